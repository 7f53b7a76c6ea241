/*
 * Presses each tab of the logged-out user home under jest and checks the status bar background on
 * the platform of the run. Android expects one call with the tab's colour, and any other platform
 * expects none.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { StatusBar } from 'react-native';
import { NavigationHelper } from '../navigation/NavigationHelper';
import { phoneRunPlatform } from '../test/phoneRun';
import { HomeStateStoreClass } from './HomeStateStore';

// The tab presses colour the status bar where the platform has a background for it: Android's. iOS warns
// "`setBackgroundColor` is only available on Android" when asked.
describe('a tab press and the status bar on the phone', () => {
  const android = phoneRunPlatform() === 'android';

  beforeEach(() => {
    jest.spyOn(NavigationHelper, 'loginPage').mockImplementation(() => undefined);
    jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
    // Spied without a replacement, so the real method still runs and its iOS warning would reach
    // the `console.warn` spy below.
    jest.spyOn(StatusBar, 'setBackgroundColor');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it.each<[string, number, string]>([
    ['the first tab', 0, '#e6e6e6'],
    ['the mall', 1, '#e6e6e6'],
    ['the messages', 2, '#28a9f7'],
    ['the centre', 3, '#28a9f7'],
  ])('%s of the user home (logged out)', (_name, index, colour) => {
    // A new store per case, so each press starts from the same tab and call counts belong to one
    // press.
    const tabs = new HomeStateStoreClass();
    tabs.attachSession({
      getCurrentRoleState: false,
      isLogin: false,
      getUserId: undefined,
      notifyHealthHomeRefresh: () => undefined,
    });
    tabs.updateTabs();
    tabs.onTabSelected(index);
    expect(StatusBar.setBackgroundColor).toHaveBeenCalledTimes(android ? 1 : 0);
    if (android) expect(StatusBar.setBackgroundColor).toHaveBeenCalledWith(colour, true);
    expect(console.warn).not.toHaveBeenCalled();
  });
});
