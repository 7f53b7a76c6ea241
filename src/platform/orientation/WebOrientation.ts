import type { OrientationFacility } from './types';

interface LockableOrientation {
  lock?: (orientation: 'landscape' | 'portrait') => Promise<void>;
}

/**
 * The browser's screen orientation lock. Browsers lock only in full screen (and desktop browsers never), so a
 * refusal, or a browser without the lock, leaves the page as it is.
 */
export function createWebOrientation(
  orientation: () => LockableOrientation | undefined = () =>
    typeof screen === 'undefined' ? undefined : screen.orientation,
): OrientationFacility {
  const lock = (to: 'landscape' | 'portrait') => {
    try {
      const target = orientation();
      if (typeof target?.lock !== 'function') return;
      void target.lock(to).catch(() => undefined);
    } catch {
      // A browser that throws instead of rejecting refuses all the same.
    }
  };
  return {
    lockToLandscape: () => lock('landscape'),
    lockToPortrait: () => lock('portrait'),
  };
}
