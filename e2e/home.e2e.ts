// The home entrance: first-run guide, start-page advertisement with its countdown, the role's tabs and the upgrade
// dialog, against the stand-in. Screenshots go to e2e-shots/h7-*.png.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { byTestId, control, drawn, PHARMACIST_TOKEN, requests, shotPath, useJourneys, USER_TOKEN } from './browser';

/** Writes `records` into the device store before the client starts. */
function storeRecords(records: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(records)) {
    window.localStorage.setItem(`corvalen:${key}`, JSON.stringify(value));
  }
}

async function tabTitles(page: Page): Promise<string[]> {
  const tabs = page.locator('[data-testid^="home-tab-"]:not([data-testid^="home-tab-dot"])');
  return tabs.allInnerTexts();
}

describe('home entrance', () => {
  const journeys = useJourneys();
  /** A fresh profile; `stored` is written into the device store before the client starts. */
  const open = (stored: Record<string, unknown> = {}) =>
    journeys.open((context) => context.addInitScript(storeRecords, stored));

  it('a fresh profile: three guide pages, the advertisement counting down, then the four user tabs', async () => {
    await control('/__control/advertisement', { preset: 'default' });
    const { page, errors } = await open();

    await byTestId(page, 'guide-page').waitFor();
    const pager = byTestId(page, 'guide-pager');
    for (let i = 0; i < 3; i++) {
      await pager.evaluate((el, index) => {
        el.scrollLeft = el.clientWidth * index;
      }, i);
      // The dots follow the page; none on the last one.
      await expect.poll(() => byTestId(page, 'guide-dots').count()).toBe(i < 2 ? 1 : 0);
      await page.screenshot({ path: shotPath(`h7-guide-${i + 1}.png`) });
    }
    // The first two pictures do not finish the guide; the third does.
    await byTestId(page, 'guide-image-2').click();

    const skip = byTestId(page, 'launch-ad-skip');
    await skip.getByText('5跳过').waitFor({ timeout: 10_000 });
    // The countdown starts once the start page's advertisement is asked for and answered (after the start's own
    // delay); the main tab's carousel may be asked for before it.
    await expect
      .poll(async () => (await requests('whiteListAdvertisement')).some((body) => body.type === 'APP_START_PAGE'), {
        timeout: 10_000,
      })
      .toBe(true);
    await page.screenshot({ path: shotPath('h7-ad-5.png') });
    await skip.getByText('4跳过').waitFor({ timeout: 3_000 });
    await skip.getByText('0跳过').waitFor({ timeout: 6_000 });
    await page.screenshot({ path: shotPath('h7-ad-0.png') });

    await byTestId(page, 'home-tabs-user').waitFor({ timeout: 3_000 });
    expect(await tabTitles(page)).toEqual(['首页', '瑞泽金', '消息', '我的']);
    expect(await byTestId(page, 'launch-ad').count()).toBe(0);
    expect(await byTestId(page, 'upgrade-dialog').count()).toBe(0);
    await page.screenshot({ path: shotPath('h7-user-tabs.png') });
    expect(errors).toEqual([]);
  });

  it('a stored pharmacist token shows the three pharmacist tabs', async () => {
    const { page, errors } = await open({
      token: PHARMACIST_TOKEN,
      isFirstTimeIn: true,
      guidePharmacistMainPage: true,
    });
    await byTestId(page, 'home-tabs-pharmacist').waitFor({ timeout: 10_000 });
    expect(await tabTitles(page)).toEqual(['首页', '消息', '我的']);
    await byTestId(page, 'home-tab-1').click();
    expect(await byTestId(page, 'home-tab-1').getAttribute('aria-selected')).toBe('true');
    await page.screenshot({ path: shotPath('h7-pharmacist-tabs.png') });
    expect(errors).toEqual([]);
  });

  it('a "FORCED" version config shows the upgrade dialog without its close image', async () => {
    await control('/__control/version', { preset: 'FORCED' });
    const { page, errors } = await open({ isFirstTimeIn: true });
    await byTestId(page, 'upgrade-dialog').waitFor({ timeout: 10_000 });
    await byTestId(page, 'home-tabs-user').waitFor({ timeout: 10_000 });
    // The close image would come with the dialog's own drawing.
    await drawn(page);
    expect(await byTestId(page, 'upgrade-close').count()).toBe(0);
    expect(await byTestId(page, 'upgrade-content').innerText()).toBe('重要更新，请升级后使用');
    await page.screenshot({ path: shotPath('h7-forced-upgrade.png') });
    // The back key (Escape here) does not close it.
    await page.keyboard.press('Escape');
    expect(await byTestId(page, 'upgrade-dialog').count()).toBe(1);
    expect(errors).toEqual([]);
  });

  it('a returning user sees the splash picture, then the tabs', async () => {
    await control('/__control/advertisement', { preset: 'default' });
    const { page, errors } = await open({ token: USER_TOKEN, isFirstTimeIn: true });
    const splash = byTestId(page, 'launch-splash');
    await splash.waitFor();
    // The picture itself has loaded, not only its frame.
    await expect
      .poll(() => splash.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    await page.screenshot({ path: shotPath('h7-splash.png') });
    // Hidden after the 3000 ms wait and the advertisement request, then the advertisement and the tabs.
    await splash.waitFor({ state: 'detached', timeout: 10_000 });
    await byTestId(page, 'launch-ad-skip').click();
    await byTestId(page, 'home-tabs-user').waitFor({ timeout: 5_000 });
    expect(await byTestId(page, 'launch-splash').count()).toBe(0);
    await page.screenshot({ path: shotPath('h7-after-splash.png') });
    expect(errors).toEqual([]);
  });
});
