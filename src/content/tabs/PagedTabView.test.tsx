/*
 * Checks that the paged view tells a swipe from the zero report of a hidden scroller. A helper
 * sets the scroller's width and offset by hand and fires the event that reaches the view's scroll
 * handler; the selected page is then read back from the accessibility state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { PagedTabView } from './PagedTabView';

// A phone-wide window (jsdom reports a width of 0).
vi.hoisted(() => {
  // Hoisted above the imports, so modules that read the window size while loading already see 375
  // by 667.
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 375 });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 667 });
});

const selected = () =>
  [0, 1, 2].filter((i) => screen.getByTestId(`paged-tab-${String(i)}`).getAttribute('aria-selected') === 'true');

/** The scroll report of the pages' scroller, as react-native-web hands it over. */
function scroll(x: number, width: number): void {
  let scroller = screen.getByTestId('paged-tab-0').parentElement;
  while (scroller && !scroller.style.overflowX && getComputedStyle(scroller).overflowX !== 'auto') {
    scroller = scroller.parentElement;
  }
  const target = scroller ?? screen.getByTestId('paged-tab-0');
  // jsdom does no layout. react-native-web takes `layoutMeasurement.width` from `offsetWidth`, and
  // a 0 there is what the view ignores.
  Object.defineProperty(target, 'offsetWidth', { configurable: true, value: width });
  act(() => {
    fireEvent.scroll(target, { target: { scrollLeft: x } });
  });
}

describe('the paged tab view', () => {
  it('a swipe changes the page; the reset of a hidden scroller does not', () => {
    vi.useFakeTimers();
    const change = vi.fn();
    render(
      <PagedTabView tabLabels={['甲', '乙', '丙']} initialPage={2} onChangeTab={change}>
        {[<Text key="a">甲页</Text>, <Text key="b">乙页</Text>, <Text key="c">丙页</Text>]}
      </PagedTabView>,
    );
    expect(selected()).toEqual([2]);
    // Hidden under a page above: the scroller reports 0 at a width of 0.
    scroll(0, 0);
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(selected()).toEqual([2]);
    expect(change).not.toHaveBeenCalled();
    // Offset 375 over a page width of 375 is position 1, a whole page, so the view arrives there
    // from page 2.
    scroll(375, 375);
    expect(selected()).toEqual([1]);
    expect(change).toHaveBeenCalledWith(1);
    vi.useRealTimers();
  });
});
