/* eslint-disable @typescript-eslint/prefer-promise-reject-errors -- the requests reject with failure records */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APIService } from '../../service/APIService';
import { NETWORK_ERROR_MESSAGE } from '../../service/HttpClient';
import { TimeoutError } from '../../service/TimeoutFetch';
import { logIn, sessionRecords, useFakeSession } from '../../store/test/fakeSession';

/**
 * What a lost connection rejects with, used here for the read of the own record: `coinsSpent`
 * catches it and answers undefined instead of throwing.
 */
const LOST_RECORD = { code: -1, ok: false, message: NETWORK_ERROR_MESSAGE };
import { deferred, flush } from '../../test/async';
import {
  TIPPING_FAILED_MSG,
  TIPPING_UNKNOWN_MSG,
  TIPPING_UNRESOLVED_MSG,
  coinsSpent,
  createTipGuard,
  tipRefusalText,
  tippingOutcome,
  type TippingOutcome,
} from './tippingOutcome';

describe('a tip told', () => {
  // A refusal is a verdict, so the page has nothing to reload and nothing to read back.
  const REFUSED = { refresh: false, recheck: false };
  // No verdict: the coins may be gone, so it is told as unknown and the balance and the rewarders are asked again.
  const UNKNOWN = { message: '打赏结果未知，正在重新读取', refresh: false, recheck: true };
  // Rows with `reply` are judged by the success code, rows with `error` first by whether a verdict
  // came back at all. Code -1 alone does not decide that: with the server's own message it is a
  // refusal whose text is shown, with the network message it is unknown.
  it.each<[string, { reply: unknown } | { error: unknown }, TippingOutcome]>([
    ['accepted', { reply: { code: '1' } }, { message: '打赏成功，感谢您的鼓励', refresh: true, recheck: false }],
    [
      'accepted, the code a number',
      { reply: { code: 1 } },
      { message: '打赏成功，感谢您的鼓励', refresh: true, recheck: false },
    ],
    ['refused with a message', { reply: { code: '0', message: '余额不足' } }, { message: '余额不足', ...REFUSED }],
    ['refused without one', { reply: { code: '2' } }, { message: '打赏失败', ...REFUSED }],
    ['no record', { reply: null }, { message: '打赏失败', ...REFUSED }],
    ['a failure without a message', { error: new Error('') }, { message: '打赏失败', ...REFUSED }],
    ['a business refusal', { error: { code: '0', message: '柯币不足' } }, { message: '柯币不足', ...REFUSED }],
    [
      'an HTTP error with a body',
      { error: { code: -1, ok: false, businessCode: '9', message: '服务繁忙' } },
      { message: '服务繁忙', ...REFUSED },
    ],
    ['a time-out', { error: new TimeoutError() }, UNKNOWN],
    ['a lost connection', { error: { code: -1, ok: false, message: NETWORK_ERROR_MESSAGE } }, UNKNOWN],
    ['an unreadable reply', { error: { message: NETWORK_ERROR_MESSAGE } }, UNKNOWN],
    ['a failure without a code or a message', { error: {} }, UNKNOWN],
  ])('%s', (_name, settled, expected) => {
    expect(tippingOutcome(settled)).toEqual(expected);
  });
});

describe('a refused tip told', () => {
  it('reads a reply that is no success as a reply, a failure record as a failure', () => {
    // `rejected` alone picks the key under which `tippingOutcome` gets the record, `reply` or
    // `error`, so the same record can end in different texts.
    expect(tipRefusalText({ kind: 'refused', rejected: false, refusal: { code: '0', message: '余额不足' } })).toBe(
      '余额不足',
    );
    expect(tipRefusalText({ kind: 'refused', rejected: false, refusal: { code: '2' } })).toBe('打赏失败');
    // The same empty record reads as a failed reply, but as a failure without a verdict.
    expect(tipRefusalText({ kind: 'refused', rejected: false, refusal: {} })).toBe('打赏失败');
    expect(tipRefusalText({ kind: 'refused', rejected: true, refusal: {} })).toBe('打赏结果未知，正在重新读取');
    expect(tipRefusalText({ kind: 'refused', rejected: true, refusal: { code: '0', message: '柯币不足' } })).toBe(
      '柯币不足',
    );
  });
});

