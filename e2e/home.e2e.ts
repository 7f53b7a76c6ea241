// The home entrance: first-run guide, start-page advertisement with its countdown, the role's tabs and the upgrade
// dialog, against the stand-in. Screenshots go to /tmp/h7-*.png.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { launch, resetStandin } from './browser';
import { E2E_URL } from './config';

const PHARMACIST_TOKEN = Buffer.from(JSON.stringify({ userId: 'u2001', pharmacistId: 'p2001' })).toString('base64');

async function control(path: string, body: unknown): Promise<void> {
  const res = await fetch(`${E2E_URL}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.ok).toBe(true);
}

/** A fresh profile; `stored` is written into the device store before the client starts. */
async function open(browser: Browser, stored: Record<string, unknown> = {}) {
  const context = await browser.newContext({ viewport: { width: 375, height: 740 } });
  await context.addInitScript((records: Record<string, unknown>) => {
    for (const [key, value] of Object.entries(records)) {
      window.localStorage.setItem(`corvalen:${key}`, JSON.stringify(value));
    }
  }, stored);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(E2E_URL + '/');
  return { context, page, errors };
}

function byTestId(page: Page, id: string) {
  return page.locator(`[data-testid="${id}"]`);
}

async function tabTitles(page: Page): Promise<string[]> {
  const tabs = page.locator('[data-testid^="home-tab-"]:not([data-testid^="home-tab-dot"])');
  return tabs.allInnerTexts();
}

describe('home entrance', () => {
  let browser: Browser;
  let context: BrowserContext | undefined;

  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser.close();
  });
  beforeEach(async () => {
    await resetStandin();
  });
  afterEach(async () => {
    await context?.close();
    context = undefined;
  });

  it('a fresh profile: three guide pages, the advertisement counting down, then the four user tabs', async () => {
    await control('/__control/advertisement', { preset: 'default' });
    const opened = await open(browser);
    context = opened.context;
    const { page, errors } = opened;

    await byTestId(page, 'guide-page').waitFor();
    const pager = byTestId(page, 'guide-pager');
    for (let i = 0; i < 3; i++) {
      await pager.evaluate((el, index) => {
        el.scrollLeft = el.clientWidth * index;
      }, i);
      await page.waitForTimeout(400);
      // The dots follow the page; none on the last one.
      expect(await byTestId(page, 'guide-dots').count()).toBe(i < 2 ? 1 : 0);
      await page.screenshot({ path: `/tmp/h7-guide-${i + 1}.png` });
    }
    // The first two pictures do not finish the guide; the third does.
    await byTestId(page, 'guide-image-2').click();

    const skip = byTestId(page, 'launch-ad-skip');
    await skip.getByText('5跳过').waitFor({ timeout: 10_000 });
    await page.screenshot({ path: '/tmp/h7-ad-5.png' });
    await skip.getByText('4跳过').waitFor({ timeout: 3_000 });
    await skip.getByText('0跳过').waitFor({ timeout: 6_000 });
    await page.screenshot({ path: '/tmp/h7-ad-0.png' });

    await byTestId(page, 'home-tabs-user').waitFor({ timeout: 3_000 });
    expect(await tabTitles(page)).toEqual(['首页', '瑞泽金', '消息', '我的']);
    expect(await byTestId(page, 'launch-ad').count()).toBe(0);
    expect(await byTestId(page, 'upgrade-dialog').count()).toBe(0);
    await page.screenshot({ path: '/tmp/h7-user-tabs.png' });
    expect(errors).toEqual([]);
  });

  it('a stored pharmacist token shows the three pharmacist tabs', async () => {
    const opened = await open(browser, { token: PHARMACIST_TOKEN, isFirstTimeIn: true });
    context = opened.context;
    const { page, errors } = opened;
    await byTestId(page, 'home-tabs-pharmacist').waitFor({ timeout: 10_000 });
    expect(await tabTitles(page)).toEqual(['首页', '消息', '我的']);
    await byTestId(page, 'home-tab-1').click();
    expect(await byTestId(page, 'home-tab-1').getAttribute('aria-selected')).toBe('true');
    await page.screenshot({ path: '/tmp/h7-pharmacist-tabs.png' });
    expect(errors).toEqual([]);
  });

  it('a "FORCED" version config shows the upgrade dialog without its close image', async () => {
    await control('/__control/version', { preset: 'FORCED' });
    const opened = await open(browser, { isFirstTimeIn: true });
    context = opened.context;
    const { page, errors } = opened;
    await byTestId(page, 'upgrade-dialog').waitFor({ timeout: 10_000 });
    await byTestId(page, 'home-tabs-user').waitFor({ timeout: 10_000 });
    await page.waitForTimeout(500);
    expect(await byTestId(page, 'upgrade-close').count()).toBe(0);
    expect(await byTestId(page, 'upgrade-content').innerText()).toBe('重要更新，请升级后使用');
    await page.screenshot({ path: '/tmp/h7-forced-upgrade.png' });
    // The back key (Escape here) does not close it.
    await page.keyboard.press('Escape');
    expect(await byTestId(page, 'upgrade-dialog').count()).toBe(1);
    expect(errors).toEqual([]);
  });
});
