// Wallet and rewards of a logged-in pharmacist: the balance with the withdrawal, the coin exchange, the sign-in and
// the growth value, against the stand-in. Screenshots go to e2e-shots/wallet-*.png.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { byTestId, control, loggedIn, useJourneys, waitForPushChannel } from './browser';
import { E2E_URL } from './config';

/**
 * The same id is written into the token and used as the alias of the push in the last journey, so
 * the push reaches the user who is logged in. Change it here and both follow.
 */
const PHARMACIST_ID = 'u2001';
/**
 * The token is plain JSON in base64, with no signature. The lost-reply journey also sends it by
 * hand as `auth_token` to read the record of the same pharmacist.
 */
const PHARMACIST_TOKEN = Buffer.from(JSON.stringify({ userId: PHARMACIST_ID, pharmacistId: 'p2001' })).toString(
  'base64',
);
const SHOTS = 'e2e-shots';

interface Logged {
  api?: string;
  body: Record<string, unknown> | undefined;
}

/**
 * Fetches the whole log and keeps the entries of one operation. It reads once and does not wait,
 * so call it after the page has shown the outcome. It has no time limit either: the exact counts
 * below hold only while the log has no earlier request of that operation.
 */
async function logged(api: string): Promise<Logged[]> {
  const res = await fetch(`${E2E_URL}/__log`);
  return ((await res.json()) as Logged[]).filter((entry) => entry.api === api);
}

/** The text of the visible element with the test id (the stack keeps lower scenes in the page). */
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).last();

/** Opens the pharmacist centre (the "我的" tab) and taps one of its entries. */
async function openFromCentre(page: Page, entry: string): Promise<void> {
  // The tab bar is the sign that the home page is up, so a slow start is waited for here and not
  // blamed on the entry tapped below.
  await byTestId(page, 'home-tabs-pharmacist').waitFor({ timeout: 15_000 });
  await byTestId(page, 'home-tab-2').click();
  await visible(page, entry).click({ timeout: 15_000 });
}

