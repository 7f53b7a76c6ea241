// The two role homes in the browser: the user's main page and its feed, the user-centre guide, a push dot and an
// unread row; the pharmacist's guide, online switch and the jumps into the message centre; the running consultation
// strip; a failed feed page with its retry. Screenshots go to e2e-shots/home-main-*.png.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  byTestId,
  control,
  drawn,
  frontScene,
  logged,
  loggedIn,
  PHARMACIST_TOKEN,
  requests,
  useJourneys,
  USER_TOKEN,
  waitForPushChannel,
} from './browser';

/**
 * The wait for the push channel and the push itself both use this alias, so it must stay the one
 * that the client logged in with USER_TOKEN listens on.
 */
const USER_ID = 'u1001';
const SHOTS = 'e2e-shots';

/**
 * What a journey is opened with: `loggedIn` takes it as a whole, so a test decides here which role
 * it plays and which guides it will still meet.
 */
interface Seed {
  token: string;
  /** Guide marks already stored on the device. */
  seen: string[];
}

/**
 * The `:visible` filter matters because an element can be in the DOM without being shown. The
 * locator is looked up afresh on each use, so one constant can serve before and after an element
 * goes away. `count()` does not wait, so a check for zero needs something awaited before it.
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

async function back(page: Page): Promise<void> {
  // Several title bars can be visible at once, and a click on more than one match would throw. The
  // last in DOM order is taken as the front page's.
  await visible(page, 'title-bar-back').last().click();
}

/** Scrolls the list with that test id to its end. */
async function scrollToEnd(page: Page, listId: string): Promise<void> {
  // This runs in the browser. The test id may sit on the scroller itself or on a wrapper: if the
  // element does not overflow, its first descendant is taken, and an element without children
  // falls back to itself.
  await visible(page, listId).evaluate((el) => {
    const scroller = (el.scrollHeight > el.clientHeight ? el : el.querySelector('*')) ?? el;
    // The browser clamps the value: with 2400 of content in a box 800 high, setting 2400 leaves
    // `scrollTop` at 1600, the real end.
    scroller.scrollTop = scroller.scrollHeight;
    // A scroll event on an inner element does not bubble, so one is sent from the outer element as
    // well, for handlers that listen there.
    el.dispatchEvent(new Event('scroll'));
  });
}

