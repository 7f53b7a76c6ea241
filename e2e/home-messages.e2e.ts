// The message centre and the personal centres in the browser: unread rows, the three pages, notices, failures with
// their retry, a list two pages long, and the centres' entries. Screenshots go to e2e-shots/home-messages-*.png.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  byTestId,
  control,
  frontScene,
  loggedIn,
  PHARMACIST_TOKEN,
  useJourneys,
  USER_TOKEN,
  waitForPushChannel,
} from './browser';

const USER_ID = 'u1001';
const SHOTS = 'e2e-shots';

/**
 * The centre's pages and the scenes beneath the front one may stay in the DOM, so lookups are
 * limited to what is shown. Being lazy, a locator kept in a constant still finds its element after
 * a redraw.
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/** Waits until page `index` of the message centre has slid into view. */
async function onPage(page: Page, index: number): Promise<void> {
  // A page still sliding has a non-zero x, and a missing box becomes -1, so neither ends the poll
  // early. Tests call this after tapping an entry, before they read the page's rows.
  await expect.poll(async () => Math.round((await visible(page, `paged-tab-${index}`).boundingBox())?.x ?? -1)).toBe(0);
}

async function back(page: Page): Promise<void> {
  await visible(page, 'title-bar-back').last().click();
}

describe('message centre and personal centres', () => {
  const journeys = useJourneys();
  // Both roles' guide marks are stored, so one helper serves user and pharmacist and no guide
  // covers the tabs these tests tap.
  const openAs = (token: string) =>
    journeys.open(loggedIn({ token, seen: ['guideUserCenterPage', 'guidePharmacistMainPage'] }));

  it('a user: a push lights 消息, unread rows lose their dot when opened, the three pages and an invitation', async () => {
    const { page, errors } = await openAs(USER_TOKEN);
    await byTestId(page, 'home-tabs-user').waitFor({ timeout: 20_000 });
    // The push is sent only once the channel for this alias is up, or it might not reach the
    // client.
    await waitForPushChannel(USER_ID);
    await control('/__push/send', { alias: USER_ID, message: { type: 'new_reply', action: JSON.stringify({}) } });
    await byTestId(page, 'home-tab-dot-2').waitFor({ timeout: 5_000 });
    // The push's own dialog comes too; the back key closes it.
    await byTestId(page, 'notification-dialog').waitFor({ timeout: 5_000 });
    await page.keyboard.press('Escape');
    await expect.poll(() => byTestId(page, 'notification-dialog').count()).toBe(0);

    await byTestId(page, 'home-tab-2').click();
    await visible(page, 'offline-row-q101').waitFor({ timeout: 10_000 });
    expect(await visible(page, 'offline-dot-q101').count()).toBe(1);
    // q102 is the counter-example: a row without a dot shows that the dot marks unread rows and is
    // not drawn on every one.
    expect(await visible(page, 'offline-dot-q102').count()).toBe(0);
    await visible(page, 'msg-entry-dot-0').waitFor({ timeout: 5_000 });
    expect(await visible(page, 'offline-row-q103').innerText()).toContain('药师已回复');
    expect(await visible(page, 'offline-row-q104').innerText()).toContain('等待药师回答');
    await page.screenshot({ path: `${SHOTS}/home-messages-offline.png` });

    // An answer of one pharmacist opens the asker's page; back on the list the row's dot is gone.
    await visible(page, 'offline-row-q101').click();
    // The scene changes some time after the tap, so it is polled; the parameters are read only
    // once the new scene is in front.
    await expect.poll(async () => (await frontScene(page)).scene).toBe('userViewAnswerP2PPage');
    // `toMatchObject` compares just the listed fields, so the question may carry others without
    // failing the test.
    expect((await frontScene(page)).params).toMatchObject({ qaData: { id: 'q101', consultationModel: 'P2P' } });
    await back(page);
    // The row is awaited before its dot is counted, because a list not yet shown would also have
    // no dot.
    await visible(page, 'offline-row-q101').waitFor();
    expect(await visible(page, 'offline-dot-q101').count()).toBe(0);
    // A question of an unknown kind opens nothing but loses its dot.
    await visible(page, 'offline-row-q105').click();
    await expect.poll(() => visible(page, 'offline-dot-q105').count()).toBe(0);
    // The scene is read after the dot has gone, which shows the tap was handled; read sooner, it
    // would be "homePage" whatever the tap did.
    expect((await frontScene(page)).scene).toBe('homePage');

    await visible(page, 'msg-entry-1').click();
    await onPage(page, 1);
    const online = visible(page, 'online-consultation-list');
    // One row is awaited with its own timeout first, so the texts in the loop are looked for in a
    // list that has already loaded.
    await online.getByText('众包药师').waitFor({ timeout: 5_000 });
    for (const text of [
      '药师已为您下单',
      '[链接]',
      '已点评',
      '去点评',
      '[下单信息]',
      '[文章]',
      '待接单',
      '进行中...',
    ]) {
      await online.getByText(text, { exact: true }).first().waitFor();
    }
    // The exclusive mark belongs to the pharmacist's view of this list; the pharmacist's test
    // expects it on s201.
    expect(await online.getByText('[专属咨询]').count()).toBe(0);
    await page.screenshot({ path: `${SHOTS}/home-messages-online.png` });

    await visible(page, 'msg-entry-2').click();
    await onPage(page, 2);
    const kinds = visible(page, 'notice-type-list');
    await kinds.getByText('新评价/新回复').waitFor({ timeout: 5_000 });
    // The text means "title from the server". It must not appear: the kinds are shown under names
    // such as "新评价/新回复" instead.
    expect(await kinds.getByText('服务端的标题').count()).toBe(0);
    await kinds.getByText('邀请回答/点评').click();
    await visible(page, 'notice-list').getByText('邀请您点评药品').waitFor({ timeout: 5_000 });
    // The notice list takes its title from the kind that was tapped. `last()` picks the front
    // page's bar if the one beneath still counts as visible.
    expect(await visible(page, 'title-bar-title').last().innerText()).toBe('邀请回答/点评');
    await page.screenshot({ path: `${SHOTS}/home-messages-notices.png` });
    // An invitation to an article opens nothing; one to a drug opens the drug on its reviews.
    await visible(page, 'notice-list').getByText('邀请您评论文章').click();
    // Staying on this scene also matters for the next step, which taps another row of the same
    // list.
    expect((await frontScene(page)).scene).toBe('notificationList');
    await visible(page, 'notice-list').getByText('邀请您点评药品').click();
    const drugPage = visible(page, 'medicine-details-web');
    await drugPage.waitFor({ timeout: 10_000 });
    // The address must carry the drug's id and then a token parameter; the token's value is left
    // out of the check.
    expect(await drugPage.getAttribute('src')).toContain('/h5/view/details/doctorCommen.html?drugId=d100&auth_token=');
    expect(errors).toEqual([]);
  });

  it('a failed first page offers its retry; a list two pages long loads its second page, retried after a failure', async () => {
    // Both controls are set before the client opens, so that its first requests already meet them.
    // The failure is used up by one request, and the empty notice kinds are needed only at the end
    // of this test.
    await control('/__control/failure', { operation: 'listConsultation', mode: 'http', times: 1 });
    await control('/__control/messages', { list: 'noticeTypes', preset: 'empty' });
    const { page, errors } = await openAs(USER_TOKEN);
    await byTestId(page, 'home-tabs-user').waitFor({ timeout: 20_000 });
    await byTestId(page, 'home-tab-2').click();
    await page.getByText('噢，获取问答失败...').waitFor({ timeout: 10_000 });
    await page.screenshot({ path: `${SHOTS}/home-messages-failed.png` });
    // The list is switched while the failure is on screen, so the retry brings the two-page list.
    await control('/__control/messages', { list: 'offline', preset: 'twoPages' });
    await page.getByText('重新加载').click();
    await visible(page, 'offline-row-q901').waitFor({ timeout: 5_000 });

    // The next page fails once: the rows stay and the footer offers the retry.
    await control('/__control/failure', { operation: 'listConsultation', mode: 'http', times: 1 });
    // q910 is near the end of the loaded rows, and bringing it into view makes the list ask for
    // its next page.
    await visible(page, 'offline-row-q910').scrollIntoViewIfNeeded();
    const retry = visible(page, 'list-footer-retry');
    await retry.waitFor({ timeout: 10_000 });
    expect(await visible(page, 'offline-row-q901').count()).toBe(1);
    await retry.click();
    // q915 comes with the second page, so its appearance proves that the footer's retry fetched
    // the page that had failed.
    await visible(page, 'offline-row-q915').waitFor({ timeout: 5_000 });
    expect(await visible(page, 'list-footer-retry').count()).toBe(0);

    // An empty notice list says so.
    await visible(page, 'msg-entry-2').click();
    await onPage(page, 2);
    await page.getByText('未找到通知数据哦～').waitFor({ timeout: 5_000 });
    expect(errors).toEqual([]);
  });

  it('a pharmacist: questions put to them, exclusive consultations, the request view and the pharmacist centre', async () => {
    const { page, errors } = await openAs(PHARMACIST_TOKEN);
    await byTestId(page, 'home-tabs-pharmacist').waitFor({ timeout: 20_000 });
    // A pharmacist has three tabs, so messages are at index 1 here and at index 2 for a user; the
    // personal centre moves from 3 to 2 in the same way.
    await byTestId(page, 'home-tab-1').click();
    await visible(page, 'offline-row-q201').waitFor({ timeout: 10_000 });
    expect(await visible(page, 'offline-dot-q201').count()).toBe(1);
    expect(await visible(page, 'offline-dot-q202').count()).toBe(0);
    expect(await visible(page, 'offline-row-q201').innerText()).toContain('体验用户');

    await visible(page, 'msg-entry-1').click();
    await onPage(page, 1);
    const row = visible(page, 'online-row-s201');
    await row.waitFor({ timeout: 5_000 });
    expect(await row.innerText()).toContain('待接单');
    expect(await row.innerText()).toContain('[专属咨询]');
    // The second row shows that the mark depends on the consultation and is not put on all of a
    // pharmacist's rows.
    expect(await visible(page, 'online-row-s202').innerText()).not.toContain('[专属咨询]');
    await page.screenshot({ path: `${SHOTS}/home-messages-pharmacist-online.png` });
    await row.click();
    await visible(page, 'bill-card').waitFor({ timeout: 10_000 });
    expect(await visible(page, 'bill-accept').innerText()).toBe('立即接单');
    // Going back returns to the online page of the message centre, so the next row can be tapped
    // without choosing the entry again.
    await back(page);
    // The pharmacist asked this one as a user: the chat opens as the user, waiting for the pharmacist asked.
    await visible(page, 'online-row-s205').click();
    await visible(page, 'im-waiting').waitFor({ timeout: 10_000 });
    expect(await visible(page, 'title-bar-title').last().innerText()).toBe('等待药师李药师接单...');
    await back(page);

    await byTestId(page, 'home-tab-2').click();
    const centre = visible(page, 'pharmacist-center');
    await centre.getByText('30.13').waitFor({ timeout: 10_000 });
    await centre.getByText('从业6年').waitFor();
    await page.screenshot({ path: `${SHOTS}/home-messages-pharmacist-centre.png` });
    await centre.getByText('联系客服').click();
    // The customer-service entry asks for confirmation first. Cancelling keeps the test inside the
    // client and clears the dialog away.
    await visible(page, 'confirm-dialog-cancel').click();
    expect(await visible(page, 'confirm-dialog').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('a user centre: the figures and the pharmacist registration entry', async () => {
    const { page, errors } = await openAs(USER_TOKEN);
    await byTestId(page, 'home-tabs-user').waitFor({ timeout: 20_000 });
    await byTestId(page, 'home-tab-3').click();
    const centre = visible(page, 'user-center');
    await centre.getByText('积分：120').waitFor({ timeout: 10_000 });
    expect(await visible(page, 'uc-name').innerText()).toBe('体验用户');
    await page.screenshot({ path: `${SHOTS}/home-messages-user-centre.png` });
    await visible(page, 'uc-avatar').click();
    // The hint is looked for on the whole page and not inside the centre, so the check does not
    // depend on where it is drawn.
    await page.getByText('请设置个人头像').waitFor({ timeout: 5_000 });
    await centre.getByText('注册成为药师/医师/营养师').click();
    await visible(page, 'title-bar-title').getByText('药师认证').waitFor({ timeout: 10_000 });
    // Locators on the page do not reach into an iframe, so the registration page's content needs a
    // frame locator.
    const web = page.frameLocator('iframe[data-testid="register-pharmacist-web"]');
    // This checks that the phone number was handed over to the embedded page, not merely that the
    // frame was opened.
    await web.getByTestId('h5-hash-phone').getByText('phone = 13800000001').waitFor({ timeout: 10_000 });
    expect(errors).toEqual([]);
  });
});