describe('wallet and rewards', () => {
  const journeys = useJourneys();
  // Each journey calls its `control` presets for the wallet before this, so that the page's first
  // read already finds the balances the journey expects.
  const openLoggedIn = () =>
    journeys.open(
      loggedIn({
        token: PHARMACIST_TOKEN,
        seen: ['guidePharmacistMainPage', 'guidePharmacistBalance', 'guidePharmacistNotePage'],
      }),
    );

  it('the balance shows both channels; the withdrawal filters the amount and reports WeChat missing', async () => {
    await control('/__control/wallet', { availableBalance: 30 });
    const { page, errors } = await openLoggedIn();
    await openFromCentre(page, 'pc-balance');

    await page.getByText('我的余额').first().waitFor({ timeout: 10_000 });
    await visible(page, 'balance-channel-1').waitFor({ timeout: 10_000 });
    // The total and the amount open to withdrawal are different figures: 30.13 here, while the
    // field below offers at most 30.00, the `availableBalance` set above.
    expect(await visible(page, 'balance-total').innerText()).toBe('30.13');
    expect(await visible(page, 'balance-current-1').innerText()).toBe('0.00');
    await page.screenshot({ path: `${SHOTS}/wallet-balance.png` });

    await visible(page, 'balance-apply').click();
    const input = visible(page, 'withdrawal-input');
    await input.waitFor({ timeout: 10_000 });
    expect(await input.getAttribute('placeholder')).toBe('最高可提30.00');
    // Typed key by key, so the field's filter runs on each change as it does for a user. The third
    // decimal is dropped, not rounded: 25.555 stays 25.55.
    await input.pressSequentially('25.555');
    expect(await input.inputValue()).toBe('25.55');

    // `pressSequentially` adds to what the field holds, so it is emptied before each new amount.
    await input.fill('');
    await input.pressSequentially('24');
    await visible(page, 'withdrawal-submit').click();
    await page.getByText('提现金额不能少于25元哦～').waitFor({ timeout: 5_000 });

    // 24 fell under the minimum of 25. 26 lies between that minimum and the 30.00 available, so it
    // passes the amount check and the submit gets as far as WeChat.
    await input.fill('');
    await input.pressSequentially('26');
    await visible(page, 'withdrawal-submit').click();
    await page.getByText('未安装微信').waitFor({ timeout: 5_000 });
    await page.screenshot({ path: `${SHOTS}/wallet-withdrawal.png` });
    // The refusal leaves the typed amount in place, and the empty logs below show that the
    // withdrawal stopped before any request for the WeChat account or the payment.
    expect(await input.inputValue()).toBe('26');
    expect(await logged('getWxInfoByCode')).toHaveLength(0);
    expect(await logged('weixinPaymentForCash')).toHaveLength(0);
    expect(errors).toEqual([]);
  });

  it('a tap on the withdrawal amount, once the page has settled, takes what is typed next, "全部提现" kept beside it', async () => {
    await control('/__control/wallet', { availableBalance: 30 });
    const { page, errors } = await openLoggedIn();
    await openFromCentre(page, 'pc-balance');
    await visible(page, 'balance-channel-1').waitFor({ timeout: 10_000 });
    await visible(page, 'balance-apply').click();
    const input = visible(page, 'withdrawal-input');
    // The field's place is measured once, just below, and tapped by coordinates. Waiting for the
    // note first lets the layout settle; a later shift would send the tap beside the field.
    await visible(page, 'withdrawal-note').waitFor({ timeout: 10_000 });
    const box = await input.boundingBox();
    if (!box) throw new Error('the amount field is not drawn');
    // A raw mouse click goes to whatever lies at that point, so it also shows that nothing covers
    // the field. Filling through the locator would set the text without that proof.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.keyboard.type('26');
    expect(await input.inputValue()).toBe('26');
    expect(await input.evaluate((field) => field === document.activeElement)).toBe(true);
    // The amount drawn large still leaves "全部提现" on the screen beside it.
    const all = await visible(page, 'withdrawal-all').boundingBox();
    const width = page.viewportSize()?.width ?? 0;
    // The button must start at or right of the field's middle and end within the viewport. An
    // unknown viewport counts as width 0 and fails the check.
    expect(all !== null && all.x >= box.x + box.width / 2 && all.x + all.width <= width).toBe(true);
    expect(errors).toEqual([]);
  });

  it('the coin exchange of the whole balance lands on the home page with one request for 5 yuan', async () => {
    await control('/__control/wallet', { recordBalance: 5.5 });
    const { page, errors } = await openLoggedIn();
    await openFromCentre(page, 'pc-kebill');

    await page.getByText('我的柯币').first().waitFor({ timeout: 10_000 });
    await visible(page, 'coin-row-0').waitFor({ timeout: 10_000 });
    await page.screenshot({ path: `${SHOTS}/wallet-coins.png` });
    await visible(page, 'currency-exchange').click();

    await page.getByText('兑换柯币', { exact: true }).first().waitFor({ timeout: 10_000 });
    await page.getByText('当前余额: 5.50元').waitFor({ timeout: 10_000 });
    // One yuan gives 100 coins and only whole yuan are exchanged: of 5.50 the 5 counts, which
    // makes 500 coins, and 0.50 stays in the balance.
    expect(await visible(page, 'exchange-max').innerText()).toBe('最多可兑换500柯币');
    await visible(page, 'exchange-all').click();
    await page.getByText('兑换余额的整数部分，是否全部兑换？').waitFor({ timeout: 5_000 });
    await page.screenshot({ path: `${SHOTS}/wallet-exchange-confirm.png` });
    await visible(page, 'confirm-dialog-ok').click();

    await page.getByText('兑换成功').waitFor({ timeout: 10_000 });
    await byTestId(page, 'home-tabs-pharmacist').waitFor({ timeout: 10_000 });
    // This counts hidden elements too, so the exchange page has left the document and is not
    // merely covered by the home page.
    expect(await page.locator('[data-testid="exchange-all"]').count()).toBe(0);
    const exchanges = await logged('exchangeKebill');
    // Compared as a list, so it checks both the amount and that there was a single request.
    // "Exchange all" sends the number 5, while a typed amount goes out as the string '5', as the
    // next journey shows.
    expect(exchanges.map((e) => e.body?.balance)).toEqual([5]);
    expect(errors).toEqual([]);
  });

  it('a typed exchange whose reply is lost is made once, however often "确认兑换" is tapped again', async () => {
    await control('/__control/wallet', { recordBalance: 12 });
    const { page, errors } = await openLoggedIn();
    await openFromCentre(page, 'pc-kebill');
    await visible(page, 'currency-exchange').click({ timeout: 10_000 });
    await page.getByText('当前余额: 12.00元').waitFor({ timeout: 10_000 });
    await visible(page, 'exchange-input').pressSequentially('5');
    const box = await visible(page, 'exchange-submit').boundingBox();
    if (!box) throw new Error('no 确认兑换');
    // The point is kept because the last tap comes after the exchange page has gone, when a
    // locator for its button would find nothing to click.
    const spot = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // The exchange is made and its reply cut; the record read after it fails once, so the page cannot tell yet.
    await control('/__control/failure', { operation: 'exchangeKebill', mode: 'lost', times: 1 });
    // Set only now, with the page already loaded: the failure works once, and an earlier read of
    // the record would have used it up.
    await control('/__control/failure', { operation: 'getLoginPharmacistDetail', mode: 'http', times: 1 });
    await page.mouse.click(spot.x, spot.y);
    // Two messages in order: the lost reply makes the page read the record again, and when that
    // read fails too it asks the user to try later, keeping the typed amount.
    await page.getByText('兑换结果未知，正在重新读取').first().waitFor({ timeout: 15_000 });
    await page.getByText('兑换结果未知，请稍后重试').first().waitFor({ timeout: 15_000 });
    await page.screenshot({ path: `${SHOTS}/wallet-exchange-unknown.png` });
    expect(await visible(page, 'exchange-input').inputValue()).toBe('5');

    // Tapped again: the record is read, shows the exchange, and the page goes on as after a success.
    await page.mouse.click(spot.x, spot.y);
    await page.getByText('兑换成功').first().waitFor({ timeout: 10_000 });
    await byTestId(page, 'home-tabs-pharmacist').waitFor({ timeout: 10_000 });
    // A third tap, now at the same spot on the home page, stands for an impatient user. It must
    // add no request to the list checked next.
    await page.mouse.click(spot.x, spot.y);
    expect((await logged('exchangeKebill')).map((e) => e.body?.balance)).toEqual(['5']);
    const record = await fetch(`${E2E_URL}/gwapi/pharmacist/pharmacistService/getLoginPharmacistDetail`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ _gwapi_head: { auth_token: PHARMACIST_TOKEN } }),
    });
    expect(((await record.json()) as { balance?: number }).balance).toBe(7);
    expect(errors).toEqual([]);
  });

  it('the sign-in entry signs the day in; "成长值" opens the growth value and its details', async () => {
    const { page, errors } = await openLoggedIn();
    await openFromCentre(page, 'pc-sign');
    await visible(page, 'sign-button').waitFor({ timeout: 10_000 });
    await visible(page, 'lucky-star').waitFor({ timeout: 10_000 });
    await visible(page, 'sign-button').click();
    await page.getByText('签到成功！').waitFor({ timeout: 5_000 });
    await page.getByText('今日已签到，明日再来~').waitFor({ timeout: 5_000 });
    // The blanks and line breaks between the pieces of the summary depend on layout, so they are
    // removed before comparing.
    expect((await visible(page, 'sign-summary').innerText()).replace(/\s+/g, '')).toBe('已连续签到3天获得成长值+6');
    await page.screenshot({ path: `${SHOTS}/wallet-signed.png` });
    expect(await logged('sign')).toHaveLength(1);

    await visible(page, 'sign-back').click();
    await visible(page, 'pc-growth').click();
    await page.getByText('药师成长值').first().waitFor({ timeout: 10_000 });
    // The scores are read at once with `innerText`, so the rules have to be on the page first.
    await visible(page, 'growth-rule-3').waitFor({ timeout: 10_000 });
    // The rule with a trailing blank does not count as "发展一个新用户".
    expect(await visible(page, 'growth-sign-score').innerText()).toBe('药师报到+5');
    expect(await visible(page, 'growth-add-user-score').innerText()).toBe('人气药师奖+20');
    await page.screenshot({ path: `${SHOTS}/wallet-growth.png` });
    await visible(page, 'growth-details').click();
    await page.getByText('成长值明细', { exact: true }).first().waitFor({ timeout: 10_000 });
    await visible(page, 'growth-detail-19').waitFor({ timeout: 10_000 });
    await page.screenshot({ path: `${SHOTS}/wallet-growth-details.png` });
    expect(errors).toEqual([]);
  });

  it('a level-up push opens the growth value, whose daily sign-in shortcut opens the sign-in', async () => {
    const { page, errors } = await openLoggedIn();
    await byTestId(page, 'home-tabs-pharmacist').waitFor({ timeout: 15_000 });
    // The push goes out once, so the page's channel has to be open under this alias before it is
    // sent.
    await waitForPushChannel(PHARMACIST_ID);
    // `action` is itself a JSON string inside the JSON message, so its content is encoded twice.
    await control('/__push/send', {
      alias: PHARMACIST_ID,
      message: {
        type: 'upgrade_level',
        action: JSON.stringify({ value: { level: 4, msg: '恭喜升级', speed: '1.1' } }),
      },
    });
    await byTestId(page, 'level-dialog-more').click({ timeout: 10_000 });
    await page.getByText('药师成长值').first().waitFor({ timeout: 10_000 });
    await visible(page, 'growth-sign').click();
    await visible(page, 'sign-button').waitFor({ timeout: 10_000 });
    // `count()` does not wait, so it is asked only after the sign button is there. Zero shows that
    // opening the page by the shortcut does not sign the day in by itself.
    expect(await page.getByText('今日已签到，明日再来~').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
