// What a user sees of the text fields: the phone look (no focus ring, a caret), and search pages that take the
// typing at once. Screenshots go to e2e-shots/look-*.png.
import { describe, expect, it } from 'vitest';
import { loggedIn, openScene, pastFirstLaunch, shotPath, useJourneys, USER_TOKEN } from './browser';

/**
 * An expression evaluated inside the page. It gives null unless an input element has the focus, so
 * polling for "not null" means waiting for the focus. The computed style is read because the
 * outline and the caret can come from a style sheet.
 */
const focused = `(() => {
  const e = document.activeElement;
  if (!e || e.tagName !== 'INPUT') return null;
  const s = getComputedStyle(e);
  return { outline: s.outlineStyle, caret: s.caretColor, value: e.value };
})()`;

describe('text fields', () => {
  const journeys = useJourneys();

  it('the login phone field has the focus, no focus ring and a visible caret', async () => {
    const { page, errors } = await journeys.open(pastFirstLaunch);
    await openScene(page, 'loginPage', {});
    // No field is clicked here, so the focus has to come from the page itself. Typed keys go to
    // whatever holds the focus, and typing before this point would be lost.
    await expect.poll(() => page.evaluate(focused), { timeout: 20_000 }).not.toBeNull();
    await page.keyboard.type('138');
    const field = await page.evaluate<{ outline: string; caret: string; value: string }>(focused);
    expect(field).toMatchObject({ outline: 'none', value: '138' });
    // The match above leaves the caret out, so its colour is checked on its own.
    expect(field.caret).not.toBe('transparent');
    await page.screenshot({ path: shotPath('look-login-focus.png') });
    expect(errors).toEqual([]);
  });

  it.each([['searchIndexPage'], ['articleSearchPage'], ['hotCommentSearchPage']])(
    '%s takes the typing as soon as it opens',
    async (scene) => {
      const { page, errors } = await journeys.open(loggedIn({ token: USER_TOKEN, seen: ['guideUserCenterPage'] }));
      await openScene(page, scene, {});
      // As above, the focus must arrive without a tap before the typing starts.
      await expect.poll(() => page.evaluate(focused), { timeout: 20_000 }).not.toBeNull();
      await page.keyboard.type('感冒');
      expect(await page.evaluate(focused)).toMatchObject({ value: '感冒', outline: 'none' });
      expect(errors).toEqual([]);
    },
  );
});
