/*
 * Checks the exchange of balance into coins, and the coin and points lists, against a fake API.
 * For an exchange, the `exchange` helper builds a store whose record, toasts, navigation and
 * record read are held by the test. A test sets the server's reply first, then submits, and
 * afterwards compares the posted requests, the toasts and the cached record. Where the reply is
 * lost, the test also decides what the second reading of the record returns, and that settles the
 * outcome.
 */
import { observable } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answer, networkDown, postedTo } from '../../../store/test/apiMock';
import { serveFakeApi } from '../../../test/apiServer';
import { CurrencyStore, type CoinRecord, type ExchangeView } from './CurrencyStore';
import { ScoreListStore } from './ScoreListStore';
import { rewardAmount, rewardTime } from './recordItems';
import { deferred } from '../../../test/async';

serveFakeApi();
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Runs after a failed test too, so the faked timers of the time-out case cannot leak into the
  // next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A reply that never settles, which leaves a time-out as the only end of the request.
 */
const never = (): Promise<never> => new Promise<never>(() => undefined);

function exchange(record: CoinRecord) {
  // MobX makes an observable copy of the plain object, so the store's writes show in `cached` and
  // not in the literal passed in.
  const cached = observable(record);
  const toasts: string[] = [];
  const popToHome = vi.fn();
  let reloaded = deferred<CoinRecord | undefined>();
  // Looks up `reloaded` at the moment of the call, so each read gets the promise that is current
  // then.
  const readRecord = vi.fn(() => reloaded.promise);
  const store = new CurrencyStore(undefined, {
    record: () => cached,
    toast: (t) => toasts.push(t),
    popToHome,
    readRecord,
  });
  const cleared = vi.fn();
  const busy: boolean[] = [];
  const view: ExchangeView = { clearField: cleared, busy: (on) => busy.push(on) };
  /** The record read again comes back (a record, nothing, or a failure), and the next read waits anew. */
  const reload = (read: CoinRecord | undefined | Error) => {
    if (read instanceof Error) reloaded.reject(read);
    else reloaded.resolve(read);
    // Because the promise is swapped here, a test must wait until readRecord has been called
    // before it reloads; otherwise the store would be left waiting on the fresh promise.
    reloaded = deferred<CoinRecord | undefined>();
  };
  return { store, cached, toasts, popToHome, readRecord, view, cleared, busy, reload };
}

