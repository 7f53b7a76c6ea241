// The push client library only. The push store (`JPushStore`: alias, listeners, message handling) is in src/store/push.
import { NativeEventEmitter, NativeModules, Platform } from 'react-native';
import {
  ALIAS_CALL_FAILED,
  type AliasAnswer,
  type AliasCallback,
  type PushFacility,
  type PushListener,
  type RemoveListener,
} from './types';

export * from './types';

/** The application's own native push bridge. Answers come back through promises, messages as events. */
interface NativePushModule {
  init(): void;
  setStyleBasic(): void;
  /** Resolves with the registration id, or an empty text while it is not known yet. */
  getRegistrationID(): Promise<string>;
  setAlias(alias: string, sequence: number): Promise<AliasAnswer>;
  deleteAlias(sequence: number): Promise<AliasAnswer>;
  resumePush(): void;
  stopPush(): void;
  setBadge(badge: number): Promise<boolean>;
  clearAllNotifications(): void;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

/** Event names the native bridge emits. */
export const PUSH_EVENTS = {
  registration: 'CorvalenPush.registration',
  received: 'CorvalenPush.notificationReceived',
  opened: 'CorvalenPush.notificationOpened',
  custom: 'CorvalenPush.customMessage',
  launch: 'CorvalenPush.launchNotification',
} as const;

const native = (NativeModules as { CorvalenPush?: NativePushModule }).CorvalenPush;
const emitter = native ? new NativeEventEmitter(native) : undefined;

function logFailure(what: string, e: unknown): void {
  console.log(`push: ${what} failed`, e);
}

/** Runs a library call; a failure thrown at the call is logged and ends it. */
function guarded(what: string, call: () => void): void {
  try {
    call();
  } catch (e) {
    logFailure(what, e);
  }
}

function listen(event: string, listener: PushListener): RemoveListener {
  if (!emitter) return () => undefined;
  const sub = emitter.addListener(event, (n: unknown) => {
    listener(n);
  });
  return () => {
    sub.remove();
  };
}

function answerAlias(what: string, request: () => Promise<AliasAnswer>, sequence: number, cb: AliasCallback): void {
  if (!native) return;
  let pending: Promise<AliasAnswer>;
  try {
    pending = request();
  } catch (e) {
    logFailure(what, e);
    cb({ errorCode: ALIAS_CALL_FAILED, sequence });
    return;
  }
  pending.then(
    (answer) => {
      cb({ ...(typeof answer === 'object' && answer !== null ? answer : {}), sequence });
    },
    (e: unknown) => {
      // Answered as a failure, so that the push store repeats it like a refusal (offline at start, say).
      logFailure(what, e);
      cb({ errorCode: ALIAS_CALL_FAILED, sequence });
    },
  );
}

export const JPushUtil = {
  platform: Platform.OS === 'ios' ? 'ios' : 'android',
  payloadShape: Platform.OS === 'ios' ? 'ios' : 'android',
  initJPush: () => {
    if (native) guarded('init', () => native.init());
  },
  setStyleBasic: () => {
    if (native) guarded('setStyleBasic', () => native.setStyleBasic());
  },
  getRegistrationID: (callback: (id: string) => void) => {
    if (!native || !emitter) return;
    let done = false;
    const deliver = (id: unknown) => {
      if (done || typeof id !== 'string' || id === '') return;
      done = true;
      sub.remove();
      callback(id);
    };
    // The id may arrive only after registration finishes: take whichever comes first.
    const sub = emitter.addListener(PUSH_EVENTS.registration, deliver);
    try {
      native.getRegistrationID().then(deliver, (e: unknown) => {
        logFailure('getRegistrationID', e);
      });
    } catch (e) {
      logFailure('getRegistrationID', e);
    }
  },
  setAlias: (alias: string, sequence: number, callback: AliasCallback) => {
    answerAlias('setAlias', () => (native as NativePushModule).setAlias(alias, sequence), sequence, callback);
  },
  deleteAlias: (sequence: number, callback: AliasCallback) => {
    answerAlias('deleteAlias', () => (native as NativePushModule).deleteAlias(sequence), sequence, callback);
  },
  resumePush: () => {
    if (native) guarded('resumePush', () => native.resumePush());
  },
  stopPush: () => {
    if (native) guarded('stopPush', () => native.stopPush());
  },
  setBadge: (badge: number, callback?: (ok: boolean) => void) => {
    if (!native) return;
    try {
      native.setBadge(badge).then(
        (ok) => callback?.(ok),
        (e: unknown) => {
          logFailure('setBadge', e);
          callback?.(false);
        },
      );
    } catch (e) {
      logFailure('setBadge', e);
      callback?.(false);
    }
  },
  clearAllNotifications: () => {
    if (native) guarded('clearAllNotifications', () => native.clearAllNotifications());
  },
  addReceiveNotificationListener: (l: PushListener) => listen(PUSH_EVENTS.received, l),
  addReceiveOpenNotificationListener: (l: PushListener) => listen(PUSH_EVENTS.opened, l),
  addReceiveCustomMsgListener: (l: PushListener) => listen(PUSH_EVENTS.custom, l),
  addOpenNotificationLaunchAppListener: (l: PushListener) => listen(PUSH_EVENTS.launch, l),
} satisfies PushFacility;
