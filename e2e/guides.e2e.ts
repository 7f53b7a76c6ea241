// The guide overlays at phone sizes: each picture's frame lies on the row or control it names, and its button lies
// inside the screen. Screenshots go to e2e-shots/guides-*.png.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { byTestId, loggedIn, PHARMACIST_TOKEN, shotPath, useJourneys, USER_TOKEN } from './browser';

/**
 * The numbers are CSS pixels measured from the top left corner of the page's viewport, so a box
 * ends at `x + width` and `y + height`.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * `as const` keeps each entry a pair, which `it.each` spreads into `width` and `height`. Both
 * tests run once for each size.
 */
const SIZES = [
  [360, 640],
  [390, 844],
  [430, 932],
] as const;

/**
 * A test id may match hidden elements too, so those are filtered out before the first match is
 * measured. `boundingBox` answers null for an element without a box; inside a poll the resulting
 * throw is just a failed try, elsewhere it ends the test.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.filter({ visible: true }).first().boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

/** The frame surrounds the target, standing at most `slack` pixels off each of its edges. */
function expectFramed(frame: Box, target: Box, slack = 8): void {
  // These four want the frame to reach every edge of the target, with half a pixel allowed for
  // fractional layout.
  expect(frame.x).toBeLessThanOrEqual(target.x + 0.5);
  expect(frame.y).toBeLessThanOrEqual(target.y + 0.5);
  expect(frame.x + frame.width).toBeGreaterThanOrEqual(target.x + target.width - 0.5);
  expect(frame.y + frame.height).toBeGreaterThanOrEqual(target.y + target.height - 0.5);
  // Without the next four, a frame as large as the screen would pass. With a target at x 16 and a
  // frame at x 10 the left gap is 6, which is within the default slack of 8; a frame at x 4 leaves
  // 12 and fails.
  expect(target.x - frame.x).toBeLessThanOrEqual(slack);
  expect(target.y - frame.y).toBeLessThanOrEqual(slack);
  expect(frame.x + frame.width - (target.x + target.width)).toBeLessThanOrEqual(slack);
  expect(frame.y + frame.height - (target.y + target.height)).toBeLessThanOrEqual(slack);
}

/**
 * No tolerance here: on a screen 360 wide, a box at x 300 may be 60 wide but not 61.
 */
function expectInside(box: Box, width: number, height: number): void {
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(width);
  expect(box.y + box.height).toBeLessThanOrEqual(height);
}

/** Frame against target, once the overlay has measured it (the rows above may still be loading). */
async function expectPicture(page: Page, guide: string, index: number, target: string, size: readonly number[]) {
  const [width = 0, height = 0] = size;
  const frame = byTestId(page, `${guide}-frame-${String(index)}`);
  // A function rather than a stored box, because the target can move while rows above it load and
  // must be measured anew on each try.
  const targetBox = () => boxOf(byTestId(page, `guide-target-${target}`));
  // Only the vertical centres are compared: a frame at y 200 of height 56 and a target at y 206 of
  // height 44 both centre on 228. That shows the frame has caught up with its target, not that it
  // fits, so the edges are checked afterwards.
  await expect
    .poll(
      async () => {
        const [f, t] = [await boxOf(frame), await targetBox()];
        return Math.abs(f.y + f.height / 2 - (t.y + t.height / 2)) < 1;
      },
      { timeout: 10_000 },
    )
    .toBe(true);
  expectFramed(await boxOf(frame), await targetBox());
  expectInside(await boxOf(byTestId(page, `${guide}-button-${String(index)}`)), width, height);
}

describe('guide overlays at phone sizes', () => {
  const journeys = useJourneys();

  it.each(SIZES)('%i × %i: the user centre guide frames 最近学习', async (width, height) => {
    const { page, errors } = await journeys.open(loggedIn({ token: USER_TOKEN }));
    await page.setViewportSize({ width, height });
    // The reload makes the client start at the new size instead of adapting a layout begun at
    // another.
    await page.reload();
    await byTestId(page, 'home-tabs-user').waitFor({ timeout: 20_000 });
    await byTestId(page, 'home-tab-3').click();
    await byTestId(page, 'user-center-guide').waitFor({ timeout: 10_000 });
    await expectPicture(page, 'user-center-guide', 0, 'recentLearning', [width, height]);
    // The framed target is the row of 最近学习.
    const row = await boxOf(byTestId(page, 'guide-target-recentLearning'));
    const label = await boxOf(page.getByText('最近学习', { exact: true }));
    expect(label.y >= row.y && label.y + label.height <= row.y + row.height).toBe(true);
    await page.screenshot({ path: shotPath(`guides-user-${String(width)}x${String(height)}.png`) });
    await byTestId(page, 'user-center-guide-picture-0').click();
    // The guide must leave the page entirely; one that is merely hidden would still be counted.
    await expect.poll(() => byTestId(page, 'user-center-guide').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it.each(SIZES)(
    '%i × %i: the pharmacist main guide frames the online switch, then the 未读消息 card',
    async (width, height) => {
      const { page, errors } = await journeys.open(loggedIn({ token: PHARMACIST_TOKEN }));
      await page.setViewportSize({ width, height });
      await page.reload();
      await byTestId(page, 'pharmacist-main-guide').waitFor({ timeout: 20_000 });
      // The card is the target of the second picture, so it has to be drawn before the guide is
      // stepped through.
      await byTestId(page, 'unread-box').filter({ visible: true }).first().waitFor({ timeout: 10_000 });
      await expectPicture(page, 'pharmacist-main-guide', 0, 'onlineSwitch', [width, height]);
      await page.screenshot({ path: shotPath(`guides-pharmacist-1-${String(width)}x${String(height)}.png`) });
      // A tap on the first picture leads to the second, which is why the next check uses index 1;
      // the tap on that one ends the guide.
      await byTestId(page, 'pharmacist-main-guide-picture-0').click();
      await expectPicture(page, 'pharmacist-main-guide', 1, 'unreadMessages', [width, height]);
      // The framed target is the card headed 未读消息.
      const card = await boxOf(byTestId(page, 'guide-target-unreadMessages'));
      const title = await boxOf(page.getByText('未读消息', { exact: true }));
      expect(title.y >= card.y && title.y + title.height <= card.y + card.height).toBe(true);
      await page.screenshot({ path: shotPath(`guides-pharmacist-2-${String(width)}x${String(height)}.png`) });
      await byTestId(page, 'pharmacist-main-guide-picture-1').click();
      await expect.poll(() => byTestId(page, 'pharmacist-main-guide').count()).toBe(0);
      expect(errors).toEqual([]);
    },
  );
});
