/*
 * Renders both personal centres against a fake user store and checks what they show and where
 * presses lead. Each rendering test first installs its store with fakeUserStore, then spies on
 * NavigationHelper, ToastUtil or Linking, so no real page, toast or call is opened. The fake is a
 * MobX observable, so changing it redraws a mounted page just as a finished load would. A shared
 * table at the middle runs odd count values through both pages.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { Linking } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ImageAssets } from '../../../constant/ImageAssets';
import { NavigationHelper } from '../../../navigation/NavigationHelper';
import { AppStore } from '../../../store/AppStore';
import type { RegisterCheckResult } from '../../../store/UserStore';
import { ToastUtil } from '../../../util/ToastUtil';
import { PharmacistCenterPage, balanceText } from './PharmacistCenterPage';
import { UserCenterPage } from './UserCenterPage';
import { flushRendered } from '../../../test/act';
import { deferred } from '../../../test/async';

/**
 * A loose record, so a test can put in values that the real types would refuse. The underscore
 * keeps it apart from TypeScript's own Record, which its definition uses.
 */
type Record_ = Record<string, unknown>;

/**
 * Builds a logged-in user without records, who is no auditor and may register. over is spread
 * last, so a test names only the members it needs to differ.
 */
function fakeUserStore(over: Record<string, unknown> = {}) {
  // The second argument switches observation off for the four functions. MobX would otherwise wrap
  // them as actions, and store.loadLoginUserDetailData would no longer be the mock that expect
  // needs. The setting goes by key, so a function supplied through over under the same name stays
  // unwrapped too.
  const store = observable<{ loginUserDetailData: Record_; loginPharmacistDetailData: Record_ } & Record_>(
    {
      isLogin: true,
      getUserToken: 'token',
      pharmacistId: undefined as string | undefined,
      loginUserDetailData: {},
      loginPharmacistDetailData: {},
      prescriptionAuditor: false,
      prescriptionCount: 0,
      fetchPrescriptionCount: false,
      loadLoginUserDetailData: vi.fn(() => Promise.resolve()),
      loadLoginPharmacistDetailData: vi.fn(() => Promise.resolve()),
      loadPrescriptionCount: vi.fn(() => Promise.resolve()),
      checkCanRegisterPharmacist: vi.fn((): Promise<RegisterCheckResult> => Promise.resolve({ canRegister: true })),
      ...over,
    },
    {
      loadLoginUserDetailData: false,
      loadLoginPharmacistDetailData: false,
      loadPrescriptionCount: false,
      checkCanRegisterPharmacist: false,
    },
  );
  // Both writes go in one action. The cast is needed because the fake has only the few members
  // these pages touch.
  runInAction(() => {
    AppStore.userStore = store as never;
    AppStore.netStatus = true;
  });
  // Returned so that a test can count calls on the mocks and change fields after the render.
  return store;
}

let toast: MockInstance<typeof ToastUtil.show>;

beforeEach(() => {
  // Replaced with a function that does nothing, so the calls can be read and no toast is shown.
  toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  // Undoes the spies, so one test's stubbed navigation does not leak into the next. AppStore keeps
  // its last fake store until the next fakeUserStore call replaces it.
  vi.restoreAllMocks();
});

