import type { ShareData } from './types';

const TOKEN_PARAM = /([?&])(?:auth_token|token)=[^&#]*(&?)/;

/**
 * The address without its login-token parameters (`token`, `auth_token`), wherever they stand: in the query or
 * in the query of a hash route. A shared link must never carry the sharer's login.
 */
export function stripTokenParams(url: string): string {
  let out = url;
  for (let guard = 0; guard < 20; guard++) {
    const next = out.replace(TOKEN_PARAM, (_m, sep: string, amp: string) => (amp ? sep : ''));
    if (next === out) break;
    out = next;
  }
  return out;
}

/** A copy of the record whose addresses carry no login token. */
export function withoutTokens(data: ShareData): ShareData {
  const out: ShareData = { ...data };
  if (typeof out.webpageUrl === 'string') out.webpageUrl = stripTokenParams(out.webpageUrl);
  if (typeof out.audioUrl === 'string') out.audioUrl = stripTokenParams(out.audioUrl);
  if (typeof out.audioPreviewUrl === 'string') out.audioPreviewUrl = stripTokenParams(out.audioPreviewUrl);
  return out;
}
