/*
 * Tests the phone-number change store through its public methods, with server replies set per
 * endpoint by `answer` and sent bodies read back by `postedTo`. The groups follow a visit: what
 * input is accepted, how a code is requested and counted down, and how the change is submitted.
 * Stores come from `makeStore`, which records them so that the cleanup after each test can release
 * them. Toasts are spied on, since they are how the store reports an outcome to the user.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { answer, networkDown, postedTo, settle } from '../../store/test/apiMock';
import { serveFakeApi } from '../../test/apiServer';
import { ToastUtil } from '../../util/ToastUtil';
import {
  BindingPhoneNumStore,
  CHANGE_FAILED_MSG,
  PHONE_REGISTERED_MSG,
  isCodeAccepted,
  isPhoneAccepted,
} from './BindingPhoneNumStore';
import { deferred } from '../../test/async';

let toast: MockInstance<typeof ToastUtil.show>;
const stores: BindingPhoneNumStore[] = [];

/**
 * Types through the same handlers the inputs use, so the acceptance flags are worked out too. An
 * omitted argument leaves that field undefined, as if it had never been touched.
 */
function makeStore(phone?: string, code?: string): BindingPhoneNumStore {
  const store = new BindingPhoneNumStore();
  stores.push(store);
  if (phone !== undefined) store.onPhoneNumChange(phone);
  if (code !== undefined) store.onVerifyCodeChange(code);
  return store;
}