describe('coin exchange', () => {
  it('exchanges the whole yuan of 5.5 as the number 5: coins + 500, balance 0.5, back to the home scene', async () => {
    answer('exchangeKebill', { code: '1', message: '成功' });
    const h = exchange({ balance: 5.5, keBill: 300 });
    // The floor of 5.5 is 5. The coins then go from 300 to 300 + 100 × 5 = 800, and 0.5 yuan stays
    // behind.
    const n = h.store.wholeBalanceOffer();
    expect(n).toBe(5);
    // With fromField false the empty input field does not stop the exchange.
    expect(await h.store.submit(n, false, h.view)).toBe(true);
    expect(postedTo('exchangeKebill')[0]?.body.balance).toBe(5);
    expect(h.toasts).toEqual(['兑换成功']);
    expect(h.cached).toEqual({ balance: 0.5, keBill: 800 });
    expect(h.popToHome).toHaveBeenCalledTimes(1);
    expect(h.cleared).toHaveBeenCalled();
  });

  it('sends a typed amount as its text and works the balance in cents', async () => {
    answer('exchangeKebill', { code: '1' });
    const h = exchange({ balance: '1.1', keBill: '20' });
    h.store.setInput('1');
    await h.store.submit(h.store.inputText, true, h.view);
    expect(postedTo('exchangeKebill')[0]?.body.balance).toBe('1');
    // Plain subtraction gives 1.1 - 1 = 0.10000000000000009, which would fail this exact
    // comparison. The coins held as the text '20' must be added as a number: 20 + 100 = 120.
    expect(h.cached).toEqual({ balance: 0.1, keBill: 120 });
  });

  it.each<[balance: unknown, typed: string | undefined, toast: string[]]>([
    [5.5, '6', ['兑换金额不能大于您的余额哦～']],
    [undefined, '1', ['兑换金额不能大于您的余额哦～']],
    [5.5, '', []],
    [5.5, undefined, []],
  ])('balance %j, field %j: %j and nothing sent', async (balance, typed, toast) => {
    // In the first two rows the amount exceeds the balance, 6 against 5.5 and 1 against a missing
    // balance counted as 0. In the last two the field holds nothing, so submit returns before any
    // check that could show a toast.
    const h = exchange({ balance, keBill: 0 });
    h.store.setInput(typed);
    expect(await h.store.submit(h.store.inputText, true, h.view)).toBe(false);
    expect(h.toasts).toEqual(toast);
    expect(postedTo('exchangeKebill')).toHaveLength(0);
  });

  it('offers no whole-balance exchange below one yuan', () => {
    const h = exchange({ balance: 0.99 });
    // The floor of 0.99 is 0, below the minimum of 1, so the caller gets undefined and the user
    // gets the toast.
    expect(h.store.wholeBalanceOffer()).toBeUndefined();
    expect(h.toasts).toEqual(['100柯币起兑']);
  });

  it('keeps page, amount and record on a refusal', async () => {
    // Code 0 is a clear verdict: the record is not changed, the server's own message is shown and
    // no read-back is needed.
    answer('exchangeKebill', { code: '0', message: '余额不足，兑换失败' });
    const h = exchange({ balance: 10, keBill: 0 });
    h.store.setInput('3');
    await h.store.submit('3', true, h.view);
    expect(h.toasts).toEqual(['余额不足，兑换失败']);
    expect(h.store.inputText).toBe('3');
    expect(h.cached).toEqual({ balance: 10, keBill: 0 });
    expect(h.popToHome).not.toHaveBeenCalled();
    expect(h.readRecord).not.toHaveBeenCalled();
  });

  it.each<[name: string, reply: unknown]>([
    ['a time-out', never],
    ['a lost connection', networkDown],
  ])('after %s takes no exchange until the record has been read again', async (_n, reply) => {
    // Only these two timer functions are faked; Date and the other timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    answer('exchangeKebill', reply);
    const h = exchange({ balance: 10, keBill: 0 });
    h.store.setInput('3');
    const first = h.store.submit('3', true, h.view);
    // Moves the faked clock on so that the unanswered request runs into its time-out without a
    // real wait.
    await vi.advanceTimersByTimeAsync(10_000);
    await vi.waitFor(() => {
      expect(h.readRecord).toHaveBeenCalledTimes(1);
    });
    expect(h.toasts).toEqual(['兑换结果未知，正在重新读取']);
    expect(h.store.isSubmitData).toBe(true);
    // The first call is still waiting for its read-back, so this one is turned away before it
    // touches the view or the server.
    expect(await h.store.submit('3', true, h.view)).toBe(false);
    // The same figures as before the exchange settle it as not made, which frees the store for
    // another attempt.
    h.reload({ balance: 10, keBill: 0 });
    expect(await first).toBe(false);
    expect(h.store.isSubmitData).toBe(false);
    expect(postedTo('exchangeKebill')).toHaveLength(1);
    // One on and one off span the request and its read-back together.
    expect(h.busy).toEqual([true, false]);
  });

  // The record read back after a lost reply: what it shows decides whether the exchange of 3 was made.
  it.each<[name: string, read: CoinRecord | undefined | Error, end: 'done' | 'notDone' | 'unsettled']>([
    ['balance down by the amount', { balance: 7, keBill: 300 }, 'done'],
    ['coins up by the amount, balance grown meanwhile', { balance: 12, keBill: 300 }, 'done'],
    ['unchanged', { balance: 10, keBill: 0 }, 'notDone'],
    ['down by less than the amount', { balance: 8, keBill: 0 }, 'notDone'],
    ['a record without a balance', { keBill: 300 }, 'unsettled'],
    ['no record', undefined, 'unsettled'],
    ['a failed read', new Error('read failed'), 'unsettled'],
  ])('a lost exchange read back %s', async (_n, read, end) => {
    answer('exchangeKebill', networkDown);
    const h = exchange({ balance: 10, keBill: 0 });
    h.store.setInput('3');
    const first = h.store.submit('3', true, h.view);
    await vi.waitFor(() => {
      expect(h.readRecord).toHaveBeenCalledTimes(1);
    });
    // Measured against the sent figures of balance 10, coins 0 and amount 3: a balance of 7 fell
    // by 3, and coins of 300 grew by 100 × 3, so either one proves the exchange. A balance of 8
    // fell by only 2 with no new coins, so it does not.
    h.reload(read);
    expect(await first).toBe(end === 'done');
    const told = {
      done: '兑换成功',
      notDone: '兑换失败',
      unsettled: '兑换结果未知，请稍后重试',
    }[end];
    expect(h.toasts).toEqual(['兑换结果未知，正在重新读取', told]);
    expect(h.popToHome).toHaveBeenCalledTimes(end === 'done' ? 1 : 0);
    // The field is emptied only on success; otherwise the typed amount stays for the next attempt.
    expect(h.store.inputText).toBe(end === 'done' ? '' : '3');

    // The next tap: a new exchange once settled as not made, another read while unsettled, nothing once made.
    answer('exchangeKebill', { code: '1' });
    const second = h.store.submit(h.store.inputText, true, h.view);
    if (end === 'unsettled') {
      await vi.waitFor(() => {
        expect(h.readRecord).toHaveBeenCalledTimes(2);
      });
      // This read is still compared with the figures of the first exchange, 10 - 7 = 3, so the
      // second call reports success without sending anything.
      h.reload({ balance: 7, keBill: 300 });
    }
    // After a success the field is empty, so the second call returns false at the input check.
    expect(await second).toBe(end !== 'done');
    expect(postedTo('exchangeKebill')).toHaveLength(end === 'notDone' ? 2 : 1);
  });

  it('changes the record for an exchange that succeeds after the page has gone', async () => {
    const { promise: released, resolve: release } = deferred();
    answer('exchangeKebill', () => released.then(() => ({ code: '1' })));
    const h = exchange({ balance: 10, keBill: 0 });
    h.store.setInput('4');
    const done = h.store.submit('4', true, h.view);
    await vi.waitFor(() => {
      expect(postedTo('exchangeKebill')).toHaveLength(1);
    });
    // The store is released while the request is still open, and only then does the reply arrive.
    h.store.release();
    release();
    expect(await done).toBe(false);
    // The record is updated as part of sending, before the release matters: 10 - 4 = 6 and 100 × 4
    // = 400. Toast and navigation are left out.
    expect(h.cached).toEqual({ balance: 6, keBill: 400 });
    expect(h.toasts).toEqual([]);
    expect(h.popToHome).not.toHaveBeenCalled();
  });

  it('sends one request for two quick taps', async () => {
    const { promise: released, resolve: release } = deferred();
    answer('exchangeKebill', () => released.then(() => ({ code: '1' })));
    const h = exchange({ balance: 10, keBill: 0 });
    h.store.setInput('2');
    const one = h.store.submit('2', true, h.view);
    // Made with no await after the first call, so it meets an exchange already under way.
    const two = h.store.submit('2', true, h.view);
    expect(await two).toBe(false);
    await vi.waitFor(() => {
      expect(postedTo('exchangeKebill')).toHaveLength(1);
    });
    release();
    expect(await one).toBe(true);
    // 200 is 100 × 2 counted once; a second exchange would have made it 400.
    expect(h.cached.keBill).toBe(200);
  });
});

