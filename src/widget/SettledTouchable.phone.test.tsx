/*
 * Drives `SettledTouchable` with simulated fingers on a fake clock, and checks which records were
 * acted on and what the control shows at each moment. Each test starts with a freshly drawn
 * `Queue`, whose settle begins at that draw, so the `advance` calls count from there. Taps that
 * were taken are read from `queue.acted`. The last group draws a control of its own with
 * `aria-disabled` set by the caller.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { advance, fingerDown, responderFor, tap, TAP_HOLD_MS } from '../test/phoneTouch';
import { SettledTouchable, TAP_SETTLE_MS } from './SettledTouchable';
import { Queue, queue } from './settleQueue.testkit';

// The settle rule on react-native's own renderer: the touches come through the responder system, as on a phone.

const control = () => screen.getByTestId('act');
/**
 * The style is an array by the time it reaches the host view, so it is flattened first; no opacity
 * at all counts as 1.
 */
const opacity = () => Number(StyleSheet.flatten(control().props.style as StyleProp<ViewStyle>).opacity ?? 1);

/** What the user and assistive technology are told; while a finger is down its look is the press's. */
function looksReady({ pressed = false } = {}): boolean {
  const disabled = (control().props.accessibilityState as { disabled?: boolean } | undefined)?.disabled === true;
  // The two always go together.
  if (!pressed) expect(opacity() < 1).toBe(disabled);
  return !disabled;
}

beforeEach(async () => {
  // Must come before the render: the first settle timer starts when the control is drawn and has
  // to run on the fake clock.
  jest.useFakeTimers();
  // `queue` is shared by the tests, so the record of the previous one is cleared.
  queue.acted = [];
  await render(<Queue />);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the settle of an irreversible control, touched through the responder system', () => {
  it.each([
    [12, 100],
    [30, 60],
  ])(
    'a burst of %i taps %i ms apart acts once, on the record drawn before it; ready a settle after it',
    async (taps, gap) => {
      await advance(TAP_SETTLE_MS);
      await tap(control());
      for (let i = 1; i < taps; i++) {
        // The hold of the tap is part of the gap, so only the remainder is waited.
        await advance(gap - TAP_HOLD_MS);
        expect(looksReady()).toBe(false);
        await tap(control());
      }
      // The first tap acted on `rx000`; the others fell on `rx001` before it had settled and only
      // started its wait again.
      expect(queue.acted).toEqual(['rx000']);
      // One millisecond short of a full settle after the last tap, to pin the exact moment of
      // readiness.
      await advance(TAP_SETTLE_MS - 1);
      expect(looksReady()).toBe(false);
      await advance(1);
      expect(looksReady()).toBe(true);
      await tap(control());
      expect(queue.acted).toEqual(['rx000', 'rx001']);
    },
  );

  it('a tap while not ready is received, not taken, and starts the settle again', async () => {
    await advance(200);
    await tap(control());
    expect(queue.acted).toEqual([]);
    // Counted from the early tap. Had the first 200 ms still counted, the control would be ready
    // well before this point.
    await advance(TAP_SETTLE_MS - 1);
    expect(looksReady()).toBe(false);
    await advance(1);
    expect(looksReady()).toBe(true);
    await tap(control());
    expect(queue.acted).toEqual(['rx000']);
  });

  it('a tap that began on the previous record does not count on the new one, and starts its settle again', async () => {
    await advance(TAP_SETTLE_MS);
    const lift = await fingerDown(control());
    await advance(60);
    // Swaps the record while the finger is still down.
    await act(() => {
      queue.replace('rx001');
    });
    expect(looksReady({ pressed: true })).toBe(false);
    await advance(TAP_SETTLE_MS);
    // The new record has settled, but the finger still down came from the one before.
    expect(looksReady({ pressed: true })).toBe(true);
    // Ready or not, the lift is refused because the press began on `rx000`, and that refusal
    // starts another settle.
    await lift();
    expect(queue.acted).toEqual([]);
    expect(looksReady()).toBe(false);
    await advance(TAP_SETTLE_MS);
    await tap(control());
    expect(queue.acted).toEqual(['rx001']);
  });

  it('a single tap 450 ms after a quiet draw is taken', async () => {
    // A fixed time instead of `TAP_SETTLE_MS`: raising the settle above 450 ms makes this test
    // fail.
    await advance(450);
    await tap(control());
    expect(queue.acted).toEqual(['rx000']);
  });

  it('while not ready: takes the touch, dimmed as a disabled button, no press feedback, disabled to assistive technology', async () => {
    // The touch has to reach the control even when disabled, or an early tap could not restart the
    // settle.
    expect(responderFor(control())?.props.testID).toBe('act');
    expect(control()).toBeDisabled();
    expect(screen.getByRole('button', { name: '无误，确定开方' })).toBeDisabled();
    expect(opacity()).toBe(0.7);
    const lift = await fingerDown(control());
    // Held for 60 ms so that press feedback, if there were any, would show by now.
    await advance(60);
    expect(opacity()).toBe(0.7);
    await lift();
    await advance(TAP_SETTLE_MS);
    expect(control()).toBeEnabled();
    expect(opacity()).toBe(1);
    const liftReady = await fingerDown(control());
    await advance(60);
    // Once ready, a press fades to the default active opacity of 0.2, below the 0.7 of the dimmed
    // look.
    expect(opacity()).toBeLessThan(0.7);
    await liftReady();
  });
});

describe('a settled control its caller locks (a send under way)', () => {
  it('once settled, takes no tap, stays dimmed and gives no press feedback', async () => {
    const onPress = jest.fn();
    await render(
      <SettledTouchable recordKey="s1" testID="locked" aria-disabled onPress={onPress}>
        <Text>立即接单</Text>
      </SettledTouchable>,
    );
    const locked = () => screen.getByTestId('locked');
    const lockedOpacity = () => Number(StyleSheet.flatten(locked().props.style as StyleProp<ViewStyle>).opacity ?? 1);
    // Lets the settle run out first, so that only the caller's lock can hold the first press back.
    await advance(TAP_SETTLE_MS);
    expect(locked()).toBeDisabled();
    const lift = await fingerDown(locked());
    await advance(60);
    expect(lockedOpacity()).toBe(0.7);
    await lift();
    expect(locked()).toBeDisabled();
    await tap(locked());
    expect(onPress).not.toHaveBeenCalled();
  });
});
