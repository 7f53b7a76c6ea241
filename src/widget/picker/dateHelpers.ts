/** Date texts of the date wheels: year, month and day joined by "-", month and day of one or two digits. */

const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n));

interface DateParts {
  year: number;
  month: number;
  day: number;
}

function parts(text: string): DateParts {
  const [y = '', m = '', d = ''] = text.split(/[^0-9]+/).filter((p) => p !== '');
  return { year: Number(y), month: Number(m), day: Number(d) };
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

export function getYear(text: string): string {
  return String(parts(text).year).padStart(4, '0');
}

export function getMonth(text: string): string {
  return pad2(parts(text).month);
}

export function getDay(text: string): string {
  return pad2(parts(text).day);
}

/** "01" up to the last day of that month of that year. */
export function getDayGroup(text: string): string[] {
  const { year, month } = parts(text);
  const last = daysInMonth(year, month);
  return Array.from({ length: last }, (_, i) => pad2(i + 1));
}

/** Any date value the pickers take (a date, a timestamp or a date text) as "YYYY-MM-DD"; empty when unreadable. */
export function formatDay(value: unknown): string {
  if (typeof value === 'string') {
    const { year, month, day } = parts(value);
    if (year > 0 && month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month)) {
      return `${String(year).padStart(4, '0')}-${pad2(month)}-${pad2(day)}`;
    }
    const parsed = Date.parse(value);
    return Number.isNaN(parsed) ? '' : formatDay(new Date(parsed));
  }
  if (typeof value === 'number') return Number.isFinite(value) ? formatDay(new Date(value)) : '';
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) return '';
    return `${String(value.getFullYear()).padStart(4, '0')}-${pad2(value.getMonth() + 1)}-${pad2(value.getDate())}`;
  }
  return '';
}

export function today(): string {
  return formatDay(new Date());
}

/**
 * The picked result: with a separator the text year, month and day joined by it; without one the timestamp of that
 * date (a date-only ISO text is midnight UTC).
 */
export function composeDate(year: string, month: string, day: string, formatCharacter: string): string | number {
  if (!formatCharacter) return Date.parse(`${year}-${month}-${day}`);
  return `${year}${formatCharacter}${month}${formatCharacter}${day}`;
}
