/*
 * Checks that each project of the phone run sees its own platform, both in the flags of `./app`
 * and in the files that module resolution picks.
 */
import { describe, expect, it } from '@jest/globals';
import { Platform } from 'react-native';
import { phoneRunPlatform } from '../test/phoneRun';
import { isAndroidPlatform, isIOSPlatform, isWebPlatform } from './app';

// Each project of the phone run takes its platform's files, as Metro does for that platform's bundle.
describe('the platform of the phone run', () => {
  const platform = phoneRunPlatform();

  it("is the project's own", () => {
    expect(Platform.OS).toBe(platform);
    expect(isWebPlatform).toBe(false);
    expect(isIOSPlatform).toBe(platform === 'ios');
    expect(isAndroidPlatform).toBe(platform === 'android');
  });

  it("resolves react-native's platform files and ours as Metro does", () => {
    // With platform `ios` the resolved path must end in `Platform.ios.js`; the `$` rules out a
    // longer ending.
    expect(require.resolve('react-native/Libraries/Utilities/Platform')).toMatch(
      new RegExp(`Platform\\.${platform}\\.js$`),
    );
    // Both phone platforms share the `.native.ts` variant, so the pattern does not depend on
    // `platform`.
    expect(require.resolve('../service/upload/filePart')).toMatch(/filePart\.native\.ts$/);
  });
});
