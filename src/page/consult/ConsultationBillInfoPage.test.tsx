/*
 * Exercises the bill page with its requests, toasts and navigation replaced by spies and with fake
 * timers. A test sets how the load, the accept or the read-back answers, renders the page, taps,
 * and then checks what was sent, shown and opened. Most tests go through `open`, which also passes
 * the settle time so that the accept button takes taps. The spies are module variables made anew
 * before each test, so a test may override them freely.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { NavigationHelper } from '../../navigation';
import { APIService } from '../../service/APIService';
import { NETWORK_ERROR_MESSAGE } from '../../service/HttpClient';
import { AppStore } from '../../store/AppStore';
import { flushRendered } from '../../test/act';
import { ToastUtil } from '../../util/ToastUtil';
import { ConsultationBillInfoPage, billLines } from './ConsultationBillInfoPage';
import { press } from '../../test/consultTestkit';
import { ONLINE_CONSULTATION_REPLY, SESSION_LINK_REPLY, SESSION_STATUS_REPLY } from './contracts.testkit';
import { TimeoutError } from '../../service/TimeoutFetch';
import { TAP_SETTLE_MS } from '../../widget/SettledTouchable';
import { deferred } from '../../test/async';

/**
 * The baseline bill. It brings no reward, so tests of the earning line add one.
 */
const RECORD = ONLINE_CONSULTATION_REPLY;

let load: MockInstance<typeof APIService.getOnlineConsultation>;
let link: MockInstance<typeof APIService.setUpSessionLink>;
let toast: MockInstance<typeof ToastUtil.show>;
let pop: MockInstance<typeof NavigationHelper.pop>;
let toIm: MockInstance<typeof NavigationHelper.toImPage>;

// Fake timers are installed before anything renders, so the settle time and the closing delay pass
// only when a test advances the clock.
beforeEach(() => {
  vi.useFakeTimers();
  runInAction(() => {
    // A partial store holding plain values, cast because the full type is not needed. `u2001` is
    // the own id that a confirmed second accept must carry.
    AppStore.userStore = { getUserId: 'u2001', getUserAvatar: 'me.png', getUserToken: 'tok' } as never;
  });
  AppStore.updateNetState(true);
  load = vi.spyOn(APIService, 'getOnlineConsultation').mockResolvedValue(RECORD);
  // By default the accept succeeds: the code is positive, and `data` is the company handed to the
  // chat.
  link = vi
    .spyOn(APIService, 'setUpSessionLink')
    .mockResolvedValue({ code: '1', data: { id: 'c1', channelCode: 'CH' } });
  vi.spyOn(APIService, 'updateUserAppStatus').mockResolvedValue({});
  toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
  pop = vi.spyOn(NavigationHelper, 'pop').mockImplementation(() => undefined);
  toIm = vi.spyOn(NavigationHelper, 'toImPage').mockImplementation(() => undefined);
});
afterEach(() => {
  // Unmount first: the pages observe the stores reset below.
  cleanup();
  runInAction(() => {
    AppStore.userStore = undefined;
  });
  // Real timers return only after `cleanup`, so the unmounting still runs against the clock the
  // page was rendered with.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Flushes the load first and then passes the settle time, which therefore runs with the bill
 * already drawn. `props` is spread last and can override the defaults. The returned mock lets a
 * test check the callback after closing.
 */
async function open(props: Record<string, unknown> = {}) {
  const callbackAfterPop = vi.fn();
  render(
    <ConsultationBillInfoPage imSessionInfo={{ sessionId: 's1' }} callbackAfterPop={callbackAfterPop} {...props} />,
  );
  await flushRendered();
  await settled();
  return callbackAfterPop;
}

/** Lets the accept button and a question just shown settle, as a user takes a moment to read them. */
async function settled(): Promise<void> {
  // The clock moves inside `act`, so state changes made by the expiring timers are rendered before
  // the test goes on.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(TAP_SETTLE_MS);
  });
}

