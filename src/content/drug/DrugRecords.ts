// The records of the drug catalogue and the drug reviews, as the endpoints send them. Every field may be missing.
import type { PharmacistBlockInfo } from '../pharmacist/PharmacistBlock';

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
  diseaseName?: string;
  schemeDrugs?: SchemeDrug[];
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
  /** Set on a reply inserted before the server named it: a like on it waits for the next reload. */
  localOnly?: boolean;
}

export interface HotCommentAuthor extends PharmacistBlockInfo {
  concerned?: boolean;
}

export interface HotCommentRecord {
  id?: string;
  drugId?: string;
  genericName?: string;
  commodityName?: string;
  manufactor?: string;
  content?: string;
  pharmacist?: HotCommentAuthor;
  goodEffectStar?: number;
  priceStar?: number;
  badEffectStar?: number | string;
  medicationPlans?: MedicationPlan[];
  replies?: HotCommentReplyRecord[];
  replyCount?: number;
  usefulNum?: number;
  usefulClicked?: boolean;
  isCollection?: boolean;
  largess?: { canLargess?: boolean; headImgs?: string[]; largessNum?: number };
  time?: number;
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export function num(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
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
  const data = (reply as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(data) ? (data as T[]) : undefined;
}

export function totalOf(reply: unknown): number | undefined {
  const total = (reply as { totalCount?: unknown } | null | undefined)?.totalCount;
  const n = typeof total === 'string' ? Number(total) : total;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

/** A bare array reply, or an empty list for anything else. */
export function arrayOf<T>(reply: unknown): T[] {
  return Array.isArray(reply) ? (reply as T[]) : [];
}
