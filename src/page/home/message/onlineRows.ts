/*
 * Turns an online consultation record into what its list row shows and where a tap on it leads.
 * The functions hold no state: each reads the record together with the viewer's side, and picks
 * the other party's name and picture for that viewer. The advisory status drives both the state
 * column and the tap target, in the order waiting, ongoing, then everything else. Missing parties
 * are tolerated throughout, since a record may come without a pharmacist or a user.
 */
import { ADVISORY_STATUS, CONSULTATIONMODEL_TYPE, ROLE } from '../../../constant';
import { ImageAssets } from '../../../constant/ImageAssets';
import type { ImageLike } from '../../../style';
import { DateFormat } from '../../../util/DateFormat';
import { messageSummaryOf } from '../../../content/message/messageSummary';
import type { OnlineConsultationRecord } from './OnlineConsultationListStore';
import { textOf } from '../../../util/replyValues';

/** The one-line summary of the last chat message. */
export function summaryOf(lastMessage: OnlineConsultationRecord['lastMessage']): string {
  // String() lets the code match whether the JSON holds "108" or 108. When it matches, the
  // message's own text is shown instead of the general order label.
  return messageSummaryOf(
    lastMessage?.advisoryType,
    lastMessage?.advisoryContent,
    (json) => String(json.type) === '108',
  );
}

/** A consultation open to many pharmacists that no pharmacist has taken yet, as its asker sees it. */
function waitsForMany(record: OnlineConsultationRecord, pharmacistClient: boolean): boolean {
  // The consultation model is not looked at: a waiting record without a pharmacist is enough. A
  // pharmacist client gets false here and goes on to see the asker.
  return !pharmacistClient && !record.pharmacist && record.advisoryStatus === ADVISORY_STATUS.WAIT;
}

/**
 * Turns an empty string into undefined as well, because the ?? in onlineAvatarOf would otherwise
 * keep it and no default picture would be used.
 */
function nonEmpty(text: unknown): string | undefined {
  return typeof text === 'string' && text !== '' ? text : undefined;
}

export function onlineAvatarOf(record: OnlineConsultationRecord, pharmacistClient: boolean): ImageLike {
  // Has to come first: such a record has no pharmacist, so the lookup below would end at the plain
  // default avatar.
  if (waitsForMany(record, pharmacistClient)) return ImageAssets.avatar.avatar_pharmacist_colorful;
  const headImg = pharmacistClient ? record.user?.headImg : record.pharmacist?.user?.headImg;
  return nonEmpty(headImg) ?? ImageAssets.avatar.avatar_default;
}

export function onlineNameOf(record: OnlineConsultationRecord, pharmacistClient: boolean): string {
  if (waitsForMany(record, pharmacistClient)) return '众包药师';
  return textOf(pharmacistClient ? record.user?.name : record.pharmacist?.user?.name);
}

/** The texts of the state column, top line first, and which of them draw in the primary colour. */
export interface OnlineStateTexts {
  running: boolean;
  first: string;
  second?: string;
  /** "去点评", after "已结束,". */
  toEvaluate?: boolean;
}

/**
 * A waiting or ongoing record puts its state on the first line. Any other status, an unknown one
 * included, counts as closed and puts the date there.
 */
export function onlineStateOf(record: OnlineConsultationRecord, pharmacistClient: boolean): OnlineStateTexts {
  const status = record.advisoryStatus;
  if (status === ADVISORY_STATUS.WAIT || status === ADVISORY_STATUS.ONGOING) {
    // Only a pharmacist client sees the exclusive label; the asker of the same P2P consultation
    // gets no second line.
    const exclusive = pharmacistClient && record.consultationModel === CONSULTATIONMODEL_TYPE.P2P;
    return {
      running: true,
      first: status === ADVISORY_STATUS.WAIT ? '待接单' : '进行中...',
      second: exclusive ? '[专属咨询]' : undefined,
    };
  }
  const date = DateFormat.getDate(record.consultationTime);
  // Tested before FINISHED, so a rated consultation reads as rated whatever its closed status.
  // Only a real true counts; null or a missing value means not rated.
  if (record.evaluated === true) return { running: false, first: date, second: '已点评' };
  if (status === ADVISORY_STATUS.FINISHED) return { running: false, first: date, second: '已结束' };
  // Reached by an unrated consultation that is not FINISHED, for example status 2, and the only
  // case that invites the user to evaluate.
  return { running: false, first: date, second: '已结束', toEvaluate: true };
}

