// Prescription review in the browser: the auditor opens the queue from the centre's "待审方:" block, narrows it by
// channel, approves and rejects through the sheet until the leaf is empty; the store-code search with its history
// and the audit records; an approval that fails at the network and one already done in a second browser context.
// Screenshots go to e2e-shots/prescription-*.png.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { byTestId, control, loggedIn, useJourneys } from './browser';
import { E2E_URL, SHOTS_DIR } from './config';

const AUDITOR_TOKEN = Buffer.from(JSON.stringify({ userId: 'u3001', pharmacistId: 'p3001' })).toString('base64');

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

interface LoggedCall {
  api?: string;
  body: { prescriptionId?: string };
}

async function calls(api: string): Promise<LoggedCall[]> {
  const res = await fetch(`${E2E_URL}/__log`);
  return ((await res.json()) as LoggedCall[]).filter((entry) => entry.api === api);
}

async function toast(page: Page, text: string): Promise<void> {
  await page.locator('[data-testid="toast"]', { hasText: text }).first().waitFor({ timeout: 10_000 });
}

/** The centre's "待审方:" block, then the queue. */
async function openQueue(page: Page, count: string): Promise<void> {
  await byTestId(page, 'home-tabs-pharmacist').waitFor({ timeout: 15_000 });
  await byTestId(page, 'home-tab-2').click();
  const block = visible(page, 'pc-prescription-open');
  await block.getByText(count).waitFor({ timeout: 10_000 });
  await block.click();
  await visible(page, 'prescription-heading-text').getByText('所有待审方').waitFor();
}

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
    expect(await visible(page, 'reject-counter').innerText()).toBe('6/50');
    await page.screenshot({ path: `${SHOTS_DIR}prescription-reject.png` });
    await visible(page, 'reject-confirm').click();
    await toast(page, '驳回成功，处理下一个待审方');
    await page.getByText('无待审核处方').waitFor({ timeout: 10_000 });
    await visible(page, 'prescription-count').getByText('(0)').waitFor();
    await page.screenshot({ path: `${SHOTS_DIR}prescription-empty.png` });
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
    await input.fill('0123');
    await input.press('Enter');
    await visible(page, 'prescription-heading-text').getByText('0123待审方').waitFor();
    await visible(page, 'prescription-count').getByText('(2)').waitFor();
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

  it('an approval failing at the network keeps the sheet; one done meanwhile elsewhere goes on to the next', async () => {
    const { page, errors } = await open();
    await openQueue(page, '8条');
    await visible(page, 'prescription-item').first().click();
    await visible(page, 'prescription-sheet').waitFor();
    const shown = await shownPrescription();
    // What the client sent; Chromium itself may repeat a POST whose connection was dropped, so the stand-in's log
    // can hold more than one copy of the failed one.
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/passPrescriptionAudit')) sent.push(request.postData() ?? '');
    });

    await control('/__control/failure', { operation: 'passPrescriptionAudit', mode: 'network' });
    await visible(page, 'prescription-pass').dblclick();
    await toast(page, '网络错误，请检查网络！');
    await visible(page, 'prescription-sheet').waitFor();
    expect(await shownPrescription()).toBe(shown);
    expect(sent).toHaveLength(1);
    await control('/__control/failure', { operation: 'passPrescriptionAudit' });

    // A second browser context of the same auditor approves the prescription shown here.
    const other = await open();
    const reply = await other.context.request.post(
      `${E2E_URL}/gwapi/prescription/prescriptionOperateService/passPrescriptionAudit`,
      { data: { prescriptionId: shown, _gwapi_head: { auth_token: AUDITOR_TOKEN } } },
    );
    expect(reply.ok()).toBe(true);

    await visible(page, 'prescription-pass').click();
    await toast(page, '已被其他药师审核');
    await expect.poll(shownPrescription).not.toBe(shown);
    await visible(page, 'prescription-sheet').waitFor();
    await page.screenshot({ path: `${SHOTS_DIR}prescription-taken.png` });
    // One request per tap here; after the failure the stand-in saw the other context's approval and this one.
    expect(sent.map((body) => (JSON.parse(body) as { prescriptionId?: string }).prescriptionId)).toEqual([
      shown,
      shown,
    ]);
    const answered = (await calls('passPrescriptionAudit')).slice(-2);
    expect(answered.map((c) => c.body.prescriptionId)).toEqual([shown, shown]);
    expect(errors).toEqual([]);
  });
});
