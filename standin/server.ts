// The stand-in back-end: answers the client's API calls from fixtures and in-memory state.
// It exists for development and tests only and is never bundled into the app.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fail, StatusReply } from './envelope';
import { actsBeforeFailing, answerFailure, setFailure, takeFailure } from './failure';
import { resetAccounts } from './fixtures/accounts';
import { createState, type StandinState } from './state';
import { allRoutes } from './routes';
import type { LoggedRequest, RawRoute, Route } from './types';

export type { LoggedRequest } from './types';

/**
 * The /__health reply carries this marker, so a caller can tell this server from another one that
 * answers on the same port.
 */
export const STANDIN_MARKER = '__CORVALEN_STANDIN__';

export interface StandinOptions {
  port?: number;
  host?: string;
  /** A built web client to serve at `/` (browser journeys). */
  staticDir?: string;
  quiet?: boolean;
}

export interface Standin {
  url: string;
  port: number;
  state: StandinState;
  /**
   * The same array the server appends to; a reset empties it in place, so a held reference stays
   * current.
   */
  log: LoggedRequest[];
  close(): Promise<void>;
}

/**
 * Keys are lower case, and extname keeps the case of the file name, so "A.PNG" falls back to
 * application/octet-stream.
 */
const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.mp3': 'audio/mpeg',
  '.pdf': 'application/pdf',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

function cors(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Content-type, Accept, Version');
}

/**
 * Gives an empty buffer for a request without a body; the gateway branch turns that into an empty
 * object.
 */
async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

/**
 * Returns false with nothing written when it has no file to send, so the caller can still answer
 * 404. With root /srv/web, "/assets/a.js" becomes the relative "assets/a.js" and then
 * /srv/web/assets/a.js.
 */
