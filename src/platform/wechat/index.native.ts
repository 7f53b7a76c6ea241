import { NativeModules } from 'react-native';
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

/** The application's own native WeChat bridge; every method answers through a promise. */
interface NativeWeChatModule {
  registerApp(appId: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  share(scene: WeChatScene, message: ShareData): Promise<WeChatResponse>;
  pay(request: WeChatPayRequest): Promise<WeChatResponse>;
  sendAuthRequest(scope: string, state: string): Promise<WeChatAuthAnswer>;
}

const native = (NativeModules as { CorvalenWeChat?: NativeWeChatModule }).CorvalenWeChat;
const missing = (): Promise<never> => Promise.reject(new WeChatError(-1, 'WeChat module missing'));

export const WeChat = {
  registerApp: (appId: string) => (native ? native.registerApp(appId) : Promise.resolve(false)),
  // Without the module WeChat cannot be reached at all, which the callers treat as not installed.
  isWXAppInstalled: () => (native ? native.isWXAppInstalled() : Promise.resolve(false)),
  share: (data: ShareData, scene: WeChatScene) => (native ? native.share(scene, data) : missing()),
  pay: (request: WeChatPayRequest) => (native ? native.pay(request) : missing()),
  sendAuthRequest: (scope: string, state: string) => (native ? native.sendAuthRequest(scope, state) : missing()),
} satisfies WeChatFacility;

export const WeChatUtils = createWeChatUtils(WeChat, WX_APP_ID);
export default WeChatUtils;
