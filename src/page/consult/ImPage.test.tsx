/*
 * Renders the consultation page and checks what a user or another screen would notice: titles,
 * toasts, dialogs, requests sent and navigation calls. Before each test, fake timers, a patient
 * account and spies for service, storage, toast and navigation are put in place. A test then opens
 * the page, lets its promises settle, changes what a spy answers and presses a control. That order
 * matters, because a waiting patient page asks for the session status once while opening and would
 * otherwise take the later reply. The session in the app store and the page ref are shared, so the
 * page is unmounted and the session cleared after each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { NavigationHelper } from '../../navigation';
import { APIService } from '../../service/APIService';
import { NETWORK_ERROR_MESSAGE } from '../../service/HttpClient';
import { StorageService } from '../../service/StorageService';
import { TimeoutError } from '../../service/TimeoutFetch';
import { AppStore } from '../../store/AppStore';
import { flushRendered } from '../../test/act';
import { ToastUtil } from '../../util/ToastUtil';
import type { WebMessageEvent } from '../../platform/webview';
import { CommonWebView } from '../../content/web/CommonWebView';
import { ImPage } from './ImPage';
import { press } from '../../test/consultTestkit';
import { deferred } from '../../test/async';

/**
 * One ref serves each render in turn: React fills it on mount and empties it on unmount. Through
 * it tests call instance methods such as onMessage and post, for which the screen has no control.
 */
const page = createRef<ImPage>();

/**
 * Builds the status reply as JSON text, the form the page parses. JSON.stringify drops an
 * undefined pharmacist, so status('9') gives {"status":"9"}.
 */
const status = (s: string, pharmacist?: object) => JSON.stringify({ status: s, pharmacist });

/**
 * Assigned anew in beforeEach, because restoreAllMocks in afterEach takes the spies off again.
 */
let poll: MockInstance<typeof APIService.findSessionStatus>;
let end: MockInstance<typeof APIService.closeCustomerRequest>;
let rate: MockInstance<typeof APIService.keepPharmacistRated>;
let toast: MockInstance<typeof ToastUtil.show>;
let home: MockInstance<typeof NavigationHelper.homePage>;
let pop: MockInstance<typeof NavigationHelper.pop>;
let records: MockInstance<typeof NavigationHelper.myConsultationRecordPage>;

const title = () => screen.getByTestId('title-bar-title').textContent;

beforeEach(() => {
  // Comes before any render, so the countdown and the closing delays run on the fake clock. Date
  // is faked with it and moves only when a test advances the timers.
  vi.useFakeTimers();
  runInAction(() => {
    AppStore.userStore = {
      getUserId: 'u1001',
      getUserName: '体验用户',
      getUserAvatar: '',
      getUserToken: 'tok',
      getUserInfo: { headImg: '' },
    } as never;
    AppStore.isPharmacist = false;
  });
  // '9' is no state the cancel switch knows, so by default a patient page simply goes on waiting.
  // Tests that need another state replace the reply.
  poll = vi.spyOn(APIService, 'findSessionStatus').mockResolvedValue(status('9'));
  end = vi.spyOn(APIService, 'closeCustomerRequest').mockResolvedValue({ code: '1' });
  rate = vi.spyOn(APIService, 'keepPharmacistRated').mockResolvedValue({ code: '1' });
  // Must resolve rather than return undefined: the page calls catch on the result while mounting.
  vi.spyOn(APIService, 'updateUserAppStatus').mockResolvedValue({});
  // No stored wait by default; timedOut below supplies one that has run out.
  vi.spyOn(StorageService, 'load').mockResolvedValue(undefined);
  vi.spyOn(StorageService, 'save').mockImplementation(() => undefined);
  toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
  home = vi.spyOn(NavigationHelper, 'homePage').mockImplementation(() => undefined);
  pop = vi.spyOn(NavigationHelper, 'pop').mockImplementation(() => undefined);
  records = vi.spyOn(NavigationHelper, 'myConsultationRecordPage').mockImplementation(() => undefined);
});
afterEach(() => {
  // Unmount first: the pages observe the stores reset below.
  cleanup();
  // The session lives in the app store and outlasts the page, so without this the next test would
  // begin with the session of this one.
  AppStore.clearConsultationSession();
  runInAction(() => {
    AppStore.userStore = undefined;
  });
  vi.useRealTimers();
  // Also undoes spies set inside single tests, such as the one on the CommonWebView prototype.
  vi.restoreAllMocks();
});

