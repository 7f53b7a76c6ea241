/** The platform's network state as the client uses it. */

/** One connection record; `type` is a text such as "wifi", "cellular", "none" or "unknown". */
export interface ConnectionInfo {
  type: string;
  isConnected?: boolean | null;
}

export type ConnectionListener = (info: ConnectionInfo) => void;

export interface NetworkFacility {
  /** The current connection. */
  fetch(): Promise<ConnectionInfo>;
  /** Calls the listener on every connection change; returns the remover. */
  addListener(listener: ConnectionListener): () => void;
}

export interface NetInfoUtilApi {
  /** Whether the phone is online now. */
  fetchNetInfo(): Promise<boolean>;
  /** The callback receives the new connection record on each change ("connectionChange"); returns the remover. */
  listenConnectivityChange(callback: ConnectionListener): () => void;
  removeConnectivityChangeListener(callback: ConnectionListener): void;
  parseNetStatus(connection: ConnectionInfo | string | null | undefined): boolean;
}
