// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

const root = new URL('..', import.meta.url).pathname;

/**
 * Resolves with the server still holding the port, so the caller has to close it. Port 0 lets the
 * system choose; a taken port rejects.
 */
function listen(port: number): Promise<Server> {
  return new Promise((ok, ko) => {
    const server = createServer();
    server.once('error', ko);
    server.listen(port, '127.0.0.1', () => {
      ok(server);
    });
  });
}

function close(server: Server): Promise<void> {
  return new Promise((ok) => server.close(() => ok()));
}

/** Ports nothing listens on now, so that the test runs beside other checkouts' servers. */
async function freePorts(count: number): Promise<number[]> {
  // The servers are all open at the same time, which makes the ports distinct; closing each before
  // opening the next could hand out one port twice.
  const servers = await Promise.all(Array.from({ length: count }, () => listen(0)));
  const ports = servers.map((s) => (s.address() as { port: number }).port);
  await Promise.all(servers.map(close));
  return ports;
}

/**
 * Tests by binding: success means free, and the probe server is closed before the answer so it
 * does not hold the port itself. Any error counts as taken.
 */
async function isFree(port: number): Promise<boolean> {
  try {
    await close(await listen(port));
    return true;
  } catch {
    return false;
  }
}

/**
 * Filled by `npmStart` and emptied by `splice(0)` after each case, so no process group is killed a
 * second time under a reused id.
 */
const started: ChildProcess[] = [];
afterEach(() => {
  // Whatever a failed case left behind: the group of the npm process it started.
  for (const child of started.splice(0)) {
    try {
      // A negative pid signals the whole group, which reaches the servers below npm as well. It
      // works because `detached` makes npm the leader of its own group.
      if (child.pid) process.kill(-child.pid, 'SIGKILL');
    } catch {
      // already gone
    }
  }
});

function npmStart(standinPort: number, webPort: number, extraEnv: Record<string, string> = {}) {
  // Drops the caller's own settings so they cannot change the outcome. The ports come last in
  // `env` below, so `extraEnv` cannot replace them.
  const clean = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('CORVALEN_')));
  const child = spawn('npm', ['start'], {
    cwd: root,
    env: { ...clean, ...extraEnv, CORVALEN_STANDIN_PORT: String(standinPort), CORVALEN_WEB_PORT: String(webPort) },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  started.push(child);
  let out = '';
  child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (out += chunk.toString()));
  const exited = new Promise<void>((ok) => child.once('exit', () => ok()));
  // Searches the collected output instead of the single chunk, since the line may arrive in
  // pieces. The collecting listener is registered first, so `out` already holds the current chunk.
  const ready = new Promise<void>((ok, ko) => {
    child.stdout.on('data', () => {
      if (out.includes('Corvalen web client:')) ok();
    });
    // Has no effect once `ready` has resolved; before that, an early exit fails the case at once,
    // with the output, instead of letting it time out.
    void exited.then(() => {
      ko(new Error(`npm start ended before it was ready:\n${out}`));
    });
  });
  // A case that expects no start awaits only the exit.
  ready.catch(() => undefined);
  // `output` is a function because `out` is reassigned as data arrives; a plain property would
  // stay at the empty string.
  return { child, ready, exited, output: () => out };
}

