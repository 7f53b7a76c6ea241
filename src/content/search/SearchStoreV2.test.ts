/*
 * Drives the search store through its public methods and checks the requests it sends, the lists
 * it exposes and the history it saves. Service calls are replaced by spies, and some tests hold a
 * reply back and release it late to prove that an overtaken answer is dropped. The history tests
 * use the real StorageService instead, because the list is shared between stores. Stores come in
 * two kinds: one with a result type fills a paged list, and one without fills a single aggregate
 * record. Store methods often start work without returning a promise, so tests wait with flush
 * before they look.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SearchService } from '../../service/SearchService';
import { StorageService } from '../../service/StorageService';
import { SearchStoreV2 } from './SearchStoreV2';

/**
 * Waits 20 timer turns by default, so chains of promises started by the store can settle. It needs
 * real timers; with faked ones it would hang.
 */
const flush = async (rounds = 20) => {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
/**
 * Ids run from tag0 upwards, so rows(3, 'old') gives old0 to old2. The tag tells a late reply from
 * a current one.
 */
const rows = (n: number, tag = 'c') => Array.from({ length: n }, (_, i) => ({ id: `${tag}${i}` }));

/**
 * Replaces the three search requests and the two history calls with successful replies. The search
 * reply holds 10 rows, a full page, so a store reports more to load by default. The returned spies
 * let a test override one reply or count its calls.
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
 * Three different roles for a type: hot keys, suggestions and results. The result type differs
 * from the other two, so a mix-up would show in the request bodies.
 */
const options = { searchKeyRecommendType: 'DRUG', searchKeySuggestType: 'DRUG', searchResultType: 'COMMENT' };

// Puts the real services back, which the history tests need in order to reach StorageService.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the review search store', () => {
  it('loads hot keys and history; a tapped hot key searches by its id and is written into the bar', async () => {
    const api = serve();
    const store = new SearchStoreV2(options);
    // Acts like a search bar whose setText reports the new text back to the store. The test then
    // shows that this echo asks for no suggestions.
    const bar = { setText: vi.fn((text: string) => store.updateSearchKey(text)) };
    store.setupSB(bar);
    store.loadData();
    await flush();
    expect(api.hot.mock.calls[0]?.[0]).toEqual({ type: 'DRUG', pageNo: 1, pageSize: 10 });
    expect(store.getRecommendSearchKeys[0]?.lexicon?.name).toBe('感冒');
    expect(store.getSearchHistory).toEqual([{ id: null, name: '旧' }]);

    // An entry with an id is searched by lexiconId, and the name in the request stays null
    // although the bar now shows 感冒.
    store.updateSearchLabel({ id: 'lx1', name: '感冒' });
    await flush();
    expect(bar.setText).toHaveBeenCalledWith('感冒');
    expect(api.suggest).not.toHaveBeenCalled();
    expect(api.search.mock.calls[0]?.[0]).toEqual({
      name: null,
      lexiconId: 'lx1',
      type: 'COMMENT',
      pageNo: 1,
      pageSize: 10,
    });
    expect(api.save).toHaveBeenCalledWith({ id: 'lx1', name: '感冒' });
    expect(store.getSearchResultVisible).toBe(true);
    // The page brought 10 rows for a page size of 10, so a second page may exist.
    expect(store.hasMore).toBe(true);
    await store.loadMoreResult();
    expect(api.search.mock.calls.at(-1)?.[0]).toMatchObject({ pageNo: 2 });
  });

  it('typing shows suggestions; an empty submit sends nothing; an overtaken search never fills the list', async () => {
    const api = serve();
    const store = new SearchStoreV2(options);
    // No key has been set yet, so the submit must not reach the service.
    store.searchImmediate();
    expect(api.search).not.toHaveBeenCalled();
    store.updateSearchKey('感');
    await flush();
    expect(store.getSearchAssociateListVisible).toBe(true);

    // Keeps the first search open. The second one, for 没有, answers first with no rows, and the
    // release afterwards delivers old0 to old2, which must not appear.
    let release: (() => void) | undefined;
    api.search.mockImplementationOnce(
      () => new Promise((resolve) => (release = () => resolve({ code: '1', message: '', data: rows(3, 'old') }))),
    );
    store.searchImmediate();
    store.updateSearchKey('没有');
    api.search.mockResolvedValueOnce({ code: '1', message: '', totalCount: 0, data: [] });
    store.searchImmediate();
    await flush();
    release?.();
    await flush();
    expect(store.getSearchResult).toEqual([]);
    expect(store.getSearchResultVisible).toBe(true);
    expect(api.save).toHaveBeenCalledWith({ id: null, name: '没有' });
  });

  // The same key is searched twice. The second request fails, and the 10 rows of the first stay in
  // the list.
  it('a failed search leaves the previous results', async () => {
    const api = serve();
    const store = new SearchStoreV2(options);
    store.updateSearchKey('感冒');
    store.searchImmediate();
    await flush();
    api.search.mockRejectedValue(new Error('网络错误，请检查网络！'));
    store.searchImmediate();
    await flush();
    expect(store.getSearchResult).toHaveLength(10);
  });
});

