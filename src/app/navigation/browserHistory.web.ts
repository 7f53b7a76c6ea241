import type { BrowserHistoryDeps } from './historySync';

/** The browser's history and Escape (./webHistory), loaded after the first draw in a chunk of their own. */
export function installBrowserHistory(deps: BrowserHistoryDeps): () => void {
  let stop: (() => void) | undefined;
  let stopped = false;
  void import('./webHistory').then(({ installWebHistory }) => {
    if (!stopped) stop = installWebHistory(deps);
  });
  return () => {
    stopped = true;
    stop?.();
  };
}
