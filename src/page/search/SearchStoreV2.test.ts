/*
 * Runs the search store against spied service and storage methods, so no request leaves the test.
 * The cases follow a user's path: opening the screen, tapping a hot key, typing, submitting and
 * failing. Most store methods start work without returning a promise, so the tests call `flush`
 * before looking at the state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SearchService } from '../../service/SearchService';
import { StorageService } from '../../service/StorageService';
import { SearchStoreV2 } from './SearchStoreV2';

/**
 * Each round waits for a timer, which lets the pending promise steps run first. Several rounds
 * cover chains such as saving the history and then reading it again.
 */
const flush = async (rounds = 20) => {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
/**
 * `rows(3, 'old')` gives the ids old0, old1 and old2, so the tag shows which reply a row came
 * from.
 */
const rows = (n: number, tag = 'c') => Array.from({ length: n }, (_, i) => ({ id: `${tag}${i}` }));

/**
 * The default page has 10 rows, exactly the page size, which is what makes the store expect a
 * further page.
 */
function serve() {
  return {
    hot: vi.spyOn(SearchService, 'whiteListHotSearch').mockResolvedValue({
      code: '1',
      message: '',
      data: [{ lexicon: { id: 'lx1', name: '感冒' } }],
    }),
    suggest: vi.spyOn(SearchService, 'whiteListSearchSuggest').mockResolvedValue([{ id: 'lx2', name: '感冒灵' }]),
    search: vi
      .spyOn(SearchService, 'graySearchContent')
      .mockResolvedValue({ code: '1', message: '', totalCount: 12, data: rows(10) }),
    save: vi.spyOn(StorageService, 'saveSearchHistory').mockResolvedValue(undefined),
    load: vi.spyOn(StorageService, 'loadSearchKeyHistory').mockResolvedValue([{ id: null, name: '旧' }]),
  };
}

/**
 * The result type differs from the other two, so the check of the search body proves that the
 * right option was sent.
 */
const options = { searchKeyRecommendType: 'DRUG', searchKeySuggestType: 'DRUG', searchResultType: 'COMMENT' };

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the review search store', () => {
  it('loads hot keys and history; a tapped hot key searches by its id and is written into the bar', async () => {
    const api = serve();
    const store = new SearchStoreV2(options);
    // The bar echoes the written text back into the store, as a text field does on change. The
    // store has to swallow this echo, or it would drop the chosen label and ask for suggestions.
    const bar = { setText: vi.fn((text: string) => store.updateSearchKey(text)) };
    store.setupSB(bar);
    store.loadData();
    await flush();
    expect(api.hot.mock.calls[0]?.[0]).toEqual({ type: 'DRUG', pageNo: 1, pageSize: 10 });
    expect(store.getRecommendSearchKeys[0]?.lexicon?.name).toBe('感冒');
    expect(store.getSearchHistory).toEqual([{ id: null, name: '旧' }]);

    store.updateSearchLabel({ id: 'lx1', name: '感冒' });
    await flush();
    expect(bar.setText).toHaveBeenCalledWith('感冒');
    expect(api.suggest).not.toHaveBeenCalled();
    // `name` is null because a label with an id leaves `searchKey` unset; the id alone identifies
    // the search.
    expect(api.search.mock.calls[0]?.[0]).toEqual({
      name: null,
      lexiconId: 'lx1',
      type: 'COMMENT',
      pageNo: 1,
      pageSize: 10,
    });
    expect(api.save).toHaveBeenCalledWith({ id: 'lx1', name: '感冒' });
    expect(store.getSearchResultVisible).toBe(true);
    expect(store.hasMore).toBe(true);
    await store.loadMoreResult();
    expect(api.search.mock.calls.at(-1)?.[0]).toMatchObject({ pageNo: 2 });
  });

  it('typing shows suggestions; an empty submit sends nothing; an overtaken search never fills the list', async () => {
    const api = serve();
    const store = new SearchStoreV2(options);
    store.searchImmediate();
    expect(api.search).not.toHaveBeenCalled();
    store.updateSearchKey('感');
    await flush();
    expect(store.getSearchAssociateListVisible).toBe(true);

    let release: (() => void) | undefined;
    api.search.mockImplementationOnce(
      () => new Promise((resolve) => (release = () => resolve({ code: '1', message: '', data: rows(3, 'old') }))),
    );
    // The store calls the service before its first await, so this search takes the held reply and
    // the next one takes the empty page.
    store.searchImmediate();
    store.updateSearchKey('没有');
    api.search.mockResolvedValueOnce({ code: '1', message: '', totalCount: 0, data: [] });
    store.searchImmediate();
    await flush();
    // The older reply arrives after the newer search has finished, and its three rows must not
    // show up.
    release?.();
    await flush();
    expect(store.getSearchResult).toEqual([]);
    expect(store.getSearchResultVisible).toBe(true);
    expect(api.save).toHaveBeenCalledWith({ id: null, name: '没有' });
  });

  it('a failed search leaves the previous results', async () => {
    const api = serve();
    const store = new SearchStoreV2(options);
    store.updateSearchKey('感冒');
    store.searchImmediate();
    await flush();
    // From here on each search rejects, so the 10 rows checked below can only be those of the
    // first search.
    api.search.mockRejectedValue(new Error('网络错误，请检查网络！'));
    store.searchImmediate();
    await flush();
    expect(store.getSearchResult).toHaveLength(10);
  });
});
