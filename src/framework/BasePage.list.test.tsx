/*
 * Plays scripted sequences of loading, paging and refreshing against a list page made of the real
 * page, store, paging and list classes. Just the request function is replaced: it leaves its
 * promises open in `requests` until a step settles them, so replies can arrive late or out of
 * order. After the steps a case compares the page numbers asked for, then the page state, the rows
 * and the footer. `store` and `list` give the steps access to the mounted page.
 */
import { act, createRef } from 'react';
import { render, screen } from '@testing-library/react';
import { observer } from 'mobx-react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStore } from '../store/AppStore';
import { BasePageStore } from '../store/BasePageStore';
import { PagingState, type PageReply } from '../store/paging';
import { FlatListView } from '../widget/list/FlatListView';
import { BasePage } from './BasePage';

interface Row {
  id: number;
  name: string;
}
/**
 * Ids count up from `from`: `rows(200, 10)` gives 'row 200' to 'row 209'.
 */
const rows = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `row ${from + i}` }));
const renderRow = ({ item }: { item: Row }) => <Text testID="row">{item.name}</Text>;

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a list page through the paging cases', () => {
  // An open request with the functions that settle it. Steps address it by its index in
  // `requests`, not by `pageNo`: after a refresh, request 2 can ask for page 1.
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
          // The promise executor runs at once, so the request is listed as soon as the function
          // has been called.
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
        // Also kept outside the class, since the steps need the store and hold no ref to the page.
        this.pageStore = new ListPageStore();
        store = this.pageStore;
      }
      /**
       * The paging values are read here, inside the observed render, so a change in them redraws
       * the list.
       */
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
  // `pages` lists page numbers in the order asked. In the refresh case request 1 asks for page 2,
  // then the pull opens request 2 for page 1. Request 2 answers first with ids from 200, and the
  // late reply of request 1 must be dropped: 10 rows starting at 'row 200', where keeping it would
  // give 20.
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
    // Cleared so that a step cannot reach the store of the previous case.
    store = undefined;
    render(<ListPage />);
    for (const step of steps) {
      if (step === 'more') {
        act(() => {
          list.current!.handleEndReached();
        });
      } else if (step === 'pull') {
        // Not awaited: the request it starts stays open until a later step settles it, so waiting
        // here could block the case.
        act(() => {
          void list.current!.handleRefresh();
        });
      } else {
        const [k, reply] = step;
        const request = store!.requests[k]!;
        // The async `act` lets the promise callbacks run and the page redraw before the next step.
        await act(async () => {
          if (reply === 'fail') request.reject(new Error('timeout'));
          else request.resolve(replyOf(k, reply));
          await Promise.resolve();
        });
      }
    }
    // A duplicate request shows up here: for the double load-more, a second one would give [1, 2,
    // 2] instead of [1, 2].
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
      // Counted in the store because a virtualised list may draw fewer rows than it holds; the
      // drawn rows are checked by the first one.
      expect(store!.paging.rows).toHaveLength(expectedRows!.count);
      expect(screen.getAllByTestId('row')[0]!.textContent).toBe(expectedRows!.first);
      if (footer) expect(screen.getByText(footer)).toBeTruthy();
    }
  });
});
