import type { PushFacility } from '../../platform/push/types';

/** The object inside a push message's `action`; every field is optional and read by type. */
export interface PushPayloadAction {
  value?: unknown;
  extra?: unknown;
  title?: unknown;
  inviteId?: unknown;
  articleId?: unknown;
  medicineId?: unknown;
  topicId?: unknown;
  [key: string]: unknown;
}

/** One parsed push message. */
export interface PushPayload {
  type: string;
  action: PushPayloadAction;
}

/** The data of an application-wide dialog (held by the application store). */
export interface DialogPageParams {
  msgType?: string;
  version?: number;
  actionValue?: Record<string, unknown> & { value?: unknown };
  [key: string]: unknown;
}

/** What the push store reads of the one user store. */
export interface PushUserHost {
  readonly token?: string | null;
  readonly getUserId: string | undefined;
  updatePrivilege(): unknown;
  /** Settles once the stored token has been read at start. */
  readonly restored?: Promise<unknown>;
}

/** What the push store reads of the application store; the application store attaches itself at start. */
export interface PushSessionHost {
  readonly isLogin: boolean;
  readonly isInChatPage: boolean;
  readonly getVoiceStatus: boolean;
  readonly getCurrentRoleState: boolean;
  readonly userStore: PushUserHost | undefined;
  logout(): void;
  showGlobalDialog(data: DialogPageParams): void;
}

/** The tab state the push store raises red dots and flags in. */
export interface PushTabHost {
  updateRedDotStateByTabIndex(index: number, visible: boolean): void;
  triggerTabManRefresh(): void;
  triggerTabPharmacistRefresh(): void;
  triggerTabMsgRefresh(): void;
  onTabSelected(index: number): void;
}

export interface PushNavigation {
  homePage(): void;
  loginPage(params?: { mustRelogin?: boolean; jumpMain?: boolean }): void;
}

export interface PushStoreDeps {
  push: PushFacility;
  tabs: PushTabHost;
  nav: PushNavigation;
  toast(text: string): void;
  playNewConsultationComing(): unknown;
  /** The kick-out of a login elsewhere ("kick_out"). */
  triggerTokenError(type: string): unknown;
  /** The application is in the foreground. */
  isAppActive(): boolean;
  /** Calls the listener when the network comes back or the application returns to the foreground; returns the remover. */
  watchReconnect(listener: () => void): () => void;
}
