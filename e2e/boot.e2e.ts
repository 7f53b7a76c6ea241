// Starting the client as its users do: a new user turns the guide with mouse drags; a returning user's start-page
// advertisement opens its web page in a screen of its own, and the title bar's back control returns to the tabs.
// Screenshots go to e2e-shots/boot-*.png.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { byTestId, control, drawn, pastFirstLaunch, shotPath, useJourneys } from './browser';
import { E2E_URL } from './config';

const HELP_PAGE = `${E2E_URL}/h5/corvalen/h5/view/help/aboutUs.html`;

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/** Drags the guide with the mouse across `share` of its width (negative: to the left, towards the next page). */
async function dragGuide(page: Page, share: number): Promise<void> {
  const box = (await byTestId(page, 'guide-pager').boundingBox())!;
  const y = box.y + box.height / 2;
  const from = box.x + box.width * (share < 0 ? 0.8 : 0.2);
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(from + box.width * share, y, { steps: 12 });
  await page.mouse.up();
}

/** The guide page that fills the pager, once it has come to rest. */
async function guidePage(page: Page): Promise<number> {
  return byTestId(page, 'guide-pager').evaluate((el) => el.scrollLeft / el.clientWidth);
}

describe('boot', () => {
  const journeys = useJourneys();

  it('a new user drags through the guide with the mouse and reaches the tabs', async () => {
    await control('/__control/advertisement', { preset: 'none' });
    const { page, errors } = await journeys.open();
    await byTestId(page, 'guide-page').waitFor({ timeout: 20_000 });
    expect(await page.title()).toBe('Corvalen');

    // A short drag springs back; longer ones turn one page each way.
    await dragGuide(page, -0.1);
    // A turn would have started moving the pager by now; wait for it to come to rest on a page.
    await drawn(page);
    await expect.poll(() => guidePage(page)).toSatisfy(Number.isInteger);
    expect(await guidePage(page)).toBe(0);
    await dragGuide(page, -0.6);
    await expect.poll(() => guidePage(page)).toBe(1);
    await dragGuide(page, -0.6);
    await expect.poll(() => guidePage(page)).toBe(2);
    expect(await byTestId(page, 'guide-dots').count()).toBe(0);
    await dragGuide(page, 0.6);
    await expect.poll(() => guidePage(page)).toBe(1);
    await byTestId(page, 'guide-dots').waitFor();
    await dragGuide(page, -0.6);
    await expect.poll(() => guidePage(page)).toBe(2);
    await page.screenshot({ path: shotPath('boot-guide-last.png') });
    // A drag that ends on the last picture does not finish the guide; a tap does.
    expect(await byTestId(page, 'guide-page').count()).toBe(1);
    await byTestId(page, 'guide-image-2').click();
    await visible(page, 'home-tabs-user').waitFor({ timeout: 15_000 });
    await page.screenshot({ path: shotPath('boot-tabs.png') });
    expect(errors).toEqual([]);
  });

  it("a returning user opens the advertisement's page and comes back to the tabs with the title bar", async () => {
    await control('/__control/advertisement', {
      type: 'APP_START_PAGE',
      ads: [{ name: '用药帮助', headImg: `${E2E_URL}/h5/sample/ad.png`, jumpType: 'H5', jumpValue: HELP_PAGE }],
    });
    const { page, errors } = await journeys.open(pastFirstLaunch);
    // The advertisement's own record arrives with its countdown; tap it while it counts.
    await byTestId(page, 'launch-ad-skip').getByText('4跳过').waitFor({ timeout: 15_000 });
    await byTestId(page, 'launch-ad-image').click();
    const web = page.locator('iframe[data-testid="static-h5-web"]');
    await web.waitFor({ timeout: 10_000 });
    await page
      .frameLocator('iframe[data-testid="static-h5-web"]')
      .getByTestId('h5-title')
      .getByText('aboutUs')
      .waitFor();
    // The web page's screen: a white title bar with the advertisement's name.
    await visible(page, 'title-bar-title').getByText('用药帮助').waitFor();
    const bar = await visible(page, 'title-bar').evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(bar).toBe('rgb(255, 255, 255)');
    await page.screenshot({ path: shotPath('boot-ad-page.png') });

    await visible(page, 'title-bar-back').click();
    await web.waitFor({ state: 'detached', timeout: 5_000 });
    await visible(page, 'home-tabs-user').waitFor({ timeout: 5_000 });
    expect(await byTestId(page, 'launch-ad').count()).toBe(0);
    await page.screenshot({ path: shotPath('boot-back-on-tabs.png') });
    expect(errors).toEqual([]);
  });
});
