/*
 * Checks the WeChat operations against a fake facility whose calls are mocks, so each case decides
 * what the native side answers and then looks at what reaches the callback. Share, payment and
 * authorisation each report in a different shape, and the cases pin those shapes along with the
 * codes. They also pin what must not be called once a request has been turned down early, and that
 * the callback runs a single time.
 */
import { describe, expect, it, vi } from 'vitest';
import type { WeChatFacility, WeChatPayRequest } from './types';
import { WeChatError, createWeChatUtils } from './WeChatUtils';

/**
 * Each call builds new mocks, so call counts don't leak between cases. The defaults are the
 * successful path, and overrides are spread last so that they replace them.
 */
function fakeApi(overrides: Partial<WeChatFacility> = {}): WeChatFacility {
  return {
    registerApp: vi.fn(() => Promise.resolve(true)),
    isWXAppInstalled: vi.fn(() => Promise.resolve(true)),
    share: vi.fn(() => Promise.resolve({ errCode: 0, type: 'SendMessageToWX.Resp' })),
    pay: vi.fn(() => Promise.resolve({ errCode: 0 })),
    sendAuthRequest: vi.fn((_scope: string, state: string) => Promise.resolve({ code: 'AUTH', state })),
    ...overrides,
  };
}

const payRequest: WeChatPayRequest = {
  appId: 'wx',
  partnerId: 'p',
  prepayId: 'pp',
  package: 'Sign=WXPay',
  nonceStr: 'n',
  timeStamp: '1563800000',
  sign: 's',
};

describe('share2WeChat', () => {
  it.each([
    [true, 'timeline'],
    [false, 'session'],
    [undefined, 'session'],
  ])('isTimeLine %s shares to the %s', async (isTimeLine, scene) => {
    const api = fakeApi();
    const callback = vi.fn();
    await createWeChatUtils(api, 'wx').share2WeChat({ type: 'news', isTimeLine }, callback);
    // Only a strict `true` selects the timeline; a missing flag falls back to the session.
    expect(api.share).toHaveBeenCalledWith({ type: 'news', isTimeLine }, scene);
    expect(callback).toHaveBeenCalledExactlyOnceWith({ errCode: 0, type: 'SendMessageToWX.Resp' });
  });

  it('never shares the login token of a page address', async () => {
    const api = fakeApi();
    const record = { type: 'news', webpageUrl: 'http://h5/t.html?topicId=1&auth_token=secret' };
    await createWeChatUtils(api, 'wx').share2WeChat(record, vi.fn());
    // The token parameter goes while `topicId` stays, so the shared link still opens the same
    // topic.
    expect(api.share).toHaveBeenCalledWith({ type: 'news', webpageUrl: 'http://h5/t.html?topicId=1' }, 'session');
  });

  it('reports a missing WeChat with its own text', async () => {
    const api = fakeApi({ isWXAppInstalled: () => Promise.resolve(false) });
    const callback = vi.fn();
    await createWeChatUtils(api, 'wx').share2WeChat({}, callback);
    // This outcome uses `errCode` and `errStr`, unlike the failures below, which carry `code` and
    // `message`.
    expect(callback).toHaveBeenCalledExactlyOnceWith({ errCode: -1, errStr: '没有安装微信' });
    expect(api.share).not.toHaveBeenCalled();
  });

  it.each([
    ['a cancelled share', { share: () => Promise.reject(new WeChatError(-2, 'cancelled')) }, -2],
    ['a failing installed-check', { isWXAppInstalled: () => Promise.reject(new WeChatError(-1, 'x')) }, -1],
  ])('hands %s over as WeChat failure without errCode/errStr', async (_name, overrides, code) => {
    const callback = vi.fn();
    await createWeChatUtils(fakeApi(overrides), 'wx').share2WeChat({}, callback);
    expect(callback).toHaveBeenCalledTimes(1);
    // The record comes from `toWeChatFailure`, which keeps the code of the rejection, here -2 or
    // -1. The absence of `errCode` is what tells a failure from a response or from the
    // not-installed answer.
    const result = callback.mock.calls[0]?.[0] as Record<string, unknown>;
    expect(result.code).toBe(code);
    expect(result.errCode).toBeUndefined();
    expect(result.errStr).toBeUndefined();
  });
});

