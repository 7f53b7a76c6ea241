// The push client library only. The push store (`JPushStore`: alias, listeners, message handling) is in src/store/push.
import type { PushFacility } from './types';
import { createWebPushChannel, type EventSourceFactory, type EventSourceLike } from './webChannel';
import { standinPortOf } from '../../util/standinPort';

export * from './types';
export { createWebPushChannel, CHANNEL_FAILED } from './webChannel';

/** The development channel, in `dev` only: the setting `pushChannel`, or else the stand-in back-end's. */
export function webPushChannelAddress(settings: { env?: string; pushChannel?: string; standinPort?: string }): string {
  // An absent `env` is refused here too, so a build without settings gets the empty address, which
  // turns the web channel off.
  if (settings.env !== 'dev') return '';
  const configured = (settings.pushChannel ?? '').trim();
  if (configured !== '') return configured;
  // `||` makes an empty port fall back to 4010 as well as an absent one.
  return `http://127.0.0.1:${settings.standinPort || '4010'}/__push/channel`;
}

/**
 * `typeof` on an undeclared name does not throw, so a bundle built without the settings constant
 * still loads.
 */
const built = typeof __CORVALEN_SETTINGS__ === 'undefined' ? {} : __CORVALEN_SETTINGS__;
const settings = { ...built, standinPort: standinPortOf(built) };
/**
 * Without a global `EventSource` the factory is undefined, and the channel's registration and
 * alias calls return without calling back.
 */
const openEventSource: EventSourceFactory | undefined =
  typeof EventSource === 'undefined'
    ? undefined
    : (url) => {
        const es = new EventSource(url);
        const like: EventSourceLike = {
          onopen: null,
          onmessage: null,
          onerror: null,
          close: () => {
            es.close();
          },
        };
        // The handler is looked up on `like` at each event, so the channel can attach handlers
        // after opening and null them when closing.
        es.onopen = (ev) => like.onopen?.(ev);
        es.onmessage = (ev: MessageEvent<unknown>) => like.onmessage?.({ data: ev.data });
        es.onerror = (ev) => like.onerror?.(ev);
        return like;
      };

export const JPushUtil = createWebPushChannel(webPushChannelAddress(settings), openEventSource) satisfies PushFacility;
