/*
 * Drives a real MainPharmacistStore against spied service calls and checks both what it asks for
 * and what it then shows. Each test builds its store through make(), mostly after quietServer()
 * has put canned replies in place, and lets pending promises settle with flush(). Single replies
 * are overridden with the Once variants, or held open with a deferred to test overlapping
 * requests. The login record and the refresh flags live in shared stores, so the hooks reset the
 * login and release the store around every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIService } from '../../../service/APIService';
import { SearchService } from '../../../service/SearchService';
import { AppStore } from '../../../store/AppStore';
import { HomeStateStore } from '../../../store/HomeStateStore';
import { ToastUtil } from '../../../util/ToastUtil';
import { MainPharmacistStore, otherOnlineStatus, titleOpacityOf } from './MainPharmacistStore';
import { deferred, fakeLogin, flush } from './homeMain.testkit';

/**
 * Ids are the tag plus the index, so articles(3, 'fresh') gives fresh0 to fresh2. The count
 * matters too: 10 rows make a full page, fewer end the list.
 */
const articles = (n: number, tag = 'a') => Array.from({ length: n }, (_, i) => ({ id: `${tag}${i}` }));

/**
 * Has to run before the store sends anything. The spies are returned so a test can read their
 * calls or override the next reply. The article search echoes the requested name into the row ids,
 * with "推荐" standing in for null, so a row such as 高血压0 tells which tab's request brought it.
 */
function quietServer() {
  return {
    hot: vi.spyOn(SearchService, 'whiteGetLastHotSearch').mockResolvedValue({ lexicon: { name: '头痛' } }),
    ads: vi.spyOn(APIService, 'whiteListAdvertisement').mockResolvedValue([{ name: 'ad' }]),
    qa: vi.spyOn(APIService, 'getIndexConsultationInfo').mockResolvedValue({ waitingReplyOnlineCount: 3 }),
    exp: vi.spyOn(APIService, 'getIndexArticle').mockResolvedValue([{ id: 'e1' }, { id: 'e2' }]),
    pharmacists: vi
      .spyOn(APIService, 'grayListRecommendPharmacist')
      .mockResolvedValue({ totalCount: 2, data: [{ id: 'p1' }, { id: 'p2' }] }),
    comments: vi.spyOn(APIService, 'grayListRecommendHotComment').mockResolvedValue({
      data: [{ drugId: 'd1', pharmacist: { id: 'p1', concerned: false } }, { drugId: 'd2' }],
    }),
    articles: vi
      .spyOn(SearchService, 'whiteSearchIndexArticle')
      .mockImplementation((body) =>
        Promise.resolve({ data: articles(10, (body as { name?: string }).name ?? '推荐') } as never),
      ),
    online: vi.spyOn(APIService, 'updatePharmacistOnlineStatus').mockResolvedValue({}),
  };
}

/**
 * The first tab sends a null name, so null in this list stands for "推荐".
 */
const tabNames = (calls: unknown[][]) => calls.map(([body]) => (body as { name: unknown }).name);

/**
 * Kept outside the tests so that afterEach can release it. Only the last store made is remembered,
 * so a test that builds two must release the first itself.
 */
let store: MainPharmacistStore | undefined;
function make(): MainPharmacistStore {
  store = new MainPharmacistStore();
  return store;
}

beforeEach(() => {
  // Starting from OFFLINE means the first tap of the online switch asks for ONLINE, which the
  // switch tests below count on.
  fakeLogin({ imState: 'OFFLINE' });
});

afterEach(() => {
  // Released before the login and the spies are taken away, so the store's watchers are gone by
  // the time those shared things change.
  store?.release();
  store = undefined;
  fakeLogin(undefined);
  vi.restoreAllMocks();
});

