// The PDF engine of the browser's PDF view. Only the view's lazy import reaches this module, so the engine stays out
// of every chunk but the one of the PDF viewer.
import { GlobalWorkerOptions, getDocument, type PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import type { PdfDocumentHandle, PdfRuntime } from './pdfDocument';

GlobalWorkerOptions.workerSrc = workerUrl;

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
  const task = getDocument({ data: bytes, isEvalSupported: false, enableXfa: false });
  return {
    promise: task.promise.then(handle),
    destroy: () => {
      void task.destroy();
    },
  };
};
