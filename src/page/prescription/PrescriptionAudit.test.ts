/*
 * Exercises how the sheet store and the reject store react to each kind of answer to an audit:
 * accepted, refused, already audited, or no readable verdict. A test arms an answer on the fake
 * API, acts on a store, lets pending work settle, and then reads the toasts, the posted requests
 * and the handler calls. The table tests look up their answer in REPLIES by the same text that
 * names the case. Both stores must report an unknown outcome without moving on, and must treat
 * "already audited" as done.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { PrescriptionService } from '../../service/PrescriptionService';
import { answer, networkDown, postedTo, settle } from '../../store/test/apiMock';
import { serveFakeApi } from '../../test/apiServer';
import { ToastUtil } from '../../util/ToastUtil';
import { AUDITED_BEFORE_TOAST, AUDIT_UNKNOWN_TOAST, AUDIT_UNRESOLVED_TOAST } from './auditOutcome';
import { PrescriptionDetailsStore, type PrescriptionHandler } from './PrescriptionDetailsStore';
import {
  PrescriptionRejectStore,
  rejectReasonOf,
  createRejectReasons,
  type RejectHandler,
} from './PrescriptionRejectStore';
import { deferred } from '../../test/async';

/**
 * These names serve both as keys for `answer` and as methods for `vi.spyOn`, so one reply table
 * covers approval and rejection.
 */
type Operation = 'passPrescriptionAudit' | 'failPrescriptionAudit';

/** How the server answers an audit; the time-out comes from the client as the error it raises. */
const REPLIES: Record<string, (op: Operation) => void> = {
  'no code': (op) => answer(op, { message: 'ok' }),
  'code "1" with a message': (op) => answer(op, { code: '1', message: '处方已锁定' }),
  'code "2" without a message': (op) => answer(op, { code: '2' }),
  'code "3" with an empty message': (op) => answer(op, { code: '3', message: '' }),
  // The client rejects a null code as 0; a reply handed on with one still carries a code.
  'code null with a message': (op) => {
    // Replacing the service method skips the client, so the null code reaches the audit logic as
    // it stands. The expected result is a refusal that shows the message, not a success for want
    // of a code.
    vi.spyOn(PrescriptionService, op).mockResolvedValue({ code: null, message: '处方已作废' });
  },
  '"40000000"': (op) => answer(op, () => HttpResponse.json({ code: '40000000', message: '已审' }, { status: 400 })),
  'a refusal with an error status': (op) =>
    answer(op, () => HttpResponse.json({ code: '0', message: '处方不存在' }, { status: 400 })),
  'a network failure': (op) => answer(op, networkDown),
  'a time-out': (op) => {
    // Raised at the service method, so the case needs no real waiting and no request reaches the
    // fake server.
    vi.spyOn(PrescriptionService, op).mockRejectedValue(new Error('网络请求超时'));
  },
  'an unreadable reply': (op) => answer(op, () => new HttpResponse('{"message": "', { status: 200 })),
  'an error page': (op) => answer(op, () => new HttpResponse('<html></html>', { status: 502 })),
};

/** The replies that leave the outcome unknown: the decision may have been taken. */
const UNKNOWN = ['a network failure', 'a time-out', 'an unreadable reply', 'an error page'] as const;

/**
 * Held outside the hooks so that tests can assert on it. The unknown-approval test assigns it anew
 * halfway, after restoring the mocks.
 */
let toast: MockInstance<typeof ToastUtil.show>;
let pop: MockInstance<typeof NavigationHelper.pop>;
let popTo: MockInstance<typeof NavigationHelper.popTo>;

serveFakeApi();
beforeEach(() => {
  // The stores call toasts and navigation directly, so these become recorded no-ops and need no
  // mounted app.
  toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
  pop = vi.spyOn(NavigationHelper, 'pop').mockImplementation(() => undefined);
  popTo = vi.spyOn(NavigationHelper, 'popTo').mockImplementation(() => undefined);
  // Echoes the requested id. A sheet showing p5 after an approval of p4 therefore proves that a
  // second read was made with the new id.
  answer('getPrescriptionDetail', (body: Record<string, unknown>) => ({ id: body.prescriptionId, patientName: 'x' }));
});
afterEach(() => {
  // The spies sit on objects shared by the tests, so without this their replies and call counts
  // would leak into the next one.
  vi.restoreAllMocks();
});

