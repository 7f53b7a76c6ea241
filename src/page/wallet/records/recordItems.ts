import { DateFormat } from '../../../util/DateFormat';

export interface RewardRecord {
  type?: unknown;
  value?: unknown;
  excitationDesc?: unknown;
  time?: unknown;
  [key: string]: unknown;
}

export const RECORD_TIME_PATTERN = 'yyyy/MM/dd      hh:mm';

/** "+5" for a gain, "-20" for anything else; the value as it came. */
export function rewardAmount(record: RewardRecord): string {
  const value = record.value;
  const text = typeof value === 'number' || typeof value === 'string' ? String(value) : '';
  return `${record.type === 'ADD' ? '+' : '-'}${text}`;
}

export function rewardTime(record: RewardRecord): string {
  return DateFormat.format(record.time, RECORD_TIME_PATTERN);
}
