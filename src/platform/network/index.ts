/*
 * Connects the shared utility to the browser's online flag and its two window events, re-reading
 * the flag on each event.
 */
import { createNetInfoUtil } from './NetInfoUtil';
import type { ConnectionInfo, NetworkFacility } from './types';

export * from './types';
export { createNetInfoUtil, parseNetStatus } from './NetInfoUtil';

// The browser tells only online or offline; "other" stands for any working connection.
const current = (): ConnectionInfo => {
  // Without a `navigator` the state counts as online.
  const online = typeof navigator === 'undefined' || navigator.onLine;
  return { type: online ? 'other' : 'none', isConnected: online };
};

export const Network = {
  fetch: () => Promise.resolve(current()),
  addListener: (listener) => {
    // Without a window there is nothing to listen to, but callers still get a remover they can
    // call.
    if (typeof window === 'undefined') return () => undefined;
    const onChange = () => {
      listener(current());
    };
    window.addEventListener('online', onChange);
    window.addEventListener('offline', onChange);
    // Removal works only with the same function object that was added, hence the one `onChange`
    // for both events.
    return () => {
      window.removeEventListener('online', onChange);
      window.removeEventListener('offline', onChange);
    };
  },
} satisfies NetworkFacility;

export const NetInfoUtil = createNetInfoUtil(Network);
export default NetInfoUtil;
