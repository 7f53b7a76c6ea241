/*
 * Checks the shared message handler on its own, without a page. Each test looks at two things: the
 * returned flag, which tells the calling page whether to go on, and the calls that reach the
 * mocked navigation, privilege check and toast. Every test starts from a fresh fake session and
 * fresh spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationHelper } from '../../../navigation/NavigationHelper';
import { PharmacistUtil } from '../../../store/PharmacistUtil';
import { ToastUtil } from '../../../util/ToastUtil';
import { logIn, useFakeSession } from '../../../store/test/fakeSession';
import { handleSharedTopicMessage } from './TopicPageMessages';

/**
 * The handler reads only the type and the value, so the record can stay empty.
 */
const message = (type: string, value?: unknown) => ({ type, value, record: {} });

let login: ReturnType<typeof vi.spyOn>;
let pharmacist: ReturnType<typeof vi.spyOn>;
let privilege: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  useFakeSession();
  login = vi.spyOn(NavigationHelper, 'loginPage').mockImplementation(() => undefined);
  pharmacist = vi.spyOn(NavigationHelper, 'pharmacistDetailsPage').mockImplementation(() => undefined);
  // The mocked check opens no login page itself, so the `login` spy sees only what the handler
  // opens directly.
  privilege = vi.spyOn(PharmacistUtil, 'checkPrivilege').mockImplementation(() => false);
  toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('messages both topic pages answer alike', () => {
  it('"login" asks for the login only while logged out', () => {
    expect(handleSharedTopicMessage(message('login'))).toBe(true);
    expect(privilege).toHaveBeenCalledTimes(1);
    logIn('token-1');
    expect(handleSharedTopicMessage(message('login'))).toBe(true);
    // The count is still 1: after the login the message is answered with true but asks for
    // nothing.
    expect(privilege).toHaveBeenCalledTimes(1);
  });

  it('"token_expired" tells the user and opens a forced login', () => {
    expect(handleSharedTopicMessage(message('token_expired'))).toBe(true);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(login).toHaveBeenCalledWith({ mustRelogin: true, jumpMain: true });
  });

  // The number 7 arrives as the text "7". Without an id the message still counts as answered,
  // though no page opens.
  it.each([
    ['an id', 'p7', [{ id: 'p7' }]],
    ['a numeric id', 7, [{ id: '7' }]],
    ['no id', undefined, undefined],
  ])('"jump2PharmacistPage" with %s', (_name, value, opened) => {
    expect(handleSharedTopicMessage(message('jump2PharmacistPage', value))).toBe(true);
    if (opened) expect(pharmacist).toHaveBeenCalledWith(...opened);
    else expect(pharmacist).not.toHaveBeenCalled();
  });

  it('leaves every other message to the page', () => {
    expect(handleSharedTopicMessage(message('back'))).toBe(false);
    // A message left to the page must have no side effect here, or the page would act on it a
    // second time.
    for (const spy of [login, pharmacist, privilege, toast]) expect(spy).not.toHaveBeenCalled();
  });
});
