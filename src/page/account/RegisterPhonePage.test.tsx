/*
 * Covers phone registration and password reset, first through `RegisterGetPwdStore` alone and then
 * through the rendered page. The API methods are spied on with succeeding defaults, which a test
 * overrides before it acts, and saved tokens are collected in `saved`. Tests of the countdown use
 * fake timers, while the page tests rely on real ones because `settle` waits for a real timeout.
 * The last group checks how the user agreement is opened and which of its links lead anywhere.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { APIService } from '../../service/APIService';
import { ApiConfig } from '../../service/ApiConfig';
import { AppStore } from '../../store/AppStore';
import { ToastUtil } from '../../util/ToastUtil';
import { RegisterGetPwdStore, isRegisterPasswordValid } from './RegisterGetPwdStore';
import { RegisterPhonePage, onAgreementLinkRefused, openUserAgreement } from './RegisterPhonePage';
import { deferred } from '../../test/async';

let toast: MockInstance<typeof ToastUtil.show>;
let exist: MockInstance<typeof APIService.checkAccountExist>;
let sms: MockInstance<typeof APIService.getVerifyCode>;
let check: MockInstance<typeof APIService.checkVerifyCode>;
let register: MockInstance<typeof APIService.register>;
let reset: MockInstance<typeof APIService.updateUserPassword>;
let saved: string[];

beforeEach(() => {
  saved = [];
  toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
  // For the existence check, '1' means the number is registered and '2' that it is free. This
  // default therefore suits a reset; a registration test that needs a code to be sent has to
  // answer '2' instead.
  exist = vi.spyOn(APIService, 'checkAccountExist').mockResolvedValue({ code: '1' });
  sms = vi.spyOn(APIService, 'getVerifyCode').mockResolvedValue({ code: '1' });
  check = vi.spyOn(APIService, 'checkVerifyCode').mockResolvedValue({ code: '1' });
  register = vi.spyOn(APIService, 'register').mockResolvedValue({ code: '1', data: 'TOKEN' });
  reset = vi.spyOn(APIService, 'updateUserPassword').mockResolvedValue({ code: '1' });
  runInAction(() => {
    // Only `saveUserToken` is stubbed, and the cast hides the rest, so page code that starts to
    // use another member of the user store needs it added here.
    AppStore.userStore = {
      saveUserToken: (token: string) => {
        saved.push(token);
      },
    } as never;
  });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  runInAction(() => {
    AppStore.userStore = undefined;
  });
});

/**
 * A zero timeout fires after the promise callbacks already queued, so a chain of mocked API
 * answers has finished by then. Under fake timers it would wait until the clock is advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Gives a store with three valid inputs and its own token sink, so a test fails only for the
 * condition it changes. `forget` true selects the reset mode.
 */
function filled(forget: boolean): RegisterGetPwdStore {
  const store = new RegisterGetPwdStore(forget, { saveUserToken: (t) => saved.push(t) });
  store.onPhoneNumberChangeListener('13800000001');
  store.onVerifyCodeTextChangeListener('123456');
  store.onPasswordTextChangeListener('abc12345');
  return store;
}

describe('new password', () => {
  // The rows fix the rule at 8 to 16 letters or digits, with no mix required: eight letters pass,
  // 7 characters fail, 16 pass and 17 fail. A space or underscore fails even at an allowed length.
  it.each([
    ['abc12345', true],
    ['ABCDEFGH', true],
    ['abcdefgh12345678', true],
    ['abc1234', false],
    ['abc 12345', false],
    ['abc_12345', false],
    ['abcdefgh123456789', false],
    ['', false],
  ])('%j is valid: %s', (password, valid) => {
    expect(isRegisterPasswordValid(password)).toBe(valid);
  });
});

