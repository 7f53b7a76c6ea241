/*
 * Renders the two role homes against the real AppStore and HomeStateStore, with the tab pages
 * stubbed and the storage and login calls spied on. Those stores are shared by the whole module
 * and outlive a test, so a test first calls session() to set the role, the tabs and the guide
 * flags, and then renders, taps and checks both the screen and the store. Tests that need a dot or
 * a stored guide mark set it between session() and the render. Afterwards the page is unmounted
 * before the spies and the stores are put back.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { StorageService } from '../../service/StorageService';
import { AppStore } from '../../store/AppStore';
import { HomeStateStore } from '../../store/HomeStateStore';
import { HomePages } from './HomePages';
import { flushRendered } from '../../test/act';

// The tab pages have tests of their own; here they only say which one is drawn.
vi.mock('./main/MainUserPage', () => ({ MainUserPage: () => <Text testID="page-main-user">main</Text> }));
// Vitest lifts these mock calls above the imports, so HomePages is loaded with the stubs in place.
// Text is touched only when a stub draws, by which time its import is ready.
vi.mock('./main/MainPharmacistPage', () => ({
  MainPharmacistPage: () => <Text testID="page-main-pharmacist">main</Text>,
}));
vi.mock('./message/MessageCenterPage', () => ({ MessageCenterPage: () => <Text testID="page-messages">msg</Text> }));
vi.mock('./center/UserCenterPage', () => ({ UserCenterPage: () => <Text testID="page-user-center">me</Text> }));
vi.mock('./center/PharmacistCenterPage', () => ({
  PharmacistCenterPage: () => <Text testID="page-pharmacist-center">me</Text>,
}));

const { UserHomePage, PharmacistHomePage } = HomePages;

/**
 * Puts the shared stores into a known state for one role. It has to run before the render, because
 * the homes read the role and tab state from their first draw on.
 */
function session(role: 'user' | 'pharmacist' | 'none'): void {
  runInAction(() => {
    AppStore.userStore = { isLogin: role !== 'none', isLoginOut: false, userId: 'u9' } as never;
    AppStore.isPharmacist = role === 'pharmacist';
    // Back to undefined, so that a guide answer from an earlier test cannot draw an overlay in
    // this one.
    AppStore.needShowUserCenterGuide = undefined;
    AppStore.needShowPharmacistGuide = undefined;
  });
  // The role is already set when the tabs are updated. Selecting index 0 matters because a home
  // builds whichever tab is selected at its first draw, which could otherwise be the one the last
  // test left.
  HomeStateStore.updateTabs();
  HomeStateStore.selectTabByIndex(0);
  HomeStateStore.clearTabRedDotState();
}

/**
 * Titles of the selected tabs as a list, so that comparing with a single title also fails when two
 * tabs are marked at once.
 */
const selected = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.getAttribute('aria-selected') === 'true')
    .map((tab) => tab.textContent);

/** Whether the page of that test id is drawn and shown (a kept page of another tab is drawn but hidden). */
function shown(testID: string): boolean | undefined {
  const page = screen.queryByTestId(testID);
  // Undefined means the page was never built, while false below means it was built and is now
  // hidden; the tests rely on telling the two apart.
  if (!page) return undefined;
  let node: HTMLElement | null = page;
  while (node) {
    // The frame hides a kept page by styling the wrapper around it, and display is not inherited,
    // so the stub's own style would not tell. Hence the walk through its ancestors.
    if (getComputedStyle(node).display === 'none') return false;
    node = node.parentElement;
  }
  return true;
}

let login: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  login = vi.spyOn(NavigationHelper, 'loginPage').mockImplementation(() => undefined);
  // Undefined stands for no stored mark, the case in which a guide is shown. Tests that want no
  // guide override this with true before the flag is asked for.
  vi.spyOn(StorageService, 'getUserCenterGuideFlag').mockResolvedValue(undefined);
  vi.spyOn(StorageService, 'getPharmacistMainGuideFlag').mockResolvedValue(undefined);
  vi.spyOn(StorageService, 'saveUserCenterGuideFlag').mockImplementation(() => undefined);
  vi.spyOn(StorageService, 'cacheRedDotState').mockImplementation(() => undefined);
});

afterEach(() => {
  // The homes go first, so that resetting the shared state redraws nothing.
  cleanup();
  // This also gives back the real Date.now, which several tests pin to a fixed number.
  vi.restoreAllMocks();
  session('none');
  runInAction(() => {
    // session('none') leaves a logged-out user object behind; this clears even that.
    AppStore.userStore = undefined;
  });
});

