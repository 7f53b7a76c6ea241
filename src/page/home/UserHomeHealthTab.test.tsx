/*
 * Follows the health tab of the user home through a failed load, a retry and a return to the first
 * tab. The mocked wallet module throws on its first load and succeeds on the next, while the main
 * page is a plain stub. Login, role and selection live in shared stores, so they are set before
 * the render and the login and selection are put back afterwards.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppStore } from '../../store/AppStore';
import { HomeStateStore } from '../../store/HomeStateStore';
import { flushRendered } from '../../test/act';
import { UserHomePage } from './UserHomePage';

// The first fetch of the wallet chunk fails, as on a network blip; the next one comes.
const chunk = vi.hoisted(() => ({ failures: 1 }));
// The counter drops before the throw, so load one rejects and load two returns the page. It comes
// from vi.hoisted because vi.mock is lifted above ordinary declarations.
vi.mock('../wallet/health/HealthMoneyPages', () => {
  if (chunk.failures > 0) {
    chunk.failures -= 1;
    throw new Error('chunk did not load');
  }
  return { HealthMoneyHome: () => <Text testID="page-health">health</Text> };
});
vi.mock('./main/MainUserPage', () => ({ MainUserPage: () => <Text testID="page-main-user">main</Text> }));

afterEach(() => {
  cleanup();
  // The store outlives the unmounted page; without this reset a following test would start on the
  // tab chosen last.
  HomeStateStore.selectTabByIndex(0);
  runInAction(() => {
    AppStore.userStore = undefined;
  });
});

describe('the health tab of the user home', () => {
  it('a failed chunk shows a retry in the tab only, and the retry loads it', async () => {
    runInAction(() => {
      AppStore.userStore = { isLogin: true, isLoginOut: false, userId: 'u9' } as never;
      AppStore.isPharmacist = false;
    });
    // Called after the role is set and before the render, so the home starts from tabs refreshed
    // for this role.
    HomeStateStore.updateTabs();
    render(<UserHomePage />);
    fireEvent.click(screen.getByTestId('home-health-button'));
    await flushRendered();
    // The tab frame is still there after the failed load, which shows that the failure stayed
    // within the tab.
    expect(screen.getByTestId('home-tabs-user')).toBeTruthy();
    expect(screen.queryByTestId('page-health')).toBeNull();
    fireEvent.click(await screen.findByText('重新加载'));
    expect(await screen.findByTestId('page-health')).toBeTruthy();
    fireEvent.click(screen.getByText('首页'));
    expect(screen.getByTestId('page-main-user')).toBeTruthy();
  });
});