/**
 * The given props are spread last, so they win over the defaults, even when undefined: {
 * pharmacistId: undefined } really removes 'p1' and makes a request without a chosen pharmacist.
 * Each call gets its own callbackAfterPop spy.
 */
function open(props: Record<string, unknown> = {}) {
  const callbackAfterPop = vi.fn();
  const view = render(
    <ImPage
      ref={page}
      sessionId="s1"
      role="user"
      pharmacistId="p1"
      userOrPharmacistName="王药师"
      callbackAfterPop={callbackAfterPop}
      {...props}
    />,
  );
  return { callbackAfterPop, view };
}

describe('titles and openings', () => {
  it('a patient waits with the pharmacist in the title, then chats once accepted; the session is running', async () => {
    poll.mockResolvedValue(status('1', { id: 'p1', name: '王药师' }));
    open({ ordersState: false });
    // Read before the flush: the status reply is still a pending promise, so the page shows its
    // waiting title. After the flush the same reply, state '1', turns it into the chat.
    expect(title()).toBe('等待药师王药师接单...');
    await flushRendered();
    expect(title()).toBe('药师咨询');
    expect(screen.getByTestId('im-web')).toBeTruthy();
    expect(AppStore.getConsultationSession.session).toMatchObject({ sessionId: 's1', role: 'user' });
    expect(APIService.updateUserAppStatus).toHaveBeenCalledWith('ACTIVE');
  });

  it('a pharmacist sees the chat at once, the patient name, and sends no poll', async () => {
    // The pharmacist role alone shows the chat; no status reply is needed, which is why poll must
    // stay unused.
    open({ role: 'pharmacist', pharmacistId: undefined, userOrPharmacistName: '体验用户' });
    await flushRendered();
    expect(title()).toBe('体验用户');
    expect(screen.getByTestId('im-web')).toBeTruthy();
    expect(screen.getByTestId('im-option-patient')).toBeTruthy();
    expect(poll).not.toHaveBeenCalled();
  });

  it('a crowd request waits for any pharmacist', async () => {
    open({ pharmacistId: undefined, userOrPharmacistName: undefined });
    await flushRendered();
    expect(title()).toBe('等待药师接单...');
  });
});

describe('posting into the chat', () => {
  it('a phrase picked while the chat shows is posted; nothing goes while the chat is hidden', async () => {
    // Spied on the prototype, since the web view instance does not exist until the page renders.
    const posted = vi.spyOn(CommonWebView.prototype, 'postMessage').mockImplementation(() => undefined);
    let pickPhrase: (phrase: unknown) => void = () => undefined;
    // Keeps the callback the page hands to the phrase screen, so that calling pickPhrase plays the
    // user's choice. Until it is captured, pickPhrase does nothing and the posted assertion would
    // fail.
    vi.spyOn(NavigationHelper, 'toShortcutIndexPage').mockImplementation((params) => {
      pickPhrase = (params as { callbackAfterPop: (p: unknown) => void }).callbackAfterPop;
    });
    open({ role: 'pharmacist', company: { id: 'c1' } });
    await flushRendered();
    page.current?.onMessage({
      nativeEvent: { data: '{"action":"chooseShareData","value":{"type":"shortcut_terminology"}}' },
    } as WebMessageEvent);
    pickPhrase({ content: '请多喝水' });
    expect(posted).toHaveBeenCalledWith('{"action":"sendShortcutTerminoligy","value":"请多喝水"}');
    // Unmounts the pharmacist's page within the test, so the shared ref can point to the next one.
    // mockClear then drops the recorded calls but keeps the stub.
    cleanup();
    posted.mockClear();
    // Opened as a patient with the default '9' reply, so the waiting panel stays and no web view
    // is mounted.
    open();
    await flushRendered();
    expect(screen.queryByTestId('im-web')).toBeNull();
    page.current?.post('{"action":"sendShortcutTerminoligy","value":"x"}');
    expect(posted).not.toHaveBeenCalled();
  });
});

