import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseDsn } from './dsn';
import { exceptionOf } from './eventTools';
import { createCrashReporter } from './reporter';
import { FILTERED, scrubText, scrubValue } from './scrub';
import { createSentryStore, parseCrashUser } from './SentryStore';
import type { CrashEvent, CrashHookInstaller } from './types';
import { setLoginTokenSource } from '../../util/sessionToken';

const DSN = 'https://pub123@crash.example.test/42';

function reporterWithFakes() {
  const sent: CrashEvent[] = [];
  let report: ((error: unknown, fatal: boolean) => void) | undefined;
  const uninstall = vi.fn();
  const installHooks: CrashHookInstaller = (r) => {
    report = r;
    return uninstall;
  };
  const reporter = createCrashReporter({
    installHooks,
    send: (_dsn, event) => {
      sent.push(event);
      return Promise.resolve(true);
    },
    tools: () => Promise.resolve({ scrubValue, exceptionOf }),
    currentUrl: () => 'http://127.0.0.1/#/route?token=abc.def&from=app',
    now: () => 1_700_000_000_000,
  });
  return { reporter, sent, fire: (e: unknown, fatal = true) => report?.(e, fatal), uninstall };
}

const config = {
  dsn: DSN,
  release: '2.11.3',
  tags: { environment: 'test', language: 'react-native' },
  extra: { AppName: 'Corvalen', Version: '2.11.3' },
  user: { username: 'build', email: 'build@example.test', extra: { org: 'Corvalen' } },
};

