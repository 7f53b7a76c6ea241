// The rules of the record lists, kept pure so that they are tested on their own: reading a list reply, the delete
// outcome, the last-message summary and what a consultation row shows and opens.
import { ROLE } from '../../../constant/app';
import { ADVISORY_STATUS, CONSULTATIONMODEL_TYPE } from '../../../constant/consultation';
import { ImageAssets } from '../../../constant/ImageAssets';
import type { ImageLike } from '../../../style';
import { isRecord } from '../../../util/isRecord';
import { messageSummaryOf } from '../../../content/message/messageSummary';
import { countOf, idOf, isSuccessCode, numberOf, recordsOf, textOf } from '../../../util/replyValues';

/**
 * A list reply `{totalCount, data}`. A `data` that is no list holds no rows and counts as empty, so the page shows its
 * empty view; a `totalCount` that is no number is no total when rows came (they show), and 0 when none came.
 */
export function listReplyOf<T extends object>(reply: unknown): { totalCount: number | undefined; rows: T[] } {
  if (!isRecord(reply) || !Array.isArray(reply.data)) return { totalCount: 0, rows: [] };
  const rows = recordsOf(reply.data) as T[];
  if (numberOf(reply.totalCount) === undefined) return { totalCount: rows.length === 0 ? 0 : undefined, rows };
  return { totalCount: countOf(reply.totalCount), rows };
}

/** The first of the values that is an id (a text or a number), as text; else `fallback`. */
export function idText(values: readonly unknown[], fallback: string): string {
  for (const v of values) {
    const id = idOf(v);
    if (id !== '') return id;
  }
  return fallback;
}

/** Only a reply whose `code` is "1" deleted the record; any other body did not. */
export function isDeleted(reply: unknown): boolean {
  return isSuccessCode(reply);
}

export interface PersonRecord {
  id?: string | number;
  name?: string;
  headImg?: string;
  [key: string]: unknown;
}

export interface LastMessage {
  advisoryType?: string;
  advisoryContent?: string;
  advisoryTime?: number;
  [key: string]: unknown;
}

/** One online consultation of "我的咨询记录", as the server sends it. */
export interface ConsultationRecord {
  consultationId?: string | number;
  sessionId?: string;
  advisoryStatus?: string;
  pharmacist?: { id?: string | number; user?: PersonRecord | null; [key: string]: unknown } | null;
  user?: PersonRecord | null;
  evaluated?: boolean;
  consultationModel?: string;
  lastMessage?: LastMessage | null;
  consultationTime?: number;
  /** Set here only: the row was swiped open. */
  isOpen?: boolean;
  [key: string]: unknown;
}

/** The one-line summary of a chat's last message. */
export function lastMessageSummary(lastMessage: LastMessage | null | undefined): string {
  // The robot notice is "108" as text; the same digits as a number are another kind of tip.
  return messageSummaryOf(lastMessage?.advisoryType, lastMessage?.advisoryContent, (json) => json.type === '108');
}

/** Waiting and ongoing consultations stay; ended and finished ones may be deleted. */
export function isDeletableRecord(record: ConsultationRecord): boolean {
  return record.advisoryStatus !== ADVISORY_STATUS.WAIT && record.advisoryStatus !== ADVISORY_STATUS.ONGOING;
}

/** A request to any pharmacist that none has taken yet, as a viewer who is not a pharmacist sees it. */
function waitsForAnyPharmacist(record: ConsultationRecord, pharmacistViewer: boolean): boolean {
  return !pharmacistViewer && !record.pharmacist && record.advisoryStatus === ADVISORY_STATUS.WAIT;
}

export interface ConsultationRowTexts {
  avatar: ImageLike;
  name: string;
  summary: string;
  /** The right column's first line. */
  first: string;
  /** The right column's second line, if any. */
  second?: string;
  /** "," and "去点评" follow `second`. */
  toEvaluate: boolean;
  running: boolean;
}

