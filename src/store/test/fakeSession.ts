// Test support: a stand-in user store behind AppStore, so the pages see a login, a logout and the role change.
import { observable, runInAction } from 'mobx';
import { AppStore } from '../AppStore';

interface FakeSession {
  isLogin: boolean;
  getUserToken: string | undefined;
  tokenPrivilege: boolean;
}

const session: FakeSession = observable({ isLogin: false, getUserToken: undefined, tokenPrivilege: true });

export function useFakeSession(): void {
  runInAction(() => {
    AppStore.userStore = session as never;
  });
  logOut();
}

export function logIn(token: string, pharmacist = false): void {
  runInAction(() => {
    session.isLogin = true;
    session.getUserToken = token;
    AppStore.isPharmacist = pharmacist;
  });
}

export function logOut(): void {
  runInAction(() => {
    session.isLogin = false;
    session.getUserToken = undefined;
    AppStore.isPharmacist = false;
  });
}
