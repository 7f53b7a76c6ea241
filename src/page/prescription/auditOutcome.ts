// What an audit decision's reply or failure means for the page. The operate service answers success with a body
// that carries no `code`; a body with any `code` (also "1", also null, which the client reads as 0) is a refusal.
import { isUnknownOutcome } from '../../service/requestOutcome';
import { isRecord } from '../../util/isRecord';
import { ToastUtil } from '../../util/ToastUtil';

export const ALREADY_AUDITED_CODE = '40000000';
export const ALREADY_AUDITED_TOAST = '已被其他药师审核';
/** No verdict came back (time-out, lost connection, unreadable reply): the decision may have been taken. */
export const AUDIT_UNKNOWN_TOAST = '审方结果未知，正在重新读取该处方';
/** "Already audited" for a prescription whose own decision had no verdict: most likely that decision itself. */
export const AUDITED_BEFORE_TOAST = '该处方已审核，处理下一个待审方';

/** The part of the progress dialog a store drives. */
export interface ProgressHandle {
  showDialog(): void;
  closeDialog(): void;
}

export interface AuditOutcome {
  /** The audit is over for this prescription: go on to the next one. */
  done: boolean;
  toast: string;
  /** No verdict: the prescription is read again before another decision on it. */
  unknown?: boolean;
}

function messageOf(value: unknown): string | undefined {
  const message = isRecord(value) || value instanceof Error ? (value as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

export function auditReplyOutcome(reply: unknown, successToast: string, refusedToast: string): AuditOutcome {
  const code = isRecord(reply) ? reply.code : undefined;
  if (code !== undefined) return { done: false, toast: messageOf(reply) ?? refusedToast };
  return { done: true, toast: successToast };
}

/** `ownOutcomeUnknown`: an earlier decision of this client on the same prescription had no verdict. */
export function auditFailureOutcome(error: unknown, refusedToast: string, ownOutcomeUnknown = false): AuditOutcome {
  const businessCode = isRecord(error) ? error.businessCode : undefined;
  if (
    (typeof businessCode === 'string' || typeof businessCode === 'number') &&
    String(businessCode) === ALREADY_AUDITED_CODE
  ) {
    return { done: true, toast: ownOutcomeUnknown ? AUDITED_BEFORE_TOAST : ALREADY_AUDITED_TOAST };
  }
  if (isUnknownOutcome(error)) return { done: false, toast: AUDIT_UNKNOWN_TOAST, unknown: true };
  return { done: false, toast: messageOf(error) ?? refusedToast };
}

export interface AuditRun {
  /** The dialog as the page holds it now: it may have gone by the time the answer comes. */
  progress: () => ProgressHandle | null;
  send: () => Promise<unknown>;
  successToast: string;
  refusedToast: string;
  /** Read when the request fails: an earlier decision of this client on the prescription had no verdict. */
  ownOutcomeUnknown: () => boolean;
}

/** One audit decision sent under the progress dialog, its outcome told in a toast. */
export async function runAudit(run: AuditRun): Promise<AuditOutcome> {
  run.progress()?.showDialog();
  let outcome: AuditOutcome;
  try {
    outcome = auditReplyOutcome(await run.send(), run.successToast, run.refusedToast);
  } catch (error) {
    outcome = auditFailureOutcome(error, run.refusedToast, run.ownOutcomeUnknown());
  }
  run.progress()?.closeDialog();
  ToastUtil.show(outcome.toast);
  return outcome;
}
