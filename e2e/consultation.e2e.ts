// Online consultation in the browser, a user and a pharmacist in two profiles: waiting with its countdown, the
// pharmacist's bill and accept, both chats, the hosted chat's messages, the end with its rating, and a request that
// went offline. Screenshots go to e2e-shots/consultation-*.png.
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  byTestId,
  control,
  frontScene,
  logged,
  loggedIn,
  openScene,
  PHARMACIST_TOKEN,
  requests,
  shotPath,
  toast,
  useJourneys,
  USER_TOKEN,
  visible,
} from './browser';

async function create(body: Record<string, unknown>): Promise<string> {
  const res = await control('/__control/consultation', { create: body });
  return ((await res.json()) as { sessionId: string }).sessionId;
}

/** The hosted chat page of a role, once the client shows it. */
async function chatFrame(page: Page, role: 'client' | 'pharmacist'): Promise<Frame> {
  let frame: Frame | undefined;
  await expect
    .poll(
      () => {
        frame = page.frames().find((f) => f.url().includes(`/corvalen-im/corvalen-${role}/`));
        return frame !== undefined;
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  const found = frame as Frame;
  await found.locator('[data-testid="h5-title"]').waitFor({ timeout: 10_000 });
  return found;
}

/** The title of the scene in front. */
async function title(page: Page): Promise<string> {
  return (
    (await visible(page, 'title-bar-title')
      .last()
      .innerText()
      .catch(() => '')) || ''
  );
}

/** From home to the online consultations of the message centre, then the row of a session. */
async function openFromMessageCentre(page: Page, tab: string, sessionId: string): Promise<void> {
  await byTestId(page, tab).click();
  await visible(page, 'msg-entry-1').click();
  const row = visible(page, `online-row-${sessionId}`);
  await row.waitFor({ timeout: 10_000 });
  await row.click();
}

describe('online consultation', () => {
  const journeys = useJourneys();
  const openAs = (token: string) =>
    journeys.open(loggedIn({ token, seen: ['guideUserCenterPage', 'guidePharmacistMainPage'] }));

  it('a user waits, a pharmacist accepts from the bill, both chat, and the user ends with a rating', async () => {
    const sessionId = await create({ userId: 'u1001', pharmacistId: 'p2001', mainContent: '健康咨询' });
    const user = await openAs(USER_TOKEN);
    await byTestId(user.page, 'home-tabs-user').waitFor({ timeout: 20_000 });
    await openFromMessageCentre(user.page, 'home-tab-2', sessionId);
    await expect.poll(() => title(user.page), { timeout: 10_000 }).toBe('等待药师王药师接单...');
    const countdown = visible(user.page, 'im-countdown');
    await expect.poll(() => countdown.innerText(), { timeout: 5_000 }).toMatch(/^倒计时5\d秒$/);
    const first = await countdown.innerText();
    await expect.poll(() => countdown.innerText(), { timeout: 3_000 }).not.toBe(first);
    await user.page.screenshot({ path: shotPath('consultation-waiting.png') });

    const pharmacist = await openAs(PHARMACIST_TOKEN);
    await byTestId(pharmacist.page, 'home-tabs-pharmacist').waitFor({ timeout: 20_000 });
    await byTestId(pharmacist.page, 'home-tab-1').click();
    await visible(pharmacist.page, 'msg-entry-1').click();
    const row = visible(pharmacist.page, `online-row-${sessionId}`);
    await row.waitFor({ timeout: 10_000 });
    expect(await row.innerText()).toContain('待接单');
    await row.click();
    await pharmacist.page.getByText('咨询单消息').first().waitFor({ timeout: 10_000 });
    expect(await visible(pharmacist.page, 'bill-topic').innerText()).toContain('健康咨询');
    expect(await visible(pharmacist.page, 'bill-sex').innerText()).toBe('男');
    await pharmacist.page.screenshot({ path: shotPath('consultation-bill.png') });
    await visible(pharmacist.page, 'bill-accept').click();
    const pharmacistChat = await chatFrame(pharmacist.page, 'pharmacist');
    expect(await pharmacistChat.locator('[data-testid="h5-params"]').innerText()).toContain('userName = 体验用户');
    await expect.poll(() => title(pharmacist.page)).toBe('体验用户');

    await expect.poll(() => title(user.page), { timeout: 10_000 }).toBe('药师咨询');
    const userChat = await chatFrame(user.page, 'client');
    expect(await userChat.locator('[data-testid="h5-params"]').innerText()).toContain(`sessionId = ${sessionId}`);

    // The pharmacist asks for a quick-reply phrase and picks one: the chat page gets it.
    await pharmacistChat.locator('[data-testid="send-chooseShareData-shortcut_terminology"]').click();
    await expect.poll(() => title(pharmacist.page), { timeout: 10_000 }).toBe('快捷话术');
    const phrase = visible(pharmacist.page, 'shortcut-item').first();
    await phrase.waitFor({ timeout: 10_000 });
    const phraseText = (await phrase.innerText()).replace(/^我的\s*/, '').trim();
    await pharmacist.page.screenshot({ path: shotPath('consultation-pharmacist-phrases.png') });
    await phrase.click();
    await expect.poll(() => title(pharmacist.page), { timeout: 10_000 }).toBe('体验用户');
    const posted = pharmacistChat.locator('[data-testid="h5-answers"]');
    await expect
      .poll(() => posted.innerText(), { timeout: 5_000 })
      .toContain(`{"action":"sendShortcutTerminoligy","value":"${phraseText}"}`);

    // The user's chat asks to end with a rating.
    await userChat.locator('[data-testid="send-closeWindow-exit_on_patient_close_with_evaluate"]').click();
    await visible(user.page, 'exit-dialog').waitFor({ timeout: 5_000 });
    await user.page.getByText('结束去评价').click();
    await user.page.getByText('你的评价会让药师服务更好~').waitFor({ timeout: 5_000 });
    await user.page.screenshot({ path: shotPath('consultation-rating.png') });
    await visible(user.page, 'evaluate-submit').click();
    await user.page.getByText('感谢您的评价').waitFor({ timeout: 5_000 });
    await byTestId(user.page, 'home-tabs-user').waitFor({ timeout: 5_000 });
    await expect
      .poll(async () => (await frontScene(user.page)).scene, { timeout: 5_000 })
      .toBe('myConsultationRecordPage');
    // The record counts as rated in the list of consultations.
    await visible(user.page, 'title-bar-back').last().click();
    await byTestId(user.page, 'home-tabs-user').waitFor({ timeout: 5_000 });
    await byTestId(user.page, 'home-tab-2').click();
    await visible(user.page, 'msg-entry-1').click();
    const rated = visible(user.page, `online-row-${sessionId}`);
    await rated.waitFor({ timeout: 10_000 });
    expect(await rated.innerText()).toContain('已点评');
    expect(user.errors).toEqual([]);
    expect(pharmacist.errors).toEqual([]);
  });

  it('a pharmacist opens the bill of a waiting consultation and accepts it with "立即接单"', async () => {
    const sessionId = await create({ userId: 'u1001', mainContent: '用药咨询', content: '孩子发烧吃什么药' });
    const { page, errors } = await openAs(PHARMACIST_TOKEN);
    await byTestId(page, 'home-tabs-pharmacist').waitFor({ timeout: 20_000 });
    // The way a new-consultation push opens it: the bill of that session alone.
    await openScene(page, 'consultationBillInfoPage', { imSessionInfo: { sessionId } });
    await visible(page, 'bill-card').waitFor({ timeout: 10_000 });
    expect(await visible(page, 'bill-topic').innerText()).toContain('用药咨询');
    expect(await visible(page, 'bill-description').innerText()).toContain('孩子发烧吃什么药');
    expect(await visible(page, 'bill-asker').innerText()).toBe('体验用户');
    const accept = visible(page, 'bill-accept');
    expect(await accept.innerText()).toBe('立即接单');
    for (const [width, height] of [
      [390, 844],
      [360, 640],
    ] as const) {
      await page.setViewportSize({ width, height });
      await page.screenshot({ path: shotPath(`consultation-bill-accept-${String(width)}.png`) });
    }
    await accept.click();
    const chat = await chatFrame(page, 'pharmacist');
    expect(await chat.locator('[data-testid="h5-params"]').innerText()).toContain(`sessionId = ${sessionId}`);
    await expect.poll(() => title(page)).toBe('体验用户');
    expect(await requests('setUpSessionLink')).toEqual([
      expect.objectContaining({ sessionId, pharmacistUserId: null }),
    ]);
    expect((await frontScene(page)).scene).not.toBe('consultationBillInfoPage');
    expect(errors).toEqual([]);
  });

  it('"立即接单" whose reply is lost: told as unknown, the session read back, and its chat opens', async () => {
    const sessionId = await create({ userId: 'u1001', mainContent: '用药咨询', content: '回复丢了的接单' });
    const { page, errors } = await openAs(PHARMACIST_TOKEN);
    await byTestId(page, 'home-tabs-pharmacist').waitFor({ timeout: 20_000 });
    await openScene(page, 'consultationBillInfoPage', { imSessionInfo: { sessionId } });
    await visible(page, 'bill-card').waitFor({ timeout: 10_000 });
    const box = await visible(page, 'bill-accept').boundingBox();
    if (!box) throw new Error('no 立即接单');
    const spot = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // The server links the session and the reply is cut; the state comes slowly, so a tap lands while it is read.
    await control('/__control/failure', { operation: 'setUpSessionLink', mode: 'lost', times: 1 });
    await page.route('**/findSessionStatus', async (route) => {
      await new Promise((ok) => setTimeout(ok, 1_500));
      await route.continue();
    });
    await page.waitForTimeout(500);
    const before = Date.now();
    await page.mouse.click(spot.x, spot.y);
    await toast(page, '接单结果未知，正在重新读取', { timeout: 15_000 });
    await page.screenshot({ path: shotPath('consultation-accept-unknown.png') });
    await page.mouse.click(spot.x, spot.y);

    const chat = await chatFrame(page, 'pharmacist');
    expect(await chat.locator('[data-testid="h5-params"]').innerText()).toContain(`sessionId = ${sessionId}`);
    await expect.poll(() => title(page)).toBe('体验用户');
    expect((await frontScene(page)).scene).toBe('imPage');
    const sent = await logged('setUpSessionLink', before);
    expect(sent).toHaveLength(1);
    const reads = await logged('findSessionStatus', before);
    expect(reads[0]?.at ?? 0).toBeGreaterThanOrEqual(sent[0]?.at ?? Infinity);
    expect(await page.getByText('该咨询已被其他药师接单').count()).toBe(0);
    expect(await page.getByText('哎呀，本单已被其他药师抢走啦~抢单秘诀：下手要快~').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it.each([
    ['the user, the pharmacist on the left', USER_TOKEN, 'home-tabs-user'],
    ['the pharmacist, on the right', PHARMACIST_TOKEN, 'home-tabs-pharmacist'],
  ])(
    'the record seen by %s: a wide picture, the coupon and the combination card lie inside their bubbles',
    async (_who, token, home) => {
      for (const [width, height] of [
        [390, 844],
        [360, 640],
      ] as const) {
        const { page, errors } = await openAs(token);
        // Sizes follow the window the client starts in.
        await page.setViewportSize({ width, height });
        await page.reload();
        // A picture wide enough to be drawn at the widest a picture message takes.
        await page.route('**/findMessageList', async (route) => {
          const reply = await route.fetch();
          const body = (await reply.text()).replace(/(originWidth\\":)\d+/g, (_all, key: string) => `${key}6000`);
          await route.fulfill({ response: reply, body });
        });
        await byTestId(page, home).waitFor({ timeout: 20_000 });
        await openScene(page, 'onlineConsultingDeltailsPage', { sessionId: 's101', title: '王药师' });
        await visible(page, 'recommend-group-card').last().waitFor({ timeout: 10_000 });
        for (const id of ['message-image', 'message-coupon', 'recommend-group-card']) {
          const outside = await visible(page, id)
            .last()
            .evaluate((content) => {
              const bubble = content.parentElement as HTMLElement;
              const edge = bubble.getBoundingClientRect();
              const padding = parseFloat(getComputedStyle(bubble).paddingRight);
              // A picture or a line may stick out of a content box that kept the bubble's width.
              const boxes = [content, ...content.querySelectorAll('*')].map((node) => node.getBoundingClientRect());
              const left = Math.min(...boxes.map((box) => box.left));
              const right = Math.max(...boxes.map((box) => box.right));
              return Math.max(0, edge.left - left, right - (edge.right - padding));
            });
          expect(outside, `${id} at ${String(width)}`).toBeLessThan(1);
        }
        await page.screenshot({ path: shotPath(`consultation-record-bubbles-${home}-${String(width)}.png`) });
        expect(errors).toEqual([]);
      }
    },
  );

  it('a rating whose reply is lost is made once: told as unknown, read back, and the record shows it rated', async () => {
    const sessionId = await create({ userId: 'u1001', pharmacistId: 'p2001', mainContent: '健康咨询' });
    await control('/__control/consultation', { sessionId, status: '2' });
    const { page, errors } = await openAs(USER_TOKEN);
    await byTestId(page, 'home-tabs-user').waitFor({ timeout: 20_000 });
    await openScene(page, 'onlineConsultingDeltailsPage', {
      sessionId,
      title: '王药师',
      headImg: '',
      evaluated: false,
      advisoryStatus: '2',
      pharmacistId: 'p2001',
    });
    const button = visible(page, 'record-button');
    await button.getByText('评价', { exact: true }).waitFor({ timeout: 10_000 });
    const tap = async (testId: string) => {
      const box = await visible(page, testId).boundingBox({ timeout: 10_000 });
      if (!box) throw new Error(`nothing to tap: ${testId}`);
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      return box;
    };
    await tap('record-button');
    await page.getByText('你的评价会让药师服务更好~').waitFor({ timeout: 5_000 });
    // The server stores the rating; its reply never arrives.
    await control('/__control/failure', { operation: 'keepPharmacistRated', mode: 'lost', times: 1 });
    const before = Date.now();
    const submit = await tap('evaluate-submit');
    await toast(page, '评价结果未知，正在重新读取', { timeout: 15_000 });
    await toast(page, '评价成功', { timeout: 15_000 });
    await page.screenshot({ path: shotPath('consultation-rating-unknown.png') });
    await button.getByText('继续咨询TA', { exact: true }).waitFor({ timeout: 5_000 });
    expect(await visible(page, 'evaluate-dialog').count()).toBe(0);
    await page.mouse.click(submit.x + submit.width / 2, submit.y + submit.height / 2);
    const sent = await requests('keepPharmacistRated', before);
    expect(sent.map((b) => b.onlineRated)).toEqual([{ id: null, sessionId, ratedLevel: 5, ratedContent: '' }]);
    const reads = await logged('listMyOnlineConsultation', before);
    expect(reads.length).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });

  it('a request that went offline: the tips, then home without the continue strip', async () => {
    await control('/__control/consultation', { failPolls: 1, businessCode: '41000403' });
    const { page, errors } = await openAs(USER_TOKEN);
    await byTestId(page, 'home-tabs-user').waitFor({ timeout: 20_000 });
    // Home "快速咨询", its precondition page, the create page, then the chat of the new session.
    await byTestId(page, 'user-home-entrance-fast').click({ timeout: 15_000 });
    await expect.poll(() => title(page), { timeout: 10_000 }).toBe('快速咨询');
    const web = () => page.locator('iframe[data-testid="pharmacist-web"]').last().contentFrame();
    await web().getByTestId('svc-route').getByText('consultPrecondition').waitFor({ timeout: 10_000 });
    await web().getByTestId('send-svc-createConsult').click();
    await expect.poll(() => title(page), { timeout: 10_000 }).toBe('健康咨询');
    await web().getByTestId('svc-route').getByText('launchConsultPage').waitFor({ timeout: 10_000 });
    await web().getByTestId('svc-create-session').click();
    await expect.poll(() => title(page), { timeout: 10_000 }).toMatch(/^等待药师.*接单\.\.\.$/);
    const tips = visible(page, 'tips-dialog');
    await tips.waitFor({ timeout: 10_000 });
    expect(await tips.innerText()).toContain('温馨提醒');
    expect(await tips.innerText()).toContain('您的请求以离线问答的形式发给药师了，请到个人中心关注药师的回答');
    await page.screenshot({ path: shotPath('consultation-offline-tips.png') });
    await page.getByText('我知道了').click();
    await byTestId(page, 'home-tab-0').click();
    await byTestId(page, 'home-tabs-user').waitFor({ timeout: 5_000 });
    expect(await visible(page, 'consulting-strip').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
