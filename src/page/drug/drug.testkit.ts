// Test support for the drug pages: a fake login in the application store and a way to let replies land.
import { runInAction } from 'mobx';
import { AppStore } from '../../store/AppStore';
export { deferred, flush } from '../../test/async';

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