/**
 * A store for one result type, whose rows land in getSearchResult and can be paged.
 */
const typed = (type: string, extra: object = {}) => new SearchStoreV2({ searchResultType: type, ...extra });
/**
 * No result type is given, so the reply is kept whole and read through getAggregateResult.
 */
const global = () => new SearchStoreV2({ searchKeyRecommendType: null, searchKeySuggestType: null });

describe('the search history shared by every search store', () => {
  // Each case starts from a saved 旧 entry and states the whole history expected after the action,
  // newest first.
  it.each([
    {
      name: 'a submitted text goes first with no id',
      act: (s: SearchStoreV2) => {
        s.updateSearchKey('X');
        s.searchImmediate();
      },
      history: [
        { id: null, name: 'X' },
        { id: null, name: '旧' },
      ],
    },
    {
      name: 'a tapped lexicon entry keeps its id',
      act: (s: SearchStoreV2) => s.updateSearchLabel({ id: 'lx9', name: 'X' }),
      history: [
        { id: 'lx9', name: 'X' },
        { id: null, name: '旧' },
      ],
    },
    {
      name: 'a text of blanks is a key',
      // Three blanks are not trimmed: they are searched and saved as they are, unlike an empty
      // text.
      act: (s: SearchStoreV2) => {
        s.updateSearchKey('   ');
        s.searchImmediate();
      },
      history: [
        { id: null, name: '   ' },
        { id: null, name: '旧' },
      ],
    },
    {
      name: 'an empty submit saves nothing',
      act: (s: SearchStoreV2) => {
        s.updateSearchKey('');
        s.searchImmediate();
      },
      history: [{ id: null, name: '旧' }],
    },
  ])('$name', async ({ act, history }) => {
    const search = vi.spyOn(SearchService, 'graySearchContent').mockResolvedValue({ code: '1', message: '', data: [] });
    vi.spyOn(SearchService, 'whiteListHotSearch').mockResolvedValue({ code: '1', message: '', data: [] });
    vi.spyOn(SearchService, 'whiteListSearchSuggest').mockResolvedValue([]);
    // Storage outlives a single test, so it is emptied before 旧 is seeded. Without this, entries
    // of an earlier case would show up in the expected list.
    await StorageService.clearAllData();
    await StorageService.saveSearchHistory({ id: null, name: '旧' });
    const store = global();
    store.loadData();
    await flush();
    act(store);
    await flush();
    expect(store.getSearchHistory).toEqual(history);
    // All entries but the seeded 旧 come from the action, so the length minus one is the number of
    // searches: 2 - 1 = 1 after a submit, 1 - 1 = 0 after an empty one.
    expect(search).toHaveBeenCalledTimes(history.length - 1);
  });

  // X is first tapped with the id lx9, then Y and X are typed. The second X moves the existing
  // entry to the front and does not replace its id with null, so the list holds two entries and
  // not three.
  it('a later typed text keeps the id of the tapped entry; all stores read one list; a logout removes it', async () => {
    vi.spyOn(SearchService, 'graySearchContent').mockResolvedValue({ code: '1', message: '', data: [] });
    vi.spyOn(SearchService, 'whiteListHotSearch').mockResolvedValue({ code: '1', message: '', data: [] });
    vi.spyOn(SearchService, 'whiteListSearchSuggest').mockResolvedValue([]);
    await StorageService.clearAllData();
    const first = global();
    first.updateSearchLabel({ id: 'lx9', name: 'X' });
    await flush();
    first.updateSearchKey('Y');
    first.searchImmediate();
    first.updateSearchKey('X');
    first.searchImmediate();
    await flush();
    // A store with other types reads the same history, which shows that the list is not kept per
    // type.
    const articles = new SearchStoreV2({ searchKeyRecommendType: 'LABEL', searchResultType: 'ARTICLE' });
    articles.loadData();
    await flush();
    expect(articles.getSearchHistory).toEqual([
      { id: 'lx9', name: 'X' },
      { id: null, name: 'Y' },
    ]);
    await StorageService.clearAllData();
    const afterLogin = global();
    afterLogin.loadData();
    await flush();
    expect(afterLogin.getSearchHistory).toEqual([]);
  });

  it('clearing empties the history at once and for the next store', async () => {
    await StorageService.clearAllData();
    await StorageService.saveSearchHistory({ id: null, name: 'A' });
    vi.spyOn(SearchService, 'whiteListHotSearch').mockResolvedValue({ code: '1', message: '', data: [] });
    const store = global();
    store.loadData();
    await flush();
    expect(store.getSearchHistory).toHaveLength(1);
    // The store's own list is checked without a flush, so it has to be emptied synchronously. The
    // second store then proves that the saved list is gone too.
    store.clearSearchHistory();
    expect(store.getSearchHistory).toEqual([]);
    const next = global();
    next.loadData();
    await flush();
    expect(next.getSearchHistory).toEqual([]);
  });
});

