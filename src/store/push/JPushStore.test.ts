/*
 * Drives the push store through a fake push library, fake dependencies and a fake session host,
 * then reads the calls those fakes recorded. Tests of ordinary message handling start from
 * `readyStore` and emit a message, while the alias and cold start tests build the store by hand so
 * that they decide when the registration id, the login state and each alias answer arrive. The
 * clock is faked throughout: a delayed effect appears only when a test advances it, and promise
 * steps need an awaited microtask instead. Expected counts often include calls from earlier in the
 * same test, so the order of emits, answers and clock steps matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ALIAS_RETRY_MAX_MS,
  ALIAS_RETRY_MS,
  ALIAS_WAIT_MS,
  HELD_MAX,
  HELD_MAX_MS,
  JPushStoreClass,
  RED_DOT_DELAY_MS,
} from './JPushStore';
import { androidMessage, fakeDeps, fakeHost, fakePush, iosMessage, readyStore } from './push.testkit';

// Fake timers must be in place before a test creates its store, because a timer started on the
// real clock would not react to `advanceTimersByTime`.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Going back to real timers discards whatever a test left pending, such as an alias repeat that
// was still backing off, so it cannot fire in the next test. Restoring the mocks puts
// `console.log` back.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// What each type does for a logged-in ordinary user (red dot index: messages 2, me 3).
type Row = [
  type: string,
  dot: number | null,
  toast: string | null,
  main: boolean,
  pharm: boolean,
  dialog: number | 'own' | null,
];
/**
 * A 'value' toast shows the message's own `value`. A number in the last column is the `version`
 * the dialog data carries, and 'own' means a dialog without a version. So `new_consult` expects a
 * dot at index 2, no toast, a main refresh, no pharmacist refresh and a dialog with version 14. No
 * row combines a toast with a dialog. The last row stands for a type the store has no special
 * effect for.
 */
const TABLE: Row[] = [
  ['new_consult', 2, null, true, false, 14],
  ['new_reply', 2, null, true, false, 14],
  ['new_fans', 3, 'value', false, true, null],
  ['get_integral', 3, 'value', false, true, null],
  ['upgrade_level', 3, null, false, true, 'own'],
  ['get_badge', 3, null, false, true, 'own'],
  ['authorization_fail', null, 'value', false, true, null],
  ['get_violation', null, 'value', false, true, null],
  ['common_message', null, 'value', false, true, null],
  ['online_consultation_new', 2, null, true, false, 12],
  ['withdraw_accept', null, null, false, false, 12],
  ['withdraw_confused', null, null, false, false, 12],
  ['cash_changed', null, null, false, true, 12],
  ['expenditure', null, null, false, true, 12],
  ['order_new', 3, 'value', false, false, null],
  ['withdraw_apply', 2, null, false, false, null],
  ['online_consultation_comment', 2, 'value', false, false, null],
  ['order_shipped', 2, 'value', false, false, null],
  ['order_complete', 2, 'value', false, false, null],
  ['drug_comment_new_reply', null, 'value', false, false, null],
  ['invite_comment_article', null, null, false, false, 13],
  ['invite_comment_medicine', null, null, false, false, 13],
  ['invite_comment_topic', null, null, false, false, 13],
  ['invite_comment_article_done', null, null, false, false, 13],
  ['invite_comment_medicine_done', null, null, false, false, 13],
  ['invite_comment_topic_done', null, null, false, false, 13],
  ['kebi_change', null, null, false, true, 'own'],
  ['complete_payment', 2, null, false, false, 14],
  ['confirm_received', 3, null, false, false, 14],
  ['online_status_change', null, null, false, false, 15],
  ['prescription_apply', null, null, false, false, 29],
  ['recommendSheetMakeOrder', null, null, false, false, null],
  ['invitation_success', null, null, false, false, null],
  ['balance_pass_audit', null, null, false, false, null],
  ['PRESCRIPTION', null, null, false, false, null],
  ['prescription', null, null, false, false, null],
  ['some_future_type', null, null, false, false, null],
];

