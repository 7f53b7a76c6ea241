import { action, makeObservable, observable } from 'mobx';
import { JPushMsgType } from '../../constant';
import { ALIAS_CALL_FAILED } from '../../platform/push/types';
import { BasePageStore } from '../BasePageStore';
import { parseNotificationData } from './parse';
import { redDotIndex, ruleOf, type RedDotGroup } from './rules';
import type { DialogPageParams, PushPayload, PushSessionHost, PushStoreDeps, PushUserHost } from './types';

/** Alias requests wait this long between looks for the registration id. */
export const ALIAS_WAIT_MS = 1000;
/** How often an alias request looks for the registration id before it waits for the id to arrive instead. */
const ALIAS_MAX_WAITS = 120;
/** A refused alias request is first repeated after this long; each further refusal doubles the wait. */
export const ALIAS_RETRY_MS = 500;
/** The longest wait between repeats of a refused alias request. */
export const ALIAS_RETRY_MAX_MS = 30000;
/** A refused removal with this code is final. */
const ALIAS_REMOVAL_FINAL_CODE = 6012;
export const RED_DOT_DELAY_MS = 100;
const PRIVILEGE_CHECK_DELAY_MS = 1000;
const OPENED_TAB_DELAY_MS = 100;
/** Messages that come before the login state is known (a cold start from a tapped notification) wait, boundedly. */
export const HELD_MAX = 5;
export const HELD_MAX_MS = 15000;

export const KICK_OUT = 'kick_out';

type AliasState = 'waiting' | 'sent' | 'retrying' | 'done' | 'failed';

interface AliasRequest {
  seq: number;
  alias: string | null;
  retry: boolean;
  retries: number;
  waits: number;
  state: AliasState;
  waitTimer: ReturnType<typeof setTimeout> | undefined;
  retryTimer: ReturnType<typeof setTimeout> | undefined;
}

/** The wait before repeat number `retries + 1` of a refused alias request. */
function aliasRetryDelay(retries: number): number {
  return Math.min(ALIAS_RETRY_MS * 2 ** Math.min(retries, 16), ALIAS_RETRY_MAX_MS);
}

/** Received in the foreground on Android, these stay in the tray for the user to open. */
const TRAY_TYPES: ReadonlySet<string> = new Set([
  JPushMsgType.TYPE_WITHDRAW_APPLY,
  JPushMsgType.TYPE_ACCEPT_INVITE,
  JPushMsgType.TYPE_PRESCRIPTION,
]);

