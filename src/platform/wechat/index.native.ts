import { WX_APP_ID } from '../../constant';
import type {
  ShareData,
  WeChatAuthAnswer,
  WeChatFacility,
  WeChatPayRequest,
  WeChatResponse,
  WeChatScene,
} from './types';
import { WeChatError, createWeChatUtils } from './WeChatUtils';

export * from './types';
export { stripTokenParams, withoutTokens } from './shareSafety';
export { WeChatError, createWeChatUtils, toWeChatFailure, WX_NOT_INSTALLED, WX_NOT_INSTALLED_PAY } from './WeChatUtils';

type WeChatLib = typeof import('react-native-wechat-lib');

// The library reads its native module when it loads and fails without one, so it is loaded on first use.
let library: Promise<WeChatLib> | undefined;
const lib = (): Promise<WeChatLib> => (library ??= import('react-native-wechat-lib'));

// The library's scene enum exists only in its declarations, so its values are written out.
// eslint-disable-next-line @typescript-eslint/no-unsafe-enum-assignment
const SCENES: Record<WeChatScene, WXScene> = { session: 0, timeline: 1 };

/** Builds the facility over the library; every call but the registration needs a registered application. */
export function createWeChat(load: () => Promise<WeChatLib>): WeChatFacility {
  let registered = false;
  // The library answers a call made before registration with nothing at all; fail it here instead.
  const ready = async (): Promise<WeChatLib> => {
    if (!registered) throw new WeChatError(-1, 'WeChat not registered');
    return load();
  };
  return {
    registerApp: async (appId: string) => {
      try {
        registered = await (await load()).registerApp(appId);
      } catch (e) {
        console.log('wechat: registration failed', e);
        registered = false;
      }
      return registered;
    },
    // Unregistered or without the library WeChat cannot be reached at all, which callers treat as not installed.
    isWXAppInstalled: async () => {
      if (!registered) return false;
      try {
        return await (await load()).isWXAppInstalled();
      } catch {
        return false;
      }
    },
    share: async (data: ShareData, scene: WeChatScene): Promise<WeChatResponse> => {
      const wx = await ready();
      const target = SCENES[scene];
      if (data.type === 'imageUrl') return wx.shareImage({ imageUrl: data.imageUrl ?? '', scene: target });
      if (data.type === 'news' || data.type === undefined) {
        return wx.shareWebpage({
          webpageUrl: data.webpageUrl ?? '',
          title: data.title,
          description: data.description,
          thumbImageUrl: data.thumbImage,
          scene: target,
        });
      }
      throw new WeChatError(-1, `unsupported share type ${data.type}`);
    },
    pay: async (request: WeChatPayRequest): Promise<WeChatResponse> => {
      const wx = await ready();
      return wx.pay({
        partnerId: request.partnerId,
        prepayId: request.prepayId,
        nonceStr: request.nonceStr,
        timeStamp: String(request.timeStamp),
        package: request.package,
        sign: request.sign,
      });
    },
    sendAuthRequest: async (scope: string, state: string): Promise<WeChatAuthAnswer> => {
      const wx = await ready();
      // WeChat echoes the state; the caller compares it with the one it sent.
      const answer: WeChatAuthAnswer = { ...(await wx.sendAuthRequest(scope, state)) };
      return answer;
    },
  };
}

export const WeChat = createWeChat(lib) satisfies WeChatFacility;

export const WeChatUtils = createWeChatUtils(WeChat, WX_APP_ID);
export default WeChatUtils;
