// The profile and settings pages of a user and of a pharmacist, against the stand-in: the profile saves, the avatar
// upload, push settings, feedback and its thread, the change of phone number, the expertise labels, the
// self-introduction and the logout with its offline report. Screenshots go to e2e-shots/settings-*.png.
import { readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { byTestId, drawn, loggedIn, PHARMACIST_TOKEN, standinLog, toast, useJourneys, USER_TOKEN } from './browser';
import { E2E_URL } from './config';

const SHOTS = 'e2e-shots';
/** The home guides already seen, so that they stay away. */
const SETTINGS_GUIDES = ['guideUserCenterPage', 'guidePharmacistMainPage'];
/**
 * Read once, by a path relative to the working directory. Only the bytes matter, because the
 * upload gives the file its own name and type.
 */
const AVATAR_FILE = readFileSync('src/resource/image/icon_logo.png');

const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/settings-${name}.png` });

/** The visible one of what may also sit on the screens below. */
const shown = (locator: Locator) => locator.filter({ visible: true }).first();
/**
 * The whole text has to match, so a short label isn't found inside a longer sentence. Playwright
 * evens out white space even in an exact match, so the trailing space in '保存 ' does no harm.
 */
const text = (page: Page, value: string) => shown(page.getByText(value, { exact: true }));
const id = (page: Page, testId: string) => shown(byTestId(page, testId));

/**
 * Used as the sign of arrival after each change of page; the steps behind it look for fields of
 * the new page and could otherwise meet those of the old one.
 */
async function title(page: Page, value: string): Promise<void> {
  await shown(byTestId(page, 'title-bar-title').getByText(value, { exact: true })).waitFor({ timeout: 10_000 });
}

async function back(page: Page): Promise<void> {
  await id(page, 'title-bar-back').click();
}

/**
 * The field is emptied first, since the typed text would otherwise be added to what it holds.
 * Entering the characters one by one gives the page an input event for each, as a person's typing
 * does.
 */
async function typeInto(locator: Locator, value: string): Promise<void> {
  await locator.click();
  await locator.fill('');
  await locator.pressSequentially(value);
}

/**
 * Asks the service directly, outside the browser, so a test can compare what was stored with what
 * the page shows. The token travels in the body under _gwapi_head and is written after the spread,
 * so a caller's body can't replace it.
 */
async function apiAs(token: string, path: string, body: Record<string, unknown> = {}): Promise<unknown> {
  const res = await fetch(`${E2E_URL}/gwapi/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...body, _gwapi_head: { auth_token: token } }),
  });
  return res.json();
}

