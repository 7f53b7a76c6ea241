import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { AppState, BackHandler, type NativeEventSubscription } from 'react-native';
import { APPSTATE, APPSTATE_VALUE, VERSION, isAndroidPlatform } from '../constant';
import { SentryStore } from '../platform/crash';
import { NetInfoUtil, type ConnectionInfo } from '../platform/network';
import { WeChatUtils } from '../platform/wechat';
import { loadAPIService, loadedAPIService } from '../service/APIServiceLoader';
import { ApiConfig } from '../service/ApiConfig';
import { HttpClient } from '../service/HttpClient';
import { StorageService } from '../service/StorageService';
import { linkingUtil } from '../util/linkingUtil';
import { HomeStateStore } from './HomeStateStore';
import { JPushStore } from './push';
import { UserStore } from './UserStore';

/** The data of an application-wide dialog: the push type (or "exist_consultation"), its layout and its values. */
export interface DialogPageParams {
  msgType?: string;
  version?: number;
  actionValue?: Record<string, unknown> & { value?: unknown };
}

export interface GlobalDialogParams {
  visible?: boolean;
  data?: DialogPageParams;
}

/** The parameters of a running consultation's chat page; `userOrPharmacistName` names the other side. */
export interface ConsultationParams {
  /** The other side's name. */
  userOrPharmacistName?: string;
  sessionId?: string;
  /** "user" or "pharmacist": whose chat page it is. */
  role?: string;
  /** Opened from a bill the pharmacist has accepted. */
  ordersState?: boolean;
  [key: string]: unknown;
}

export interface ConsultationSession {
  newOnlineConsultationIng: boolean;
  manualCloseOnlineConsultation: boolean;
  session: ConsultationParams | undefined;
}

export interface QAUpdateFlag {
  updatedQAId: string;
  flag: number | string;
}

export interface UserAttentionState {
  pharmacistId: string;
  isCollection: boolean;
  flag: number | undefined;
}

/** The version-check reply. */
export interface VersionConfig {
  type?: string;
  content?: string;
  forced?: boolean;
  outline?: unknown;
  [key: string]: unknown;
}

type GuideFlag =
  | 'needShowUserGuide'
  | 'needShowUserCenterGuide'
  | 'needShowPharmacistGuide'
  | 'needShowPharmacistNoteGuide'
  | 'needShowPphamacistCenterGuide';

const FIRST_YEAR = 1900;

function emptyConsultationSession(): ConsultationSession {
  return { newOnlineConsultationIng: false, manualCloseOnlineConsultation: false, session: undefined };
}

/**
 * The application-wide store: start-up, foreground and background, and the state many screens share. Its
 * constructor only sets fields; everything that needs the user store or the services runs in `init`.
 */
export class AppStoreClass {
  netStatus: boolean | undefined = undefined;
  isPharmacist = false;
  userAttentionState: UserAttentionState = { pharmacistId: '', isCollection: false, flag: undefined };
  /** Interface only: raised when a new online consultation is taken up; nothing reads it. */
  newOnlineConsultationFlag: number | undefined = undefined;
  needShowUserGuide: boolean | undefined = undefined;
  needShowUserCenterGuide: boolean | undefined = undefined;
  needShowPharmacistGuide: boolean | undefined = undefined;
  needShowPharmacistNoteGuide: boolean | undefined = undefined;
  needShowPphamacistCenterGuide: boolean | undefined = undefined;
  keyboardIsShowing: boolean | undefined = undefined;
  consultationSession: ConsultationSession = emptyConsultationSession();
  newVersionInfo: VersionConfig = {};
  globalDialogParams: GlobalDialogParams = { visible: false, data: {} };
  updateQAFlag: QAUpdateFlag = { updatedQAId: '', flag: '' };
  isAdHasShown = false;
  healthMoneyNeedRefreshFlag: number | undefined = undefined;
  pharmacistHomeRefreshFlag: number | undefined = undefined;
  prescriptionStatus: number | undefined = undefined;
  /** The user store, once `init` has made it; observed so that readers follow its arrival. */
  userStore: UserStore | undefined = undefined;

