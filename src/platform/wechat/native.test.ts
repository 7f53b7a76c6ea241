/*
 * Tests the facility that `createWeChat` builds over the WeChat library, whose functions are mocks
 * here. Each case creates its own facility, because registration is remembered per instance and
 * decides whether later calls get through to the library. The cases follow that order: refusal
 * before registration, failed registration, then sharing, payment and authorisation after a
 * successful one.
 */
import * as WeChatLib from 'react-native-wechat-lib';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createWeChat } from './index.native';
import { captureConsole } from '../../test/console';

/**
 * Hands over the same module object the assertions inspect, in place of the lazy import.
 */
const load = () => Promise.resolve(WeChatLib);

describe('WeChat on phones over the WeChat library', () => {
  beforeEach(() => {
    // The library mocks are shared by all cases, so their recorded calls must go, or the
    // `not.toHaveBeenCalled` checks would see earlier ones.
    vi.clearAllMocks();
  });

  it('reaches nothing before registration: not installed, and every request fails at once', async () => {
    const wx = createWeChat(load);
    // The installed-check answers false where the other calls reject, so a caller can treat it as
    // an ordinary answer.
    await expect(wx.isWXAppInstalled()).resolves.toBe(false);
    await expect(wx.share({ type: 'news', webpageUrl: 'https://a.example/x' }, 'session')).rejects.toMatchObject({
      code: -1,
    });
    await expect(wx.sendAuthRequest('snsapi_userinfo', 's1')).rejects.toMatchObject({ code: -1 });
    expect(WeChatLib.shareWebpage).not.toHaveBeenCalled();
    expect(WeChatLib.sendAuthRequest).not.toHaveBeenCalled();
  });

  it.each([
    ['the library refuses', () => Promise.resolve(false)],
    ['the library fails', () => Promise.reject(new Error('no module'))],
  ])('stays unregistered when %s', async (_name, answer) => {
    captureConsole();
    // Replaces the answer for the next call only. In the rejecting case `registerApp` catches the
    // error, logs it and still resolves to false.
    vi.mocked(WeChatLib.registerApp).mockImplementationOnce(answer);
    const wx = createWeChat(load);
    await expect(wx.registerApp('wx-app')).resolves.toBe(false);
    await expect(wx.isWXAppInstalled()).resolves.toBe(false);
  });

  it('shares a link card or a picture to the scene asked for', async () => {
    const wx = createWeChat(load);
    await wx.registerApp('wx-app');
    expect(WeChatLib.registerApp).toHaveBeenCalledWith('wx-app');
    await wx.share(
      {
        type: 'news',
        title: 'T',
        description: 'D',
        webpageUrl: 'https://a.example/x',
        thumbImage: 'https://a.example/t.png',
      },
      'timeline',
    );
    await wx.share({ type: 'imageUrl', imageUrl: 'https://a.example/p.png' }, 'session');
    expect(WeChatLib.shareWebpage).toHaveBeenCalledWith({
      webpageUrl: 'https://a.example/x',
      title: 'T',
      description: 'D',
      thumbImageUrl: 'https://a.example/t.png',
      scene: 1,
    });
    expect(WeChatLib.shareImage).toHaveBeenCalledWith({ imageUrl: 'https://a.example/p.png', scene: 0 });
    // The application is registered by now, so this rejection comes from the unsupported type,
    // after both known types were ruled out.
    await expect(wx.share({ type: 'audio' }, 'session')).rejects.toMatchObject({ code: -1 });
  });

  it('pays with the signed parameters, the time stamp as text', async () => {
    const wx = createWeChat(load);
    await wx.registerApp('wx-app');
    const request = {
      appId: 'wx-app',
      partnerId: 'p',
      prepayId: 'pre',
      package: 'Sign=WXPay',
      nonceStr: 'n',
      timeStamp: 1700000000,
      sign: 's',
    };
    await expect(wx.pay(request)).resolves.toEqual({ errCode: 0 });
    // `appId` is used at registration and is not passed on with the payment. The number 1700000000
    // must arrive as text.
    expect(WeChatLib.pay).toHaveBeenCalledWith({
      partnerId: 'p',
      prepayId: 'pre',
      nonceStr: 'n',
      timeStamp: '1700000000',
      package: 'Sign=WXPay',
      sign: 's',
    });
  });

  it("hands back WeChat's own authorisation answer, state included, for the caller to compare", async () => {
    // The state differs from the `s1` sent below, yet the call has to resolve: this layer only
    // passes the answer on, and the comparison is made in `authByWeChat`.
    vi.mocked(WeChatLib.sendAuthRequest).mockResolvedValueOnce({ errCode: 0, code: 'c', state: 'other' } as never);
    const wx = createWeChat(load);
    await wx.registerApp('wx-app');
    await expect(wx.sendAuthRequest('snsapi_userinfo', 's1')).resolves.toEqual({
      errCode: 0,
      code: 'c',
      state: 'other',
    });
    expect(WeChatLib.sendAuthRequest).toHaveBeenCalledWith('snsapi_userinfo', 's1');
  });
});
