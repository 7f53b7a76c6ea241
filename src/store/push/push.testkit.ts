// Fakes for the push store's tests: a scripted push library and the stores around it.
import { vi, type Mock } from 'vitest';
import type { AliasAnswer, AliasCallback, PushFacility, PushListener } from '../../platform/push/types';
import { JPushStoreClass } from './JPushStore';
import type { DialogPageParams, PushSessionHost, PushStoreDeps } from './types';

/**
 * The push library as a test drives it: the store's calls land in `calls` and `aliasCalls`, while
 * the added methods play the device's side.
 */
export interface FakePush extends PushFacility {
  calls: string[];
  /**
   * An alias request stays open until the test runs its `answer`, so a test can look at the store
   * in between, or answer late or out of order. Without an argument the answer is a success,
   * errorCode 0.
   */
  aliasCalls: { kind: 'set' | 'delete'; alias?: string; sequence: number; answer: (a?: AliasAnswer) => void }[];
  giveRegistrationId(id?: string): void;
  emit(kind: 'received' | 'opened' | 'custom' | 'launch', notification: unknown): void;
  listenerCount(): number;
}

export function fakePush(platform: 'android' | 'ios' | 'web' = 'android'): FakePush {
  const calls: string[] = [];
  const aliasCalls: FakePush['aliasCalls'] = [];
  const listeners = {
    received: new Set<PushListener>(),
    opened: new Set<PushListener>(),
    custom: new Set<PushListener>(),
    launch: new Set<PushListener>(),
  };
  // Holds the latest callback only. It is kept after use, so a second giveRegistrationId reaches
  // the same callback again; before the store has asked for an id, giving one does nothing.
  let registration: ((id: string) => void) | undefined;
  // A Set keeps one entry per function: adding the same listener twice counts once, and either
  // remover takes it out.
  const add = (set: Set<PushListener>) => (l: PushListener) => {
    set.add(l);
    return () => {
      set.delete(l);
    };
  };
  const record = (kind: 'set' | 'delete', sequence: number, cb: AliasCallback, alias?: string) => {
    // `a` is spread last, so an answer that brings its own `sequence` replaces the one of the
    // request.
    aliasCalls.push({ kind, alias, sequence, answer: (a = { errorCode: 0 }) => cb({ sequence, ...a }) });
  };
  return {
    platform,
    payloadShape: platform === 'android' ? 'android' : 'ios',
    calls,
    aliasCalls,
    initJPush: () => calls.push('initJPush'),
    setStyleBasic: () => calls.push('setStyleBasic'),
    getRegistrationID: (cb) => {
      registration = cb;
    },
    setAlias: (alias, sequence, cb) => {
      calls.push(`setAlias:${alias}`);
      record('set', sequence, cb, alias);
    },
    deleteAlias: (sequence, cb) => {
      calls.push('deleteAlias');
      record('delete', sequence, cb);
    },
    resumePush: () => calls.push('resumePush'),
    stopPush: () => calls.push('stopPush'),
    setBadge: (n, cb) => {
      calls.push(`setBadge:${n}`);
      // Unlike the alias calls, this one answers at once and with success.
      cb?.(true);
    },
    clearAllNotifications: () => calls.push('clearAllNotifications'),
    addReceiveNotificationListener: add(listeners.received),
    addReceiveOpenNotificationListener: add(listeners.opened),
    addReceiveCustomMsgListener: add(listeners.custom),
    addOpenNotificationLaunchAppListener: add(listeners.launch),
    giveRegistrationId: (id = 'reg-1') => registration?.(id),
    emit: (kind, n) => {
      // The copy fixes who is called in this round: a listener added by another during the round
      // waits for the next message.
      for (const l of [...listeners[kind]]) l(n);
    },
    listenerCount: () => Object.values(listeners).reduce((n, s) => n + s.size, 0),
  };
}

export interface HostOptions {
  userId?: string;
  token?: string;
  pharmacist?: boolean;
  inChat?: boolean;
  voice?: boolean;
  loggedIn?: boolean;
  restored?: Promise<unknown>;
}

/**
 * The fields are restated without `readonly`, so a test can change the login, the chat page or the
 * role after the store has attached.
 */