  // Plain fields, not observed by any view.
  date: string[] = [];
  isInHomePage = true;
  isInChatPage = false;
  isInNoteEditorPage = false;
  isInNoteImageEditorPage = false;
  hasCourseMainInStack = false;
  inActivity = false;
  consultLabelId: string | undefined = undefined;
  consultLabelText: string | undefined = undefined;
  isKickOut = false;
  needLogout = false;
  sentryStore: typeof SentryStore | undefined = undefined;
  /** A kick-out dialog that came while the chat page was in front; shown when the chat page leaves. */
  pendingKickOutDialog: DialogPageParams | undefined = undefined;

  private appStateSubscription: NativeEventSubscription | undefined = undefined;
  private memoryWarningSubscription: NativeEventSubscription | undefined = undefined;
  private connectivityListener: ((info: ConnectionInfo) => void) | undefined = undefined;

  constructor() {
    makeObservable<AppStoreClass, '_clearData' | '_updateVersionConfig' | 'setGuideFlag'>(this, {
      netStatus: observable,
      isPharmacist: observable,
      userAttentionState: observable,
      newOnlineConsultationFlag: observable,
      needShowUserGuide: observable,
      needShowUserCenterGuide: observable,
      needShowPharmacistGuide: observable,
      needShowPharmacistNoteGuide: observable,
      needShowPphamacistCenterGuide: observable,
      keyboardIsShowing: observable,
      consultationSession: observable,
      newVersionInfo: observable,
      globalDialogParams: observable,
      updateQAFlag: observable,
      isAdHasShown: observable,
      healthMoneyNeedRefreshFlag: observable,
      pharmacistHomeRefreshFlag: observable,
      prescriptionStatus: observable,
      userStore: observableRef,
      isLogin: computed,
      isLoginOut: computed,
      getUserId: computed,
      getUserName: computed,
      getUserAvatar: computed,
      getUserToken: computed,
      getIMState: computed,
      getVoiceStatus: computed,
      hasPrivilege: computed,
      getCurrentRoleState: computed,
      getNetStatus: computed,
      isKeyboardShowing: computed,
      getGlobalDialogParams: computed,
      getConsultationSession: computed,
      getOnlineConsultationQuickEntrance: computed,
      getUpdatedQAData: computed,
      getHealthMoneyNeedRefreshFlag: computed,
      getPharmacistHomeRefreshFlag: computed,
      getPrescriptionStatus: computed,
      updateNetState: action,
      updateRole: action,
      updateKeyboardState: action,
      showGlobalDialog: action,
      hideGlobalDialog: action,
      setupConsultationSession: action,
      clearConsultationSession: action,
      updateManualCloseOnlineConsultation: action,
      updateChangedQAId: action,
      updateUserAttentionState: action,
      updateNewOnlineConsultation: action,
      notifyHealthHomeRefresh: action,
      notifyPhamacistHomeRefresh: action,
      updatePrescriptionStatus: action,
      hideAdPage: action,
      onResume: action,
      saveUserMainGuideFlag: action,
      saveUserCenterGuideFlag: action,
      savePharmacistMainGuideFlag: action,
      savePhamacistNoteGuideFlag: action,
      savePharmacistCenterGuideFlag: action,
      setGuideFlag: action,
      _clearData: action,
      _updateVersionConfig: action,
    });
  }

  // Start-up

  /** The start-up steps, in order; none waits for another. */
  init(): void {
    if (this.userStore) return;
    this.initStore();
    WeChatUtils.registerWX();
    JPushStore.initJPush(() => {
      JPushStore.initJPushListener();
    });
    void this.initNetStatus();
    this.createYearData();
    void this._getVersionConfig();
  }

  initStore(): void {
    this.sentryStore = SentryStore;
    SentryStore.initSentry(ApiConfig.CURRENT_URL_DOMAIN !== 'dev');
    // The HTTP clients read the token and report token errors through this hook; set before the stored token is
    // read so that the user store's first request already carries it.
    HttpClient.configureSession({
      getToken: () => this.userStore?.getUserTokenRightNow(),
      isKickOut: () => this.isKickOut,
      logout: () => {
        this.logout();
      },
      setKickOut: (flag) => {
        this.isKickOut = flag;
      },
      isInHomePage: () => this.isInHomePage,
      setNeedLogout: (flag) => {
        this.needLogout = flag;
        // A kick-out away from the home page still logs out here and now, not only when the login page closes.
        if (flag && this.isLogin) this.logout();
      },
      selectFirstTab: () => {
        HomeStateStore.onTabSelected(0);
      },
      showGlobalDialog: (data) => {
        this.showKickOutDialog(data);
      },
    });
    this.userStore = new UserStore(this);
  }