describe('typing and tapping', () => {
  it('an emptied key hides overlay and results and clears them; a key asks for suggestions per keystroke', async () => {
    const api = serve();
    // An aggregate reply carries its counts and rows under prefixed names such as
    // pharmacist_totalCount, not as totalCount and data.
    api.search.mockResolvedValue({ code: '1', message: '', pharmacist_totalCount: 1, pharmacist_data: [{ id: 'p' }] });
    const store = global();
    store.updateSearchKey('感');
    store.updateSearchKey('感冒');
    await flush();
    // Two keystrokes give two requests in typing order; there is no delay that merges them. The
    // type is null because this store was made without one.
    expect(api.suggest.mock.calls.map((c) => c[0])).toEqual([
      { keyword: '感', type: null },
      { keyword: '感冒', type: null },
    ]);
    expect(store.getSearchAssociateListVisible).toBe(true);
    store.searchImmediate();
    await flush();
    expect(store.getAggregateResult?.pharmacist_totalCount).toBe(1);
    // Typing again keeps the held aggregate record under the overlay.
    store.updateSearchKey('感冒药');
    // A changed key alone does not discard the results. They go when the key becomes empty,
    // together with the suggestions and the overlay.
    expect(store.getSearchResultVisible).toBe(true);
    store.updateSearchKey('');
    expect(store.getSearchResultVisible).toBe(false);
    expect(store.getSearchAssociateListVisible).toBe(false);
    expect(store.getAggregateResult).toBeNull();
    expect(store.getSuggestionKeys).toEqual([]);
  });

  // An empty reply leaves the overlay closed, even though the key is not empty.
  it.each([
    { reply: [], overlay: false },
    { reply: [{ name: '感冒灵' }], overlay: true },
  ])('the overlay shows only for a non-empty reply ($reply.length)', async ({ reply, overlay }) => {
    const api = serve();
    api.suggest.mockResolvedValue(reply);
    const store = global();
    store.updateSearchKey('感');
    await flush();
    expect(store.getSearchAssociateListVisible).toBe(overlay);
  });

  // The typed 感 stays the key and the tapped entry becomes the label. The request then carries
  // both, as name and lexiconId.
  it('an entry with an id becomes the label and leaves the typed key; both travel together', async () => {
    const api = serve();
    const store = typed('ARTICLE', { searchKeyRecommendType: 'LABEL' });
    store.updateSearchKey('感');
    store.updateSearchLabel({ id: 'lx2', name: '感冒灵' });
    await flush();
    expect(store.searchKey).toBe('感');
    expect(api.search.mock.calls[0]?.[0]).toMatchObject({ name: '感', lexiconId: 'lx2', type: 'ARTICLE' });
  });

  // With justFetchResult a tap merely records its choice: an entry with an id sets the label, one
  // without sets the key. The later loadData sends the two together.
  it('a store that only fetches results sends and saves nothing on a tap', async () => {
    const api = serve();
    const store = typed('NOTE', { justFetchResult: true });
    store.updateSearchLabel({ id: 'lx2', name: '感冒灵' });
    store.updateSearchLabel({ id: null, name: '头痛' });
    await flush();
    expect(store.searchLabel).toEqual({ id: 'lx2', name: '感冒灵' });
    expect(store.searchKey).toBe('头痛');
    expect(api.search).not.toHaveBeenCalled();
    expect(api.save).not.toHaveBeenCalled();
    store.loadData();
    await flush();
    expect(api.search.mock.calls[0]?.[0]).toMatchObject({ name: '头痛', lexiconId: 'lx2', type: 'NOTE' });
  });

  // The hot count goes 1 after the first page, still 1 after page 2, and 2 after a first page that
  // fails.
  it('hot keys are reloaded after each first page, also a failed one, not after a next page', async () => {
    const api = serve();
    const store = typed('DRUG', { searchKeyRecommendType: 'DRUG' });
    store.updateSearchKey('感冒');
    await store.loadResult(true);
    expect(api.hot).toHaveBeenCalledTimes(1);
    await store.loadMoreResult();
    expect(api.hot).toHaveBeenCalledTimes(1);
    api.search.mockRejectedValueOnce(new Error('x'));
    await store.loadResult(true);
    expect(api.hot).toHaveBeenCalledTimes(2);
  });
});

