/*
 * Tests the array list in three steps: alone, through its pure `isNearEnd` helper, and bound to a
 * real `PagingState` behind a MobX observer page. Scroll sizes are faked on the DOM element and
 * time is faked wherever throttling or the spinner delay matters. The store tests follow one round
 * trip: the store fetches, its state reaches the list as props, and the list's footer calls back
 * into the store.
 */
import { act, createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react';
import { Component } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PagingState, type PageReply } from '../../store/paging';
import { FlatListView, isNearEnd, type FlatListViewProps } from './FlatListView';

interface Row {
  id: number;
  name: string;
}
/**
 * Ids and names continue from `from`, so `rows(10, 4)` follows on from `rows(0, 10)` without
 * duplicate keys.
 */
const rows = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `row ${from + i}` }));
const renderRow = ({ item }: { item: Row }) => <Text testID="row">{item.name}</Text>;

function renderList(props: Partial<FlatListViewProps<Row>>) {
  const ref = createRef<FlatListView<Row>>();
  const utils = render(<FlatListView<Row> ref={ref} renderItem={renderRow} {...props} />);
  return { ref, ...utils };
}

// Undone here rather than in each test, so a failed expectation cannot leave a faked clock or
// `Date.now` spy behind.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('FlatListView', () => {
  it('draws only a window of a 1000-row list', () => {
    renderList({ data: rows(0, 1000) });
    const drawn = screen.getAllByTestId('row').length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
    expect(screen.getByText('row 0')).toBeTruthy();
    // Row 0 being present and row 999 absent shows that the window starts at the top.
    expect(screen.queryByText('row 999')).toBeNull();
  });

  // `footer` is the text expected at the bottom, or null for none; `asks` tells whether reaching
  // the end calls `onLoadMore`. Both follow from the same props, so each case checks them
  // together.
  it.each<{ name: string; props: Partial<FlatListViewProps<Row>>; footer: string | null; asks: boolean }>([
    { name: 'no more rows and no tip', props: { isShowLoadingMore: false }, footer: null, asks: false },
    { name: 'no more rows with a tip', props: { noMoreTip: '没有更多文章了' }, footer: '没有更多文章了', asks: false },
    { name: 'more rows may follow', props: { isShowLoadingMore: true }, footer: '正在加载中...', asks: true },
    {
      name: 'a custom loading tip',
      props: { isShowLoadingMore: true, loadingMoreTip: '加载中' },
      footer: '加载中',
      asks: true,
    },
    {
      name: 'a loading element in place of the tip',
      props: { isShowLoadingMore: true, loadingMoreElement: <Text>spinner</Text> },
      footer: 'spinner',
      asks: true,
    },
    {
      name: 'a failed later page',
      props: { isShowLoadingMore: true, loadMoreFailed: true },
      footer: '加载失败，点击重试',
      asks: false,
    },
  ])('$name', ({ props, footer, asks }) => {
    const onLoadMore = vi.fn();
    const { ref } = renderList({ data: rows(0, 3), onLoadMore, ...props });
    if (footer) expect(screen.getByText(footer)).toBeTruthy();
    else expect(screen.queryByTestId('list-footer')).toBeNull();
    // Called directly, so the scroll geometry plays no part and only the props decide.
    ref.current!.handleEndReached();
    expect(onLoadMore).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  // Near means that the rest below the view is strictly less than threshold times the visible
  // length. With 500 visible and 0.3 the limit is 150: offset 340 leaves 160 and is not near, 360
  // leaves 140 and is. At threshold 1, offset 0 leaves exactly 500 and is not near. Content
  // shorter than the view is near at once, while a zero size means not yet measured and never is.
  it.each([
    // offset, visible, content, threshold: near?
    [0, 500, 1000, 0.3, false],
    [340, 500, 1000, 0.3, false],
    [360, 500, 1000, 0.3, true],
    [500, 500, 1000, 0.3, true],
    [0, 500, 300, 0.3, true],
    [0, 500, 1000, 1, false],
    [1, 500, 1000, 1, true],
    [0, 0, 1000, 0.3, false],
    [0, 500, 0, 0.3, false],
  ])(
    'scrolled to %i of %i visible in %i, threshold %f: near the end %s',
    (offset, visible, content, threshold, near) => {
      expect(isNearEnd({ offset, visible, content }, threshold)).toBe(near);
    },
  );

  it('asks for more once per content length as the scroll comes within 0.3 visible lengths of the end', () => {
    const onLoadMore = vi.fn();
    renderList({ data: rows(0, 30), onLoadMore, isShowLoadingMore: true, testID: 'list' });
    const list = screen.getByTestId('list');
    // The test DOM does no layout, so the content height, the visible height of 500 and the offset
    // are defined on the element before the event is fired.
    const scrollTo = (top: number, height: number) => {
      Object.defineProperty(list, 'scrollHeight', { value: height, configurable: true });
      Object.defineProperty(list, 'offsetHeight', { value: 500, configurable: true });
      Object.defineProperty(list, 'scrollTop', { value: top, configurable: true, writable: true });
      fireEvent.scroll(list);
    };
    // The platform list passes on at most one scroll event per 50 ms: each of these comes a second after the last.
    let now = 0;
    vi.spyOn(Date, 'now').mockImplementation(() => (now += 1000));
    // Leaves 1000 - 500 - 300 = 200, which is above the limit of 150.
    scrollTo(300, 1000);
    expect(onLoadMore).not.toHaveBeenCalled();
    // Leaves 100, inside the limit, so the end is reported for content length 1000.
    scrollTo(400, 1000);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // Closer still at 50, but the length is unchanged, so the list does not ask twice for the same
    // page.
    scrollTo(450, 1000);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // The next page came: the content is longer, and its end asks again.
    scrollTo(1400, 2000);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('cannot be pulled without onRefresh', () => {
    const { container } = renderList({ data: rows(0, 2) });
    expect(container.querySelector('[role="progressbar"]')).toBeNull();
  });

  it.each([
    ['settles', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('offline'))],
    ['returns nothing', () => undefined],
  ])('clears the spinner 100 ms after onRefresh %s', async (_, onRefresh) => {
    // Must come before the refresh, or the clearing timeout would run on the real clock.
    vi.useFakeTimers();
    const { ref } = renderList({ data: rows(0, 2), onRefresh });
    await act(async () => {
      await ref.current!.handleRefresh();
    });
    expect(ref.current!.state.refreshing).toBe(true);
    act(() => {
      vi.advanceTimersByTime(99);
    });
    // One millisecond short of the delay the spinner is still on; the next step reaches exactly
    // 100.
    expect(ref.current!.state.refreshing).toBe(true);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(ref.current!.state.refreshing).toBe(false);
  });

  it('stops its clearing timer when removed', async () => {
    vi.useFakeTimers();
    const { ref, unmount } = renderList({ data: rows(0, 2), onRefresh: () => undefined });
    await act(async () => {
      await ref.current!.handleRefresh();
    });
    // The refresh has settled, so the clearing timer is pending at this point and unmounting has
    // to cancel it.
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('FlatListView bound to a paged store', () => {
  // A minimal page store: the fetch is handed in by the test and the reporter is a set of mocks.
  class ListStore {
    readonly reporter = { onSuccess: vi.fn(), onEmpty: vi.fn(), onError: vi.fn() };
    constructor(readonly fetch: (pageNo: number) => Promise<PageReply<Row>>) {}
    /**
     * The arrow reads `this.fetch` when a page is asked for, not while the field is set up.
     * `this.reporter` is read at once, so it must be declared above this field.
     */
    readonly paging = new PagingState<Row>((pageNo) => this.fetch(pageNo), this.reporter);
  }
  const Page = observer(
    class extends Component<{ store: ListStore }> {
      /**
       * The paging fields are read inside `render`, which is how the observer learns to draw the
       * page again when they change.
       */
      override render() {
        const { paging } = this.props.store;
        return (
          <FlatListView<Row>
            data={paging.rows}
            renderItem={renderRow}
            isShowLoadingMore={paging.hasMore}
            loadMoreFailed={paging.loadMoreFailed}
            onLoadMore={() => paging.loadMore()}
            onRefresh={() => paging.loadData()}
            noMoreTip="没有更多了"
          />
        );
      }
    },
  );

  it('pages on, offers a retry after a failed page and ends with the no-more tip', async () => {
    // Served in order whatever page number is asked for: a first page of 10, a failure, then 4
    // rows for the retry.
    const replies: (Row[] | Error)[] = [rows(0, 10), new Error('timeout'), rows(10, 4)];
    const fetch = vi.fn((_pageNo: number) => {
      const next = replies.shift()!;
      return next instanceof Error ? Promise.reject(next) : Promise.resolve({ rows: next });
    });
    const store = new ListStore(fetch);
    render(<Page store={store} />);
    await act(() => store.paging.loadData());
    expect(screen.getByText('正在加载中...')).toBeTruthy();
    await act(() => store.paging.loadMore());
    expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
    // The rows of the first page stay on screen after the second one fails.
    expect(screen.getByText('row 9')).toBeTruthy();
    // The click returns no promise to wait for, so the async `act` lets the pending work run, and
    // `findByText` below waits for the rest.
    await act(async () => {
      fireEvent.click(screen.getByTestId('list-footer-retry'));
      await Promise.resolve();
    });
    // The failed page is asked for again under the same number: 1, 2, 2 and not 1, 2, 3.
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 2]);
    expect(await screen.findByText('没有更多了')).toBeTruthy();
    // The first 10 rows plus the 4 of the retried page; the failed attempt adds none.
    expect(store.paging.rows).toHaveLength(14);
  });
});