describe('scrubbing', () => {
  const LOGIN = 'eyJ1c2VySWQiOiJ1MTAwMSJ9+/x=';
  afterEach(() => {
    setLoginTokenSource(() => undefined);
  });

  const F = FILTERED;
  it.each([
    // Texts
    ['https://h/x?auth_token=eyJhIjoxfQ==&a=1', `https://h/x?auth_token=${F}&a=1`],
    ['#/pharmacist?from=app&token=eyJ1c2VySWQiOiIxIn0%3D', `#/pharmacist?from=app&token=${F}`],
    ['{"phone":"13812345678","password":"hunter22"}', `{"phone":"${F}","password":"${F}"}`],
    ['checkCode=123456&phone=15900001111', `checkCode=${F}&phone=${F}`],
    ['call 13812345678 now', `call ${F} now`],
    ['order 213812345678 and 1381234567', 'order 213812345678 and 1381234567'],
    ['Token=x', `Token=${F}`],
    ['call +86 138 1234 5678', `call ${F}`],
    ['call +8613812345678.', `call ${F}.`],
    ['8613812345678', F],
    ['tel 86-138-1234-5678!', `tel ${F}!`],
    ['138-1234-5678 or 139 1234 5678', `${F} or ${F}`],
    ['手机１３８１２３４５６７８号', `手机${F}号`],
    ['＋８６ １３８ １２３４ ５６７８', F],
    ['2024-01-01 13812345678', `2024-01-01 ${F}`],
    ['id 12812345678 and 8613812345678901', 'id 12812345678 and 8613812345678901'],
    [
      'next=https%3A%2F%2Fh%2Fa.html%3Ftoken%3DeyJ1%252B%26from%3Dapp',
      `next=https%3A%2F%2Fh%2Fa.html%3Ftoken%3D${F}%26from%3Dapp`,
    ],
    ['u=%2Fa%3Fauth_token%253Dabc%2526x%253D1', `u=%2Fa%3Fauth_token%253D${F}%2526x%253D1`],
    ['token: abc.def-123', `token: ${F}`],
    [
      'headers {Authorization: Bearer eyJhbGciOi.x.y, Accept: json}',
      `headers {Authorization: Bearer ${F}, Accept: json}`,
    ],
    ['authorization:Basic dXNlcjpwYXNz', `authorization:Basic ${F}`],
    ['{ accessToken: \'abc\', refresh_token: "def" }', `{ accessToken: ${F}, refresh_token: ${F} }`],
    ['newPassword=s3cret&mobile=15900001111', `newPassword=${F}&mobile=${F}`],
    ['{\\"token\\":\\"abc\\"}', `{\\"token\\":"${F}"}`],
    [`failed with ${LOGIN} in it`, `failed with ${F} in it`],
    [`x?t=${encodeURIComponent(LOGIN)}`, `x?t=${F}`],
    [`x?u=${encodeURIComponent(encodeURIComponent(LOGIN))}`, `x?u=${F}`],
    // The token without a key: its "+" read as a space, base64url, without padding, and those encoded.
    [`bad ${LOGIN.replace('+', ' ')} end`, `bad ${F} end`],
    [`x?t=${encodeURIComponent(LOGIN.replace('+', ' '))}&a=1`, `x?t=${F}&a=1`],
    ['id eyJ1c2VySWQiOiJ1MTAwMSJ9-_x= seen', `id ${F} seen`],
    ['id eyJ1c2VySWQiOiJ1MTAwMSJ9-_x seen', `id ${F} seen`],
    ['id eyJ1c2VySWQiOiJ1MTAwMSJ9+/x seen', `id ${F} seen`],
    ['an ordinary message: 3 items, 10086', 'an ordinary message: 3 items, 10086'],
    // Values under sensitive keys, whatever their type
    [
      { phone: 13812345678, mobile: '139-1234-5678' },
      { phone: F, mobile: F },
    ],
    [
      { Authorization: ['Bearer x'], myToken: { id: 1 }, userPassword: 42 },
      { Authorization: F, myToken: F, userPassword: F },
    ],
    [
      { PHONE: null, tokenCount: 3, note: 'phone 13812345678' },
      { PHONE: F, tokenCount: F, note: `phone ${F}` },
    ],
    // Names that only look sensitive keep their values; a phone number held as a number is caught by its digits.
    [
      { telephone: 'x', phoneNumber: 'y', count: 13812345678 },
      { telephone: 'x', phoneNumber: 'y', count: F },
    ],
    [
      { a: [8613912345678, -15900001111], n: 10086, big: 213812345678, f: 13812345678.5 },
      { a: [F, F], n: 10086, big: 213812345678, f: 13812345678.5 },
    ],
    [
      [LOGIN, { headers: { authorization: `Bearer ${LOGIN}` } }],
      [F, { headers: { authorization: F } }],
    ],
  ])('%j', (input, output) => {
    setLoginTokenSource(() => LOGIN);
    expect(scrubValue(input)).toEqual(output);
  });

  it('a short or absent login token is not searched for', () => {
    setLoginTokenSource(() => 'abc');
    expect(scrubText('abcdef abc')).toBe('abcdef abc');
    setLoginTokenSource(() => undefined);
    expect(scrubText('nothing here')).toBe('nothing here');
  });

  it('replaces values under sensitive keys at any depth and survives cycles', () => {
    const cyclic: Record<string, unknown> = { a: 1 };
    cyclic.self = cyclic;
    expect(scrubValue({ body: { auth_token: 't', nested: [{ checkCode: '1' }] }, cyclic })).toEqual({
      body: { auth_token: FILTERED, nested: [{ checkCode: FILTERED }] },
      cyclic: { a: 1, self: FILTERED },
    });
  });
});

