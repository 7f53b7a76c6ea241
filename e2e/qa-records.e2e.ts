// The record lists in the browser: a user's questions and consultation records with a swipe, a confirmed delete and a
// refused one; a pharmacist's service-record tabs; the invitation list and its search. Screenshots go to
// e2e-shots/qa-records/.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { byTestId, control, loggedIn, PHARMACIST_TOKEN, shotPath, useJourneys, USER_TOKEN } from './browser';

/**
 * The name is the bare picture name: shot('my-questions') asks shotPath for
 * 'qa-records/my-questions.png', which keeps this suite's pictures in a folder of their own.
 */
const shot = (name: string) => shotPath(`qa-records/${name}.png`);

/**
 * Elements that are in the page but not displayed don't match. The locator is looked up again at
 * every use, so one stored before a swipe or a delete still reads the current state. An action
 * fails when several elements match, so callers that may meet more than one narrow it with last().
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/** Drags a row to the left with the mouse, as a finger swipes it. */
async function swipeLeft(page: Page, row: Locator): Promise<void> {
  // boundingBox gives null for an element that isn't displayed; the throw below turns that into a
  // clear failure before any mouse movement.
  const box = await row.boundingBox();
  if (!box) throw new Error('the row is not on screen');
  const y = box.y + box.height / 2;
  // The press starts 20 px inside the right edge, so that it lands on the row and leaves room to
  // drag left.
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Ten moves of 25 px end 250 px left of the press: on a row 375 px wide at x = 0, from 355 to
  // 105. The small steps give the page a run of move events, as a drag does, instead of one jump.
  for (let i = 1; i <= 10; i += 1) await page.mouse.move(box.x + box.width - 20 - i * 25, y);
  await page.mouse.up();
}

/**
 * Leaves the confirm dialog open, so the caller must answer it with its ok or cancel button. It
 * only fits rows whose ids start with consultation-record- and swipe-record-. The row is measured
 * afresh on each call, so it can be called again for the same row after a cancel.
 */
async function deleteRow(page: Page, id: string): Promise<void> {
  const row = visible(page, `consultation-record-${id}`);
  await swipeLeft(page, row);
  // The row has slid aside and shows its button.
  await expect.poll(async () => (await row.boundingBox())?.x ?? 0).toBeLessThan(-50);
  await visible(page, `swipe-record-${id}-delete`).click();
  await visible(page, 'confirm-dialog').getByText('删除后不再显示，是否确定删除？').waitFor({ timeout: 5_000 });
}

/** Waits until tab page `index` has slid into view. */
async function onTab(page: Page, index: number): Promise<void> {
  // A tab page without a box counts as -1, so a missing page can't pass for one at the left edge.
  // Rounding takes up a leftover fraction of the slide: 0.3 counts as 0.
  await expect.poll(async () => Math.round((await visible(page, `paged-tab-${index}`).boundingBox())?.x ?? -1)).toBe(0);
}

async function back(page: Page): Promise<void> {
  // Several title bars may match at once, and a plain click would then fail; last() takes the
  // latest in document order.
  await visible(page, 'title-bar-back').last().click();
}

