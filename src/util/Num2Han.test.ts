/*
 * Pins the placing of 零, the bare 十 of 10 to 15 and the cut-off at 1000.
 */
import { describe, expect, it } from 'vitest';
import { Num2Han } from './Num2Han';

describe('convertNum2Han', () => {
  it.each([
    [0, ''],
    [1, '一'],
    [9, '九'],
    [10, '十'],
    [15, '十五'],
    [20, '二十'],
    [21, '二十一'],
    [99, '九十九'],
    [100, '一百'],
    [101, '一百零一'],
    [110, '一百一十'],
    [999, '九百九十九'],
    [1000, 1000],
  ])('%i gives %j', (n, expected) => {
    expect(Num2Han.convertNum2Han(n)).toBe(expected);
  });
});
