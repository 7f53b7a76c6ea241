/*
 * Checks PharmacistHomeStore through three sides of its contract: the web addresses it builds, its
 * reaction to messages from a web page, and the WeChat payment started by such a message.
 * Navigation, toasts and payment are replaced by spies where a case would reach them, and time is
 * faked so that delayed steps can be checked to the millisecond. Stores come from make, which
 * records them so that they are released after each test; without that, a store from one test
 * could still answer a refresh sent in another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationHelper } from '../../navigation';
import { WeChatUtils } from '../../platform/wechat';
import { ApiConfig } from '../../service/ApiConfig';
import { AppSettings } from '../../service/settings';
import { AppStore } from '../../store/AppStore';
import { UserUtils } from '../../store/UserUtils';
import { PlatformUtils } from '../../util/PlatformUtils';
import { ToastUtil } from '../../util/ToastUtil';
import { fakeLogin } from '../../test/consultTestkit';
import { pharmacistFilterTitle, pharmacistIndexTitle } from './PharmacistH5Pages';
import { NOTIFY_PAY_SUCCESS, PharmacistAddresses, PharmacistHomeStore, REFRESH_PAGE } from './PharmacistHomeStore';

const BASE = ApiConfig.corvalenServiceBaseUrlPrefix;
/**
 * Query part shared by the service routes; the server number is percent-encoded, unlike the token
 * that follows in the expected addresses.
 */
const COMMON = `from=${PlatformUtils.platform}&serverNumber=${encodeURIComponent(ApiConfig.serverNumber)}`;
/**
 * A sender whose messages are acted upon: a page under the service base address.
 */
const SERVICE = { url: `${BASE}#/pharmacistHome` };
/**
 * A sender on the static help pages, used to show that a message from there has no effect even
 * when its content is valid.
 */
const STATIC_PAGE = { url: `${AppSettings.h5Host}/corvalen/h5/view/help/aboutUs.html` };

/**
 * Reverses the route's data segment: percent-decoding, base64, UTF-8, then JSON. The added 3
 * covers the '#/' before the route and the '/' after it, so for 'launchConsultPage' with 17
 * characters the segment starts 20 characters after the '#'.
 */
function decode(url: string, route: string): unknown {
  const seg = url.slice(url.indexOf(`#/${route}/`) + route.length + 3, url.indexOf('?'));
  return JSON.parse(Buffer.from(decodeURIComponent(seg), 'base64').toString('utf8'));
}

/**
 * Builds the text a web page would send; without a value the key is absent, as in
 * {"action":"onBack"}.
 */
const msg = (action: string, value?: unknown) => JSON.stringify(value === undefined ? { action } : { action, value });

let stores: PharmacistHomeStore[] = [];
/**
 * Takes the store's own constructor arguments: consultation data, payment data and filter, in that
 * order.
 */
function make(...args: ConstructorParameters<typeof PharmacistHomeStore>): PharmacistHomeStore {
  const store = new PharmacistHomeStore(...args);
  stores.push(store);
  return store;
}

beforeEach(() => {
  vi.useFakeTimers();
  // The token contains '+', '/' and '=', characters that encodeURIComponent would change, so the
  // address tests notice if the token gets encoded.
  fakeLogin({ token: 'tok+en/1=' });
});
afterEach(() => {
  // Release comes before the login is reset, so the stores of the finished test are closed by the
  // time the login state changes.
  for (const s of stores) s.release();
  stores = [];
  vi.useRealTimers();
  vi.restoreAllMocks();
  fakeLogin(undefined);
});

