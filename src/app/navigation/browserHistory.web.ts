import type { BrowserHistoryDeps } from './historySync';

/** The browser's history and Escape (./webHistory.web.ts), loaded after the first draw in a chunk of their own. */
export function installBrowserHistory(deps: BrowserHistoryDeps): () => void {
  let stop: (() => void) | undefined;
  let stopped = false;
  void import('./webHistory').then((web) => {
    if (!stopped) stop = web.installWebHistory(deps);
  });
  return () => {
    stopped = true;
    stop?.();
  };
}
