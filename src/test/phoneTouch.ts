// A finger on react-native's own renderer, as its responder system hands a touch to a view: the views under the
// finger are asked whether they take it (capture from the root down, then from the touched view up), the first that
// says yes is granted the touch, and it alone hears the release. A view that declines never hears the touch.
import { jest } from '@jest/globals';
import { act } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

/** How long a finger of a burst stays down. */
export const TAP_HOLD_MS = 30;

function touchEvent(registrationName: string, target: TestInstance) {
  const touch = {
    identifier: 0,
    locationX: 10,
    locationY: 10,
    pageX: 100,
    pageY: 200,
    target: 1,
    timestamp: Date.now(),
  };
  return {
    nativeEvent: {
      ...touch,
      changedTouches: [touch],
      touches: registrationName === 'onResponderRelease' ? [] : [touch],
    },
    dispatchConfig: { registrationName },
    currentTarget: { measure: () => undefined },
    target,
    touchHistory: { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: Date.now() },
    timeStamp: Date.now(),
    persist: () => undefined,
    isPersistent: () => false,
    preventDefault: () => undefined,
    isDefaultPrevented: () => false,
    stopPropagation: () => undefined,
    isPropagationStopped: () => false,
  };
}

type AskResponder = (event: unknown) => boolean;

function asks(view: TestInstance, name: string): boolean {
  const ask = view.props[name] as AskResponder | undefined;
  return typeof ask === 'function' && ask(touchEvent(name, view));
}

/** The view that the responder system grants a touch on `touched`, or null when every view declines it. */
export function responderFor(touched: TestInstance): TestInstance | null {
  const path: TestInstance[] = [];
  for (let view: TestInstance | null = touched; view; view = view.parent) path.push(view);
  const capturing = [...path].reverse().find((view) => asks(view, 'onStartShouldSetResponderCapture'));
  return capturing ?? path.find((view) => asks(view, 'onStartShouldSetResponder')) ?? null;
}

/** Time passing on the fake timers, drawn as it goes (a step at most 10 ms, as frames come). */
export async function advance(ms: number): Promise<void> {
  for (let left = ms; left > 0; left -= 10) {
    await act(() => {
      jest.advanceTimersByTime(Math.min(10, left));
    });
  }
}

type Handler = (event: unknown) => unknown;

/** What the responder system hands the granted view: its own handler, whatever it says of new touches by then. */
async function deliver(responder: TestInstance, name: 'onResponderGrant' | 'onResponderRelease'): Promise<void> {
  const handler = responder.props[name] as Handler | undefined;
  await act(() => {
    handler?.(touchEvent(name, responder));
  });
}

/** A finger down on `touched`; returns the lift, which releases it where it was granted. */
export async function fingerDown(touched: TestInstance): Promise<() => Promise<void>> {
  const responder = responderFor(touched);
  if (!responder) return () => Promise.resolve();
  await deliver(responder, 'onResponderGrant');
  return () => deliver(responder, 'onResponderRelease');
}

/** A tap: a finger down on `touched`, lifted `holdMs` later. */
export async function tap(touched: TestInstance, holdMs = TAP_HOLD_MS): Promise<void> {
  const lift = await fingerDown(touched);
  await advance(holdMs);
  await lift();
}
