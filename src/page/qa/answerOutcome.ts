// What an answer's reply or failure means for the answer pages.
import { replyCodeAbove0 } from '../../service/HttpClient';

/** No verdict came back (time-out, lost connection, unreadable reply): the answer may be posted already. */
export const ANSWER_UNKNOWN_TOAST = '回答结果未知，正在重新读取该问题';
/** The question could not be read again either: the next tap on "发布" reads it again instead of sending. */
export const ANSWER_UNRESOLVED_TOAST = '回答结果未知，请稍后重试';
/** The question read again holds no answer: the answer may go again, as typed. */
export const ANSWER_NOT_POSTED_TOAST = '回答失败';

/** The answer pages' test of a reply: a `code` above 0, sent as a number or as a text. */
export function answerAccepted(reply: unknown): boolean {
  return replyCodeAbove0(reply);
}
