/*
 * Checks the layout arithmetic without a browser view: boxes are built by `layoutPages` and then
 * handed to the functions that read a scroll position from them. The page reporter is tested
 * apart, as it holds the only state.
 */
import { describe, expect, it, vi } from 'vitest';
import { contentLength, createPageReporter, layoutPages, pageAt, pagesNear, scrollOffsetOf } from './pdfLayout';

const LETTER = { width: 612, height: 792 };
/**
 * Half the width of `LETTER`, so such a page is drawn 396 long.
 */
const VIEW = { width: 306, height: 500 };

describe('layoutPages', () => {
  it('stacks pages as wide as the view, a gap apart', () => {
    // The second page is 306 * 612 / 792 = 236.45 long, so the third starts at 406 + 236.45 + 10 =
    // 652.45.
    const boxes = layoutPages([LETTER, { width: 792, height: 612 }, LETTER], VIEW, false, 10);
    const round = (n: number) => Math.round(n * 100) / 100;
    expect(boxes.map((b) => [b.page, round(b.offset), round(b.length), b.width])).toEqual([
      [1, 0, 396, 306],
      [2, 406, 236.45, 306],
      [3, 652.45, 396, 306],
    ]);
    expect(contentLength(boxes)).toBeCloseTo(1048.45);
  });

  it('fits each page whole into the view when paging sideways', () => {
    const [box] = layoutPages([LETTER], VIEW, true, 10);
    expect(box).toMatchObject({ offset: 0, height: 396, width: 306, length: 306 });
    // At full width this page would be 3060 high; it is capped at 500 and its width follows as 500
    // / 10 = 50.
    const [tall] = layoutPages([{ width: 100, height: 1000 }], VIEW, true, 10);
    expect(tall).toMatchObject({ height: 500, width: 50, length: 50 });
  });

  it.each([
    ['an unmeasured view', [LETTER], { width: 0, height: 500 }, 0],
    ['no pages', [], VIEW, 0],
    ['a page without a size', [{ width: 0, height: 0 }], VIEW, 500],
  ])('copes with %s', (_name, sizes, view, length) => {
    // The unmeasured view yields no boxes at all, while the page without a size takes the view's
    // proportions and so its height of 500.
    expect(contentLength(layoutPages(sizes, view, false, 10))).toBe(length);
  });
});

describe('pageAt', () => {
  // Three pages of 400 with gaps of 10: 0-400, 410-810, 820-1220; the view is 300 long.
  const boxes = layoutPages([LETTER, LETTER, LETTER], { width: 400 * (612 / 792), height: 300 }, false, 10);

  it.each([
    ['the top', 0, 1],
    ['page 1 still under the middle', 240, 1],
    ['the gap below page 1', 255, 1],
    ['page 2 reaching the middle', 261, 2],
    ['deep in page 2', 600, 2],
    ['page 3 under the middle', 671, 3],
    ['scrolled to the end', 920, 3],
    ['past the end (overscroll)', 2000, 3],
    ['before the start (overscroll)', -40, 1],
  ])('%s', (_name, scroll, page) => {
    // The middle lies 150 below the scroll position: 255 gives 405, still in the gap after page 1,
    // and 261 gives 411, just past the start of page 2 at 410.
    expect(pageAt(boxes, scroll, 300)).toBe(page);
  });

  it('gives the last page at the end even when it never reaches the middle', () => {
    // The pages are 792 and 50 long, 842 together. At 241 the view ends at 841, within the 1 unit
    // of tolerance, so the last page wins although the middle, 541, is on page 1.
    const short = layoutPages([LETTER, { width: 612, height: 50 }], { width: 612, height: 600 }, false, 0);
    expect(pageAt(short, 241, 600)).toBe(2);
    expect(pageAt(short, 200, 600)).toBe(1);
  });

  it('gives 0 without pages', () => {
    expect(pageAt([], 100, 300)).toBe(0);
  });
});

describe('pagesNear and scrollOffsetOf', () => {
  // The view's width is chosen to make each page 400 long, so pages start at 0, 410, 820, 1230,
  // 1640 and 2050.
  const boxes = layoutPages(
    Array.from({ length: 6 }, () => LETTER),
    { width: 400 * (612 / 792), height: 300 },
    false,
    10,
  );

  it('draws only the pages within the margin of the visible part', () => {
    expect([...pagesNear(boxes, 0, 300, 0)]).toEqual([1]);
    expect([...pagesNear(boxes, 0, 300, 300)]).toEqual([1, 2]);
    // The range is 1400 to 2300: page 3 ends at 1220 and is out, page 4 ends at 1630 and is in.
    expect([...pagesNear(boxes, 1700, 300, 300)]).toEqual([4, 5, 6]);
  });

  it('scrolls a page to the top, and to the start for a page that is not there', () => {
    expect(scrollOffsetOf(boxes, 3)).toBe(820);
    expect(scrollOffsetOf(boxes, 9)).toBe(0);
  });
});

describe('createPageReporter', () => {
  it('reports each new page once, and again after a reset', () => {
    const report = vi.fn();
    const reporter = createPageReporter(report);
    // The 0 is dropped without changing the remembered page. Only the last page is remembered, so
    // going back to 2 after 3 is reported again.
    for (const page of [1, 1, 2, 2, 2, 0, 3, 2]) reporter.update(page, 3);
    expect(report.mock.calls).toEqual([
      [1, 3],
      [2, 3],
      [3, 3],
      [2, 3],
    ]);
    reporter.reset();
    // Page 2 was also the last one reported, so without the reset this call would be silent.
    reporter.update(2, 5);
    expect(report).toHaveBeenLastCalledWith(2, 5);
    expect(report).toHaveBeenCalledTimes(5);
  });
});
