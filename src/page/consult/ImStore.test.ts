/* eslint-disable @typescript-eslint/prefer-promise-reject-errors -- the requests reject with failure records */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { APIService } from '../../service/APIService';
import { ApiConfig } from '../../service/ApiConfig';
import { StorageService } from '../../service/StorageService';
import { AppStore } from '../../store/AppStore';
import { NavigationHelper } from '../../navigation';
import {
  CONVERT_UNKNOWN,
  CONVERT_UNRESOLVED,
  ImStore,
  OFFLINE_TIPS,
  buildChatAddress,
  parseSessionStatus,
  restoredWait,
} from './ImStore';
import { ToastUtil } from '../../util/ToastUtil';
import { deferred } from '../../test/async';

/**
 * The reply has to be JSON text, because `parseSessionStatus` rejects anything that is not a
 * string. A left-out pharmacist is dropped by `JSON.stringify`.
 */
const status = (s: string, pharmacist?: object) => JSON.stringify({ status: s, pharmacist });

let poll: MockInstance<typeof APIService.findSessionStatus>;
let convert: MockInstance<typeof APIService.onlineReverseOffline>;
/**
 * Assign this before creating a live store: the constructor already asks storage for the saved
 * wait.
 */
let stored: unknown;
let saved: [string, unknown][];
const stores: ImStore[] = [];

/**
 * Runs pending promise steps without moving the fake clock, so the first poll and the restore
 * settle while no countdown tick has passed.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * The fourth argument makes the store live, so the first poll and the storage read start inside
 * the constructor. Replies that they need must be mocked before this call. Without a
 * `pharmacistId` the session is a crowd one, with it P2P.
 */
function live(params: Record<string, unknown> = {}, ordersState = false): ImStore {
  const store = new ImStore('s1', ordersState, { sessionId: 's1', role: 'user', ...params }, true);
  stores.push(store);
  return store;
}

beforeEach(() => {
  vi.useFakeTimers();
  // The restore subtracts `Date.now()` from the saved time, so a fixed clock makes the remaining
  // seconds exact. Advancing the fake timers moves this clock too.
  vi.setSystemTime(new Date('2027-01-01T00:00:00Z'));
  stored = undefined;
  saved = [];
  poll = vi.spyOn(APIService, 'findSessionStatus').mockResolvedValue(status('0'));
  convert = vi.spyOn(APIService, 'onlineReverseOffline').mockResolvedValue({ code: '1' });
  vi.spyOn(APIService, 'updateUserAppStatus').mockResolvedValue({});
  vi.spyOn(APIService, 'updateSessionMatch').mockResolvedValue({});
  vi.spyOn(StorageService, 'load').mockImplementation(() => Promise.resolve(stored));
  vi.spyOn(StorageService, 'save').mockImplementation((key, value) => {
    saved.push([key, value]);
  });
  vi.spyOn(NavigationHelper, 'pop').mockImplementation(() => undefined);
});

