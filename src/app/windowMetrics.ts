import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** Phones: the native module knows the window and its insets before the first draw. */
export function initialMetrics(): Metrics | null {
  return initialWindowMetrics;
}
