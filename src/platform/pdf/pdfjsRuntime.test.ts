/*
 * Tests the adapter against a fake `pdfjs-dist`, following a document from opening through page
 * size and drawing to `destroy`. The fake is installed before the adapter is imported, because the
 * adapter sets the worker address while its module loads.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved to the top of the file, so the object its factory returns must be hoisted
 * too.
 */
const pdfjs = vi.hoisted(() => {
  const render = vi.fn(() => ({ promise: Promise.resolve(), cancel: vi.fn() }));
  const page = {
    // The size grows with the scale as in the engine, so a wrong scale shows up in the canvas
    // size.
    getViewport: ({ scale }: { scale: number }) => ({ width: 612 * scale, height: 792 * scale, scale }),
    render,
  };
  const doc = { numPages: 4, getPage: vi.fn(() => Promise.resolve(page)), destroy: vi.fn(() => Promise.resolve()) };
  const task = { promise: Promise.resolve(doc), destroy: vi.fn(() => Promise.resolve()) };
  return { GlobalWorkerOptions: { workerSrc: '' }, getDocument: vi.fn(() => task), render, doc, task };
});
vi.mock('pdfjs-dist', () => pdfjs);

/**
 * A dynamic import runs in place, after the mock and its object exist.
 */
const { openPdf, pdfjsAssetUrls } = await import('./pdfjsRuntime');

describe('the PDF engine adapter', () => {
  it('runs the worker from its own chunk and opens the bytes without script evaluation', async () => {
    expect(pdfjs.GlobalWorkerOptions.workerSrc).toMatch(/pdf\.worker\.min\.mjs/);
    const bytes = new Uint8Array([37, 80, 68, 70]);
    const opening = openPdf(bytes);
    expect(pdfjs.getDocument).toHaveBeenCalledWith(
      expect.objectContaining({
        data: bytes,
        isEvalSupported: false,
        // CJK documents and unembedded base fonts read the build's own copies.
        cMapPacked: true,
        ...pdfjsAssetUrls(document.baseURI),
      }),
    );
    const handle = await opening.promise;
    expect(handle.numberOfPages).toBe(4);
    await expect(handle.pageSize(2)).resolves.toEqual({ width: 612, height: 792 });
    expect(pdfjs.doc.getPage).toHaveBeenLastCalledWith(2);
    // Destroying the opening goes to the loading task, which works both before and after the
    // document is open.
    opening.destroy();
    expect(pdfjs.task.destroy).toHaveBeenCalledTimes(1);
  });

  it('sizes the canvas to the page at the scale asked and draws onto it', async () => {
    const handle = await openPdf(new Uint8Array()).promise;
    const canvas = document.createElement('canvas');
    const task = await handle.renderPage(3, canvas, 1.5);
    await task.promise;
    // 612 * 1.5 = 918 and 792 * 1.5 = 1188.
    expect([canvas.width, canvas.height]).toEqual([918, 1188]);
    const [params] = pdfjs.render.mock.lastCall as unknown as [{ canvas: unknown; viewport: { scale: number } }];
    expect(params.canvas).toBe(canvas);
    expect(params.viewport.scale).toBe(1.5);
  });

  it.each([
    ['http://127.0.0.1:4017/', 'http://127.0.0.1:4017/pdfjs/'],
    ['http://127.0.0.1:4017/index.html?x=1#/a', 'http://127.0.0.1:4017/pdfjs/'],
    ['https://corvalen.invalid/app/', 'https://corvalen.invalid/app/pdfjs/'],
  ])('the engine reads its maps and fonts beside the page %s', (base, root) => {
    // The folder is resolved against the page's address, so a file name, query and hash drop out
    // while a subfolder such as `/app/` stays.
    expect(pdfjsAssetUrls(base)).toEqual({ cMapUrl: `${root}cmaps/`, standardFontDataUrl: `${root}standard_fonts/` });
  });
});
