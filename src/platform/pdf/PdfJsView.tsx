/*
 * Shows a PDF in the browser by fetching its bytes, opening them with an engine loaded on demand
 * and drawing pages onto canvases as they come near. The document's page sizes and the measured
 * view size give the page boxes. The boxes and the scroll position then decide which page is
 * reported and which pages are drawn. Closing the view aborts the fetch, destroys the opened
 * document and cancels drawings under way.
 */
import { createElement, useEffect, useMemo, useRef, useState, type UIEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PdfDocumentHandle, PdfRenderTask, PdfRuntime } from './pdfDocument';
import {
  contentLength,
  createPageReporter,
  layoutPages,
  pageAt,
  pagesNear,
  scrollOffsetOf,
  type PageBox,
  type PageSize,
} from './pdfLayout';
import { fetchPdfBytes, isOpenablePdfAddress } from './pdfSource';
import type { PdfViewProps } from './types';

// The engine is fetched with the first document, never with the application.
const loadRuntime = (): Promise<PdfRuntime> => import('./pdfjsRuntime');

/**
 * Canvas pixels grow with the square of the ratio: a display of ratio 4 is drawn at 3, so 9 pixels
 * per layout pixel instead of 16.
 */
const MAX_PIXEL_RATIO = 3;

interface OpenDocument {
  handle: PdfDocumentHandle;
  /**
   * In page order from index 0, so page 3 is at index 2.
   */
  sizes: PageSize[];
}

interface PageProps {
  handle: PdfDocumentHandle;
  box: PageBox;
  pdfWidth: number;
  cross: number;
  horizontal: boolean;
  visible: boolean;
  testID?: string;
}

/** One page: drawn when it comes near the visible part, again when its width changes. */
function PdfPage({ handle, box, pdfWidth, cross, horizontal, visible, testID }: PageProps) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  // The layout width of the last finished drawing, 0 before the first. As a ref it can change
  // without another render.
  const drawnWidth = useRef(0);

  useEffect(() => {
    const target = canvas.current;
    // The width test keeps a finished page from being drawn again when it scrolls back into range;
    // the last test avoids a division by zero.
    if (!visible || !target || drawnWidth.current === box.width || !(pdfWidth > 0)) return undefined;
    let cancelled = false;
    let task: PdfRenderTask | undefined;
    const ratio = Math.min(window.devicePixelRatio || 1, MAX_PIXEL_RATIO);
    const width = box.width;
    // A page 612 points wide in a box of 306 gets scale 0.5 at ratio 1, and 1 at ratio 2.
    handle
      .renderPage(box.page, target, (width / pdfWidth) * ratio)
      .then((started) => {
        task = started;
        // The clean-up may have run before the task existed and so had nothing to cancel; it is
        // cancelled here instead.
        if (cancelled) started.cancel();
        return started.promise;
      })
      .then(() => {
        if (cancelled) return;
        // Set only after a full drawing, so a cancelled or failed page is tried again the next
        // time the effect runs.
        drawnWidth.current = width;
        target.dataset.drawn = 'true';
      })
      .catch((error: unknown) => {
        if (!cancelled) console.log('pdf page failed', box.page, error);
      });
    return () => {
      cancelled = true;
      task?.cancel();
    };
  }, [handle, box.page, box.width, pdfWidth, visible]);

  // The offset runs along the scrolling axis; across it the page is centred, and `Math.max` keeps
  // a page larger than the view from starting at a negative position.
  const position = horizontal
    ? { left: box.offset, top: Math.max(0, (cross - box.height) / 2) }
    : { top: box.offset, left: Math.max(0, (cross - box.width) / 2) };
  return createElement(
    'div',
    {
      'data-testid': testID ? `${testID}-page-${box.page}` : undefined,
      style: { position: 'absolute', ...position, width: box.width, height: box.height, background: '#ffffff' },
    },
    createElement('canvas', { ref: canvas, style: { display: 'block', width: '100%', height: '100%' } }),
  );
}

/**
 * Gives the document once it is open and every page size is known, and undefined until then. After
 * each wait it checks `gone`, since the view may have closed meanwhile.
 */
function usePdfDocument(props: PdfViewProps): OpenDocument | undefined {
  const [doc, setDoc] = useState<OpenDocument | undefined>(undefined);
  // Callbacks are read through a ref so that a parent passing new functions on each render does
  // not start the download again.
  const callbacks = useRef(props);
  callbacks.current = props;
  const { uri } = props.source;
  const cache = props.source.cache !== false;

  useEffect(() => {
    const controller = new AbortController();
    const gone = () => controller.signal.aborted;
    let destroy: (() => void) | undefined;
    const open = async () => {
      if (!isOpenablePdfAddress(uri)) throw new Error('not a document address');
      const [runtime, bytes] = await Promise.all([loadRuntime(), fetchPdfBytes(uri, cache, controller.signal)]);
      if (gone()) return;
      const opening = runtime.openPdf(bytes);
      // Kept before the wait, so that closing the view during parsing still ends the opening. It
      // is called without its object and must not rely on `this`.
      destroy = opening.destroy;
      const handle = await opening.promise;
      if (gone()) return;
      const pages = Array.from({ length: handle.numberOfPages }, (_, i) => i + 1);
      const sizes = await Promise.all(pages.map((page) => handle.pageSize(page)));
      if (gone()) return;
      setDoc({ handle, sizes });
      callbacks.current.onLoadComplete?.(handle.numberOfPages);
    };
    // Aborting makes the fetch reject; that error belongs to a closed view and is dropped.
    open().catch((error: unknown) => {
      if (!gone()) callbacks.current.onError?.(error);
    });
    return () => {
      controller.abort();
      destroy?.();
    };
  }, [uri, cache]);

  return doc;
}

