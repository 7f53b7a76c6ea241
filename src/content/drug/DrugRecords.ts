// The records of the drug catalogue and the drug reviews, as the endpoints send them. Every field may be missing.
import type { PharmacistBlockInfo } from '../pharmacist/PharmacistBlock';
import { isRecord } from '../../util/isRecord';
import { numberOf, recordsOf, textOf } from '../../util/replyValues';

export interface CategoryEntry {
  id?: string | number;
  name?: string;
  childCategorys?: CategoryEntry[];
  selected?: boolean;
  isMyCategory?: boolean;
}

export interface DrugRecord {
  drugId?: string;
  goodsName?: string;
  commonName?: string;
  manufactorShortName?: string;
  manufactor?: string;
  commentTimes?: number;
  consultationTimes?: number;
  fullName?: string;
  isShowMedicineComments?: boolean;
}

export interface SchemeDrug {
  drugId?: string;
  drugName?: string;
}

export interface MedicationPlan {
  diseaseName?: string | null;
  schemeDrugs?: SchemeDrug[] | null;
}

export interface ReplyUser {
  id?: string;
  name?: string;
  headImg?: string;
  isPharmacist?: boolean;
  pharmacistId?: string | null;
  concerned?: boolean;
}

export interface HotCommentReplyRecord {
  id?: string;
  content?: string;
  time?: number;
  clickedNum?: number;
  clicked?: boolean;
  user?: ReplyUser;
  targetUser?: { id?: string; name?: string; headImg?: string };
}

export interface HotCommentAuthor extends PharmacistBlockInfo {
  concerned?: boolean;
}

export interface HotCommentRecord {
  id?: string;
  drugId?: string | number | null;
  genericName?: string | null;
  commodityName?: string | null;
  manufactor?: string | null;
  content?: string | null;
  pharmacist?: HotCommentAuthor | null;
  goodEffectStar?: number;
  priceStar?: number;
  badEffectStar?: number | string;
  medicationPlans?: MedicationPlan[] | null;
  replies?: HotCommentReplyRecord[];
  replyCount?: number | null;
  usefulNum?: number | null;
  usefulClicked?: boolean;
  isCollection?: boolean;
  largess?: { canLargess?: boolean; headImgs?: string[]; largessNum?: number };
  time?: number | string | null;
}

/** A text field of a drug record (the shared reader). */
export const text = textOf;

/** A number field, 0 when it is none. */
export function num(value: unknown): number {
  return numberOf(value) ?? 0;
}

/** The part of a name before its first blank; the whole name without one; empty when missing. */
export function firstWord(name: unknown): string {
  const t = text(name);
  const space = t.indexOf(' ');
  return space >= 0 ? t.slice(0, space) : t;
}

/** The side-effect word of a review; a 1 or 5 sent as text counts too. */
export function badEffectWord(star: unknown): string {
  const value = num(star);
  if (value === 1) return ' 较低';
  if (value === 5) return '较高';
  return '中等';
}

/** The rows of a paged reply, or undefined when it carries no list. */
export function rowsOf<T>(reply: unknown): T[] | undefined {
  const data = isRecord(reply) ? reply.data : undefined;
  // Members that are no records are dropped, so a row never breaks the list that draws it.
  return Array.isArray(data) ? (recordsOf(data) as T[]) : undefined;
}

export function totalOf(reply: unknown): number | undefined {
  return numberOf(isRecord(reply) ? reply.totalCount : undefined);
}

/** A bare array reply, or an empty list for anything else. */
export function arrayOf<T>(reply: unknown): T[] {
  return recordsOf(reply) as T[];
}
