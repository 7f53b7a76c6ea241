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

/** The decimal digits of a finite number as the screen shows them: never an exponent ("1e+21"), never "-0". */
function plainDigits(n: number): string {
  if (n === 0) return '0';
  const text = String(n);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const sign = match[1] ?? '';
  const digits = (match[2] ?? '') + (match[3] ?? '');
  const point = 1 + Number(match[4]);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits.padEnd(point, '0');
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

// A decimal as a server writes it where it sends a number as text: "36.50", "-3.20", "128".
const PLAIN_DECIMAL = /^-?\d+(\.\d+)?$/;

/**
 * A number from a reply as the screen draws it (a count, an amount, a multiplier, a quantity): a plain decimal text
 * as written ("36.50" stays "36.50", and digits past a number's precision stay), a finite number or another numeric
 * text in plain decimal digits; anything else (absent, another text, NaN, ±Infinity) draws `missing`, which is what
 * the page shows for a missing value. Never "-0".
 */
export function numberText(value: unknown, missing = ''): string {
  if (typeof value === 'string') {
    const text = value.trim();
    if (PLAIN_DECIMAL.test(text)) return /^-[0.]+$/.test(text) ? text.slice(1) : text;
  }
  const n = numberOf(value);
  return n === undefined ? missing : plainDigits(n);
}

// What a server writes where it could not compute a number.
const BROKEN_NUMBER = /^\s*[+-]?(NaN|Infinity)\s*$/i;

/**
 * A text that the server fills from its own records (a drug's name or standard, a label, a score): as `textOf`, but
 * a number is drawn by `numberText`, a negative zero without its sign, and a broken number's text ("NaN",
 * "Infinity") draws `missing`. What a user wrote is read with `textOf`: whatever they typed shows.
 */
export function recordTextOf(value: unknown, missing = ''): string {
  if (typeof value === 'number') return numberText(value, missing);
  if (typeof value !== 'string') return missing;
  if (BROKEN_NUMBER.test(value)) return missing;
  return Object.is(numberOf(value), -0) ? '0' : value;
}

/** A count: a whole number of at least 0 (a number or numeric text); anything else is `fallback`. */
export function countOf(value: unknown, fallback = 0): number {
  const n = numberOf(value);
  // `+ 0` turns a negative zero into 0.
  return n === undefined || n < 0 ? fallback : Math.floor(n) + 0;
}

/**
 * A count as the screen draws it: `countOf`'s whole number in plain digits, `missing` where that has none. A count
 * sent as decimal text keeps its whole digits as written, so a long one is not rounded.
 */
export function countText(value: unknown, missing = '0'): string {
  const whole = typeof value === 'string' ? /^\s*\+?(\d+)(?:\.\d+)?\s*$/.exec(value)?.[1] : undefined;
  if (whole !== undefined) return whole.replace(/^0+(?=\d)/, '');
  const n = numberOf(value);
  return n === undefined || n < 0 ? missing : plainDigits(Math.floor(n));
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
