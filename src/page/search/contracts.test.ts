/*
 * Feeds the documented replies of the search operations to the store and checks what its getters
 * return. A second group passes malformed aggregate replies straight to `toAggregateResult`,
 * without a store or request.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { answer, settle } from '../../store/test/apiMock';
import { serveFakeApi } from '../../test/apiServer';
import { searchContracts as C } from './contracts.testkit';
import { SearchStoreV2, aggregateMatchCount, toAggregateResult } from '../../content/search/SearchStoreV2';

serveFakeApi();

const released: SearchStoreV2[] = [];
/**
 * Registers a store for release after the test, also when an assertion fails halfway.
 */
const keep = (store: SearchStoreV2): SearchStoreV2 => {
  released.push(store);
  return store;
};
afterEach(() => {
  // `splice(0)` empties the list while handing over its stores, so none is released twice.
  for (const s of released.splice(0)) s.release();
});

describe('the search store reads the documented replies', () => {
  it('hot keys from `data`, suggestions from a bare list, a typed page from `data` with its total', async () => {
    answer('whiteListHotSearch', C.whiteListHotSearch.reply);
    answer('whiteListSearchSuggest', C.whiteListSearchSuggest.reply);
    answer('graySearchContent', C.graySearchTyped.reply);
    const store = keep(
      new SearchStoreV2({ searchKeyRecommendType: 'DRUG', searchKeySuggestType: 'DRUG', searchResultType: 'ARTICLE' }),
    );
    await store.loadHotSearchKey();
    // Setting only the key starts no request, so each load below is started and awaited by the
    // test itself.
    store.updateSearchKeyOnly('感');
    await store.loadAssociateKeys();
    store.updateSearchKeyOnly('感冒');
    await store.loadResult(true);
    await settle();
    expect(store.getRecommendSearchKeys.map((k) => k.lexicon?.name)).toEqual(['感冒']);
    expect(store.getSuggestionKeys.map((k) => k.name)).toEqual(['感冒']);
    expect(store.getSearchResult).toEqual([{ id: 'a1001', title: '感冒用药' }]);
    expect(store.totalResultCount).toBe(1);
  });

  it('an aggregate search reads a count and a list per kind', async () => {
    answer('graySearchContent', C.graySearchAggregate.reply);
    // No options means no result type, which is how the aggregate search is asked for.
    const store = keep(new SearchStoreV2());
    store.updateSearchKeyOnly('感冒');
    await store.loadResult(true);
    // The reply counts one match for each of five kinds, so the sum is 5.
    expect(aggregateMatchCount(store.getAggregateResult)).toBe(5);
    expect(store.getAggregateResult?.pharmacist_data).toEqual([{ id: 'p2001', name: '王药师' }]);
  });
});

describe('bad shapes in search replies', () => {
  // Numeric text is accepted, "2" and "1" adding up to 3. An object, NaN and "1e400", which
  // overflows to Infinity, each count as 0. In the last case the count of 1 stands although its
  // list is unusable.
  it.each([
    ['counts sent as text', { note_totalCount: '2', drug_totalCount: '1' }, 3],
    ['counts of other kinds', { note_totalCount: { n: 2 }, drug_totalCount: '1e400', article_totalCount: NaN }, 0],
    ['lists that are no lists', { note_data: { id: 'n1' }, note_totalCount: 1 }, 1],
  ])('aggregate, %s', (_name, reply, count) => {
    const result = toAggregateResult(reply);
    expect(aggregateMatchCount(result)).toBe(count);
    // Holds in each case: `note_data` is either absent or no array, and both become an empty list.
    expect(result.note_data).toEqual([]);
  });
});
