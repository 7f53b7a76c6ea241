import { AppState } from 'react-native';
import { NavigationHelper } from '../../framework/navigation/NavigationHelper';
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
});

export default JPushStore;
