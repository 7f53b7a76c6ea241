import { describe, expect, it } from 'vitest';
import { PrescriptionUtil } from './PrescriptionUtil';

describe('getPrescriptionPatientAge', () => {
  it.each([
    [1.5, '1岁6月'],
    [2.5, '2岁6月'],
    [0.25, '3月'],
    [2, '2岁'],
    [0, '0岁'],
    [1.04, '1岁0月'],
    [1, '1岁'],
    // Twelve months carry into the year.
    [0.999, '1岁'],
    [0.96, '1岁'],
    [1.97, '2岁'],
    [2.97, '3岁'],
    // Whole years lived, not rounded up.
    [3.5, '3岁'],
    [5.6, '5岁'],
    ['1.5', '1岁6月'],
    [-1, ''],
    ['x', ''],
  ])('%j years read %j', (years, expected) => {
    expect(PrescriptionUtil.getPrescriptionPatientAge(years)).toBe(expected);
  });
});
