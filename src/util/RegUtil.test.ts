/*
 * Pins which phone numbers, bank cards, passwords and digit texts RegUtil accepts, and what
 * filterPhoneNumber keeps of a written number.
 */
import { describe, expect, it } from 'vitest';
import { RegUtil } from './RegUtil';

describe('RegUtil', () => {
  // Each row is checked by both phone methods: the 86 prefix passes only the second, and a space
  // after it fails both. The last row starts with a full-width digit.
  it.each([
    ['13812345678', true, true],
    ['19912345678', true, true],
    ['10812345678', false, false],
    ['12812345678', false, false],
    ['1381234567', false, false],
    ['138123456789', false, false],
    ['+8613812345678', false, true],
    ['8613812345678', false, true],
    ['(86)13812345678', false, true],
    ['(+86)13812345678', false, true],
    ['+86 13812345678', false, false],
    ['１3812345678', false, false],
  ])('phone %s: plain %s, with 86 %s', (text, plain, with86) => {
    expect(RegUtil.checkPhoneNum(text)).toBe(plain);
    expect(RegUtil.checkPhoneNum86(text)).toBe(with86);
  });

  // Separators go and the last eleven digits stay: 057188887777 has twelve, so its leading 0 is
  // lost. Shorter numbers stay whole.
  it.each([
    ['+86 138-1234-5678', '13812345678'],
    ['(0571) 8888\t7777', '57188887777'],
    ['123', '123'],
    [undefined, ''],
  ])('filterPhoneNumber(%j) is %j', (text, expected) => {
    expect(RegUtil.filterPhoneNumber(text)).toBe(expected);
  });

  // The accepted cards have 16 and 19 digits; 15 and 20 fail, as do spaces between groups.
  it.each([
    ['6222020202020202', true],
    ['6222020202020202123', true],
    ['622202020202020', false],
    ['62220202020202021234', false],
    ['6222 0202 0202 0202', false],
  ])('bank card %s is %s', (text, expected) => {
    expect(RegUtil.checkBankCardNum(text)).toBe(expected);
  });

  // Lengths of 8 and 16 pass, 7 and 17 fail.
  it.each([
    ['abcd1234', true],
    ['abcdefgh12345678', true],
    ['abc1234', false],
    ['abcdefgh123456789', false],
    ['abcd_1234', false],
    ['abcd1234药', false],
    ['', false],
    [undefined, false],
  ])('password %j is %s', (text, expected) => {
    expect(RegUtil.checkPassword(text)).toBe(expected);
  });

  it('checkAllNum passes digits and the empty text only', () => {
    expect(RegUtil.checkAllNum('')).toBe(true);
    expect(RegUtil.checkAllNum('0123')).toBe(true);
    expect(RegUtil.checkAllNum('12a')).toBe(false);
  });
});
