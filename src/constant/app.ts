/*
 * Fixes the application-wide values when the module loads: the build settings are read first by
 * the import of `./settings`, then the platform name and window size are taken from react-native.
 * Later readers see those same results, so a test that needs another device must replace
 * react-native before it imports this module. The tables are frozen and typed as literals, so they
 * cannot drift at run time and union types can be derived from them.
 */
import { Dimensions, Platform } from 'react-native';
import { SETTING_AMAP_KEY, SETTING_TEL_SERVICE, SETTING_WX_APP_ID, contactTel, serviceTel } from './settings';

// Application values

export const VERSION = Object.freeze({ label: '2.11.3', value: 296, time: '20190722' });
export const AppName = 'Corvalen';
export const AMAP_SEARCH_KEY = SETTING_AMAP_KEY;
export const WX_APP_ID = SETTING_WX_APP_ID;
/**
 * The WeChat OAuth scope that asks for the user's profile, not just the open id.
 */
export const WX_Auth_Scope = 'snsapi_userinfo';
export const CONSULTATION_BEE = 'notification.mp3';
/**
 * `serviceTel` returns an ordinary writable record; the freeze keeps one importer from changing
 * the number for the others.
 */
export const TEL_SERVICE = Object.freeze(serviceTel(SETTING_TEL_SERVICE));
export const TEL_CONTACT = Object.freeze(contactTel(SETTING_TEL_SERVICE));
export const PAGE_SIZE = 10;
/**
 * The same tab has a different index per role: '消息' is at 2 here but at 1 in `TABS_PHARMACIST`.
 */
export const TABS_USER = Object.freeze(['首页', '瑞泽金', '消息', '我的'] as const);
export const TABS_PHARMACIST = Object.freeze(['首页', '消息', '我的'] as const);
export const IndexParams = Object.freeze({ requestNum: 1, responseNum: 5, expSize: 2, guideSize: 2 });

// Platform flags, measured once at load; later window changes do not move them.

export const ANDROID_PLATFORM = 'android';
export const IOS_PLATFORM = 'ios';
export const isAndroidPlatform = Platform.OS === ANDROID_PLATFORM;
export const isIOSPlatform: boolean = Platform.OS === IOS_PLATFORM;
export const isWebPlatform = Platform.OS === 'web';

const windowAtLoad = Dimensions.get('window');
/**
 * Matches only the exact portrait size, so 812 by 375 and 414 by 896 both give false, as does an
 * Android window of 375 by 812.
 */
export const isIPhoneX = isIOSPlatform && windowAtLoad.width === 375 && windowAtLoad.height === 812;

/** iOS 11 needs a few layout workarounds. */
export function isIPhoneV11(): boolean {
  // The platform comes first because Android reports its API level as `Version`, where 11 does not
  // mean iOS 11.
  if (!isIOSPlatform) return false;
  const version: unknown = Platform.Version;
  // A prefix test: '11' and '11.4.1' match, '12.1' and '1.1' do not.
  if (typeof version === 'string') return version.startsWith('11');
  if (typeof version === 'number') return String(version).startsWith('11');
  return false;
}

export function getMarginTop(): number {
  return 0;
}

// Application state

export const APPSTATE = Object.freeze({ active: 'active', background: 'background', inactive: 'inactive' } as const);
/**
 * The value of `ELSE` is 'SLEEP', and these upper-case texts do not equal the lower-case ones in
 * `APPSTATE`.
 */
export const APPSTATE_VALUE = Object.freeze({ ACTIVE: 'ACTIVE', ELSE: 'SLEEP' } as const);
export const VERSIONUPGRADETYPE = Object.freeze({ NO: 'NO', YES: 'YES', FORCED: 'FORCED' } as const);
/**
 * `LOADING` is 0 and therefore falsy; compare with `===` and do not test a state for truth.
 */
export const LOADING_STATE = Object.freeze({ LOADING: 0, SUCCESS: 1, EMPTY: 2, ERROR: 3 } as const);
export type LoadingState = (typeof LOADING_STATE)[keyof typeof LOADING_STATE];

// Storage keys. `redDot` and `voice` are prefixes: the user id follows directly, with no separator.

export const KEY = Object.freeze({
  token: 'token',
  isFirstTimeIn: 'isFirstTimeIn',
  userInfo: 'userInfo',
  account: 'account',
  searchHistory: 'searchHistoryV2',
  searchPharmacistHistory: 'searchPharmacistHistory',
  redDot: 'redDot',
  voice: 'voice',
  storeCode: 'storeCode',
  /** The consent to read the address book; kept for the installation, not per account. */
  keyinvite: 'keyinvite',
} as const);

export const GUIDE = Object.freeze({
  GUIDE_PHARMACIST_BALANCE: 'guidePharmacistBalance',
  GUIDE_USER_MAIN_PAGE: 'guideUserMainPage',
  GUIDE_USER_CENTER_PAGE: 'guideUserCenterPage',
  GUIDE_PHARMACIST_MAIN_PAGE: 'guidePharmacistMainPage',
  GUIDE_PHARMACIST_NOTE_PAGE: 'guidePharmacistNotePage',
} as const);

// Roles, dialog results and pickers

export const ROLE = Object.freeze({ PHARMACIST: 'pharmacist', USER: 'user' } as const);
export const DIALOG_RESULT = Object.freeze({
  OK: 'OK',
  CANCEL: 'CANCEL',
  IGNORE: 'IGNORE',
  REQUEST_CLOSE: 'REQUEST_CLOSE',
} as const);
export type DialogResult = (typeof DIALOG_RESULT)[keyof typeof DIALOG_RESULT];
export const PICK_IMG_TYPE = Object.freeze({ CAMERA: 'camera', ALBUM: 'album', CANCEL: 'cancel' } as const);
export const SEX_TYPE = Object.freeze({ MAN: 'man', WOMAN: 'woman', CANCEL: 'cancel' } as const);
/**
 * These texts differ from those of `SEX_TYPE`: 'man' has to be mapped to 'MALE', not just put in
 * upper case.
 */
export const GENDER = Object.freeze({ MALE: 'MALE', FEMALE: 'FEMALE' } as const);

// Token and privilege texts. Reply codes are compared as texts.

export const Session_Error = Object.freeze({ TOKEN_Error: '52001001', TOKEN_Empty: '52001000' } as const);
export const TOKEN_UN_AUTHORIZED = 'unauthorized';
export const MSG_NO_PRIVILEGE = '抱歉，您的药师认证正在审核，暂无权限！';
