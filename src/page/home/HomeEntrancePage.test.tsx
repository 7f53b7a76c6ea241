/*
 * Drives the entrance page through its journeys, from the flag read and the guide or launch screen
 * to the role's tabs and the dialogs over them, by rendering it and looking up the test ids it
 * draws. Storage and the advertisement request are mocked and the clock is faked, so time passes
 * where a test advances it. AppStore, the tab state and the splash module are shared between
 * tests; beforeEach sets them, afterEach unmounts and restores. A test that needs another session,
 * flag or splash must set it before show(), because mounting starts the sequence.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { Suspense } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIService } from '../../service/APIService';
import { StorageService } from '../../service/StorageService';
import { AppStore } from '../../store/AppStore';
import { HomeStateStore } from '../../store/HomeStateStore';
import { HomeEntrancePage } from './HomeEntrancePage';
import { HomeEntranceParts, preloadHomeEntranceParts } from './HomeEntranceParts';
import { earlyUserMain } from './main/earlyStart';
import { registerSplashHider, resetSplashForTest } from './splash';
import { flushRendered } from '../../test/act';
import { deferred } from '../../test/async';

function titles(): string[] {
  return screen.queryAllByRole('tab').map((tab) => tab.textContent ?? '');
}

/** The role of the tab container drawn; the titles alone come from the tab state and cannot tell. */
function container(): string[] {
  return (['user', 'pharmacist'] as const).filter((role) => screen.queryByTestId(`home-tabs-${role}`) !== null);
}

