// The launch advertisement shows its picture from the stand-in, and the PDF viewer draws the stand-in's sample
// courseware with a page indicator that follows the scrolling, and a Chinese one whose font is not embedded.
// Screenshots go to e2e-shots/f1-*.png.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { byTestId, control, openScene, pastFirstLaunch, shotPath, useJourneys } from './browser';
import { E2E_URL } from './config';

const PDF_ZH = `${E2E_URL}/h5/sample/courseware.pdf`;
const PDF = `${PDF_ZH}?pages=3`;

/** The dark pixels of a drawn page's canvas, counted in the band from `top` to `bottom` (shares of its height). */
async function darkPixels(page: Page, pageNumber: number, top = 0, bottom = 1): Promise<number> {
  const canvas = byTestId(page, `pdf-view-page-${pageNumber}`).locator('canvas[data-drawn="true"]');
  await canvas.waitFor({ timeout: 10_000 });
  return canvas.evaluate(
    (el: HTMLCanvasElement, [top, bottom]) => {
      const y = Math.floor(el.height * top);
      const height = Math.max(1, Math.floor(el.height * bottom) - y);
      const data = el.getContext('2d')!.getImageData(0, y, el.width, height).data;
      let dark = 0;
      for (let i = 0; i < data.length; i += 4) if ((data[i] ?? 255) < 100) dark += 1;
      return dark;
    },
    [top, bottom] as const,
  );
}

/** Waits until the picture inside the element has loaded; gives its address and natural size. */
async function loadedPicture(page: Page, testId: string) {
  const img = byTestId(page, testId).locator('img');
  await img.waitFor({ state: 'attached', timeout: 15_000 });
  await page.waitForFunction(
    (id) => {
      const el = document.querySelector<HTMLImageElement>(`[data-testid="${id}"] img`);
      return el !== null && el.complete && el.naturalWidth > 0;
    },
    testId,
    { timeout: 10_000 },
  );
  return img.evaluate((el: HTMLImageElement) => ({ src: el.src, width: el.naturalWidth, height: el.naturalHeight }));
}

async function indicator(page: Page): Promise<string> {
  return byTestId(page, 'pdf-page-indicator').innerText();
}

describe('viewers', () => {
  const journeys = useJourneys();
  const openApp = () => journeys.open(pastFirstLaunch);

  it('the launch advertisement shows its picture from the stand-in', async () => {
    await control('/__control/advertisement', { preset: 'default' });
    const { page, errors } = await openApp();
    await byTestId(page, 'launch-ad-skip').getByText('4跳过').waitFor({ timeout: 15_000 });
    const picture = await loadedPicture(page, 'launch-ad-image');
    expect(picture.src).toBe(`${E2E_URL}/h5/sample/ad.png?x-oss-process=image/resize,w_750`);
    expect([picture.width, picture.height]).toEqual([375, 667]);
    await page.screenshot({ path: shotPath('f1-launch-ad.png') });
    await byTestId(page, 'launch-ad-skip').click();
    await byTestId(page, 'launch-ad').waitFor({ state: 'detached', timeout: 5_000 });
    expect(errors).toEqual([]);
  });

  it('the PDF viewer draws the courseware and its indicator follows the pages', async () => {
    await control('/__control/advertisement', { preset: 'none' });
    const { page, errors } = await openApp();
    // The engine's worker is an ES module: served as anything but script, no document ever opens.
    const workerTypes: string[] = [];
    page.on('response', (response) => {
      if (/\/pdf\.worker\.min-[^/]*\.mjs$/.test(new URL(response.url()).pathname)) {
        workerTypes.push(response.headers()['content-type'] ?? '');
      }
    });
    await openScene(page, 'pdfViewerPage', { uri: PDF, title: '课件' }, { timeout: 15_000 });

    await byTestId(page, 'title-bar-title').getByText('课件').waitFor({ timeout: 10_000 });
    await expect.poll(() => workerTypes.length, { timeout: 10_000 }).toBeGreaterThan(0);
    expect(workerTypes[0]).toMatch(/javascript/);
    await byTestId(page, 'pdf-page-indicator').getByText('1/3').waitFor({ timeout: 15_000 });
    // The page is drawn: its canvas holds dark text pixels, not only white.
    expect(await darkPixels(page, 1)).toBeGreaterThan(100);
    expect(await byTestId(page, 'pdf-view-page-3').count()).toBe(1);
    await page.screenshot({ path: shotPath('f1-pdf-viewer.png') });

    // The reader scrolls down with the wheel: the second page comes under the middle of the view.
    const scroller = byTestId(page, 'pdf-view-scroll');
    const box = (await scroller.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 500);
    await byTestId(page, 'pdf-page-indicator').getByText('2/3').waitFor({ timeout: 5_000 });
    await byTestId(page, 'pdf-view-page-2').locator('canvas[data-drawn="true"]').waitFor({ timeout: 10_000 });
    await page.screenshot({ path: shotPath('f1-pdf-viewer-page2.png') });

    await page.mouse.wheel(0, 5_000);
    await byTestId(page, 'pdf-page-indicator').getByText('3/3').waitFor({ timeout: 5_000 });
    await page.mouse.wheel(0, -10_000);
    await byTestId(page, 'pdf-page-indicator').getByText('1/3').waitFor({ timeout: 5_000 });
    expect(await indicator(page)).toBe('1/3');

    // The engine came with the viewer, in chunks of its own.
    const scripts = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => entry.name.split('/').pop() ?? ''),
    );
    expect(scripts.some((name) => name.startsWith('pdfjsRuntime-'))).toBe(true);
    expect(scripts.some((name) => name.startsWith('pdf.worker.min-'))).toBe(true);
    expect(errors).toEqual([]);
  });

  it('a Chinese courseware whose font is not embedded draws its text with the maps and fonts the build serves', async () => {
    await control('/__control/advertisement', { preset: 'none' });
    const { page, errors } = await openApp();
    const engineFiles: string[] = [];
    const elsewhere: string[] = [];
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (url.pathname.startsWith('/pdfjs/')) engineFiles.push(`${response.status()} ${url.pathname}`);
    });
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.protocol.startsWith('http') && url.origin !== E2E_URL) elsewhere.push(url.href);
    });
    await openScene(
      page,
      'pdfViewerPage',
      { uri: `${PDF_ZH}?pages=2&lang=zh`, title: '中文课件' },
      { timeout: 15_000 },
    );
    await byTestId(page, 'pdf-page-indicator').getByText('1/2').waitFor({ timeout: 15_000 });

    // The two lines lie in the top fifth of the page; the rest stays white.
    // Without the character maps the engine draws none of it. (The glyphs themselves come from the system's CJK
    // font, e.g. Debian's fonts-wqy-microhei; without one they are drawn as boxes, which still count here.)
    expect(await darkPixels(page, 1, 0, 0.2)).toBeGreaterThan(500);
    expect(await darkPixels(page, 1, 0.25, 1)).toBe(0);
    await page.screenshot({ path: shotPath('f1-pdf-viewer-chinese.png') });
    expect(engineFiles).toContain('200 /pdfjs/cmaps/UniGB-UCS2-H.bcmap');
    expect(engineFiles.every((line) => line.startsWith('200 '))).toBe(true);
    expect(elsewhere).toEqual([]);
    expect(errors).toEqual([]);
  });
});
