import type { PushPayloadShape } from '../../platform/push/types';
import type { PushPayload } from './types';
import { isRecord } from '../../util/isRecord';

class Dropped extends Error {}

/**
 * The `{type, action}` of a delivered message, or undefined. Android carries them as the JSON text `extras`; iOS as
 * the object `extras`, or on the record itself. `action` is a JSON text of an object on both. Anything else
 * (missing parts, texts that are no JSON, an action that is no object) gives undefined and never throws.
 */
export function parseNotificationData(notification: unknown, shape: PushPayloadShape): PushPayload | undefined {
  try {
    if (!isRecord(notification)) return undefined;
    const { extras } = notification;
    if (extras === undefined && notification.type === undefined && notification.action === undefined) return undefined;
    let carrier: unknown;
    if (shape === 'android') {
      if (typeof extras !== 'string') throw new Dropped('no extras');
      carrier = JSON.parse(extras);
    } else {
      carrier = extras ?? notification;
      if (typeof carrier === 'string') carrier = JSON.parse(carrier);
    }
    if (!isRecord(carrier)) throw new Dropped('extras is no object');
    const { type, action } = carrier;
    if (typeof type !== 'string' || typeof action !== 'string') throw new Dropped('type or action missing');
    const parsed: unknown = JSON.parse(action);
    if (!isRecord(parsed)) throw new Dropped('action is no object');
    return { type, action: parsed };
  } catch (e) {
    // Only our own reason: a message may carry a login token, and a JSON error quotes its input.
    console.log('push: message dropped:', e instanceof Dropped ? e.message : 'not JSON');
    return undefined;
  }
}
