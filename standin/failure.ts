// Failures on demand: `POST /__control/failure {operation, mode, times?}` makes the named API method (the last
// segment of its address, or "service/method") fail in the given way until cleared, or for its next `times` calls.
// `{operation}` without a mode clears one, `{}` clears all; `/__reset` clears them too (they live in the state).
// Mode "lost" carries the call out first and then breaks the connection in the middle of the reply.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { StandinState } from './state';

export const FAILURE_MODES = ['network', 'http', 'timeout', 'malformed', 'lost'] as const;
export type FailureMode = (typeof FAILURE_MODES)[number];

/** Whether the call is carried out before the failure is answered: the server acted, the client never hears so. */
export function actsBeforeFailing(mode: FailureMode): boolean {
  return mode === 'lost';
}

interface Failure {
  mode: FailureMode;
  /** Calls left to fail; undefined fails every call. */
  left?: number;
}

type FailureSlice = Map<string, Failure>;

function failures(state: StandinState): FailureSlice {
  return state.slice<FailureSlice>('failure', () => new Map());
}

/** Applies a control request; returns an error text for a bad one. */
export function setFailure(state: StandinState, body: Record<string, unknown>): string | undefined {
  const all = failures(state);
  const operation = body.operation;
  if (operation === undefined) {
    all.clear();
    return undefined;
  }
  if (typeof operation !== 'string' || operation === '') return 'operation must be a method name';
  const mode = body.mode;
  if (mode === undefined || mode === null) {
    all.delete(operation);
    return undefined;
  }
  if (typeof mode !== 'string' || !(FAILURE_MODES as readonly string[]).includes(mode)) {
    return `mode must be one of ${FAILURE_MODES.join(', ')}`;
  }
  const times = body.times;
  if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
    return 'times must be a positive whole number';
  }
  all.set(operation, { mode: mode as FailureMode, left: times });
  return undefined;
}

/** The failure due for this call, counting it down; undefined when the call is answered normally. */
export function takeFailure(state: StandinState, service: string, method: string): FailureMode | undefined {
  const all = failures(state);
  const key = all.has(`${service}/${method}`) ? `${service}/${method}` : method;
  const failure = all.get(key);
  if (!failure) return undefined;
  if (failure.left !== undefined) {
    failure.left -= 1;
    if (failure.left <= 0) all.delete(key);
  }
  return failure.mode;
}

/** Answers a call the way its failure mode says. */
export function answerFailure(mode: FailureMode, req: IncomingMessage, res: ServerResponse): void {
  switch (mode) {
    case 'network':
      // The connection drops with no reply: the client sees a network failure.
      req.socket.destroy();
      return;
    case 'http':
      res.writeHead(500, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end('<html><body>stand-in server error</body></html>');
      return;
    case 'timeout':
      // Never answered; the client's own time-out ends it. The socket closes when the client aborts.
      req.socket.setTimeout(60_000, () => req.socket.destroy());
      return;
    case 'malformed':
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end('{"code": "1", "data": ');
      return;
    case 'lost':
      // The head and a piece of the body go out, then the connection ends short of the promised length. A reply
      // under way is not sent again by the browser, as a request on a dropped connection may be.
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': '64' });
      res.write('{"message": "', () => {
        req.socket.end();
      });
      return;
  }
}