  /**
   * Listens first so that no change is missed, then reads the state once. The reading can answer after a change
   * event: then the event is newer and the reading is ignored (as it is once the listener was replaced or stopped).
   */
  async initNetStatus(): Promise<void> {
    this.stopConnectivityListener();
    let changed = false;
    const listener = (info: ConnectionInfo): void => {
      changed = true;
      this.updateNetState(NetInfoUtil.parseNetStatus(info));
    };
    this.connectivityListener = listener;
    NetInfoUtil.listenConnectivityChange(listener);
    let online: boolean;
    try {
      online = await NetInfoUtil.fetchNetInfo();
    } catch {
      // The state stays unknown until the first change event.
      return;
    }
    if (!changed && this.connectivityListener === listener) this.updateNetState(online);
  }

  createYearData(): void {
    const last = new Date().getFullYear();
    this.date = [];
    for (let year = FIRST_YEAR; year <= last; year++) this.date.push(String(year));
  }

  async _getVersionConfig(): Promise<void> {
    try {
      const reply: unknown = await (
        await loadAPIService()
      ).getVersionConfig(VERSION.label, isAndroidPlatform ? 'ANDROID' : 'IOS');
      if (typeof reply === 'object' && reply !== null && !Array.isArray(reply)) {
        this._updateVersionConfig(reply as VersionConfig);
      }
    } catch (error) {
      console.log('version check failed', error);
    }
  }

  private _updateVersionConfig(config: VersionConfig): void {
    this.newVersionInfo = { ...config };
  }

  /** After the root's first draw. */
  onResume(): void {
    this.isAdHasShown = false;
    this.removeAppStateListeners();
    this.appStateSubscription = AppState.addEventListener('change', (state) => {
      this.handleAppStateChange(state);
    });
    this.memoryWarningSubscription = AppState.addEventListener('memoryWarning', () => {
      console.log('memory warning');
    });
    this.clearBadge();
    HomeStateStore.updateConfig();
  }

  /** When the root is removed. */
  onPause(): void {
    this.removeAppStateListeners();
  }

  /**
   * Stops every listener and timer the store started (the root's removal, and tests): its own, the user store's
   * watchers, the push store's listeners and timers and the tab state's timers.
   */
  release(): void {
    this.removeAppStateListeners();
    this.stopConnectivityListener();
    this.userStore?.stopWatchers();
    JPushStore.release();
    HomeStateStore.release();
  }

  private stopConnectivityListener(): void {
    if (this.connectivityListener) NetInfoUtil.removeConnectivityChangeListener(this.connectivityListener);
    this.connectivityListener = undefined;
  }

  private removeAppStateListeners(): void {
    this.appStateSubscription?.remove();
    this.memoryWarningSubscription?.remove();
    this.appStateSubscription = undefined;
    this.memoryWarningSubscription = undefined;
  }

  /** Reports the foreground and background to the server while somebody is logged in. */
  handleAppStateChange(state: string): void {
    if (!this.isLogin) return;
    let status: string | undefined;
    if (state === APPSTATE.active) status = APPSTATE_VALUE.ACTIVE;
    else if (state === APPSTATE.background) status = APPSTATE_VALUE.ELSE;
    if (status !== undefined) {
      loadAPIService()
        .then((api) => api.updateUserAppStatus(status))
        .catch(() => {
          // The report is best effort.
        });
    }
    this.clearBadge();
  }

  // Forwarded from the user store

  get isLogin(): boolean {
    return this.userStore?.isLogin ?? false;
  }

  get isLoginOut(): boolean | undefined {
    return this.userStore?.isLoginOut;
  }

  get getUserId(): string | undefined {
    return this.userStore?.getUserId;
  }

  get getUserName(): string | undefined {
    return this.userStore?.getUserName;
  }

  get getUserAvatar(): string | undefined {
    return this.userStore?.getUserAvatar;
  }

  get getUserToken(): string | undefined {
    return this.userStore?.getUserToken;
  }

  get getIMState(): string | undefined {
    return this.userStore?.getIMState;
  }

  get getVoiceStatus(): boolean {
    return this.userStore?.getVoiceStatus ?? true;
  }

  get hasPrivilege(): boolean | undefined {
    return this.userStore?.tokenPrivilege;
  }

  // Own state

  get getCurrentRoleState(): boolean {
    return this.isPharmacist;
  }

  get getNetStatus(): boolean | undefined {
    return this.netStatus;
  }

