/*
 * Runs tables of edits through `limitedInsert` and `limitedEdit`, once with the platform's
 * grapheme segmenter and once with it hidden. The first table gives the selection and the inserted
 * text directly and has a result column for each setting, since joined emoji and flags are cut
 * differently. The second gives a field's text before and after a change, from which the edit must
 * be worked out; its rows hold no joined characters, so one result serves both settings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { limitedEdit, limitedInsert, type TextEdit } from './textCut';

/**
 * Three emoji of 2 units with two joiners of 1 unit between them: 8 units. The pair below is its
 * first 5 units, which is what a cut at 5 leaves when nothing recognises the joined character.
 */
const FAMILY = '👨‍👩‍👧';
const PAIR_OF_FAMILY = '👨‍👩';
/**
 * Two code points of 2 units each. A cut after 2 units splits no surrogate pair, so without a
 * segmenter half the flag stays.
 */
const FLAG = '🇨🇳';

/** Whether a text holds half of a surrogate pair. */
const halfPair = (text: string) => /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/.test(text);

describe.each([
  ['the platform segmenter', true],
  ['no segmenter (Hermes)', false],
])('a length limit, with %s', (_name, segmenter) => {
  beforeEach(() => {
    // Stubbing after the import is enough, because the code looks up `Intl.Segmenter` on each call
    // and does not reach its cached segmenter when the constructor is gone.
    if (!segmenter) vi.stubGlobal('Intl', { ...Intl, Segmenter: undefined });
  });
  // Puts the real `Intl` back, so that the stub does not leak into later tests.
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // [case, text, selection start, selection end, insertion, limit, kept with a segmenter, kept without one]
  it.each<[string, string, number, number, string, number, TextEdit, TextEdit]>([
    [
      'a letter typed in the middle of a full field',
      'abcZ',
      1,
      1,
      'X',
      4,
      { text: 'abcZ', caret: 1 },
      { text: 'abcZ', caret: 1 },
    ],
    [
      'a paste into a nearly full field',
      'aEND',
      1,
      1,
      '0123456789',
      8,
      { text: 'a0123END', caret: 5 },
      { text: 'a0123END', caret: 5 },
    ],
    [
      'a selection replaced by a longer paste',
      'abcdef',
      1,
      3,
      'XYZW',
      6,
      { text: 'aXYdef', caret: 3 },
      { text: 'aXYdef', caret: 3 },
    ],
    [
      'a selection replaced within the limit',
      'abcdef',
      1,
      3,
      'X',
      6,
      { text: 'aXdef', caret: 2 },
      { text: 'aXdef', caret: 2 },
    ],
    ['typed at the end of a full field', 'abcd', 4, 4, 'e', 4, { text: 'abcd', caret: 4 }, { text: 'abcd', caret: 4 }],
    [
      'a deletion in a text already past the limit',
      'abcdef',
      2,
      4,
      '',
      4,
      { text: 'abef', caret: 2 },
      { text: 'abef', caret: 2 },
    ],
    ['emoji across the limit', 'ab', 2, 2, '😀😀', 5, { text: 'ab😀', caret: 4 }, { text: 'ab😀', caret: 4 }],
    ['an emoji one unit short', 'abc', 1, 1, '😀', 4, { text: 'abc', caret: 1 }, { text: 'abc', caret: 1 }],
    [
      'a joined family emoji in the middle',
      'ab',
      1,
      1,
      FAMILY,
      7,
      { text: 'ab', caret: 1 },
      { text: `a${PAIR_OF_FAMILY}b`, caret: 6 },
    ],
    [
      'the rest of a joined emoji typed after its start',
      `a${PAIR_OF_FAMILY}`,
      6,
      6,
      '\u200d👧',
      7,
      { text: `a${PAIR_OF_FAMILY}`, caret: 6 },
      { text: `a${PAIR_OF_FAMILY}\u200d`, caret: 7 },
    ],
    ['a flag', '12', 2, 2, FLAG, 4, { text: '12', caret: 2 }, { text: '12🇨', caret: 4 }],
    [
      'a committed composition',
      '药品',
      2,
      2,
      '清单😀',
      4,
      { text: '药品清单', caret: 4 },
      { text: '药品清单', caret: 4 },
    ],
  ])('%s: %j [%i, %i] with %j under %i', (_case, text, start, end, insertion, max, withSegmenter, without) => {
    // For the paste into "aEND" under 8, the 1 unit before and 3 after the caret leave room for 4,
    // so "0123" is kept and the caret lands at 5.
    const edit = limitedInsert(text, start, end, insertion, max);
    expect(edit).toEqual(segmenter ? withSegmenter : without);
    // The text around the insertion stays as it was, and whole characters stay whole.
    expect(edit.text.startsWith(text.slice(0, start))).toBe(true);
    expect(edit.text.endsWith(text.slice(end))).toBe(true);
    expect(halfPair(edit.text)).toBe(false);
  });

  // What a field reports: its text before and after the change, and where its caret is after it when it tells.
  it.each<[string, string, string, number | undefined, number, TextEdit]>([
    ['typed in the middle of a full field', 'AbcZ', 'AXbcZ', 2, 4, { text: 'AbcZ', caret: 1 }],
    ['the same, from a field that does not tell its caret', 'AbcZ', 'AXbcZ', undefined, 4, { text: 'AbcZ', caret: 1 }],
    ['the same, with the caret set at the end', 'abc', 'aXbc', 4, 3, { text: 'abc', caret: 1 }],
    ['a paste into a nearly full field', 'aEND', 'a0123456789END', 11, 8, { text: 'a0123END', caret: 5 }],
    ['a selection replaced by a paste', 'abcdef', 'aXYZWdef', 5, 6, { text: 'aXYdef', caret: 3 }],
    ['a letter typed before the same letter', 'aab', 'aaab', 1, 3, { text: 'aab', caret: 0 }],
    ['a letter typed after the same letter', 'aab', 'aaab', 3, 3, { text: 'aab', caret: 2 }],
    ['an emoji changed for two, sharing its first unit', 'a😀', 'a😃😃', 5, 3, { text: 'a😃', caret: 3 }],
    ['a deletion in a text past the limit', 'abcdefg', 'abcdeg', 5, 4, { text: 'abcdeg', caret: 5 }],
    ['a change within the limit', 'ab', 'aXb', 2, 4, { text: 'aXb', caret: 2 }],
  ])('%s: %j to %j (caret %j) under %i', (_case, previous, typed, caret, max, expected) => {
    // The caret settles ambiguous edits: "aab" to "aaab" with the caret at 1 means an insertion at
    // 0, with the caret at 3 an insertion at 2. The limit comes before the caret in the call,
    // unlike in the table.
    expect(limitedEdit(previous, typed, max, caret)).toEqual(expected);
  });
});
