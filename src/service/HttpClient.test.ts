import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { NavigationHelper } from '../navigation';
import { ApiConfig } from './ApiConfig';
import { HttpClient, NETWORK_ERROR_MESSAGE, StaticHttpClient, isApiAddress } from './HttpClient';
import { clearTokenErrorGuard, configureSession, resetSession } from './session';
import { captureConsole } from '../test/console';

const API = ApiConfig.apiBase;
const client = new HttpClient();

type Outcome = { kind: 'resolve' | 'reject'; value: unknown };

/** Judges a response with `filter` and reports which completion ran, and with what. */
function judge(response: Response, via: 'instance' | 'static' = 'instance'): Promise<Outcome> {
  return new Promise<Outcome>((done) => {
    let calls = 0;
    const once = (kind: Outcome['kind']) => (value: unknown) => {
      calls += 1;
      if (calls > 1) throw new Error('filter completed twice');
      done({ kind, value });
    };
    if (via === 'instance') client.filter(response, once('resolve'), once('reject'));
    else StaticHttpClient.filter(response, once('resolve'), once('reject'));
  });
}

const reply = (status: number, text: string): Response => new Response(text, { status });

let logout: Mock<() => Promise<void>>;
let loginPage: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  logout = vi.fn(() => Promise.resolve());
  loginPage = vi.spyOn(NavigationHelper, 'loginPage').mockImplementation(() => undefined);
  configureSession({ getToken: () => 'TOKEN-A', isKickOut: () => false, logout });
});

