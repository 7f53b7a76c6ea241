/*
 * Drives BalanceStore against a fake API, a fake WeChat and a recording view, with the timers
 * under the tests' control. The first group follows a withdrawal from submit through
 * authorisation, open id lookup and the delayed payout to its verdict, and checks at each break
 * that the amount and the guard end up right. The second group covers the paging of the income
 * records and the text shown for a tip. harness builds the store and collects what it says and
 * does; flush moves the chain forward.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WeChatAuthResult } from '../../../platform/wechat';
import { answer, networkDown, postedTo } from '../../../store/test/apiMock';
import { serveFakeApi } from '../../../test/apiServer';
import type { ToastOptions } from '../../../util/ToastUtil';
import { BalanceStore, type WithdrawalView } from './BalanceStore';
import { deferred } from '../../../test/async';

serveFakeApi();
beforeEach(() => {
  // Only these two are faked, so the payout delay stands still until flush advances it, while
  // promises go on resolving by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Stands for a request without any answer: it never settles, so only a timeout can end the wait
 * for it.
 */
const never = (): Promise<never> => new Promise<never>(() => undefined);

interface Harness {
  store: BalanceStore;
  /**
   * The options are kept beside the text, because a test has to call onHide itself; no real toast
   * is there to hide.
   */
  toasts: [string, ToastOptions | undefined][];
  view: WithdrawalView & { labels: string[]; left: number; closed: number };
  auth: ReturnType<typeof vi.fn>;
}

/** A withdrawal page's store with a fake WeChat answering `result` (or held until `release`). */
function harness(result: WeChatAuthResult | (() => Promise<WeChatAuthResult>), amount = '25.5'): Harness {
  const toasts: Harness['toasts'] = [];
  // A function is called and awaited anew at each authorisation, which lets a test hold the chain
  // at this point; a plain result is handed on at once.
  const auth = vi.fn(async (callback: (r: WeChatAuthResult) => void) => {
    callback(typeof result === 'function' ? await result() : result);
  });
  // No type and no company, as the withdrawal page makes the store.
  const store = new BalanceStore(undefined, undefined, {
    wechat: { authByWeChat: auth },
    toast: (text, options) => toasts.push([text, options]),
  });
  const view = {
    labels: [] as string[],
    left: 0,
    closed: 0,
    hideKeyboard: () => undefined,
    showProgress(label: string) {
      view.labels.push(label);
    },
    closeProgress() {
      view.closed += 1;
    },
    leave() {
      view.left += 1;
    },
  };
  // Through setInput and not by setting inputText, because submit looks at inputIsValue, which is
  // set there; without it each submit would end silently.
  store.setInput(amount);
  return { store, toasts, view, auth };
}

/**
 * The outer code 0 selects the success branch; the inner code is what the open id lookup gets.
 */
const AUTHORISED: WeChatAuthResult = { code: 0, result: { code: 'auth-code', state: 's' } };

