/*
 * Runs LoginStore and loginFormAvailable against a mocked API and mocked toasts, with FakeOwner
 * standing in for the user store that receives the token. The form tests feed fields through the
 * update methods and read the availability back. The countdown tests replace
 * APIService.getVerifyCode and move fake time forward, while the login tests answer at the HTTP
 * level and let real time pass. Storage and API answers are shared by the tests, so both are reset
 * before each one.
 */
import { HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { APIService } from '../../service/APIService';
import { StorageService } from '../../service/StorageService';
import { TimeoutError } from '../../service/TimeoutFetch';
import { answer, apiServer, networkDown, postedTo, resetApi, tokenOf, wipeStorage } from '../../store/test/apiMock';
import { ToastUtil } from '../../util/ToastUtil';
import { LOGIN_HOLD_MS, LoginStore, loginFormAvailable, type LoginTokenOwner } from './LoginStore';
import { deferred } from '../../test/async';

/**
 * The store logs in only with data that decodes to an object holding a non-empty text userId;
 * without one, the success cases below would end as failures.
 */
const TOKEN = tokenOf({ userId: 'u1' });

/** Takes what the real user store takes: a token decoding to an object with a text user id. */
class FakeOwner implements LoginTokenOwner {
  token: string | undefined = undefined;
  saved: string[] = [];
  /**
   * When set, saveUserToken still records the call but leaves token unset, so the store's
   * read-back after saving finds a mismatch.
   */
  refuse = false;

  saveUserToken(token: string): void {
    this.saved.push(token);
    if (!this.refuse) this.token = token;
  }

  getUserTokenRightNow(): string | undefined {
    return this.token;
  }
}

let toast: MockInstance<typeof ToastUtil.show>;
beforeAll(() => {
  // A request with no handler raises an error, so an unplanned call can't pass unnoticed.
  apiServer.listen({ onUnhandledRequest: 'error' });
});
afterAll(() => {
  apiServer.close();
});
beforeEach(async () => {
  resetApi();
  await wipeStorage();
  // The mock shows nothing but records its calls, which lets tests assert silence as well as a
  // toast.
  toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  // The countdown tests install fake timers; left in place, they would keep the real one-second
  // wait in the login tests from ever ending.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Returns a store whose form can be sent at once. The kind is passed explicitly, so the platform
 * default in the constructor plays no part.
 */
function filled(codeLogin: boolean, owner = new FakeOwner()): LoginStore {
  const store = new LoginStore(owner, codeLogin);
  store.updatePhone('13800000001');
  if (codeLogin) store.updateVerifycode('123456');
  else store.updatePassword('abc12345');
  return store;
}

describe('form availability', () => {
  const PHONES = [
    ['10 digits', '1380000000', false],
    ['11 digits starting 12', '12800000001', false],
    ['valid', '13800000001', true],
  ] as const;
  const CODES = [
    ['5', '12345', false],
    ['6', '123456', true],
  ] as const;
  const PASSWORDS = [
    ['7', 'abc1234', false],
    ['8', 'abc12345', true],
    ['16', 'abcdefgh12345678', true],
    ['17', 'abcdefgh123456789', false],
  ] as const;

  describe.each(PHONES)('phone %s', (_name, phone, phoneOk) => {
    it.each(CODES)('with a code of %s characters', (_n, code, codeOk) => {
      // The field of the other login kind is left empty to show that it has no say in the result.
      // The store is then filled field by field and must agree with the pure function.
      expect(loginFormAvailable(true, phone, code, '')).toBe(phoneOk && codeOk);
      const store = new LoginStore(new FakeOwner(), true);
      store.updatePhone(phone);
      store.updateVerifycode(code);
      expect(store.loginParamsAvailable).toBe(phoneOk && codeOk);
    });
    it.each(PASSWORDS)('with a password of %s characters', (_n, password, passwordOk) => {
      expect(loginFormAvailable(false, phone, '', password)).toBe(phoneOk && passwordOk);
      const store = new LoginStore(new FakeOwner(), false);
      store.updatePhone(phone);
      store.updatePassword(password);
      expect(store.loginParamsAvailable).toBe(phoneOk && passwordOk);
    });
  });

  it.each(PHONES)('the wrong-number toast for a phone of %s comes on every field change', (_name, phone) => {
    const store = new LoginStore(new FakeOwner(), false);
    store.updatePhone(phone);
    store.updatePassword('a');
    store.updateVerifycode('1');
    // Each of the three updates runs the same check, which toasts only for a full 11 digits with a
    // wrong pattern. The 10-digit number therefore stays silent, as it may still be being typed.
    const expected = phone === '12800000001' ? 3 : 0;
    expect(toast.mock.calls.filter(([text]) => text === '请输入正确手机号码')).toHaveLength(expected);
  });

  it('a newly opened form is empty and unavailable again', () => {
    const store = filled(false);
    expect(store.loginParamsAvailable).toBe(true);
    store.resetForm();
    expect([store.phone, store.password, store.verifycode, store.loginParamsAvailable]).toEqual(['', '', '', false]);
  });
});

describe('code countdown', () => {
  let request: MockInstance<typeof APIService.getVerifyCode>;
  beforeEach(() => {
    // Must come before a countdown starts, since a timer created on the real clock would not
    // follow advanceTimersByTime.
    vi.useFakeTimers();
    // The default answer for every request; a test overrides single calls with the Once variants,
    // after which this one applies again.
    request = vi.spyOn(APIService, 'getVerifyCode').mockResolvedValue({ code: '1' });
  });

  async function asked(store: LoginStore): Promise<void> {
    await store.getVerifyCode();
  }

  it('reads by the second after a successful request, then stops', async () => {
    const store = filled(true);
    await asked(store);
    // Index s holds the label after s seconds. The value is 60 at 0 (idle), 59 at 1, 0 at 60, -1
    // at 61 (idle again) and back at 60 at 62.
    const labels: Record<number, string> = { 0: store.getVerifyCodeBtnLabel };
    for (let s = 1; s <= 62; s++) {
      vi.advanceTimersByTime(1000);
      labels[s] = store.getVerifyCodeBtnLabel;
    }
    expect([labels[0], labels[1], labels[60], labels[61], labels[62]]).toEqual([
      '获取验证码',
      '59秒后重试',
      '0秒后重试',
      '获取验证码',
      '获取验证码',
    ]);
    // The label reads the same for -1 and 60, so the value itself has to be checked to prove that
    // the countdown came to rest.
    expect(store.currentCountDown).toBe(60);
    expect(store.countdown.running).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('refuses a request while counting, sends one at 0 and restarts from 60', async () => {
    const store = filled(true);
    await asked(store);
    // The value is now 30, which is above 0 and below 60, so the next request is refused.
    vi.advanceTimersByTime(30_000);
    await asked(store);
    expect(request).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(30_000);
    expect(store.getVerifyCodeBtnLabel).toBe('0秒后重试');
    // At 0 the label still shows seconds, yet the countdown no longer blocks. The new start stops
    // the old run first, so the following tick gives 59 and not -1.
    await asked(store);
    expect(request).toHaveBeenCalledTimes(2);
    expect(store.currentCountDown).toBe(60);
    vi.advanceTimersByTime(1000);
    expect(store.getVerifyCodeBtnLabel).toBe('59秒后重试');
  });

  it('an invalid phone sends nothing; a failed request is silent and may be repeated at once', async () => {
    const store = new LoginStore(new FakeOwner(), true);
    store.updatePhone('1380000000');
    await asked(store);
    expect(request).not.toHaveBeenCalled();
    store.updatePhone('13800000001');
    // Only this one call fails; the retry gets the default success and starts the countdown.
    request.mockRejectedValueOnce({ code: -1, message: '网络错误，请检查网络！' });
    await asked(store);
    expect(store.getVerifyCodeBtnLabel).toBe('获取验证码');
    expect(toast).not.toHaveBeenCalled();
    await asked(store);
    expect(request).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(1000);
    expect(store.getVerifyCodeBtnLabel).toBe('59秒后重试');
  });

  it.each<[string, unknown]>([
    ['a network failure', { code: -1, ok: false, message: '网络错误，请检查网络！' }],
    ['a time-out', new TimeoutError()],
    ['a refused request', { code: '0', message: '发送过于频繁' }],
    ['an HTTP error', { code: -1, ok: false, businessCode: 500, message: 'busy' }],
  ])('%s starts no countdown: no timer, the label stays and the next tap asks again', async (_name, failure) => {
    const store = filled(true);
    request.mockRejectedValueOnce(failure);
    await asked(store);
    expect(store.countdown.running).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    // Had a countdown been started, three ticks would have brought the value to 57.
    vi.advanceTimersByTime(3000);
    expect([store.currentCountDown, store.getVerifyCodeBtnLabel]).toEqual([60, '获取验证码']);
    expect(toast).not.toHaveBeenCalled();
    await asked(store);
    expect(request).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(1000);
    expect(store.getVerifyCodeBtnLabel).toBe('59秒后重试');
  });

  it('a second tap while the code request is on its way sends no second SMS', async () => {
    const store = filled(true);
    // The reply is held back so that the second tap falls between sending and answering. No
    // countdown runs yet at that point, so only the in-flight flag can refuse it.
    const { promise: reply, resolve: answer } = deferred<Record<string, unknown>>();
    request.mockImplementationOnce(() => reply);
    const first = store.getVerifyCode();
    await asked(store);
    expect(request).toHaveBeenCalledTimes(1);
    answer({ code: '1' });
    await first;
    vi.advanceTimersByTime(1000);
    expect(store.getVerifyCodeBtnLabel).toBe('59秒后重试');
  });

  it('keeps counting when a page opens again', async () => {
    const store = filled(true);
    await asked(store);
    vi.advanceTimersByTime(5000);
    // Stands for one page closing and another opening. Neither call touches the countdown: five
    // ticks gave 55, and the next one gives 54.
    store.release();
    store.resetForm();
    vi.advanceTimersByTime(1000);
    expect(store.getVerifyCodeBtnLabel).toBe('54秒后重试');
  });
});

describe('login', () => {
  it.each([
    ['code', true, 'whiteUserLoginByCheckCode', { phone: '13800000001', checkCode: '123456' }],
    ['password', false, 'whiteUserLogin', { phone: '13800000001', password: 'abc12345' }],
  ] as const)(
    'by %s: a token logs in, clears the phone and stores the account',
    async (_k, codeLogin, method, sent) => {
      answer(method, { code: '1', message: '登录成功', data: TOKEN });
      const owner = new FakeOwner();
      const store = filled(codeLogin, owner);
      // FakeOwner writes nothing to storage, so if this value is gone afterwards, the clearing
      // done before the request removed it.
      StorageService.saveUserToken('old-token');
      const result = await store.login();
      expect(result?.code).toBe(1);
      expect(postedTo(method)[0]?.body).toMatchObject(sent);
      expect(owner.saved).toEqual([TOKEN]);
      expect(store.phone).toBe('');
      expect(store.loginParamsAvailable).toBe(false);
      expect(store.isLogining).toBe(true);
      // The form's phone is already empty here; the stored one comes from the copy taken before
      // the request. The password is stored as empty text.
      expect(await StorageService.restoreUserAccount()).toBe(JSON.stringify({ phone: '13800000001', password: '' }));
      expect(await StorageService.getUserToken()).not.toBe('old-token');
    },
  );

  it('holds the button for a second after a token', async () => {
    answer('whiteUserLogin', { code: 1, data: TOKEN });
    const store = filled(false);
    const running = store.login();
    await running;
    expect(store.isLogining).toBe(true);
    // Waits on the real clock. The hold timer was set before login resolved, so 1050 ms from here
    // is past its 1000 ms.
    await new Promise((resolve) => setTimeout(resolve, LOGIN_HOLD_MS + 50));
    expect(store.isLogining).toBe(false);
  });

  // Each row holds a name, a function that prepares the failure and the expected message;
  // undefined means the message is not checked. The functions run inside the test, after the reset
  // in beforeEach.
  const FAILURES: [string, () => void, string | undefined][] = [
    ['no data', () => answer('whiteUserLogin', { code: '1', message: '登录凭证生成失败' }), '登录凭证生成失败'],
    ['no data nor message', () => answer('whiteUserLogin', { code: 1 }), undefined],
    ['a token that is no login token', () => answer('whiteUserLogin', { code: '1', data: 'bm90IGpzb24=' }), undefined],
    ['a network failure', () => answer('whiteUserLogin', networkDown), '网络错误，请检查网络！'],
    ['a business failure', () => answer('whiteUserLogin', { code: '0', message: '账号或密码错误' }), '账号或密码错误'],
    ['an HTTP error', () => answer('whiteUserLogin', () => new HttpResponse(null, { status: 500 })), undefined],
    ['a time-out', () => vi.spyOn(APIService, 'login').mockRejectedValueOnce(new TimeoutError()), '网络请求超时'],
  ];

  it.each(FAILURES)('%s is a failure: guard released at once, typed values kept', async (_n, arrange, message) => {
    arrange();
    const owner = new FakeOwner();
    const store = filled(false, owner);
    const result = await store.login();
    // A failed login may come back without a code, as when the reply carries no usable token, or
    // with one that is not positive.
    expect(result?.code === undefined || result.code <= 0).toBe(true);
    if (message !== undefined) expect(result?.message).toBe(message);
    expect(store.isLogining).toBe(false);
    expect(store.phone).toBe('13800000001');
    expect(store.password).toBe('abc12345');
    expect(owner.token).toBeUndefined();
    expect(await StorageService.restoreUserAccount()).toBeUndefined();
  });

  it('a token the user store refuses is a failure too', async () => {
    answer('whiteUserLogin', { code: '1', data: TOKEN });
    const owner = new FakeOwner();
    // The token itself is valid, so the login gets as far as saving it; the failure comes from
    // reading back undefined instead of the token.
    owner.refuse = true;
    const store = filled(false, owner);
    const result = await store.login();
    expect(result?.code).toBeUndefined();
    expect(store.isLogining).toBe(false);
  });

  it('two quick taps send one request; a refused form sends none', async () => {
    answer('whiteUserLogin', { code: '0', message: '账号或密码错误' });
    const store = filled(false);
    // The first call sets isLogining before its first await, so the second, made in the same turn,
    // already finds it set and resolves with undefined.
    const [first, second] = await Promise.all([store.login(), store.login()]);
    expect(first?.message).toBe('账号或密码错误');
    expect(second).toBeUndefined();
    expect(postedTo('whiteUserLogin')).toHaveLength(1);
    const empty = new LoginStore(new FakeOwner(), false);
    expect(await empty.login()).toBeUndefined();
    expect(postedTo('whiteUserLogin')).toHaveLength(1);
    // A failure starts no hold and keeps the typed values, so the same store can send again
    // immediately.
    await store.login();
    expect(postedTo('whiteUserLogin')).toHaveLength(2);
  });
});
