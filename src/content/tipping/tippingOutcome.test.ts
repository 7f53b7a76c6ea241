import { describe, expect, it } from 'vitest';
import { NETWORK_ERROR_MESSAGE } from '../../service/HttpClient';
import { TimeoutError } from '../../service/TimeoutFetch';
import { sessionRecords, useFakeSession } from '../../store/test/fakeSession';
import { deferred, flush } from '../../test/async';
import { recheckAfterTip, tippingOutcome, type TippingOutcome } from './tippingOutcome';

describe('a tip told', () => {
  const REFUSED = { refresh: false, recheck: false };
  // No verdict: the coins may be gone, so it is told as unknown and the balance and the rewarders are asked again.
  const UNKNOWN = { message: '打赏结果未知，正在重新读取', refresh: false, recheck: true };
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

describe('the recheck after a tip without a verdict', () => {
  // The balance and the record's own read answer apart; the tip control opens only once the later one is in.
  it.each(['the balance', "the record's read"])('locked until both have answered, %s last', async (last) => {
    useFakeSession();
    const balance = deferred();
    const record = deferred();
    sessionRecords.reload = () => balance.promise;
    let locked = false;
    const done = recheckAfterTip(
      { setTipLocked: (l) => (locked = l) },
      () => record.promise,
      () => true,
    );
    expect(locked).toBe(true);
    const [first, second] = last === 'the balance' ? [record, balance] : [balance, record];
    first.resolve();
    await flush();
    expect(locked).toBe(true);
    second.resolve();
    await done;
    expect(locked).toBe(false);
  });
});
