/*
 * Drives the two one-button notices through rendered DOM events and checks what each way out
 * produces. For the generic notice that is the answer its promise gives and whether it stays
 * visible; for the prescription notice it is the calls made on the store, the navigation helper
 * and `onDismiss`. Events that change state run inside `act`, so React has redrawn before the
 * checks read the screen or the ref.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { act, createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DialogResult } from '../../constant';
import { AppStore } from '../../store/AppStore';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { NotificationDialog } from './NotificationDialog';
import { PrescriptionNotificationDialog } from './PrescriptionNotificationDialog';

// The spies sit on the shared `AppStore` and `NavigationHelper`. Left in place, their call counts
// would run on into the next table row and break the exact counts expected there.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * `ask` calls `showDialog` inside `act`, so the text and button are drawn when it returns, and
 * hands back the promise still unanswered. The test then presses something and awaits that
 * promise.
 */
function setup(props: React.ComponentProps<typeof NotificationDialog> = {}) {
  const ref = createRef<NotificationDialog>();
  render(<NotificationDialog ref={ref} {...props} />);
  const ask = (...args: Parameters<NotificationDialog['showDialog']>) => {
    let result!: Promise<DialogResult>;
    act(() => {
      result = ref.current!.showDialog(...args);
    });
    return result;
  };
  return { ref, ask };
}

const pressBack = () => {
  fireEvent.keyDown(document, { key: 'Escape' });
};

describe('NotificationDialog', () => {
  it('with only a text shows it and the one button 确认, and no cancel button', () => {
    const { ask } = setup();
    void ask('有新的消息');
    expect(screen.getByText('有新的消息')).toBeTruthy();
    expect(screen.getByTestId('notification-dialog-ok').textContent).toBe('确认');
    expect(screen.queryByText('取消')).toBeNull();
  });

  it.each<[string, () => void, DialogResult]>([
    ['the button', () => fireEvent.click(screen.getByTestId('notification-dialog-ok')), 'OK'],
    ['the close icon', () => fireEvent.click(screen.getByTestId('notification-dialog-close')), 'CANCEL'],
    ['the back key', pressBack, 'REQUEST_CLOSE'],
  ])('answers %s with %s and hides', async (_name, press, expected) => {
    const { ref, ask } = setup();
    const result = ask('t', '好的');
    act(press);
    await expect(result).resolves.toBe(expected);
    expect(ref.current!.visible).toBe(false);
  });

  it('stays visible when it answers with autoClose false', async () => {
    const { ref, ask } = setup();
    const result = ask('t', '好的', '取消', false);
    act(() => {
      fireEvent.click(screen.getByTestId('notification-dialog-ok'));
    });
    await expect(result).resolves.toBe('OK');
    expect(ref.current!.visible).toBe(true);
  });

  // The single click must resolve `second`. Both calls share one dialog, so if the first call's
  // handlers were still installed, `first` would have been called by the time the await returns.
  it('answers only the latest of two calls', async () => {
    const { ask } = setup();
    const first = vi.fn();
    void ask('first').then(first);
    const second = ask('second');
    act(() => {
      fireEvent.click(screen.getByTestId('notification-dialog-ok'));
    });
    await expect(second).resolves.toBe('OK');
    expect(first).not.toHaveBeenCalled();
  });

  it('a touch outside counts only with touchOutClose', async () => {
    const plain = setup();
    const settled = vi.fn();
    void plain.ask('q').then(settled);
    act(() => {
      fireEvent.click(screen.getAllByTestId('notification-dialog-mask')[0]!);
    });
    // Promise callbacks run as microtasks. Without this turn `settled` could not have been called
    // yet, and the check below would pass even if the touch had answered.
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
  });
});

describe('PrescriptionNotificationDialog', () => {
  it.each([
    ['the close icon', () => fireEvent.click(screen.getByTestId('prescription-dialog-close')), false],
    ['the back key', pressBack, false],
    ['立即处理', () => fireEvent.click(screen.getByText('立即处理')), true],
  ])('leaving by %s refreshes the prescription status once', (_name, leave, opensList) => {
    // This spy lets the real store method run and just counts it, while `toPrescription` is
    // replaced so that no navigation takes place.
    const status = vi.spyOn(AppStore, 'updatePrescriptionStatus');
    const list = vi.spyOn(NavigationHelper, 'toPrescription').mockImplementation(() => undefined);
    const onDismiss = vi.fn();
    render(<PrescriptionNotificationDialog visible onDismiss={onDismiss} />);
    expect(screen.getByText('审方提醒，您有新的审方请求，点击进入审方页面')).toBeTruthy();
    act(leave);
    expect(status).toHaveBeenCalledTimes(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(list).toHaveBeenCalledTimes(opensList ? 1 : 0);
    expect(screen.queryByText('立即处理')).toBeNull();
  });

  // Guards the reset in `setVisibility(true)`: without it the second leave would return early, and
  // the counts would stay at 1 instead of reaching 2.
  it.each([
    ['the close icon', () => fireEvent.click(screen.getByTestId('prescription-dialog-close')), false],
    ['the back key', pressBack, false],
    ['立即处理', () => fireEvent.click(screen.getByText('立即处理')), true],
  ])('shown again after leaving, it can be left by %s again', (_name, leave, opensList) => {
    const status = vi.spyOn(AppStore, 'updatePrescriptionStatus');
    const list = vi.spyOn(NavigationHelper, 'toPrescription').mockImplementation(() => undefined);
    const onDismiss = vi.fn();
    const ref = createRef<PrescriptionNotificationDialog>();
    render(<PrescriptionNotificationDialog ref={ref} visible onDismiss={onDismiss} />);
    act(leave);
    act(() => {
      ref.current!.setVisibility(true);
    });
    act(leave);
    expect(status).toHaveBeenCalledTimes(2);
    expect(onDismiss).toHaveBeenCalledTimes(2);
    expect(list).toHaveBeenCalledTimes(opensList ? 2 : 0);
    expect(ref.current!.visible).toBe(false);
  });
});
