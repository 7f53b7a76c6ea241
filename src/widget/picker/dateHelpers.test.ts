/*
 * Checks the date text helpers on month lengths, padding, joining and reading of mixed input. The
 * texts use one-digit and two-digit parts, since the helpers accept both.
 */
import { describe, expect, it } from 'vitest';
import { composeDate, formatDay, getDay, getDayGroup, getMonth, getYear } from './dateHelpers';

describe('date helpers', () => {
  it.each([
    ['2024-2-1', 29],
    ['2023-02-01', 28],
    ['1900-2-1', 28],
    ['2000-2-1', 29],
    ['1900-4-1', 30],
    ['1900-7-1', 31],
  ])('%s has %i days', (text, days) => {
    // The day part of the text plays no role, only year and month do: 1900 is divisible by 100 but
    // not by 400, so its February ends at "28".
    const group = getDayGroup(text);
    expect(group).toHaveLength(days);
    expect(group[0]).toBe('01');
    expect(group.at(-1)).toBe(String(days));
  });

  it('pads month and day to two digits', () => {
    expect([getYear('1900-5-3'), getMonth('1900-5-3'), getDay('1900-5-3')]).toEqual(['1900', '05', '03']);
  });

  it.each([
    ['-', '1900-05-03'],
    ['/', '1900/05/03'],
  ])('joins the result with %s', (sep, out) => {
    expect(composeDate('1900', '05', '03', sep)).toBe(out);
  });

  it('gives a timestamp of midnight UTC without a separator', () => {
    expect(composeDate('1900', '05', '03', '')).toBe(Date.UTC(1900, 4, 3));
  });

  it.each<[unknown, string]>([
    ['1990/5/3', '1990-05-03'],
    ['1990-05-03', '1990-05-03'],
    [new Date(1990, 4, 3), '1990-05-03'],
    [new Date(1990, 4, 3).getTime(), '1990-05-03'],
    ['nonsense', ''],
    [undefined, ''],
  ])('reads %s as %s', (value, out) => {
    // The date and timestamp rows are built from local time because formatDay reads local fields.
    expect(formatDay(value)).toBe(out);
  });
});
