// The push client library only. The push store (`JPushStore`: alias, listeners, message handling) is in src/store/push.
import JPush from 'jpush-react-native';
import { isRecord } from '../../util/isRecord';
import { isIOSPlatform } from '../../constant/app';
import {
  ALIAS_CALL_FAILED,
  type AliasAnswer,
  type AliasCallback,
  type PushFacility,
  type PushListener,
  type PushNotification,
  type RemoveListener,
} from './types';

export * from './types';

/** The build's settings that push reads. */
export type PushBuild = Partial<Record<'jpushAppKey' | 'jpushChannel' | 'env', unknown>>;
const BUILD: PushBuild = typeof __CORVALEN_SETTINGS__ === 'undefined' ? {} : __CORVALEN_SETTINGS__;
const settingText = (build: PushBuild, name: keyof PushBuild): string => {
  const v = build[name];
  return typeof v === 'string' ? v.trim() : '';
};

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

/**
 * The library hands `extras` over as an object on both platforms; the push store reads Android's as the JSON text the
 * service sends, so they are handed on in that form there.
 */
export function asDelivered(notification: unknown, ios: boolean): PushNotification {
  if (ios || !isRecord(notification) || !isRecord(notification.extras)) return notification;
  return { ...notification, extras: JSON.stringify(notification.extras) };
}

type Kind = 'received' | 'opened' | 'custom';

/**
 * One library listener per event kind, fanned out here: the library files its listeners by the callback's source
 * text, so two callbacks written alike would replace each other.
 */
function createFanOut(ios: boolean) {
  const sets: Record<Kind, Set<PushListener>> = { received: new Set(), opened: new Set(), custom: new Set() };
  let installed = false;
  const deliver = (kind: Kind, n: unknown) => {
    for (const l of [...sets[kind]]) l(asDelivered(n, ios));
  };
  const install = () => {
    if (installed) return;
    installed = true;
    guarded('addNotificationListener', () => {
      JPush.addNotificationListener((n) => {
        // The library's types name two kinds, but Android also reports a notification swiped away
        // ("notificationDismissed") here: only one that arrived is a receipt.
        const kind: string = n.notificationEventType;
        if (kind === 'notificationArrived') deliver('received', n);
        else if (kind === 'notificationOpened') deliver('opened', n);
      });
    });
    guarded('addCustomMessageListener', () => {
      JPush.addCustomMessageListener((n) => {
        deliver('custom', n);
      });
    });
  };
  return (kind: Kind, listener: PushListener): RemoveListener => {
    install();
    sets[kind].add(listener);
    return () => {
      sets[kind].delete(listener);
    };
  };
}

/** Alias answers arrive through one library listener and are matched to their request by sequence number. */
function createAliasAnswers() {
  const waiting = new Map<number, AliasCallback>();
  let installed = false;
  const install = () => {
    if (installed) return;
    installed = true;
    JPush.addTagAliasListener((answer) => {
      const sequence = typeof answer.sequence === 'number' ? answer.sequence : NaN;
      const cb = waiting.get(sequence);
      if (!cb) return;
      waiting.delete(sequence);
      const reply: AliasAnswer = {
        errorCode: typeof answer.code === 'number' ? answer.code : ALIAS_CALL_FAILED,
        sequence,
      };
      if ('alias' in answer && typeof answer.alias === 'string') reply.alias = answer.alias;
      cb(reply);
    });
  };
  return (what: string, sequence: number, cb: AliasCallback, call: () => void) => {
    try {
      install();
      waiting.set(sequence, cb);
      call();
    } catch (e) {
      // Answered as a failure, so that the push store repeats it like a refusal.
      waiting.delete(sequence);
      logFailure(what, e);
      cb({ errorCode: ALIAS_CALL_FAILED, sequence });
    }
  };
}

export function createJPushUtil(ios: boolean, build: PushBuild = BUILD): PushFacility {
  const listen = createFanOut(ios);
  const askAlias = createAliasAnswers();
  return {
    platform: ios ? 'ios' : 'android',
    payloadShape: ios ? 'ios' : 'android',
    initJPush: () => {
      guarded('init', () => {
        // Android reads its key from the shell's manifest; iOS takes it here.
        JPush.init({
          appKey: settingText(build, 'jpushAppKey'),
          channel: settingText(build, 'jpushChannel') || 'default',
          production: settingText(build, 'env') === 'pro',
        });
      });
    },
    // The library's notifications use the basic style already.
    setStyleBasic: () => undefined,
    getRegistrationID: (callback: (id: string) => void) => {
      let done = false;
      const deliver = (answer: unknown) => {
        const id = isRecord(answer) ? answer.registerID : undefined;
        if (done || typeof id !== 'string' || id === '') return;
        done = true;
        callback(id);
      };
      const ask = () => {
        guarded('getRegistrationID', () => {
          JPush.getRegistrationID(deliver);
        });
      };
      // The id is empty until registration finished: ask again once the connection is up.
      guarded('addConnectEventListener', () => {
        JPush.addConnectEventListener((state) => {
          if (!done && state.connectEnable) ask();
        });
      });
      ask();
    },
    setAlias: (alias: string, sequence: number, callback: AliasCallback) => {
      askAlias('setAlias', sequence, callback, () => {
        JPush.setAlias({ alias, sequence });
      });
    },
    deleteAlias: (sequence: number, callback: AliasCallback) => {
      askAlias('deleteAlias', sequence, callback, () => {
        JPush.deleteAlias({ sequence });
      });
    },
    resumePush: () => {
      guarded('resumePush', () => {
        JPush.resumePush();
      });
    },
    stopPush: () => {
      guarded('stopPush', () => {
        JPush.stopPush();
      });
    },
    setBadge: (badge: number, callback?: (ok: boolean) => void) => {
      try {
        JPush.setBadge({ badge, appBadge: badge });
        callback?.(true);
      } catch (e) {
        logFailure('setBadge', e);
        callback?.(false);
      }
    },
    clearAllNotifications: () => {
      guarded('clearAllNotifications', () => {
        JPush.clearAllNotifications();
      });
    },
    addReceiveNotificationListener: (l: PushListener) => listen('received', l),
    addReceiveOpenNotificationListener: (l: PushListener) => listen('opened', l),
    addReceiveCustomMsgListener: (l: PushListener) => listen('custom', l),
    // The library delivers the notification that launched the application as an opened one.
    addOpenNotificationLaunchAppListener: () => () => undefined,
  };
}

export const JPushUtil = createJPushUtil(isIOSPlatform) satisfies PushFacility;