describe('reward records', () => {
  it.each<[record: Record<string, unknown>, amount: string]>([
    [{ type: 'ADD', value: 5 }, '+5'],
    [{ type: 'REDUCE', value: 20 }, '-20'],
    [{ value: 1.5 }, '-1.5'],
    [{ type: 'ADD', value: '5' }, '+5'],
    [{ type: 'ADD', value: NaN }, '+'],
    [{ type: 'ADD', value: '1e400' }, '+'],
    [{ type: 'ADD', value: { n: 5 } }, '+'],
    [{ type: 'ADD' }, '+'],
  ])('%j reads %j', (record, amount) => {
    // Only the type ADD gives a plus; REDUCE and a missing type both give a minus. A value that is
    // no finite number leaves the bare sign, as with '1e400', which overflows to Infinity.
    expect(rewardAmount(record)).toBe(amount);
  });

  it('writes "刚刚" within a minute and the date and time beyond a day', () => {
    const now = Date.now();
    expect(rewardTime({ time: now - 30_000 })).toBe('刚刚');
    // Built from local date parts, so the expected text holds in any time zone; month 0 is
    // January.
    const old = new Date(2025, 0, 5, 7, 8).getTime();
    expect(rewardTime({ time: old })).toBe('2025/01/05      07:08');
  });

  it('points: 10 rows offer page 2; a total of 0 is empty; three rows end the paging', async () => {
    const rows = (n: number) => Array.from({ length: n }, (_v, i) => ({ type: 'ADD', value: i }));
    // The reply depends on the page asked for: 10 of 13 rows first, then the remaining 3.
    answer('findUserScoreList', (body: Record<string, unknown>) =>
      body.pageNo === 1 ? { code: '1', totalCount: 13, data: rows(10) } : { code: '1', totalCount: 13, data: rows(3) },
    );
    const store = new ScoreListStore('ADD');
    store.loadData();
    await vi.waitFor(() => {
      expect(store.getDataSource).toHaveLength(10);
    });
    expect(store.hasMore).toBe(true);
    await store.loadMore();
    expect(postedTo('findUserScoreList').map((p) => [p.body.type, p.body.pageNo, p.body.pageSize])).toEqual([
      ['ADD', 1, 10],
      ['ADD', 2, 10],
    ]);
    expect(store.getDataSource).toHaveLength(13);
    expect(store.hasMore).toBe(false);

    // Without a totalCount the rows must still count as a successful load, not as an empty list.
    answer('findUserScoreList', { code: '1', data: rows(2) });
    const untold = new ScoreListStore('ADD');
    untold.loadData();
    await vi.waitFor(() => {
      expect(untold.isLoadingSuccess()).toBe(true);
    });

    answer('findUserScoreList', { code: '1', totalCount: 0, data: [] });
    const empty = new ScoreListStore('REDUCE');
    empty.loadData();
    await vi.waitFor(() => {
      expect(empty.isEmpty()).toBe(true);
    });
  });

  it('coins: 15 rows offer page 2, an empty page 2 keeps them; a failed first page is the error state', async () => {
    // A full page of 15 rows promises another page. The second page has 0 rows, which is not a
    // full page, so paging ends and the first 15 rows remain.
    answer('listKebillDetail', (body: Record<string, unknown>) => ({
      code: '1',
      data: body.pageNo === 1 ? Array.from({ length: 15 }, (_v, i) => ({ type: 'ADD', value: i })) : [],
    }));
    const store = new CurrencyStore('ADD');
    store.loadData();
    await vi.waitFor(() => {
      expect(store.getDataSource).toHaveLength(15);
    });
    expect(store.hasMore).toBe(true);
    await store.loadMore();
    expect(store.getDataSource).toHaveLength(15);
    expect(store.hasMore).toBe(false);
    expect(postedTo('listKebillDetail').map((p) => p.body.pageSize)).toEqual([15, 15]);

    // Set before the new store loads, so that its very first page fails and there are no earlier
    // rows to keep.
    answer('listKebillDetail', networkDown);
    const failed = new CurrencyStore('REDUCE');
    failed.loadData();
    await vi.waitFor(() => {
      expect(failed.isError()).toBe(true);
    });
  });
});
