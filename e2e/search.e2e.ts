// The global search from the pharmacist's home search bar: hot keys and history, suggestions while typing, the
// "全部" tab with its more link, a second key in every shown tab, the history after reopening and its clear icon;
// then overtaken suggestions and a failed search with its retry. Screenshots go to e2e-shots/search-*.png.
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { byTestId, control, drawn, loggedIn, PHARMACIST_TOKEN, useJourneys, visible } from './browser';

const SHOTS = 'e2e-shots';
const PHARMACIST_GUIDES = ['guidePharmacistMainPage', 'guidePharmacistNotePage', 'guidePharmacistCenterPage'];
// Runs when the module loads, before any test takes a picture; with recursive set, an existing
// folder is no error.
mkdirSync(SHOTS, { recursive: true });

/**
 * Needs the pharmacist's home in front or on its way, so it serves both right after the start and
 * after a cancelled search. It returns once the hot-key heading is there, which tells the callers
 * that the search page has opened.
 */
async function openSearch(page: Page): Promise<void> {
  await byTestId(page, 'home-tabs-pharmacist').waitFor({ timeout: 20_000 });
  await visible(page, 'home-search-field').first().click();
  await page.getByText('大家都在搜', { exact: true }).waitFor({ timeout: 10_000 });
}

async function shownHeading(page: Page): Promise<void> {
  // Several elements may carry this text, some of them not displayed, so the first visible one is
  // awaited; without the filter the wait could settle on a hidden copy.
  await page.getByText('搜索历史', { exact: true }).filter({ visible: true }).first().waitFor();
}