describe('paging and failures', () => {
  // The length of the page decides, not the total: 9 rows mean the end although the reply reports
  // 40.
  it.each([
    { size: 10, more: true },
    { size: 9, more: false },
  ])('a page of $size rows: more $more', async ({ size, more }) => {
    const api = serve();
    api.search.mockResolvedValue({ code: '1', message: '', totalCount: 40, data: rows(size) });
    const store = typed('DRUG', { justFetchResult: true });
    store.updateSearchKeyOnly('感冒');
    await store.loadResult(true);
    expect(store.hasMore).toBe(more);
    expect(store.totalResultCount).toBe(40);
    await store.loadMoreResult();
    expect(api.search).toHaveBeenCalledTimes(more ? 2 : 1);
    // Both pages carry the same ids c0 to c9, and the list still grows to 20, so rows are appended
    // without being merged by id.
    if (more) expect(store.getSearchResult).toHaveLength(size * 2);
  });

  it('a failed page 2 counts no page; a refresh clears the retry; a failure overtaken by a refresh is dropped', async () => {
    const api = serve();
    const store = typed('DRUG', { justFetchResult: true });
    store.updateSearchKeyOnly('感冒');
    await store.loadResult(true);
    api.search.mockRejectedValueOnce(new Error('网络错误'));
    await store.loadMoreResult();
    expect(store.loadMoreFailed).toBe(true);
    expect(store.getSearchResult).toHaveLength(10);
    await store.loadResult(true);
    expect(store.loadMoreFailed).toBe(false);
    expect(store.getSearchResult).toHaveLength(10);

    // Keeps the reject function of the next request, so that page 2 can fail after the refresh has
    // started.
    let fail: (reason: Error) => void = () => undefined;
    api.search.mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)));
    const more = store.loadMoreResult();
    // The refresh starts while page 2 is open. The failure that follows belongs to an outdated
    // request and must not raise loadMoreFailed.
    const refresh = store.loadResult(true);
    fail(new Error('网络错误'));
    await Promise.all([more, refresh]);
    expect(store.loadMoreFailed).toBe(false);
    await store.loadMoreResult();
    // The sequence is first load 1, failed 2, refresh 1, overtaken 2, refresh 1, then 2 again. A
    // failed or overtaken page does not move the counter on, otherwise a 3 would appear.
    expect(api.search.mock.calls.map(([body]) => (body as { pageNo: number }).pageNo)).toEqual([1, 2, 1, 2, 1, 2]);
    expect(store.getSearchResult).toHaveLength(20);
  });

  // The aggregate record has no next page, so the single call is the first load.
  it('an aggregate load-more sends nothing', async () => {
    const api = serve();
    const store = global();
    store.updateSearchKeyOnly('感冒');
    await store.loadResult(true);
    await store.loadMoreResult();
    expect(api.search).toHaveBeenCalledTimes(1);
  });

  // All three lists are filled first, then one request is made to fail and its action repeated.
  // The other two services keep answering.
  it.each(['hot', 'suggest', 'search'] as const)('a failed %s request keeps the lists and the key', async (which) => {
    const api = serve();
    const store = new SearchStoreV2(options);
    store.loadData();
    store.updateSearchKey('感冒');
    store.searchImmediate();
    await flush();
    const before = {
      hot: store.getRecommendSearchKeys,
      suggest: store.getSuggestionKeys,
      result: store.getSearchResult,
    };
    api[which].mockRejectedValue(new Error('网络错误'));
    if (which === 'hot') await store.loadHotSearchKey();
    if (which === 'suggest') store.updateSearchKey('感冒');
    if (which === 'search') store.searchImmediate();
    await flush();
    expect(store.getRecommendSearchKeys).toEqual(before.hot);
    expect(store.getSearchResult).toEqual(before.result);
    expect(store.searchKey).toBe('感冒');
    // Rows are still held, so the failure is not reported as an empty, failed page. The next test
    // shows the opposite case.
    expect(store.resultFailed).toBe(false);
  });

  // The result area becomes visible although nothing was loaded, so there is a place to offer the
  // retry. loadResult(true) then clears the failure and fills the list.
  it('a failed first page with nothing held offers a retry that loads it', async () => {
    const api = serve();
    api.search.mockRejectedValueOnce(new Error('网络错误'));
    const store = typed('ARTICLE', { searchKeyRecommendType: 'LABEL' });
    store.updateSearchKey('感冒');
    store.searchImmediate();
    await flush();
    expect(store.resultFailed).toBe(true);
    expect(store.getSearchResultVisible).toBe(true);
    await store.loadResult(true);
    expect(store.resultFailed).toBe(false);
    expect(store.getSearchResult).toHaveLength(10);
  });

  it('out-of-order suggestion and result replies: only the latest is applied', async () => {
    const api = serve();
    // Holds one resolve function per keyword, so the test can answer 感冒 before the older 感.
    const pending: Record<string, (v: unknown) => void> = {};
    api.suggest.mockImplementation(
      (body) => new Promise((resolve) => (pending[(body as { keyword: string }).keyword] = resolve)),
    );
    const store = global();
    store.updateSearchKey('感');
    store.updateSearchKey('感冒');
    pending['感冒']?.([{ name: '感冒灵' }]);
    await flush();
    pending['感']?.([{ name: '感谢' }]);
    await flush();
    expect(store.getSuggestionKeys).toEqual([{ name: '感冒灵' }]);

    const results: ((v: never) => void)[] = [];
    api.search.mockImplementation(() => new Promise((resolve) => results.push(resolve)));
    store.searchImmediate();
    store.updateSearchKey('头痛');
    store.searchImmediate();
    // The newer search, at index 1, is answered first with a count of 2. The older reply with 7
    // arrives afterwards and must not overwrite it.
    results[1]?.({ code: '1', drug_totalCount: 2 } as never);
    await flush();
    results[0]?.({ code: '1', drug_totalCount: 7 } as never);
    await flush();
    expect(store.getAggregateResult?.drug_totalCount).toBe(2);
  });

  it('a typed store started over drops its pending reply and reloads when shown', async () => {
    const api = serve();
    const store = typed('PHARMACIST', { justFetchResult: true });
    store.updateSearchKeyOnly('甲');
    await store.loadResult(true);
    // Rows are already held, so the call sends nothing.
    store.loadDataIfEmpty();
    expect(api.search).toHaveBeenCalledTimes(1);
    let late: ((v: never) => void) | undefined;
    api.search.mockImplementationOnce(() => new Promise((resolve) => (late = resolve)));
    void store.loadResult(true);
    store.updateSearchKeyOnly('乙');
    // After this the open request for 甲 no longer counts, and its late rows old0 and old1 are
    // ignored. The rows already held stay in the list until the next load.
    store.startOver();
    late?.({ code: '1', data: rows(2, 'old') } as never);
    await flush();
    expect(store.getSearchResult[0]).toEqual({ id: 'c0' });
    // The list is not empty here, yet the request goes out, because the store was marked stale.
    // Loading with the new key 乙 clears that mark.
    store.loadDataIfEmpty();
    await flush();
    expect(api.search.mock.calls.at(-1)?.[0]).toMatchObject({ name: '乙' });
    expect(store.stale).toBe(false);
  });

  it('a tab shown while its first page is on its way asks for it only once', async () => {
    const api = serve();
    const store = typed('PHARMACIST', { justFetchResult: true });
    store.updateSearchKeyOnly('甲');
    let answer: ((v: never) => void) | undefined;
    api.search.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    store.loadData();
    // The list is still empty at this point, so the pending first page is what must hold back a
    // second request.
    store.loadDataIfEmpty();
    expect(api.search).toHaveBeenCalledTimes(1);
    answer?.({ code: '1', totalCount: 1, data: rows(1) } as never);
    await flush();
    expect(store.getSearchResult).toEqual([{ id: 'c0' }]);
  });
});
