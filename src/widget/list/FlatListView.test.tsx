import { act, createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react';
import { Component } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BasePage } from '../../framework/BasePage';
import { BasePageStore } from '../../store/BasePageStore';
import { AppStore } from '../../store/AppStore';
import { PagingState, type PageReply } from '../../store/paging';
import { FlatListView, isNearEnd, type FlatListViewProps } from './FlatListView';

interface Row {
  id: number;
  name: string;
}
const rows = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `row ${from + i}` }));
const renderRow = ({ item }: { item: Row }) => <Text testID="row">{item.name}</Text>;

function renderList(props: Partial<FlatListViewProps<Row>>) {
  const ref = createRef<FlatListView<Row>>();
  const utils = render(<FlatListView<Row> ref={ref} renderItem={renderRow} {...props} />);
  return { ref, ...utils };
}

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
    expect(screen.queryByText('row 999')).toBeNull();
  });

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
    ref.current!.handleEndReached();
    expect(onLoadMore).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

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
    const scrollTo = (top: number, height: number) => {
      Object.defineProperty(list, 'scrollHeight', { value: height, configurable: true });
      Object.defineProperty(list, 'offsetHeight', { value: 500, configurable: true });
      Object.defineProperty(list, 'scrollTop', { value: top, configurable: true, writable: true });
      fireEvent.scroll(list);
    };
    // The platform list passes on at most one scroll event per 50 ms: each of these comes a second after the last.
    let now = 0;
    vi.spyOn(Date, 'now').mockImplementation(() => (now += 1000));
    scrollTo(300, 1000);
    expect(onLoadMore).not.toHaveBeenCalled();
    scrollTo(400, 1000);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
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
    vi.useFakeTimers();
    const { ref } = renderList({ data: rows(0, 2), onRefresh });
    await act(async () => {
      await ref.current!.handleRefresh();
    });
    expect(ref.current!.state.refreshing).toBe(true);
    act(() => {
      vi.advanceTimersByTime(99);
    });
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
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('FlatListView bound to a paged store', () => {
  class ListStore {
    readonly reporter = { onSuccess: vi.fn(), onEmpty: vi.fn(), onError: vi.fn() };
    constructor(readonly fetch: (pageNo: number) => Promise<PageReply<Row>>) {}
    readonly paging = new PagingState<Row>((pageNo) => this.fetch(pageNo), this.reporter);
  }
  const Page = observer(
    class extends Component<{ store: ListStore }> {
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
    expect(screen.getByText('row 9')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByTestId('list-footer-retry'));
      await Promise.resolve();
    });
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 2]);
    expect(await screen.findByText('没有更多了')).toBeTruthy();
    expect(store.paging.rows).toHaveLength(14);
  });
});

describe('a list page through the paging cases', () => {
  interface Deferred {
    pageNo: number;
    resolve: (reply: PageReply<Row>) => void;
    reject: (error: unknown) => void;
  }

  /** A page of `count` rows for the k-th request: ids k*100, k*100+1 ... so a row tells which reply it came from. */
  const replyOf = (k: number, count: number): PageReply<Row> => ({ rows: rows(k * 100, count) });

  class ListPageStore extends BasePageStore {
    readonly requests: Deferred[] = [];
    readonly paging = new PagingState<Row>(
      (pageNo) =>
        new Promise((resolve, reject) => {
          this.requests.push({ pageNo, resolve, reject });
        }),
      this,
      { pageSize: 10 },
    );
    override loadData(): void {
      void this.paging.loadData();
    }
  }

  const list = createRef<FlatListView<Row>>();
  let store: ListPageStore | undefined;

  const ListPage = observer(
    class extends BasePage<object, object, ListPageStore> {
      override initPageStore(): void {
        this.pageStore = new ListPageStore();
        store = this.pageStore;
      }
      override renderContent() {
        const { paging } = this.pageStore;
        return (
          <FlatListView<Row>
            ref={list}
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

  beforeEach(() => {
    AppStore.updateNetState(true);
  });

  // The page asks for page 1 itself when it opens (request 0). Then: 'more' = the end of the list came near,
  // 'pull' = pull to refresh, [k, n | 'fail'] = request k answers n rows or fails.
  type Step = 'more' | 'pull' | [request: number, reply: number | 'fail'];
  it.each<{
    name: string;
    steps: Step[];
    pages: number[];
    shows: 'EMPTY' | 'ERROR' | 'rows';
    rows?: { count: number; first: string };
    footer?: string;
  }>([
    { name: 'first page empty', steps: [[0, 0]], pages: [1], shows: 'EMPTY' },
    {
      name: 'full page: more can load',
      steps: [[0, 10], 'more'],
      pages: [1, 2],
      shows: 'rows',
      rows: { count: 10, first: 'row 0' },
      footer: '正在加载中...',
    },
    {
      name: 'short page: the end footer, nothing more asked',
      steps: [[0, 4], 'more'],
      pages: [1],
      shows: 'rows',
      rows: { count: 4, first: 'row 0' },
      footer: '没有更多了',
    },
    { name: 'failed page 1', steps: [[0, 'fail']], pages: [1], shows: 'ERROR' },
    {
      name: 'failed page 3: rows kept, retry footer, no load by itself',
      steps: [[0, 10], 'more', [1, 10], 'more', [2, 'fail'], 'more'],
      pages: [1, 2, 3],
      shows: 'rows',
      rows: { count: 20, first: 'row 0' },
      footer: '加载失败，点击重试',
    },
    {
      name: 'double load-more: one request',
      steps: [[0, 10], 'more', 'more', [1, 4]],
      pages: [1, 2],
      shows: 'rows',
      rows: { count: 14, first: 'row 0' },
      footer: '没有更多了',
    },
    {
      name: 'refresh during load-more: the old reply is dropped',
      steps: [[0, 10], 'more', 'pull', [2, 10], [1, 10]],
      pages: [1, 2, 1],
      shows: 'rows',
      rows: { count: 10, first: 'row 200' },
      footer: '正在加载中...',
    },
  ])('$name', async ({ steps, pages, shows, rows: expectedRows, footer }) => {
    store = undefined;
    render(<ListPage />);
    for (const step of steps) {
      if (step === 'more') {
        act(() => {
          list.current!.handleEndReached();
        });
      } else if (step === 'pull') {
        act(() => {
          void list.current!.handleRefresh();
        });
      } else {
        const [k, reply] = step;
        const request = store!.requests[k]!;
        await act(async () => {
          if (reply === 'fail') request.reject(new Error('timeout'));
          else request.resolve(replyOf(k, reply));
          await Promise.resolve();
        });
      }
    }
    expect(store!.requests.map((r) => r.pageNo)).toEqual(pages);
    if (shows === 'EMPTY') {
      expect(screen.getByText('未加载到数据~')).toBeTruthy();
      expect(screen.queryByTestId('row')).toBeNull();
    } else if (shows === 'ERROR') {
      expect(screen.getByText('噢，加载失败了~')).toBeTruthy();
      expect(screen.getByText('重新加载')).toBeTruthy();
      expect(screen.queryByTestId('row')).toBeNull();
    } else {
      expect(screen.queryByTestId('state-layout')).toBeNull();
      expect(store!.paging.rows).toHaveLength(expectedRows!.count);
      expect(screen.getAllByTestId('row')[0]!.textContent).toBe(expectedRows!.first);
      if (footer) expect(screen.getByText(footer)).toBeTruthy();
    }
  });
});
