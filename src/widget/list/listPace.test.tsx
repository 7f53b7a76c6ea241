/*
 * Checks that the browser's pacing reaches the platform list through both list views. `paceOf`
 * draws a list while spying on the platform list's `render` and reads the props of the instance
 * drawn last; each table row pairs a way to draw with the batch size expected of it.
 */
import { cleanup, render } from '@testing-library/react';
import { Text, VirtualizedList } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dataSourceOf } from '../../store/paging';
import { CommonListView } from './CommonListView';
import { FlatListView } from './FlatListView';

interface Row {
  id: string;
}
const rows: Row[] = Array.from({ length: 1000 }, (_, i) => ({ id: `r${String(i)}` }));

afterEach(() => {
  cleanup();
  // Takes the spy off the shared prototype, where it would otherwise outlast the test.
  vi.restoreAllMocks();
});

/** What the platform's list is told about its window and its batches. */
function paceOf(draw: () => void): { windowSize?: number; period?: number; batch?: number } {
  // Set before drawing, since renders are recorded only from here on; the real `render` still
  // runs. The spy records the `this` of each call, which is the list instance with its props.
  const seen = vi.spyOn(VirtualizedList.prototype, 'render');
  draw();
  const list = seen.mock.contexts.at(-1) as
    { props: { windowSize?: number; updateCellsBatchingPeriod?: number; maxToRenderPerBatch?: number } } | undefined;
  const props = list?.props;
  return { windowSize: props?.windowSize, period: props?.updateCellsBatchingPeriod, batch: props?.maxToRenderPerBatch };
}

describe('the lists in the browser', () => {
  it.each([
    [
      'FlatListView',
      () => render(<FlatListView<Row> data={rows} renderItem={({ item }) => <Text>{item.id}</Text>} />),
      10,
    ],
    [
      'CommonListView',
      () => render(<CommonListView<Row> dataSource={dataSourceOf(rows)} renderRow={(row) => <Text>{row.id}</Text>} />),
      10,
    ],
    [
      "CommonListView with the page's batch",
      () =>
        render(
          <CommonListView<Row>
            dataSource={dataSourceOf(rows)}
            renderRow={(row) => <Text>{row.id}</Text>}
            pageSize={20}
          />,
        ),
      20,
    ],
  ])('%s keeps nine screens of rows and adds a batch at most every half second', (_name, draw, batch) => {
    // Each batch lays out and paints the page: fewer batches leave the frames between them free while scrolling.
    expect(paceOf(draw)).toEqual({ windowSize: 9, period: 500, batch });
  });
});
