import type { PageSize } from './pdfLayout';

/** One drawing of a page onto a canvas; `cancel` stops it (its promise then rejects). */
export interface PdfRenderTask {
  promise: Promise<void>;
  cancel(): void;
}

/** An opened document, as the browser's PDF view uses it. */
export interface PdfDocumentHandle {
  readonly numberOfPages: number;
  /** The page's size in PDF units (1/72 in), rotation applied. */
  pageSize(page: number): Promise<PageSize>;
  /** Draws the page onto `canvas` at `scale` canvas pixels per PDF unit (the canvas is sized to fit). */
  renderPage(page: number, canvas: HTMLCanvasElement, scale: number): Promise<PdfRenderTask>;
  destroy(): void;
}

export interface PdfOpening {
  promise: Promise<PdfDocumentHandle>;
  /** Gives up the opening or, once open, the document. */
  destroy(): void;
}

/** The PDF engine, loaded on first use. */
export interface PdfRuntime {
  openPdf(bytes: Uint8Array): PdfOpening;
}