describe('profile and settings', () => {
  const journeys = useJourneys();

  it('a user edits the profile and avatar, sets a push switch, sends feedback and changes the phone number', async () => {
    const { page, errors } = await journeys.open(loggedIn({ token: USER_TOKEN, seen: SETTINGS_GUIDES, once: false }));
    await byTestId(page, 'home-tabs-user').waitFor({ timeout: 15_000 });

    // 我的 -> 个人信息: nickname, sex and birthday, then "保存 ".
    await id(page, 'home-tab-3').click();
    await id(page, 'uc-profile').click();
    await title(page, '个人信息');
    // Typing waits until the stored nickname has loaded; a late answer could otherwise overwrite
    // the new one.
    await expect.poll(() => id(page, 'user-info-name').inputValue(), { timeout: 10_000 }).toBe('体验用户');
    await typeInto(id(page, 'user-info-name'), '新昵称');
    await id(page, 'user-info-sex').click();
    await text(page, '女').click();
    await id(page, 'user-info-birthday').click();
    await text(page, '确定').click();
    // The date picker is confirmed without a change, which is expected to give today. The date is
    // worked out inside the page, so it follows the browser's clock and time zone; getMonth counts
    // from 0, hence the + 1.
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    await expect.poll(() => id(page, 'user-info-birthday').innerText()).toBe(today);
    await shot(page, 'user-info');
    await text(page, '保存 ').click();
    await toast(page, '更新成功', { exact: false });
    const record = (await apiAs(USER_TOKEN, 'user/userService/getLoginUserDetail')) as Record<string, unknown>;
    expect(record).toMatchObject({ name: '新昵称', sex: 'FEMALE' });
    // The stored birthday is turned into a day inside the page as well, in the same time zone as
    // above. slice(8) leaves the day of the text, and Number drops its leading zero: '05' becomes
    // 5.
    expect(await page.evaluate((t) => new Date(t as number).getDate(), record.birthday)).toBe(Number(today.slice(8)));

    // A picked file becomes the avatar.
    await id(page, 'user-info-avatar-row').click();
    // The listener must exist before the click that opens the chooser, or the event could pass
    // before anyone waits for it.
    const chooser = page.waitForEvent('filechooser');
    await text(page, '从手机相册中选择').click();
    await (await chooser).setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: AVATAR_FILE });
    await toast(page, '更新头像成功', { exact: false });
    const withAvatar = (await apiAs(USER_TOKEN, 'user/userService/getLoginUserDetail')) as Record<string, unknown>;
    expect(String(withAvatar.headImg)).toContain('/oss/upload/');
    await shot(page, 'user-avatar');
    await back(page);

    // Settings: a push switch.
    await id(page, 'uc-settings').click();
    await title(page, '设置');
    expect(await id(page, 'settings-version').innerText()).toContain('2.11.3');
    await text(page, '消息推送设置').click();
    await title(page, '推送消息设置');
    const sleep = id(page, 'push-sleep').locator('input');
    // The loaded setting is on, and the click must come after it: a click on a switch still
    // loading would start from an unknown state and make the later check for off meaningless.
    await expect.poll(() => sleep.isChecked(), { timeout: 10_000 }).toBe(true);
    await id(page, 'push-sleep').click();
    await toast(page, '设置成功', { exact: false });
    await expect.poll(() => sleep.isChecked()).toBe(false);
    await shot(page, 'push');
    await back(page);

    // Feedback: sent, listed, its thread.
    await text(page, '意见反馈').click();
    await title(page, '意见反馈');
    await typeInto(id(page, 'feedback-input'), '希望增加用药提醒');
    // The text sent has eight characters, so the counter shows 8 of the 200 allowed.
    expect(await id(page, 'feedback-counter').innerText()).toBe('8/200');
    await text(page, '提交').click();
    await toast(page, '反馈成功', { exact: false });
    expect(await id(page, 'feedback-input').inputValue()).toBe('');
    await text(page, '我的反馈').click();
    await title(page, '我的反馈');
    await shown(page.getByText('希望增加用药提醒')).click();
    await text(page, '您的反馈已收到，我们会尽快回复您。').waitFor({ timeout: 10_000 });
    await shot(page, 'feedback-thread');
    // Three steps back: from the thread to the list, from the list to the feedback form, and from
    // there to the settings, which hold the entry for the phone number.
    await back(page);
    await back(page);
    await back(page);

    // The phone number: a code, the change, the dialog, home.
    await text(page, '更换手机号').click();
    await title(page, '更换手机号');
    await typeInto(id(page, 'binding-phone'), '13912345670');
    await id(page, 'binding-send-code').click();
    await toast(page, '验证码已发送', { exact: false });
    // The countdown starts at 60 and may already have moved on by the time it is read, so 59 is
    // accepted too.
    await shown(page.getByText('60秒后重试').or(page.getByText('59秒后重试'))).waitFor();
    await typeInto(id(page, 'binding-code'), '123456');
    await id(page, 'binding-submit').click();
    await text(page, '您的手机号码已改').waitFor({ timeout: 10_000 });
    // Searched among hidden elements as well: this dialog offers no cancel button, only the
    // acknowledgement clicked below.
    expect(await byTestId(page, 'binding-confirm-cancel').count()).toBe(0);
    await shot(page, 'phone-changed');
    await text(page, '我知道了').click();
    await byTestId(page, 'home-tabs-user').waitFor({ timeout: 10_000 });
    // Changing the number keeps the user logged in, so a token must still be stored once home is
    // back.
    await expect.poll(() => page.evaluate(() => window.localStorage.getItem('corvalen:token'))).not.toBeNull();
    const changed = (await apiAs(USER_TOKEN, 'user/userService/getLoginUserDetail')) as Record<string, unknown>;
    expect(changed.phone).toBe('13912345670');
    expect(errors).toEqual([]);
  });

  it('a pharmacist chooses labels, writes an introduction, saves and logs out with one offline report', async () => {
    const { page, errors } = await journeys.open(
      loggedIn({ token: PHARMACIST_TOKEN, seen: SETTINGS_GUIDES, once: false }),
    );
    await byTestId(page, 'home-tabs-pharmacist').waitFor({ timeout: 15_000 });
    // The pharmacist record arrives after the start; the profile takes it once, when it opens.
    await expect
      .poll(async () => (await standinLog()).some((r) => r.api === 'getLoginPharmacistDetail'), { timeout: 10_000 })
      .toBe(true);
    // ... and its answer has reached the client.
    await expect
      .poll(() =>
        page.evaluate(() =>
          performance.getEntriesByType('resource').some((e) => e.name.endsWith('/getLoginPharmacistDetail')),
        ),
      )
      .toBe(true);
    // A finished response isn't yet a record in the page; this gives the client its turn to take
    // it in before the profile opens and copies it.
    await drawn(page);

    await id(page, 'home-tab-2').click();
    await id(page, 'pc-name').click();
    await title(page, '个人信息');
    await text(page, '王药师').waitFor();

    // 擅长领域: five labels, a sixth is refused, "完成".
    await id(page, 'pharmacist-info-labels').click();
    await title(page, '你对什么感兴趣？');
    for (const label of ['l01', 'l02', 'l03', 'l04', 'l05']) await id(page, `interest-label-${label}`).click();
    // Five labels are already chosen, so this click must only bring the message; the exact list of
    // five names compared below shows that the sixth wasn't added.
    await id(page, 'interest-label-l06').click();
    await toast(page, '最多选择5个标签', { exact: false });
    await shot(page, 'labels');
    await text(page, '完成').click();
    await title(page, '个人信息');
    await expect
      .poll(() => id(page, 'pharmacist-info-labels').innerText())
      .toBe('慢病管理,儿童用药,孕期用药,老年用药,中药调理');

    // 自我介绍: five characters are refused, six accepted.
    await id(page, 'pharmacist-info-introduce-row').click();
    await title(page, '自我介绍');
    await typeInto(id(page, 'reply-input'), '五个字符啊');
    await id(page, 'reply-option').click();
    await toast(page, '最少输入6个字符', { exact: false });
    // The refusal leaves the page open with the old text in it. typeInto clears that first;
    // otherwise five and six characters would join to eleven and pass the minimum for the wrong
    // reason.
    await typeInto(id(page, 'reply-input'), '六个字符的话');
    await id(page, 'reply-option').click();
    await title(page, '个人信息');
    // The profile shows the text before anything is saved; the save below is what brings it to the
    // service.
    expect(await id(page, 'pharmacist-info-introduce').innerText()).toBe('六个字符的话');

    await text(page, '保存 ').click();
    await toast(page, '保存成功', { exact: false });
    await shot(page, 'pharmacist-saved');
    const saved = (await apiAs(PHARMACIST_TOKEN, 'pharmacist/pharmacistService/getLoginPharmacistDetail')) as Record<
      string,
      unknown
    >;
    // The test never touches wechat and card, so finding them here shows that a save carries the
    // unedited fields along instead of emptying them.
    expect(saved).toMatchObject({ introduce: '六个字符的话', wechat: 'standin-wechat', card: '6222000000000000' });
    expect((saved.labels as unknown[]).length).toBe(5);
    await back(page);

    // 退出登录: the question, "确认", home, one offline report carrying the old token.
    await text(page, '个人中心').click();
    await title(page, '设置');
    await text(page, '退出登录').click();
    await text(page, '退出当前账号！').waitFor();
    await id(page, 'settings-confirm-ok').click();
    // After the logout the home has the user's tabs, although a pharmacist was logged in before.
    await byTestId(page, 'home-tabs-user').waitFor({ timeout: 10_000 });
    await expect.poll(() => page.evaluate(() => window.localStorage.getItem('corvalen:token'))).toBeNull();
    // Read after home is back and the token is gone, and filtered from the log by name, so a
    // second report sent by then would break the expected length of 1.
    const reports = (await standinLog()).filter((r) => r.api === 'updatePharmacistOnlineStatus');
    expect(reports).toHaveLength(1);
    // The stored token has been removed by now, yet the report must still carry it, so the client
    // has to take hold of it before clearing it.
    expect(reports[0]?.body).toMatchObject({
      consultServiceType: 'OFFLINE',
      _gwapi_head: { auth_token: PHARMACIST_TOKEN },
    });
    await shot(page, 'logged-out');
    expect(errors).toEqual([]);
  });
});
