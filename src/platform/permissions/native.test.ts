/*
 * Runs the native permission request against a fake phone whose platform and answers each test
 * sets. The cases cover answers passed through unchanged, failures turned into a refusal, and the
 * early grant off Android.
 */
import { PermissionsAndroid } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ANDROID_PERMISSION, type PermissionsFacility } from './types';
import { Permissions } from './index.native';

// The browser's React Native has no runtime permissions: the phone's are stood in for here.
const phone = vi.hoisted(() => ({ OS: 'android' }));
// The other exports stay real; only the two that the request reads are replaced.
vi.mock('react-native', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  Platform: phone,
  PermissionsAndroid: { request: vi.fn() },
}));

const rationale = { title: '通讯录权限', message: '邀请好友需要读取通讯录' };

describe('runtime permissions on phones', () => {
  beforeEach(() => {
    // The phone object is shared and the iOS test changes it, so each test starts from Android
    // again.
    phone.OS = 'android';
    // Also clears recorded calls, which the iOS test's check for no request depends on.
    vi.mocked(PermissionsAndroid.request).mockReset();
  });

  it.each<[string, string, () => Promise<unknown>]>([
    ['granted', 'granted', () => Promise.resolve('granted')],
    ['refused', 'denied', () => Promise.resolve('denied')],
    ['refused for good', 'never_ask_again', () => Promise.resolve('never_ask_again')],
    ['a request that fails', 'denied', () => Promise.reject(new Error('no activity'))],
    [
      'a request that throws',
      'denied',
      () => {
        // Thrown at the call itself instead of through a rejected promise; the call sits inside
        // the `try`, so both end as 'denied'.
        throw new Error('no activity');
      },
    ],
  ])('Android: %s answers %s', async (_name, expected, answer) => {
    vi.mocked(PermissionsAndroid.request).mockImplementation(answer as never);
    expect(await Permissions.request(ANDROID_PERMISSION.READ_CONTACTS, rationale)).toBe(expected);
    expect(PermissionsAndroid.request).toHaveBeenCalledWith(ANDROID_PERMISSION.READ_CONTACTS, {
      ...rationale,
      buttonPositive: '好',
    });
  });

  it('Android: storage is asked without a rationale', async () => {
    vi.mocked(PermissionsAndroid.request).mockResolvedValue('granted');
    // Asked as the app asks it, through the interface.
    const facility: PermissionsFacility = Permissions;
    // `satisfies` keeps the inferred signature, in which the rationale is a required parameter;
    // the interface type allows leaving it out.
    expect(await facility.request(ANDROID_PERMISSION.WRITE_EXTERNAL_STORAGE)).toBe('granted');
    expect(PermissionsAndroid.request).toHaveBeenCalledWith(ANDROID_PERMISSION.WRITE_EXTERNAL_STORAGE, undefined);
  });

  it('iOS has no runtime permission to ask', async () => {
    phone.OS = 'ios';
    // The platform check comes first, so the rationale goes unused and the system is not asked.
    expect(await Permissions.request(ANDROID_PERMISSION.READ_CONTACTS, rationale)).toBe('granted');
    expect(PermissionsAndroid.request).not.toHaveBeenCalled();
  });
});
