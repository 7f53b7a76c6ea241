import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { expect, vi } from 'vitest';
import { SectionListView } from '../page/account/SectionListView';
import { StaggeredGrid } from '../content/note/StaggeredGrid';
import { answer, networkDown, posted, postedTo, settle } from '../store/test/apiMock';
import { CommonListView } from '../widget/list/CommonListView';
import { FlatListView } from '../widget/list/FlatListView';

// The list widgets a page draws its paged rows with, watched through their renders: the rows each holds, and the
// end of its content reached the way each widget notices it.
type Widget = FlatListView<unknown> | CommonListView<unknown> | SectionListView<unknown> | StaggeredGrid<unknown>;

function rowCount(widget: Widget): number {
  if (widget instanceof CommonListView) return widget.props.dataSource.getRowCount();
  if (widget instanceof SectionListView) return (widget.props.sections ?? []).reduce((n, s) => n + s.data.length, 0);
  return widget.props.data?.length ?? 0;
}

function reachEnd(widget: Widget): void {
  if (widget instanceof CommonListView) widget.reportMetrics({ offsetY: 0, contentHeight: 600, layoutHeight: 600 });
  else if (widget instanceof StaggeredGrid) {
    // The grid notices its end when a fling ends near it.
    const momentumEnd = (widget as unknown as { momentumEnd: (e: unknown) => void }).momentumEnd;
    momentumEnd({
      nativeEvent: { contentOffset: { y: 0 }, layoutMeasurement: { height: 600 }, contentSize: { height: 600 } },
    });
  } else widget.handleEndReached();
}

/** Every list widget drawn from now on (through its renders): the most rows one holds, and its end reached. */
export function watchListWidgets(): { rows(): number; reachEnd(): void } {
  const spies = [FlatListView, CommonListView, SectionListView, StaggeredGrid].map((kind) =>
    vi.spyOn(kind.prototype as { render(): unknown }, 'render'),
  );
  const drawn = (): Widget[] => [...new Set(spies.flatMap((spy) => spy.mock.contexts as Widget[]))];
  return {
    rows: () => Math.max(0, ...drawn().map(rowCount)),
    reachEnd: () => {
      for (const w of drawn()) reachEnd(w);
    },
  };
}

export interface ListPageCase {
  name: string;
  /** The operation that hands out the pages. */
  operation: string;
  draw: () => ReactElement;
  /** One row as the operation sends it; `n` counts from 0 over the whole list. */
  row?: (n: number) => Record<string, unknown>;
  /** The reply body of a page holding `rows` of a list of `total`. Default `{code, totalCount, data}`. */
  reply?: (rows: Record<string, unknown>[], total: number) => unknown;
  /** The page number and size a request asks for. Default `pageNo` and `pageSize` of the body. */
  pageOf?: (body: Record<string, unknown>) => { pageNo: number; pageSize: number };
  /** Answers of the other operations the page calls first (its record, a header ...). */
  others?: Record<string, unknown>;
  /** Set up before drawing (a login, a stored record ...). */
  before?: () => void | Promise<void>;
  /** What the user does on the page drawn before the list asks for its first page (a search ...). */
  open?: () => void | Promise<void>;
}

const defaultPageOf = (body: Record<string, unknown>) => ({
  pageNo: Number(body.pageNo),
  pageSize: Number(body.pageSize),
});

/**
 * Opens the page, fails its second page once and checks that the first page's rows stay, that the list's footer
 * offers "加载失败，点击重试", and that one tap on it asks the second page again and brings its rows.
 */
export async function checkRetryOfLaterPage(c: ListPageCase): Promise<void> {
  const pageOf = c.pageOf ?? defaultPageOf;
  const row = (n: number) => ({ id: `r${String(n)}`, ...c.row?.(n) });
  const reply = c.reply ?? ((rows, total) => ({ code: '1', message: '', totalCount: total, data: rows }));
  let firstPage: number | undefined;
  let failSecond = true;
  let size = 0;
  const asked: number[] = [];
  for (const [operation, value] of Object.entries(c.others ?? {})) answer(operation, value);
  answer(c.operation, (body: Record<string, unknown>) => {
    const { pageNo, pageSize } = pageOf(body);
    asked.push(pageNo);
    firstPage ??= pageNo;
    size = pageSize;
    const index = pageNo - firstPage;
    if (index === 1 && failSecond) {
      failSecond = false;
      return networkDown();
    }
    const count = index === 0 ? pageSize : index === 1 ? 5 : 0;
    const total = pageSize + 5;
    return reply(
      Array.from({ length: count }, (_, i) => row(index * pageSize + i)),
      total,
    );
  });
  const widgets = watchListWidgets();
  await c.before?.();
  render(c.draw());
  if (c.open) {
    await act(async () => {
      await c.open?.();
      await settle();
    });
  }
  await waitFor(() => {
    expect(size, `asked: ${posted.map((p) => `${p.method} ${JSON.stringify(p.body)}`).join('; ')}`).toBeGreaterThan(0);
    expect(widgets.rows()).toBe(size);
  });
  // Requests the page started along with the first page (a tab's own first page ...) settle first.
  await act(() => settle());
  await act(async () => {
    widgets.reachEnd();
    await settle();
  });
  const retry = await screen.findByText('加载失败，点击重试');
  expect(widgets.rows()).toBe(size);
  await act(async () => {
    fireEvent.click(retry);
    await settle();
  });
  await waitFor(() => {
    expect(widgets.rows()).toBe(size + 5);
  });
  expect(screen.queryByText('加载失败，点击重试')).toBeNull();
  const first = firstPage ?? 1;
  expect(asked.filter((p) => p === first + 1)).toHaveLength(2);
  expect(postedTo(c.operation).length).toBeGreaterThanOrEqual(3);
}
