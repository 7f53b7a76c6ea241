import { isAndroidPlatform } from '../../constant';

/** Phones log in with an SMS code on Android and with a password everywhere else. */
export const usesCodeLogin = isAndroidPlatform;
