/*
 * Runs the application store through its life: start, network changes, foreground reports,
 * dialogs, guides, logout and release. The platform side (crash reports, push, network, app state)
 * is replaced by spies, many of which write their name into one shared log, while requests go to a
 * mock server and storage is real enough to be read back. Tests make their own store, mostly
 * through startApp(), which also attaches it to the tab and push stores. The cleanup releases
 * those stores before the spies are restored.
 */
import { AppState, BackHandler } from 'react-native';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationHelper } from '../navigation/NavigationHelper';
import { SentryStore } from '../platform/crash';
import { NetInfoUtil } from '../platform/network';
import { WeChatUtils } from '../platform/wechat';
import { ApiConfig } from '../service/ApiConfig';
import { resetSession } from '../service/session';
import { StorageService } from '../service/StorageService';
import { triggerTokenError } from '../service/TokenErrorTrigger';
import { linkingUtil } from '../util/linkingUtil';
import { AppStoreClass } from './AppStore';
import { HomeStateStore } from './HomeStateStore';
import { JPushStore } from './push';
import { loadAPIService } from '../service/APIServiceLoader';
import { answer, apiServer, postedTo, resetApi, settle, tokenOf, wipeStorage } from './test/apiMock';
import { captureConsole } from '../test/console';

vi.mock('../util/linkingUtil', () => ({ linkingUtil: vi.fn() }));

/**
 * The tokens differ in more than the user: the one with a pharmacistId puts the store into the
 * pharmacist role when it is read.
 */
const USER = tokenOf({ userId: 'u1' });
const PHARMACIST = tokenOf({ userId: 'p1', pharmacistId: 'ph1' });

/**
 * The shared log of spied steps, in call order. Tests empty it halfway when an earlier step has
 * already written the name they look for.
 */
let calls: string[] = [];
let appStateHandlers: ((state: string) => void)[] = [];
let removedAppState = 0;
/**
 * Kept outside the tests so that a store is released even when its test fails halfway.
 */
let apps: AppStoreClass[] = [];

function note(name: string): () => void {
  return () => {
    calls.push(name);
  };
}

async function startApp(token?: string): Promise<AppStoreClass> {
  // Saved before init(), which makes the user store and thereby reads the token, as after an
  // earlier login.
  if (token) StorageService.saveUserToken(token);
  const app = new AppStoreClass();
  apps.push(app);
  // Importing AppStore.ts attached its shared instance to both stores. They must follow this
  // test's store instead, and before init(), because a restored role already updates the tabs.
  HomeStateStore.attachSession(app);
  JPushStore.attachSession(app);
  app.init();
  // init() waits for nothing, so the helper does: first for the stored session, then for the work
  // the start has set going.
  await app.userStore?.restored;
  await settle();
  return app;
}

