/*
 * Judges text against fixed patterns and offers two clean-ups that return text. A value that is
 * not a string fails each pattern check without an error, and both clean-ups turn it into the
 * empty string.
 */
import { StringUtil } from './StringUtil';

const PHONE = /^1[3456789]\d{9}$/;
const PHONE_86 = /^((\+?86)|(\(\+?86\)))?1[3456789]\d{9}$/;
const BANK_CARD = /^\d{16,19}$/;
/**
 * The star also matches no digits at all, so the empty string counts as all numbers.
 */
const ALL_NUM = /^\d*$/;
const PASSWORD = /^[0-9A-Za-z]{8,16}$/;

function asText(text: unknown): string | undefined {
  return typeof text === 'string' ? text : undefined;
}

function test(pattern: RegExp, text: unknown): boolean {
  const t = asText(text);
  return t !== undefined && pattern.test(t);
}

export const RegUtil = Object.freeze({
  checkPhoneNum: (text: unknown): boolean => test(PHONE, text),
  checkPhoneNum86: (text: unknown): boolean => test(PHONE_86, text),
  /** Contact numbers as written in an address book: punctuation and spaces out, the last 11 characters kept. */
  filterPhoneNumber: (text: unknown): string => {
    const cleaned = (asText(text) ?? '').replace(/[()+\-\s]/g, '');
    // '+86 138-1234-5678' becomes 8613812345678, 13 characters, and the cut from index 2 leaves
    // 13812345678.
    return cleaned.length > 11 ? cleaned.slice(cleaned.length - 11) : cleaned;
  },
  checkBankCardNum: (text: unknown): boolean => test(BANK_CARD, text),
  checkAllNum: (text: unknown): boolean => test(ALL_NUM, text),
  trim: (text: unknown): string => StringUtil.trim(text),
  checkPassword: (text: unknown): boolean => asText(text) !== '' && test(PASSWORD, text),
});
export default RegUtil;
