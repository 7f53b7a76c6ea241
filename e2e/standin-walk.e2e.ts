// A new user's first taps, one row of each kind, against the stand-in as one service: a question, a pharmacist, a
// note, a note found by the search, an answer's recommended note and article and the pharmacist's unread "立即处理"
// each open a page with content, never the error layout. Screenshots go to e2e-shots/standin-walk-*.png.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { byTestId, loggedIn, openScene, PHARMACIST_TOKEN, shotPath, useJourneys, USER_TOKEN } from './browser';

const GUIDES = ['guideUserCenterPage', 'guidePharmacistMainPage', 'guidePharmacistCenterPage', 'guideUserMainPage'];
const LOAD_FAILED = '噢，加载失败了~';

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/** The back control of the page in front: the title bar's, or that of a page with its own top bar. */
async function back(page: Page, testId = 'title-bar-back'): Promise<void> {
  await visible(page, testId).last().click();
}

/** The page in front shows `text` and not the error layout. */
async function showsContent(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: false }).filter({ visible: true }).first().waitFor({ timeout: 10_000 });
  expect(await page.getByText(LOAD_FAILED).filter({ visible: true }).count()).toBe(0);
}

describe('the stand-in walked as a new user', () => {
  const journeys = useJourneys();

  it('a user opens an answered question, a recommended pharmacist and a note the search found', async () => {
    const { page, errors } = await journeys.open(loggedIn({ token: USER_TOKEN, seen: GUIDES }));
    await byTestId(page, 'home-tabs-user').waitFor({ timeout: 20_000 });

    // The home's answered question: the user's own question of the message centre.
    await visible(page, 'answered-question-open-0').click({ timeout: 15_000 });
    await showsContent(page, '感冒药吃几天合适');
    await showsContent(page, '一般服用3到5天');
    await page.screenshot({ path: shotPath('standin-walk-question.png') });
    await back(page);

    // The third recommended pharmacist, one the lists and the details both know.
    const card = visible(page, 'recommend-pharmacist-2');
    await card.scrollIntoViewIfNeeded({ timeout: 15_000 });
    await card.getByText('药师3').waitFor();
    await card.click();
    await visible(page, 'pharmacist-details-list').waitFor({ timeout: 10_000 });
    await showsContent(page, '药师3');
    await page.screenshot({ path: shotPath('standin-walk-pharmacist.png') });
    await back(page, 'scroll-title-bar-back');

    // The search's notes are notes of the service: the details open.
    await byTestId(page, 'home-tabs-user').waitFor();
    await visible(page, 'home-search-box').first().click();
    await page.getByText('大家都在搜', { exact: true }).waitFor({ timeout: 10_000 });
    const bar = visible(page, 'global-search-bar-input');
    await bar.fill('感冒');
    await bar.press('Enter');
    await visible(page, 'search-all-tab').waitFor({ timeout: 10_000 });
    await page.getByText('笔记', { exact: true }).first().click();
    await visible(page, 'note-search-tab-list').getByText('感冒笔记1的正文').click({ timeout: 10_000 });
    await visible(page, 'note-details-contents').getByText('感冒笔记1的正文').waitFor({ timeout: 10_000 });
    await showsContent(page, '感冒药师1');
    await page.screenshot({ path: shotPath('standin-walk-search-note.png') });

    // The search's drug rows carry their counts.
    await back(page, 'note-details-back');
    await page.getByText('药品', { exact: true }).first().click();
    const drug = visible(page, 'medicine-item-sd-感冒-1');
    await drug.getByText('3 条药师点评', { exact: false }).waitFor({ timeout: 10_000 });
    await drug.getByText('11 条用户咨询', { exact: false }).waitFor();
    expect(errors).toEqual([]);
  });

  it("an answer's recommended note and article open from 点击阅读, the note's text within the screen", async () => {
    const { page, errors } = await journeys.open(loggedIn({ token: USER_TOKEN, seen: GUIDES }));
    await byTestId(page, 'home-tabs-user').waitFor({ timeout: 20_000 });
    await openScene(page, 'userViewAnswerP2PPage', { qaData: { id: 'c2102', seed: 1 } });
    await visible(page, 'qa-note-line').first().click({ timeout: 15_000 });
    const contents = visible(page, 'note-details-contents');
    await contents.getByText('感冒药和消炎药别乱混', { exact: false }).waitFor({ timeout: 10_000 });
    await showsContent(page, '王药师');
    // A text longer than a line wraps instead of running past the screen's edge.
    const overflow = await contents.evaluate((box) => {
      const right = box.getBoundingClientRect().right;
      return [...box.querySelectorAll('*')].filter((e) => e.getBoundingClientRect().right > right + 0.5).length;
    });
    expect(overflow).toBe(0);
    await page.screenshot({ path: shotPath('standin-walk-recommended-note.png') });
    await back(page, 'note-details-back');
    await visible(page, 'qa-article-line').first().click({ timeout: 10_000 });
    await visible(page, 'article-comment-entry').waitFor({ timeout: 10_000 });
    expect(await page.getByText(LOAD_FAILED).filter({ visible: true }).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('a pharmacist handles the unread question, opens an own note and calls customer service', async () => {
    const { page, errors } = await journeys.open(loggedIn({ token: PHARMACIST_TOKEN, seen: GUIDES }));
    await byTestId(page, 'home-tabs-pharmacist').waitFor({ timeout: 20_000 });

    // "查看全部…条消息" counts the questions that wait; "立即处理" opens the first of them to answer.
    const unread = visible(page, 'unread-box');
    await unread.waitFor({ timeout: 15_000 });
    await unread.getByText('8条').waitFor();
    await visible(page, 'unread-message-item').first().click();
    await showsContent(page, '孩子发烧38度怎么办');
    await page.screenshot({ path: shotPath('standin-walk-unread.png') });
    await back(page);

    // An own published note from "我的创作".
    await visible(page, 'home-tab-2').click();
    await page.getByText('我的创作', { exact: true }).filter({ visible: true }).first().click();
    await visible(page, 'tab-笔记').click({ timeout: 10_000 });
    const notes = visible(page, 'my-notes');
    await notes.getByText('换季时鼻炎', { exact: false }).first().click({ timeout: 10_000 });
    await visible(page, 'note-details-contents').waitFor({ timeout: 10_000 });
    await showsContent(page, '第1条评论：');
    await page.screenshot({ path: shotPath('standin-walk-note.png') });
    await back(page, 'note-details-back');
    await back(page);

    // 联系客服 is titled with the build's customer-service number.
    await visible(page, 'pharmacist-center').getByText('联系客服').click({ timeout: 10_000 });
    await visible(page, 'confirm-dialog').getByText('0000-12345678').waitFor({ timeout: 5_000 });
    await page.screenshot({ path: shotPath('standin-walk-service.png') });
    await visible(page, 'confirm-dialog-cancel').click();
    expect(errors).toEqual([]);
  });
});
