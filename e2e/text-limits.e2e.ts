// Length limits in the browser, typed as a keyboard gives them (an emoji keyboard inserts a joined emoji or a flag
// whole): the store-code search (digits only, 4 units) drops a whole character, never half of one, and sends what it
// shows; the feedback box (200 units) stops at the start of the character that would not fit, where the browser's
// own limit keeps half of a joined emoji or a flag; what is typed or pasted in the middle of the box is cut at its
// own end, so the end of the text stays and the caret stays after what was kept.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { loggedIn, openScene, requests, shotPath, useJourneys, visible } from './browser';

const AUDITOR_TOKEN = Buffer.from(JSON.stringify({ userId: 'u3001', pharmacistId: 'p3001' })).toString('base64');

/** The code points of a text, so that a lone surrogate shows as itself. */
const codePoints = (text: string) => Array.from(text, (c) => c.codePointAt(0)?.toString(16));

async function tapField(page: Page, testId: string) {
  const input = visible(page, testId);
  await input.waitFor();
  const box = await input.boundingBox();
  if (!box) throw new Error(`${testId} is not drawn`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  return input;
}

/** Where the field's caret is: the start and end of its selection. */
const caretOf = (input: Locator) =>
  input.evaluate((field) => {
    const { selectionStart, selectionEnd } = field as HTMLTextAreaElement;
    return [selectionStart, selectionEnd];
  });

/** Puts the caret after the first character of the box, as the keys of a keyboard move it. */
async function caretAfterFirst(page: Page) {
  await page.keyboard.press('Control+Home');
  await page.keyboard.press('ArrowRight');
}

describe('length limits', () => {
  const journeys = useJourneys();
  const open = () =>
    journeys.open(loggedIn({ token: AUDITOR_TOKEN, seen: ['guidePharmacistMainPage', 'guidePharmacistNotePage'] }));

  it.each([
    ['three emoji', ['😀', '😀', '😀'], ''],
    ['a joined family emoji', ['👨‍👩‍👧'], ''],
    ['digits around emoji and a flag', ['1', '😀', '2', '👨‍👩‍👧', '3', '🇨🇳'], '123'],
    ['five digits', ['1', '2', '3', '4', '5'], '1234'],
  ])('the store-code search typed with %s keeps whole characters', async (_name, keys, kept) => {
    const { page, errors } = await open();
    await openScene(page, 'prescriptionSearchPage', {});
    const input = await tapField(page, 'store-code-search-input');
    for (const key of keys) await page.keyboard.insertText(key);
    expect(codePoints(await input.inputValue())).toEqual(codePoints(kept));
    if (kept !== '') {
      const since = Date.now();
      await page.keyboard.press('Enter');
      await visible(page, 'prescription-heading-text').getByText(`${kept}待审方`).waitFor();
      const sent = (await requests('listPrescription', since)).map((body) => {
        const query = body.query as { storeCode?: unknown } | undefined;
        return codePoints(String(query?.storeCode));
      });
      expect(sent).toContainEqual(codePoints(kept));
    }
    expect(errors).toEqual([]);
  });

  it.each([
    ['two emoji', '😀😀', '😀'],
    ['a joined family emoji', '👨‍👩‍👧', ''],
    ['a flag', '🇨🇳', ''],
    ['a CJK character and a joined family emoji at once', '字👨‍👩‍👧', '字'],
  ])(
    'the feedback box three units short of full, typed with %s, keeps whole characters',
    async (_name, typed, kept) => {
      const { page, errors } = await open();
      await openScene(page, 'feedBackPage', {});
      const input = await tapField(page, 'feedback-input');
      const start = '字'.repeat(197);
      await page.keyboard.insertText(start);
      await page.keyboard.insertText(typed);
      expect(codePoints(await input.inputValue())).toEqual(codePoints(start + kept));
      await visible(page, 'feedback-counter')
        .getByText(`${String(start.length + kept.length)}/200`)
        .waitFor();
      if (typed === '字👨‍👩‍👧') await page.screenshot({ path: shotPath('text-limits-feedback.png') });
      expect(errors).toEqual([]);
    },
  );

  it('the feedback box keeps its end and the caret when typed into in the middle when full, and pasted into when nearly full', async () => {
    const { page, errors } = await open();
    await openScene(page, 'feedBackPage', {});
    await visible(page, 'feedback-counter').getByText('0/200').waitFor();
    const input = await tapField(page, 'feedback-input');

    const full = `A${'字'.repeat(198)}Z`;
    await page.keyboard.insertText(full);
    await caretAfterFirst(page);
    await page.keyboard.type('X');
    expect(await input.inputValue()).toBe(full);
    expect(await caretOf(input)).toEqual([1, 1]);

    const nearlyFull = `B${'字'.repeat(188)}END`;
    await page.keyboard.press('Control+A');
    await page.keyboard.insertText(nearlyFull);
    await visible(page, 'feedback-counter').getByText('192/200').waitFor();
    await caretAfterFirst(page);
    // A paste arrives as one insertion.
    await page.keyboard.insertText('0123456789');
    expect(await input.inputValue()).toBe(`B01234567${'字'.repeat(188)}END`);
    expect(await caretOf(input)).toEqual([9, 9]);
    await visible(page, 'feedback-counter').getByText('200/200').waitFor();
    // Typing goes on where the caret stayed, and a full box takes no more.
    await page.keyboard.type('Y');
    expect(await input.inputValue()).toBe(`B01234567${'字'.repeat(188)}END`);
    await page.keyboard.press('Backspace');
    await page.keyboard.type('Y');
    expect(await input.inputValue()).toBe(`B0123456Y${'字'.repeat(188)}END`);
    await page.screenshot({ path: shotPath('text-limits-feedback-middle.png') });
    expect(errors).toEqual([]);
  });
});