beforeAll(async () => {
  // A request without a prepared answer is an error, so an unexpected call cannot pass unnoticed.
  apiServer.listen({ onUnhandledRequest: 'error' });
  // The start asks the services through a lazy import: loaded here, so its first transform (slow on a cold cache)
  // does not outlast the few ticks a start is given.
  await loadAPIService();
});
afterAll(() => {
  apiServer.close();
});
beforeEach(async () => {
  resetApi();
  // Some records are kept per account, such as the red dots of "p1", so both test accounts are
  // wiped.
  await wipeStorage(['u1', 'p1']);
  calls = [];
  appStateHandlers = [];
  removedAppState = 0;
  vi.spyOn(SentryStore, 'initSentry').mockImplementation((enabled) => {
    calls.push(`crash:${String(enabled)}`);
    return enabled;
  });
  // The real method is taken before the spy replaces it; looked up inside the spy, it would call
  // the spy again without end.
  const readToken = StorageService.getUserToken.bind(StorageService);
  vi.spyOn(StorageService, 'getUserToken').mockImplementation(() => {
    calls.push('token');
    return readToken();
  });
  vi.spyOn(WeChatUtils, 'registerWX').mockImplementation(note('wechat'));
  vi.spyOn(JPushStore, 'initJPush').mockImplementation((callback) => {
    calls.push('push');
    // The callback runs at once, so the listeners are set up within initJPush() and
    // "push-listeners" directly follows "push" in the log.
    callback?.('reg-1');
  });
  vi.spyOn(JPushStore, 'initJPushListener').mockImplementation(note('push-listeners'));
  vi.spyOn(JPushStore, 'setAlias').mockImplementation(() => undefined);
  vi.spyOn(JPushStore, 'clearBadgeIOS').mockImplementation(note('badge'));
  vi.spyOn(JPushStore, 'clearNotification').mockImplementation(note('tray'));
  vi.spyOn(NetInfoUtil, 'listenConnectivityChange').mockImplementation(() => {
    // The listener is dropped here, so by default netStatus can come from the first reading alone;
    // slowNetwork() keeps it instead.
    calls.push('net-listen');
    return () => undefined;
  });
  vi.spyOn(NetInfoUtil, 'removeConnectivityChangeListener').mockImplementation(note('net-unlisten'));
  vi.spyOn(NetInfoUtil, 'fetchNetInfo').mockImplementation(() => {
    calls.push('net');
    return Promise.resolve(true);
  });
  vi.spyOn(AppState, 'addEventListener').mockImplementation((type, handler) => {
    // Only "change" handlers are kept for the tests to call, but removals are counted for both
    // kinds: one onResume() subscribes to "change" and "memoryWarning", so undoing it counts 2.
    if (type === 'change') appStateHandlers.push(handler as (state: string) => void);
    return {
      remove: () => {
        removedAppState += 1;
      },
    };
  });
  vi.spyOn(NavigationHelper, 'loginPage').mockImplementation(() => undefined);
  vi.spyOn(NavigationHelper, 'homePage').mockImplementation(() => undefined);
  answer('whiteGetVersionConfig', { type: 'NO', content: '' });
});
afterEach(() => {
  // Released while the spies are still in place, since release() calls the network and push
  // stores. A store that its test has already released has no subscriptions left, so nothing of it
  // is removed twice.
  for (const app of apps) app.release();
  apps = [];
  resetSession();
  vi.restoreAllMocks();
});

describe('start-up', () => {
  it('starts its steps in order and asks the version with the label and platform', async () => {
    const app = await startApp(USER);
    const version = postedTo('whiteGetVersionConfig');
    // "token" stands before "wechat" because initStore() makes the user store first, and
    // "net-listen" comes before the reading so that no change is missed. The flag is false because
    // the domain is "dev".
    expect(calls.slice(0, 6)).toEqual(['crash:false', 'token', 'wechat', 'push', 'push-listeners', 'net-listen']);
    expect(calls).toContain('net');
    expect(version).toHaveLength(1);
    expect(version[0]?.body).toMatchObject({ version: '2.11.3', platformType: 'IOS' });
    expect(app.netStatus).toBe(true);
    // Crash reports are on outside the development environment only.
    expect(ApiConfig.CURRENT_URL_DOMAIN).toBe('dev');
  });

  it('fills the years from 1900 to now once, even when init runs twice', async () => {
    const app = await startApp();
    // The second call returns at once because the user store exists. Both ends count: a clock in
    // the year 2000 would give 2000 - 1900 + 1 = 101 entries.
    app.init();
    const year = new Date().getFullYear();
    expect(app.date[0]).toBe('1900');
    expect(app.date.at(-1)).toBe(String(year));
    expect(app.date).toHaveLength(year - 1900 + 1);
  });

  it('the privilege check carries the stored token in its request head', async () => {
    await startApp(USER);
    // The exact list also proves that the check is sent once. The token is there because the
    // session hook is set before the user store is made.
    expect(postedTo('grayUserAuthentIsChange').map((p) => p.token)).toEqual([USER]);
  });

  it.each([
    ['FORCED', { type: 'FORCED', content: '必须升级', forced: true }],
    ['YES', { type: 'YES', content: '可以升级' }],
  ])('keeps a %s version reply', async (_type, reply) => {
    // Replaces the default answer from the setup, and must come before the start because init()
    // sends the version request.
    answer('whiteGetVersionConfig', reply);
    const app = await startApp();
    expect(app.newVersionInfo).toEqual(reply);
  });

  it('a failed version check leaves the record empty', async () => {
    const logged = captureConsole();
    answer('whiteGetVersionConfig', { code: '0', message: 'no' });
    const app = await startApp();
    // The failed call is caught and logged, so newVersionInfo keeps its initial empty record and
    // the start goes on.
    expect(app.newVersionInfo).toEqual({});
    expect(logged).toHaveBeenCalledWith('version check failed', { code: '0', message: 'no' });
  });
});

