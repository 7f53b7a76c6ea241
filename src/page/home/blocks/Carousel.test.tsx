/*
 * Checks the paging rule as a pure function and then the mounted carousel under fake timers. The
 * component is read through a ref, so its page index can be compared right before and after a
 * tick. Timer counts show that none is left running.
 */
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Carousel, nextCarouselPage } from './Carousel';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('Carousel', () => {
  // Row by row: a middle page goes to the next, the last page wraps or ends depending on loop, and
  // one page or none has no successor.
  it.each([
    [0, 3, true, 1],
    [2, 3, true, 0],
    [2, 3, false, undefined],
    [0, 1, true, undefined],
    [0, 0, true, undefined],
  ])('after page %d of %d (loop %s) comes %s', (index, count, loop, next) => {
    expect(nextCarouselPage(index, count, loop)).toBe(next);
  });

  it('moves by itself every interval, wraps when looping, and stops when removed', () => {
    const ref = createRef<Carousel>();
    const { unmount } = render(
      <Carousel ref={ref} width={100} height={50} autoplay autoplayTimeout={6} loop>
        <Text>a</Text>
        <Text>b</Text>
      </Carousel>,
    );
    expect(ref.current?.state.index).toBe(0);
    act(() => {
      // autoplayTimeout is in seconds, so 6 means a tick at 6000 ms: nothing has moved at 5999,
      // and one more millisecond turns the page.
      vi.advanceTimersByTime(5999);
    });
    expect(ref.current?.state.index).toBe(0);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(ref.current?.state.index).toBe(1);
    act(() => {
      vi.advanceTimersByTime(6000);
    });
    expect(ref.current?.state.index).toBe(0);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('one page does not move and sets no timer', () => {
    render(
      <Carousel width={100} height={50} autoplay autoplayTimeout={6} loop>
        <Text>a</Text>
      </Carousel>,
    );
    expect(vi.getTimerCount()).toBe(0);
  });
});
