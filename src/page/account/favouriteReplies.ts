import { isRecord } from '../../util/isRecord';

/** One page of a list reply. */
export interface ListPage<T> {
  totalCount: number;
  rows: T[];
}

function totalOf(reply: Record<string, unknown>): number | undefined {
  const raw = reply.totalCount;
  const n = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

/** A paged reply that must carry its list; anything else is a failure (undefined). */
export function strictPage<T>(reply: unknown): ListPage<T> | undefined {
  if (!isRecord(reply) || !Array.isArray(reply.data)) return undefined;
  const rows = reply.data as T[];
  return { totalCount: totalOf(reply) ?? rows.length, rows };
}

/** A paged reply whose missing total counts as 0 and missing list as empty. */
export function lenientPage<T>(reply: unknown): ListPage<T> {
  if (!isRecord(reply)) return { totalCount: 0, rows: [] };
  return { totalCount: totalOf(reply) ?? 0, rows: Array.isArray(reply.data) ? (reply.data as T[]) : [] };
}

/** Ids compared as text and number alike. */
export function idKey(id: unknown): string {
  return typeof id === 'number' ? String(id) : typeof id === 'string' ? id : JSON.stringify(id ?? null);
}
