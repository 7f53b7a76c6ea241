/*
 * Tests the layout at two levels. The table feeds `stateLayoutContent` a status, inputs and a
 * network flag and compares the picture, message and retry choice, with nothing drawn. The second
 * group draws `StateLayout` itself, where the flag comes from the shared `AppStore`, and checks
 * the loading branch, redrawing and the tap handlers.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LOADING_STATE } from '../constant';
import { AppStore } from '../store/AppStore';
import networkErrorImg from '../resource/image/ic_network_error.png';
import { StateLayout, stateLayoutContent, type StateLayoutProps } from './StateLayout';

const EMPTY_IMG = 'empty.png';
const given = { exceptionImg: EMPTY_IMG, exceptionMsg: 'given message' };

afterEach(() => {
  // Unmounted first: a drawn layout would redraw outside act.
  cleanup();
  // The store outlives each test, so a flag left at false would turn the next ERROR case into the
  // no-network layout.
  AppStore.updateNetState(true);
});

describe('stateLayoutContent', () => {
  // The expected result of each offline row whose status is not EMPTY. `showRetry` is true even
  // for the row that passes `showRetryBtn: false`, because the offline branch never looks at the
  // inputs.
  const offline = { img: networkErrorImg, msg: '无网络', showRetry: true };
  // Each row holds the test name, the props, the network flag and the expected content; undefined
  // as the flag means that no network state has been reported yet.
  it.each<[string, StateLayoutProps, boolean | undefined, ReturnType<typeof stateLayoutContent>]>([
    [
      'ERROR offline overrides everything',
      { ...given, status: LOADING_STATE.ERROR, showRetryBtn: false },
      false,
      offline,
    ],
    [
      'ERROR before the first network state counts as offline',
      { ...given, status: LOADING_STATE.ERROR },
      undefined,
      offline,
    ],
    ['no status while offline', { ...given }, false, offline],
    [
      'EMPTY offline keeps the given picture and message',
      { ...given, status: LOADING_STATE.EMPTY, showRetryBtn: false },
      false,
      { img: EMPTY_IMG, msg: 'given message', showRetry: false },
    ],
    [
      'EMPTY offline: the retry button follows showRetryBtn',
      { ...given, status: LOADING_STATE.EMPTY, showRetryBtn: true },
      false,
      { img: EMPTY_IMG, msg: 'given message', showRetry: true },
    ],
    [
      'ERROR online uses the inputs',
      { ...given, status: LOADING_STATE.ERROR, showRetryBtn: true },
      true,
      { img: EMPTY_IMG, msg: 'given message', showRetry: true },
    ],
    [
      'no status online uses the inputs, no retry by default',
      { ...given },
      true,
      { img: EMPTY_IMG, msg: 'given message', showRetry: false },
    ],
  ])('%s', (_name, props, online, expected) => {
    expect(stateLayoutContent(props, online)).toEqual(expected);
  });
});

describe('StateLayout', () => {
  it('LOADING shows only the animation, whatever the network and the inputs', () => {
    // Offline with `showRetryBtn` set would bring up a message and a button in the ERROR state, so
    // their absence proves that LOADING is decided before the network is considered.
    AppStore.updateNetState(false);
    render(<StateLayout status={LOADING_STATE.LOADING} {...given} showRetryBtn />);
    expect(screen.getByTestId('state-layout-loading')).toBeTruthy();
    expect(screen.queryByText('无网络')).toBeNull();
    expect(screen.queryByText('given message')).toBeNull();
    expect(screen.queryByText('重新加载')).toBeNull();
  });

  it('redraws when the network flag changes', () => {
    AppStore.updateNetState(true);
    render(<StateLayout status={LOADING_STATE.ERROR} {...given} />);
    expect(screen.getByText('given message')).toBeTruthy();
    // `act` flushes the redraw that the flag change sets off, so the queries after it see the new
    // layout.
    act(() => {
      AppStore.updateNetState(false);
    });
    expect(screen.getByText('无网络')).toBeTruthy();
    expect(screen.getByText('重新加载')).toBeTruthy();
  });

  it('an empty retry label still shows "重新加载"; one tap calls onRetry once', () => {
    const onRetry = vi.fn();
    render(<StateLayout status={LOADING_STATE.ERROR} {...given} showRetryBtn retryBtnLabel="" onRetry={onRetry} />);
    fireEvent.click(screen.getByText('重新加载'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('tapping the picture calls onEmptyIconTouch, and does nothing without it', () => {
    const onTouch = vi.fn();
    const { unmount } = render(<StateLayout status={LOADING_STATE.EMPTY} {...given} onEmptyIconTouch={onTouch} />);
    fireEvent.click(screen.getByTestId('state-layout-image'));
    expect(onTouch).toHaveBeenCalledTimes(1);
    // Without this the second render would leave two pictures in the document, and `getByTestId`
    // throws on more than one match.
    unmount();
    render(<StateLayout status={LOADING_STATE.EMPTY} {...given} />);
    expect(() => fireEvent.click(screen.getByTestId('state-layout-image'))).not.toThrow();
  });
});
