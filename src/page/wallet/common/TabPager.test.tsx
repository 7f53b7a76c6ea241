/*
 * Renders TabPager with two pages and checks that a swipe and a tap on a label both change the
 * selected tab. Swipes are imitated by scroll events, with the sizes the pager needs supplied by
 * hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { TabPager } from './TabPager';

// A phone-wide window (jsdom reports a width of 0).
vi.hoisted(() => {
  // vi.hoisted runs before the imports are evaluated, so modules that read the window size on
  // loading already see 375 by 667.
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 375 });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 667 });
});

/**
 * Returns the indexes of the selected tabs as a list, so comparing with [1] also proves that tab 0
 * is no longer selected.
 */
const selected = () =>
  [0, 1].filter((i) => screen.getByTestId(`paged-tab-${String(i)}`).getAttribute('aria-selected') === 'true');

/** The browser reports a swipe only as scrolling: there is no momentum-end event. */
function swipeTo(x: number): void {
  let scroller = screen.getByTestId('paged-tab-0').parentElement;
  while (scroller && !scroller.style.overflowX && getComputedStyle(scroller).overflowX !== 'auto') {
    scroller = scroller.parentElement;
  }
  const target = scroller ?? screen.getByTestId('paged-tab-0');
  // jsdom does no layout and reports a width of 0. With 375 set, a scrollLeft of 375 is one full
  // page, hence index 1.
  Object.defineProperty(target, 'offsetWidth', { configurable: true, value: 375 });
  act(() => {
    fireEvent.scroll(target, { target: { scrollLeft: x } });
  });
}

describe('the wallet tab pager', () => {
  it('a swipe and a tap on a label both move the page; the decoration is drawn', () => {
    render(
      <TabPager
        pages={[
          { label: '赚取', content: <Text>赚取页</Text> },
          { label: '花费', content: <Text>花费页</Text> },
        ]}
        tabBarDecoration={<Text>分隔</Text>}
      />,
    );
    expect(selected()).toEqual([0]);
    expect(screen.getByText('分隔')).toBeTruthy();
    swipeTo(375);
    expect(selected()).toEqual([1]);
    fireEvent.click(screen.getByTestId('tab-赚取'));
    expect(selected()).toEqual([0]);
  });
});
