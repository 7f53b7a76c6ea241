/*
 * Checks how a set of environment variables becomes build settings, and when a build is refused
 * for lack of a customer-service number. Cases hand `readSettings` a plain object, so the
 * variables of the process running the tests have no influence. The refusal cases feed its result
 * on to `assertShippable`, in the order a build needs. Where no fallback is passed, an unset
 * environment counts as `pro`.
 */
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';

/**
 * An ES module has no `require` of its own; this one resolves paths relative to this file. The
 * cast below is not checked at run time.
 */
const require = createRequire(import.meta.url);
const { readSettings, assertShippable, MADE_UP_TEL_SERVICE } = require('./settings.cjs') as {
  readSettings: (env: Record<string, string | undefined>, fallbackEnv?: string) => Record<string, string>;
  assertShippable: (settings: Record<string, string>) => void;
  MADE_UP_TEL_SERVICE: string;
};

describe('build-time settings', () => {
  it.each([
    [{}, 'pro', 'pro'],
    [{}, 'dev', 'dev'],
    [{ CORVALEN_ENV: 'test' }, 'pro', 'test'],
    [{ CORVALEN_ENV: 'staging' }, 'dev', 'dev'],
  ])('env %j with fallback %s is %s', (env, fallback, expected) => {
    // An unknown name is treated like an unset one: `staging` with fallback `dev` gives `dev`.
    expect(readSettings(env, fallback).env).toBe(expected);
  });

  it('leaves unset values empty and defaults only the stand-in port', () => {
    const s = readSettings({ CORVALEN_WX_APP_ID: 'wx1' });
    expect(s.wxAppId).toBe('wx1');
    expect(s.apiBase).toBe('');
    expect(s.crashDsn).toBe('');
    expect(s.standinPort).toBe('4010');
  });

  it.each([
    [{ CORVALEN_ENV: 'dev', CORVALEN_PUSH_CHANNEL: 'http://127.0.0.1:9/c' }, 'dev', 'http://127.0.0.1:9/c'],
    [{ CORVALEN_PUSH_CHANNEL: 'http://127.0.0.1:9/c' }, 'dev', 'http://127.0.0.1:9/c'],
    [{ CORVALEN_ENV: 'test', CORVALEN_PUSH_CHANNEL: 'http://127.0.0.1:9/c' }, 'dev', ''],
    [{ CORVALEN_ENV: 'pro', CORVALEN_PUSH_CHANNEL: 'http://127.0.0.1:9/c' }, 'dev', ''],
    [{ CORVALEN_PUSH_CHANNEL: 'http://127.0.0.1:9/c' }, 'pro', ''],
  ])('the development push channel of %j (fallback %s) is kept only in dev: %j', (env, fallback, channel) => {
    // The resolved environment decides, not the fallback: an explicit `pro` drops the channel
    // though the fallback is `dev`, and an unset one keeps it only through a `dev` fallback.
    expect(readSettings(env, fallback).pushChannel).toBe(channel);
  });

  it.each([
    [{ CORVALEN_ENV: 'dev' }, MADE_UP_TEL_SERVICE],
    [{ CORVALEN_ENV: 'test' }, MADE_UP_TEL_SERVICE],
    [{ CORVALEN_ENV: 'test', CORVALEN_TEL_SERVICE: '0571-87654321' }, '0571-87654321'],
    [{ CORVALEN_ENV: 'pro' }, ''],
    [{ CORVALEN_ENV: 'pro', CORVALEN_TEL_SERVICE: '0571-87654321' }, '0571-87654321'],
  ])('the customer-service number of %j is %j', (env, tel) => {
    // The made-up number fills a gap only outside `pro`; there the value stays empty, which is
    // what lets the refusal below notice it.
    expect(readSettings(env).telService).toBe(tel);
  });

  // The empty object is refused because it resolves to `pro`, and a number of blanks counts as
  // none.
  it.each([
    [{ CORVALEN_ENV: 'pro' }, true],
    [{ CORVALEN_ENV: 'pro', CORVALEN_TEL_SERVICE: '  ' }, true],
    [{}, true],
    [{ CORVALEN_ENV: 'pro', CORVALEN_TEL_SERVICE: '0571-87654321' }, false],
    [{ CORVALEN_ENV: 'dev' }, false],
    [{ CORVALEN_ENV: 'test' }, false],
  ])('a build with %j is refused: %s', (env, refused) => {
    // Wrapped in a function so that `expect` makes the call and can catch the error, whose text
    // must name the variable to set.
    const build = () => {
      assertShippable(readSettings(env));
    };
    if (refused) expect(build).toThrow(/CORVALEN_TEL_SERVICE/);
    else expect(build).not.toThrow();
  });
});
