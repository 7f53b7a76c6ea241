// The records of the balance pages as the server sends them, read defensively.
import { isAndroidPlatform } from '../../../constant';
import { MathUtil } from '../../../util/MathUtil';
import { numberOf, textOf } from '../../../util/replyValues';

export interface ChannelBalance {
  companyId?: unknown;
  companyName?: unknown;
  currentValue?: unknown;
  historyValuel?: unknown;
  [key: string]: unknown;
}

export interface IncomeRecord {
  changeDesc?: unknown;
  value?: unknown;
  type?: unknown;
  time?: unknown;
  [key: string]: unknown;
}

const TIPPING_WORD = '打赏';
const TIPPING_REPLACEMENT = '咨询服务获取';
export const NO_AMOUNT = '--.--';

/** Two decimals of a number or numeric text; `fallback` for anything else. */
export function money(value: unknown, fallback = NO_AMOUNT): string {
  const text = MathUtil.toForceDecimal(numberOf(value));
  return text === false ? fallback : text;
}

/** Two decimals, 0.00 when absent (the channel figures). */
export function moneyOrZero(value: unknown): string {
  return money(numberOf(value) ?? 0);
}

/** "+12.50" for an income, "-3.00" for anything else. */
export function incomeAmount(record: IncomeRecord): string {
  return `${record.type === 'INCREASE' ? '+' : '-'}${moneyOrZero(record.value)}`;
}

/** Off Android a tip reads as a consultation income. */
export function shownIncome(record: IncomeRecord, android = isAndroidPlatform): IncomeRecord {
  if (android) return record;
  const desc = record.changeDesc;
  if (typeof desc === 'string' && desc.includes(TIPPING_WORD)) return { ...record, changeDesc: TIPPING_REPLACEMENT };
  return record;
}

/** The billing-rule page of one channel; the company id comes from a reply and is encoded. */
export function balanceRuleUrl(base: string, token: string | undefined, companyId: unknown): string {
  return `${base}?auth_token=${encodeURIComponent(token ?? '')}&companyId=${encodeURIComponent(textOf(companyId))}`;
}
