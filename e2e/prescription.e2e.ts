// Prescription review in the browser: the auditor opens the queue from the centre's "待审方:" block, narrows it by
// channel, approves and rejects through the sheet until the leaf is empty; the store-code search with its history
// and the audit records; bursts of taps on the approval and on the rejection, a single tap once the sheet has settled,
// an approval whose reply is lost after the server acted, and one already done in a second browser context.
// Screenshots go to e2e-shots/prescription-*.png.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { TAP_SETTLE_MS } from '../src/widget/tapSettle';
import { byTestId, control, loggedIn, useJourneys } from './browser';
import { E2E_URL, SHOTS_DIR } from './config';

/**
 * The token is plain Base64 of a JSON object with the two ids. The journeys store it on the device
 * through `loggedIn`, and the last journey also sends it by hand as `auth_token`, so both requests
 * count as the same auditor.
 */
const AUDITOR_TOKEN = Buffer.from(JSON.stringify({ userId: 'u3001', pharmacistId: 'p3001' })).toString('base64');

/**
 * The stack keeps lower pages mounted, so one test id can match on several of them; `:visible`
 * drops the hidden ones. Where more than one shown element can still match, callers add `first()`
 * or `last()`, since a Playwright action on several matches throws.
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/**
 * `api` and `at` are optional, so code that sorts by time falls back to 0. Only the id is typed in
 * `body`; the rejection reason is read through a cast.
 */
interface LoggedCall {
  api?: string;
  at?: number;
  body: { prescriptionId?: string };
}

/**
 * Each call fetches the log anew and gives a snapshot in the log's order, so a caller that expects
 * a request still under way has to poll. The exact comparisons on the result hold only while the
 * log has no calls from an earlier journey.
 */
async function calls(api: string): Promise<LoggedCall[]> {
  const res = await fetch(`${E2E_URL}/__log`);
  return ((await res.json()) as LoggedCall[]).filter((entry) => entry.api === api);
}

/**
 * Filters by text, so another toast on screen does not satisfy the wait. `hasText` matches part of
 * the text, and `first()` allows for the same message being shown twice.
 */
async function toast(page: Page, text: string): Promise<void> {
  await page.locator('[data-testid="toast"]', { hasText: text }).first().waitFor({ timeout: 10_000 });
}

/** The centre's "待审方:" block, then the queue. */
async function openQueue(page: Page, count: string): Promise<void> {
  // The longer limit covers the start of the client; the later steps get by with less.
  await byTestId(page, 'home-tabs-pharmacist').waitFor({ timeout: 15_000 });
  await byTestId(page, 'home-tab-2').click();
  const block = visible(page, 'pc-prescription-open');
  // The count is awaited before the click, so the block already shows its data when the queue is
  // opened from it.
  await block.getByText(count).waitFor({ timeout: 10_000 });
  await block.click();
  await visible(page, 'prescription-heading-text').getByText('所有待审方').waitFor();
}

/**
 * Takes the id from the newest detail request in the log, or undefined if there was none. It tells
 * what the client last asked for, which can be ahead of what is drawn, so callers also wait for
 * the sheet itself.
 */
async function shownPrescription(): Promise<string | undefined> {
  return (await calls('getPrescriptionDetail')).at(-1)?.body.prescriptionId;
}

