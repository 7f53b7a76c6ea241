import { isRecord } from '../../util/isRecord';

/** The records of a reply's `data`; an absent `data` or a member that is no object counts as no row. */
export function rowsOf<T extends object>(reply: unknown): T[] {
  if (!isRecord(reply) || !Array.isArray(reply.data)) return [];
  return reply.data.filter(isRecord) as T[];
}

/** The reported total of a paged reply, when it has a numeric one. */
export function totalOf(reply: unknown): number | undefined {
  if (!isRecord(reply)) return undefined;
  const n = Number(reply.totalCount);
  return reply.totalCount === undefined || !Number.isFinite(n) ? undefined : n;
}
