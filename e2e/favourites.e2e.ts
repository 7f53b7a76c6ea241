// Follows and favourites, reached from the personal centres ("关注/收藏"): the seven tabs, the article chips and
// their switcher, a followed category's drug list and a collected review, the consult buttons of the followed
// pharmacists, and a failed article list retried. Screenshots go to e2e-shots/favourites-*.png.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { byTestId, control, logged, loggedIn, PHARMACIST_TOKEN, shotPath, useJourneys, USER_TOKEN } from './browser';

const FAVOURITE_GUIDES = ['guideUserCenterPage', 'guidePharmacistMainPage', 'guidePharmacistCenterPage'];
const TABS = ['药品', '药师', '文章', '笔记', '品类', '点评', '话题'];

const shot = (page: Page, name: string) => page.screenshot({ path: shotPath(`favourites-${name}.png`) });
const shown = (locator: Locator) => locator.filter({ visible: true }).first();
const tab = (page: Page, index: number) => byTestId(page, `paged-tab-${String(index)}`);

async function selectedTab(page: Page): Promise<number> {
  for (let i = 0; i < TABS.length; i += 1) {
    if ((await tab(page, i).getAttribute('aria-selected')) === 'true') return i;
  }
  return -1;
}

/** A swipe: the pages' scroller comes to rest on page `index`. */
async function swipeTo(page: Page, index: number): Promise<void> {
  await tab(page, 0).evaluate((el, i) => {
    let scroller = el.parentElement;
    while (scroller && scroller.scrollWidth <= scroller.clientWidth) scroller = scroller.parentElement;
    if (!scroller) throw new Error('no pages scroller');
    scroller.scrollLeft = scroller.clientWidth * i;
    scroller.dispatchEvent(new Event('scroll'));
  }, index);
  await expect.poll(() => selectedTab(page), { timeout: 5_000 }).toBe(index);
}

async function openFavourites(page: Page, centreTab: string): Promise<void> {
  await shown(byTestId(page, centreTab)).click();
  await shown(page.getByText('关注/收藏', { exact: true })).click();
  await shown(byTestId(page, 'title-bar-title').getByText('我的关注和收藏')).waitFor({ timeout: 10_000 });
}

async function back(page: Page): Promise<void> {
  await shown(byTestId(page, 'title-bar-back')).click();
}

