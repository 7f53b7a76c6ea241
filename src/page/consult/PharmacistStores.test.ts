/*
 * Drives the consult stores without rendering: details with ratings and following, search with its
 * history, comments, the type picker and the filtered list. Most tests queue replies on a service
 * spy, call the store, let pending promises settle with flush, and then compare the loading state,
 * the rows and the page numbers that were requested. Much of it guards the paging rules: a failed
 * later page keeps the rows and is asked for again, and a reply that has been overtaken is
 * dropped. The login is set before and cleared after each test because it is shared state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOADING_STATE } from '../../constant';
import { NavigationHelper } from '../../navigation';
import { APIService } from '../../service/APIService';
import { StorageService } from '../../service/StorageService';
import { AppStore } from '../../store/AppStore';
import { ToastUtil } from '../../util/ToastUtil';
import { fakeLogin, flush } from '../../test/consultTestkit';
import { detailsBackResult } from './PharmacistDetailsPageV2';
import { PharmacistDetailsStore, titleOpacityOf } from './PharmacistDetailsStore';
import { AskPreconditionStore, FilteredPharmacistStore, PharmacistCommentsStore } from './PharmacistListStores';
import { SearchPharmacistStore, buildQueryCondition, searchPlaceholder } from './SearchPharmacistStore';
import { deferred } from '../../test/async';

/**
 * The total can differ from the number of rows, as with the first 10 rows of 13, or 3 rows with a
 * total of 0.
 */
