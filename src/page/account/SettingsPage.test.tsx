/*
 * Checks the settings page and the page for changing the phone number by rendering them and
 * clicking through them. Requests go to a fake API server, while navigation, toasts and the local
 * logout are replaced by spies. The logout and the offline report write into one shared events
 * list, and the session token is a variable that the fake logout clears; together they show what
 * happened when, and for which account a request was built.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Linking } from 'react-native';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { loadAPIService } from '../../service/APIServiceLoader';
import { HttpClient } from '../../service/HttpClient';
import { resetSession } from '../../service/session';
import { AppStore } from '../../store/AppStore';
import { answer, apiServer, postedTo, resetApi, settle, tokenOf } from '../../store/test/apiMock';
import { ToastUtil } from '../../util/ToastUtil';
import { BindingPhoneNumPage } from './BindingPhoneNumPage';
import { HOME_AFTER_LOGOUT_MS, LOGOUT_QUESTION, SettingsPage } from './SettingsPage';

const OLD_TOKEN = tokenOf({ userId: 'p1', pharmacistId: 'ph1' });
/**
 * The session's getToken below reads this variable whenever it is called, so clearing it in a test
 * affects requests built afterwards.
 */
let token: string | undefined;
let events: string[];
let homePage: MockInstance<typeof NavigationHelper.homePage>;
let toast: MockInstance<typeof ToastUtil.show>;

beforeAll(async () => {
  // The application loads its API operations at start, long before anybody reaches the settings.
  await loadAPIService();
  // A request without a registered answer is treated as an error rather than let through to the
  // network.
  apiServer.listen({ onUnhandledRequest: 'error' });
});
afterAll(() => {
  apiServer.close();
});
beforeEach(() => {
  resetApi();
  token = OLD_TOKEN;
  events = [];
  HttpClient.configureSession({ getToken: () => token });
  homePage = vi.spyOn(NavigationHelper, 'homePage').mockImplementation(() => undefined);
  toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
  // Mimics the one effect these tests need: the token is gone after logout, so a report built too
  // late would carry none.
  vi.spyOn(AppStore, 'logout').mockImplementation(() => {
    events.push('logout');
    token = undefined;
  });
  answer('updatePharmacistOnlineStatus', (body: Record<string, unknown>) => {
    // Noted when the request reaches the fake server, not when the page sends it.
    events.push(`report ${String(body.consultServiceType)}`);
    return { code: '1' };
  });
});
afterEach(() => {
  // AppStore is shared by the tests; without this a pharmacist role would carry over into the next
  // one.
  AppStore.updateRole(false);
  resetSession();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function asPharmacist(pharmacist: boolean): void {
  AppStore.updateRole(pharmacist);
}

async function answerLogout(button: 'ok' | 'cancel'): Promise<void> {
  fireEvent.click(screen.getByTestId('settings-logout'));
  expect(screen.getByText(LOGOUT_QUESTION)).toBeTruthy();
  await act(async () => {
    fireEvent.click(screen.getByTestId(`settings-confirm-${button}`));
    await Promise.resolve();
  });
}

describe('SettingsPage', () => {
  it('shows its rows and the version, which does nothing when tapped', () => {
    render(<SettingsPage />);
    for (const label of ['消息推送设置', '更换手机号', '去好评', '意见反馈', '关于我们', '当前版本', '退出登录']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.getByTestId('settings-version').textContent).toContain('2.11.3');
    // The spy watches the feedback page: the version row must leave it alone, and the feedback row
    // then calls it once, which shows that the spy does work.
    const push = vi.spyOn(NavigationHelper, 'toFeedBackPage').mockImplementation(() => undefined);
    fireEvent.click(screen.getByTestId('settings-version'));
    expect(push).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('settings-feedback'));
    expect(push).toHaveBeenCalledTimes(1);
  });

  // For a pharmacist the expected order is logout, then report, although the report is built
  // first: it is listed on arrival. The token check at the end is what proves it was built before
  // the logout.
  it.each<[string, boolean, string[]]>([
    ['a user sends no offline report', false, ['logout']],
    ['a pharmacist sends one "OFFLINE" report before the local clear', true, ['logout', 'report OFFLINE']],
  ])('%s', async (_name, pharmacist, expected) => {
    asPharmacist(pharmacist);
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    render(<SettingsPage />);
    await answerLogout('ok');
    expect(events[0]).toBe('logout');
    expect(homePage).not.toHaveBeenCalled();
    // Tests the delay at its edge: nothing one millisecond before HOME_AFTER_LOGOUT_MS, one call
    // exactly at it.
    vi.advanceTimersByTime(HOME_AFTER_LOGOUT_MS - 1);
    expect(homePage).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(homePage).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
    await settle();
    expect(events).toEqual(expected);
    const reports = postedTo('updatePharmacistOnlineStatus');
    expect(reports).toHaveLength(pharmacist ? 1 : 0);
    // Built before the logout: it carries the token of the account that is leaving.
    if (pharmacist) expect(reports[0]?.token).toBe(OLD_TOKEN);
  });

  it('cancelling the question leaves the user logged in and the page open', async () => {
    // A pharmacist is used because that role would send a report if the logout went ahead.
    asPharmacist(true);
    render(<SettingsPage />);
    await answerLogout('cancel');
    await settle();
    expect(events).toEqual([]);
    expect(homePage).not.toHaveBeenCalled();
    expect(postedTo('updatePharmacistOnlineStatus')).toHaveLength(0);
  });

  it('"打开失败!" when the store address cannot be opened', async () => {
    // The check for the address answers no; openURL is spied as well to show that it isn't tried
    // anyway.
    vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    render(<SettingsPage />);
    fireEvent.click(screen.getByTestId('settings-rate'));
    await settle();
    expect(toast).toHaveBeenCalledWith('打开失败!');
    expect(open).not.toHaveBeenCalled();
  });
});

describe('BindingPhoneNumPage', () => {
  it('a change shows "您的手机号码已改" with only "我知道了", which resets to the home entrance', async () => {
    answer('updateUserPhone', { code: '1', message: '手机号码更换成功' });
    render(<BindingPhoneNumPage />);
    fireEvent.change(screen.getByTestId('binding-phone'), { target: { value: '13912345678' } });
    fireEvent.change(screen.getByTestId('binding-code'), { target: { value: '123456' } });
    await act(async () => {
      fireEvent.click(screen.getByTestId('binding-submit'));
      await settle();
    });
    expect(screen.getByText('您的手机号码已改')).toBeTruthy();
    expect(screen.queryByTestId('binding-confirm-cancel')).toBeNull();
    expect(screen.getByTestId('binding-confirm-ok').textContent).toBe('我知道了');
    expect(homePage).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.click(screen.getByTestId('binding-confirm-ok'));
      await settle();
    });
    expect(homePage).toHaveBeenCalledTimes(1);
    // Leaving for the home entrance here isn't a logout: the spy set in beforeEach stays
    // untouched.
    expect(AppStore.logout).not.toHaveBeenCalled();
  });

  it('a number whose second digit is 2 keeps the submit off', async () => {
    render(<BindingPhoneNumPage />);
    // Same code and same length of number as in the test above, so the second digit is what keeps
    // the request from being sent.
    fireEvent.change(screen.getByTestId('binding-phone'), { target: { value: '12912345678' } });
    fireEvent.change(screen.getByTestId('binding-code'), { target: { value: '123456' } });
    await act(async () => {
      fireEvent.click(screen.getByTestId('binding-submit'));
      await settle();
    });
    expect(postedTo('updateUserPhone')).toHaveLength(0);
  });
});
