import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationHelper, navigationRef } from '../framework/navigation';
import { AppStore } from '../store/AppStore';
import { Toast } from '../util/ToastUtil';
import { App } from './App';
import { handleBackKey } from './navigation/AppRouter';

function stackNames() {
  return navigationRef.getRootState()?.routes.map((r) => r.name);
}

/** The placeholder body of the n-th opening (0 = lowest) of a scene. */
function placeholderOf(scene: string, n: number) {
  const body = screen.getAllByTestId('placeholder-scene').filter((el) => el.textContent === scene)[n]?.parentElement;
  if (!body) throw new Error(`no placeholder #${n} of ${scene}`);
  return within(body);
}

// A lazy page's chunk is transformed on first load, which takes more than the default second on a busy machine.
const CHUNK_WAIT = { timeout: 10_000 };
vi.setConfig({ testTimeout: 30_000 });

async function bootToPlaceholder() {
  render(<App />);
  await waitFor(() => {
    expect(navigationRef.isReady()).toBe(true);
  });
  act(() => {
    NavigationHelper.toNoteCollectionPage({ from: 'test' });
  });
  await waitFor(() => placeholderOf('noteCollectionPage', 0), CHUNK_WAIT);
}

describe('App', () => {
  beforeEach(() => {
    vi.spyOn(AppStore, 'init').mockImplementation(() => undefined);
    vi.spyOn(AppStore, 'onResume').mockImplementation(() => undefined);
    vi.spyOn(AppStore, 'onPause').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('runs init before the first draw, onResume after it and onPause on removal, once each', async () => {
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

  it('a placeholder scene opens another through the helper and receives its result in onResume', async () => {
    await bootToPlaceholder();
    const first = placeholderOf('noteCollectionPage', 0);
    expect(first.getByTestId('placeholder-params').textContent).toContain('"from":"test"');
    expect(AppStore.isInHomePage).toBe(false);
    fireEvent.click(first.getByTestId('placeholder-open-scene'));
    await waitFor(() => {
      expect(stackNames()).toEqual(['homePage', 'noteCollectionPage', 'noteCollectionPage']);
    });
    const second = await waitFor(() => placeholderOf('noteCollectionPage', 1), CHUNK_WAIT);
    fireEvent.click(second.getByTestId('placeholder-back-with-result'));
    await waitFor(() => {
      expect(stackNames()).toEqual(['homePage', 'noteCollectionPage']);
    });
    await waitFor(() => {
      expect(first.getByTestId('placeholder-resume').textContent).toBe('onResume #1: {"from":"noteCollectionPage"}');
    });
  });

  it('the back key pops above the first screen and shows the exit hint on it', async () => {
    const show = vi.spyOn(Toast, 'show');
    await bootToPlaceholder();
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
    expect(await screen.findByText('再按一次退出应用')).toBeTruthy();
  });
});
