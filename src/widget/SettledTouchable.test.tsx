import { act } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TAP_SETTLE_MS } from './SettledTouchable';
import { Queue, queue } from './settleQueue.testkit';

const control = () => screen.getByTestId('act');

/** Time passing, drawn as it goes (a step at most 10 ms), as a browser draws after each timer. */
function advance(ms: number): void {
  for (let left = ms; left > 0; left -= 10) {
    act(() => {
      vi.advanceTimersByTime(Math.min(10, left));
    });
  }
}

/** A finger's tap: down and up at once, then the click the browser makes of it. */
function tap(): void {
  fireEvent.mouseDown(control(), { button: 0, buttons: 1 });
  fireEvent.mouseUp(control(), { button: 0 });
  fireEvent.click(control());
}

/** What the user and assistive technology are told; while a finger is down its look is the press's. */
function looksReady({ pressed = false } = {}): boolean {
  const disabled = control().getAttribute('aria-disabled') === 'true';
  if (!pressed) {
    const opacity = getComputedStyle(control()).opacity;
    // The two always go together.
    expect(opacity !== '' && Number(opacity) < 1).toBe(disabled);
  }
  return !disabled;
}

beforeEach(() => {
  vi.useFakeTimers();
  queue.acted = [];
  render(<Queue />);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the settle of an irreversible control', () => {
  it('a tap after a quiet settle: dimmed and disabled until then, ready at the settle, and it acts', () => {
    expect(TAP_SETTLE_MS).toBeLessThanOrEqual(500);
    expect(looksReady()).toBe(false);
    advance(TAP_SETTLE_MS - 1);
    expect(looksReady()).toBe(false);
    advance(1);
    expect(looksReady()).toBe(true);
    advance(100);
    tap();
    expect(queue.acted).toEqual(['rx000']);
  });

  it.each([
    [2, 50],
    [5, 150],
    [12, 100],
    [12, 50],
  ])('a burst of %i taps %i ms apart acts on the first record only; ready a settle after its last tap', (taps, gap) => {
    advance(TAP_SETTLE_MS);
    tap();
    for (let i = 1; i < taps; i++) {
      advance(gap);
      // The next record came under the finger after the first tap.
      expect(control().textContent).toBe('无误，确定开方');
      expect(looksReady()).toBe(false);
      tap();
    }
    expect(queue.acted).toEqual(['rx000']);
    advance(TAP_SETTLE_MS - 1);
    expect(looksReady()).toBe(false);
    advance(1);
    expect(looksReady()).toBe(true);
    tap();
    expect(queue.acted).toEqual(['rx000', 'rx001']);
  });

  it('a tap that began on the previous record does not count on the new one, and starts its settle again', () => {
    advance(TAP_SETTLE_MS);
    fireEvent.mouseDown(control(), { button: 0, buttons: 1 });
    // The press is seen once it has lasted a moment.
    advance(60);
    act(() => {
      queue.replace('rx001');
    });
    expect(looksReady({ pressed: true })).toBe(false);
    advance(TAP_SETTLE_MS);
    // The new record has settled, but the finger that is still down came from the one before.
    expect(looksReady({ pressed: true })).toBe(true);
    fireEvent.mouseUp(control(), { button: 0 });
    fireEvent.click(control());
    expect(queue.acted).toEqual([]);
    expect(looksReady()).toBe(false);
    advance(TAP_SETTLE_MS);
    expect(looksReady()).toBe(true);
    tap();
    expect(queue.acted).toEqual(['rx001']);
  });

  it('a tap from assistive technology (no touch seen) is taken only when ready, and an early one starts the settle again', () => {
    advance(200);
    fireEvent.click(control());
    expect(queue.acted).toEqual([]);
    advance(TAP_SETTLE_MS - 1);
    expect(looksReady()).toBe(false);
    fireEvent.click(control());
    advance(TAP_SETTLE_MS - 1);
    expect(looksReady()).toBe(false);
    advance(1);
    expect(looksReady()).toBe(true);
    fireEvent.click(control());
    expect(queue.acted).toEqual(['rx000']);
  });

  it('gives no press feedback while not ready, and the usual one once ready', () => {
    fireEvent.mouseDown(control(), { button: 0, buttons: 1 });
    advance(60);
    // Pressed while not ready: as dim as before the press.
    expect(getComputedStyle(control()).opacity).toBe(String(0.7));
    fireEvent.mouseUp(control(), { button: 0 });
    fireEvent.click(control());
    advance(TAP_SETTLE_MS);
    expect(looksReady()).toBe(true);
    fireEvent.mouseDown(control(), { button: 0, buttons: 1 });
    advance(60);
    expect(Number(getComputedStyle(control()).opacity)).toBeLessThan(0.7);
  });
});
