import { act } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SettledTouchable, TAP_SETTLE_MS, TapSettle } from './SettledTouchable';

afterEach(() => {
  vi.useRealTimers();
});

describe('TapSettle', () => {
  function clock() {
    const time = { now: 1_000 };
    return { time, settle: new TapSettle(() => time.now, 500) };
  }

  it.each<[string, number | undefined, number, boolean]>([
    // [case, press began (ms after the draw; none = not seen), press ends, taken]
    ['a press begun at the draw', 0, 600, false],
    ['a press begun within the settle and ended after it', 499, 900, false],
    ['a press begun when the settle is over', 500, 520, true],
    ['a press whose start was not seen, within the settle', undefined, 300, false],
    ['a press whose start was not seen, after the settle', undefined, 500, true],
  ])('%s', (_name, began, ended, taken) => {
    const { time, settle } = clock();
    settle.drawn();
    if (began !== undefined) {
      time.now = 1_000 + began;
      settle.pressIn();
    }
    time.now = 1_000 + ended;
    expect(settle.take()).toBe(taken);
  });

  it('a press begun on the record before does not count on the new one', () => {
    const { time, settle } = clock();
    time.now = 5_000;
    settle.pressIn();
    time.now = 5_100;
    settle.drawn();
    time.now = 6_000;
    expect(settle.take()).toBe(false);
    // The next press is judged on its own.
    settle.pressIn();
    expect(settle.take()).toBe(true);
  });
});

describe('SettledTouchable', () => {
  function button(recordKey: string, onPress: () => void) {
    return (
      <SettledTouchable recordKey={recordKey} onPress={onPress} testID="act">
        <Text>无误，确定开方</Text>
      </SettledTouchable>
    );
  }

  it('takes no tap until the settle after its record was drawn, and again after the record changes', () => {
    vi.useFakeTimers();
    const onPress = vi.fn();
    const view = render(button('rx000', onPress));
    const act_ = () => screen.getByTestId('act');
    expect(act_().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(act_());
    expect(onPress).not.toHaveBeenCalled();

    act(() => {
      vi.advanceTimersByTime(TAP_SETTLE_MS);
    });
    expect(act_().getAttribute('aria-disabled')).not.toBe('true');
    fireEvent.click(act_());
    expect(onPress).toHaveBeenCalledTimes(1);

    view.rerender(button('rx001', onPress));
    expect(act_().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(act_());
    act(() => {
      vi.advanceTimersByTime(TAP_SETTLE_MS - 1);
    });
    fireEvent.click(act_());
    expect(onPress).toHaveBeenCalledTimes(1);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    fireEvent.click(act_());
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