  get isKeyboardShowing(): boolean | undefined {
    return this.keyboardIsShowing;
  }

  get getGlobalDialogParams(): GlobalDialogParams {
    return this.globalDialogParams;
  }

  get getConsultationSession(): ConsultationSession {
    return this.consultationSession;
  }

  get getOnlineConsultationQuickEntrance(): boolean {
    const session = this.consultationSession;
    return this.isLogin && session.newOnlineConsultationIng && !session.manualCloseOnlineConsultation;
  }

  get getUpdatedQAData(): QAUpdateFlag {
    return this.updateQAFlag;
  }

  get getHealthMoneyNeedRefreshFlag(): number | undefined {
    return this.healthMoneyNeedRefreshFlag;
  }

  get getPharmacistHomeRefreshFlag(): number | undefined {
    return this.pharmacistHomeRefreshFlag;
  }

  get getPrescriptionStatus(): number | undefined {
    return this.prescriptionStatus;
  }

  updateNetState(value: boolean): void {
    this.netStatus = value;
  }

  updateRole(isPharmacist: boolean): void {
    this.isPharmacist = isPharmacist;
    HomeStateStore.updateConfig();
  }

  updateKeyboardState(showing: boolean): void {
    this.keyboardIsShowing = showing;
  }

  clearBadge(): void {
    JPushStore.clearBadgeIOS();
  }

  // Global dialog

  showGlobalDialog(data: DialogPageParams): void {
    if (this.isInChatPage) return;
    this.globalDialogParams = { visible: true, data };
  }

  hideGlobalDialog(): void {
    this.globalDialogParams = {};
  }

  /** The kick-out dialog is not lost behind the chat page: it waits until the chat page leaves the front. */
  showKickOutDialog(data: DialogPageParams): void {
    if (this.isInChatPage) {
      this.pendingKickOutDialog = data;
      return;
    }
    this.pendingKickOutDialog = undefined;
    this.showGlobalDialog(data);
  }

  setIsInChatPage(flag: boolean): void {
    this.isInChatPage = flag;
    if (!flag && this.pendingKickOutDialog) {
      const data = this.pendingKickOutDialog;
      this.pendingKickOutDialog = undefined;
      this.showGlobalDialog(data);
    }
  }

  setHasCourseMainInStack(flag: boolean): void {
    this.hasCourseMainInStack = flag;
  }

  // Consultation session

  setupConsultationSession(session: ConsultationParams): void {
    this.consultationSession = { newOnlineConsultationIng: true, manualCloseOnlineConsultation: false, session };
  }

  clearConsultationSession(): void {
    this.consultationSession = emptyConsultationSession();
  }

  updateManualCloseOnlineConsultation(closed: boolean): void {
    this.consultationSession = { ...this.consultationSession, manualCloseOnlineConsultation: closed };
  }

  markInActivityInSession(flag: boolean): void {
    this.inActivity = flag;
  }

  markConsultLabel(id: string | undefined, text: string | undefined): void {
    this.consultLabelId = id;
    this.consultLabelText = text;
  }

  clearInActivityStatus(): void {
    this.inActivity = false;
  }

  clearConsultLabel(): void {
    this.consultLabelId = undefined;
    this.consultLabelText = undefined;
  }

  checkInActivity(): boolean {
    return this.inActivity;
  }

  getConsultLabelFromCache(): { consultLabelId: string; consultLabelText: string } | undefined {
    const id = this.consultLabelId;
    const text = this.consultLabelText;
    if (typeof id === 'string' && id !== '' && typeof text === 'string' && text !== '') {
      return { consultLabelId: id, consultLabelText: text };
    }
    return undefined;
  }

  // Refresh flags

  updateChangedQAId(id: string): void {
    this.updateQAFlag = { updatedQAId: id, flag: Date.now() };
  }

  updateUserAttentionState(pharmacistId: string, isCollection: boolean): void {
    this.userAttentionState = { pharmacistId, isCollection, flag: Math.random() };
  }

  updateNewOnlineConsultation(): void {
    this.newOnlineConsultationFlag = Date.now();
  }

  notifyHealthHomeRefresh(): void {
    this.healthMoneyNeedRefreshFlag = Date.now();
  }

  notifyPhamacistHomeRefresh(): void {
    this.pharmacistHomeRefreshFlag = Date.now();
  }

  updatePrescriptionStatus(): void {
    this.prescriptionStatus = Date.now();
  }