describe('UserCenterPage', () => {
  // scoreNow is left out on purpose and healthBill is 50, so one render covers both the fallback
  // and a real figure. The call count also shows that a single showing loads once.
  it('loads the record when shown and shows its figures, 0 where the record has none', async () => {
    const store = fakeUserStore({ loginUserDetailData: { name: '体验用户', healthBill: 50 } });
    render(<UserCenterPage />);
    await flushRendered();
    expect(store.loadLoginUserDetailData).toHaveBeenCalledTimes(1);
    expect(screen.getByText('体验用户')).toBeTruthy();
    expect(screen.getByText('积分：0')).toBeTruthy();
    expect(screen.getByText('50')).toBeTruthy();
  });

  // The first tap must reach the avatar alone, so the information page is checked as not opened in
  // both cases. The tap on the name afterwards proves that the surrounding area does open it,
  // which gives the earlier check its meaning.
  it.each([
    ['no avatar', {}, 'toast'],
    ['an avatar', { headImg: 'http://127.0.0.1/me.png' }, 'preview'],
  ] as const)('a tap on the avatar with %s', async (_, record, outcome) => {
    fakeUserStore({ loginUserDetailData: record });
    const preview = vi.spyOn(NavigationHelper, 'imagePreviewPage').mockImplementation(() => undefined);
    const info = vi.spyOn(NavigationHelper, 'toUserInfoPage').mockImplementation(() => undefined);
    render(<UserCenterPage />);
    fireEvent.click(screen.getByTestId('uc-avatar'));
    if (outcome === 'toast') {
      expect(toast).toHaveBeenCalledWith('请设置个人头像');
      expect(preview).not.toHaveBeenCalled();
    } else {
      expect(preview).toHaveBeenCalledWith({ imagePath: 'http://127.0.0.1/me.png', hideDelBtn: true });
    }
    expect(info).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('uc-name'));
    expect(info).toHaveBeenCalledTimes(1);
  });

  // The columns after the account's state are the store's answer, whether registration opens, the
  // toast expected and whether the login page follows. The granted case is the one with both a
  // toast and a login.
  it.each<[string, RegisterCheckResult, boolean, string | undefined, boolean]>([
    ['may register', { canRegister: true }, true, undefined, false],
    ['logged out', { canRegister: false }, false, undefined, false],
    [
      'under review',
      { canRegister: false, msg: '您的药师认证申请正在审核中...' },
      false,
      '您的药师认证申请正在审核中...',
      false,
    ],
    [
      'cancelled',
      { canRegister: false, msg: '您的药师认证已注销，请联系客服重新认证' },
      false,
      '您的药师认证已注销，请联系客服重新认证',
      false,
    ],
    [
      'granted',
      { canRegister: false, msg: '您的药师认证已通过，请联重新登录', reLogin: true },
      false,
      '您的药师认证已通过，请联重新登录',
      true,
    ],
    ['lookup failed', { canRegister: false, msg: '网络错误，请检查网络！' }, false, '网络错误，请检查网络！', false],
  ])('the registration entry when the account %s', async (_, result, opens, message, login) => {
    fakeUserStore({
      loginUserDetailData: { phone: '13800000001' },
      checkCanRegisterPharmacist: vi.fn(() => Promise.resolve(result)),
    });
    const register = vi.spyOn(NavigationHelper, 'registerPharmacist').mockImplementation(() => undefined);
    const loginPage = vi.spyOn(NavigationHelper, 'loginPage').mockImplementation(() => undefined);
    render(<UserCenterPage />);
    fireEvent.click(screen.getByText('注册成为药师/医师/营养师'));
    await flushRendered();
    // Whole call lists are compared, so a second call or a wrong argument fails as well as a
    // missing one. The phone shows that the number comes from the user record.
    expect(register.mock.calls).toEqual(opens ? [[{ phone: '13800000001' }]] : []);
    expect(toast.mock.calls).toEqual(message ? [[message]] : []);
    expect(loginPage.mock.calls).toEqual(login ? [[{ mustRelogin: true, jumpMain: true }]] : []);
  });

  // The deferred promise holds the check open between the two taps, which would otherwise depend
  // on timing.
  it('a second tap while the check runs asks nothing more', async () => {
    const { promise: checked, resolve: settle } = deferred<RegisterCheckResult>();
    const check = vi.fn(() => checked);
    fakeUserStore({ checkCanRegisterPharmacist: check });
    vi.spyOn(NavigationHelper, 'registerPharmacist').mockImplementation(() => undefined);
    render(<UserCenterPage />);
    fireEvent.click(screen.getByText('注册成为药师/医师/营养师'));
    fireEvent.click(screen.getByText('注册成为药师/医师/营养师'));
    expect(check).toHaveBeenCalledTimes(1);
    settle({ canRegister: true });
    // Lets the awaiting handler resume and its finally clear the flag. Without this the third tap
    // would still be ignored and the count would stay at 1.
    await flushRendered();
    fireEvent.click(screen.getByText('注册成为药师/医师/营养师'));
    expect(check).toHaveBeenCalledTimes(2);
  });

  // PharmacistUtil is left real here, so this covers the page and the privilege check together.
  it('参与的话题 while logged out opens the login page instead of the creation page', () => {
    fakeUserStore({ isLogin: false });
    const creation = vi.spyOn(NavigationHelper, 'creationPage').mockImplementation(() => undefined);
    const loginPage = vi.spyOn(NavigationHelper, 'loginPage').mockImplementation(() => undefined);
    render(<UserCenterPage />);
    fireEvent.click(screen.getByText('参与的话题'));
    expect(creation).not.toHaveBeenCalled();
    expect(loginPage).toHaveBeenCalledTimes(1);
  });

  // The second column is the number of dials expected, so cancelling and confirming share one
  // body.
  it.each([
    ['取消', 0],
    ['确认', 1],
  ])('联系客服, then %s, dials %i times', async (button, dials) => {
    fakeUserStore();
    // Both Linking calls are stubbed: the first reports that the address can be opened, the second
    // only records what would be dialled.
    vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    render(<UserCenterPage />);
    fireEvent.click(screen.getByText('联系客服'));
    await flushRendered();
    // The test build's made-up number titles the dialog, and 确认 dials its digits.
    expect(screen.getByText('0000-12345678')).toBeTruthy();
    fireEvent.click(screen.getByText(button));
    await flushRendered();
    expect(open).toHaveBeenCalledTimes(dials);
    // The dash in the title is dropped: 0000-12345678 becomes tel:000012345678.
    if (dials > 0) expect(open).toHaveBeenCalledWith('tel:000012345678');
  });
});