describe('code request', () => {
  // The two modes want opposite answers: a reset needs a registered number, a registration a free
  // one. Codes arrive as text or as numbers, and both forms must be refused alike, with the
  // server's message as the toast.
  it.each<[string, boolean, unknown, boolean]>([
    ['reset, number registered', true, { code: '1' }, true],
    ['reset, number free (text)', true, { code: '2', message: '该手机号未注册' }, false],
    ['reset, number free (number)', true, { code: 2, message: '该手机号未注册' }, false],
    ['register, number free', false, { code: '2' }, true],
    ['register, number registered (text)', false, { code: '1', message: '该手机号已注册' }, false],
    ['register, number registered (number)', false, { code: 1, message: '该手机号已注册' }, false],
  ])('%s: code sent %s', async (_n, forget, answer, sent) => {
    exist.mockResolvedValue(answer as never);
    const store = filled(forget);
    await store.getVerifyCode();
    expect(sms).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(toast).toHaveBeenCalledWith(sent ? '验证码已发送' : (answer as { message: string }).message);
    // A sent code starts the countdown; releasing the store keeps its timer from outliving the
    // test.
    store.release();
  });

  it('a failed existence check still sends the code', async () => {
    // A rejected check says nothing about the number, so it does not block the code; only an
    // actual answer can refuse it.
    exist.mockRejectedValue({ code: -1, message: '网络错误，请检查网络！' });
    const store = filled(false);
    await store.getVerifyCode();
    expect(sms).toHaveBeenCalledTimes(1);
    store.release();
  });

  it('reads "60秒后重试" at once, counts after the answer, and ends 60 seconds after it', async () => {
    vi.useFakeTimers();
    // The SMS answer is held back by hand, which separates the waiting time before it from the
    // countdown after it.
    const { promise: reply, resolve: answer } = deferred<unknown>();
    sms.mockImplementation(() => reply as never);
    const store = filled(false);
    exist.mockResolvedValue({ code: '2' });
    const asked = store.getVerifyCode();
    // Advancing by 0 ms moves no time but lets the mocked existence check resolve, so the SMS
    // request is now pending.
    await vi.advanceTimersByTimeAsync(0);
    expect([store.getVerifyCodeBtnLabel, store.isActive]).toEqual(['60秒后重试', false]);
    // While the first request is pending a second call returns without sending another SMS.
    await store.getVerifyCode();
    expect(sms).toHaveBeenCalledTimes(1);
    // Three seconds pass without an answer and the label stays at 60, because ticking starts only
    // with the answer.
    await vi.advanceTimersByTimeAsync(3000);
    expect(store.getVerifyCodeBtnLabel).toBe('60秒后重试');
    answer({ code: '1' });
    await asked;
    expect([store.isActive, toast.mock.calls.at(-1)?.[0]]).toEqual([true, '验证码已发送']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(store.getVerifyCodeBtnLabel).toBe('59秒后重试');
    // One second has already brought the label to 59, so 58 more bring it to 1. The last second
    // restores the normal label, 60 in total.
    await vi.advanceTimersByTimeAsync(58_000);
    expect(store.getVerifyCodeBtnLabel).toBe('1秒后重试');
    await vi.advanceTimersByTimeAsync(1000);
    expect(store.getVerifyCodeBtnLabel).toBe('获取验证码');
    // The countdown has to clear its own timer at zero, not merely stop changing the label.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a failed request shows its toast and frees the tag; release stops the timer', async () => {
    vi.useFakeTimers();
    sms.mockRejectedValueOnce({ code: -1 });
    exist.mockResolvedValue({ code: '2' });
    const store = filled(false);
    await store.getVerifyCode();
    expect([store.getVerifyCodeBtnLabel, store.isActive]).toEqual(['获取验证码', true]);
    expect(toast).toHaveBeenLastCalledWith('短信验证码获取失败');
    // The rejection was queued for one call only, so this retry gets the default success and
    // starts the countdown that `release` must then stop.
    await store.getVerifyCode();
    expect(store.getVerifyCodeBtnLabel).toBe('60秒后重试');
    store.release();
    expect(vi.getTimerCount()).toBe(0);
    expect(store.getVerifyCodeBtnLabel).toBe('获取验证码');
  });
});

describe('the page', () => {
  // Leaving the prop out is a case of its own: the page then opens in reset mode, as the first row
  // of the table below expects.
  function open(forgetPassword?: boolean) {
    render(<RegisterPhonePage {...(forgetPassword === undefined ? {} : { forgetPassword })} />);
  }
  const type = (id: string, value: string) => {
    fireEvent.change(screen.getByTestId(id), { target: { value } });
  };
  function fill(password = 'abc12345') {
    type('register-phone', '13800000001');
    type('register-code', '123456');
    type('register-password', password);
  }
  const submit = async () => {
    // The async `act` waits for the API chain and the renders it causes, so assertions after
    // `submit` see the final state.
    await act(async () => {
      fireEvent.click(screen.getByTestId('register-submit'));
      await settle();
    });
  };
  /** A tap on the button starts a code check unless the button is disabled (or busy). */
  const disabled = async () => {
    // The state is read from whether a check was sent, so probing an enabled button really submits
    // the form. Tests for which this matters make the check fail first.
    const before = check.mock.calls.length;
    await submit();
    return check.mock.calls.length === before;
  };

  it.each([
    [undefined, '重置密码', false],
    [true, '重置密码', false],
    [false, '注册', true],
  ])('opened with forgetPassword %s: "%s", agreement row %s', (forget, label, row) => {
    open(forget);
    expect(screen.getByTestId('register-submit').textContent).toBe(label);
    expect(screen.queryByTestId('register-agreement-row') !== null).toBe(row);
  });

  it.each([
    ['abc12345', false],
    ['abc 1234', true],
    ['abc-1234', true],
    ['abc1234', true],
    ['abcdefgh12345678', false],
  ])('password %j keeps the button disabled: %s', async (password, off) => {
    open(false);
    fill(password);
    expect(await disabled()).toBe(off);
  });

  it('switching the mode keeps what was typed; without the agreement the button is disabled', async () => {
    // The failing check keeps the probe of the enabled button from going on to the password reset.
    check.mockRejectedValue({ code: '0', message: '验证码错误' });
    open(false);
    fill();
    // The agreement is accepted from the start, so one tap withdraws it. Reset mode does not ask
    // for it, which is why the same form is enabled again after the switch.
    fireEvent.click(screen.getByTestId('register-agreement-radio'));
    expect(await disabled()).toBe(true);
    fireEvent.click(screen.getByTestId('register-mode-reset'));
    expect(screen.getByTestId('register-submit').textContent).toBe('重置密码');
    expect(await disabled()).toBe(false);
    expect(screen.getByTestId<HTMLInputElement>('register-phone').value).toBe('13800000001');
  });

  it('the store refuses a registration without the agreement', async () => {
    const store = filled(false);
    // One toggle takes back the initial acceptance. The store refuses by itself, before any
    // request, and does not depend on the button being disabled.
    store.toggleAcceptCorvalenLicense();
    expect(await store.checkVerifyCode()).toBeUndefined();
    expect(toast).toHaveBeenCalledWith('注册需同意《Corvalen用户协议》');
    expect(check).not.toHaveBeenCalled();
  });

  // The fields are the case name, reset mode, the override of an API answer, the expected toast
  // with `undefined` for none at all, and the expected navigation.
  type Case = [string, boolean, () => void, string | undefined, string[]];
  // A server message is shown as it is, and a failure without one falls back to a fixed text for
  // its step. The last row answers with the number 1, which must count as success just like '1'.
  const CASES: Case[] = [
    [
      'check fails with a message',
      false,
      () => check.mockRejectedValue({ code: '0', message: '验证码错误' }),
      '验证码错误',
      [],
    ],
    ['check fails without one', true, () => check.mockRejectedValue({ code: -1 }), '验证失败...', []],
    [
      'check answers another code',
      false,
      () => check.mockResolvedValue({ code: '2', message: '验证码已过期' }),
      '验证码已过期',
      [],
    ],
    ['reset fails', true, () => reset.mockRejectedValue({ code: '0' }), '重置密码失败', []],
    ['registration fails', false, () => register.mockRejectedValue({ code: -1 }), '注册失败', []],
    [
      'registration answers a message',
      false,
      () => register.mockResolvedValue({ code: '0', message: '该手机号已注册' }),
      '该手机号已注册',
      [],
    ],
    ['reset succeeds (number code)', true, () => reset.mockResolvedValue({ code: 1 }), undefined, ['pop']],
  ];
  it.each(CASES)('%s', async (_n, forget, arrange, message, steps) => {
    // Runs after `beforeEach` has installed the default answers, so it replaces just the one the
    // case is about.
    arrange();
    const moves: string[] = [];
    vi.spyOn(NavigationHelper, 'pop').mockImplementation(() => moves.push('pop'));
    open(forget);
    fill();
    await submit();
    if (message === undefined) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith(message);
    expect(moves).toEqual(steps);
    expect(screen.queryByTestId('register-success')).toBeNull();
    // After a failure the button has to accept a new attempt, so a busy state left set would show
    // up here. A successful reset has left the page and is not probed.
    if (steps.length === 0) expect(await disabled()).toBe(false);
  });

  it('a resolved check frees the code tag at once, a failed one leaves the countdown', async () => {
    exist.mockResolvedValue({ code: '2' });
    // The answers are consumed in order: the first submit gets a rejection and keeps '60秒后重试', the
    // second gets a resolved answer with code '2' and frees the tag although that code is not a
    // success.
    check.mockRejectedValueOnce({ code: '0', message: '验证码错误' });
    check.mockResolvedValueOnce({ code: '2', message: '验证码已过期' });
    open(false);
    fill();
    await act(async () => {
      fireEvent.click(screen.getByTestId('register-code-tag'));
      await settle();
    });
    expect(screen.getByTestId('register-code-tag').textContent).toBe('60秒后重试');
    await submit();
    expect(screen.getByTestId('register-code-tag').textContent).toBe('60秒后重试');
    await submit();
    expect(screen.getByTestId('register-code-tag').textContent).toBe('获取验证码');
  });

  it('a registration logs in and shows the dialog; its back key only hides it; its buttons lead on', async () => {
    const home = vi.spyOn(NavigationHelper, 'homePage').mockImplementation(() => undefined);
    const certificate = vi.spyOn(NavigationHelper, 'pharmacistCertificatePage').mockImplementation(() => undefined);
    const pop = vi.spyOn(NavigationHelper, 'pop').mockImplementation(() => undefined);
    open(false);
    fill();
    await submit();
    expect(register).toHaveBeenCalledWith('13800000001', 'abc12345', '123456');
    expect(saved).toEqual(['TOKEN']);
    expect(screen.getByTestId('register-success')).toBeTruthy();
    act(() => {
      // Escape plays the back key: it hides the dialog but must not leave the page, hence the
      // check that `pop` was not called.
      fireEvent.keyDown(document, { key: 'Escape' });
    });
    expect(screen.queryByTestId('register-success')).toBeNull();
    expect(pop).not.toHaveBeenCalled();
    // The form is still filled in, so submitting again registers again and brings the dialog back
    // for its next button.
    await submit();
    fireEvent.click(screen.getByTestId('register-to-pharmacist'));
    expect(certificate).toHaveBeenCalledWith({ pharmacistInfo: { phone: '13800000001' }, fromRegister: true });
    await submit();
    fireEvent.click(screen.getByTestId('register-to-home'));
    expect(home).toHaveBeenCalledTimes(1);
  });

  it('two quick taps send one check and one registration', async () => {
    // The check answers at once while the registration stays open. The second tap therefore comes
    // after the check is over, and is refused only if the busy state spans both requests.
    const { promise: reply, resolve: answer } = deferred<unknown>();
    register.mockImplementation(() => reply as never);
    open(false);
    fill();
    await submit();
    await submit();
    expect([check.mock.calls.length, register.mock.calls.length]).toEqual([1, 1]);
    await act(async () => {
      // This answer carries no token, and the success dialog still appears.
      answer({ code: '1' });
      await settle();
    });
    expect(screen.getByTestId('register-success')).toBeTruthy();
  });
});

describe('the user agreement', () => {
  const { userRegisterProtocol, disclaimer } = ApiConfig.staticStateH5;

  it('a refused link to the disclaimer opens it; any other refused link nothing', () => {
    const opened = vi.spyOn(NavigationHelper, 'staticStateH5Page').mockImplementation(() => undefined);
    // The address must match exactly: with `?x=1` added it is no longer taken for the disclaimer
    // and nothing opens.
    onAgreementLinkRefused(`${disclaimer}?x=1`, disclaimer);
    onAgreementLinkRefused('http://127.0.0.1:4010/h5/corvalen/h5/view/help/aboutUs.html', disclaimer);
    expect(opened).not.toHaveBeenCalled();
    onAgreementLinkRefused(disclaimer, disclaimer);
    expect(opened).toHaveBeenCalledWith({ title: '《免责声明》', staticStateUrl: disclaimer });
  });

  // On Android the agreement page refuses every link, elsewhere only the disclaimer's, and each
  // variant has its own navigation method.
  it.each([
    [true, 'staticStateH5PageAndroid', { forbidAllUrl: true }],
    [false, 'staticStateH5Page', { forbiddenUrls: [disclaimer] }],
  ] as const)('on Android %s it opens in %s, refusing its links', (android, scene, refusal) => {
    // The cast narrows the helper to the one method under test, so `spyOn` accepts a method name
    // that differs from row to row.
    const target = vi
      .spyOn(NavigationHelper as Record<typeof scene, () => void>, scene)
      .mockImplementation(() => undefined);
    openUserAgreement(android);
    // Only the title, the address and the refusal setting are fixed here; other parameters may be
    // passed without failing the test.
    expect(target).toHaveBeenCalledWith(
      expect.objectContaining({ title: '《Corvalen用户协议》', staticStateUrl: userRegisterProtocol, ...refusal }),
    );
  });
});
