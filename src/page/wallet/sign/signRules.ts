import { numberOf } from '../../../util/replyValues';
// What the sign-in page works out of the server's sign-in record.

export interface SignRecord {
  medal?: unknown;
  signed?: unknown;
  dayNum?: unknown;
  firstScore?: unknown;
  commonScore?: unknown;
  wasIncrease?: unknown;
  [key: string]: unknown;
}

const STRIP_DAYS = 7;

/** Today's gain: a positive first score, else the ordinary reward, growing with the streak up to day 7. */
export function signGain(record: SignRecord): string {
  let gain = numberOf(record.firstScore);
  if (gain === undefined || !(gain > 0)) {
    const common = numberOf(record.commonScore) ?? 0;
    gain = record.wasIncrease === true ? Math.min(dayCount(record), STRIP_DAYS) * common : common;
  }
  return gain === 0 || !Number.isFinite(gain) ? '+' : `+${String(gain)}`;
}

export function dayCount(record: SignRecord): number {
  return numberOf(record.dayNum) ?? 0;
}

export interface SignCell {
  label: string;
  done: boolean;
  /** The reward text; a single blank on a done day. */
  reward: string;
}

/** The seven days of the strip. */
export function signCells(record: SignRecord): SignCell[] {
  const days = dayCount(record);
  const common = numberOf(record.commonScore) ?? 0;
  return Array.from({ length: STRIP_DAYS }, (_v, i) => {
    const done = i < days;
    const gain = record.wasIncrease === true ? common * (i + 1) : common;
    const reward = done ? ' ' : `+${Number.isFinite(gain) ? String(gain) : ''}`;
    return { label: `${i + 1}天`, done, reward };
  });
}
