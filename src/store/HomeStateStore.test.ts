/*
 * Checks the home tabs: the table for each role, what a press does, the red dots with their stored
 * record, and the message centre's page moves. `setup` attaches a fake session host to a new store
 * and builds the table. Tests then change the host or press tabs, and read the result from the
 * store, the spies or storage. Login page and status bar calls are replaced, so a press has no
 * effect outside the store. Stored dots are kept per user id, with u7 as the usual user.
 */
import { StatusBar } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationHelper } from '../navigation/NavigationHelper';
import { StorageService } from '../service/StorageService';
import { HomeStateStoreClass, type TabSessionHost } from './HomeStateStore';
import { settle, wipeStorage } from './test/apiMock';

/**
 * Declares these members as writable, so a test can switch role, login or user on a host that is
 * already attached.
 */
interface FakeHost extends TabSessionHost {
  getCurrentRoleState: boolean;
  isLogin: boolean;
  getUserId: string | undefined;
}

/**
 * Builds the store in the order the tests rely on: the host is attached first, then `updateTabs()`
 * picks the table for its role. Logged out, the host has no user id whatever `userId` says.
 */
function setup(role: 'user' | 'pharmacist', loggedIn: boolean, userId = 'u7') {
  const host: FakeHost = {
    getCurrentRoleState: role === 'pharmacist',
    isLogin: loggedIn,
    getUserId: loggedIn ? userId : undefined,
    notifyHealthHomeRefresh: vi.fn(),
  };
  const tabs = new HomeStateStoreClass();
  tabs.attachSession(host);
  tabs.updateTabs();
  return { tabs, host };
}

/**
 * Parses the record stored for a user. A result that is not text is passed through unparsed, so a
 * missing record reads as undefined instead of throwing in `JSON.parse`.
 */
async function storedDots(userId = 'u7'): Promise<unknown> {
  const text = await StorageService.restoreRedDotState(userId);
  return typeof text === 'string' ? JSON.parse(text) : text;
}