describe('the card', () => {
  // `toMatchObject` compares just the listed fields. The empty record shows the fallbacks. In the
  // last row 40 * 366 = 14640 days, about 30 more than 40 average years, so the age is 40
  // whichever leap days fall in between.
  it.each([
    [{}, { sex: '女', age: '未知', topic: '其他', description: '无', pictures: [], reward: 0 }],
    [
      { consultation: { sex: 'FEMALE', mainContent: '用药', content: '咳嗽' }, reward: 5 },
      { sex: '女', topic: '用药', description: '咳嗽', reward: 5 },
    ],
    [{ consultation: { sex: 'MALE', birthday: Date.now() - 40 * 366 * 86_400_000 } }, { sex: '男', age: '40' }],
  ])('%j shows %j', (record, expected) => {
    expect(billLines(record)).toMatchObject(expected);
  });

  it('shows the asker and "立即接单"; with a reward "立即接单赚余额" and the earning line', async () => {
    await open();
    expect(screen.getByText('咨询单消息')).toBeTruthy();
    expect(screen.getByTestId('bill-accept').textContent).toBe('立即接单');
    expect(screen.queryByTestId('bill-reward')).toBeNull();
    expect(screen.getByTestId('bill-figures').textContent).toBe('积分:1  咨询:2  订单:3');
  });

  it('with a reward', async () => {
    // Only the reward differs from the baseline; it changes the button text and adds the earning
    // line.
    load.mockResolvedValue({ ...RECORD, reward: 5 });
    await open();
    expect(screen.getByTestId('bill-accept').textContent).toBe('立即接单赚余额');
    expect(screen.getByTestId('bill-reward').textContent).toBe('接单即可赚取5元');
  });

  it('reads the request on the reply itself, not under `data`', async () => {
    // The topic sits one level too deep for `billLines`, which reads `consultation` from the reply
    // itself, so the fallback topic appears.
    load.mockResolvedValue({ code: '1', data: { consultation: { mainContent: '只在data里' } } });
    await open();
    expect(screen.getByTestId('bill-topic').textContent).toBe('咨询主题：其他');
  });

  it('opened from the chat: no asker block, no accept button', async () => {
    // `fromIM` also selects another loading method of the store; the card must still be drawn from
    // what that one loads.
    await open({ fromIM: true });
    expect(screen.getByTestId('bill-card')).toBeTruthy();
    expect(screen.queryByTestId('bill-accept')).toBeNull();
  });
});

describe('loading failures', () => {
  it('an HTTP error: the request was taken, the page closes', async () => {
    // The business code alone marks this as taken. The toast expected below is the page's fixed
    // text, not the message of the failure.
    load.mockRejectedValue({ code: -1, ok: false, businessCode: '52003601', message: '已被抢' });
    const callback = await open();
    expect(toast).toHaveBeenCalledWith('哎呀，本单已被其他药师抢走啦~抢单秘诀：下手要快~');
    expect(pop).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('a lost connection: the error layout, and retry loads again', async () => {
    // Fails once with the network message and no business code, so it does not count as taken. The
    // retry then meets the default reply.
    load.mockRejectedValueOnce({ code: -1, ok: false, message: NETWORK_ERROR_MESSAGE });
    await open();
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByText('噢，加载在线咨询数据出错了~')).toBeTruthy();
    await press('state-layout-retry');
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('bill-card')).toBeTruthy();
  });
});

