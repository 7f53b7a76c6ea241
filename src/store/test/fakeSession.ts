// Test support: a stand-in user store behind AppStore, so the pages see a login, a logout and the role change.
import { observable, runInAction } from 'mobx';
import { AppStore } from '../AppStore';

interface FakeSession {
  isLogin: boolean;
  getUserToken: string | undefined;
  tokenPrivilege: boolean;
  /** The own record (the role's), as the pages read it; a read of the record from the server replaces it. */
  getUserInfo: Record<string, unknown>;
  reloadUserInfo(): Promise<void>;
  updateLoginUserDetailData(record: Record<string, unknown>): void;
  updateLoginPharmacistDetailData(record: Record<string, unknown>): void;
}

/** What the session's record reload does; a test may put a held or counted one in. Reset with each session. */
export const sessionRecords = { reload: (): Promise<void> => Promise.resolve() };

const session: FakeSession = observable({
  isLogin: false,
  getUserToken: undefined,
  tokenPrivilege: true,
  getUserInfo: {},
  reloadUserInfo: () => sessionRecords.reload(),
  updateLoginUserDetailData(record: Record<string, unknown>) {
    session.getUserInfo = record;
  },
  updateLoginPharmacistDetailData(record: Record<string, unknown>) {
    session.getUserInfo = record;
  },
});

export function useFakeSession(): void {
  runInAction(() => {
    AppStore.userStore = session as never;
  });
  sessionRecords.reload = () => Promise.resolve();
  runInAction(() => {
    session.getUserInfo = {};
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
