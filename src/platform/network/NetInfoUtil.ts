/*
 * Turns a platform's connection records into a plain online flag and lets a listener be removed by
 * the callback it was added with.
 */
import type { ConnectionInfo, ConnectionListener, NetInfoUtilApi, NetworkFacility } from './types';

const OFFLINE_TYPES = new Set(['none', 'NONE', 'unknown', 'UNKNOWN']);

/** False for the connection types that mean offline, true for any other. */
export function parseNetStatus(connection: ConnectionInfo | string | null | undefined): boolean {
  // A null connection gives the text "undefined", which is not in the set, so it counts as online.
  const type = typeof connection === 'string' ? connection : connection?.type;
  return !OFFLINE_TYPES.has(String(type));
}

export function createNetInfoUtil(facility: NetworkFacility): NetInfoUtilApi {
  const removers = new Map<ConnectionListener, () => void>();
  return {
    async fetchNetInfo() {
      return parseNetStatus(await facility.fetch());
    },
    listenConnectivityChange(callback) {
      // Listening twice with one callback shares a single registration, so either remover ends it
      // for both.
      if (!removers.has(callback)) removers.set(callback, facility.addListener(callback));
      return () => {
        removers.get(callback)?.();
        removers.delete(callback);
      };
    },
    removeConnectivityChangeListener(callback) {
      removers.get(callback)?.();
      removers.delete(callback);
    },
    parseNetStatus,
  };
}
