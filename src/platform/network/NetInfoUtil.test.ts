/*
 * Checks how connection types map to online or offline, and how listeners are added and removed.
 * The fake facility keeps its listeners in a set, so the test can emit changes by hand and count
 * what is still registered.
 */
import { describe, expect, it, vi } from 'vitest';
import { createNetInfoUtil, parseNetStatus } from './NetInfoUtil';
import type { ConnectionListener, NetworkFacility } from './types';

describe('parseNetStatus', () => {
  it.each([
    ['wifi', true],
    ['cellular', true],
    ['other', true],
    ['none', false],
    ['NONE', false],
    ['unknown', false],
    ['UNKNOWN', false],
  ])('%s is online: %s', (type, online) => {
    // Each type is given as a record and as bare text, since `parseNetStatus` takes either.
    expect(parseNetStatus({ type })).toBe(online);
    expect(parseNetStatus(type)).toBe(online);
  });
});

describe('NetInfoUtil', () => {
  function facility(type: string) {
    const listeners = new Set<ConnectionListener>();
    const f: NetworkFacility = {
      fetch: () => Promise.resolve({ type }),
      addListener: (l) => {
        listeners.add(l);
        return () => listeners.delete(l);
      },
    };
    return { f, emit: (t: string) => listeners.forEach((l) => l({ type: t })), listeners };
  }

  it('fetches the current state and follows changes until removed', async () => {
    const { f, emit, listeners } = facility('wifi');
    const util = createNetInfoUtil(f);
    expect(await util.fetchNetInfo()).toBe(true);
    const seen: boolean[] = [];
    const cb = vi.fn((info: { type: string }) => seen.push(util.parseNetStatus(info)));
    const remove = util.listenConnectivityChange(cb);
    emit('none');
    emit('cellular');
    expect(seen).toEqual([false, true]);
    remove();
    emit('none');
    expect(seen).toEqual([false, true]);
    expect(listeners.size).toBe(0);
    // Removal also dropped the callback from the map, so it can be registered again; this time it
    // is taken off by the callback itself.
    util.listenConnectivityChange(cb);
    util.removeConnectivityChangeListener(cb);
    expect(listeners.size).toBe(0);
  });
});