beforeEach(async () => {
  await wipeStorage(['u7']);
  vi.spyOn(NavigationHelper, 'loginPage').mockImplementation(() => undefined);
  vi.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
  vi.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('tab tables', () => {
  it.each([
    ['user', ['首页', '瑞泽金', '消息', '我的']],
    ['pharmacist', ['首页', '消息', '我的']],
  ] as const)('the %s table', (role, titles) => {
    const { tabs } = setup(role, true);
    expect(tabs.tabs).toEqual(titles);
    expect(titles.map((_t, i) => tabs.getTabTitle(i))).toEqual(titles);
  });

  it('a logged-out table change selects tab 0; a logged-in one keeps the position', () => {
    const { tabs, host } = setup('user', true);
    tabs.selectTabByIndex(2);
    host.getCurrentRoleState = true;
    tabs.updateTabs();
    // The position is kept, not the title: 2 is "消息" in the user table but "我的" in the pharmacist
    // one.
    expect(tabs.currentSelectedTabIndex).toBe(2);
    host.isLogin = false;
    tabs.updateTabs();
    expect(tabs.currentSelectedTabIndex).toBe(0);
  });

  // Position 3 exists only in the four-tab user table, so moving to the three-tab one falls back
  // to 0. Position 2 is valid in both tables and stays, although its title changes.
  it.each([
    ['user on "我的" to pharmacist', 'user', 3, true, 0],
    ['user on "消息" to pharmacist', 'user', 2, true, 2],
    ['pharmacist on "我的" to user', 'pharmacist', 2, false, 2],
  ] as const)(
    'a logged-in role change, %s, selects a tab of the new table',
    (_name, from, index, pharmacist, expected) => {
      const { tabs, host } = setup(from, true);
      tabs.selectTabByIndex(index);
      host.getCurrentRoleState = pharmacist;
      tabs.updateTabs();
      expect(tabs.currentSelectedTabIndex).toBe(expected);
      expect(tabs.isTabSelected(expected)).toBe(true);
      expect(tabs.getTabTitle(tabs.currentSelectedTabIndex)).toBeDefined();
    },
  );

  it('selectTabByIndex ignores a position outside the table', () => {
    const { tabs } = setup('pharmacist', true);
    // The pharmacist table ends at position 2, so 3 is the first one outside it.
    tabs.selectTabByIndex(3);
    expect(tabs.currentSelectedTabIndex).toBe(0);
    tabs.selectTabByIndex(2);
    expect(tabs.currentSelectedTabIndex).toBe(2);
  });
});

describe('tab presses', () => {
  it('logged out, a tab above 0 opens the login page and keeps tab 0', () => {
    const { tabs, host } = setup('user', false);
    tabs.onTabSelected(1);
    expect(host.notifyHealthHomeRefresh).toHaveBeenCalledTimes(1);
    expect(NavigationHelper.loginPage).toHaveBeenCalledWith();
    expect(tabs.currentSelectedTabIndex).toBe(0);
    expect(StatusBar.setBarStyle).toHaveBeenCalledWith('default', true);
    // Only Android's status bar takes a background (the phone-side test holds it there).
    expect(StatusBar.setBackgroundColor).not.toHaveBeenCalled();
  });

  it('logged out, pressing the selected tab 0 refreshes the main tab and opens nothing', () => {
    const { tabs } = setup('user', false);
    tabs.onTabSelected(0);
    expect(NavigationHelper.loginPage).not.toHaveBeenCalled();
    expect(tabs.getTabMainRefreshFlag).toBeTypeOf('number');
  });

  it('logged in, a reselect of tab 0 refreshes it and tab 1 of four raises the note flag', () => {
    const { tabs } = setup('user', true);
    tabs.onTabSelected(2);
    expect(tabs.currentSelectedTabIndex).toBe(2);
    // Coming back to tab 0 from tab 2 is an ordinary selection. Only the second press, with tab 0
    // already selected, sets the refresh flag.
    expect(tabs.getTabMainRefreshFlag).toBeUndefined();
    tabs.onTabSelected(0);
    expect(tabs.getTabMainRefreshFlag).toBeUndefined();
    tabs.onTabSelected(0);
    expect(tabs.getTabMainRefreshFlag).toBeTypeOf('number');
    tabs.onTabSelected(1);
    expect(tabs.getTabNoteRefreshFlag).toBeTypeOf('number');
    expect(tabs.currentSelectedTabIndex).toBe(1);
  });

  // Position 1 is the mall for a user but "消息" for a pharmacist, so the mall's side effects must
  // depend on the table and not on the number alone.
  it('a logged-in pharmacist pressing tab 1 neither tells the mall nor touches the status bar colour', () => {
    const { tabs, host } = setup('pharmacist', true);
    tabs.onTabSelected(1);
    expect(host.notifyHealthHomeRefresh).not.toHaveBeenCalled();
    expect(StatusBar.setBackgroundColor).not.toHaveBeenCalled();
    expect(tabs.getTabNoteRefreshFlag).toBeUndefined();
    expect(tabs.currentSelectedTabIndex).toBe(1);
  });
});

describe('red dots', () => {
  // The record has the same four fields for both roles, while positions differ. Messages are at 2
  // for a user and at 1 for a pharmacist, whose dot there sets both the note and the message
  // field. "我的" is at 3 or 2 and sets `tabMeRedDotVisible` in both cases.
  it.each([
    [
      'user',
      2,
      {
        tabMainRedDotVisible: false,
        tabNoteRedDotVisible: false,
        tabMsgRedDotVisible: true,
        tabMeRedDotVisible: false,
      },
    ],
    [
      'user',
      3,
      {
        tabMainRedDotVisible: false,
        tabNoteRedDotVisible: false,
        tabMsgRedDotVisible: false,
        tabMeRedDotVisible: true,
      },
    ],
    [
      'pharmacist',
      1,
      { tabMainRedDotVisible: false, tabNoteRedDotVisible: true, tabMsgRedDotVisible: true, tabMeRedDotVisible: false },
    ],
    [
      'pharmacist',
      2,
      {
        tabMainRedDotVisible: false,
        tabNoteRedDotVisible: false,
        tabMsgRedDotVisible: false,
        tabMeRedDotVisible: true,
      },
    ],
  ] as const)('a %s dot at %i is written to the record by its position', async (role, index, record) => {
    const { tabs } = setup(role, true);
    tabs.updateRedDotStateByTabIndex(index, true);
    expect(await storedDots()).toEqual(record);
  });

  it('an unchanged dot writes nothing', async () => {
    const { tabs } = setup('user', true);
    const save = vi.spyOn(StorageService, 'cacheRedDotState');
    tabs.updateRedDotStateByTabIndex(2, true);
    tabs.updateRedDotStateByTabIndex(2, true);
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('a dot cleared by a press is cleared in the record too', async () => {
    const { tabs } = setup('user', true);
    tabs.updateRedDotStateByTabIndex(2, true);
    tabs.onTabSelected(2);
    expect(tabs.getRedDotStateByTabIndex(2)).toBe(false);
    expect(await storedDots()).toMatchObject({ tabMsgRedDotVisible: false });
    // A second store that reads the same record shows whether the cleared dot would come back
    // later.
    const again = setup('user', true).tabs;
    await again.restoreRedDotState();
    expect(again.getRedDotStateByTabIndex(2)).toBe(false);
  });

  it.each([
    ['pharmacist', 1],
    ['user', 2],
  ] as const)('a stored messages dot comes back for a %s at position %s', async (role, position) => {
    StorageService.cacheRedDotState('u7', JSON.stringify({ tabMsgRedDotVisible: true }));
    const { tabs } = setup(role, true);
    // Sets dots that the record does not mention. Position 0 must turn false for both roles, while
    // the user's position 1 must stay true. For the pharmacist, position 1 starts false, so a true
    // there can only come from the stored messages dot.
    tabs.redDotState[0] = true;
    tabs.redDotState[1] = role === 'user';
    await tabs.restoreRedDotState();
    expect(tabs.getRedDotStateByTabIndex(position)).toBe(true);
    expect(tabs.getRedDotStateByTabIndex(0)).toBe(false);
    if (role === 'user') expect(tabs.getRedDotStateByTabIndex(1)).toBe(true);
  });

  it.each([
    ['the same user', true, 'u7', true],
    ['another user', true, 'u8', false],
    ['nobody (a logout)', false, undefined, false],
  ] as const)('a record read while the login changes to %s', async (_name, isLogin, userId, applied) => {
    StorageService.cacheRedDotState('u7', JSON.stringify({ tabMsgRedDotVisible: true }));
    // Fetches the real text before the spy below takes over the method.
    const stored = await StorageService.restoreRedDotState('u7');
    // Holds the read open: the promise stores its resolver here, and the test answers only after
    // it has changed the login.
    let answerRead: (text: unknown) => void = () => undefined;
    const read = vi.spyOn(StorageService, 'restoreRedDotState').mockImplementation(
      () =>
        new Promise((ok) => {
          answerRead = ok;
        }),
    );
    const { tabs, host } = setup('user', true);
    const restoring = tabs.restoreRedDotState();
    expect(read).toHaveBeenCalledWith('u7');
    // The change falls between the request for u7 and its answer. The dots may be applied only if
    // u7 is still the logged-in user by then.
    host.isLogin = isLogin;
    host.getUserId = userId;
    answerRead(stored);
    await restoring;
    expect(tabs.getRedDotStateByTabIndex(2)).toBe(applied);
  });

  it('a record that is not JSON, and an empty user id, change nothing', async () => {
    StorageService.cacheRedDotState('u7', '{broken');
    const { tabs } = setup('user', true);
    // Set beforehand, so that a failed parse which reset the dots would be noticed.
    tabs.redDotState[2] = true;
    await tabs.restoreRedDotState();
    expect(tabs.getRedDotStateByTabIndex(2)).toBe(true);
    const anonymous = setup('user', true, '').tabs;
    const save = vi.spyOn(StorageService, 'cacheRedDotState');
    anonymous.updateRedDotStateByTabIndex(2, true);
    expect(save).not.toHaveBeenCalled();
  });

  // There are five slots, 0 to 4, so 5 is the first position past the end. A plain array write at
  // -1, 1.5 or NaN would not throw in JavaScript but add a stray property, so such positions need
  // an explicit check.
  it.each([-1, 5, 7, 1.5, Number.NaN])('a dot at position %s, outside the slots, is ignored', async (index) => {
    const { tabs } = setup('user', true);
    const save = vi.spyOn(StorageService, 'cacheRedDotState');
    expect(() => {
      tabs.updateRedDotStateByTabIndex(index, true);
    }).not.toThrow();
    expect(tabs.redDotState).toEqual([false, false, false, false, false]);
    expect(save).not.toHaveBeenCalled();
    expect(await storedDots()).toBeUndefined();
  });

  it('logout clears the dots in memory and keeps the stored record', async () => {
    const { tabs } = setup('user', true);
    tabs.updateRedDotStateByTabIndex(3, true);
    tabs.clearTabRedDotState();
    expect(tabs.getRedDotStateByTabIndex(3)).toBe(false);
    // The record must outlive the logout, so the same user can get the dot back at the next login.
    expect(await storedDots()).toMatchObject({ tabMeRedDotVisible: true });
  });
});

describe('message centre page', () => {
  it('ignores positions outside 0 to 2 and moves a known view after 600 ms', async () => {
    vi.useFakeTimers();
    try {
      const { tabs } = setup('user', true);
      tabs.updateMsgTab(3);
      tabs.updateMsgTab(-1);
      // A call without a position is ignored like one out of range.
      tabs.updateMsgTab();
      expect(tabs.msgTab).toBeUndefined();
      tabs.updateMsgTab(2);
      // The position is recorded even though no view has been attached yet.
      expect(tabs.msgTab).toBe(2);
      const view = { goToPage: vi.fn() };
      tabs.setUpMsgTabScroller(view);
      tabs.updateMsgTab(1);
      // Stops 1 ms short of the delay, so the next step pins the move to exactly 600 ms.
      vi.advanceTimersByTime(599);
      expect(view.goToPage).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(view.goToPage).toHaveBeenCalledWith(1);
      tabs.updateMsgTab(0);
      // Releases while the move to page 0 is still waiting. The count stays at 1, so the pending
      // move was dropped.
      tabs.release();
      vi.advanceTimersByTime(1000);
      expect(view.goToPage).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so a failed check does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
    await settle(1);
  });
});