describe('follows and favourites', () => {
  const journeys = useJourneys();

  it('a user swipes the seven tabs, filters articles by chips, opens a category and a review and comes back', async () => {
    const { page, errors } = await journeys.open(loggedIn({ token: USER_TOKEN, seen: FAVOURITE_GUIDES }));
    await byTestId(page, 'home-tabs-user').waitFor({ timeout: 20_000 });
    await openFavourites(page, 'home-tab-3');
    expect(await selectedTab(page)).toBe(0);
    for (const label of TABS) await shown(byTestId(page, `tab-${label}`)).waitFor();
    await tab(page, 0)
      .getByText(/复方氨酚烷胺片1/)
      .first()
      .waitFor({ timeout: 10_000 });
    await shot(page, 'drugs');
    for (let i = 1; i < TABS.length; i += 1) await swipeTo(page, i);

    // 文章: chips filter; a chip without articles; clearing restores the list.
    await swipeTo(page, 2);
    const articles = tab(page, 2);
    await articles.getByText('收藏文章10', { exact: true }).waitFor({ timeout: 10_000 });
    await articles.getByText('高血压', { exact: true }).click();
    await expect.poll(() => articles.getByTestId('fav-article-item').count(), { timeout: 10_000 }).toBe(3);
    await shot(page, 'articles-filtered');
    await articles.getByText('高血压', { exact: true }).click();
    await articles.getByText('收藏文章10', { exact: true }).waitFor({ timeout: 10_000 });
    await articles.getByText('暂无文章的标签', { exact: true }).click();
    await articles.getByText('未找到选中标签下的文章').waitFor({ timeout: 10_000 });
    await articles.getByText('暂无文章的标签', { exact: true }).click();
    await articles.getByText('收藏文章1', { exact: true }).waitFor({ timeout: 10_000 });

    // The switcher collapses the chips to one row and expands them again.
    const area = articles.getByTestId('fav-labels-area');
    const full = (await area.boundingBox())?.height ?? 0;
    await articles.getByTestId('fav-labels-arrow-up').waitFor();
    await articles.getByTestId('fav-labels-switcher').click();
    await articles.getByTestId('fav-labels-arrow-down').waitFor();
    await expect.poll(async () => (await area.boundingBox())?.height ?? 0, { timeout: 5_000 }).toBeLessThan(full / 2);
    await shot(page, 'articles-collapsed');
    await articles.getByTestId('fav-labels-switcher').click();
    await articles.getByTestId('fav-labels-arrow-up').waitFor();
    await expect
      .poll(async () => (await area.boundingBox())?.height ?? 0, { timeout: 5_000 })
      .toBeGreaterThan(full - 2);

    // 品类: a category's drug list, and back reloads the tab.
    await swipeTo(page, 4);
    const categories = tab(page, 4);
    await categories.getByText('抗感冒药', { exact: true }).click();
    await shown(page.getByText('康泰1号 复方氨酚烷胺片1')).waitFor({ timeout: 10_000 });
    let since = Date.now();
    await back(page);
    // One reload of the first page (a full page may be followed by the next one on a slow machine).
    const firstPages = async () =>
      (await logged('listMyCategory', since)).filter((e) => (e.body as { pageNo?: unknown }).pageNo === 1).length;
    await expect.poll(firstPages, { timeout: 5_000 }).toBe(1);
    await categories.getByText('关注品类1', { exact: true }).waitFor();

    // 点评: a collected review's details, and back reloads the tab.
    await swipeTo(page, 5);
    await tab(page, 5).getByTestId('hot-comment-card-text-c2').click();
    await shown(byTestId(page, 'title-bar-title').getByText(/的点评$/)).waitFor({ timeout: 10_000 });
    since = Date.now();
    await back(page);
    await expect.poll(async () => (await logged('listMyFavoriteComment', since)).length, { timeout: 5_000 }).toBe(1);
    expect(await selectedTab(page)).toBe(5);
    await shot(page, 'reviews');
    expect(errors).toEqual([]);
  });

  it('a pharmacist cannot consult the own row; another row opens its details', async () => {
    const { page, errors } = await journeys.open(loggedIn({ token: PHARMACIST_TOKEN, seen: FAVOURITE_GUIDES }));
    await byTestId(page, 'home-tabs-pharmacist').waitFor({ timeout: 20_000 });
    await openFavourites(page, 'home-tab-2');
    await shown(byTestId(page, 'tab-药师')).click();
    await expect.poll(() => selectedTab(page), { timeout: 5_000 }).toBe(1);
    const list = tab(page, 1);
    await list.getByText('王药师', { exact: true }).waitFor({ timeout: 10_000 });
    await list.getByTestId('pharmacist-item-ask').first().click();
    await shown(byTestId(page, 'toast').getByText('不能向自己发起咨询')).waitFor({ timeout: 5_000 });
    await shot(page, 'pharmacists-own');
    // "李药师" is consulting: the name carries the mark "咨询中".
    await list.getByText('李药师').first().click();
    await shown(byTestId(page, 'pharmacist-details-title')).waitFor({ timeout: 10_000 });
    await shown(byTestId(page, 'pharmacist-details-list').getByText('李药师')).waitFor();
    await shot(page, 'pharmacist-details');
    expect(errors).toEqual([]);
  });

  it('a failed article list, then the retry with the failure switched off: every article once', async () => {
    await control('/__control/failure', { operation: 'listMyArticle', mode: 'network' });
    const { page, errors } = await journeys.open(loggedIn({ token: USER_TOKEN, seen: FAVOURITE_GUIDES }));
    await byTestId(page, 'home-tabs-user').waitFor({ timeout: 20_000 });
    await openFavourites(page, 'home-tab-3');
    await swipeTo(page, 2);
    const articles = tab(page, 2);
    await articles.getByText('噢，获取收藏文章失败...').waitFor({ timeout: 15_000 });
    await shot(page, 'articles-failed');
    await control('/__control/failure', { operation: 'listMyArticle' });
    await articles.getByText('重新加载', { exact: true }).click();
    await articles.getByText('收藏文章10', { exact: true }).waitFor({ timeout: 10_000 });
    const titles = async () =>
      articles
        .getByTestId('fav-article-item')
        .evaluateAll((rows) => rows.map((r) => r.textContent?.match(/收藏文章\d+/)?.[0]));
    // The first page's ten, each once; the list may already have drawn some of the next page's.
    const everyTitle = Array.from({ length: 12 }, (_, i) => `收藏文章${String(i + 1)}`);
    const first = await titles();
    expect(first.slice(0, 10)).toEqual(everyTitle.slice(0, 10));
    expect(first).toEqual(everyTitle.slice(0, first.length));

    // The end of the list brings page 2: twelve, none doubled.
    await articles.getByTestId('fav-article-list').evaluate((el) => {
      const scroller = el.scrollHeight > el.clientHeight ? el : (el.querySelector('*') ?? el);
      scroller.scrollTop = scroller.scrollHeight;
      scroller.dispatchEvent(new Event('scroll'));
    });
    await articles.getByText('收藏文章12', { exact: true }).waitFor({ timeout: 10_000 });
    const all = await titles();
    expect(new Set(all).size).toBe(all.length);
    expect(all).toHaveLength(12);
    expect(errors).toEqual([]);
  });
});
