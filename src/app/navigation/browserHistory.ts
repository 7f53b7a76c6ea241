import type { BrowserHistoryDeps } from './historySync';

/** Phones keep no browser history: nothing to install. */
export function installBrowserHistory(_deps: BrowserHistoryDeps): () => void {
  return () => undefined;
}