describe('network state', () => {
  // Puts the order of events in the test's hands: it keeps the listener the store registers and
  // holds back the first reading until answer() is called. It must run before initNetStatus().
  function slowNetwork() {
    let changed: ((info: { type: string; isConnected?: boolean }) => void) | undefined;
    let answerFetch: (online: boolean) => void = () => undefined;
    vi.mocked(NetInfoUtil.listenConnectivityChange).mockImplementation((listener) => {
      changed = listener;
      return () => undefined;
    });
    vi.mocked(NetInfoUtil.fetchNetInfo).mockImplementation(
      () =>
        new Promise<boolean>((ok) => {
          // Set as soon as fetchNetInfo() is called. initNetStatus() gets there before its first
          // wait, so the test can answer right after starting it.
          answerFetch = ok;
        }),
    );
    return {
      change: (isConnected: boolean) => changed?.({ type: isConnected ? 'wifi' : 'none', isConnected }),
      answer: (online: boolean) => {
        answerFetch(online);
      },
    };
  }

  it.each([
    ['a change event that came first', true, false],
    ['no change event', false, true],
  ])('a late first reading loses to %s', async (_name, withEvent, expected) => {
    const net = slowNetwork();
    const app = new AppStoreClass();
    apps.push(app);
    // Not awaited here: the promise settles only once the reading below is answered.
    const started = app.initNetStatus();
    if (withEvent) net.change(false);
    // The reading says online in both rows. After the offline event it is older news and netStatus
    // stays false; without an event it is taken and gives true.
    net.answer(true);
    await started;
    expect(app.netStatus).toBe(expected);
  });
});

describe('release', () => {
  it('stops the push store and the tab state with the application store', async () => {
    const app = await startApp(USER);
    // The start does not subscribe to the app state; without this call there would be nothing for
    // release() to remove.
    app.onResume();
    const pushRelease = vi.spyOn(JPushStore, 'release');
    const view = { goToPage: vi.fn() };
    HomeStateStore.setUpMsgTabScroller(view);
    // Switched on before updateMsgTab(), so that a delay it starts runs on the fake clock.
    vi.useFakeTimers();
    try {
      HomeStateStore.updateMsgTab(1);
      app.release();
      // If release() left the tab timer running, this second would let it reach goToPage().
      vi.advanceTimersByTime(1000);
    } finally {
      // In a finally block, because a failure above would otherwise leave the fake clock and the
      // view to later tests.
      vi.useRealTimers();
      HomeStateStore.setUpMsgTabScroller(undefined);
    }
    expect(view.goToPage).not.toHaveBeenCalled();
    expect(pushRelease).toHaveBeenCalledTimes(1);
    expect(removedAppState).toBe(2);
    expect(calls).toContain('net-unlisten');
  });
});

describe('role and privilege', () => {
  it('a stored pharmacist token gives the pharmacist role and table', async () => {
    const app = await startApp(PHARMACIST);
    app.onResume();
    expect(app.getCurrentRoleState).toBe(true);
    expect(app.hasPrivilege).toBe(true);
    expect(HomeStateStore.tabs).toEqual(['首页', '消息', '我的']);
  });

  it('a changed privilege switches the role and the tabs', async () => {
    // The privilege reply brings a new token, which replaces the stored one: the user id goes from
    // "u1" to "p1", and the four user tabs become three.
    answer('grayUserAuthentIsChange', { code: '3', message: '', data: PHARMACIST });
    const app = await startApp(USER);
    expect(app.getCurrentRoleState).toBe(true);
    expect(app.getUserId).toBe('p1');
    expect(HomeStateStore.tabs).toHaveLength(3);
  });
});

