/*
 * Drives the three favourites stores against spied APIService methods and checks the page numbers
 * asked, the rows kept and the loading state after success, emptiness and failure. The article
 * store's load calls return nothing to await, so its tests call flush() before asserting, while
 * the other two stores are mostly awaited directly. One table then runs the same failed-page-2
 * scenario over all three stores. The last block checks how reply ids turn into text keys, which
 * is what tag selection is stored under.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LOADING_STATE } from '../../constant';
import { APIService } from '../../service/APIService';
import { FavArticleListStore, type FavArticle } from './FavArticleListStore';
import { MedicineCategoryStore } from './MedicineCategoryStore';
import { MyPharmacistStore } from './MyPharmacistStore';
import { deferred, fakeAccount, flush, pageOf } from './fav.testkit';
import { idKey } from './favouriteReplies';
import { MAX_REPLY_DEPTH } from '../../util/replyDepth';
import { nested } from '../../util/replyValues.testkit';

/**
 * Ids count up from `from`, so articles(2, 11) gives a11 and a12 and continues articles(10), which
 * ends at a10.
 */
const articles = (n: number, from = 1): FavArticle[] =>
  Array.from({ length: n }, (_, i) => ({ id: `a${String(from + i)}`, title: `文章${String(from + i)}` }));
/**
 * The prefix keeps pages apart: rows(10, 'p') runs p1 to p10 and rows(10, 'q') runs q1 to q10.
 */
const rows = (n: number, prefix: string) => Array.from({ length: n }, (_, i) => ({ id: `${prefix}${String(i + 1)}` }));

// The spies sit on the shared APIService object and the account outlives a test, so both are reset
// or they would leak into the next case.
afterEach(() => {
  vi.restoreAllMocks();
  fakeAccount(undefined);
});

/**
 * By default page 1 is full (10 rows) and page 2 is short (2 rows), which covers both sides of the
 * load-more rule. Tags get an empty list because loadData() asks for them along with the articles.
 */
function articleStore(pages: Record<number, unknown> = { 1: pageOf(articles(10)), 2: pageOf(articles(2, 11)) }) {
  const list = vi
    .spyOn(APIService, 'getMyListArticleList')
    .mockImplementation(({ pageNo }) => Promise.resolve(pages[Number(pageNo)] as never));
  const tags = vi.spyOn(APIService, 'listUserTagLabel').mockResolvedValue([]);
  const store = new FavArticleListStore();
  store.showAsStaticPage();
  return { store, list, tags };
}

