/*
 * Renders the followed pharmacists page, the followed categories page and the section list, and
 * checks the texts shown and the navigation calls made. API, navigation and toast methods are
 * spied, so a tap is judged by the arguments it passes on. Where a test needs a further page, it
 * creates the store itself, hands it to the page and calls loadMore() directly instead of
 * scrolling. The section list is reached through a ref, so its handlers and state can be checked
 * without gestures.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationHelper } from '../../navigation';
import { APIService } from '../../service/APIService';
import { UserUtils } from '../../store/UserUtils';
import { ToastUtil } from '../../util/ToastUtil';
import { MedicineCategoryPage } from './MedicineCategoryPage';
import { MedicineCategoryStore } from './MedicineCategoryStore';
import { MyPharmacistPage } from './MyPharmacistPage';
import { MyPharmacistStore } from './MyPharmacistStore';
import { SectionListView } from './SectionListView';
import { fakeAccount, pageOf } from './fav.testkit';

/**
 * Row 0 has the fixed id p2001, which the consult test relies on as the pharmacist account's own
 * row. The others are numbered from 100, and even rows are online, so row 1 is p101 and OFFLINE.
 */
const pharmacists = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i === 0 ? 'p2001' : `p${String(i + 100)}`,
    name: `药师${String(i + 1)}`,
    headImg: '',
    onlineStatus: i % 2 === 0 ? 'ONLINE' : 'OFFLINE',
  }));
const categories = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `c${String(i + 1)}`, name: `品类${String(i + 1)}` }));

// Logged in is the default because the followed categories are only requested for an account;
// logged-out cases override it themselves.
beforeEach(() => {
  fakeAccount('user');
});
// Real timers are restored because the refresh test installs fake ones, which would stall the
// waiting queries of later tests.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  fakeAccount(undefined);
});

describe('the followed pharmacists tab', () => {
  it('follows nobody: "未加载到数据~"', async () => {
    vi.spyOn(APIService, 'getMyPharmacistList').mockResolvedValue(pageOf([], 0));
    render(<MyPharmacistPage />);
    expect(await screen.findByText('未加载到数据~')).toBeTruthy();
  });

  it('a failure: "噢，加载失败了~" with "重新加载", which reloads page 1', async () => {
    // The queue fails the first load and answers the second, so the rows can only appear if the
    // retry button really sends a new request.
    const list = vi
      .spyOn(APIService, 'getMyPharmacistList')
      .mockRejectedValueOnce(new Error('网络错误'))
      .mockResolvedValueOnce(pageOf(pharmacists(2)));
    render(<MyPharmacistPage />);
    expect(await screen.findByText('噢，加载失败了~')).toBeTruthy();
    fireEvent.click(screen.getByText('重新加载'));
    expect(await screen.findByText('药师2')).toBeTruthy();
    expect(list).toHaveBeenLastCalledWith(null, 1, 10);
  });

  it('footers: "正在加载更多药师..." after a full page, "没有更多药师了..." after the last', async () => {
    // The first page already reaches the total of 10, but the loading footer is still expected;
    // only the empty second page switches it to the closing text.
    vi.spyOn(APIService, 'getMyPharmacistList')
      .mockResolvedValueOnce(pageOf(pharmacists(10), 10))
      .mockResolvedValueOnce(pageOf([], 10));
    const store = new MyPharmacistStore();
    render(<MyPharmacistPage pageStore={store} />);
    const list = await screen.findByTestId('my-pharmacist-list');
    expect(within(list).getByText('正在加载更多药师...')).toBeTruthy();
    // act() lets React apply the store's change before the footer is read.
    await act(() => store.loadMore());
    expect(within(list).getByText('没有更多药师了...')).toBeTruthy();
    expect(within(list).getAllByTestId('pharmacist-item')).toHaveLength(10);
  });

  // Each row gives the account at the time of the tap, the index of the tapped card and the single
  // outcome expected.
  it.each([
    ['logged out: the login page', undefined, 1, 'login'],
    ['the own row of a pharmacist: the toast', 'pharmacist', 0, 'toast'],
    ['another row: the consultation', 'pharmacist', 1, 'ask'],
    ['a user on any row: the consultation', 'user', 0, 'ask'],
  ] as const)('the consult button, %s', async (_name, account, row, outcome) => {
    vi.spyOn(APIService, 'getMyPharmacistList').mockResolvedValue(pageOf(pharmacists(2)));
    const login = vi.spyOn(NavigationHelper, 'loginPage').mockImplementation(() => undefined);
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
    const ask = vi.spyOn(UserUtils, 'askPharmacistPage').mockImplementation(() => undefined);
    render(<MyPharmacistPage />);
    await screen.findByText('药师2');
    // The account changes only after the rows are drawn, so the button must look at the account
    // when tapped and not when the list was loaded.
    fakeAccount(account);
    const card = screen.getAllByTestId('pharmacist-item')[row] as HTMLElement;
    fireEvent.click(within(card).getByTestId('pharmacist-item-ask'));
    // All three outcomes are compared at once, so a case also fails if a second one fires, such as
    // a toast followed by the consultation.
    expect({
      login: login.mock.calls.length,
      toast: toast.mock.calls.map((c) => c[0]),
      ask: ask.mock.calls.map((c) => c[0]?.id),
    }).toEqual({
      login: outcome === 'login' ? 1 : 0,
      toast: outcome === 'toast' ? ['不能向自己发起咨询'] : [],
      ask: outcome === 'ask' ? [pharmacists(2)[row]?.id] : [],
    });
  });

  it('a tap on the row opens the details with id and online status', async () => {
    vi.spyOn(APIService, 'getMyPharmacistList').mockResolvedValue(pageOf(pharmacists(2)));
    const open = vi.spyOn(NavigationHelper, 'pharmacistDetailsPage').mockImplementation(() => undefined);
    render(<MyPharmacistPage />);
    fireEvent.click(await screen.findByText('药师2'));
    // Index 1 of the generated rows: id p101, and OFFLINE because 1 is odd.
    expect(open).toHaveBeenCalledWith({ id: 'p101', onlineStatus: 'OFFLINE' });
  });
});

