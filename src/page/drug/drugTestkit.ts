// Test support for the drug pages: a fake login in the application store and a way to let replies land.
import { runInAction } from 'mobx';
import { AppStore } from '../../store/AppStore';

export interface FakeDrugLogin {
  token?: string;
  pharmacist?: boolean;
  name?: string;
}

/** Logs a fake account in (or out with `undefined`); the drug stores read only these members. */
export function fakeLogin(login: FakeDrugLogin | undefined): void {
  runInAction(() => {
    if (!login) {
      AppStore.userStore = undefined;
      AppStore.updateRole(false);
      return;
    }
    const pharmacist = login.pharmacist === true;
    AppStore.userStore = {
      isLogin: true,
      isLoginOut: false,
      userId: 'u2001',
      pharmacistId: pharmacist ? 'p2001' : null,
      getUserToken: login.token ?? 'token-1',
      getUserInfo: { name: login.name ?? '王药师', headImg: 'https://img.example/me.png' },
    } as never;
    AppStore.updateRole(pharmacist);
  });
}

/** Lets pending promise callbacks run. */
export async function flush(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