/** Draws the entrance; its start sequence reads the flag as soon as it is in place. */
async function show(): Promise<void> {
  // Ten microtask turns let the mocked flag read and the redraw it causes settle without moving
  // the fake clock, so the page stands at 0 ms.
  await act(async () => {
    render(<HomeEntrancePage />);
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

function session(role: 'user' | 'pharmacist' | 'none', loggedOut = false): void {
  runInAction(() => {
    AppStore.userStore = { isLogin: role !== 'none', isLoginOut: loggedOut, userId: 'u' } as never;
    AppStore.isPharmacist = role === 'pharmacist';
  });
  HomeStateStore.updateTabs();
}

beforeAll(async () => {
  // The parts drawn after the first screen come in their own chunks; here they are fetched before the journeys.
  await preloadHomeEntranceParts();
  // The web variant of preloadHomeEntranceParts fetches the role's home and the upgrade dialog but
  // not the global dialog host, so that one is asked for by itself.
  await HomeEntranceParts.globalDialog.preload();
});

beforeEach(() => {
  vi.useFakeTimers();
  resetSplashForTest(true);
  session('none');
  runInAction(() => {
    // Tests below set both of these on the shared AppStore; left over, they would skip the launch
    // screen or draw the upgrade dialog in the next one.
    AppStore.isAdHasShown = false;
    AppStore.newVersionInfo = {};
  });
  vi.spyOn(StorageService, 'readIsFirstTimeIn').mockResolvedValue(true);
  vi.spyOn(StorageService, 'setupIsFirstTimeIn').mockImplementation(() => undefined);
  vi.spyOn(APIService, 'whiteListAdvertisement').mockResolvedValue([
    { name: 'ad', headImg: 'https://i.example/a.png' },
  ]);
});
afterEach(() => {
  // Unmounted before the session below changes, which would otherwise draw it once more outside the test.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  runInAction(() => {
    AppStore.userStore = undefined;
    AppStore.isPharmacist = false;
  });
});

describe('home entrance', () => {
  it('first run: the guide, finished only by the third picture, then the advertisement and the user tabs', async () => {
    vi.mocked(StorageService.readIsFirstTimeIn).mockResolvedValue(undefined);
    await show();
    expect(screen.getByTestId('guide-page')).toBeTruthy();
    expect(screen.queryByTestId('upgrade-dialog')).toBeNull();
    // The first two pictures sit in a plain View, the third in a Pressable, so these clicks leave
    // the guide up.
    fireEvent.click(screen.getByTestId('guide-image-0'));
    fireEvent.click(screen.getByTestId('guide-image-1'));
    expect(screen.getByTestId('guide-page')).toBeTruthy();
    fireEvent.click(screen.getByTestId('guide-image-2'));
    expect(StorageService.setupIsFirstTimeIn).toHaveBeenCalledWith(true);
    expect(screen.getByTestId('launch-ad-skip').textContent).toBe('5跳过');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3000);
    });
    // The first 3000 ms ended the wait and began the countdown; one second more takes 5 to 4.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByTestId('launch-ad-skip').textContent).toBe('4跳过');
    fireEvent.click(screen.getByTestId('launch-ad-skip'));
    expect(titles()).toEqual(['首页', '瑞泽金', '消息', '我的']);
    expect(container()).toEqual(['user']);
  });

  it.each([
    ['pharmacist', 'pharmacist', ['首页', '消息', '我的']],
    ['user', 'user', ['首页', '瑞泽金', '消息', '我的']],
    ['none', 'user', ['首页', '瑞泽金', '消息', '我的']],
  ] as const)('after the advertisement a %s sees the %s container', async (role, drawn, expected) => {
    session(role);
    // With the advertisement marked as shown, the page draws the role's tabs as soon as the flag
    // is read; 'none', not logged in, gets the user container.
    AppStore.hideAdPage();
    await show();
    expect(container()).toEqual([drawn]);
    expect(titles()).toEqual(expected);
  });

  it.each([
    ['guide finished, advertisement step running', true],
    ['guide never finished', undefined],
  ])('after a logout (%s) the user container shows at once, with the upgrade dialog', async (_name, guideDone) => {
    vi.mocked(StorageService.readIsFirstTimeIn).mockResolvedValue(guideDone);
    session('none', true);
    // The pharmacist flag is set against the expected result: the logout branch asks for the user
    // container whatever the role, and stands before the guide and advertisement checks, so an
    // undefined guide flag changes nothing.
    runInAction(() => {
      AppStore.isPharmacist = true;
      AppStore.newVersionInfo = { type: 'YES', content: '新版本' };
    });
    await show();
    expect(container()).toEqual(['user']);
    expect(screen.queryByTestId('guide-page')).toBeNull();
    expect(titles()).toEqual(['首页', '瑞泽金', '消息', '我的']);
    expect(screen.getByTestId('upgrade-close')).toBeTruthy();
  });

  it("a returning user's main tab starts asking for its blocks once the home's part is fetched", async () => {
    const start = vi.spyOn(earlyUserMain, 'start').mockResolvedValue(undefined);
    await show();
    expect(start).not.toHaveBeenCalled();
    // 300 ms is the page's preload delay; the parts are already fetched, so the early start
    // follows within the same act.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(300);
    });
    expect(start).toHaveBeenCalledTimes(1);
    expect(start.mock.calls[0]?.[0]).toMatchObject({ guideFlagReadState: true, isGuidePageShowed: true });
  });

  it('draws the upgrade dialog only once the version answer is not "NO"', async () => {
    AppStore.hideAdPage();
    await show();
    expect(screen.queryByTestId('upgrade-dialog')).toBeNull();
    // The empty object set in beforeEach has no type, which the page takes as NO. 'FORCED' brings
    // the dialog without a close button, where 'YES' above had one.
    act(() => {
      runInAction(() => {
        AppStore.newVersionInfo = { type: 'FORCED', content: '必须' };
      });
    });
    expect(screen.getByTestId('upgrade-dialog')).toBeTruthy();
    expect(screen.queryByTestId('upgrade-close')).toBeNull();
  });

  it('runs the start sequence once when React throws its first draw of the entrance away', async () => {
    let hidden = 0;
    registerSplashHider(() => {
      hidden += 1;
    });
    // A sibling that suspends on the first mount makes React drop the entrance it had drawn and draw a new one.
    const { promise: pending, resolve: release } = deferred();
    let ready = false;
    function SuspendsOnce() {
      // A pending promise is what a suspending component throws.
      // eslint-disable-next-line @typescript-eslint/only-throw-error
      if (!ready) throw pending;
      return null;
    }
    // The entrance drawn here is dropped before it mounts, so componentDidMount has not started a
    // sequence yet.
    await act(async () => {
      render(
        <Suspense fallback={null}>
          <HomeEntrancePage />
          <SuspendsOnce />
        </Suspense>,
      );
      await Promise.resolve();
    });
    // Set before the promise resolves: React's retry would otherwise throw the same promise again.
    ready = true;
    await act(async () => {
      release();
      await pending;
    });
    await flushRendered();
    expect(screen.getByTestId('launch-ad')).toBeTruthy();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3000);
    });
    await flushRendered();
    expect(StorageService.readIsFirstTimeIn).toHaveBeenCalledTimes(1);
    expect(APIService.whiteListAdvertisement).toHaveBeenCalledTimes(1);
    expect(hidden).toBe(1);
    // No second 3000 ms wait is left to end the advertisement step later.
    expect(screen.getByTestId('launch-ad-skip').textContent).toBe('5跳过');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3000);
    });
    expect(APIService.whiteListAdvertisement).toHaveBeenCalledTimes(1);
    expect(hidden).toBe(1);
    registerSplashHider(() => undefined);
  });

  it('draws the splash picture over the launch screen until the splash is hidden, then the advertisement', async () => {
    await show();
    expect(screen.getByTestId('launch-splash')).toBeTruthy();
    // The launch screen is already drawn beneath the picture; its label stays at 5 because the
    // countdown waits for the 3000 ms and the request.
    expect(screen.getByTestId('launch-ad-skip').textContent).toBe('5跳过');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3000);
    });
    await flushRendered();
    expect(screen.queryByTestId('launch-splash')).toBeNull();
    expect(screen.getByTestId('launch-ad')).toBeTruthy();
  });

  it('draws no splash picture where the system shows its own', async () => {
    // Overrides the true set in beforeEach, and must come before the page is drawn.
    resetSplashForTest(false);
    await show();
    expect(screen.getByTestId('launch-ad')).toBeTruthy();
    expect(screen.queryByTestId('launch-splash')).toBeNull();
  });
});
