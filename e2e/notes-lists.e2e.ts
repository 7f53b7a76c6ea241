// Note lists and the creation centre: a picture tag opens its label's notes (a pharmacist may join the discussion, an
// ordinary user may not); an ordinary user's "参与的话题" opens "我的创作", whose answer, liked, reloads the list on the
// way back. Screenshots go to e2e-shots/note-lists/.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { loggedIn, openScene, PHARMACIST_TOKEN, requests, shotPath, useJourneys, USER_TOKEN, visible } from './browser';

/**
 * Every login in this file passes these guides as already seen.
 */
const HOME_GUIDES = ['guideUserCenterPage', 'guidePharmacistMainPage', 'guidePharmacistCenterPage'];
const shot = (page: Page, name: string) => page.screenshot({ path: shotPath(`note-lists/${name}.png`) });

/** From a note's details, its first picture tag: the notes of that label. */
async function openLabelFromTag(page: Page): Promise<void> {
  await openScene(page, 'noteDetailsPage', { noteInfo: { id: 'n-l1' } });
  const tag = visible(page, 'note-details-tag-0-0');
  await tag.waitFor({ timeout: 15_000 });
  await tag.getByText('感冒').click();
  await visible(page, 'title-bar-title').getByText('#感冒', { exact: true }).waitFor({ timeout: 10_000 });
  // Waiting for the title and the first note lets callers scroll or count at once. The ordinary
  // user's check for a missing join button relies on this, since a count taken before the page is
  // drawn would be zero anyway.
  await visible(page, 'label-notes-note-0').waitFor({ timeout: 10_000 });
}

