/*
 * Drives MainUserStore against spied service methods and asserts both the requests it sends and
 * the data it then shows. A test first installs the default replies, overrides the ones it cares
 * about, and only then starts the load that should receive them. loadData returns nothing to
 * await, so tests that use it, or that change the login, flush before asserting, while the batch
 * and feed tests await the loader itself. The login and the consultation session live in the
 * shared AppStore, so they are reset around the tests, and the built store is released after each
 * one.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIService } from '../../../service/APIService';
import { SearchService } from '../../../service/SearchService';
import { AppStore } from '../../../store/AppStore';
import { MainUserStore } from './MainUserStore';
import { deferred, fakeLogin, flush } from './homeMain.testkit';

/**
 * `from` shifts the ids but not the titles, so two pages can be told apart: articles(10, 10) gives
 * a10 to a19, with titles starting again at t0.
 */
const articles = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: `a${from + i}`, title: `t${i}` }));
const pharmacists = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `p${i}`, isCollection: false }));

/**
 * The spies are returned so that a test can replace a single reply and count its calls. The feed
 * and both batch replies are empty by default, so rows seen in those blocks come from the test's
 * own override.
 */
function quietServer() {
  return {
    hot: vi.spyOn(SearchService, 'whiteGetLastHotSearch').mockResolvedValue({ lexicon: { name: '感冒' } }),
    qa: vi.spyOn(APIService, 'getIndexConsultationInfo').mockResolvedValue({ request: [{ id: 'q1' }, { id: 'q2' }] }),
    session: vi.spyOn(APIService, 'findUserSession').mockResolvedValue({}),
    ads: vi.spyOn(APIService, 'whiteListAdvertisement').mockResolvedValue([{ name: 'ad' }]),
    pharmacists: vi.spyOn(APIService, 'grayListRecommendPharmacist').mockResolvedValue({ totalCount: 0, data: [] }),
    healthQA: vi.spyOn(APIService, 'whiteListRecommendConsultation').mockResolvedValue({ totalCount: 0, data: [] }),
    feed: vi.spyOn(APIService, 'whiteListIndexArticleForCommonUser').mockResolvedValue({ data: [] }),
  };
}

let store: MainUserStore | undefined;

/**
 * The store is kept in the module variable so that afterEach can release it. Only the latest one
 * is remembered, so a test should build no more than one.
 */
function make(): MainUserStore {
  store = new MainUserStore();
  return store;
}

beforeEach(() => {
  fakeLogin(undefined);
  AppStore.clearConsultationSession();
});

afterEach(() => {
  // Released before the login is reset: the store watches the user token, and a live one would
  // react to that change and to the logins of later tests.
  store?.release();
  store = undefined;
  fakeLogin(undefined);
  vi.restoreAllMocks();
});

