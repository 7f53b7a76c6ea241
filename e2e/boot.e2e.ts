import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launch, openClient, resetStandin } from './browser';

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/** Gets past the first-run guide, when it shows, to the role's tabs. */
async function reachHome(page: Page): Promise<void> {
  const guideEnd = visible(page, 'guide-image-2');
  const tabs = visible(page, 'home-tabs-user');
  await guideEnd.or(tabs).first().waitFor({ timeout: 20_000 });
  if (await guideEnd.isVisible()) await guideEnd.click();
  await tabs.waitFor({ timeout: 20_000 });
}

describe('boot', () => {
  let browser: Browser;
  beforeAll(async () => {
    await resetStandin();
    browser = await launch();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('boots without a page error, opens a scene through the helper and hands a result back', async () => {
    const { page, errors } = await openClient(browser);
    await reachHome(page);
    expect(await page.title()).toBe('Corvalen');
    await page.screenshot({ path: '/tmp/h1-home.png' });

    // A home entrance opens a scene still in placeholder form; from there -> another placeholder scene.
    await visible(page, 'user-home-entrance-find').click();
    await expect.poll(() => visible(page, 'placeholder-scene').textContent()).toBe('pharmacistHomePage');
    await visible(page, 'placeholder-open-scene').click();
    await expect.poll(() => visible(page, 'placeholder-scene').textContent()).toBe('myCareFavPage');
    expect(await visible(page, 'title-bar-title').textContent()).toBe('myCareFavPage');
    expect(await visible(page, 'placeholder-params').textContent()).toContain('"from":"pharmacistHomePage"');

    // The same scene again, then back with a result.
    await visible(page, 'placeholder-open-scene').click();
    await expect.poll(() => page.locator('[data-testid="placeholder-scene"]').count()).toBeGreaterThanOrEqual(3);
    await page.screenshot({ path: '/tmp/h1-settings.png' });
    await visible(page, 'placeholder-back-with-result').click();
    await expect
      .poll(() => visible(page, 'placeholder-resume').textContent())
      .toBe('onResume #1: {"from":"myCareFavPage"}');
    expect(await visible(page, 'placeholder-scene').count()).toBe(1);
    await page.screenshot({ path: '/tmp/h1-resumed.png' });

    // The title bar's back button leaves through back({}).
    await visible(page, 'title-bar-back').click();
    await expect.poll(() => visible(page, 'placeholder-scene').textContent()).toBe('pharmacistHomePage');
    await visible(page, 'title-bar-back').click();
    await visible(page, 'home-tabs-user').waitFor();
    expect(errors).toEqual([]);
  });
});
