declare const __DEV__: boolean;

/** Build-time settings, inlined by Vite's `define` (web) and the Babel settings plugin (phones). */
declare const __CORVALEN_SETTINGS__: {
  env: string;
  /** The API server's address; the endpoints lie under its "gwapi/". */
  apiBase: string;
  h5Host: string;
  /** Absent in `pro` builds (their H5 host is the production one) and when unset. */
  proH5Host?: string;
  servicePageBase: string;
  chatHost: string;
  imageUploadUrl: string;
  payPage: string;
  wxAppId: string;
  wxOfficialAccount: string;
  qqAppId: string;
  telService: string;
  amapKey: string;
  crashDsn: string;
  crashUser: string;
  crashLanguage: string;
  partnerAddress: string;
  orderPage: string;
  pushChannel: string;
  jpushAppKey: string;
  jpushChannel: string;
  standinPort: string;
  appUrl: string;
  amapSearchUrl: string;
  appMarketAndroid: string;
  appStoreIos: string;
  ossBucketUrl: string;
  articleThumbnail: string;
  certificateArticleId: string;
  orderListPage: string;
  cartPage: string;
  webLoginKind: string;
  companyName: string;
  samplePharmacists: string;
  samplePharmacistsTest: string;
};

declare module '*.png' {
  const src: number | string;
  export default src;
}
declare module '*.gif' {
  const src: number | string;
  export default src;
}
declare module '*.jpg' {
  const src: number | string;
  export default src;
}
declare module '*.mp3' {
  const src: number | string;
  export default src;
}
declare module '*?url' {
  const src: string;
  export default src;
}
