/*
 * Checks where a tap on an advertisement leads. Before a test, a plain user is logged in and the
 * navigation functions, the question page and the tab selection become spies that do nothing. A
 * test then taps, and compares the navigations collected from the spies with the exact list it
 * expects, so an extra page fails it as much as a missing one. The login state lives in the shared
 * AppStore, which is why it is reset afterwards.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationHelper } from '../navigation/NavigationHelper';
import { generateAdvertisementClickListener } from './AdvertisementUtil';
import { AppStore } from './AppStore';
import { HomeStateStore } from './HomeStateStore';
import { UserUtils } from './UserUtils';

type NavName = keyof typeof NavigationHelper;
/**
 * Both the spying and the collecting walk this list. A handler that calls a navigation function
 * not named here would run the real one, and navigations() would not show it.
 */
const NAV: NavName[] = [
  'toTopicDetailsPage',
  'articleDetailsPage',
  'staticStateH5Page',
  'toNoteDetailsPage',
  'pharmacistDetailsPage',
  'pharmacistRankingPage',
  'inviteMainPage',
  'loginPage',
  'toCourseDetailsPage',
];

function session(loggedIn: boolean, pharmacist = false): void {
  runInAction(() => {
    // AppStore.isLogin reads through userStore, so an object with just these two fields is enough
    // to stand for a session.
    AppStore.userStore = { isLogin: loggedIn, userId: loggedIn ? 'me' : undefined } as never;
    AppStore.isPharmacist = pharmacist;
  });
}

/** Every navigation the handler made, by function name. */
function navigations(): [string, unknown[]][] {
  const out: [string, unknown[]][] = [];
  // The result is grouped in the order of NAV, not in the order of the calls, so it cannot prove
  // which of two different pages opened first.
  for (const name of NAV) {
    for (const call of vi.mocked(NavigationHelper[name]).mock.calls) out.push([name, call as unknown[]]);
  }
  return out;
}

beforeEach(() => {
  session(true);
  for (const name of NAV)
    vi.spyOn(NavigationHelper as Record<typeof name, () => void>, name).mockImplementation(() => undefined);
  vi.spyOn(UserUtils, 'askPharmacistPage').mockImplementation(() => undefined);
  vi.spyOn(HomeStateStore, 'onTabSelected').mockImplementation(() => undefined);
});
afterEach(() => {
  runInAction(() => {
    AppStore.userStore = undefined;
    AppStore.isPharmacist = false;
  });
  vi.restoreAllMocks();
});

function tap(jumpType: string, jumpValue: string, name = '广告'): void {
  generateAdvertisementClickListener({ name, jumpType, jumpValue })();
}

describe('jump types', () => {
  it.each([
    ['TOPIC', 't1', [['toTopicDetailsPage', [{ topic: { id: 't1' } }]]]],
    ['ARTICLE', 'a1', [['articleDetailsPage', [{ articleId: 'a1', title: '', description: '' }]]]],
    ['NOTE', 'n1', [['toNoteDetailsPage', [{ noteInfo: { id: 'n1' } }]]]],
    ['PHARMACIST', 'p1', [['pharmacistDetailsPage', [{ id: 'p1' }]]]],
    ['COURSE', 'c1', [['toCourseDetailsPage', [{ courseId: 'c1' }]]]],
    ['INSIDE', 'EXCELLENT_PHARMACIST', [['pharmacistRankingPage', []]]],
    ['INSIDE', 'MY_CONNECTIONS', [['inviteMainPage', []]]],
    ['INSIDE', 'DISCOVER', []],
    ['INSIDE', 'ELSEWHERE', []],
    ['SOMETHING', 'x', []],
  ])('%s %s', (type, value, expected) => {
    tap(type, value);
    // DISCOVER gives an empty list for two reasons: the session is not a pharmacist's, and a tab
    // selection is not a navigation in NAV.
    expect(navigations()).toEqual(expected);
  });

  it.each([
    ['https://h5.example/a', 'https://h5.example/a?from=app'],
    ['http://h5.example/a?b=1', 'http://h5.example/a?b=1&from=app'],
  ])('an H5 advertisement opens %s with from=app under its name', (value, address) => {
    tap('H5', value, '春季活动');
    expect(navigations()).toEqual([['staticStateH5Page', [{ title: '春季活动', staticStateUrl: address }]]]);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,hi', 'corvalen://x', '//h5.example/a', ''])(
    'an H5 advertisement with %j opens nothing',
    (value) => {
      tap('H5', value);
      expect(navigations()).toEqual([]);
    },
  );

  it('a handler that runs twice opens the same address twice', () => {
    const handler = generateAdvertisementClickListener({ name: 'n', jumpType: 'H5', jumpValue: 'https://x.example' });
    // The suffix is added to the original jump value on each run; if the handler kept the extended
    // address, the second one would end in "?from=app&from=app".
    handler();
    handler();
    const calls = vi.mocked(NavigationHelper.staticStateH5Page).mock.calls;
    expect(calls).toEqual([
      [{ title: 'n', staticStateUrl: 'https://x.example?from=app' }],
      [{ title: 'n', staticStateUrl: 'https://x.example?from=app' }],
    ]);
  });

  it('consultation: logged out opens only the login page; logged in asks with an empty name, online', () => {
    session(false);
    tap('CONSULTATION', 'p9');
    // The handler opens no login page itself for this type; the call comes from
    // PharmacistUtil.checkPrivilege(), with its own parameter.
    expect(navigations()).toEqual([['loginPage', [{ mustRelogin: false }]]]);
    expect(UserUtils.askPharmacistPage).not.toHaveBeenCalled();
    session(true);
    tap('CONSULTATION', 'p9');
    expect(UserUtils.askPharmacistPage).toHaveBeenCalledWith({ id: 'p9', pharmacistName: '', onlineStatus: 'ONLINE' });
  });

  it('a course while logged out opens the login page with no parameters', () => {
    session(false);
    tap('COURSE', 'c1');
    expect(navigations()).toEqual([['loginPage', []]]);
  });

  it('discover selects the second tab for a pharmacist only', () => {
    tap('INSIDE', 'DISCOVER');
    expect(HomeStateStore.onTabSelected).not.toHaveBeenCalled();
    session(true, true);
    tap('INSIDE', 'DISCOVER');
    expect(HomeStateStore.onTabSelected).toHaveBeenCalledWith(1);
  });
});
