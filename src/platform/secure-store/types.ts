/**
 * A store for secrets (the login token). Phones keep them in the platform's keychain or keystore; where the platform
 * has none (the web build) `available` is false and the caller keeps the value in its ordinary storage instead.
 */
export interface SecureStore {
  readonly available: boolean;
  /** The stored secret, or undefined when there is none or it cannot be read. */
  getItem(key: string): Promise<string | undefined>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