async function flush(ms = 0): Promise<void> {
  // Advances the fake clock, then lets ten rounds of promise callbacks run, so that the steps
  // after the last timer are done before a test looks. A chain with more awaits than that needs
  // another flush.
  await vi.advanceTimersByTimeAsync(ms);
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('withdrawal chain', () => {
  it.each<[name: string, result: WeChatAuthResult, openIdReply: unknown, toast: string]>([
    ['WeChat not installed', { code: 1, result: '未安装微信' }, undefined, '未安装微信'],
    ['authorisation refused', { code: -1, result: { code: -2, message: 'cancel' } }, undefined, '微信授权失败'],
    ['no open id', AUTHORISED, { code: '1', nickname: '小王' }, '提现失败'],
    ['open id lookup fails', AUTHORISED, { code: '0', message: 'bad code' }, '提现失败'],
  ])('%s: its toast, no payout, the amount kept and a new attempt possible', async (_n, result, reply, toast) => {
    // The reply is undefined in the rows that end at the authorisation, where the lookup is not
    // reached.
    answer('getWxInfoByCode', reply);
    const h = harness(result);
    h.store.submit(30, h.view);
    await flush();
    // Goes well past the 1000 ms payout delay; without this wait, a payout still to come would
    // look like none.
    await flush(2000);
    expect(h.toasts.map((t) => t[0])).toEqual([toast]);
    expect(postedTo('weixinPaymentForCash')).toHaveLength(0);
    expect(h.store.inputText).toBe('25.5');
    expect(h.store.isSubmitData).toBe(false);
    if (result.code === 0) expect(postedTo('getWxInfoByCode')[0]?.body.code).toBe('auth-code');
    // A second authorisation proves that the guard was cleared; with isSubmitData still set,
    // submit would return before it.
    h.store.submit(30, h.view);
    expect(h.auth).toHaveBeenCalledTimes(2);
  });

  it('shows the nickname, pays out 1000 ms later and leaves when the success toast hides', async () => {
    answer('getWxInfoByCode', { code: '1', openid: 'oid-1', nickname: '微信用户小王' });
    answer('weixinPaymentForCash', { code: '1', message: '' });
    // A number typed halfway: "25." must go out as 25, which the body below checks.
    const h = harness(AUTHORISED, '25.');
    h.store.submit(30, h.view);
    await flush();
    expect(h.view.labels).toEqual(['提现到[微信用户小王]的微信账户']);
    // One millisecond short of the delay there is no payout yet; the next flush adds the missing
    // one.
    await flush(999);
    expect(postedTo('weixinPaymentForCash')).toHaveLength(0);
    await flush(1);
    await flush();
    const body = postedTo('weixinPaymentForCash')[0]?.body;
    expect(body).toMatchObject({ openId: 'oid-1', cashAmount: 25, deviceInfo: null });
    expect(h.toasts.map((t) => t[0])).toEqual(['提现成功，1-3日付款到账']);
    expect(h.view.closed).toBe(1);
    expect(h.store.inputText).toBe('');
    // The guard stays until the page has gone.
    expect(h.store.isSubmitData).toBe(true);
    expect(h.view.left).toBe(0);
    // Plays the hiding of the toast. Before it, left is 0: the page goes back when the toast
    // hides, not when the payout succeeds.
    h.toasts[0]?.[1]?.onHide?.();
    expect(h.view.left).toBe(1);
  });

  it.each<[name: string, reply: unknown, toast: string, leaves: boolean]>([
    ['accepted with a message', { code: '1', message: '提现申请已提交' }, '提现申请已提交', true],
    ['refused', { code: '0', message: '可提现余额不足' }, '可提现余额不足', false],
    ['refused without a message', { code: '-3' }, '提现失败', false],
  ])('payout %s: %j', async (_n, reply, toast, leaves) => {
    // An empty nickname does not stop the chain; the open id alone decides whether a payout
    // follows.
    answer('getWxInfoByCode', { code: '1', openid: 'oid-1', nickname: '' });
    answer('weixinPaymentForCash', reply);
    const h = harness(AUTHORISED);
    h.store.submit(30, h.view);
    await flush(1000);
    await flush(10_000);
    await flush();
    expect(postedTo('weixinPaymentForCash')).toHaveLength(1);
    expect(h.toasts.map((t) => t[0])).toEqual([toast]);
    expect(h.view.closed).toBe(1);
    // A refusal's toast carries no onHide, so this call does nothing and left stays 0.
    h.toasts[0]?.[1]?.onHide?.();
    expect(h.view.left).toBe(leaves ? 1 : 0);
    // Paid: no second attempt from this page. Refused: the amount stays for another one.
    expect(h.store.isSubmitData).toBe(leaves);
    expect(h.store.inputText).toBe(leaves ? '' : '25.5');
  });

  // A payout of 25.5 out of 30 whose reply never came: the balance summary read again decides.
  it.each<[name: string, reply: unknown, summary: unknown, end: 'paid' | 'notPaid' | 'unknown']>([
    ['lost, 4.5 left', networkDown, { code: '1', availableBalance: 4.5 }, 'paid'],
    ['timed out, 4.5 left', never, { code: '1', availableBalance: 4.5 }, 'paid'],
    ['lost, 30 left', networkDown, { code: '1', availableBalance: 30 }, 'notPaid'],
    ['lost, 10 left after other changes', networkDown, { code: '1', availableBalance: 10 }, 'notPaid'],
    ['lost, a summary without the balance', networkDown, { code: '1' }, 'unknown'],
    ['lost, the summary not read', networkDown, networkDown, 'unknown'],
  ])('payout %s', async (_n, reply, summary, end) => {
    answer('getWxInfoByCode', { code: '1', openid: 'oid-1', nickname: '' });
    answer('weixinPaymentForCash', reply);
    // What the read back compares, in hundredths, with the 30 known before the payout. With 4.5
    // left the balance fell by 3000 - 450 = 2550, just the 2550 sent, so it counts as paid. With
    // 10 left it fell by 2000, which is less than 2550, so it counts as not paid, as does an
    // unchanged 30.
    answer('getMyPharmacistBalance', summary);
    const h = harness(AUTHORISED);
    h.store.submit(30, h.view);
    await flush(1000);
    // Leaves time for the request that never answers to time out and for the read back to follow.
    await flush(10_000);
    await flush();
    expect(postedTo('weixinPaymentForCash')).toHaveLength(1);
    expect(postedTo('getMyPharmacistBalance')).toHaveLength(1);
    const told = { paid: '提现成功，1-3日付款到账', notPaid: '提现失败', unknown: '提现结果未知，请稍后重试' }[end];
    // The first toast comes before the balance is read again, the second gives the verdict.
    expect(h.toasts.map((t) => t[0])).toEqual(['提现结果未知，正在重新读取', told]);
    expect(h.view.closed).toBe(1);
    // Only the success toast has an onHide; for the other two ends the call does nothing and the
    // page stays.
    h.toasts[1]?.[1]?.onHide?.();
    expect(h.view.left).toBe(end === 'paid' ? 1 : 0);
    expect(h.store.inputText).toBe(end === 'paid' ? '' : '25.5');
    expect(h.store.isSubmitData).toBe(end === 'paid');

    // Submitted again: a new attempt once not paid out; only another read while unknown; nothing once paid.
    answer('weixinPaymentForCash', { code: '1', message: '' });
    // Now 4.5 is left in every case, so an unknown payout is found done by the second read. After
    // a paid end the field is empty and isSubmitData still set, so submit stops before any
    // request.
    answer('getMyPharmacistBalance', { code: '1', availableBalance: 4.5 });
    h.store.submit(30, h.view);
    await flush(1000);
    await flush();
    expect(h.auth).toHaveBeenCalledTimes(end === 'notPaid' ? 2 : 1);
    expect(postedTo('weixinPaymentForCash')).toHaveLength(end === 'notPaid' ? 2 : 1);
    expect(postedTo('getMyPharmacistBalance')).toHaveLength(end === 'unknown' ? 2 : 1);
    // An unknown end gets this text from the second read, a not paid one from the new payout,
    // whose empty message falls back to it.
    if (end !== 'paid') expect(h.toasts.at(-1)?.[0]).toBe('提现成功，1-3日付款到账');
  });

  it('takes one chain however often it is submitted on the way', async () => {
    // The two held promises stop the chain at the authorisation and at the lookup, so a submit can
    // be pushed into each gap: during both of these, at the start and the middle of the delay, and
    // after the payout.
    const auth = deferred<WeChatAuthResult>();
    const lookup = deferred();
    answer('getWxInfoByCode', () => lookup.promise.then(() => ({ code: '1', openid: 'oid-1', nickname: 'n' })));
    answer('weixinPaymentForCash', { code: '1' });
    const h = harness(() => auth.promise);
    const again = () => {
      h.store.submit(30, h.view);
    };
    again();
    again();
    auth.resolve(AUTHORISED);
    await flush();
    again();
    lookup.resolve();
    await flush();
    again();
    await flush(500);
    again();
    await flush(500);
    await flush();
    // Even after the success the guard is still set, so this last submit starts nothing.
    again();
    expect(h.auth).toHaveBeenCalledTimes(1);
    expect(postedTo('getWxInfoByCode')).toHaveLength(1);
    expect(postedTo('weixinPaymentForCash')).toHaveLength(1);
  });

  it.each<[text: string, toast: string]>([
    ['0', '提现金额不能少于25元哦～'],
    ['31', '提现金额不能大于您的可提现余额哦～'],
  ])('refuses %j before asking WeChat', (text, toast) => {
    // One amount below the minimum and one above the 30 available. Both are refused inside submit
    // itself, before the guard is set, so no flush is needed.
    const h = harness(AUTHORISED, text);
    h.store.submit(30, h.view);
    expect(h.toasts.map((t) => t[0])).toEqual([toast]);
    expect(h.auth).not.toHaveBeenCalled();
  });

  it('does nothing for an empty field', () => {
    // An empty field leaves inputIsValue false, and submit returns before the amount is checked;
    // hence not even a toast.
    const h = harness(AUTHORISED, '');
    h.store.submit(30, h.view);
    expect(h.toasts).toEqual([]);
    expect(h.auth).not.toHaveBeenCalled();
  });

  it('sends no payout once the page has gone during the wait', async () => {
    answer('getWxInfoByCode', { code: '1', openid: 'oid-1', nickname: 'n' });
    const h = harness(AUTHORISED);
    h.store.submit(30, h.view);
    await flush();
    // The first flush has ended the lookup and started the delay, so the release falls into the
    // wait; it has to clear the timer, and the 2000 ms after it show that nothing fires.
    h.store.release();
    await flush(2000);
    expect(postedTo('weixinPaymentForCash')).toHaveLength(0);
  });
});

describe('income records', () => {
  const record = (i: number, desc = '在线咨询收益') => ({ changeDesc: desc, value: 1, type: 'INCREASE', time: i });

  // A page counts as full at exactly 15 rows, so the first one promises more; the empty second
  // one, with 0 of 15, ends the paging.
  it('offers page 2 after 15 rows; an empty page 2 keeps them and ends the paging', async () => {
    answer('listPharmacistBalanceDetailByCompanyId', (body: Record<string, unknown>) => ({
      code: '1',
      data: body.pageNo === 1 ? Array.from({ length: 15 }, (_v, i) => record(i)) : [],
    }));
    const store = new BalanceStore('ALL', 'C1');
    // loadData is not awaited here, so flush gives the reply time to arrive.
    store.loadData();
    await flush();
    expect(store.getDataSource).toHaveLength(15);
    expect(store.hasMore).toBe(true);
    await store.loadMore();
    const asked = postedTo('listPharmacistBalanceDetailByCompanyId').map((p) => p.body);
    expect(asked.map((b) => [b.companyId, b.pageNo, b.pageSize])).toEqual([
      ['C1', 1, 15],
      ['C1', 2, 15],
    ]);
    expect(store.getDataSource).toHaveLength(15);
    expect(store.hasMore).toBe(false);
    // An empty later page must not turn the whole list into the empty state.
    expect(store.isLoadingSuccess()).toBe(true);
  });

  it.each<[android: boolean, shown: string]>([
    [false, '咨询服务获取'],
    [true, '收到打赏'],
  ])('a tip on android=%s reads %j; other rows keep their text', async (android, shown) => {
    // The second record is the control: its text must come through unchanged on both platforms.
    answer('listPharmacistBalanceDetailByCompanyId', { code: '1', data: [record(1, '收到打赏'), record(2)] });
    // The platform is passed in, so both cases run on one machine; when left out,
    // isAndroidPlatform decides.
    const store = new BalanceStore('ALL', 'C1', { android });
    store.loadData();
    await flush();
    expect(store.getDataSource.map((r) => r.changeDesc)).toEqual([shown, '在线咨询收益']);
  });

  it('an empty first page is the empty state; a failed later page keeps the rows', async () => {
    // An accepted reply without any data field counts as a page of no rows.
    answer('listPharmacistBalanceDetailByCompanyId', { code: '1' });
    const empty = new BalanceStore('ALL', 'C2');
    empty.loadData();
    await flush();
    expect(empty.isEmpty()).toBe(true);

    // The first page has to be full, or loadMore might have nothing to ask for; the second one
    // then fails.
    answer('listPharmacistBalanceDetailByCompanyId', (body: Record<string, unknown>) =>
      body.pageNo === 1 ? { code: '1', data: Array.from({ length: 15 }, (_v, i) => record(i)) } : networkDown(),
    );
    const store = new BalanceStore('ALL', 'C1');
    store.loadData();
    await flush();
    // The failure does not come out of this await: it shows as loadMoreFailed, and the 15 rows
    // stay.
    await store.loadMore();
    expect(store.getDataSource).toHaveLength(15);
    expect(store.paging.loadMoreFailed).toBe(true);
  });
});
