/*
 * Runs the stores behind the invitation, spread result, pharmacist search and fans lists against a
 * fake API and checks their rows, `hasMore`, loading state and requests. A test sets the reply of
 * an operation with `answer`, drives a store through `refresh`, `loadMore` or a filter or search
 * change, then reads the store and the bodies that `postedTo` recorded. Where the order of replies
 * matters, `held` keeps them back and `settle` lets pending work run between steps. The fake
 * server and its answers are shared by all tests, so they are reset before each one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOADING_STATE } from '../../constant';
import { answer, apiServer, networkDown, postedTo, resetApi, settle } from '../../store/test/apiMock';
import { FansStore } from './FansStore';
import { FindPharmacistStore, foundRecordsOf, showsFollow } from './FindPharmacistStore';
import {
  InvitationResultStore,
  InvitationResultType,
  displayRegisterName,
  maskPhone,
  tipText,
  toResultRecord,
} from './InvitationResultStore';
import { InvitationType, InvitationsManagerStore, sentModeText } from './InvitationsManagerStore';

beforeAll(() => {
  // A request that no handler matches fails instead of going out to the network, so a store that
  // asks something unexpected shows up.
  apiServer.listen({ onUnhandledRequest: 'error' });
});
afterAll(() => {
  apiServer.close();
});
beforeEach(() => {
  resetApi();
});
// Done here and not in the test that fakes the clock, so the real timers come back even when one
// of its assertions throws.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Rows are numbered from `from`: `page(3, 10)` gives n10, n11 and n12. They carry no id, and
 * `extra` is spread last, so it may also replace the name.
 */
const page = (n: number, from = 0, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({ name: `n${String(from + i)}`, ...extra }));

/** A reply that waits until released, for replies that overtake one another. */
function held() {
  const waiting: { body: Record<string, unknown>; release: (reply: unknown) => void }[] = [];
  // Each request is noted with its body in order of arrival, and its promise stays open until
  // `release` resolves it. A test may thus answer request 1 before request 0.
  const handler = (body: Record<string, unknown>) =>
    new Promise((resolve) => {
      waiting.push({ body, release: resolve });
    });
  return { waiting, handler };
}

describe('sent and accepted invitations', () => {
  it('15 rows offer more; an empty next page ends the footer and keeps the rows; no data is empty', async () => {
    // Page 1 is exactly full and each later page is empty, so the end of the list shows only by
    // asking once more.
    answer('listAllSendInvitation', (body: { pageNo: number }) => ({
      code: '1',
      data: body.pageNo === 1 ? page(15) : [],
    }));
    const store = new InvitationsManagerStore(InvitationType.SENT);
    await store.refresh();
    expect(store.hasMore).toBe(true);
    await store.loadMore();
    // The empty page 2 must neither replace the 15 rows nor turn the state into EMPTY; it only
    // ends the list.
    expect(store.getInvitations).toHaveLength(15);
    expect(store.hasMore).toBe(false);
    expect(store.loadingState).toBe(LOADING_STATE.SUCCESS);
    expect(postedTo('listAllSendInvitation').map((p) => [p.body.pageNo, p.body.pageSize])).toEqual([
      [1, 15],
      [2, 15],
    ]);
    // A successful reply without `data` counts as no rows, which on a first page means EMPTY and
    // not ERROR.
    answer('listAcceptedInvitationPharmacists', { code: '1' });
    const accepted = new InvitationsManagerStore(InvitationType.ACCEPT);
    await accepted.refresh();
    expect(accepted.loadingState).toBe(LOADING_STATE.EMPTY);
  });

  it('a failed later page keeps its rows; a failed first page is the error', async () => {
    answer('listAllSendInvitation', (body: { pageNo: number }) =>
      body.pageNo === 1 ? { code: '1', data: page(15) } : networkDown(),
    );
    const store = new InvitationsManagerStore(InvitationType.SENT);
    await store.refresh();
    await store.loadMore();
    expect(store.getInvitations).toHaveLength(15);
    // The failure of page 2 is kept apart from the list's own state, so the rows stay and the
    // footer can offer a retry.
    expect(store.paging.loadMoreFailed).toBe(true);
    // Here the function itself is the answer, so page 1 fails too. The store still comes from a
    // successful load, and a failed refresh must nevertheless report ERROR.
    answer('listAllSendInvitation', networkDown);
    await store.refresh();
    expect(store.loadingState).toBe(LOADING_STATE.ERROR);
  });

  // Only FIND_SMS has a text of its own; an unknown or absent mode falls back to the address book
  // text.
  it.each([
    ['FIND_SMS', '搜索发送邀请'],
    ['MAIL_LIST', '通讯录短信发送邀请'],
    ['OTHER', '通讯录短信发送邀请'],
    [undefined, '通讯录短信发送邀请'],
  ])('mode %s reads "%s"', (mode, text) => {
    expect(sentModeText(mode)).toBe(text);
  });
});