describe('message handling by type', () => {
  // Each row gets its own store and fakes, so every call count below starts from zero.
  it.each(TABLE)('%s', async (type, dot, toast, main, pharm, dialog) => {
    const { push, deps, host } = await readyStore();
    const action = { value: '消息内容', extra: 'P2P', title: '标题' };
    push.emit('custom', androidMessage(type, action));

    // Expected for every type in the table, even those with no other effect such as
    // `some_future_type`. The two refreshes after it depend on the row. No clock step comes before
    // these checks, so the effects must happen during the emit itself.
    expect(deps.tabs.triggerTabMsgRefresh).toHaveBeenCalledTimes(1);
    expect(deps.tabs.triggerTabManRefresh).toHaveBeenCalledTimes(main ? 1 : 0);
    expect(deps.tabs.triggerTabPharmacistRefresh).toHaveBeenCalledTimes(pharm ? 1 : 0);
    expect(deps.toast.mock.calls).toEqual(toast ? [['消息内容']] : []);
    // The sound has no column because a single type plays it.
    expect(deps.playNewConsultationComing).toHaveBeenCalledTimes(type === 'online_consultation_new' ? 1 : 0);
    if (dialog === null || toast) {
      expect(host.showGlobalDialog).not.toHaveBeenCalled();
    } else {
      // For `cash_changed` this gives the type, the action and version 12; for `kebi_change` only
      // the type and the action. `toEqual` treats a key holding undefined like a missing one, so
      // an undefined `version` would also match 'own'.
      const data: Record<string, unknown> = { msgType: type, actionValue: action };
      if (dialog !== 'own') data.version = dialog;
      expect(host.showGlobalDialog.mock.calls).toEqual([[data]]);
    }
    // The red dot comes 100 ms later.
    expect(deps.tabs.updateRedDotStateByTabIndex).not.toHaveBeenCalled();
    vi.advanceTimersByTime(RED_DOT_DELAY_MS);
    // Comparing the whole call list also catches a second dot, or a dot for a row that expects
    // none.
    expect(deps.tabs.updateRedDotStateByTabIndex.mock.calls).toEqual(dot === null ? [] : [[dot, true]]);
    expect(host.logout).not.toHaveBeenCalled();
  });

  // For a pharmacist both groups sit one index lower than for an ordinary user: messages at 1
  // instead of 2, me at 2 instead of 3. The group name only serves the test title.
  it.each([
    ['new_consult', 'messages', 1],
    ['confirm_received', 'me', 2],
  ])('a pharmacist gets the dot of %s (%s) at index %i', async (type, _group, index) => {
    const { push, deps } = await readyStore({ host: { pharmacist: true } });
    push.emit('custom', androidMessage(type, {}));
    vi.advanceTimersByTime(RED_DOT_DELAY_MS);
    expect(deps.tabs.updateRedDotStateByTabIndex.mock.calls).toEqual([[index, true]]);
  });

  it.each([
    ['authorization_success', '您的药师认证申请已通过，请重新登录'],
    ['authorization_revoke', '您的药师认证被注销，请重新登录'],
  ])('%s logs out and opens the login page, nothing else', async (type, text) => {
    const { push, deps, host } = await readyStore();
    // The message brings its own `value` to prove that the toast uses the fixed text for the type
    // and not what was sent.
    push.emit('custom', androidMessage(type, { value: 'ignored' }));
    // Waits well past the red dot delay, so that a late dot would be seen by the last check.
    vi.advanceTimersByTime(1000);
    expect(deps.toast.mock.calls).toEqual([[text]]);
    expect(host.logout).toHaveBeenCalledTimes(1);
    expect(deps.nav.loginPage).toHaveBeenCalledWith({ mustRelogin: true, jumpMain: true });
    expect(deps.tabs.triggerTabMsgRefresh).not.toHaveBeenCalled();
    expect(deps.tabs.updateRedDotStateByTabIndex).not.toHaveBeenCalled();
  });

  it('authorization_fail checks the privilege 1000 ms later', async () => {
    const { push, host } = await readyStore();
    push.emit('custom', androidMessage('authorization_fail', { value: '未通过' }));
    // Stopping at 999 ms and then adding 1 ms pins the delay to exactly 1000 ms; a single step of
    // 1000 would also pass for a shorter one.
    vi.advanceTimersByTime(999);
    expect(host.userStore.updatePrivilege).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(host.userStore.updatePrivilege).toHaveBeenCalledTimes(1);
  });

  // In the second case somebody is still logged in, so the login flag alone cannot tell that the
  // session changed; only the different token shows it.
  it.each([
    ['a logout', { isLogin: false, token: undefined }],
    ['another login', { isLogin: true, token: 'tok-2' }],
  ])('authorization_fail checks no privilege after %s within those 1000 ms', async (_name, after) => {
    const { push, host } = await readyStore();
    push.emit('custom', androidMessage('authorization_fail', { value: '未通过' }));
    vi.advanceTimersByTime(500);
    // The session changes halfway, after the timer has started, so the check must look at the
    // session when the timer fires and not only when the message comes.
    host.isLogin = after.isLogin;
    host.userStore.token = after.token;
    vi.advanceTimersByTime(500);
    expect(host.userStore.updatePrivilege).not.toHaveBeenCalled();
  });

  it('plays no sound with the voice setting off but still raises dot, flags and dialog', async () => {
    const { push, deps, host } = await readyStore({ host: { voice: false } });
    push.emit('custom', androidMessage('online_consultation_new', { value: 'x' }));
    vi.advanceTimersByTime(RED_DOT_DELAY_MS);
    expect(deps.playNewConsultationComing).not.toHaveBeenCalled();
    expect(deps.tabs.triggerTabManRefresh).toHaveBeenCalled();
    expect(host.showGlobalDialog).toHaveBeenCalled();
    // Online consultations keep their other effects without the voice setting: the sound is the
    // one thing it switches off.
    expect(deps.tabs.updateRedDotStateByTabIndex).toHaveBeenCalledWith(2, true);
  });

  it('in the chat page a toast type still toasts, a dialog type raises no dialog', async () => {
    const { push, deps, host } = await readyStore({ host: { inChat: true } });
    push.emit('custom', androidMessage('new_fans', { value: '新粉丝' }));
    push.emit('custom', androidMessage('new_consult', { value: 'q1', title: 't' }));
    vi.advanceTimersByTime(RED_DOT_DELAY_MS);
    expect(deps.toast.mock.calls).toEqual([['新粉丝']]);
    expect(host.showGlobalDialog).not.toHaveBeenCalled();
    // This looks for the dot of `new_consult` among the calls made, so it says nothing about a
    // further dot for `new_fans`. The chat page holds back the dialog but not the dot.
    expect(deps.tabs.updateRedDotStateByTabIndex).toHaveBeenCalledWith(2, true);
  });

  it('an empty toast value shows nothing but still raises the dot', async () => {
    const { push, deps } = await readyStore();
    push.emit('custom', androidMessage('order_new', { value: '' }));
    vi.advanceTimersByTime(RED_DOT_DELAY_MS);
    expect(deps.toast).not.toHaveBeenCalled();
    expect(deps.tabs.updateRedDotStateByTabIndex).toHaveBeenCalledWith(3, true);
  });

  it('reads the role when the red dot is drawn and draws none once logged out', async () => {
    const { push, deps, host } = await readyStore();
    push.emit('custom', androidMessage('new_consult', {}));
    // The role changes after the message but before its dot is due, so the dot lands at index 1,
    // where an ordinary user would get 2. The second message is taken while logged in, but the
    // logout comes before its delay ends and it draws nothing. That leaves one call in total.
    host.getCurrentRoleState = true;
    vi.advanceTimersByTime(RED_DOT_DELAY_MS);
    push.emit('custom', androidMessage('new_consult', {}));
    host.isLogin = false;
    vi.advanceTimersByTime(RED_DOT_DELAY_MS);
    expect(deps.tabs.updateRedDotStateByTabIndex.mock.calls).toEqual([[1, true]]);
  });
});

