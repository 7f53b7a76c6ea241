/*
 * Renders the upgrade dialog and checks what its button, close image and back key do for the two
 * upgrade types. Taps go through test ids, while the back key is simulated by an Escape key event
 * on the document. The spied toast and the injected exitApp show the outcome of a back press
 * without leaving anything. The clock is set by hand where the exit window matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '../../util/ToastUtil';
import { EXIT_HINT, VersionUpgradeDialog } from './UpgradeDialog';

/**
 * Wrapped in act so that state changes caused by the key are rendered before the next expectation.
 */
function pressBack(): void {
  act(() => {
    fireEvent.keyDown(document, { key: 'Escape' });
  });
}

beforeEach(() => {
  // Only Date is faked: setSystemTime can then move Date.now, which the exit window is measured
  // with, while real timers keep running for the rendering code.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.spyOn(ToastUtil, 'show').mockImplementation(() => 0);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a "YES" upgrade', () => {
  it.each(['upgrade-close', 'upgrade-button'])('%s hides it; only the button upgrades', (testID) => {
    const updateClick = vi.fn();
    render(<VersionUpgradeDialog updateInfo={{ type: 'YES', content: '新功能' }} updateClick={updateClick} />);
    expect(screen.getByTestId('upgrade-content').textContent).toBe('新功能');
    fireEvent.click(screen.getByTestId(testID));
    expect(screen.queryByTestId('upgrade-dialog')).toBeNull();
    // Both taps hide the dialog, so the callback count is what tells them apart: 1 for the button,
    // 0 for the close image.
    expect(updateClick).toHaveBeenCalledTimes(testID === 'upgrade-button' ? 1 : 0);
  });

  it('the back key does nothing', () => {
    const exitApp = vi.fn();
    render(<VersionUpgradeDialog updateInfo={{ type: 'YES' }} exitApp={exitApp} />);
    pressBack();
    pressBack();
    expect(screen.getByTestId('upgrade-dialog')).toBeTruthy();
    expect(ToastUtil.show).not.toHaveBeenCalled();
    expect(exitApp).not.toHaveBeenCalled();
  });
});

describe('a "FORCED" upgrade', () => {
  it('has no close image and stays after the upgrade button', () => {
    const updateClick = vi.fn();
    render(<VersionUpgradeDialog updateInfo={{ type: 'FORCED', content: '' }} updateClick={updateClick} />);
    expect(screen.queryByTestId('upgrade-close')).toBeNull();
    fireEvent.click(screen.getByTestId('upgrade-button'));
    expect(updateClick).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('upgrade-dialog')).toBeTruthy();
  });

  it('exits on a second back press within 2000 ms only', () => {
    const exitApp = vi.fn();
    vi.setSystemTime(10_000);
    render(<VersionUpgradeDialog updateInfo={{ type: 'FORCED' }} exitApp={exitApp} />);
    pressBack();
    expect(ToastUtil.show).toHaveBeenCalledWith(EXIT_HINT);
    expect(exitApp).not.toHaveBeenCalled();
    // The second press comes 2001 ms after the first: 10000 + 2000 is 12000, less than 12001, so
    // it does not exit but starts a new window. The third press at 14001 meets 12001 + 2000
    // exactly, and the limit is inclusive.
    vi.setSystemTime(12_001);
    pressBack();
    expect(exitApp).not.toHaveBeenCalled();
    vi.setSystemTime(14_001);
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    // The press that exits shows the hint as well, hence three toasts for three presses.
    expect(ToastUtil.show).toHaveBeenCalledTimes(3);
  });
});

it('a dialog created hidden draws nothing', () => {
  render(<VersionUpgradeDialog updateInfo={{ type: 'YES' }} visible={false} />);
  expect(screen.queryByTestId('upgrade-dialog')).toBeNull();
});
