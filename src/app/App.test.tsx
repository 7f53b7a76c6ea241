/*
 * Mounts the whole app with its real router and scenes, while the store's lifecycle methods are
 * replaced by empty ones. The tests follow the order of that lifecycle around the first draw, a
 * result handed from one scene back to the one below it, and the back key. What happened is read
 * from the navigation state, from the spies and from the text on screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BasePage } from '../framework/BasePage';
import { NavigationHelper, navigationRef } from '../navigation';
import { AppStore } from '../store/AppStore';
import { Toast } from '../util/ToastUtil';
import { App } from './App';
import { handleBackKey } from './navigation/AppRouter';

function stackNames() {
  // Undefined until there is a navigation state, so a `waitFor` around it tries again instead of
  // throwing.
  return navigationRef.getRootState()?.routes.map((r) => r.name);
}

// A light real scene: the text page of the small common chunk, titled by its opener.
const LOWER = '第一页';
/**
 * Both pages are the same scene, so only their titles tell them apart.
 */
const UPPER = '第二页';

// A lazy page's chunk is transformed on first load, which takes more than the default second on a busy machine.
const CHUNK_WAIT = { timeout: 10_000 };
// One test can wait for a page twice, up to 2 x 10 s, so its own limit has to lie above 20 s.
vi.setConfig({ testTimeout: 30_000 });

async function bootToReplyPage() {
  render(<App />);
  await waitFor(() => {
    // Pages can be opened only once the navigation container is ready, which may be after `render`
    // returns.
    expect(navigationRef.isReady()).toBe(true);
  });
  act(() => {
    NavigationHelper.replyPage({ title: LOWER, value: '' });
  });
  await screen.findByText(LOWER, undefined, CHUNK_WAIT);
}

describe('App', () => {
  beforeEach(() => {
    vi.spyOn(AppStore, 'init').mockImplementation(() => undefined);
    vi.spyOn(AppStore, 'onResume').mockImplementation(() => undefined);
    vi.spyOn(AppStore, 'onPause').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Puts the real methods back, including those spied on inside a single test, so that call
    // counts start from zero in the next one.
    vi.restoreAllMocks();
  });

  it('runs init before the first draw, onResume after it and onPause on removal, once each', async () => {
    // Made here rather than by `render`, because `init` runs in the constructor of App and has to
    // look into the container before `render` has returned it. For the same reason it is attached
    // and removed by hand.
    const container = document.createElement('div');
    document.body.appendChild(container);
    const order: string[] = [];
    const drawn = () => (container.innerHTML === '' ? 'nothing drawn' : 'drawn');
    vi.mocked(AppStore.init).mockImplementation(() => {
      order.push(`init: ${drawn()}`);
    });
    vi.mocked(AppStore.onResume).mockImplementation(() => {
      order.push(`onResume: ${drawn()}`);
    });
    const { unmount } = render(<App />, { container });
    await waitFor(() => {
      // Compares the whole list, so a second call or a swapped order fails as well.
      expect(order).toEqual(['init: nothing drawn', 'onResume: drawn']);
    });
    await waitFor(() => {
      expect(stackNames()).toEqual(['homePage']);
    });
    unmount();
    expect(AppStore.onPause).toHaveBeenCalledTimes(1);
    expect(AppStore.init).toHaveBeenCalledTimes(1);
    expect(AppStore.onResume).toHaveBeenCalledTimes(1);
    container.remove();
  });

  it('a scene opens another through the helper and receives its result in onResume', async () => {
    const onResume = vi.spyOn(BasePage.prototype, 'onResume');
    await bootToReplyPage();
    expect(AppStore.isInHomePage).toBe(false);
    act(() => {
      NavigationHelper.replyPage({ title: UPPER, value: '写好的回复' });
    });
    await waitFor(() => {
      expect(stackNames()).toEqual(['homePage', 'replyPage', 'replyPage']);
    });
    await screen.findByText(UPPER, undefined, CHUNK_WAIT);
    // Opening a page on top is no resume; the count may rise only once the upper page has closed.
    expect(onResume).not.toHaveBeenCalled();
    const options = screen.getAllByTestId('reply-option');
    // The lower page may still be mounted and match the query too, so the last option is taken as
    // the upper page's.
    fireEvent.click(options[options.length - 1]!);
    await waitFor(() => {
      expect(stackNames()).toEqual(['homePage', 'replyPage']);
    });
    await waitFor(() => {
      expect(onResume).toHaveBeenCalledTimes(1);
    });
    expect(onResume).toHaveBeenCalledWith('写好的回复');
    // Index 0 is the home page, so index 1 is the lower reply page. The result is also kept in its
    // route params, next to the title it was opened with.
    expect(navigationRef.getRootState()?.routes[1]?.params).toMatchObject({
      title: LOWER,
      refreshOnResume: true,
      onResumeData: '写好的回复',
    });
  });

  it('the back key pops above the first screen and shows the exit hint on it', async () => {
    const show = vi.spyOn(Toast, 'show');
    await bootToReplyPage();
    // `act` flushes the updates of the key press, so the stack can be checked straight after it.
    // With two routes the first press pops one and shows no hint; the second finds only the home
    // page and shows it.
    act(() => {
      handleBackKey();
    });
    expect(stackNames()).toEqual(['homePage']);
    expect(AppStore.isInHomePage).toBe(true);
    expect(show).not.toHaveBeenCalled();
    act(() => {
      handleBackKey();
    });
    expect(show).toHaveBeenCalledWith('再按一次退出应用', expect.objectContaining({ position: 0 }));
    // The spy still runs the real `show`, so the hint must also appear on screen.
    expect(await screen.findByText('再按一次退出应用')).toBeTruthy();
  });
});
