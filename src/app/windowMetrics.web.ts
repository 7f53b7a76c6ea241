import type { Metrics } from 'react-native-safe-area-context';

/**
 * The browser's window known at start: without it the safe-area provider draws nothing until it has measured, a
 * frame or two later. The provider measures all the same and corrects the insets (zero on a desktop browser).
 */
export function initialMetrics(): Metrics | null {
  if (typeof window === 'undefined') return null;
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
}