describe('prescription review', () => {
  const journeys = useJourneys();
  const open = () =>
    journeys.open(
      loggedIn({
        token: AUDITOR_TOKEN,
        seen: ['guidePharmacistMainPage', 'guidePharmacistNotePage', 'guidePharmacistBalance'],
      }),
    );

  // The counts hang together: 8 pending are 3 under A and 5 under B, and leaf B1 has 2 of those 5.
  // One approval and one rejection bring B1 to 0 and the centre's total to 8 - 2 = 6. A change to
  // the sample prescriptions has to keep these sums or change them here.
  it('the centre opens the queue; a leaf of B is worked through by approval and rejection until it is empty', async () => {
    const { page, errors } = await open();
    await openQueue(page, '8条');
    await visible(page, 'prescription-count').getByText('(8)').waitFor();
    await visible(page, 'prescription-heading').click();
    await visible(page, 'channel-root-all').getByText('所有待审方(8)').waitFor();
    expect(await visible(page, 'channel-root-A').innerText()).toBe('合作医院(3)');
    expect(await visible(page, 'channel-root-B').innerText()).toBe('连锁门店(5)');
    await visible(page, 'channel-root-B').click();
    await visible(page, 'channel-leaf-subAll').waitFor();
    await page.screenshot({ path: `${SHOTS_DIR}prescription-menu.png` });
    await visible(page, 'channel-leaf-B1').click();
    await visible(page, 'prescription-heading-text').getByText('东区门店').waitFor();
    await visible(page, 'prescription-count').getByText('(2)').waitFor();
    await page.screenshot({ path: `${SHOTS_DIR}prescription-queue.png` });

    await visible(page, 'prescription-item').first().click();
    await visible(page, 'title-bar-title').getByText('处方审核').waitFor();
    await visible(page, 'prescription-sheet').waitFor();
    // Read before the approval, because the poll after it recognises the next prescription only by
    // an id that differs from this one.
    const first = await shownPrescription();
    await page.screenshot({ path: `${SHOTS_DIR}prescription-sheet.png` });
    await visible(page, 'prescription-pass').click();
    await toast(page, '审核成功，处理下一个待审方');
    await expect.poll(shownPrescription).not.toBe(first);
    await visible(page, 'prescription-sheet').waitFor();

    await visible(page, 'prescription-reject').click();
    await visible(page, 'title-bar-title').getByText('审核拒绝').waitFor();
    await visible(page, 'reject-reason-other').click();
    await visible(page, 'reject-input').fill('剂量超出常规');
    // The reason typed has six characters, hence 6 of the 50 allowed.
    expect(await visible(page, 'reject-counter').innerText()).toBe('6/50');
    await page.screenshot({ path: `${SHOTS_DIR}prescription-reject.png` });
    await visible(page, 'reject-confirm').click();
    await toast(page, '驳回成功，处理下一个待审方');
    await page.getByText('无待审核处方').waitFor({ timeout: 10_000 });
    await visible(page, 'prescription-count').getByText('(0)').waitFor();
    await page.screenshot({ path: `${SHOTS_DIR}prescription-empty.png` });
    // The whole list is compared, so this also proves that just one rejection went out and that it
    // carried the typed text.
    expect((await calls('failPrescriptionAudit')).map((c) => (c.body as { reason?: string }).reason)).toEqual([
      '剂量超出常规',
    ]);

    // Back in the centre, the pending count follows the stand-in.
    await visible(page, 'title-bar-back').last().click();
    await visible(page, 'pc-prescription-open').getByText('6条').waitFor({ timeout: 10_000 });
    expect(errors).toEqual([]);
  });

  it('the store-code search with its history, and the audit records', async () => {
    const { page, errors } = await open();
    await openQueue(page, '8条');
    await visible(page, 'prescription-search').click();
    const input = visible(page, 'store-code-search-input');
    await input.waitFor();
    expect(await input.getAttribute('placeholder')).toBe('请输入门店编码');
    // The leading zero matters: the heading and the history entry below both expect "0123", so the
    // code has to stay text and not become a number on the way.
    await input.fill('0123');
    await input.press('Enter');
    await visible(page, 'prescription-heading-text').getByText('0123待审方').waitFor();
    await visible(page, 'prescription-count').getByText('(2)').waitFor();
    // `count()` answers at once without waiting. The waits for the heading and the number above
    // make sure the results page is in front before these three controls are checked to be absent.
    expect(await visible(page, 'prescription-menu-arrow').count()).toBe(0);
    expect(await visible(page, 'prescription-search').count()).toBe(0);
    expect(await visible(page, 'prescription-records').count()).toBe(0);
    await page.screenshot({ path: `${SHOTS_DIR}prescription-search-results.png` });

    await visible(page, 'title-bar-back').last().click();
    await visible(page, 'store-code-0123').waitFor({ timeout: 5_000 });
    expect(await page.getByText('搜索历史').isVisible()).toBe(true);
    await page.screenshot({ path: `${SHOTS_DIR}prescription-search-history.png` });
    await page.getByText('取消').last().click();

    await visible(page, 'prescription-records').click();
    await visible(page, 'title-bar-title').getByText('我的审核记录').waitFor();
    await visible(page, 'record-tab-0').getByText('审核通过').waitFor();
    await visible(page, 'prescription-accepted').first().waitFor();
    const pager = visible(page, 'record-pager');
    // The index of the page in view: scroll position over page width, rounded. With a width of
    // 400, a position of 400 gives 1, and 150 during the slide still gives 0; hence the poll.
    const offset = () => pager.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth));
    await visible(page, 'record-tab-1').click();
    await expect.poll(offset).toBe(1);
    await visible(page, 'prescription-rejected').first().waitFor();
    await expect.poll(() => visible(page, 'record-tab-1').getAttribute('aria-selected')).toBe('true');
    await page.screenshot({ path: `${SHOTS_DIR}prescription-records.png` });
    // A swipe back to the first page marks its tab.
    await pager.evaluate((el) => {
      el.scrollLeft = 0;
    });
    await expect.poll(() => visible(page, 'record-tab-0').getAttribute('aria-selected')).toBe('true');
    await visible(page, 'prescription-back-to-queue').click();
    await visible(page, 'prescription-heading-text').getByText('所有待审方').waitFor();
    expect(errors).toEqual([]);
  });

  /** Opens the queue's first prescription; its id and the sheet's text. */
  async function firstSheet(page: Page): Promise<{ shown: string | undefined; text: string }> {
    // The text serves callers as the mark of the old sheet for `nextSheetDrawn`, so it has to be
    // taken before any decision. The id is read only after the sheet is shown, when its detail
    // request is already in the log.
    await openQueue(page, '8条');
    await visible(page, 'prescription-item').first().click();
    const sheet = visible(page, 'prescription-sheet');
    await sheet.waitFor();
    return { shown: await shownPrescription(), text: await sheet.innerText() };
  }

  /** Waits until a sheet other than `before` is drawn. */
  async function nextSheetDrawn(page: Page, before: string): Promise<void> {
    // Runs inside the page, so the old text is handed over as an argument. `offsetParent` is null
    // for an element that is not displayed, which skips sheets on hidden pages. The sheets are
    // told apart by text alone, so two successive prescriptions must not read the same.
    await page.waitForFunction((old) => {
      const sheets = [...document.querySelectorAll<HTMLElement>('[data-testid="prescription-sheet"]')];
      return sheets.some((el) => el.offsetParent !== null && el.innerText !== old);
    }, before);
  }

  /** The centre of a shown control, where a finger taps it. */
  async function spotOf(page: Page, testId: string): Promise<{ x: number; y: number }> {
    // The box is in viewport coordinates, the same that `page.mouse.click` takes. A box at x 20
    // with width 100 gives x 70. The spot is a fixed point and does not follow the button if the
    // layout moves.
    const box = await visible(page, testId).boundingBox();
    if (!box) throw new Error(`no ${testId}`);
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  /** The approve button's place, for taps that do not wait for it as a user's finger does not. */
  const passSpot = (page: Page) => spotOf(page, 'prescription-pass');

  /** Waits until the approve button of the sheet in front takes taps again. */
  async function passLive(page: Page): Promise<void> {
    // Matches a button with no `aria-disabled` as well as one with any value but "true".
    await page.locator('[data-testid="prescription-pass"]:visible:not([aria-disabled="true"])').waitFor();
  }

  it('a double tap and one more tap approve only the prescription shown; the next sheet shows', async () => {
    const { page, errors } = await open();
    const { shown, text } = await firstSheet(page);
    const spot = await passSpot(page);
    // Collects what the browser sends, next to the log of what the server received; both must name
    // the shown prescription once. The listener has to be in place before the first tap.
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/passPrescriptionAudit')) sent.push(request.postData() ?? '');
    });
    await visible(page, 'prescription-pass').dblclick();
    // The third tap lands the moment the next sheet is there, where the button stands.
    await nextSheetDrawn(page, text);
    // A raw mouse click skips the readiness checks of a locator's click, so it really lands on a
    // sheet that has only just appeared.
    await page.mouse.click(spot.x, spot.y);
    await passLive(page);
    await page.screenshot({ path: `${SHOTS_DIR}prescription-after-burst.png` });
    const next = await shownPrescription();
    expect(next).not.toBe(shown);
    expect(sent.map((body) => (JSON.parse(body) as { prescriptionId?: string }).prescriptionId)).toEqual([shown]);
    expect((await calls('passPrescriptionAudit')).map((c) => c.body.prescriptionId)).toEqual([shown]);
    expect(errors).toEqual([]);
  });

  /** `count` raw taps at `spot`, `gap` ms apart, as a finger gives them: none waits for what the screen shows. */
  async function burst(page: Page, spot: { x: number; y: number }, count: number, gap: number): Promise<void> {
    // Tap times count from the start, so the time a click takes does not add up. With 12 taps and
    // a gap of 100, tap `i` is due at `i * 100` ms and the last at 1100 ms; a tap that is already
    // late goes out at once.
    const start = Date.now();
    for (let i = 0; i < count; i++) {
      const wait = start + i * gap - Date.now();
      if (wait > 0) await page.waitForTimeout(wait);
      await page.mouse.click(spot.x, spot.y);
    }
  }

  /** The audit decisions the stand-in was asked for, in order. */
  async function decisions(): Promise<string[]> {
    // `calls` gives one operation at a time, so the two lists are labelled, joined and put back
    // into order by time. An entry looks like "pass" or "fail" followed by the prescription's id.
    const all = (await calls('passPrescriptionAudit'))
      .map((c) => ({ ...c, verdict: 'pass' }))
      .concat((await calls('failPrescriptionAudit')).map((c) => ({ ...c, verdict: 'fail' })));
    return all.sort((a, b) => (a.at ?? 0) - (b.at ?? 0)).map((c) => `${c.verdict} ${c.body.prescriptionId ?? ''}`);
  }

  /** After a burst: the next sheet is drawn and has settled, and every request of the burst has had its time. */
  async function afterBurst(page: Page, before: string): Promise<void> {
    // The order counts: first the new sheet, then its live button, then a further pause. Without
    // the pause, a wrong second request could reach the log after the check and go unnoticed.
    await nextSheetDrawn(page, before);
    await passLive(page);
    await page.waitForTimeout(TAP_SETTLE_MS + 300);
  }

  // Each row holds the label for the title, the button to tap, the steps that lead from the sheet
  // to that button, and the verdict expected in the log.
  it.each<[string, string, (page: Page) => Promise<void>, string]>([
    ['"无误，确定开方"', 'prescription-pass', async () => undefined, 'pass'],
    [
      'the reject page\'s "确定"',
      'reject-confirm',
      async (page) => {
        await visible(page, 'prescription-reject').click();
        await visible(page, 'title-bar-title').getByText('审核拒绝').waitFor();
        await visible(page, 'reject-reason-诊断不全').click();
        // The burst must start on a live button, or its first taps would be spent on a disabled
        // one.
        await page.locator('[data-testid="reject-confirm"]:visible:not([aria-disabled="true"])').waitFor();
      },
      'fail',
    ],
  ])(
    '12 taps 100 ms apart on %s decide on the prescription shown, once; the next sheet is left alone',
    async (_name, testId, prepare, verdict) => {
      const { page, errors } = await open();
      const { shown, text } = await firstSheet(page);
      await passLive(page);
      await prepare(page);
      // The spot is measured after `prepare`, since the reject button exists only on the page that
      // `prepare` opens.
      await burst(page, await spotOf(page, testId), 12, 100);
      await afterBurst(page, text);
      await page.screenshot({ path: `${SHOTS_DIR}prescription-after-long-burst-${verdict}.png` });
      expect(await decisions()).toEqual([`${verdict} ${shown ?? ''}`]);
      expect(await shownPrescription()).not.toBe(shown);
      expect(errors).toEqual([]);
    },
  );

  it('a single tap just after the settle approves the sheet; the next one looks not ready until it is', async () => {
    const { page, errors } = await open();
    await openQueue(page, '8条');
    // When the first sheet's approve button is drawn (no tap has touched it), and where.
    const firstDrawn = page.evaluate(
      () =>
        new Promise<{ at: number; x: number; y: number }>((resolve) => {
          // Looks once per frame until the button is displayed. The promise is deliberately not
          // awaited before the item is clicked: the watch must already run when the sheet opens,
          // and awaiting it first would never end.
          const look = () => {
            const button = [...document.querySelectorAll<HTMLElement>('[data-testid="prescription-pass"]')].find(
              (el) => el.offsetParent !== null,
            );
            if (!button) {
              requestAnimationFrame(look);
              return;
            }
            const box = button.getBoundingClientRect();
            // `at` is on the page's own `performance.now()` clock, so it can be compared only with
            // times taken in the same page, as the wait below does.
            resolve({ at: performance.now(), x: box.x + box.width / 2, y: box.y + box.height / 2 });
          };
          look();
        }),
    );
    await visible(page, 'prescription-item').first().click();
    const first = await firstDrawn;
    const shown = await shownPrescription();
    const text = await visible(page, 'prescription-sheet').innerText();

    // How the next sheet's approve button looks 100 ms after that sheet is drawn.
    const nextEarly = page.evaluate(
      (old) =>
        new Promise<{ look: string; disabled: string | null }>((resolve) => {
          // This watch too starts before the tap that brings the next sheet, so the 100 ms are
          // counted from the first frame that shows it.
          const look = () => {
            const sheet = [...document.querySelectorAll<HTMLElement>('[data-testid="prescription-sheet"]')].find(
              (el) => el.offsetParent !== null && el.innerText !== old,
            );
            if (!sheet) {
              requestAnimationFrame(look);
              return;
            }
            setTimeout(() => {
              const button = [...document.querySelectorAll<HTMLElement>('[data-testid="prescription-pass"]')].find(
                (el) => el.offsetParent !== null,
              );
              const style = button ? getComputedStyle(button) : undefined;
              // With no button the look is an empty string, which would differ from the later look
              // as well; the check against '' below rules that out.
              resolve({
                look: style ? `${style.opacity} ${style.backgroundColor} ${style.filter}` : '',
                disabled: button?.getAttribute('aria-disabled') ?? null,
              });
            }, 100);
          };
          look();
        }),
      text,
    );
    // Waits for what is left until the settle time plus 100 ms after the drawing. Drawn at 5000
    // with the clock now at 5050, that is `TAP_SETTLE_MS` + 50. If the moment has passed, the
    // negative delay fires at once.
    await page.evaluate(
      (at) =>
        new Promise((resolve) => {
          setTimeout(resolve, at - performance.now());
        }),
      first.at + TAP_SETTLE_MS + 100,
    );
    // One raw click, because a locator's click could wait for the button and hide a settle that
    // lasts too long.
    await page.mouse.click(first.x, first.y);
    await toast(page, '审核成功，处理下一个待审方');
    expect(await decisions()).toEqual([`pass ${shown ?? ''}`]);

    const early = await nextEarly;
    await passLive(page);
    await page.waitForTimeout(200);
    await page.screenshot({ path: `${SHOTS_DIR}prescription-next-ready.png` });
    // Built in the same form as the early look, so the two strings can be compared directly.
    const late = await visible(page, 'prescription-pass').evaluate((el) => {
      const style = getComputedStyle(el);
      return `${style.opacity} ${style.backgroundColor} ${style.filter}`;
    });
    expect(early.disabled).toBe('true');
    expect(early.look).not.toBe('');
    expect(early.look).not.toBe(late);
    expect(errors).toEqual([]);
  });

  it('an approval whose reply is lost reads the sheet again before another goes out; then it counts as done', async () => {
    const { page, errors } = await open();
    const { shown } = await firstSheet(page);
    const spot = await passSpot(page);
    // Set before the tap and for one call only, so the second approval further down gets its
    // reply.
    await control('/__control/failure', { operation: 'passPrescriptionAudit', mode: 'lost', times: 1 });
    await visible(page, 'prescription-pass').click();
    // Shows that the request went out before the progress is checked; a progress element that has
    // not appeared yet would also count as hidden.
    await expect.poll(async () => (await calls('passPrescriptionAudit')).length).toBe(1);
    await page.locator('[data-testid="prescription-progress"]').waitFor({ state: 'hidden' });
    // A tap the moment the outcome is in: the sheet is being read again, or has just been drawn again.
    await page.mouse.click(spot.x, spot.y);
    await toast(page, '审方结果未知，正在重新读取该处方');
    await passLive(page);
    await page.screenshot({ path: `${SHOTS_DIR}prescription-unknown.png` });
    // Merges both operations by time. Exactly three entries mean the detail was read again after
    // the approval and the raw tap sent no second one.
    const order = (await calls('getPrescriptionDetail'))
      .concat(await calls('passPrescriptionAudit'))
      .map((c) => ({ ...c, at: (c as { at?: number }).at ?? 0 }))
      .sort((a, b) => a.at - b.at)
      .map((c) => `${c.api ?? ''} ${c.body.prescriptionId ?? ''}`);
    expect(order).toEqual([
      `getPrescriptionDetail ${shown}`,
      `passPrescriptionAudit ${shown}`,
      `getPrescriptionDetail ${shown}`,
    ]);

    // Approving it again is refused as already audited: this page's own approval, so on to the next.
    await visible(page, 'prescription-pass').click();
    await toast(page, '该处方已审核，处理下一个待审方');
    await expect.poll(shownPrescription).not.toBe(shown);
    await visible(page, 'prescription-sheet').waitFor();
    expect((await calls('passPrescriptionAudit')).map((c) => c.body.prescriptionId)).toEqual([shown, shown]);
    expect(errors).toEqual([]);
  });

  it('an approval done meanwhile elsewhere goes on to the next', async () => {
    const { page, errors } = await open();
    const { shown } = await firstSheet(page);
    // A second browser context of the same auditor approves the prescription shown here.
    const other = await open();
    // Sent straight through the context's request client and not by a tap, so it leaves the first
    // page's sheet untouched and out of date.
    const reply = await other.context.request.post(
      `${E2E_URL}/gwapi/prescription/prescriptionOperateService/passPrescriptionAudit`,
      { data: { prescriptionId: shown, _gwapi_head: { auth_token: AUDITOR_TOKEN } } },
    );
    // The approval has to be answered before the first page taps, or that tap could win and be
    // accepted.
    expect(reply.ok()).toBe(true);

    await visible(page, 'prescription-pass').click();
    // The message differs from that of the journey before, where this page had sent the first
    // approval itself; here it had sent none.
    await toast(page, '已被其他药师审核');
    await expect.poll(shownPrescription).not.toBe(shown);
    await visible(page, 'prescription-sheet').waitFor();
    await page.screenshot({ path: `${SHOTS_DIR}prescription-taken.png` });
    // The log has the direct approval and then the refused one from this page, both for the same
    // prescription; the next one got none.
    expect((await calls('passPrescriptionAudit')).map((c) => c.body.prescriptionId)).toEqual([shown, shown]);
    expect(errors).toEqual([]);
  });
});
