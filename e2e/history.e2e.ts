// The browser's history: each opened scene is an entry named after it, the browser's back does what the in-app back
// does (a dialog on top closes first), a jump over several entries pops as many scenes, back and forward in a storm
// stay in the client, a reload reopens a scene with plain inputs over the home, Escape leaves a full-screen web page,
// and no entry holds the login token. Screenshots go to e2e-shots/history-*.png.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  byTestId,
  control,
  drawn,
  frontScene,
  loggedIn,
  PHARMACIST_TOKEN,
  shotPath,
  useJourneys,
  USER_TOKEN,
} from './browser';
import { E2E_URL } from './config';

const GUIDES = ['guideUserCenterPage'];
const shown = (locator: Locator) => locator.filter({ visible: true }).first();
const shot = (page: Page, name: string) => page.screenshot({ path: shotPath(`history-${name}.png`) });
const scene = async (page: Page) => (await frontScene(page)).scene;
const stackDepth = (page: Page) =>
  page.evaluate(() => window.history.state as { depth?: number } | null).then((s) => s?.depth ?? -1);

/** Counts the `popstate` events the client has handled (counted once every listener of the event has run). */
async function countPops(page: Page): Promise<void> {
  await page.evaluate(() => {
    const scope = window as unknown as { e2ePops: number; e2eFired: number };
    scope.e2ePops = 0;
    scope.e2eFired = 0;
    window.addEventListener('popstate', () => {
      scope.e2eFired += 1;
      setTimeout(() => {
        scope.e2ePops += 1;
      }, 0);
    });
  });
}

/**
 * Resolves once the client has handled every move the browser reported (a busy browser may fold quick back and
 * forward steps into fewer), and has drawn since; fails if the tab's document is no longer the one that counted.
 * Answers the count handled.
 */
async function allPopsHandled(page: Page): Promise<number> {
  const counts = () =>
    page.evaluate(() => {
      const scope = window as unknown as { e2ePops?: number; e2eFired?: number };
      return { fired: scope.e2eFired, handled: scope.e2ePops };
    });
  await expect
    .poll(
      async () => {
        const { fired, handled } = await counts();
        if (fired === undefined) throw new Error('the tab left the client: its document was replaced');
        return fired > 0 && handled === fired;
      },
      { timeout: 10_000 },
    )
    .toBe(true);
  await drawn(page);
  return (await counts()).handled ?? 0;
}

/** Resolves when the client has handled `count` moves through the history (0 on another page), and has drawn since. */
async function popsHandled(page: Page, count: number): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { e2ePops?: number }).e2ePops ?? 0), { timeout: 10_000 })
    .toBe(count);
  await drawn(page);
}

/** Presses `key` and resolves once the client's own listeners have had it (they were added first), and it has drawn. */
async function pressHandled(page: Page, key: string): Promise<void> {
  // Listening before the key comes: the next evaluation starts only after this one has run its script.
  const handled = page.evaluate(
    () =>
      new Promise<void>((ok) => {
        window.addEventListener(
          'keydown',
          () => {
            requestAnimationFrame(() => {
              requestAnimationFrame(() => {
                ok();
              });
            });
          },
          { once: true },
        );
      }),
  );
  await drawn(page);
  await page.keyboard.press(key);
  await handled;
}