describe('invitation results', () => {
  // The first three digits stay and four stars follow. A number too short for a tail, such as
  // 12345, ends at the stars, and an absent one gives an empty text.
  it.each([
    ['13800138000', '138****8000'],
    ['12345', '123****'],
    ['', ''],
    [undefined, ''],
  ])('phone %s shows %s', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });

  it('row texts: the generated name, an unknown status, the type, an absent register time', () => {
    // The clock is fixed because the share time is worded relative to now. Months count from 0, so
    // 5 is June.
    vi.useFakeTimers({ now: new Date(2026, 5, 10, 12, 0) });
    expect(displayRegisterName('Corvalen用户123')).toBe('Corvalen用户');
    expect(displayRegisterName('王小明')).toBe('王小明');
    // Shared 30 seconds ago reads as just now, an unknown status falls back to the registered
    // text, and a register time of 0 shows nothing rather than a date in 1970.
    const row = toResultRecord({ type: 'SMS', shareResult: 'ODD', shareTime: Date.now() - 30_000, registerTime: 0 });
    expect(row).toMatchObject({
      typeTile: '短信',
      shareResultTitle: '已注册',
      shareTimeTitle: '刚刚',
      registerTimeTitle: '',
    });
    // Nine days back is old enough for the full date. Both the input and the expected text are in
    // local time, so the time zone of the machine does not matter.
    const older = toResultRecord({
      type: 'QRCODE',
      shareResult: 'UN_REGISTERED',
      shareTime: new Date(2026, 5, 1, 8, 5).getTime(),
    });
    expect(older).toMatchObject({
      typeTile: '二维码',
      shareResultTitle: '暂未注册',
      shareTimeTitle: '2026/06/01 08:05',
    });
    expect(tipText(2, 5)).toBe('上月拉新已认证2位，本月拉新已认证5位，再接再厉！');
  });

  it('the request body by type, status and period; the counts from the top level, 0 when absent', async () => {
    // The count lies beside `code`, not under `data`. This month's count is left out on purpose of
    // the case and must read as 0 in the tip.
    answer('getUserSpreadNum', { code: '1', lastMonthNum: 3 });
    answer('listMySpreadList', { code: '1', data: page(10) });
    const store = new InvitationResultStore(InvitationResultType.Message);
    await store.refresh();
    // The tip comes from a request of its own besides the list, so both replies are given time to
    // arrive before anything is read.
    await settle();
    expect(store.getTipText).toBe('上月拉新已认证3位，本月拉新已认证0位，再接再厉！');
    expect(postedTo('listMySpreadList')[0]?.body).toMatchObject({
      shareRecord: { type: 'SMS', shareResult: 'REGISTERED', timeMode: 'CUR_MONTH' },
      pageNo: 1,
      pageSize: 10,
    });
    expect(store.hasMore).toBe(true);
    store.release();
  });

  it('two quick filter changes show the rows of the last; the earlier reply is dropped', async () => {
    const replies = held();
    answer('listMySpreadList', replies.handler);
    const store = new InvitationResultStore(InvitationResultType.QRCode);
    // Not awaited, since its reply is held back and awaiting it here would never end.
    void store.refresh();
    await settle();
    store.onTimeSelected(1);
    store.onStatusSelected(1);
    await settle();
    // One request at a time: the changes wait for the running one.
    expect(replies.waiting).toHaveLength(1);
    // This reply belongs to the old filters. Its three rows must not appear, but its arrival frees
    // the store to send the waiting change.
    replies.waiting[0]?.release({ code: '1', data: page(3, 0, { registerName: 'first' }) });
    await settle();
    expect(store.getInvitationResult).toHaveLength(0);
    expect(replies.waiting).toHaveLength(2);
    // Both changes travel in one request: index 1 of the times is LAST_MONTH and index 1 of the
    // statuses is PHARMACIST_AUTHENTICATED.
    expect(replies.waiting[1]?.body.shareRecord).toMatchObject({
      timeMode: 'LAST_MONTH',
      shareResult: 'PHARMACIST_AUTHENTICATED',
    });
    replies.waiting[1]?.release({ code: '1', data: page(2, 0, { registerName: 'last' }) });
    await settle();
    expect(store.getInvitationResult.map((r) => r.registerName)).toEqual(['last', 'last']);
    expect(store.loadingState).toBe(LOADING_STATE.SUCCESS);
    expect(postedTo('listMySpreadList')).toHaveLength(2);
    store.release();
  });
});