describe('crash reporter', () => {
  it('reports nothing before it is configured, and refuses an unusable DSN', () => {
    const { reporter, sent, fire } = reporterWithFakes();
    reporter.captureMessage('early');
    fire(new Error('early'));
    expect(reporter.configure({ ...config, dsn: 'not a dsn' })).toBe(false);
    expect(reporter.installed).toBe(false);
    expect(sent).toEqual([]);
  });

  it('captures an uncaught error with the configuration and scrubs URLs, breadcrumbs and extras', async () => {
    const { reporter, sent, fire } = reporterWithFakes();
    expect(reporter.configure(config)).toBe(true);
    fire(new Error('request to /x?password=p4ss failed for 13812345678'));
    reporter.captureEvent({
      message: 'm',
      extra: { body: { phone: '13912345678', token: 'tok' } },
      breadcrumbs: { values: [{ message: 'GET /api?auth_token=zzz', data: { url: '/a?checkCode=9' } }] },
    });
    await vi.waitFor(() => {
      expect(sent).toHaveLength(2);
    });
    const [crash, event] = sent as [CrashEvent, CrashEvent];
    expect(crash.level).toBe('fatal');
    expect(crash.exception?.values[0]?.value).toBe(`request to /x?password=${FILTERED} failed for ${FILTERED}`);
    expect(crash.request?.url).toBe(`http://127.0.0.1/#/route?token=${FILTERED}&from=app`);
    expect(crash).toMatchObject({ release: '2.11.3', environment: 'test', tags: config.tags, user: config.user });
    expect(crash.extra).toEqual(config.extra);
    expect(crash.event_id).toMatch(/^[0-9a-f]{32}$/);
    expect(event.extra).toEqual({ body: { phone: FILTERED, token: FILTERED }, ...config.extra });
    expect(event.breadcrumbs?.values[0]).toEqual({
      message: `GET /api?auth_token=${FILTERED}`,
      data: { url: `/a?checkCode=${FILTERED}` },
    });
  });

  it('sends nothing when the event tools cannot be loaded', async () => {
    const sent: CrashEvent[] = [];
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const reporter = createCrashReporter({
      installHooks: () => () => undefined,
      send: (_dsn, event) => {
        sent.push(event);
        return Promise.resolve(true);
      },
      tools: () => Promise.reject(new Error('chunk failed')),
    });
    reporter.configure(config);
    reporter.captureMessage('phone 13812345678');
    await vi.waitFor(() => {
      expect(log).toHaveBeenCalledWith('crash report: event tools not loaded');
    });
    expect(sent).toEqual([]);
  });

  it('stops capturing once closed', () => {
    const { reporter, sent, fire, uninstall } = reporterWithFakes();
    reporter.configure(config);
    reporter.close();
    expect(uninstall).toHaveBeenCalledTimes(1);
    fire(new Error('after'));
    reporter.captureException(new Error('after'));
    expect(sent).toEqual([]);
  });

  it.each([
    [DSN, 'https://crash.example.test/api/42/store/?sentry_key=pub123&sentry_version=7'],
    ['https://k:secret@h.test/sub/path/7', 'https://h.test/sub/path/api/7/store/?sentry_key=k&sentry_version=7'],
  ])('posts %s to its store endpoint', (dsn, url) => {
    expect(parseDsn(dsn)?.storeUrl).toBe(url);
  });
});

describe('SentryStore', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    ['not enabled', false, 'test', DSN],
    ['the development environment', true, 'dev', DSN],
    ['an empty DSN', true, 'pro', ''],
  ])('stays off for %s', (_name, enabled, env, dsn) => {
    const { reporter } = reporterWithFakes();
    const store = createSentryStore(reporter, { env, dsn, language: 'react-native', user: {} });
    expect(store.initSentry(enabled)).toBe(false);
    expect(reporter.installed).toBe(false);
  });

  it('configures release, tags, extra and user from the build', () => {
    const { reporter } = reporterWithFakes();
    const configure = vi.spyOn(reporter, 'configure');
    const store = createSentryStore(reporter, { env: 'pro', dsn: DSN, language: 'rn', user: { username: 'u' } });
    expect(store.initSentry(true)).toBe(true);
    expect(configure).toHaveBeenCalledWith({
      dsn: DSN,
      release: '2.11.3',
      tags: { environment: 'pro', language: 'rn' },
      extra: { AppName: 'Corvalen', Version: '2.11.3' },
      user: { username: 'u' },
    });
  });

  it.each([
    ['', {}],
    ['ci-build', { username: 'ci-build' }],
    [
      '{"username":"a","email":"b@c.test","org":"Corvalen"}',
      { username: 'a', email: 'b@c.test', extra: { org: 'Corvalen' } },
    ],
  ])('reads the user setting %j', (text, user) => {
    expect(parseCrashUser(text)).toEqual(user);
  });
});

