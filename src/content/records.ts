// The server records the home pages read, and the small readers that take them apart defensively.
import { isRecord } from '../util/isRecord';
import {
  countOf as sharedCountOf,
  countText,
  idOf,
  recordsOf as sharedRecordsOf,
  textOf as sharedTextOf,
  uniqueBy,
} from '../util/replyValues';

/** An article of the feeds and the article tabs. */
export interface ArticleRecord {
  id?: string | number;
  title?: string | null;
  outline?: string | null;
  imageUrl?: string | null;
  contentType?: string | null;
  pharmacistId?: string | number | null;
  headImg?: string | null;
  author?: string | null;
  registerType?: string | null;
  keyword?: string | null;
  lookTimes?: number | null;
  commentTimes?: number | null;
  collectTimes?: number | null;
  [key: string]: unknown;
}

/** A recommended pharmacist of the "换一批" block. */
export interface RecommendPharmacist {
  id?: string | number;
  name?: string | null;
  headImg?: string | null;
  medal?: string | null;
  serviceScore?: number | string | null;
  answerTimes?: number | null;
  onlineConsultationNum?: number | null;
  isCollection?: boolean;
  [key: string]: unknown;
}

/** The pharmacist part of questions and reviews. */
export interface PharmacistRef {
  id?: string | number;
  name?: string | null;
  user?: { name?: string | null; headImg?: string | null } | null;
  concerned?: boolean;
  [key: string]: unknown;
}

/** A question of the home summary: answered for the asker (`request`), waiting for the pharmacist (`response`). */
export interface QuestionRecord {
  id?: string | number;
  content?: string | null;
  consultationModel?: string | null;
  time?: number | string | null;
  user?: { name?: string | null; headImg?: string | null } | null;
  answer?: { content?: string | null; pharmacist?: PharmacistRef | null } | null;
  pharmacist?: PharmacistRef | null;
  [key: string]: unknown;
}

/** The home summary of what waits for the logged-in account. */
export interface IndexConsultationInfo {
  serviceCount?: number;
  fansCount?: number;
  waitingReplyCount?: number;
  waitingReplyOnlineCount?: number;
  response?: QuestionRecord[];
  request?: QuestionRecord[];
  prescriptionsAuditWaiting?: Record<string, unknown>[];
  [key: string]: unknown;
}

/** A drug review of the pharmacist's home. */
export interface HotCommentRecord {
  drugId?: string | number;
  genericName?: string | null;
  commodityName?: string | null;
  manufactor?: string | null;
  content?: string | null;
  pharmacist?: PharmacistRef | null;
  time?: number | string | null;
  replyCount?: number | null;
  usefulNum?: number | null;
  [key: string]: unknown;
}

export function emptyConsultationInfo(): IndexConsultationInfo {
  return {
    serviceCount: 0,
    fansCount: 0,
    waitingReplyCount: 0,
    waitingReplyOnlineCount: 0,
    response: [],
    request: [],
  };
}

/** The records of a list field (objects only, an id that repeats drawn once); anything else is an empty list. */
export function recordsOf<T extends object>(value: unknown): T[] {
  return uniqueBy(sharedRecordsOf(value), (row) => idOf(row.id)) as T[];
}

/** The `data` list of a paged reply. */
export function dataOf<T extends object>(reply: unknown): T[] {
  return isRecord(reply) ? recordsOf<T>(reply.data) : [];
}

/** The non-negative whole count a reply reports, 0 when it reports none. */
export const countOf = (value: unknown): number => sharedCountOf(value);

/** The next batch of a rotating block: page 1 while nothing is known, else the page after, wrapping at the end. */
export function nextBatchPage(previousPage: number, totalCount: number, pageSize: number): number {
  if (totalCount <= 0) return 1;
  const pages = Math.ceil(totalCount / pageSize);
  return (previousPage % pages) + 1;
}

/** The next batch of the health questions: one up, back to 1 past the last batch. */
export function nextQAPage(previousIndex: number, pageCount: number): number {
  const next = previousIndex + 1;
  return next > pageCount ? 1 : next;
}

/** Text of a field (a number as its decimal text), empty when it is neither. */
export const textOf = sharedTextOf;

/** A count shown on a row: a whole number of at least 0 in plain digits, "0" when absent or of another kind. */
export const shownCount = (value: unknown): string => countText(value);

/** An identifier as text: a text or a finite number; anything else is empty. */
export const idText = idOf;
