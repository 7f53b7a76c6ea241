/*
 * Checks that `isEntry` alone decides who gets the mark: the names in the rows play no part, and a
 * chunk that is not the entry gets an empty string.
 */
import { describe, expect, it } from 'vitest';
import { COMPILE_WHOLE_MARK, compileWholeMark } from './compileHints';

describe('the compile-whole mark', () => {
  it.each([
    ['the entry', { name: 'index', isEntry: true }, COMPILE_WHOLE_MARK],
    ["a feature's chunk", { name: 'search', isEntry: false }, ''],
    ['a chunk the features share', { name: 'FlatListView', isEntry: false }, ''],
    ["the document viewer's runtime", { name: 'pdfjsRuntime', isEntry: false }, ''],
  ])('%s: %j', (_what, chunk, mark) => {
    expect(compileWholeMark(chunk)).toBe(mark);
  });
});
