import { isRecord } from '../../util/isRecord';
import { boundedJson } from '../../util/replyDepth';
import { idOf, numberOf, recordsOf, uniqueBy } from '../../util/replyValues';

/** One page of a list reply. */
export interface ListPage<T> {
  totalCount: number;
  rows: T[];
}

function totalOf(reply: Record<string, unknown>): number | undefined {
  return numberOf(reply.totalCount);
}

/** The rows of a list: records only, a repeated id once. */
function rowsOf<T>(data: unknown): T[] {
  return uniqueBy(recordsOf(data), (row) => idOf(row.id)) as T[];
}

/**
 * A paged reply that must carry its list: a reply without one is a failure (undefined); a list field of another kind
 * is an empty page.
 */
export function strictPage<T>(reply: unknown): ListPage<T> | undefined {
  if (!isRecord(reply) || reply.data === undefined || reply.data === null) return undefined;
  const rows = rowsOf<T>(reply.data);
  return { totalCount: totalOf(reply) ?? rows.length, rows };
}

/** A paged reply whose missing total counts as 0 and missing list as empty. */
export function lenientPage<T>(reply: unknown): ListPage<T> {
  if (!isRecord(reply)) return { totalCount: 0, rows: [] };
  return { totalCount: totalOf(reply) ?? 0, rows: rowsOf<T>(reply.data) };
}

/** Ids compared as text and number alike; an id of another kind by its JSON text, its deep parts left out. */
export function idKey(id: unknown): string {
  return typeof id === 'number' ? String(id) : typeof id === 'string' ? id : (boundedJson(id ?? null) ?? 'null');
}
