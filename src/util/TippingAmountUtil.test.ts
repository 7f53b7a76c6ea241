/*
 * Pins the lookup as exact: four amounts have a code, while the others tried, among them negative,
 * fractional and NaN, give undefined and are not rounded to a near one.
 */
import { describe, expect, it } from 'vitest';
import { convertTippingAmount2Enum } from './TippingAmountUtil';

describe('convertTippingAmount2Enum', () => {
  it.each([
    [100, 'KEBILL100'],
    [200, 'KEBILL200'],
    [500, 'KEBILL500'],
    [1000, 'KEBILL1000'],
    [300, undefined],
    [0, undefined],
    [-100, undefined],
    [100.5, undefined],
    [Number.NaN, undefined],
  ])('%s coins → %s', (amount, code) => {
    expect(convertTippingAmount2Enum(amount)).toBe(code);
  });
});
