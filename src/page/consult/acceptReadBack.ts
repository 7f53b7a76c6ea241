// Whether an accept whose reply never came went through: the session's state names the pharmacist who has it.
import { COSULTATION_SESSION_STATE, PAGE_SIZE } from '../../constant';
import { APIService } from '../../service/APIService';
import { FOUND_NOT_DONE, UNREADABLE, foundDone, type ReadBack } from '../../store/SendGuard';
import { isRecord } from '../../util/isRecord';
import { recordsOf, textOf } from '../../util/replyValues';
import { WENT_OFFLINE_CODE, parseSessionStatus } from './ImStore';

export const ACCEPT_UNKNOWN = '接单结果未知，正在重新读取';
export const ACCEPT_UNRESOLVED = '接单结果未知，请稍后重试';

type Rec = Record<string, unknown>;

/** The ids the session may name its pharmacist by. */
export interface OwnIds {
  userId: string | undefined;
  pharmacistId: string | null | undefined;
}

/**
 * Found done when the session is under way with this pharmacist; its record is the session's channel company (what
 * a successful accept hands on), from the session's row of the pharmacist's list. Not done when the session waits,
 * has ended or has another pharmacist.
 */
export async function readAcceptance(sessionId: string, own: OwnIds): Promise<ReadBack<Rec>> {
  let reply: unknown;
  try {
    reply = await APIService.findSessionStatus(sessionId);
  } catch (failure) {
    const code = isRecord(failure) ? textOf(failure.businessCode) : '';
    // A request that has become an offline question: nobody can accept it any more.
    return code === WENT_OFFLINE_CODE ? FOUND_NOT_DONE : UNREADABLE;
  }
  const record = parseSessionStatus(reply);
  if (record?.status === undefined) return UNREADABLE;
  if (record.status !== COSULTATION_SESSION_STATE.ING) return FOUND_NOT_DONE;
  const taker = record.pharmacist?.id;
  if (taker === undefined) return UNREADABLE;
  const mine = taker === own.userId || (typeof own.pharmacistId === 'string' && taker === own.pharmacistId);
  return mine ? foundDone(await companyOf(sessionId)) : FOUND_NOT_DONE;
}

/** The channel company on the session's row; the chat opens without one when the list cannot give it. */
async function companyOf(sessionId: string): Promise<Rec> {
  try {
    const page = await APIService.getListOnlineConsultation(1, PAGE_SIZE);
    const row = recordsOf(isRecord(page) ? page.data : undefined).find((r) => textOf(r.sessionId) === sessionId);
    return row && isRecord(row.company) ? row.company : {};
  } catch {
    return {};
  }
}
