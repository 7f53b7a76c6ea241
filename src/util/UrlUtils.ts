import { encodeBase64 } from './Base64';

/** The parameter segment of the service web pages' addresses: JSON, standard Base64, then URL-encoded. */
function encodeURIParams(params: unknown): string {
  return encodeURIComponent(encodeBase64(JSON.stringify(params ?? {})));
}

export const UrlUtils = Object.freeze({ encodeURIParams });
export default UrlUtils;
