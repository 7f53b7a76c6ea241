declare const __DEV__: boolean;

/** Build-time settings, inlined by Vite's `define` (web) and the Babel settings plugin (phones). */
declare const __CORVALEN_SETTINGS__: {
  env: string;
  apiBase: string;
  h5Host: string;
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
  partnerAddress: string;
  orderPage: string;
  pushChannel: string;
  standinPort: string;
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