function toastText(value: unknown): string | undefined {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Connects the client to the push service: starts it, keeps the alias equal to the logged-in user's id, listens for
 * messages and turns each into red dots, refresh flags, a sound, a toast or a global dialog.
 */
export class JPushStoreClass extends BasePageStore {
  /** True once the registration id has arrived. */
  initState = false;
  isSetttingAlias = false;
  /** The alias the library last confirmed. */
  currentAlias: string | undefined = undefined;
  /** Listed by the push debug page. */
  notifications: unknown[] = [];

  private readonly deps: PushStoreDeps;
  private host: PushSessionHost | undefined = undefined;
  private aliasSeq = 0;
  private latestAlias: AliasRequest | undefined = undefined;
  private listenersInstalled = false;
  private removers: (() => void)[] = [];
  private timers = new Set<ReturnType<typeof setTimeout>>();
  /** Early messages, parsed on arrival (undefined for one that did not parse). */
  private held: (PushPayload | undefined)[] = [];
  private heldTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  private restoredOf: PushUserHost | undefined = undefined;
  private restoredSettled = false;
  private stopWatchingReconnect: (() => void) | undefined = undefined;

  constructor(deps: PushStoreDeps) {
    super();
    this.deps = deps;
    makeObservable(this, {
      notifications: observable,
      updateNotifications: action,
    });
  }

  /** The application store hands itself over at start. */
  attachSession(host: PushSessionHost): void {
    this.host = host;
    this.reopen();
    this.followHost();
  }

  /** Starts following the user store's start-up read as soon as the user store exists. */
  private followHost(): void {
    const user = this.host?.userStore;
    if (user) this.followRestore(user);
  }

  updateNotifications(notification: unknown): void {
    this.notifications = [notification, ...this.notifications];
  }

  // Start-up and listeners

  initJPush(callback?: (registrationId: string) => void): void {
    const push = this.deps.push;
    this.stopWatchingReconnect ??= this.deps.watchReconnect(() => {
      this.retryAliasNow();
    });
    if (push.platform === 'android') {
      push.initJPush();
      push.setStyleBasic();
    } else if (push.platform === 'ios') {
      this.clearBadgeIOS();
    }
    push.getRegistrationID((registrationId) => {
      if (this.released) return;
      this.initState = true;
      console.log('push: registration id', registrationId);
      callback?.(registrationId);
      const waiting = this.latestAlias;
      if (waiting?.state === 'waiting') {
        this.clearTimer(waiting.waitTimer);
        this.sendAlias(waiting);
      }
    });
  }

  initJPushListener(): void {
    if (this.listenersInstalled) return;
    this.listenersInstalled = true;
    this.followHost();
    const push = this.deps.push;
    const guard = (fn: (n: unknown) => void) => (n: unknown) => {
      try {
        fn(n);
      } catch {
        console.log('push: listener failed');
      }
    };
    this.removers.push(push.addReceiveNotificationListener(guard((n) => this.onNotificationReceived(n))));
    if (push.platform === 'ios') {
      this.removers.push(push.addOpenNotificationLaunchAppListener(guard((n) => this.proccessMsg(n))));
    }
    this.removers.push(push.addReceiveCustomMsgListener(guard((n) => this.proccessMsg(n))));
    this.removers.push(push.addReceiveOpenNotificationListener(guard((n) => this.onNotificationOpened(n))));
  }

  // Each listener parses its message once and hands the payload on.

  private onNotificationReceived(notification: unknown): void {
    const payload = this.parseNotificationData(notification);
    if (this.deps.push.platform === 'android' && this.deps.isAppActive()) {
      if (payload !== undefined && TRAY_TYPES.has(payload.type)) return;
      if (!this.host?.isInChatPage) this.clearNotification();
    }
    this.deliver(notification, payload);
  }

  private onNotificationOpened(notification: unknown): void {
    const payload = this.parseNotificationData(notification);
    if (payload?.type === JPushMsgType.TYPE_WITHDRAW_APPLY) {
      this.deps.nav.homePage();
      this.later(OPENED_TAB_DELAY_MS, () => {
        this.deps.tabs.onTabSelected(2);
      });
      return;
    }
    this.deliver(notification, payload);
  }

  // Platform steps

  clearBadgeIOS(): void {
    const push = this.deps.push;
    if (push.platform !== 'ios') return;
    push.setBadge(0, (ok) => {
      if (!ok) console.log('push: badge not cleared');
    });
  }

  clearNotification(): void {
    if (this.deps.push.platform === 'android') this.deps.push.clearAllNotifications();
  }

  resumePush(): void {
    if (this.deps.push.platform === 'android') this.deps.push.resumePush();
  }

  stopPush(): void {
    this.deps.push.stopPush();
  }

  // Alias

  /**
   * Sets the alias, or removes it for null or absent. Requests are numbered: only the latest one counts, so the
   * answer to a superseded request is ignored and a superseded removal never stops the push service.
   */
  setAlias(alias: string | null | undefined, retry: boolean): void {
    if (this.isSetttingAlias) return;
    this.followHost();
    const previous = this.latestAlias;
    if (previous) {
      this.clearTimer(previous.waitTimer);
      this.clearTimer(previous.retryTimer);
    }
    const request: AliasRequest = {
      seq: ++this.aliasSeq,
      alias: alias ?? null,
      retry,
      retries: 0,
      waits: 0,
      state: 'waiting',
      waitTimer: undefined,
      retryTimer: undefined,
    };
    this.latestAlias = request;
    this.sendAlias(request);
  }

  private sendAlias(request: AliasRequest): void {
    if (this.latestAlias !== request || this.released) return;
    this.isSetttingAlias = true;
    if (!this.initState) {
      this.isSetttingAlias = false;
      request.state = 'waiting';
      // After the last look the request is sent when the registration id arrives.
      if (request.waits < ALIAS_MAX_WAITS) {
        request.waits += 1;
        request.waitTimer = this.later(ALIAS_WAIT_MS, () => {
          request.waitTimer = undefined;
          this.sendAlias(request);
        });
      }
      return;
    }
    request.state = 'sent';
    const push = this.deps.push;
    const answer = (a: { errorCode?: number; sequence?: number }) => {
      this.onAliasAnswer(request, a);
    };
    if (request.alias === null) {
      this.isSetttingAlias = false;
      this.guardedCall(() => push.deleteAlias(request.seq, answer), request);
    } else {
      const alias = request.alias;
      this.resumePush();
      this.isSetttingAlias = false;
      this.guardedCall(() => push.setAlias(alias, request.seq, answer), request);
    }
  }

  /** A failure thrown at the call counts as a refusal: repeated while retry holds. */
  private guardedCall(call: () => void, request: AliasRequest): void {
    try {
      call();
    } catch {
      console.log('push: alias call failed');
      this.onAliasAnswer(request, { errorCode: ALIAS_CALL_FAILED, sequence: request.seq });
    }
  }

  private onAliasAnswer(request: AliasRequest, answer: { errorCode?: number; sequence?: number }): void {
    if (this.released || this.latestAlias !== request || request.state !== 'sent') return;
    if (answer.sequence !== undefined && answer.sequence !== request.seq) return;
    const code = answer.errorCode;
    if (code === undefined || code === null || code === 0) {
      request.state = 'done';
      if (request.alias === null) {
        this.currentAlias = undefined;
        this.stopPush();
      } else {
        this.currentAlias = request.alias;
      }
      this.flushHeld();
      return;
    }
    if (request.alias === null && code === ALIAS_REMOVAL_FINAL_CODE) {
      request.state = 'done';
      this.flushHeld();
      return;
    }
    if (request.retry) {
      // No cap: a client started without network must still get its pushes once it is back.
      const delay = aliasRetryDelay(request.retries);
      request.retries += 1;
      request.state = 'retrying';
      request.retryTimer = this.later(delay, () => {
        request.retryTimer = undefined;
        this.sendAlias(request);
      });
      return;
    }
    request.state = 'failed';
    console.log('push: alias request refused, code', code);
    this.flushHeld();
  }

  /** The network came back or the application returned to the foreground: a refused request goes again at once. */
  retryAliasNow(): void {
    const request = this.latestAlias;
    if (this.released || request?.state !== 'retrying') return;
    this.clearTimer(request.retryTimer);
    request.retryTimer = undefined;
    request.retries = 0;
    this.sendAlias(request);
  }

  // Messages

  checkLogin(): boolean {
    return this.host?.isLogin ?? false;
  }

  parseNotificationData(notification: unknown): PushPayload | undefined {
    return parseNotificationData(notification, this.deps.push.payloadShape);
  }

  isWithdrawApplyNotification(notification: unknown): boolean {
    return this.parseNotificationData(notification)?.type === JPushMsgType.TYPE_WITHDRAW_APPLY;
  }

  isInviteAcceptNotification(notification: unknown): boolean {
    return this.parseNotificationData(notification)?.type === JPushMsgType.TYPE_ACCEPT_INVITE;
  }

  isPrescriptionNotification(notification: unknown): boolean {
    return this.parseNotificationData(notification)?.type === JPushMsgType.TYPE_PRESCRIPTION;
  }

  /** True for every "repeat_login" message; when its value is the current token the kick-out is triggered. */
  checkKickOut(payload: PushPayload): boolean {
    try {
      if (payload.type !== JPushMsgType.TYPE_KICK_OUT) return false;
      // The value is compared only: it is a login token.
      const value = payload.action.value;
      const token = this.host?.userStore?.token;
      if (typeof value === 'string' && value !== '' && typeof token === 'string' && value === token) {
        Promise.resolve(this.deps.triggerTokenError(KICK_OUT)).catch(() => {
          console.log('push: kick-out failed');
        });
      }
      return true;
    } catch {
      console.log('push: kick-out check failed');
      return false;
    }
  }

  _checkIsMyMsg(): boolean {
    const userId = this.host?.userStore?.getUserId;
    return this.currentAlias !== undefined && userId !== undefined && userId !== '' && this.currentAlias === userId;
  }

  /** Handles one delivered message. */
  proccessMsg(notification: unknown): void {
    this.deliver(notification, this.parseNotificationData(notification));
  }

  private deliver(notification: unknown, payload: PushPayload | undefined): void {
    if (notification === undefined || notification === null) return;
    if (this.shouldHold()) {
      this.hold(payload);
      return;
    }
    if (this.held.length > 0) this.flushHeld(true);
    this.processNow(payload);
  }

  private processNow(payload: PushPayload | undefined): void {
    const host = this.host;
    if (!host?.isLogin) {
      this.clearNotification();
      return;
    }
    if (!payload) return;
    if (this.checkKickOut(payload)) return;
    try {
      if (!this._checkIsMyMsg()) return;
      this.handle(payload, host);
    } catch {
      // Effects already made stay; the rest of this message is dropped.
      console.log('push: handling stopped for', payload.type);
    }
  }

  private handle(payload: PushPayload, host: PushSessionHost): void {
    const { type, action: act } = payload;
    const rule = ruleOf(type);
    const { tabs } = this.deps;
    let toast: string | undefined;
    if (rule.toast === 'value') toast = toastText(act.value);
    else if (rule.toast) toast = rule.toast.fixed;

    if (rule.logout) {
      if (toast) this.deps.toast(toast);
      host.logout();
      this.deps.nav.loginPage({ mustRelogin: true, jumpMain: true });
      return;
    }
    if (rule.privilegeCheck) {
      // The check concerns the login the message came to: after a logout or another login it is not sent.
      const token = host.userStore?.token;
      this.later(PRIVILEGE_CHECK_DELAY_MS, () => {
        const user = this.host?.userStore;
        if (this.host?.isLogin !== true || !user || user.token !== token) return;
        Promise.resolve(user.updatePrivilege()).catch(() => undefined);
      });
    }
    if (rule.sound && host.getVoiceStatus) {
      Promise.resolve(this.deps.playNewConsultationComing()).catch(() => undefined);
    }
    if (rule.refreshMain) tabs.triggerTabManRefresh();
    if (rule.refreshPharmacist) tabs.triggerTabPharmacistRefresh();

    // Common steps.
    tabs.triggerTabMsgRefresh();
    const group = rule.redDot;
    this.later(RED_DOT_DELAY_MS, () => {
      this.renderRedDot(group);
    });
    if (toast && host.isLogin) {
      this.deps.toast(toast);
      return;
    }
    if (host.isInChatPage) return;
    if (rule.dialog && host.isLogin) {
      const data: DialogPageParams = { msgType: type, actionValue: act };
      if (rule.dialog.version !== undefined) data.version = rule.dialog.version;
      host.showGlobalDialog(data);
    }
  }

  /** The red dot of the group's tab for the role at the time it runs. */
  renderRedDot(group: RedDotGroup | undefined): void {
    try {
      const host = this.host;
      if (group === undefined || !host?.isLogin) return;
      this.deps.tabs.updateRedDotStateByTabIndex(redDotIndex(group, host.getCurrentRoleState), true);
    } catch {
      // ignored
    }
  }

  // Messages held at a cold start

  /** The login state is not known yet, or the alias of the logged-in user is still being set. */
  private shouldHold(): boolean {
    const host = this.host;
    const user = host?.userStore;
    if (!host || !user) return true;
    this.followRestore(user);
    if (!this.restoredSettled) return true;
    if (!host.isLogin) return false;
    const userId = user.getUserId;
    const request = this.latestAlias;
    return (
      userId !== undefined &&
      this.currentAlias !== userId &&
      request !== undefined &&
      request.alias === userId &&
      request.state !== 'done' &&
      request.state !== 'failed'
    );
  }

  private followRestore(user: PushUserHost): void {
    if (this.restoredOf === user) return;
    this.restoredOf = user;
    const restored = user.restored;
    if (!restored) {
      this.restoredSettled = true;
      return;
    }
    this.restoredSettled = false;
    const settle = () => {
      if (this.restoredOf !== user) return;
      this.restoredSettled = true;
      this.flushHeld();
    };
    restored.then(settle, settle);
  }

  private hold(payload: PushPayload | undefined): void {
    if (this.held.length >= HELD_MAX) {
      console.log('push: too many early messages, one dropped');
      return;
    }
    this.held.push(payload);
    this.heldTimer ??= this.later(HELD_MAX_MS, () => {
      this.heldTimer = undefined;
      this.flushHeld(true);
    });
  }

  private flushHeld(force = false): void {
    if (this.held.length === 0 || this.released) return;
    if (!force && this.shouldHold()) return;
    const items = this.held;
    this.held = [];
    this.clearTimer(this.heldTimer);
    this.heldTimer = undefined;
    for (const payload of items) this.processNow(payload);
  }

  // Timers

  private later(ms: number, fn: () => void): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      fn();
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  private clearTimer(timer: ReturnType<typeof setTimeout> | undefined): void {
    if (timer === undefined) return;
    clearTimeout(timer);
    this.timers.delete(timer);
  }

  /** Stops every listener and timer the store started. */
  protected override onRelease(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    for (const remove of this.removers) remove();
    this.removers = [];
    this.listenersInstalled = false;
    this.held = [];
    this.heldTimer = undefined;
    this.stopWatchingReconnect?.();
    this.stopWatchingReconnect = undefined;
  }
}
