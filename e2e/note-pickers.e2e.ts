// The note pickers and the tag editor in the browser: a label picked for a picture becomes a tag that a mouse drag
// moves and a long hold offers to delete; a followed pharmacist and a searched one are mentioned; a nearby place is
// picked. Screenshots go to e2e-shots/note-pickers/.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  control,
  drawn,
  loggedIn,
  openScene,
  PHARMACIST_TOKEN,
  shotPath,
  type ProfileSetup,
  useJourneys,
  visible,
} from './browser';
import { E2E_URL } from './config';

/** A logged-in pharmacist whose browser may tell its position. */
const pharmacist: ProfileSetup = async (context) => {
  // Permission and position are set on the browser context before the login step runs on that same
  // context, so a page that asks where it is gets this fixed point without a prompt, whatever
  // machine runs the test.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 30.2785, longitude: 120.1301 });
  await loggedIn({ token: PHARMACIST_TOKEN })(context);
};

/**
 * Names must differ within these tests: a second screenshot under the same name would overwrite
 * the first.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: shotPath(`note-pickers/${name}.png`) });

/**
 * Reads the last visible title bar in document order, since more than one page may have one. It
 * reads once and does not wait for a change, so callers poll it while a page is still opening.
 */
async function title(page: Page): Promise<string> {
  return visible(page, 'title-bar-title').last().innerText();
}

