// The pharmacist records as the endpoints return them, with the fields the cards and rows read.
import type { QualificationRecord } from '../../store/PharmacistUtil';

/** The pharmacist record as note cards and drug reviews carry it. */
export interface PharmacistBlockInfo extends QualificationRecord {
  id?: string | number;
  nickname?: string | null;
  name?: string | null;
  headImg?: string | null;
  user?: { headImg?: string | null } | null;
  medal?: string | null;
  labelName?: string | null;
}

/** One row of the pharmacist list replies. */
export interface PharmacistListRecord extends QualificationRecord {
  id?: string;
  name?: string | null;
  headImg?: string | null;
  medal?: string | null;
  labelName?: string | null;
  onlineStatus?: string | null;
  isConsulting?: boolean | null;
  workYear?: number | null;
  answerTimes?: number | null;
  onlineConsultationNum?: number | null;
  avgResponseTimes?: number | null;
  chargeAmount?: number | null;
  [key: string]: unknown;
}

export interface ChannelChargeInfo {
  charged?: boolean | null;
  consultationFee?: number | null;
}

export interface PharmacistDetailsRecord extends PharmacistListRecord {
  serviceScore?: number | string | null;
  introduce?: string | null;
  isCollection?: boolean | null;
  commentTimes?: number | null;
  fansNum?: number | null;
  qrCode?: { qrcodeImg?: string | null } | null;
  summarySpecialColumn?: {
    articleNum?: number | null;
    topicAnswerNum?: number | null;
    noteNum?: number | null;
    courseNum?: number | null;
  } | null;
}

export interface PharmacistRatingRecord {
  id?: string;
  content?: string | null;
  score?: number | string | null;
  evaluateUserPhoneTail?: string | null;
  timeFormat?: string | null;
  [key: string]: unknown;
}
