/*
 * Pins down the amount rules of the withdrawal and the coin exchange through tables of inputs and
 * results. For both it covers the filter run on typing and the check against the balance; the
 * withdrawal tables add the fill-all text and the amount paid out, and the exchange table the
 * balance left over.
 */
import { describe, expect, it } from 'vitest';
import {
  ABOVE_AVAILABLE,
  BELOW_MIN_WITHDRAWAL,
  EXCHANGE_ABOVE_BALANCE,
  EXCHANGE_PATTERN,
  WITHDRAWAL_PATTERN,
  allWithdrawalText,
  balanceAfterExchange,
  cashAmountOf,
  exchangeProblem,
  filterAmount,
  withdrawalProblem,
} from './amount';

describe('withdrawal amount field', () => {
  // A rejected edit keeps the previous text, so 02 after 0 stays 0 and an eleventh digit is
  // dropped. The empty string is accepted, otherwise the field could not be cleared.
  it.each<[typed: string, last: string, kept: string]>([
    ['0', '', '0'],
    ['02', '0', '0'],
    ['25', '2', '25'],
    ['25.', '25', '25.'],
    ['25.5', '25.', '25.5'],
    ['25.55', '25.5', '25.55'],
    ['25.555', '25.55', '25.55'],
    ['1234567890', '123456789', '1234567890'],
    ['12345678901', '1234567890', '1234567890'],
    ['12a3', '1', '1'],
    ['a', '', ''],
    ['', '25', ''],
    ['.5', '', ''],
  ])('%j after %j keeps %j', (typed, last, kept) => {
    expect(filterAmount(typed, last, WITHDRAWAL_PATTERN)).toBe(kept);
  });

  // Both limits are inclusive: 25 is enough and 30 of 30 is allowed. A trailing dot, which the
  // filter lets through, counts as 25.
  it.each<[text: string, available: number, problem: string | undefined]>([
    ['0', 30, BELOW_MIN_WITHDRAWAL],
    ['24.99', 30, BELOW_MIN_WITHDRAWAL],
    ['25.', 30, undefined],
    ['30', 30, undefined],
    ['31', 30, ABOVE_AVAILABLE],
    ['25', 0, ABOVE_AVAILABLE],
  ])('%j of %d: %s', (text, available, problem) => {
    expect(withdrawalProblem(text, available)).toBe(problem);
  });

  it('reads "提现金额不能少于25元哦～" below the minimum', () => {
    expect(BELOW_MIN_WITHDRAWAL).toBe('提现金额不能少于25元哦～');
  });

  it.each<[text: string, cash: number]>([
    ['25.', 25],
    ['25.55', 25.55],
    ['30.1', 30.1],
    ['1234567890.99', 1234567890.99],
  ])('pays %j out as %d', (text, cash) => {
    expect(cashAmountOf(text)).toBe(cash);
  });

  // Decimals are cut, not rounded: 30.999 as 31.00 would ask for more than there is. 1e-7 has
  // nothing left after two decimals and gives 0.
  it.each<[available: number, text: string]>([
    [30, '30'],
    [30.5, '30.5'],
    [30.129, '30.12'],
    [30.999, '30.99'],
    [30.05, '30.05'],
    [0.1, '0.1'],
    [0, '0'],
    [1e-7, '0'],
  ])('"全部提现" of %d fills %j, never above the balance', (available, text) => {
    expect(allWithdrawalText(available)).toBe(text);
    expect(Number(text)).toBeLessThanOrEqual(available);
    // The filled text must also be something the user could have entered, so it is run through the
    // field's own filter.
    expect(filterAmount(text, '', WITHDRAWAL_PATTERN)).toBe(text);
  });

  // JavaScript prints numbers from 1e21 up with an exponent, so these rows require every digit to
  // be written out. Infinite, NaN and negative balances give 0.
  it.each<[available: number, text: string]>([
    [1e21, '1000000000000000000000'],
    [1.5e22, '15000000000000000000000'],
    [Number.MAX_VALUE, `17976931348623157${'0'.repeat(292)}`],
    [Infinity, '0'],
    [NaN, '0'],
    [-5, '0'],
  ])('"全部提现" of %d writes plain digits %j, never an exponent, Infinity or NaN', (available, text) => {
    expect(allWithdrawalText(available)).toBe(text);
  });
});

describe('coin exchange amount field', () => {
  // Coins are whole numbers from 1 up: a leading 0 and a decimal point are both refused, unlike in
  // the withdrawal field.
  it.each<[typed: string, last: string, kept: string]>([
    ['0', '', ''],
    ['1', '', '1'],
    ['10', '1', '10'],
    ['1.', '1', '1'],
    ['5a5', '5', '5'],
  ])('%j after %j keeps %j', (typed, last, kept) => {
    expect(filterAmount(typed, last, EXCHANGE_PATTERN)).toBe(kept);
  });

  // A negative amount has its own message, separate from the one for exceeding the balance.
  it.each<[amount: number, balance: number, problem: string | undefined]>([
    [6, 5.5, EXCHANGE_ABOVE_BALANCE],
    [5, 5.5, undefined],
    [1, 0, EXCHANGE_ABOVE_BALANCE],
    [-1, 5, '兑换金额不能小于0元哦～'],
  ])('%d of %d: %s', (amount, balance, problem) => {
    expect(exchangeProblem(amount, balance)).toBe(problem);
  });

  // Plain subtraction gives 1.1 - 1 = 0.10000000000000009, and toBe compares exactly, so the
  // result has to be rounded to pass.
  it.each<[balance: number, yuan: number, left: number]>([
    [1.1, 1, 0.1],
    [5.5, 5, 0.5],
    [128.5, 100, 28.5],
    [0.3, 0, 0.3],
  ])('%d less %d leaves %d', (balance, yuan, left) => {
    expect(balanceAfterExchange(balance, yuan)).toBe(left);
  });
});