describe('messages that are not handled', () => {
  it('with nobody logged in clears the tray and does nothing else', async () => {
    const { push, deps, host } = await readyStore({ host: { loggedIn: false } });
    // Forgets the library calls made during setup, so that the exact comparison below sees only
    // what the message caused.
    push.calls.length = 0;
    push.emit('custom', androidMessage('new_fans', { value: 'x' }));
    vi.advanceTimersByTime(RED_DOT_DELAY_MS);
    expect(push.calls).toEqual(['clearAllNotifications']);
    expect(deps.toast).not.toHaveBeenCalled();
    expect(deps.tabs.triggerTabMsgRefresh).not.toHaveBeenCalled();
    expect(host.showGlobalDialog).not.toHaveBeenCalled();
  });

  // In the first case every answered request for u1 is refused, so no alias is confirmed. In the
  // second the library confirms u2 while the logged-in user is u1. Either way the confirmed alias
  // does not match the user, and the message must not reach them.
  it.each([
    ['the alias was never confirmed', false],
    ['the alias is another user', true],
  ])('drops a message when %s', async (_name, confirmOther) => {
    const push = fakePush('android');
    const deps = fakeDeps(push);
    const host = fakeHost({ userId: 'u1' });
    const store = new JPushStoreClass(deps);
    store.attachSession(host);
    // The listeners are installed from the callback that runs once the registration id is there,
    // so the id has to be given before any message is emitted.
    store.initJPush(() => {
      store.initJPushListener();
    });
    push.giveRegistrationId();
    store.setAlias(confirmOther ? 'u2' : 'u1', true);
    if (confirmOther) push.aliasCalls[0]!.answer();
    else push.aliasCalls[0]!.answer({ errorCode: 6002 });
    vi.advanceTimersByTime(ALIAS_RETRY_MS);
    // Refuses the repeat sent after the first back-off too. When u2 was confirmed there is no
    // repeat and the loop does nothing.
    for (const a of push.aliasCalls.slice(1)) a.answer({ errorCode: 6002 });
    await Promise.resolve();
    push.emit('custom', androidMessage('new_fans', { value: 'x' }));
    // Runs to the end of the longest time a message may be held, so that one dropped only after
    // waiting is covered as well as one dropped at once.
    vi.advanceTimersByTime(HELD_MAX_MS);
    expect(deps.toast).not.toHaveBeenCalled();
    expect(deps.tabs.triggerTabMsgRefresh).not.toHaveBeenCalled();
  });

  it('a kick-out with the current token triggers it even when the alias is not the user', async () => {
    const { push, deps, store } = await readyStore({ host: { token: 'tok-A' } });
    // Ordinary messages need the alias to match the user. A kick-out is judged by its token
    // instead, so it still works when the alias is wrong.
    store.currentAlias = 'someone-else';
    push.emit('custom', androidMessage('repeat_login', { value: 'tok-A' }));
    expect(deps.triggerTokenError.mock.calls).toEqual([['kick_out']]);
    expect(deps.tabs.triggerTabMsgRefresh).not.toHaveBeenCalled();
  });

  // Covers another session's token, an empty value, a missing one and one that is not a string.
  // Only an exact match with the current token may end the session.
  it.each([['tok-B'], [''], [undefined], [42]])('a kick-out with value %j has no effect at all', async (value) => {
    const { push, deps, host } = await readyStore({ host: { token: 'tok-A' } });
    push.emit('custom', androidMessage('repeat_login', { value }));
    vi.advanceTimersByTime(RED_DOT_DELAY_MS);
    expect(deps.triggerTokenError).not.toHaveBeenCalled();
    expect(deps.tabs.triggerTabMsgRefresh).not.toHaveBeenCalled();
    expect(host.showGlobalDialog).not.toHaveBeenCalled();
  });

  it('never logs the value of a kick-out', async () => {
    const log = vi.spyOn(console, 'log');
    const { push } = await readyStore({ host: { token: 'tok-SECRET' } });
    push.emit('custom', androidMessage('repeat_login', { value: 'tok-SECRET' }));
    // The outer JSON is valid, but the `action` text inside it lacks its closing brace, so parsing
    // fails at the second level. This checks that the failure path does not print the raw text
    // with the token in it either.
    push.emit('custom', { extras: '{"type":"repeat_login","action":"{\\"value\\":\\"tok-SECRET\\""}' });
    expect(JSON.stringify(log.mock.calls)).not.toContain('tok-SECRET');
  });
});