describe('loading', () => {
  it('logged out: no answered questions and no session lookup; the public blocks still load', async () => {
    const server = quietServer();
    const s = make();
    // An old question is put in first, so the empty list below proves that the logged-out load
    // clears the answers and not merely that it asked for none.
    runInAction(() => {
      s.qaData = { request: [{ id: 'old' }] };
    });
    s.loadData();
    await flush();
    expect(s.getAnswerData).toEqual([]);
    expect(server.qa).not.toHaveBeenCalled();
    expect(server.session).not.toHaveBeenCalled();
    expect(server.hot).toHaveBeenCalledWith({ type: null });
    expect(server.ads).toHaveBeenCalledWith('USER_INDEX', 'MIDDLE');
    expect(server.pharmacists).toHaveBeenCalledWith({ pageNo: 1, pageSize: 6 });
    expect(server.healthQA).toHaveBeenCalledWith(1, 3);
    expect(server.feed).toHaveBeenCalledWith(1, 10);
    expect(s.hotSearchLabel).toBe('感冒');
    expect(s.getCenterAdvertisement).toEqual([{ name: 'ad' }]);
    expect(s.isLoadingSuccess()).toBe(true);
  });

  it('logged in: the answered questions (5 and 5) and the running consultation', async () => {
    const server = quietServer();
    // Logging in before the store exists means its token watch sees no change, so the single
    // session lookup expected below comes from the explicit loadData.
    fakeLogin({});
    const s = make();
    s.loadData();
    await flush();
    expect(server.qa).toHaveBeenCalledWith(5, 5);
    expect(server.session).toHaveBeenCalledTimes(1);
    expect(s.getAnswerData.map((q) => q.id)).toEqual(['q1', 'q2']);
  });

  it.each([
    [{ lexicon: { name: '发烧' } }, '发烧'],
    [{ lexicon: {} }, ''],
    [{}, '药师/药品'],
    [new Error('down'), '药师/药品'],
  ])('hot search reply %o shows %o', async (reply, label) => {
    // A lexicon without a name gives an empty label, whereas a reply with no lexicon at all and a
    // failed request both leave 药师/药品 showing.
    const server = quietServer();
    if (reply instanceof Error) server.hot.mockRejectedValue(reply);
    else server.hot.mockResolvedValue(reply);
    const s = make();
    s.loadData();
    await flush();
    expect(s.hotSearchLabel).toBe(label);
  });

  it('a failed block keeps what it showed and the others go on', async () => {
    const server = quietServer();
    const s = make();
    s.loadData();
    await flush();
    // The first load has already put one advertisement on show. The second rejects only that
    // block, so the old entry must survive while the feed goes from no rows to three.
    server.ads.mockRejectedValue(new Error('down'));
    server.feed.mockResolvedValue({ data: articles(3) });
    s.loadData();
    await flush();
    expect(s.getCenterAdvertisement).toEqual([{ name: 'ad' }]);
    expect(s.getUserArticleDataV2).toHaveLength(3);
  });

  // An empty array is a valid answer and replaces the list. That sets it apart from a rejected
  // request, after which the old advertisements stay.
  it('an empty advertisement list empties the carousel', async () => {
    const server = quietServer();
    const s = make();
    s.loadData();
    await flush();
    server.ads.mockResolvedValue([]);
    s.loadData();
    await flush();
    expect(s.getCenterAdvertisement).toEqual([]);
  });

  // No loadData call here: the token watch does the loading. Logging out changes the token too,
  // but the watch loads only while somebody is logged in, so the feed count stays at 1.
  it('reloads when somebody logs in, not when they log out', async () => {
    const server = quietServer();
    const s = make();
    fakeLogin({ token: 'a' });
    await flush();
    expect(server.feed).toHaveBeenCalledTimes(1);
    fakeLogin(undefined);
    await flush();
    expect(server.feed).toHaveBeenCalledTimes(1);
    expect(s.isLoadingSuccess()).toBe(true);
  });

  it('a reply asked under another login is dropped', async () => {
    const server = quietServer();
    const held = deferred<unknown>();
    // Only the first question request is held back. Changing the login to b makes the watch load
    // again, and that second request gets the default q1 and q2.
    server.qa.mockReturnValueOnce(held.promise);
    fakeLogin({ token: 'a' });
    const s = make();
    s.loadData();
    fakeLogin({ token: 'b' });
    // The reply for login a arrives after the login has changed. fetchQA took its request guard
    // before asking, so the reply is ignored; without the guard, from-a could overwrite the
    // questions of login b.
    held.resolve({ request: [{ id: 'from-a' }] });
    await flush();
    expect(s.getAnswerData.map((q) => q.id)).toEqual(['q1', 'q2']);
  });
});

