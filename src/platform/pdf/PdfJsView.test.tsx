/*
 * Runs the browser PDF view with a fake engine and a fake `fetch`, and follows a document from its
 * address to the pages drawn. The shared `engine` object sets what the next document looks like
 * and records what the view asked of it. Fixed view sizes make the layout predictable, so scroll
 * positions can be matched to page numbers. The later tests cover failures, refused addresses,
 * closing during a load and a change of address.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PdfDocumentHandle } from './pdfDocument';

// A letter page is 612 x 792; in a view 306 x 500 it is drawn 396 high, pages 8 apart: 0, 404, 808, 1212, 1616.
const engine = vi.hoisted(() => ({
  pages: 5,
  opened: [] as Uint8Array[],
  destroyed: 0,
  drawn: [] as [number, number][],
  fail: undefined as Error | undefined,
}));

// This factory is hoisted above the imports, so `engine` has to come from `vi.hoisted` to exist
// when it is used.
vi.mock('./pdfjsRuntime', () => ({
  openPdf: (bytes: Uint8Array) => {
    engine.opened.push(bytes);
    const handle: PdfDocumentHandle = {
      numberOfPages: engine.pages,
      pageSize: () => Promise.resolve({ width: 612, height: 792 }),
      renderPage: (page, _canvas, scale) => {
        engine.drawn.push([page, scale]);
        return Promise.resolve({ promise: Promise.resolve(), cancel: vi.fn() });
      },
      destroy: vi.fn(),
    };
    return {
      promise: engine.fail ? Promise.reject(engine.fail) : Promise.resolve(handle),
      // Counts the closing of the whole opening, which is what the view calls when it goes away.
      destroy: () => {
        engine.destroyed += 1;
      },
    };
  },
}));

const { PdfView } = await import('./index');

const PDF = 'https://oss.example/courseware.pdf';
const fetchMock = vi.fn<typeof fetch>();

function answer(status = 200, body = '%PDF-1.4 sample') {
  fetchMock.mockImplementation(() => Promise.resolve(new Response(body, { status })));
}

/**
 * A page may be drawn more than once, so repeats are dropped; the compare function makes the sort
 * numeric.
 */
const drawnPages = () => [...new Set(engine.drawn.map(([page]) => page))].sort((a, b) => a - b);

function scrollTo(top: number) {
  const scroller = screen.getByTestId('pdf-scroll');
  // `act` flushes the state update and its effects, so the reported page can be checked straight
  // after.
  act(() => {
    scroller.scrollTop = top;
    fireEvent.scroll(scroller);
  });
}