describe('the followed categories tab', () => {
  it.each([
    ['nothing followed', pageOf([], 0), '您还未关注任何品类哦~'],
    ['a failure', new Error('网络错误'), '噢，获取关注品类失败...'],
  ])('%s: "%s"', async (_name, reply, text) => {
    const spy = vi.spyOn(APIService, 'getMyMedicineList');
    if (reply instanceof Error) spy.mockRejectedValue(reply);
    else spy.mockResolvedValue(reply);
    render(<MedicineCategoryPage showMyMedicineCategoryOnly />);
    expect(await screen.findByText(text)).toBeTruthy();
    // The retry button belongs to the failure only; an empty list is a valid answer and must not
    // offer it.
    expect(screen.queryByText('重新加载') !== null).toBe(reply instanceof Error);
  });

  it('10 rows with "正在加载中..."; page 2 empty keeps them; back from a drug list reloads page 1', async () => {
    // The three replies serve, in order, the first page, the empty second page and the reload
    // after coming back.
    const list = vi
      .spyOn(APIService, 'getMyMedicineList')
      .mockResolvedValueOnce(pageOf(categories(10), 10))
      .mockResolvedValueOnce(pageOf([], 10))
      .mockResolvedValueOnce(pageOf([{ id: 'n1', name: '新关注' }], 1));
    const open = vi.spyOn(NavigationHelper, 'medicineListPage').mockImplementation(() => undefined);
    const store = new MedicineCategoryStore(true);
    render(<MedicineCategoryPage pageStore={store} />);
    const view = await screen.findByTestId('followed-category-list');
    // The first pass draws a few rows only.
    await within(view).findByText('品类2');
    expect(within(view).getByText('正在加载中...')).toBeTruthy();
    // An empty page 2 must remove the loading footer while all 10 rows stay in the store.
    await act(() => store.loadMore());
    expect(store.getDataSource[0]?.data).toEqual(categories(10));
    expect(within(view).getByText('品类2')).toBeTruthy();
    expect(within(view).queryByText('正在加载中...')).toBeNull();

    fireEvent.click(within(view).getByText('品类2'));
    // The spied navigation opens nothing, so the callback is taken from its arguments and called
    // by hand to play the return from the drug list.
    const params = open.mock.calls[0]?.[0] as {
      medicineThirdCategory: unknown;
      callbackAfterPop: (r: unknown) => void;
    };
    expect(params.medicineThirdCategory).toEqual({ id: 'c2', name: '品类2' });
    act(() => {
      params.callbackAfterPop({});
    });
    await within(view).findByText('新关注');
    // The old row must be gone: the reload replaces the list instead of adding the new category to
    // it.
    expect(within(view).queryByText('品类2')).toBeNull();
    // The last call asks page 1 again although page 2 was the latest one loaded.
    expect(list.mock.calls).toEqual([
      [1, 10],
      [2, 10],
      [1, 10],
    ]);
  });

  it('logged out: the tree is asked and no row shows', async () => {
    // Overrides the login from beforeEach before rendering, because the first load already chooses
    // between the tree and the followed list.
    fakeAccount(undefined);
    const tree = vi.spyOn(APIService, 'getMedicineFirstSecondCategory').mockResolvedValue([{ id: 'w', name: '西药' }]);
    const mine = vi.spyOn(APIService, 'getMyMedicineList');
    render(<MedicineCategoryPage showMyMedicineCategoryOnly />);
    const view = await screen.findByTestId('followed-category-list');
    expect(tree).toHaveBeenCalledTimes(1);
    expect(mine).not.toHaveBeenCalled();
    // The tree entry is loaded but must not be drawn as if the user followed it.
    expect(within(view).queryByText('西药')).toBeNull();
  });
});

