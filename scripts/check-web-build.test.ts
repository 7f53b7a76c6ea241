/*
 * Runs the web build check as a child process on throwaway builds and compares its exit code with
 * the one each table row expects. A row's environment name and channel are written into a tiny
 * build in a temporary directory, and its variables go to the child. The directories are collected
 * in a shared list and removed after each test. The script path is relative, so the tests must run
 * from the repository root.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

/** A tiny build: index.html and one chunk holding the settings record as a build inlines it. */
function fakeBuild(env: string, channel: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'web-build-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), '<script type="module" src="/assets/index.js"></script>');
  // `env` must stand directly before `apiBase`, because the checker's pattern matches that pair to
  // recognise a pro chunk whatever the build's settings say.
  writeFileSync(
    join(dir, 'assets', 'index.js'),
    `const s={env:\`${env}\`,apiBase:\`\`,pushChannel:\`${channel}\`,standinPort:\`4010\`};console.log(s);`,
  );
  return dir;
}

const dirs: string[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so no directory is removed twice.
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

function check(dir: string, env: Record<string, string>) {
  dirs.push(dir);
  // Inherited CORVALEN_ variables are dropped so that the caller's own settings cannot change a
  // row's result.
  const clean = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('CORVALEN_')));
  return spawnSync(process.execPath, ['scripts/check-web-build.mjs', dir], {
    env: { ...clean, ...env },
    encoding: 'utf8',
  });
}

describe('web build check and the development push channel', () => {
  it.each([
    ['a dev build with its channel', 'dev', 'http://127.0.0.1:4010/__push/channel', { CORVALEN_ENV: 'dev' }, 0],
    ['a pro build without one', 'pro', '', {}, 0],
    ['a pro build asked to open one', 'pro', '', { CORVALEN_PUSH_CHANNEL: 'http://127.0.0.1:4010/__push/channel' }, 1],
    ['a pro build that carries one', 'pro', 'http://push.example/channel', {}, 1],
    [
      'a pro build made under a dev setting that carries one',
      'pro',
      'http://push.example/c',
      { CORVALEN_ENV: 'dev' },
      1,
    ],
    ['a test build asked to open one', 'test', '', { CORVALEN_ENV: 'test', CORVALEN_PUSH_CHANNEL: 'http://x/c' }, 0],
  ])('%s: exit %i', (_name, builtEnv, channel, env, status) => {
    const result = check(fakeBuild(builtEnv, channel), env);
    expect(result.status, result.stderr).toBe(status);
    // An oversized chunk or a forbidden marker also exits with 1, so the message must show that
    // the channel caused the failure.
    if (status === 1) expect(result.stderr).toMatch(/push channel/);
  });
});
