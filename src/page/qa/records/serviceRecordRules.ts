// What the rows of "服务记录" show and open, kept pure.
import { ADVISORY_STATUS, CONSULTATIONMODEL_TYPE } from '../../../constant/consultation';
import { isRecord } from '../../../util/isRecord';
import { MedicineUtil } from '../../../util/MedicineUtil';
import { textOf } from '../../../util/replyValues';

function recordOf(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

/** A crowd answer opens the answer-service details; any other the P2P answer page. */
export function replyRecordTap(
  record: Record<string, unknown>,
):
  | { scene: 'answerServiceDetailsPage'; params: { qa: unknown } }
  | { scene: 'answerP2PPage'; params: { qaData: unknown } } {
  if (record.consultationModel === CONSULTATIONMODEL_TYPE.CROWD) {
    return { scene: 'answerServiceDetailsPage', params: { qa: record } };
  }
  return { scene: 'answerP2PPage', params: { qaData: record } };
}

export interface OnlineServiceView {
  ongoing: boolean;
  headImg: string;
  name: string;
  /** The time shown: the last message's while ongoing (when it has one), else the record's. */
  time: unknown;
}

export function onlineServiceViewOf(record: Record<string, unknown>): OnlineServiceView {
  const consultation = recordOf(record.onlineConsultation);
  const user = recordOf(consultation.user);
  const lastMessage = recordOf(consultation.lastMessage);
  const ongoing = consultation.advisoryStatus === ADVISORY_STATUS.ONGOING;
  const lastTime = lastMessage.advisoryTime;
  return {
    ongoing,
    headImg: textOf(user.headImg),
    name: textOf(user.name),
    time: ongoing && lastTime !== undefined && lastTime !== null ? lastTime : record.updateTime,
  };
}

/** The page a served consultation opens: the chat while ongoing, else its record. */
export function onlineServiceTap(
  record: Record<string, unknown>,
  role: string,
): { scene: 'imPage' | 'onlineConsultingDeltailsPage'; params: Record<string, unknown> } {
  const consultation = recordOf(record.onlineConsultation);
  const pharmacist = recordOf(consultation.pharmacist);
  const user = recordOf(consultation.user);
  const company = recordOf(consultation.company);
  if (consultation.advisoryStatus === ADVISORY_STATUS.ONGOING) {
    return {
      scene: 'imPage',
      params: {
        pharmacistId: pharmacist.id,
        sessionId: consultation.sessionId,
        role,
        userOrPharmacistName: user.name,
        userAvatar: user.headImg,
        pharmacistAvatar: recordOf(pharmacist.user).headImg,
        ordersState: true,
        userId: user.id,
        cCode: company.channelCode,
        onlineSales: company.onlineSales,
        recommendCourse: company.recommendCourse,
        serverNumber: company.serverNumber,
        company,
      },
    };
  }
  return {
    scene: 'onlineConsultingDeltailsPage',
    params: {
      evaluated: consultation.evaluated,
      sessionId: consultation.sessionId,
      headImg: user.headImg,
      title: user.name,
    },
  };
}

/** "点评" and the drug: the generic name first, then the commercial name. */
export function reviewedDrugName(record: Record<string, unknown>): string {
  return MedicineUtil.getMedication(textOf(record.genericName), textOf(record.commodityName), '');
}

/** The drug page's name: the generic name up to its first blank. */
export function reviewFullName(record: Record<string, unknown>): string {
  const generic = textOf(record.genericName);
  const blank = generic.indexOf(' ');
  return blank >= 0 ? generic.slice(0, blank) : generic;
}

/** A count or amount; missing or odd values read 0. */
export function numberOr0(value: unknown): number | string {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return value;
  return 0;
}
