/** The Android runtime permissions the client asks for. */
export const ANDROID_PERMISSION = Object.freeze({
  READ_CONTACTS: 'android.permission.READ_CONTACTS',
  WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
} as const);
export type AndroidPermission = (typeof ANDROID_PERMISSION)[keyof typeof ANDROID_PERMISSION];

export interface PermissionRationale {
  title: string;
  message: string;
}

/** "granted" (or true) means granted; anything else is a refusal. */
export type PermissionAnswer = string | boolean;

export function isGranted(answer: unknown): boolean {
  return answer === 'granted' || answer === true;
}

export interface PermissionsFacility {
  /** Asks for one permission; resolves with the system's answer and never rejects (a failure is a refusal). */
  request(permission: AndroidPermission, rationale?: PermissionRationale): Promise<PermissionAnswer>;
}