describe('cancel while waiting', () => {
  // Each row holds the state read on cancel and the expected number of end requests, home calls
  // and pops. The home count also serves for callbackAfterPop, since a patient's close calls both,
  // while removing the scene calls neither.
  it.each([
    ['0', 'ends the session and goes home', { end: 1, home: 1, pop: 0 }],
    ['2', 'removes the chat scene', { end: 0, home: 0, pop: 1 }],
    ['3', 'removes the chat scene, cancelled', { end: 0, home: 0, pop: 1 }],
    ['-1', 'acts as cancelled', { end: 0, home: 0, pop: 1 }],
    ['9', 'shows the failure', { end: 0, home: 0, pop: 0 }],
  ])('"%s" %s', async (state, _what, counts) => {
    const { callbackAfterPop } = open();
    await flushRendered();
    // Changed after opening, so only the read made by the cancel button sees this state.
    poll.mockResolvedValue(status(state));
    // A double tap: the second comes while the first still runs.
    await act(async () => {
      // Both clicks run in one synchronous stretch, before any promise continues, so the second
      // one meets the page's cancelling flag.
      fireEvent.click(screen.getByTestId('im-cancel'));
      fireEvent.click(screen.getByTestId('im-cancel'));
      // The cancel path awaits several promises in a row. Ten microtask turns let them finish
      // without moving the fake clock.
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
    // One read while opening and one for the two taps together.
    expect(poll).toHaveBeenCalledTimes(2);
    expect(end.mock.calls.length).toBe(counts.end);
    if (counts.end) expect(end).toHaveBeenCalledWith('u1001', true);
    expect(home).toHaveBeenCalledTimes(counts.home);
    // With no navigator running here, removing the scene falls back to NavigationHelper.pop, which
    // is what gets counted.
    expect(pop).toHaveBeenCalledTimes(counts.pop);
    expect(callbackAfterPop).toHaveBeenCalledTimes(counts.home);
    if (state === '9') expect(toast).toHaveBeenCalledWith('取消咨询失败！');
    if (state === '3' || state === '-1') {
      // Counts this text alone, and exactly once: the page shows it from a reaction that fires
      // when the cancelled flag changes.
      expect(toast.mock.calls.filter(([t]) => t === '咨询超时或已取消')).toHaveLength(1);
      expect(AppStore.getConsultationSession.session).toBeUndefined();
    }
  });

  it('"1": "是" shows the chat with the pharmacist who took it; "否" ends it', async () => {
    open({ pharmacistId: undefined, userOrPharmacistName: undefined });
    await flushRendered();
    // The request was opened without a pharmacist, so the one in this reply is what the page takes
    // over when the user goes on.
    poll.mockResolvedValue(status('1', { id: 'p7', name: '李药师' }));
    await press('im-cancel');
    expect(screen.getByTestId('consult-confirm-title').textContent).toBe('药师已接单,是否继续咨询?');
    await press('consult-confirm-ok');
    expect(title()).toBe('药师咨询');
    expect(end).not.toHaveBeenCalled();
  });

  it('"1" then "否" sends one end request and closes', async () => {
    open();
    await flushRendered();
    poll.mockResolvedValue(status('1'));
    await press('im-cancel');
    await press('consult-confirm-cancel');
    // Declining goes through the same end request as cancelling while nobody has accepted; its
    // success closes the page, hence one home call.
    expect(end).toHaveBeenCalledTimes(1);
    expect(home).toHaveBeenCalledTimes(1);
  });
});

describe('the wait dialog after a P2P time-out', () => {
  // A plain record, not an Error, in the shape the request client rejects with.
  const NETWORK_DOWN = { code: -1, ok: false, message: NETWORK_ERROR_MESSAGE };
  /** A reply the service resolves with, or a failure it rejects with. */
  type Settle = { reply: unknown } | { failure: unknown };
  // The key present in the outcome decides: reply makes the spy resolve, failure makes it reject.
  function settleWith(spy: MockInstance, outcome: Settle): void {
    if ('reply' in outcome) spy.mockResolvedValue(outcome.reply);
    else spy.mockRejectedValue(outcome.failure);
  }
  // Carries a message of its own, yet when rejected the page shows its general text. Only a
  // resolved reply gets its message shown.
  const refused = { code: '0', message: '会话已结束' };

  /** A P2P request whose stored wait has run out: the wait dialog offers its three ways on. */
  async function timedOut() {
    // A stored countdown of 0 stamped with the current fake time leaves nothing to wait for.
    vi.mocked(StorageService.load).mockResolvedValue(JSON.stringify({ countDownValue: 0, time: Date.now() }));
    // State '0' is a request still waiting for a pharmacist, so the page neither opens the chat
    // nor leaves.
    poll.mockResolvedValue(status('0'));
    const opened = open();
    await flushRendered();
    await act(async () => {
      // One second on the fake clock lets the countdown act; the async form also runs the promise
      // jobs in between.
      await vi.advanceTimersByTimeAsync(1000);
    });
    // Checked here so that a broken set-up fails at this point and not in the step a test is
    // about.
    expect(screen.getByTestId('wait-dialog')).toBeTruthy();
    expect(AppStore.getConsultationSession.newOnlineConsultationIng).toBe(true);
    // Drops toasts from the opening, so later assertions see only what the pressed button caused.
    toast.mockClear();
    return opened;
  }

  // The third column is the text expected in the tips dialog; undefined marks the successful
  // switch.
  it.each<[string, Settle, string | undefined]>([
    ['code "1"', { reply: { code: '1' } }, undefined],
    ['another code', { reply: { code: '2', message: '暂无其他药师' } }, '暂无其他药师'],
    ['a network failure', { failure: NETWORK_DOWN }, '出错了...'],
    ['a time-out', { failure: new TimeoutError() }, '出错了...'],
    ['a refusal', { failure: refused }, '出错了...'],
  ])('"不等了,试试其他药师" with %s', async (_name, settle, tips) => {
    const change = vi.spyOn(APIService, 'changePharmacist');
    settleWith(change, settle);
    await timedOut();
    await press('wait-dialog-change');
    expect(change).toHaveBeenCalledTimes(1);
    expect(change).toHaveBeenCalledWith('s1');
    expect(screen.queryByTestId('wait-dialog')).toBeNull();
    const switched = tips === undefined;
    expect(toast.mock.calls.some(([t]) => t === '药师切换成功')).toBe(switched);
    // After a switch the chosen pharmacist is gone and the title loses the name; after a failure
    // the request still belongs to 王药师.
    expect(title()).toBe(switched ? '等待药师接单...' : '等待药师王药师接单...');
    if (switched) expect(screen.queryByTestId('tips-dialog')).toBeNull();
    else expect(screen.getByTestId('tips-dialog-content').textContent).toBe(tips);
    // Holds in both cases: success opens no tips dialog, and a failed change opens it without a
    // title.
    expect(screen.queryByTestId('tips-dialog-title')).toBeNull();
  });

  // Here undefined in the third column means the conversion worked and the offline tips appear; a
  // text is the toast expected on failure.
  it.each<[string, Settle, string | undefined]>([
    ['code "1"', { reply: { code: '1' } }, undefined],
    ['another code', { reply: { code: '2', message: '转换失败' } }, '转换失败'],
    ['a network failure', { failure: NETWORK_DOWN }, '出错了...'],
    ['a refusal', { failure: refused }, '出错了...'],
  ])('"取消咨询" turned offline with %s', async (_name, settle, failure) => {
    const convert = vi.spyOn(APIService, 'onlineReverseOffline');
    settleWith(convert, settle);
    const { callbackAfterPop } = await timedOut();
    await press('wait-dialog-cancel');
    expect(convert).toHaveBeenCalledTimes(1);
    expect(convert).toHaveBeenCalledWith('s1');
    if (failure === undefined) {
      expect(screen.getByTestId('tips-dialog-title').textContent).toBe('温馨提醒');
      expect(screen.getByTestId('tips-dialog-content').textContent).toBe(
        '您的请求以离线问答的形式发给药师了，请到个人中心关注药师的回答',
      );
      expect(toast).not.toHaveBeenCalled();
      expect(AppStore.getConsultationSession.newOnlineConsultationIng).toBe(false);
      return;
    }
    // Not turned into a question: said so, the running consultation kept, and the page leaves a second later.
    expect(toast).toHaveBeenCalledWith(failure);
    expect(screen.queryByTestId('tips-dialog-title')).toBeNull();
    expect(screen.queryByText('温馨提醒')).toBeNull();
    expect(AppStore.getConsultationSession.newOnlineConsultationIng).toBe(true);
    expect(home).not.toHaveBeenCalled();
    // Matches the page's 1000 ms closing delay: no home call before this step, exactly one after
    // it.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(home).toHaveBeenCalledTimes(1);
    expect(callbackAfterPop).toHaveBeenCalledTimes(1);
  });

  // The last column tells whether reading the session back proves the conversion. State '-1' does,
  // while a failed read leaves the outcome unknown.
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['finished meanwhile: the offline tips', () => Promise.resolve(status('-1')), true],
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- the request client's failure record
    ['not read: no failure said, the page leaves a second later', () => Promise.reject(NETWORK_DOWN), false],
  ])('"取消咨询" whose reply is lost, the session %s', async (_name, readBack, turned) => {
    vi.spyOn(APIService, 'onlineReverseOffline').mockRejectedValue(NETWORK_DOWN);
    const { callbackAfterPop } = await timedOut();
    // Set only after timedOut, which needs the '0' reply to reach the wait dialog.
    poll.mockImplementation(readBack);
    await press('wait-dialog-cancel');
    expect(toast).toHaveBeenCalledWith('转为离线问答结果未知，正在重新读取');
    expect(toast).not.toHaveBeenCalledWith('出错了...');
    expect(screen.queryByText('温馨提醒') !== null).toBe(turned);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(home).toHaveBeenCalledTimes(turned ? 0 : 1);
    expect(callbackAfterPop).toHaveBeenCalledTimes(turned ? 0 : 1);
    // A lost reply is followed by a read of the session, never by a second conversion request.
    expect(APIService.onlineReverseOffline).toHaveBeenCalledTimes(1);
  });

  it('a page left before its closing second after a failed conversion stops that timer and closes nothing', async () => {
    vi.spyOn(APIService, 'onlineReverseOffline').mockResolvedValue({ code: '2', message: '转换失败' });
    const { callbackAfterPop, view } = await timedOut();
    // Spied after the dialog is open, so timers from the opening are not recorded. The index of
    // the 1000 ms call then finds the handle it returned, and that same handle must reach
    // clearTimeout on unmount.
    const started = vi.spyOn(globalThis, 'setTimeout');
    const stopped = vi.spyOn(globalThis, 'clearTimeout');
    await press('wait-dialog-cancel');
    expect(toast).toHaveBeenCalledWith('转换失败');
    const closing = started.mock.calls.findIndex(([, ms]) => ms === 1000);
    expect(closing).toBeGreaterThanOrEqual(0);
    view.unmount();
    expect(stopped).toHaveBeenCalledWith(started.mock.results[closing]?.value);
    act(() => {
      // Twice the closing delay, so a timer still alive would have fired.
      vi.advanceTimersByTime(2000);
    });
    expect(home).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
    expect(callbackAfterPop).not.toHaveBeenCalled();
  });
});

