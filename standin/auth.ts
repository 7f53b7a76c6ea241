// Login tokens of the stand-in: standard Base64 of the JSON payload {userId, pharmacistId?}, as the real server
// hands them out. The stand-in trusts a token it can decode and whose user it knows.
import { fail } from './envelope';
import { findAccountByUserId, type Account } from './fixtures/accounts';
import type { Envelope } from './envelope';

export const TOKEN_ERROR = '52001001';
export const TOKEN_EMPTY = '52001000';

export interface TokenPayload {
  userId: string;
  pharmacistId?: string | null;
}

export function issueToken(account: Account): string {
  const payload: TokenPayload =
    account.pharmacistId === undefined
      ? { userId: account.userId }
      : { userId: account.userId, pharmacistId: account.pharmacistId };
  return Buffer.from(JSON.stringify(payload), 'utf8').toString('base64');
}

export function decodeToken(token: unknown): TokenPayload | undefined {
  if (typeof token !== 'string' || token === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(Buffer.from(token, 'base64').toString('utf8'));
    if (typeof parsed !== 'object' || parsed === null) return undefined;
    const userId = (parsed as { userId?: unknown }).userId;
    return typeof userId === 'string' ? (parsed as TokenPayload) : undefined;
  } catch {
    return undefined;
  }
}

/** The token of a request body's `_gwapi_head`. */
export function requestToken(body: Record<string, unknown>): unknown {
  const head = body._gwapi_head;
  return typeof head === 'object' && head !== null ? (head as { auth_token?: unknown }).auth_token : undefined;
}

/** The logged-in account of a request, or the token-error reply the server gives instead. */
export function caller(body: Record<string, unknown>): { account: Account } | { error: Envelope } {
  const token = requestToken(body);
  if (token === undefined || token === null || token === '') return { error: fail('请先登录', TOKEN_EMPTY) };
  const payload = decodeToken(token);
  const account = payload ? findAccountByUserId(payload.userId) : undefined;
  if (!account) return { error: fail('登录信息过期', TOKEN_ERROR) };
  return { account };
}
