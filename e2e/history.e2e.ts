// The browser's history: each opened scene is an entry named after it, the browser's back does what the in-app back
// does (a dialog on top closes first), a reload reopens a scene with plain inputs over the home, and Escape leaves a
// full-screen web page. Screenshots go to e2e-shots/history-*.png.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { byTestId, control, frontScene, loggedIn, shotPath, useJourneys, USER_TOKEN } from './browser';

const GUIDES = ['guideUserCenterPage'];
const shown = (locator: Locator) => locator.filter({ visible: true }).first();
const shot = (page: Page, name: string) => page.screenshot({ path: shotPath(`history-${name}.png`) });
const scene = async (page: Page) => (await frontScene(page)).scene;
const stackDepth = (page: Page) =>
  page.evaluate(() => window.history.state as { depth?: number } | null).then((s) => s?.depth ?? -1);

async function openMine(page: Page): Promise<void> {
  await byTestId(page, 'home-tabs-user').waitFor({ timeout: 20_000 });
  await byTestId(page, 'home-tab-3').click();
  await shown(byTestId(page, 'uc-settings')).waitFor({ timeout: 10_000 });
}

describe('browser history', () => {
  const journeys = useJourneys();

  it('设置 opened from 我的 is an entry of its own; the browser back returns to 我的, a reload reopens it', async () => {
    const { page, errors } = await journeys.open(loggedIn({ token: USER_TOKEN, seen: GUIDES }));
    await openMine(page);
    expect(new URL(page.url()).hash).toBe('');
    await shown(byTestId(page, 'uc-settings')).click();
    await expect.poll(() => scene(page)).toBe('settings');
    expect(new URL(page.url()).hash).toBe('#/settings');
    await shot(page, 'settings');

    await page.goBack();
    await expect.poll(() => scene(page)).toBe('homePage');
    await shown(byTestId(page, 'uc-settings')).waitFor({ timeout: 5_000 });
    expect(new URL(page.url()).hash).toBe('');
    await shot(page, 'back-on-mine');

    // Forward cannot reopen the scene: the client steps back to where it is.
    await page.goForward();
    await expect.poll(() => new URL(page.url()).hash, { timeout: 5_000 }).toBe('');
    expect(await scene(page)).toBe('homePage');

    // Reloaded on 设置: the home first, then 设置 over it; the back then leads to the home.
    await shown(byTestId(page, 'uc-settings')).click();
    await expect.poll(() => scene(page)).toBe('settings');
    await page.reload();
    await expect.poll(() => scene(page), { timeout: 20_000 }).toBe('settings');
    expect(
      await page.evaluate(() => (window as unknown as { corvalenFrontScene: () => unknown }).corvalenFrontScene()),
    ).toBeTruthy();
    expect(await stackDepth(page)).toBe(1);
    await page.goBack();
    await expect.poll(() => scene(page)).toBe('homePage');
    expect(errors).toEqual([]);
  });

  it('the browser back closes a dialog over a scene first, then pops the scene', async () => {
    const { page, errors } = await journeys.open(loggedIn({ token: USER_TOKEN, seen: GUIDES }));
    await openMine(page);
    await shown(byTestId(page, 'uc-settings')).click();
    await expect.poll(() => scene(page)).toBe('settings');
    await shown(page.getByText('退出登录', { exact: true })).click();
    const dialog = page.locator('[role="dialog"]');
    await dialog.first().waitFor({ timeout: 5_000 });
    await shot(page, 'dialog');
    await page.goBack();
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await scene(page)).toBe('settings');
    await expect.poll(() => new URL(page.url()).hash).toBe('#/settings');
    await page.goBack();
    await expect.poll(() => scene(page)).toBe('homePage');
    expect(errors).toEqual([]);
  });

  it('a topic from 关注/收藏 → 话题 is left with the browser back, and with Escape', async () => {
    await control('/__control/favourites', { articles: 'full' });
    const { page, errors } = await journeys.open(loggedIn({ token: USER_TOKEN, seen: GUIDES }));
    await openMine(page);
    await shown(page.getByText('关注/收藏', { exact: true })).click();
    await shown(byTestId(page, 'tab-话题')).click();
    const openTopic = async () => {
      await shown(byTestId(page, 'topic-row-0')).click();
      await expect.poll(() => scene(page)).toBe('topicDetailsPage');
      await shown(byTestId(page, 'topic-web')).waitFor({ timeout: 10_000 });
      // The loaded web page replaces the title bar.
      await expect.poll(() => shown(byTestId(page, 'title-bar')).count(), { timeout: 10_000 }).toBe(0);
    };
    await openTopic();
    expect(new URL(page.url()).hash).toBe('#/topicDetailsPage');
    await shot(page, 'topic');
    await page.goBack();
    await expect.poll(() => scene(page)).toBe('myCareFavPage');
    await shown(byTestId(page, 'topic-row-0')).waitFor();

    await openTopic();
    await page.keyboard.press('Escape');
    await expect.poll(() => scene(page)).toBe('myCareFavPage');
    await expect.poll(() => new URL(page.url()).hash).toBe('#/myCareFavPage');
    // Escape does nothing on a scene with a title bar.
    await page.keyboard.press('Escape');
    await page.waitForTimeout(300);
    expect(await scene(page)).toBe('myCareFavPage');

    // A topic's inputs are not plain: a reload on it shows the home only.
    await openTopic();
    await page.reload();
    await byTestId(page, 'home-tabs-user').waitFor({ timeout: 20_000 });
    await page.waitForTimeout(500);
    expect(await scene(page)).toBe('homePage');
    expect(errors).toEqual([]);
  });
});
