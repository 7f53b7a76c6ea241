/*
 * Checks the coupon card's date and stamp rules, then the paging of `CouponStore` against a fake
 * API. The date cases are built from the current time because the rule compares with now. The
 * store cases choose their row counts around the page size of ten, since a page is full only when
 * it holds exactly that many rows.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answer, networkDown, postedTo } from '../../../store/test/apiMock';
import { serveFakeApi } from '../../../test/apiServer';
import { CouponItem, couponPeriod, isCouponUsable } from './CouponItem';
import { CouponStore } from './CouponStore';

serveFakeApi();
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

const HOUR = 3_600_000;
/**
 * Builds `n` coupons with distinct titles, 券0 onwards, so a test can ask for a full page of ten or
 * a short one.
 */
const coupons = (n: number) =>
  Array.from({ length: n }, (_v, i) => ({ title: `券${i}`, beginDate: 0, expireDate: 0, status: 'AVAILABLE' }));

describe('coupon dates and stamps', () => {
  it('reads a date within a day before now as hours ago, tomorrow and last year as their dates', () => {
    const now = Date.now();
    // The extra minute keeps this date more than 24 hours ahead even though the clock moves on
    // before it is formatted.
    const tomorrow = new Date(now + 24 * HOUR + 60_000);
    // Months count from 0, so this is 4 March of last year, which is more than a day ago on
    // whatever day the test runs.
    const lastYear = new Date(new Date(now).getFullYear() - 1, 2, 4, 10, 0);
    const pad = (n: number) => String(n).padStart(2, '0');
    const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    expect(couponPeriod({ beginDate: now - 3 * HOUR, expireDate: tomorrow.getTime() })).toBe(
      `3小时前至${day(tomorrow)}`,
    );
    // Relative text is for the past only: an expiry three hours ahead still reads as a date.
    expect(couponPeriod({ beginDate: lastYear.getTime(), expireDate: now + 3 * HOUR })).toBe(
      `${day(lastYear)}至${day(new Date(now + 3 * HOUR))}`,
    );
  });

  it.each<[status: unknown, usable: boolean]>([
    ['AVAILABLE', true],
    ['EXPIRED', false],
    ['USED', false],
    [undefined, false],
    ['available', false],
  ])('status %j is usable: %s', (status, usable) => {
    expect(isCouponUsable({ status })).toBe(usable);
  });

  it('draws a card without title with its dates and stamp; a press does nothing by default', () => {
    render(<CouponItem couponData={{ status: 'EXPIRED', beginDate: 0, expireDate: 0 }} testID="c" />);
    expect(screen.getByTestId('c-expired')).toBeTruthy();
    expect(screen.getByText('有效期:')).toBeTruthy();
    // There is no assertion after the press; the test fails if the default handler is missing and
    // the press throws.
    fireEvent.click(screen.getByTestId('c'));
  });
});

describe('CouponStore', () => {
  it('loads page 2 after ten coupons; a non-list page 2 keeps the ten and ends the paging', async () => {
    // Page 2 is an object, not an array, so the store reads it as zero rows although its `data`
    // holds two. Zero is not ten, so `hasMore` turns false and the first ten stay.
    answer('listUserCoupons', (body: Record<string, unknown>) =>
      body.pageNo === 1 ? coupons(10) : { code: '1', data: coupons(2) },
    );
    const store = new CouponStore();
    store.loadData();
    await vi.waitFor(() => {
      expect(store.getDataSource).toHaveLength(10);
    });
    expect(store.hasMore).toBe(true);
    await store.loadMore();
    expect(postedTo('listUserCoupons').map((p) => [p.body.pageNo, p.body.pageSize])).toEqual([
      [1, 10],
      [2, 10],
    ]);
    expect(store.getDataSource).toHaveLength(10);
    expect(store.hasMore).toBe(false);
    expect(store.isLoadingSuccess()).toBe(true);
  });

  // Two rows are fewer than ten, so no further page is offered. The empty list and the non-list
  // reply end in the same empty state, while a failed request has to show as an error.
  it.each<[name: string, reply: unknown, state: 'empty' | 'error' | 'success', more: boolean]>([
    ['two coupons', coupons(2), 'success', false],
    ['an empty list', [], 'empty', false],
    ['a non-list first page', { code: '1', data: coupons(3) }, 'empty', false],
    ['a failure', networkDown, 'error', false],
  ])('%s on page 1', async (_n, reply, state, more) => {
    answer('listUserCoupons', reply);
    const store = new CouponStore();
    store.loadData();
    await vi.waitFor(() => {
      expect(store.isLoading()).toBe(false);
    });
    // Picks the one flag named by the row's `state`; the other two are not checked.
    expect({ empty: store.isEmpty(), error: store.isError(), success: store.isLoadingSuccess() }[state]).toBe(true);
    expect(store.hasMore).toBe(more);
  });
});
