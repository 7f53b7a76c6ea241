/*
 * Checks the offline question list in two parts: the pure rules for unread rows and tap targets,
 * then the store's loading, paging and reloading. The API call is replaced by a spy, so each test
 * decides what a page returns and when. Session state is shared between tests, which is why each
 * one starts signed in and ends with its store released and its spies restored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOADING_STATE } from '../../constant';
import { APIService } from '../../service/APIService';
import { HomeStateStore } from '../../store/HomeStateStore';
import { OfflineQAListStore, isUnread, offlineTargetOf, type OfflineQuestionRecord } from './OfflineQAListStore';
import { changeToken, deferred, flush, signIn } from '../../store/test/testSession';

/**
 * Builds `n` rows with consecutive ids, so `rows(2, 50)` gives q50 and q51.
 */
const rows = (n: number, from = 1): OfflineQuestionRecord[] =>
  Array.from({ length: n }, (_, i) => ({ id: `q${from + i}`, type: 'REQUEST', status: 'EVALUATED' }));

/**
 * Held outside the tests so that `afterEach` can release the store even when an assertion fails. A
 * store left alive would go on reacting to later refresh flags and token changes and add calls to
 * another test's spy.
 */
let store: OfflineQAListStore | undefined;

function makeStore(): OfflineQAListStore {
  store = new OfflineQAListStore();
  return store;
}

beforeEach(() => {
  signIn('user');
});

afterEach(() => {
  store?.release();
  store = undefined;
  vi.restoreAllMocks();
});

describe('offline unread rule', () => {
  // The pairs with `looked` show that it counts only for RESPONSE rows, while `viewed` clears both
  // kinds. A row without a type follows the REQUEST rule.
  it.each<[string, OfflineQuestionRecord, boolean]>([
    ['RESPONSE, ANSWER_PENDING, not looked', { type: 'RESPONSE', status: 'ANSWER_PENDING', looked: false }, true],
    ['RESPONSE, ANSWER_PENDING, looked', { type: 'RESPONSE', status: 'ANSWER_PENDING', looked: true }, false],
    ['RESPONSE, ANSWER_PENDING, tapped', { type: 'RESPONSE', status: 'ANSWER_PENDING', viewed: true }, false],
    ['RESPONSE, READ_PENDING', { type: 'RESPONSE', status: 'READ_PENDING' }, false],
    ['REQUEST, READ_PENDING', { type: 'REQUEST', status: 'READ_PENDING' }, true],
    ['REQUEST, READ_PENDING, looked', { type: 'REQUEST', status: 'READ_PENDING', looked: true }, true],
    ['REQUEST, READ_PENDING, tapped', { type: 'REQUEST', status: 'READ_PENDING', viewed: true }, false],
    ['REQUEST, ANSWER_PENDING', { type: 'REQUEST', status: 'ANSWER_PENDING' }, false],
    ['no type, READ_PENDING', { status: 'READ_PENDING' }, true],
  ])('%s → %s', (_, row, unread) => {
    expect(isUnread(row)).toBe(unread);
  });

  // An unknown or absent model gives `undefined` and not a default page.
  it.each<[string | undefined, string | undefined, string | undefined]>([
    ['RESPONSE', 'P2P', 'answerP2PPage'],
    ['RESPONSE', 'CROWD', 'robAnswerPage'],
    ['RESPONSE', 'VIDEO', undefined],
    ['REQUEST', 'P2P', 'userViewAnswerP2PPage'],
    ['REQUEST', 'CROWD', 'manyAnswerDetailsPage'],
    ['REQUEST', undefined, undefined],
  ])('a %s row of model %s opens %s', (type, consultationModel, target) => {
    expect(offlineTargetOf({ type, consultationModel })).toBe(target);
  });
});

