// The PDF engine of the browser's PDF view. Only the view's lazy import reaches this module, so the engine stays out
// of every chunk but the one of the PDF viewer.
import { GlobalWorkerOptions, getDocument, type PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import type { PdfDocumentHandle, PdfRuntime } from './pdfDocument';

GlobalWorkerOptions.workerSrc = workerUrl;

/**
 * The character maps (CJK documents) and standard fonts (base fonts a document names without embedding) that ship
 * with the build under `pdfjs/` (scripts/vite/pdfjsAssets.ts copies them from the installed engine).
 */
export function pdfjsAssetUrls(baseUri: string): { cMapUrl: string; standardFontDataUrl: string } {
  const root = new URL('pdfjs/', baseUri).href;
  return { cMapUrl: `${root}cmaps/`, standardFontDataUrl: `${root}standard_fonts/` };
}

function handle(doc: PDFDocumentProxy): PdfDocumentHandle {
  return {
    numberOfPages: doc.numPages,
    pageSize: async (page) => {
      const { width, height } = (await doc.getPage(page)).getViewport({ scale: 1 });
      return { width, height };
    },
    renderPage: async (page, canvas, scale) => {
      const proxy = await doc.getPage(page);
      const viewport = proxy.getViewport({ scale });
      canvas.width = Math.max(1, Math.floor(viewport.width));
      canvas.height = Math.max(1, Math.floor(viewport.height));
      const task = proxy.render({ canvas, viewport });
      return { promise: task.promise, cancel: () => task.cancel() };
    },
    destroy: () => {
      void doc.destroy();
    },
  };
}

export const openPdf: PdfRuntime['openPdf'] = (bytes) => {
  // Documents come from outside: no font program is ever compiled into script.
  const task = getDocument({
    data: bytes,
    isEvalSupported: false,
    enableXfa: false,
    cMapPacked: true,
    ...pdfjsAssetUrls(document.baseURI),
  });
  return {
    promise: task.promise.then(handle),
    destroy: () => {
      void task.destroy();
    },
  };
};
