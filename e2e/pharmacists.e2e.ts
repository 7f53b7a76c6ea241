// Pharmacists: the service web pages in the web view, their messages to the client and back, pharmacist details
// with follow, the pharmacist search with its history, and the paid page. Screenshots go to e2e-shots/pharm-*.png.
import { mkdirSync } from 'node:fs';
import type { FrameLocator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { byTestId, requests, useJourneys, USER_TOKEN } from './browser';
import { E2E_URL } from './config';

const WEB = 'iframe[data-testid="pharmacist-web"]';
/** The operation of the pharmacist list and its search. */
const SEARCH = 'grayListPharmacistByCondition';

mkdirSync('e2e-shots', { recursive: true });

/** Writes `records` into the device store before the client starts. */
function storeRecords(records: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(records)) {
    window.localStorage.setItem(`corvalen:${key}`, JSON.stringify(value));
  }
}

/** The web view of the page in front (the stack keeps the pages below mounted). */
function frontWeb(page: Page): FrameLocator {
  return page.locator(WEB).last().contentFrame();
}

async function title(page: Page, text: string): Promise<void> {
  await byTestId(page, 'title-bar-title').getByText(text, { exact: true }).last().waitFor({ timeout: 10_000 });
}

async function openFindPage(page: Page): Promise<FrameLocator> {
  await byTestId(page, 'user-home-entrance-find').click({ timeout: 15_000 });
  await title(page, '找医师/药师/营养师');
  const web = frontWeb(page);
  await web.getByTestId('svc-route').getByText('pharmacistHome').waitFor({ timeout: 10_000 });
  return web;
}

/**
 * The stand-in's 13 ratings, newest first, as a row shows them: the user (a phone tail or "微信用户"), the text and
 * the score its stars show (to the half star).
 */
const RATINGS = Array.from({ length: 13 }, (_, i) => {
  const user = i % 3 === 2 ? '微信用户' : `匿名用户${String(1000 + i)}`;
  return `${user} 第${String(i + 1)}条评价：讲解很耐心 ${String([5, 4.5, 3.5, 4, 2][i % 5])}`;
});

/** The 12 dietitians the search for "营养师" finds, in the stand-in's order. */
const DIETITIANS = Array.from({ length: 12 }, (_, i) => `营养师${String(i + 1)}`);

/** The ratings the details list has drawn, in order, in the form of `RATINGS`. */
function drawnRatings(page: Page): Promise<string[]> {
  return byTestId(page, 'pharmacist-rating').evaluateAll((rows) =>
    rows.map((row) => {
      const text = (row as HTMLElement).innerText;
      const user = /匿名用户\d+|微信用户/.exec(text)?.[0] ?? '?';
      const content = /第\d+条评价：\S*/.exec(text)?.[0] ?? '?';
      const stars = [...row.querySelectorAll('[data-testid^="star-"]')].map((s) => s.getAttribute('data-testid'));
      const score =
        stars.filter((s) => s?.endsWith('-full')).length + stars.filter((s) => s?.endsWith('-half')).length / 2;
      return `${user} ${content} ${String(score)}`;
    }),
  );
}

/** The names of the search results drawn, in order. */
function drawnResults(page: Page): Promise<string[]> {
  return byTestId(page, 'pharmacist-search-results').getByTestId('pharmacist-item-name').allInnerTexts();
}

