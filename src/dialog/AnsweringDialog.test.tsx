// A global notice that a newer dialog replaces: an answer given before the replacement still acts, one never given
// does not. The modal layer here reports its close only when the test says so, as iOS does some time after it hides.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationHelper } from '../navigation/NavigationHelper';
import { AppStore } from '../store/AppStore';
import { HomeStateStore } from '../store/HomeStateStore';
import { GlobalDialogHost } from './global/GlobalDialogHost';

/**
 * Close callbacks of layers that have hidden, held until a test calls them. A test that never does
 * so stands for a layer still on its way out.
 */
const closeReports: (() => void)[] = [];

vi.mock('./ModalLayer', async () => {
  const { useEffect, useRef } = await import('react');
  // Queues a report only on the turn from shown to hidden: a layer mounted hidden adds nothing,
  // and neither does one unmounted while still shown, since the effect has no cleanup.
  function HeldModalLayer(props: { visible: boolean; onClosed?: () => void; children?: ReactNode }) {
    const shown = useRef(props.visible);
    const { visible, onClosed } = props;
    useEffect(() => {
      if (shown.current && !visible && onClosed) closeReports.push(onClosed);
      // Must follow the comparison above, which needs the value from the previous run.
      shown.current = visible;
    }, [visible, onClosed]);
    return visible ? <>{props.children}</> : null;
  }
  return { ModalLayer: HeldModalLayer };
});

/**
 * Reads the store's dialog parameters while rendering, so showing or hiding a global dialog
 * redraws the host with no props changed.
 */
const Host = observer(function Host() {
  return <>{GlobalDialogHost.getDialogByMsgType(AppStore.getGlobalDialogParams)}</>;
});

let opened: unknown[][];

beforeEach(() => {
  closeReports.length = 0;
  opened = [];
  // The navigation calls are replaced by recorders, so `opened` holds their names and arguments in
  // the order they ran.
  vi.spyOn(NavigationHelper, 'myServiceRecordPage').mockImplementation((...args: unknown[]) => {
    opened.push(['myServiceRecordPage', ...args]);
  });
  vi.spyOn(NavigationHelper, 'homePage').mockImplementation(() => {
    opened.push(['homePage']);
  });
  vi.spyOn(HomeStateStore, 'selectTabByIndex').mockImplementation((...args: unknown[]) => {
    opened.push(['selectTabByIndex', ...args]);
  });
  AppStore.setIsInChatPage(false);
  // The store outlives each test, so a dialog left in it would be drawn by the next host.
  AppStore.hideGlobalDialog();
});
afterEach(() => {
  act(() => {
    AppStore.hideGlobalDialog();
  });
  vi.restoreAllMocks();
});

const PAYMENT = { msgType: 'complete_payment', version: 14, actionValue: { value: '付款完成' } };
const RECEIPT = { msgType: 'confirm_received', version: 14, actionValue: { value: '已收货' } };
const PAYMENT_ACTION = [['myServiceRecordPage', { tabIndex: 3 }]];

function showNotice(data: typeof PAYMENT): void {
  act(() => {
    AppStore.showGlobalDialog(data);
  });
}

function tapOk(): void {
  act(() => {
    fireEvent.click(screen.getByTestId('notification-dialog-ok'));
  });
}

/**
 * Promise continuations and queued microtasks run after the current code; two turns inside `act`
 * let the answer reach its caller and the follow-up run before anything is checked.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

describe('a notice replaced by a newer dialog', () => {
  it('answered, its layer not yet gone: its action runs once and the newer dialog stays', async () => {
    render(<Host />);
    showNotice(PAYMENT);
    tapOk();
    await settle();
    // The answer is given and the layer hidden, but its report is still held, so the action waits.
    expect(closeReports).toHaveLength(1);
    expect(opened).toEqual([]);
    showNotice(RECEIPT);
    await settle();
    // No report has been called by now: it is the replacement that releases the action, because
    // the old dialog was already hidden when it went away.
    expect(opened).toEqual(PAYMENT_ACTION);
    expect(screen.getByText('已收货')).toBeTruthy();
    expect(AppStore.getGlobalDialogParams.data?.msgType).toBe('confirm_received');
    // The old layer's late report changes nothing more.
    act(() => {
      // `splice(0)` empties the list as it hands the reports over, so none is called twice.
      for (const report of closeReports.splice(0)) report();
    });
    await settle();
    expect(opened).toEqual(PAYMENT_ACTION);
  });

  it('answered in the same moment as the newer dialog came: its action runs once', async () => {
    render(<Host />);
    showNotice(PAYMENT);
    // Tap and replacement share one synchronous block, so whoever awaits the answer continues only
    // after it. `whenClosed` must then still run its callback for a dialog that was removed while
    // hidden.
    act(() => {
      fireEvent.click(screen.getByTestId('notification-dialog-ok'));
      AppStore.showGlobalDialog(RECEIPT);
    });
    await settle();
    expect(opened).toEqual(PAYMENT_ACTION);
    expect(screen.getByText('已收货')).toBeTruthy();
  });

  it('replaced before it was answered: its action never runs; the newer one answers for itself', async () => {
    render(<Host />);
    showNotice(PAYMENT);
    showNotice(RECEIPT);
    await settle();
    // The first notice was still asking when it was replaced, so it had no answer to act on.
    expect(opened).toEqual([]);
    tapOk();
    await settle();
    act(() => {
      for (const report of closeReports.splice(0)) report();
    });
    await settle();
    // The held report of the newer notice releases its action; the tab is chosen before the home
    // page opens.
    expect(opened).toEqual([['selectTabByIndex', 1], ['homePage']]);
  });
});
