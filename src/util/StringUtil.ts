import { Clipboard } from 'react-native';
import { ToastUtil } from './ToastUtil';

// Lengths count UTF-16 code units, as the inputs that limit them do.

function trim(text: unknown): string {
  return typeof text === 'string' ? text.trim() : '';
}

function checkStr(text: unknown, min: number, max: number, required: boolean): boolean {
  if (required && (typeof text !== 'string' || text === '')) return false;
  const length = trim(text).length;
  return min <= length && length <= max;
}

function copy(text: unknown): void {
  if (typeof text !== 'string' || text === '') return;
  // The core clipboard module is the one this toolchain ships (react-native-web maps it on the web).
  // eslint-disable-next-line @typescript-eslint/no-deprecated
  Clipboard.setString(text);
  ToastUtil.show('已复制到粘贴板');
}

function isNull(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

function isEmptyStr(value: unknown): boolean {
  return value === '';
}

function isEmptyOrNull(value: unknown): boolean {
  return isNull(value) || isEmptyStr(value);
}

function isEmptyOrNullOrUndefined(value: unknown): boolean {
  return isEmptyOrNull(value) || value === 'undefined';
}

function isAllWhiteSpace(text: unknown): boolean {
  return trim(text) === '';
}

function cuteByStep(text: unknown, step: number): string[] {
  if (typeof text !== 'string' || text === '') return [];
  if (step >= text.length) return [text];
  // A step below one has no meaning; treat it as one so the loop ends.
  const size = Math.max(1, Math.floor(step));
  const pieces: string[] = [];
  for (let i = 0; i < text.length; i += size) pieces.push(text.slice(i, i + size));
  return pieces;
}

export const StringUtil = Object.freeze({
  trim,
  checkStr,
  copy,
  isNull,
  isEmptyStr,
  isEmptyOrNull,
  isEmptyOrNullOrUndefined,
  isAllWhiteSpace,
  cuteByStep,
});
export default StringUtil;