beforeEach(() => {
  // The object is changed in place because the mocked engine holds a reference to it.
  Object.assign(engine, { pages: 5, opened: [], destroyed: 0, drawn: [], fail: undefined });
  fetchMock.mockReset();
  vi.stubGlobal('fetch', fetchMock);
  // A simulated DOM does no layout and would report 0 here, leaving the pages without a usable
  // size.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(306);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(500);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the browser PdfView', () => {
  it('reports the page count, then each page the reader scrolls to', async () => {
    answer();
    const onLoadComplete = vi.fn();
    const onPageChanged = vi.fn();
    render(
      <PdfView
        testID="pdf"
        source={{ uri: PDF, cache: true }}
        onLoadComplete={onLoadComplete}
        onPageChanged={onPageChanged}
      />,
    );
    await waitFor(() => expect(onLoadComplete).toHaveBeenCalledWith(5));
    expect(fetchMock).toHaveBeenCalledWith(PDF, expect.objectContaining({ cache: 'default' }));
    expect(new TextDecoder().decode(engine.opened[0])).toBe('%PDF-1.4 sample');
    await waitFor(() => expect(onPageChanged).toHaveBeenCalledWith(1, 5));
    // The pages within a view's length are drawn at the view's width: 306 / 612 points.
    await waitFor(() => expect(engine.drawn).toContainEqual([3, 0.5]));
    // One view's length past the visible part ends at 1000: page 3 starts at 808 and is drawn,
    // page 4 starts at 1212 and is not.
    expect(drawnPages()).toEqual([1, 2, 3]);
    expect(screen.getByTestId('pdf-page-5')).toBeTruthy();

    scrollTo(100);
    // The middle of the view is now at 150 + 250 = 400, still above page 2 at 404; at 160 it is at
    // 410 and the page changes.
    scrollTo(150);
    expect(onPageChanged.mock.calls).toEqual([[1, 5]]);
    scrollTo(160);
    expect(onPageChanged).toHaveBeenLastCalledWith(2, 5);
    scrollTo(600);
    expect(onPageChanged).toHaveBeenLastCalledWith(3, 5);
    // From 600 the drawn stretch reaches 600 + 500 + 500 = 1600, which takes in page 4 but stops
    // short of page 5 at 1616.
    await waitFor(() => expect(drawnPages()).toEqual([1, 2, 3, 4]));
    // The pages end at 1616 + 396 = 2012, so 1512 is the last scroll position. Page 4 is jumped
    // over and is not reported.
    scrollTo(1512);
    expect(onPageChanged).toHaveBeenLastCalledWith(5, 5);
    scrollTo(0);
    expect(onPageChanged.mock.calls).toEqual([
      [1, 5],
      [2, 5],
      [3, 5],
      [5, 5],
      [1, 5],
    ]);
  });

  it('opens at the page asked for and asks past the cache when told', async () => {
    answer();
    const onPageChanged = vi.fn();
    render(<PdfView testID="pdf" source={{ uri: PDF, cache: false }} page={2} onPageChanged={onPageChanged} />);
    await waitFor(() => expect(onPageChanged).toHaveBeenCalledWith(2, 5));
    expect(screen.getByTestId('pdf-scroll').scrollTop).toBe(404);
    // Page 1 must not be reported on the way, even though the scroller itself starts at 0.
    expect(onPageChanged).not.toHaveBeenCalledWith(1, 5);
    expect(fetchMock).toHaveBeenCalledWith(PDF, expect.objectContaining({ cache: 'no-store' }));
  });

  it.each([
    ['a failed answer', () => answer(404), 'HTTP 404'],
    [
      'a document the engine cannot read',
      () => ((engine.fail = new Error('Invalid PDF structure')), answer()),
      'Invalid',
    ],
    ['no answer at all', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch')), 'Failed to fetch'],
  ])('reports %s as an error and no pages', async (_name, arrange, message) => {
    // The failure is arranged inside the test because `beforeEach` has just reset the engine and
    // `fetch`.
    arrange();
    const onError = vi.fn();
    const onLoadComplete = vi.fn();
    render(<PdfView source={{ uri: PDF }} onError={onError} onLoadComplete={onLoadComplete} />);
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(String(onError.mock.calls[0]?.[0])).toContain(message);
    expect(onLoadComplete).not.toHaveBeenCalled();
  });

  // Local files, scripts, data addresses and relative paths are refused before any request, and
  // the refusal arrives as a single `onError`.
  it.each(['file:///etc/hosts', 'javascript:alert(1)', 'data:application/pdf;base64,JVBERi0=', 'courseware.pdf'])(
    'fetches nothing from %s',
    async (uri) => {
      const onError = vi.fn();
      render(<PdfView source={{ uri }} onError={onError} />);
      await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
      expect(fetchMock).not.toHaveBeenCalled();
      expect(engine.opened).toHaveLength(0);
    },
  );

  it('a view closed while loading reports nothing and lets the document go', async () => {
    let release: (r: Response) => void = () => undefined;
    fetchMock.mockReturnValue(new Promise<Response>((resolve) => (release = resolve)));
    const onLoadComplete = vi.fn();
    const onError = vi.fn();
    const { unmount } = render(<PdfView source={{ uri: PDF }} onLoadComplete={onLoadComplete} onError={onError} />);
    await waitFor(() => expect(fetchMock).toHaveBeenCalled());
    const signal = fetchMock.mock.calls[0]?.[1]?.signal;
    unmount();
    expect(signal?.aborted).toBe(true);
    // The fake `fetch` ignores the abort signal and answers late, so the view's own checks have to
    // stop the load here.
    release(new Response('%PDF-1.4'));
    // Gives the promise chain time to run, so that a wrong late callback would be seen.
    await new Promise((r) => setTimeout(r, 20));
    expect(onLoadComplete).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });

  it('another address opens the new document and closes the old one', async () => {
    answer();
    const onLoadComplete = vi.fn();
    const { rerender } = render(<PdfView source={{ uri: PDF }} onLoadComplete={onLoadComplete} />);
    await waitFor(() => expect(onLoadComplete).toHaveBeenCalledWith(5));
    // The fake reads the count when a document is opened, so the first document keeps its 5 pages.
    engine.pages = 7;
    rerender(<PdfView source={{ uri: `${PDF}?v=2` }} onLoadComplete={onLoadComplete} />);
    await waitFor(() => expect(onLoadComplete).toHaveBeenLastCalledWith(7));
    // Only the first opening is closed; the second is still on show.
    expect(engine.destroyed).toBe(1);
  });
});
