import type { IncomingMessage, ServerResponse } from 'node:http';
import type { RawContext, RawRoute, Route } from '../types';

/** A route for `POST /gwapi/<service base>/<method>`; the base may be written as the client's ("user/userService/"). */
export function api(service: string, name: string, handle: Route['handle']): Route {
  return { kind: 'api', service: service.replace(/^\/+|\/+$/g, ''), api: name, handle };
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

/** The JSON object of a raw request's body; anything else reads as an empty object. */
export function jsonBody(ctx: RawContext): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(ctx.body.toString('utf8') || '{}');
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/** A development-only control route: `POST <path>` with a JSON body. */
export function control(
  path: string,
  handle: (body: Record<string, unknown>, ctx: RawContext, req: IncomingMessage) => unknown,
): RawRoute {
  return {
    kind: 'raw',
    method: 'POST',
    match: (pathname) => pathname === path,
    handle: (req, res, ctx) => {
      const reply = handle(jsonBody(ctx), ctx, req);
      if (reply instanceof Error) sendJson(res, 400, { error: reply.message });
      else sendJson(res, 200, reply ?? { ok: true });
    },
  };
}