describe('OfflineQAListStore', () => {
  // The total is 30 in both cases, so only the page length decides: 10 rows fill the page size and
  // promise more, 9 fall short and end the list.
  it.each([
    [10, true],
    [9, false],
  ])('a first page of %i rows leaves hasMore %s', async (count, hasMore) => {
    vi.spyOn(APIService, 'consultationList').mockResolvedValue({ totalCount: 30, data: rows(count) });
    const s = makeStore();
    await s.fetchData(true);
    expect(s.loadingState).toBe(LOADING_STATE.SUCCESS);
    expect(s.hasMore).toBe(hasMore);
    expect(s.getDataSource.every((row) => row.viewed === false)).toBe(true);
  });

  it('a reply with totalCount 0 is the empty list', async () => {
    vi.spyOn(APIService, 'consultationList').mockResolvedValue({ totalCount: 0, data: [] });
    const s = makeStore();
    await s.fetchData(true);
    expect(s.loadingState).toBe(LOADING_STATE.EMPTY);
  });

  it('sends nothing while logged out', () => {
    // Replaces the sign-in from `beforeEach`. The test goes through `loadData`, because the login
    // check is there and `fetchData` has none.
    signIn('none');
    const list = vi.spyOn(APIService, 'consultationList');
    makeStore().loadData();
    expect(list).not.toHaveBeenCalled();
  });

  it('takes no load-more while a load runs, and a refresh supersedes an older load', async () => {
    // Two promises settled by hand let the replies arrive in the reverse order of their requests.
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    const list = vi
      .spyOn(APIService, 'consultationList')
      .mockReturnValueOnce(first.promise as never)
      .mockReturnValueOnce(second.promise as never);
    const s = makeStore();
    s.loadData();
    // Dropped, since page 1 is still on its way; the call count stays at 1.
    s.loadMore();
    expect(list).toHaveBeenCalledTimes(1);
    s.loadData();
    expect(list).toHaveBeenCalledTimes(2);
    // The newer request answers first with q50 and q51. The older reply with q1 comes afterwards
    // and must not overwrite them.
    second.resolve({ totalCount: 2, data: rows(2, 50) });
    await flush();
    first.resolve({ totalCount: 1, data: rows(1, 1) });
    await flush();
    expect(s.getDataSource.map((r) => r.id)).toEqual(['q50', 'q51']);
  });

  it('a failed later page keeps the rows and offers a retry; a failed first page is the error layout', async () => {
    // The replies are used up in order: page 1 succeeds, page 2 fails, and the reload of page 1
    // fails.
    const list = vi
      .spyOn(APIService, 'consultationList')
      .mockResolvedValueOnce({ totalCount: 20, data: rows(10) })
      .mockRejectedValueOnce({ code: -1, message: '网络错误，请检查网络！' })
      .mockRejectedValueOnce({ code: -1, message: '网络错误，请检查网络！' });
    const s = makeStore();
    await s.fetchData(true);
    await s.fetchData(false);
    expect(s.loadingState).toBe(LOADING_STATE.SUCCESS);
    expect(s.getDataSource).toHaveLength(10);
    expect(s.paging.loadMoreFailed).toBe(true);
    // The second call asked for page 2 with 10 rows, so the failure belongs to the later page and
    // not to a repeat of the first.
    expect(list.mock.calls[1]).toEqual([2, 10]);
    await s.fetchData(true);
    expect(s.loadingState).toBe(LOADING_STATE.ERROR);
  });

  it('reloads on the message-tab refresh flag and on a token change, and forgets taps on reload', async () => {
    const session = signIn('user');
    const list = vi
      .spyOn(APIService, 'consultationList')
      .mockResolvedValue({ totalCount: 1, data: [{ id: 'q1', type: 'REQUEST', status: 'READ_PENDING' }] });
    const s = makeStore();
    await s.fetchData(true);
    // The row must come from the store itself, because `updateItemClick` finds it by identity;
    // `getDataSource` copies the array but not the rows in it.
    const row = s.getDataSource[0]!;
    s.updateItemClick(row);
    expect(isUnread(s.getDataSource[0]!)).toBe(false);
    HomeStateStore.triggerTabMsgRefresh();
    await flush();
    expect(list).toHaveBeenCalledTimes(2);
    // The reload brings the same READ_PENDING row with `viewed` back at false, so it is unread
    // again.
    expect(isUnread(s.getDataSource[0]!)).toBe(true);
    changeToken(session, 'token-2');
    await flush();
    expect(list).toHaveBeenCalledTimes(3);
    // After release the refresh flag must cause no fourth call. `afterEach` releases this store
    // once more, so `release` has to bear a second call.
    s.release();
    HomeStateStore.triggerTabMsgRefresh();
    expect(list).toHaveBeenCalledTimes(3);
  });
});