/** The pages (number and size) the client asked operation `api` for, in order. */
async function pagesAsked(api: string, match: (body: Record<string, unknown>) => boolean = () => true) {
  return (await requests(api)).filter(match).map((body) => [body.pageNo, body.pageSize]);
}

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e-shots/pharm-${name}.png` });
}

describe('pharmacists', () => {
  const journeys = useJourneys();
  const open = (stored: Record<string, unknown>) =>
    journeys.open((context) => context.addInitScript(storeRecords, stored));

  it('a user finds a pharmacist, follows, asks with a label, sends a picture and reaches the chat', async () => {
    const { page, errors } = await open({ token: USER_TOKEN, isFirstTimeIn: true });
    const find = await openFindPage(page);
    expect(await find.getByTestId('svc-query').innerText()).toContain('token = (已登录)');
    await shot(page, 'find');

    // Details: ratings page by page, the title fades in as the list scrolls.
    await find.getByTestId('send-svc-showPharmacistDetails').click();
    await page.getByText('用户评价(13条)').waitFor({ timeout: 10_000 });
    // The first page holds the ten newest ratings, each with its user, text and stars. The list draws them in
    // batches and may ask for the next page before the user scrolls, so the rows after them are not counted here.
    await expect.poll(() => pagesAsked('whiteListPharmacistEvaluate'), { timeout: 10_000 }).toContainEqual([1, 10]);
    expect((await pagesAsked('whiteListPharmacistEvaluate'))[0]).toEqual([1, 10]);
    await expect
      .poll(async () => (await drawnRatings(page)).slice(0, 10), { timeout: 10_000 })
      .toEqual(RATINGS.slice(0, 10));
    const titleOpacity = () =>
      byTestId(page, 'scroll-title-bar').evaluate((el) => getComputedStyle(el.children[1] as Element).opacity);
    expect(await titleOpacity()).toBe('0');
    const list = byTestId(page, 'pharmacist-details-list');
    await list.evaluate((el) => {
      const scroller = el.querySelector('[data-testid="pharmacist-details-list"] > div') ?? el;
      (scroller as HTMLElement).scrollTop = 100_000;
      el.scrollTop = 100_000;
    });
    // The end of the list: the second page's three, every rating once and in order.
    await expect.poll(() => drawnRatings(page), { timeout: 10_000 }).toEqual(RATINGS);
    expect(await pagesAsked('whiteListPharmacistEvaluate')).toEqual([
      [1, 10],
      [2, 10],
    ]);
    expect(Number(await titleOpacity())).toBe(1);
    await shot(page, 'details-scrolled');

    await byTestId(page, 'pharmacist-follow').click();
    await page.getByText('关注成功!').waitFor({ timeout: 5_000 });
    await byTestId(page, 'pharmacist-followed').waitFor();
    await shot(page, 'followed');

    // Back on the find page, which is told to refresh.
    await byTestId(page, 'scroll-title-bar-back').click();
    await find.getByTestId('h5-answers').getByText('{"action":"refreshPage"}').first().waitFor({ timeout: 5_000 });

    // The same pharmacist again: still followed; ask leads to the precondition page.
    await find.getByTestId('send-svc-showPharmacistDetails').click();
    await byTestId(page, 'pharmacist-followed').waitFor({ timeout: 10_000 });
    await byTestId(page, 'pharmacist-details-ask').click();
    await title(page, '快速咨询');
    const precondition = frontWeb(page);
    await precondition.getByTestId('svc-route').getByText('consultPrecondition').waitFor();
    expect(JSON.parse(await precondition.getByTestId('svc-segment').innerText())).toEqual({
      pharmacistId: 'p9006',
      pharmacistName: '药师6',
      onlineStatus: 'ONLINE',
    });
    await shot(page, 'precondition');

    // The page states the label: the create page gets the whole create object.
    await precondition.getByTestId('send-svc-createConsult').click();
    await title(page, '健康咨询');
    const create = frontWeb(page);
    await create.getByTestId('svc-route').getByText('launchConsultPage').waitFor();
    expect(JSON.parse(await create.getByTestId('svc-segment').innerText())).toEqual({
      id: 'p9006',
      name: '药师6',
      onlineStatus: 'ONLINE',
      consultLabel: { id: 'l1', title: '用药咨询' },
      inActivity: false,
    });

    // A picture from the album reaches the page as its Base64 data.
    const picture = Buffer.from(await (await fetch(`${E2E_URL}/h5/sample/ad.png`)).arrayBuffer());
    await create.getByTestId('send-svc-pickImage').click();
    const album = page.getByText('从手机相册中选择');
    await album.waitFor({ timeout: 5_000 });
    await shot(page, 'pick-image');
    const chooser = page.waitForEvent('filechooser', { timeout: 10_000 });
    await album.click();
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: picture });
    const answer = create.getByTestId('h5-answers').locator('li').first();
    await answer.waitFor({ timeout: 10_000 });
    // The page lists long answers cut short; the start tells the picture's Base64 data (a JPEG).
    expect(await answer.textContent()).toMatch(/^\{"data":"\/9j\/[A-Za-z0-9+/]{100,}/);
    await shot(page, 'picture-sent');

    // The page creates a waiting session and opens the chat for it.
    await create.getByTestId('svc-create-session').click();
    await title(page, '等待药师药师6接单...');
    await byTestId(page, 'im-countdown').waitFor({ timeout: 5_000 });
    await shot(page, 'chat');
    expect(errors).toEqual([]);
  });

  it('the dietitians: list page, search with a stored history, and asking while logged out opens the login', async () => {
    const { page, errors } = await open({ isFirstTimeIn: true });
    const find = await openFindPage(page);
    expect(await find.getByTestId('svc-query').innerText()).toContain('token = undefined');
    await find.getByTestId('send-svc-showPharmacistTabs').click();
    await title(page, '营养师列表');
    const list = frontWeb(page);
    await list.getByTestId('svc-route').getByText('pharmacistTabs').waitFor();
    expect(await list.getByTestId('svc-query').innerText()).toContain('groupName = 营养师');

    await list.getByTestId('send-svc-showSearchPharmacist').click();
    const input = byTestId(page, 'pharmacist-search-input');
    await input.waitFor({ timeout: 10_000 });
    expect(await input.getAttribute('placeholder')).toBe('搜索营养师');
    await input.fill('营养师');
    await input.press('Enter');
    // The first page: the first ten dietitians (the list may ask for the next before the user scrolls).
    const byKey = (body: Record<string, unknown>) =>
      (body.queryCondition as { name?: unknown } | undefined)?.name === '营养师';
    await expect.poll(() => pagesAsked(SEARCH, byKey), { timeout: 10_000 }).toContainEqual([1, 10]);
    expect((await pagesAsked(SEARCH, byKey))[0]).toEqual([1, 10]);
    await expect
      .poll(async () => (await drawnResults(page)).slice(0, 10), { timeout: 10_000 })
      .toEqual(DIETITIANS.slice(0, 10));
    await shot(page, 'search-results');
    await byTestId(page, 'pharmacist-search-results').evaluate((el) => {
      el.scrollTop = 100_000;
    });
    // The end of the list: the second page's two, every dietitian once and in order.
    await expect.poll(() => drawnResults(page), { timeout: 10_000 }).toEqual(DIETITIANS);
    expect((await pagesAsked(SEARCH, byKey)).slice(0, 2)).toEqual([
      [1, 10],
      [2, 10],
    ]);

    // Reopened: the key heads the history.
    await byTestId(page, 'pharmacist-search-cancel').click();
    await list.getByTestId('send-svc-showSearchPharmacist').click();
    await byTestId(page, 'pharmacist-search-history').getByText('历史记录').waitFor({ timeout: 10_000 });
    const first = byTestId(page, 'pharmacist-search-history-label').first();
    expect(await first.innerText()).toBe('营养师');
    await shot(page, 'search-history');
    await first.click();
    await byTestId(page, 'pharmacist-item').first().waitFor({ timeout: 10_000 });
    const offline = byTestId(page, 'pharmacist-item-ask').getByText('发起咨询').first();
    await offline.click();
    await byTestId(page, 'login-page').waitFor({ timeout: 10_000 });
    await shot(page, 'login');
    expect(errors).toEqual([]);
  });

  it('the paid page: no WeChat in the browser; back closes it and the page below', async () => {
    const { page, errors } = await open({ token: USER_TOKEN, isFirstTimeIn: true });
    const find = await openFindPage(page);
    await find.getByTestId('send-svc-showPharmacistTabs').click();
    await title(page, '营养师列表');
    // The list page closes; the paid page opens over the find page.
    await frontWeb(page).getByTestId('send-svc-showConsultBalance').click();
    await title(page, '付费咨询');
    const paid = frontWeb(page);
    await paid.getByTestId('svc-route').getByText('consultBalancePage').waitFor();
    expect(JSON.parse(await paid.getByTestId('svc-segment').innerText())).toMatchObject({
      orderId: 'o-standin-1',
      tradeInfo: { signParams: { timeStamp: '1798761600' } },
    });
    await paid.getByTestId('send-svc-consultPayWithWx').click();
    await page.getByText('未安装微信').waitFor({ timeout: 5_000 });
    await shot(page, 'paid-no-wechat');
    await byTestId(page, 'title-bar-back').last().click();
    await byTestId(page, 'home-tabs-user').waitFor({ timeout: 5_000 });
    await page.waitForFunction(
      () => document.querySelectorAll('iframe[data-testid="pharmacist-web"]').length === 0,
      undefined,
      {
        timeout: 5_000,
      },
    );
    await shot(page, 'paid-closed');
    expect(errors).toEqual([]);
  });
});
