// The development push channel: one Server-Sent Events stream per alias, and a development-only endpoint that
// sends a message `{type, action}` to every stream of an alias. Opening a stream fails on demand through the shared
// failure route with the operation "push/channel".
import type { IncomingMessage, ServerResponse } from 'node:http';
import { answerFailure, takeFailure } from '../failure';
import type { RawContext, RawRoute } from '../types';

export const PUSH_CHANNEL_PREFIX = '/__push/channel/';
export const PUSH_SEND_PATH = '/__push/send';
export const PUSH_CHANNELS_PATH = '/__push/channels';

/**
 * Every accepted send is recorded, including those that reached no stream; only the number is
 * reported.
 */
interface PushSlice {
  sent: { alias: string; message: unknown }[];
}

const KEEPALIVE_MS = 15000;
/**
 * Compared with the body's byte length: 65,536 bytes pass, one more is answered with 413.
 */
const MAX_BODY = 64 * 1024;

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

/**
 * Undefined means the channel route does not match: an empty alias, a second path segment or a
 * malformed escape. The slash test comes before decoding, so `u%201` becomes `u 1` and an encoded
 * slash may be part of an alias.
 */
function aliasOf(pathname: string): string | undefined {
  if (!pathname.startsWith(PUSH_CHANNEL_PREFIX)) return undefined;
  const rest = pathname.slice(PUSH_CHANNEL_PREFIX.length);
  if (rest === '' || rest.includes('/')) return undefined;
  try {
    const alias = decodeURIComponent(rest);
    return alias === '' ? undefined : alias;
  } catch {
    return undefined;
  }
}

type State = RawContext['state'];

// Open streams per stand-in; they outlive a `/__reset` of the state: they are connections, not data.
const streamsByState = new WeakMap<State, Map<string, Set<ServerResponse>>>();

function streamsOf(state: State): Map<string, Set<ServerResponse>> {
  let streams = streamsByState.get(state);
  if (!streams) {
    streams = new Map();
    streamsByState.set(state, streams);
  }
  return streams;
}

function sliceOf(state: State): PushSlice {
  return state.slice<PushSlice>('push', () => ({ sent: [] }));
}

const channel: RawRoute = {
  kind: 'raw',
  method: 'GET',
  match: (pathname) => aliasOf(pathname) !== undefined,
  handle(req: IncomingMessage, res: ServerResponse, ctx) {
    // Taken before any header is written, since a failure can no longer replace the reply once the
    // stream has started.
    const failure = takeFailure(ctx.state, 'push', 'channel');
    if (failure !== undefined) {
      answerFailure(failure, req, res);
      return;
    }
    const alias = aliasOf(ctx.url.pathname) ?? '';
    const streams = streamsOf(ctx.state);
    const set = streams.get(alias) ?? new Set<ServerResponse>();
    streams.set(alias, set);
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    });
    // Lines starting with a colon are comments in Server-Sent Events, so clients ignore this one
    // and the keepalives.
    res.write(': open\n\n');
    set.add(res);
    const keepalive = setInterval(() => {
      res.write(': keepalive\n\n');
    }, KEEPALIVE_MS);
    // The timer alone must not keep the process running.
    keepalive.unref();
    // May run twice for one stream, as both close events lead here. By the second run a new client
    // may have opened the same alias with a fresh set; comparing with `set` keeps that newer entry
    // from being deleted.
    const drop = () => {
      clearInterval(keepalive);
      set.delete(res);
      if (set.size === 0 && streams.get(alias) === set) streams.delete(alias);
    };
    req.on('close', drop);
    res.on('close', drop);
  },
};

const send: RawRoute = {
  kind: 'raw',
  method: 'POST',
  match: (pathname) => pathname === PUSH_SEND_PATH,
  handle(_req, res, ctx) {
    if (ctx.body.length > MAX_BODY) {
      sendJson(res, 413, { error: 'too large' });
      return;
    }
    let body: unknown;
    try {
      body = JSON.parse(ctx.body.toString('utf8'));
    } catch {
      sendJson(res, 400, { error: 'body is not JSON' });
      return;
    }
    const { alias, message } = (typeof body === 'object' && body !== null ? body : {}) as {
      alias?: unknown;
      message?: unknown;
    };
    if (typeof alias !== 'string' || alias === '' || typeof message !== 'object' || message === null) {
      sendJson(res, 400, { error: 'alias (text) and message ({type, action}) are required' });
      return;
    }
    sliceOf(ctx.state).sent.push({ alias, message });
    const targets = streamsOf(ctx.state).get(alias) ?? new Set<ServerResponse>();
    // JSON escapes line breaks inside strings, so the message fits on one `data:` line and the
    // blank line can only mean the end of the frame.
    const frame = `data: ${JSON.stringify(message)}\n\n`;
    for (const stream of targets) stream.write(frame);
    // Counts the streams written to, not confirmed receipts; an alias nobody listens on gives 0
    // with status 200.
    sendJson(res, 200, { delivered: targets.size });
  },
};

/** The aliases with open streams and how many each has, so a journey can wait until the client listens. */
const channels: RawRoute = {
  kind: 'raw',
  method: 'GET',
  match: (pathname) => pathname === PUSH_CHANNELS_PATH,
  handle(_req, res, ctx) {
    const open: Record<string, number> = {};
    // An alias disappears once its last stream closes, so no zero counts are listed.
    for (const [alias, set] of streamsOf(ctx.state)) open[alias] = set.size;
    sendJson(res, 200, { channels: open, sent: sliceOf(ctx.state).sent.length });
  },
};

export function pushRoutes(): RawRoute[] {
  return [channel, send, channels];
}
