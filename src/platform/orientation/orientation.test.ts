/*
 * Checks the two orientation facilities and the phone's ready-made instance. The native and
 * browser ones are built over small fakes, first with working locks and then with missing or
 * failing ones, where a call must return quietly. The last group goes through the real entry
 * module to show that it is joined to the library.
 */
import { describe, expect, it, vi } from 'vitest';
import { createNativeOrientation } from './NativeOrientation';
import { createWebOrientation } from './WebOrientation';
import { captureConsole } from '../../test/console';

describe('the native orientation facility', () => {
  it('asks the native module for each lock', () => {
    const module = { lockToLandscape: vi.fn(), lockToPortrait: vi.fn() };
    const facility = createNativeOrientation(module);
    facility.lockToLandscape();
    expect(module.lockToLandscape).toHaveBeenCalledTimes(1);
    facility.lockToPortrait();
    expect(module.lockToPortrait).toHaveBeenCalledTimes(1);
    // Checked again after the portrait call, to show that it did not trigger the landscape lock as
    // well.
    expect(module.lockToLandscape).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no module', undefined],
    ['a module without the methods', {} as never],
  ])('does nothing with %s', (_name, module) => {
    const logged = captureConsole();
    const facility = createNativeOrientation(module);
    expect(() => {
      facility.lockToLandscape();
      facility.lockToPortrait();
    }).not.toThrow();
    // The calls do nothing to the display but are not silent: each missing lock is logged by its
    // name.
    expect(logged.mock.calls).toEqual([
      ['orientation module missing', 'lockToLandscape'],
      ['orientation module missing', 'lockToPortrait'],
    ]);
  });
});

describe('the browser orientation facility', () => {
  it('locks through the screen orientation', () => {
    const lock = vi.fn(() => Promise.resolve());
    const facility = createWebOrientation(() => ({ lock }));
    facility.lockToLandscape();
    facility.lockToPortrait();
    expect(lock.mock.calls).toEqual([['landscape'], ['portrait']]);
  });

  it.each([
    ['a refusal', () => ({ lock: () => Promise.reject(new DOMException('not full screen', 'NotSupportedError')) })],
    [
      'a lock that throws',
      () => ({
        lock: () => {
          throw new Error('no');
        },
      }),
    ],
    ['no lock at all', () => ({})],
    ['no screen orientation', () => undefined],
  ])('swallows %s', async (_name, orientation) => {
    const unhandled = vi.fn();
    // A rejected lock promise would not make the call throw; it would surface only as an unhandled
    // rejection, so the test listens for that on the process.
    process.on('unhandledRejection', unhandled);
    const facility = createWebOrientation(orientation);
    expect(() => facility.lockToLandscape()).not.toThrow();
    // Unhandled rejections are raised after the current work is done, so the test waits 10 ms
    // before it looks.
    await new Promise((r) => setTimeout(r, 10));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('the phone orientation facility', () => {
  it('locks through the orientation library', async () => {
    // The counts below need mock functions, so this test works only where the library's import
    // resolves to a mock.
    const { default: Locker } = await import('react-native-orientation-locker');
    const { Orientation } = await import('./index.native');
    Orientation.lockToLandscape();
    Orientation.lockToPortrait();
    expect(Locker.lockToLandscape).toHaveBeenCalledTimes(1);
    expect(Locker.lockToPortrait).toHaveBeenCalledTimes(1);
  });
});
