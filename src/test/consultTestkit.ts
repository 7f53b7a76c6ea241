// Test helpers of the pharmacist pages: a logged-in (or logged-out) user without a real session.
import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { AppStore } from '../store/AppStore';

export interface FakeConsultLogin {
  pharmacist?: boolean;
  token?: string;
  channel?: { charged?: boolean; consultationFee?: number };
}

export function fakeLogin(login: FakeConsultLogin | undefined): void {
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
      userId: pharmacist ? 'u2001' : 'u1001',
      pharmacistId: pharmacist ? 'p2001' : null,
      getUserToken: login.token ?? 'token-1',
      getUserTokenRightNow: () => login.token ?? 'token-1',
      getUserInfo: { name: '体验用户', headImg: '' },
      getUserChannelChargeInfo: login.channel ?? { charged: false, consultationFee: 0 },
    } as never;
    AppStore.updateRole(pharmacist);
  });
}

/** Lets pending promise callbacks run. */
export async function flush(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/** Presses the element with the test id, then lets what the press started render. */
export async function press(testId: string): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testId));
    await flush();
  });
}
