// The rating of a consultation through the send rule: one without a verdict is looked for in the person's records.
import { PAGE_SIZE } from '../../constant';
import { APIService } from '../../service/APIService';
import { FOUND_NOT_DONE, SendGuard, UNREADABLE, foundDone, type ReadBack } from '../../store/SendGuard';
import { pageRowsOf } from '../../store/sentRows';
import { isRecord } from '../../util/isRecord';
import { codeOf, idOf, recordsOf } from '../../util/replyValues';
import { ToastUtil } from '../../util/ToastUtil';

const RATING_UNKNOWN = '评价结果未知，正在重新读取';
const RATING_UNRESOLVED = '评价结果未知，请稍后重试';
export const RATING_FAILED = '评价失败';
/** How many pages of the consultation records the read-back looks through before it gives up. */
const RECORD_PAGES_READ = 5;

/** A rating reply counts when its `code` is "1" or absent; any other resolved reply is a refusal. */
function ratingAccepted(reply: unknown): boolean {
  return !isRecord(reply) || reply.code === undefined || reply.code === null || codeOf(reply) === '1';
}

/** Whether "我的咨询记录" shows the consultation rated: its row's `evaluated`; a row not found tells nothing. */
async function findSessionRated(sessionId: string): Promise<ReadBack<true>> {
  const wanted = idOf(sessionId);
  if (wanted === '') return UNREADABLE;
  for (let pageNo = 1; pageNo <= RECORD_PAGES_READ; pageNo++) {
    const rows = pageRowsOf(await APIService.listMyOnlineConsultation(pageNo, PAGE_SIZE));
    if (!rows) return UNREADABLE;
    const row = recordsOf(rows).find((r) => idOf(r.sessionId) === wanted || idOf(r.consultationId) === wanted);
    if (row) return row.evaluated === true ? foundDone(true) : FOUND_NOT_DONE;
    if (rows.length < PAGE_SIZE) return UNREADABLE;
  }
  return UNREADABLE;
}

/** One rating of a session at a time; once it went through, no other. */
export function consultationRating(sessionId: () => string, released: () => boolean): SendGuard<unknown, true> {
  return new SendGuard<unknown, true>({
    texts: { unknown: RATING_UNKNOWN, unresolved: RATING_UNRESOLVED, notDone: RATING_FAILED },
    accepted: ratingAccepted,
    readBack: () => findSessionRated(sessionId()),
    released,
    once: true,
    tell: (text) => {
      ToastUtil.showShortCenter(text);
    },
  });
}