// A record's counts as a reply may bring them (JSON's 1e999 arrives as Infinity): 0 for what is no number, a number
// in plain digits, a decimal text as written.
describe.each<[name: string, value: unknown, shown: string]>([
  ['missing', undefined, '0'],
  ['a number', 12, '12'],
  ['a decimal text', '36.50', '36.50'],
  ['a huge number', 1e21, '1000000000000000000000'],
  ['negative zero', -0, '0'],
  ['Infinity', Infinity, '0'],
  ['-Infinity', -Infinity, '0'],
  ['the text "NaN"', 'NaN', '0'],
  ['a text that is no number', 'abc', '0'],
])('a personal centre over a record count that is %s', (_name, value, shown) => {
  // 1e21 is the telling value, since JavaScript's own text for it is 1e+21 and not plain digits.
  // The pattern is anchored at the start because the strip's text goes on with its hint, and an
  // unanchored 0 would also match the end of a longer number.
  it('the user centre: the points and the health credit', async () => {
    fakeUserStore({ loginUserDetailData: { name: '体验用户', scoreNow: value, healthBill: value } });
    render(<UserCenterPage />);
    await flushRendered();
    expect(screen.getByText(`积分：${shown}`)).toBeTruthy();
    expect(screen.getByTestId('uc-health').textContent).toMatch(new RegExp(`^${shown}瑞泽金`));
  });

  // Needs no flush, because the record is in the store before the render and the first drawing
  // already shows it. Exact texts are compared, so a stray NaN or sign beside the figure would
  // fail.
  it('the pharmacist centre: the years of practice, the coins, the fans and the growth', () => {
    fakeUserStore({ loginPharmacistDetailData: { workYear: value, keBill: value, fansNum: value, growth: value } });
    render(<PharmacistCenterPage />);
    expect(screen.getByText(`从业${shown}年`)).toBeTruthy();
    expect(screen.getByTestId('pc-kebill').textContent).toBe(`${shown}柯币(个)`);
    expect(screen.getByTestId('pc-fans').textContent).toBe(`${shown}粉丝`);
    expect(screen.getByTestId('pc-growth').textContent).toBe(`${shown}成长值`);
  });
});

