// What an audit decision's reply or failure means for the page. The operate service answers success with a body
// that carries no `code`; a body with any `code` (also "1") is a refusal.
import { isRecord } from '../../util/isRecord';

export const ALREADY_AUDITED_CODE = '40000000';
export const ALREADY_AUDITED_TOAST = '已被其他药师审核';

export interface AuditOutcome {
  /** The audit is over for this prescription: go on to the next one. */
  done: boolean;
  toast: string;
}

function messageOf(value: unknown): string | undefined {
  const message = isRecord(value) || value instanceof Error ? (value as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

export function auditReplyOutcome(reply: unknown, successToast: string, refusedToast: string): AuditOutcome {
  const code = isRecord(reply) ? reply.code : undefined;
  if (code !== undefined && code !== null) return { done: false, toast: messageOf(reply) ?? refusedToast };
  return { done: true, toast: successToast };
}

export function auditFailureOutcome(error: unknown, refusedToast: string): AuditOutcome {
  const businessCode = isRecord(error) ? error.businessCode : undefined;
  if (
    (typeof businessCode === 'string' || typeof businessCode === 'number') &&
    String(businessCode) === ALREADY_AUDITED_CODE
  ) {
    return { done: true, toast: ALREADY_AUDITED_TOAST };
  }
  return { done: false, toast: messageOf(error) ?? refusedToast };
}