describe('application state', () => {
  it.each([
    ['active', 'ACTIVE'],
    ['background', 'SLEEP'],
  ])('reports "%s" as %s while logged in', async (state, status) => {
    const app = await startApp(USER);
    app.onResume();
    // onResume() clears the badge itself, so its entry must go before the log can show that the
    // state change did it.
    calls = [];
    appStateHandlers.forEach((h) => {
      h(state);
    });
    await settle();
    // The background state is sent as "SLEEP". One entry in the list means one report per change.
    expect(postedTo('updateUserAppStatus').map((p) => p.body.appStatus)).toEqual([status]);
    expect(calls).toContain('badge');
  });

  it('reports nothing and clears no badge while logged out, or for other states', async () => {
    const app = await startApp();
    app.onResume();
    calls = [];
    appStateHandlers.forEach((h) => {
      h('background');
    });
    await settle();
    expect(postedTo('updateUserAppStatus')).toHaveLength(0);
    expect(calls).not.toContain('badge');
    // Logs in without a new start, so the handlers registered above now see a user. "inactive"
    // maps to no status and sends no report, though the handler goes on to clear the badge; hence
    // only the request is checked.
    app.userStore?.saveUserToken(USER);
    appStateHandlers.forEach((h) => {
      h('inactive');
    });
    await settle();
    expect(postedTo('updateUserAppStatus')).toHaveLength(0);
  });

  it('onResume resets the advertisement step and onPause removes both listeners', async () => {
    const app = await startApp();
    // Raises the flag first; it starts as false, so the reset would otherwise prove nothing.
    app.hideAdPage();
    app.onResume();
    expect(app.isAdHasShown).toBe(false);
    app.onPause();
    expect(removedAppState).toBe(2);
  });
});

describe('logout', () => {
  it('clears exactly the login state and returns to the user table', async () => {
    answer('getLoginPharmacistDetail', { name: 'doc' });
    const app = await startApp(PHARMACIST);
    app.onResume();
    app.needShowPharmacistGuide = true;
    // Logout lowers the other four guide flags but leaves this one, which is why it is still true
    // below.
    app.needShowUserGuide = true;
    app.setupConsultationSession({ sessionId: 's1' });
    app.markConsultLabel('c1', 'label');
    HomeStateStore.updateRedDotStateByTabIndex(1, true);
    StorageService.setupIsFirstTimeIn(true);
    await StorageService.saveSearchHistory({ id: null, name: 'aspirin' });
    // Any tab but the first would do: it makes the return to index 0 visible.
    HomeStateStore.selectTabByIndex(2);
    // Drops the badge entry that onResume() left, so that the one found below comes from logout().
    calls = [];
    app.logout();
    await settle();
    expect(app.isLogin).toBe(false);
    expect(app.isLoginOut).toBe(true);
    expect(app.getCurrentRoleState).toBe(false);
    expect(app.needShowPharmacistGuide).toBe(false);
    expect(app.needShowUserGuide).toBe(true);
    expect(app.getConsultationSession.session).toBeUndefined();
    // The consultation session is cleared, but the label marked for a consultation is not part of
    // what logout clears.
    expect(app.getConsultLabelFromCache()).toEqual({ consultLabelId: 'c1', consultLabelText: 'label' });
    expect(calls).toEqual(expect.arrayContaining(['tray', 'badge']));
    expect(JPushStore.setAlias).toHaveBeenLastCalledWith(null, true);
    expect(HomeStateStore.tabs).toEqual(['首页', '瑞泽金', '消息', '我的']);
    expect(HomeStateStore.currentSelectedTabIndex).toBe(0);
    expect(HomeStateStore.getRedDotStateByTabIndex(1)).toBe(false);
    // The token, the user record and the search history leave storage with the account, while the
    // first-start mark stays.
    expect(await StorageService.getUserToken()).toBeUndefined();
    expect(await StorageService.getUserInfo()).toBeUndefined();
    expect(await StorageService.loadSearchKeyHistory()).toBeUndefined();
    expect(await StorageService.readIsFirstTimeIn()).toBe(true);
    // The dot is gone from the tab state but kept in the record of "p1", so the same account can
    // get it back at its next login.
    expect(await StorageService.restoreRedDotState('p1')).toContain('"tabMsgRedDotVisible":true');
  });
});