describe('ending from the chat and rating', () => {
  async function chatting(props: Record<string, unknown> = {}) {
    // ordersState goes into the store, where it decides whether the exit dialog offers the rating.
    const opened = open({ ordersState: true, ...props });
    await flushRendered();
    return opened;
  }
  it('"结束去评价" twice sends one end request, then the rating dialog', async () => {
    await chatting();
    // Holds the end reply open, so the second press comes while the first request is still under
    // way. Settling it later lets the rating dialog appear.
    const { promise: ended, resolve: settle } = deferred<Record<string, unknown>>();
    end.mockImplementationOnce(() => ended);
    await openExit();
    await press('exit-dialog-action');
    await press('exit-dialog-action');
    expect(end).toHaveBeenCalledTimes(1);
    await act(async () => {
      settle({ code: '1' });
      await Promise.resolve();
    });
    await flushRendered();
    expect(screen.getByText('你的评价会让药师服务更好~')).toBeTruthy();
    // The session is already cleared although the page stays open for the rating.
    expect(AppStore.getConsultationSession.session).toBeUndefined();
  });

  it('a failed end request shows "结束咨询失败" and keeps the dialog', async () => {
    await chatting();
    end.mockRejectedValue({ code: -1 });
    await openExit();
    await press('exit-dialog-action');
    expect(toast).toHaveBeenCalledWith('结束咨询失败');
    // The page hides this dialog only after a successful end request, so the user can try again.
    expect(screen.getByTestId('exit-dialog')).toBeTruthy();
  });

  // A reply without a code counts as rated. With code '2' the reply's message is shown, or the
  // page's own text if it has none.
  it.each([
    [{ code: '1' }, '感谢您的评价', true],
    [{ message: 'ok' }, '感谢您的评价', true],
    [{ code: '2', message: '今日已评价' }, '今日已评价', false],
    [{ code: '2' }, '评价失败', false],
  ])('rating reply %j: %s', async (reply, text, done) => {
    const { callbackAfterPop } = await chatting();
    rate.mockResolvedValue(reply);
    await openExit();
    await press('exit-dialog-action');
    await press('evaluate-submit');
    // Nothing is changed in the dialog before submitting, so this is its starting state: five
    // stars and no text.
    expect(rate).toHaveBeenCalledWith({ id: null, sessionId: 's1', ratedLevel: 5, ratedContent: '' });
    expect(toast).toHaveBeenCalledWith(text, expect.anything());
    expect(home).toHaveBeenCalledTimes(done ? 1 : 0);
    expect(screen.queryByTestId('evaluate-dialog') !== null).toBe(!done);
    act(() => {
      // The records page opens one second after going home, so it is counted only after this step.
      vi.advanceTimersByTime(1000);
    });
    expect(records).toHaveBeenCalledTimes(done ? 1 : 0);
    // Going on to the records marks the page as closed without telling the opener.
    expect(callbackAfterPop).not.toHaveBeenCalled();
  });

  it('a failed rating shows "评价失败" and the dialog stays', async () => {
    await chatting();
    rate.mockRejectedValue({ code: -1 });
    await openExit();
    await press('exit-dialog-action');
    await press('evaluate-submit');
    expect(toast).toHaveBeenCalledWith('评价失败', expect.anything());
    expect(screen.getByTestId('evaluate-dialog')).toBeTruthy();
  });

  it.each<[string, boolean]>([
    ['found rated: "感谢您的评价" and home, as after the reply', true],
    ['found unrated: "评价失败", the dialog stays', false],
  ])('a rating whose reply is lost, %s', async (_name, rated) => {
    await chatting();
    rate.mockRejectedValue({ code: -1, ok: false, message: '网络错误，请检查网络！' });
    // The list read after a lost reply; the evaluated flag of session 's1' decides whether the
    // rating arrived.
    vi.spyOn(APIService, 'listMyOnlineConsultation').mockResolvedValue({
      code: '1',
      data: [{ sessionId: 's1', evaluated: rated }],
    });
    await openExit();
    await press('exit-dialog-action');
    await press('evaluate-submit');
    expect(toast).toHaveBeenCalledWith('评价结果未知，正在重新读取', expect.anything());
    // Two toasts come in order: first that the result is unknown, then the verdict from the list.
    expect(toast).toHaveBeenLastCalledWith(rated ? '感谢您的评价' : '评价失败', expect.anything());
    expect(home).toHaveBeenCalledTimes(rated ? 1 : 0);
    expect(screen.queryByTestId('evaluate-dialog') !== null).toBe(!rated);
    expect(rate).toHaveBeenCalledTimes(1);
  });

  it('the back control closes once: the opener hears of it once, then home', async () => {
    const { callbackAfterPop } = await chatting();
    await press('title-bar-back');
    // The second press still reaches the page, since homePage is a stub and nothing unmounts it.
    await press('title-bar-back');
    expect(callbackAfterPop).toHaveBeenCalledTimes(1);
    expect(callbackAfterPop).toHaveBeenCalledWith({});
    expect(home).toHaveBeenCalledTimes(1);
  });
});

/** The hosted chat asks for the exit dialog, through the handler the web view calls. */
async function openExit(): Promise<void> {
  // Calls onMessage directly, in place of the web page. act makes React apply the state change
  // before the dialog is looked up.
  await act(async () => {
    page.current?.onMessage({
      nativeEvent: {
        data: JSON.stringify({
          action: 'closeWindow',
          value: { action: 'patient', value: 'exit_on_patient_close_with_evaluate' },
        }),
      },
    } as WebMessageEvent);
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
  expect(screen.getByTestId('exit-dialog')).toBeTruthy();
}
