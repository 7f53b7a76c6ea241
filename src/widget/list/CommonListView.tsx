import { Component, createRef, type ReactElement, type ReactNode } from 'react';
import {
  SectionList,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { StyleConfig } from '../../style';
import type { DataSourceRow, ListDataSource } from '../../store/paging';
import { defaultRowKey } from './FlatListView';

export interface CommonListViewProps<T> {
  dataSource: ListDataSource<T>;
  renderRow: (rowData: T, sectionId: string, rowId: string) => ReactNode;
  renderSeparator?: (sectionId: string, rowId: string) => ReactNode;
  renderHeader?: () => ReactElement | null;
  renderFooter?: () => ReactElement | null;
  renderSectionHeader?: (sectionId: string) => ReactElement | null;
  /** The row's stable id; default: its `id` or `key` field, else its row id. */
  rowKey?: (rowData: T, sectionId: string, rowId: string) => string;
  initialListSize?: number;
  /** Rows drawn per batch. */
  pageSize?: number;
  refreshControl?: ReactElement<RefreshControlProps>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
  contentOffset?: { x: number; y: number };
  onEndReached?: () => void;
  /** Distance in layout units from the bottom at which the end counts as reached. */
  onEndReachedThreshold?: number;
  keyboardDismissMode?: 'none' | 'on-drag' | 'interactive';
  enableEmptySections?: boolean;
  isShowLoadingMore?: boolean;
  onLoadMore?: () => unknown;
  /** The last next page failed: the footer offers a retry instead of asking by itself. */
  loadMoreFailed?: boolean;
  loadMoreFailedTip?: string;
  noMoreTip?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface RowItem<T> extends DataSourceRow<T> {
  sectionId: string;
}

const { colors, fonts, sizes } = StyleConfig;

const footerText: TextStyle = {
  textAlign: 'center',
  color: colors.color_font_third,
  fontSize: fonts.font_24,
  paddingVertical: sizes.size_20,
};

/** The list over a data source, with a separator after every row and the load-more footer. */
export class CommonListView<T> extends Component<CommonListViewProps<T>> {
  private readonly listRef = createRef<SectionList<RowItem<T>, { sectionId: string }>>();
  private contentHeight = 0;
  private layoutHeight = 0;
  private offsetY = 0;
  private endSentForHeight = -1;

  /** Back to the top, animated; nothing before the list is drawn. */
  goTop(): void {
    const responder = this.listRef.current?.getScrollResponder() as
      { scrollTo?: (o: { x: number; y: number; animated: boolean }) => void } | null | undefined;
    responder?.scrollTo?.({ x: 0, y: 0, animated: true });
  }

  private readonly ownSeparator = (): ReactNode => (
    <View style={{ width: '100%', height: sizes.size_1, backgroundColor: colors.gray_all_d }} />
  );

  private readonly retryLoadMore = (): void => {
    void this.props.onLoadMore?.();
  };

  private readonly ownFooter = (): ReactElement | null => {
    if (this.props.isShowLoadingMore && this.props.loadMoreFailed) {
      return (
        <TouchableOpacity onPress={this.retryLoadMore} testID="list-footer-retry">
          <Text style={footerText}>{this.props.loadMoreFailedTip ?? '加载失败，点击重试'}</Text>
        </TouchableOpacity>
      );
    }
    const text = this.props.isShowLoadingMore ? '正在加载中...' : this.props.noMoreTip;
    if (!text) return null;
    return (
      <Text testID="list-footer" style={footerText}>
        {text}
      </Text>
    );
  };

  private readonly ownEndReached = (): void => {
    if (this.props.isShowLoadingMore && !this.props.loadMoreFailed) void this.props.onLoadMore?.();
  };

  /** Takes the latest scroll geometry (any part of it) and checks the end. */
  reportMetrics(m: { offsetY?: number; contentHeight?: number; layoutHeight?: number }): void {
    if (m.offsetY !== undefined) this.offsetY = m.offsetY;
    if (m.contentHeight !== undefined) this.contentHeight = m.contentHeight;
    if (m.layoutHeight !== undefined) this.layoutHeight = m.layoutHeight;
    this.checkEnd();
  }

  /** Asks once per content height when the bottom comes within the threshold. */
  private checkEnd(): void {
    if (this.layoutHeight <= 0 || this.contentHeight <= 0) return;
    const threshold = this.props.onEndReachedThreshold ?? 3;
    const distance = this.contentHeight - (this.offsetY + this.layoutHeight);
    if (distance > threshold || this.endSentForHeight === this.contentHeight) return;
    this.endSentForHeight = this.contentHeight;
    (this.props.onEndReached ?? this.ownEndReached)();
  }

  private readonly onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    this.props.onScroll?.(e);
    this.reportMetrics({
      offsetY: contentOffset.y,
      contentHeight: contentSize.height,
      layoutHeight: layoutMeasurement.height,
    });
  };

  private readonly onLayout = (e: LayoutChangeEvent): void => {
    this.reportMetrics({ layoutHeight: e.nativeEvent.layout.height });
  };

  private readonly onContentSizeChange = (_w: number, h: number): void => {
    this.reportMetrics({ contentHeight: h });
  };

  override componentDidUpdate(prev: CommonListViewProps<T>): void {
    // New rows or a new footer state may ask again at the same height.
    if (
      prev.dataSource !== this.props.dataSource ||
      prev.isShowLoadingMore !== this.props.isShowLoadingMore ||
      prev.loadMoreFailed !== this.props.loadMoreFailed
    ) {
      this.endSentForHeight = -1;
    }
  }

  override render() {
    const p = this.props;
    const separator = p.renderSeparator ?? this.ownSeparator;
    const footer = p.renderFooter ?? this.ownFooter;
    const sections = p.dataSource.sections.map((s) => ({
      key: s.sectionId,
      sectionId: s.sectionId,
      data: s.rows.map((r) => ({ ...r, sectionId: s.sectionId })),
    }));
    return (
      <SectionList<RowItem<T>, { sectionId: string }>
        ref={this.listRef}
        testID={p.testID}
        style={p.style ?? { flex: 1 }}
        sections={sections}
        keyExtractor={(item) =>
          p.rowKey ? p.rowKey(item.data, item.sectionId, item.rowId) : defaultRowKey(item.data, Number(item.rowId))
        }
        renderItem={({ item }) => (
          <View>
            {p.renderRow(item.data, item.sectionId, item.rowId)}
            {separator(item.sectionId, item.rowId)}
          </View>
        )}
        renderSectionHeader={
          p.renderSectionHeader ? ({ section }) => p.renderSectionHeader?.(section.sectionId) ?? null : undefined
        }
        ListHeaderComponent={p.renderHeader?.() ?? null}
        ListFooterComponent={footer()}
        initialNumToRender={p.initialListSize ?? 10}
        maxToRenderPerBatch={p.pageSize ?? 10}
        refreshControl={p.refreshControl}
        onScroll={this.onScroll}
        scrollEventThrottle={p.scrollEventThrottle ?? 16}
        contentOffset={p.contentOffset}
        onLayout={this.onLayout}
        onContentSizeChange={this.onContentSizeChange}
        keyboardDismissMode={p.keyboardDismissMode}
        showsVerticalScrollIndicator={false}
        bounces
        stickySectionHeadersEnabled={false}
      />
    );
  }
}