/** What a row of "我的咨询记录" shows; `getDate` formats the consultation's time. */
export function consultationRowOf(
  record: ConsultationRecord,
  pharmacistViewer: boolean,
  getDate: (time: unknown) => string,
): ConsultationRowTexts {
  const anyPharmacist = waitsForAnyPharmacist(record, pharmacistViewer);
  const counterpart = pharmacistViewer ? (record.user ?? {}) : (record.pharmacist?.user ?? {});
  const headImg = textOf(counterpart.headImg);
  const avatar =
    headImg !== ''
      ? headImg
      : anyPharmacist
        ? ImageAssets.avatar.avatar_pharmacist_colorful
        : ImageAssets.avatar.avatar_default;
  const base = {
    avatar,
    name: anyPharmacist ? '众包药师' : textOf(counterpart.name),
    summary: lastMessageSummary(record.lastMessage),
  };
  const status = record.advisoryStatus;
  if (status === ADVISORY_STATUS.WAIT || status === ADVISORY_STATUS.ONGOING) {
    const exclusive = pharmacistViewer && record.consultationModel === CONSULTATIONMODEL_TYPE.P2P;
    return {
      ...base,
      first: status === ADVISORY_STATUS.WAIT ? '待接单' : '进行中...',
      second: exclusive ? '[专属咨询]' : undefined,
      toEvaluate: false,
      running: true,
    };
  }
  const first = getDate(record.consultationTime);
  if (record.evaluated === true) return { ...base, first, second: '已点评', toEvaluate: false, running: false };
  return { ...base, first, second: '已结束', toEvaluate: status !== ADVISORY_STATUS.FINISHED, running: false };
}

export interface RecordTapContext {
  /** The role in the chat (the consultation-role rule on the record's user). */
  role: string;
  /** The client works as a pharmacist. */
  asPharmacist: boolean;
  ownAvatar: string;
  callbackAfterPop: (result?: unknown) => void;
}

export type RecordTap =
  | { scene: 'consultationBillInfoPage'; params: Record<string, unknown> }
  | { scene: 'imPage'; params: Record<string, unknown> }
  | { scene: 'onlineConsultingDeltailsPage'; params: Record<string, unknown> };

/** The page a tap on a consultation record opens, with its parameters. */
export function consultationTapOf(record: ConsultationRecord, ctx: RecordTapContext): RecordTap {
  const pharmacist = record.pharmacist ?? {};
  const user = record.user ?? {};
  const pharmacistUser = pharmacist.user ?? {};
  const pharmacistId = pharmacist.id;
  const { callbackAfterPop, asPharmacist, ownAvatar } = ctx;
  switch (record.advisoryStatus) {
    case ADVISORY_STATUS.WAIT:
      if (ctx.role === ROLE.PHARMACIST) {
        return {
          scene: 'consultationBillInfoPage',
          params: { imSessionInfo: record, userAvatar: user.headImg, pharmacistAvatar: ownAvatar, callbackAfterPop },
        };
      }
      return {
        scene: 'imPage',
        params: {
          pharmacistId,
          sessionId: record.sessionId,
          role: ROLE.USER,
          userOrPharmacistName: pharmacistUser.name,
          userAvatar: ownAvatar,
          pharmacistAvatar: pharmacistUser.headImg,
          ordersState: false,
          callbackAfterPop,
        },
      };
    case ADVISORY_STATUS.ONGOING:
      return {
        scene: 'imPage',
        params: {
          pharmacistId,
          sessionId: record.sessionId,
          role: ctx.role,
          userOrPharmacistName: asPharmacist ? user.name : pharmacistUser.name,
          userAvatar: asPharmacist ? user.headImg : ownAvatar,
          pharmacistAvatar: asPharmacist ? ownAvatar : pharmacistUser.headImg,
          ordersState: true,
          callbackAfterPop,
        },
      };
    default:
      return {
        scene: 'onlineConsultingDeltailsPage',
        params: {
          evaluated: record.evaluated,
          sessionId: record.sessionId,
          advisoryStatus: record.advisoryStatus,
          headImg: asPharmacist ? user.headImg : pharmacistUser.headImg,
          title: asPharmacist ? user.name : pharmacistUser.name,
          pharmacistId,
          callbackAfterPop,
        },
      };
  }
}