describe('loading', () => {
  it('asks every block with its own body, and page 1 of "推荐"', async () => {
    const server = quietServer();
    const s = make();
    s.loadData();
    // loadData returns nothing to await, so the replies are given time to land here.
    await flush();
    expect(server.hot).toHaveBeenCalledWith({ type: null });
    expect(server.ads).toHaveBeenCalledWith('PHARMACIST_INDEX', 'MIDDLE');
    expect(server.qa).toHaveBeenCalledWith(0, 2);
    expect(server.exp).toHaveBeenCalledWith(2, 0);
    expect(server.pharmacists).toHaveBeenCalledWith({ pageNo: 1, pageSize: 6 });
    expect(server.comments).toHaveBeenCalledWith(1, 2);
    expect(server.articles).toHaveBeenCalledWith({ name: null, lexiconId: null, pageNo: 1, pageSize: 10 });
    expect(s.hotSearchLabel).toBe('头痛');
    expect(s.getHandleConsultCount).toBe(3);
    expect(s.getDrugExperienceData).toHaveLength(2);
    expect(s.getHotComments).toHaveLength(2);
    expect(s.getArticles).toHaveLength(10);
    expect(s.isLoadingSuccess()).toBe(true);
  });

  it('a refresh while "高血压" is selected reloads "推荐" only, and the rows shown stay those of "高血压"', async () => {
    const server = quietServer();
    const s = make();
    s.loadData();
    await flush();
    s.onLabelClick({ id: 2 });
    await flush();
    expect(s.getArticles[0]?.id).toBe('高血压0');
    // Forgets the two calls made so far but keeps the canned replies, so the next check sees the
    // refresh's requests alone.
    server.articles.mockClear();
    HomeStateStore.triggerTabManRefresh();
    await flush();
    expect(tabNames(server.articles.mock.calls)).toEqual([null]);
    expect(s.selectedTab.title).toBe('高血压');
    expect(s.getArticles[0]?.id).toBe('高血压0');
  });

  it('selecting a filled tab sends nothing; an empty one loads its page 1', async () => {
    const server = quietServer();
    const s = make();
    s.loadData();
    await flush();
    s.onLabelClick({ id: 1 });
    await flush();
    // Tab 0 was filled by loadData and tab 1 by the selection above, so neither of these two
    // selections may send a request.
    s.onLabelClick({ id: 0 });
    s.onLabelClick({ id: 1 });
    await flush();
    expect(tabNames(server.articles.mock.calls)).toEqual([null, '感冒']);
    expect(s.articleTitles.filter((t) => t.selected).map((t) => t.id)).toEqual([1]);
  });

  it('a prescription handled elsewhere reloads the summary only', async () => {
    const server = quietServer();
    // Nothing is loaded here: the store only has to exist, since its constructor sets up the
    // watcher under test.
    make();
    AppStore.updatePrescriptionStatus();
    await flush();
    expect(server.qa).toHaveBeenCalledTimes(1);
    expect(server.articles).not.toHaveBeenCalled();
  });

  it('an empty advertisement list clears the carousel, a failed one keeps it', async () => {
    const server = quietServer();
    const s = make();
    // The three calls build on each other: the first shows one advertisement, the rejected one
    // must leave it there, and the empty list must remove it.
    await s.loadAd();
    server.ads.mockRejectedValueOnce(new Error('down'));
    await s.loadAd();
    expect(s.getAdvertisement).toHaveLength(1);
    server.ads.mockResolvedValueOnce([]);
    await s.loadAd();
    expect(s.getAdvertisement).toHaveLength(0);
  });

  it('release stops the watchers', async () => {
    const server = quietServer();
    const s = make();
    s.release();
    // Both signals fire after the release, and either of them would cause a request from a store
    // still watching.
    HomeStateStore.triggerTabManRefresh();
    AppStore.updatePrescriptionStatus();
    await flush();
    expect(server.qa).not.toHaveBeenCalled();
    expect(server.articles).not.toHaveBeenCalled();
  });
});

describe('article tab paging', () => {
  it('10 rows keep more, 9 end it; a failed later page keeps its rows and is asked again', async () => {
    const server = quietServer();
    const s = make();
    // Called directly because it returns a promise to await, which loadData does not.
    await s.loadArticleByLabel(true, s.selectedTab);
    expect(s.getCurrentTabArticleHasMore).toBe(true);
    server.articles.mockRejectedValueOnce(new Error('down'));
    await s.loadArticleMore();
    expect(s.getArticles).toHaveLength(10);
    server.articles.mockResolvedValueOnce({ data: articles(9, 'b') });
    await s.loadArticleMore();
    // The second 2 is the retry: the rejected request did not move the page number on. The rows
    // then add up to 10 + 9 = 19.
    expect(server.articles.mock.calls.map(([b]) => (b as { pageNo: number }).pageNo)).toEqual([1, 2, 2]);
    expect(s.getArticles).toHaveLength(19);
    expect(s.getCurrentTabArticleHasMore).toBe(false);
    // The 9-row page ended the list, so this call must leave the request count at 3.
    await s.loadArticleMore();
    expect(server.articles).toHaveBeenCalledTimes(3);
  });

  it('a load-more while a page is on its way asks nothing; a refresh supersedes it', async () => {
    const server = quietServer();
    const s = make();
    await s.loadArticleByLabel(true, s.selectedTab);
    const held = deferred<unknown>();
    server.articles.mockReturnValueOnce(held.promise as never);
    // Not awaited, since it cannot finish before the held reply is resolved below.
    const more = s.loadArticleMore();
    await s.loadArticleMore();
    // Page 1 and the held page 2 make two; the second load-more added none.
    expect(server.articles).toHaveBeenCalledTimes(2);
    server.articles.mockResolvedValueOnce({ data: articles(3, 'fresh') });
    await s.loadArticleByLabel(true, s.selectedTab);
    // The overtaken reply arrives last, with ten rows that must not be added to the three fresh
    // ones.
    held.resolve({ data: articles(10, 'stale') });
    await more;
    expect(s.getArticles.map((a) => a.id)).toEqual(['fresh0', 'fresh1', 'fresh2']);
  });

  it('a tab whose first page failed loads page 1 again when asked for more or selected again', async () => {
    const server = quietServer();
    const s = make();
    server.articles.mockRejectedValueOnce(new Error('down'));
    s.onLabelClick({ id: 3 });
    await flush();
    expect(s.isCurrentTabFirstPageFailed).toBe(true);
    // With the failure flag set, asking for more must go back to page 1, not on to page 2, as the
    // two equal bodies below show.
    await s.loadArticleMore();
    expect(server.articles.mock.calls.map(([b]) => b)).toEqual([
      { name: '皮肤病', lexiconId: null, pageNo: 1, pageSize: 10 },
      { name: '皮肤病', lexiconId: null, pageNo: 1, pageSize: 10 },
    ]);
    expect(s.isCurrentTabFirstPageFailed).toBe(false);
    expect(s.getArticles).toHaveLength(10);
  });
});