  hideAdPage(): void {
    this.isAdHasShown = true;
  }

  // User settings forwarded to the user store

  saveVoiceStatus(on: boolean): Promise<void> {
    return this.userStore?.saveVoiceStatus(on) ?? Promise.resolve();
  }

  syncIMState(status: string): void {
    this.userStore?.syncIMState(status);
  }

  /** Switches the pharmacist's consultation status; callers do not wait for the request. */
  updatePharmacistOnlineStatus(status: string): Promise<void> {
    const token = this.getUserToken;
    // Built now, so that a report sent just before a logout carries the token of the account that leaves.
    const loaded = loadedAPIService();
    const request = loaded
      ? loaded.updatePharmacistOnlineStatus(status)
      : loadAPIService().then((api) => api.updatePharmacistOnlineStatus(status));
    request
      .then(() => {
        if (this.getUserToken === token) this.syncIMState(status);
      })
      .catch(() => {
        // A failed switch changes nothing and shows nothing.
      });
    return Promise.resolve();
  }

  /** The upgrade dialog's button: the store page, and on Android the exit of a forced upgrade. */
  updateClick(): void {
    const forced = this.newVersionInfo.forced === true;
    if (isAndroidPlatform) {
      linkingUtil(ApiConfig.appAddress.android);
      if (forced) BackHandler.exitApp();
    } else {
      linkingUtil(ApiConfig.appAddress.ios);
    }
  }

  // Guide overlays

  private setGuideFlag(flag: GuideFlag, value: boolean): void {
    this[flag] = value;
  }

  private async readGuideFlag(flag: GuideFlag, pharmacistRole: boolean, read: () => Promise<unknown>) {
    let stored: unknown;
    try {
      stored = await read();
    } catch {
      stored = undefined;
    }
    this.setGuideFlag(flag, this.isPharmacist === pharmacistRole && !stored);
  }

  getUserMainGuideFlag(): Promise<void> {
    return this.readGuideFlag('needShowUserGuide', false, () => StorageService.getUserMainGuideFlag());
  }

  getUserCenterGuideFlag(): Promise<void> {
    return this.readGuideFlag('needShowUserCenterGuide', false, () => StorageService.getUserCenterGuideFlag());
  }

  getPharmacistMainGuideFlag(): Promise<void> {
    return this.readGuideFlag('needShowPharmacistGuide', true, () => StorageService.getPharmacistMainGuideFlag());
  }

  getPharmacistNoteGuideFlag(): Promise<void> {
    return this.readGuideFlag('needShowPharmacistNoteGuide', true, () => StorageService.getPharmacistNoteGuideFlag());
  }

  getPharmacistCenterGuideFlag(): Promise<void> {
    this.setGuideFlag('needShowPphamacistCenterGuide', false);
    return Promise.resolve();
  }

  saveUserMainGuideFlag(): void {
    this.needShowUserGuide = false;
    StorageService.saveUserMainGuideFlag();
  }

  saveUserCenterGuideFlag(): void {
    this.needShowUserCenterGuide = false;
    StorageService.saveUserCenterGuideFlag();
  }

  savePharmacistMainGuideFlag(): void {
    this.needShowPharmacistGuide = false;
    StorageService.savePharmacistMainGuideFlag();
  }

  savePhamacistNoteGuideFlag(): void {
    this.needShowPharmacistNoteGuide = false;
    StorageService.savePharmacistNoteGuideFlag();
  }

  savePharmacistCenterGuideFlag(): void {
    this.needShowPphamacistCenterGuide = false;
    StorageService.saveBalanceGuideFlag();
  }

  // Logout

  /** Logs the client out: shared state first, then the user store, then the role back to user. */
  logout(): void {
    try {
      this._clearData();
    } catch (error) {
      console.log('logout clearing failed', error);
    }
    this.userStore?.logout();
    this.updateRole(false);
  }

  private _clearData(): void {
    this.needShowPphamacistCenterGuide = false;
    this.needShowPharmacistGuide = false;
    this.needShowPharmacistNoteGuide = false;
    this.needShowUserCenterGuide = false;
    HomeStateStore.clearTabRedDotState();
    JPushStore.clearNotification();
    this.clearBadge();
    this.clearConsultationSession();
  }
}

export const AppStore = new AppStoreClass();
HomeStateStore.attachSession(AppStore);
JPushStore.attachSession(AppStore);
export default AppStore;
