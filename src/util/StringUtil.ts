import { Clipboard } from 'react-native';
import { ToastUtil } from './ToastUtil';
import { characterStart, codePointStart, cutToLength } from './textCut';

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

// Characters that draw nothing (zero-width spaces and joiners, invisible operators, the byte-order mark, the Hangul
// fillers) or only steer the direction of the text around them. A text of these alone says nothing.
const INVISIBLE = /[\u115F\u1160\u200B-\u200F\u202A-\u202E\u2060-\u2064\u3164\uFEFF]/g;

function withoutInvisible(text: unknown): string {
  return typeof text === 'string' ? text.replace(INVISIBLE, '') : '';
}

/** Nothing would show: absent, empty, or only white space and invisible or direction characters. */
function isBlank(text: unknown): boolean {
  return withoutInvisible(text).trim() === '';
}

/** How many UTF-16 units show once the invisible characters are gone and both ends are trimmed. */
function visibleLength(text: unknown): number {
  return withoutInvisible(text).trim().length;
}

// Embeddings and overrides: left open they turn the text after them around.
const DIRECTION_CONTROL = /[\u202A-\u202E]/g;

/**
 * For display only: each embedding or override is shut inside an isolate of its own (FSI … PDI), so it steers
 * nothing after it. The text keeps every character the user typed.
 */
function isolateDirectionControls(text: string): string {
  return text.replace(DIRECTION_CONTROL, (control) => `\u2068${control}\u2069`);
}

function cuteByStep(text: unknown, step: number): string[] {
  if (typeof text !== 'string' || text === '') return [];
  if (step >= text.length) return [text];
  // A step below one has no meaning; treat it as one so the loop ends.
  const size = Math.max(1, Math.floor(step));
  const pieces: string[] = [];
  for (let i = 0; i < text.length;) {
    let end = Math.min(text.length, i + size);
    if (end < text.length) {
      const whole = characterStart(text, end);
      // A character longer than the step is cut between its code points; a pair longer than it is kept whole.
      end = whole > i ? whole : codePointStart(text, end);
      if (end <= i) end = i + 2;
    }
    pieces.push(text.slice(i, end));
    i = end;
  }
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
  isBlank,
  visibleLength,
  isolateDirectionControls,
  cutToLength,
  cuteByStep,
});
export default StringUtil;