describe('listeners', () => {
  // The same types do refresh the message tab when they come as 'custom' messages, as the table
  // shows. What is dropped here is the 'received' notification in the foreground.
  it.each([['withdraw_apply'], ['invitation_success'], ['PRESCRIPTION']])(
    'on Android in the foreground a received %s is dropped and stays in the tray',
    async (type) => {
      const { push, deps } = await readyStore();
      push.calls.length = 0;
      push.emit('received', androidMessage(type, {}));
      // An empty call list means the tray was not cleared, so the notification is still there for
      // the user to tap.
      expect(push.calls).toEqual([]);
      expect(deps.tabs.triggerTabMsgRefresh).not.toHaveBeenCalled();
    },
  );

  it('on Android in the foreground a received message empties the tray first, but not in the chat page', async () => {
    const { push, deps, host } = await readyStore();
    push.calls.length = 0;
    push.emit('received', androidMessage('new_fans', { value: 'x' }));
    expect(push.calls).toEqual(['clearAllNotifications']);
    expect(deps.toast).toHaveBeenCalledTimes(1);
    host.isInChatPage = true;
    // Only the library calls are reset here. The toast count keeps running, so the 2 below means
    // that the message in the chat page was shown as well.
    push.calls.length = 0;
    push.emit('received', androidMessage('new_fans', { value: 'x' }));
    expect(push.calls).toEqual([]);
    expect(deps.toast).toHaveBeenCalledTimes(2);
  });

  // The counterpart of the foreground case above: with the application inactive, the same
  // 'received' event goes through normal handling.
  it('in the background on Android a withdraw_apply is handled', async () => {
    const { push, deps } = await readyStore({ active: false });
    push.emit('received', androidMessage('withdraw_apply', {}));
    expect(deps.tabs.triggerTabMsgRefresh).toHaveBeenCalledTimes(1);
  });

  it('a tapped withdraw_apply opens the home scene and selects tab 2 100 ms later', async () => {
    const { push, deps } = await readyStore();
    push.emit('opened', androidMessage('withdraw_apply', {}));
    expect(deps.nav.homePage).toHaveBeenCalledTimes(1);
    expect(deps.tabs.onTabSelected).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(deps.tabs.onTabSelected).toHaveBeenCalledWith(2);
    // The tap only navigates; it does not also run the normal handling of the type, which would
    // refresh the message tab.
    expect(deps.tabs.triggerTabMsgRefresh).not.toHaveBeenCalled();
  });

  // `as const` keeps the event kinds and effects as literal types instead of plain strings, so a
  // mistyped effect name in the comparisons below would not compile.
  it.each([
    ['received in the foreground', 'received', 'new_fans', 'toast'],
    ['received and kept in the tray', 'received', 'PRESCRIPTION', 'none'],
    ['tapped', 'opened', 'new_fans', 'toast'],
    ['tapped withdraw_apply', 'opened', 'withdraw_apply', 'home'],
  ] as const)('a message %s is parsed once', async (_name, kind, type, effect) => {
    const { push, deps, store } = await readyStore();
    // The spy still calls the real method, so handling goes on as usual while its calls are
    // counted. It is set after `readyStore`, which keeps setup out of the count.
    const parse = vi.spyOn(store, 'parseNotificationData');
    push.emit(kind, androidMessage(type, { value: 'x' }));
    expect(parse).toHaveBeenCalledTimes(1);
    expect(deps.toast).toHaveBeenCalledTimes(effect === 'toast' ? 1 : 0);
    expect(deps.nav.homePage).toHaveBeenCalledTimes(effect === 'home' ? 1 : 0);
  });

  it('a held message is parsed once when it is handled', async () => {
    // The `!` is needed because the compiler cannot know that a promise runs its executor at once,
    // so that `restore` is already set when the constructor returns.
    let restore!: () => void;
    const restored = new Promise<void>((ok) => {
      restore = ok;
    });
    const push = fakePush('android');
    const deps = fakeDeps(push);
    const store = new JPushStoreClass(deps);
    store.attachSession(fakeHost({ restored }));
    store.initJPush(() => {
      store.initJPushListener();
    });
    push.giveRegistrationId();
    const parse = vi.spyOn(store, 'parseNotificationData');
    // Emitted while `restored` is still pending, so the message has to be held. It may go on only
    // once both the login state and the alias are known.
    push.emit('received', androidMessage('new_fans', { value: '冷启动' }));
    store.setAlias('u1', true);
    push.aliasCalls.at(-1)?.answer();
    restore();
    // Fake timers do not drive promises. The two awaits give the store's reaction to `restored`
    // time to run.
    await Promise.resolve();
    await Promise.resolve();
    expect(deps.toast.mock.calls).toEqual([['冷启动']]);
    expect(parse).toHaveBeenCalledTimes(1);
  });

  // Receiving a notification and then tapping it counts as two events: there is no filter for
  // repeated content, so the same text is shown twice.
  it('a tapped message is handled again', async () => {
    const { push, deps } = await readyStore();
    push.emit('received', androidMessage('new_fans', { value: 'x' }));
    push.emit('opened', androidMessage('new_fans', { value: 'x' }));
    expect(deps.toast).toHaveBeenCalledTimes(2);
  });

  it('on iOS the launch notification is handled and the badge cleared at start', async () => {
    const { push, deps } = await readyStore({ platform: 'ios' });
    expect(push.calls).toContain('setBadge:0');
    expect(push.calls).not.toContain('initJPush');
    push.emit('launch', iosMessage('new_fans', { value: '启动' }));
    expect(deps.toast.mock.calls).toEqual([['启动']]);
  });

  it('listeners are installed once and removed with timers on release', async () => {
    const { push, store, deps } = await readyStore();
    store.initJPushListener();
    // `readyStore` has already installed the listeners, so a second set would make this 6 instead
    // of 3.
    expect(push.listenerCount()).toBe(3);
    // Leaves a red dot timer running, so that the release has something to cancel; without that
    // the dot would be drawn for a session that has ended.
    push.emit('custom', androidMessage('new_consult', {}));
    store.release();
    expect(push.listenerCount()).toBe(0);
    vi.advanceTimersByTime(RED_DOT_DELAY_MS);
    expect(deps.tabs.updateRedDotStateByTabIndex).not.toHaveBeenCalled();
  });

  it('released, it ignores the library; attached to a new session, it takes the registration id again', async () => {
    const { push, store } = await readyStore();
    store.release();
    const told = vi.fn();
    store.initJPush(told);
    // The id arrives after the release, so neither the call to `initJPush` before it nor the id
    // itself may reach the callback. Only `attachSession` makes the store listen again.
    push.giveRegistrationId('reg-late');
    expect(told).not.toHaveBeenCalled();
    store.attachSession(fakeHost());
    store.initJPush(told);
    push.giveRegistrationId('reg-2');
    expect(told).toHaveBeenCalledWith('reg-2');
  });
});

