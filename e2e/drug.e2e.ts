// The drug encyclopedia and its reviews, reached from the pharmacist's home ("找药品", "热门点评"): categories, a
// drug list, the drug's H5 page and a review opened from it; the hot comments with their sort, a reply, a tip and the
// review search. Screenshots go to e2e-shots/drug-*.png.
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { WEB_MSG_VALUE } from '../src/constant/vocabulary';
import { byTestId, control, loggedIn, PHARMACIST_TOKEN, requests, useJourneys, visible } from './browser';
import { E2E_URL } from './config';

const SHOTS = 'e2e-shots';
mkdirSync(SHOTS, { recursive: true });

async function scrollToEnd(page: Page, listId: string): Promise<void> {
  await visible(page, listId).evaluate((el) => {
    const scroller = (el.scrollHeight > el.clientHeight ? el : el.querySelector('*')) ?? el;
    scroller.scrollTop = scroller.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

describe('drug encyclopedia and reviews', () => {
  const journeys = useJourneys();
  const openPharmacist = () =>
    journeys.open(
      loggedIn({
        token: PHARMACIST_TOKEN,
        seen: ['guidePharmacistMainPage', 'guidePharmacistNotePage', 'guidePharmacistCenterPage'],
      }),
    );

  it('categories, a drug list sorted to its end, the drug page and a review collected from it', async () => {
    const { page, errors } = await openPharmacist();
    await byTestId(page, 'home-tabs-pharmacist').waitFor({ timeout: 20_000 });
    await page.getByText('找药品', { exact: true }).first().click();

    // "西药分类" first, with the followed categories selected.
    await visible(page, 'medicine-tab-0').waitFor({ timeout: 10_000 });
    const western = visible(page, 'category-tab-593541134132d82d2cdf2adb');
    await western.getByText('我关注的').waitFor({ timeout: 10_000 });
    expect(await western.getByTestId('category-item--1').getAttribute('aria-selected')).toBe('true');
    await western.getByTestId('category-right').getByText('抗感冒药').waitFor();
    await page.screenshot({ path: `${SHOTS}/drug-categories.png` });

    // A swipe to the Chinese patent medicines.
    await visible(page, 'medicine-pager').evaluate((el) => {
      el.scrollLeft = el.clientWidth;
      el.dispatchEvent(new Event('scroll'));
    });
    await page.waitForFunction(
      () => document.querySelector('[data-testid="medicine-tab-1"]')?.getAttribute('aria-selected') === 'true',
    );
    const chinese = page.getByTestId('category-tab-593541134132d82d2cdf2adc');
    await chinese.getByText('清热解毒').waitFor();
    await page.screenshot({ path: `${SHOTS}/drug-categories-chinese.png` });

    // Back on the western tab, a second-level entry and then a third-level one open its drug list.
    await visible(page, 'medicine-tab-0').click();
    await western.getByText('感冒用药').click();
    await western.getByTestId('category-right').getByText('抗感冒药').click();
    const list = visible(page, 'medicine-list');
    await list.getByText('康泰1号 复方氨酚烷胺片1').waitFor({ timeout: 10_000 });
    await list.getByText('复方氨酚烷胺片3华康').waitFor();

    // "按点评数" reloads sorted by comments, descending.
    const before = Date.now();
    await visible(page, 'medicine-sort-1').click();
    await visible(page, 'medicine-sort-1-DESC').waitFor();
    await expect
      .poll(async () =>
        (await requests('whiteListDrug', before)).map((b) => (b.drug as { commentSort?: string }).commentSort),
      )
      .toEqual(['DESC']);
    await page.screenshot({ path: `${SHOTS}/drug-list-sorted.png` });

    // Paging to the end: 25 drugs in three pages, then "只有这些啦~".
    for (let i = 0; i < 3; i += 1) await scrollToEnd(page, 'medicine-list');
    await list.getByText('只有这些啦~').waitFor({ timeout: 10_000 });
    await page.screenshot({ path: `${SHOTS}/drug-list-end.png` });

    // A drug opens its H5 page with the token in the address.
    await visible(page, 'medicine-list').evaluate((el) => {
      const scroller = (el.scrollHeight > el.clientHeight ? el : el.querySelector('*')) ?? el;
      scroller.scrollTop = 0;
    });
    await list.getByText('康泰1号 复方氨酚烷胺片1').click();
    const web = page.locator('iframe[data-testid="medicine-details-web"]');
    await web.waitFor({ timeout: 10_000 });
    expect(await web.getAttribute('src')).toBe(
      `${E2E_URL}/h5/corvalen/h5/view/details/drugDetails.html?drugId=d1&auth_token=${encodeURIComponent(PHARMACIST_TOKEN)}`,
    );
    const frame = page.frameLocator('iframe[data-testid="medicine-details-web"]');
    await frame.getByTestId('h5-title').waitFor();

    // d1 is collected already: the icon is red; a tap takes it back (grey), another collects it again (red).
    await visible(page, 'medicine-details-collect-red').waitFor({ timeout: 5_000 });
    await visible(page, 'medicine-details-collect').click();
    await visible(page, 'medicine-details-collect-grey').waitFor();
    await visible(page, 'medicine-details-collect').click();
    await visible(page, 'medicine-details-collect-red').waitFor();
    await page.screenshot({ path: `${SHOTS}/drug-details.png` });

    // On the add-comment page the collect and share icons go; the back arrow steps back in the page's history.
    await frame.getByTestId('h5-add-comment').click();
    await frame.getByTestId('h5-title').getByText('addDoctorCommen').waitFor({ timeout: 5_000 });
    await expect.poll(() => visible(page, 'medicine-details-collect').count()).toBe(0);
    await page.screenshot({ path: `${SHOTS}/drug-add-comment.png` });
    await visible(page, 'title-bar-back').last().click();
    await frame.getByTestId('h5-title').getByText('drugDetails').waitFor({ timeout: 5_000 });
    await visible(page, 'medicine-details-collect').waitFor({ timeout: 5_000 });

    // The page's "jump2HotCommentDetails" opens the review; collecting it changes it.
    await frame.getByTestId('send-drug-jump2HotCommentDetails').click();
    await visible(page, 'title-bar-title').getByText('陈药师的点评').waitFor({ timeout: 10_000 });
    await visible(page, 'hot-comment-collect').click();
    await page.getByText('收藏成功!').waitFor({ timeout: 5_000 });
    await visible(page, 'hot-comment-collect-on').waitFor();
    await page.screenshot({ path: `${SHOTS}/drug-review-collected.png` });

    // Back: the drug page asks its H5 page to reload the reviews.
    await visible(page, 'title-bar-back').last().click();
    await frame.getByTestId('h5-answers').getByText(WEB_MSG_VALUE.REFRESH_HOTCOMMENTLIST).waitFor({ timeout: 5_000 });
    await page.screenshot({ path: `${SHOTS}/drug-details-refreshed.png` });
    expect(errors).toEqual([]);
  });

  it('hot comments sorted, a reply and a tip on a review, and the review search', async () => {
    const { page, errors } = await openPharmacist();
    await byTestId(page, 'home-tabs-pharmacist').waitFor({ timeout: 20_000 });
    await page.getByText('热门点评', { exact: true }).first().click();
    await visible(page, 'title-bar-title').getByText('热门点评').waitFor({ timeout: 10_000 });
    const list = visible(page, 'hot-comment-list');
    await list.getByTestId('hot-comment-c1').waitFor({ timeout: 10_000 });

    // "按评价" orders by usefulness, descending; then "最近30天" asks for 30 days without an order.
    let since = Date.now();
    await visible(page, 'hot-comment-sort-1').click();
    await visible(page, 'hot-comment-sort-icon-DESC').waitFor();
    await visible(page, 'hot-comment-sort-2').click();
    await visible(page, 'hot-comment-time-30').click();
    await visible(page, 'hot-comment-sort-2').getByText('最近30天').waitFor();
    await expect
      .poll(async () => (await requests('grayListHotComment', since)).map((b) => [b.useFulNumSortType, b.lastDays]))
      .toEqual([
        ['DESC', null],
        [null, 30],
      ]);
    await list.getByTestId('hot-comment-c1').waitFor();
    await page.screenshot({ path: `${SHOTS}/drug-hot-comments.png` });

    // "写评论" on the first review: the reply page, then the review's details with the reply first.
    await visible(page, 'hot-comment-write-c1').click();
    const input = visible(page, 'reply-input');
    await input.waitFor({ timeout: 5_000 });
    expect(await input.getAttribute('placeholder')).toBe('输入1~200个字符的回复内容');
    await input.fill('谢谢，很有帮助');
    await visible(page, 'reply-option').click();
    await visible(page, 'title-bar-title').getByText('陈药师的点评').waitFor({ timeout: 10_000 });
    const replies = visible(page, 'hot-comment-replies');
    await expect
      .poll(async () => replies.locator('[data-testid^="hot-comment-reply-"]').first().innerText())
      .toContain('谢谢，很有帮助');
    await page.screenshot({ path: `${SHOTS}/drug-reply-sent.png` });

    // A tip of 500 coins.
    since = Date.now();
    await visible(page, 'hot-comment-reward').click();
    await visible(page, 'tipping-amount-500').click();
    // The progress dialog may show only for a moment: a watcher notes whether it appeared.
    await page.evaluate(() => {
      const seen = window as unknown as { progressSeen?: boolean };
      seen.progressSeen = false;
      new MutationObserver(() => {
        if (document.body.innerText.includes('正在打赏点评...')) seen.progressSeen = true;
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    await visible(page, 'tipping-dialog-send').click();
    await page.getByText('打赏成功，感谢您的鼓励').waitFor({ timeout: 5_000 });
    expect(await page.evaluate(() => (window as unknown as { progressSeen?: boolean }).progressSeen)).toBe(true);
    expect((await requests('largessComment', since)).map((b) => b.amount)).toEqual(['KEBILL500']);
    await page.screenshot({ path: `${SHOTS}/drug-tipped.png` });

    // Back on the list, the search: hot keys, a hot key's results, then a key nothing matches.
    await visible(page, 'title-bar-back').last().click();
    await visible(page, 'hot-comment-search').click();
    await page.getByText('大家都在搜', { exact: true }).waitFor({ timeout: 5_000 });
    await visible(page, 'hot-key-1').click();
    await visible(page, 'hot-comment-search-result').getByTestId('hot-comment-c2').waitFor({ timeout: 5_000 });
    await page.screenshot({ path: `${SHOTS}/drug-search-results.png` });
    const bar = visible(page, 'hot-comment-search-bar-input');
    await bar.fill('没有这个药');
    await bar.press('Enter');
    await page.getByText('未找到点评').waitFor({ timeout: 5_000 });
    await page.screenshot({ path: `${SHOTS}/drug-search-empty.png` });
    expect(errors).toEqual([]);
  });

  it('a failed hot-comment list shows its error and its retry loads the list', async () => {
    await control('/__control/failure', { operation: 'grayListHotComment', mode: 'http', times: 1 });
    const { page, errors } = await openPharmacist();
    await byTestId(page, 'home-tabs-pharmacist').waitFor({ timeout: 20_000 });
    await page.getByText('热门点评', { exact: true }).first().click();
    await page.getByText('噢，加载热门点评失败...').waitFor({ timeout: 10_000 });
    await page.screenshot({ path: `${SHOTS}/drug-hot-comments-failed.png` });
    await page.getByText('重新加载').click();
    await visible(page, 'hot-comment-list').getByTestId('hot-comment-c1').waitFor({ timeout: 10_000 });
    expect(errors).toEqual([]);
  });
});
