/*
 * Presses a handler from createBackKeyHandler under a faked clock and checks which of pop, exitApp
 * and toast it reaches. No now is passed, so the handler falls back to Date.now and the fake
 * timers decide how far apart two presses are. Each test builds its own handler, because the time
 * of the last hint lives in that handler's closure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EXIT_HINT, createBackKeyHandler } from './backKey';

function setup(index = 0) {
  const deps = {
    frontIndex: vi.fn(() => index),
    pop: vi.fn(),
    exitApp: vi.fn(),
    toast: vi.fn(),
  };
  return { deps, press: createBackKeyHandler(deps) };
}

describe('Android back key', () => {
  beforeEach(() => {
    // Must come before the handler is created: it keeps the Date.now it finds at that moment, and
    // one made earlier would go on reading the real clock.
    vi.useFakeTimers();
    vi.setSystemTime(1_000_000);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([1, 3])('above the first screen (index %i) pops one scene and shows no toast', (index) => {
    const { deps, press } = setup(index);
    expect(press()).toBe(true);
    expect(press()).toBe(true);
    expect(deps.pop).toHaveBeenCalledTimes(2);
    expect(deps.toast).not.toHaveBeenCalled();
    expect(deps.exitApp).not.toHaveBeenCalled();
  });

  it.each([
    ['right away', 0, true],
    ['after 2000 ms', 2000, true],
    ['after 2001 ms', 2001, false],
  ])('on the first screen a second press %s exits: %s', (_name, gap, exits) => {
    const { deps, press } = setup(0);
    expect(press()).toBe(true);
    expect(deps.toast).toHaveBeenCalledWith(EXIT_HINT);
    expect(deps.exitApp).not.toHaveBeenCalled();
    // The window includes its end: 1000000 + 2000 >= 1002000 holds and exits, while at 1002001 the
    // hint shows again.
    vi.advanceTimersByTime(gap);
    press();
    expect(deps.exitApp).toHaveBeenCalledTimes(exits ? 1 : 0);
    expect(deps.toast).toHaveBeenCalledTimes(exits ? 1 : 2);
    expect(deps.pop).not.toHaveBeenCalled();
  });

  it('a late press restarts the 2000 ms window', () => {
    const { deps, press } = setup(0);
    press();
    vi.advanceTimersByTime(3000);
    press();
    vi.advanceTimersByTime(1500);
    press();
    expect(deps.toast).toHaveBeenCalledTimes(2);
    expect(deps.exitApp).toHaveBeenCalledTimes(1);
  });

  it('pops in between do not count as first-screen presses', () => {
    let index = 0;
    const deps = { frontIndex: () => index, pop: vi.fn(), exitApp: vi.fn(), toast: vi.fn() };
    const press = createBackKeyHandler(deps);
    // A pop records no time, so the press at index 0 is still a first one.
    index = 1;
    press();
    index = 0;
    press();
    expect(deps.exitApp).not.toHaveBeenCalled();
    expect(deps.toast).toHaveBeenCalledTimes(1);
  });
});
