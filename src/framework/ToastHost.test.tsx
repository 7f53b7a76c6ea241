/*
 * Takes two toasts through the host on fake timers: both appear in the order shown, a tap removes
 * the second, and the first goes once its 1000 ms have passed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastFacility } from '../util/ToastUtil';
import { ToastHost } from './ToastHost';

describe('ToastHost', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('draws the visible toasts, drops one on a tap and the rest when their time is up', () => {
    const facility = new ToastFacility();
    render(<ToastHost facility={facility} />);
    act(() => {
      facility.show('first', { duration: 1000 });
      facility.show('second', { duration: 3000 });
      // Runs timers that are due at once without using up any of either toast's duration.
      vi.advanceTimersByTime(0);
    });
    expect(screen.getAllByTestId('toast').map((t) => t.textContent)).toEqual(['first', 'second']);
    fireEvent.click(screen.getByText('second'));
    expect(screen.getAllByTestId('toast').map((t) => t.textContent)).toEqual(['first']);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