describe('global dialog', () => {
  it('drops a dialog while the chat page is in front and hides to an empty record', async () => {
    const app = await startApp();
    app.setIsInChatPage(true);
    app.showGlobalDialog({ msgType: 'x' });
    expect(app.getGlobalDialogParams).toEqual({ visible: false, data: {} });
    // An ordinary dialog raised during a chat is dropped, not queued, so leaving the page shows
    // nothing.
    app.setIsInChatPage(false);
    expect(app.getGlobalDialogParams).toEqual({ visible: false, data: {} });
    app.showGlobalDialog({ msgType: 'x' });
    expect(app.getGlobalDialogParams).toEqual({ visible: true, data: { msgType: 'x' } });
    app.hideGlobalDialog();
    // Hiding leaves an empty record, so visible is undefined here and not false as at the start.
    expect(app.getGlobalDialogParams).toEqual({});
  });

  it('a kick-out in the chat page logs out at once and shows its dialog when the chat page leaves', async () => {
    const app = await startApp(USER);
    app.isInHomePage = false;
    app.setIsInChatPage(true);
    // Reaches this store through the session hook that init() gave to HttpClient. Asking for a
    // logout there logs out at once if somebody is logged in.
    await triggerTokenError('kick_out');
    expect(app.isLogin).toBe(false);
    expect(app.isKickOut).toBe(true);
    expect(app.getGlobalDialogParams.visible).toBe(false);
    expect(NavigationHelper.loginPage).not.toHaveBeenCalled();
    // The kick-out dialog was held in pendingKickOutDialog; leaving the chat page takes it out and
    // shows it.
    app.setIsInChatPage(false);
    expect(app.getGlobalDialogParams).toEqual({
      visible: true,
      data: { msgType: 'repeat_login', version: 12, actionValue: { value: '你的账号已在别处登录' } },
    });
    // A new login ends the kicked-out state.
    app.userStore?.saveUserToken(USER);
    expect(app.isKickOut).toBe(false);
  });
});

describe('consultation and refresh flags', () => {
  it('the quick entrance shows while a consultation runs until the user closes it', async () => {
    const app = await startApp(USER);
    app.setupConsultationSession({ sessionId: 's' });
    expect(app.getOnlineConsultationQuickEntrance).toBe(true);
    // Closing hides the entrance but keeps the session; the next setup below replaces the whole
    // record and so lowers the closed flag.
    app.updateManualCloseOnlineConsultation(true);
    expect(app.getOnlineConsultationQuickEntrance).toBe(false);
    app.setupConsultationSession({ sessionId: 's2' });
    expect(app.getOnlineConsultationQuickEntrance).toBe(true);
  });

  it('a repeated follow change still changes the flag', async () => {
    const app = await startApp();
    app.updateUserAttentionState('p', true);
    const first = app.userAttentionState;
    // Same arguments, new record: the flag is a random number, because a time stamp could repeat
    // for two changes within one millisecond.
    app.updateUserAttentionState('p', true);
    expect(app.userAttentionState).not.toBe(first);
    expect(app.userAttentionState.flag).not.toBe(first.flag);
  });
});

