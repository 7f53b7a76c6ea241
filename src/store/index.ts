// The global stores and the helpers that need them. Lower layers never import this barrel.
import { SentryStore } from '../platform/crash';
import { AppStore } from './AppStore';
import { HomeStateStore } from './HomeStateStore';

export {
  AppStore,
  AppStoreClass,
  type ConsultationParams,
  type ConsultationSession,
  type DialogPageParams,
  type GlobalDialogParams,
  type QAUpdateFlag,
  type UserAttentionState,
  type VersionConfig,
} from './AppStore';
export {
  HomeStateStore,
  HomeStateStoreClass,
  type MsgTabScroller,
  type RedDotCache,
  type TabSessionHost,
} from './HomeStateStore';
export {
  UserStore,
  type ChannelChargeInfo,
  type ExcitationRule,
  type PharmacistDetailRecord,
  type ProfileResult,
  type RegisterCheckResult,
  type UserBasicInfo,
  type UserDetailRecord,
  type UserSessionHost,
} from './UserStore';
export { PharmacistUtil, type QualificationRecord } from './PharmacistUtil';
export { UserUtils, type ConsultParams } from './UserUtils';
export { AdvertisementUtil, generateAdvertisementClickListener, type AdvertisementInfo } from './AdvertisementUtil';
export { JPushStore } from './push';

/** The shared stores under their names; feature stores join as their features are built. */
export const Stores = {
  AppStore,
  HomeStateStore,
  SentryStore,
};
