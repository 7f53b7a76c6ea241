// Cuts of a text to a length in UTF-16 units that keep whole characters. Apart from `StringUtil`, so that the
// text field takes only this.

const isHighSurrogate = (unit: number): boolean => unit >= 0xd800 && unit <= 0xdbff;
const isLowSurrogate = (unit: number): boolean => unit >= 0xdc00 && unit <= 0xdfff;

let graphemes: { maker: typeof Intl.Segmenter; segmenter: Intl.Segmenter } | undefined;

/** The platform's grapheme segmenter, where it has one (Hermes may not). */
function graphemeSegmenter(): Intl.Segmenter | undefined {
  const maker = (globalThis.Intl as { Segmenter?: typeof Intl.Segmenter } | undefined)?.Segmenter;
  if (typeof maker !== 'function') return undefined;
  if (graphemes?.maker !== maker) graphemes = { maker, segmenter: new maker(undefined, { granularity: 'grapheme' }) };
  return graphemes.segmenter;
}

/** `at`, or one unit back when it falls between the two halves of a surrogate pair. */
export function codePointStart(text: string, at: number): number {
  return isLowSurrogate(text.charCodeAt(at)) && isHighSurrogate(text.charCodeAt(at - 1)) ? at - 1 : at;
}

/** Where a cut before `at` lands: at `at` when a character starts there, else back at the start of that character. */
export function characterStart(text: string, at: number): number {
  if (at <= 0 || at >= text.length) return Math.max(0, Math.min(at, text.length));
  // A joined emoji or a flag is one character of several code points: the segmenter knows where it starts.
  const start = graphemeSegmenter()?.segment(text).containing(at)?.index ?? at;
  // Without a segmenter, at least a surrogate pair stays whole.
  return start < at ? start : codePointStart(text, at);
}

/**
 * The longest start of the text of at most `max` UTF-16 units that ends where a character ends: a cut never leaves
 * half a surrogate pair, nor half a joined emoji or a flag where the platform can tell them.
 */
export function cutToLength(text: string, max: number): string {
  if (text.length <= max) return text;
  return text.slice(0, characterStart(text, Math.max(0, Math.floor(max))));
}

/** A text after an edit, and where the caret stands in it. */
export interface TextEdit {
  text: string;
  caret: number;
}

/**
 * `insertion` put in place of the units `start` to `end` of `text`, under a limit of `max` UTF-16 units ("no more
 * can be entered"): what would pass the limit is cut off the end of the insertion, back to the start of a character,
 * so the text before and after the selection stays as it was. The caret stands after what was kept.
 */
export function limitedInsert(text: string, start: number, end: number, insertion: string, max: number): TextEdit {
  const before = text.slice(0, start);
  const after = text.slice(end);
  const room = Math.max(0, Math.floor(max) - before.length - after.length);
  let kept = insertion.length;
  // Judged with the text before it, so that what joins the character before the caret is not kept in half.
  if (kept > room) kept = Math.max(0, characterStart(before + insertion, before.length + room) - before.length);
  return { text: before + insertion.slice(0, kept) + after, caret: before.length + kept };
}

/**
 * The edit that made `typed` of `previous`, held to `max` units by `limitedInsert`. A field reports its whole text;
 * the units both texts share at their start and end are what the edit left alone. Where that is ambiguous (a letter
 * typed beside the same letter), the caret after the edit, where the field tells it, says where the insertion ends;
 * without it the insertion is taken to start as late in the text as it can.
 */
export function limitedEdit(previous: string, typed: string, max: number, caret?: number): TextEdit {
  if (typed.length <= max) return { text: typed, caret: caret ?? typed.length };
  const shortest = Math.min(previous.length, typed.length);
  let head = 0;
  while (head < shortest && previous.charCodeAt(head) === typed.charCodeAt(head)) head += 1;
  let tail = 0;
  while (
    tail < shortest &&
    previous.charCodeAt(previous.length - 1 - tail) === typed.charCodeAt(typed.length - 1 - tail)
  )
    tail += 1;
  const kept = Math.min(head + tail, shortest);
  const wanted = caret === undefined ? 0 : typed.length - caret;
  let end = Math.min(Math.max(wanted, kept - head, 0), tail);
  // A surrogate pair stays on one side of the edit.
  if (codePointStart(typed, typed.length - end) !== typed.length - end) end -= 1;
  const start = codePointStart(typed, Math.min(kept - end, head));
  return limitedInsert(previous, start, previous.length - end, typed.slice(start, typed.length - end), max);
}
