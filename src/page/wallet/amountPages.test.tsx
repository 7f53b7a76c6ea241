/*
 * Drives the withdrawal page and the coin exchange page through their inputs and buttons, to pin
 * down how typed and offered amounts are limited. The withdrawal cases run against a faked API,
 * while the exchange cases hand the store a ready balance. The last case fakes the clock to show
 * that the confirm button ignores a tap that comes too early.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { observable } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answer } from '../../store/test/apiMock';
import { serveFakeApi } from '../../test/apiServer';
import { ToastUtil } from '../../util/ToastUtil';
import { BalanceStore } from './balance/BalanceStore';
import { WithdrawalsPage } from './balance/WithdrawalsPage';
import { CurrencyStore } from './records/CurrencyStore';
import { ExchangeCurrencyPage } from './records/ExchangeCurrencyPage';
import { TAP_SETTLE_MS } from '../../widget/SettledTouchable';

serveFakeApi();
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
  // The arrival note that the withdrawal cases wait for.
  answer('getApplyForCashDesc', '到账说明');
});
afterEach(() => {
  vi.restoreAllMocks();
});

const field = (id: string) => screen.getByTestId<HTMLInputElement>(id);
/**
 * Replaces the whole text in one change event, so typing '0' and then '02' takes two calls.
 */
const typeInto = (id: string, text: string) => {
  fireEvent.change(field(id), { target: { value: text } });
};

describe('withdrawal page', () => {
  // At 30.129 the placeholder rounds to 30.13, but the button fills in 30.12: the amount is cut,
  // not rounded, so it cannot exceed what is available. A null means that the button is not
  // offered at all.
  it.each<[available: number, placeholder: string, all: string | null]>([
    [0, '最高可提0.00', null],
    [30, '最高可提30.00', '30'],
    [30.129, '最高可提30.13', '30.12'],
  ])('with %d available: %j, "全部提现" fills %j', async (available, placeholder, all) => {
    render(<WithdrawalsPage availableBalance={available} pageStore={new BalanceStore()} />);
    expect(field('withdrawal-input').placeholder).toBe(placeholder);
    // Waiting for the note lets the faked reply arrive and redraw the page before the case goes
    // on.
    expect(await screen.findByText('到账说明')).toBeTruthy();
    if (all === null) {
      expect(screen.queryByTestId('withdrawal-all')).toBeNull();
      return;
    }
    fireEvent.click(screen.getByTestId('withdrawal-all'));
    expect(field('withdrawal-input').value).toBe(all);
  });

  it('writes back what the pattern refuses', () => {
    render(<WithdrawalsPage availableBalance={30} pageStore={new BalanceStore()} />);
    typeInto('withdrawal-input', '0');
    typeInto('withdrawal-input', '02');
    // '02' is refused, so the field goes back to the '0' accepted before it.
    expect(field('withdrawal-input').value).toBe('0');
    typeInto('withdrawal-input', '25.555');
    // A third decimal is cut off, not rounded up to 25.56.
    expect(field('withdrawal-input').value).toBe('25.55');
    fireEvent.click(screen.getByTestId('withdrawal-submit'));
    // 25.55 is above the minimum of 25, so this one message must not appear; other messages are
    // not ruled out.
    expect(ToastUtil.show).not.toHaveBeenCalledWith('提现金额不能少于25元哦～');
  });
});

describe('coin exchange page', () => {
  // The balance is unknown in type so that a case can leave it undefined, as a record without the
  // field would.
  const open = (balance: unknown) => {
    const store = new CurrencyStore(undefined, { record: () => observable({ balance, keBill: 0 }) });
    render(<ExchangeCurrencyPage pageStore={store} />);
    return store;
  };

  // Only whole yuan can be exchanged, at 100 coins each: 5.5 counts as 5 and gives 500, while 0.99
  // gives 0. A missing balance shows as 0.00.
  it.each<[balance: unknown, shown: string, max: string]>([
    [5.5, '当前余额: 5.50元', '最多可兑换500柯币'],
    [0.99, '当前余额: 0.99元', '最多可兑换0柯币'],
    [undefined, '当前余额: 0.00元', '最多可兑换0柯币'],
  ])('balance %j', (balance, shown, max) => {
    open(balance);
    expect(screen.getByTestId('exchange-balance').textContent).toBe(shown);
    expect(screen.getByTestId('exchange-max').textContent).toBe(max);
  });

  it('drops a leading 0 and takes 1 then 0 as 10', () => {
    open(5.5);
    typeInto('exchange-input', '0');
    // A lone 0 is cleared, unlike on the withdrawal page, where it may stay.
    expect(field('exchange-input').value).toBe('');
    typeInto('exchange-input', '1');
    typeInto('exchange-input', '10');
    expect(field('exchange-input').value).toBe('10');
  });

  it('asks before exchanging the whole balance', () => {
    open(5.5);
    fireEvent.click(screen.getByTestId('exchange-all'));
    expect(screen.getByText('兑换余额的整数部分，是否全部兑换？')).toBeTruthy();
    fireEvent.click(screen.getByTestId('confirm-dialog-cancel'));
  });

  it('the question takes no "确认" in the settle after it shows', async () => {
    // Switched on before the page opens, so that the settle period is measured on the fake clock.
    vi.useFakeTimers();
    try {
      const store = open(5.5);
      // Spying after the page is drawn is early enough, as submit is not called before the
      // question is confirmed.
      const submit = vi.spyOn(store, 'submit').mockResolvedValue(true);
      fireEvent.click(screen.getByTestId('exchange-all'));
      // The second tap of a double tap on " 全部兑换".
      fireEvent.click(screen.getByTestId('confirm-dialog-ok'));
      await act(async () => {
        await vi.advanceTimersByTimeAsync(TAP_SETTLE_MS);
      });
      // Checked after the settle has passed, so an early tap that was merely postponed would show
      // up too.
      expect(submit).not.toHaveBeenCalled();
      fireEvent.click(screen.getByTestId('confirm-dialog-ok'));
      await act(async () => {
        await vi.advanceTimersByTimeAsync(0);
      });
      // 5 is the whole part of the 5.5 balance.
      expect(submit).toHaveBeenCalledWith(5, false, expect.anything());
    } finally {
      // In a finally block, so a failed assertion does not leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });
});