describe('find pharmacists', () => {
  it('an object reply is no result; a follow searches again', async () => {
    answer('invitationAndListPharmacist', { code: '1', message: 'ok' });
    const store = new FindPharmacistStore('张');
    await store.refresh();
    expect(store.loadingState).toBe(LOADING_STATE.SUCCESS);
    expect(store.getPharmacists).toEqual([]);
    // The search reply reads this flag when it is asked, so `isCollection` can be true in the
    // store only if the search ran after the follow had reached the server.
    let followed = false;
    answer('addFans', () => {
      followed = true;
      return { code: '1' };
    });
    answer('invitationAndListPharmacist', () => [{ id: 'p1', userId: 'u9', isCollection: followed }]);
    await store.follow('p1');
    expect(postedTo('addFans')[0]?.body).toMatchObject({ contentId: 'p1', fansType: 'PHARMACIST' });
    expect(postedTo('invitationAndListPharmacist').map((p) => p.body.nameOrPhone)).toEqual(['张', '张']);
    expect(store.getPharmacists[0]).toMatchObject({ id: 'p1', userId: 'u9', isCollection: true });
    expect(showsFollow(foundRecordsOf([{ id: 'p1', userId: 'u9', isCollection: true }])[0]!, 'u1')).toBe(false);
  });

  it.each([
    ['the user own record', { userId: 'u1' }, false],
    ['a followed one', { userId: 'u2', isCollection: true }, false],
    ['another one', { userId: 'u2' }, true],
  ])('%s: follow button %s', (_case, record, shown) => {
    const [found] = foundRecordsOf([{ id: 'p1', ...record }]);
    // A dropped record would leave `found` undefined, which equals neither true nor false, so the
    // case would fail instead of passing as a hidden button.
    expect(found && showsFollow(found, 'u1')).toBe(shown);
  });

  it('a later search asks at once; the late reply to the earlier text is dropped', async () => {
    const replies = held();
    answer('invitationAndListPharmacist', replies.handler);
    const store = new FindPharmacistStore('a');
    void store.refresh();
    await settle();
    void store.onSearch('b');
    await settle();
    // Unlike the result filters, a new search text does not wait for the running request.
    expect(replies.waiting).toHaveLength(2);
    replies.waiting[0]?.release([{ id: 'from-a' }]);
    await settle();
    replies.waiting[1]?.release([{ id: 'from-b' }]);
    await settle();
    expect(replies.waiting[1]?.body.nameOrPhone).toBe('b');
    expect(store.getPharmacists.map((p) => p.id)).toEqual(['from-b']);
  });
});

describe.each([
  ['sent invitations', 'listAllSendInvitation', 15, () => new InvitationsManagerStore(InvitationType.SENT)],
  ['invitation results', 'listMySpreadList', 10, () => new InvitationResultStore(InvitationResultType.QRCode)],
  ['fans', 'listMyFans', 10, () => new FansStore()],
] as const)('%s: more follow only after a page of exactly its size', (_name, operation, size, make) => {
  // `totalCount` says 100 in all three cases, yet only the exact page size offers more; even one
  // row too many ends the list.
  it.each([
    [size, true],
    [size + 1, false],
    [size - 1, false],
  ])('%i rows: hasMore %s', async (count, more) => {
    answer('getUserSpreadNum', { code: '1' });
    answer(operation, { code: '1', totalCount: 100, data: page(count) });
    const store = make();
    await store.refresh();
    expect(store.hasMore).toBe(more);
    store.release();
  });
});