describe('the section list', () => {
  const sections = [{ data: ['甲', '乙'] }];
  const renderItem = ({ item }: { item: string }) => <Text>{item}</Text>;

  // The cases fix the footer's precedence: while loading, a custom element or tip replaces the
  // default text and noMoreTip is ignored. When done, noMoreTip shows, and without it there is no
  // footer at all.
  it.each([
    ['loading, with an element', { isShowLoadingMore: true, loadingMoreElement: <Text>元素</Text> }, '元素'],
    ['loading, with a tip', { isShowLoadingMore: true, loadingMoreTip: '稍等' }, '稍等'],
    ['loading, by default', { isShowLoadingMore: true, noMoreTip: '没有了' }, '正在加载中...'],
    ['done, with a tip', { noMoreTip: '没有了' }, '没有了'],
    ['done, without a tip', {}, undefined],
  ])('footer %s', (_name, props, text) => {
    render(<SectionListView<string> testID="sl" sections={sections} renderItem={renderItem} {...props} />);
    // Falls back to the custom element's own text when no node has the footer's test id. If
    // neither is found, textContent reads as undefined, which is what the last case expects.
    const footer = screen.queryByTestId('section-list-footer') ?? screen.queryByText('元素');
    expect(footer?.textContent).toBe(text);
  });

  it.each([
    ['settles', () => Promise.resolve(), undefined],
    ['fails: only logged', () => Promise.reject(new Error('断网')), 'sectionList refresh error:'],
  ])('the refresh indicator goes off 100 ms after onRefresh %s', async (_name, onRefresh, logged) => {
    // Fake timers make the 100 ms delay exact: still refreshing at 99, off at 100.
    vi.useFakeTimers();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const ref = { current: null as SectionListView<string> | null };
    render(
      <SectionListView<string>
        ref={(v) => {
          ref.current = v;
        }}
        sections={sections}
        renderItem={renderItem}
        onRefresh={onRefresh}
      />,
    );
    const view = ref.current as SectionListView<string>;
    // Awaiting handleRefresh() also proves that a rejected onRefresh is caught inside, since a
    // rejection passed on would fail the test here.
    await act(async () => {
      await view.handleRefresh();
    });
    expect(view.state.refreshing).toBe(true);
    act(() => {
      vi.advanceTimersByTime(99);
    });
    expect(view.state.refreshing).toBe(true);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(view.state.refreshing).toBe(false);
    expect(log.mock.calls.map((c): unknown => c[0])).toEqual(logged ? [logged] : []);
  });

  it('asks for more only while isShowLoadingMore, and redraws only on changed properties', () => {
    const more = vi.fn();
    const ref = { current: null as SectionListView<string> | null };
    // One ref callback is kept across both renders, so React has no reason to detach and reattach
    // it on the rerender.
    const setRef = (v: SectionListView<string> | null) => {
      ref.current = v;
    };
    const { rerender } = render(
      <SectionListView<string> ref={setRef} sections={sections} renderItem={renderItem} onLoadMore={more} />,
    );
    // Reaching the end without isShowLoadingMore must not ask for more, even though onLoadMore is
    // given.
    ref.current?.handleEndReached();
    expect(more).not.toHaveBeenCalled();
    rerender(
      <SectionListView<string>
        ref={setRef}
        sections={sections}
        renderItem={renderItem}
        onLoadMore={more}
        isShowLoadingMore
      />,
    );
    ref.current?.handleEndReached();
    expect(more).toHaveBeenCalledTimes(1);
    const view = ref.current as SectionListView<string>;
    // A copy with the same values is a different object, so the false result below shows that
    // properties are compared one by one and not by the identity of the props object.
    const props = { ...view.props };
    expect(view.shouldComponentUpdate(props, { refreshing: false })).toBe(false);
    expect(view.shouldComponentUpdate({ ...props, noMoreTip: 'x' }, { refreshing: false })).toBe(true);
    // Unchanged props with a changed refreshing flag must still redraw, or the indicator would not
    // follow the state.
    expect(view.shouldComponentUpdate(props, { refreshing: true })).toBe(true);
  });
});
