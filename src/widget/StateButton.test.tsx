/*
 * Renders StateButton into a DOM and checks which taps reach onPress, which label and spinner are
 * drawn, and when loading ends. Cases for automatic ending and removal run on fake timers, so time
 * moves only when the test advances it. Rerender cases pass new props to the same mounted button,
 * which exercises the copying of props into state.
 */
import { act } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StateButton, type StateButtonProps } from './StateButton';

// Two cases switch to fake timers; without this reset the setting would carry over into the next
// test.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Queries at call time, so each use reads the button as drawn after the latest rerender or timer
 * step.
 */
const body = () => screen.getByTestId('btn');

describe('StateButton', () => {
  it.each<[string, Partial<StateButtonProps>]>([
    ['disabled', { isDisabled: true }],
    ['loading', { isLoading: true }],
  ])('ignores taps while %s', (_, props) => {
    const onPress = vi.fn();
    render(<StateButton testID="btn" text="登录" onPress={onPress} {...props} />);
    fireEvent.click(body());
    expect(onPress).not.toHaveBeenCalled();
  });

  it('runs onPress while enabled', () => {
    const onPress = vi.fn();
    render(<StateButton testID="btn" text="登录" onPress={onPress} />);
    fireEvent.click(body());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Zero shows no spinner but still swaps the label, a missing loadingText falls back to text, and
  // a negative duration brings the spinner.
  it.each<[number, string | undefined, boolean, string]>([
    [0, '登录中', false, '登录中'],
    [0, undefined, false, '登录'],
    [-1, '登录中', true, '登录中'],
  ])(
    'loading with duration %i and loadingText %s: spinner %s, label %s',
    (loadingDuration, loadingText, spinner, label) => {
      render(
        <StateButton testID="btn" text="登录" loadingText={loadingText} loadingDuration={loadingDuration} isLoading />,
      );
      expect(Boolean(screen.queryByTestId('state-button-spinner'))).toBe(spinner);
      expect(body().textContent).toBe(label);
    },
  );

  it('ends loading by itself after a positive duration while the input still says loading', () => {
    vi.useFakeTimers();
    render(<StateButton testID="btn" text="发送" loadingText="发送中" loadingDuration={2000} isLoading />);
    act(() => {
      vi.advanceTimersByTime(1999);
    });
    // One millisecond short of the 2000 the loading label must still stand; the next single step
    // completes the duration.
    expect(body().textContent).toBe('发送中');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(body().textContent).toBe('发送');
  });

  it('follows a new label from its inputs', () => {
    const { rerender } = render(<StateButton testID="btn" text="获取验证码" />);
    rerender(<StateButton testID="btn" text="59s" />);
    expect(body().textContent).toBe('59s');
  });

  it('takes the loading state again from every new set of inputs', () => {
    const { rerender } = render(<StateButton testID="btn" text="a" loadingText="b" isLoading />);
    rerender(<StateButton testID="btn" text="a" loadingText="b" isLoading={false} />);
    expect(body().textContent).toBe('a');
  });

  it('stops its timers when removed', () => {
    vi.useFakeTimers();
    const { unmount } = render(<StateButton testID="btn" text="x" loadingDuration={1000} isLoading />);
    unmount();
    // A pending countdown would otherwise call setState on a button that is gone.
    expect(vi.getTimerCount()).toBe(0);
  });
});
