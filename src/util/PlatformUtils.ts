import { Platform } from 'react-native';
import { isAndroidPlatform } from '../constant/app';

export type PlatformName = 'ANDROID' | 'IOS';

/** The operating system as the server knows it; the web build runs as the non-Android client. */
export const PlatformUtils: Readonly<{ platform: PlatformName; version: string | number }> = Object.freeze({
  platform: isAndroidPlatform ? 'ANDROID' : 'IOS',
  version: (Platform.Version as string | number | undefined) ?? '',
});
