/*
 * Contracts between the HTTP server and its route handlers: a gateway route returns its reply for
 * the server to send, while a raw route matches the path itself and writes the response; both
 * receive the shared state and request log.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { StandinState } from './state';

export interface ApiContext {
  state: StandinState;
  log: LoggedRequest[];
  /** The stand-in's own address as the client reached it ("http://127.0.0.1:4010"), for addresses in replies. */
  origin: string;
}

export interface Route {
  kind: 'api';
  service: string;
  api: string;
  handle(body: Record<string, unknown>, ctx: ApiContext): unknown;
}

export interface RawContext extends ApiContext {
  url: URL;
  body: Buffer;
}

export interface RawRoute {
  kind: 'raw';
  method: string;
  match(pathname: string): boolean;
  handle(req: IncomingMessage, res: ServerResponse, ctx: RawContext): void | Promise<void>;
}

export interface LoggedRequest {
  at: number;
  method: string;
  path: string;
  service?: string;
  api?: string;
  body: unknown;
}
