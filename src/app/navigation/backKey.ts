export const EXIT_HINT = '再按一次退出应用';
export const EXIT_WINDOW_MS = 2000;

export interface BackKeyDeps {
  /** Index of the scene in front; 0 on the first screen. */
  frontIndex: () => number;
  pop: () => void;
  exitApp: () => void;
  toast: (text: string) => void;
  now?: () => number;
}

/**
 * The Android back key: pops above the first screen; on the first screen a second press within 2000 ms exits and
 * any other press shows the exit hint. Returns true when the press was consumed.
 */
export function createBackKeyHandler(deps: BackKeyDeps): () => boolean {
  const now = deps.now ?? Date.now;
  let lastBackPressed: number | undefined;
  return () => {
    if (deps.frontIndex() > 0) {
      deps.pop();
      return true;
    }
    const time = now();
    if (lastBackPressed !== undefined && lastBackPressed + EXIT_WINDOW_MS >= time) {
      deps.exitApp();
      return true;
    }
    lastBackPressed = time;
    deps.toast(EXIT_HINT);
    return true;
  };
}
