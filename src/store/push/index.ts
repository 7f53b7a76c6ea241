/*
 * Builds the one shared push store by binding its dependencies to the app's platform, navigation,
 * tab, toast and sound modules, and re-exports the push types, parser and rules. The store calls
 * back through these functions, so it imports none of those modules itself.
 */
import { AppState } from 'react-native';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { NetInfoUtil } from '../../platform/network';
import { JPushUtil } from '../../platform/push';
import { AudioUtil } from '../../platform/sound';
import { triggerTokenError } from '../../service/TokenErrorTrigger';
import { ToastUtil } from '../../util/ToastUtil';
import { HomeStateStore } from '../HomeStateStore';
import { JPushStoreClass } from './JPushStore';

export * from './types';
export { parseNotificationData } from './parse';
export { PUSH_RULES, ruleOf, redDotIndex, type PushRule, type RedDotGroup } from './rules';
export * from './JPushStore';

/** The one push store; the application store attaches itself with `attachSession` at start. */
export const JPushStore = new JPushStoreClass({
  push: JPushUtil,
  tabs: HomeStateStore,
  nav: {
    homePage: () => {
      NavigationHelper.homePage();
    },
    loginPage: (params) => {
      NavigationHelper.loginPage(params);
    },
  },
  toast: (text) => {
    ToastUtil.show(text);
  },
  playNewConsultationComing: () => AudioUtil.playNewConsultationComing(),
  triggerTokenError: (type) => triggerTokenError(type),
  isAppActive: () => AppState.currentState === 'active',
  watchReconnect: (listener) => {
    // Undefined until the first report, so a first report of being online already calls the
    // listener. After that only a change to online does: reports online, online, offline, online
    // call it twice.
    let online: boolean | undefined;
    const stopNet = NetInfoUtil.listenConnectivityChange((info) => {
      const now = NetInfoUtil.parseNetStatus(info);
      if (now && online !== true) listener();
      online = now;
    });
    // Returning to the foreground calls the listener whatever the network state. Extra calls are
    // harmless, since the store acts only on an alias request waiting to be repeated.
    const foreground = AppState.addEventListener('change', (state) => {
      if (state === 'active') listener();
    });
    return () => {
      stopNet();
      foreground.remove();
    };
  },
});

export default JPushStore;
