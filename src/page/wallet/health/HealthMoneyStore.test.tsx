/*
 * Tests how messages from the health-credit web pages turn into navigation, flags and replies, and
 * how the exchange form guards its back button. The first group feeds message texts straight into
 * a store with a fake holder. The second renders the real page over a fake web view and sends its
 * messages through the captured props. Navigation, login check and web view are replaced, and
 * their calls collect in one shared object that is reset before each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlatformWebViewProps } from '../../../platform/webview';

/**
 * Hoisted because the mock factories below are moved to the top of the module and would otherwise
 * run before this constant exists.
 */
const fake = vi.hoisted(() => ({
  props: [] as PlatformWebViewProps[],
  posted: [] as string[],
  nav: {
    pop: vi.fn(),
    homePage: vi.fn(),
    toHealthMoneyMall: vi.fn(),
    toHealthMoneyGoodsDetailsPage: vi.fn(),
    toHealthMoneyGoodsExchangeSubmit: vi.fn(),
    toHealthMoneyExchangeRecord: vi.fn(),
    staticStateH5Page: vi.fn(),
    toCourseMainPage: vi.fn(),
    loginPage: vi.fn(),
  },
  selectTab: vi.fn(),
  ask: vi.fn(),
  loggedIn: true,
}));

// Records the props of each web view render and each text posted to it; the newest props are at
// the end.
vi.mock('../../../platform/webview', async () =>
  (await import('../../../test/fakeWebView')).fakeWebViewModule(
    (props) => fake.props.push(props),
    (text) => fake.posted.push(text),
  ),
);
// Swaps out NavigationHelper and keeps the other exports, which the code under test may import.
vi.mock('../../../navigation', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  NavigationHelper: fake.nav,
}));
vi.mock('../../../store/UserUtils', () => ({ UserUtils: { askPharmacistPage: fake.ask } }));
vi.mock('../../../store/PharmacistUtil', () => ({
  PharmacistUtil: {
    // Imitates a login check: a logged-out user is sent to the login page and the caller gets
    // false, so it should go no further.
    checkPrivilege: () => {
      if (!fake.loggedIn) fake.nav.loginPage();
      return fake.loggedIn;
    },
  },
}));

const { AppStore } = await import('../../../store/AppStore');
const { HomeStateStore } = await import('../../../store/HomeStateStore');
const { ApiConfig } = await import('../../../service/ApiConfig');
const { HealthMoneyStore, SHOW_HOME_TAB_DELAY_MS } = await import('./HealthMoneyStore');
const { HealthMoneyGoodsExchangeSubmit, CANCEL_EXCHANGE_TITLE } = await import('./HealthMoneyPages');

/**
 * Leaves the value key out altogether when none is given, so an action without data looks like
 * {"action":"refreshPage"}.
 */
const message = (action: string, value?: unknown) =>
  JSON.stringify(value === undefined ? { action } : { action, value });

/**
 * Builds a store without rendering a page. The holder's share stays undefined unless a case passes
 * one, as on pages that cannot share.
 */
function newStore(share?: () => void) {
  const holder = { postWebMessage: vi.fn(), share };
  return { store: new HealthMoneyStore(holder, 'G1', 2), holder };
}

// Clears the recorded calls and empties the arrays, so counts such as "called once" refer to one
// case alone.
beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(HomeStateStore, 'selectTabByIndex').mockImplementation(fake.selectTab);
  fake.props.length = 0;
  fake.posted.length = 0;
  fake.loggedIn = true;
});
// Some cases switch to fake timers; restoring them here also works when such a case fails
// half-way.
afterEach(() => {
  vi.useRealTimers();
});

