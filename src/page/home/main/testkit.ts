// Test support for the home stores: a fake login in the application store and a way to let replies land.
import { runInAction } from 'mobx';
import { AppStore } from '../../../store/AppStore';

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

/** Lets pending promise callbacks run. */
export async function flush(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/** A promise with its resolve and reject, for replies a test holds back. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
