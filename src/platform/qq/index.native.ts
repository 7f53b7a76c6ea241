import { NativeModules } from 'react-native';
import type { QQFacility } from './types';
import { createQQUtils } from './QQUtils';

export * from './types';
export { createQQUtils, shortDescription, QQ_CANCELLED, QQ_FAILED, QQ_NOT_INSTALLED, QQ_SHARED } from './QQUtils';

/**
 * The application's own native QQ bridge (no maintained QQ-share library exists): it speaks the facility's calls one
 * to one, each through a promise.
 */
const native = (NativeModules as { CorvalenQQ?: QQFacility }).CorvalenQQ;
const missing = (): Promise<never> => Promise.reject(new Error('QQ module missing'));

export const QQ = {
  isQQInstalled: () => (native ? native.isQQInstalled() : missing()),
  shareText: (...args) => (native ? native.shareText(...args) : missing()),
  shareImage: (...args) => (native ? native.shareImage(...args) : missing()),
  shareNews: (...args) => (native ? native.shareNews(...args) : missing()),
  shareAudio: (...args) => (native ? native.shareAudio(...args) : missing()),
} satisfies QQFacility;

export const QQUtils = createQQUtils(QQ);
export default QQUtils;