describe('npm start', () => {
  it.each(['SIGTERM', 'SIGINT', 'SIGHUP'] as const)(
    'ended by %s sent to npm, frees both ports within a second',
    async (signal) => {
      const [standinPort = 0, webPort = 0] = await freePorts(2);
      const start = npmStart(standinPort, webPort);
      await start.ready;
      // Shows that both ports are really in use first; otherwise finding them free afterwards
      // would prove nothing.
      expect([await isFree(standinPort), await isFree(webPort)]).toEqual([false, false]);

      // Goes to npm alone, not to its group, so the servers end only if the signal is passed on or
      // they notice npm's end.
      start.child.kill(signal);
      const sent = Date.now();
      // Polls about every 20 ms and stops early once both ports are free; the assertion below then
      // probes them once more.
      while (Date.now() - sent < 1000 && !((await isFree(standinPort)) && (await isFree(webPort)))) {
        await new Promise((done) => setTimeout(done, 20));
      }
      expect([await isFree(standinPort), await isFree(webPort)]).toEqual([true, true]);
      await start.exited;
    },
    60_000,
  );

  // The cases above lose these races only when the machine is busy; a probe preloaded in npm and in the process it
  // runs (only the latter prints the ready line) runs `atReady` just before that line goes out.
  async function withReadyProbe(atReady: string, run: (env: Record<string, string>) => Promise<void>): Promise<void> {
    const dir = mkdtempSync(join(tmpdir(), 'start-probe-'));
    try {
      const probe = join(dir, 'probe.mjs');
      // The snippet in `atReady` can print through `write`, the unpatched function, which keeps
      // its own output clear of the check for the ready line.
      writeFileSync(
        probe,
        `const write = process.stdout.write.bind(process.stdout);
process.stdout.write = (chunk, ...rest) => {
  if (String(chunk).includes('Corvalen web client:')) {
${atReady}
  }
  return write(chunk, ...rest);
};
`,
      );
      // Node reads NODE_OPTIONS at start and child processes inherit it, so the probe loads in npm
      // and in what npm runs. `run` must finish its work before it returns, as the probe's folder
      // is deleted next.
      await run({ NODE_OPTIONS: `--import ${pathToFileURL(probe).href}` });
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }

  // A signal that reaches the process between its ready line and the removal of a handler is caught, then dropped
  // with the handler.
  it('prints its ready line only once nothing catches SIGTERM, SIGINT or SIGHUP', async () => {
    await withReadyProbe(
      `write('handlers at ready: ' + ['SIGTERM', 'SIGINT', 'SIGHUP'].map((s) => s + ' ' + process.listenerCount(s)).join(', ') + '\\n');`,
      async (env) => {
        const [standinPort = 0, webPort = 0] = await freePorts(2);
        const start = npmStart(standinPort, webPort, env);
        await start.ready;
        // The probe writes this line before the ready line, so it is already in the output once
        // `ready` resolves.
        expect(start.output()).toContain('handlers at ready: SIGTERM 0, SIGINT 0, SIGHUP 0\n');
        start.child.kill('SIGINT');
        await start.exited;
      },
    );
  }, 60_000);

  // npm gone as the ready line goes out: a parent read after that line would already be the new one.
  it('npm killed as the ready line goes out: both ports are free within a second', async () => {
    // SIGKILL cannot be caught, so npm has no chance to pass anything on. The snippet then spins,
    // for 10 seconds at most, until the parent id changes, so the ready line goes out from a
    // process that has already lost npm.
    await withReadyProbe(
      `const npm = process.ppid;
process.kill(npm, 'SIGKILL');
const until = Date.now() + 10000;
while (process.ppid === npm && Date.now() < until);
write('npm gone at ready\\n');`,
      async (env) => {
        const [standinPort = 0, webPort = 0] = await freePorts(2);
        const start = npmStart(standinPort, webPort, env);
        // Polls the output instead of awaiting `ready`, which rejects if npm's exit is seen before
        // the line arrives.
        await expect.poll(() => start.output(), { timeout: 30_000 }).toContain('Corvalen web client:');
        expect(start.output()).toContain('npm gone at ready');
        const seen = Date.now();
        while (Date.now() - seen < 1000 && !((await isFree(standinPort)) && (await isFree(webPort)))) {
          await new Promise((done) => setTimeout(done, 20));
        }
        expect([await isFree(standinPort), await isFree(webPort)]).toEqual([true, true]);
      },
    );
  }, 60_000);

  it.each([
    ['the stand-in back-end', 'CORVALEN_STANDIN_PORT', 0],
    ['the web client', 'CORVALEN_WEB_PORT', 1],
  ] as const)(
    'a port taken by another process: the message names %s, its port and %s',
    async (what, variable, index) => {
      const ports = await freePorts(2);
      const holder = await listen(ports[index] ?? 0);
      try {
        const start = npmStart(ports[0] ?? 0, ports[1] ?? 0);
        // Waits for the exit, not for `ready`, which rejects here. An exit code of 1 also rules
        // out death by signal, where the code would be null.
        await start.exited;
        expect(start.child.exitCode).toBe(1);
        expect(start.output()).toContain(
          `port ${String(ports[index])} on 127.0.0.1 (${what}) is taken; set ${variable} to a free port.`,
        );
        expect(start.output()).not.toContain('EADDRINUSE');
      } finally {
        // Runs even when an assertion fails, so the port is not held for the rest of the test run.
        await close(holder);
      }
    },
    60_000,
  );
});
