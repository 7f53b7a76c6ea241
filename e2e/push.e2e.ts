// Push messages through the development channel: red dots, the global dialog and its button, and the kick-out.
// Screenshots go to e2e-shots/h6-*.png.
import { describe, expect, it } from 'vitest';
import {
  byTestId,
  control,
  frontScene,
  loggedIn,
  pushChannels,
  pushesHandled,
  pushHandledAfter,
  shotPath,
  standinLog,
  useJourneys,
  USER_TOKEN,
  waitForPushChannel,
} from './browser';

// The stand-in's ordinary user.
const USER_ID = 'u1001';

async function sendPush(alias: string, type: string, action: Record<string, unknown>): Promise<number> {
  const res = await control('/__push/send', { alias, message: { type, action: JSON.stringify(action) } });
  return ((await res.json()) as { delivered: number }).delivered;
}

describe('push messages', () => {
  const journeys = useJourneys();
  /** A fresh profile logged in as the user, past the first-run guide. */
  const openLoggedIn = () => journeys.open(loggedIn({ token: USER_TOKEN }));

  it('a push for the logged-in user raises its red dot and its dialog, whose button navigates', async () => {
    const { page, errors } = await openLoggedIn();
    await byTestId(page, 'home-tabs-user').waitFor({ timeout: 15_000 });
    await waitForPushChannel(USER_ID);

    // A message for somebody else reaches nobody here.
    expect(await sendPush('u-other', 'complete_payment', { value: '别人的消息' })).toBe(0);

    expect(await sendPush(USER_ID, 'complete_payment', { value: '您推荐的用药方案已付款' })).toBe(1);
    await byTestId(page, 'home-tab-dot-2').waitFor({ timeout: 5_000 });
    await page.getByText('您推荐的用药方案已付款').waitFor({ timeout: 5_000 });
    expect(await byTestId(page, 'notification-dialog-ok').innerText()).toBe('去看看');
    await page.screenshot({ path: shotPath('h6-push-dialog.png') });

    await byTestId(page, 'notification-dialog-ok').click();
    await expect.poll(async () => (await frontScene(page)).scene, { timeout: 5_000 }).toBe('myServiceRecordPage');
    expect(await byTestId(page, 'notification-dialog').count()).toBe(0);
    expect((await frontScene(page)).params).toEqual({ tabIndex: 3 });
    await page.screenshot({ path: shotPath('h6-push-navigated.png') });
    expect(errors).toEqual([]);
  });

  it('a kick-out with the current token logs out and offers 去登录', async () => {
    const { page, errors } = await openLoggedIn();
    await byTestId(page, 'home-tabs-user').waitFor({ timeout: 15_000 });
    await waitForPushChannel(USER_ID);

    // Another session's token changes nothing.
    const otherToken = Buffer.from(JSON.stringify({ userId: USER_ID, n: 2 })).toString('base64');
    const handled = await pushesHandled(page);
    await sendPush(USER_ID, 'repeat_login', { value: otherToken });
    await pushHandledAfter(page, handled);
    expect(await page.evaluate(() => window.localStorage.getItem('corvalen:token'))).not.toBeNull();
    expect(await page.getByText('你的账号已在别处登录').count()).toBe(0);

    await sendPush(USER_ID, 'repeat_login', { value: USER_TOKEN });
    await page.getByText('你的账号已在别处登录').waitFor({ timeout: 5_000 });
    expect(await byTestId(page, 'notification-dialog-ok').innerText()).toBe('去登录');
    await page.screenshot({ path: shotPath('h6-kick-out.png') });
    // Logged out at once: the stored token is gone and the alias channel is closed.
    await expect
      .poll(() => page.evaluate(() => window.localStorage.getItem('corvalen:token')), { timeout: 5_000 })
      .toBeNull();
    await expect.poll(async () => (await pushChannels())[USER_ID] ?? 0, { timeout: 5_000 }).toBe(0);

    await byTestId(page, 'notification-dialog-ok').click();
    await byTestId(page, 'login-page').waitFor({ timeout: 10_000 });
    await page.screenshot({ path: shotPath('h6-kick-out-login.png') });
    // It must log in again: closing it returns to the home page.
    await byTestId(page, 'login-close').click();
    await byTestId(page, 'login-page').waitFor({ state: 'detached', timeout: 5_000 });
    await byTestId(page, 'home-tabs-user').waitFor({ timeout: 5_000 });
    expect(errors).toEqual([]);
  });

  it('push recovers after a start with the push channel down: a later send still shows its dialog', async () => {
    await control('/__control/failure', { operation: 'push/channel', mode: 'network' });
    const { page, context, errors } = await openLoggedIn();
    await byTestId(page, 'home-tabs-user').waitFor({ timeout: 15_000 });
    // More than five tries: the client must not have given up.
    const tries = async () => (await standinLog()).filter((entry) => entry.path.startsWith('/__push/channel')).length;
    await expect.poll(tries, { timeout: 15_000 }).toBeGreaterThan(5);
    expect((await pushChannels())[USER_ID] ?? 0).toBe(0);
    expect(await sendPush(USER_ID, 'complete_payment', { value: '没人收到' })).toBe(0);

    // The channel is back; the network coming back makes the client try at once, not after its back-off.
    await control('/__control/failure', {});
    await context.setOffline(true);
    await context.setOffline(false);
    const regained = Date.now();
    await waitForPushChannel(USER_ID);
    expect(Date.now() - regained).toBeLessThan(2_500);

    expect(await sendPush(USER_ID, 'complete_payment', { value: '恢复后的推送' })).toBe(1);
    await page.getByText('恢复后的推送').waitFor({ timeout: 5_000 });
    expect(await byTestId(page, 'notification-dialog-ok').innerText()).toBe('去看看');
    await page.screenshot({ path: shotPath('i10b-push-recovered.png') });
    expect(errors).toEqual([]);
  });
});
