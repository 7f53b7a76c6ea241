import { observable, runInAction } from 'mobx';
import { Splash } from '../../platform/splash';

/** The native splash screen that covers the client at start; tests put their own hider in its place. */
let hider: () => void = () => {
  Splash.hide();
};

// Where the system draws no splash, the launch screen draws the picture until the splash is hidden.
const drawnInPage = observable.box<boolean>(Splash.drawnByPage);

export function registerSplashHider(hide: () => void): void {
  hider = hide;
}

/** True while the page must draw the splash picture itself; an observing view follows its end. */
export function isSplashDrawnInPage(): boolean {
  return drawnInPage.get();
}

/** For tests: the splash is up again, drawn by the page when `inPage`. */
export function resetSplashForTest(inPage: boolean): void {
  runInAction(() => {
    drawnInPage.set(inPage);
  });
}

export function hideSplashScreen(): void {
  runInAction(() => {
    drawnInPage.set(false);
  });
  try {
    hider();
  } catch {
    // A splash that cannot be hidden must not stop the start.
  }
}