describe('accepting', () => {
  it('looks not ready and takes no tap in the settle after the bill was drawn, then takes one', async () => {
    // Renders directly because `open` would already have passed the settle time this test looks
    // at.
    render(<ConsultationBillInfoPage imSessionInfo={{ sessionId: 's1' }} />);
    await flushRendered();
    const accept = screen.getByTestId('bill-accept');
    expect(accept.getAttribute('aria-disabled')).toBe('true');
    expect(getComputedStyle(accept).opacity).toBe('0.7');
    // This tap comes before the clock has moved, so it must be dropped and not kept for later.
    await press('bill-accept');
    expect(link).not.toHaveBeenCalled();
    await settled();
    expect(accept.getAttribute('aria-disabled')).not.toBe('true');
    expect(getComputedStyle(accept).opacity).not.toBe('0.7');
    await press('bill-accept');
    expect(link).toHaveBeenCalledTimes(1);
  });

  it('a positive code closes the bill and opens the pharmacist chat with the reply company', async () => {
    const callback = await open();
    await press('bill-accept');
    // The first argument is null because no question about the own id has been confirmed.
    expect(link).toHaveBeenCalledWith(null, 's1');
    expect(pop).toHaveBeenCalledTimes(1);
    // The asker's fields come from the loaded bill, `me.png` from the user store, and the company
    // with its `cCode` from the accept reply. That reply lacks the three sales fields, hence
    // undefined.
    expect(toIm).toHaveBeenCalledWith({
      sessionId: 's1',
      role: 'pharmacist',
      userOrPharmacistName: '体验用户',
      userAvatar: 'h.png',
      pharmacistAvatar: 'me.png',
      userId: 'u1001',
      cCode: 'CH',
      onlineSales: undefined,
      recommendCourse: undefined,
      serverNumber: undefined,
      company: { id: 'c1', channelCode: 'CH' },
      fromTo: 'ConsultationBillInfoPage',
      callbackAfterPop: callback,
    });
  });

  it('a reply without code or message: "接单失败" and the page closes', async () => {
    // An empty reply resolves instead of rejecting, so the page closes at once without the 1000 ms
    // delay of a rejected request.
    link.mockResolvedValue({});
    await open();
    await press('bill-accept');
    expect(toast).toHaveBeenCalledWith('接单失败');
    expect(pop).toHaveBeenCalledTimes(1);
    expect(toIm).not.toHaveBeenCalled();
  });

  it('"52003604": one "确认", the page stays and can accept again', async () => {
    // Rejects once; the second accept gets the default success.
    link.mockRejectedValueOnce({ code: -1, ok: false, businessCode: '52003604', message: '您有未完成的咨询' });
    await open();
    await press('bill-accept');
    // The text is the message followed directly by the one button label, which shows that there is
    // no cancel button.
    expect(screen.getByTestId('bill-confirm').textContent).toBe('您有未完成的咨询确认');
    // The question's OK button has a settle time of its own, so it must pass before the tap
    // counts.
    await settled();
    await press('bill-confirm-ok');
    expect(pop).not.toHaveBeenCalled();
    await press('bill-accept');
    expect(link).toHaveBeenCalledTimes(2);
    expect(toIm).toHaveBeenCalledTimes(1);
  });

  it('"52003605" confirmed: the second request carries the own user id', async () => {
    link.mockRejectedValueOnce({ code: -1, ok: false, businessCode: '52003605', message: '指定了其他药师' });
    await open();
    await press('bill-accept');
    // The rest of a burst of taps finds the question and does not answer it.
    await press('bill-confirm-ok');
    expect(link).toHaveBeenCalledTimes(1);
    await settled();
    await press('bill-confirm-ok');
    // The whole call list is compared: null on the first request, the own id on the confirmed one,
    // and no third.
    expect(link.mock.calls).toEqual([
      [null, 's1'],
      ['u2001', 's1'],
    ]);
    expect(toIm).toHaveBeenCalledTimes(1);
  });

  it('another failure: its text, then 1000 ms later the page closes', async () => {
    // This code is neither of the two that open a question, so the failure takes the general path:
    // toast, wait, close.
    link.mockRejectedValue({ code: -1, ok: false, businessCode: '52003601', message: '该咨询已被其他药师接单' });
    await open();
    await press('bill-accept');
    expect(toast).toHaveBeenCalledWith('该咨询已被其他药师接单');
    expect(pop).not.toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('a double tap or the back key while accepting sends one request; the progress box stays', async () => {
    // The request stays pending until the test calls `settle`, which leaves time to try the keys
    // and taps in between.
    const { promise: linked, resolve: settle } = deferred<Record<string, unknown>>();
    link.mockImplementation(() => linked);
    await open();
    await press('bill-accept');
    expect(screen.getByText('正在接单...')).toBeTruthy();
    // Escape plays the back key here; the progress box must ignore it, as it is drawn with
    // `closeOnBack={false}`.
    act(() => {
      fireEvent.keyDown(document, { key: 'Escape' });
    });
    expect(screen.getByText('正在接单...')).toBeTruthy();
    await press('bill-accept');
    expect(link).toHaveBeenCalledTimes(1);
    await act(async () => {
      // Even without company fields in `data` a positive code is enough to open the chat.
      settle({ code: '1', data: {} });
      await Promise.resolve();
    });
    await flushRendered();
    expect(toIm).toHaveBeenCalledTimes(1);
  });
});

/** `listOnlineConsultation`: a paged reply of the pharmacist's consultations, each with its channel company. */
const ONLINE_LIST_REPLY = {
  code: '1',
  totalCount: 2,
  data: [
    { sessionId: 's0', advisoryStatus: '1', company: { channelCode: 'OTHER' } },
    { sessionId: 's1', advisoryStatus: '1', company: SESSION_LINK_REPLY.data },
  ],
};

/** A request failing with the request client's failure record. */
// eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
const failing = (failure: unknown) => () => Promise.reject(failure);

/** A `findSessionStatus` reply: the JSON text of the state and the pharmacist who has the session. */
const statusText = (status: string, pharmacistId?: string) =>
  JSON.stringify({ status, pharmacist: pharmacistId ? { id: pharmacistId, name: '王药师', headImg: '' } : undefined });

describe('an accept whose reply never came', () => {
  let state: MockInstance<typeof APIService.findSessionStatus>;
  let list: MockInstance<typeof APIService.getListOnlineConsultation>;

  beforeEach(() => {
    // By default the read-back finds the session with this pharmacist; tests of other outcomes
    // replace this reply.
    state = vi.spyOn(APIService, 'findSessionStatus').mockResolvedValue(SESSION_STATUS_REPLY);
    // The wanted session is the second row and the first has another channel, so taking the first
    // row instead of matching the session id would give the wrong company.
    list = vi.spyOn(APIService, 'getListOnlineConsultation').mockResolvedValue(ONLINE_LIST_REPLY);
  });

  // Three failures that leave open whether the server took the accept. The third has neither
  // `code` nor `ok`, so it is not the usual failure record.
  const NO_VERDICT: [string, unknown][] = [
    ['a lost connection', { code: -1, ok: false, message: NETWORK_ERROR_MESSAGE }],
    ['the time-out', new TimeoutError()],
    ['an unreadable reply', { message: NETWORK_ERROR_MESSAGE }],
  ];

  it.each(NO_VERDICT)(
    "%s, the session now this pharmacist's: its chat opens as after the reply",
    async (_n, failure) => {
      link.mockRejectedValueOnce(failure);
      const callback = await open();
      await press('bill-accept');
      expect(state).toHaveBeenCalledWith('s1');
      // Comparing all calls proves that the one notice is shown and no failure text follows it.
      expect(toast.mock.calls).toEqual([['接单结果未知，正在重新读取']]);
      expect(pop).toHaveBeenCalledTimes(1);
      // The sales fields and the company come from the matching list row, since the accept itself
      // brought no reply.
      expect(toIm).toHaveBeenCalledWith(
        expect.objectContaining({
          sessionId: 's1',
          role: 'pharmacist',
          userId: 'u1001',
          cCode: 'CH',
          onlineSales: true,
          recommendCourse: false,
          serverNumber: 'gh_1',
          company: SESSION_LINK_REPLY.data,
          fromTo: 'ConsultationBillInfoPage',
          callbackAfterPop: callback,
        }),
      );
      // The read-back must settle the matter without sending the accept a second time.
      expect(link).toHaveBeenCalledTimes(1);
    },
  );

  it('found under the pharmacist id, and the list without its row: the chat opens without a company', async () => {
    link.mockRejectedValueOnce({ code: -1, ok: false, message: NETWORK_ERROR_MESSAGE });
    // Gives the pharmacist an id different from the user id. The state names `p2001`, so a
    // comparison with the user id alone would miss it.
    runInAction(() => {
      AppStore.userStore = { getUserId: 'u2001', pharmacistId: 'p2001', getUserAvatar: 'me.png' } as never;
    });
    state.mockResolvedValue(statusText('1', 'p2001'));
    // The list request fails here, which costs the chat its company but must not stop it from
    // opening.
    list.mockRejectedValue({ code: -1, ok: false, message: NETWORK_ERROR_MESSAGE });
    await open();
    await press('bill-accept');
    expect(toIm).toHaveBeenCalledWith(expect.objectContaining({ sessionId: 's1', company: {}, cCode: undefined }));
  });

  // Three answers that prove this pharmacist does not have the session: status 0, a foreign
  // pharmacist id, and a rejection with a business code. As the accept is known to have failed,
  // sending it again is allowed.
  it.each<[name: string, status: () => Promise<unknown>]>([
    ['still waiting', () => Promise.resolve(statusText('0'))],
    ['with another pharmacist', () => Promise.resolve(statusText('1', 'u9999'))],
    ['turned into an offline question', failing({ code: -1, ok: false, businessCode: '41000403' })],
  ])('the session %s: told, the bill stays, and the next tap accepts again', async (_n, status) => {
    link.mockRejectedValueOnce({ code: -1, ok: false, message: NETWORK_ERROR_MESSAGE });
    state.mockImplementation(status);
    await open();
    await press('bill-accept');
    expect(toast.mock.calls).toEqual([['接单结果未知，正在重新读取'], ['接单失败']]);
    expect(pop).not.toHaveBeenCalled();
    expect(screen.queryByText('正在接单...')).toBeNull();
    expect(screen.getByTestId('bill-accept').getAttribute('aria-disabled')).not.toBe('true');
    // The failure was set for one call, so this accept succeeds directly and needs no read-back.
    await press('bill-accept');
    expect(link).toHaveBeenCalledTimes(2);
    expect(toIm).toHaveBeenCalledTimes(1);
  });

  // Three answers that prove nothing either way. Unlike the cases above, the accept may have gone
  // through, so a further tap must not send it again.
  it.each<[name: string, status: () => Promise<unknown>]>([
    ['a failed read', failing({ code: -1, ok: false, message: NETWORK_ERROR_MESSAGE })],
    ['a text that is no state', () => Promise.resolve('<html>')],
    ['under way without its pharmacist', () => Promise.resolve(statusText('1'))],
  ])('the session unreadable (%s): nothing sent again, the next tap reads again', async (_n, status) => {
    link.mockRejectedValueOnce({ code: -1, ok: false, message: NETWORK_ERROR_MESSAGE });
    state.mockImplementation(status);
    await open();
    await press('bill-accept');
    expect(toast.mock.calls).toEqual([['接单结果未知，正在重新读取'], ['接单结果未知，请稍后重试']]);
    expect(pop).not.toHaveBeenCalled();
    // From here the state can be read, so the next tap can find the acceptance.
    state.mockResolvedValue(SESSION_STATUS_REPLY);
    await press('bill-accept');
    // Two taps, one accept, two reads: the second tap went straight to the read-back.
    expect(link).toHaveBeenCalledTimes(1);
    expect(state).toHaveBeenCalledTimes(2);
    expect(toIm).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalledWith('该咨询已被其他药师接单');
  });

  it('takes no tap while the session is read back, and a bill left meanwhile opens nothing', async () => {
    const read = deferred<unknown>();
    link.mockRejectedValueOnce({ code: -1, ok: false, message: NETWORK_ERROR_MESSAGE });
    state.mockImplementation(() => read.promise);
    await open();
    await press('bill-accept');
    // The accept has already failed by now; the button stays locked because the read-back belongs
    // to the same run.
    expect(screen.getByTestId('bill-accept').getAttribute('aria-disabled')).toBe('true');
    await press('bill-accept');
    expect(link).toHaveBeenCalledTimes(1);
    // Unmounts while the read is pending. The answer that follows would open the chat on a mounted
    // page, but here it must change nothing.
    cleanup();
    await act(async () => {
      read.resolve(SESSION_STATUS_REPLY);
      await Promise.resolve();
    });
    await flushRendered();
    expect(toIm).not.toHaveBeenCalled();
    expect(toast.mock.calls).toEqual([['接单结果未知，正在重新读取']]);
  });
});
