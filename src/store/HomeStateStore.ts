import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { StatusBar } from 'react-native';
import { TABS_PHARMACIST, TABS_USER, isAndroidPlatform, isIOSPlatform } from '../constant';
import { NavigationHelper } from '../navigation/NavigationHelper';
import { StorageService } from '../service/StorageService';

/** What the tab state reads of the application store; `AppStore` attaches itself when its module loads. */
export interface TabSessionHost {
  readonly getCurrentRoleState: boolean;
  readonly isLogin: boolean;
  readonly getUserId: string | undefined;
  notifyHealthHomeRefresh(): void;
}

/** The stored red dots of one user, under "redDot" + user id. A missing member reads as false. */
export interface RedDotCache {
  tabMainRedDotVisible?: boolean;
  tabNoteRedDotVisible?: boolean;
  tabMsgRedDotVisible?: boolean;
  tabMeRedDotVisible?: boolean;
}

/** The message centre's paged view, as far as the tab state drives it. */
export interface MsgTabScroller {
  goToPage(index: number): void;
}

const RED_DOT_SLOTS = 5;
const MSG_TAB_DELAY = 600;

const loggedOutHost: TabSessionHost = {
  getCurrentRoleState: false,
  isLogin: false,
  getUserId: undefined,
  notifyHealthHomeRefresh: () => undefined,
};

function flagOf(record: Record<string, unknown>, name: keyof RedDotCache): boolean {
  return record[name] === true;
}

/** The bottom tabs of both role homes: the role's table, the selection, the red dots and the tab refresh flags. */
export class HomeStateStoreClass {
  tabs: readonly string[] = TABS_USER;
  currentSelectedTabIndex = 0;
  redDotState: boolean[] = new Array<boolean>(RED_DOT_SLOTS).fill(false);
  msgTab: number | undefined = undefined;
  tabMainRefreshFlag: number | undefined = undefined;
  tabNoteRefreshFlag: number | undefined = undefined;
  tabMsgRefreshFlag: number | undefined = undefined;
  tabPharmacistRefreshFlag: number | undefined = undefined;
  /** Interface only: nothing raises it and nothing reads it. */
  tabMsgOfflineRefreshFlag: number | undefined = undefined;
  /** Interface only: nothing raises it and nothing reads it. */
  tabMsgConsultRefreshFlag: number | undefined = undefined;
  /** Interface only: nothing raises it and nothing reads it. */
  tabMsgNotificationRefreshFlag: number | undefined = undefined;
  /** Interface only: nothing raises it and nothing reads it. */
  updateMsgCenterAllFlag: number | undefined = undefined;

  /** The message centre's tab view, once it has been shown. */
  stv: MsgTabScroller | undefined = undefined;

