import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';

const require = createRequire(import.meta.url);
const { readSettings } = require('./settings.cjs') as {
  readSettings: (env: Record<string, string | undefined>, fallbackEnv?: string) => Record<string, string>;
};

describe('build-time settings', () => {
  it.each([
    [{}, 'pro', 'pro'],
    [{}, 'dev', 'dev'],
    [{ CORVALEN_ENV: 'test' }, 'pro', 'test'],
    [{ CORVALEN_ENV: 'staging' }, 'dev', 'dev'],
  ])('env %j with fallback %s is %s', (env, fallback, expected) => {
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
    expect(readSettings(env, fallback).pushChannel).toBe(channel);
  });
});
