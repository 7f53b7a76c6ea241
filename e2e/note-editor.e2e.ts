// The note editor in the browser: a new note with the back question, a failed and a repeated draft save, a draft save
// whose reply was lost; and a note started with two pictures, tagged, labelled, placed and published. Screenshots go
// to e2e-shots/note-editor/.
import { deflateSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  control,
  logged,
  loggedIn,
  openScene,
  PHARMACIST_TOKEN,
  requests,
  shotPath,
  toast,
  useJourneys,
  visible,
  type ProfileSetup,
} from './browser';
import { E2E_URL } from './config';

const SEEN = ['guidePharmacistMainPage', 'guidePharmacistNotePage', 'guidePharmacistBalance'];

/** A logged-in pharmacist whose browser may tell its position (near the stand-in's places). */
const pharmacistHere: ProfileSetup = async (context) => {
  // Permission and position are set on the context before a page exists, so the place list can ask
  // for the position without a browser prompt.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 30.2785, longitude: 120.1301 });
  // loggedIn returns a setup function, which is then run on this same context.
  await loggedIn({ token: PHARMACIST_TOKEN, seen: SEEN })(context);
};

const shot = (page: Page, name: string) => page.screenshot({ path: shotPath(`note-editor/${name}.png`) });

/**
 * Must stay above GREEN and BLUE: these are built while the module loads and need the table
 * through picture, chunk and crc32. Functions may be used before their declaration, but a const
 * may not. As an example, n = 64 needs six shifts to reach 1, the seventh step gives 0xedb88320
 * and the eighth, with a 0 bit dropping out, 0x76dc4190.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Runs over the bytes with one table lookup each. The result is unsigned, between 0 and
 * 0xffffffff, as writeUInt32BE needs it; an empty buffer gives 0.
 */
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = (CRC_TABLE[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Adds 12 bytes to the data: length, type and checksum take four each. An empty IEND is therefore
 * 12 bytes long, with length 0 and its checksum, taken over the type alone, at offset 8.
 */
function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const out = Buffer.alloc(body.length + 8);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE(crc32(body), body.length + 4);
  return out;
}

/** A small picture of one colour, for the file input. */
function picture(width: number, height: number, [r, g, b]: [number, number, number]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  // The first byte is the row's filter and stays 0, meaning unfiltered. Pixel x starts at 1 + 3x:
  // with a width of 150 the row has 451 bytes and the last pixel fills 448 to 450.
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x++) row.set([r, g, b], 1 + x * 3);
  // The same row buffer is listed once per line, which is fine as concat copies it: 100 rows of
  // 451 bytes give 45,100 bytes to compress.
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const GREEN = { name: 'green.png', mimeType: 'image/png', buffer: picture(150, 100, [82, 178, 120]) };
const BLUE = { name: 'blue.png', mimeType: 'image/png', buffer: picture(120, 120, [70, 130, 220]) };

/** The album of the pick-image sheet, answered with the given files. */
async function pickFromAlbum(page: Page, files: (typeof GREEN)[]): Promise<void> {
  // Listening starts before the click, since the chooser event may fire at once. The visible
  // filter skips a hidden copy of the same entry, which would otherwise make the click ambiguous.
  const chooser = page.waitForEvent('filechooser', { timeout: 10_000 });
  await page.getByText('从手机相册中选择').filter({ visible: true }).click();
  await (await chooser).setFiles(files);
}

/**
 * Asks the server directly, past the app, so the test compares what was stored and not what the
 * editor shows. The login travels in the body's _gwapi_head.
 */
async function noteDetail(id: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${E2E_URL}/gwapi/pharmacist/noteService/grayGetNoteDetail`, {
    method: 'POST',
    body: JSON.stringify({ noteId: id, _gwapi_head: { auth_token: PHARMACIST_TOKEN } }),
  });
  return (await res.json()) as Record<string, unknown>;
}

/**
 * Reads one page of up to 100 notes; a note beyond that would not be found. The request comes from
 * the test process, so a route set on the browser page does not slow it.
 */
async function myNotes(): Promise<Record<string, unknown>[]> {
  const res = await fetch(`${E2E_URL}/gwapi/pharmacist/noteService/listMyNote`, {
    method: 'POST',
    body: JSON.stringify({ pageNo: 1, pageSize: 100, _gwapi_head: { auth_token: PHARMACIST_TOKEN } }),
  });
  return ((await res.json()) as { data: Record<string, unknown>[] }).data;
}

describe('note editor', () => {
  const journeys = useJourneys();
  // Waits for the home page before handing over, so that openScene acts on a started app.
  const openAsPharmacist = async () => {
    const opened = await journeys.open(pharmacistHere);
    await visible(opened.page, 'home-tabs-pharmacist').waitFor({ timeout: 20_000 });
    return opened;
  };

  it('a new note: "继续" keeps it; a failed upload keeps everything; the second 存草稿 saves one draft', async () => {
    const { page, errors } = await openAsPharmacist();
    await openScene(page, 'noteEditorPage', { fromCreate: true });
    const editor = visible(page, 'note-editor-page');
    await editor.waitFor({ timeout: 15_000 });
    await visible(page, 'title-bar-title').getByText('发布笔记').last().waitFor();
    const text = '换季了，老人和孩子要注意保暖。';
    await visible(page, 'note-editor-input-0').fill(text);
    await shot(page, 'new-note');

    await visible(page, 'title-bar-back').last().click();
    await page.getByText('放弃笔记编辑？').waitFor();
    await shot(page, 'leave-question');
    // Staying must close the question and keep the text. The wait for the question to go makes
    // sure the tap was handled before the input is read.
    await page.getByText('继续', { exact: true }).click();
    await page.getByText('放弃笔记编辑？').waitFor({ state: 'detached' });
    expect(await visible(page, 'note-editor-input-0').inputValue()).toBe(text);

    // Only one upload fails, so the later retry is not caught by the same failure.
    await control('/__control/upload', { status: 500, times: 1 });
    await visible(page, 'note-editor-add-picture').click();
    await pickFromAlbum(page, [GREEN]);
    await visible(page, 'note-editor-picture-0').waitFor();
    await visible(page, 'note-editor-save-draft').click();
    await toast(page, '保存到草稿失败', { exact: false, timeout: 15_000 });
    await shot(page, 'draft-failed');
    expect(await visible(page, 'note-editor-input-0').inputValue()).toBe(text);
    await visible(page, 'note-editor-picture-0').waitFor();
    // The failed picture stops the save before the note itself is sent: no request may have gone
    // out, and text and picture are still in the editor.
    expect(await requests('saveOrPublishNote')).toEqual([]);

    await control('/__control/upload', {});
    await page.getByText('保存到草稿失败').waitFor({ state: 'detached', timeout: 10_000 });
    await visible(page, 'note-editor-save-draft').click();
    await toast(page, '保存到草稿成功', { exact: false, timeout: 15_000 });
    await visible(page, 'note-editor-page').waitFor({ state: 'detached', timeout: 10_000 });
    await visible(page, 'home-tabs-pharmacist').waitFor();
    await shot(page, 'draft-saved-home');

    // One request after two taps on 存草稿: the first ended at the upload, the second went through. A
    // second entry here would mean a duplicate draft.
    const calls = await requests('saveOrPublishNote');
    expect(calls).toHaveLength(1);
    expect(calls[0]?.status).toBe('DRAFT');
    // The author may have other notes, so the draft is picked by status and text. Exactly one may
    // match.
    const drafts = (await myNotes()).filter((n) => n.status === 'DRAFT' && n.content === text);
    expect(drafts).toHaveLength(1);
    const pictures = drafts[0]?.pictures as { pictureUrl: string }[];
    expect(pictures).toHaveLength(1);
    // The stored address must be that of an uploaded file; an address valid only inside the
    // browser would be useless to other readers.
    expect(pictures[0]?.pictureUrl).toMatch(/\/oss\/upload\//);
    expect(errors).toEqual([]);
  });
  // The save takes effect on the server but its reply is cut, so the app cannot know the outcome.
  // It reads the author's notes again, finds the draft among them and reports success without
  // sending it a second time.
  it('the reply of 存草稿 lost: taps while the notes are read send nothing; told as unknown, then saved once', async () => {
    const { page, errors } = await openAsPharmacist();
    await openScene(page, 'noteEditorPage', { fromCreate: true });
    await visible(page, 'note-editor-page').waitFor({ timeout: 15_000 });
    const text = '回复丢了也只存一份的草稿。';
    await visible(page, 'note-editor-input-0').fill(text);
    // The button's place is measured while it is free. The later taps use raw coordinates, because
    // a locator's click would wait until the button can be clicked, while these must land during
    // the loading.
    const box = await visible(page, 'note-editor-save-draft').boundingBox();
    if (!box) throw new Error('no 存草稿');
    const spot = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // The save is carried out and its reply cut; the author's notes come slowly, so taps land while they are read.
    await control('/__control/failure', { operation: 'saveOrPublishNote', mode: 'lost', times: 1 });
    // Holds the browser's own read for 1.5 seconds. That leaves room for the two extra taps, which
    // are only 100 ms apart.
    await page.route('**/listMyNote', async (route) => {
      await new Promise((ok) => setTimeout(ok, 1_500));
      await route.continue();
    });
    // Taken right before the first tap, so the log can be cut down to what this save caused.
    const before = Date.now();
    await page.mouse.click(spot.x, spot.y);
    await toast(page, '保存到草稿结果未知，正在重新读取', { timeout: 15_000 });
    await visible(page, 'note-editor-loading').waitFor();
    await shot(page, 'draft-unknown');
    await page.mouse.click(spot.x, spot.y);
    await page.waitForTimeout(100);
    await page.mouse.click(spot.x, spot.y);
    await toast(page, '保存到草稿成功', { timeout: 15_000 });
    await visible(page, 'note-editor-page').waitFor({ state: 'detached', timeout: 10_000 });
    await visible(page, 'home-tabs-pharmacist').waitFor();

    const sent = await logged('saveOrPublishNote', before);
    expect(sent).toHaveLength(1);
    // Taken before myNotes is called below, which uses the same operation and would add a read of
    // its own.
    const reads = await logged('listMyNote', before);
    expect(reads).toHaveLength(1);
    // The read must not precede the save it is meant to check. The fallbacks make a missing time
    // fail: 0 is below a real time, and no time reaches Infinity.
    expect(reads[0]?.at ?? 0).toBeGreaterThanOrEqual(sent[0]?.at ?? Infinity);
    expect((await myNotes()).filter((n) => n.status === 'DRAFT' && n.content === text)).toHaveLength(1);
    expect(errors).toEqual([]);
  });
  it('two pictures, a dragged tag, a label and a place: "发布" publishes the note and goes home', async () => {
    const { page, errors } = await openAsPharmacist();
    // The notes of a label start a note with pictures from the album, as the main page's start would.
    await openScene(page, 'noteListOfLablePage', { label: { id: 'lbl-sleep', name: '#失眠', type: 'KEYWORD' } });
    await visible(page, 'label-notes-join').click({ timeout: 15_000 });
    await pickFromAlbum(page, [GREEN, BLUE]);
    // Polled because the last title can still be that of the page before until the picture editor
    // opens. "1/2" shows that both files arrived and the first is in front.
    await expect.poll(() => visible(page, 'title-bar-title').last().innerText(), { timeout: 10_000 }).toBe('1/2');

    await page.getByText('#点击加标签', { exact: true }).click();
    await visible(page, 'pick-label-heading').getByText('推荐标签').waitFor({ timeout: 10_000 });
    await page.getByText('感冒药', { exact: true }).click();
    // The tag's full test id is not known beforehand, so the first visible one with the prefix is
    // taken and its id kept to measure it.
    const tagId = await page
      .locator('[data-testid^="image-editor-tag-"]:visible')
      .first()
      .getAttribute('data-testid', { timeout: 10_000 });
    if (!tagId) throw new Error('no tag');
    const box = await visible(page, tagId).first().boundingBox();
    if (!box) throw new Error('the tag has no box');
    const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // 75 points right of the centre on a screen 375 wide: 200 thousandths.
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // Eight steps send moves in between, as a finger would, instead of one jump. The height stays
    // the same, so the vertical position must remain 0.
    await page.mouse.move(from.x + 75, from.y, { steps: 8 });
    await page.mouse.up();
    await shot(page, 'tagged');
    await visible(page, 'image-editor-complete').click();

    await visible(page, 'note-editor-page').waitFor({ timeout: 10_000 });
    await visible(page, 'title-bar-title').getByText('发布笔记').last().waitFor();
    await visible(page, 'note-editor-picture-1').waitFor();
    expect(await visible(page, 'note-editor-item-0').innerText()).toContain('#失眠');
    // The index counts all items of the note, labels included. Item 0 is the label "#失眠" brought
    // along from its page, so the first text is input 1; the label picked next becomes item 2, and
    // the text after it input 3.
    await visible(page, 'note-editor-input-1').fill('睡前一小时放下手机，');
    await visible(page, 'note-editor-pick-label').click();
    await visible(page, 'pick-label-heading').getByText('推荐标签').waitFor({ timeout: 10_000 });
    await page.getByText('头痛', { exact: true }).click();
    // Input 3 follows the new label, so the label has to be in place before the text is filled in.
    await visible(page, 'note-editor-item-2').getByText('#头痛').waitFor({ timeout: 10_000 });
    await visible(page, 'note-editor-input-3').fill('白天少喝咖啡。');

    await page.getByText('添加地点', { exact: true }).click();
    const place = visible(page, 'pick-position-row-0');
    await place.waitFor({ timeout: 15_000 });
    // The name is read from the list and not fixed in the test. It is checked in the editor and
    // later serves to find the published note.
    const placeName = (await place.innerText()).trim();
    await place.click();
    await visible(page, 'note-editor-place').getByText(placeName).waitFor({ timeout: 10_000 });
    await shot(page, 'ready-to-publish');

    await visible(page, 'note-editor-publish').click();
    await toast(page, '笔记发布成功', { exact: false, timeout: 15_000 });
    await visible(page, 'note-editor-page').waitFor({ state: 'detached', timeout: 10_000 });
    await visible(page, 'home-tabs-pharmacist').waitFor();
    await shot(page, 'published-home');

    const calls = await requests('saveOrPublishNote');
    expect(calls).toHaveLength(1);
    const sent = calls[0] as { status: string; note: Record<string, unknown> };
    expect(sent.status).toBe('PUBLISHED');
    const published = (await myNotes()).filter((n) => n.status === 'PUBLISHED' && n.place === placeName);
    expect(published).toHaveLength(1);
    const stored = await noteDetail(String(published[0]?.id));
    const pictures = stored.pictures as { pictureUrl: string; tags: { positionX: number; positionY: number }[] }[];
    // Both pictures must have been uploaded, in the order chosen; the tag was set on the first.
    expect(pictures.map((p) => p.pictureUrl)).toEqual([
      expect.stringMatching(/\/oss\/upload\//),
      expect.stringMatching(/\/oss\/upload\//),
    ]);
    expect(pictures[0]?.tags).toHaveLength(1);
    // Rounded, as a drag in pixels need not give a whole number.
    expect(Math.round(pictures[0]?.tags[0]?.positionX ?? 0)).toBe(200);
    // The fallback is 99 because 0 is the expected value here: with 0 a missing tag would pass
    // unnoticed.
    expect(Math.round(pictures[0]?.tags[0]?.positionY ?? 99)).toBe(0);
    // The stored contents must alternate label and text in the order they were entered, each as an
    // item of its own.
    expect((stored.contents as { contentDisplay: string }[]).map((c) => c.contentDisplay)).toEqual([
      '#失眠',
      '睡前一小时放下手机，',
      '#头痛',
      '白天少喝咖啡。',
    ]);
    expect(errors).toEqual([]);
  });
  it('a slow draft opens under a loading mark, then its full record; leaving it returns to the note grid', async () => {
    const { page, errors } = await openAsPharmacist();
    await openScene(page, 'myNotePage', {});
    await visible(page, 'my-notes').getByText('慢慢打开的草稿。').first().click({ timeout: 15_000 });
    await visible(page, 'note-editor-loading').waitFor({ timeout: 10_000 });
    await shot(page, 'draft-loading');
    // isEditable answers at once, so this is read while the loading mark still shows. The fields
    // are locked until the full record has come.
    expect(await visible(page, 'note-editor-input-0').isEditable()).toBe(false);
    await visible(page, 'note-editor-loading').waitFor({ state: 'detached', timeout: 10_000 });
    expect(await visible(page, 'note-editor-input-0').isEditable()).toBe(true);
    expect(await visible(page, 'note-editor-input-0').inputValue()).toBe('慢慢打开的草稿。');
    // Place and label are checked after the loading mark has gone, so they are those of the
    // complete draft.
    await visible(page, 'note-editor-place').getByText('城西药店').waitFor();
    expect(await visible(page, 'note-editor-item-1').innerText()).toContain('#失眠');
    await shot(page, 'draft-loaded');

    await visible(page, 'title-bar-back').last().click();
    // The match is exact because the question "放弃笔记编辑？" contains the same two characters as the
    // button.
    await page.getByText('放弃', { exact: true }).click();
    await visible(page, 'note-editor-page').waitFor({ state: 'detached', timeout: 10_000 });
    await visible(page, 'my-notes').waitFor();
    // Opening and leaving a draft must not save anything, so no request may have been sent.
    expect(await requests('saveOrPublishNote')).toEqual([]);
    expect(errors).toEqual([]);
  });
});
