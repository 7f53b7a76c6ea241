// Collects the build-time settings from CORVALEN_* environment variables.
// Nothing real is committed: unset values stay empty, and `dev` points at the local stand-in.
'use strict';

const NAMES = {
  env: 'CORVALEN_ENV',
  apiBase: 'CORVALEN_API_BASE',
  h5Host: 'CORVALEN_H5_HOST',
  // The production H5 host, for the pages that always open there (the login agreement); a `pro` build uses h5Host.
  proH5Host: 'CORVALEN_PRO_H5_HOST',
  servicePageBase: 'CORVALEN_SERVICE_PAGE_BASE',
  chatHost: 'CORVALEN_CHAT_HOST',
  imageUploadUrl: 'CORVALEN_IMAGE_UPLOAD_URL',
  payPage: 'CORVALEN_PAY_PAGE',
  wxAppId: 'CORVALEN_WX_APP_ID',
  wxOfficialAccount: 'CORVALEN_WX_OFFICIAL_ACCOUNT',
  qqAppId: 'CORVALEN_QQ_APP_ID',
  telService: 'CORVALEN_TEL_SERVICE',
  amapKey: 'CORVALEN_AMAP_KEY',
  crashDsn: 'CORVALEN_CRASH_DSN',
  crashUser: 'CORVALEN_CRASH_USER',
  crashLanguage: 'CORVALEN_CRASH_LANGUAGE',
  partnerAddress: 'CORVALEN_PARTNER_ADDRESS',
  orderPage: 'CORVALEN_ORDER_PAGE',
  pushChannel: 'CORVALEN_PUSH_CHANNEL',
  // The push service's application key (iOS takes it at start; Android's shell reads it from its manifest) and channel.
  jpushAppKey: 'CORVALEN_JPUSH_APP_KEY',
  jpushChannel: 'CORVALEN_JPUSH_CHANNEL',
  standinPort: 'CORVALEN_STANDIN_PORT',
  appUrl: 'CORVALEN_APP_URL',
  amapSearchUrl: 'CORVALEN_AMAP_SEARCH_URL',
  appMarketAndroid: 'CORVALEN_APP_MARKET_ANDROID',
  appStoreIos: 'CORVALEN_APP_STORE_IOS',
  ossBucketUrl: 'CORVALEN_OSS_BUCKET_URL',
  articleThumbnail: 'CORVALEN_ARTICLE_THUMBNAIL',
  certificateArticleId: 'CORVALEN_CERTIFICATE_ARTICLE_ID',
  orderListPage: 'CORVALEN_ORDER_LIST_PAGE',
  cartPage: 'CORVALEN_CART_PAGE',
  // Web builds only: which phone's login form the browser shows, "ANDROID" (SMS code) or "IOS" (password).
  webLoginKind: 'CORVALEN_WEB_LOGIN_KIND',
  companyName: 'CORVALEN_COMPANY_NAME',
  // JSON lists of the invitation page's sample pharmacists [{pId, pName, pAvatar}]: production and development, test.
  samplePharmacists: 'CORVALEN_SAMPLE_PHARMACISTS',
  samplePharmacistsTest: 'CORVALEN_SAMPLE_PHARMACISTS_TEST',
};

const DEFAULT_STANDIN_PORT = '4010';
// A made-up customer-service number ("0000" is no area code) for dev and test builds, so that the "联系客服" dialog
// has a number to show and dial; shipped builds must be given the real one.
const MADE_UP_TEL_SERVICE = '0000-12345678';

// `fallbackEnv` applies when CORVALEN_ENV is unset: shipped builds are `pro`, dev servers and tests `dev`.
function readSettings(env, fallbackEnv = 'pro') {
  const out = {};
  for (const [key, name] of Object.entries(NAMES)) {
    out[key] = typeof env[name] === 'string' ? env[name] : '';
  }
  if (!out.standinPort) out.standinPort = DEFAULT_STANDIN_PORT;
  if (!['dev', 'test', 'pro'].includes(out.env)) out.env = fallbackEnv;
  // A `pro` build's production H5 host is its own H5 host; unset, the key stays out of the build altogether.
  if (out.env === 'pro' || out.proH5Host === '') delete out.proH5Host;
  // The development push channel exists only in `dev`; no other build carries its address.
  if (out.env !== 'dev') out.pushChannel = '';
  if (out.env !== 'pro' && out.telService.trim() === '') out.telService = MADE_UP_TEL_SERVICE;
  return out;
}

// A `pro` build without these would ship pages that cannot work (an empty "联系客服" dialog that dials nothing).
function missingShippedSettings(settings) {
  if (settings.env !== 'pro') return [];
  return settings.telService.trim() === ''
    ? [`${NAMES.telService} (the customer-service number, e.g. 0571-12345678)`]
    : [];
}

function assertShippable(settings) {
  const missing = missingShippedSettings(settings);
  if (missing.length > 0) {
    throw new Error(
      `A pro build needs ${missing.join(', ')}. Set it, or build another environment with CORVALEN_ENV=dev or test.`,
    );
  }
}

module.exports = {
  readSettings,
  assertShippable,
  missingShippedSettings,
  NAMES,
  DEFAULT_STANDIN_PORT,
  MADE_UP_TEL_SERVICE,
};