describe('fans', () => {
  // `fansOf` drops a row with neither `id` nor `pharmacistId` and merges equal ones, so each fan
  // gets an id made from its distinct name.
  const withIds = (rows: { name: string }[]) => rows.map((row) => ({ ...row, id: `u-${row.name}` }));
  const fansReply = (body: { userName: string | null; pageNo: number }) => {
    // A null `userName` asks for the full list. Page 2 starts at (2 - 1) * 10, so it holds n10 to
    // n19, and each page is full whatever the total of 23 says.
    if (body.userName === null) return { code: '1', totalCount: 23, data: withIds(page(10, (body.pageNo - 1) * 10)) };
    if (body.userName === 'none') return { code: '1', totalCount: 0, data: [] };
    return { code: '1', totalCount: 1, data: [{ id: 'u-found', name: `found-${body.userName}` }] };
  };

  it('two full pages hold 20 rows; a search has its own rows; clearing brings the full list back without asking', async () => {
    answer('listMyFans', fansReply);
    const store = new FansStore();
    await store.refresh();
    await store.loadMore();
    expect(store.data).toHaveLength(20);
    expect(store.hasMore).toBe(true);
    await store.onSearchKeyChanged('x');
    expect(store.data.map((f) => f.name)).toEqual(['found-x']);
    expect(store.hasMore).toBe(false);
    const asked = postedTo('listMyFans').length;
    await store.onSearchKeyChanged('');
    expect(postedTo('listMyFans')).toHaveLength(asked);
    expect(store.data).toHaveLength(20);
    expect(store.hasMore).toBe(true);
    expect(store.loadingState).toBe(LOADING_STATE.SUCCESS);
    // The full list resumes after its own page 2; the search in between has not moved its page
    // number.
    await store.loadMore();
    expect(postedTo('listMyFans').at(-1)?.body).toMatchObject({ userName: null, pageNo: 3 });
    expect(store.data).toHaveLength(30);
  });

  it('a refresh with a total of 0 is EMPTY and keeps the rows held behind it; a search asks at each change', async () => {
    answer('listMyFans', fansReply);
    const store = new FansStore();
    await store.refresh();
    answer('listMyFans', { code: '1', totalCount: 0, data: [] });
    await store.refresh();
    expect([store.loadingState, store.data.length, store.hasMore]).toEqual([LOADING_STATE.EMPTY, 10, false]);
    const replies = held();
    answer('listMyFans', replies.handler);
    void store.onSearchKeyChanged('a');
    void store.onSearchKeyChanged('ab');
    await settle();
    expect(replies.waiting.map((w) => w.body.userName)).toEqual(['a', 'ab']);
    // The newer search is answered first, so the reply for "a" arrives last and must not overwrite
    // the rows of "ab".
    replies.waiting[1]?.release({ code: '1', totalCount: 1, data: [{ id: 'u-ab', name: 'ab' }] });
    replies.waiting[0]?.release({ code: '1', totalCount: 1, data: [{ id: 'u-a', name: 'a' }] });
    await settle();
    expect(store.data.map((f) => f.name)).toEqual(['ab']);
  });

  // The full list's first page answers after a search was typed: the page shows the search, whatever either says.
  const refused = { code: '0', message: '服务繁忙' };
  const firstPage = fansReply({ userName: null, pageNo: 1 });
  const { SUCCESS, ERROR, EMPTY } = LOADING_STATE;
  it.each([
    { name: 'full failed, fans found', full: refused, search: fansReply, text: 'x', state: SUCCESS, rows: ['found-x'] },
    { name: 'full came, search failed', full: firstPage, search: refused, text: 'x', state: ERROR, rows: [] },
    { name: 'full came, none found', full: firstPage, search: fansReply, text: 'none', state: EMPTY, rows: [] },
  ])('a late first page of the full list under a search: $name', async ({ full, search, text, state, rows }) => {
    const replies = held();
    answer('listMyFans', replies.handler);
    const store = new FansStore();
    void store.refresh();
    // The refresh must reach the held handler before the next line changes the answer; otherwise
    // the search's answer would serve it.
    await settle();
    answer('listMyFans', search);
    await store.onSearchKeyChanged(text);
    replies.waiting[0]?.release(full);
    await settle();
    expect([store.loadingState, store.data.map((f) => f.name)]).toEqual([state, rows]);
    // Cleared, the full list shows what its page brought.
    await store.onSearchKeyChanged('');
    // `full` is compared by identity: the refused reply left no rows, while the other one brought
    // ten that the search kept hidden.
    expect(store.data).toHaveLength(full === refused ? 0 : 10);
    store.release();
  });

  it('a search without fans is EMPTY; a search reply after the input was emptied changes nothing', async () => {
    answer('listMyFans', fansReply);
    const store = new FansStore();
    await store.refresh();
    await store.onSearchKeyChanged('none');
    expect(store.loadingState).toBe(LOADING_STATE.EMPTY);
    const replies = held();
    answer('listMyFans', replies.handler);
    void store.onSearchKeyChanged('late');
    await settle();
    // The input is emptied while the search is still open, so the reply released next belongs to
    // no current search.
    await store.onSearchKeyChanged('');
    replies.waiting[0]?.release({ code: '1', totalCount: 1, data: [{ name: 'late' }] });
    await settle();
    expect(store.data).toHaveLength(10);
    expect(store.loadingState).toBe(LOADING_STATE.SUCCESS);
  });
});
