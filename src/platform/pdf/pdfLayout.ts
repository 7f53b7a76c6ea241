// Where each page of a PDF lies in the scrolling view, and which page the reader is on.

export interface PageSize {
  width: number;
  height: number;
}

/** One page in the view: `offset` and `length` run along the scrolling axis; `width`/`height` are its drawn size. */
export interface PageBox {
  page: number;
  offset: number;
  length: number;
  width: number;
  height: number;
}

const PAGE_GAP = 8;

/**
 * Lays the pages out one after another along the scrolling axis, `gap` apart. Vertically each page is as wide as the
 * view; horizontally each page fits the view whole. A page without a usable size takes the view's size.
 */
export function layoutPages(sizes: readonly PageSize[], view: PageSize, horizontal = false, gap = PAGE_GAP): PageBox[] {
  if (!(view.width > 0) || !(view.height > 0)) return [];
  const boxes: PageBox[] = [];
  let offset = 0;
  sizes.forEach((size, index) => {
    const usable = size.width > 0 && size.height > 0;
    const ratio = usable ? size.height / size.width : view.height / view.width;
    let width = view.width;
    let height = width * ratio;
    if (horizontal && height > view.height) {
      height = view.height;
      width = height / ratio;
    }
    const length = horizontal ? width : height;
    boxes.push({ page: index + 1, offset, length, width, height });
    offset += length + gap;
  });
  return boxes;
}

/** The length of the laid-out document along the scrolling axis. */
export function contentLength(boxes: readonly PageBox[]): number {
  const last = boxes[boxes.length - 1];
  return last ? last.offset + last.length : 0;
}

/**
 * The page the reader is on (1-based; 0 without pages): the first page at the start, the last page once the view is
 * scrolled to the end, otherwise the page under the middle of the view (in a gap, the page above it).
 */
export function pageAt(boxes: readonly PageBox[], scroll: number, viewLength: number): number {
  if (boxes.length === 0) return 0;
  if (scroll <= 0) return 1;
  if (scroll + viewLength >= contentLength(boxes) - 1) return boxes.length;
  const middle = scroll + viewLength / 2;
  let current = 1;
  for (const box of boxes) {
    if (box.offset > middle) break;
    current = box.page;
  }
  return current;
}

/** The pages within `margin` of the visible part: the ones worth drawing. */
export function pagesNear(boxes: readonly PageBox[], scroll: number, viewLength: number, margin: number): Set<number> {
  const from = scroll - margin;
  const to = scroll + viewLength + margin;
  const near = new Set<number>();
  for (const box of boxes) {
    if (box.offset + box.length >= from && box.offset <= to) near.add(box.page);
  }
  return near;
}

/** The scroll position that brings `page` to the top (the start for a page that is not there). */
export function scrollOffsetOf(boxes: readonly PageBox[], page: number): number {
  return boxes.find((box) => box.page === page)?.offset ?? 0;
}

/**
 * Passes a page on to `report` only when it differs from the last one passed, so scrolling within a page says
 * nothing. `reset` forgets the last page (a new document).
 */
export function createPageReporter(report: (page: number, numberOfPages: number) => void) {
  let last = 0;
  return {
    update(page: number, numberOfPages: number): void {
      if (page < 1 || page === last) return;
      last = page;
      report(page, numberOfPages);
    },
    reset(): void {
      last = 0;
    },
  };
}
