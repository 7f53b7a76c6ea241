// Deployment settings of this build, filled at build time from CORVALEN_* variables. Nothing real is committed:
// in `test` and `pro` every address and identifier comes from a setting and stays empty when unset; `dev` falls back
// to the local stand-in back-end and its H5 pages for anything not set.

import { standinPortOf } from '../util/standinPort';

export type Environment = 'dev' | 'test' | 'pro';
export type WebLoginKind = 'ANDROID' | 'IOS';

type RawSettings = Partial<Record<keyof typeof __CORVALEN_SETTINGS__, unknown>>;

export interface Settings {
  env: Environment;
  /** The API server, ending in "/"; the endpoints lie under its "gwapi/". */
  apiServer: string;
  /** The H5 host, without a trailing "/". */
  h5Host: string;
  /** Host of the hosted chat pages (the H5 host unless set apart). */
  chatHost: string;
  servicePageBase: string;
  imageUploadUrl: string;
  payPage: string;
  appUrl: string;
  amapSearchUrl: string;
  appMarketAndroid: string;
  appStoreIos: string;
  ossBucketUrl: string;
  articleThumbnail: string;
  certificateArticleId: string;
  partnerAddress: string;
  orderPage: string;
  orderListPage: string;
  cartPage: string;
  wxOfficialAccount: string;
  /** The login form a browser shows: "ANDROID" (SMS code) or "IOS" (password, also when unset). */
  webLoginKind: WebLoginKind;
  /** The operator's name under the SMS-code login form. */
  companyName: string;
}

function text(raw: RawSettings, key: keyof RawSettings): string {
  const value = raw[key];
  return typeof value === 'string' ? value.trim() : '';
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function withTrailingSlash(url: string): string {
  return url === '' ? '' : `${withoutTrailingSlash(url)}/`;
}

/** Works out the settings of a build; `raw` is the build-time record (absent in tools and some tests). */
export function resolveSettings(raw: RawSettings = {}): Settings {
  const envText = text(raw, 'env');
  const env: Environment = envText === 'dev' || envText === 'test' ? envText : 'pro';
  const pick = (key: keyof RawSettings, devDefault: string): string => {
    const value = text(raw, key);
    return value !== '' || env !== 'dev' ? value : devDefault;
  };
  const port = /^\d+$/.test(text(raw, 'standinPort')) ? text(raw, 'standinPort') : '4010';
  const origin = `http://127.0.0.1:${port}`;
  const h5Host = withoutTrailingSlash(pick('h5Host', `${origin}/h5`));
  const under = (host: string, path: string): string => (host === '' ? '' : host + path);
  return {
    env,
    apiServer: withTrailingSlash(pick('apiBase', `${origin}/`)),
    h5Host,
    chatHost: withoutTrailingSlash(text(raw, 'chatHost')) || h5Host,
    servicePageBase: pick('servicePageBase', '') || under(h5Host, '/corvalen/consult/index.html'),
    imageUploadUrl: withoutTrailingSlash(pick('imageUploadUrl', `${origin}/oss`)),
    payPage: pick('payPage', `${origin}/h5/pay/pay.html?`),
    appUrl: pick('appUrl', `${origin}/h5/`),
    amapSearchUrl: pick('amapSearchUrl', `${origin}/amap/v3/place/around?`),
    appMarketAndroid: pick('appMarketAndroid', `${origin}/h5/market/android.html`),
    appStoreIos: pick('appStoreIos', `${origin}/h5/market/ios.html`),
    ossBucketUrl: pick('ossBucketUrl', `${origin}/oss`),
    articleThumbnail: pick('articleThumbnail', `${origin}/oss/corvalen/default_article.png`),
    certificateArticleId: pick('certificateArticleId', '1'),
    partnerAddress: pick('partnerAddress', `${origin}/h5/partner/shop.html#/address`),
    orderPage: pick('orderPage', `${origin}/h5/partner/shop.html#/order`),
    orderListPage: pick('orderListPage', `${origin}/h5/partner/shop.html#/orderList`),
    cartPage: pick('cartPage', `${origin}/h5/partner/shop.html#/cart`),
    wxOfficialAccount: pick('wxOfficialAccount', 'gh_standin'),
    webLoginKind: text(raw, 'webLoginKind').toUpperCase() === 'ANDROID' ? 'ANDROID' : 'IOS',
    companyName: pick('companyName', 'Corvalen'),
  };
}

function buildTimeSettings(): RawSettings {
  if (typeof __CORVALEN_SETTINGS__ === 'undefined') return {};
  return { ...__CORVALEN_SETTINGS__, standinPort: standinPortOf(__CORVALEN_SETTINGS__) };
}

export const AppSettings: Readonly<Settings> = Object.freeze(resolveSettings(buildTimeSettings()));