/**
 * The size stays 0 x 0 until the first measurement.
 */
function useViewSize(element: { current: HTMLDivElement | null }): PageSize {
  const [size, setSize] = useState<PageSize>({ width: 0, height: 0 });
  useEffect(() => {
    const target = element.current;
    if (!target) return undefined;
    const measure = () => {
      // Returning the old object for an unchanged size avoids a render and keeps the memoised page
      // boxes valid.
      setSize((old) =>
        old.width === target.clientWidth && old.height === target.clientHeight
          ? old
          : { width: target.clientWidth, height: target.clientHeight },
      );
    };
    // A resize observer reports the first size as soon as it observes.
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;
    observer?.observe(target);
    // Covers browsers without `ResizeObserver`, where otherwise only a window resize would measure
    // the view.
    const frame = requestAnimationFrame(measure);
    window.addEventListener('resize', measure);
    return () => {
      observer?.disconnect();
      cancelAnimationFrame(frame);
      window.removeEventListener('resize', measure);
    };
  }, [element]);
  return size;
}

function PdfDocumentView(props: PdfViewProps) {
  const horizontal = props.horizontal === true;
  const doc = usePdfDocument(props);
  const scroller = useRef<HTMLDivElement | null>(null);
  const view = useViewSize(scroller);
  // Where the reader has scrolled to; until the first scroll, the place of the first page asked for.
  const [readerScroll, setScroll] = useState<number | undefined>(undefined);
  const positioned = useRef(false);
  const onPageChanged = useRef(props.onPageChanged);
  onPageChanged.current = props.onPageChanged;
  const reporter = useMemo(() => createPageReporter((page, pages) => onPageChanged.current?.(page, pages)), []);

  const boxes = useMemo(() => (doc ? layoutPages(doc.sizes, view, horizontal) : []), [doc, view, horizontal]);
  const viewLength = horizontal ? view.width : view.height;

  // Limits the request to the pages there are: 9 of 5 gives 5, and 0 or no page gives 1. Before
  // the document is open it gives 1.
  const firstPage = Math.min(Math.max(1, props.page ?? 1), Math.max(1, boxes.length));
  const firstOffset = scrollOffsetOf(boxes, firstPage);
  // `??` matters here: a reader who scrolls back to 0 stays at 0 and does not fall back to the
  // first page asked for.
  const scroll = readerScroll ?? firstOffset;

  // The first page asked for, once the pages have their places.
  useEffect(() => {
    const target = scroller.current;
    // Done once only; `firstOffset` changes with the view's size, and a resize must not pull the
    // reader back.
    if (positioned.current || !target || boxes.length === 0) return;
    positioned.current = true;
    if (horizontal) target.scrollLeft = firstOffset;
    else target.scrollTop = firstOffset;
  }, [boxes, firstOffset, horizontal]);

  // Depends on the boxes as well as the scroll position, so a new layout updates the page in view
  // without a scroll.
  useEffect(() => {
    if (doc) reporter.update(pageAt(boxes, scroll, viewLength), doc.handle.numberOfPages);
  }, [doc, boxes, scroll, viewLength, reporter]);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const target = event.currentTarget;
    setScroll(horizontal ? target.scrollLeft : target.scrollTop);
  };

  // The last argument is the margin: one more view's length on either side is drawn ahead of the
  // reader.
  const near = pagesNear(boxes, scroll, viewLength, viewLength);
  const length = contentLength(boxes);
  const cross = horizontal ? view.height : view.width;
  return (
    <View style={[styles.box, props.style]} testID={props.testID}>
      {createElement(
        'div',
        {
          ref: scroller,
          onScroll,
          'data-testid': props.testID ? `${props.testID}-scroll` : undefined,
          style: {
            position: 'absolute',
            inset: 0,
            overflowX: horizontal ? 'auto' : 'hidden',
            overflowY: horizontal ? 'hidden' : 'auto',
          },
        },
        createElement(
          'div',
          { style: { position: 'relative', [horizontal ? 'width' : 'height']: length, minHeight: '100%' } },
          doc
            ? boxes.map((box) => (
                <PdfPage
                  key={box.page}
                  handle={doc.handle}
                  box={box}
                  pdfWidth={doc.sizes[box.page - 1]?.width ?? 0}
                  cross={cross}
                  horizontal={horizontal}
                  visible={near.has(box.page)}
                  testID={props.testID}
                />
              ))
            : null,
        ),
      )}
    </View>
  );
}

/**
 * The browser's PDF view: the document drawn page by page onto canvases, reporting its page count once loaded and
 * the page in view as the reader scrolls. Another address starts afresh.
 */
export function PdfJsView(props: PdfViewProps) {
  // A new key makes React build a new view, which clears the scroll position and the old pages;
  // the hooks do not reset these themselves. A missing `cache` and `true` give the same key.
  const key = `${props.source.uri}\n${String(props.source.cache !== false)}`;
  return <PdfDocumentView key={key} {...props} />;
}

const styles = StyleSheet.create({ box: { flex: 1, backgroundColor: '#eeeeee', overflow: 'hidden' } });