/** The route key of the current history entry (fresh keys on every load). */
const entryKey = (page: Page) => page.evaluate(() => (window.history.state as { key?: string } | null)?.key ?? null);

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

    // Forward reopens nothing: its entry becomes the one of 我的, the scene in front.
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
    await pressHandled(page, 'Escape');
    expect(await scene(page)).toBe('myCareFavPage');
    expect(new URL(page.url()).hash).toBe('#/myCareFavPage');

    // A topic's inputs are not plain: a reload on it shows the home only. Once the reloaded client has written its
    // first entry, the scene it would reopen is already open.
    await openTopic();
    const before = await entryKey(page);
    await page.reload();
    await expect.poll(() => entryKey(page), { timeout: 20_000 }).not.toBe(before);
    await byTestId(page, 'home-tabs-user').waitFor({ timeout: 20_000 });
    await drawn(page);
    expect(await scene(page)).toBe('homePage');
    expect(new URL(page.url()).hash).toBe('');
    expect(errors).toEqual([]);
  });

  it('a jump back over three entries pops three scenes; a jump forward reopens none', async () => {
    const { page, errors } = await journeys.open(loggedIn({ token: USER_TOKEN, seen: GUIDES }));
    await openMine(page);
    await countPops(page);
    await shown(byTestId(page, 'uc-settings')).click();
    await expect.poll(() => scene(page)).toBe('settings');
    await shown(byTestId(page, 'settings-feedback')).click();
    await expect.poll(() => scene(page)).toBe('feedBackPage');
    await shown(byTestId(page, 'feedback-mine')).click();
    await expect.poll(() => scene(page)).toBe('myFeedBackPage');
    await shown(page.locator('[data-testid^="my-feedback-"]:not([data-testid="my-feedback-list"])')).click();
    await expect.poll(() => scene(page)).toBe('myFeedBackDetailsPage');
    expect(await stackDepth(page)).toBe(4);

    // As the long press on the back button offers: straight to 设置.
    await page.evaluate(() => {
      window.history.go(-3);
    });
    await popsHandled(page, 1);
    expect(await scene(page)).toBe('settings');
    expect(new URL(page.url()).hash).toBe('#/settings');
    expect(await stackDepth(page)).toBe(1);
    await shot(page, 'jump-back');

    await page.evaluate(() => {
      window.history.go(3);
    });
    await popsHandled(page, 2);
    expect(await scene(page)).toBe('settings');
    expect(new URL(page.url()).hash).toBe('#/settings');

    // The entry the jump landed on stands for 设置 now: a jump back over all four leads to 我的.
    await page.evaluate(() => {
      window.history.go(-4);
    });
    await popsHandled(page, 3);
    expect(await scene(page)).toBe('homePage');
    await shown(byTestId(page, 'uc-settings')).waitFor();
    expect(new URL(page.url()).hash).toBe('');
    expect(await stackDepth(page)).toBe(0);
    expect(errors).toEqual([]);
  });

  it('ten backs and forwards in turn, with no pause, leave the tab on the client', async () => {
    // Another site first, so that a walk out of the client has somewhere to go.
    const { page, errors } = await journeys.open(loggedIn({ token: USER_TOKEN, seen: GUIDES }), '/__log');
    await page.goto(`${E2E_URL}/`);
    await openMine(page);
    await countPops(page);
    await shown(byTestId(page, 'uc-settings')).click();
    await expect.poll(() => scene(page)).toBe('settings');

    // Each press is taken once the browser has moved its entry (Playwright computes the next press from the
    // browser's current entry), not once the client has answered the last one.
    const cdp = await page.context().newCDPSession(page);
    const entry = async () => (await cdp.send('Page.getNavigationHistory')).currentIndex;
    const top = await entry();
    for (let i = 0; i < 5; i += 1) {
      await page.goBack();
      await expect.poll(entry).toBe(top - 1);
      await page.goForward();
      await expect.poll(entry).toBe(top);
    }
    const handled = await allPopsHandled(page);
    expect(new URL(page.url()).origin + new URL(page.url()).pathname).toBe(`${E2E_URL}/`);
    expect(await scene(page)).toBe('homePage');
    expect(new URL(page.url()).hash).toBe('');
    expect(await stackDepth(page)).toBe(0);
    await shown(byTestId(page, 'uc-settings')).waitFor();
    await shot(page, 'storm');

    // Still in step: 设置 opens as an entry of its own and the back leaves it.
    await shown(byTestId(page, 'uc-settings')).click();
    await expect.poll(() => scene(page)).toBe('settings');
    expect(new URL(page.url()).hash).toBe('#/settings');
    await page.goBack();
    await popsHandled(page, handled + 1);
    expect(await scene(page)).toBe('homePage');
    expect(errors).toEqual([]);
  });
});

describe('the login token and the history', () => {
  const journeys = useJourneys();

  it('after 计费规则 of 我的余额 no form of the token is in the address or in any entry', async () => {
    const { page, errors } = await journeys.open(
      loggedIn({
        token: PHARMACIST_TOKEN,
        seen: ['guidePharmacistMainPage', 'guidePharmacistBalance', 'guidePharmacistNotePage'],
      }),
    );
    await byTestId(page, 'home-tabs-pharmacist').waitFor({ timeout: 20_000 });
    await byTestId(page, 'home-tab-2').click();
    await shown(byTestId(page, 'pc-balance')).click({ timeout: 15_000 });
    await expect.poll(() => scene(page)).toBe('pharmacistBalanceRootPage');
    await shown(byTestId(page, 'balance-rule-0')).click({ timeout: 15_000 });
    await expect.poll(() => scene(page)).toBe('staticStateH5Page');
    // The page itself is handed the token: the scene's inputs hold it.
    expect(JSON.stringify((await frontScene(page)).params)).toContain(encodeURIComponent(PHARMACIST_TOKEN));
    await shot(page, 'billing-rule');

    const forms = [
      PHARMACIST_TOKEN,
      encodeURIComponent(PHARMACIST_TOKEN),
      encodeURIComponent(encodeURIComponent(PHARMACIST_TOKEN)),
    ];
    const holdsToken = (text: string) => forms.some((form) => text.includes(form));
    const cdp = await page.context().newCDPSession(page);
    const { entries } = (await cdp.send('Page.getNavigationHistory')) as {
      entries: { url: string; title: string }[];
    };
    expect(entries.length).toBeGreaterThanOrEqual(3);
    expect(entries.filter((e) => holdsToken(e.url) || holdsToken(e.title))).toEqual([]);
    expect(new URL(page.url()).hash).toBe('#/staticStateH5Page');

    // Each entry's record, read where it is the current one.
    const seen: string[] = [];
    const read = async () => {
      seen.push(await page.evaluate(() => JSON.stringify([location.href, document.title, window.history.state])));
    };
    await countPops(page);
    await read();
    await page.goBack();
    await popsHandled(page, 1);
    await read();
    await page.goBack();
    await popsHandled(page, 2);
    await read();
    expect(await scene(page)).toBe('homePage');
    expect(seen.filter(holdsToken)).toEqual([]);
    expect(seen[0]).toContain('staticStateH5Page');
    expect(errors).toEqual([]);
  });
});