describe('search', () => {
  const journeys = useJourneys();
  // The first test expects no history at all, so a journey has to begin without search keys kept
  // from an earlier one.
  const openPharmacist = () => journeys.open(loggedIn({ token: PHARMACIST_TOKEN, seen: PHARMACIST_GUIDES }));

  it('searches everything from the home bar, follows a second key in every tab and keeps the history', async () => {
    const { page, errors } = await openPharmacist();
    await openSearch(page);
    // The two zero counts that follow don't wait; the loaded hot key makes sure they are read on a
    // search page that has its content.
    await visible(page, 'hot-key-0').getByText('感冒').waitFor({ timeout: 5_000 });
    // No history yet: neither its heading nor its clear icon.
    expect(await page.getByText('搜索历史', { exact: true }).count()).toBe(0);
    expect(await visible(page, 'search-history-clear').count()).toBe(0);
    await page.screenshot({ path: `${SHOTS}/search-start.png` });

    // The same input serves the whole test: it stays in place above the result tabs, which is what
    // lets a second key be entered without leaving them.
    const bar = visible(page, 'global-search-bar-input');
    await bar.fill('感冒');
    await visible(page, 'search-suggestions').getByText('感冒灵').waitFor({ timeout: 5_000 });
    await page.screenshot({ path: `${SHOTS}/search-suggestions.png` });
    await bar.press('Enter');
    await visible(page, 'search-all-tab').waitFor({ timeout: 5_000 });
    await visible(page, 'search-more-3').getByText('更多3名药师 >').waitFor();
    await page.screenshot({ path: `${SHOTS}/search-all.png` });

    await visible(page, 'search-more-3').click();
    await visible(page, 'pharmacist-search-tab-list').getByText('感冒药师1').waitFor({ timeout: 5_000 });
    await visible(page, 'pharmacist-search-tab-list').getByText('感冒药师3').waitFor();

    // A second key while the tabs stay: the tab in front and every tab shown later carry the new key's rows.
    await bar.fill('头痛');
    await bar.press('Enter');
    await visible(page, 'pharmacist-search-tab-list')
      .getByText('头痛药师1', { exact: true })
      .waitFor({ timeout: 5_000 });
    // Checked after the new key's row has appeared; earlier, the old rows might just not have been
    // replaced yet. The exact match looks for that one name alone.
    expect(await visible(page, 'pharmacist-search-tab-list').getByText('感冒药师1', { exact: true }).count()).toBe(0);
    // The exact match keeps article titles that merely contain the word, such as 头痛的科普1, from
    // being clicked in place of the tab.
    await page.getByText('科普', { exact: true }).first().click();
    await visible(page, 'article-search-tab-list')
      .getByText('头痛的科普1', { exact: true })
      .waitFor({ timeout: 5_000 });
    await page.getByText('笔记', { exact: true }).first().click();
    await visible(page, 'note-search-tab-list').getByText('头痛笔记1的正文').waitFor({ timeout: 5_000 });
    await page.screenshot({ path: `${SHOTS}/search-notes.png` });

    await visible(page, 'search-bar-cancel').click();
    await openSearch(page);
    // The newest key comes first: 感冒 was searched before 头痛, so 头痛 is entry 0 and 感冒 entry 1.
    await visible(page, 'search-history-0').getByText('头痛').waitFor({ timeout: 5_000 });
    await visible(page, 'search-history-1').getByText('感冒').waitFor();
    await shownHeading(page);
    await visible(page, 'search-history-clear').click();
    // Read straight after the click without polling, so the entries and their heading are expected
    // to go at once.
    expect(await visible(page, 'search-history-0').count()).toBe(0);
    expect(await page.getByText('搜索历史', { exact: true }).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it("an article list's search icon: a key without matches, then a history entry of the global search", async () => {
    const { page, errors } = await openPharmacist();
    await openSearch(page);
    const bar = visible(page, 'global-search-bar-input');
    // This search only serves to put 头痛 into the history; its results are left again as soon as
    // they show.
    await bar.fill('头痛');
    await bar.press('Enter');
    await visible(page, 'search-all-tab').waitFor({ timeout: 5_000 });
    await visible(page, 'search-bar-cancel').click();

    // 用药经验 -> its article list -> the search icon.
    await visible(page, 'drug-experience-more').click();
    await visible(page, 'article-list-search').click();
    const articleBar = visible(page, 'article-search-bar-input');
    await articleBar.waitFor({ timeout: 10_000 });
    await articleBar.fill('查无此文');
    await articleBar.press('Enter');
    await visible(page, 'article-search-empty').getByText('未找到文章').waitFor({ timeout: 5_000 });
    await page.screenshot({ path: `${SHOTS}/search-article-empty.png` });

    // Emptied, the page is back before a search; the global search's key is in the shared history.
    await articleBar.fill('');
    // Choosing an entry runs the search by itself, with no Enter, and also writes the key into the
    // input, which the inputValue check below confirms.
    await visible(page, 'search-history').getByText('头痛', { exact: true }).click();
    await visible(page, 'article-search-result').getByText('头痛的科普1', { exact: true }).waitFor({ timeout: 5_000 });
    expect(await articleBar.inputValue()).toBe('头痛');
    await page.screenshot({ path: `${SHOTS}/search-article-history.png` });
    expect(errors).toEqual([]);
  });

  it('drops overtaken suggestions; a failed search keeps the key and its retry loads the rows', async () => {
    // Set before the page opens, so that the answer for 感 is already held back by 1500 ms when the
    // key is typed.
    await control('/__control/search', { slowSuggest: '感', ms: 1500 });
    const { page, errors } = await openPharmacist();
    await openSearch(page);
    // The wait is set up before typing and awaited later, so the answer can't slip by unnoticed.
    // The quotes in the pattern matter: a body with "感冒" doesn't contain "感" closed by a quote, so
    // only the request for the single character counts.
    const slowAnswered = page.waitForResponse(
      (response) =>
        response.url().endsWith('/whiteListSearchSuggest') && /"感"/.test(response.request().postData() ?? ''),
      { timeout: 15_000 },
    );
    const bar = visible(page, 'global-search-bar-input');
    // 感 has to be entered as a key of its own so that its request goes out before 感冒 replaces it;
    // without that request slowAnswered would time out.
    await bar.pressSequentially('感');
    await bar.fill('感冒');
    await visible(page, 'search-suggestions').getByText('感冒灵').waitFor({ timeout: 5_000 });
    // The overtaken answer has come in and been drawn: its rows must not show.
    await slowAnswered;
    // A response that has arrived may not be on screen yet; counting before the page has drawn
    // could miss rows that were about to appear.
    await drawn(page);
    expect(await visible(page, 'search-suggestions').getByText('感谢信').count()).toBe(0);

    // With times at 1 the failure is meant for a single call: the Enter below uses it up, and the
    // retry gets a normal answer without another control call.
    await control('/__control/failure', { operation: 'graySearchContent', mode: 'http', times: 1 });
    await bar.press('Enter');
    await visible(page, 'search-retry').waitFor({ timeout: 5_000 });
    expect(await bar.inputValue()).toBe('感冒');
    expect(await visible(page, 'search-all-tab').count()).toBe(0);
    await page.screenshot({ path: `${SHOTS}/search-failed.png` });
    await visible(page, 'search-retry').click();
    await visible(page, 'search-more-3').waitFor({ timeout: 5_000 });
    // Sends the search control without slowSuggest, so the delay is asked for only as long as this
    // test needs it.
    await control('/__control/search', {});
    expect(errors).toEqual([]);
  });
});
