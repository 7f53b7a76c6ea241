// Test support: a logged-in (or logged-out) account behind the application store, with a token that can change.
import { observable, runInAction } from 'mobx';
import { AppStore } from '../AppStore';
export { deferred, flush } from '../../test/async';

export interface FakeSession {
  isLogin: boolean;
  getUserToken: string | undefined;
  userId: string | undefined;
  getUserAvatar: string;
}

/**
 * The returned object is the one AppStore holds, so later changes to it reach whatever observes
 * the store. With 'none' the `token` argument is ignored, but `userId` is still 'u1001'.
 */
export function signIn(role: 'user' | 'pharmacist' | 'none', token = 'token-1'): FakeSession {
  const session = observable<FakeSession>({
    isLogin: role !== 'none',
    getUserToken: role === 'none' ? undefined : token,
    userId: role === 'pharmacist' ? 'u2001' : 'u1001',
    getUserAvatar: 'own.png',
  });
  // One action, so reactions never see the new session with the old role.
  runInAction(() => {
    AppStore.userStore = session as never;
    AppStore.isPharmacist = role === 'pharmacist';
    AppStore.netStatus = true;
  });
  return session;
}

/**
 * Login follows the token: undefined logs out, while the role in AppStore stays as signIn set it.
 */
export function changeToken(session: FakeSession, token: string | undefined): void {
  runInAction(() => {
    session.getUserToken = token;
    session.isLogin = token !== undefined;
  });
}