describe('guide flags', () => {
  type GuideGet =
    | 'getUserMainGuideFlag'
    | 'getUserCenterGuideFlag'
    | 'getPharmacistMainGuideFlag'
    | 'getPharmacistNoteGuideFlag'
    | 'getPharmacistCenterGuideFlag';
  type GuideSave =
    | 'saveUserMainGuideFlag'
    | 'saveUserCenterGuideFlag'
    | 'savePharmacistMainGuideFlag'
    | 'savePhamacistNoteGuideFlag'
    | 'savePharmacistCenterGuideFlag';
  type Flag =
    | 'needShowUserGuide'
    | 'needShowUserCenterGuide'
    | 'needShowPharmacistGuide'
    | 'needShowPharmacistNoteGuide'
    | 'needShowPphamacistCenterGuide';

  // One row ties together the read method, the save method, the store field and the storage key of
  // a guide. The names follow no common pattern and so are written out; they must match the
  // members as spelled there.
  const GUIDES: readonly (readonly [GuideGet, GuideSave, Flag, string])[] = [
    ['getUserMainGuideFlag', 'saveUserMainGuideFlag', 'needShowUserGuide', 'guideUserMainPage'],
    ['getUserCenterGuideFlag', 'saveUserCenterGuideFlag', 'needShowUserCenterGuide', 'guideUserCenterPage'],
    ['getPharmacistMainGuideFlag', 'savePharmacistMainGuideFlag', 'needShowPharmacistGuide', 'guidePharmacistMainPage'],
    [
      'getPharmacistNoteGuideFlag',
      'savePhamacistNoteGuideFlag',
      'needShowPharmacistNoteGuide',
      'guidePharmacistNotePage',
    ],
    [
      'getPharmacistCenterGuideFlag',
      'savePharmacistCenterGuideFlag',
      'needShowPphamacistCenterGuide',
      'guidePharmacistBalance',
    ],
  ];
  function guide(get: GuideGet): readonly [GuideGet, GuideSave, Flag, string] {
    const found = GUIDES.find((g) => g[0] === get);
    if (!found) throw new Error(`no guide ${get}`);
    return found;
  }

  // [operation, role is pharmacist, stored flag, flag afterwards]
  it.each([
    ['getUserMainGuideFlag', false, false, true],
    ['getUserMainGuideFlag', false, true, false],
    ['getUserMainGuideFlag', true, false, false],
    ['getUserCenterGuideFlag', false, false, true],
    ['getUserCenterGuideFlag', false, true, false],
    ['getUserCenterGuideFlag', true, false, false],
    ['getPharmacistMainGuideFlag', true, false, true],
    ['getPharmacistMainGuideFlag', true, true, false],
    ['getPharmacistMainGuideFlag', false, false, false],
    ['getPharmacistNoteGuideFlag', true, false, true],
    ['getPharmacistNoteGuideFlag', true, true, false],
    ['getPharmacistNoteGuideFlag', false, false, false],
    ['getPharmacistCenterGuideFlag', true, false, false],
    ['getPharmacistCenterGuideFlag', true, true, false],
    ['getPharmacistCenterGuideFlag', false, false, false],
  ] as const)(
    '%s with the pharmacist role %s and the flag stored %s gives %s',
    async (get, pharmacist, stored, shows) => {
      const [, , flag, key] = guide(get);
      const app = await startApp();
      // The start has no token, so the role is set by hand; the guide methods look at nothing but
      // this flag and the stored value.
      app.updateRole(pharmacist);
      if (stored) StorageService.storage.save(key, true);
      // Starts from the opposite of the expected value, so a read that leaves the flag alone
      // fails.
      app[flag] = !shows;
      await app[get]();
      // A guide shows when the role fits and nothing is stored. The pharmacist centre guide is the
      // exception: its read ignores both and gives false in its three rows.
      expect(app[flag]).toBe(shows);
    },
  );

  it.each(GUIDES.map((g) => [g[1], g[2], g[3]] as const))(
    '%s hides the overlay at once and stores true under its key',
    async (save, flag, key) => {
      const app = await startApp();
      app[flag] = true;
      // Proves the key is empty beforehand, so the value found at the end was written by the save.
      expect(await StorageService.storage.load(key)).toBeUndefined();
      app[save]();
      // Checked before any wait: the overlay must vanish with the tap, not after storage has
      // answered.
      expect(app[flag]).toBe(false);
      expect(await StorageService.storage.load(key)).toBe(true);
    },
  );
});

describe('upgrade button', () => {
  it('opens the store page; a forced upgrade on this platform does not exit', async () => {
    const open = vi.mocked(linkingUtil);
    const exit = vi.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    // Forced on purpose: the exit depends on the platform as well, and this run counts as iOS, so
    // the store page opens and the app stays.
    answer('whiteGetVersionConfig', { type: 'FORCED', content: '', forced: true });
    const app = await startApp();
    app.updateClick();
    expect(open).toHaveBeenCalledWith(ApiConfig.appAddress.ios);
    expect(exit).not.toHaveBeenCalled();
  });
});