function serveStatic(root: string, urlPath: string, res: ServerResponse): boolean {
  const rel = normalize(decodeURIComponent(urlPath)).replace(/^([/\\])+/, '');
  let file = resolve(root, rel);
  // The separator matters: without it a sibling such as /srv/web2 would pass as lying under
  // /srv/web.
  if (file !== root && !file.startsWith(root + sep)) return false;
  // Directories and unknown paths get the index page, so "/" works and so does reloading a path
  // that exists only inside the client.
  if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
  if (!existsSync(file)) return false;
  res.writeHead(200, { 'Content-Type': MIME[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
  return true;
}

export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const host = options.host ?? '127.0.0.1';
  const state = createState();
  const log: LoggedRequest[] = [];
  // Keyed by service and operation, so a later route with the same pair replaces the earlier one.
  // Raw routes stay in a list because their order decides which one matches.
  const apiRoutes = new Map<string, Route>();
  const rawRoutes: RawRoute[] = [];
  for (const r of allRoutes()) {
    if (r.kind === 'api') apiRoutes.set(`${r.service}/${r.api}`, r);
    else rawRoutes.push(r);
  }
  const staticRoot = options.staticDir ? resolve(options.staticDir) : undefined;

  const server: Server = createServer((req, res) => {
    // createServer ignores a returned promise, so the catch at the end is what turns a rejected
    // handler into a reply.
    void (async () => {
      cors(res);
      const url = new URL(req.url ?? '/', `http://${host}`);
      const hostHeader = req.headers.host ?? '';
      const origin = `http://${/^[A-Za-z0-9.:[\]-]+$/.test(hostHeader) ? hostHeader : host}`;
      // Preflights end here, before the logging, so they do not appear in the log.
      if (req.method === 'OPTIONS') {
        res.writeHead(204);
        res.end();
        return;
      }
      // The request stream can be read only once, which is why raw routes receive these bytes in
      // their context.
      const raw = await readBody(req);
      // The service base is a path of its own ("user/userService"); the method is the last segment.
      const api = /^\/gwapi\/(.+)\/([^/]+)$/.exec(url.pathname);
      if (api && req.method === 'POST') {
        let body: unknown;
        try {
          body = raw.length ? JSON.parse(raw.toString('utf8')) : {};
        } catch {
          // A body that is not JSON is kept as text, so the log still shows what was sent.
          body = raw.toString('utf8');
        }
        const service = api[1] ?? '';
        const method = api[2] ?? '';
        // Logged before the failure and route checks, so refused and unknown calls are recorded
        // too.
        log.push({ at: Date.now(), method: 'POST', path: url.pathname, service, api: method, body });
        const failure = takeFailure(state, service, method);
        // This kind of failure ends the call before the route runs, so the route changes no state.
        if (failure && !actsBeforeFailing(failure)) {
          answerFailure(failure, req, res);
          return;
        }
        const route = apiRoutes.get(`${service}/${method}`);
        // An unknown operation still gets HTTP 200; the refusal is in the envelope.
        if (!route) {
          sendJson(res, 200, fail(`stand-in has no ${service}/${method}`));
          return;
        }
        const reply: unknown = await route.handle((body ?? {}) as Record<string, unknown>, { state, log, origin });
        // Here the route has already run and its effects stay, but its reply is dropped and the
        // client sees the failure.
        if (failure) {
          answerFailure(failure, req, res);
          return;
        }
        if (reply instanceof StatusReply) sendJson(res, reply.status, reply.body);
        else sendJson(res, 200, reply);
        return;
      }
      log.push({ at: Date.now(), method: req.method ?? 'GET', path: url.pathname + url.search, body: undefined });
      // The first match wins, and raw routes are tried before the built-in endpoints below. The
      // handler must finish the response itself.
      for (const r of rawRoutes) {
        if ((r.method === req.method || r.method === '*') && r.match(url.pathname)) {
          await r.handle(req, res, { state, log, origin, url, body: raw });
          return;
        }
      }
      if (url.pathname === '/__log' && req.method === 'GET') {
        // The log includes the entry for this very request, pushed above.
        sendJson(res, 200, log);
        return;
      }
      if (url.pathname === '/__control/failure' && req.method === 'POST') {
        let body: unknown;
        try {
          // An empty body counts as an empty object, while malformed JSON becomes undefined and is
          // answered with 400.
          body = JSON.parse(raw.toString('utf8') || '{}');
        } catch {
          body = undefined;
        }
        const error =
          typeof body === 'object' && body !== null && !Array.isArray(body)
            ? setFailure(state, body as Record<string, unknown>)
            : 'a JSON object is expected';
        sendJson(res, error ? 400 : 200, error ? { error } : { ok: true });
        return;
      }
      if (url.pathname === '/__reset' && req.method === 'POST') {
        // Emptied in place because callers hold this array. The entry for the reset request goes
        // too.
        log.length = 0;
        state.reset();
        // Only this stand-in's registrations: others may run in the same process.
        resetAccounts(state);
        sendJson(res, 200, { ok: true });
        return;
      }
      if (url.pathname === '/__health') {
        sendJson(res, 200, { ok: true, marker: STANDIN_MARKER });
        return;
      }
      if (staticRoot && req.method === 'GET' && serveStatic(staticRoot, url.pathname, res)) return;
      sendJson(res, 404, { error: 'not found' });
    })().catch((e: unknown) => {
      // Once headers are out the status can no longer change, so the response is just ended.
      if (!res.headersSent) sendJson(res, 500, { error: String(e) });
      else res.end();
    });
  });

  await new Promise<void>((ok, ko) => {
    // A port already in use is reported through this event, so it rejects the start instead of
    // leaving it pending.
    server.once('error', ko);
    server.listen(options.port ?? 0, host, () => {
      ok();
    });
  });
  const address = server.address();
  // With port 0 the system picks a free port, so the real number is known only after listening.
  const port = typeof address === 'object' && address ? address.port : 0;
  const url = `http://${host}:${port}`;
  if (!options.quiet) console.log(`stand-in back-end on ${url}`);
  return {
    url,
    port,
    state,
    log,
    close: () =>
      new Promise<void>((ok) => {
        // Open keep-alive connections would otherwise hold up the close callback.
        server.closeAllConnections();
        server.close(() => {
          ok();
        });
      }),
  };
}
