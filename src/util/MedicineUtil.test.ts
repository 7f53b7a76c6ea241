/*
 * Checks how drug names are put together and what is handed to the details page, with navigation
 * replaced by a spy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationHelper } from '../navigation';
import { MedicineUtil } from './MedicineUtil';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('MedicineUtil', () => {
  // With a brand the maker is dropped; without one, generic name and maker are joined with no
  // space.
  it.each([
    ['A', 'B', 'C', 'A B'],
    ['', 'B', 'C', 'BC'],
    [undefined, 'B', undefined, 'B'],
    [null, null, null, ''],
  ])('getMedication(%j, %j, %j) is %j', (brand, generic, maker, expected) => {
    expect(MedicineUtil.getMedication(brand, generic, maker)).toBe(expected);
  });

  it.each([
    ['感康 复方氨酚烷胺片', '感康', false],
    ['复方氨酚烷胺片', '复方氨酚烷胺片', true],
    [undefined, '', false],
  ])('opens the details of %j as %j', (name, fullName, flag) => {
    const open = vi.spyOn(NavigationHelper, 'medicineDetailsPage').mockImplementation(() => undefined);
    // The false cases leave the third argument out, so they also cover its default.
    if (flag) MedicineUtil.toMedicineDetailsPage(name, 'd1', true);
    else MedicineUtil.toMedicineDetailsPage(name, 'd1');
    expect(open).toHaveBeenCalledWith({ medicine: { drugId: 'd1', fullName, isShowMedicineComments: flag } });
  });
});
