// `npm start`: the stand-in back-end plus the web client (Vite dev server) pointed at it.
//
// It ends both servers when it is ended by SIGINT, SIGTERM or SIGHUP, and when the process that started it goes
// away: npm passes SIGINT and SIGTERM on to its child only, and dies of SIGHUP (or SIGKILL) without a word to it.
import { createServer as createProbe } from 'node:net';
import { createServer, type ViteDevServer } from 'vite';
import { startStandin, type Standin } from '../standin/server';

const HOST = '127.0.0.1';

// The parent gone (npm killed by SIGHUP or SIGKILL, or a shell between them ended) makes this an orphan. Its id is
// taken first thing: read after the ready line, it could already be the new parent's.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) process.exit(0);
}, 100).unref();

process.env.CORVALEN_ENV ??= 'dev';
const standinPort = Number((process.env.CORVALEN_STANDIN_PORT ??= '4010'));
const webPort = Number(process.env.CORVALEN_WEB_PORT ?? '5173');

interface Listener {
  what: string;
  variable: string;
  port: number;
}
const LISTENERS: Listener[] = [
  { what: 'the stand-in back-end', variable: 'CORVALEN_STANDIN_PORT', port: standinPort },
  { what: 'the web client', variable: 'CORVALEN_WEB_PORT', port: webPort },
];

function takenMessage({ what, variable, port }: Listener): string {
  return `npm start: port ${port} on ${HOST} (${what}) is taken; set ${variable} to a free port.`;
}

function isTaken(port: number): Promise<boolean> {
  return new Promise((done) => {
    const probe = createProbe();
    probe.once('error', (e: NodeJS.ErrnoException) => {
      done(e.code === 'EADDRINUSE');
    });
    probe.listen(port, HOST, () => {
      probe.close(() => {
        done(false);
      });
    });
  });
}

function refuseTaken(taken: Listener[]): never {
  for (const listener of taken) console.error(takenMessage(listener));
  process.exit(1);
}

// Both named at once, so that a second try does not stop at the other one.
const taken: Listener[] = [];
for (const listener of LISTENERS) if (await isTaken(listener.port)) taken.push(listener);
if (taken.length > 0) refuseTaken(taken);

let standin: Standin | undefined;
let vite: ViteDevServer | undefined;

// A start that fails half-way ends with the process; only a port taken in the meantime gets its own message.
function startFailed(listener: Listener, e: unknown): never {
  if ((e as NodeJS.ErrnoException).code === 'EADDRINUSE' || /already in use/.test(String(e))) refuseTaken([listener]);
  throw e;
}

try {
  standin = await startStandin({ port: standinPort });
} catch (e) {
  startFailed(LISTENERS[0] as Listener, e);
}
try {
  vite = await createServer({ server: { host: HOST, port: webPort, strictPort: true } });
  await vite.listen();
} catch (e) {
  startFailed(LISTENERS[1] as Listener, e);
}
// SIGINT, SIGTERM and SIGHUP end the process by their own action, at once and whatever it is busy with, and the
// servers' ports with it; Vite's SIGTERM handler would first wait for its own close, and only Vite's.
// Gone before the ready line: whoever reads it may signal at once, and a signal caught by a handler that is then
// removed is lost.
process.removeAllListeners('SIGTERM');
console.log(`Corvalen web client: http://${HOST}:${webPort}/  (stand-in back-end: ${standin.url})`);
