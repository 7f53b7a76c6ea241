/*
 * Keeps values in the device keychain under a service name derived from the key. Reads turn
 * failures into `undefined`, while failed writes and removals reject to the caller.
 */
import * as Keychain from 'react-native-keychain';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

// One keychain item per key, readable after the first unlock and never migrated to another device.
const service = (key: string): string => `corvalen.${key}`;

export const secureStore = {
  available: true,
  async getItem(key) {
    try {
      const item = await Keychain.getGenericPassword({ service: service(key) });
      // The library answers false when the service has no item.
      return item === false ? undefined : item.password;
    } catch {
      // A caller cannot tell an unreadable keychain from a key never stored.
      return undefined;
    }
  },
  async setItem(key, value) {
    await Keychain.setGenericPassword(key, value, {
      service: service(key),
      accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
  },
  async removeItem(key) {
    await Keychain.resetGenericPassword({ service: service(key) });
  },
} satisfies SecureStore;
