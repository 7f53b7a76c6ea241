// What the route tests share: the fixture accounts' tokens and a gateway call that carries one.
import { issueToken } from './auth';
import { ACCOUNTS, type Account } from './fixtures/accounts';

/** The token the stand-in issues to the (first) fixture account of `key`. */
export function tokenOf(key: Account['key']): string {
  const account = ACCOUNTS.find((a) => a.key === key);
  if (!account) throw new Error(`no fixture account "${key}"`);
  return issueToken(account);
}

/** Posts `body` to gateway operation `path` of the stand-in at `url`, `token` in the envelope's head as given. */
export async function gateway(
  url: string,
  path: string,
  body: Record<string, unknown>,
  token?: string | null,
): Promise<{ status: number; reply: unknown }> {
  const response = await fetch(`${url}/gwapi/${path}`, {
    method: 'POST',
    body: JSON.stringify({ ...body, _gwapi_head: { auth_token: token } }),
  });
  return { status: response.status, reply: (await response.json()) as unknown };
}