describe('alias', () => {
  // Gives no registration id and installs no message listeners, since these tests look only at
  // alias requests. Each test decides when the id comes, and until then no request goes out.
  function started(platform: 'android' | 'ios' = 'android') {
    const push = fakePush(platform);
    const store = new JPushStoreClass(fakeDeps(push));
    store.attachSession(fakeHost());
    store.initJPush();
    return { push, store };
  }

  it('a request made before the registration id is sent at most 1000 ms after it arrives', () => {
    const { push, store } = started();
    store.setAlias('u1', true);
    // However long the wait, nothing may be sent without the registration id.
    vi.advanceTimersByTime(ALIAS_WAIT_MS * 3);
    expect(push.aliasCalls).toEqual([]);
    push.giveRegistrationId();
    vi.advanceTimersByTime(ALIAS_WAIT_MS);
    expect(push.aliasCalls.map((c) => c.alias)).toEqual(['u1']);
    // The order matters here: on Android push is resumed first and the alias set after it.
    expect(push.calls.filter((c) => c.startsWith('resumePush') || c.startsWith('setAlias'))).toEqual([
      'resumePush',
      'setAlias:u1',
    ]);
  });

  // An answer without any `errorCode` counts as success, just like code 0.
  it.each([[{ errorCode: 0 }], [{}]])('an answer %j confirms the alias', (answer) => {
    const { push, store } = started();
    push.giveRegistrationId();
    store.setAlias('u1', true);
    push.aliasCalls[0]!.answer(answer);
    expect(store.currentAlias).toBe('u1');
  });

  it('a confirmed removal forgets the alias and stops push; 6012 keeps it without a repeat', () => {
    const { push, store } = started();
    push.giveRegistrationId();
    store.setAlias('u1', true);
    push.aliasCalls[0]!.answer();
    store.setAlias(null, true);
    // Code 6012 is final even though the removal was asked with retry. Ten back-off steps later
    // there are still two requests, and u1 remains the current alias.
    push.aliasCalls[1]!.answer({ errorCode: 6012 });
    vi.advanceTimersByTime(ALIAS_RETRY_MS * 10);
    expect(push.aliasCalls).toHaveLength(2);
    expect(store.currentAlias).toBe('u1');
    store.setAlias(undefined, true);
    push.aliasCalls[2]!.answer();
    expect(store.currentAlias).toBeUndefined();
    // Three requests were made but push stops once: the removal that failed must not stop it, only
    // the confirmed one.
    expect(push.calls.filter((c) => c === 'stopPush')).toHaveLength(1);
  });

  /** Answers every request with `code` and notes the waits between the requests, up to `count` requests. */
  function refuseAndMeasure(push: ReturnType<typeof fakePush>, count: number, code = 6002): number[] {
    const waits: number[] = [];
    // Starts at 1, so a `count` of 4 refuses three requests and returns three waits. The fourth
    // request is left unanswered for the caller to confirm or refuse.
    for (let i = 1; i < count; i++) {
      push.aliasCalls.at(-1)!.answer({ errorCode: code });
      const before = push.aliasCalls.length;
      let waited = 0;
      // The limit ends the loop when no repeat comes, so a broken back-off shows up as a wait of
      // 120000 instead of hanging the test. Waits are measured in steps of 100 ms.
      while (push.aliasCalls.length === before && waited < 120_000) {
        vi.advanceTimersByTime(100);
        waited += 100;
      }
      waits.push(waited);
    }
    return waits;
  }

  it('a refused request is repeated without a cap, from 500 ms backing off to 30 s, with the same alias', () => {
    const { push, store } = started();
    push.giveRegistrationId();
    store.setAlias('u1', true);
    const waits = refuseAndMeasure(push, 12);
    // The wait doubles after each refusal: 500, 1000, 2000 and so on up to 16000. The next would
    // be 32000, so the cap of 30000 applies from there on. Twelve requests have eleven waits
    // between them.
    expect(waits).toEqual([500, 1000, 2000, 4000, 8000, 16000, 30000, 30000, 30000, 30000, 30000]);
    expect(new Set(push.aliasCalls.map((c) => c.alias))).toEqual(new Set(['u1']));
    expect(store.currentAlias).toBeUndefined();
    // Still going long after the old five tries, and the next confirmation ends it.
    push.aliasCalls.at(-1)!.answer();
    vi.advanceTimersByTime(ALIAS_RETRY_MAX_MS * 2);
    expect(push.aliasCalls).toHaveLength(12);
    expect(store.currentAlias).toBe('u1');
  });

  it('a refused removal backs off the same way until confirmed', () => {
    const { push, store } = started();
    push.giveRegistrationId();
    store.setAlias(null, true);
    expect(refuseAndMeasure(push, 4)).toEqual([500, 1000, 2000]);
    push.aliasCalls.at(-1)!.answer();
    expect(push.calls.filter((c) => c === 'stopPush')).toHaveLength(1);
  });

  it.each([['the network comes back'], ['the application returns to the foreground']])(
    'a refused request goes again at once when %s, and backs off from 500 ms again',
    () => {
      const push = fakePush();
      const deps = fakeDeps(push);
      const store = new JPushStoreClass(deps);
      store.attachSession(fakeHost());
      store.initJPush();
      push.giveRegistrationId();
      store.setAlias('u1', true);
      // Refuses five requests, with waits of 500 up to 8000 ms, and leaves the sixth open.
      // Refusing that one as well starts the 16000 ms wait.
      refuseAndMeasure(push, 6);
      push.aliasCalls.at(-1)!.answer({ errorCode: 6002 });
      expect(push.aliasCalls).toHaveLength(6);
      // The next repeat is 16 s away; the reconnect does not wait for it.
      deps.reconnect();
      expect(push.aliasCalls).toHaveLength(7);
      expect(push.aliasCalls.at(-1)!.alias).toBe('u1');
      // The pending 16 s repeat was dropped, and the back-off starts over.
      expect(refuseAndMeasure(push, 3)).toEqual([500, 1000]);
      push.aliasCalls.at(-1)!.answer();
      expect(store.currentAlias).toBe('u1');
      vi.advanceTimersByTime(ALIAS_RETRY_MAX_MS * 2);
      // Seven requests after the reconnect plus two repeats make nine. The time passed here
      // exceeds the old 16 s wait, so a leftover timer would have added a tenth.
      expect(push.aliasCalls).toHaveLength(9);
    },
  );

  it('a reconnect sends nothing unless a refused request is waiting for its repeat', () => {
    const push = fakePush();
    const deps = fakeDeps(push);
    const store = new JPushStoreClass(deps);
    store.attachSession(fakeHost());
    store.initJPush();
    // Initialising twice must not subscribe twice, or one reconnect would be handled two times.
    store.initJPush();
    expect(deps.reconnectListenerCount()).toBe(1);
    // Before the registration id: the request waits for it, not for the network.
    store.setAlias('u1', true);
    deps.reconnect();
    expect(push.aliasCalls).toHaveLength(0);
    push.giveRegistrationId();
    // With the id there, the waiting request goes out at once; no clock step is needed.
    expect(push.aliasCalls).toHaveLength(1);
    // In flight, and after confirmation, nothing more is sent.
    deps.reconnect();
    push.aliasCalls[0]!.answer();
    deps.reconnect();
    // A refusal without retry stays final.
    store.setAlias('u2', false);
    push.aliasCalls[1]!.answer({ errorCode: 6002 });
    deps.reconnect();
    // One request for u1 and one for u2. None of the reconnects added another, whether the request
    // was in flight, confirmed or refused without retry.
    expect(push.aliasCalls).toHaveLength(2);
    store.release();
    expect(deps.reconnectListenerCount()).toBe(0);
  });

  it('a call the library throws at is repeated like a refusal, and confirmed once it goes through', () => {
    const { push, store } = started();
    push.giveRegistrationId();
    let throws = 2;
    // Keeps the original method bound to the fake, because `push.setAlias` is replaced just below
    // and would otherwise call itself.
    const setAlias = push.setAlias.bind(push);
    push.setAlias = (alias, sequence, cb) => {
      // The first two calls throw before they reach the fake, so they leave no entry in
      // `aliasCalls`. The calls come at 0, 500 and 1500 ms, and the third is recorded.
      if (throws-- > 0) throw new Error('module busy');
      setAlias(alias, sequence, cb);
    };
    store.setAlias('u1', true);
    expect(push.aliasCalls).toHaveLength(0);
    vi.advanceTimersByTime(ALIAS_RETRY_MS);
    expect(push.aliasCalls).toHaveLength(0);
    vi.advanceTimersByTime(ALIAS_RETRY_MS * 2);
    expect(push.aliasCalls.map((c) => c.alias)).toEqual(['u1']);
    push.aliasCalls[0]!.answer();
    expect(store.currentAlias).toBe('u1');
  });

  it('without retry a refusal is final', () => {
    const { push, store } = started();
    push.giveRegistrationId();
    store.setAlias('u1', false);
    push.aliasCalls[0]!.answer({ errorCode: 6002 });
    vi.advanceTimersByTime(ALIAS_RETRY_MS * 3);
    expect(push.aliasCalls).toHaveLength(1);
  });

  it('a repeat stops once the wanted alias changed', () => {
    const { push, store } = started();
    push.giveRegistrationId();
    store.setAlias('u1', true);
    push.aliasCalls[0]!.answer({ errorCode: 6002 });
    store.setAlias('u2', true);
    // Long enough for the repeat of u1 to have come due. Sending it would set the old alias after
    // the new one.
    vi.advanceTimersByTime(ALIAS_RETRY_MS * 3);
    expect(push.aliasCalls.map((c) => c.alias)).toEqual(['u1', 'u2']);
  });

  it('ignores the answer of a superseded set, and a superseded removal never stops push', () => {
    const { push, store } = started();
    push.giveRegistrationId();
    store.setAlias('u1', true);
    store.setAlias(null, true);
    store.setAlias('u2', true);
    const [setU1, removal, setU2] = push.aliasCalls;
    // The newest request is confirmed first and the stale answers follow. If they counted, the
    // removal would forget u2 and stop push, and the last one would bring back u1.
    setU2!.answer();
    removal!.answer();
    setU1!.answer();
    expect(store.currentAlias).toBe('u2');
    expect(push.calls).not.toContain('stopPush');
  });

  it('an answer carrying another sequence number is ignored', () => {
    const { push, store } = started();
    push.giveRegistrationId();
    store.setAlias('u1', true);
    // The code says success, but the sequence number belongs to no request of this store, so the
    // alias must stay unconfirmed.
    push.aliasCalls[0]!.answer({ errorCode: 0, sequence: 999 });
    expect(store.currentAlias).toBeUndefined();
  });

  it('a removal on iOS does not resume push before setting, Android does', () => {
    const ios = started('ios');
    ios.push.giveRegistrationId();
    ios.store.setAlias('u1', true);
    expect(ios.push.calls).not.toContain('resumePush');
    const android = started('android');
    android.push.giveRegistrationId();
    android.store.setAlias('u1', true);
    expect(android.push.calls).toContain('resumePush');
  });
});