describe('health-credit actions', () => {
  // Each row gives an action, its value and a check. The check is a function so that it runs after
  // the message has been handled, not when the table is built.
  it.each([
    ['exchangeGoods', undefined, () => expect(fake.nav.toHealthMoneyMall).toHaveBeenCalledTimes(1)],
    [
      'showHealthMoneyGoodsDetails',
      { goodsId: 'G7' },
      () => expect(fake.nav.toHealthMoneyGoodsDetailsPage).toHaveBeenCalledWith({ goodsId: 'G7' }),
    ],
    [
      'submitHealthGoodsExchange',
      { goodsId: 'G7', quantity: 3 },
      () => expect(fake.nav.toHealthMoneyGoodsExchangeSubmit).toHaveBeenCalledWith({ goodsId: 'G7', quantity: 3 }),
    ],
    [
      'showHealthMoneyExchangeRecords',
      undefined,
      () => expect(fake.nav.toHealthMoneyExchangeRecord).toHaveBeenCalledTimes(1),
    ],
    [
      'showHealthMoneyDoc',
      undefined,
      () =>
        expect(fake.nav.staticStateH5Page).toHaveBeenCalledWith({
          title: '瑞泽金是什么？',
          staticStateUrl: `${ApiConfig.corvalenServiceBaseUrlPrefix.replace('index.html', 'healthMoneyDoc.html')}?from=IOS`,
        }),
    ],
    [
      'createConsult',
      undefined,
      () => expect(fake.ask).toHaveBeenCalledWith({ onlineStatus: 'ONLINE', askImmediately: true }),
    ],
    ['purchaseCourse', undefined, () => expect(fake.nav.toCourseMainPage).toHaveBeenCalledWith()],
  ])('%s', (action, value, check) => {
    const { store } = newStore();
    store.onWebviewMsg(message(action, value));
    check();
  });

  // Fake timers must be on before the message is sent, or the store would schedule its delay on
  // the real clock.
  it('showHealthMoneyHome resets to the home scene, then selects tab 1 after 300 ms', () => {
    vi.useFakeTimers();
    const { store } = newStore();
    store.onWebviewMsg(message('showHealthMoneyHome'));
    expect(fake.nav.homePage).toHaveBeenCalledTimes(1);
    // One millisecond short of the delay, at 299, the tab must still be untouched; the next
    // millisecond selects it.
    vi.advanceTimersByTime(SHOW_HOME_TAB_DELAY_MS - 1);
    expect(fake.selectTab).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fake.selectTab).toHaveBeenCalledWith(1);
  });

  it('createConsult while logged out opens the login page only', () => {
    fake.loggedIn = false;
    newStore().store.onWebviewMsg(message('createConsult'));
    // The mocked check opens the login page itself, so a single call also shows that the store
    // does not open it again.
    expect(fake.nav.loginPage).toHaveBeenCalledTimes(1);
    expect(fake.ask).not.toHaveBeenCalled();
  });

  it('shareProfile shares on the home only', () => {
    const share = vi.fn();
    newStore(share).store.onWebviewMsg(message('shareProfile'));
    expect(share).toHaveBeenCalledTimes(1);
    // This store has no share function, and the message must then be ignored without an error.
    expect(() => newStore().store.onWebviewMsg(message('shareProfile'))).not.toThrow();
  });

  // Absent and empty fields count alike as not filled in; a single non-empty one is enough to
  // block leaving. The exit message clears the first flag alone, so ['one filled'] ends with false
  // and true.
  it.each([
    ['all empty', { address: '', receiver: '', phone: '' }, false],
    ['all absent', {}, false],
    ['one filled', { address: '', receiver: '张三' }, true],
  ])('enterHealthExchangePage %s → needBlockBack %s; exit keeps it', (_name, value, block) => {
    const { store } = newStore();
    store.onWebviewMsg(message('enterHealthExchangePage', value));
    expect([store.enterHealthExchangePage, store.needBlockBack]).toEqual([true, block]);
    store.onWebviewMsg(message('exitHealthExchangePage'));
    expect([store.enterHealthExchangePage, store.needBlockBack]).toEqual([false, block]);
  });

  // Sends text that is not JSON, JSON that is no message object and an action with nothing to do
  // here, and only then the one that sets the flag. The loop also proves that none of the earlier
  // texts throws.
  it('enterHealthMallDetails sets the mall flag for good; bad texts and other actions change nothing', () => {
    const { store } = newStore();
    for (const text of ['not json', '[]', message('refreshPage'), message('enterHealthMallDetails')]) {
      store.onWebviewMsg(text);
    }
    expect(store.enterHealthMalDetails).toBe(true);
    expect(fake.nav.toHealthMoneyMall).not.toHaveBeenCalled();
  });

  // Two stores are open at once, and both must be told. After the first is released its count
  // stays at 1, while the second goes up to 2.
  it('a change of the refresh flag posts "refreshPage" to every open page until it is released', () => {
    vi.useFakeTimers();
    const first = newStore();
    const second = newStore();
    // The clock is set to a different time before each notification, so that two calls in the same
    // millisecond cannot look like no change.
    vi.setSystemTime(1_000);
    AppStore.notifyHealthHomeRefresh();
    expect(first.holder.postWebMessage).toHaveBeenCalledWith('{"action":"refreshPage"}');
    expect(second.holder.postWebMessage).toHaveBeenCalledWith('{"action":"refreshPage"}');
    first.store.release();
    vi.setSystemTime(2_000);
    AppStore.notifyHealthHomeRefresh();
    expect(first.holder.postWebMessage).toHaveBeenCalledTimes(1);
    expect(second.holder.postWebMessage).toHaveBeenCalledTimes(2);
    // Ends the second subscription too, so it does not react to notifications in later cases.
    second.store.release();
  });
});

