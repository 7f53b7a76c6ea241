/*
 * Runs the verify-code and the password login pages through the behaviour they share, then through
 * what each has alone, and ends with the agreement address. A real LoginStore is placed in the app
 * store before a page is rendered, because the page looks it up while it is being constructed. API
 * calls, toasts, navigation and logout are spied on, and the last three do nothing but record.
 * Navigation and logout write into one list of steps, so tests can check their order as well as
 * their number.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { APIService } from '../../service/APIService';
import { TimeoutError } from '../../service/TimeoutFetch';
import { AppStore } from '../../store/AppStore';
import { tokenOf } from '../../store/test/apiMock';
import { ToastUtil } from '../../util/ToastUtil';
import { productionH5Host } from '../../service/productionHost';
import { resolveSettings } from '../../service/settings';
import { loginAgreementUrl, type LoginPageBase, type LoginPageProps } from './LoginPageBase';
import { LoginStore, type LoginTokenOwner } from './LoginStore';
import { PasswordLoginPage } from './PasswordLoginPage';
import { VerifyCodeLoginPage } from './VerifyCodeLoginPage';
import { deferred } from '../../test/async';

const TOKEN = tokenOf({ userId: 'u1' });

/**
 * A token owner held in memory: LoginStore saves and reads the token here, so the real user store
 * is not needed.
 */
class Owner implements LoginTokenOwner {
  token: string | undefined = undefined;
  saveUserToken(token: string): void {
    this.token = token;
  }
  getUserTokenRightNow(): string | undefined {
    return this.token;
  }
}

let store: LoginStore;
let toast: MockInstance<typeof ToastUtil.show>;
let pop: MockInstance<typeof NavigationHelper.pop>;
let home: MockInstance<typeof NavigationHelper.homePage>;
let logout: MockInstance<typeof AppStore.logout>;
/**
 * One list for three spies. Separate call counts could not show that logout came before the move
 * to another page.
 */
let steps: string[];

beforeEach(() => {
  steps = [];
  toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
  pop = vi.spyOn(NavigationHelper, 'pop').mockImplementation(() => {
    steps.push('pop');
  });
  home = vi.spyOn(NavigationHelper, 'homePage').mockImplementation(() => {
    steps.push('homePage');
  });
  // The stub also keeps the test from logging out the real app store.
  logout = vi.spyOn(AppStore, 'logout').mockImplementation(() => {
    steps.push('logout');
  });
});
// Real timers come back first, so a test that ends on fake ones does not stall the next. Pages are
// unmounted before the user store is taken away, and clearing it keeps the next test from picking
// up this one's form.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  cleanup();
  runInAction(() => {
    AppStore.userStore = undefined;
  });
});

/**
 * Only loginStore is filled in, hence the cast. It must be a real LoginStore: the page checks with
 * instanceof and would otherwise build its own.
 */
function holdLoginStore(loginStore: LoginStore): void {
  runInAction(() => {
    AppStore.userStore = { loginStore } as never;
  });
}

/**
 * Each row holds the name, the store's code-login flag, the page, the test id and a value for the
 * second input, and the APIService method that the login must call.
 */
const FLAVOURS = [
  ['code', true, VerifyCodeLoginPage, 'login-code', '123456', 'whiteUserLoginByCheckCode'],
  ['password', false, PasswordLoginPage, 'login-password', 'abc12345', 'login'],
] as const;

/**
 * Renders a page over a new store and returns a holder for the page instance. The store has to be
 * in place before render, since the page's constructor resets its form.
 */
function open(
  codeLogin: boolean,
  Page: typeof VerifyCodeLoginPage | typeof PasswordLoginPage,
  props: LoginPageProps = {},
) {
  store = new LoginStore(new Owner(), codeLogin);
  holdLoginStore(store);
  // Filled by the ref callback during render, so tests can call page methods such as onBackPress
  // directly.
  const ref: { current: LoginPageBase | null } = { current: null };
  render(
    <Page
      ref={(page) => {
        ref.current = page;
      }}
      {...props}
    />,
  );
  return ref;
}

const field = (id: string) => screen.getByTestId<HTMLInputElement>(id);
const type = (id: string, value: string) => {
  fireEvent.change(field(id), { target: { value } });
};
/**
 * The zero timeout lets the whole promise chain of the login finish inside act. It needs real
 * timers: under fake ones it would wait until somebody advanced them.
 */
