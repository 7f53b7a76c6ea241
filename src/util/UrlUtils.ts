import { encodeBase64 } from './Base64';
import { boundedJson } from './replyDepth';

/**
 * The parameter segment of the service web pages' addresses: JSON, standard Base64, then URL-encoded. The parameters
 * often carry a reply's records, so their parts nested too deep are left out.
 */
function encodeURIParams(params: unknown): string {
  return encodeURIComponent(encodeBase64(boundedJson(params ?? {}) ?? '{}'));
}

export const UrlUtils = Object.freeze({ encodeURIParams });
export default UrlUtils;