describe('scrubbing, fuzzed', () => {
  afterEach(() => {
    setLoginTokenSource(() => undefined);
  });

  /** A seeded generator (mulberry32): a failing round can be replayed from its seed. */
  function random(seed: number): () => number {
    let a = seed;
    return () => {
      a = (a + 0x6d2b79f5) | 0;
      let t = Math.imul(a ^ (a >>> 15), 1 | a);
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }

  const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  const WORDS = ['请求失败', 'failed', 'at', '用户', 'value:', 'TypeError', '→', '调用', 'in', '(line', ')'];

  /** What one seeded round lets through: the token's and the phone number's shapes found in the scrubbed output. */
  function leaks(seed: number): string[] {
    const next = random(seed);
    const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)] as T;
    const digits = (n: number) => Array.from({ length: n }, () => pick('0123456789'.split(''))).join('');

    // A login token: Base64 with "+" and "/" in it and maybe padding.
    const body = Array.from({ length: 16 + Math.floor(next() * 40) }, () => pick(B64.split(''))).join('');
    const token = `${body.slice(0, 5)}+${body.slice(5, 9)}/${body.slice(9)}${pick(['', '=', '=='])}`;
    const spaced = token.replace(/\+/g, ' ');
    const urlSafe = token.replace(/\+/g, '-').replace(/\//g, '_');
    const tokenShapes = [
      token,
      spaced,
      urlSafe,
      urlSafe.replace(/=+$/, ''),
      encodeURIComponent(token),
      encodeURIComponent(spaced),
      encodeURIComponent(encodeURIComponent(token)),
    ];

    const phone = `1${pick('3456789'.split(''))}${digits(9)}`;
    const phoneShapes = [
      phone,
      `+86 ${phone.slice(0, 3)} ${phone.slice(3, 7)} ${phone.slice(7)}`,
      `${phone.slice(0, 3)}-${phone.slice(3, 7)}-${phone.slice(7)}`,
      `86${phone}`,
    ];

    const sentence = (secret: string) =>
      [...Array.from({ length: 1 + Math.floor(next() * 4) }, () => pick(WORDS)), secret, pick(WORDS)].join(
        pick([' ', '，', '\n', ' | ']),
      );
    const wrap = (text: string): unknown =>
      pick<(t: string) => unknown>([
        (t) => t,
        (t) => ({ message: t }),
        (t) => [pick(WORDS), t],
        (t) => ({ extra: { deep: [{ note: t }] } }),
        (t) => JSON.stringify({ data: t, at: pick(WORDS) }),
      ])(text);

    const inputs: unknown[] = [
      ...tokenShapes.map((shape) => wrap(sentence(shape))),
      ...phoneShapes.map((shape) => wrap(sentence(shape))),
      // A phone number held as a JSON number, under a key that says nothing, as a value or inside a JSON text.
      { [pick(['n', 'count', 'value', 'who'])]: Number(phone) },
      [Number(`86${phone}`)],
      sentence(JSON.stringify({ target: Number(phone) })),
    ];

    setLoginTokenSource(() => token);
    const out = JSON.stringify(inputs.map((input) => scrubValue(input)));
    return [...tokenShapes, ...phoneShapes].filter((shape) => out.includes(shape));
  }

  it('200 seeded rounds: no shape of the token and no phone number survives, whatever wraps it', () => {
    const found = Array.from({ length: 200 }, (_, i) => ({ seed: i + 1, leaked: leaks(i + 1) }));
    expect(found.filter((round) => round.leaked.length > 0)).toEqual([]);
  });
});
