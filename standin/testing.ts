// What the route tests share: the fixture accounts' tokens, a gateway call that carries one, and a stand-in per file.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { issueToken } from './auth';
import { ACCOUNTS, type Account } from './fixtures/accounts';
import { startStandin, type Standin } from './server';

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

/** The stand-in of a route test file, and a gateway call to it that hands back the reply. */
export interface RouteTestStandin<R> extends Pick<Standin, 'url' | 'state' | 'log'> {
  call: (path: string, body: Record<string, unknown>, token?: string) => Promise<R>;
}

/** Starts one stand-in for the test file, resets it before each test and closes it after the last. */
export function routeTestStandin<R = Record<string, unknown>>(): RouteTestStandin<R> {
  let standin: Standin | undefined;
  const running = (): Standin => {
    if (!standin) throw new Error('the stand-in is not running: use it inside a test');
    return standin;
  };
  beforeAll(async () => {
    standin = await startStandin({ port: 0, quiet: true });
  });
  afterAll(async () => {
    await standin?.close();
  });
  beforeEach(async () => {
    await fetch(`${running().url}/__reset`, { method: 'POST' });
  });
  return {
    get url() {
      return running().url;
    },
    get state() {
      return running().state;
    },
    get log() {
      return running().log;
    },
    call: async (path, body, token) => (await gateway(running().url, path, body, token)).reply as R,
  };
}
