/*
 * Handles the login, expired token and pharmacist messages for the topic pages. The result says
 * whether the type was known, not whether anything happened, so the caller stops on true in either
 * case.
 */
import { TOKEN_EXPIRE, WEB_MSG_TYPE } from '../../../constant';
import { NavigationHelper } from '../../../navigation/NavigationHelper';
import { AppStore } from '../../../store/AppStore';
import { PharmacistUtil } from '../../../store/PharmacistUtil';
import { ToastUtil } from '../../../util/ToastUtil';
import type { TopicMessage } from './TopicMessages';
import { idOf } from '../../../util/replyValues';

/** Answers the messages every topic web page sends alike; true when the message was one of them. */
export function handleSharedTopicMessage(message: TopicMessage): boolean {
  switch (message.type) {
    case WEB_MSG_TYPE.TYPE_LOGIN:
      // The check is called for the login it asks for; its result is not used.
      if (!AppStore.isLogin) PharmacistUtil.checkPrivilege(false);
      return true;
    case WEB_MSG_TYPE.TYPE_TOKE:
      ToastUtil.show(TOKEN_EXPIRE.TIP_TOAST);
      NavigationHelper.loginPage({ mustRelogin: true, jumpMain: true });
      return true;
    case WEB_MSG_TYPE.TYPE_SHOW_PHARMACIST_DETAILS: {
      const id = idOf(message.value);
      // An empty id opens nothing, yet the message is still answered.
      if (id !== '') NavigationHelper.pharmacistDetailsPage({ id });
      return true;
    }
    default:
      return false;
  }
}
