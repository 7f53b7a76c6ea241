// A kick-out (the account logged in elsewhere) turns into a local logout and the application-wide dialog. It also
// marks the session as kicked out, so the HTTP client leaves opening the login page to that dialog.
import { JPushMsgType } from '../constant';
import { NavigationHelper } from '../navigation';
import { sessionHooks, type TokenErrorDialogData } from './session';

export const TOKEN_ERROR_TYPE = Object.freeze({ KICK_OUT: 'kick_out', TOKEN_ERROR: 'token_error' } as const);
export type TokenErrorType = (typeof TOKEN_ERROR_TYPE)[keyof typeof TOKEN_ERROR_TYPE];

export async function triggerTokenError(type: string): Promise<void> {
  const hooks = sessionHooks();
  hooks.setKickOut(true);
  if (hooks.isInHomePage()) {
    try {
      await hooks.logout();
    } catch (e: unknown) {
      console.log('logout failed:', e);
    }
    setTimeout(() => {
      hooks.selectFirstTab();
    }, 10);
  } else {
    hooks.setNeedLogout(true);
    NavigationHelper.homePage({ needLogout: true });
  }
  const data: TokenErrorDialogData = {
    msgType: JPushMsgType.TYPE_KICK_OUT,
    version: 12,
    actionValue: { value: type === TOKEN_ERROR_TYPE.KICK_OUT ? '你的账号已在别处登录' : '登录信息过期' },
  };
  hooks.showGlobalDialog(data);
}
