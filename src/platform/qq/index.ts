import type { QQFacility } from './types';
import { createQQUtils } from './QQUtils';

export * from './types';
export { createQQUtils, shortDescription, QQ_CANCELLED, QQ_FAILED, QQ_NOT_INSTALLED, QQ_SHARED } from './QQUtils';

const missing = (): Promise<never> => Promise.reject(new Error('QQ is not available in the browser'));

/** Browsers have no QQ client: the installation question fails, as the library does when QQ is missing. */
export const QQ = {
  isQQInstalled: missing,
  shareText: missing,
  shareImage: missing,
  shareNews: missing,
  shareAudio: missing,
} satisfies QQFacility;

export const QQUtils = createQQUtils(QQ);
export default QQUtils;