describe('UserHomePage', () => {
  it('draws the four tabs with the raised button; the main page only at first', () => {
    session('none');
    render(<UserHomePage />);
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['首页', '瑞泽金', '消息', '我的']);
    expect(selected()).toEqual(['首页']);
    expect(screen.getByTestId('home-health-button')).toBeTruthy();
    expect(shown('page-main-user')).toBe(true);
    // Undefined, not false: a tab's page is not built before the tab is first selected.
    expect(shown('page-messages')).toBeUndefined();
  });

  it.each([
    ['瑞泽金', true],
    ['消息', false],
    ['我的', false],
  ])('logged out, "%s" opens the login page and home stays (health refresh: %s)', (title, refresh) => {
    session('none');
    render(<UserHomePage />);
    const before = AppStore.healthMoneyNeedRefreshFlag;
    // The refresh flag takes its value from the clock, so the clock is moved on to make a raised
    // flag differ from the old one. With 42 left over it would become 1042, and with no earlier
    // value 1000.
    vi.spyOn(Date, 'now').mockReturnValue((before ?? 0) + 1000);
    fireEvent.click(screen.getByText(title));
    expect(login).toHaveBeenCalledTimes(1);
    expect(selected()).toEqual(['首页']);
    expect(AppStore.healthMoneyNeedRefreshFlag !== before).toBe(refresh);
  });

  it('logged out, the raised button opens the login page and still raises the health refresh', () => {
    session('none');
    render(<UserHomePage />);
    vi.spyOn(Date, 'now').mockReturnValue(42);
    fireEvent.click(screen.getByTestId('home-health-button'));
    expect(login).toHaveBeenCalledTimes(1);
    // Exactly the pinned clock value, which shows that the flag was raised by this tap and not
    // left from before.
    expect(AppStore.healthMoneyNeedRefreshFlag).toBe(42);
    expect(selected()).toEqual(['首页']);
  });

  it('a tap on the selected home tab keeps it, clears its dot and raises the main refresh', () => {
    session('user');
    // Set after session(), which clears the dots.
    HomeStateStore.updateRedDotStateByTabIndex(0, true);
    render(<UserHomePage />);
    expect(screen.getByTestId('home-tab-dot-0')).toBeTruthy();
    vi.spyOn(Date, 'now').mockReturnValue(777);
    fireEvent.click(screen.getByText('首页'));
    expect(HomeStateStore.getTabMainRefreshFlag).toBe(777);
    expect(selected()).toEqual(['首页']);
    expect(screen.queryByTestId('home-tab-dot-0')).toBeNull();
  });

  it('"瑞泽金" hides the raised button; leaving it brings the button back and the kept page stays drawn', () => {
    session('user');
    render(<UserHomePage />);
    fireEvent.click(screen.getByTestId('home-health-button'));
    expect(selected()).toEqual(['瑞泽金']);
    expect(screen.queryByTestId('home-health-button')).toBeNull();
    // False rather than undefined: the main page is still built behind the newly selected tab.
    expect(shown('page-main-user')).toBe(false);
    fireEvent.click(screen.getByText('消息'));
    expect(shown('page-messages')).toBe(true);
    expect(screen.getByTestId('home-health-button')).toBeTruthy();
    fireEvent.click(screen.getByText('首页'));
    expect(shown('page-main-user')).toBe(true);
    expect(shown('page-messages')).toBe(false);
  });

  it('a tab shows its own red dot until it is tapped', () => {
    session('user');
    HomeStateStore.updateRedDotStateByTabIndex(2, true);
    render(<UserHomePage />);
    expect(screen.queryByTestId('home-tab-dot-2')).toBeTruthy();
    expect(screen.queryByTestId('home-tab-dot-3')).toBeNull();
    fireEvent.click(screen.getByText('消息'));
    expect(screen.queryByTestId('home-tab-dot-2')).toBeNull();
  });

  it.each([
    [undefined, true],
    [true, false],
  ])('"我的" with the stored guide mark %s shows the guide: %s', async (stored, guide) => {
    session('user');
    // Replaces the default answer before the tap on the tab, which is what leads to the flag being
    // read.
    vi.mocked(StorageService.getUserCenterGuideFlag).mockResolvedValue(stored);
    render(<UserHomePage />);
    fireEvent.click(screen.getByText('我的'));
    // The flag arrives through a promise, so the guide's presence can be checked only after that
    // has settled and the page has redrawn.
    await flushRendered();
    expect(screen.queryByTestId('user-center-guide') !== null).toBe(guide);
    // With the mark stored there is no guide picture to tap, so that case ends here.
    if (!guide) return;
    fireEvent.click(screen.getByTestId('user-center-guide-picture-0'));
    expect(screen.queryByTestId('user-center-guide')).toBeNull();
    expect(StorageService.saveUserCenterGuideFlag).toHaveBeenCalledTimes(1);
  });

  it('a pharmacist client never sees the user-centre guide', async () => {
    session('pharmacist');
    HomeStateStore.selectTabByIndex(0);
    // The stored mark is undefined here too, which shows the guide to a user in the test above, so
    // the role alone accounts for the false. session() left the flag undefined, so false is also a
    // real answer and not the starting value.
    await AppStore.getUserCenterGuideFlag();
    expect(AppStore.needShowUserCenterGuide).toBe(false);
  });
});

describe('PharmacistHomePage', () => {
  it('three tabs and no raised button; asks for the main guide when created and shows it over everything', async () => {
    session('pharmacist');
    render(<PharmacistHomePage />);
    await flushRendered();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['首页', '消息', '我的']);
    expect(screen.queryByTestId('home-health-button')).toBeNull();
    // The request comes from the page's constructor, so redraws do not add to the count.
    expect(StorageService.getPharmacistMainGuideFlag).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('pharmacist-main-guide')).toBeTruthy();
    // The guide is an overlay beside the pages, so the main page under it still counts as shown.
    expect(shown('page-main-pharmacist')).toBe(true);
  });

  it('with the guide mark stored: no overlay; the message tab selects and loses its dot', async () => {
    session('pharmacist');
    // Has to come before the render, since the constructor already asks for the mark.
    vi.mocked(StorageService.getPharmacistMainGuideFlag).mockResolvedValue(true);
    // Messages sit at index 1 here, but at index 2 in the user's home.
    HomeStateStore.updateRedDotStateByTabIndex(1, true);
    render(<PharmacistHomePage />);
    await flushRendered();
    expect(screen.queryByTestId('pharmacist-main-guide')).toBeNull();
    fireEvent.click(screen.getByText('消息'));
    expect(selected()).toEqual(['消息']);
    expect(screen.queryByTestId('home-tab-dot-1')).toBeNull();
    expect(shown('page-messages')).toBe(true);
    fireEvent.click(screen.getByText('我的'));
    expect(shown('page-pharmacist-center')).toBe(true);
    expect(AppStore.needShowPphamacistCenterGuide).toBe(false);
  });
});