describe('note lists and the creation centre', () => {
  const journeys = useJourneys();

  it('a picture tag opens its label: a pharmacist joins the discussion, paging to the second page; a user cannot', async () => {
    const pharmacist = await journeys.open(loggedIn({ token: PHARMACIST_TOKEN, seen: HOME_GUIDES }));
    const page = pharmacist.page;
    await openLabelFromTag(page);
    await visible(page, 'label-notes-join').getByText('参与讨论').waitFor();
    await shot(page, 'label-pharmacist');

    // Reaching the end of the first ten asks for the next page.
    const grid = visible(page, 'label-notes');
    // Each try scrolls again, as one turn of the wheel may not reach the end. The wheel acts on
    // what lies under the mouse, hence the hover. Only the first two page numbers are compared:
    // [1] is tried again, while [1, 2, 3] is cut to [1, 2] and passes.
    await expect
      .poll(
        async () => {
          await grid.hover();
          await page.mouse.wheel(0, 3000);
          return (await requests('grayListLabelNote')).map((b) => b.pageNo).slice(0, 2);
        },
        { timeout: 15_000 },
      )
      .toEqual([1, 2]);
    // Rows count from 0, so this is the nineteenth note, which only the second page of ten can
    // bring.
    await visible(page, 'label-notes-note-18').waitFor({ timeout: 10_000 });
    await shot(page, 'label-end');

    // The join button offers the camera and the album.
    await visible(page, 'label-notes-join').click();
    await visible(page, 'pick-image-album').waitFor();
    await visible(page, 'pick-image-cancel').click();
    expect(pharmacist.errors).toEqual([]);

    // A second session with its own login and its own error list, so the pharmacist's errors are
    // checked before it starts.
    const user = await journeys.open(loggedIn({ token: USER_TOKEN, seen: HOME_GUIDES }));
    await openLabelFromTag(user.page);
    expect(await user.page.getByText('参与讨论').count()).toBe(0);
    await shot(user.page, 'label-user');
    expect(user.errors).toEqual([]);
  });

  it('an ordinary user\'s "参与的话题": "我的创作", an answer liked and the list reloaded on the way back', async () => {
    const { page, errors } = await journeys.open(loggedIn({ token: USER_TOKEN, seen: HOME_GUIDES }));
    await visible(page, 'home-tabs-user').waitFor({ timeout: 20_000 });
    await visible(page, 'home-tab-3').click();
    // Text search also finds hidden elements, so the visible ones are filtered out before the
    // first is clicked.
    await page.getByText('参与的话题', { exact: true }).filter({ visible: true }).first().click();
    await visible(page, 'title-bar-title').getByText('我的创作', { exact: true }).waitFor({ timeout: 10_000 });
    // The prefix "tab-" also matches the cursor, which is dropped before comparing. The comparison
    // fixes the order of the tabs as well as their names.
    const tabs = await page
      .locator('[data-testid^="tab-"]:visible')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')).filter((id) => id !== 'tab-cursor'));
    expect(tabs).toEqual(['tab-讲堂', 'tab-话题回答']);

    await visible(page, 'tab-话题回答').click();
    const first = visible(page, 'topic-answer-item-0');
    await first.waitFor({ timeout: 10_000 });
    expect(await page.getByText('邀请回答', { exact: false }).filter({ visible: true }).count()).toBeGreaterThan(0);
    expect(await page.getByText('添加回答', { exact: false }).filter({ visible: true }).count()).toBeGreaterThan(0);
    // The user record carries the user's id: the list knows it is the user's own and asks without one.
    expect((await requests('grayListUserTopicAnswer'))[0]).toMatchObject({ userId: null, pageNo: 1, pageSize: 10 });
    // The pager slides to the tab.
    await expect.poll(async () => (await first.boundingBox())?.x ?? -1, { timeout: 5_000 }).toBeLessThan(40);
    await shot(page, 'creation-user');

    // Taken before the answer is opened. The list already asked for page 1 when it was first
    // shown, so without this moment the reload check below would pass on that old request.
    const since = Date.now();
    await first.click();
    await visible(page, 'title-bar-title').getByText('回答详情').waitFor({ timeout: 10_000 });
    // The answer's text is a web page in an iframe, which locators on the page itself do not
    // enter.
    await page
      .frameLocator('iframe[data-testid="topic-reply-web"]')
      .getByTestId('h5-title')
      .waitFor({ timeout: 10_000 });
    await visible(page, 'topic-reply-bar-collect').click();
    await visible(page, 'topic-reply-bar-collect-on').waitFor({ timeout: 5_000 });
    // Exactly one request may have gone out since the answer was opened; its other fields are left
    // open.
    expect(await requests('commendTopicAnswer', since)).toEqual([expect.objectContaining({ answerId: 'ta-u1001-1' })]);
    await shot(page, 'answer-liked');

    // The page underneath may have a back button too, so the last one in document order is taken,
    // which belongs to the page opened last.
    await visible(page, 'title-bar-back').last().click();
    await visible(page, 'title-bar-title').getByText('我的创作', { exact: true }).waitFor({ timeout: 10_000 });
    // The first page again (a full page may be followed by the next one before anyone scrolls).
    await expect
      .poll(async () => (await requests('grayListUserTopicAnswer', since)).map((b) => b.pageNo), { timeout: 5_000 })
      .toContain(1);
    await visible(page, 'topic-answer-item-0').waitFor();
    await shot(page, 'creation-reloaded');

    // Another pharmacist's creations, from the details page: the card, no columns, no answers.
    await openScene(page, 'pharmacistDetailsPageV2', { id: 'p3001' });
    await visible(page, 'pharmacist-link-creation').click({ timeout: 15_000 });
    await visible(page, 'title-bar-title').getByText('李药师的创作', { exact: true }).waitFor({ timeout: 10_000 });
    await visible(page, 'creation-pharmacist-card').waitFor();
    await page.getByText('暂无专栏数据~').filter({ visible: true }).first().waitFor({ timeout: 10_000 });
    // This count does not wait, so it comes after the card and the empty-list text have shown that
    // the page is drawn.
    expect(await page.locator('[data-testid="tab-讲堂"]:visible').count()).toBe(0);
    await shot(page, 'creation-other');
    expect(errors).toEqual([]);
  });

  it('a pharmacist\'s "我的创作": four tabs, drafts flagged among the notes; the picker offers published notes only', async () => {
    const { page, errors } = await journeys.open(loggedIn({ token: PHARMACIST_TOKEN, seen: HOME_GUIDES }));
    await visible(page, 'home-tabs-pharmacist').waitFor({ timeout: 20_000 });
    await visible(page, 'home-tab-2').click();
    await page.getByText('我的创作', { exact: true }).filter({ visible: true }).first().click();
    await visible(page, 'title-bar-title').getByText('我的创作', { exact: true }).waitFor({ timeout: 10_000 });
    // Unlike the ordinary user's test, this asks only that each tab is there, not in which order.
    for (const label of ['讲堂', '笔记', '专栏', '话题回答']) await visible(page, `tab-${label}`).waitFor();

    await visible(page, 'tab-笔记').click();
    const notes = visible(page, 'my-notes');
    // The test id is matched by its ending, so the note's own id need not be known.
    await notes.locator('[data-testid$="-draft"]').first().waitFor({ timeout: 10_000 });
    // Polling gives the pager time to slide: a left edge at 120 is tried again, one at 0.5 ends
    // the wait, and the screenshot then shows the tab at rest.
    await expect.poll(async () => (await notes.boundingBox())?.x ?? -1, { timeout: 5_000 }).toBeLessThan(1);
    await shot(page, 'creation-notes');

    await visible(page, 'tab-专栏').click();
    await visible(page, 'column-item-0').waitFor({ timeout: 10_000 });
    await expect.poll(async () => (await visible(page, 'column-item-0').boundingBox())?.x ?? -1).toBeLessThan(1);
    await shot(page, 'creation-columns');

    await openScene(page, 'noteForPickPage', { pick: true });
    const mine = visible(page, 'pick-notes-mine');
    await mine.locator('[data-testid^="pick-notes-mine-note-"]').first().waitFor({ timeout: 10_000 });
    // The same pharmacist's own list showed a draft earlier in this test, so zero here means the
    // picker leaves drafts out, not that there are none. The wait for a first note keeps an
    // unfilled list from passing.
    expect(await mine.locator('[data-testid$="-draft"]').count()).toBe(0);
    await shot(page, 'picker-mine');
    await visible(page, 'pick-tab-收藏的').click();
    await visible(page, 'pick-notes-fav-note-0').waitFor({ timeout: 10_000 });
    await expect.poll(async () => (await visible(page, 'pick-notes-fav').boundingBox())?.x ?? -1).toBeLessThan(1);
    await shot(page, 'picker-fav');
    expect(errors).toEqual([]);
  });
});
