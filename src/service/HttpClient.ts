// The one way requests reach the back-end: a JSON POST carrying the request head, raced against the time-out, and a
// reply filter that turns the HTTP outcome and the reply envelope into a result or a failure record.
import { Session_Error, VERSION } from '../constant';
import { PlatformUtils } from '../util/PlatformUtils';
import { ApiConfig } from './ApiConfig';
import { configureSession, currentToken, handleTokenError, type SessionHooks } from './session';
import { TimeoutFetch, type HeaderSet } from './TimeoutFetch';
import { isRecord } from '../util/isRecord';

/** A reply body as resolved: any JSON value but null; records are read field by field. */
export type ApiReply = Readonly<Record<string, unknown>>;

/** The reply envelope. `code` travels as text ("1" success, 0 or less another outcome). */
export interface ApiResponse<T = unknown> {
  code?: string | number | null;
  message?: string;
  data?: T;
  totalCount?: number;
  [other: string]: unknown;
}

export interface PagedReply<T = unknown> extends ApiResponse<T[]> {
  totalCount?: number;
}

/** A failure the client made itself (`code` -1), or the record of a failure to read the reply. */
export interface ApiError {
  code?: number;
  ok?: false;
  businessCode?: unknown;
  message?: string;
}

export const NETWORK_ERROR_MESSAGE = '网络错误，请检查网络！';

export type Resolve = (value: unknown) => void;
export type Reject = (reason: unknown) => void;

export interface RequestHead {
  auth_token?: string;
  version: string;
  platform: string;
  platformVersion: string | number;
}

/** Failures travel as the records their callers read (`code`, `message`), not as Error objects. */
function rejectWith(reason: unknown): Promise<never> {
  // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
  return Promise.reject(reason);
}

function errorText(e: unknown): string {
  if (e instanceof Error) return e.message;
  if (isRecord(e) && typeof e.message === 'string') return e.message;
  return String(e);
}

/** The reply `code` as a number: texts by their value (the empty text is 0), null 0, anything else none. */
export function replyCodeNumber(body: unknown): number | undefined {
  if (!isRecord(body) || !Object.prototype.hasOwnProperty.call(body, 'code')) return undefined;
  const code = body.code;
  if (code === null) return 0;
  // A JSON number too large to hold ("1e999") arrives as ±Infinity: still a number, judged by its sign.
  if (typeof code === 'number') return Number.isNaN(code) ? undefined : code;
  if (typeof code === 'string') {
    const n = Number(code);
    return Number.isNaN(n) ? undefined : n;
  }
  return undefined;
}

/** A reply whose `code` is above 0: the operation was carried out. */
export function replyCodeAbove0(body: unknown): boolean {
  return (replyCodeNumber(body) ?? 0) > 0;
}

/** Token errors are recognised by exact text; a number with the same digits is not one. */
function isTokenErrorReply(body: unknown): boolean {
  return isRecord(body) && (body.code === Session_Error.TOKEN_Error || body.code === Session_Error.TOKEN_Empty);
}

function isNetworkFailure(e: unknown): boolean {
  // React Native reports "Network request failed"; browsers and Node reject with a TypeError of their own wording.
  return e instanceof TypeError || errorText(e) === 'Network request failed';
}

function networkError(): ApiError {
  return { code: -1, ok: false, message: NETWORK_ERROR_MESSAGE };
}

function parseUrl(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

// Escapes a server might decode into a dot segment or a separator after our check.
const ENCODED_PATH_TRICKS = /%(2e|2f|5c)/i;

/**
 * Whether an address is the back-end's own: the same scheme, host and port as the API base, no user info, and a
 * path that after normalisation ("..", "%2e%2e") still lies under the base's path and holds no encoded dot or
 * separator. Only such addresses are given the login token.
 */
export function isApiAddress(url: string, base: string = ApiConfig.apiBase): boolean {
  if (base === '') return false;
  const target = parseUrl(url);
  const api = parseUrl(base);
  if (!target || !api) return false;
  if (target.protocol !== 'https:' && target.protocol !== 'http:') return false;
  if (target.protocol !== api.protocol || target.hostname !== api.hostname || target.port !== api.port) return false;
  if (target.username !== '' || target.password !== '') return false;
  if (ENCODED_PATH_TRICKS.test(target.pathname)) return false;
  const basePath = api.pathname.endsWith('/') ? api.pathname : `${api.pathname}/`;
  return target.pathname.startsWith(basePath) && target.pathname.length > basePath.length;
}

function buildRequestHead(url: string, token: string | undefined): RequestHead {
  const head: RequestHead = {
    version: VERSION.label,
    platform: PlatformUtils.platform,
    platformVersion: PlatformUtils.version,
  };
  if (token !== undefined && isApiAddress(url)) return { auth_token: token, ...head };
  return head;
}

function completeHeaders(headers: HeaderSet | undefined): HeaderSet {
  const out: HeaderSet = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (name.toLowerCase() !== 'version') out[name] = value;
  }
  const has = (name: string): boolean => Object.keys(out).some((k) => k.toLowerCase() === name);
  if (!has('content-type')) out['Content-type'] = 'application/json;charset=utf-8';
  if (!has('accept')) out.Accept = 'application/json';
  out.Version = VERSION.label;
  return out;
}

