/*
 * Pins how texts are measured, judged blank, cut and copied, in UTF-16 units throughout. Most
 * cases are tables of an input and its expected result. The cuts to a length run twice, with the
 * platform's segmenter and with it taken away, because the two ways keep different text for joined
 * characters. Copying is watched through spies, so neither the clipboard nor a toast is really
 * used.
 */
import { Clipboard } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StringUtil } from './StringUtil';
import { ToastUtil } from './ToastUtil';

// The spies sit on Clipboard and ToastUtil, objects shared by the whole module, so they are taken
// off after each test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('StringUtil', () => {
  // A required text is refused only when it is absent or empty before trimming. Three spaces
  // therefore pass with limits 0 and 0: the text is not empty, and its trimmed length is 0. An
  // optional undefined also measures 0, which fits 0 to 2 but not 1 to 2.
  it.each([
    ['  ab  ', 1, 2, true, true],
    [undefined, 1, 2, true, false],
    [undefined, 0, 2, false, true],
    [undefined, 1, 2, false, false],
    ['   ', 0, 0, true, true],
    ['药师药', 1, 2, false, false],
  ])('checkStr(%j, %i, %i, %s) is %s', (text, min, max, required, expected) => {
    expect(StringUtil.checkStr(text, min, max, required)).toBe(expected);
  });

  // Every character that draws nothing or only steers direction, one by one.
  const INVISIBLES = [
    ...['\u115F', '\u1160', '\u3164', '\uFEFF'],
    ...Array.from({ length: 5 }, (_, i) => String.fromCharCode(0x200b + i)),
    ...Array.from({ length: 5 }, (_, i) => String.fromCharCode(0x202a + i)),
    ...Array.from({ length: 5 }, (_, i) => String.fromCharCode(0x2060 + i)),
  ];

  it('each invisible or direction character, alone, repeated or among blanks, is blank; beside a letter it is not', () => {
    // The filter keeps only the texts that are wrongly judged, so the expected list is empty and a
    // failure prints the offending characters.
    const shown = (c: string) =>
      [c, c.repeat(6), ` ${c}\n${c}\u3000`].filter((t) => !StringUtil.isBlank(t) || StringUtil.visibleLength(t) !== 0);
    expect(INVISIBLES.flatMap(shown)).toEqual([]);
    expect(INVISIBLES.filter((c) => StringUtil.isBlank(`${c}药`))).toEqual([]);
  });

  // Invisible characters are removed before trimming, inside the text as well as at its ends, so
  // the row with a, b, c and three zero-width spaces shows 3. The isolate U+2066 lies outside the
  // removed ranges and counts as one showing unit.
  it.each<[unknown, boolean, number]>([
    [undefined, true, 0],
    [null, true, 0],
    [42, true, 0],
    ['', true, 0],
    ['  \t\n\u3000 ', true, 0],
    ['\u200E\u202E\u2060\u3164', true, 0],
    [' a ', false, 1],
    ['\u200Bab\u200Bc\u200B', false, 3],
    ['\u00A0x\u00A0', false, 1],
    ['\u2066', false, 1],
  ])('isBlank(%j) is %s, %i showing', (text, blank, shown) => {
    expect(StringUtil.isBlank(text)).toBe(blank);
    expect(StringUtil.visibleLength(text)).toBe(shown);
  });

  it('shuts every embedding and override into an isolate of its own and changes nothing else', () => {
    expect(StringUtil.isolateDirectionControls('\u202E感冒三天')).toBe('\u2068\u202E\u2069感冒三天');
    // The pop character U+202C is within the wrapped range too, so it gets its own isolate just
    // like the characters that open an embedding or override.
    expect(StringUtil.isolateDirectionControls('a\u202Ab\u202Cc\u202Dd')).toBe(
      'a\u2068\u202A\u2069b\u2068\u202C\u2069c\u2068\u202D\u2069d',
    );
    // The mark U+200F and the zero-width space are outside that range and stay bare.
    expect(StringUtil.isolateDirectionControls('\u200F普通文字\u200B')).toBe('\u200F普通文字\u200B');
  });

  const FAMILY = '👨‍👩‍👧';
  // Two surrogate pairs make this one flag of 4 units; the family above is three pairs and two
  // joiners, 8 units.
  const FLAG = '🇨🇳';

  describe.each([
    ['the platform segmenter', true],
    ['no segmenter (Hermes)', false],
  ])('the cut to a length, with %s', (_name, segmenter) => {
    beforeEach(() => {
      // Without a segmenter the cut can only respect code points, not whole joined characters.
      if (!segmenter) vi.stubGlobal('Intl', { ...Intl, Segmenter: undefined });
    });
    afterEach(() => {
      // Restoring mocks does not bring back stubbed globals, so this is needed to keep the missing
      // segmenter out of later tests.
      vi.unstubAllGlobals();
    });

    // [text, limit, kept with a segmenter, kept without one]
    it.each<[string, string, number, string, string]>([
      ['plain', 'abcdef', 4, 'abcd', 'abcd'],
      ['plain, short enough', 'abc', 4, 'abc', 'abc'],
      ['CJK', '处方药品清单', 4, '处方药品', '处方药品'],
      ['emoji, a limit inside the third', '😀😀😀', 5, '😀😀', '😀😀'],
      ['emoji, a limit at a character start', '😀😀😀', 4, '😀😀', '😀😀'],
      ['emoji after CJK', '药😀', 2, '药', '药'],
      ['a joined family emoji', `a${FAMILY}`, 5, 'a', 'a👨\u200d'],
      ['a joined family emoji, cut inside a pair', FAMILY, 4, '', '👨\u200d'],
      ['a flag', `12${FLAG}`, 4, '12', '12🇨'],
      ['a flag, cut inside a pair', `${FLAG}${FLAG}`, 5, FLAG, FLAG],
      ['a limit of 0', '😀', 0, '', ''],
    ])('%s: %j cut to %i keeps %j', (_case, text, max, withSegmenter, without) => {
      // In 'a' plus the family, a limit of 5 falls inside the second pair. The segmenter backs up
      // to the start of the family and keeps 'a'; without it the cut backs up one unit and keeps
      // 'a', the first person and the joiner, 4 units.
      const kept = StringUtil.cutToLength(text, max);
      expect(kept).toBe(segmenter ? withSegmenter : without);
      expect(kept.length).toBeLessThanOrEqual(max);
      expect(text.startsWith(kept)).toBe(true);
      // Never half a surrogate pair, whatever the platform.
      expect(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/.test(kept)).toBe(false);
    });

    it('cuts a long text into pieces that join to the text, none ending inside a character', () => {
      // The emoji fills units 499 and 500, so a cut at 500 would split its pair. The first piece
      // stops at 499 and the remaining 20 units form the second.
      const text = `${'字'.repeat(499)}😀${'a'.repeat(10)}${FAMILY}`;
      const pieces = StringUtil.cuteByStep(text, 500);
      expect(pieces.join('')).toBe(text);
      expect(pieces[0]).toBe('字'.repeat(499));
      expect(pieces.every((p) => p.length <= 500)).toBe(true);
    });
  });

  it('cuts a text into steps of UTF-16 units', () => {
    const text = 'a'.repeat(1200);
    expect(StringUtil.cuteByStep(text, 500).map((p) => p.length)).toEqual([500, 500, 200]);
    expect(StringUtil.cuteByStep('abc', 500)).toEqual(['abc']);
    expect(StringUtil.cuteByStep('', 500)).toEqual([]);
    // A pair longer than the step is kept whole, so these pieces have 2 units although the step is
    // 1.
    expect(StringUtil.cuteByStep('😀😀', 1)).toEqual(['😀', '😀']);
  });

  // Each check accepts what the one before it does and one value more: first null and undefined,
  // then the empty string, then the literal word 'undefined'.
  it.each([
    [null, true, true, true],
    [undefined, true, true, true],
    ['', false, true, true],
    ['undefined', false, false, true],
    ['x', false, false, false],
  ])('emptiness of %j', (value, isNull, emptyOrNull, withUndefinedText) => {
    expect(StringUtil.isNull(value)).toBe(isNull);
    expect(StringUtil.isEmptyOrNull(value)).toBe(emptyOrNull);
    expect(StringUtil.isEmptyOrNullOrUndefined(value)).toBe(withUndefinedText);
  });

  it('copies a text with a toast, and nothing for an empty one', () => {
    // eslint-disable-next-line @typescript-eslint/no-deprecated
    const set = vi.spyOn(Clipboard, 'setString').mockImplementation(() => undefined);
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
    // The empty text goes first, while the spy has no calls yet, so the check below speaks for it
    // alone.
    StringUtil.copy('');
    expect(set).not.toHaveBeenCalled();
    StringUtil.copy('13812345678');
    expect(set).toHaveBeenCalledWith('13812345678');
    expect(toast).toHaveBeenCalledWith('已复制到粘贴板');
  });
});
