// Invitations and connections in the browser, as a pharmacist: finding and following pharmacists from "我的人脉" and
// sharing when nobody is found; inviting the development address book's contacts, with a refusal; the invitation
// results' filters per tab, with replies held back. Screenshots go to e2e-shots/invite-*.png.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { byTestId, control, drawn, loggedIn, PHARMACIST_TOKEN, toast, useJourneys, visible } from './browser';

const SHOTS = 'e2e-shots';
const SEEN = ['guidePharmacistMainPage', 'guidePharmacistNotePage', 'guidePharmacistBalance'];

describe('invitations and connections', () => {
  const journeys = useJourneys();

  /** The pharmacist's centre, then one of its entries. */
  async function openFromCentre(entry: string): Promise<Page> {
    // The profile is logged in and the guides in SEEN are marked before the page opens. A cold
    // start is slow, hence 20 seconds for the home page against the shorter waits later on.
    const { page } = await journeys.open(loggedIn({ token: PHARMACIST_TOKEN, seen: SEEN }));
    await byTestId(page, 'home-tabs-pharmacist').waitFor({ timeout: 20_000 });
    await byTestId(page, 'home-tab-2').click();
    // The match is exact because getByText otherwise accepts substrings: "我的拉新" would also fit
    // "我的拉新记录". The click would fail on several matches, so first() settles it.
    await visible(page, 'pharmacist-center').getByText(entry, { exact: true }).first().click();
    return page;
  }

  it('"我的人脉": nothing typed toasts; a name finds pharmacists to follow; nobody found offers the share', async () => {
    const page = await openFromCentre('我的人脉');
    await visible(page, 'invite-search-button').click();
    await toast(page, '请输入姓名或手机号码', { timeout: 5_000 });
    await page.screenshot({ path: `${SHOTS}/invite-hub.png` });

    await visible(page, 'invite-search-input').fill('药师');
    await visible(page, 'invite-search-button').click();
    // This wait has to come before the count() below. count() reads the page at once, so without
    // drawn rows a 0 would say nothing about the follow button.
    await page.getByText('4条结果', { exact: true }).waitFor({ timeout: 10_000 });
    // The own record has no follow button; 李药师 has one until followed.
    expect(await visible(page, 'found-0-follow').count()).toBe(0);
    await visible(page, 'found-1-follow').waitFor();
    await page.screenshot({ path: `${SHOTS}/invite-found.png` });
    await visible(page, 'found-1-follow').click();
    // The button goes some time after the click, so the count is polled until it reaches 0. The
    // next line then checks that following one pharmacist leaves the button of the following row
    // alone.
    await expect.poll(() => visible(page, 'found-1-follow').count(), { timeout: 5_000 }).toBe(0);
    await visible(page, 'found-2-follow').waitFor();

    const input = visible(page, 'find-search-input');
    await input.fill('不存在的人');
    // The second search starts with Enter in the results page's own input, where the first one
    // used the button on the hub.
    await input.press('Enter');
    await page
      .getByText('TA还没有入住Corvalen，赶紧将Corvalen分享给TA吧', { exact: true })
      .waitFor({ timeout: 10_000 });
    await page.getByText('点击分享', { exact: true }).click();
    await visible(page, 'share-dialog-wx-timeline').waitFor({ timeout: 5_000 });
    expect(await visible(page, 'share-dialog-wx-timeline').innerText()).toBe('分享到朋友圈');
    await page.screenshot({ path: `${SHOTS}/invite-share.png` });
  });

  it('the banner asks for the address book, matches it and invites; a refused invitation keeps its button', async () => {
    const page = await openFromCentre('我的人脉');
    await visible(page, 'invite-contacts-banner').click();
    await page.getByText('“Corvalen”想访问您的通讯录', { exact: true }).waitFor({ timeout: 10_000 });
    await page.screenshot({ path: `${SHOTS}/invite-consent.png` });
    await visible(page, 'contacts-tip-dialog-ok').click();
    await page.getByText('8位联系人可加入Corvalen', { exact: true }).waitFor({ timeout: 10_000 });
    await visible(page, 'contact-0').getByText('陈一', { exact: true }).waitFor();
    await page.screenshot({ path: `${SHOTS}/invite-contacts.png` });

    await visible(page, 'contact-0-invite').click();
    await toast(page, '邀请好友成功', { timeout: 5_000 });
    await visible(page, 'contact-0-invited').waitFor({ timeout: 5_000 });

    // The refusal is switched on only after contact-0 has been invited, so the success and the
    // refusal are both seen in one list.
    await control('/__control/invite', { refuseInvitation: true });
    await visible(page, 'contact-1-invite').click();
    await toast(page, '邀请失败', { timeout: 5_000 });
    // Both halves are checked after the failure toast: the button must still be there to try
    // again, and no invited mark may stand beside it.
    expect(await visible(page, 'contact-1-invite').count()).toBe(1);
    expect(await visible(page, 'contact-1-invited').count()).toBe(0);
    await page.screenshot({ path: `${SHOTS}/invite-refused.png` });
  });

  it('"我的拉新": each tab keeps its own filters; two quick changes end with the last one\'s rows', async () => {
    const page = await openFromCentre('我的拉新');
    await page.getByText('我的拉新记录', { exact: true }).waitFor({ timeout: 10_000 });
    // A row's text names the tab, the time and the status it was answered for, then its place in
    // the list: row index 1 under "本月" and "已注册" reads "二维码本月已注册2". The later checks use this to
    // tell which filters the drawn rows belong to.
    await visible(page, 'result-QRCODE-1').getByText('二维码本月已注册2').waitFor({ timeout: 10_000 });
    expect(await visible(page, 'result-tip-QRCODE').innerText()).toBe(
      '上月拉新已认证2位，本月拉新已认证5位，再接再厉！',
    );

    await visible(page, 'result-tab-1').click();
    await visible(page, 'result-time-SMS').click();
    await visible(page, 'result-time-SMS-option-1').click();
    await visible(page, 'result-status-SMS').click();
    await visible(page, 'result-status-SMS-option-1').click();
    // Two filters were changed one after the other. Rows answered after the first change alone
    // would still say "已注册", so this text appears only once both are applied.
    await visible(page, 'result-SMS-1').getByText('短信上月已认证2').waitFor({ timeout: 10_000 });
    expect(await visible(page, 'result-time-SMS').innerText()).toBe('上月');
    expect(await visible(page, 'result-status-SMS').innerText()).toBe('已认证');
    expect(await visible(page, 'result-SMS-0').innerText()).toContain('139****1000');
    await page.screenshot({ path: `${SHOTS}/invite-results-sms.png` });

    await visible(page, 'result-tab-0').click();
    // The SMS tab now stands on "上月" and "已认证". Finding "本月" and "已注册" here shows that its choices
    // did not spill over into this tab.
    expect(await visible(page, 'result-time-QRCODE').innerText()).toBe('本月');
    expect(await visible(page, 'result-status-QRCODE').innerText()).toBe('已注册');
    await visible(page, 'result-QRCODE-1').getByText('二维码本月已注册2').waitFor();

    // "本周" answers slowly; "上月", chosen right after, must be what the list ends with.
    await control('/__control/invite', { spreadDelay: { timeMode: 'CUR_WEEK', ms: 1500 } });
    // The wait is set up before the clicks and awaited only later, since a response that arrives
    // before anyone listens is missed. Both filter requests go to the same URL, so the slow one is
    // recognised by CUR_WEEK in its body; a request without a body counts as an empty text.
    const slowAnswered = page.waitForResponse(
      (response) =>
        response.url().endsWith('/listMySpreadList') && (response.request().postData() ?? '').includes('CUR_WEEK'),
      { timeout: 15_000 },
    );
    // Option 2 is "本周", whose reply is held for 1.5 seconds, and option 1 is "上月". The second
    // choice is made without waiting for the first one's rows, so the replies can come back in the
    // opposite order.
    await visible(page, 'result-time-QRCODE').click();
    await visible(page, 'result-time-QRCODE-option-2').click();
    await visible(page, 'result-time-QRCODE').click();
    await visible(page, 'result-time-QRCODE-option-1').click();
    await visible(page, 'result-QRCODE-1').getByText('二维码上月已注册2').waitFor({ timeout: 10_000 });
    // The slow answer has come in and been drawn: it must not have replaced the later one.
    await slowAnswered;
    await drawn(page);
    expect(await visible(page, 'result-QRCODE-1').innerText()).toContain('二维码上月已注册2');
    expect(await visible(page, 'result-time-QRCODE').innerText()).toBe('上月');
    await page.screenshot({ path: `${SHOTS}/invite-results-qrcode.png` });
  });
});