async function readJson(response: Response): Promise<unknown> {
  const text = await response.text();
  return JSON.parse(text) as unknown;
}

async function judgeBusiness(response: Response, requestToken: string | undefined): Promise<unknown> {
  let body: unknown;
  try {
    body = await readJson(response);
  } catch {
    // The parser's own wording is no text for the user.
    return rejectWith({ message: NETWORK_ERROR_MESSAGE } satisfies ApiError);
  }
  if (body === null) return {};
  const code = replyCodeNumber(body);
  if (code !== undefined && code <= 0) return rejectWith(body);
  if (isTokenErrorReply(body)) {
    // The logout comes first; the caller then gets the failure, never a success.
    await handleTokenError(requestToken);
    return rejectWith(body);
  }
  return body;
}

async function judge(response: Response, requestToken: string | undefined): Promise<unknown> {
  if (response.status >= 200 && response.status <= 299) return judgeBusiness(response, requestToken);
  let body: unknown;
  try {
    body = await readJson(response);
  } catch {
    body = null;
  }
  // An error page (HTML), an empty or a null body: the same record as a failed connection.
  if (body === null) return rejectWith(networkError());
  if (isTokenErrorReply(body)) await handleTokenError(requestToken);
  const failure: ApiError = { code: -1, ok: false };
  if (isRecord(body)) {
    if (body.code !== undefined) failure.businessCode = body.code;
    if (typeof body.message === 'string') failure.message = body.message;
    else if (body.message !== undefined && body.message !== null) failure.message = JSON.stringify(body.message);
  }
  return rejectWith(failure);
}

function settle(work: Promise<unknown>, resolve: Resolve, reject: Reject): void {
  work.then(resolve, reject);
}

async function post(url: string, body?: unknown, headers: HeaderSet = {}): Promise<unknown> {
  const finalHeaders = completeHeaders(headers);
  const token = currentToken();
  const payload: Record<string, unknown> = isRecord(body) ? { ...body } : {};
  payload._gwapi_head = buildRequestHead(url, token);
  const text = JSON.stringify(payload);
  let response: Response;
  try {
    response = await TimeoutFetch.post(url, text, finalHeaders);
  } catch (e: unknown) {
    return rejectWith(isNetworkFailure(e) ? networkError() : e);
  }
  return judge(response, token);
}

/** The client the service singletons derive from. */
export class HttpClient {
  /** The raw response of a GET, without head or filter. */
  get(url: string): Promise<Response> {
    return TimeoutFetch.get(url);
  }

  post<T = ApiReply>(url: string, body?: unknown, headers: HeaderSet = {}): Promise<T> {
    return post(url, body, headers) as Promise<T>;
  }

  filter(response: Response, resolve: Resolve, reject: Reject): void {
    settle(judge(response, currentToken()), resolve, reject);
  }

  filterInBusinessLevel(response: Response, resolve: Resolve, reject: Reject): void {
    settle(judgeBusiness(response, currentToken()), resolve, reject);
  }

  /** Registered by the application store at start: the token source and the logout of a token error. */
  static configureSession(hooks: Partial<SessionHooks>): void {
    configureSession(hooks);
  }
}

/** The same operations at class level, for the services that are never instantiated. */
export class StaticHttpClient {
  static get(url: string): Promise<Response> {
    return TimeoutFetch.get(url);
  }

  static post<T = ApiReply>(url: string, body?: unknown, headers: HeaderSet = {}): Promise<T> {
    return post(url, body, headers) as Promise<T>;
  }

  static filter(response: Response, resolve: Resolve, reject: Reject): void {
    settle(judge(response, currentToken()), resolve, reject);
  }

  static filterInBusinessLevel(response: Response, resolve: Resolve, reject: Reject): void {
    settle(judgeBusiness(response, currentToken()), resolve, reject);
  }
}
