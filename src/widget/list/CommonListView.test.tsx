/*
 * Exercises the data-source list and its refresh control by rendering them into a test DOM that
 * does no layout. Scroll positions are therefore fed in by hand, either through `reportMetrics` on
 * the list's ref or by scroll events on an element with a faked `scrollTop`. Several tests count
 * calls of the row function or reads of the source, because the list promises to redraw only what
 * changed. The refresh control is driven through `handleRefresh` on a faked clock.
 */
import { act, createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { ListDataSource, dataSourceOf } from '../../store/paging';
import { CommonListView, type CommonListViewProps } from './CommonListView';
import { CommonRefreshControl } from './CommonRefreshControl';

interface Row {
  id: string;
}
/**
 * Shared by the tests and never changed: the redraw tests depend on getting the very same object
 * on both draws, since the list compares data sources by identity.
 */
const data = dataSourceOf<Row>([{ id: 'a' }, { id: 'b' }, { id: 'c' }]);

/**
 * `props` are spread last, so a test can replace any default, the data source included. The
 * returned ref is filled once `render` has returned.
 */
function setup(props: Partial<CommonListViewProps<Row>> = {}) {
  const ref = createRef<CommonListView<Row>>();
  render(
    <CommonListView<Row>
      ref={ref}
      dataSource={data}
      renderRow={(row) => <Text testID="row">{row.id}</Text>}
      renderSeparator={(_s, rowId) => <Text testID="sep">{rowId}</Text>}
      {...props}
    />,
  );
  return ref;
}

describe('CommonListView', () => {
  it('draws a separator after every row, the last included', () => {
    setup();
    expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(['a', 'b', 'c']);
    // The separator gets the row id, which here is the row's position as a string, not the
    // record's own `id`.
    expect(screen.getAllByTestId('sep').map((r) => r.textContent)).toEqual(['0', '1', '2']);
  });

  // The loading text wins while more rows may come; the no-more tip shows only after that, and
  // without a tip there is no footer at all.
  it.each([
    [{ isShowLoadingMore: true }, '正在加载中...'],
    [{ isShowLoadingMore: false, noMoreTip: '没有更多了' }, '没有更多了'],
    [{ isShowLoadingMore: false }, null],
  ])('footer for %o is %s', (props, footer) => {
    setup(props);
    if (footer) expect(screen.getByTestId('list-footer').textContent).toBe(footer);
    else expect(screen.queryByTestId('list-footer')).toBeNull();
  });

  // The default threshold is 3 units and inclusive. A bottom at 997 leaves 1000 - 997 = 3 and
  // asks; 996 leaves 4 and does not. In the last case the end is reached, but `isShowLoadingMore`
  // is false, so `onLoadMore` stays uncalled.
  it.each([
    [true, 997, 1],
    [true, 996, 0],
    [false, 1000, 0],
  ])('with isShowLoadingMore %s and the bottom at %i of 1000 asks %i times', (more, bottom, times) => {
    const onLoadMore = vi.fn();
    const ref = setup({ isShowLoadingMore: more, onLoadMore });
    act(() => {
      ref.current!.reportMetrics({ layoutHeight: 500, contentHeight: 1000, offsetY: bottom - 500 });
      // Repeats the same geometry: the list remembers the content height it last reported the end
      // for, so the 997 case still counts one call and not two.
      ref.current!.reportMetrics({ offsetY: bottom - 500 });
    });
    expect(onLoadMore).toHaveBeenCalledTimes(times);
  });

  it('after a failed next page offers a retry and asks nothing by itself at the end', () => {
    const onLoadMore = vi.fn();
    const ref = setup({ isShowLoadingMore: true, loadMoreFailed: true, onLoadMore });
    // The retry footer carries the test id `list-footer-retry`, so the plain footer is absent
    // while the retry text is shown.
    expect(screen.queryByTestId('list-footer')).toBeNull();
    act(() => {
      // The bottom is at 500 + 500 = 1000, a distance of 0, so only `loadMoreFailed` holds the
      // request back.
      ref.current!.reportMetrics({ layoutHeight: 500, contentHeight: 1000, offsetY: 500 });
    });
    expect(onLoadMore).not.toHaveBeenCalled();
    // A press calls `onLoadMore` directly, without the `loadMoreFailed` check that stops the
    // automatic request.
    fireEvent.click(screen.getByText('加载失败，点击重试'));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('draws no row again on a redraw with the same rows: a footer change leaves the drawn rows alone', () => {
    // One function serves both draws. A new one per draw would defeat the memoised row cell, which
    // compares its props by identity.
    const renderRow = vi.fn((row: Row) => <Text testID="row">{row.id}</Text>);
    const list = (more: boolean) => (
      <CommonListView<Row> dataSource={data} renderRow={renderRow} isShowLoadingMore={more} />
    );
    const { rerender } = render(list(false));
    expect(renderRow).toHaveBeenCalledTimes(3);
    rerender(list(true));
    expect(screen.getByTestId('list-footer').textContent).toBe('正在加载中...');
    expect(renderRow).toHaveBeenCalledTimes(3);
    // The rows handed to the page are the data source's own.
    expect(renderRow.mock.calls.map(([row]) => row)).toEqual(data.sections[0]?.rows.map((r) => r.data));
    // `toBe` checks identity; the `toEqual` above would also accept copies of the records.
    expect(renderRow.mock.calls[0]?.[0]).toBe(data.sections[0]?.rows[0]?.data);
  });

  it('reads a screenful of a 1,000-row source to draw it and no more to draw it again', () => {
    const source = dataSourceOf<Row>(Array.from({ length: 1000 }, (_, i) => ({ id: `r${String(i)}` })));
    const section = source.sections[0];
    if (!section) throw new Error('no section');
    // Counts the rows read out of the source.
    const read = new Set<string>();
    const counted = new Proxy(section.rows, {
      get(target, key, receiver) {
        // Only index keys such as "0" or "17" count as row reads; `length`, method names and
        // symbols pass through uncounted.
        if (typeof key === 'string' && /^\d+$/.test(key)) read.add(key);
        return Reflect.get(target, key, receiver) as unknown;
      },
    });
    const watched = new ListDataSource<Row>({}, [{ sectionId: section.sectionId, rows: counted }]);
    // The row function is new on each call, so the rows already drawn do draw again here. The
    // limit on reads has to hold even then.
    const list = (more: boolean) => (
      <CommonListView<Row>
        dataSource={watched}
        renderRow={(row) => <Text testID="row">{row.id}</Text>}
        isShowLoadingMore={more}
      />
    );
    const { rerender } = render(list(false));
    // The list starts with 10 rows by default; the limits of 50 and 100 leave room for the
    // platform list's own batches while still failing if all 1,000 rows are touched.
    expect(screen.getAllByTestId('row').length).toBeLessThan(50);
    expect(read.size).toBeLessThan(100);
    // Forgets the reads of the first draw, so that the last check measures the redraw alone.
    read.clear();
    rerender(list(true));
    expect(read.size).toBeLessThan(100);
  });

  it('draws the rows again when the page hands another row function or other rows', () => {
    const first = vi.fn((row: Row) => <Text testID="row">{row.id}</Text>);
    const second = vi.fn((row: Row) => <Text testID="row">{`${row.id}!`}</Text>);
    const { rerender } = render(<CommonListView<Row> dataSource={data} renderRow={first} />);
    // The same data with another function: the list hands the platform list a new `extraData`
    // value, which makes the drawn cells draw again.
    rerender(<CommonListView<Row> dataSource={data} renderRow={second} />);
    expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(['a!', 'b!', 'c!']);
    rerender(<CommonListView<Row> dataSource={dataSourceOf([{ id: 'd' }])} renderRow={second} />);
    expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(['d!']);
  });

  it("keys rows by the page's rowKey with their section, and draws section headers", () => {
    // Row ids restart in each section, so both rows have the id "0" and need the section id to
    // tell them apart.
    const sections = new ListDataSource<Row>().cloneWithRowsAndSections({ s1: [{ id: 'a' }], s2: [{ id: 'b' }] });
    const rowKey = vi.fn((row: Row, sectionId: string, rowId: string) => `${sectionId}-${row.id}-${rowId}`);
    render(
      <CommonListView<Row>
        dataSource={sections}
        rowKey={rowKey}
        renderRow={(row, sectionId) => <Text testID="row">{`${sectionId}:${row.id}`}</Text>}
        renderSectionHeader={(sectionId) => <Text testID="section">{sectionId}</Text>}
      />,
    );
    expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(['s1:a', 's2:b']);
    expect(screen.getAllByTestId('section').map((r) => r.textContent)).toEqual(['s1', 's2']);
    // The platform list may ask for a key more than once, so the check requires these calls
    // without fixing their number or order.
    expect(rowKey.mock.calls.map(([row, sectionId, rowId]) => [row.id, sectionId, rowId])).toEqual(
      expect.arrayContaining([
        ['a', 's1', '0'],
        ['b', 's2', '0'],
      ]),
    );
  });

  it('hands every scroll event to a page that follows the offset (a hiding header, back to top)', () => {
    // Returns the offset at the time of the call, so the mock's results record what the page saw
    // for each event.
    const onScroll = vi.fn((e: { nativeEvent: { contentOffset: { y: number } } }) => e.nativeEvent.contentOffset.y);
    setup({ testID: 'list', onScroll });
    const list = screen.getByTestId('list');
    // 20 ms apart: more often than the list's own pace.
    let now = 0;
    // Each reading of the clock moves it on by 20 ms. Passing `onScroll` lowers the list's default
    // throttle from 50 to 16 ms, so events 20 ms apart get through; at 50 some would be dropped.
    vi.spyOn(Date, 'now').mockImplementation(() => (now += 20));
    for (const top of [100, 200, 300]) {
      Object.defineProperty(list, 'scrollTop', { value: top, configurable: true, writable: true });
      fireEvent.scroll(list);
    }
    vi.restoreAllMocks();
    expect(onScroll.mock.results.map((r) => r.value as number)).toEqual([100, 200, 300]);
  });

  it('does nothing on goTop before it is drawn', () => {
    // Made with `new` and never mounted, so the list's ref is still null when `goTop` reads it.
    const list = new CommonListView<Row>({ dataSource: data, renderRow: (row) => <Text>{row.id}</Text> });
    expect(() => {
      list.goTop();
    }).not.toThrow();
  });

  it('scrolls back to the top, animated, on goTop once drawn', () => {
    // The test DOM has no element scrolling of its own.
    const scroll = vi.fn();
    // Set on the prototype so that it catches the call on whichever element scrolls; the
    // `contexts` check below then proves it was the list's own.
    Object.defineProperty(HTMLElement.prototype, 'scroll', { value: scroll, configurable: true, writable: true });
    try {
      const ref = setup({ testID: 'list' });
      act(() => {
        ref.current!.goTop();
      });
      expect(scroll.mock.calls).toEqual([[{ top: 0, left: 0, behavior: 'smooth' }]]);
      expect(scroll.mock.contexts[0]).toBe(screen.getByTestId('list'));
    } finally {
      // Runs even when an expectation fails, so the stub does not leak into later tests.
      Reflect.deleteProperty(HTMLElement.prototype, 'scroll');
    }
  });
});

describe('CommonRefreshControl', () => {
  it('clears its spinner 500 ms after onRefresh settles, also after a failure', async () => {
    // The clock is faked before the refresh starts, so the control's clearing timeout lands on it.
    vi.useFakeTimers();
    const ref = createRef<CommonRefreshControl>();
    render(<CommonRefreshControl ref={ref} onRefresh={() => Promise.reject(new Error('x'))} />);
    // The rejection is swallowed inside `handleRefresh`, so this await completes, and by then the
    // 500 ms timer has been set but has not fired.
    await act(async () => {
      await ref.current!.handleRefresh();
    });
    expect(ref.current!.state.isRefreshing).toBe(true);
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(ref.current!.state.isRefreshing).toBe(false);
    vi.useRealTimers();
  });
});