afterEach(() => {
  resetSession();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('reply filter', () => {
  const body = (value: unknown): string => JSON.stringify(value);
  it.each([
    // status, body text, outcome, value (undefined: the parsed body itself), token steps
    [200, body({ code: '1', data: 'x' }), 'resolve', undefined, false],
    [200, body({ code: '2', data: 'new token' }), 'resolve', undefined, false],
    [201, body({ code: 1 }), 'resolve', undefined, false],
    [299, body({ code: '1' }), 'resolve', undefined, false],
    [200, body({ code: '0', message: '待支付', data: { pay: 1 } }), 'reject', undefined, false],
    [200, body({ code: '-1', message: '失败' }), 'reject', undefined, false],
    [200, body({ code: 0 }), 'reject', undefined, false],
    [200, body({ code: -3 }), 'reject', undefined, false],
    [200, body({ code: null, message: 'null counts as 0' }), 'reject', undefined, false],
    [200, body({ code: '', message: 'empty counts as 0' }), 'reject', undefined, false],
    [200, body({ code: 'abc' }), 'resolve', undefined, false],
    [200, body({ code: true }), 'resolve', undefined, false],
    [200, body({ type: 'NO', content: '' }), 'resolve', undefined, false],
    [200, body([1, 2, 3]), 'resolve', undefined, false],
    [200, body(7), 'resolve', undefined, false],
    [200, body('{"status":"1"}'), 'resolve', undefined, false],
    [200, body(false), 'resolve', undefined, false],
    [200, 'null', 'resolve', {}, false],
    [200, body({ code: 52001001 }), 'resolve', undefined, false],
    [200, body({ code: '52001001', message: '登录过期' }), 'reject', undefined, true],
    [200, body({ code: '52001000', message: '未登录' }), 'reject', undefined, true],
    [
      401,
      body({ code: '52001001', message: '登录过期' }),
      'reject',
      { code: -1, ok: false, businessCode: '52001001', message: '登录过期' },
      true,
    ],
    [500, body({ code: 52001001 }), 'reject', { code: -1, ok: false, businessCode: 52001001 }, false],
    [
      500,
      body({ code: 'E500', message: '服务器错误' }),
      'reject',
      { code: -1, ok: false, businessCode: 'E500', message: '服务器错误' },
      false,
    ],
    [404, body({}), 'reject', { code: -1, ok: false }, false],
    [503, body([1]), 'reject', { code: -1, ok: false }, false],
    [300, body({ code: '1' }), 'reject', { code: -1, ok: false, businessCode: '1' }, false],
  ])('status %i with %s: %s', async (status, text, kind, value, tokenSteps) => {
    const outcome = await judge(reply(status, text));
    expect(outcome.kind).toBe(kind);
    expect(outcome.value).toEqual(value === undefined ? JSON.parse(text) : value);
    expect(logout).toHaveBeenCalledTimes(tokenSteps ? 1 : 0);
    expect(loginPage).toHaveBeenCalledTimes(tokenSteps ? 1 : 0);
    if (tokenSteps) expect(loginPage).toHaveBeenCalledWith({ mustRelogin: true });
  });

  it.each([
    ['a 2xx reply that is no JSON', 200, '<html>'],
    ['an empty 2xx reply', 200, ''],
    ['a cut-off 2xx reply', 200, '{"code": "1", "data": '],
  ])('%s rejects with a record holding only the message, the network text', async (_label, status, text) => {
    const outcome = await judge(reply(status, text));
    expect(outcome).toEqual({ kind: 'reject', value: { message: NETWORK_ERROR_MESSAGE } });
  });

  it.each([
    ['an HTML error page', 500, '<html><body>502 Bad Gateway</body></html>'],
    ['empty', 502, ''],
    ['JSON null', 500, 'null'],
    ['cut off', 404, '{"code":'],
  ])(
    'an error status with a body that is %s rejects with the network failure record, no parser text',
    async (_label, status, text) => {
      for (const via of ['instance', 'static'] as const) {
        const outcome = await judge(reply(status, text), via);
        expect(outcome).toEqual({ kind: 'reject', value: { code: -1, ok: false, message: NETWORK_ERROR_MESSAGE } });
        expect(outcome.value).not.toBeInstanceOf(Error);
      }
      expect(logout).not.toHaveBeenCalled();
    },
  );

  it.each([
    // A number too large for a double arrives as ±Infinity; it is still a number, judged by its sign.
    ['{"code": -1e999, "message": "失败"}', 'reject'],
    ['{"code": 1e999}', 'resolve'],
    ['{"code": "-Infinity"}', 'reject'],
    ['{"code": "Infinity"}', 'resolve'],
    ['{"code": -0}', 'reject'],
    ['{"code": "0.5"}', 'resolve'],
    ['{"code": "-0.5"}', 'reject'],
  ])('a 2xx reply %s: %s with the body', async (text, kind) => {
    const outcome = await judge(reply(200, text));
    expect(outcome).toEqual({ kind, value: JSON.parse(text) as unknown });
  });

  it('the business-level filter judges a 2xx response by its envelope', async () => {
    const outcome = await new Promise<Outcome>((done) => {
      client.filterInBusinessLevel(
        reply(200, '{"code":"0"}'),
        (value) => done({ kind: 'resolve', value }),
        (value) => done({ kind: 'reject', value }),
      );
    });
    expect(outcome).toEqual({ kind: 'reject', value: { code: '0' } });
  });
});

describe('token errors', () => {
  function fetchReplying(...bodies: unknown[]) {
    const queue = [...bodies];
    const fn = vi.fn(() => Promise.resolve(new Response(JSON.stringify(queue.shift() ?? { code: '1' }))));
    vi.stubGlobal('fetch', fn);
    return fn;
  }

  it('logs out once per token, however many replies carry the code', async () => {
    fetchReplying({ code: '52001001' }, { code: '52001001' }, { code: '52001000' });
    const results = await Promise.allSettled([
      client.post(`${API}a/b/one`),
      StaticHttpClient.post(`${API}a/b/two`),
      client.post(`${API}a/b/three`),
    ]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(loginPage).toHaveBeenCalledTimes(1);
  });

  it('requests sent logged out after that logout do not log out again', async () => {
    let token: string | undefined = 'TOKEN-A';
    configureSession({ getToken: () => token });
    fetchReplying({ code: '52001001' }, { code: '52001000' });
    await expect(client.post(`${API}a/b/c`)).rejects.toEqual({ code: '52001001' });
    token = undefined;
    await expect(client.post(`${API}a/b/c`)).rejects.toEqual({ code: '52001000' });
    expect(logout).toHaveBeenCalledTimes(1);
    expect(loginPage).toHaveBeenCalledTimes(1);
  });

  it('the next login clears the guard', async () => {
    let token = 'TOKEN-A';
    configureSession({ getToken: () => token });
    fetchReplying({ code: '52001001' }, { code: '1' }, { code: '52001001' });
    await expect(client.post(`${API}a/b/c`)).rejects.toBeDefined();
    token = 'TOKEN-B';
    await expect(client.post(`${API}a/b/c`)).resolves.toEqual({ code: '1' });
    await expect(client.post(`${API}a/b/c`)).rejects.toBeDefined();
    expect(logout).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the old token, after the next login', 'TOKEN-A', 'TOKEN-B', true],
    ['the old token, after the user logged out', 'TOKEN-A', undefined, false],
    ['no token, after a login', undefined, 'TOKEN-B', false],
  ] as const)(
    'a late token error of a request sent with %s changes nothing',
    async (_name, before, after, viaGuard) => {
      let token: string | undefined = before;
      configureSession({ getToken: () => token });
      let answerLate: (r: Response) => void = () => undefined;
      let sent = 0;
      vi.stubGlobal(
        'fetch',
        vi.fn(() => {
          sent += 1;
          if (sent === 1) {
            return new Promise<Response>((ok) => {
              answerLate = ok;
            });
          }
          return Promise.resolve(new Response('{"code":"52001001"}'));
        }),
      );
      const late = client.post(`${API}a/b/late`);
      let logouts = 0;
      if (viaGuard) {
        // The same token's error logs out now; the next login clears the guard.
        await expect(client.post(`${API}a/b/now`)).rejects.toEqual({ code: '52001001' });
        logouts = 1;
      }
      token = after;
      if (after !== undefined) clearTokenErrorGuard();
      answerLate(new Response('{"code":"52001001"}'));
      // The caller still hears of the failure.
      await expect(late).rejects.toEqual({ code: '52001001' });
      expect(logout).toHaveBeenCalledTimes(logouts);
      expect(loginPage).toHaveBeenCalledTimes(logouts);
    },
  );

  it('the caller hears of the failure only after the logout has finished', async () => {
    const order: string[] = [];
    let finish: (() => void) | undefined;
    configureSession({
      logout: () =>
        new Promise<void>((ok) => {
          finish = () => {
            order.push('logged out');
            ok();
          };
        }),
    });
    fetchReplying({ code: '52001001' });
    const request = client.post(`${API}a/b/c`).catch(() => order.push('rejected'));
    await vi.waitFor(() => {
      expect(finish).toBeDefined();
    });
    expect(order).toEqual([]);
    finish?.();
    await request;
    expect(order).toEqual(['logged out', 'rejected']);
  });

  it('while a kick-out dialog offers the login, a token error logs out but opens no login page', async () => {
    configureSession({ isKickOut: () => true });
    fetchReplying({ code: '52001001' });
    await expect(client.post(`${API}a/b/c`)).rejects.toBeDefined();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(loginPage).not.toHaveBeenCalled();
  });

  it('a failing logout still ends in the rejection', async () => {
    const logged = captureConsole();
    configureSession({ logout: () => Promise.reject(new Error('store gone')) });
    fetchReplying({ code: '52001000' });
    await expect(client.post(`${API}a/b/c`)).rejects.toEqual({ code: '52001000' });
    expect(loginPage).toHaveBeenCalledTimes(1);
    expect(logged).toHaveBeenCalledWith('token error step failed:', new Error('store gone'));
  });
});

describe('time-out and transport failures', () => {
  it('rejects with "网络请求超时" after 10000 ms, aborts the request and ignores its late reply', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    let answer: (r: Response) => void = () => undefined;
    vi.stubGlobal(
      'fetch',
      vi.fn((_url: string, init: RequestInit) => {
        signal = init.signal ?? undefined;
        return new Promise<Response>((ok) => {
          answer = ok;
        });
      }),
    );
    const request = client.post(`${API}a/b/slow`);
    const outcome = request.then(
      () => 'resolved',
      (e: unknown) => e,
    );
    await vi.advanceTimersByTimeAsync(9_999);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const failure = await outcome;
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe('网络请求超时');
    expect((failure as { code?: unknown }).code).toBeUndefined();
    expect(signal?.aborted).toBe(true);
    answer(new Response('{"code":"52001001"}'));
    await vi.runAllTimersAsync();
    expect(logout).not.toHaveBeenCalled();
  });

  it('a reply within the time stops the timer', async () => {
    vi.useFakeTimers();
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response('{"code":"1"}'))),
    );
    await expect(client.post(`${API}a/b/fast`)).resolves.toEqual({ code: '1' });
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['React Native', new TypeError('Network request failed')],
    ['a browser', new TypeError('Failed to fetch')],
  ])('a network failure as %s reports it gives the network record', async (_label, error) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(error)),
    );
    await expect(client.post(`${API}a/b/c`)).rejects.toEqual({ code: -1, ok: false, message: NETWORK_ERROR_MESSAGE });
  });

  it('any other transport failure comes through unchanged', async () => {
    const failure = new Error('socket hang up');
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(failure)),
    );
    await expect(StaticHttpClient.post(`${API}a/b/c`)).rejects.toBe(failure);
  });
});

