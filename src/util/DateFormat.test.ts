/*
 * Checks the relative and the dated texts of DateFormat under a clock frozen at local noon on 22
 * July 2019. Cases are offsets from that moment, so the limits between wordings can be tested to
 * the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateFormat } from './DateFormat';

// Local times, so the expectations hold in any time zone.
const NOW = new Date(2019, 6, 22, 12, 0, 0, 0).getTime();

// The formatter reads Date.now() itself, so the system clock has to be replaced before each case.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('DateFormat', () => {
  // The unit is chosen before rounding: 3 599 999 ms is still under an hour, yet 59.99998 minutes
  // round to 60. In the same way 90 000 / 60 000 = 1.5 reads as 2.
  it.each([
    ['59 999 ms ago', NOW - 59_999, '刚刚'],
    ['one minute ago', NOW - 60_000, '1分钟前'],
    ['90 s ago (halves up)', NOW - 90_000, '2分钟前'],
    ['3 599 999 ms ago', NOW - 3_599_999, '60分钟前'],
    ['an hour ago', NOW - 3_600_000, '1小时前'],
    ['just under a day ago', NOW - 86_399_999, '24小时前'],
    ['exactly a day ago', NOW - 86_400_000, '2019-07-21 12:00'],
    ['as decimal text', String(NOW - 120_000), '2分钟前'],
    ['30 s ahead', NOW + 30_000, '刚刚'],
    ['5 minutes ahead', NOW + 300_000, '2019-07-22 12:05'],
    ['2 hours ahead', NOW + 7_200_000, '2019-07-22 14:00'],
  ])('%s', (_label, time, expected) => {
    expect(DateFormat.getDate(time)).toBe(expected);
  });

  // January lies more than a day before the frozen clock, so the pattern is used and not a
  // relative text.
  it('writes a date by the pattern, padding only longer runs', () => {
    const time = new Date(2019, 0, 5, 9, 5, 7, 42).getTime();
    expect(DateFormat.getDate(time)).toBe('2019-01-05 09:05');
    expect(DateFormat.format(time, 'yyyy/M/d h:m')).toBe('2019/1/5 9:5');
    expect(DateFormat.format(time, 'yy/MM/dd hh:mm:ss')).toBe('19/01/05 09:05:07');
    expect(DateFormat.format(time, 'yyyy.MM.dd hh:mm')).toBe('2019.01.05 09:05');
    // January gives floor(0 / 3) + 1 = 1 for the quarter.
    expect(DateFormat.format(time, 'q季度 S')).toBe('1季度 42');
    expect(DateFormat.getBirthday(time)).toBe('2019-01-05');
  });

  // At the frozen noon, midnight is twelve hours ago, which getDate would write as "12小时前";
  // getBirthday skips that comparison.
  it('writes a birthday of today or of a moment ago as its date', () => {
    const startOfToday = new Date(new Date().setHours(0, 0, 0, 0));
    const today = startOfToday;
    const expected = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    expect(DateFormat.getBirthday(startOfToday.getTime())).toBe(expected);
    expect(DateFormat.getBirthday(String(startOfToday.getTime()))).toBe(expected);
    expect(DateFormat.getBirthday(null)).toBe('');
  });

  it('replaces only the first run of each letter', () => {
    const time = new Date(2018, 10, 30, 23, 59, 0, 0).getTime();
    expect(DateFormat.format(time, 'MM-MM dd')).toBe('11-MM 30');
  });

  // 1e20 is finite but above 8.64e15, the largest time a Date holds. -1 is a valid Date, but event
  // times must not be negative.
  it.each<[string, unknown]>([
    ['a text that is no number', 'yesterday'],
    ['nothing', undefined],
    ['an object', { v: 1 }],
    ['beyond the dates', Number.POSITIVE_INFINITY],
    ['beyond the last date', 1e20],
    ['a huge decimal text', '99999999999999999999'],
    ['NaN', NaN],
    ['a negative time', -1],
    ['a negative time as text', '-86400000'],
  ])('gives an empty text for %s, never NaN or a 1969 date', (_label, time) => {
    expect(DateFormat.getDate(time)).toBe('');
    expect(DateFormat.format(time, 'yy/MM/dd')).toBe('');
  });

  it('keeps a birthday before 1970 as its date; one beyond the dates is empty', () => {
    expect(DateFormat.getBirthday(new Date(1965, 2, 3).getTime())).toBe('1965-03-03');
    expect(DateFormat.getBirthday(1e20)).toBe('');
    expect(DateFormat.getBirthday('99999999999999999999')).toBe('');
  });
});