describe('title opacity and the online switch', () => {
  // Half the offset over the height: 88 over 88 gives 0.5 and 176 gives 1. Beyond that the value
  // is held at 1, a negative offset gives 0, and so does a title without height.
  it.each([
    [-40, 88, 0],
    [0, 88, 0],
    [88, 88, 0.5],
    [176, 88, 1],
    [500, 88, 1],
    [10, 0, 0],
  ])('offset %d over a %d title: %d', (offset, height, opacity) => {
    expect(titleOpacityOf(offset, height)).toBe(opacity);
    const s = make();
    s.updateTitleOpacity(offset, height);
    expect(s.titleOpacity).toBe(opacity);
    // afterEach releases the same store again, so release has to bear a second call.
    s.release();
  });

  // An unknown status counts as not online, so the switch asks for ONLINE from there too.
  it.each([
    ['ONLINE', 'OFFLINE'],
    ['OFFLINE', 'ONLINE'],
    [undefined, 'ONLINE'],
  ])('from %s the switch asks %s, and the record follows the answer', async (state, asked) => {
    expect(otherOnlineStatus(state)).toBe(asked);
    const server = quietServer();
    fakeLogin({ imState: state });
    const s = make();
    expect(s.getHandleConsultation).toBe(state === 'ONLINE');
    s.switchOnlineStatus();
    await flush();
    expect(server.online).toHaveBeenCalledWith(asked);
    expect(AppStore.getIMState).toBe(asked);
    expect(s.getHandleConsultation).toBe(asked === 'ONLINE');
  });

  it('a second tap while the switch is on its way asks nothing more', async () => {
    const server = quietServer();
    const held = deferred<unknown>();
    server.online.mockReturnValueOnce(held.promise as never);
    const s = make();
    s.switchOnlineStatus();
    // The first tap raised the flag before its request went out, so this one is refused in the
    // same tick.
    s.switchOnlineStatus();
    expect(server.online).toHaveBeenCalledTimes(1);
    held.resolve({});
    await flush();
    // The record now says ONLINE, so the same tap asks for OFFLINE.
    s.switchOnlineStatus();
    expect(server.online).toHaveBeenCalledTimes(2);
    expect(server.online.mock.calls.map(([status]) => status)).toEqual(['ONLINE', 'OFFLINE']);
  });

  // Three shapes of failure: a plain object with a message, an Error, and an object without a
  // message, which falls back to the general text.
  it.each([
    [{ code: -1, ok: false, message: '网络错误，请检查网络！' }, '网络错误，请检查网络！'],
    [new Error('网络请求超时'), '网络请求超时'],
    [{ code: '0' }, '切换状态失败'],
  ])('a failed switch (%o) keeps the status and says %s', async (failure, text) => {
    const server = quietServer();
    server.online.mockRejectedValueOnce(failure);
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
    const s = make();
    s.switchOnlineStatus();
    await flush();
    expect(toast).toHaveBeenCalledWith(text);
    expect(AppStore.getIMState).toBe('OFFLINE');
    expect(s.switchingOnlineStatus).toBe(false);
  });
});

describe('follow state from elsewhere', () => {
  it('updates the recommended pharmacists and the hot-comment reviewers, skipping comments without one', async () => {
    quietServer();
    const s = make();
    s.loadData();
    // The lists must be filled first, because a follow change rewrites the rows already shown.
    await flush();
    AppStore.updateUserAttentionState('p1', true);
    expect(s.getRecommendPharmacists.map((p) => p.isCollection)).toEqual([true, undefined]);
    expect(s.getHotComments.map((c) => c.pharmacist?.concerned)).toEqual([true, undefined]);
    // The check above reads undefined for a missing reviewer as well as for an unset flag; this
    // one proves that no reviewer was made up.
    expect(s.getHotComments[1]?.pharmacist).toBeUndefined();
  });
});
