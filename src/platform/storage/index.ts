// AsyncStorage on phones; on the web its default storage is the browser's localStorage.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueBackend } from './types';

export type { KeyValueBackend } from './types';

export const deviceStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
} satisfies KeyValueBackend;