describe('batches', () => {
  // A batch holds six, so 20 pharmacists make ceil(20 / 6) = 4 pages and the fifth call wraps
  // round to page 1. Six fill exactly one page, which is asked again each time with nothing more
  // to offer, and a total of 0 still asks page 1.
  it.each([
    [20, [1, 2, 3, 4, 1], true],
    [7, [1, 2, 1], true],
    [6, [1, 1, 1], false],
    [0, [1, 1], false],
  ])('%d recommended pharmacists ask pages %o (more: %s)', async (total, pages, more) => {
    const server = quietServer();
    server.pharmacists.mockResolvedValue({ totalCount: total, data: pharmacists(Math.min(total, 6)) });
    const s = make();
    // The entries only set how many calls are made. Each call is awaited because one made while a
    // batch is under way sends no request.
    for (const _ of pages) {
      await s.loadRecommendPharmacist();
    }
    expect(server.pharmacists.mock.calls.map(([body]) => (body as { pageNo: number }).pageNo)).toEqual(pages);
    expect(s.getHasMoreRecommendPharmacist).toBe(more);
  });

  it('a failed batch is not asked again: the next call moves on', async () => {
    const server = quietServer();
    server.pharmacists.mockResolvedValue({ totalCount: 20, data: pharmacists(6) });
    // Replies queued with a Once method are used up in order before the default: the first call
    // succeeds, the second fails and the third falls back to the default reply.
    server.pharmacists.mockResolvedValueOnce({ totalCount: 20, data: pharmacists(6) });
    server.pharmacists.mockRejectedValueOnce(new Error('down'));
    const s = make();
    await s.loadRecommendPharmacist();
    await s.loadRecommendPharmacist();
    await s.loadRecommendPharmacist();
    expect(server.pharmacists.mock.calls.map(([body]) => (body as { pageNo: number }).pageNo)).toEqual([1, 2, 3]);
    // Six and not twelve: a new batch replaces the one shown instead of being appended to it.
    expect(s.getRecommendPharmacists).toHaveLength(6);
  });

  it('a "换一批" while a batch is on its way asks nothing more', async () => {
    const server = quietServer();
    const held = deferred<unknown>();
    server.pharmacists.mockReturnValueOnce(held.promise as never);
    const s = make();
    const first = s.loadRecommendPharmacist();
    // This call returns without a request because the first is still held. Once that one settles
    // the block is free again, and the third call brings the count to 2.
    await s.loadRecommendPharmacist();
    expect(server.pharmacists).toHaveBeenCalledTimes(1);
    held.resolve({ totalCount: 20, data: pharmacists(6) });
    await first;
    await s.loadRecommendPharmacist();
    expect(server.pharmacists).toHaveBeenCalledTimes(2);
  });

  // The page count is ceil(total / 3): 10 questions give 4 pages and 4 give 2, after which the
  // index wraps to 1. A total of 0 gives zero pages, yet page 1 is still asked.
  it.each([
    [10, [1, 2, 3, 4, 1]],
    [3, [1, 1, 1]],
    [4, [1, 2, 1]],
    [0, [1, 1]],
  ])('%d health questions ask pages %o', async (total, pages) => {
    const server = quietServer();
    server.healthQA.mockResolvedValue({ totalCount: total, data: [{ id: 'h' }] });
    const s = make();
    // Awaiting matters here because the next page number is worked out from the page count that
    // the previous reply stored.
    for (const _ of pages) await s.onQARefresh();
    expect(server.healthQA.mock.calls.map(([pageNo]) => pageNo)).toEqual(pages);
    expect(s.getRecommendHealthQATotalCount).toBe(total);
  });

  it('a follow change elsewhere flips that pharmacist in the batch without a reload', async () => {
    const server = quietServer();
    server.pharmacists.mockResolvedValue({ totalCount: 2, data: pharmacists(2) });
    const s = make();
    await s.loadRecommendPharmacist();
    const before = s.recommendPharmacists;
    AppStore.updateUserAttentionState('p1', true);
    expect(s.getRecommendPharmacists.map((p) => p.isCollection)).toEqual([false, true]);
    // The batch must be a new array and not the old one edited in place, so that whatever compares
    // the list by reference notices the change.
    expect(s.recommendPharmacists).not.toBe(before);
    // An empty id matches nobody in the batch, so the flags stay as they were.
    AppStore.updateUserAttentionState('', false);
    expect(s.getRecommendPharmacists.map((p) => p.isCollection)).toEqual([false, true]);
    expect(server.pharmacists).toHaveBeenCalledTimes(1);
  });
});

