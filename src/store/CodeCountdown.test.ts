/*
 * Drives the countdown on vitest's fake clock, so seconds pass without waiting and leftover timers
 * can be counted. Callbacks are logged as text in one list, which checks their order as well as
 * their number.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CodeCountdown } from './CodeCountdown';

describe('CodeCountdown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function make(ticks: number) {
    const seen: string[] = [];
    const countdown = new CodeCountdown({
      ticks,
      onTick: (elapsed) => seen.push(`tick ${elapsed}`),
      onEnd: () => seen.push('end'),
    });
    return { countdown, seen };
  }

  it.each([
    [1, ['end']],
    [3, ['tick 1', 'tick 2', 'end']],
  ])('lasting %i ticks calls back once a second, then ends and clears its timer', (ticks, expected) => {
    const { countdown, seen } = make(ticks);
    countdown.start();
    // Runs 5 seconds past the end, so a timer still ticking would add entries.
    vi.advanceTimersByTime(ticks * 1000 + 5000);
    expect(seen).toEqual(expected);
    expect(countdown.running).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a second start begins again from 0 with one timer', () => {
    const { countdown, seen } = make(3);
    countdown.start();
    vi.advanceTimersByTime(2000);
    countdown.start();
    expect(vi.getTimerCount()).toBe(1);
    // The restart dropped the 2 elapsed ticks. Three more seconds therefore give ticks 1 and 2 and
    // then the end, where a kept count would have ended after one.
    vi.advanceTimersByTime(3000);
    expect(seen).toEqual(['tick 1', 'tick 2', 'tick 1', 'tick 2', 'end']);
  });

  it('stop clears the timer without ending: nothing is called later', () => {
    const { countdown, seen } = make(3);
    countdown.start();
    vi.advanceTimersByTime(1000);
    countdown.stop();
    vi.advanceTimersByTime(10_000);
    expect(seen).toEqual(['tick 1']);
    expect(vi.getTimerCount()).toBe(0);
  });
});
