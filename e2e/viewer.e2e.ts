// The launch advertisement shows its picture from the stand-in, and the PDF viewer draws the stand-in's sample
// courseware with a page indicator that follows the scrolling. Screenshots go to /tmp/f1-*.png.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { byTestId, control, pastFirstLaunch, useJourneys } from './browser';
import { E2E_URL } from './config';

const PDF = `${E2E_URL}/h5/sample/courseware.pdf?pages=3`;

/**
 * Opens a scene the way `NavigationHelper` does: a push on the navigation container's ref, found through the
 * React tree of the client.
 */
async function pushScene(page: Page, name: string, params: Record<string, unknown>): Promise<boolean> {
  return page.evaluate(
    ({ name, params }) => {
      type Fiber = {
        child: Fiber | null;
        sibling: Fiber | null;
        return: Fiber | null;
        ref?: unknown;
        memoizedProps?: { ref?: unknown } | null;
      };
      type NavRef = { dispatch: (action: unknown) => void; isReady: () => boolean };
      const isNavRef = (ref: unknown): ref is NavRef =>
        typeof ref === 'object' &&
        ref !== null &&
        typeof (ref as NavRef).dispatch === 'function' &&
        typeof (ref as NavRef).isReady === 'function';
      const host = document.querySelector('#root *');
      const key = host ? Object.keys(host).find((k) => k.startsWith('__reactFiber$')) : undefined;
      let top = key ? ((host as unknown as Record<string, Fiber>)[key] ?? null) : null;
      while (top?.return) top = top.return;
      const stack: Fiber[] = top ? [top] : [];
      while (stack.length > 0) {
        const fiber = stack.pop()!;
        for (const ref of [fiber.ref, fiber.memoizedProps?.ref]) {
          if (isNavRef(ref) && ref.isReady()) {
            ref.dispatch({ type: 'PUSH', payload: { name, params } });
            return true;
          }
        }
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
      }
      return false;
    },
    { name, params },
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
    await page.screenshot({ path: '/tmp/f1-launch-ad.png' });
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
    await page.waitForFunction(() => document.querySelector('#root *') !== null, undefined, { timeout: 15_000 });
    await expect
      .poll(() => pushScene(page, 'pdfViewerPage', { uri: PDF, title: '课件' }), { timeout: 15_000 })
      .toBe(true);

    await byTestId(page, 'title-bar-title').getByText('课件').waitFor({ timeout: 10_000 });
    await expect.poll(() => workerTypes.length, { timeout: 10_000 }).toBeGreaterThan(0);
    expect(workerTypes[0]).toMatch(/javascript/);
    await byTestId(page, 'pdf-page-indicator').getByText('1/3').waitFor({ timeout: 15_000 });
    const firstPage = byTestId(page, 'pdf-view-page-1').locator('canvas[data-drawn="true"]');
    await firstPage.waitFor({ timeout: 10_000 });
    // The page is drawn: its canvas holds dark text pixels, not only white.
    const inked = await firstPage.evaluate((canvas: HTMLCanvasElement) => {
      const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
      let dark = 0;
      for (let i = 0; i < data.length; i += 4) if ((data[i] ?? 255) < 100) dark += 1;
      return dark;
    });
    expect(inked).toBeGreaterThan(100);
    expect(await byTestId(page, 'pdf-view-page-3').count()).toBe(1);
    await page.screenshot({ path: '/tmp/f1-pdf-viewer.png' });

    // The reader scrolls down with the wheel: the second page comes under the middle of the view.
    const scroller = byTestId(page, 'pdf-view-scroll');
    const box = (await scroller.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 500);
    await byTestId(page, 'pdf-page-indicator').getByText('2/3').waitFor({ timeout: 5_000 });
    await byTestId(page, 'pdf-view-page-2').locator('canvas[data-drawn="true"]').waitFor({ timeout: 10_000 });
    await page.screenshot({ path: '/tmp/f1-pdf-viewer-page2.png' });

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
});
