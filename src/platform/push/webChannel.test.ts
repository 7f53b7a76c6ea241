/*
 * Drives the development push channel through fake streams and fake timers. The `channel` helper
 * collects the streams in the order they are opened, and the tests fire `onopen`, `onmessage` and
 * `onerror` on them by hand. Some answers come from the stream's handlers and others from
 * zero-delay timers, so a case may have to run the timers before it looks at the result. The last
 * table checks which settings yield a channel address.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { webPushChannelAddress } from './index';
import { CHANNEL_FAILED, createWebPushChannel, type EventSourceLike } from './webChannel';

/**
 * The handlers start as null and are filled in by the channel. `closed` records that the channel
 * let go of the stream.
 */
class FakeSource implements EventSourceLike {
  onopen: ((ev: unknown) => void) | null = null;
  onmessage: ((ev: { data: unknown }) => void) | null = null;
  onerror: ((ev: unknown) => void) | null = null;
  closed = false;
  constructor(readonly url: string) {}
  close() {
    this.closed = true;
  }
}

beforeEach(() => {
  // Holds back the channel's zero-delay answers until a case calls `vi.runAllTimers()`.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('web push channel', () => {
  function channel() {
    const sources: FakeSource[] = [];
    // The base ends in a slash on purpose: the channel has to strip it before it appends the
    // alias.
    const push = createWebPushChannel('http://127.0.0.1:4017/__push/channel/', (url) => {
      const s = new FakeSource(url);
      sources.push(s);
      return s;
    });
    return { push, sources };
  }

  it('registers, opens a stream per alias and hands messages on as custom messages', () => {
    const { push, sources } = channel();
    const ids: string[] = [];
    push.getRegistrationID((id) => ids.push(id));
    vi.runAllTimers();
    expect(ids).toHaveLength(1);
    const received: unknown[] = [];
    push.addReceiveCustomMsgListener((n) => received.push(n));
    const answers: unknown[] = [];
    push.setAlias('u 1', 3, (a) => answers.push(a));
    // One slash joins base and alias, and the space in "u 1" is encoded as %20.
    expect(sources[0]!.url).toBe('http://127.0.0.1:4017/__push/channel/u%201');
    sources[0]!.onopen?.({});
    expect(answers).toEqual([{ errorCode: 0, sequence: 3, alias: 'u 1' }]);
    sources[0]!.onmessage?.({ data: JSON.stringify({ type: 'new_fans', action: { value: 'x' } }) });
    // Text that is not JSON is dropped without throwing, so `received` still holds one record.
    // That record's `action` object has become JSON text.
    sources[0]!.onmessage?.({ data: '{' });
    expect(received).toEqual([{ extras: { type: 'new_fans', action: '{"value":"x"}' } }]);
  });

  it('answers a stream that never opened as refused, and removal closes the stream', () => {
    const { push, sources } = channel();
    const answers: unknown[] = [];
    push.setAlias('u1', 1, (a) => answers.push(a));
    // An error before the first open settles request 1 as failed and closes its stream.
    sources[0]!.onerror?.({});
    push.setAlias('u1', 2, (a) => answers.push(a));
    // The second stream is still waiting to open. Removal detaches its handlers and closes it, so
    // request 2 gets no answer at all and the list goes from sequence 1 to 3.
    push.deleteAlias(3, (a) => answers.push(a));
    vi.runAllTimers();
    expect(answers).toEqual([
      { errorCode: CHANNEL_FAILED, sequence: 1, alias: 'u1' },
      { errorCode: 0, sequence: 3 },
    ]);
    expect(sources.every((s) => s.closed)).toBe(true);
  });

  it('answers a channel that cannot even be opened as refused, so that it is tried again', () => {
    const push = createWebPushChannel('http://127.0.0.1:4017/__push/channel', () => {
      throw new Error('blocked');
    });
    const answers: unknown[] = [];
    push.setAlias('u1', 4, (a) => answers.push(a));
    // The factory throws inside `setAlias`, but the failure is answered from a timer, so it has to
    // run first.
    vi.runAllTimers();
    expect(answers).toEqual([{ errorCode: CHANNEL_FAILED, sequence: 4, alias: 'u1' }]);
  });

  it('receives again once an alias is set after a stop', () => {
    const { push, sources } = channel();
    const received: unknown[] = [];
    push.addReceiveCustomMsgListener((n) => received.push(n));
    // Stopping sets a flag that would discard messages; setting an alias has to clear it, with no
    // `resumePush` in between.
    push.stopPush();
    push.setAlias('u1', 1, () => undefined);
    sources[0]!.onopen?.({});
    sources[0]!.onmessage?.({ data: JSON.stringify({ type: 't', action: '{}' }) });
    expect(received).toHaveLength(1);
  });

  it('without a channel address does nothing', () => {
    const open = vi.fn();
    // A factory is supplied, so the empty address alone must keep the channel from registering or
    // opening anything.
    const push = createWebPushChannel('', open);
    const cb = vi.fn();
    push.getRegistrationID(cb);
    push.setAlias('u1', 1, cb);
    vi.runAllTimers();
    expect(cb).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    [{ env: 'dev', pushChannel: '', standinPort: '4017' }, 'http://127.0.0.1:4017/__push/channel'],
    [{ env: 'pro', pushChannel: '' }, ''],
    [{ env: 'dev', pushChannel: ' http://127.0.0.1:9/c ' }, 'http://127.0.0.1:9/c'],
    [{ env: 'test', pushChannel: 'http://127.0.0.1:9/c' }, ''],
    [{ env: 'pro', pushChannel: 'http://127.0.0.1:9/c' }, ''],
    [{ pushChannel: 'http://127.0.0.1:9/c' }, ''],
  ])('channel address for %j', (settings, address) => {
    expect(webPushChannelAddress(settings)).toBe(address);
  });
});
