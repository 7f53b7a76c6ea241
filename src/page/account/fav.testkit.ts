// Test helpers of the favourites tabs: a logged-in (or logged-out) account without a real session.
import { runInAction } from 'mobx';
import { AppStore } from '../../store/AppStore';

/** Also reports the device online, so that failure layouts show their own texts. */
export function fakeAccount(account: 'user' | 'pharmacist' | undefined): void {
  AppStore.updateNetState(true);
  runInAction(() => {
    if (!account) {
      AppStore.userStore = undefined;
      AppStore.updateRole(false);
      return;
    }
    const pharmacist = account === 'pharmacist';
    AppStore.userStore = {
      isLogin: true,
      isLoginOut: false,
      token: 'token-1',
      userId: pharmacist ? 'u2001' : 'u1001',
      pharmacistId: pharmacist ? 'p2001' : null,
      getUserToken: 'token-1',
      getUserTokenRightNow: () => 'token-1',
      getUserInfo: { name: '体验用户', headImg: '' },
      getUserChannelChargeInfo: { charged: false, consultationFee: 0 },
    } as never;
    AppStore.updateRole(pharmacist);
  });
}

/** A paged reply of the server. */
export const pageOf = (data: unknown[], totalCount = data.length) => ({ code: '1', message: '成功', totalCount, data });

export { deferred, flush } from '../../test/async';
