import { Splash } from '../../platform/splash';

/** The native splash screen that covers the client at start; tests put their own hider in its place. */
let hider: () => void = () => {
  Splash.hide();
};

export function registerSplashHider(hide: () => void): void {
  hider = hide;
}

export function hideSplashScreen(): void {
  try {
    hider();
  } catch {
    // A splash that cannot be hidden must not stop the start.
  }
}
