// Date texts of lists and details. Times are milliseconds since 1970, as a number or decimal text; local time zone.

const MINUTE = 60_000;
const HOUR = 3_600_000;
const DAY = 86_400_000;

/** The latest time a date can hold (100 million days either side of 1970). */
const MAX_TIME = 8.64e15;

/** A time as a number, or undefined when it is none or lies outside what a date can hold. */
function toTime(time: unknown): number | undefined {
  let t: number | undefined;
  if (typeof time === 'number') t = time;
  else if (typeof time === 'string' && /^\s*[+-]?\d+(\.\d+)?\s*$/.test(time)) t = Number(time);
  return t !== undefined && Number.isFinite(t) && Math.abs(t) <= MAX_TIME ? t : undefined;
}

/** A time of something that happened: before 1970 it is no time (a server's -1 or a broken field), not a 1969 date. */
function toEventTime(time: unknown): number | undefined {
  const t = toTime(time);
  return t !== undefined && t >= 0 ? t : undefined;
}

function pad2(n: number, runLength: number): string {
  const text = String(n);
  return runLength > 1 && text.length === 1 ? `0${text}` : text;
}

/** Writes a local date by the pattern: y M d h (0-23) m s q and a single S, only the first run of each letter. */
function writePattern(date: Date, pattern: string): string {
  let out = pattern;
  const years = /y+/.exec(out);
  if (years) {
    const year = String(date.getFullYear()).padStart(4, '0');
    const n = Math.min(years[0].length, year.length);
    out = out.slice(0, years.index) + year.slice(year.length - n) + out.slice(years.index + years[0].length);
  }
  const fields: [RegExp, number][] = [
    [/M+/, date.getMonth() + 1],
    [/d+/, date.getDate()],
    [/h+/, date.getHours()],
    [/m+/, date.getMinutes()],
    [/s+/, date.getSeconds()],
    [/q+/, Math.floor(date.getMonth() / 3) + 1],
    [/S/, date.getMilliseconds()],
  ];
  for (const [pattern, value] of fields) {
    const run = pattern.exec(out);
    if (!run) continue;
    out = out.slice(0, run.index) + pad2(value, run[0].length) + out.slice(run.index + run[0].length);
  }
  return out;
}

/**
 * "刚刚", "N分钟前", "N小时前" for the last day, the formatted date beyond it. A time ahead of the clock (a device
 * clock behind the server's) reads "刚刚" within a minute and as its date otherwise, never as "N分钟前".
 */
function formatCompareCurrent(time: unknown, pattern: string): string {
  const t = toEventTime(time);
  if (t === undefined) return '';
  const ahead = t - Date.now();
  if (ahead > 0) {
    return ahead < MINUTE ? '刚刚' : writePattern(new Date(t), pattern);
  }
  const d = -ahead;
  if (d < MINUTE) return '刚刚';
  if (d < HOUR) return `${Math.round(d / MINUTE)}分钟前`;
  if (d < DAY) return `${Math.round(d / HOUR)}小时前`;
  return writePattern(new Date(t), pattern);
}

export const DateFormat = Object.freeze({
  formatCompareCurrent,
  getDate: (time: unknown): string => formatCompareCurrent(time, 'yyyy-MM-dd hh:mm'),
  /**
   * The local date of a time, never "刚刚" or "N小时前": a birthday today is still a date. Birthdays before 1970 are
   * negative times and stay dates.
   */
  getBirthday: (time: unknown): string => {
    const t = toTime(time);
    return t === undefined ? '' : writePattern(new Date(t), 'yyyy-MM-dd');
  },
  format: (time: unknown, pattern: string): string => formatCompareCurrent(time, pattern),
});
export default DateFormat;
