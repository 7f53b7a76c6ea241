/*
 * Checks the balance pages at two levels. The first group runs the formatting helpers and the
 * timeline row on tables of values, including malformed ones. The second renders whole pages
 * against a fake API, holding back a reply where the state before loading matters. Spies are set
 * up and undone around each test, so none carries over to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationHelper } from '../../../navigation/NavigationHelper';
import { answer, postedTo } from '../../../store/test/apiMock';
import { serveFakeApi } from '../../../test/apiServer';
import { BalanceDetailsPage } from './BalanceDetailsPage';
import { BalanceDetailItem } from './BalanceItems';
import { balanceRuleUrl, incomeAmount, moneyOrZero } from './balanceRecords';
import { PharmacistBalanceRootPage, headerTotal } from './PharmacistBalanceRootPage';
import { deferred } from '../../../test/async';

serveFakeApi({ unhandled: 'bypass' });
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // This also removes the spy on NavigationHelper that the balance page test installs, not just
  // the console one.
  vi.restoreAllMocks();
});

describe('balance figures', () => {
  // The third row shows that a present but unreadable cached value gives the placeholder, unlike a
  // missing one. The last shows the server's total winning over the cache and being rounded,
  // 30.129 to 30.13.
  it.each<[total: number | undefined, cached: unknown, shown: string]>([
    [undefined, 128.5, '128.50'],
    [undefined, undefined, '0.00'],
    [undefined, 'x', '--.--'],
    [30.129, 128.5, '30.13'],
  ])('total %j with the cached %j shows %j', (total, cached, shown) => {
    expect(headerTotal(total, cached)).toBe(shown);
  });

  // Only the exact type INCREASE gets a plus. Numeric text is accepted, while a missing value,
  // NaN, an object and '1e400', which overflows to Infinity as a number, all read 0.00 so that a
  // row never shows NaN.
  it.each<[record: Record<string, unknown>, amount: string]>([
    [{ type: 'INCREASE', value: 12.5 }, '+12.50'],
    [{ type: 'REDUCE', value: 3 }, '-3.00'],
    [{ type: 'OTHER' }, '-0.00'],
    [{ type: 'INCREASE', value: '8' }, '+8.00'],
    [{ type: 'INCREASE', value: NaN }, '+0.00'],
    [{ type: 'INCREASE', value: '1e400' }, '+0.00'],
    [{ type: 'INCREASE', value: { v: 1 } }, '+0.00'],
  ])('%j reads %j', (record, amount) => {
    expect(incomeAmount(record)).toBe(amount);
  });

  it('shows 0.00 for a missing channel figure', () => {
    // Differs from money, which gives --.-- for the same undefined input.
    expect(moneyOrZero(undefined)).toBe('0.00');
  });

  // The second row needs the encoding: a bare + in a query is commonly read as a space, and a bare
  // & would end companyId after C.
  it.each([
    ['tok', 'C1', 'auth_token=tok&companyId=C1'],
    ['ab+c/d==', 'C&1', 'auth_token=ab%2Bc%2Fd%3D%3D&companyId=C%261'],
  ])('builds the billing-rule address of a channel (token %s, company %s)', (token, company, query) => {
    expect(balanceRuleUrl('http://h5/h5/view/rules/balanceRule.html', token, company)).toBe(
      `http://h5/h5/view/rules/balanceRule.html?${query}`,
    );
  });

  // A single row is both first and last, and is expected to draw the top piece.
  it.each<[index: number, count: number, piece: string]>([
    [0, 1, 'top'],
    [0, 3, 'top'],
    [1, 3, 'middle'],
    [2, 3, 'bottom'],
  ])('row %d of %d draws the %s piece of the timeline', (index, count, piece) => {
    render(<BalanceDetailItem record={{ changeDesc: 'x', value: 1, type: 'INCREASE' }} index={index} count={count} />);
    const src = screen.getByTestId(`income-row-${index}`).querySelector('img')?.getAttribute('src') ?? '';
    // The dot after balance_line is deliberate: without it the middle case would also match the
    // top and bottom images, whose names start the same way.
    const expected = { top: 'balance_line_top', middle: 'balance_line.', bottom: 'balance_line_bottom' }[piece];
    expect(src).toContain(expected);
  });
});

describe('balance page', () => {
  it('keeps "申请提现" inert until the balances came, then opens the withdrawal with them', async () => {
    // The reply hangs on this promise, which lets the test examine the page before any balance has
    // arrived.
    const { promise: released, resolve: release } = deferred();
    answer('getMyPharmacistBalance', () =>
      released.then(() => ({
        code: '1',
        totalValue: 30.129,
        treatedValue: 12.5,
        availableBalance: 30.129,
        pharmacistCompanyBalances: [
          { companyId: 'c1', companyName: '甲', currentValue: 30, historyValuel: 1 },
          { companyId: 'c2', companyName: '乙' },
        ],
      })),
    );
    // The replacement opens nothing and only records its arguments, so the test can tell an
    // ignored tap from one that navigates.
    const open = vi.spyOn(NavigationHelper, 'toWithdrawalsPage').mockImplementation(() => undefined);
    render(<PharmacistBalanceRootPage />);
    // Before the reply the total falls back to 0.00, but the amount being paid out has no such
    // default and shows the placeholder.
    expect(screen.getByTestId('balance-total').textContent).toBe('0.00');
    expect(screen.getByTestId('balance-treated').textContent).toBe('已提现待处理\u00a0\u00a0--.--');
    fireEvent.click(screen.getByTestId('balance-apply'));
    expect(open).not.toHaveBeenCalled();
    // The reply is released only after the request has been posted, and exactly one request is
    // expected.
    await vi.waitFor(() => {
      expect(postedTo('getMyPharmacistBalance')).toHaveLength(1);
    });
    // Releasing inside act lets React apply the updates that follow before the assertions go on.
    await act(async () => {
      release();
      await Promise.resolve();
    });
    // Index 1 is the second channel, whose record carries no figures, so both of its amounts must
    // read 0.00.
    await screen.findByTestId('balance-channel-1');
    expect(screen.getByTestId('balance-total').textContent).toBe('30.13');
    expect(screen.getByTestId('balance-current-1').textContent).toBe('0.00');
    expect(screen.getByTestId('balance-history-1').textContent).toBe('0.00');
    fireEvent.click(screen.getByTestId('balance-apply'));
    // The withdrawal gets the raw 30.129, not the 30.13 shown in the header, so rounding for
    // display cannot raise the limit.
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ availableBalance: 30.129 }));
  });

  it('says there are no records of the channel on an empty first page', async () => {
    answer('listPharmacistBalanceDetailByCompanyId', { code: '1', data: [] });
    render(<BalanceDetailsPage companyId="c2" companyName="健康咨询平台" />);
    // The channel name in the empty message comes from the companyName prop, as the reply holds no
    // records.
    expect(await screen.findByText('无健康咨询平台渠道收益记录~')).toBeTruthy();
    expect(screen.getByText('当前渠道：健康咨询平台')).toBeTruthy();
  });
});
