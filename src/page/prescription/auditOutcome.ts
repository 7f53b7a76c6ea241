// What an audit decision's reply or failure means for the page. The operate service answers success with a body
// that carries no `code`; a body with any `code` (also "1", also null, which the client reads as 0) is a refusal.
import { isUnknownOutcome } from '../../service/requestOutcome';
import { FOUND_NOT_DONE, SendGuard, UNREADABLE } from '../../store/SendGuard';
import { isRecord } from '../../util/isRecord';
import { ToastUtil } from '../../util/ToastUtil';

const ALREADY_AUDITED_CODE = '40000000';
const ALREADY_AUDITED_TOAST = '已被其他药师审核';
/** No verdict came back (time-out, lost connection, unreadable reply): the decision may have been taken. */
export const AUDIT_UNKNOWN_TOAST = '审方结果未知，正在重新读取该处方';
/** The prescription could not be read again either: the next tap reads it again instead of deciding. */
export const AUDIT_UNRESOLVED_TOAST = '审方结果未知，请稍后重试';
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

function auditReplyOutcome(reply: unknown, successToast: string, refusedToast: string): AuditOutcome {
  const code = isRecord(reply) ? reply.code : undefined;
  if (code !== undefined) return { done: false, toast: messageOf(reply) ?? refusedToast };
  return { done: true, toast: successToast };
}

/** `ownOutcomeUnknown`: an earlier decision of this client on the same prescription had no verdict. */
function auditFailureOutcome(error: unknown, refusedToast: string, ownOutcomeUnknown = false): AuditOutcome {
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
  /** This decision got no verdict: the page remembers it for the prescription. */
  onUnknown: () => void;
}

/**
 * The send rule of the audit decisions. The operate service refuses a second decision on a prescription
 * (`ALREADY_AUDITED_CODE`), so the read-back is the sheet read again: a decision may go again once it is in, and a
 * refusal as already audited then tells that this one was taken. `readSheet` resolves true once the sheet came.
 */
export function createAuditGuard(readSheet: () => Promise<boolean>, released: () => boolean): SendGuard {
  return new SendGuard({
    texts: { unknown: AUDIT_UNKNOWN_TOAST, unresolved: AUDIT_UNRESOLVED_TOAST },
    accepted: (reply) => auditReplyOutcome(reply, '', '').done,
    readBack: async () => ((await readSheet()) ? FOUND_NOT_DONE : UNREADABLE),
    released,
  });
}

/**
 * One audit decision sent through `guard` under the progress dialog, its outcome told in a toast. Undefined when
 * nothing was sent (one is under way). A decision without a verdict is told by the guard and read back; it comes
 * back as `unknown`.
 */
export async function runAudit(guard: SendGuard, run: AuditRun): Promise<AuditOutcome | undefined> {
  if (guard.locked) return undefined;
  const sends = !guard.unsettled;
  if (sends) run.progress()?.showDialog();
  const end = await guard.run(run.send, {
    onNoVerdict: () => {
      run.progress()?.closeDialog();
      run.onUnknown();
    },
  });
  let outcome: AuditOutcome;
  switch (end.kind) {
    case 'skipped':
      return undefined;
    case 'done':
      outcome = { done: true, toast: run.successToast };
      break;
    case 'refused':
      outcome = end.rejected
        ? auditFailureOutcome(end.refusal, run.refusedToast, run.ownOutcomeUnknown())
        : auditReplyOutcome(end.refusal, run.successToast, run.refusedToast);
      break;
    default:
      // Read back (told by the guard): another decision may go, or the next tap reads again.
      return { done: false, toast: AUDIT_UNKNOWN_TOAST, unknown: true };
  }
  if (sends) run.progress()?.closeDialog();
  ToastUtil.show(outcome.toast);
  return outcome;
}
