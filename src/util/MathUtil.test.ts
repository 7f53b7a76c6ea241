/*
 * Checks rounding on the decimal digits as written, with halves going upwards: 1.005 gives 1.01,
 * but -1.005 gives -1.00 and only -1.006 reaches -1.01. A negative value that rounds to zero loses
 * its sign.
 */
import { describe, expect, it } from 'vitest';
import { MathUtil } from './MathUtil';

describe('MathUtil', () => {
  it.each([
    [3, '3.00'],
    [12.5, '12.50'],
    [0, '0.00'],
    [1.005, '1.01'],
    [1.255, '1.26'],
    [8.345, '8.35'],
    [0.125, '0.13'],
    [99.995, '100.00'],
    [1.004, '1.00'],
    [-1.005, '-1.00'],
    [-1.006, '-1.01'],
    [-0.001, '0.00'],
    ['12.5', '12.50'],
    [' 7 ', '7.00'],
    ['1e2', '100.00'],
    [1e21, '1000000000000000000000.00'],
    [1e-7, '0.00'],
    ['abc', false],
    ['12abc', false],
    ['', false],
    [NaN, false],
    [Infinity, false],
    [null, false],
    [undefined, false],
  ])('toForceDecimal(%j) is %j', (value, expected) => {
    expect(MathUtil.toForceDecimal(value)).toBe(expected);
  });

  it('rounds numbers to hundredths or to given decimals', () => {
    // The nearest double to 2.675 lies just below it, so toFixed(2) would give 2.67.
    expect(MathUtil.toDecimal(2.675)).toBe(2.68);
    expect(MathUtil.toDecimal('x')).toBeUndefined();
    expect(MathUtil.fomatFloat(1.2345, 3)).toBe(1.235);
    expect(MathUtil.fomatFloat(2.5, 0)).toBe(3);
  });
});