  private host: TabSessionHost = loggedOutHost;
  private msgTabTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    makeObservable<HomeStateStoreClass, 'applyRedDots'>(this, {
      tabs: observableRef,
      currentSelectedTabIndex: observable,
      redDotState: observable,
      msgTab: observable,
      tabMainRefreshFlag: observable,
      tabNoteRefreshFlag: observable,
      tabMsgRefreshFlag: observable,
      tabPharmacistRefreshFlag: observable,
      tabMsgOfflineRefreshFlag: observable,
      tabMsgConsultRefreshFlag: observable,
      tabMsgNotificationRefreshFlag: observable,
      updateMsgCenterAllFlag: observable,
      getTabMainRefreshFlag: computed,
      getTabNoteRefreshFlag: computed,
      getTabMsgRefreshFlag: computed,
      getTabPharmacistFlag: computed,
      getTabMsgOfflineRefreshFlag: computed,
      getTabMsgConsultRefreshFlag: computed,
      getTabMsgNotificationRefreshFlag: computed,
      updateConfig: action,
      updateTabs: action,
      onTabSelected: action,
      selectTabByIndex: action,
      updateRedDotStateByTabIndex: action,
      updateRedDotStateBatch: action,
      clearTabRedDotState: action,
      updateMsgTab: action,
      triggerTabManRefresh: action,
      triggerTabNoteRefresh: action,
      triggerTabMsgRefresh: action,
      triggerTabPharmacistRefresh: action,
      triggerTabMsgOfflineRefresh: action,
      triggerTabMsgConsultRefresh: action,
      triggerTabMsgNotificationRefresh: action,
      updateMsgCenterAll: action,
      applyRedDots: action,
    });
  }

  /** Called once by the application store so that the tab state can read the role and the login. */
  attachSession(host: TabSessionHost): void {
    this.host = host;
  }

  private get isPharmacistRole(): boolean {
    return this.host.getCurrentRoleState;
  }

  private get isLoggedInPharmacist(): boolean {
    return this.host.getCurrentRoleState && this.host.isLogin;
  }

  private get userIdForRecord(): string | undefined {
    const id = this.host.getUserId;
    return typeof id === 'string' && id !== '' ? id : undefined;
  }

  // Reading

  getTabTitle(index: number): string | undefined {
    return this.tabs[index];
  }

  isTabSelected(index: number): boolean {
    return index === this.currentSelectedTabIndex;
  }

  getRedDotStateByTabIndex(index: number): boolean {
    return this.redDotState[index] === true;
  }

  get getTabMainRefreshFlag(): number | undefined {
    return this.tabMainRefreshFlag;
  }

  get getTabNoteRefreshFlag(): number | undefined {
    return this.tabNoteRefreshFlag;
  }

  get getTabMsgRefreshFlag(): number | undefined {
    return this.tabMsgRefreshFlag;
  }

  get getTabPharmacistFlag(): number | undefined {
    return this.tabPharmacistRefreshFlag;
  }

  get getTabMsgOfflineRefreshFlag(): number | undefined {
    return this.tabMsgOfflineRefreshFlag;
  }

  get getTabMsgConsultRefreshFlag(): number | undefined {
    return this.tabMsgConsultRefreshFlag;
  }

  get getTabMsgNotificationRefreshFlag(): number | undefined {
    return this.tabMsgNotificationRefreshFlag;
  }

  // Tables and selection

  /** The role's table, then the logged-in user's stored dots. */
  updateConfig(): void {
    this.updateTabs();
    void this.restoreRedDotState();
  }

  updateTabs(): void {
    this.tabs = this.isPharmacistRole ? TABS_PHARMACIST : TABS_USER;
    // A kept position past the end of the new (shorter) table would leave no tab selected.
    if (!this.host.isLogin || this.currentSelectedTabIndex >= this.tabs.length) this.currentSelectedTabIndex = 0;
  }

  /** A press on a tab. */
  onTabSelected(index: number): void {
    const manyTabs = this.tabs.length > 3;
    if (manyTabs && isIOSPlatform) {
      if (index === 1) {
        StatusBar.setBarStyle('default', false);
        if (this.isPharmacistRole) this.triggerTabMsgRefresh();
      } else {
        StatusBar.setBarStyle('light-content', false);
      }
    }
    if (!this.isLoggedInPharmacist) {
      if (index < 2) StatusBar.setBarStyle('default', true);
      // Only Android's status bar has a background of its own (iOS warns when asked).
      if (isAndroidPlatform) StatusBar.setBackgroundColor(index < 2 ? '#e6e6e6' : '#28a9f7', true);
    }
    if (index === 1 && !this.isPharmacistRole) {
      this.host.notifyHealthHomeRefresh();
    }
    if (index > 0 && !this.host.isLogin) {
      NavigationHelper.loginPage();
      return;
    }
    this.clearRedDotByPress(index);
    if (index === 0 && this.currentSelectedTabIndex === 0) {
      this.triggerTabManRefresh();
      return;
    }
    if (index === 1 && manyTabs) this.triggerTabNoteRefresh();
    this.currentSelectedTabIndex = index;
  }

  selectTabByIndex(index: number): void {
    if (Number.isInteger(index) && index >= 0 && index < this.tabs.length) {
      this.currentSelectedTabIndex = index;
    }
  }

  // Red dots

  updateRedDotStateByTabIndex(index: number, visible: boolean): void {
    if (!Number.isInteger(index) || index < 0 || index >= RED_DOT_SLOTS) return;
    if (this.redDotState[index] === visible) return;
    this.redDotState[index] = visible;
    this.cacheRedDotState();
  }

  updateRedDotStateBatch(record: RedDotCache | Record<string, unknown>): void {
    const source = record as Record<string, unknown>;
    const main = flagOf(source, 'tabMainRedDotVisible');
    const msg = flagOf(source, 'tabMsgRedDotVisible');
    const me = flagOf(source, 'tabMeRedDotVisible');
    if (this.isLoggedInPharmacist) {
      this.applyRedDots([
        [0, main],
        [1, msg],
        [2, me],
      ]);
    } else {
      this.applyRedDots([
        [0, main],
        [2, msg],
        [3, me],
      ]);
    }
  }

  /** At logout: the dots in memory go; the departing user's stored record stays for their next login. */
  clearTabRedDotState(): void {
    this.redDotState = new Array<boolean>(RED_DOT_SLOTS).fill(false);
  }

  /** The stored dots of the user logged in now; a read that outlives that login is dropped. */
  async restoreRedDotState(): Promise<void> {
    const userId = this.userIdForRecord;
    if (userId === undefined) return;
    try {
      const text = await StorageService.restoreRedDotState(userId);
      if (this.userIdForRecord !== userId || typeof text !== 'string') return;
      const parsed: unknown = JSON.parse(text);
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return;
      this.updateRedDotStateBatch(parsed);
    } catch {
      // A record that cannot be read leaves the dots as they are.
    }
  }

  cacheRedDotState(): void {
    const userId = this.userIdForRecord;
    if (userId === undefined) return;
    const pharmacist = this.isPharmacistRole;
    const dots = this.redDotState;
    const record: Required<RedDotCache> = {
      tabMainRedDotVisible: dots[0] === true,
      tabNoteRedDotVisible: dots[1] === true,
      tabMsgRedDotVisible: (pharmacist ? dots[1] : dots[2]) === true,
      tabMeRedDotVisible: (pharmacist ? dots[2] : dots[3]) === true,
    };
    StorageService.cacheRedDotState(userId, JSON.stringify(record));
  }

  private applyRedDots(entries: readonly (readonly [number, boolean])[]): void {
    for (const [index, visible] of entries) this.redDotState[index] = visible;
  }

  /** A dot that a press clears is also cleared in the stored record, so it does not come back at the next restore. */
  private clearRedDotByPress(index: number): void {
    if (this.redDotState[index] !== true) return;
    this.redDotState[index] = false;
    this.cacheRedDotState();
  }

  // Message centre

  setUpMsgTabScroller(view: MsgTabScroller | undefined): void {
    this.stv = view;
  }

  updateMsgTab(index?: number): void {
    if (index === undefined || !Number.isInteger(index) || index < 0 || index > 2) return;
    this.msgTab = index;
    if (this.stv) {
      const timer = setTimeout(() => {
        this.msgTabTimers.delete(timer);
        this.stv?.goToPage(index);
      }, MSG_TAB_DELAY);
      this.msgTabTimers.add(timer);
    }
  }

  /** Stops the message-centre moves still waiting. */
  release(): void {
    for (const timer of this.msgTabTimers) clearTimeout(timer);
    this.msgTabTimers.clear();
  }

  // Refresh triggers

  triggerTabManRefresh(): void {
    this.tabMainRefreshFlag = Date.now();
  }

  triggerTabNoteRefresh(): void {
    this.tabNoteRefreshFlag = Date.now();
  }

  triggerTabMsgRefresh(): void {
    this.tabMsgRefreshFlag = Date.now();
  }

  triggerTabPharmacistRefresh(): void {
    this.tabPharmacistRefreshFlag = Date.now();
  }

  triggerTabMsgOfflineRefresh(): void {
    this.tabMsgOfflineRefreshFlag = Date.now();
  }

  triggerTabMsgConsultRefresh(): void {
    this.tabMsgConsultRefreshFlag = Date.now();
  }

  triggerTabMsgNotificationRefresh(): void {
    this.tabMsgNotificationRefreshFlag = Date.now();
  }

  updateMsgCenterAll(): void {
    this.updateMsgCenterAllFlag = Date.now();
  }
}

export const HomeStateStore = new HomeStateStoreClass();
export default HomeStateStore;