export interface OnlineTapContext {
  /**
   * Tells which kind of client is running. It can differ from role: a pharmacist client that asked
   * a question itself has the user role on that record.
   */
  pharmacistClient: boolean;
  /** The role in the session (the consultation-role rule on the record's user). */
  role: string;
  /**
   * The account's own picture, placed on the user's or the pharmacist's side depending on which of
   * them the account is in this consultation.
   */
  ownAvatar: string;
  reload: () => void;
}

/**
 * Each scene name is a literal, so a caller can switch on it with type checking; the parameters
 * stay open records, and their keys are not checked.
 */
export type OnlineTap =
  | { scene: 'consultationBillInfoPage'; params: Record<string, unknown> }
  | { scene: 'imPage'; params: Record<string, unknown> }
  | { scene: 'onlineConsultingDeltailsPage'; params: Record<string, unknown> };

/** Where a tap on a row leads, with what. */
export function onlineTapOf(record: OnlineConsultationRecord, ctx: OnlineTapContext): OnlineTap {
  // A null party becomes an empty object, so the reads below give undefined instead of throwing.
  const user = record.user ?? {};
  const pharmacist = record.pharmacist ?? {};
  const pharmacistUser = pharmacist.user ?? {};
  const status = record.advisoryStatus;
  if (status === ADVISORY_STATUS.WAIT) {
    // Decided by the role and not by the client kind, so a pharmacist who asked as a user goes to
    // the chat below and not to the bill page.
    if (ctx.role === ROLE.PHARMACIST) {
      return {
        scene: 'consultationBillInfoPage',
        params: {
          imSessionInfo: record,
          userAvatar: textOf(user.headImg),
          pharmacistAvatar: ctx.ownAvatar,
          callbackAfterPop: ctx.reload,
        },
      };
    }
    // The viewer is the asker here, so the role is fixed to USER. ordersState is false until the
    // consultation is ongoing.
    return {
      scene: 'imPage',
      params: {
        pharmacistId: textOf(pharmacist.id),
        sessionId: record.sessionId,
        role: ROLE.USER,
        callbackAfterPop: ctx.reload,
        userOrPharmacistName: textOf(pharmacistUser.name),
        userAvatar: ctx.ownAvatar,
        pharmacistAvatar: textOf(pharmacistUser.headImg),
        ordersState: false,
      },
    };
  }
  if (status === ADVISORY_STATUS.ONGOING) {
    const company = record.company ?? {};
    // Spread first in both branches below, so a key a branch names itself would win over the
    // shared one.
    const common = {
      pharmacistId: textOf(pharmacist.id),
      sessionId: record.sessionId,
      role: ctx.role,
      callbackAfterPop: ctx.reload,
      ordersState: true,
      serverNumber: company.serverNumber,
      company: record.company,
    };
    // The sides are split by client kind here, while the role in the parameters still comes from
    // the session. The user id, channel code and sales flag are passed to a pharmacist client
    // only.
    if (ctx.pharmacistClient) {
      return {
        scene: 'imPage',
        params: {
          ...common,
          userOrPharmacistName: textOf(user.name),
          userAvatar: textOf(user.headImg),
          pharmacistAvatar: ctx.ownAvatar,
          userId: textOf(user.id),
          cCode: company.channelCode,
          onlineSales: company.onlineSales,
          recommendCourse: company.recommendCourse,
        },
      };
    }
    // recommendCourse is false for a user even when the company record says true; the company
    // itself is still passed along unchanged.
    return {
      scene: 'imPage',
      params: {
        ...common,
        userOrPharmacistName: textOf(pharmacistUser.name),
        userAvatar: ctx.ownAvatar,
        pharmacistAvatar: textOf(pharmacistUser.headImg),
        recommendCourse: false,
      },
    };
  }
  // Takes every status that is neither waiting nor ongoing. Title and picture are those of the
  // other party, and evaluated is handed on as it came, possibly undefined.
  return {
    scene: 'onlineConsultingDeltailsPage',
    params: {
      callbackAfterPop: ctx.reload,
      evaluated: record.evaluated,
      sessionId: record.sessionId,
      advisoryStatus: status,
      headImg: textOf(ctx.pharmacistClient ? user.headImg : pharmacistUser.headImg),
      title: textOf(ctx.pharmacistClient ? user.name : pharmacistUser.name),
      pharmacistId: textOf(pharmacist.id),
    },
  };
}