describe('the collected articles store', () => {
  it('loads page 1 with no tags, keeps load-more after 10 and ends it after fewer', async () => {
    const { store, list, tags } = articleStore();
    store.loadData();
    // Checked before any flush: the store must count as loading as soon as loadData() returns, not
    // only once a reply arrives.
    expect(store.favArticleLoaded).toBe(false);
    await flush();
    expect(list).toHaveBeenLastCalledWith({ tagIds: [], pageNo: 1, pageSize: 10 });
    expect(tags).toHaveBeenCalledTimes(1);
    // Ten rows for a page size of 10 is a full page, so another page is assumed to exist.
    expect([store.getDataSource.length, store.hasMore, store.favArticleLoaded]).toEqual([10, true, true]);
    // The second call comes while page 2 is still on its way and must not send another request,
    // hence the page numbers [1, 2] below.
    store.loadMore();
    store.loadMore();
    await flush();
    expect(list.mock.calls.map(([body]) => body.pageNo)).toEqual([1, 2]);
    // 10 + 2 rows make 12, and a page of 2 is shorter than 10, so paging ends.
    expect([store.getDataSource.length, store.hasMore]).toEqual([12, false]);
    store.release();
  });

  it.each([
    ['a failed first page', [new Error('网络错误'), undefined]],
    ['a reply without a list', [{ code: '1', message: '成功' }, undefined]],
  ])('%s: the error state; retry reloads from page 1 and nothing is lost or doubled', async (_name, failures) => {
    // failures is indexed by pageNo - 1, so page 1 reads entry 0. An Error becomes a rejection;
    // any other truthy entry is delivered as a successful reply, which fetchPage refuses because
    // it holds no list. An undefined entry falls through to the normal page.
    const { store, list } = articleStore();
    list.mockImplementation(({ pageNo }) => {
      const failure = failures[Number(pageNo) - 1];
      if (failure instanceof Error) return Promise.reject(failure);
      if (failure) return Promise.resolve(failure as never);
      return Promise.resolve(pageOf(Number(pageNo) === 1 ? articles(10) : articles(2, 11)) as never);
    });
    store.loadData();
    await flush();
    if (store.isLoadingSuccess()) {
      store.loadMore();
      await flush();
    }
    expect(store.getCurrentLoadingState()).toBe(LOADING_STATE.ERROR);
    // favArticleLoaded only says that no request is running, so it is true after a failure too.
    expect(store.favArticleLoaded).toBe(true);

    list.mockImplementation(({ pageNo }) =>
      Promise.resolve(pageOf(Number(pageNo) === 1 ? articles(10) : articles(2, 11)) as never),
    );
    // Retry and a further load are started back to back; the ids below must be a1 to a10 once
    // each, whichever of the overlapping loads supplies them.
    store.onRetry();
    store.loadData();
    await flush();
    expect(list).toHaveBeenLastCalledWith(expect.objectContaining({ pageNo: 1 }));
    expect(store.isLoadingSuccess()).toBe(true);
    expect(store.getDataSource.map((a) => a.id)).toEqual(articles(10).map((a) => a.id));
    store.release();
  });

  it('a chip tap reloads with the selected ids in the order first tapped; labels keep their selection', async () => {
    const { store, list, tags } = articleStore();
    // One numeric and one text id, to show that each goes back to the server in the type it came
    // in.
    tags.mockResolvedValue([
      { id: 7, name: '高血压' },
      { id: 'b', name: '感冒' },
    ]);
    store.loadData();
    await flush();
    // No labels were shown before the first tag reply, so updateFilterLabels runs with keep false
    // and selects nothing.
    expect(store.filterLabels.map((l) => l.selected)).toEqual([false, false]);

    // The second chip is tapped first. tagIdMap iterates in insertion order, so the request
    // carries ['b', 7] although 7 is displayed first.
    store.onFilterLabelTap(store.filterLabels[1]!);
    await flush();
    store.onFilterLabelTap(store.filterLabels[0]!);
    await flush();
    expect(list).toHaveBeenLastCalledWith({ tagIds: ['b', 7], pageNo: 1, pageSize: 10 });
    // The next tag reply sends the id as text: still the same tag, still selected.
    tags.mockResolvedValue([
      { id: '7', name: '高血压' },
      { id: 'b', name: '感冒' },
    ]);
    // Tapping 'b' again sets its entry to false, leaving [7]. The request still holds the number
    // although the new labels say '7', because tagIdValues keeps the value seen at the tap.
    store.onFilterLabelTap(store.filterLabels[1]!);
    await flush();
    expect(list).toHaveBeenLastCalledWith({ tagIds: [7], pageNo: 1, pageSize: 10 });
    // Labels were present, so keep is true; '7' and 7 share one key and the chip stays selected
    // after the reload.
    expect(store.filterLabels.map((l) => l.selected)).toEqual([true, false]);
    // One initial load plus one reload for each of the three taps.
    expect(list).toHaveBeenCalledTimes(4);
    store.release();
  });

  it('two quick chip taps: the second selection wins even when the first reply comes last', async () => {
    const { store, list, tags } = articleStore();
    tags.mockResolvedValue([
      { id: 't1', name: '一' },
      { id: 't2', name: '二' },
    ]);
    store.loadData();
    await flush();
    // Promises settled by hand let the test answer the two requests in reverse order.
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    // Once-values are used up in call order: the first tap's request waits on first, the second's
    // on second.
    list.mockReturnValueOnce(first.promise as never).mockReturnValueOnce(second.promise as never);
    // The reaction runs as each tap's action ends, so the taps send two requests rather than one
    // merged one. The labels are read again for the second tap because the first replaced the
    // array.
    store.onFilterLabelTap(store.filterLabels[0]!);
    store.onFilterLabelTap(store.filterLabels[1]!);
    await flush();
    expect(list.mock.calls.slice(-2).map(([body]) => body.tagIds)).toEqual([['t1'], ['t1', 't2']]);
    second.resolve(pageOf(articles(1, 200)));
    await flush();
    // The outdated reply (a100 to a102) lands last and must be dropped, leaving a200 from the
    // newer selection.
    first.resolve(pageOf(articles(3, 100)));
    await flush();
    expect(store.getDataSource.map((a) => a.id)).toEqual(['a200']);
    expect(store.favArticleLoaded).toBe(true);
    store.release();
  });

  it('a failed tag request is only logged and leaves the chips', async () => {
    // Replacing console.log keeps the output quiet and lets the logged message be asserted.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { store, tags } = articleStore();
    tags.mockResolvedValue([{ id: 't1', name: '一' }]);
    store.loadData();
    await flush();
    tags.mockRejectedValue(new Error('网络错误'));
    // The labels fail this time while the articles still load, so the list must end in success
    // with the old chip in place.
    store.loadData();
    await flush();
    expect(store.filterLabels.map((l) => l.name)).toEqual(['一']);
    expect(store.isLoadingSuccess()).toBe(true);
    expect(log).toHaveBeenCalledWith('listUserTagLabel failed:', '网络错误');
    store.release();
  });

  it('released, it stops reloading on selection changes', async () => {
    const { store, list, tags } = articleStore();
    tags.mockResolvedValue([{ id: 't1', name: '一' }]);
    store.loadData();
    await flush();
    store.release();
    // The tap still updates the selection, but release has disposed the reaction that would turn
    // it into a request, so the count stays at 1.
    store.onFilterLabelTap(store.filterLabels[0]!);
    await flush();
    expect(list).toHaveBeenCalledTimes(1);
  });
});

