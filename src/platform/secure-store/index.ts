import type { SecureStore } from './types';

export type { SecureStore } from './types';

// The browser has no keychain: the web build keeps the token in its ordinary storage.
export const secureStore = {
  available: false,
  getItem: () => Promise.resolve(undefined),
  setItem: () => Promise.resolve(),
  removeItem: () => Promise.resolve(),
} satisfies SecureStore;