describe('request head and headers', () => {
  const seen: { url: string; headers: Headers; body: Record<string, unknown> }[] = [];
  const server = setupServer(
    http.post(/.*/, async ({ request }) => {
      seen.push({
        url: request.url,
        headers: request.headers,
        body: (await request.json()) as Record<string, unknown>,
      });
      return HttpResponse.json({ code: '1' });
    }),
  );
  beforeAll(() => {
    server.listen({ onUnhandledRequest: 'error' });
  });
  afterAll(() => {
    server.close();
  });
  beforeEach(() => {
    seen.length = 0;
  });

  const head = { version: '2.11.3', platform: 'IOS', platformVersion: '0.0.0' };

  it('a call without body sends only the head, with the token on the API base', async () => {
    await client.post(`${API}user/userService/getLoginUserDetail`);
    expect(seen[0]?.body).toEqual({ _gwapi_head: { auth_token: 'TOKEN-A', ...head } });
  });

  it('logged out, the head has no auth_token member', async () => {
    configureSession({ getToken: () => undefined });
    await StaticHttpClient.post(`${API}a/b/c`, null);
    expect(seen[0]?.body).toEqual({ _gwapi_head: head });
    expect(Object.keys(seen[0]?.body._gwapi_head as object)).not.toContain('auth_token');
  });

  it('an address off the API base never gets the token', async () => {
    await client.post('http://127.0.0.1:9/elsewhere', { a: 1 });
    expect(seen[0]?.body).toEqual({ a: 1, _gwapi_head: head });
  });

  it('the head replaces one the caller put in, and the caller keeps its object', async () => {
    const body = { phone: '13800000001', _gwapi_head: { auth_token: 'forged' } };
    await client.post(`${API}a/b/c`, body);
    expect(seen[0]?.body).toEqual({ phone: '13800000001', _gwapi_head: { auth_token: 'TOKEN-A', ...head } });
    expect(body._gwapi_head).toEqual({ auth_token: 'forged' });
  });

  it('sets the JSON headers unless given, and always the version label', async () => {
    await client.post(`${API}a/b/c`, {});
    await client.post(`${API}a/b/c`, {}, { 'Content-Type': 'text/plain', accept: 'text/html', version: '9.9.9' });
    expect(seen[0]?.headers.get('content-type')).toBe('application/json;charset=utf-8');
    expect(seen[0]?.headers.get('accept')).toBe('application/json');
    expect(seen[0]?.headers.get('version')).toBe('2.11.3');
    expect(seen[1]?.headers.get('content-type')).toBe('text/plain');
    expect(seen[1]?.headers.get('accept')).toBe('text/html');
    expect(seen[1]?.headers.get('version')).toBe('2.11.3');
  });

  it('reads the token when the request leaves, not when the reply comes', async () => {
    let token = 'TOKEN-A';
    configureSession({ getToken: () => token });
    const request = client.post(`${API}a/b/c`);
    token = 'TOKEN-B';
    await request;
    expect((seen[0]?.body._gwapi_head as { auth_token: string }).auth_token).toBe('TOKEN-A');
  });
});