describe('feed', () => {
  // Only a page of exactly ten rows counts as full and suggests another. With nine or none the
  // feed is finished, and the load-more that follows sends no request.
  it.each([
    [10, true],
    [9, false],
    [0, false],
  ])('a first page of %d rows: more to come %s', async (n, more) => {
    const server = quietServer();
    server.feed.mockResolvedValue({ data: articles(n) });
    const s = make();
    await s.loadArticleData(true);
    expect(s.hasMoreArticleData).toBe(more);
    await s.loadArticleData(false);
    expect(server.feed).toHaveBeenCalledTimes(more ? 2 : 1);
  });

  it('a load-more during a load asks nothing; a refresh starts again at page 1', async () => {
    const server = quietServer();
    server.feed.mockResolvedValue({ data: articles(10) });
    const s = make();
    await s.loadArticleData(true);
    const held = deferred<unknown>();
    server.feed.mockReturnValueOnce(held.promise as never);
    const more = s.loadArticleData(false);
    // Page 2 is still held, so this second load-more is ignored; otherwise page 2 or 3 would show
    // up in the recorded calls.
    await s.loadArticleData(false);
    expect(server.feed.mock.calls.map(([pageNo]) => pageNo)).toEqual([1, 2]);
    held.resolve({ data: articles(10, 10) });
    await more;
    expect(s.getUserArticleDataV2).toHaveLength(20);
    server.feed.mockResolvedValue({ data: articles(4, 50) });
    await s.loadArticleData(true);
    expect(server.feed.mock.calls.at(-1)).toEqual([1, 10]);
    // The refresh replaces all 20 rows with its own four; ids starting at a50 make any leftover
    // row visible.
    expect(s.getUserArticleDataV2.map((a) => a.id)).toEqual(['a50', 'a51', 'a52', 'a53']);
  });

  it('a refresh supersedes a load-more under way: the older page never lands', async () => {
    const server = quietServer();
    server.feed.mockResolvedValue({ data: articles(10) });
    const s = make();
    await s.loadArticleData(true);
    const held = deferred<unknown>();
    server.feed.mockReturnValueOnce(held.promise as never);
    const more = s.loadArticleData(false);
    // Queued only after the load-more has taken the held promise, since Once replies go out in
    // call order: page 2 gets the held one and the refresh gets these two rows.
    server.feed.mockResolvedValueOnce({ data: articles(2, 90) });
    await s.loadArticleData(true);
    // Page 2 answers after the refresh has finished. If it were still accepted, a10 to a19 would
    // be appended to the two refreshed rows.
    held.resolve({ data: articles(10, 10) });
    await more;
    expect(s.getUserArticleDataV2.map((a) => a.id)).toEqual(['a90', 'a91']);
  });

  it('a failed later page keeps its rows and the retry asks that page again', async () => {
    const server = quietServer();
    server.feed.mockResolvedValue({ data: articles(10) });
    const s = make();
    await s.loadArticleData(true);
    server.feed.mockRejectedValueOnce(new Error('down'));
    await s.loadArticleData(false);
    expect(s.getUserArticleDataV2).toHaveLength(10);
    expect(s.feed.loadMoreFailed).toBe(true);
    server.feed.mockResolvedValueOnce({ data: articles(3, 10) });
    // The failure did not move the page number on, hence pages 1, 2, 2. The retry adds three rows
    // to the ten kept, and three is short of a full page, so the feed ends there.
    await s.loadArticleData(false);
    expect(server.feed.mock.calls.map(([pageNo]) => pageNo)).toEqual([1, 2, 2]);
    expect(s.getUserArticleDataV2).toHaveLength(13);
    expect(s.hasMoreArticleData).toBe(false);
  });

  it('a failed first page is offered again from page 1, the page itself stays shown', async () => {
    const server = quietServer();
    server.feed.mockRejectedValueOnce(new Error('down'));
    const s = make();
    await s.loadArticleData(true);
    expect(s.articleFirstPageFailed).toBe(true);
    expect(s.isLoadingSuccess()).toBe(true);
    server.feed.mockResolvedValueOnce({ data: articles(2) });
    // Although this asks for more, loadArticleData sees the first-page failure flag and loads page
    // 1 instead of a next page. The success then clears the flag.
    await s.loadArticleData(false);
    expect(server.feed.mock.calls.map(([pageNo]) => pageNo)).toEqual([1, 1]);
    expect(s.articleFirstPageFailed).toBe(false);
    expect(s.getUserArticleDataV2).toHaveLength(2);
  });
});

describe('answered questions', () => {
  it.each([
    [1, ['q0', 'q2']],
    [-1, ['q0', 'q1', 'q2']],
    [7, ['q0', 'q1', 'q2']],
  ])('removing %d leaves %o', (index, left) => {
    // Building the store sends no request, so no replies are set up; updateQA fills the list
    // directly.
    const s = make();
    s.updateQA({ request: [{ id: 'q0' }, { id: 'q1' }, { id: 'q2' }] });
    // A negative index returns early, and 7 matches no position in the filter, so both leave the
    // three questions untouched.
    s.removeCheckedAnswer(index);
    expect(s.getAnswerData.map((q) => q.id)).toEqual(left);
  });
});
