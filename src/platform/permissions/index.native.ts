import { PermissionsAndroid, Platform } from 'react-native';
import type { PermissionsFacility } from './types';

export * from './types';

/** React Native's own runtime permission request; other platforms have none to ask. */
export const Permissions = {
  request: async (permission, rationale) => {
    if (Platform.OS !== 'android') return 'granted';
    try {
      return await PermissionsAndroid.request(
        permission,
        rationale ? { ...rationale, buttonPositive: '好' } : undefined,
      );
    } catch {
      return 'denied';
    }
  },
} satisfies PermissionsFacility;
export default Permissions;
