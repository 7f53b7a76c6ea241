// Test support for the home stores: a fake login in the application store and a way to let replies land.
import { runInAction } from 'mobx';
import { AppStore } from '../../../store/AppStore';
export { deferred, flush } from '../../../test/async';

export interface FakeLogin {
  token?: string;
  avatar?: string;
  imState?: string;
}

/** Logs a fake user in (or out with `undefined`); the stores read only these members. */
export function fakeLogin(login: FakeLogin | undefined): void {
  runInAction(() => {
    if (!login) {
      AppStore.userStore = undefined;
      return;
    }
    const user = {
      isLogin: true,
      isLoginOut: false,
      userId: 'u1',
      getUserToken: login.token ?? 'token-1',
      getUserAvatar: login.avatar,
      getIMState: 'imState' in login ? login.imState : 'OFFLINE',
      syncIMState(status: string) {
        user.getIMState = status;
      },
    };
    AppStore.userStore = user as never;
  });
}
