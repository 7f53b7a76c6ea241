/* eslint-disable @typescript-eslint/prefer-promise-reject-errors -- the service rejects with reply records */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WeChatPayCallback, WeChatPayRequest } from '../../../platform/wechat';
import { deferred } from '../../../test/async';

/**
 * Created through vi.hoisted because vi.mock factories are moved above ordinary declarations and
 * could not see a plain const here.
 */
const fake = vi.hoisted(() => ({
  nav: { pop: vi.fn(), toCoursePaySuccessPage: vi.fn() },
  toast: vi.fn(),
}));
vi.mock('../../../navigation', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  NavigationHelper: fake.nav,
}));
vi.mock('../../../util/ToastUtil', () => ({ ToastUtil: { show: fake.toast } }));

/**
 * Loaded after the mocks are registered, so the store picks up the fake navigation and toast.
 */
const { CourseBalanceStore, PAY_PROGRESS_LABEL } = await import('./CourseBalanceStore');

const SIGN = { appId: 'A', partnerId: 'P', prepayId: 'W', nonceStr: 'N', timeStamp: '1700', paySign: 'SIG' };
/**
 * An order that still has to be paid has code "0" and reaches the store as a rejection, not as a
 * reply; the tests therefore wrap this in Promise.reject.
 */
const preTrade = (signParams?: Record<string, unknown>) => ({ code: '0', message: '待支付', data: { signParams } });
/**
 * The id "other" differs on purpose from the course "c1" given to the store, so a store that
 * ordered the message's course would be noticed.
 */
const pay = (text = '{"action":"payCourse","value":{"id":"other"}}') => text;

interface Setup {
  course?: Record<string, unknown>;
  order?: () => Promise<unknown>;
  android?: boolean;
  pharmacist?: boolean;
  front?: boolean;
}

/**
 * Without arguments this is an ordinary user on Android with a money course, an order that settles
 * at once with code "1", and the page in front. Each test overrides only what it is about.
 */
function setup({
  course = { id: 'c1', feeMode: 'MONEY' },
  order,
  android = true,
  pharmacist = false,
  front = true,
}: Setup) {
  // WeChat never answers by itself here: the fake records the request with its callback, and the
  // test calls the callback when the answer should arrive.
  const calls: { request: WeChatPayRequest; callback: WeChatPayCallback }[] = [];
  const deps = {
    createCourseTrade: vi.fn(order ?? (() => Promise.resolve({ code: '1' }))),
    weChatPay: vi.fn((request: WeChatPayRequest, callback: WeChatPayCallback) => {
      calls.push({ request, callback });
    }),
    canPayWithWeChat: android,
    isPharmacist: () => pharmacist,
  };
  const holder = { showContactDialog: vi.fn(), isShownInFront: vi.fn(() => front) };
  const store = new CourseBalanceStore(course, holder, deps);
  const dialog = { showDialog: vi.fn(), closeDialog: vi.fn() };
  // Hands the store a dialog the way React would when it mounts the real one.
  store.getProgressDialogProps.ref(dialog);
  return { store, deps, holder, dialog, calls };
}

