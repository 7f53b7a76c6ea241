// Cuts of a text to a length in UTF-16 units that keep whole characters. Apart from `StringUtil`, so that the
// text field takes only this.

export const isHighSurrogate = (unit: number): boolean => unit >= 0xd800 && unit <= 0xdbff;
export const isLowSurrogate = (unit: number): boolean => unit >= 0xdc00 && unit <= 0xdfff;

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