describe('addresses', () => {
  it('builds the six routes with their keys in order, the token unchanged', () => {
    // The group name has Chinese characters and a space, so the expected query shows
    // percent-encoding with %20 rather than '+'.
    const filter = { groupId: 'yywt', groupName: '营养 师', inActivity: true };
    const s = make(undefined, undefined, filter);
    const q = `${COMMON}&groupId=yywt&groupName=%E8%90%A5%E5%85%BB%20%E5%B8%88&inActivity=true&token=tok+en/1=`;
    expect(s.getPharmacistHome).toBe(`${BASE}#/pharmacistHome?${COMMON}&token=tok+en/1=`);
    expect(s.getPharmacistIndex).toBe(`${BASE}#/pharmacistTabs?${q}`);
    expect(s.getPharmacistFilter).toBe(`${BASE}#/filterPharmacist?${q}`);
    const c = make({ id: 'p1', pharmacistName: '王', onlineStatus: 'ONLINE', inActivity: true });
    // The data segment is matched loosely here and decoded in the next check; the '+' of the token
    // is escaped because it is an operator in a regular expression.
    expect(c.getConsultPrecondition).toMatch(new RegExp(`#/consultPrecondition/[^?]+\\?${COMMON}&token=tok\\+en/1=$`));
    expect(decode(c.getConsultPrecondition, 'consultPrecondition')).toEqual({
      pharmacistId: 'p1',
      pharmacistName: '王',
      onlineStatus: 'ONLINE',
      inActivity: true,
    });
    // toEqual ignores the order of keys, so the order is checked through Object.keys. This route
    // names its fields id and name, while the precondition route uses pharmacistId and
    // pharmacistName.
    expect(Object.keys(decode(c.getCreateConsultPage, 'launchConsultPage') as object)).toEqual([
      'id',
      'name',
      'onlineStatus',
      'consultLabel',
      'inActivity',
    ]);
    // An empty payment object still yields a data segment, and its base64 padding appears as %3D.
    expect(make(undefined, {}).getConsultBalance).toBe(`${BASE}#/consultBalancePage/e30%3D?${COMMON}&token=tok+en/1=`);
  });

  // Pins the text used for missing values: token and groupId appear as the word undefined,
  // groupName as empty text and inActivity as false.
  it.each([
    ['logged out: token "undefined"', undefined, {}, 'groupId=undefined&groupName=&inActivity=false&token=undefined'],
    [
      'no groupId, no inActivity',
      't',
      { groupName: '药师' },
      'groupId=undefined&groupName=%E8%8D%AF%E5%B8%88&inActivity=false&token=t',
    ],
  ])('%s', (_name, token, filter, tail) => {
    fakeLogin(token === undefined ? undefined : { token });
    expect(PharmacistAddresses.index(filter, AppStore.getUserToken)).toBe(`${BASE}#/pharmacistTabs?${COMMON}&${tail}`);
  });

  it('encodes only what the request has; the create object always has a label and the activity flag', () => {
    expect(PharmacistAddresses.precondition({ onlineStatus: 'ONLINE', askImmediately: true }, 't')).toContain(
      '#/consultPrecondition/eyJvbmxpbmVTdGF0dXMiOiJPTkxJTkUifQ%3D%3D?',
    );
    // The absent online status is left out of the decoded object, while the label and the activity
    // flag are filled in with {} and false.
    expect(decode(PharmacistAddresses.create({ id: 'p1', pharmacistName: '药师' }, 't'), 'launchConsultPage')).toEqual({
      id: 'p1',
      name: '药师',
      consultLabel: {},
      inActivity: false,
    });
  });

  it('follows the login token', () => {
    fakeLogin(undefined);
    // One store is used for both checks, so the second passes only if the address is worked out
    // again after the login changes.
    const s = make();
    expect(s.getPharmacistHome).toMatch(/token=undefined$/);
    fakeLogin({ token: 'new' });
    expect(s.getPharmacistHome).toMatch(/token=new$/);
  });

  // In the first row both conditions hold and the activity title wins. The second row separates
  // the two functions: only the list title looks at groupId.
  it.each([
    [{ inActivity: true, groupId: 'yywt' }, '医师列表', '医师列表'],
    [{ groupId: 'yywt' }, '营养师列表', '药师/医师/营养师'],
    [{}, '医师/药师/营养师列表', '药师/医师/营养师'],
  ])('titles of the list and filter pages for %o', (filter, list, filterTitle) => {
    expect(pharmacistIndexTitle(filter)).toBe(list);
    expect(pharmacistFilterTitle(filter)).toBe(filterTitle);
  });
});

