// Amount fields of the withdrawal and the coin exchange, and the checks of what they hold.
import { MathUtil } from '../../../util/MathUtil';

/** Withdrawal: "0" or up to ten digits without a leading zero, then nothing, "." or one or two decimals. */
export const WITHDRAWAL_PATTERN = /^([1-9]\d{0,9}|0)([.]?|(\.\d{1,2})?)$/;
/** Coin exchange: a whole number of yuan without a leading zero. */
export const EXCHANGE_PATTERN = /^([1-9][0-9]*)$/;

export const MIN_WITHDRAWAL = 25;
export const BELOW_MIN_WITHDRAWAL = `提现金额不能少于${MIN_WITHDRAWAL}元哦～`;
export const ABOVE_AVAILABLE = '提现金额不能大于您的可提现余额哦～';
const EXCHANGE_BELOW_ZERO = '兑换金额不能小于0元哦～';
export const EXCHANGE_ABOVE_BALANCE = '兑换金额不能大于您的余额哦～';
export const EXCHANGE_MIN_COINS = '100柯币起兑';
export const COINS_PER_YUAN = 100;

/**
 * The text an amount field keeps after a change: the new text when it passes, else the text less its last
 * character when that passes (or is empty), else the last accepted text (a paste such as "12a3").
 */
export function filterAmount(text: string, lastAccepted: string, pattern: RegExp): string {
  if (text === '' || pattern.test(text)) return text;
  const shorter = text.slice(0, -1);
  if (shorter === '' || pattern.test(shorter)) return shorter;
  return lastAccepted;
}

/** The refusal toast of a withdrawal amount, or undefined when it may be paid out. */
export function withdrawalProblem(inputText: string, availableBalance: number): string | undefined {
  const amount = parseFloat(inputText);
  if (!Number.isFinite(amount) || amount < MIN_WITHDRAWAL) return BELOW_MIN_WITHDRAWAL;
  if (amount > availableBalance) return ABOVE_AVAILABLE;
  return undefined;
}

/** The payout amount: the typed amount rounded to two decimals, as a number ("25." gives 25). */
export function cashAmountOf(inputText: string): number | undefined {
  return MathUtil.toDecimal(parseFloat(inputText));
}

/** The whole and fraction digits of a finite number as plain decimal text, without an exponent. */
function plainDigits(value: number): { whole: string; fraction: string } {
  const [mantissa = '0', exponent = '0'] = String(Math.abs(value)).split('e');
  const [intPart = '0', fracPart = ''] = mantissa.split('.');
  const digits = intPart + fracPart;
  const point = intPart.length + Number(exponent);
  if (point <= 0) return { whole: '0', fraction: '0'.repeat(-point) + digits };
  if (point >= digits.length) return { whole: digits + '0'.repeat(point - digits.length), fraction: '' };
  return { whole: digits.slice(0, point), fraction: digits.slice(point) };
}

/**
 * "全部提现": the available balance cut to hundredths, never above it (30.129 gives "30.12", 30.5 "30.5"), written
 * out in plain digits however large it is.
 */
export function allWithdrawalText(availableBalance: number): string {
  if (!Number.isFinite(availableBalance) || availableBalance <= 0) return '0';
  const { whole, fraction } = plainDigits(availableBalance);
  const cents = fraction.slice(0, 2).replace(/0+$/, '');
  const int = whole.replace(/^0+(?=\d)/, '');
  return cents === '' ? int : `${int}.${cents}`;
}

/** The refusal toast of an exchange amount against the balance, or undefined when it may be exchanged. */
export function exchangeProblem(amount: number, balance: number): string | undefined {
  if (amount < 0) return EXCHANGE_BELOW_ZERO;
  if (amount > balance) return EXCHANGE_ABOVE_BALANCE;
  return undefined;
}

/** The balance less whole yuan, worked in cents so that 1.1 - 1 gives 0.1. */
export function balanceAfterExchange(balance: number, yuan: number): number {
  return (Math.round(balance * 100) - Math.round(yuan * 100)) / 100;
}
