import { AppSettings } from '../../service/settings';

/** In a browser the build setting picks the phone whose login form is shown (password unless set to Android). */
export const usesCodeLogin = AppSettings.webLoginKind === 'ANDROID';
