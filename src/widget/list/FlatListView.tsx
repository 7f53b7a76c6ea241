import { Component, createRef, type ComponentType, type ReactElement } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  TouchableOpacity,
  type FlatListProps,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
  type LayoutChangeEvent,
  type ViewStyle,
  type ViewToken,
} from 'react-native';
import { StyleConfig } from '../../style';
import { LIST_PACE } from './listPace';
import { MeasuredCell } from './MeasuredCell';

export interface FlatListViewProps<T> {
  data?: readonly T[];
  renderItem?: ListRenderItem<T>;
  /** The row's stable id; default: its `id` or `key` field, else its position. */
  keyExtractor?: (item: T, index: number) => string;
  extraData?: unknown;
  numColumns?: number;
  columnWrapperStyle?: StyleProp<ViewStyle>;
  getItemLayout?: (
    data: ArrayLike<T> | null | undefined,
    index: number,
  ) => {
    length: number;
    offset: number;
    index: number;
  };
  separatorComponent?: ComponentType | null;
  listHeaderComponent?: ReactElement | ComponentType | null;
  listFooterComponent?: ReactElement | ComponentType | null;
  isShowLoadingMore?: boolean;
  onLoadMore?: () => unknown;
  /** A later page failed: the footer offers a retry instead of loading by itself. */
  loadMoreFailed?: boolean;
  loadMoreFailedTip?: string;
  onEndReachedThreshold?: number;
  loadingMoreTip?: string;
  loadingMoreElement?: ReactElement | null;
  noMoreTip?: string;
  footerTextStyle?: StyleProp<TextStyle>;
  onRefresh?: () => unknown;
  horizontal?: boolean;
  initialNumToRender?: number;
  keyboardDismiss?: boolean;
  onViewableItemsChanged?: (info: { max: number; current: number }) => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
  legacyImplementation?: boolean;
  /** Replaces the list's own wrapper of each row (a layout whose rows overlap lets taps through it). */
  cellRendererComponent?: FlatListProps<T>['CellRendererComponent'];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface FlatListViewState {
  refreshing: boolean;
}

const REFRESH_CLEAR_MS = 100;
const END_THRESHOLD = 0.3;

interface ScrollMetrics {
  offset: number;
  visible: number;
  content: number;
}

/** The content's end is within `threshold` visible lengths of the visible part's end. */
export function isNearEnd(m: ScrollMetrics, threshold: number): boolean {
  if (m.visible <= 0 || m.content <= 0) return false;
  return m.content - m.visible - m.offset < threshold * m.visible;
}

const styles = StyleSheet.create({
  footer: {
    width: StyleConfig.screen.width,
    textAlign: 'center',
    paddingVertical: 10,
    color: '#ccc',
    fontSize: 12,
  },
});

export function defaultRowKey(item: unknown, index: number): string {
  if (item && typeof item === 'object') {
    const { id, key } = item as { id?: unknown; key?: unknown };
    if (typeof id === 'string' || typeof id === 'number') return String(id);
    if (typeof key === 'string' || typeof key === 'number') return String(key);
  }
  return String(index);
}

/**
 * The list over an array: virtualised rows keyed by their id, optional pull-to-refresh and a footer that tells
 * whether more rows are coming. It asks for more only while `isShowLoadingMore`.
 */
export class FlatListView<T> extends Component<FlatListViewProps<T>, FlatListViewState> {
  override state: FlatListViewState = { refreshing: false };
  private readonly listRef = createRef<FlatList<T>>();
  private clearTimer: ReturnType<typeof setTimeout> | undefined;
  private unmounted = false;
  private readonly metrics: ScrollMetrics = { offset: 0, visible: 0, content: 0 };
  /** The content length for which the end was last reported: once per length, as the platform list does. */
  private endSentFor = 0;
  // The toolkit refuses a change of the visibility handler after the first draw, so it is decided once.
  private readonly viewabilityHandler = this.props.onViewableItemsChanged
    ? (info: { viewableItems: ViewToken<T>[] }) => {
        const last = info.viewableItems.at(-1);
        this.props.onViewableItemsChanged?.({ max: this.props.data?.length ?? 0, current: last?.index ?? 0 });
      }
    : undefined;

  override componentWillUnmount(): void {
    this.unmounted = true;
    if (this.clearTimer) clearTimeout(this.clearTimer);
  }

  get list(): FlatList<T> | null {
    return this.listRef.current;
  }

