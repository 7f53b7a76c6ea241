import type { AliasCallback, PushFacility, PushListener, RemoveListener } from './types';

/** Failure code of a development channel that could not be opened; the push store retries it like a refusal. */
export const CHANNEL_FAILED = 6002;

/** The part of `EventSource` the channel needs (tests pass a fake). */
export interface EventSourceLike {
  onopen: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  onerror: ((ev: unknown) => void) | null;
  close(): void;
}

export type EventSourceFactory = (url: string) => EventSourceLike;

/**
 * The push channel of the browser client in development: the stand-in back-end keeps one Server-Sent Events stream
 * per alias and sends `{type, action}` messages into it. Without a channel address nothing is ever registered or
 * received. Messages are handed on as custom messages whose `extras` hold `{type, action}` with `action` as JSON text.
 */
export function createWebPushChannel(channelBase: string, open: EventSourceFactory | undefined): PushFacility {
  const custom = new Set<PushListener>();
  let source: EventSourceLike | undefined;
  let stopped = false;

  const closeSource = () => {
    if (!source) return;
    source.onopen = null;
    source.onmessage = null;
    source.onerror = null;
    source.close();
    source = undefined;
  };

  const deliver = (data: unknown) => {
    if (typeof data !== 'string') return;
    let message: unknown;
    try {
      message = JSON.parse(data);
    } catch {
      console.log('push: unreadable channel message dropped');
      return;
    }
    if (typeof message !== 'object' || message === null) return;
    const { type, action } = message as { type?: unknown; action?: unknown };
    const actionText = typeof action === 'string' ? action : JSON.stringify(action ?? null);
    const record = { extras: { type, action: actionText } };
    for (const l of [...custom]) l(record);
  };

  const add = (set: Set<PushListener>, l: PushListener): RemoveListener => {
    set.add(l);
    return () => {
      set.delete(l);
    };
  };
  const never = (): RemoveListener => () => undefined;
  const available = channelBase !== '' && open !== undefined;

  return {
    platform: 'web',
    payloadShape: 'ios',
    initJPush: () => undefined,
    setStyleBasic: () => undefined,
    getRegistrationID: (callback: (id: string) => void) => {
      if (!available) return;
      const id = `web-${Math.random().toString(36).slice(2, 12)}`;
      setTimeout(() => {
        callback(id);
      }, 0);
    },
    setAlias: (alias: string, sequence: number, callback: AliasCallback) => {
      if (!available) return;
      closeSource();
      // Listening on an alias is receiving again (the push store resumes only Android's service).
      stopped = false;
      let es: EventSourceLike;
      try {
        es = open(`${channelBase.replace(/\/+$/, '')}/${encodeURIComponent(alias)}`);
      } catch (e) {
        console.log('push: channel could not be opened', e);
        setTimeout(() => {
          callback({ errorCode: CHANNEL_FAILED, sequence, alias });
        }, 0);
        return;
      }
      source = es;
      let answered = false;
      es.onopen = () => {
        if (answered) return;
        answered = true;
        callback({ errorCode: 0, sequence, alias });
      };
      es.onmessage = (ev) => {
        if (!stopped) deliver(ev.data);
      };
      es.onerror = () => {
        // Before it ever opened the alias was not set; afterwards the stream reconnects by itself.
        if (answered) return;
        answered = true;
        if (source === es) closeSource();
        callback({ errorCode: CHANNEL_FAILED, sequence, alias });
      };
    },
    deleteAlias: (sequence: number, callback: AliasCallback) => {
      if (!available) return;
      closeSource();
      setTimeout(() => {
        callback({ errorCode: 0, sequence });
      }, 0);
    },
    resumePush: () => {
      stopped = false;
    },
    stopPush: () => {
      stopped = true;
      closeSource();
    },
    setBadge: (_badge: number, callback?: (ok: boolean) => void) => {
      callback?.(false);
    },
    clearAllNotifications: () => undefined,
    addReceiveNotificationListener: never,
    addReceiveOpenNotificationListener: never,
    addReceiveCustomMsgListener: (l: PushListener) => add(custom, l),
    addOpenNotificationLaunchAppListener: never,
  };
}