describe('reply filter under random replies', () => {
  function seeded(seed: number): () => number {
    let a = seed >>> 0;
    return () => {
      a = (a + 0x6d2b79f5) >>> 0;
      let t = a;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }

  it('settles every reply exactly once, with the body or a failure record, and never throws', async () => {
    const random = seeded(296);
    const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
    const codes = [
      '1',
      '2',
      '0',
      '-1',
      '',
      ' ',
      'abc',
      '1e3',
      '0x10',
      '52001001',
      '52001000',
      1,
      0,
      -2,
      52001001,
      null,
      true,
      [],
      {},
    ];
    const value = (depth: number): unknown => {
      const r = random();
      if (depth > 2 || r < 0.3) return pick([null, true, false, 0, -1.5, 'x', '', '52001001', '药']);
      if (r < 0.6) return Array.from({ length: Math.floor(random() * 3) }, () => value(depth + 1));
      const record: Record<string, unknown> = {};
      if (random() < 0.7) record.code = pick(codes);
      if (random() < 0.5) record.message = value(depth + 1);
      if (random() < 0.5) record.data = value(depth + 1);
      return record;
    };
    const statuses = [200, 201, 250, 299, 300, 302, 400, 401, 404, 500, 503];
    for (let n = 0; n < 2000; n++) {
      const status = pick(statuses);
      const text =
        random() < 0.15
          ? pick(['', '<html>', '{', '{"code":', 'undefined', 'NaN', '\u0000'])
          : JSON.stringify(value(0));
      // A throw inside the filter would reject `judge` and fail the test here.
      const o = await judge(reply(status, text));
      let parsed: unknown;
      let parses = true;
      try {
        parsed = JSON.parse(text);
      } catch {
        parses = false;
      }
      const ok = status >= 200 && status <= 299;
      if (o.kind === 'resolve') {
        expect(ok && parses, `${status} ${text}`).toBe(true);
        expect(o.value).toEqual(parsed === null ? {} : parsed);
      } else if (ok && parses) {
        // A business failure or a token error: the body itself.
        expect(o.value).toEqual(parsed);
      } else if (!ok && parses && parsed !== null) {
        expect(o.value).toMatchObject({ code: -1, ok: false });
      } else {
        expect(typeof (o.value as { message?: unknown }).message, `${status} ${text}`).toBe('string');
      }
    }
  });
});

describe('isApiAddress', () => {
  const BASE = 'https://api.example/gwapi/';
  it.each([
    ['https://api.example/gwapi/user/userService/getLoginUserDetail', true],
    ['https://API.example/gwapi/user/x', true],
    ['https://api.example:443/gwapi/user/x', true],
    ['https://api.example/gwapi/a/../b', true],
    ['https://api.example/gwapi/', false],
    ['https://api.example/gwapi', false],
    ['https://api.example/gwapix/user', false],
    ['https://api.example/gwapi/../admin/steal', false],
    ['https://api.example/gwapi/%2e%2e/admin', false],
    ['https://api.example/gwapi/%2E%2E/admin', false],
    ['https://api.example/gwapi/.%2e/admin', false],
    ['https://api.example/gwapi/..%2fadmin', false],
    ['https://api.example/gwapi/..%5cadmin', false],
    ['https://api.example/gwapi/%2e/x', true],
    ['https://api.example/gwapi\\..\\admin', false],
    ['https://api.example/admin?next=/gwapi/', false],
    ['https://api.example/admin#/gwapi/', false],
    ['https://user:pass@api.example/gwapi/user/x', false],
    ['https://api.example@evil.example/gwapi/user/x', false],
    ['https://api.example.evil.example/gwapi/user/x', false],
    ['https://evil.example/https://api.example/gwapi/x', false],
    ['http://api.example/gwapi/user/x', false],
    ['https://api.example:8443/gwapi/user/x', false],
    ['//api.example/gwapi/user/x', false],
    ['/gwapi/user/x', false],
    ['javascript:https://api.example/gwapi/x', false],
    ['', false],
  ])('%s: %s', (url, expected) => {
    expect(isApiAddress(url, BASE)).toBe(expected);
  });

  it('nothing is ours without a base, or with a base that is no address', () => {
    expect(isApiAddress('https://api.example/gwapi/x', '')).toBe(false);
    expect(isApiAddress('https://api.example/gwapi/x', 'api.example/gwapi/')).toBe(false);
  });
});