describe('messages', () => {
  // Columns: action, value sent, navigation helper expected, and its parameters. For
  // showFilterPharmacistPage the value is ignored and the store's own filter, groupId 'own', is
  // used. The second showImPage row shows that missing consultation data becomes empty strings and
  // does not stop the chat from opening.
  it.each([
    ['showSearchPharmacist', { groupId: 'yywt' }, 'toSearchPharmacistPage', { filterParams: { groupId: 'yywt' } }],
    ['showPharmacistTabs', { groupId: 'g' }, 'toPharmacistIndexPage', { filterParams: { groupId: 'g' } }],
    ['showFilterPharmacistPage', 'ignored', 'toFilterPharmacist', { filterParams: { groupId: 'own' } }],
    ['showPharmacistDetails', { pharmacistId: 'p7' }, 'pharmacistDetailsPage', { id: 'p7' }],
    ['onBack', undefined, 'pop', undefined],
    [
      'showImPage',
      { currentConsultation: { sessionId: 's1', pharmacist: { id: 'p1', name: '王' } } },
      'toImPage',
      { pharmacistId: 'p1', userOrPharmacistName: '王', sessionId: 's1', role: 'user', ordersState: false },
    ],
    [
      'showImPage',
      {},
      'toImPage',
      { pharmacistId: '', userOrPharmacistName: '', sessionId: '', role: 'user', ordersState: false },
    ],
  ] as const)('%s opens at once', (action, value, helper, params) => {
    // The cast lets one spy call accept the different helper names of the table; the empty
    // implementation keeps real navigation from running.
    const spy = vi
      .spyOn(NavigationHelper as Record<typeof helper, () => void>, helper)
      .mockImplementation(() => undefined);
    make(undefined, undefined, { groupId: 'own' }).onWebviewMsg(msg(action, value), SERVICE);
    // The fake clock has not been advanced, so a helper opened through a timer would fail here.
    expect(spy).toHaveBeenCalledTimes(1);
    if (params !== undefined) expect(spy).toHaveBeenCalledWith(params);
  });

  it('the nutrition journal opens as a static page without server number or token', () => {
    const spy = vi.spyOn(NavigationHelper, 'staticStateH5Page').mockImplementation(() => undefined);
    make().onWebviewMsg(msg('showNutritionJournal'), SERVICE);
    // The address carries only the platform, although the user is logged in during this test.
    expect(spy).toHaveBeenCalledWith({
      title: '失眠专题',
      staticStateUrl: `${BASE}#/nutritionJournal?from=${PlatformUtils.platform}`,
    });
  });

  // The last column is the wait in milliseconds between closing the current page and opening the
  // next one.
  it.each([
    ['showConsultBalance', { tradeInfo: {} }, 'toConsultBalancePage', 800],
    ['showQaPage', undefined, 'showMyQuestionPage', 1000],
  ] as const)('%s closes first and opens %s after %d ms', (action, value, helper, delay) => {
    const pop = vi.spyOn(NavigationHelper, 'pop').mockImplementation(() => undefined);
    const home = vi.spyOn(NavigationHelper, 'homePage').mockImplementation(() => undefined);
    const open = vi
      .spyOn(NavigationHelper as Record<typeof helper, () => void>, helper)
      .mockImplementation(() => undefined);
    make().onWebviewMsg(msg(action, value), SERVICE);
    // Closing may happen through pop or homePage; the sum demands exactly one of them and leaves
    // open which.
    expect(pop.mock.calls.length + home.mock.calls.length).toBe(1);
    // Stops one millisecond short, at 799 of 800 or 999 of 1000, so both an early and a late
    // opening are caught.
    vi.advanceTimersByTime(delay - 1);
    expect(open).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('createConsult: logged out opens the login page only; quick star closes the page first', () => {
    const ask = vi.spyOn(UserUtils, 'askPharmacistPage').mockImplementation(() => undefined);
    const login = vi.spyOn(NavigationHelper, 'loginPage').mockImplementation(() => undefined);
    const pop = vi.spyOn(NavigationHelper, 'pop').mockImplementation(() => undefined);
    const value = {
      pharmacistId: 'p1',
      pharmacistName: '王',
      onlineStatus: 'ONLINE',
      consultLabel: { id: 'l', title: 't' },
    };
    // Logged out, the message leads to the login page and the question is not opened.
    fakeLogin(undefined);
    make().onWebviewMsg(msg('createConsult', value), SERVICE);
    expect(login).toHaveBeenCalledTimes(1);
    expect(ask).not.toHaveBeenCalled();

    // An empty login object counts as logged in even though it has no token.
    fakeLogin({});
    make().onWebviewMsg(msg('createConsult', value), SERVICE);
    // Both flags are missing from the message and arrive as false.
    expect(ask).toHaveBeenLastCalledWith({
      id: 'p1',
      pharmacistName: '王',
      onlineStatus: 'ONLINE',
      consultLabel: { id: 'l', title: 't' },
      fromQuickStar: false,
      inActivity: false,
    });
    make().onWebviewMsg(msg('createConsult', { ...value, fromQuickStar: true }), SERVICE);
    expect(pop).toHaveBeenCalledTimes(1);
    // Still the one call from the previous message: with fromQuickStar the page is closed at once
    // and the question follows 800 ms later, as the second call.
    expect(ask).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(800);
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it('drops what it cannot act on: bad texts, pickers and pays on pages without them, foreign senders', () => {
    const spies = (['pop', 'toImPage', 'toConsultBalancePage', 'pharmacistDetailsPage'] as const).map((name) =>
      vi.spyOn(NavigationHelper as Record<typeof name, () => void>, name).mockImplementation(() => undefined),
    );
    const pay = vi.spyOn(WeChatUtils, 'weChatPay');
    const s = make();
    const imValue = { currentConsultation: { sessionId: 's1' } };
    // The first rows fail on content: text that is not JSON, an array instead of an object, a
    // missing pharmacist id, a value that is not an object, and image or payment requests to a
    // store with neither dialog nor payment data. The remaining rows carry valid messages and fail
    // on the sender: a static page, a foreign address, a bare origin not marked originOnly, and no
    // sender at all.
    for (const [text, sender] of [
      ['not json', SERVICE],
      ['[1,2]', SERVICE],
      [msg('showPharmacistDetails', {}), SERVICE],
      [msg('showConsultBalance', 'x'), SERVICE],
      [msg('pickImage'), SERVICE],
      [msg('consultPayWithWx'), SERVICE],
      [msg('showImPage', imValue), STATIC_PAGE],
      [msg('showImPage', imValue), { url: 'https://foreign.invalid/consult/index.html' }],
      [msg('showConsultBalance', { tradeInfo: {} }), { url: new URL(STATIC_PAGE.url).origin, originOnly: false }],
      [msg('showImPage', imValue), undefined],
    ] as const) {
      s.onWebviewMsg(text, sender);
    }
    // Some actions open their page after a delay, so the timers must run out before the absence of
    // calls proves anything.
    vi.runAllTimers();
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
    expect(pay).not.toHaveBeenCalled();
  });

  it('a browser frame of the service origin may open the chat', () => {
    const im = vi.spyOn(NavigationHelper, 'toImPage').mockImplementation(() => undefined);
    // A browser frame may report just its origin, without a path; marked originOnly and equal to
    // the service origin, that is enough.
    make().onWebviewMsg(msg('showImPage', {}), { url: new URL(BASE).origin, originOnly: true });
    expect(im).toHaveBeenCalledTimes(1);
  });

  it('pickImage shows the registered dialog; addPic posts the data or {}', () => {
    const s = make({});
    const dialog = { showDialog: vi.fn() };
    const posted: string[] = [];
    s.setupImagePickerDialog(dialog);
    s.setupWebviewRef({ postMessage: (t) => posted.push(t) });
    s.onWebviewMsg(msg('pickImage'), SERVICE);
    expect(dialog.showDialog).toHaveBeenCalledTimes(1);
    // Empty data is posted as {}, so the web page still gets an answer. Once the web view is
    // unregistered, a further image is posted nowhere, which leaves two entries in the list.
    s.addPic({ data: 'QUJD' });
    s.addPic({ data: '' });
    s.setupWebviewRef(undefined);
    s.addPic({ data: 'gone' });
    expect(posted).toEqual(['{"data":"QUJD"}', '{}']);
  });

  it('posts "refreshPage" to registered pages when the find page regains focus, not to the list pages', () => {
    const find: string[] = [];
    const create: string[] = [];
    make().setupWebviewRef({ postMessage: (t) => find.push(t) });
    make({}).setupWebviewRef({ postMessage: (t) => create.push(t) });
    make(undefined, undefined, {}); // a list page registers no web view
    const gone: string[] = [];
    const closed = make();
    closed.setupWebviewRef({ postMessage: (t) => gone.push(t) });
    // Released before the refresh is sent while its web view is still registered, so the empty
    // list shows that release alone ends the posting.
    closed.release();
    vi.setSystemTime(5000);
    // The refresh comes through AppStore rather than from a store, so the find page and the
    // consultation page both receive it.
    AppStore.notifyPhamacistHomeRefresh();
    expect(find).toEqual([REFRESH_PAGE]);
    expect(create).toEqual([REFRESH_PAGE]);
    expect(gone).toEqual([]);
  });
});

describe('pay', () => {
  // Field names as they arrive in the trade data; the payment request expects paySign under the
  // name sign.
  const signed = { appId: 'a', partnerId: 'p', prepayId: 'pp', nonceStr: 'n', timeStamp: '17', paySign: 'sig' };

  // Starts a payment and returns the array of posts itself, not a copy, so messages posted later
  // also appear in it.
  function paying(mix: Record<string, unknown>) {
    const s = make(undefined, mix);
    const posted: string[] = [];
    s.setupWebviewRef({ postMessage: (t) => posted.push(t) });
    s.onWebviewMsg(msg('consultPayWithWx'), SERVICE);
    return posted;
  }

  it('the browser has no WeChat: "未安装微信"; without the signed time stamp: "支付失败"', async () => {
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
    // weChatPay is not replaced in this test, so the toast comes from the real path.
    paying({ tradeInfo: { signParams: signed } });
    // The async variant also lets pending promises settle between timers, which the plain one does
    // not.
    await vi.runAllTimersAsync();
    expect(toast).toHaveBeenLastCalledWith('未安装微信');
    // Takes timeStamp out and keeps the other signed fields, so the different toast can be due
    // only to the missing time stamp.
    const { timeStamp: _t, ...unsigned } = signed;
    paying({ tradeInfo: { signParams: unsigned } });
    await vi.runAllTimersAsync();
    expect(toast).toHaveBeenLastCalledWith('支付失败');
  });

  // Columns: outcome handed to the callback, posts to the web page, toast text, and delay of the
  // toast. Success posts a message without a toast, code -2 shows a toast after a second without a
  // post, and another code does neither.
  it.each([
    ['success', { errCode: 0 }, [NOTIFY_PAY_SUCCESS], undefined, 0],
    ['cancel', { code: -2, message: 'cancel' }, [], '支付已取消', 1000],
    ['another failure', { code: -5, message: 'x' }, [], undefined, 0],
  ])('%s', (_name, outcome, posts, toastText, delay) => {
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
    // The replacement calls back synchronously, so the posts can be checked right after paying
    // returns.
    const pay = vi.spyOn(WeChatUtils, 'weChatPay').mockImplementation((_request, callback) => {
      callback(true, outcome);
    });
    const posted = paying({ tradeInfo: { signParams: signed } });
    // The package text is not part of the trade data; the store adds it, and passes the time stamp
    // on as a string.
    expect(pay.mock.calls[0]?.[0]).toEqual({
      appId: 'a',
      partnerId: 'p',
      prepayId: 'pp',
      package: 'Sign=WXPay',
      nonceStr: 'n',
      timeStamp: '17',
      sign: 'sig',
    });
    expect(posted).toEqual(posts);
    if (delay > 0) {
      // At 999 ms the cancel toast must not have appeared; the next millisecond brings it.
      vi.advanceTimersByTime(delay - 1);
      expect(toast).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
    }
    if (toastText) expect(toast).toHaveBeenCalledWith(toastText);
    else expect(toast).not.toHaveBeenCalled();
  });

  it("a page released before the cancelled payment's toast shows none", () => {
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
    vi.spyOn(WeChatUtils, 'weChatPay').mockImplementation((_request, callback) => {
      callback(true, { code: -2, message: 'cancel' });
    });
    const s = make(undefined, { tradeInfo: { signParams: signed } });
    s.onWebviewMsg(msg('consultPayWithWx'), SERVICE);
    // The cancellation has already been reported by now and its toast is waiting. Release must
    // drop it, and the 2000 ms that follow go well past the 1000 ms at which it would appear.
    s.release();
    vi.advanceTimersByTime(2000);
    expect(toast).not.toHaveBeenCalled();
  });
});