afterEach(() => {
  // Releasing comes before the mocks and fake timers are undone, because a release clears timers,
  // may save the countdown and reports the app state. `splice(0)` also empties the list for the
  // next test.
  for (const s of stores.splice(0)) s.release();
  AppStore.clearConsultationSession();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('waiting timelines', () => {
  // The restored value is the text '60', and each tick turns it into a number, hence '60' first
  // and 59 after. The countdown starts when the first poll answers '0' and the stored wait has
  // been read.
  it('fresh: 60, then 59…55, and the fifth tick hands over after one poll', async () => {
    const store = live({ pharmacistId: 'p1' });
    await flush();
    expect(store.countDownValue).toBe('60');
    const shown: unknown[] = [];
    for (let i = 0; i < 5; i++) {
      await vi.advanceTimersByTimeAsync(1000);
      shown.push(store.countDownValue);
    }
    expect(shown).toEqual([59, 58, 57, 56, 55]);
    expect(store.consultationBillState).toBe(true);
    expect(store.ordersState).toBe(true);
    // The second poll is due at 5000 ms, the same moment as the fifth tick. The tick runs first
    // and sets `countDownComplete`, so the poll returns without asking the server and schedules no
    // other.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(poll).toHaveBeenCalledTimes(1);
    expect(AppStore.getConsultationSession.session).toMatchObject({ sessionId: 's1' });
  });

  it('42 saved on close, reopened 10 s later restores 32', async () => {
    const first = live();
    await flush();
    // Release writes the value with the current time. 42 less the 10 s that pass before the second
    // store opens gives 32, which the restore stores as text.
    first._updateCountdownValue(42);
    first.release();
    expect(saved).toHaveLength(1);
    const [key, value] = saved[0] ?? [];
    expect(key).toBe('keys1');
    stored = value;
    vi.advanceTimersByTime(10_000);
    const second = live();
    await flush();
    expect(second.countDownValue).toBe('32');
  });

  // 30 - 100 is below zero and is held at 0. With the wait used up, a crowd session is converted
  // to an offline question, while a P2P session asks the user through the wait dialog and converts
  // nothing.
  it.each([
    ['crowd', {}, 1, false],
    ['P2P', { pharmacistId: 'p1' }, 0, true],
  ])('30 saved 100 s ago restores 0 and times out at once (%s)', async (_k, params, conversions, dialog) => {
    stored = JSON.stringify({ countDownValue: 30, time: Date.now() - 100_000 });
    const store = live(params);
    await flush();
    expect(store.countDownValue).toBe('0');
    await vi.advanceTimersByTimeAsync(3000);
    expect(convert).toHaveBeenCalledTimes(conversions);
    expect(store.getConsultationWaitDialogVisible).toBe(dialog);
    if (!dialog) expect(store.consultationTips).toBe(OFFLINE_TIPS);
  });

  // From 4 the ticks show 3, 2, 1, 0, and the zero at the fourth tick ends the wait. From 5 the
  // zero falls on the fifth tick, where the hand-over is tested before the zero, so the chat opens
  // instead of the dialog.
  it.each([
    [4, 'times out at the fourth tick', false, true],
    [5, 'hands over at the fifth tick', true, false],
  ])('restored %i %s', async (value, _what, chat, dialog) => {
    stored = JSON.stringify({ countDownValue: value, time: Date.now() });
    const store = live({ pharmacistId: 'p1' });
    await flush();
    await vi.advanceTimersByTimeAsync(5000);
    expect(store.consultationBillState).toBe(chat);
    expect(store.getConsultationWaitDialogVisible).toBe(dialog);
  });

  // Only code "1" counts as converted and ends the running consultation. For the network failure
  // the session is read back, and the default poll mock still answers '0', so it counts as not
  // converted. The unsuccessful cases pass no title, which leaves it undefined.
  it.each<[string, { reply: unknown } | { failure: unknown }, string | undefined, string, boolean]>([
    ['code "1"', { reply: { code: '1' } }, '温馨提醒', OFFLINE_TIPS, false],
    ['another code', { reply: { code: '2', message: '转换失败' } }, undefined, '出错了...', true],
    [
      'a network failure',
      { failure: { code: -1, ok: false, message: '网络错误，请检查网络！' } },
      undefined,
      '出错了...',
      true,
    ],
    ['a refusal', { failure: { code: '0', message: '会话已结束' } }, undefined, '出错了...', true],
  ])('a crowd wait that ran out, turned offline with %s', async (_name, outcome, title, tips, running) => {
    if ('reply' in outcome) convert.mockResolvedValue(outcome.reply as never);
    else convert.mockRejectedValue(outcome.failure);
    stored = JSON.stringify({ countDownValue: 0, time: Date.now() });
    const store = live();
    await flush();
    await vi.advanceTimersByTimeAsync(3000);
    expect(convert).toHaveBeenCalledTimes(1);
    expect(store.getConsultationTipsDialogVisible).toBe(true);
    expect([store.consultationTitle, store.consultationTips]).toEqual([title, tips]);
    expect(AppStore.getConsultationSession.newOnlineConsultationIng).toBe(running);
  });

  // The conversion's reply never came: the session's state read back says whether the request went offline.
  it.each<[name: string, readBack: () => Promise<unknown>, tips: string, running: boolean]>([
    ['finished', () => Promise.resolve(status('-1')), OFFLINE_TIPS, false],
    ['reported gone offline', () => Promise.reject({ code: -1, businessCode: '41000403' }), OFFLINE_TIPS, false],
    ['still waiting', () => Promise.resolve(status('0')), '出错了...', true],
    [
      'not read',
      () => Promise.reject({ code: -1, ok: false, message: '网络错误，请检查网络！' }),
      CONVERT_UNRESOLVED,
      true,
    ],
  ])('a crowd wait that ran out, its conversion lost and the session %s', async (_name, readBack, tips, running) => {
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
    convert.mockRejectedValue({ code: -1, ok: false, message: '网络错误，请检查网络！' });
    stored = JSON.stringify({ countDownValue: 0, time: Date.now() });
    const store = live();
    // Replaced after the store exists on purpose: its constructor has already made the first poll,
    // which got '0' and keeps the user waiting. The next call, within the 3000 ms below, is the
    // read-back after the lost conversion.
    poll.mockImplementation(readBack);
    await flush();
    await vi.advanceTimersByTimeAsync(3000);
    expect(convert).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(CONVERT_UNKNOWN);
    expect(store.getConsultationTipsDialogVisible).toBe(true);
    expect(store.consultationTips).toBe(tips);
    expect(AppStore.getConsultationSession.newOnlineConsultationIng).toBe(running);
    // The conversion stays unsettled just when the read-back itself failed. Finished, gone offline
    // and still waiting are each a verdict.
    expect(store.conversion.unsettled).toBe(tips === CONVERT_UNRESOLVED);
  });

  it('a crowd wait that runs out while the page turns it offline itself: no failure told, one conversion', async () => {
    const held = deferred<unknown>();
    convert.mockImplementation(() => held.promise as never);
    stored = JSON.stringify({ countDownValue: 0, time: Date.now() });
    const store = live();
    // Starts the conversion before the time-out check can. That check finds `conversion.locked`
    // set and returns, leaving the outcome to this caller, so no second request goes out and no
    // error dialog opens.
    const own = store.abortAndConvert2Offline();
    await flush();
    await vi.advanceTimersByTimeAsync(3000);
    expect(convert).toHaveBeenCalledTimes(1);
    expect(store.consultationTips).not.toBe('出错了...');
    held.resolve({ code: '1' });
    await own;
  });

  // A status that matches no branch stops the countdown and schedules the next poll without the
  // time-out check. The first poll plus 14 intervals make 15 calls, past the limit of 12, and
  // still nothing is converted.
  it('an unknown status polls every 5000 ms and never times out', async () => {
    poll.mockResolvedValue(status('9'));
    const store = live();
    await flush();
    await vi.advanceTimersByTimeAsync(14 * 5000);
    expect(poll).toHaveBeenCalledTimes(15);
    expect(convert).not.toHaveBeenCalled();
    expect(store.getConsultationTipsDialogVisible).toBe(false);
  });

  // A failed poll never starts the countdown, so the value stays at 60 and the poll count alone
  // ends the wait. Polls at 0 to 55 s make 12, which is not above the limit; the 13th at 60 s is.
  it('13 failed polls time the wait out, and the running consultation stays until then', async () => {
    poll.mockRejectedValue({ code: -1, message: '网络错误，请检查网络！' });
    const store = live();
    await flush();
    await vi.advanceTimersByTimeAsync(11 * 5000);
    expect(poll).toHaveBeenCalledTimes(12);
    expect(convert).not.toHaveBeenCalled();
    expect(AppStore.getConsultationSession.newOnlineConsultationIng).toBe(true);
    await vi.advanceTimersByTimeAsync(5000);
    expect(convert).toHaveBeenCalledTimes(1);
    expect(store.consultationTitle).toBe('温馨提醒');
    expect(AppStore.getConsultationSession.newOnlineConsultationIng).toBe(false);
  });

  // This business code means the request has already gone offline, so it is handled apart from
  // other failures: it sets `pollingEnded`, and no conversion is needed.
  it('"41000403" shows the tips and ends the polling', async () => {
    poll.mockRejectedValue({ code: -1, businessCode: '41000403' });
    const store = live();
    await flush();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(poll).toHaveBeenCalledTimes(1);
    expect(store.getConsultationTipsDialogVisible).toBe(true);
    expect(store.consultationTitle).toBe('温馨提醒');
    expect(store.consultationTips).toBe(OFFLINE_TIPS);
    expect(AppStore.getConsultationSession.session).toBeUndefined();
  });

  // The store checks `released` again after awaiting the reply. Without that check the late '1'
  // would open the chat on a page that has gone.
  it('a poll still in flight at release changes and schedules nothing', async () => {
    const { promise: polled, resolve: answer } = deferred<unknown>();
    poll.mockImplementation(() => polled);
    const store = live();
    await flush();
    store.release();
    answer(status('1', { id: 'p9', name: '李药师' }));
    await flush();
    expect(store.consultationBillState).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The asking user is the one who waits, so `startFetchConsultationState` returns at once for a
  // pharmacist. The app state report in `onRelease` does not depend on the role.
  it('a pharmacist never polls and still reports SLEEP at release', async () => {
    const store = live({ role: 'pharmacist' });
    await flush();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(poll).not.toHaveBeenCalled();
    store.release();
    expect(APIService.updateUserAppStatus).toHaveBeenCalledWith('SLEEP');
  });

  it('waiting longer after a P2P time-out polls again, so an acceptance is noticed', async () => {
    stored = JSON.stringify({ countDownValue: 0, time: Date.now() });
    poll.mockResolvedValue(status('0'));
    const store = live({ pharmacistId: 'p1' });
    await flush();
    await vi.advanceTimersByTimeAsync(1000);
    expect(store.getConsultationWaitDialogVisible).toBe(true);
    const before = poll.mock.calls.length;
    poll.mockResolvedValue(status('1'));
    // Passing false resets the poll count and the wait, then clears `countDownComplete`. The poll
    // scheduled at 0 s is still pending, and without that reset it would return at 5 s without
    // asking. The value is now the number 60, not text, because it does not come from a restore.
    store.startFetchConsultationState(false);
    expect(store.getConsultationWaitDialogVisible).toBe(false);
    expect(store.countDownValue).toBe(60);
    await vi.advanceTimersByTimeAsync(5000);
    expect(poll.mock.calls.length).toBeGreaterThan(before);
    expect(store.consultationBillState).toBe(true);
  });
});

describe('poll states', () => {
  // Each of these states ends the waiting, so no further poll is scheduled. '3' and '-1' also
  // leave the page through `onSessionGone`, whereas '2' marks the end and stays.
  it.each([
    ['1', { consultationBillState: true, ordersState: true }, false],
    ['2', { consultationEnd: true }, false],
    ['3', { consultationCancel: true }, true],
    ['-1', { consultationCancel: true }, true],
  ])('"%s"', async (s, expected, gone) => {
    poll.mockResolvedValue(status(s, { id: 'p9', name: '李药师', headImg: 'h.png' }));
    const store = live();
    const onGone = vi.fn();
    // Set before the flush, since the first poll's reply is handled there. The default would pop
    // the navigation.
    store.onSessionGone = onGone;
    await flush();
    expect(store).toMatchObject(expected);
    expect(onGone).toHaveBeenCalledTimes(gone ? 1 : 0);
    if (s !== '1') expect(AppStore.getConsultationSession.session).toBeUndefined();
    else expect(store.pharmacistId).toBe('p9');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(poll).toHaveBeenCalledTimes(1);
  });

  // Both give undefined, which the poll treats like a failed request: it polls again and the
  // attempt counts toward the time-out. An object is refused even with a valid status inside.
  it.each([
    ['not JSON', 'oops'],
    ['an object', { status: '1' }],
  ])('a reply that is %s counts as a failed poll', (_what, reply) => {
    expect(parseSessionStatus(reply)).toBeUndefined();
  });
});

describe('chat addresses', () => {
  const common = {
    ownUserId: 'u1',
    ownName: '张 三',
    token: 'ab+c/d==',
    sessionId: 's1',
    userOrPharmacistName: '王药师&',
    userAvatar: 'http://x/a b.png',
    pharmacistAvatar: '',
    onlineSales: true,
    recommendCourse: false,
  };
  // `ownName` goes out as `name` here and the other party as `pharmacistName`. In the pharmacist's
  // address the two swap sides.
  it('patient: keys in order, encoded values, the token raw', () => {
    expect(buildChatAddress({ ...common, isPharmacist: false, base: 'http://h/c?' })).toBe(
      'http://h/c?customerId=u1&name=%E5%BC%A0%20%E4%B8%89&userAvatar=http%3A%2F%2Fx%2Fa%20b.png&pharmacistAvatar=' +
        '&pharmacistName=%E7%8E%8B%E8%8D%AF%E5%B8%88%26&sessionId=s1&token=ab+c/d==',
    );
  });
  it('pharmacist: keys in order, switches as text', () => {
    expect(buildChatAddress({ ...common, isPharmacist: true, base: 'http://h/p?' })).toBe(
      'http://h/p?sessionId=s1&onlineSales=true&recommendCourse=false&userId=u1' +
        '&userName=%E7%8E%8B%E8%8D%AF%E5%B8%88%26&pharmacistAvatar=&pharmacistName=%E5%BC%A0%20%E4%B8%89' +
        '&userAvatar=http%3A%2F%2Fx%2Fa%20b.png&token=ab+c/d==',
    );
  });
  // The `&`, `=` and `#` in the id are percent-encoded, so a single `token` remains. The real
  // token is not encoded, so `URL` reads its `+` as a space.
  it.each([false, true])('a session id cannot add parameters (pharmacist: %s)', (isPharmacist) => {
    const url = buildChatAddress({ ...common, isPharmacist, base: 'http://h/c?', sessionId: 's1&token=x#y' });
    expect(new URL(url).searchParams.getAll('token')).toEqual(['ab c/d==']);
    expect(new URL(url).searchParams.get('sessionId')).toBe('s1&token=x#y');
  });
  it('the store picks the base by role', () => {
    expect(live({ role: 'pharmacist' }).imUrl.startsWith(ApiConfig.h5Page.imPharmacist)).toBe(true);
    expect(live({ role: 'user' }).imUrl.startsWith(ApiConfig.h5Page.imPatient)).toBe(true);
  });
});

describe('restore rule', () => {
  // With now at 10 s: a missing value counts as 60, so 60 - 10 = 50; 42 - 9.5 = 32.5 rounds to 33;
  // 5 - 110 is held at 0. An unreadable record gives the full 60 with nothing subtracted.
  it.each([
    [undefined, 60],
    ['not json', 60],
    [JSON.stringify({ time: 0 }), 50],
    [JSON.stringify({ countDownValue: '42', time: 0 }), 32],
    [JSON.stringify({ countDownValue: 42, time: 500 }), 33],
    [JSON.stringify({ countDownValue: 5, time: -100_000 }), 0],
  ])('%s → %i', (record, expected) => {
    expect(restoredWait(record, 10_000)).toBe(expected);
  });
});

describe('record pages', () => {
  // The server sends m13 to m4, then m3 to m1, newest first. The rows are kept in that order and
  // reversed for display, which puts the older page in front. A page of 10 counts as full, so the
  // 3 rows end the list.
  it('reverses each page, puts older pages in front, and offers more 550 ms after a full page', async () => {
    const page = (from: number, n: number) =>
      Array.from({ length: n }, (_, i) => ({ id: `m${from - i}`, advisoryType: '1', advisoryContent: 't' }));
    const list = vi
      .spyOn(APIService, 'findMessageList')
      .mockResolvedValueOnce({ code: '1', totalCount: 13, data: page(13, 10) })
      .mockResolvedValueOnce({ code: '1', totalCount: 13, data: page(3, 3) });
    // Without the live flag the store neither polls nor restores a wait. It is still registered
    // for release, which clears the delayed `hasMore` timer.
    const store = new ImStore('s1');
    stores.push(store);
    await store.loadIMDetailsData();
    expect(store.getDataSource.map((m) => m.id).slice(0, 2)).toEqual(['m4', 'm5']);
    await vi.advanceTimersByTimeAsync(549);
    expect(store.hasMore).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(store.hasMore).toBe(true);
    await store.loadIMDetailsMore();
    expect(list).toHaveBeenLastCalledWith('s1', 2, 10);
    expect(store.getDataSource.map((m) => m.id).slice(0, 4)).toEqual(['m1', 'm2', 'm3', 'm4']);
    await vi.advanceTimersByTimeAsync(550);
    expect(store.hasMore).toBe(false);
  });

  it('a failed older page keeps the messages on screen and the next load asks that page again', async () => {
    const page = (from: number, n: number) =>
      Array.from({ length: n }, (_, i) => ({ id: `m${from - i}`, advisoryType: '1', advisoryContent: 't' }));
    const list = vi
      .spyOn(APIService, 'findMessageList')
      .mockResolvedValueOnce({ code: '1', totalCount: 25, data: page(25, 10) })
      .mockRejectedValueOnce({ code: -1, message: '网络错误，请检查网络！' })
      .mockResolvedValueOnce({ code: '1', totalCount: 25, data: page(15, 10) });
    const store = new ImStore('s1');
    stores.push(store);
    await store.loadIMDetailsData();
    await vi.advanceTimersByTimeAsync(550);
    await store.loadIMDetailsMore();
    await vi.advanceTimersByTimeAsync(550);
    expect([store.isLoadingSuccess(), store.getDataSource.length, store.loadMoreFailed, store.hasMore]).toEqual([
      true,
      10,
      true,
      true,
    ]);
    await store.loadIMDetailsMore();
    // The failed page 2 did not advance the page number, so the retry asks for 2 again instead of
    // skipping to 3. The ids then run from m6 to m25 without a gap.
    expect(list.mock.calls.map((c) => c[1])).toEqual([1, 2, 2]);
    expect(store.getDataSource.map((m) => m.id)).toEqual(
      page(25, 20)
        .reverse()
        .map((m) => m.id),
    );
    expect(store.loadMoreFailed).toBe(false);
  });

  // A first page has no earlier rows to keep on screen, so its failure turns the whole page to the
  // error state, unlike that of an older page.
  it('a failed page turns to ERROR', async () => {
    vi.spyOn(APIService, 'findMessageList').mockRejectedValue({ code: -1 });
    const store = new ImStore('s1');
    stores.push(store);
    await store.loadIMDetailsData();
    expect(store.isError()).toBe(true);
  });
});