describe('role homes', () => {
  const journeys = useJourneys();
  const openAs = (seed: Seed) => journeys.open(loggedIn(seed));

  it('a user: the main page and its feed, the user-centre guide once, a push dot and an opened unread row', async () => {
    // With no guide marks stored, the user-centre guide is still due, which the second half of
    // this test relies on.
    const { page, errors } = await openAs({ token: USER_TOKEN, seen: [] });
    await byTestId(page, 'home-tabs-user').waitFor({ timeout: 20_000 });
    const home = visible(page, 'main-user-list');
    await visible(page, 'home-search-box').getByText('大家都在搜“感冒”').waitFor({ timeout: 10_000 });
    for (const text of [
      '快速咨询',
      '找医师/药师/营养师',
      '我的健康课堂',
      '王药师回答了您的提问',
      '健康问答',
      '看科普',
    ]) {
      // `exact` stops a longer text from matching by containing this one, and `first()` allows the
      // same text to appear more than once in the list.
      await home.getByText(text, { exact: true }).first().waitFor({ timeout: 10_000 });
    }
    await visible(page, 'user-home-carousel').waitFor();
    expect(await visible(page, 'recommend-pharmacist-refresh').innerText()).toContain('换一批');
    await home.getByText('科普文章1：感冒了怎么办').waitFor();
    // This has to be read before any scrolling, because article 11 belongs to page 2. The
    // full-width colon after the number keeps "科普文章1：" from matching article 11 as well.
    expect(await home.getByText('科普文章11：感冒了怎么办').count()).toBe(0);
    await page.screenshot({ path: `${SHOTS}/home-main-user.png` });
    // Asked for while the launch screen showed, and not again as the tabs came.
    for (const api of [
      'getIndexConsultationInfo',
      'findUserSession',
      'grayListRecommendPharmacist',
      'whiteListRecommendConsultation',
    ]) {
      // The second argument labels a failure with the operation's name, since the loop would
      // otherwise not tell which one was asked for twice.
      expect((await logged(api)).length, api).toBe(1);
    }
    // Only requests for page 1 are counted, so an early request for a further page does not upset
    // the check.
    expect((await requests('whiteListIndexArticleForCommonUser')).filter((body) => body.pageNo === 1)).toHaveLength(1);

    // The end of the list brings page 2 of the feed.
    await expect
      .poll(
        async () => {
          // Scrolling is repeated on every poll, because the list's end moves when rows are added
          // and a single scroll could stop short of it.
          await scrollToEnd(page, 'main-user-list');
          return home.getByText('科普文章11：感冒了怎么办').count();
        },
        { timeout: 10_000 },
      )
      .toBe(1);
    await page.screenshot({ path: `${SHOTS}/home-main-user-page2.png` });

    // "我的": the guide covers everything; a tap beside its picture does nothing, one on it ends it for good.
    await byTestId(page, 'home-tab-3').click();
    const guide = visible(page, 'user-center-guide');
    await guide.waitFor({ timeout: 5_000 });
    await page.screenshot({ path: `${SHOTS}/home-main-user-guide.png` });
    // The position counts from the guide's top-left corner, so this tap lands on the cover and not
    // on the picture.
    await guide.click({ position: { x: 10, y: 10 } });
    expect(await visible(page, 'user-center-guide-picture-0').count()).toBe(1);
    await visible(page, 'user-center-guide-picture-0').click();
    await expect.poll(() => visible(page, 'user-center-guide').count()).toBe(0);
    // Leaving the tab and coming back gives the guide a second chance to appear.
    await byTestId(page, 'home-tab-0').click();
    await byTestId(page, 'home-tab-3').click();
    await expect.poll(() => byTestId(page, 'home-tab-3').getAttribute('aria-selected')).toBe('true');
    // Zero guides would also be true before the tab had painted, so the selected tab and a
    // finished drawing are awaited first.
    await drawn(page);
    expect(await visible(page, 'user-center-guide').count()).toBe(0);
    // The push must arrive while another tab is in front, since opening the message tab clears its
    // dot, as checked further down.
    await byTestId(page, 'home-tab-0').click();

    // A reply pushed to the user lights the message tab's dot.
    await waitForPushChannel(USER_ID);
    // `action` travels as a JSON string inside the message, here the text "{}", and not as a
    // nested object.
    await control('/__push/send', { alias: USER_ID, message: { type: 'new_reply', action: JSON.stringify({}) } });
    await byTestId(page, 'home-tab-dot-2').waitFor({ timeout: 5_000 });
    await byTestId(page, 'notification-dialog').waitFor({ timeout: 5_000 });
    // The dialog has to be gone before the test goes on to tap the message tab.
    await page.keyboard.press('Escape');
    await expect.poll(() => byTestId(page, 'notification-dialog').count()).toBe(0);

    // "离线问答" shows its unread row; opened, it loses its dot.
    await byTestId(page, 'home-tab-2').click();
    await expect.poll(() => byTestId(page, 'home-tab-dot-2').count()).toBe(0);
    await visible(page, 'offline-row-q101').waitFor({ timeout: 10_000 });
    expect(await visible(page, 'offline-dot-q101').count()).toBe(1);
    await visible(page, 'offline-row-q101').click();
    await expect.poll(async () => (await frontScene(page)).scene).toBe('userViewAnswerP2PPage');
    await back(page);
    await visible(page, 'offline-row-q101').waitFor();
    expect(await visible(page, 'offline-dot-q101').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('a pharmacist: the main guide in two taps, the switch, the consult notification and an invitation notice', async () => {
    const { page, errors } = await openAs({ token: PHARMACIST_TOKEN, seen: [] });
    await byTestId(page, 'home-tabs-pharmacist').waitFor({ timeout: 20_000 });
    const guide = visible(page, 'pharmacist-main-guide');
    await guide.waitFor({ timeout: 10_000 });
    await page.screenshot({ path: `${SHOTS}/home-main-pharmacist-guide-1.png` });
    await visible(page, 'pharmacist-main-guide-picture-0').click();
    await visible(page, 'pharmacist-main-guide-picture-1').waitFor();
    expect(await visible(page, 'pharmacist-main-guide-picture-0').count()).toBe(0);
    await visible(page, 'pharmacist-main-guide-picture-1').click();
    await expect.poll(() => visible(page, 'pharmacist-main-guide').count()).toBe(0);

    const main = visible(page, 'main-pharmacist-page');
    await main.getByText('大家都在搜“感冒”').waitFor({ timeout: 10_000 });
    for (const text of ['Corvalen课堂', '未读消息', '用药经验', '他们也在用Corvalen', '热门点评', '推荐：用药指南1']) {
      await main.getByText(text, { exact: true }).first().waitFor({ timeout: 10_000 });
    }
    expect(await visible(page, 'unread-box').getByText('孩子发烧38度怎么办', { exact: false }).count()).toBe(1);
    // This is the baseline for the switch: the notification is absent while the pharmacist is
    // offline and is expected only after going online.
    expect(await visible(page, 'consult-notification').count()).toBe(0);
    const switcher = visible(page, 'home-online-switch');
    expect(await switcher.innerText()).toContain('已下线');
    await page.screenshot({ path: `${SHOTS}/home-main-pharmacist.png` });

    // Another tab's articles replace the rows.
    await visible(page, 'article-title-高血压').click();
    await main.getByText('高血压：用药指南1', { exact: true }).waitFor({ timeout: 5_000 });
    // The new tab's row is awaited first, so the old row's absence shows a replacement and not a
    // list that is still loading.
    expect(await main.getByText('推荐：用药指南1', { exact: true }).count()).toBe(0);

    await switcher.click();
    await expect.poll(() => switcher.innerText(), { timeout: 5_000 }).toContain('已上线');
    const notification = visible(page, 'consult-notification');
    await notification.waitFor({ timeout: 5_000 });
    // The pattern accepts any number of messages, so the check does not depend on how many
    // consultations are waiting.
    expect(await notification.innerText()).toMatch(/您有\d+条新的消息请及时回复!/);
    await notification.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/home-main-pharmacist-online.png` });

    // "立即处理" brings the online consultations of the message centre.
    await visible(page, 'consult-notification-handle').click();
    // The pharmacist has three tabs, with messages at index 1; for the user they are at index 2.
    await expect.poll(() => byTestId(page, 'home-tab-1').getAttribute('aria-selected')).toBe('true');
    const row = visible(page, 'online-row-s201');
    await row.waitFor({ timeout: 10_000 });
    // The pages slide sideways, so the online page has arrived when its left edge is at 0.
    // Halfway, an x of 187.5 rounds to 188 and the poll goes on; a missing box gives -1, which
    // cannot pass either.
    await expect
      .poll(async () => Math.round((await visible(page, 'paged-tab-1').boundingBox())?.x ?? -1), { timeout: 5_000 })
      .toBe(0);
    expect(await row.innerText()).toContain('待接单');
    expect(await row.innerText()).toContain('[专属咨询]');
    await page.screenshot({ path: `${SHOTS}/home-main-pharmacist-online-list.png` });

    // "通知" → "邀请回答/点评" → an invitation to review a drug opens the drug details.
    await visible(page, 'msg-entry-2').click();
    await visible(page, 'notice-type-list').getByText('邀请回答/点评').click();
    await visible(page, 'notice-list').getByText('邀请您点评药品').click();
    const drugPage = visible(page, 'medicine-details-web');
    await drugPage.waitFor({ timeout: 10_000 });
    expect(await drugPage.getAttribute('src')).toContain('/h5/view/details/doctorCommen.html?drugId=');
    expect(errors).toEqual([]);
  });

  it('a running consultation: the strip shows, closes, comes back on a home re-tap and opens the chat', async () => {
    // Set before the client opens, because the session is asked for during launch.
    await control('/__control/home', { list: 'session', preset: 'running' });
    const { page, errors } = await openAs({ token: USER_TOKEN, seen: ['guideUserCenterPage'] });
    await byTestId(page, 'home-tabs-user').waitFor({ timeout: 20_000 });
    const strip = visible(page, 'consulting-strip');
    await strip.getByText('您有1个进行中的咨询，点击继续').waitFor({ timeout: 10_000 });
    await page.screenshot({ path: `${SHOTS}/home-main-strip.png` });
    await visible(page, 'consulting-strip-close').click();
    // The strip must be seen to go before the home tab is tapped again; otherwise the later wait
    // could be met by the old strip.
    await expect.poll(() => visible(page, 'consulting-strip').count()).toBe(0);
    // A tap on the selected home tab reloads the page, and the running consultation brings the strip back.
    await byTestId(page, 'home-tab-0').click();
    await strip.waitFor({ timeout: 10_000 });
    await visible(page, 'consulting-strip-continue').click();
    // The chat page of the stored session: still waiting for its pharmacist.
    await expect
      .poll(
        async () =>
          (await visible(page, 'title-bar-title')
            .last()
            .innerText()
            .catch(() => '')) || '',
        {
          timeout: 10_000,
        },
      )
      .toBe('等待药师王药师接单...');
    expect(errors).toEqual([]);
  });

  it('a failed feed page keeps the header and offers a retry; a failed batch changes nothing', async () => {
    // Armed before opening, since the feed's first page is requested during launch. With `times:
    // 1` only that request fails, so the retry can succeed without any reset.
    await control('/__control/failure', { operation: 'whiteListIndexArticleForCommonUser', mode: 'http', times: 1 });
    await control('/__control/home', { list: 'pharmacists', preset: 'six' });
    const { page, errors } = await openAs({ token: USER_TOKEN, seen: ['guideUserCenterPage'] });
    await byTestId(page, 'home-tabs-user').waitFor({ timeout: 20_000 });
    const retry = visible(page, 'list-footer-retry');
    await retry.waitFor({ timeout: 10_000 });
    await visible(page, 'user-home-entrance').waitFor();
    // Six pharmacists are one batch: no "换一批".
    await visible(page, 'recommend-pharmacist-block').waitFor();
    // The block around the button is already awaited, so a count of zero means the button was left
    // out, not that it is late.
    expect(await visible(page, 'recommend-pharmacist-refresh').count()).toBe(0);
    await page.screenshot({ path: `${SHOTS}/home-main-feed-failed.png` });
    await retry.click();
    await visible(page, 'main-user-list').getByText('科普文章1：感冒了怎么办').waitFor({ timeout: 10_000 });
    expect(await visible(page, 'list-footer-retry').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