describe('a message that arrives before the login state is known', () => {
  function coldStart() {
    let restore!: () => void;
    const restored = new Promise<void>((ok) => {
      restore = ok;
    });
    const push = fakePush('android');
    const deps = fakeDeps(push);
    const host = fakeHost({ restored, loggedIn: false });
    const store = new JPushStoreClass(deps);
    store.attachSession(host);
    store.initJPush(() => {
      store.initJPushListener();
    });
    push.giveRegistrationId();
    // The session fields are set before `restore`, because the store looks at them once the stored
    // state is reported ready. The alias request is sent but stays unanswered, so a test can check
    // that knowing the login alone is not enough.
    const logIn = () => {
      host.isLogin = true;
      host.userStore.token = 'tok-1';
      host.userStore.getUserId = 'u1';
      store.setAlias('u1', true);
      restore();
    };
    return { push, deps, host, store, logIn, restore };
  }

  it('is held and handled once the stored login and its alias are in', async () => {
    const { push, deps, logIn } = coldStart();
    push.emit('opened', androidMessage('new_fans', { value: '冷启动' }));
    expect(deps.toast).not.toHaveBeenCalled();
    // A held message leaves the tray alone; clearing it belongs to handling or dropping the
    // message.
    expect(push.calls).not.toContain('clearAllNotifications');
    logIn();
    await Promise.resolve();
    await Promise.resolve();
    // The login is known by now, but the alias is still open, so the message must go on waiting.
    // The answer below lets it through at once, without a clock step.
    expect(deps.toast).not.toHaveBeenCalled();
    push.aliasCalls[0]!.answer();
    expect(deps.toast.mock.calls).toEqual([['冷启动']]);
  });

  it('is dropped (tray cleared) when the stored state turns out logged out', async () => {
    const { push, deps, restore } = coldStart();
    push.emit('custom', androidMessage('new_fans', { value: 'x' }));
    // Resolves the login state without `logIn`, so the host still has nobody logged in and the
    // held message has no user to go to.
    restore();
    await Promise.resolve();
    await Promise.resolve();
    expect(push.calls).toContain('clearAllNotifications');
    expect(deps.toast).not.toHaveBeenCalled();
  });

  it('is held for a bounded time and in a bounded number', async () => {
    const { push, deps, logIn } = coldStart();
    // Sends three messages more than may be held, so the limit on their number is passed as well
    // as the one on time.
    for (let i = 0; i < HELD_MAX + 3; i++) push.emit('custom', androidMessage('new_fans', { value: `m${i}` }));
    logIn();
    await Promise.resolve();
    await Promise.resolve();
    // The alias never answers: after the bound the messages go through the normal checks (and are dropped).
    vi.advanceTimersByTime(HELD_MAX_MS);
    expect(deps.toast).not.toHaveBeenCalled();
    // The confirmation comes after the holding time has run out. It must not bring the dropped
    // messages back, so only the message sent after it is shown.
    push.aliasCalls[0]!.answer();
    push.emit('custom', androidMessage('new_fans', { value: 'later' }));
    expect(deps.toast.mock.calls).toEqual([['later']]);
  });
});
