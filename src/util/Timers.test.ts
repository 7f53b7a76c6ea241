/*
 * Drives the timers with a fake clock to show that each callback runs once, in order of time and
 * not of registration, and that clearing is final. The count of waiting timers proves that nothing
 * is left scheduled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Timers } from './Timers';

describe('Timers', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs each timer once at its time', () => {
    const timers = new Timers();
    const seen: string[] = [];
    timers.later(() => seen.push('a'), 100);
    timers.later(() => seen.push('b'), 50);
    vi.advanceTimersByTime(60);
    expect(seen).toEqual(['b']);
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual(['b', 'a']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('clear stops what is pending and refuses later timers', () => {
    const timers = new Timers();
    const run = vi.fn();
    timers.later(run, 100);
    timers.clear();
    // Being refused means that no timeout is created at all, hence the count of 0 before the clock
    // moves.
    timers.later(run, 10);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(run).not.toHaveBeenCalled();
  });
});
