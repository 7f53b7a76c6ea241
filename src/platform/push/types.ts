/**
 * The push client library as the client uses it. The library is reached only through `JPushUtil`, one operation per
 * library call; the push store holds all the logic.
 */

/** A notification or custom message exactly as the library hands it over; it is untrusted and parsed defensively. */
export type PushNotification = unknown;

/** The library's answer to an alias request. `errorCode` 0 or absent is a success. */
export interface AliasAnswer {
  errorCode?: number;
  /** The sequence number the request was sent with. */
  sequence?: number;
  alias?: string;
}

export type AliasCallback = (answer: AliasAnswer) => void;

/** The code of an alias request the library failed to answer (the call threw or its promise failed). */
export const ALIAS_CALL_FAILED = -1;
export type PushListener = (notification: PushNotification) => void;
/** Removes a listener that was added. */
export type RemoveListener = () => void;

/**
 * How the messages of this platform carry their extras:
 * - "android": `extras` is a JSON text of `{type, action}`;
 * - "ios": `extras` is an object `{type, action}`, or the record itself holds them.
 * In both, `action` is a JSON text.
 */
export type PushPayloadShape = 'android' | 'ios';

export interface PushFacility {
  /** "android", "ios" or "web"; the push store's platform steps follow it. */
  readonly platform: 'android' | 'ios' | 'web';
  readonly payloadShape: PushPayloadShape;
  /** Starts the library and tells it that the application is ready for events. */
  initJPush(): void;
  /** Basic notification style. */
  setStyleBasic(): void;
  /** Calls back once with the registration id when it is known; never when push is unavailable. */
  getRegistrationID(callback: (registrationId: string) => void): void;
  /** Sets the alias; the answer arrives later through the callback. A failure thrown at the call is logged. */
  setAlias(alias: string, sequence: number, callback: AliasCallback): void;
  deleteAlias(sequence: number, callback: AliasCallback): void;
  resumePush(): void;
  stopPush(): void;
  setBadge(badge: number, callback?: (ok: boolean) => void): void;
  clearAllNotifications(): void;
  addReceiveNotificationListener(listener: PushListener): RemoveListener;
  addReceiveOpenNotificationListener(listener: PushListener): RemoveListener;
  addReceiveCustomMsgListener(listener: PushListener): RemoveListener;
  /** iOS: the notification that launched the application. Elsewhere it never fires. */
  addOpenNotificationLaunchAppListener(listener: PushListener): RemoveListener;
}
