import { Component, createRef, memo, type ReactElement, type ReactNode } from 'react';
import {
  SectionList,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  type SectionListProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { StyleConfig } from '../../style';
import type { DataSourceRow, ListDataSource } from '../../store/paging';
import { defaultRowKey } from './FlatListView';
import { LIST_PACE } from './listPace';
import { MeasuredCell } from './MeasuredCell';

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

interface RowSectionInfo<T> {
  sectionId: string;
  keyExtractor: (row: DataSourceRow<T>) => string;
}

type RowSection<T> = RowSectionInfo<T> & { key: string; data: readonly DataSourceRow<T>[] };

interface RowCellProps<T> {
  data: T;
  rowId: string;
  sectionId: string;
  renderRow: CommonListViewProps<T>['renderRow'];
  renderSeparator: NonNullable<CommonListViewProps<T>['renderSeparator']>;
}

// The platform list draws its cells again whenever it draws (a new batch of rows, a footer change): a row draws
// again only when its record or the page's drawing functions change, as the data source's rule has it.
const RowCell = memo(function RowCell<T>({ data, rowId, sectionId, renderRow, renderSeparator }: RowCellProps<T>) {
  return (
    <View>
      {renderRow(data, sectionId, rowId)}
      {renderSeparator(sectionId, rowId)}
    </View>
  );
}) as <T>(props: RowCellProps<T>) => ReactElement;

const { colors, fonts, sizes } = StyleConfig;

const footerText: TextStyle = {
  textAlign: 'center',
  color: colors.color_font_third,
  fontSize: fonts.font_24,
  paddingVertical: sizes.size_20,
};

/** The list over a data source, with a separator after every row and the load-more footer. */
export class CommonListView<T> extends Component<CommonListViewProps<T>> {
  private readonly listRef = createRef<SectionList<DataSourceRow<T>, RowSectionInfo<T>>>();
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

  private built:
    { dataSource: ListDataSource<T>; rowKey: CommonListViewProps<T>['rowKey']; sections: RowSection<T>[] } | undefined;

  /**
   * The list's sections over the data source's own rows, made again only for another data source: a redraw copies
   * no rows, so that it costs what the drawn rows cost, not what the whole list holds.
   */
  private sectionsOf(dataSource: ListDataSource<T>): RowSection<T>[] {
    const rowKey = this.props.rowKey;
    if (this.built?.dataSource === dataSource && this.built.rowKey === rowKey) return this.built.sections;
    const sections = dataSource.sections.map((s): RowSection<T> => ({
      key: s.sectionId,
      sectionId: s.sectionId,
      data: s.rows,
      keyExtractor: (row) =>
        rowKey ? rowKey(row.data, s.sectionId, row.rowId) : defaultRowKey(row.data, Number(row.rowId)),
    }));
    this.built = { dataSource, rowKey, sections };
    return sections;
  }

  private readonly renderItem = ({ item, section }: { item: DataSourceRow<T>; section: RowSectionInfo<T> }) => (
    <RowCell<T>
      data={item.data}
      rowId={item.rowId}
      sectionId={section.sectionId}
      renderRow={this.props.renderRow}
      renderSeparator={this.props.renderSeparator ?? this.ownSeparator}
    />
  );

  private drawing: { renderRow: unknown; renderSeparator: unknown } | undefined;

  /** The same value while the page hands the same row and separator functions. */
  private rowDrawing(p: CommonListViewProps<T>): object {
    if (this.drawing?.renderRow !== p.renderRow || this.drawing.renderSeparator !== p.renderSeparator) {
      this.drawing = { renderRow: p.renderRow, renderSeparator: p.renderSeparator };
    }
    return this.drawing;
  }

  private readonly renderSectionHeader = ({ section }: { section: RowSectionInfo<T> }) =>
    this.props.renderSectionHeader?.(section.sectionId) ?? null;

  override render() {
    const p = this.props;
    const footer = p.renderFooter ?? this.ownFooter;
    const sections = this.sectionsOf(p.dataSource);
    return (
      <SectionList<DataSourceRow<T>, RowSectionInfo<T>>
        ref={this.listRef}
        testID={p.testID}
        style={p.style ?? { flex: 1 }}
        sections={sections}
        renderItem={this.renderItem}
        CellRendererComponent={
          MeasuredCell as SectionListProps<DataSourceRow<T>, RowSectionInfo<T>>['CellRendererComponent']
        }
        // Drawn rows draw again when their row changes or when the page hands other drawing functions.
        extraData={this.rowDrawing(p)}
        renderSectionHeader={p.renderSectionHeader ? this.renderSectionHeader : undefined}
        ListHeaderComponent={p.renderHeader?.() ?? null}
        ListFooterComponent={footer()}
        initialNumToRender={p.initialListSize ?? 10}
        maxToRenderPerBatch={p.pageSize ?? 10}
        windowSize={LIST_PACE.windowSize}
        updateCellsBatchingPeriod={LIST_PACE.updateCellsBatchingPeriod}
        refreshControl={p.refreshControl}
        onScroll={this.onScroll}
        // The end check needs no more than the platform list's own pace; a page that follows the offset sets its own.
        scrollEventThrottle={p.scrollEventThrottle ?? (p.onScroll ? 16 : 50)}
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
