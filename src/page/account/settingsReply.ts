import { replyCodeNumber } from '../../service/HttpClient';
import { isRecord } from '../../util/isRecord';

/** Whether a reply carries the success code "1"; the code may travel as text or as a number. */
export function isCodeOne(reply: unknown): boolean {
  return replyCodeNumber(reply) === 1;
}

/** The reply's or failure's own text for the user, when it has a non-empty one (a time-out is an Error with one). */
export function messageOf(value: unknown): string | undefined {
  if (!isRecord(value)) return undefined;
  const message = value.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}
