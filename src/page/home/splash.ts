/**
 * The native splash screen that covers the client at start. The browser has none; a phone shell registers how its
 * splash is hidden before the home entrance runs.
 */
let hider: () => void = () => undefined;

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
