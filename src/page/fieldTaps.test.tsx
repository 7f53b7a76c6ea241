// The pages that hide the keyboard on a tap anywhere around their fields: a tap on a field gives it the focus and
// keeps it, so what is typed next lands in it. The taps come as a browser gives them.
import { fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStore } from '../store/AppStore';
import { serveFakeApi } from '../test/apiServer';
import { ToastUtil } from '../util/ToastUtil';
import { FeedBackPage } from './account/FeedBackPage';
import { LoginStore } from './account/LoginStore';
import { PasswordLoginPage } from './account/PasswordLoginPage';
import { RegisterPhonePage } from './account/RegisterPhonePage';
import { VerifyCodeLoginPage } from './account/VerifyCodeLoginPage';
import { ReplyPage } from './common/ReplyPage';
import { BalanceStore } from './wallet/balance/BalanceStore';
import { WithdrawalsPage } from './wallet/balance/WithdrawalsPage';
import { CurrencyStore } from './wallet/records/CurrencyStore';
import { ExchangeCurrencyPage } from './wallet/records/ExchangeCurrencyPage';

serveFakeApi({ unhandled: 'bypass' });
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  runInAction(() => {
    AppStore.userStore = undefined;
  });
});

/** A login page over its store, which the user store holds. */
function login(page: ReactElement, codeLogin: boolean): ReactElement {
  const owner = { saveUserToken: () => undefined, getUserTokenRightNow: () => undefined };
  runInAction(() => {
    AppStore.userStore = { loginStore: new LoginStore(owner, codeLogin) } as never;
  });
  return page;
}

/**
 * A finger's tap on `field` as the browser gives it: pointer and mouse down, where the browser focuses the field
 * (jsdom leaves that to us), then up, then the click it makes of the two.
 */
function tap(field: HTMLElement): void {
  fireEvent.pointerDown(field, { button: 0, buttons: 1 });
  fireEvent.mouseDown(field, { button: 0, buttons: 1 });
  field.focus();
  fireEvent.pointerUp(field, { button: 0 });
  fireEvent.mouseUp(field, { button: 0 });
  fireEvent.click(field, { button: 0 });
}

/** Keys typed one by one into the field that has the focus, as the browser reports them. */
function typeKeys(keys: string): void {
  for (const key of keys) {
    const field = document.activeElement as HTMLInputElement | null;
    if (!field || !('value' in field)) throw new Error(`no field has the focus for "${key}"`);
    fireEvent.input(field, { target: { value: field.value + key } });
  }
}

describe.each<[page: string, element: () => ReactElement, field: string, typed: string]>([
  [
    'the withdrawal',
    () => <WithdrawalsPage availableBalance={30} pageStore={new BalanceStore()} />,
    'withdrawal-input',
    '26',
  ],
  [
    'the coin exchange',
    () => (
      <ExchangeCurrencyPage pageStore={new CurrencyStore(undefined, { record: () => ({ balance: 5, keBill: 0 }) })} />
    ),
    'exchange-input',
    '300',
  ],
  ['the feedback', () => <FeedBackPage />, 'feedback-input', '很好'],
  ['the reply', () => <ReplyPage min={1} max={200} onSubmit={() => undefined} />, 'reply-input', '谢谢'],
  ['the password login', () => login(<PasswordLoginPage />, false), 'login-phone', '138'],
  ['the code login', () => login(<VerifyCodeLoginPage />, true), 'login-code', '123'],
  ['the register', () => <RegisterPhonePage />, 'register-phone', '138'],
])('%s page', (_page, element, fieldId, typed) => {
  it('a tap on its field gives it the focus, and what is typed then fills it', () => {
    render(element());
    const field = screen.getByTestId<HTMLInputElement>(fieldId);
    tap(field);
    expect(document.activeElement).toBe(field);
    typeKeys(typed);
    expect(field.value).toBe(typed);
  });
});