  /** The pull: spinner on, run `onRefresh` (waiting for its result), spinner off 100 ms after it settles. */
  handleRefresh = async (): Promise<void> => {
    const { onRefresh } = this.props;
    if (!onRefresh) return;
    this.setState({ refreshing: true });
    try {
      await onRefresh();
    } catch {
      // The store reports its own failures.
    }
    if (this.unmounted) return;
    if (this.clearTimer) clearTimeout(this.clearTimer);
    this.clearTimer = setTimeout(() => {
      this.clearTimer = undefined;
      if (!this.unmounted) this.setState({ refreshing: false });
    }, REFRESH_CLEAR_MS);
  };

  /** The end of the content came near. */
  handleEndReached = (): void => {
    const { isShowLoadingMore, onLoadMore, loadMoreFailed } = this.props;
    if (isShowLoadingMore && !loadMoreFailed && typeof onLoadMore === 'function') void onLoadMore();
  };

  /**
   * The end is watched here rather than by the platform list: its end threshold also sets how far ahead it draws
   * rows while scrolling, and at 0.3 it draws them too late, so that scrolling far waited on its batches.
   */
  private checkEnd(): void {
    if (!isNearEnd(this.metrics, this.props.onEndReachedThreshold ?? END_THRESHOLD)) {
      this.endSentFor = 0;
      return;
    }
    if (this.endSentFor === this.metrics.content) return;
    this.endSentFor = this.metrics.content;
    this.handleEndReached();
  }

  private readonly onListScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    const horizontal = this.props.horizontal ?? false;
    this.metrics.offset = horizontal ? contentOffset.x : contentOffset.y;
    this.metrics.visible = horizontal ? layoutMeasurement.width : layoutMeasurement.height;
    this.metrics.content = horizontal ? contentSize.width : contentSize.height;
    this.checkEnd();
    this.props.onScroll?.(event);
  };

  private readonly onListLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    this.metrics.visible = (this.props.horizontal ?? false) ? width : height;
    this.checkEnd();
  };

  private readonly onContentSizeChange = (width: number, height: number): void => {
    this.metrics.content = (this.props.horizontal ?? false) ? width : height;
    this.checkEnd();
  };

  private readonly retryLoadMore = (): void => {
    void this.props.onLoadMore?.();
  };

  private renderFooter(): ReactElement | ComponentType | null {
    const { listFooterComponent, isShowLoadingMore, loadingMoreElement, loadingMoreTip, noMoreTip, footerTextStyle } =
      this.props;
    if (listFooterComponent) return listFooterComponent;
    if (isShowLoadingMore && this.props.loadMoreFailed) {
      return (
        <TouchableOpacity onPress={this.retryLoadMore} testID="list-footer-retry">
          <Text style={[styles.footer, footerTextStyle]}>{this.props.loadMoreFailedTip ?? '加载失败，点击重试'}</Text>
        </TouchableOpacity>
      );
    }
    if (isShowLoadingMore) {
      return (
        loadingMoreElement ?? (
          <Text style={[styles.footer, footerTextStyle]} testID="list-footer">
            {loadingMoreTip ?? '正在加载中...'}
          </Text>
        )
      );
    }
    if (noMoreTip) {
      return (
        <Text style={[styles.footer, footerTextStyle]} testID="list-footer">
          {noMoreTip}
        </Text>
      );
    }
    return null;
  }

  override render() {
    const p = this.props;
    return (
      <FlatList<T>
        ref={this.listRef}
        testID={p.testID}
        data={p.data ?? []}
        renderItem={p.renderItem}
        keyExtractor={p.keyExtractor ?? defaultRowKey}
        extraData={p.extraData}
        numColumns={p.numColumns}
        columnWrapperStyle={p.numColumns && p.numColumns > 1 ? p.columnWrapperStyle : undefined}
        getItemLayout={p.getItemLayout}
        ItemSeparatorComponent={p.separatorComponent}
        ListHeaderComponent={p.listHeaderComponent}
        CellRendererComponent={p.cellRendererComponent ?? (MeasuredCell as FlatListProps<T>['CellRendererComponent'])}
        ListFooterComponent={this.renderFooter()}
        onLayout={this.onListLayout}
        onContentSizeChange={this.onContentSizeChange}
        refreshControl={
          p.onRefresh ? (
            <RefreshControl refreshing={this.state.refreshing} onRefresh={() => void this.handleRefresh()} />
          ) : undefined
        }
        horizontal={p.horizontal ?? false}
        initialNumToRender={p.initialNumToRender ?? 10}
        maxToRenderPerBatch={10}
        windowSize={LIST_PACE.windowSize}
        updateCellsBatchingPeriod={LIST_PACE.updateCellsBatchingPeriod}
        keyboardDismissMode={(p.keyboardDismiss ?? true) ? 'on-drag' : 'interactive'}
        onViewableItemsChanged={this.viewabilityHandler}
        onScroll={this.onListScroll}
        scrollEventThrottle={p.scrollEventThrottle}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        style={p.style}
      />
    );
  }
}