// The centre once the element has stopped moving: a drag's last move may still be on its way to the screen.
async function centre(page: Page, testId: string): Promise<{ x: number; y: number }> {
  const read = async () => {
    const box = await visible(page, testId).first().boundingBox();
    if (!box) throw new Error(`${testId} has no box`);
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  // A frame callback runs before its frame is painted. The second, nested one runs a frame later,
  // so at least one paint lies between two readings.
  const frames = () =>
    page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  let last = await read();
  // Ends when two successive readings are exactly equal: x of 100, 130, 130 returns 130. There is
  // no limit of its own, so pass only elements that come to rest.
  for (;;) {
    await frames();
    const now = await read();
    if (now.x === last.x && now.y === last.y) return now;
    last = now;
  }
}

describe('note pickers', () => {
  const journeys = useJourneys();

  it('a picked label becomes a tag that a drag moves and a long hold offers to delete', async () => {
    const { page, errors } = await journeys.open(pharmacist);
    const picture = { path: `${E2E_URL}/h5/sample/ad.png`, width: 375, height: 667 };
    // targetIndex counts from 0, so 1 opens the second of the two pictures: the title reads "2/2"
    // and the pager stands one page of 375 to the right.
    await openScene(page, 'imageEditorPage', { fromMain: true, targetIndex: 1, imagePaths: [picture, picture] });
    await expect.poll(() => title(page), { timeout: 10_000 }).toBe('2/2');
    const pager = visible(page, 'image-editor-pager');
    await expect.poll(() => pager.evaluate((el) => el.scrollLeft)).toBe(375);
    // Back to the first picture, as a swipe ends on it.
    await pager.evaluate((el) => {
      el.scrollTo({ left: 0 });
    });
    await expect.poll(() => title(page)).toBe('1/2');

    await page.getByText('#点击加标签', { exact: true }).click();
    await visible(page, 'pick-label-heading').getByText('推荐标签').waitFor({ timeout: 10_000 });
    await visible(page, 'pick-label-search-input').fill('感冒');
    // No Enter is pressed: the heading changing from "推荐标签" to "标签结果" tells the search results
    // from the suggestions.
    await visible(page, 'pick-label-heading').getByText('标签结果').waitFor();
    await page.getByText('感冒季', { exact: true }).waitFor({ timeout: 5_000 });
    await shot(page, 'labels');
    // A failed search keeps what the last one found.
    await control('/__control/failure', { operation: 'listNoteLabel', mode: 'network' });
    // The wait is set up before the text is typed and awaited after it; set up later, it could
    // miss a request that had already failed.
    const failed = page.waitForEvent('requestfailed', (request) => request.url().endsWith('/listNoteLabel'));
    await visible(page, 'pick-label-search-input').fill('感冒药');
    await failed;
    await drawn(page);
    await page.getByText('感冒季', { exact: true }).waitFor({ timeout: 3_000 });
    await shot(page, 'labels-failed');
    await control('/__control/failure', { operation: 'listNoteLabel' });
    await page.getByText('感冒药', { exact: true }).click();

    const tag = visible(page, 'note-image-label');
    await tag.waitFor({ timeout: 10_000 });
    expect(await tag.innerText()).toContain('感冒药');
    // The tag's full test id is not known beforehand, so it is read from the first visible match
    // and used for the measurements below. The selector itself requires the attribute, so it
    // cannot be null here.
    const tagId = (await page
      .locator('[data-testid^="image-editor-tag-"]:visible')
      .first()
      .getAttribute('data-testid'))!;
    const before = await centre(page, tagId);
    await shot(page, 'tag-new');

    // A drag of 60 points right and 40 down, in steps as a hand moves.
    await page.mouse.move(before.x, before.y);
    await page.mouse.down();
    await page.mouse.move(before.x + 60, before.y + 40, { steps: 8 });
    await page.mouse.up();
    const after = await centre(page, tagId);
    expect(Math.round(after.x - before.x)).toBe(60);
    expect(Math.round(after.y - before.y)).toBe(40);
    await shot(page, 'tag-dragged');

    // Far to the right it is pulled back inside the picture.
    await page.mouse.move(after.x, after.y);
    await page.mouse.down();
    await page.mouse.move(after.x + 400, after.y, { steps: 8 });
    await page.mouse.up();
    const right = async () => {
      const box = (await visible(page, tagId).first().boundingBox())!;
      return box.x + box.width;
    };
    // The tag was gripped on screen and moved 400 right, so its centre would lie past 376 if
    // nothing held it. The limit is the picture's width of 375 plus one for rounding.
    await expect.poll(right).toBeLessThanOrEqual(376);
    await shot(page, 'tag-held-in');

    // Measured again because the tag was pulled back: the earlier centre plus the drag no longer
    // says where it is.
    const held = await centre(page, tagId);
    await page.mouse.move(held.x, held.y);
    // The button stays down until the question appears, because the hold itself raises it; an
    // earlier release would make this a click.
    await page.mouse.down();
    await page.getByText('是否确认删除标签').waitFor({ timeout: 5_000 });
    await page.mouse.up();
    await shot(page, 'tag-delete-asked');
    // The exact match matters: "否" and "是" both occur inside the question "是否确认删除标签" as well.
    await page.getByText('否', { exact: true }).click();
    await expect.poll(() => tag.count()).toBe(1);

    await page.mouse.move(held.x, held.y);
    await page.mouse.down();
    await page.getByText('是否确认删除标签').waitFor({ timeout: 5_000 });
    await page.mouse.up();
    await page.getByText('是', { exact: true }).click();
    await expect.poll(() => tag.count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('mentions a followed pharmacist, then one found by the search, in a note', async () => {
    // Set before the session opens, so the list is already long when it is first read. The check
    // for row 9 needs at least ten followed pharmacists.
    await control('/__control/favourites', { pharmacists: 'many' });
    const { page, errors } = await journeys.open(pharmacist);
    await openScene(page, 'noteEditorPage', { fromCreate: true });
    // Used for both mentions. It returns only once the title has changed, so the caller does not
    // act on the editor that was showing before.
    const openMentions = async () => {
      await visible(page, 'note-editor-page').locator('textarea').last().click();
      await visible(page, 'note-editor-pick-pharmacist').click();
      await expect.poll(() => title(page), { timeout: 10_000 }).toBe('@我的关注');
    };

    await openMentions();
    await page.getByText('关注的用户', { exact: true }).waitFor();
    const first = visible(page, 'pick-pharmacist-row-0');
    await first.waitFor({ timeout: 10_000 });
    expect(await visible(page, 'pick-pharmacist-row-9').count()).toBe(1);
    await shot(page, 'mentions');
    // A row's text runs over several lines and the first is the name, which the editor then shows
    // with "@" in front.
    const name = (await first.innerText()).split('\n')[0] ?? '';
    await first.click();
    await page.getByText(`@${name}`, { exact: true }).waitFor({ timeout: 10_000 });

    await openMentions();
    await page.getByText('@添加用户', { exact: true }).click();
    await page.getByText('大家都在搜', { exact: true }).waitFor({ timeout: 10_000 });
    await visible(page, 'pick-pharmacist-search-bar-input').fill('查无此人');
    await visible(page, 'pick-pharmacist-search-bar-input').press('Enter');
    await page.getByText('未找到药师', { exact: true }).waitFor({ timeout: 10_000 });
    // The field is emptied first, then a tap on the word "感冒药师" starts the second search without
    // typing or Enter.
    await visible(page, 'pick-pharmacist-search-bar-input').fill('');
    await page.getByText('感冒药师', { exact: true }).click();
    await visible(page, 'pick-pharmacist-search-row-2').waitFor({ timeout: 10_000 });
    await shot(page, 'mention-search');
    await visible(page, 'pick-pharmacist-search-row-0').click();
    // Both pickers close at once: the editor shows both mentions.
    await page.getByText('@感冒药师1', { exact: true }).waitFor({ timeout: 10_000 });
    expect(await title(page)).toBe('发布笔记');
    await page.getByText(`@${name}`, { exact: true }).waitFor();
    await shot(page, 'mentioned');
    expect(errors).toEqual([]);
  });

  it('picks a nearby place for the note', async () => {
    const { page, errors } = await journeys.open(pharmacist);
    await openScene(page, 'noteEditorPage', { fromCreate: true });
    await page.getByText('添加地点', { exact: true }).click();
    await expect.poll(() => title(page), { timeout: 10_000 }).toBe('选择地点');
    await page.getByText('当前定位', { exact: true }).waitFor();
    await visible(page, 'pick-position-row-4').waitFor({ timeout: 10_000 });
    // Rows count from 0, so row 4 present and row 5 absent means exactly five nearby places.
    expect(await visible(page, 'pick-position-row-5').count()).toBe(0);
    await shot(page, 'places');
    await visible(page, 'pick-position-search-input').fill('号');
    // The nearby list ended at row 4, so row 9 can only come from the search.
    await visible(page, 'pick-position-row-9').waitFor({ timeout: 10_000 });
    await visible(page, 'pick-position-search-input').fill('儿童');
    // Row 0 is already there from the previous search, so waiting for it would prove nothing; its
    // text is polled until the new results replace it.
    await expect
      .poll(() => visible(page, 'pick-position-row-0').innerText(), { timeout: 10_000 })
      .toBe('杭州市儿童医院');
    await visible(page, 'pick-position-row-0').click();
    await page.getByText('杭州市儿童医院', { exact: true }).waitFor({ timeout: 10_000 });
    await shot(page, 'place-picked');
    expect(errors).toEqual([]);
  });
});