describe('records: questions, consultations, service records and invitations', () => {
  const journeys = useJourneys();
  const openAs = (token: string) =>
    journeys.open(loggedIn({ token, seen: ['guideUserCenterPage', 'guidePharmacistMainPage'] }));

  it('a user: my questions, then consultation records with a confirmed and a refused delete', async () => {
    const { page, errors } = await openAs(USER_TOKEN);
    await byTestId(page, 'home-tabs-user').waitFor({ timeout: 20_000 });
    await byTestId(page, 'home-tab-3').click();
    // Kept for the whole test: the locator finds the centre again after the questions page has
    // been left, when the consultations are opened from it.
    const centre = visible(page, 'user-center');
    await centre.getByText('我的提问').click();
    await visible(page, 'title-bar-title').getByText('我的提问').waitFor({ timeout: 10_000 });
    await visible(page, 'offline-row-c2101').waitFor({ timeout: 10_000 });
    expect(await visible(page, 'offline-row-c3101').innerText()).toContain('等待药师回答');
    await page.screenshot({ path: shot('my-questions') });
    // A swipe is no tap: the question stays on screen; its delete asks first.
    const question = visible(page, 'offline-row-c3104');
    // The steps of deleteRow are written out here because question rows use other ids,
    // offline-row- for the row and my-question- for its delete button.
    await swipeLeft(page, question);
    // A row without a box counts as 0, which fails the bound, so a row that has vanished isn't
    // taken for a swiped one.
    await expect.poll(async () => (await question.boundingBox())?.x ?? 0).toBeLessThan(-50);
    await visible(page, 'my-question-c3104-delete').click();
    await visible(page, 'confirm-dialog').getByText('删除后不再显示，是否确定删除？').waitFor({ timeout: 5_000 });
    await visible(page, 'confirm-dialog-ok').click();
    await page.getByText('删除成功').last().waitFor({ timeout: 5_000 });
    // count() doesn't wait, so it is polled: the row may leave the list a little after the message
    // appears.
    await expect.poll(() => visible(page, 'offline-row-c3104').count()).toBe(0);
    await back(page);

    await centre.getByText('我的咨询').click();
    await visible(page, 'title-bar-title').getByText('我的咨询记录').waitFor({ timeout: 10_000 });
    const ended = visible(page, 'consultation-record-oc4');
    // The zero counts below are read at once and would also hold on a list that hasn't loaded;
    // waiting for this row first gives them their meaning.
    await ended.waitFor({ timeout: 10_000 });
    expect(await visible(page, 'consultation-record-oc1').innerText()).toContain('众包药师');
    expect(await visible(page, 'consultation-record-oc1').innerText()).toContain('待接单');
    // Waiting and ongoing consultations cannot be swiped.
    expect(await visible(page, 'swipe-record-oc1').count()).toBe(0);
    expect(await visible(page, 'swipe-record-oc3').count()).toBe(0);
    await page.screenshot({ path: shot('consultation-records') });

    // "取消" leaves the row; "确认" deletes it.
    await deleteRow(page, 'oc4');
    await page.screenshot({ path: shot('consultation-delete-confirm') });
    await visible(page, 'confirm-dialog-cancel').click();
    // The next deleteRow relies on this too: it swipes the same row and would time out if the
    // cancel had removed it.
    expect(await visible(page, 'consultation-record-oc4').count()).toBe(1);
    await deleteRow(page, 'oc4');
    await visible(page, 'confirm-dialog-ok').click();
    await page.getByText('删除成功').last().waitFor({ timeout: 5_000 });
    await expect.poll(() => visible(page, 'consultation-record-oc4').count()).toBe(0);

    // The server refuses the next delete: "删除失败", and the row stays.
    await control('/__control/qa-records', { deleteReply: { code: '0', message: '不能删除' } });
    await deleteRow(page, 'oc5');
    await visible(page, 'confirm-dialog-ok').click();
    await page.getByText('删除失败').last().waitFor({ timeout: 5_000 });
    await page.screenshot({ path: shot('consultation-delete-refused') });
    // Read only after the failure message, when the refusal has already been handled; before that
    // the row would be there in either case.
    expect(await visible(page, 'consultation-record-oc5').count()).toBe(1);
    expect(errors).toEqual([]);
  });

  it('a pharmacist: the four service-record tabs, orders paged 5 at a time, and inviting from a review', async () => {
    const { page, errors } = await openAs(PHARMACIST_TOKEN);
    await byTestId(page, 'home-tabs-pharmacist').waitFor({ timeout: 20_000 });
    // The pharmacist's centre is at index 2, while the user's centre in the test above is at index
    // 3.
    await byTestId(page, 'home-tab-2').click();
    await visible(page, 'pharmacist-center').getByText('服务记录').click();
    await visible(page, 'title-bar-title').getByText('服务记录').waitFor({ timeout: 10_000 });
    await visible(page, 'reply-record-sr1').waitFor({ timeout: 10_000 });
    await page.screenshot({ path: shot('service-reply') });

    await visible(page, 'tab-在线咨询').click();
    await onTab(page, 1);
    await visible(page, 'online-record-so1').waitFor({ timeout: 10_000 });
    expect(await visible(page, 'online-record-so1').innerText()).toContain('进行中...');
    await page.screenshot({ path: shot('service-online') });

    await visible(page, 'tab-商品订单').click();
    // The orders at index 3 come before the reviews at index 2, because the invite button in the
    // reviews leads away from the tabs and ends the walk through them.
    await onTab(page, 3);
    // Defined before the row exists: o7 belongs to the second page of five, so it can only be
    // waited for after the scroll below.
    const finished = visible(page, 'order-record-o7');
    await visible(page, 'order-record-o1').waitFor({ timeout: 10_000 });
    expect(await visible(page, 'order-record-o1').innerText()).toContain('待支付');
    await page.screenshot({ path: shot('service-orders') });
    // Scrolling down loads page 2 (orders 6 to 10).
    await visible(page, 'order-record-o5').scrollIntoViewIfNeeded();
    await finished.waitFor({ timeout: 10_000 });
    expect(await finished.innerText()).toContain('已完成');

    await visible(page, 'tab-点评').click();
    await onTab(page, 2);
    await visible(page, 'comment-invite-sc1').waitFor({ timeout: 10_000 });
    await page.screenshot({ path: shot('service-comments') });
    await visible(page, 'comment-invite-sc1').click();

    // The invitation list: search by name, clear, invite one.
    await visible(page, 'invite-u3101').waitFor({ timeout: 10_000 });
    // An invited pharmacist's row has the id prefix invited- instead of invite-; u3102 is in that
    // state from the start, u3101 only after the click at the end.
    expect(await visible(page, 'invited-u3102').count()).toBe(1);
    const input = visible(page, 'invitation-search-input');
    await input.fill('营养');
    await page.getByText('未找到药师哦～').waitFor({ timeout: 5_000 });
    await input.fill('药师1');
    // The previous key left the list empty, so this row shows that the new results are in before
    // the absence of u3103 is checked.
    await visible(page, 'invite-u3110').waitFor({ timeout: 5_000 });
    await expect.poll(() => visible(page, 'invite-u3103').count()).toBe(0);
    await page.screenshot({ path: shot('invitation-search') });
    await visible(page, 'invitation-search-clear').click();
    // u3103 was filtered out by the last key, so its return proves that the whole list is back
    // before someone is invited.
    await visible(page, 'invite-u3103').waitFor({ timeout: 5_000 });
    await visible(page, 'invite-u3101').click();
    await page.getByText('邀请成功').last().waitFor({ timeout: 5_000 });
    await visible(page, 'invited-u3101').waitFor({ timeout: 5_000 });
    await page.screenshot({ path: shot('invitation-list') });
    expect(errors).toEqual([]);
  });
});