describe('the read-back of a tip without a verdict', () => {
  // A rejection without a verdict, so `run` goes on to the read-back instead of ending as refused.
  const LOST = { code: -1, ok: false, message: NETWORK_ERROR_MESSAGE };

  // The balance and the record's own read answer apart; the tip control opens only once the later one is in.
  it.each(['the balance', "the record's read"])('locked until both have answered, %s last', async (last) => {
    useFakeSession();
    const balance = deferred();
    const record = deferred<boolean>();
    // Holds the balance read open until the test resolves it, as `record` does for the tipped
    // record.
    sessionRecords.reload = () => balance.promise;
    const told: string[] = [];
    const tips = createTipGuard({ readRecord: () => record.promise, released: () => false, tell: (t) => told.push(t) });
    const done = tips.run(() => Promise.reject(LOST));
    await vi.waitFor(() => {
      expect(told).toEqual([TIPPING_UNKNOWN_MSG]);
    });
    expect(tips.busy).toBe(true);
    // Puts the answer named in the title second. For 'the balance' the record resolves first with
    // true, then the balance.
    const [first, second] =
      last === 'the balance'
        ? [() => record.resolve(true), balance.resolve]
        : [balance.resolve, () => record.resolve(true)];
    first();
    // Lets waiting promise callbacks run; without this, a guard that unlocked on the first answer
    // would not have had time to show it.
    await flush();
    expect(tips.busy).toBe(true);
    second();
    // The send itself was rejected, yet the end is `foundDone`, because the record read again
    // shows the tip.
    expect((await done).kind).toBe('foundDone');
    expect(tips.busy).toBe(false);
  });

  // The record's answer alone sets the end here, since the send is lost in each row. The unknown
  // text is told first; a second text follows when the record shows no tip or cannot say, and the
  // two differ because an undecided tip must not be told as failed.
  it.each<[name: string, shown: boolean | undefined, kind: string, told: string]>([
    ['shows the tip', true, 'foundDone', ''],
    ['shows none', false, 'notDone', TIPPING_FAILED_MSG],
    ['cannot say', undefined, 'unsettled', TIPPING_UNRESOLVED_MSG],
  ])('the record read again %s: %s', async (_n, shown, kind, text) => {
    useFakeSession();
    const told: string[] = [];
    const tips = createTipGuard({
      readRecord: () => Promise.resolve(shown),
      released: () => false,
      tell: (t) => told.push(t),
    });
    expect((await tips.run(() => Promise.reject(LOST))).kind).toBe(kind);
    expect(told).toEqual([TIPPING_UNKNOWN_MSG, ...(text ? [text] : [])]);
  });
});

describe('the coins of an article tip', () => {
  afterEach(() => {
    // The spy sits on the shared `APIService`, so it is taken off before the next case puts its
    // own reply there.
    vi.restoreAllMocks();
  });

  // The tip is 200 coins. From 500 to 300 is a drop of 200, enough to count as paid; from 500 to
  // 400 is only 100, so it is not. A missing figure or a failed read gives undefined rather than
  // false, which keeps the guard from telling a failure it cannot prove.
  it.each<[name: string, before: number | undefined, after: () => Promise<unknown>, shown: boolean | undefined]>([
    ['200 fewer', 500, () => Promise.resolve({ keBill: 300 }), true],
    ['fewer by less than the tip', 500, () => Promise.resolve({ keBill: 400 }), false],
    ['as they were', 500, () => Promise.resolve({ keBill: 500 }), false],
    ['unknown before', undefined, () => Promise.resolve({ keBill: 300 }), undefined],
    ['a record without coins', 500, () => Promise.resolve({}), undefined],
    ['not read', 500, () => Promise.reject(LOST_RECORD), undefined],
  ])('%s', async (_n, before, after, shown) => {
    useFakeSession();
    logIn('t1', true);
    const read = vi.spyOn(APIService, 'getLoginPharmacistDetail').mockImplementation(after as never);
    expect(await coinsSpent(before, 200)).toBe(shown);
    // Without an earlier balance there is nothing to compare, so no request is made. Otherwise
    // there is one read, and a failed one is not repeated.
    expect(read).toHaveBeenCalledTimes(before === undefined ? 0 : 1);
  });
});
