/*
 * Checks the phone store against a mocked keychain whose items can be inspected by service name.
 * The cases cover separate items per key, removal of a single key, and reads that find nothing or
 * fail.
 */
import * as Keychain from 'react-native-keychain';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { secureStore } from './index.native';

/** The items the mocked keychain holds, by service. */
const items = (Keychain as unknown as { items: Map<string, { username: string; password: string; options: object }> })
  .items;

describe('the keychain on phones', () => {
  beforeEach(() => {
    // The stored items are separate from the recorded calls, so clearing the mocks alone is not
    // relied on to empty them.
    items.clear();
    vi.clearAllMocks();
  });

  it('keeps each key in its own item, readable after the first unlock and on this device only', async () => {
    await secureStore.setItem('token', 't-1');
    await secureStore.setItem('other', 'o-1');
    expect(Object.fromEntries(items)).toEqual({
      'corvalen.token': {
        username: 'token',
        password: 't-1',
        options: { service: 'corvalen.token', accessible: 'AccessibleAfterFirstUnlockThisDeviceOnly' },
      },
      'corvalen.other': {
        username: 'other',
        password: 'o-1',
        options: { service: 'corvalen.other', accessible: 'AccessibleAfterFirstUnlockThisDeviceOnly' },
      },
    });
    expect(await secureStore.getItem('token')).toBe('t-1');
    expect(await secureStore.getItem('other')).toBe('o-1');
  });

  it('a removal resets that key only', async () => {
    await secureStore.setItem('token', 't-1');
    await secureStore.setItem('other', 'o-1');
    // Stored without a service, this item lands under "(default)". It stands for an entry the
    // store does not own, and it must survive the removal below.
    await Keychain.setGenericPassword('someone', 'default item');
    await secureStore.removeItem('token');
    expect(await secureStore.getItem('token')).toBeUndefined();
    expect([...items.keys()].sort()).toEqual(['(default)', 'corvalen.other']);
  });

  it('answers nothing for a key never stored, or a keychain that cannot be read', async () => {
    expect(await secureStore.getItem('token')).toBeUndefined();
    await secureStore.setItem('token', 't-1');
    // The token is stored by now, so the `undefined` comes from the failed read and not from an
    // empty keychain.
    vi.mocked(Keychain.getGenericPassword).mockRejectedValueOnce(new Error('user canceled'));
    expect(await secureStore.getItem('token')).toBeUndefined();
  });
});
