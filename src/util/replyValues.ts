import { isRecord } from './isRecord';

// Readers for the fields of a server reply. A server may send an id, a code, a count or a score as a number or as
// text; every parser reads them through these, so both forms mean the same and a value of another kind (an object,
// NaN, Infinity) never reaches the screen.

/** A text field: a text as is, a finite number as its decimal text, anything else "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** An identifier: a text or a finite number, as text, without surrounding blanks; anything else "". */
export function idOf(value: unknown): string {
  return textOf(value).trim();
}

/** A finite number of a number or a numeric text, else undefined. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** A count: a whole number of at least 0 (a number or numeric text); anything else is `fallback`. */
export function countOf(value: unknown, fallback = 0): number {
  const n = numberOf(value);
  return n === undefined || n < 0 ? fallback : Math.floor(n);
}

/** The reply code as text ("1", "0", "52003604" ...), whether it came as a number or as text; "" when absent. */
export function codeOf(reply: unknown): string {
  return isRecord(reply) ? idOf(reply.code) : '';
}

/** Whether a reply carries the success code 1 (as a number or as text). */
export function isSuccessCode(reply: unknown): boolean {
  return codeOf(reply) === '1';
}

/** The records of a list value; a value that is no list gives no rows, a member that is no object is dropped. */
export function recordsOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** The rows once each, the first of each key kept; rows whose key is "" are kept (they have no id to repeat). */
export function uniqueBy<T>(rows: readonly T[], keyOf: (row: T) => string): T[] {
  const seen = new Set<string>();
  const out: T[] = [];
  for (const row of rows) {
    const key = keyOf(row);
    if (key !== '') {
      if (seen.has(key)) continue;
      seen.add(key);
    }
    out.push(row);
  }
  return out;
}