const tapLogin = async () => {
  await act(async () => {
    fireEvent.click(screen.getByTestId('login-submit'));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
};

describe.each(FLAVOURS)('the %s login page', (_name, codeLogin, Page, secondId, secondValue, method) => {
  // Made inside each test, because the spies are restored after every one.
  const spyLogin = () => vi.spyOn(APIService, method);

  // The phone is put into the store before the page opens, as if left from an earlier visit.
  // Opening must empty it and disable the login, while the countdown stays at 42.
  it('opens with an empty form, the countdown going on', () => {
    store = new LoginStore(new Owner(), codeLogin);
    store.updatePhone('13800000001');
    runInAction(() => {
      store.currentCountDown = 42;
    });
    holdLoginStore(store);
    render(<Page />);
    expect([store.phone, store.loginParamsAvailable, store.currentCountDown]).toEqual(['', false, 42]);
    expect(field('login-phone').value).toBe('');
  });

  // The mocked reply carries a token, so the login succeeds. With jumpMain the page goes home;
  // without it, it pops and hands a result to the page below.
  it.each([
    ['with jumpMain resets to the home page', { jumpMain: true }, ['homePage']],
    ['without it returns {login: true}', {}, ['pop']],
  ])('a token %s, after clearing the inputs', async (_n, props, expectedSteps) => {
    const request = spyLogin().mockResolvedValue({ code: '1', data: TOKEN });
    open(codeLogin, Page, props);
    type('login-phone', '13800000001');
    type(secondId, secondValue);
    await tapLogin();
    expect(request).toHaveBeenCalledTimes(1);
    expect(steps).toEqual(expectedSteps);
    expect(field('login-phone').value).toBe('');
    // The two pages differ here: the password box is emptied, while the code box keeps its text.
    expect(field(secondId).value).toBe(codeLogin ? secondValue : '');
    if (!('jumpMain' in props)) {
      // The page's { login: true } arrives wrapped as resume data, together with the flag that
      // refreshes the page below.
      expect(pop).toHaveBeenCalledWith({ refresh: { refreshOnResume: true, onResumeData: { login: true } } });
    }
    expect(toast).not.toHaveBeenCalled();
  });

  // The second column says whether the API call resolves or rejects. In the first case the code is
  // a success but there is no token, so it is treated as a failure, and having no message it shows
  // the default text.
  it.each<[string, 'resolve' | 'reject', unknown, string]>([
    ['no token', 'resolve', { code: '1' }, '登录失败...'],
    ['a business failure', 'reject', { code: '0', message: '账号或密码错误' }, '账号或密码错误'],
    [
      'a network failure',
      'reject',
      { code: -1, ok: false, message: '网络错误，请检查网络！' },
      '网络错误，请检查网络！',
    ],
    ['a time-out', 'reject', new TimeoutError(), '网络请求超时'],
  ])('%s shows its toast, keeps what was typed and takes the next tap', async (_n, how, reply, message) => {
    const request = spyLogin();
    if (how === 'resolve') request.mockResolvedValue(reply as never);
    else request.mockRejectedValue(reply);
    open(codeLogin, Page);
    type('login-phone', '13800000001');
    type(secondId, secondValue);
    await tapLogin();
    expect(toast).toHaveBeenCalledWith(message);
    expect(steps).toEqual([]);
    expect([field('login-phone').value, field(secondId).value]).toEqual(['13800000001', secondValue]);
    // The busy flag has to be down again, or the second tap would be swallowed and the request
    // count would stay at 1.
    expect(store.isLogining).toBe(false);
    await tapLogin();
    expect(request).toHaveBeenCalledTimes(2);
  });

  // The reply is held back, so the second tap falls while the first request is still open. Once it
  // is answered there is a single pop, so the second tap left nothing queued.
  it('two quick taps send one request', async () => {
    const { promise: reply, resolve: answer } = deferred<unknown>();
    const request = spyLogin().mockImplementation(() => reply as never);
    open(codeLogin, Page);
    type('login-phone', '13800000001');
    type(secondId, secondValue);
    await tapLogin();
    await tapLogin();
    expect(request).toHaveBeenCalledTimes(1);
    await act(async () => {
      answer({ code: '1', data: TOKEN });
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(steps).toEqual(['pop']);
  });

  // Closing logs out in both cases, and before the page changes; the flag only decides between
  // going home and going back.
  it.each([
    [true, ['logout', 'homePage']],
    [false, ['logout', 'pop']],
  ])('the close button with mustRelogin %s', (mustRelogin, expected) => {
    open(codeLogin, Page, { mustRelogin });
    fireEvent.click(screen.getByTestId('login-close'));
    expect(steps).toEqual(expected);
  });

  // The handler returns false either way, which leaves the closing to the router. It is called on
  // the instance because the key listener is attached on Android alone.
  it.each([
    [true, ['logout', 'homePage']],
    [false, []],
  ])('the Android back key with mustRelogin %s', (mustRelogin, expected) => {
    // Installed before the key press, so that the delayed logout is scheduled on the fake clock.
    vi.useFakeTimers();
    const page = open(codeLogin, Page, { mustRelogin });
    expect(page.current?.onBackPress()).toBe(false);
    // The delay is 200 ms: nothing has happened at 199, and the one millisecond more below sets
    // off both steps.
    vi.advanceTimersByTime(199);
    expect(steps).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(steps).toEqual(expected);
    expect(logout).toHaveBeenCalledTimes(expected.length === 0 ? 0 : 1);
    expect(home).toHaveBeenCalledTimes(expected.length === 0 ? 0 : 1);
  });
});

describe('the code login page', () => {
  it('asks for a code only while the phone is valid, and shows the count', async () => {
    const request = vi.spyOn(APIService, 'getVerifyCode').mockResolvedValue({ code: '1' });
    open(true, VerifyCodeLoginPage);
    // The phone is still empty, so this press must not reach the API.
    fireEvent.click(screen.getByTestId('login-code-tag'));
    expect(request).not.toHaveBeenCalled();
    type('login-phone', '13800000001');
    // Switched on before the tap so that the countdown runs on the fake clock. The usual zero
    // timeout would hang from here on, so a resolved promise is awaited to let the mocked reply
    // through.
    vi.useFakeTimers();
    await act(async () => {
      fireEvent.click(screen.getByTestId('login-code-tag'));
      await Promise.resolve();
    });
    expect(request).toHaveBeenCalledWith('13800000001');
    act(() => {
      // One second on, the tag has counted down once and shows 59.
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('login-code-tag').textContent).toBe('59秒后重试');
    act(() => {
      // Ends the countdown this test started; it runs in act because the page redraws on the
      // change.
      store.stopCountDown();
    });
  });

  it('opens the agreement; it has no register or reset links', () => {
    const opened = vi.spyOn(NavigationHelper, 'staticStateH5Page').mockImplementation(() => undefined);
    open(true, VerifyCodeLoginPage);
    fireEvent.click(screen.getByText('使用即同意《登录注册协议》'));
    expect(opened).toHaveBeenCalledWith({
      title: '登录注册协议',
      staticStateUrl: `${productionH5Host()}/corvalen/h5/view/rules/corvalenAccountProtocol.html`,
    });
    // The query form returns null for a missing element where the get form would throw.
    expect(screen.queryByTestId('login-register')).toBeNull();
    expect(screen.queryByTestId('login-forget')).toBeNull();
  });
});

describe('the password login page', () => {
  // Both links lead to the same page and differ only in the flag passed along.
  it.each([
    ['login-register', false],
    ['login-forget', true],
  ])('%s opens the registration page with forgetPassword %s', (id, forgetPassword) => {
    const opened = vi.spyOn(NavigationHelper, 'registerPhonePage').mockImplementation(() => undefined);
    open(false, PasswordLoginPage);
    fireEvent.click(screen.getByTestId(id));
    expect(opened).toHaveBeenCalledWith({ forgetPassword });
  });
});

describe('the login agreement address', () => {
  const PROTOCOL = '/corvalen/h5/view/rules/corvalenAccountProtocol.html';
  // In the first case the production host ends in a slash, yet the expected address has a single
  // slash at the join. In the production case the separate production host is ignored in favour of
  // the build's own, and in the last one the given port ends up in the address.
  it.each([
    [
      'a test build opens the production host, not its own',
      { env: 'test', h5Host: 'https://t.example.test', proH5Host: 'https://p.example.test/' },
      `https://p.example.test${PROTOCOL}`,
    ],
    ['a test build without the production host has no address', { env: 'test', h5Host: 'https://t.example.test' }, ''],
    [
      'a production build opens its own H5 host',
      { env: 'pro', h5Host: 'https://p.example.test', proH5Host: 'https://x.example.test' },
      `https://p.example.test${PROTOCOL}`,
    ],
    [
      'a development build opens the production host when told it',
      { env: 'dev', h5Host: 'https://d.example.test', proH5Host: 'https://p.example.test' },
      `https://p.example.test${PROTOCOL}`,
    ],
    [
      'a development build plays production on its own H5 host, the stand-in by default',
      { env: 'dev', standinPort: '4999' },
      `http://127.0.0.1:4999/h5${PROTOCOL}`,
    ],
  ])('%s', (_name, raw, url) => {
    // The host is passed in explicitly, so the result depends on the settings of the case and not
    // on those of the running build.
    expect(loginAgreementUrl(productionH5Host(resolveSettings(raw), raw))).toBe(url);
  });
});
