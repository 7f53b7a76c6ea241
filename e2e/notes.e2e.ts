// A pharmacist's notes from "我的创作": a draft opens the editor; a published note shows its pictures and tags, takes
// a comment that is refused (the text stays) and then accepted, opens all its comments, and is reported. A note
// without pictures draws and shares; the Android layout is looked at too. A tip whose answer is lost shows as paid
// before a second one can go; a comment whose answer is lost is stored once, however often it is sent again.
// Screenshots go to e2e-shots/note-details/.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  control,
  loggedIn,
  openScene,
  PHARMACIST_TOKEN,
  requests,
  shotPath,
  toast,
  useJourneys,
  visible,
} from './browser';
import { E2E_URL } from './config';

const TAGGED_NOTE_TEXT = '换季时鼻炎和感冒常被混淆';

const HOME_GUIDES = ['guidePharmacistMainPage', 'guidePharmacistCenterPage', 'guidePharmacistNotePage'];
/** 李药师, a pharmacist who may tip 王药师's notes. */
const OTHER_PHARMACIST_TOKEN = Buffer.from(JSON.stringify({ userId: 'u3001', pharmacistId: 'p3001' })).toString(
  'base64',
);
/** A finger's tap at the middle of the shown element. */
async function tap(page: Page, testId: string): Promise<void> {
  const box = await visible(page, testId).boundingBox({ timeout: 10_000 });
  if (!box) throw new Error(`nothing to tap: ${testId}`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

const shot = (page: Page, name: string) => page.screenshot({ path: shotPath(`note-details/${name}.png`) });

describe('note details', () => {
  const journeys = useJourneys();

  it('"我的创作": a draft opens "发布笔记"; a published note: "1/3", tags, a refused then an accepted comment, all comments, a report', async () => {
    const { page, errors } = await journeys.open(loggedIn({ token: PHARMACIST_TOKEN, seen: HOME_GUIDES }));
    await visible(page, 'home-tabs-pharmacist').waitFor({ timeout: 20_000 });
    await visible(page, 'home-tab-2').click();
    await page.getByText('我的创作', { exact: true }).filter({ visible: true }).first().click();
    await visible(page, 'title-bar-title').getByText('我的创作', { exact: true }).waitFor({ timeout: 10_000 });
    // A draft, flagged, opens the editor (once the pager has come to rest on "笔记").
    await visible(page, 'tab-笔记').click();
    const draft = page.locator('[data-testid^="my-notes-note-"]:has([data-testid$="-draft"]):visible').first();
    await expect
      .poll(
        async () => {
          const box = await draft.boundingBox();
          return box !== null && box.x >= 0 && box.x < 30;
        },
        { timeout: 15_000 },
      )
      .toBe(true);
    await shot(page, 'my-notes');
    await draft.click();
    await visible(page, 'title-bar-title').getByText('发布笔记', { exact: true }).waitFor({ timeout: 10_000 });
    await visible(page, 'title-bar-back').click();
    await page.getByText('放弃笔记编辑？', { exact: true }).filter({ visible: true }).waitFor({ timeout: 5_000 });
    await visible(page, 'confirm-dialog-cancel').getByText('放弃').click();
    await visible(page, 'title-bar-title').getByText('我的创作', { exact: true }).waitFor({ timeout: 10_000 });

    // The published note with three tagged pictures.
    await page.getByText(TAGGED_NOTE_TEXT, { exact: false }).filter({ visible: true }).first().click();
    await visible(page, 'note-details-badge').getByText('1/3', { exact: true }).waitFor({ timeout: 15_000 });
    await visible(page, 'note-details-tag-0-0').getByText('感冒').waitFor();
    await visible(page, 'note-details-tag-0-1').getByText('失眠').waitFor();
    // The first tag sits at (0, 0): its top-left corner on the picture's centre.
    const picture = await visible(page, 'note-details-picture-0').boundingBox();
    const tag = await visible(page, 'note-details-tag-0-0').boundingBox();
    expect(picture && tag).toBeTruthy();
    expect(Math.abs(tag!.x - (picture!.x + picture!.width / 2))).toBeLessThan(1.5);
    expect(Math.abs(tag!.y - (picture!.y + picture!.height / 2))).toBeLessThan(1.5);
    expect(await page.getByText('查看全部', { exact: false }).filter({ visible: true }).count()).toBe(0);
    await shot(page, 'details');

    // A refused comment: "评论失败", and the text is back when the input opens again.
    await control('/__control/notes-details', { refuse: ['addNoteComment'] });
    await visible(page, 'note-details-comment-entry').click();
    const input = visible(page, 'note-details-comment-fly-input');
    await input.fill('饭后半小时再服用更好');
    await input.press('Enter');
    await toast(page, '评论失败');
    await input.waitFor({ state: 'detached', timeout: 5_000 }).catch(() => undefined);
    await visible(page, 'note-details-comment-entry').click();
    await expect.poll(() => input.inputValue(), { timeout: 5_000 }).toBe('饭后半小时再服用更好');
    await shot(page, 'comment-kept');

    // Accepted: "评论成功", the note reloads with four comments and the line to all of them.
    await control('/__control/notes-details', { refuse: [] });
    await input.press('Enter');
    await toast(page, '评论成功');
    const all = visible(page, 'note-details-all-comments').getByText('查看全部4条评论', { exact: true });
    await all.waitFor({ timeout: 10_000 });
    expect((await requests('addNoteComment')).map((b) => b.noteComment)).toEqual([
      { noteId: 'n-d1', commentId: null, content: '饭后半小时再服用更好' },
      { noteId: 'n-d1', commentId: null, content: '饭后半小时再服用更好' },
    ]);
    await all.click();
    await visible(page, 'title-bar-title').getByText('笔记评论', { exact: true }).waitFor({ timeout: 10_000 });
    await visible(page, 'note-comments-list').getByText('饭后半小时再服用更好').waitFor({ timeout: 10_000 });
    await visible(page, 'note-comments-list').getByText('第3条评论：请问孕妇能用吗？').waitFor();
    await shot(page, 'comments');
    await visible(page, 'title-bar-back').click();

    // The option icon reports the note after asking.
    await visible(page, 'note-details-option').click();
    await page.getByText('举报笔记？', { exact: true }).filter({ visible: true }).waitFor({ timeout: 5_000 });
    await shot(page, 'report');
    await visible(page, 'confirm-dialog-ok').getByText('举报').click();
    await toast(page, '已举报');
    expect((await requests('reportNote')).map((b) => b.noteWrongReport)).toEqual([{ noteId: 'n-d1', reason: '其他' }]);

    // Further down: counters, place, tipping, the first comments and the related notes, which page on to the end.
    const list = visible(page, 'note-details-list');
    await visible(page, 'note-details-tipping').evaluate((el) => {
      el.scrollIntoView({ block: 'start' });
    });
    await shot(page, 'details-lower');
    await expect
      .poll(
        async () => {
          await list.hover();
          await page.mouse.wheel(0, 4000);
          return (await requests('grayListNoteRelatedNote')).map((b) => b.pageNo);
        },
        { timeout: 15_000 },
      )
      .toContain(2);
    await visible(page, 'note-details-related-14').waitFor({ timeout: 10_000 });
    await shot(page, 'details-related');
    expect(errors).toEqual([]);
  });

  it('a note without pictures draws and shares; the Android layout keeps the pictures in the flow', async () => {
    const { page, errors } = await journeys.open(loggedIn({ token: PHARMACIST_TOKEN, seen: HOME_GUIDES }));
    await visible(page, 'home-tabs-pharmacist').waitFor({ timeout: 20_000 });
    await openScene(page, 'noteDetailsPage', { noteInfo: { id: 'n-d4' } });
    await page
      .getByText('没有图片的笔记', { exact: false })
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 10_000 });
    expect(await visible(page, 'note-details-pictures').count()).toBe(0);
    await visible(page, 'note-details-reward').click();
    await toast(page, '不能打赏自己哦~');
    await visible(page, 'note-details-share').click();
    await visible(page, 'share-dialog-wx-session').waitFor({ timeout: 5_000 });
    await shot(page, 'no-pictures');
    await visible(page, 'share-dialog-mask').click({ position: { x: 10, y: 10 } });

    await openScene(page, 'noteDetailsAndroidPage', { noteInfo: { id: 'n-d2' } });
    await visible(page, 'note-details-badge').getByText('1/1', { exact: true }).waitFor({ timeout: 10_000 });
    await visible(page, 'note-details-all-comments').getByText('查看全部4条评论').waitFor({ timeout: 10_000 });
    await shot(page, 'android-layout');
    // The first related card sits where the next grid row overlaps it: a tap still opens it.
    const first = visible(page, 'note-details-related-0');
    await first.evaluate((el) => {
      el.scrollIntoView({ block: 'center' });
    });
    await first.click();
    await visible(page, 'note-details-badge').getByText('1/3', { exact: true }).waitFor({ timeout: 10_000 });
    expect(errors).toEqual([]);
  });

  it('a tip whose answer is lost after the server took it: told as unknown, then the note says it was paid', async () => {
    const { page, errors } = await journeys.open(loggedIn({ token: OTHER_PHARMACIST_TOKEN, seen: HOME_GUIDES }));
    await visible(page, 'home-tabs-pharmacist').waitFor({ timeout: 20_000 });
    // The server carries the tip out, but its answer never arrives.
    let lose = true;
    await page.route('**/largessNote', async (route) => {
      if (!lose) return route.continue();
      lose = false;
      await route.fetch();
      return route.abort('connectionreset');
    });
    await openScene(page, 'noteDetailsPage', { noteInfo: { id: 'n-d1' } });
    await visible(page, 'note-details-badge').getByText('1/3', { exact: true }).waitFor({ timeout: 15_000 });
    await visible(page, 'note-details-reward').click();
    await visible(page, 'note-details-tipping-dialog-send').click();
    await toast(page, '打赏结果未知，正在重新读取');
    // The note and the balance are asked again; the next tap learns the tip went through, and no second one goes.
    await expect.poll(async () => (await requests('grayGetNoteDetail')).length, { timeout: 10_000 }).toBe(2);
    await visible(page, 'note-details-reward').click();
    await toast(page, '已打赏过了~');
    await shot(page, 'tip-without-answer');
    expect(await visible(page, 'note-details-tipping-dialog').count()).toBe(0);
    expect(await requests('largessNote')).toHaveLength(1);
    expect(errors).toEqual([]);
  });
  it('a comment whose answer is lost is stored once: told as unknown, looked for, and found on the next send', async () => {
    const { page, errors } = await journeys.open(loggedIn({ token: PHARMACIST_TOKEN, seen: HOME_GUIDES }));
    await visible(page, 'home-tabs-pharmacist').waitFor({ timeout: 20_000 });
    await openScene(page, 'noteDetailsPage', { noteInfo: { id: 'n-d1' } });
    await visible(page, 'note-details-badge').getByText('1/3', { exact: true }).waitFor({ timeout: 15_000 });
    await expect.poll(async () => (await requests('whiteListNoteComment')).length, { timeout: 10_000 }).toBe(1);
    // The server stores the comment, its answer never arrives, and the comments read after it fail once.
    await control('/__control/failure', { operation: 'addNoteComment', mode: 'lost', times: 1 });
    await control('/__control/failure', { operation: 'whiteListNoteComment', mode: 'http', times: 1 });
    const text = '饭后半小时再服用更好';
    await tap(page, 'note-details-comment-entry');
    const input = visible(page, 'note-details-comment-fly-input');
    await input.fill(text);
    await input.press('Enter');
    await toast(page, '评论结果未知，正在重新读取');
    await toast(page, '评论结果未知，请稍后重试');
    await shot(page, 'comment-unknown');

    // Sent again: the comments are read instead, show it, and the page goes on as after "评论成功".
    await input.waitFor({ state: 'detached', timeout: 5_000 }).catch(() => undefined);
    await tap(page, 'note-details-comment-entry');
    await expect.poll(() => input.inputValue(), { timeout: 5_000 }).toBe(text);
    await input.press('Enter');
    await toast(page, '评论成功');
    await visible(page, 'note-details-all-comments').getByText('查看全部4条评论', { exact: true }).waitFor();
    await input.waitFor({ state: 'detached', timeout: 5_000 }).catch(() => undefined);
    await tap(page, 'note-details-comment-entry');
    await expect.poll(() => input.inputValue(), { timeout: 5_000 }).toBe('');
    await input.press('Enter');
    await shot(page, 'comment-found');
    expect((await requests('addNoteComment')).map((b) => b.noteComment)).toEqual([
      { noteId: 'n-d1', commentId: null, content: text },
    ]);
    const shown = await fetch(`${E2E_URL}/gwapi/pharmacist/noteCommentService/whiteListNoteComment`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ noteId: 'n-d1', pageNo: 1, pageSize: 10 }),
    });
    const rows = ((await shown.json()) as { data: { content: string }[] }).data;
    expect(rows.filter((c) => c.content === text)).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});