describe('leaving the exchange form', () => {
  // Messages are sent under the service's own origin, because the page ignores those from
  // elsewhere, as the last case shows.
  const origin = new URL(ApiConfig.corvalenServiceBaseUrlPrefix).origin;
  const send = (text: string) => {
    act(() => {
      // Uses the props of the latest render, since earlier ones may hold outdated callbacks. act
      // lets React apply the resulting changes before the test goes on.
      fake.props[fake.props.length - 1]!.onMessage?.({ nativeEvent: { data: text, url: origin, originOnly: true } });
    });
  };

  it.each([
    ['all empty', { address: '', receiver: '', phone: '' }, false],
    ['one filled', { address: '上海', receiver: '', phone: '' }, true],
  ])('with the form %s, back asks first: %s', async (_name, value, asks) => {
    render(<HealthMoneyGoodsExchangeSubmit goodsId="G1" quantity={1} />);
    // The goods id and quantity given as props must turn up in the web page's address.
    expect(fake.props[0]!.source).toMatchObject({
      uri: expect.stringContaining('#/healthGoodsAddressPage?goodsId=G1&quantity=1&purchase=true') as unknown,
    });
    send(message('enterHealthExchangePage', value));
    fireEvent.click(screen.getByTestId('title-bar-back'));
    // An empty form closes at once: no question appears and the page is popped a single time.
    if (!asks) {
      expect(screen.queryByText(CANCEL_EXCHANGE_TITLE)).toBeNull();
      expect(fake.nav.pop).toHaveBeenCalledTimes(1);
      return;
    }
    expect(await screen.findByText(CANCEL_EXCHANGE_TITLE)).toBeTruthy();
    // Choosing to continue keeps the page open. The empty act afterwards gives the dialog's
    // promise time to settle, otherwise the check for no pop would come too early to mean
    // anything.
    fireEvent.click(screen.getByText('继续兑换'));
    await act(async () => {});
    expect(fake.nav.pop).not.toHaveBeenCalled();
    // Staying has changed no flag, so the second back press asks again, and this time the cancel
    // button closes the page once.
    fireEvent.click(screen.getByTestId('title-bar-back'));
    fireEvent.click(await screen.findByText('取消兑换'));
    await act(async () => {});
    expect(fake.nav.pop).toHaveBeenCalledTimes(1);
  });

  // The same action opens the mall when it comes from the service's origin, so its lack of effect
  // here is due to the foreign address alone.
  it('messages of another site change nothing', () => {
    render(<HealthMoneyGoodsExchangeSubmit goodsId="G1" quantity={1} />);
    act(() => {
      fake.props[0]!.onMessage?.({
        nativeEvent: { data: message('exchangeGoods'), url: 'https://foreign.invalid', originOnly: true },
      });
    });
    expect(fake.nav.toHealthMoneyMall).not.toHaveBeenCalled();
  });
});
