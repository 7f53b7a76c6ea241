/** A share request for WeChat or QQ. */
export interface ShareData {
  /** "news" (link card), "imageUrl" (an image); QQ also knows "text" and "audio". */
  type?: string;
  title?: string;
  description?: string;
  webpageUrl?: string;
  imageUrl?: string;
  thumbImage?: string;
  /** WeChat target: true = moments, false or absent = a chat. */
  isTimeLine?: boolean;
  /** QQ target scene. */
  shareType?: number;
  audioPreviewUrl?: string;
  audioUrl?: string;
}

/**
 * The outcome handed to a share callback. Our own failures carry `errCode` -1 and `errStr`; a WeChat failure or
 * cancellation is WeChat's own record, with its error in `code` and no `errCode`/`errStr`.
 */
export interface ShareCallbackResult {
  errCode?: number;
  errStr?: string;
  code?: number | string;
  message?: string;
  [key: string]: unknown;
}

/** WeChat's answer to a successful request. */
export interface WeChatResponse {
  errCode?: number;
  errStr?: string;
  [key: string]: unknown;
}

/** WeChat's failure record (an error or a cancellation; `code` -2 is a cancellation). */
export interface WeChatFailure {
  code: number | string;
  message: string;
  [key: string]: unknown;
}

export type WeChatScene = 'session' | 'timeline';

/** The pay request built from the server's signed parameters. */
export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  package: string;
  nonceStr: string;
  timeStamp: string | number;
  sign: string;
}

/** Answer of an authorisation request: `code` is the authorisation code, `state` the request's echo. */
export interface WeChatAuthAnswer {
  code?: string;
  state?: string;
  errCode?: number;
  [key: string]: unknown;
}

/** The WeChat client library as the client uses it. Every method rejects with a `WeChatFailure`. */
export interface WeChatFacility {
  registerApp(appId: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  share(data: ShareData, scene: WeChatScene): Promise<WeChatResponse>;
  pay(request: WeChatPayRequest): Promise<WeChatResponse>;
  sendAuthRequest(scope: string, state: string): Promise<WeChatAuthAnswer>;
}

export type WeChatPayCallback = (installed: boolean, outcome?: WeChatResponse | WeChatFailure) => void;

export interface WeChatAuthResult {
  /** 0 authorised, 1 WeChat not installed, -1 failed. */
  code: 0 | 1 | -1;
  result: unknown;
}

export interface WeChatUtilsApi {
  registerWX(): void;
  share2WeChat(data: ShareData, callback: (result: ShareCallbackResult) => void): Promise<void>;
  weChatPay(request: WeChatPayRequest, callback: WeChatPayCallback): void;
  authByWeChat(callback: (result: WeChatAuthResult) => void): Promise<void>;
}
