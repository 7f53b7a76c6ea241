/*
 * Runs onSceneFocus over six scene keys, two roles and two login states, 24 cases, each on a fresh
 * fake store. The expected flags, refresh calls and login reads are worked out from the key, the
 * role and the login.
 */
import { describe, expect, it, vi } from 'vitest';
import { onSceneFocus, type FocusStore } from './focusHook';

function fakeStore(isPharmacist: boolean, isLogin: boolean) {
  // The isLogin getter goes through this mock, so a test can count the reads as well as choose the
  // answer.
  const loginReads = vi.fn(() => isLogin);
  const store = {
    isInHomePage: false,
    isInNoteEditorPage: true,
    isInNoteImageEditorPage: true,
    isInChatPage: true,
    // Writes through this, so the hook has to call it as a method of the store.
    setIsInChatPage(flag: boolean) {
      this.isInChatPage = flag;
    },
    isPharmacist,
    get isLogin() {
      return loginReads();
    },
    notifyHealthHomeRefresh: vi.fn(),
    notifyPhamacistHomeRefresh: vi.fn(),
  };
  return { store: store as FocusStore & typeof store, loginReads };
}

const keys = ['homePage', 'imPage', 'noteEditorPage', 'imageEditorPage', 'pharmacistHomePage', 'settings'] as const;
const roles = [
  ['user', false],
  ['pharmacist', true],
] as const;
const logins = [true, false] as const;
const cases = keys.flatMap((key) =>
  roles.flatMap(([role, isPharmacist]) => logins.map((isLogin) => [key, role, isPharmacist, isLogin] as const)),
);

describe('focus hook', () => {
  it.each(cases)('%s in front, %s, logged in %s', (key, _role, isPharmacist, isLogin) => {
    const { store, loginReads } = fakeStore(isPharmacist, isLogin);
    onSceneFocus(store, key);
    expect(store.isInHomePage).toBe(key === 'homePage');
    expect(store.isInChatPage).toBe(key === 'imPage');
    expect(store.isInNoteEditorPage).toBe(key === 'noteEditorPage');
    expect(store.isInNoteImageEditorPage).toBe(key === 'imageEditorPage');
    expect(store.notifyHealthHomeRefresh).toHaveBeenCalledTimes(key === 'homePage' && !isPharmacist && isLogin ? 1 : 0);
    // The role plays no part here: a logged-in user on pharmacistHomePage triggers this refresh
    // too.
    expect(store.notifyPhamacistHomeRefresh).toHaveBeenCalledTimes(key === 'pharmacistHomePage' && isLogin ? 1 : 0);
    // isLogin is read on every event, twice when the role is user.
    expect(loginReads).toHaveBeenCalledTimes(isPharmacist ? 1 : 2);
  });
});
