import { Component, memo, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { StyleConfig } from '../../style';

export interface StaggeredCell<T> {
  item: T;
  index: number;
  column: number;
  top: number;
  height: number;
}

/**
 * Places items into columns, each into the shortest one so far. Cells come back ordered by their top; `span` is
 * the distance to the next cell's top (the last one's reaches the bottom of the longer column).
 */
export function layoutStaggered<T>(
  items: readonly T[],
  heightOf: (item: T, index: number) => number,
  columns: number,
  margin: number,
): { cells: (StaggeredCell<T> & { span: number })[]; totalHeight: number } {
  const bottoms = Array.from({ length: columns }, () => 0);
  const placed: StaggeredCell<T>[] = items.map((item, index) => {
    let column = 0;
    for (let c = 1; c < columns; c++) if ((bottoms[c] ?? 0) < (bottoms[column] ?? 0)) column = c;
    const top = bottoms[column] ?? 0;
    const height = heightOf(item, index);
    bottoms[column] = top + height + margin;
    return { item, index, column, top, height };
  });
  const totalHeight = Math.max(0, ...bottoms);
  const ordered = [...placed].sort((a, b) => a.top - b.top || a.column - b.column);
  const cells = ordered.map((cell, i) => ({ ...cell, span: (ordered[i + 1]?.top ?? totalHeight) - cell.top }));
  return { cells, totalHeight };
}

/**
 * The list's own wrapper of a row, letting taps through: a row overlaps the items of earlier rows that reach into
 * it, and without this those items could not be tapped where they do.
 */
export function PassThroughCell({
  style,
  onLayout,
  children,
}: Pick<ViewProps, 'style' | 'onLayout' | 'children'>): ReactElement {
  return (
    <View pointerEvents="box-none" style={style} onLayout={onLayout}>
      {children}
    </View>
  );
}

interface Layout<T> {
  cells: PlacedCell<T>[];
  totalHeight: number;
}

export interface StaggeredGridProps<T> {
  data: readonly T[];
  itemHeight: (item: T, index: number) => number;
  itemWidth: number;
  /** Space between the columns and below every item. */
  itemMargin: number;
  /** Space around the whole grid. */
  inset: number;
  renderItem: (item: T, index: number) => ReactElement;
  keyOf?: (item: T, index: number) => string;
  onRefresh?: () => unknown;
  /** The momentum of a fling ended with the bottom of the view within 100 points of the end. */
  onNearEnd?: () => unknown;
  /** A later page failed: the footer offers a retry (through `onNearEnd`) instead of asking by itself. */
  loadMoreFailed?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface State {
  refreshing: boolean;
}

type PlacedCell<T> = StaggeredCell<T> & { span: number };

interface StaggeredRowProps<T> {
  cell: PlacedCell<T>;
  left: number;
  itemWidth: number;
  renderItem: (item: T, index: number) => ReactElement;
}

// The row spans the width and overlaps earlier items: taps pass through it to them. A new page places every cell
// anew, so a row compares what it draws rather than its cell: rows already placed are left alone.
function StaggeredRowView<T>({ cell, left, itemWidth, renderItem }: StaggeredRowProps<T>): ReactElement {
  return (
    <View pointerEvents="box-none" style={[styles.cell, { height: cell.span }]}>
      <View style={{ position: 'absolute', top: 0, left, width: itemWidth, height: cell.height }}>
        {renderItem(cell.item, cell.index)}
      </View>
    </View>
  );
}

function sameStaggeredRow<T>(a: StaggeredRowProps<T>, b: StaggeredRowProps<T>): boolean {
  return (
    a.cell.item === b.cell.item &&
    a.cell.index === b.cell.index &&
    a.cell.span === b.cell.span &&
    a.cell.height === b.cell.height &&
    a.left === b.left &&
    a.itemWidth === b.itemWidth &&
    a.renderItem === b.renderItem
  );
}

const StaggeredRow = memo(StaggeredRowView, sameStaggeredRow) as typeof StaggeredRowView;

const NEAR_END = 100;

/** A two-column staggered grid over a virtualised list: each row is one item, as tall as the step to the next. */
export class StaggeredGrid<T> extends Component<StaggeredGridProps<T>, State> {
  override state: State = { refreshing: false };
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private readonly refresh = async (): Promise<void> => {
    this.setState({ refreshing: true });
    try {
      await this.props.onRefresh?.();
    } finally {
      if (this.mounted) this.setState({ refreshing: false });
    }
  };

  private readonly momentumEnd = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    if (contentOffset.y + layoutMeasurement.height >= contentSize.height - NEAR_END) this.nearEnd();
  };

  // After a failed page only the footer's tap asks again, so that scrolling does not repeat the failure.
  private readonly nearEnd = (): void => {
    if (!this.props.loadMoreFailed) this.props.onNearEnd?.();
  };

  private readonly retry = (): void => {
    this.props.onNearEnd?.();
  };

  private placed:
    | { data: readonly T[]; heightOf: StaggeredGridProps<T>['itemHeight']; margin: number; layout: Layout<T> }
    | undefined;

  /** The placement of the items, worked out again only when the items or their sizes change. */
  private layout(): Layout<T> {
    const { data, itemHeight, itemMargin } = this.props;
    const p = this.placed;
    if (p?.data === data && p.heightOf === itemHeight && p.margin === itemMargin) return p.layout;
    const { cells, totalHeight } = layoutStaggered(data, itemHeight, 2, itemMargin);
    this.placed = { data, heightOf: itemHeight, margin: itemMargin, layout: { cells, totalHeight } };
    return this.placed.layout;
  }

  private readonly cellKey = (cell: PlacedCell<T>): string =>
    this.props.keyOf ? this.props.keyOf(cell.item, cell.index) : String(cell.index);

  private readonly cellLayout = (_d: unknown, index: number) => {
    const cell = this.layout().cells[index];
    return { length: cell?.span ?? 0, offset: this.props.inset + (cell?.top ?? 0), index };
  };

  private readonly renderCell = ({ item: cell }: { item: PlacedCell<T> }): ReactElement => {
    const { inset, itemWidth, itemMargin, renderItem } = this.props;
    return (
      <StaggeredRow
        cell={cell}
        left={inset + cell.column * (itemWidth + itemMargin)}
        itemWidth={itemWidth}
        renderItem={renderItem}
      />
    );
  };

  override render(): ReactNode {
    const { inset, style, testID } = this.props;
    const { cells, totalHeight } = this.layout();
    return (
      <FlatList
        testID={testID}
        style={[styles.root, style]}
        data={cells}
        keyExtractor={this.cellKey}
        getItemLayout={this.cellLayout}
        contentContainerStyle={{ paddingTop: inset, paddingBottom: inset, minHeight: totalHeight + 2 * inset }}
        renderItem={this.renderCell}
        refreshControl={
          this.props.onRefresh ? (
            <RefreshControl refreshing={this.state.refreshing} onRefresh={() => void this.refresh()} />
          ) : undefined
        }
        CellRendererComponent={PassThroughCell}
        onMomentumScrollEnd={this.momentumEnd}
        onEndReached={this.nearEnd}
        ListFooterComponent={
          this.props.loadMoreFailed ? (
            <TouchableOpacity onPress={this.retry} testID="list-footer-retry">
              <Text style={styles.footer}>加载失败，点击重试</Text>
            </TouchableOpacity>
          ) : null
        }
        onEndReachedThreshold={0.2}
      />
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: StyleConfig.colors.color_global_bg },
  // Items overhang into the rows below them.
  cell: { overflow: 'visible', zIndex: 0 },
  footer: { textAlign: 'center', paddingVertical: 10, color: '#ccc', fontSize: 12 },
});
