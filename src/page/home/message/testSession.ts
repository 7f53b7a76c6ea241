// Test support: a logged-in (or logged-out) account behind the application store, with a token that can change.
import { observable, runInAction } from 'mobx';
import { AppStore } from '../../../store/AppStore';

/**
 * Holds only the account fields these tests need. signIn puts it in the user store's place through
 * a cast, so reading any other field gives undefined.
 */
export interface FakeSession {
  isLogin: boolean;
  getUserToken: string | undefined;
  userId: string | undefined;
  getUserAvatar: string;
}

/**
 * The returned object is the one the store holds, so changing it later reaches the running code.
 * 'none' drops the token but keeps the user id u1001.
 */
export function signIn(role: 'user' | 'pharmacist' | 'none', token = 'token-1'): FakeSession {
  const session = observable<FakeSession>({
    isLogin: role !== 'none',
    getUserToken: role === 'none' ? undefined : token,
    userId: role === 'pharmacist' ? 'u2001' : 'u1001',
    getUserAvatar: 'own.png',
  });
  runInAction(() => {
    AppStore.userStore = session as never;
    AppStore.isPharmacist = role === 'pharmacist';
    AppStore.netStatus = true;
  });
  return session;
}

/**
 * Keeps isLogin in step with the token. Both change in one action, so no observer sees a token
 * without a login.
 */
export function changeToken(session: FakeSession, token: string | undefined): void {
  runInAction(() => {
    session.getUserToken = token;
    session.isLogin = token !== undefined;
  });
}

/** Lets pending promise callbacks run. */
export async function flush(rounds = 10): Promise<void> {
  // Each round gives way to one turn of promise callbacks; a longer chain needs more rounds, and
  // timers are not advanced.
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/** A reply the test settles itself. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void } {
  // The promise executor runs at once, so both functions are set before the return, which is what
  // the "!" promises the compiler.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
