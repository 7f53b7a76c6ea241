import { LogBox } from 'react-native';
import { isWebPlatform } from '../constant';

const IGNORED_WARNINGS = ['Warning', 'Using', 'api response'];
/** Callbacks such as `callbackAfterPop` travel in navigation parameters on purpose. */
export const NON_SERIALIZABLE_WARNING = 'Non-serializable values were found in the navigation state';

function noop(): void {
  // Shipped builds write nothing.
}

/** The shipped build writes no console output. */
export function silenceConsole(target: Pick<Console, 'info' | 'log' | 'warn' | 'error'> = console): void {
  target.info = noop;
  target.log = noop;
  target.warn = noop;
  target.error = noop;
}

/** Drops the one navigation warning that our parameters set off; everything else still prints. */
export function filterNavigationWarning(target: Pick<Console, 'warn'> = console): void {
  const warn = target.warn.bind(target);
  target.warn = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith(NON_SERIALIZABLE_WARNING)) return;
    warn(...args);
  };
}

let quieted = false;

/** The development warning overlay stays off; the known warnings are not listed there either. */
export function quietWarningOverlay(): void {
  if (quieted) return;
  quieted = true;
  LogBox.ignoreLogs([...IGNORED_WARNINGS, NON_SERIALIZABLE_WARNING]);
  LogBox.ignoreAllLogs(true);
  // The web has no overlay: there the warning would reach the console.
  if (isWebPlatform) filterNavigationWarning();
}
