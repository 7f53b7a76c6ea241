import { act, createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { dataSourceOf } from '../../store/paging';
import { CommonListView, type CommonListViewProps } from './CommonListView';
import { CommonRefreshControl } from './CommonRefreshControl';

interface Row {
  id: string;
}
const data = dataSourceOf<Row>([{ id: 'a' }, { id: 'b' }, { id: 'c' }]);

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
    expect(screen.getAllByTestId('sep').map((r) => r.textContent)).toEqual(['0', '1', '2']);
  });

  it.each([
    [{ isShowLoadingMore: true }, '正在加载中...'],
    [{ isShowLoadingMore: false, noMoreTip: '没有更多了' }, '没有更多了'],
    [{ isShowLoadingMore: false }, null],
  ])('footer for %o is %s', (props, footer) => {
    setup(props);
    if (footer) expect(screen.getByTestId('list-footer').textContent).toBe(footer);
    else expect(screen.queryByTestId('list-footer')).toBeNull();
  });

  it.each([
    [true, 997, 1],
    [true, 996, 0],
    [false, 1000, 0],
  ])('with isShowLoadingMore %s and the bottom at %i of 1000 asks %i times', (more, bottom, times) => {
    const onLoadMore = vi.fn();
    const ref = setup({ isShowLoadingMore: more, onLoadMore });
    act(() => {
      ref.current!.reportMetrics({ layoutHeight: 500, contentHeight: 1000, offsetY: bottom - 500 });
      ref.current!.reportMetrics({ offsetY: bottom - 500 });
    });
    expect(onLoadMore).toHaveBeenCalledTimes(times);
  });

  it('after a failed next page offers a retry and asks nothing by itself at the end', () => {
    const onLoadMore = vi.fn();
    const ref = setup({ isShowLoadingMore: true, loadMoreFailed: true, onLoadMore });
    expect(screen.queryByTestId('list-footer')).toBeNull();
    act(() => {
      ref.current!.reportMetrics({ layoutHeight: 500, contentHeight: 1000, offsetY: 500 });
    });
    expect(onLoadMore).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('加载失败，点击重试'));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('does nothing on goTop before it is drawn', () => {
    const list = new CommonListView<Row>({ dataSource: data, renderRow: (row) => <Text>{row.id}</Text> });
    expect(() => {
      list.goTop();
    }).not.toThrow();
  });

  it('scrolls back to the top, animated, on goTop once drawn', () => {
    // The test DOM has no element scrolling of its own.
    const scroll = vi.fn();
    Object.defineProperty(HTMLElement.prototype, 'scroll', { value: scroll, configurable: true, writable: true });
    try {
      const ref = setup({ testID: 'list' });
      act(() => {
        ref.current!.goTop();
      });
      expect(scroll.mock.calls).toEqual([[{ top: 0, left: 0, behavior: 'smooth' }]]);
      expect(scroll.mock.contexts[0]).toBe(screen.getByTestId('list'));
    } finally {
      Reflect.deleteProperty(HTMLElement.prototype, 'scroll');
    }
  });
});

describe('CommonRefreshControl', () => {
  it('clears its spinner 500 ms after onRefresh settles, also after a failure', async () => {
    vi.useFakeTimers();
    const ref = createRef<CommonRefreshControl>();
    render(<CommonRefreshControl ref={ref} onRefresh={() => Promise.reject(new Error('x'))} />);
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
