// Crowd questions in the browser: a pharmacist answers one from the home page's "邀您回答" box (a short answer is
// refused first), a closed one cannot be grabbed, and the asker pages through 25 answers, adopts and rates one.
// Screenshots go to e2e-shots/qa-crowd/.
import { describe, expect, it } from 'vitest';
import {
  byTestId,
  control,
  drawn as framesDrawn,
  logged,
  loggedIn,
  openScene,
  PHARMACIST_TOKEN,
  trackRequests,
  useJourneys,
  USER_TOKEN,
  visible,
} from './browser';

const SHOTS = 'e2e-shots/qa-crowd';

describe('crowd questions', () => {
  // The tests compare whole request logs: the closed-question test expects no answerConsultation
  // at all, although the two before it each send one. So every test needs a log that starts empty,
  // and c3101 must be open again for the second test that answers it.
  const journeys = useJourneys();

  it('a pharmacist grabs a question from "邀您回答", is refused a short answer, answers and is back home', async () => {
    const { page, errors } = await journeys.open(
      loggedIn({ token: PHARMACIST_TOKEN, seen: ['guidePharmacistMainPage', 'guidePharmacistNotePage'] }),
    );
    await byTestId(page, 'home-tabs-pharmacist').waitFor({ timeout: 20_000 });
    // hasText matches a part of the row's text, so the start of the question is enough to find its
    // row.
    const row = visible(page, 'unread-message-item').filter({ hasText: '胃疼反酸，晚上更厉害' });
    await row.waitFor({ timeout: 10_000 });
    expect(await row.innerText()).toContain('邀您回答');
    expect(await row.innerText()).toContain('立即处理');
    await row.click();

    const countdown = visible(page, 'question-countdown');
    await countdown.waitFor({ timeout: 10_000 });
    // Only the last digit may vary, which leaves the page ten seconds to appear: 01:02:07 passes,
    // 01:01:59 fails. A change to the question's remaining time has to be matched here.
    expect(await countdown.innerText()).toMatch(/^01:02:0\d$/);
    // The home's row below reads the same question after "问题：".
    await page.getByText('胃疼反酸，晚上更厉害，吃什么药好？', { exact: true }).waitFor();
    await page.screenshot({ path: `${SHOTS}/grab-page.png` });
    expect(await logged('answerConsultation')).toEqual([]);

    await visible(page, 'rob-answer-button').click();
    const input = visible(page, 'answer-input');
    await input.waitFor({ timeout: 10_000 });
    // Grabbing sends nothing.
    expect(await logged('answerConsultation')).toEqual([]);
    // fill replaces what is in the field, so this four-character text is gone before the tap. What
    // gets submitted is the next one, with five characters, one below the minimum of 6.
    await input.fill('太短了哦');
    await input.fill('五个字回答');
    await visible(page, 'answer-publish').click();
    await page.getByText('内容长度为6~500').waitFor({ timeout: 5_000 });
    await page.screenshot({ path: `${SHOTS}/answer-too-short.png` });
    // The refusal has to come before any request. The log is read after the message is on screen,
    // when the tap has been dealt with.
    expect(await logged('answerConsultation')).toEqual([]);

    await input.fill('建议先服用奥美拉唑，饭前半小时，连续两周；症状不缓解请就医。');
    await visible(page, 'answer-publish').click();
    // Publishing leaves the form by itself. The count further down is read once without retrying,
    // so it has to follow this wait and the one for the home tabs.
    await expect.poll(() => visible(page, 'answer-input').count(), { timeout: 10_000 }).toBe(0);
    await byTestId(page, 'home-tabs-pharmacist').waitFor({ timeout: 10_000 });
    expect(await visible(page, 'rob-answer-button').count()).toBe(0);
    await page.screenshot({ path: `${SHOTS}/back-home.png` });

    const sent = await logged('answerConsultation');
    expect(sent).toHaveLength(1);
    // With no body the fallback leaves pharmacistAnswer undefined, and the match below fails with
    // a readable message instead of a TypeError here.
    const body = (sent[0]?.body ?? {}) as { pharmacistAnswer?: Record<string, unknown> };
    expect(body.pharmacistAnswer).toMatchObject({
      consultationId: 'c3101',
      content: '建议先服用奥美拉唑，饭前半小时，连续两周；症状不缓解请就医。',
    });
    // toMatchObject ignores extra fields, so these two need their own checks: a plain first answer
    // must leave them out altogether, not send them empty.
    expect(body.pharmacistAnswer).not.toHaveProperty('addConsultationId');
    expect(body.pharmacistAnswer).not.toHaveProperty('medicationPlans');
    // Checked at the end, so that page errors from any step of the journey, the return home
    // included, fail the test.
    expect(errors).toEqual([]);
  });

  it('a crowd answer whose reply is lost: told as unknown, found among the answers, and the page goes home', async () => {
    const { page, errors } = await journeys.open(
      loggedIn({ token: PHARMACIST_TOKEN, seen: ['guidePharmacistMainPage', 'guidePharmacistNotePage'] }),
    );
    await byTestId(page, 'home-tabs-pharmacist').waitFor({ timeout: 20_000 });
    await openScene(page, 'answerPage', { answerData: { type: 'RESPONSE', id: 'c3101' } });
    const input = visible(page, 'answer-input');
    await input.waitFor({ timeout: 10_000 });
    const text = '回复丢了的抢答：先服用奥美拉唑，饭前半小时。';
    await input.fill(text);
    // The button is measured while the form is at rest, and the tap goes to its centre as a raw
    // mouse click: a box at x 300 with width 60 is hit at 330. Unlike a locator's click, this
    // neither waits for the button nor tries again.
    const box = await visible(page, 'answer-publish').boundingBox();
    if (!box) throw new Error('no 发布');
    // Set only once the form is filled, right before the tap, and for one call.
    await control('/__control/failure', { operation: 'answerConsultation', mode: 'lost', times: 1 });
    // Marks the moment just before the tap. The logs below are read from here on, so that requests
    // made while the page opened don't count as the read that follows the lost reply.
    const before = Date.now();
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // Awaited before the home tabs because a toast goes away by itself; looked for later, it could
    // already be gone.
    await visible(page, 'toast').getByText('回答结果未知，正在重新读取该问题').waitFor({ timeout: 15_000 });
    await byTestId(page, 'home-tabs-pharmacist').waitFor({ timeout: 10_000 });
    await expect.poll(() => visible(page, 'answer-input').count(), { timeout: 10_000 }).toBe(0);
    const sent = await logged('answerConsultation', before);
    // A lost reply must not make the client post again by itself: one tap, one request.
    expect(sent).toHaveLength(1);
    const reads = await logged('listConsultationAnswer', before);
    // The fallbacks make a missing entry fail: without a read it compares 0 with the send time,
    // without a send it compares with Infinity. Taking the first read shows that the question was
    // not read between the tap and the send. Equal times pass, as both can fall in the same
    // millisecond.
    expect(reads[0]?.at ?? 0).toBeGreaterThanOrEqual(sent[0]?.at ?? Infinity);
    expect(errors).toEqual([]);
  });

  it('at "00:00:00" "立即抢答" stays grey and opens nothing', async () => {
    const { page, errors } = await journeys.open(
      loggedIn({ token: PHARMACIST_TOKEN, seen: ['guidePharmacistMainPage', 'guidePharmacistNotePage'] }),
    );
    await byTestId(page, 'home-tabs-pharmacist').waitFor({ timeout: 20_000 });
    await openScene(page, 'robAnswerPage', { answerData: { id: 'c3103' } });
    const countdown = visible(page, 'question-countdown');
    await countdown.waitFor({ timeout: 10_000 });
    expect(await countdown.innerText()).toBe('00:00:00');
    const button = visible(page, 'rob-answer-button');
    // The computed style gives colours in rgb() form, whatever notation the stylesheet uses.
    expect(await button.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(204, 204, 204)');
    await page.screenshot({ path: `${SHOTS}/grab-closed.png` });
    // A locator's click waits until its target is enabled. A natively disabled button would time
    // out here, so the closed state has to be grey and still take the tap.
    await button.click();
    // The checks below expect nothing to happen and would pass at once. Letting frames be drawn
    // first gives a wrongly opened form the time to show up.
    await framesDrawn(page);
    expect(await visible(page, 'answer-input').count()).toBe(0);
    expect(await visible(page, 'rob-answer-button').count()).toBe(1);
    expect(await logged('answerConsultation')).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('the asker sees "收到25个回答", pages to all 25, adopts one and rates it', async () => {
    // A controllable clock, so that the rating guard's two seconds can be passed without waiting for them.
    const { page, errors } = await journeys.open(async (context) => {
      // The clock goes in before the login setup and before the page loads, so the app's timers
      // and dates run on it from the start. loggedIn returns a setup function, which is called
      // here with the same context.
      await context.clock.install();
      await loggedIn({ token: USER_TOKEN, seen: ['guideUserMainPage', 'guideUserCenterPage'] })(context);
    });
    await byTestId(page, 'home-tabs-user').waitFor({ timeout: 20_000 });
    await byTestId(page, 'home-tab-3').click();
    await page.getByText('我的提问', { exact: true }).first().click();
    const row = visible(page, 'my-question-c3103');
    await row.waitFor({ timeout: 10_000 });
    await row.scrollIntoViewIfNeeded();
    await row.click();

    await visible(page, 'answers-count').waitFor({ timeout: 10_000 });
    expect(await visible(page, 'answers-count').innerText()).toBe('收到25个回答');
    await page.screenshot({ path: `${SHOTS}/answers-page.png` });

    // Scrolling to the end asks for the next pages until all 25 are there.
    const list = visible(page, 'many-answer-page');
    const box = await list.boundingBox();
    // Wheel events go to whatever lies under the pointer, so it must rest on the list first. A
    // list at (0, 90) puts it at (100, 390).
    await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 300);
    const answerPages = trackRequests(page, '/listConsultationAnswer');
    // Each round scrolls, lets the rows be drawn and waits for the requests this set off, so the
    // next round sees their result. The limit of 60 stops a list that never gets there; the wait
    // after the loop then fails the test.
    for (let i = 0; i < 60 && (await byTestId(page, 'answer-item-c3103-a25').count()) === 0; i += 1) {
      await page.mouse.wheel(0, 1500);
      await framesDrawn(page);
      await answerPages.settled();
    }
    await byTestId(page, 'answer-item-c3103-a25').waitFor({ timeout: 5_000 });
    const pages = (await logged('listConsultationAnswer')).map((e) => (e.body as { pageNo?: number }).pageNo);
    // Page 1 is the request made on opening. The exact list also rules out a page asked for twice
    // and a fourth request after the end.
    expect(pages).toEqual([1, 2, 3]);
    await page.screenshot({ path: `${SHOTS}/answers-end.png` });

    const adopt = byTestId(page, 'answer-adopt-c3103-a25');
    await adopt.scrollIntoViewIfNeeded();
    // The space at the end belongs to the label, and toBe compares the whole string.
    expect(await adopt.innerText()).toBe('采纳 ');
    await adopt.click();
    await page.getByText('你的评价会让药师服务更好~').waitFor({ timeout: 5_000 });
    expect(await byTestId(page, 'answer-adopt-c3103-a25').innerText()).toBe('已采纳 ');
    await page.screenshot({ path: `${SHOTS}/rating-dialog.png` });
    // The guard holds a submit right after the adoption; after 2 s it goes through.
    await page.clock.fastForward(2_100);
    await byTestId(page, 'evaluate-input').fill('回答得很详细，谢谢');
    await byTestId(page, 'evaluate-submit').click();
    await page.getByText('评价成功').waitFor({ timeout: 5_000 });
    await expect.poll(() => page.getByText('你的评价会让药师服务更好~').count()).toBe(0);
    await page.screenshot({ path: `${SHOTS}/rated.png` });

    expect((await logged('adoptAnswer')).map((e) => e.body)).toMatchObject([{ answerId: 'c3103-a25' }]);
    // An array in toMatchObject must also have the same length, so this means exactly one rating.
    // No star is tapped in the test: 5 is what the dialog sends when left as it opens.
    expect((await logged('evaluateConsultationAnswer')).map((e) => e.body)).toMatchObject([
      { answerId: 'c3103-a25', star: 5, content: '回答得很详细，谢谢' },
    ]);
    expect(errors).toEqual([]);
  });

  it('a crowd question of the home page opens read-only with its answer', async () => {
    const { page, errors } = await journeys.open(
      loggedIn({ token: USER_TOKEN, seen: ['guideUserMainPage', 'guideUserCenterPage'] }),
    );
    await byTestId(page, 'home-tabs-user').waitFor({ timeout: 20_000 });
    const entry = visible(page, 'health-qa-c5003');
    await entry.waitFor({ timeout: 10_000 });
    await entry.scrollIntoViewIfNeeded();
    await entry.click();
    await visible(page, 'public-count').waitFor({ timeout: 10_000 });
    expect(await visible(page, 'public-count').innerText()).toBe('收到1个回答');
    const answer = visible(page, 'public-answer-c5003-answer');
    expect(await answer.innerText()).toContain('回答3：一般建议饭后半小时服用');
    // Reading the answer's text above has already waited for its row, so a count of 0 means that
    // the row has no adopt button, not that it is still to come.
    expect(await visible(page, 'answer-adopt-c5003-answer').count()).toBe(0);
    await page.screenshot({ path: `${SHOTS}/public-details.png` });
    expect(errors).toEqual([]);
  });

  it('a failed page 2 of a public question\'s answers keeps page 1; one tap on "加载失败，点击重试" brings it', async () => {
    const { page, errors } = await journeys.open(
      loggedIn({ token: USER_TOKEN, seen: ['guideUserMainPage', 'guideUserCenterPage'] }),
    );
    await byTestId(page, 'home-tabs-user').waitFor({ timeout: 20_000 });
    await openScene(page, 'cwrdQADetailsPage', { answerData: { id: 'c3103' }, viewOpen: true });
    await visible(page, 'public-answer-c3103-a1').waitFor({ timeout: 10_000 });
    expect(await visible(page, 'public-count').innerText()).toBe('收到25个回答');
    // Set after page 1 is on screen, so the failure hits the next page. It lasts for one call,
    // which lets the retry through.
    await control('/__control/failure', { operation: 'whiteListRecommendConsultationAnswer', mode: 'http', times: 1 });
    const list = visible(page, 'public-answer-list');
    const box = await list.boundingBox();
    await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 300);
    const answerPages = trackRequests(page, '/whiteListRecommendConsultationAnswer');
    const retry = page.getByText('加载失败，点击重试', { exact: true });
    // isVisible answers at once without waiting, so the drawing and settling in each round give
    // the failure row its chance to appear.
    for (let i = 0; i < 30 && !(await retry.isVisible()); i += 1) {
      await page.mouse.wheel(0, 1500);
      await framesDrawn(page);
      await answerPages.settled();
    }
    await retry.waitFor({ timeout: 5_000 });
    // a10 is the last answer of page 1, as a11 arrives with page 2. It must survive the failure.
    expect(await visible(page, 'public-answer-c3103-a10').count()).toBe(1);
    for (const [width, height] of [
      [390, 844],
      [360, 640],
    ] as const) {
      // The page stays at the last size, 360 by 640, for the retry and everything after it.
      // Resizing can move the row out of view, hence the scroll before each picture.
      await page.setViewportSize({ width, height });
      await framesDrawn(page);
      await retry.scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${SHOTS}/public-retry-${String(width)}x${String(height)}.png` });
    }
    await retry.click();
    await visible(page, 'public-answer-c3103-a11').waitFor({ timeout: 10_000 });
    expect(await retry.count()).toBe(0);
    const pages = (await logged('whiteListRecommendConsultationAnswer')).map(
      (e) => (e.body as { pageNo?: number }).pageNo,
    );
    // Page 2 once more, not page 1; the list may go on to page 3 as page 2's rows are drawn.
    expect(pages.slice(0, 3)).toEqual([1, 2, 2]);
    await page.screenshot({ path: `${SHOTS}/public-retried.png` });
    expect(errors).toEqual([]);
  });

  it('1,000 answers page as the list scrolls, and the list keeps only a window of rows drawn', async () => {
    const { page, errors } = await journeys.open(
      loggedIn({ token: USER_TOKEN, seen: ['guideUserMainPage', 'guideUserCenterPage'] }),
    );
    await byTestId(page, 'home-tabs-user').waitFor({ timeout: 20_000 });
    await openScene(page, 'manyAnswerDetailsPage', { answerData: { id: 'c3104' } });
    await visible(page, 'answers-count').waitFor({ timeout: 10_000 });
    expect(await visible(page, 'answers-count').innerText()).toBe('收到1000个回答');
    const box = await visible(page, 'many-answer-page').boundingBox();
    await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 300);
    const started = Date.now();
    const answerPages = trackRequests(page, '/listConsultationAnswer');
    // Counts requests, not rows, since rows that scroll away may leave the DOM. Page 1 is already
    // logged, so 19 more are needed. If 200 rounds don't bring them, the comparison with 1 to 20
    // fails.
    for (let i = 0; i < 200 && (await logged('listConsultationAnswer')).length < 20; i += 1) {
      await page.mouse.wheel(0, 3000);
      await framesDrawn(page);
      await answerPages.settled();
    }
    const pages = (await logged('listConsultationAnswer')).map((e) => (e.body as { pageNo?: number }).pageNo);
    // Cut to 20 because the last round may already have asked for further pages.
    expect(pages.slice(0, 20)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    expect(Date.now() - started).toBeLessThan(30_000);
    // Counts the rows in the DOM, on screen or not. This local name is why the helper is imported
    // as framesDrawn.
    const drawn = await page.locator('[data-testid^="answer-item-c3104-"]').count();
    // Without the lower bound an empty list would pass the upper one, which is there to catch a
    // list that keeps all its loaded rows.
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(150);
    await page.screenshot({ path: `${SHOTS}/many-answers.png` });
    expect(errors).toEqual([]);
  });

  it("a pharmacist's record of a rated crowd answer shows the rating and the share image", async () => {
    const { page, errors } = await journeys.open(
      loggedIn({ token: PHARMACIST_TOKEN, seen: ['guidePharmacistMainPage', 'guidePharmacistNotePage'] }),
    );
    await byTestId(page, 'home-tabs-pharmacist').waitFor({ timeout: 20_000 });
    await openScene(page, 'answerServiceDetailsPage', { qa: { id: 'sr3', recordId: 'sr3' } });
    await visible(page, 'service-rating').waitFor({ timeout: 10_000 });
    expect(await visible(page, 'service-rating').innerText()).toContain('回答很专业，谢谢药师！');
    expect(await visible(page, 'service-answer').innerText()).toContain('第1条回答');
    await visible(page, 'service-share').waitFor();
    await page.screenshot({ path: `${SHOTS}/answer-service-details.png` });
    // Opened with empty parameters: the page has to draw without being handed a question.
    await openScene(page, 'answeredDetailsPage', {});
    await visible(page, 'answered-details').waitFor({ timeout: 10_000 });
    await page.screenshot({ path: `${SHOTS}/answered-details-sample.png` });
    expect(errors).toEqual([]);
  });
});
