import { TOKEN_UN_AUTHORIZED } from '../../constant';
import { UrlUtils } from '../../util/UrlUtils';

export type QueryPairs = readonly (readonly [string, string | number | boolean])[];

export interface H5RouteOptions {
  /** The object carried in the path segment after the route. */
  params?: unknown;
  /** The route's own parameters, URL-component encoded. */
  query?: QueryPairs;
  /** `from`, the platform text; left out when absent. */
  from?: string;
  /** The WeChat official account; left out when absent. */
  serverNumber?: string;
  /** The login token as it is; `null`/`undefined` gives "undefined"; `false` leaves `token` out (shared links). */
  token?: string | null | false;
}

function pair(name: string, value: string | number | boolean): string {
  return `${name}=${encodeURIComponent(String(value))}`;
}

/** An address of the service web application: base, "#/" route, optional parameter segment, then the query. */
export function buildH5RouteUrl(base: string, route: string, options: H5RouteOptions = {}): string {
  let url = `${base}#/${route}`;
  if (options.params !== undefined) url += `/${UrlUtils.encodeURIParams(options.params)}`;
  const parts: string[] = [];
  if (options.from !== undefined) parts.push(pair('from', options.from));
  if (options.serverNumber !== undefined) parts.push(pair('serverNumber', options.serverNumber));
  for (const [name, value] of options.query ?? []) parts.push(pair(name, value));
  // The pages read the token exactly as issued, so it is not encoded.
  if (options.token !== false) parts.push(`token=${options.token ?? 'undefined'}`);
  return parts.length > 0 ? `${url}?${parts.join('&')}` : url;
}

/**
 * An address of a static H5 page: the page address (most end with the start of their query, such as
 * "?drugId="), the first value, further parameters, then `auth_token` ("unauthorized" while logged out).
 */
export function buildH5StaticPageUrl(
  page: string,
  first: string | number | undefined,
  more: QueryPairs = [],
  token?: string | null,
): string {
  let url = page;
  if (first !== undefined) url += encodeURIComponent(String(first));
  for (const [name, value] of more) url += `&${pair(name, value)}`;
  // Encoded: a Base64 token's "+", "/" and "=" would otherwise reach the page as other characters.
  return `${url}&auth_token=${token ? encodeURIComponent(token) : TOKEN_UN_AUTHORIZED}`;
}
