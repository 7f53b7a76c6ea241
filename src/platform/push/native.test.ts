/*
 * Exercises the phone push facility against mocked library functions. `handed` takes the callback
 * the facility registered out of a mock's recorded calls, and the tests then play the library's
 * part by calling it with events and answers. The cases cover the start options, the registration
 * id, alias answers, the fan-out of notifications and the calls passed straight on. The mocks
 * belong to the imported module and are shared by all cases, so their recorded calls are cleared
 * before each one.
 */
import JPush from 'jpush-react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ALIAS_CALL_FAILED } from './types';
import { asDelivered, createJPushUtil } from './index.native';
import { captureConsole } from '../../test/console';

type Fn = (...args: never[]) => unknown;
/** The callback the facility handed to a library listener registration. */
function handed<T>(fn: Fn, index = 0): (value: T) => void {
  // `index` picks among repeated registrations of the same function: 1 is the callback from the
  // second call.
  const call = vi.mocked(fn).mock.calls[index] as unknown[] | undefined;
  if (!call) throw new Error('listener not registered');
  return call[0] as (value: T) => void;
}

describe('push on phones over the push library', () => {
  beforeEach(() => {
    // Without this, index 0 in `handed` could return a callback registered by an earlier case, and
    // the call counts would add up across cases.
    vi.clearAllMocks();
  });

  it.each<[string, Record<string, string>, { appKey: string; channel: string; production: boolean }]>([
    [
      'a development build',
      { env: 'dev', jpushAppKey: 'k1', jpushChannel: '' },
      { appKey: 'k1', channel: 'default', production: false },
    ],
    [
      'a test build',
      { env: 'test', jpushAppKey: 'k1', jpushChannel: 'store' },
      { appKey: 'k1', channel: 'store', production: false },
    ],
    [
      'a production build',
      { env: 'pro', jpushAppKey: ' k2 ', jpushChannel: 'store' },
      { appKey: 'k2', channel: 'store', production: true },
    ],
    ['a build without settings', {}, { appKey: '', channel: 'default', production: false }],
  ])('%s starts the library with its key and channel, in production only for "pro"', (_name, build, options) => {
    // The rows also pin the clean-up of settings: the key " k2 " arrives as "k2", and an empty or
    // absent channel becomes "default".
    createJPushUtil(true, build).initJPush();
    expect(JPush.init).toHaveBeenCalledWith(options);
  });

  it('hands over the registration id once, asking again when the connection comes up', () => {
    const got = vi.fn();
    createJPushUtil(false).getRegistrationID(got);
    // An empty id means the library has none yet, so the caller must not be called with it.
    handed<{ registerID: string }>(JPush.getRegistrationID)({ registerID: '' });
    expect(got).not.toHaveBeenCalled();

    // The connection coming up triggers the second `getRegistrationID`, whose callback is the one
    // at index 1.
    handed<{ connectEnable: boolean }>(JPush.addConnectEventListener)({ connectEnable: true });
    handed<{ registerID: string }>(JPush.getRegistrationID, 1)({ registerID: 'rid-1' });
    // Once the id has been handed over, another connect event must not ask again: the count stays
    // at 2 and `got` keeps its single call.
    handed<{ connectEnable: boolean }>(JPush.addConnectEventListener)({ connectEnable: true });
    expect(JPush.getRegistrationID).toHaveBeenCalledTimes(2);
    expect(got.mock.calls).toEqual([['rid-1']]);
  });

  it('matches alias answers to their requests by sequence number', () => {
    const push = createJPushUtil(false);
    const first = vi.fn();
    const second = vi.fn();
    const third = vi.fn();
    push.setAlias('u1001', 7, first);
    push.deleteAlias(8, second);
    push.setAlias('u1002', 9, third);
    expect(JPush.setAlias).toHaveBeenCalledWith({ alias: 'u1001', sequence: 7 });
    expect(JPush.deleteAlias).toHaveBeenCalledWith({ sequence: 8 });
    // Three requests share one library listener, so the sequence number is what ties an answer to
    // its callback.
    expect(JPush.addTagAliasListener).toHaveBeenCalledTimes(1);

    const answer = handed<Record<string, unknown>>(JPush.addTagAliasListener);
    // The answer to 8 comes before the one to 7, so matching by order of arrival would fail here.
    answer({ code: 6012, sequence: 8 });
    answer({ code: 0, sequence: 7, alias: 'u1001' });
    // The request 7 is settled by its first answer, so this repeat must not call `first` again.
    answer({ code: 0, sequence: 7, alias: 'u1001' });
    // No request carries 99, so this answer reaches none of the three callbacks.
    answer({ code: 0, sequence: 99 });
    // An answer without a numeric code is no success: the alias is asked again.
    answer({ code: '0', sequence: 9, alias: 'u1002' });
    expect(first.mock.calls).toEqual([[{ errorCode: 0, sequence: 7, alias: 'u1001' }]]);
    // A refusal keeps the library's own code, here 6012, under the facility's name `errorCode`.
    expect(second.mock.calls).toEqual([[{ errorCode: 6012, sequence: 8 }]]);
    expect(third.mock.calls).toEqual([[{ errorCode: ALIAS_CALL_FAILED, sequence: 9, alias: 'u1002' }]]);
  });

  it('answers an alias call that throws as a failure', () => {
    const logged = captureConsole();
    // The throw applies to one call only, so later cases get the mock's usual behaviour back.
    vi.mocked(JPush.setAlias).mockImplementationOnce(() => {
      throw new Error('not ready');
    });
    const cb = vi.fn();
    createJPushUtil(false).setAlias('u1', 3, cb);
    // Nothing is awaited before this check: the failure is answered within the `setAlias` call
    // itself, with the sequence number of the request.
    expect(cb.mock.calls).toEqual([[{ errorCode: ALIAS_CALL_FAILED, sequence: 3 }]]);
    expect(logged).toHaveBeenCalled();
  });

  it('fans one library listener out to the received, opened and custom listeners', () => {
    const push = createJPushUtil(true);
    const received = vi.fn();
    const opened = vi.fn();
    const custom = vi.fn();
    const removeReceived = push.addReceiveNotificationListener(received);
    push.addReceiveOpenNotificationListener(opened);
    push.addReceiveCustomMsgListener(custom);
    // Received and opened listeners hang on the same library registration, while custom messages
    // have their own.
    expect(JPush.addNotificationListener).toHaveBeenCalledTimes(1);
    expect(JPush.addCustomMessageListener).toHaveBeenCalledTimes(1);

    const notify = handed<Record<string, unknown>>(JPush.addNotificationListener);
    const arrived = { notificationEventType: 'notificationArrived', extras: { type: 'new_reply' } };
    notify(arrived);
    handed<Record<string, unknown>>(JPush.addCustomMessageListener)({ extras: { type: 'x' } });
    expect(received.mock.calls).toEqual([[arrived]]);
    // The arrival event must not count as an opening, although both kinds come through the same
    // library callback.
    expect(opened).not.toHaveBeenCalled();
    expect(custom).toHaveBeenCalledTimes(1);

    // Removal takes the listener out of the fan-out; the library's callback stays usable, and
    // playing the event again leaves `received` at one call.
    removeReceived();
    notify(arrived);
    expect(received).toHaveBeenCalledTimes(1);
  });

  // The library reports these on its one notification listener (the swipe-away on Android).
  it.each<[string | undefined, 'received' | 'opened' | null]>([
    ['notificationArrived', 'received'],
    ['notificationOpened', 'opened'],
    ['notificationDismissed', null],
    [undefined, null],
  ])('a notification event %j counts as %s', (kind, as) => {
    const push = createJPushUtil(false);
    const listeners = { received: vi.fn(), opened: vi.fn() };
    push.addReceiveNotificationListener(listeners.received);
    push.addReceiveOpenNotificationListener(listeners.opened);
    handed<Record<string, unknown>>(JPush.addNotificationListener)({ notificationEventType: kind, messageID: 'm1' });
    // Both listeners are checked for each kind, so an event that also reached the wrong one would
    // fail. The name is part of the compared pair, so a failure shows which listener it was.
    for (const [name, listener] of Object.entries(listeners))
      expect([name, listener.mock.calls.length]).toEqual([name, name === as ? 1 : 0]);
  });

  it.each([
    [
      'Android object extras become the JSON text',
      false,
      { extras: { type: 't', action: '{}' } },
      { extras: '{"type":"t","action":"{}"}' },
    ],
    ['Android text extras stay', false, { extras: '{"type":"t"}' }, { extras: '{"type":"t"}' }],
    ['iOS keeps the object', true, { extras: { type: 't' } }, { extras: { type: 't' } }],
    ['no record', false, 'x', 'x'],
  ])('%s', (_name, ios, notification, delivered) => {
    // Only object extras on Android are rewritten. Text extras must not be encoded a second time,
    // and a value that is no record comes back unchanged.
    expect(asDelivered(notification, ios)).toEqual(delivered);
  });

  it('passes badge, tray, stop and resume through', () => {
    const push = createJPushUtil(true);
    const ok = vi.fn();
    push.setBadge(0, ok);
    push.clearAllNotifications();
    push.stopPush();
    push.resumePush();
    // One number fills both fields, and the callback is not handed to the library, so the facility
    // itself has to call `ok`.
    expect(JPush.setBadge).toHaveBeenCalledWith({ badge: 0, appBadge: 0 });
    expect(ok).toHaveBeenCalledWith(true);
    expect(JPush.clearAllNotifications).toHaveBeenCalledTimes(1);
    expect(JPush.stopPush).toHaveBeenCalledTimes(1);
    expect(JPush.resumePush).toHaveBeenCalledTimes(1);
  });
});