describe('PharmacistCenterPage', () => {
  // 0.125 lies exactly halfway between 0.12 and 0.13 and is held exactly in binary, so it shows
  // that halves are rounded up. undefined and 'abc' cover the two fallbacks of balanceText.
  it.each([
    [12.5, '12.50'],
    [3, '3.00'],
    [0.125, '0.13'],
    [undefined, '0.00'],
    ['abc', '0.00'],
  ])('balance %s shows %s', (balance, text) => {
    expect(balanceText(balance)).toBe(text);
  });

  // Starts from an empty record to pin the fallbacks, then fills it on the mounted page. The
  // second half passes only if the page follows the store, as nothing is rendered again by hand.
  it('shows the record before and after it loads, with the medal badge', async () => {
    const store = fakeUserStore();
    render(<PharmacistCenterPage />);
    expect(store.loadLoginPharmacistDetailData).toHaveBeenCalledTimes(1);
    expect(screen.getByText('从业0年')).toBeTruthy();
    expect(screen.getByText('0.00')).toBeTruthy();
    expect(screen.getByText('L')).toBeTruthy();
    expect(screen.getByTestId('pc-badge-none')).toBeTruthy();
    expect(screen.queryByTestId('pc-prescription')).toBeNull();
    // act makes React finish the redraw caused by the store change before the next expectation
    // looks at the screen.
    act(() => {
      store.loginPharmacistDetailData = {
        name: '王药师',
        workYear: 6,
        balance: 12.5,
        level: 3,
        medal: 'DIAMOND_PHARMACIST',
      };
    });
    expect(screen.getByText('王药师')).toBeTruthy();
    expect(screen.getByText('从业6年')).toBeTruthy();
    expect(screen.getByText('12.50')).toBeTruthy();
    expect(screen.getByText('L3')).toBeTruthy();
    const badge = screen.getByTestId('pc-badge-DIAMOND_PHARMACIST');
    // Looks for the diamond image in the badge's markup, which ties the medal text to the picture
    // and not merely to the testID.
    expect(badge.outerHTML).toContain(String(ImageAssets.pharmacsitBadge.LEVEL_DIAMOND_PHARMACIST));
  });

  // A level that is no number leaves the L alone, unlike the counts above, which fall back to 0.
  it.each<[name: string, level: unknown, shown: string]>([
    ['a number', 3, 'L3'],
    ['a numeric text', '3', 'L3'],
    ['missing', undefined, 'L'],
    ['Infinity', Infinity, 'L'],
    ['the text "NaN"', 'NaN', 'L'],
  ])('the sign-in entry reads a level that is %s as %j', (_name, level, shown) => {
    fakeUserStore({ loginPharmacistDetailData: { level } });
    render(<PharmacistCenterPage />);
    // The white space required straight after the level makes a longer text fail: L0 or LNaN would
    // not match where L is expected.
    expect(screen.getByTestId('pc-sign').textContent).toMatch(new RegExp(`^${shown}\\s+签到`));
  });

  // The icon's testID differs between rest and loading, which is how the swap is seen. The refresh
  // is pressed while the flag is still true, so the test also fixes that a running fetch does not
  // block the press.
  it('an auditor sees the count, the loading image while it is fetched, and can ask again', () => {
    const store = fakeUserStore({ prescriptionAuditor: true, prescriptionCount: 4 });
    render(<PharmacistCenterPage />);
    expect(screen.getByText('4条')).toBeTruthy();
    expect(screen.getByTestId('pc-prescription-refresh-icon')).toBeTruthy();
    act(() => {
      store.fetchPrescriptionCount = true;
    });
    expect(screen.getByTestId('pc-prescription-loading')).toBeTruthy();
    fireEvent.click(screen.getByTestId('pc-prescription-refresh'));
    expect(store.loadPrescriptionCount).toHaveBeenCalledTimes(1);
    const open = vi.spyOn(NavigationHelper, 'toPrescription').mockImplementation(() => undefined);
    fireEvent.click(screen.getByTestId('pc-prescription-open'));
    expect(open).toHaveBeenCalledTimes(1);
  });

  // Both presses are counted on one spy, so 2 means that each of them reached the same navigation
  // call.
  it('推荐给好友 and the QR-code icon open the same card page', () => {
    fakeUserStore();
    const card = vi.spyOn(NavigationHelper, 'invitingFriendsPage').mockImplementation(() => undefined);
    render(<PharmacistCenterPage />);
    fireEvent.click(screen.getByText('推荐给好友'));
    fireEvent.click(screen.getByTestId('pc-qrcode'));
    expect(card).toHaveBeenCalledTimes(2);
  });
});