describe('the followed pharmacists store', () => {
  // Replies are queued in order, and a second one makes the test load another page. A reply
  // without a list counts as empty here, whereas the article store treats it as an error.
  it.each([
    ['10 then none', [pageOf(rows(10, 'p'), 10), pageOf([], 10)], LOADING_STATE.SUCCESS, 10, false],
    ['none at all', [pageOf([], 0)], LOADING_STATE.EMPTY, 0, false],
    ['a reply without total or list', [{ code: '1', message: '成功' }], LOADING_STATE.EMPTY, 0, false],
  ])('%s', async (_name, replies, state, count, hasMore) => {
    const list = vi.spyOn(APIService, 'getMyPharmacistList');
    for (const r of replies) list.mockResolvedValueOnce(r);
    const store = new MyPharmacistStore();
    await store.refresh();
    if (replies.length > 1) {
      // hasMore is true although the total of 10 is already reached: the full page decides, and
      // only the empty page 2 ends the list.
      expect(store.hasMore).toBe(true);
      await store.loadMore();
    }
    expect(list).toHaveBeenNthCalledWith(1, null, 1, 10);
    expect([store.getCurrentLoadingState(), store.getPharmacistData.length, store.hasMore]).toEqual([
      state,
      count,
      hasMore,
    ]);
  });

  it('a refresh after a later page starts from page 1', async () => {
    const list = vi
      .spyOn(APIService, 'getMyPharmacistList')
      .mockResolvedValueOnce(pageOf(rows(10, 'p'), 20))
      .mockResolvedValueOnce(pageOf(rows(10, 'q'), 20))
      .mockResolvedValueOnce(pageOf(rows(10, 'p'), 20));
    const store = new MyPharmacistStore();
    await store.refresh();
    await store.loadMore();
    expect(store.pageNo).toBe(2);
    await store.refresh();
    expect(list).toHaveBeenLastCalledWith(null, 1, 10);
    // 10 rows rather than 30: the refresh replaces both earlier pages and sets the page number
    // back to 1.
    expect([store.isLoadingSuccess(), store.getPharmacistData.length, store.pageNo]).toEqual([true, 10, 1]);
  });
});

describe('a failed later page of a favourites list', () => {
  const ids = (list: readonly object[]) => list.map((r) => (r as { id?: unknown }).id);
  // Row ids carry their page, such as p2-1, so a row shown later can be traced to the request that
  // brought it.
  const fullPage = (pageNo: number) => pageOf(rows(10, `p${String(pageNo)}-`), 30);
  it.each([
    {
      name: 'collected articles',
      spy: () => vi.spyOn(APIService, 'getMyListArticleList'),
      // The article request passes one object; the pharmacist request has the page number as its
      // second argument and the category request as its first.
      pageNoOf: (args: unknown[]) => Number((args[0] as { pageNo: unknown }).pageNo),
      make: () => {
        vi.spyOn(APIService, 'listUserTagLabel').mockResolvedValue([]);
        const store = new FavArticleListStore();
        return { store, shown: () => store.getDataSource };
      },
    },
    {
      name: 'followed pharmacists',
      spy: () => vi.spyOn(APIService, 'getMyPharmacistList'),
      pageNoOf: (args: unknown[]) => Number(args[1]),
      make: () => {
        const store = new MyPharmacistStore();
        return { store, shown: () => store.getPharmacistData };
      },
    },
    {
      name: 'followed categories',
      spy: () => {
        // The account must be set before the store loads, since a logged-out category store asks
        // for the tree instead of this list.
        fakeAccount('user');
        return vi.spyOn(APIService, 'getMyMedicineList');
      },
      pageNoOf: (args: unknown[]) => Number(args[0]),
      make: () => {
        const store = new MedicineCategoryStore(true);
        return { store, shown: () => store.getDataSource[0]?.data ?? [] };
      },
    },
  ])('$name keeps its rows, offers the retry and asks the same page again', async ({ spy, pageNoOf, make }) => {
    // The mock reads this flag at each call, so clearing it later makes page 2 succeed without
    // installing a new mock.
    let failing = true;
    const list = spy() as unknown as { mock: { calls: unknown[][] }; mockImplementation: (f: never) => void };
    list.mockImplementation(((...args: unknown[]) => {
      const pageNo = pageNoOf(args);
      return pageNo === 2 && failing ? Promise.reject(new Error('网络请求超时')) : Promise.resolve(fullPage(pageNo));
    }) as never);
    const { store, shown } = make();
    store.loadData();
    await flush();
    store.loadMore();
    await flush();
    // A failed later page does not turn the whole list into an error: page 1 stays visible, and
    // hasMore stays true so that the same page can be asked again.
    expect([store.isLoadingSuccess(), ids(shown()), store.loadMoreFailed, store.hasMore]).toEqual([
      true,
      ids(rows(10, 'p1-')),
      true,
      true,
    ]);
    failing = false;
    store.loadMore();
    await flush();
    // The failed request does not advance the page number: the retry asks page 2, not page 3, so
    // no rows are skipped.
    expect(list.mock.calls.map(pageNoOf)).toEqual([1, 2, 2]);
    expect(ids(shown())).toEqual([...ids(rows(10, 'p1-')), ...ids(rows(10, 'p2-'))]);
    expect(store.loadMoreFailed).toBe(false);
    store.release();
  });
});

