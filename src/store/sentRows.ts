// The read-back of a send that adds a row (a comment, a reply) to a list the server hands out newest first.
import { FOUND_NOT_DONE, UNREADABLE, foundDone, type ReadBack } from './SendGuard';
import { isRecord } from '../util/isRecord';
import { idOf, recordsOf } from '../util/replyValues';

/**
 * The row a send added, looked for among `rows` read again: a row that `matches`, above the first row the page held
 * before the send (an earlier row of the same text is no proof), beyond the `shownAlready` such rows the page added
 * itself since it read the list (sends that went through, drawn without the server's ids). No list read tells nothing.
 */
export function addedRowFound(
  rows: unknown,
  held: ReadonlySet<string>,
  matches: (row: Record<string, unknown>) => boolean,
  shownAlready = 0,
): ReadBack<Record<string, unknown>> {
  if (!Array.isArray(rows)) return UNREADABLE;
  let left = shownAlready;
  for (const row of recordsOf(rows)) {
    if (held.has(idOf(row.id))) break;
    if (!matches(row)) continue;
    if (left === 0) return foundDone(row);
    left--;
  }
  return FOUND_NOT_DONE;
}

/** The rows of a paged reply (`data`), an empty page (a `totalCount` of 0 without rows) as none; else undefined. */
export function pageRowsOf(reply: unknown): unknown[] | undefined {
  if (!isRecord(reply)) return undefined;
  if (Array.isArray(reply.data)) return reply.data as unknown[];
  return reply.totalCount === 0 || reply.totalCount === '0' ? [] : undefined;
}

/** The ids of the rows a page holds, the ones it looks above after a send. */
export function heldIds(rows: readonly unknown[]): Set<string> {
  return new Set(
    recordsOf(rows)
      .map((row) => idOf(row.id))
      .filter((id) => id !== ''),
  );
}
