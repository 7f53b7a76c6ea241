// The reply envelope of the back-end: `code` travels as text.
export interface Envelope {
  code: string;
  message: string;
  data?: unknown;
  totalCount?: number;
}

export function ok(data?: unknown, message = '成功'): Envelope {
  return { code: '1', message, data };
}

export function paged(all: readonly unknown[], pageNo: unknown, pageSize: unknown): Envelope {
  const size = Number(pageSize) > 0 ? Number(pageSize) : 10;
  const page = Number(pageNo) > 0 ? Number(pageNo) : 1;
  const start = (page - 1) * size;
  return { code: '1', message: '成功', totalCount: all.length, data: all.slice(start, start + size) };
}

export function fail(message: string, code = '0'): Envelope {
  return { code, message };
}

/** A reply sent with an HTTP status other than 200 (a refusal the server gives as an error status). */
export class StatusReply {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {}
}