export type FakeHost = PushSessionHost & {
  isLogin: boolean;
  isInChatPage: boolean;
  getVoiceStatus: boolean;
  getCurrentRoleState: boolean;
  userStore: {
    token: string | undefined;
    getUserId: string | undefined;
    updatePrivilege: Mock<() => unknown>;
    restored?: Promise<unknown>;
  };
  logout: Mock<() => void>;
  showGlobalDialog: Mock<(data: DialogPageParams) => void>;
};

export function fakeHost(o: HostOptions = {}): FakeHost {
  // A logged-out host has neither token nor user id, even when the options name them: `{ loggedIn:
  // false, userId: 'u9' }` still gives undefined for both.
  const loggedIn = o.loggedIn ?? true;
  return {
    isLogin: loggedIn,
    isInChatPage: o.inChat ?? false,
    getVoiceStatus: o.voice ?? true,
    getCurrentRoleState: o.pharmacist ?? false,
    userStore: {
      token: loggedIn ? (o.token ?? 'tok-1') : undefined,
      getUserId: loggedIn ? (o.userId ?? 'u1') : undefined,
      updatePrivilege: vi.fn<() => unknown>(),
      restored: o.restored ?? Promise.resolve(),
    },
    logout: vi.fn<() => void>(),
    showGlobalDialog: vi.fn<(data: DialogPageParams) => void>(),
  };
}

export function fakeDeps(push: FakePush, active = true) {
  const reconnectListeners = new Set<() => void>();
  // `satisfies` checks the object against PushStoreDeps but keeps the mock types, so tests can
  // read the recorded calls without casts.
  const deps = {
    push,
    tabs: {
      updateRedDotStateByTabIndex: vi.fn(),
      triggerTabManRefresh: vi.fn(),
      triggerTabPharmacistRefresh: vi.fn(),
      triggerTabMsgRefresh: vi.fn(),
      onTabSelected: vi.fn(),
    },
    nav: { homePage: vi.fn(), loginPage: vi.fn() },
    toast: vi.fn(),
    playNewConsultationComing: vi.fn(),
    triggerTokenError: vi.fn(),
    isAppActive: vi.fn(() => active),
    watchReconnect: (listener: () => void) => {
      reconnectListeners.add(listener);
      return () => {
        reconnectListeners.delete(listener);
      };
    },
    /** The network came back or the application is in the foreground again. */
    reconnect: () => {
      for (const l of [...reconnectListeners]) l();
    },
    reconnectListenerCount: () => reconnectListeners.size,
  } satisfies PushStoreDeps & { reconnect(): void; reconnectListenerCount(): number };
  return deps;
}

/**
 * Encoded twice: `extras` is JSON text, and `action` is JSON text again inside it. With type '5'
 * and action { value: 'x' }, parsing `extras` yields an `action` that is still the string
 * {"value":"x"}.
 */
export const androidMessage = (type: unknown, action: unknown = {}) => ({
  extras: JSON.stringify({ type, action: JSON.stringify(action) }),
});
/**
 * Here `extras` is already an object and only `action` is text.
 */
export const iosMessage = (type: unknown, action: unknown = {}) => ({
  extras: { type, action: JSON.stringify(action) },
});

/** A store with listeners installed, the registration id known and the alias of the host's user confirmed. */
export async function readyStore(
  options: { platform?: 'android' | 'ios' | 'web'; host?: HostOptions; active?: boolean } = {},
) {
  const push = fakePush(options.platform ?? 'android');
  const deps = fakeDeps(push, options.active ?? true);
  const host = fakeHost(options.host);
  const store = new JPushStoreClass(deps);
  store.attachSession(host);
  store.initJPush(() => {
    store.initJPushListener();
  });
  push.giveRegistrationId();
  // A logged-out host has no user id, so no alias is requested for it.
  if (host.userStore.getUserId !== undefined) {
    store.setAlias(host.userStore.getUserId, true);
    // Confirms the last request recorded; when the store sent none, nothing happens.
    push.aliasCalls.at(-1)?.answer();
  }
  // Two turns of the microtask queue let short promise chains run, such as one on the default
  // `restored`, which is already resolved. A pending `restored` from the options is not waited
  // for.
  await Promise.resolve();
  await Promise.resolve();
  return { store, push, deps, host };
}
