/*
 * Checks calculAge against a passed-in `now`, mostly 22 July 2019, so the expected ages do not
 * depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { calculAge } from './AgeUtil';

/**
 * Takes the month as 1–12 and uses local noon.
 */
const at = (y: number, m: number, d: number): Date => new Date(y, m - 1, d, 12);

describe('calculAge', () => {
  // The date text is read as midnight UTC, which is still 31 December 1989 locally in zones west
  // of Greenwich; the age is 29 either way.
  it.each([
    ['a birthday a year ago today', at(2018, 7, 22).getTime(), 1],
    ['one day short of a year', at(2018, 7, 23).getTime(), 0],
    ['30 years and a day', at(1989, 7, 21).getTime(), 30],
    // 365-day years would say 20 here: the leap days add up to five days.
    ['20 calendar years less 2 days', at(1999, 7, 24).getTime(), 19],
    ['a leap-day birthday before 1 March', at(2016, 2, 29).getTime(), 3],
    ['a date text', '1990-01-01', 29],
    ['milliseconds as text', String(at(2009, 7, 22).getTime()), 10],
    ['a birthday ahead', at(2020, 1, 1).getTime(), 0],
    ['absent', undefined, '未知'],
    ['empty', '', '未知'],
    ['no date', 'someday', '未知'],
  ])('%s', (_label, birthday, expected) => {
    expect(calculAge(birthday, at(2019, 7, 22))).toBe(expected);
  });

  it('counts a leap-day birthday from 1 March in other years', () => {
    expect(calculAge(at(2016, 2, 29).getTime(), at(2019, 2, 28))).toBe(2);
    expect(calculAge(at(2016, 2, 29).getTime(), at(2019, 3, 1))).toBe(3);
  });
});
