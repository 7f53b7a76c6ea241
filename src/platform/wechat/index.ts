/*
 * Runs the shared WeChat operations over a facility that reports WeChat as absent, so they end in
 * their not-installed answers before reaching the rejecting calls.
 */
import { WX_APP_ID } from '../../constant';
import type { WeChatFacility } from './types';
import { WeChatError, createWeChatUtils } from './WeChatUtils';

export * from './types';
export { stripTokenParams, withoutTokens } from './shareSafety';
export { WeChatError, createWeChatUtils, toWeChatFailure, WX_NOT_INSTALLED, WX_NOT_INSTALLED_PAY } from './WeChatUtils';

/**
 * A function, so that each rejection is created when asked for; one made at load would be
 * unhandled.
 */
const notInstalled = (): Promise<never> =>
  Promise.reject(new WeChatError(-1, 'WeChat is not available in the browser'));

/** Browsers have no WeChat client: it is reported as not installed. */
export const WeChat = {
  registerApp: () => Promise.resolve(false),
  isWXAppInstalled: () => Promise.resolve(false),
  share: notInstalled,
  pay: notInstalled,
  sendAuthRequest: notInstalled,
} satisfies WeChatFacility;

export const WeChatUtils = createWeChatUtils(WeChat, WX_APP_ID);
export default WeChatUtils;