/**
 * Advancing by 0 ms lets the pending promise handlers of the order run without moving the clock
 * towards the payment delay.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('paying for a course', () => {
  it('an ordinary user on a coin course gets the contact dialog and no order', async () => {
    // The default user is not a pharmacist, which is what turns the coin course away before an
    // order is placed.
    const { store, deps, holder } = setup({ course: { id: 'c1', feeMode: 'KEBILL' } });
    store.onWebviewMsg(pay());
    await flush();
    expect(holder.showContactDialog).toHaveBeenCalledTimes(1);
    expect(deps.createCourseTrade).not.toHaveBeenCalled();
  });

  it.each([
    ['KEBILL', true, '柯币支付成功'],
    ['MONEY', false, '余额支付成功'],
  ])(
    'a settled order of a %s course opens the pay result over the purchase page',
    async (feeMode, pharmacist, text) => {
      const course = { id: 'c1', feeMode };
      const { store, deps } = setup({ course, pharmacist });
      store.onWebviewMsg(pay());
      await flush();
      // The page's own course is ordered, whatever the message carried.
      expect(deps.createCourseTrade).toHaveBeenCalledWith('c1');
      expect(fake.nav.toCoursePaySuccessPage).toHaveBeenCalledWith({ courseInfo: course, paySuccessType: text });
      // An order that settles at once leaves the purchase page in the stack; only the WeChat path
      // closes it.
      expect(fake.nav.pop).not.toHaveBeenCalled();
    },
  );

  it('a pre-trade on Android shows the progress, pays through WeChat after 1000 ms, and a success opens the result', async () => {
    const { store, dialog, calls } = setup({ order: () => Promise.reject(preTrade(SIGN)) });
    expect(store.getProgressDialogProps.label).toBe(PAY_PROGRESS_LABEL);
    store.onWebviewMsg(pay());
    await flush();
    expect(dialog.showDialog).toHaveBeenCalledTimes(1);
    // 999 ms is still too early, and one more millisecond reaches the 1000 ms delay.
    await vi.advanceTimersByTimeAsync(999);
    expect(calls).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls[0]?.request).toEqual({
      appId: 'A',
      partnerId: 'P',
      prepayId: 'W',
      package: 'Sign=WXPay',
      nonceStr: 'N',
      timeStamp: '1700',
      sign: 'SIG',
    });
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(calls[0]!.request)).toEqual([
      'appId',
      'partnerId',
      'prepayId',
      'package',
      'nonceStr',
      'timeStamp',
      'sign',
    ]);
    // The progress ends as soon as WeChat has been asked, before any answer came back.
    expect(dialog.closeDialog).toHaveBeenCalledTimes(1);
    calls[0]!.callback(true, { errCode: 0 });
    expect(fake.nav.pop).toHaveBeenCalledTimes(1);
    // The result page opens 200 ms after the pop, not together with it.
    await vi.advanceTimersByTimeAsync(200);
    expect(fake.nav.toCoursePaySuccessPage).toHaveBeenCalledWith({
      courseInfo: { id: 'c1', feeMode: 'MONEY' },
      paySuccessType: '支付成功',
    });
  });

  it('released while the pay waits: WeChat is not asked and no timer is left', async () => {
    const { store, calls } = setup({ order: () => Promise.reject(preTrade(SIGN)) });
    store.onWebviewMsg(pay());
    await flush();
    // The order has been answered and the 1000 ms delay is running, so release has a timer to
    // clear.
    store.release();
    await vi.advanceTimersByTimeAsync(5000);
    expect(calls).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('after a WeChat success the purchase page closes only when in front; the result opens either way', async () => {
    // With front false the page is treated as covered or gone, so a pop would close the wrong
    // page.
    const { store, calls } = setup({ order: () => Promise.reject(preTrade(SIGN)), front: false });
    store.onWebviewMsg(pay());
    await vi.advanceTimersByTimeAsync(1000);
    calls[0]!.callback(true, { errCode: 0 });
    await vi.advanceTimersByTimeAsync(200);
    expect(fake.nav.pop).not.toHaveBeenCalled();
    expect(fake.nav.toCoursePaySuccessPage).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['not installed', false, undefined, '未安装微信', 0],
    ['cancelled', true, { code: -2, message: 'cancel' }, '支付已取消', 1000],
    ['another failure', true, { code: -1, message: 'x' }, undefined, 1000],
  ])('WeChat %s', async (_name, installed, outcome, text, delay) => {
    const { store, deps, calls } = setup({ order: () => Promise.reject(preTrade(SIGN)) });
    store.onWebviewMsg(pay());
    await vi.advanceTimersByTimeAsync(1000);
    calls[0]!.callback(installed, outcome);
    // The missing app is reported at once (delay 0), while the other outcomes are watched for a
    // full second: nothing after 999 ms, then the toast, if there is one, at 1000 ms.
    if (delay > 0) {
      await vi.advanceTimersByTimeAsync(delay - 1);
      expect(fake.toast).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
    }
    // A failure other than cancelling shows no text from the store, and that silence is checked
    // here.
    if (text) expect(fake.toast).toHaveBeenCalledWith(text);
    else expect(fake.toast).not.toHaveBeenCalled();
    expect(fake.nav.pop).not.toHaveBeenCalled();
    expect(fake.nav.toCoursePaySuccessPage).not.toHaveBeenCalled();
    // The purchase can be tried again: a new order.
    store.onWebviewMsg(pay());
    await flush();
    // Two orders in total prove that the outcome released the purchase lock.
    expect(deps.createCourseTrade).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['without timeStamp', { ...SIGN, timeStamp: undefined }],
    ['without signParams', undefined],
  ])('a pre-trade %s fails at once with "支付失败"', async (_name, sign) => {
    // Both cases are found only when the delay is over and the request is built, so the progress
    // dialog has been opened by then and must be closed again.
    const { store, dialog, calls } = setup({ order: () => Promise.reject(preTrade(sign)) });
    store.onWebviewMsg(pay());
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).toHaveLength(0);
    expect(dialog.closeDialog).toHaveBeenCalledTimes(1);
    expect(fake.toast).toHaveBeenCalledWith('支付失败');
  });

  it('a pre-trade off Android cannot be paid', async () => {
    const { store, dialog } = setup({ order: () => Promise.reject(preTrade(SIGN)), android: false });
    store.onWebviewMsg(pay());
    await vi.advanceTimersByTimeAsync(1000);
    // The platform is checked before the progress dialog opens, so there is nothing to close on
    // this path.
    expect(dialog.showDialog).not.toHaveBeenCalled();
    expect(fake.toast).toHaveBeenCalledWith('暂不支持当前设备支付');
  });

  it.each([
    ['a refusal', { code: '-1', message: '课程暂不可购买' }, '课程暂不可购买'],
    ['a network failure', { code: -1, message: '网络错误，请检查网络！' }, '网络错误，请检查网络！'],
    ['a failure without message', { code: -1 }, '下单失败'],
  ])('%s shows its message and the page can order again', async (_name, failure, text) => {
    // These failures carry a code other than "0", so no payment starts; the last one has no
    // message and falls back to the store's own text.
    const { store, deps } = setup({ order: () => Promise.reject(failure) });
    store.onWebviewMsg(pay());
    await flush();
    expect(fake.toast).toHaveBeenCalledWith(text);
    store.onWebviewMsg(pay());
    await flush();
    expect(deps.createCourseTrade).toHaveBeenCalledTimes(2);
  });

  it('two quick "payCourse" place one order, also while WeChat is paying', async () => {
    // Holding the order open lets the second message arrive while the first order is still
    // unanswered.
    const { promise: ordered, reject: answer } = deferred<never>();
    const { store, deps, calls } = setup({ order: () => ordered });
    store.onWebviewMsg(pay());
    store.onWebviewMsg(pay());
    answer(preTrade(SIGN));
    // Halfway through the 1000 ms delay: the order has been answered but WeChat has not been asked
    // yet.
    await vi.advanceTimersByTimeAsync(500);
    store.onWebviewMsg(pay());
    await vi.advanceTimersByTimeAsync(500);
    // Now WeChat has been asked and has not answered, the last stage in which a new message must
    // be ignored.
    store.onWebviewMsg(pay());
    expect(deps.createCourseTrade).toHaveBeenCalledTimes(1);
    expect(calls).toHaveLength(1);
  });

  it('ignores other actions and texts that are not JSON', async () => {
    const { store, deps } = setup({});
    // One letter more than the known action, so a match by prefix would fail here.
    store.onWebviewMsg('{"action":"payCourses"}');
    store.onWebviewMsg('payCourse');
    await flush();
    expect(deps.createCourseTrade).not.toHaveBeenCalled();
  });
});
