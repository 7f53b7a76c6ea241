// Picture uploads: the signing endpoint hands out a policy for one object key; the upload target (a stand-in for
// the object storage) checks the form against it, stores the file in memory and serves it back under the key.
import { createHmac, randomBytes, randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { boundaryOf, parseMultipart } from '../multipart';
import type { ApiContext, RawContext, RawRoute, Route } from '../types';
import { api, control, sendJson } from './route';

/**
 * The bare path takes the upload by POST; stored files are served from below it, so key
 * `upload/x.png` is read at `/oss/upload/x.png`.
 */
export const UPLOAD_PATH = '/oss';
export const UPLOAD_CONTROL_PATH = '/__control/upload';
export const STANDIN_ACCESS_ID = 'standin-access-id';
// Signs stand-in policies only; made afresh for every run.
const SIGNING_SECRET = randomBytes(32);
const POLICY_MINUTES = 30;
/**
 * Compared with the whole request body, form boundaries and fields included, so the file itself
 * must stay a little under 10,485,760 bytes.
 */
const MAX_FILE = 10 * 1024 * 1024;

export interface StoredUpload {
  key: string;
  data: Buffer;
  contentType: string;
  fields: Record<string, string>;
}

interface UploadSlice {
  /**
   * By object key. An entry is made when a policy is signed and removed once its file is stored; a
   * refused upload leaves it, so the client may retry until `expires` (milliseconds).
   */
  issued: Map<string, { policy: string; expires: number }>;
  stored: Map<string, StoredUpload>;
  /** When set, the upload target answers this status instead of storing. */
  failWith?: number;
  /** Uploads left to fail with `failWith`; undefined fails every one until switched off. */
  failLeft?: number;
}

export function uploadSlice(ctx: ApiContext): UploadSlice {
  return ctx.state.slice<UploadSlice>('upload', () => ({ issued: new Map(), stored: new Map() }));
}

/**
 * Takes the policy in its base64 form, as the client sends it back. Issuing and checking both go
 * through here, so a change to the digest stays consistent between them.
 */
function sign(policy: string): string {
  return createHmac('sha1', SIGNING_SECRET).update(policy).digest('base64');
}

function refuse(res: ServerResponse, status: number, message: string): void {
  sendJson(res, status, { error: message });
}

function receive(req: IncomingMessage, res: ServerResponse, ctx: RawContext): void {
  const slice = uploadSlice(ctx);
  // Comes before any look at the form, so a simulated failure does not use up the issued key and
  // the same form can be sent again.
  if (slice.failWith !== undefined) {
    const status = slice.failWith;
    if (slice.failLeft !== undefined) {
      // With `times: 2` the first failure leaves 1 and the second reaches 0 and clears both
      // settings, so the third upload is handled normally. `status` is copied beforehand because
      // the clearing would lose it.
      slice.failLeft -= 1;
      if (slice.failLeft <= 0) {
        slice.failWith = undefined;
        slice.failLeft = undefined;
      }
    }
    refuse(res, status, 'stand-in upload failure');
    return;
  }
  const boundary = boundaryOf(req.headers['content-type']);
  if (!boundary) {
    refuse(res, 400, 'multipart/form-data expected');
    return;
  }
  if (ctx.body.length > MAX_FILE) {
    refuse(res, 413, 'file too large');
    return;
  }
  const parts = parseMultipart(ctx.body, boundary);
  const fields: Record<string, string> = {};
  // Parts without a file name are the text fields; when a name occurs twice, the later part wins.
  for (const p of parts) if (p.filename === undefined) fields[p.name] = p.data.toString('utf8');
  const file = parts.find((p) => p.name === 'file' && p.filename !== undefined);
  // A form without a key falls through to the 400 below, because issued keys start with `upload/`.
  const key = fields.key ?? '';
  const issued = slice.issued.get(key);
  if (!file || !issued) {
    refuse(res, 400, 'a file and an issued key are required');
    return;
  }
  // The form must repeat the policy issued for this very key, so a policy signed for another key
  // fails here even with a matching signature. Expiry is read from the slice, not parsed out of
  // the policy.
  if (
    fields.OSSAccessKeyId !== STANDIN_ACCESS_ID ||
    fields.policy !== issued.policy ||
    fields.signature !== sign(issued.policy) ||
    Date.now() > issued.expires
  ) {
    refuse(res, 403, 'signature does not match');
    return;
  }
  // Done after the checks have passed, which makes a key good for one stored file: posting the
  // same form again gets 400.
  slice.issued.delete(key);
  slice.stored.set(key, { key, data: file.data, contentType: file.contentType ?? 'application/octet-stream', fields });
  res.writeHead(204);
  res.end();
}

function serve(res: ServerResponse, ctx: RawContext): void {
  // The extra 1 drops the slash after the path, leaving the key as it was issued.
  const key = decodeURIComponent(ctx.url.pathname.slice(UPLOAD_PATH.length + 1));
  const stored = uploadSlice(ctx).stored.get(key);
  if (!stored) {
    refuse(res, 404, 'no such object');
    return;
  }
  res.writeHead(200, { 'Content-Type': stored.contentType });
  res.end(stored.data);
}

export function uploadRoutes(): (Route | RawRoute)[] {
  return [
    api('pharmacist/pharmacistService/', 'whiteGetPicUploadInfo', (body, ctx) => {
      // Keeps ASCII letters, digits, `_`, `.` and `-`: `my photo(1).png` becomes `myphoto1.png`. A
      // name with nothing left falls back to `image.png` in the key.
      const name = typeof body.fileName === 'string' ? body.fileName.replace(/[^\w.-]/g, '') : 'image.png';
      const key = `upload/${randomUUID()}-${name || 'image.png'}`;
      const expires = Date.now() + POLICY_MINUTES * 60_000;
      const policy = Buffer.from(
        JSON.stringify({ expiration: new Date(expires).toISOString(), conditions: [['eq', '$key', key]] }),
      ).toString('base64');
      // The upload is checked against this entry, so it has to hold exactly the policy text that
      // the reply carries.
      uploadSlice(ctx).issued.set(key, { policy, expires });
      return {
        accessID: STANDIN_ACCESS_ID,
        expire: String(Math.floor(expires / 1000)),
        key,
        policy,
        signature: sign(policy),
        host: `${ctx.origin}${UPLOAD_PATH}`,
      };
    }),
    { kind: 'raw', method: 'POST', match: (p) => p === UPLOAD_PATH, handle: receive },
    {
      kind: 'raw',
      method: 'GET',
      match: (p) => p.startsWith(`${UPLOAD_PATH}/`),
      handle: (_req, res, ctx) => serve(res, ctx),
    },
    // {status: 500} makes the upload target fail with that status, {status: 500, times: 1} only the next file;
    // {} stores again.
    control(UPLOAD_CONTROL_PATH, (body, ctx) => {
      const status = body.status;
      const times = body.times;
      const slice = uploadSlice(ctx);
      // A status outside 300 to 599, or none, switches the failure off instead of being reported
      // as an error.
      slice.failWith = typeof status === 'number' && status >= 300 && status <= 599 ? status : undefined;
      slice.failLeft =
        slice.failWith !== undefined && typeof times === 'number' && Number.isInteger(times) && times > 0
          ? times
          : undefined;
      return { failWith: slice.failWith ?? null, times: slice.failLeft ?? null };
    }),
  ];
}