serveFakeApi();
beforeEach(() => {
  toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  // `splice(0)` empties the shared list while handing over its stores. They are released before
  // real timers return, so a countdown started on the fake clock is also stopped on it.
  for (const s of stores.splice(0)) s.release();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('what the change accepts', () => {
  // 12912345678 has the right length and fails on the number pattern. The number with a leading
  // blank fails there as well: the length check ignores outer blanks, but the pattern check gets
  // the text as typed.
  it.each([
    ['13912345678', true],
    ['19912345678', true],
    ['12912345678', false],
    ['1391234567', false],
    ['139123456789', false],
    [' 13912345678', false],
    ['', false],
  ])('phone %j → %s', (phone, accepted) => {
    expect(isPhoneAccepted(phone)).toBe(accepted);
  });

  // Blanks around the code do not count: " 12345" is six characters long but holds only five,
  // while " 123456 " still holds six.
  it.each([
    ['123456', true],
    [' 12345', false],
    ['12345', false],
    [' 123456 ', true],
    ['', false],
  ])('code %j → %s', (code, accepted) => {
    expect(isCodeAccepted(code)).toBe(accepted);
  });

  it('the submit stays off until both are accepted', () => {
    const store = makeStore('12912345678', '123456');
    expect(store.getParamComplete).toBe(false);
    store.onPhoneNumChange('13912345678');
    expect(store.getParamComplete).toBe(true);
    store.onVerifyCodeChange('12345');
    expect(store.getParamComplete).toBe(false);
  });
});

describe('requesting a code', () => {
  // The columns are the exist reply, the send reply, the expected toasts, whether the countdown
  // runs and how many codes were requested. Code 1 means "already registered" in the first reply
  // but "sent" in the second. A send reply of "3" shows its message without starting the
  // countdown, while "0" ends as silently as a failed request.
  it.each<[string, unknown, unknown, string[], boolean, number]>([
    ['registered number', { code: '1', message: 'x' }, undefined, [PHONE_REGISTERED_MSG], false, 0],
    ['registered number, numeric code', { code: 1, message: 'x' }, undefined, [PHONE_REGISTERED_MSG], false, 0],
    ['code sent', { code: '2' }, { code: '1', message: '验证码已发送' }, ['验证码已发送'], true, 1],
    ['code sent, numeric code', { code: 2 }, { code: 1, message: '已发送' }, ['已发送'], true, 1],
    ['positive code other than "1"', { code: '2' }, { code: '3', message: '次数已达上限' }, ['次数已达上限'], false, 1],
    ['send rejected', { code: '2' }, { code: '0', message: '格式不正确' }, [], false, 1],
    ['exist check fails', networkDown, undefined, [], false, 0],
  ])('%s', async (_name, exist, sent, toasts, counting, sends) => {
    answer('whiteExistPhone', exist);
    if (sent !== undefined) answer('whiteSendVerificationCode', sent);
    const store = makeStore('13912345678');
    await store.sendVerifyCode();
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(store.countdown > 0).toBe(counting);
    expect(store.getCountdownLabel).toBe(counting ? '60秒后重试' : '获取验证码');
    expect(postedTo('whiteSendVerificationCode')).toHaveLength(sends);
  });

  // The store does not check the number before asking for a code; `phoneNum` is still undefined
  // here, and both requests go out with the field left out.
  it('an empty number is sent without `phone`', async () => {
    answer('whiteExistPhone', { code: '2' });
    answer('whiteSendVerificationCode', { code: '0', message: '手机号格式不正确' });
    const store = makeStore();
    await store.sendVerifyCode();
    expect(postedTo('whiteExistPhone')[0]?.body).not.toHaveProperty('phone');
    expect(postedTo('whiteSendVerificationCode')[0]?.body).not.toHaveProperty('phone');
  });

  it('counts down once a second, sends nothing meanwhile and is idle again at 60 s', async () => {
    answer('whiteExistPhone', { code: '2' });
    answer('whiteSendVerificationCode', { code: '1', message: '已发送' });
    const store = makeStore('13912345678');
    await store.sendVerifyCode();
    vi.useFakeTimers();
    // The first countdown began on the real clock, so it is started again after the switch to put
    // its timer on the fake one, with the count back at 60. One second gives 59, another 58 give
    // 1, and the last one gives 0, which stops the ticker.
    store.startCountdown();
    vi.advanceTimersByTime(1000);
    expect(store.getCountdownLabel).toBe('59秒后重试');
    // With 59 seconds left this returns before any request, so the number of exist checks stays at
    // one.
    await store.sendVerifyCode();
    expect(postedTo('whiteExistPhone')).toHaveLength(1);
    vi.advanceTimersByTime(58_000);
    expect(store.getCountdownLabel).toBe('1秒后重试');
    vi.advanceTimersByTime(1000);
    expect(store.getCountdownLabel).toBe('获取验证码');
    expect(store.ticker.running).toBe(false);
  });

  it('release stops the countdown; a new visit starts idle', () => {
    vi.useFakeTimers();
    const store = makeStore();
    store.startCountdown();
    store.release();
    expect(store.ticker.running).toBe(false);
    // No timer may outlive the page; one left behind would go on changing a released store.
    expect(vi.getTimerCount()).toBe(0);
    expect(makeStore().getCountdownLabel).toBe('获取验证码');
  });
});

describe('submitting the change', () => {
  // `CHANGE_FAILED_MSG` is used only in the store's catch branch, so the "-3" reply reaches it as
  // a rejection without a message. The network text is not the store's own and comes from the
  // error.
  it.each<[string, unknown, boolean, string]>([
    ['success', { code: '1', message: '手机号码更换成功' }, true, '手机号码更换成功'],
    ['success, numeric code', { code: 1, message: '成功' }, true, '成功'],
    ['positive code other than "1"', { code: '2', message: '该手机号已注册' }, false, '该手机号已注册'],
    ['rejected with a message', { code: '0', message: '验证码错误' }, false, '验证码错误'],
    ['rejected without a message', { code: '-3' }, false, CHANGE_FAILED_MSG],
    ['network failure', networkDown, false, '网络错误，请检查网络！'],
  ])('%s', async (_name, reply, changed, shown) => {
    answer('updateUserPhone', reply);
    const store = makeStore('13912345678', '123456');
    // Only the interval functions are faked: the count stays at exactly 60 during the request,
    // while other timers keep running for real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    store.startCountdown();
    await expect(store.updateUserPhone()).resolves.toBe(changed);
    expect(toast).toHaveBeenLastCalledWith(shown);
    // The service takes the code before the phone, so checking both fields by name would reveal
    // swapped arguments.
    expect(postedTo('updateUserPhone')[0]?.body).toMatchObject({ checkCode: '123456', phone: '13912345678' });
    // Only a success ends the countdown; a failure keeps it and the typed fields.
    expect(store.countdown).toBe(changed ? 0 : 60);
    expect(store.phoneNum).toBe('13912345678');
    // The flag is cleared in a `finally`, so the button becomes usable again after a failure too.
    expect(store.getIsSubmitting).toBe(false);
  });

  it('sends nothing while incomplete and only one request while one runs', async () => {
    // Holding the reply back keeps the first submit running while the second is tried. The
    // submitting flag is set before the first await, so it is visible as soon as the call returns
    // its promise, and the second call gets false without sending.
    const { promise: released, resolve: release } = deferred();
    answer('updateUserPhone', () => released.then(() => ({ code: '1', message: 'ok' })));
    const incomplete = makeStore('13912345678', '12345');
    await expect(incomplete.updateUserPhone()).resolves.toBe(false);
    const store = makeStore('13912345678', '123456');
    const first = store.updateUserPhone();
    expect(store.getIsSubmitting).toBe(true);
    await expect(store.updateUserPhone()).resolves.toBe(false);
    await settle();
    release();
    await expect(first).resolves.toBe(true);
    // Counts the requests of both stores, so the incomplete form is shown to have sent nothing
    // either.
    expect(postedTo('updateUserPhone')).toHaveLength(1);
  });
});