function dialog() {
  return { showDialog: vi.fn(), closeDialog: vi.fn() };
}

/**
 * Opens a store on p4 and waits for its first read. `loadData` returns nothing to await, hence the
 * settle; without it `passPrescription` would return at once, as it wants a loaded sheet. Arm a
 * failing detail reply before this call to get a store in the error state, or after it to make
 * only later reads fail.
 */
async function detailsOf(onHandler: PrescriptionHandler) {
  const store = new PrescriptionDetailsStore({ prescription: { id: 'p4' }, onHandler });
  const box = dialog();
  store.setProgressDialog(box);
  store.loadData();
  await settle();
  return { store, box };
}

describe('approval', () => {
  // The last column tells whether the outcome counts as done. "40000000" does although it arrives
  // with status 400, because the prescription has been decided; the other refusal with status 400
  // keeps p4 on screen.
  it.each<[string, string, boolean]>([
    ['no code', '审核成功，处理下一个待审方', true],
    ['code "1" with a message', '处方已锁定', false],
    ['code "2" without a message', '处理失败...', false],
    ['code "3" with an empty message', '处理失败...', false],
    ['code null with a message', '处方已作废', false],
    ['"40000000"', '已被其他药师审核', true],
    ['a refusal with an error status', '处方不存在', false],
  ])('a reply with %s: toast "%s", goes on: %s', async (reply, text, goesOn) => {
    // The keys are plain strings, so a case name missing from REPLIES passes the compiler and
    // fails only here, as a call on undefined.
    REPLIES[reply]!('passPrescriptionAudit');
    const onHandler = vi.fn<PrescriptionHandler>(() => ({ id: 'p5' }));
    const { store, box } = await detailsOf(onHandler);
    await store.passPrescription();
    // `passPrescription` starts the next read without awaiting it. This settle lets p5 arrive, so
    // that the id and the success state below belong to the same sheet.
    await settle();
    expect(toast).toHaveBeenCalledWith(text);
    expect(box.showDialog).toHaveBeenCalledTimes(1);
    expect(box.closeDialog).toHaveBeenCalledTimes(1);
    expect(onHandler.mock.calls).toEqual(goesOn ? [['p4']] : []);
    expect(store.prescriptionId).toBe(goesOn ? 'p5' : 'p4');
    expect(store.getPrescriptionDetails?.id).toBe(goesOn ? 'p5' : 'p4');
    expect(store.isLoadingSuccess()).toBe(true);
  });

  it.each(UNKNOWN)('%s is told as unknown; the sheet is read again before the next tap counts', async (reply) => {
    REPLIES[reply]!('passPrescriptionAudit');
    // Counted at the service method instead of through `postedTo`, since the time-out case never
    // posts anything.
    const sent = vi.spyOn(PrescriptionService, 'passPrescriptionAudit');
    const onHandler = vi.fn<PrescriptionHandler>(() => ({ id: 'p5' }));
    const { store, box } = await detailsOf(onHandler);
    // Keeps the second read open, so the test can look at the store between the toast and the end
    // of that read.
    const reread = deferred<Record<string, unknown>>();
    answer('getPrescriptionDetail', () => reread.promise);
    // Not awaited, because the checks that follow need the approval still waiting for `reread`.
    const first = store.passPrescription();
    await settle();
    expect(toast.mock.calls).toEqual([[AUDIT_UNKNOWN_TOAST]]);
    // The progress box covers the audit request alone: it is closed while the sheet is still being
    // read.
    expect(box.closeDialog).toHaveBeenCalledTimes(1);
    expect(postedTo('getPrescriptionDetail').map((p) => p.body.prescriptionId)).toEqual(['p4', 'p4']);
    // While the sheet is read again, a tap sends nothing.
    void store.passPrescription();
    await settle();
    expect(sent).toHaveBeenCalledTimes(1);
    reread.resolve({ id: 'p4', patientName: 'x' });
    await first;
    // An unknown outcome must not take p4 from the list, so the handler has not been called and
    // the same sheet is back.
    expect([store.prescriptionId, store.isLoadingSuccess(), onHandler.mock.calls.length]).toEqual(['p4', true, 0]);

    // It had been approved: the refusal as already audited goes on as handled, not as someone else's doing.
    vi.restoreAllMocks();
    // The restore removed this spy together with the armed failure, so it is set again and its
    // calls start from none. `pop` and `popTo` can stay restored, as the handler names p5 and
    // nothing navigates.
    toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
    REPLIES['"40000000"']!('passPrescriptionAudit');
    answer('getPrescriptionDetail', (body: Record<string, unknown>) => ({ id: body.prescriptionId }));
    await store.passPrescription();
    await settle();
    // The store remembered p4 when its approval got no verdict. Without that memory the toast
    // would name another pharmacist, as in the table above.
    expect(toast.mock.calls).toEqual([[AUDITED_BEFORE_TOAST]]);
    expect(onHandler.mock.calls).toEqual([['p4']]);
    expect(store.getPrescriptionDetails?.id).toBe('p5');
  });

  it('the sheet not read after an unknown approval: told so, and the next tap reads it again instead of approving', async () => {
    REPLIES['a network failure']!('passPrescriptionAudit');
    const onHandler = vi.fn<PrescriptionHandler>(() => ({ id: 'p5' }));
    const { store, box } = await detailsOf(onHandler);
    answer('getPrescriptionDetail', networkDown);
    await store.passPrescription();
    await settle();
    // Two toasts in this order: first that the outcome is unknown, then that reading the sheet did
    // not settle it.
    expect(toast.mock.calls).toEqual([[AUDIT_UNKNOWN_TOAST], [AUDIT_UNRESOLVED_TOAST]]);
    expect(store.isError()).toBe(true);
    answer('getPrescriptionDetail', (body: Record<string, unknown>) => ({ id: body.prescriptionId }));
    answer('passPrescriptionAudit', { message: 'ok' });
    // The sheet is in the error state, which would normally stop a tap, but an unsettled approval
    // lets it through to read again. Approvals stay at 1 while reads reach 3: the first load, the
    // failed one and this one.
    await store.passPrescription();
    expect(postedTo('passPrescriptionAudit')).toHaveLength(1);
    expect(postedTo('getPrescriptionDetail')).toHaveLength(3);
    expect(store.isLoadingSuccess()).toBe(true);
    // Still the one opening from the first approval: a tap that only reads shows no progress box.
    expect(box.showDialog).toHaveBeenCalledTimes(1);
    // With the sheet read, approving is possible again, so this tap sends the second approval and
    // p4 is handed on.
    await store.passPrescription();
    expect(postedTo('passPrescriptionAudit')).toHaveLength(2);
    expect(onHandler.mock.calls).toEqual([['p4']]);
  });

  it('an unknown rejection marks the sheet: it is read again, and "already audited" then counts as handled', async () => {
    const onHandler = vi.fn<PrescriptionHandler>(() => ({ id: 'p5' }));
    // Catches the properties meant for the reject page, which carry the mark this test is about.
    const toReject = vi.spyOn(NavigationHelper, 'toPrescriptionReject').mockImplementation(() => undefined);
    const { store } = await detailsOf(onHandler);
    store.rejectPrescription();
    expect(toReject.mock.calls[0]?.[0]).toMatchObject({ prescriptionId: 'p4', outcomeUnknown: false });
    // Called directly, the way the reject page would through `onRejectUnknown`. It marks p4 and
    // reads it again, which makes two reads.
    await store.readAgainAfterUnknown('p4');
    expect(postedTo('getPrescriptionDetail').map((p) => p.body.prescriptionId)).toEqual(['p4', 'p4']);
    store.rejectPrescription();
    expect(toReject.mock.calls[1]?.[0]).toMatchObject({ prescriptionId: 'p4', outcomeUnknown: true });
    REPLIES['"40000000"']!('passPrescriptionAudit');
    // Approval and rejection share one set of marked ids, so a rejection without a verdict also
    // changes how a later approval is worded.
    await store.passPrescription();
    expect(toast).toHaveBeenCalledWith(AUDITED_BEFORE_TOAST);
    expect(onHandler.mock.calls).toEqual([['p4']]);
  });

  it('two taps, or a tap after the box was hidden by the back key, send one request', async () => {
    const held = deferred<unknown>();
    answer('passPrescriptionAudit', () => held.promise);
    const onHandler = vi.fn<PrescriptionHandler>(() => ({ id: 'p5' }));
    const { store, box } = await detailsOf(onHandler);
    const first = store.passPrescription();
    void store.passPrescription();
    // Hides the box while the request is still open. The lock belongs to the approval guard and
    // not to the box, so the taps below must still do nothing.
    box.closeDialog();
    await settle();
    void store.passPrescription();
    // The same lock bars the way to the reject page, so no rejection can start beside a running
    // approval.
    store.rejectPrescription();
    await settle();
    held.resolve({ message: 'ok' });
    await first;
    expect(postedTo('passPrescriptionAudit').map((p) => p.body.prescriptionId)).toEqual(['p4']);
    expect(onHandler.mock.calls).toEqual([['p4']]);
  });

  it('approving the last one closes the page', async () => {
    answer('passPrescriptionAudit', { message: 'ok' });
    // A handler that returns null says that no prescription is left, and the store then pops
    // instead of loading.
    const { store } = await detailsOf(() => null);
    await store.passPrescription();
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('a failed detail load is the error state; a retry loads the same prescription', async () => {
    // Armed before the store is opened, so that the very first read fails.
    answer('getPrescriptionDetail', networkDown);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { store } = await detailsOf(() => null);
    expect(store.isError()).toBe(true);
    expect(log).toHaveBeenCalledWith('prescription detail failed', expect.anything());
    answer('getPrescriptionDetail', (body: Record<string, unknown>) => ({ id: body.prescriptionId }));
    // A failed read leaves `prescriptionId` alone, which is why the retry asks for p4 again.
    store.loadData();
    await settle();
    expect(postedTo('getPrescriptionDetail').map((p) => p.body.prescriptionId)).toEqual(['p4', 'p4']);
  });

  it('after a rejection: the next one under the closed reject page, or back to the queue', async () => {
    // The handler's three answers, p5, p6 and then null, drive the three steps below, so their
    // order matters.
    const { store } = await detailsOf(
      vi
        .fn<PrescriptionHandler>()
        .mockReturnValueOnce({ id: 'p5' })
        .mockReturnValueOnce({ id: 'p6' })
        .mockReturnValue(null),
    );
    store.afterPrescriptionReject('p4');
    await settle();
    // One pop closes the reject page that still lies on top; this page then loads p5.
    expect([pop.mock.calls.length, store.getPrescriptionDetails?.id]).toEqual([1, 'p5']);
    // The reject page was left before its outcome came: this page stays and shows the next one.
    store.afterPrescriptionReject('p5', false);
    await settle();
    expect([pop.mock.calls.length, store.getPrescriptionDetails?.id]).toEqual([1, 'p6']);
    store.afterPrescriptionReject('p6');
    // No settle is needed, since without a next prescription the navigation happens within the
    // call.
    expect(popTo).toHaveBeenCalledWith('prescriptionMainPage');
    // An outcome for a prescription no longer shown moves nothing.
    popTo.mockClear();
    // The store still holds p6, so p4 does not match. The handler is called all the same; only the
    // navigation is held back.
    store.afterPrescriptionReject('p4');
    expect(popTo).not.toHaveBeenCalled();
  });
});

describe('rejection', () => {
  // Leaving out `text` leaves the input untouched, whereas an empty string counts as typing.
  function choose(store: PrescriptionRejectStore, id: string, text?: string) {
    store.onCheckboxChange(id, true);
    if (text !== undefined) store.onChangeText(text);
  }

  // Covers the refusals before any request: no choice, an empty text, the literal word
  // "undefined", and 5 characters, one short of the minimum of 6.
  it.each<[string, string | undefined, string | undefined, string]>([
    ['nothing chosen', undefined, undefined, '请选择拒绝理由'],
    ['"其他" empty', 'other', '', '请输入拒绝理由'],
    ['"其他" with "undefined"', 'other', 'undefined', '请输入拒绝理由'],
    ['"其他" with 5 characters', 'other', '12345', '拒绝理由至少6个字符'],
  ])('%s is refused with "%s"', (_name, id, text, problem) => {
    // With an undefined id no reason matches, so the first case starts with nothing checked.
    const reasons = createRejectReasons().map((r) => ({ ...r, checked: r.id === id }));
    expect(rejectReasonOf(reasons, text ?? '')).toEqual({ problem });
  });

  // The first case sits exactly on the minimum of 6 characters. Six blanks pass too and are sent
  // untrimmed, and a text typed earlier is dropped once another reason is chosen.
  it.each<[string, string, string, string]>([
    ['"其他" with 6 characters', 'other', '药量偏大了些', '药量偏大了些'],
    ['"其他" with blanks counted', 'other', '      ', '      '],
    ['another reason after typing', '用药与年龄不符', '自己写的理由文字', '用药与年龄不符'],
  ])('%s sends its reason', async (_name, id, text, reason) => {
    answer('failPrescriptionAudit', { message: 'ok' });
    const onReject = vi.fn<RejectHandler>();
    const store = new PrescriptionRejectStore({ prescriptionId: 'p4', onRejectHandler: onReject });
    // "其他" is chosen and filled in first for every case, so the last one shows that switching to
    // another reason sends that reason and not the typed text.
    store.onCheckboxChange('other', true);
    store.onChangeText(text);
    choose(store, id);
    await store.rejectPrescription();
    expect(postedTo('failPrescriptionAudit')[0]?.body).toMatchObject({
      prescriptionId: 'p4',
      reason,
    });
    expect(toast).toHaveBeenCalledWith('驳回成功，处理下一个待审方');
    // The second argument tells the sheet that the reject page is still open and has to be closed.
    expect(onReject).toHaveBeenCalledWith('p4', true);
  });

  it('"诊断不全" then "其他": only "其他" is chosen and the input editable; "其他" again clears it', () => {
    const store = new PrescriptionRejectStore({ prescriptionId: 'p4' });
    store.onCheckboxChange('诊断不全', true);
    expect(store.getInputEditable).toBe(false);
    store.onCheckboxChange('other', true);
    store.onChangeText('abcdefg');
    expect(store.getPrescriptionRejectReasons.filter((r) => r.checked).map((r) => r.id)).toEqual(['other']);
    expect(store.getInputEditable).toBe(true);
    store.onCheckboxChange('other', false);
    expect(store.getPrescriptionRejectReasons.some((r) => r.checked)).toBe(false);
    // Taking the choice back locks the input but keeps what was typed: "abcdefg" still counts 7.
    expect([store.getInputEditable, store.getCustomerValueLength]).toEqual([false, 7]);
  });

  // The four unknown replies join the five listed cases and share one expectation: the unknown
  // toast, and the page stays.
  it.each<[string, string, boolean]>([
    ['no code', '驳回成功，处理下一个待审方', true],
    ['code "1" with a message', '处方已锁定', false],
    ['code "2" without a message', '拒绝失败...', false],
    ['"40000000"', '已被其他药师审核', true],
    ['a refusal with an error status', '处方不存在', false],
    ...UNKNOWN.map((reply): [string, string, boolean] => [reply, AUDIT_UNKNOWN_TOAST, false]),
  ])('a reply with %s: toast "%s", leaves: %s; a stay keeps choice and text', async (reply, text, leaves) => {
    REPLIES[reply]!('failPrescriptionAudit');
    const onReject = vi.fn<RejectHandler>();
    const store = new PrescriptionRejectStore({ prescriptionId: 'p4', onRejectHandler: onReject });
    const box = dialog();
    store.setProgressDialog(box);
    choose(store, 'other', '剂量超出常规');
    await store.rejectPrescription();
    expect(toast).toHaveBeenCalledWith(text);
    expect(box.closeDialog).toHaveBeenCalledTimes(1);
    expect(onReject.mock.calls).toEqual(leaves ? [['p4', true]] : []);
    expect([store.getInputEditable, store.customerText]).toEqual([true, '剂量超出常规']);
  });

  it.each<[string, boolean, string]>([
    ['after an unknown outcome here', false, AUDITED_BEFORE_TOAST],
    ['after an unknown approval on the sheet', true, AUDITED_BEFORE_TOAST],
  ])('"already audited" %s leaves as handled', async (_name, markedBySheet, text) => {
    const onReject = vi.fn<RejectHandler>();
    const reread = deferred<boolean>();
    // Stands where the sheet's `readAgainAfterUnknown` would be: its promise tells whether the
    // sheet could be read.
    const onUnknown = vi.fn(() => reread.promise);
    const store = new PrescriptionRejectStore({
      prescriptionId: 'p4',
      onRejectHandler: onReject,
      onRejectUnknown: onUnknown,
      outcomeUnknown: markedBySheet,
    });
    choose(store, '诊断不全');
    // A mark passed in by the sheet needs no failed rejection first, so that case goes straight to
    // the submit below.
    if (!markedBySheet) {
      REPLIES['a network failure']!('failPrescriptionAudit');
      const first = store.rejectPrescription();
      await settle();
      expect(onUnknown.mock.calls).toEqual([['p4']]);
      // The next submit waits for the prescription to be read again.
      void store.rejectPrescription();
      await settle();
      expect(postedTo('failPrescriptionAudit')).toHaveLength(1);
      reread.resolve(true);
      await first;
    }
    REPLIES['"40000000"']!('failPrescriptionAudit');
    await store.rejectPrescription();
    expect(toast).toHaveBeenLastCalledWith(text);
    // Exactly one call: the attempt without a verdict must not have reported p4 as handled.
    expect(onReject.mock.calls).toEqual([['p4', true]]);
  });

  it('a rejection without a verdict whose sheet cannot be read again: the next submit reads, it does not send', async () => {
    // False means that the sheet could not be read, so the rejection stays unsettled after each
    // attempt.
    const onUnknown = vi.fn(() => Promise.resolve(false));
    const store = new PrescriptionRejectStore({
      prescriptionId: 'p4',
      onRejectHandler: vi.fn<RejectHandler>(),
      onRejectUnknown: onUnknown,
    });
    choose(store, '诊断不全');
    REPLIES['a network failure']!('failPrescriptionAudit');
    await store.rejectPrescription();
    await store.rejectPrescription();
    // One call follows the failed request and one comes from the second submit, which reads in
    // place of sending.
    expect(onUnknown).toHaveBeenCalledTimes(2);
    expect(postedTo('failPrescriptionAudit')).toHaveLength(1);
  });

  it('two taps send one rejection; an outcome after the page was left tells the sheet so', async () => {
    const held = deferred<unknown>();
    answer('failPrescriptionAudit', () => held.promise);
    const onReject = vi.fn<RejectHandler>();
    const store = new PrescriptionRejectStore({ prescriptionId: 'p4', onRejectHandler: onReject });
    choose(store, '诊断不全');
    const first = store.rejectPrescription();
    void store.rejectPrescription();
    await settle();
    // Must come before the reply is let go: the outcome then finds the page left, yet p4 is still
    // reported.
    store.release();
    held.resolve({ message: 'ok' });
    await first;
    expect(postedTo('failPrescriptionAudit')).toHaveLength(1);
    // False keeps `afterPrescriptionReject` from popping a page that is already gone.
    expect(onReject.mock.calls).toEqual([['p4', false]]);
  });
});
