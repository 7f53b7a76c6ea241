/*
 * Checks the page arithmetic of a guide drag without drawing anything: direction, threshold, the
 * one-page limit and both ends.
 */
import { describe, expect, it } from 'vitest';
import { pageAfterDrag } from './GuidePage';

describe('pageAfterDrag', () => {
  it.each([
    ['a short drag stays', 0, -50, 0],
    ['a fifth of the width to the left turns on', 0, -75, 1],
    ['a long drag still turns one page only', 0, -1000, 1],
    ['a drag to the right turns back', 2, 120, 1],
    ['no page before the first', 0, 200, 0],
    ['no page after the last', 2, -200, 2],
  ])('%s', (_case, from, dx, expected) => {
    // At 375 wide the threshold is 375 * 0.2 = 75, so -75 just turns.
    expect(pageAfterDrag(from, dx, 375, 3)).toBe(expected);
  });

  it('a window without width stays on its page', () => {
    expect(pageAfterDrag(1, -500, 0, 3)).toBe(1);
  });
});
