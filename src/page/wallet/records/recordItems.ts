import { DateFormat } from '../../../util/DateFormat';
import { numberText } from '../../../util/replyValues';

export interface RewardRecord {
  type?: unknown;
  value?: unknown;
  excitationDesc?: unknown;
  time?: unknown;
  [key: string]: unknown;
}

const RECORD_TIME_PATTERN = 'yyyy/MM/dd      hh:mm';

/** "+5" for a gain, "-20" for anything else; the value as it came when it is a number, else nothing after the sign. */
export function rewardAmount(record: RewardRecord): string {
  return `${record.type === 'ADD' ? '+' : '-'}${numberText(record.value)}`;
}

export function rewardTime(record: RewardRecord): string {
  return DateFormat.format(record.time, RECORD_TIME_PATTERN);
}
