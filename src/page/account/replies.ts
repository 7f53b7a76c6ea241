import { replyCodeNumber } from '../../service/HttpClient';
import { isRecord } from '../../util/isRecord';

/** What a form shows of an answer: its code (text or number alike) and its message. */
export interface ReplyOutcome {
  code?: number;
  message?: string;
  data?: unknown;
}

/** The reply or failure record of a request, read defensively: a thrown error gives its message. */
export function outcomeOf(value: unknown): ReplyOutcome {
  if (value instanceof Error) return { message: value.message };
  if (!isRecord(value)) return {};
  const message = typeof value.message === 'string' && value.message !== '' ? value.message : undefined;
  return { code: replyCodeNumber(value), message, data: value.data };
}

/** The answer carries this code; "1" and 1 are the same code. */
export function hasCode(value: unknown, code: number): boolean {
  return outcomeOf(value).code === code;
}
