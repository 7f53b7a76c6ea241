/*
 * Follows toasts from request to disappearance on a fake clock. The first group tests the facility
 * on fresh instances: its timing, callbacks, taps and subscribers. The second tests the options
 * that the screen-facing helpers hand to the shared `Toast`, through a spy on its `show`. Where
 * the later life of a toast matters, that spy passes the call to a private facility, so the shared
 * list stays out of the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { FACILITY_DEFAULTS, Toast, ToastDurations, ToastFacility, ToastPositions, ToastUtil } from './ToastUtil';

describe('ToastFacility', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows after the delay, hides after the duration, with the callbacks in order', () => {
    const facility = new ToastFacility();
    const calls: string[] = [];
    facility.show('hi', {
      delay: 100,
      duration: 1000,
      onShow: () => calls.push('show'),
      onShown: () => calls.push('shown'),
      onHide: () => calls.push('hide'),
      onHidden: () => calls.push('hidden'),
    });
    // One millisecond short of the delay, then the last one, fixes the exact moment of appearing.
    // The same is done below for the duration, which counts from the appearance: the toast goes
    // 1100 ms after the request.
    vi.advanceTimersByTime(99);
    expect(facility.getVisible()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(facility.getVisible().map((e) => e.text)).toEqual(['hi']);
    expect(calls).toEqual(['show', 'shown']);
    vi.advanceTimersByTime(999);
    expect(facility.getVisible()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(facility.getVisible()).toEqual([]);
    expect(calls).toEqual(['show', 'shown', 'hide', 'hidden']);
  });

  it('a tap hides a toast only when it hides on press', () => {
    const facility = new ToastFacility();
    const sticky = facility.show('sticky', { hideOnPress: false });
    const tappable = facility.show('tappable', {});
    // Even a delay of 0 goes through a timer, and a tap only finds toasts already visible, so the
    // clock must run before the presses.
    vi.advanceTimersByTime(0);
    facility.press(sticky);
    facility.press(tappable);
    expect(facility.getVisible().map((e) => e.text)).toEqual(['sticky']);
  });

  it('tells subscribers of every change and stops after unsubscribe', () => {
    const facility = new ToastFacility();
    const seen: number[] = [];
    // Subscribing does not report the current list; the listener hears only later changes. The two
    // appearances give 1 and 2, and both disappearances come after the unsubscribe.
    const stop = facility.subscribe((entries) => seen.push(entries.length));
    facility.show('a', {});
    facility.show('b', {});
    vi.advanceTimersByTime(0);
    stop();
    vi.advanceTimersByTime(FACILITY_DEFAULTS.duration);
    expect(seen).toEqual([1, 2]);
  });
});

describe('ToastUtil', () => {
  let show: MockInstance<typeof Toast.show>;
  beforeEach(() => {
    vi.useFakeTimers();
    // With no implementation given, the spy records the call and still runs the real method, so
    // toasts do reach the shared facility.
    show = vi.spyOn(Toast, 'show');
    // The default options log from each callback; this keeps the test output quiet.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('show without options: long, centred, shadow, animation, hides on a tap, no delay', () => {
    ToastUtil.show('x');
    const options = show.mock.calls[0]?.[1];
    expect(options).toMatchObject({
      duration: ToastDurations.LONG,
      position: ToastPositions.CENTER,
      shadow: true,
      animation: true,
      hideOnPress: true,
      delay: 0,
    });
    vi.advanceTimersByTime(0);
    // New entries are appended to a list that outlives a single test, so the last one is the toast
    // just shown.
    expect(Toast.getVisible().at(-1)).toMatchObject({ text: 'x', position: ToastPositions.CENTER, hideOnPress: true });
  });

  it.each([
    ['only delay', { delay: 500 }],
    ['only onHide', { onHide: () => undefined }],
  ])('given options (%s) replace the defaults whole', (_name, options) => {
    ToastUtil.show('y', options);
    // Had the defaults been merged in, the record would carry more keys than the caller gave and
    // this comparison would fail.
    expect(show).toHaveBeenCalledWith('y', options);
  });

  it('an options record with only delay 500 shows after 500 ms at the facility position for its duration', () => {
    const facility = new ToastFacility();
    show.mockImplementation((text, o) => facility.show(text, o));
    ToastUtil.show('later', { delay: 500 });
    vi.advanceTimersByTime(499);
    expect(facility.getVisible()).toEqual([]);
    vi.advanceTimersByTime(1);
    // The record names no position, so the facility's own applies, near the bottom, and not the
    // centre that a call without options uses.
    expect(facility.getVisible()[0]).toMatchObject({ text: 'later', position: FACILITY_DEFAULTS.position });
    vi.advanceTimersByTime(FACILITY_DEFAULTS.duration);
    expect(facility.getVisible()).toEqual([]);
  });

  it('showDelay shows nothing for 5000 ms, then the same toast as show without options', () => {
    ToastUtil.showDelay('z');
    vi.advanceTimersByTime(4999);
    // The wait of 5000 ms happens before the facility is called, not as a `delay` option, so the
    // spy sees nothing until then.
    expect(show).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(show).toHaveBeenCalledTimes(1);
    expect(show.mock.calls[0]?.[1]).toMatchObject({ duration: ToastDurations.LONG, position: ToastPositions.CENTER });
  });

  it('showShortCenter is centred and goes after the short duration', () => {
    const facility = new ToastFacility();
    show.mockImplementation((text, o) => facility.show(text, o));
    ToastUtil.showShortCenter('s');
    expect(show).toHaveBeenCalledWith('s', { position: ToastPositions.CENTER });
    vi.advanceTimersByTime(0);
    expect(facility.getVisible()[0]).toMatchObject({ position: ToastPositions.CENTER, hideOnPress: true });
    // The duration is left to the facility, 2000 ms. With the long default of 3500 ms the toast
    // would still be visible here.
    vi.advanceTimersByTime(ToastDurations.SHORT);
    expect(facility.getVisible()).toEqual([]);
  });
});