const paged = (rows: unknown[], totalCount = rows.length) => ({ code: '1', message: '', totalCount, data: rows });
/**
 * Ids count up from the start given: rows(3, 10) yields r10, r11 and r12, so a list made of
 * several pages shows its order and any row loaded twice.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: `r${String(from + i)}` }));
const failure = { code: -1, message: '网络错误' };

beforeEach(() => {
  fakeLogin({});
});
afterEach(() => {
  // One test below switches to fake timers; without this, the tests after it would run on a clock
  // that stands still.
  vi.useRealTimers();
  vi.restoreAllMocks();
  fakeLogin(undefined);
});

describe('pharmacist details', () => {
  // Covers the two requests that make up the details record. The ratings request is left to each
  // test, because its replies are what differs.
  function mockLoad(record: Record<string, unknown> = { id: 'p1', name: '王', isCollection: false, fansNum: 3 }) {
    vi.spyOn(APIService, 'getPharmacistDetails').mockResolvedValue(record);
    vi.spyOn(APIService, 'getSummarySpecialColumn').mockResolvedValue({ courseNum: 2 });
  }

  it('loads record and summary together, then the first ratings page; a failure of either is the error state', async () => {
    mockLoad();
    // One answer per request in order: 10 of 13 ratings, a failure, then the remaining 3.
    const evaluate = vi
      .spyOn(APIService, 'whiteListPharmacistEvaluate')
      .mockResolvedValueOnce(paged(rows(10), 13))
      .mockRejectedValueOnce(failure)
      .mockResolvedValueOnce(paged(rows(3, 10), 13));
    const s = new PharmacistDetailsStore('p1');
    s.loadData();
    await flush();
    expect(s.loadingState).toBe(LOADING_STATE.SUCCESS);
    expect(s.pharmacistDetails.summarySpecialColumn).toEqual({ courseNum: 2 });
    expect(s.commentCount).toBe(13);
    expect(s.hasMore).toBe(true);
    // A failed later page is asked for again.
    await s.fetchCommentsMore();
    // The index moves on only when a page arrives. It stays at 1 after the failure, so the next
    // call asks for page 2 again and the requests read 1, 2, 2.
    expect(s.commentsPageIndex).toBe(1);
    await s.fetchCommentsMore();
    expect(evaluate.mock.calls.map((c) => c[1])).toEqual([1, 2, 2]);
    expect(s.getCommentsData).toHaveLength(13);
    expect(s.hasMore).toBe(false);

    // Only the summary fails now, while the record still loads; that alone must give the error
    // state.
    vi.spyOn(APIService, 'getSummarySpecialColumn').mockRejectedValue(failure);
    s.loadData();
    await flush();
    expect(s.loadingState).toBe(LOADING_STATE.ERROR);
    s.release();
  });

  it('a pull whose ratings fail while page 3 loads keeps the list, and the next load-more asks page 3', async () => {
    mockLoad();
    // Held open by hand, so that the pull can start and fail while page 3 is still on its way.
    const page3 = deferred<Readonly<Record<string, unknown>>>();
    const evaluate = vi.spyOn(APIService, 'whiteListPharmacistEvaluate').mockImplementation((_id, pageNo) => {
      // The running call is already counted, so the first request sees 1. The third is the held
      // page 3, the fourth is the pull's first page, which fails, and the fifth asks for page 3
      // again and gets a normal answer.
      const asked = evaluate.mock.calls.length;
      if (pageNo === 3 && asked === 3) return page3.promise;
      if (asked === 4) return Promise.reject(new Error('offline'));
      // Page n starts at row (n - 1) * 10: page 3 holds r20 to r29, out of a total of 40.
      return Promise.resolve(paged(rows(10, (Number(pageNo) - 1) * 10), 40));
    });
    const s = new PharmacistDetailsStore('p1');
    s.loadData();
    await flush();
    await s.fetchCommentsMore();
    // Not awaited here, since the request cannot finish before page3 is resolved further down.
    const third = s.fetchCommentsMore();
    // The pull: the record comes again, its first ratings page fails.
    s.loadData();
    await flush();
    // The overtaken reply carries r900 to r909, ids that no other page has, so they would stand
    // out if the store still added them.
    page3.resolve(paged(rows(10, 900), 40));
    await third;
    expect(s.loadingState).toBe(LOADING_STATE.SUCCESS);
    expect(s.getCommentsData.map((r) => r.id)).toEqual(rows(20).map((r) => r.id));
    await s.fetchCommentsMore();
    // The failed pull must not set the paging back: after pages 1, 2, 3 and the pull's 1, the next
    // request is for 3, not 2.
    expect(evaluate.mock.calls.map((c) => c[1])).toEqual([1, 2, 3, 1, 3]);
    expect(s.getCommentsData.map((r) => r.id)).toEqual(rows(30).map((r) => r.id));
    s.release();
  });

  // Columns: whether the request succeeds, whether the pharmacist is followed beforehand, the
  // toast, and the follow state and fan count afterwards. The count starts at 3, so success gives
  // 4 or 2 and a failure leaves 3.
  it.each([
    ['follow succeeds', true, false, '关注成功!', true, 4],
    ['follow fails', false, false, '关注失败!', false, 3],
    ['unfollow succeeds', true, true, '取消关注成功!', false, 2],
    ['unfollow fails', false, true, '取消关注失败!', true, 3],
  ])('%s', async (_name, succeeds, following, text, after, fans) => {
    mockLoad({ id: 'p1', isCollection: following, fansNum: 3 });
    vi.spyOn(APIService, 'whiteListPharmacistEvaluate').mockResolvedValue(paged([]));
    const call = succeeds ? vi.fn().mockResolvedValue({ code: '1' }) : vi.fn().mockRejectedValue(failure);
    // Only the method for the expected direction is replaced, cancelFans when already following
    // and addFans otherwise; the check on call then proves that the right one was used.
    vi.spyOn(APIService, following ? 'cancelFans' : 'addFans').mockImplementation(call);
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
    const s = new PharmacistDetailsStore('p1');
    s.loadData();
    await flush();
    // Remembered to show that a failed request leaves the shared attention state alone; other
    // pages must not be told of a change that did not happen.
    const before = AppStore.userAttentionState.flag;
    // The argument is the state wanted, not the present one.
    await s.fetchCollectionData(!following);
    expect(call).toHaveBeenCalledWith('p1', 'PHARMACIST');
    expect(toast).toHaveBeenCalledWith(text);
    expect(s.pharmacistDetails.isCollection).toBe(after);
    expect(s.pharmacistDetails.fansNum).toBe(fans);
    if (succeeds) expect(AppStore.userAttentionState).toMatchObject({ pharmacistId: 'p1', isCollection: after });
    else expect(AppStore.userAttentionState.flag).toBe(before);
    s.release();
  });

  // Columns: number of follow requests, whether the follow state differs from the loaded one, and
  // the result handed back. An odd count asks for a refresh either way; an even one does so only
  // when the state differs, so 0 or 2 without a change gives undefined.
  it.each([
    [0, false, undefined],
    [2, false, undefined],
    [1, true, { needRefresh: true, pharmacistId: 'p1' }],
    [1, false, { needRefresh: true, pharmacistId: 'p1' }],
    // Follow, then a failed unfollow: even count, but the state differs from the one loaded.
    [2, true, { needRefresh: true, pharmacistId: 'p1' }],
  ])('back after %d follow requests (state changed: %s)', (count, changed, result) => {
    expect(detailsBackResult(count, changed, 'p1')).toEqual(result);
  });

  it('knows the own page; the title fades in over the second bar height', () => {
    fakeLogin({ pharmacist: true });
    expect(new PharmacistDetailsStore('p2001').isSelf).toBe(true);
    expect(new PharmacistDetailsStore('p9').isSelf).toBe(false);
    // With a bar height of 44 the opacity is the distance divided by 44, held between 0 and 1: 22
    // gives 0.5, while -50 stays at 0 and 100 at 1.
    expect([-50, 0, 22, 44, 100].map((d) => titleOpacityOf(d, 44))).toEqual([0, 0, 0.5, 1, 1]);
  });
});

describe('pharmacist search', () => {
  // Spaces round a key are kept, but an empty key, one made of invisible characters and one of
  // 1001 characters are all sent as null. The group 'yywt' is not sent as a groupId; it selects
  // the register type DIETITIAN, unless the activity flag is true, which takes precedence with
  // PHYSICIAN and adds a charge range.
  it.each([
    ['', undefined, undefined, { name: null, groupId: null, pharmacistRegisterType: null }],
    ['  王 ', 'g1', undefined, { name: '  王 ', groupId: 'g1', pharmacistRegisterType: null }],
    ['\u200B\u3164\u202E', undefined, undefined, { name: null, groupId: null, pharmacistRegisterType: null }],
    ['x'.repeat(1001), 'yywt', undefined, { name: null, groupId: null, pharmacistRegisterType: 'DIETITIAN' }],
    ['王', 'yywt', true, { name: '王', groupId: null, pharmacistRegisterType: 'PHYSICIAN', chargeAmountRange: 'GT_1' }],
  ])('query of %o in group %o, activity %o', (key, group, activity, query) => {
    expect(buildQueryCondition(key, group, activity)).toEqual(query);
  });

  // The filter's values may be texts: 'true' counts as true and 'false' does not. The activity
  // flag decides before the group, so the text 'undefined' as a group does not disturb the second
  // and third physician cases.
  it.each([
    [{ groupId: 'yywt' }, '搜索营养师', false],
    [{ inActivity: 'true' }, '搜索医师', true],
    [{ inActivity: true, groupId: 'undefined' }, '搜索医师', true],
    [{ inActivity: 'false' }, '搜索医师/药师/营养师', false],
    [undefined, '搜索医师/药师/营养师', false],
  ])('filter %o: placeholder %s', (filter, placeholder, physicians) => {
    const s = new SearchPharmacistStore(filter);
    expect(s.getSeachPlaceHolder).toBe(placeholder);
    expect(s.inActivity === true).toBe(physicians);
    // The plain function, given the fields as the store has read them, must agree with the getter.
    expect(searchPlaceholder(s.groupId, s.inActivity)).toBe(placeholder);
  });

  it('saves a searched key once, first; blanks are sent as typed; clearing stores an empty list', async () => {
    vi.spyOn(APIService, 'filterPharmacistByCondition').mockResolvedValue(paged(rows(1)));
    const saved: string[][] = [];
    let stored: string[] = ['旧'];
    vi.spyOn(StorageService, 'loadPharmacistSearchKeyHistory').mockImplementation(() => Promise.resolve(stored));
    vi.spyOn(StorageService, 'savePharmacistSearchHistory').mockImplementation((text) => {
      stored = [text, ...stored.filter((t) => t !== text)];
      saved.push(stored);
      return Promise.resolve();
    });
    const clear = vi.spyOn(StorageService, 'clearPharmacistSearchHistory').mockImplementation(() => {
      stored = [];
    });
    const s = new SearchPharmacistStore({});
    // Starting from 旧, the list becomes 王 旧, then ' 王 ' 王 旧, and the second 王 moves to the front.
    // The last two keys, spaces and invisible characters, must not be saved, or they would stand
    // first in the final list.
    for (const key of ['王', ' 王 ', '王', '   ', '\u200B\u2060']) {
      s.onSearchKeyChange(key);
      s.startSearch();
      await flush();
    }
    expect(saved.at(-1)).toEqual(['王', ' 王 ', '旧']);
    s.loadData();
    await flush();
    expect(s.getSearchHistory).toEqual(['王', ' 王 ', '旧']);
    s.clearSearchHistory();
    expect(clear).toHaveBeenCalledTimes(1);
    // Checked without a flush: the list in the store has to be empty at once, not after a reload.
    expect(s.getSearchHistory).toEqual([]);
  });

  it('drops a late reply for an older key; a failed page is asked for again; total 0 is the empty state', async () => {
    // Keeps the first search unanswered until the second one has finished.
    const { promise: held, resolve: answer } = deferred<unknown>();
    const call = vi
      .spyOn(APIService, 'filterPharmacistByCondition')
      .mockImplementationOnce(() => held as never)
      .mockResolvedValueOnce(paged(rows(10), 12))
      .mockRejectedValueOnce(failure)
      .mockResolvedValueOnce(paged(rows(2, 10), 12))
      .mockResolvedValueOnce(paged([], 0));
    vi.spyOn(StorageService, 'savePharmacistSearchHistory').mockResolvedValue();
    const s = new SearchPharmacistStore({});
    s.onSearchKeyChange('旧');
    s.startSearch();
    s.onSearchKeyChange('新');
    s.startSearch();
    await flush();
    // The late answer for 旧 holds a single row, r90. If it were accepted, it would replace the 10
    // rows of 新, whose first id is r0.
    answer(paged(rows(1, 90), 1));
    await flush();
    expect(s.getSearchData.map((r) => r.id)).toHaveLength(10);
    expect(s.getSearchData[0]?.id).toBe('r0');
    await s.loadMore();
    // A failed page 2 leaves the list in the success state with its 10 rows and is reported
    // through loadMoreFailed alone.
    expect([s.loadingState, s.getSearchData.length, s.loadMoreFailed]).toEqual([LOADING_STATE.SUCCESS, 10, true]);
    await s.loadMore();
    // Two first pages, one for each key, then page 2 twice because its first attempt failed.
    expect(call.mock.calls.map((c) => c[1])).toEqual([1, 1, 2, 2]);
    expect(s.getSearchData).toHaveLength(12);
    expect(s.getCurrentViewStatus).toBe(true);
    s.startSearch();
    await flush();
    expect(s.loadingState).toBe(LOADING_STATE.EMPTY);
    expect(s.getCurrentViewStatus).toBe(false);
  });
});

describe('comments, precondition and the filtered list', () => {
  it('pages comments by ten; the empty first page and a failure', async () => {
    // Answers in order: a full page, an empty second page, then a failed and an empty refresh.
    const list = vi
      .spyOn(APIService, 'grayListPharmacistComment')
      .mockResolvedValueOnce(paged(rows(10)))
      .mockResolvedValueOnce(paged([]))
      .mockRejectedValueOnce(failure)
      .mockResolvedValueOnce(paged([]));
    const s = new PharmacistCommentsStore('p1');
    s.loadData();
    await flush();
    // The reply's total is 10, but this store passes on rows only, so a full page means that more
    // may follow. It takes the empty second page to end the list.
    expect(s.hasMore).toBe(true);
    s.loadMore();
    await flush();
    expect(s.hasMore).toBe(false);
    expect(s.getCommentsData).toHaveLength(10);
    // An empty later page is just the end; the empty state is for an empty first page.
    expect(s.loadingState).toBe(LOADING_STATE.SUCCESS);
    s.loadData();
    await flush();
    expect(s.loadingState).toBe(LOADING_STATE.ERROR);
    s.loadData();
    await flush();
    expect(s.loadingState).toBe(LOADING_STATE.EMPTY);
    expect(list.mock.calls[1]).toEqual(['p1', 2, 10]);
  });

  it('asks for a type; "下一步" sends the last chosen one as the subject, "跳过" none', () => {
    // The create page opens 16 ms after the pop, so the clock is moved by hand before each check
    // on open.
    vi.useFakeTimers();
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
    vi.spyOn(NavigationHelper, 'pop').mockImplementation(() => undefined);
    const open = vi.spyOn(NavigationHelper, 'askPharmacistPage').mockImplementation(() => undefined);
    const s = new AskPreconditionStore({ id: 'p1', onlineStatus: 'ONLINE', pharmacistName: '王', fromIM: true });
    // Nothing is chosen yet, so this call shows the toast and returns before any navigation.
    s.jump2LaunchConsultationPage();
    expect(toast).toHaveBeenCalledWith('请选择咨询类型');
    s.onItemClick({ title: '有不良反应' });
    s.onItemClick({ title: '疗效不明显' });
    expect(s.getConsultLabels.filter((l) => l.selected).map((l) => l.title)).toEqual(['疗效不明显']);
    s.jump2LaunchConsultationPage();
    vi.advanceTimersByTime(16);
    expect(open).toHaveBeenLastCalledWith(expect.objectContaining({ id: 'p1', mainContent: '疗效不明显' }));
    // A new store, because the jump above wrote mainContent into the params of the first one. Here
    // a type is chosen as well, to show that skipping does not send it.
    const skip = new AskPreconditionStore({ id: 'p2' });
    skip.onItemClick({ title: '用什么药' });
    skip.skip2LaunchConsultationPage();
    vi.advanceTimersByTime(16);
    expect(open.mock.lastCall?.[0]).not.toHaveProperty('mainContent');
  });

  it('the filtered list: rows with total 0 is empty, a failed first page the error state', async () => {
    // Answers in order: 3 rows with a total of 0, a full page of 10 out of 11, and a failed
    // refresh. The last must end in the error state although rows were loaded before it.
    vi.spyOn(APIService, 'filterPharmacistByCondition')
      .mockResolvedValueOnce(paged(rows(3), 0))
      .mockResolvedValueOnce(paged(rows(10), 11))
      .mockRejectedValueOnce(failure);
    const s = new FilteredPharmacistStore({ groupId: 'g' });
    s.loadData();
    await flush();
    expect(s.loadingState).toBe(LOADING_STATE.EMPTY);
    s.loadData();
    await flush();
    expect(s.hasMore).toBe(true);
    s.loadData();
    await flush();
    expect(s.loadingState).toBe(LOADING_STATE.ERROR);
  });

  // Both stores have to follow the same paging rule, so they share one test. pageArg is the
  // position of the page number among the arguments of the service method, the second in both
  // cases.
  it.each([
    {
      name: 'comments',
      method: 'grayListPharmacistComment' as const,
      pageArg: 1,
      make: () => new PharmacistCommentsStore('p1'),
      shown: (s: PharmacistCommentsStore | FilteredPharmacistStore) =>
        s instanceof PharmacistCommentsStore ? s.getCommentsData : s.getDataSource,
    },
    {
      name: 'filtered pharmacists',
      method: 'filterPharmacistByCondition' as const,
      pageArg: 1,
      make: () => new FilteredPharmacistStore({ groupId: 'g' }),
      shown: (s: PharmacistCommentsStore | FilteredPharmacistStore) =>
        s instanceof PharmacistCommentsStore ? s.getCommentsData : s.getDataSource,
    },
  ])(
    'a failed later page of $name keeps the rows and asks that page again',
    async ({ method, pageArg, make, shown }) => {
      const list = vi
        .spyOn(APIService, method)
        .mockResolvedValueOnce(paged(rows(10), 30))
        .mockRejectedValueOnce(failure)
        .mockResolvedValueOnce(paged(rows(10, 10), 30));
      const s = make();
      s.loadData();
      await flush();
      s.loadMore();
      await flush();
      // pageNo stays at the last page that arrived, which is why the next loadMore asks for page 2
      // once more.
      expect([s.loadingState, shown(s).length, s.loadMoreFailed, s.pageNo]).toEqual([
        LOADING_STATE.SUCCESS,
        10,
        true,
        1,
      ]);
      s.loadMore();
      await flush();
      expect(list.mock.calls.map((c) => c[pageArg])).toEqual([1, 2, 2]);
      expect(shown(s)).toEqual([...rows(10), ...rows(10, 10)]);
      s.release();
    },
  );
});

describe('totals sent as numbers or texts', () => {
  // Columns: the total as sent, the count read from it and the state of the filtered list. '1e400'
  // is beyond the largest number and would be read as Infinity, so it counts as 0, as an object
  // does.
  it.each<[string, unknown, number, number]>([
    ['a number', 13, 13, LOADING_STATE.SUCCESS],
    ['a text', '13', 13, LOADING_STATE.SUCCESS],
    ['a text of 0', '0', 0, LOADING_STATE.EMPTY],
    ['an object', { n: 13 }, 0, LOADING_STATE.EMPTY],
    ['beyond the numbers', '1e400', 0, LOADING_STATE.EMPTY],
  ])('%s: the rating count and the filtered list', async (_name, totalCount, count, state) => {
    vi.spyOn(APIService, 'whiteListPharmacistEvaluate').mockResolvedValue({ code: '1', totalCount, data: [] });
    const details = new PharmacistDetailsStore('p1');
    await details.fetchPharmacistEvaluate(true);
    expect(details.commentCount).toBe(count);
    details.release();

    // The row is there in every case, so the difference between success and empty comes from the
    // total alone.
    vi.spyOn(APIService, 'filterPharmacistByCondition').mockResolvedValue({
      code: '1',
      totalCount,
      data: [{ id: 'p1' }],
    });
    const list = new FilteredPharmacistStore(null);
    // Called directly because it returns the promise; loadData would drop it and need a flush.
    await list.filterPharmacist(true);
    expect(list.loadingState).toBe(state);
    list.release();
  });
});