describe('weChatPay', () => {
  // `weChatPay` returns nothing, so the promise settles from the callback. Collecting all
  // arguments as an array also checks how many were passed: a missing WeChat gives `[false]` with
  // no second entry.
  const run = (api: WeChatFacility, request: WeChatPayRequest = payRequest) =>
    new Promise<unknown[]>((resolve) => {
      createWeChatUtils(api, 'wx').weChatPay(request, (...args) => resolve(args));
    });

  it('pays and hands over the response', async () => {
    const api = fakeApi();
    expect(await run(api)).toEqual([true, { errCode: 0 }]);
    expect(api.pay).toHaveBeenCalledWith(payRequest);
  });

  it('calls back false when WeChat is missing', async () => {
    expect(await run(fakeApi({ isWXAppInstalled: () => Promise.resolve(false) }))).toEqual([false]);
  });

  it('hands a cancellation over with code -2', async () => {
    const [installed, outcome] = await run(fakeApi({ pay: () => Promise.reject(new WeChatError(-2, 'user cancel')) }));
    // The first argument says whether WeChat is there, not whether the payment went through; the
    // outcome has to be read from the second.
    expect(installed).toBe(true);
    expect(outcome).toMatchObject({ code: -2 });
  });

  it('calls back with a failure when the installed-check itself fails', async () => {
    // A plain `Error` has no code, so the failure gets -1. The first argument is still true,
    // because false is kept for a definite answer that WeChat is missing.
    const [installed, outcome] = await run(fakeApi({ isWXAppInstalled: () => Promise.reject(new Error('bridge')) }));
    expect(installed).toBe(true);
    expect(outcome).toMatchObject({ code: -1 });
  });

  it.each([[undefined], [''], ['  ']])('fails at once without the server time stamp (%j)', async (timeStamp) => {
    const api = fakeApi();
    // The cast lets undefined past the type, as data from a server could. Two blanks count as
    // missing because the text is trimmed before the test.
    const [, outcome] = await run(api, { ...payRequest, timeStamp: timeStamp as unknown as string });
    expect(outcome).toMatchObject({ code: -1 });
    // The time stamp is checked before any native call, so neither mock may have been touched.
    expect(api.isWXAppInstalled).not.toHaveBeenCalled();
    expect(api.pay).not.toHaveBeenCalled();
  });
});

describe('authByWeChat', () => {
  it('asks with the user-info scope and a fresh state per request', async () => {
    const api = fakeApi();
    const states = ['s1', 's2'];
    // Each request takes the next value from the list, so a state that was made once and reused
    // would show up as `s1` in the second call.
    const utils = createWeChatUtils(api, 'wx', () => states.shift() ?? '');
    const results: unknown[] = [];
    await utils.authByWeChat((r) => results.push(r));
    await utils.authByWeChat((r) => results.push(r));
    expect(api.sendAuthRequest).toHaveBeenNthCalledWith(1, 'snsapi_userinfo', 's1');
    expect(api.sendAuthRequest).toHaveBeenNthCalledWith(2, 'snsapi_userinfo', 's2');
    expect(results).toEqual([
      { code: 0, result: { code: 'AUTH', state: 's1' } },
      { code: 0, result: { code: 'AUTH', state: 's2' } },
    ]);
  });

  it('refuses an answer whose state does not match', async () => {
    const api = fakeApi({ sendAuthRequest: () => Promise.resolve({ code: 'AUTH', state: 'other' }) });
    const callback = vi.fn();
    // The request goes out with `mine` and the answer returns `other`; even though it holds a
    // code, the code must not reach the callback.
    await createWeChatUtils(api, 'wx', () => 'mine').authByWeChat(callback);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0]?.[0]).toMatchObject({ code: -1, result: { code: -1 } });
  });

  it.each([
    ['not installed', { isWXAppInstalled: () => Promise.resolve(false) }, { code: 1, result: '未安装微信' }],
    ['a refused request', { sendAuthRequest: () => Promise.reject(new WeChatError(-4, 'denied')) }, { code: -1 }],
    ['a failing installed-check', { isWXAppInstalled: () => Promise.reject(new Error('bridge')) }, { code: -1 }],
  ])('%s', async (_name, overrides, expected) => {
    const callback = vi.fn();
    await createWeChatUtils(fakeApi(overrides), 'wx').authByWeChat(callback);
    expect(callback).toHaveBeenCalledTimes(1);
    // Outer code 1 means not installed and -1 means failed. The -4 of the refused request isn't
    // lost: it sits in the nested result, while the outer code stays -1.
    expect(callback.mock.calls[0]?.[0]).toMatchObject(expected);
  });
});

describe('registerWX', () => {
  it('registers under the configured id and swallows a failure', async () => {
    const registerApp = vi.fn(() => Promise.reject(new Error('no sdk')));
    createWeChatUtils(fakeApi({ registerApp }), 'wx123').registerWX();
    // `registerWX` returns nothing to wait for, so this lets its catch handler run before the case
    // ends. Without that handler the rejection would go unhandled.
    await Promise.resolve();
    expect(registerApp).toHaveBeenCalledWith('wx123');
  });
});
