// P2P question threads in the browser: the asker reaches a thread through "我的" → "我的提问" and asks more; the
// pharmacist answers a question; the public reads a thread. Screenshots go to e2e-shots/qa-p2p/.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  byTestId,
  control,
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

const SEEN = ['guideUserCenterPage', 'guideUserMainPage', 'guidePharmacistMainPage'];

const shot = (page: Page, name: string) => page.screenshot({ path: shotPath(`qa-p2p/${name}.png`) });

describe('P2P question threads', () => {
  const journeys = useJourneys();

  it('the asker: 我的提问 → a P2P row → 问答详情 → 追加提问; blanks are refused, a text is sent and shown', async () => {
    const { page, errors } = await journeys.open(loggedIn({ token: USER_TOKEN, seen: SEEN }));
    await byTestId(page, 'home-tabs-user').waitFor({ timeout: 20_000 });
    await byTestId(page, 'home-tab-3').click();
    await page.getByText('我的提问', { exact: true }).first().click();
    const row = visible(page, 'my-question-c2102');
    await row.waitFor({ timeout: 10_000 });
    await shot(page, 'my-questions');
    await row.getByText('感冒药和消炎药可以一起吃吗？').click();

    await visible(page, 'qa-view-list').waitFor({ timeout: 10_000 });
    await page.getByText('问答详情').last().waitFor();
    await page.getByText('一般可以，但要避免成分重复，服药期间多喝水。').waitFor();
    await page.getByText('问题已经解决？点击评价药师').waitFor();
    expect(await visible(page, 'qa-view-main').innerText()).toBe('追加提问');
    await shot(page, 'asker-view');

    await visible(page, 'qa-view-main').click();
    await page.getByText('继续提问').last().waitFor();
    await visible(page, 'ask-more-answer').waitFor();
    const input = visible(page, 'ask-more-input');
    await input.fill('   ');
    await visible(page, 'title-bar-option').last().click();
    await page.getByText('输入追问内容').waitFor({ timeout: 5_000 });
    expect(await requests('addConsultQuestion')).toHaveLength(0);
    // The page takes no new submission for 500 ms after one; the user reads the toast first.
    await page.getByText('输入追问内容').waitFor({ state: 'hidden', timeout: 6_000 });
    await input.fill('饭后多久吃比较好？');
    expect(await visible(page, 'ask-more-counter').innerText()).toBe('9/500');
    await shot(page, 'ask-more');
    await visible(page, 'title-bar-option').last().click();
    await page.getByText('追问成功').waitFor({ timeout: 5_000 });

    // Back on the view, which has reloaded: the follow-up is the thread's second question.
    await visible(page, 'qa-question-1').waitFor({ timeout: 10_000 });
    expect(await visible(page, 'qa-question-1').innerText()).toBe('饭后多久吃比较好？');
    await page.getByText('第2次提问').waitFor();
    expect(await visible(page, 'qa-view-main').innerText()).toBe('追加提问');
    const sent = await requests('addConsultQuestion');
    expect(sent.map((e) => e.addConsultation)).toEqual([{ consultationId: 'c2102', content: '饭后多久吃比较好？' }]);
    await shot(page, 'asker-view-follow-up');
    expect(errors).toEqual([]);
  });

  it('the pharmacist: a short answer is refused with its message; a valid one is sent and the thread shows it', async () => {
    const { page, errors } = await journeys.open(loggedIn({ token: PHARMACIST_TOKEN, seen: SEEN }));
    await byTestId(page, 'home-tabs-pharmacist').waitFor({ timeout: 20_000 });
    await openScene(page, 'answerP2PPage', { qaData: { id: 'c2101' } });
    await visible(page, 'answer-form').waitFor({ timeout: 10_000 });
    await page.getByText('孩子发烧38度，可以吃布洛芬吗？').waitFor();
    await shot(page, 'answer-form');
    const input = visible(page, 'answer-input');
    await input.fill('可以吃');
    await visible(page, 'answer-submit').click();
    await page.getByText('内容长度为6~500').waitFor({ timeout: 5_000 });
    await input.fill('可以服用布洛芬混悬液，两次间隔4到6小时。');
    await visible(page, 'answer-submit').click();
    await expect.poll(async () => (await requests('answerConsultation')).length, { timeout: 5_000 }).toBe(1);
    const [sent] = await requests('answerConsultation');
    expect(sent?.pharmacistAnswer).toEqual({
      consultationId: 'c2101',
      content: '可以服用布洛芬混悬液，两次间隔4到6小时。',
    });
    // The page leaves after the answer; opened again, the thread shows it and waits for the evaluation.
    await expect.poll(() => visible(page, 'answer-scroll').count(), { timeout: 5_000 }).toBe(0);
    await openScene(page, 'answerP2PPage', { qaData: { id: 'c2101' } });
    await visible(page, 'answer-unrated').waitFor({ timeout: 10_000 });
    await page.getByText('你回答了提问').last().waitFor();
    await shot(page, 'answer-sent');
    expect(errors).toEqual([]);
  });

  /** The answer form of question c2101 with a valid answer typed, and the place of "发布" for raw taps. */
  async function answerTyped(page: Page): Promise<{ x: number; y: number }> {
    await byTestId(page, 'home-tabs-pharmacist').waitFor({ timeout: 20_000 });
    await openScene(page, 'answerP2PPage', { qaData: { id: 'c2101' } });
    await visible(page, 'answer-form').waitFor({ timeout: 10_000 });
    await visible(page, 'answer-input').fill('可以服用布洛芬混悬液，两次间隔4到6小时。');
    // A finger taps where the control is once the page has stopped moving (the thread's pictures may still come).
    const where = async () => JSON.stringify(await visible(page, 'answer-submit').boundingBox());
    let seen = '';
    await expect
      .poll(
        async () => {
          const now = await where();
          const still = now === seen;
          seen = now;
          return still;
        },
        { interval: 150, timeout: 10_000 },
      )
      .toBe(true);
    const box = await visible(page, 'answer-submit').boundingBox();
    if (!box) throw new Error('no "发布"');
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  /** Waits for the reply (or the failure) of the answer and for its progress box to go. */
  async function answerSettled(page: Page): Promise<void> {
    await expect.poll(async () => (await logged('answerConsultation')).length, { timeout: 5_000 }).toBeGreaterThan(0);
    await visible(page, 'progress-dialog').waitFor({ state: 'hidden', timeout: 15_000 });
  }

  it('a double tap on "发布": the second lands as the reply is in, while the page leaves; one answer', async () => {
    const { page, errors } = await journeys.open(loggedIn({ token: PHARMACIST_TOKEN, seen: SEEN }));
    const spot = await answerTyped(page);
    // A slow network: the thread's reload after the answer comes late, so the form is still there to be tapped.
    await page.route('**/getConsultation', async (route) => {
      await new Promise((ok) => setTimeout(ok, 1_500));
      await route.continue();
    });
    const replied = page.waitForResponse('**/answerConsultation');
    await page.mouse.click(spot.x, spot.y);
    await replied;
    await visible(page, 'progress-dialog').waitFor({ state: 'hidden' });
    await page.mouse.click(spot.x, spot.y);
    await shot(page, 'answer-leaving');
    await expect.poll(() => visible(page, 'answer-scroll').count(), { timeout: 5_000 }).toBe(0);
    expect(await requests('answerConsultation')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('the reply lost: three taps send one answer; told as unknown, read back as posted, it leaves as after a success', async () => {
    const { page, errors } = await journeys.open(loggedIn({ token: PHARMACIST_TOKEN, seen: SEEN }));
    const spot = await answerTyped(page);
    await control('/__control/failure', { operation: 'answerConsultation', mode: 'lost', times: 1 });
    const before = Date.now();
    await page.mouse.click(spot.x, spot.y);
    await answerSettled(page);
    await page.mouse.click(spot.x, spot.y);
    await page.waitForTimeout(100);
    await page.mouse.click(spot.x, spot.y);
    await toast(page, '回答结果未知，正在重新读取该问题');
    await shot(page, 'answer-unknown');
    // Posted after all: the thread read again shows the answer, and the page goes on as after a success.
    await expect.poll(() => visible(page, 'answer-scroll').count(), { timeout: 10_000 }).toBe(0);
    await page.mouse.click(spot.x, spot.y);
    const sent = await logged('answerConsultation', before);
    expect(sent).toHaveLength(1);
    const reads = await logged('getConsultation', before);
    expect(reads.some((read) => read.at >= (sent[0]?.at ?? Infinity))).toBe(true);
    expect(errors).toEqual([]);
  });

  it('a public reader: the thread with its schemes and evaluation, read-only', async () => {
    const { page, errors } = await journeys.open(loggedIn({ token: USER_TOKEN, seen: SEEN }));
    await byTestId(page, 'home-tabs-user').waitFor({ timeout: 20_000 });
    await openScene(page, 'p2PQADetailsPage', { qaData: { id: 'c2102' }, viewOpen: true });
    await visible(page, 'details-answer').waitFor({ timeout: 10_000 });
    await page.getByText('用于疾病"感冒"').waitFor();
    await shot(page, 'public-details');
    await openScene(page, 'p2PQADetailsPage', { qaData: { id: 'c2105' }, viewOpen: true });
    await visible(page, 'details-evaluation').waitFor({ timeout: 10_000 });
    await shot(page, 'public-evaluated');
    expect(errors).toEqual([]);
  });
});