describe('the followed categories store', () => {
  it('logged in: 10 then an empty page 2 that keeps the rows', async () => {
    fakeAccount('user');
    const list = vi
      .spyOn(APIService, 'getMyMedicineList')
      .mockResolvedValueOnce(pageOf(rows(10, 'c'), 10))
      .mockResolvedValueOnce(pageOf([], 10));
    const store = new MedicineCategoryStore(true);
    await store.refresh();
    expect([store.hasMore, store.getDataSource[0]?.data.length]).toEqual([true, 10]);
    await store.loadMore();
    expect(list.mock.calls).toEqual([
      [1, 10],
      [2, 10],
    ]);
    // The rows come wrapped in a single section, and the empty page 2 neither clears them nor
    // switches the store to its empty state.
    expect(store.getDataSource).toEqual([{ sectionId: 0, data: rows(10, 'c') }]);
    expect([store.hasMore, store.isLoadingSuccess()]).toEqual([false, true]);
  });

  it.each([
    ['a total of 0', pageOf([], 0), LOADING_STATE.EMPTY],
    ['a failure', new Error('网络错误'), LOADING_STATE.ERROR],
  ])('logged in, %s', async (_name, reply, state) => {
    fakeAccount('user');
    const spy = vi.spyOn(APIService, 'getMyMedicineList');
    if (reply instanceof Error) spy.mockRejectedValue(reply);
    else spy.mockResolvedValue(reply);
    const store = new MedicineCategoryStore(true);
    await store.refresh();
    expect(store.getCurrentLoadingState()).toBe(state);
  });

  // Logged out, the loading state follows the tree reply, yet the row list stays empty even when
  // the tree has entries.
  it.each([
    ['an empty tree', [], LOADING_STATE.EMPTY],
    ['a tree', [{ id: 'w', childCategorys: [{ id: 'w1' }] }], LOADING_STATE.SUCCESS],
    ['a failure', new Error('网络错误'), LOADING_STATE.ERROR],
  ])('logged out, %s: the tree is asked and no row shows', async (_name, reply, state) => {
    fakeAccount(undefined);
    const mine = vi.spyOn(APIService, 'getMyMedicineList');
    const tree = vi.spyOn(APIService, 'getMedicineFirstSecondCategory');
    if (reply instanceof Error) tree.mockRejectedValue(reply);
    else tree.mockResolvedValue(reply);
    const store = new MedicineCategoryStore(true);
    await store.refresh();
    expect(tree).toHaveBeenCalledTimes(1);
    expect(mine).not.toHaveBeenCalled();
    expect([store.getCurrentLoadingState(), store.getDataSource[0]?.data]).toEqual([state, []]);
  });
});

describe('favourite reply ids', () => {
  // The ids are made inside the test: the runner's own printing of a case would overflow on the deep one.
  it.each<[string, () => unknown, string]>([
    ['a number', () => 7, '7'],
    ['a text', () => 'a7', 'a7'],
    ['absent', () => undefined, 'null'],
    ['a record', () => ({ k: 1 }), '{"k":1}'],
    ['a record nested thousands deep', () => nested(5000), JSON.stringify(nested(MAX_REPLY_DEPTH - 1, {}))],
  ])('%s keys by its text', (_name, id, key) => {
    // The id is built only here. Text keys make 7 and '7' one tag, and a very deep record gets a
    // key cut off at a fixed depth instead of overflowing the stack.
    expect(idKey(id())).toBe(key);
  });
});
