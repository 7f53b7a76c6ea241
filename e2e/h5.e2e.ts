// H5 pages in the web view: an "H5" launch advertisement opens the stand-in static page; its messages move the
// client, and a page of another origin in the same frame changes nothing.
// Screenshots go to e2e-shots/h5-*.png.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../standin/server';
import { byTestId, control, framePostsHandled, pastFirstLaunch, shotPath, useJourneys } from './browser';
import { E2E_URL } from './config';

const STATIC_PAGE = `${E2E_URL}/h5/corvalen/h5/view/help/aboutUs.html`;
/** What the foreign page offers to share: a record that would replace ours if the client took it. */
const FOREIGN_SHARE = JSON.stringify({
  type: 'shareFlag',
  payload: { canShare: true, shareData: { type: 'news', title: '外站的分享', webpageUrl: 'https://foreign.invalid/' } },
});

describe('H5 pages', () => {
  const journeys = useJourneys();
  let foreign: Standin;

  beforeAll(async () => {
    // A second stand-in: the same pages on another origin.
    foreign = await startStandin({ port: 0, quiet: true });
  });
  afterAll(async () => {
    await foreign.close();
  });

  it('an H5 advertisement opens the static page, which moves the client; another origin changes nothing', async () => {
    await control('/__control/advertisement', {
      type: 'APP_START_PAGE',
      ads: [{ name: '用药帮助', headImg: `${E2E_URL}/h5/sample/ad.png`, jumpType: 'H5', jumpValue: STATIC_PAGE }],
    });
    const { page, errors } = await journeys.open(pastFirstLaunch);

    // The advertisement's own record arrives with its countdown; tap it while it counts.
    await byTestId(page, 'launch-ad-skip').getByText('4跳过').waitFor({ timeout: 15_000 });
    await byTestId(page, 'launch-ad-image').click();
    const web = page.locator('iframe[data-testid="static-h5-web"]');
    await web.waitFor({ timeout: 10_000 });
    expect(await web.getAttribute('src')).toBe(`${STATIC_PAGE}?from=app`);
    const frame = page.frameLocator('iframe[data-testid="static-h5-web"]');
    await frame.getByTestId('h5-title').waitFor();
    expect(await frame.getByTestId('h5-title').innerText()).toBe('aboutUs');
    await byTestId(page, 'title-bar-title').getByText('用药帮助').waitFor();

    // The page offers a share record: the share icon appears; WeChat is not installed in a browser.
    expect(await byTestId(page, 'static-h5-share').count()).toBe(0);
    await frame.getByTestId('send-shareFlag').click();
    await byTestId(page, 'static-h5-share').waitFor({ timeout: 5_000 });
    await page.screenshot({ path: shotPath('h5-static-page.png') });
    await byTestId(page, 'static-h5-share').click();
    await byTestId(page, 'share-dialog-wx-session').waitFor();
    await page.screenshot({ path: shotPath('h5-share-dialog.png') });
    await byTestId(page, 'share-dialog-wx-session').click();
    await page.getByText('没有安装微信').waitFor({ timeout: 5_000 });
    await page.screenshot({ path: shotPath('h5-share-not-installed.png') });

    // A message of the page makes the client navigate.
    await frame.getByTestId('send-viewArticle').click();
    await byTestId(page, 'article-web').waitFor({ timeout: 5_000 });
    expect(await byTestId(page, 'article-web').getAttribute('src')).toContain('drugExpDetails.html?articleId=a1001');
    await page.screenshot({ path: shotPath('h5-article-opened.png') });
    await byTestId(page, 'title-bar-back').last().click();
    await byTestId(page, 'article-web').waitFor({ state: 'detached', timeout: 5_000 });
    await page.screenshot({ path: shotPath('h5-back-on-static.png') });

    // The frame moves to a page of another origin: its messages are ignored and our answers do not reach it.
    const foreignUrl = `${foreign.url}/h5/corvalen/h5/view/help/foreign.html`;
    const handle = await web.elementHandle();
    const inner = await handle.contentFrame();
    await inner!.goto(foreignUrl);
    await frame.getByTestId('h5-title').getByText('foreign').waitFor();
    await frame.getByTestId('send-viewArticle').click();
    await frame.getByTestId('custom').fill(FOREIGN_SHARE);
    await frame.getByTestId('custom-send').click();
    await frame.getByTestId('send-invite').click();
    await framePostsHandled(page, inner!);
    expect(await byTestId(page, 'login-page').count()).toBe(0);
    expect(await byTestId(page, 'static-h5-share').count()).toBe(1);
    expect(await byTestId(page, 'title-bar-title').filter({ visible: true }).innerText()).toBe('用药帮助');
    expect(await frame.getByTestId('h5-sent').locator('li').count()).toBe(3);
    expect(await frame.getByTestId('h5-sent').locator('li').nth(1).innerText()).toBe(FOREIGN_SHARE);
    await page.screenshot({ path: shotPath('h5-foreign-ignored.png') });

    // Nor can it move the client's own window: the frame has no top-navigation permission, even on a tap.
    await inner!.evaluate((target) => {
      const link = document.createElement('a');
      link.href = target;
      link.target = '_top';
      link.textContent = 'leave';
      link.setAttribute('data-testid', 'top-link');
      document.body.prepend(link);
    }, `${foreign.url}/h5/corvalen/h5/view/help/elsewhere.html`);
    // Chromium refuses the sandboxed frame's navigation of the top window and says so; a navigation shows the fault.
    const refused = Promise.race([
      page.waitForEvent('console', (message) => /navigat/i.test(message.text())),
      page.waitForEvent('framenavigated', (navigated) => navigated === page.mainFrame()),
    ]);
    await frame.getByTestId('top-link').click();
    await refused;
    expect(new URL(page.url()).origin).toBe(E2E_URL);
    expect(await web.count()).toBe(1);
    expect(errors).toEqual([]);
  });

  it("a foreign frame inside our page is refused the bridge; the page's own message is taken", async () => {
    const intruder = `${foreign.url}/h5/corvalen/h5/view/help/intruder.html`;
    const framed = `${E2E_URL}/h5/corvalen/h5/view/help/framed.html?frame=${encodeURIComponent(intruder)}`;
    await control('/__control/advertisement', {
      type: 'APP_START_PAGE',
      ads: [{ name: '合作广告', headImg: `${E2E_URL}/h5/sample/ad.png`, jumpType: 'H5', jumpValue: framed }],
    });
    const { page, errors } = await journeys.open(pastFirstLaunch);
    await byTestId(page, 'launch-ad-skip').getByText('4跳过').waitFor({ timeout: 15_000 });
    await byTestId(page, 'launch-ad-image').click();
    const frame = page.frameLocator('iframe[data-testid="static-h5-web"]');
    await frame.getByTestId('h5-title').getByText('framed').waitFor({ timeout: 10_000 });
    const inner = frame.frameLocator('iframe[data-testid="h5-inner-frame"]');
    await inner.getByTestId('h5-title').getByText('intruder').waitFor({ timeout: 10_000 });

    // The foreign frame asks for a consultation: it did post, and the client does nothing.
    await inner.getByTestId('send-createConsult').click();
    await inner.getByTestId('h5-sent').locator('li').first().waitFor();
    expect(await inner.getByTestId('h5-sent').locator('li').first().innerText()).toContain('createConsult');
    await framePostsHandled(page, (await (await inner.owner().elementHandle()).contentFrame())!);
    expect(await byTestId(page, 'login-page').count()).toBe(0);
    await byTestId(page, 'title-bar-title').getByText('合作广告').waitFor();
    await page.screenshot({ path: shotPath('i10b-foreign-frame-refused.png') });

    // The same message from our page itself is taken: logged out, it leads to the login page.
    await frame.getByTestId('send-createConsult').click();
    await byTestId(page, 'login-page').waitFor({ timeout: 5_000 });
    await page.screenshot({ path: shotPath('i10b-own-page-taken.png') });
    expect(errors).toEqual([]);
  });
});
