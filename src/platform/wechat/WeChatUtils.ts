/*
 * Wraps a WeChat facility in callback-style operations, so that native rejections reach the caller
 * as values instead of exceptions. Share, payment and authorisation first ask whether WeChat is
 * installed and go on only if it is; payment checks its time stamp even before that. Rejections
 * pass through `toWeChatFailure`, which gives them a common `code` and `message`. Nothing is kept
 * between calls; the authorisation state lives only inside its own request.
 */
import { withoutTokens } from './shareSafety';
import type {
  ShareCallbackResult,
  ShareData,
  WeChatAuthAnswer,
  WeChatAuthResult,
  WeChatFacility,
  WeChatFailure,
  WeChatPayCallback,
  WeChatPayRequest,
  WeChatUtilsApi,
} from './types';

export const WX_NOT_INSTALLED = '没有安装微信';
/**
 * Handed over by `authByWeChat`; `weChatPay` itself reports a missing WeChat with a bare `false`
 * and no text.
 */
export const WX_NOT_INSTALLED_PAY = '未安装微信';
const WX_AUTH_SCOPE = 'snsapi_userinfo';

/** A failure raised by our own WeChat layer, with WeChat's error code. */
export class WeChatError extends Error {
  constructor(
    readonly code: number | string,
    message: string,
  ) {
    super(message);
    this.name = 'WeChatError';
  }
}

/** Turns whatever a native call rejected with into WeChat's failure record. */
export function toWeChatFailure(error: unknown): WeChatFailure {
  if (typeof error === 'object' && error !== null) {
    const record = error as { code?: unknown; message?: unknown };
    const code = typeof record.code === 'number' || typeof record.code === 'string' ? record.code : -1;
    const message = typeof record.message === 'string' ? record.message : 'WeChat failure';
    // The spread comes first so that the checked code and message win over the raw ones. `message`
    // must be named anyway, since on an `Error` it is not enumerable and the spread would skip it.
    return { ...(error as Record<string, unknown>), code, message };
  }
  return { code: -1, message: typeof error === 'string' ? error : 'WeChat failure' };
}

/** A fresh unguessable `state` for each authorisation request. */
function randomState(): string {
  const bytes = new Uint8Array(16);
  const cryptoApi = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (cryptoApi?.getRandomValues) {
    cryptoApi.getRandomValues(bytes);
  } else {
    for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  }
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function hasTimeStamp(request: WeChatPayRequest): boolean {
  const value = (request as Partial<WeChatPayRequest>).timeStamp;
  // Refuses NaN, infinities and blank text; the number 0 passes.
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');
}

/** The client's WeChat operations over one WeChat library. */
export function createWeChatUtils(
  api: WeChatFacility,
  appId: string,
  makeState: () => string = randomState,
): WeChatUtilsApi {
  return {
    registerWX(): void {
      api.registerApp(appId).catch(() => {
        // Registration failures only mean later calls fail; nothing to report at start-up.
      });
    },

    async share2WeChat(data: ShareData, callback: (result: ShareCallbackResult) => void): Promise<void> {
      let result: ShareCallbackResult;
      try {
        const installed = await api.isWXAppInstalled();
        if (!installed) {
          result = { errCode: -1, errStr: WX_NOT_INSTALLED };
        } else {
          result = await api.share(withoutTokens(data), data.isTimeLine === true ? 'timeline' : 'session');
        }
      } catch (error) {
        result = toWeChatFailure(error);
      }
      // Called outside the try block, so an exception thrown by the callback is not mistaken for a
      // failed share and reported by a second call.
      callback(result);
    },

    weChatPay(request: WeChatPayRequest, callback: WeChatPayCallback): void {
      if (!hasTimeStamp(request)) {
        // The server signs the time stamp; one made up here would only be refused by WeChat.
        callback(true, { code: -1, message: 'missing timeStamp' });
        return;
      }
      // Both handlers go into one `then`, so the second sees only a failed installed-check.
      // Chained as a later `catch`, it would also pick up an exception from `callback(false)` and
      // call back again.
      api.isWXAppInstalled().then(
        (installed) => {
          if (!installed) {
            callback(false);
            return;
          }
          api.pay(request).then(
            (response) => callback(true, response),
            (error: unknown) => callback(true, toWeChatFailure(error)),
          );
        },
        (error: unknown) => callback(true, toWeChatFailure(error)),
      );
    },

    async authByWeChat(callback: (result: WeChatAuthResult) => void): Promise<void> {
      let installed: boolean;
      try {
        installed = await api.isWXAppInstalled();
      } catch (error) {
        callback({ code: -1, result: toWeChatFailure(error) });
        return;
      }
      if (!installed) {
        callback({ code: 1, result: WX_NOT_INSTALLED_PAY });
        return;
      }
      // Made anew for each request and held in this call alone, so overlapping requests can't
      // compare against each other's state.
      const state = makeState();
      let answer: WeChatAuthAnswer;
      try {
        answer = await api.sendAuthRequest(WX_AUTH_SCOPE, state);
      } catch (error) {
        callback({ code: -1, result: toWeChatFailure(error) });
        return;
      }
      // An answer carrying another state may belong to another request, so its code is withheld
      // and only a failure is passed on.
      if (answer.state !== state) {
        callback({ code: -1, result: { code: -1, message: 'state mismatch' } satisfies WeChatFailure });
        return;
      }
      callback({ code: 0, result: answer });
    },
  };
}
