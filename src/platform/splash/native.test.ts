/*
 * Checks that hiding the splash asks the library for a fade, and that neither a rejected nor a
 * thrown failure reaches the caller; both end in the same log line.
 */
import BootSplash from 'react-native-bootsplash';
import { describe, expect, it, vi } from 'vitest';
import { Splash } from './index.native';
import { captureConsole } from '../../test/console';

describe('the splash screen on phones over the splash library', () => {
  it('hides the system splash with a fade; the page draws none of its own', () => {
    Splash.hide();
    expect(BootSplash.hide).toHaveBeenCalledWith({ fade: true });
    expect(Splash.drawnByPage).toBe(false);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('gone'))],
    [
      'throws',
      () => {
        throw new Error('no module');
      },
    ],
  ])('logs a hide that %s and goes on', async (_name, answer) => {
    const logged = captureConsole();
    // Replaces one call only, so the failure does not carry over to later hides.
    vi.mocked(BootSplash.hide).mockImplementationOnce(answer);
    expect(() => {
      Splash.hide();
    }).not.toThrow();
    // A thrown error is logged inside hide, but a rejection reaches its handler in a later
    // microtask, so the check waits one turn.
    await Promise.resolve();
    expect(logged).toHaveBeenCalledWith('splash: hide failed', expect.any(Error));
  });
});
