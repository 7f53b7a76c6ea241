/*
 * Wraps React Native's SectionList and adds the state of a pull-to-refresh, a guard on loading
 * further rows and a choice of footers. Loading and its flags belong to the owner: reaching the
 * end calls onLoadMore, and isShowLoadingMore, loadMoreFailed and noMoreTip come back as
 * properties that pick the footer. The refresh indicator is the one thing kept in state here.
 * Updates are skipped while properties and state are shallowly equal, so the owner has to pass new
 * values to get a redraw.
 */
import { Component, type ComponentType, type ReactElement } from 'react';
import {
  RefreshControl,
  SectionList,
  StyleSheet,
  Text,
  TouchableOpacity,
  type SectionListData,
  type SectionListRenderItem,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { StyleConfig } from '../../style';

export interface SectionListViewProps<T, S extends object = object> {
  sections?: readonly SectionListData<T, S>[];
  renderItem?: SectionListRenderItem<T, S>;
  renderSectionHeader?: (info: { section: SectionListData<T, S> }) => ReactElement | null;
  separatorComponent?: ComponentType | null;
  sectionSeparatorComponent?: ComponentType | null;
  listHeaderComponent?: ReactElement | ComponentType | null;
  listFooterComponent?: ReactElement | ComponentType | null;
  onRefresh?: () => unknown;
  isShowLoadingMore?: boolean;
  onLoadMore?: () => unknown;
  /** A later page failed: the footer offers a retry instead of asking by itself. */
  loadMoreFailed?: boolean;
  /**
   * Distance from the end in visible lengths. Absent means 0.3: a list 800 high asks for more once
   * less than about 240 remains below.
   */
  onEndReachedThreshold?: number;
  loadingMoreTip?: string;
  loadingMoreElement?: ReactElement | null;
  noMoreTip?: string;
  footerTextStyle?: StyleProp<TextStyle>;
  initialNumToRender?: number;
  extraData?: unknown;
  getItemLayout?: (
    data: SectionListData<T, S>[] | null,
    index: number,
  ) => { length: number; offset: number; index: number };
  horizontal?: boolean;
  numColumns?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface SectionListViewState {
  refreshing: boolean;
}

const SECTION_LOADING_MORE_TIP = '正在加载中...';
const REFRESH_CLEAR_MS = 100;
const doNothing = (): void => undefined;

/** Rows are keyed by their place in the section. */
const keyByIndex = (_item: unknown, index: number): string => String(index);

/** Whether two property records hold the same values, field by field. */
function shallowEqual(a: object, b: object): boolean {
  // Counting first catches a property that was added or dropped. Object.is treats NaN as equal to
  // itself, and objects and functions count as equal just when they are the same reference.
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  return ka.every((k) => Object.is((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}

/** A sectioned list with pull-to-refresh, load-more and a footer that tells whether more rows follow. */
export class SectionListView<T, S extends object = object> extends Component<
  SectionListViewProps<T, S>,
  SectionListViewState
> {
  override state: SectionListViewState = { refreshing: false };
  private clearTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Needed beside the timer, since an awaited refresh can settle after the list is gone, when
   * there is no timer yet to clear.
   */
  private unmounted = false;

  /**
   * Rows pushed into the same sections array go unnoticed here; a new array or a changed extraData
   * gets through. An inline callback created anew whenever the owner renders defeats the saving.
   */
  override shouldComponentUpdate(next: SectionListViewProps<T, S>, nextState: SectionListViewState): boolean {
    return !shallowEqual(this.props, next) || !shallowEqual(this.state, nextState);
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    if (this.clearTimer) clearTimeout(this.clearTimer);
  }

  /** Indicator on, `onRefresh` awaited, indicator off 100 ms after it settled. */
  handleRefresh = async (): Promise<void> => {
    this.setState({ refreshing: true });
    try {
      // Awaiting also accepts a plain return value or no handler at all. A failure is logged and
      // swallowed, so the indicator is switched off either way.
      await this.props.onRefresh?.();
    } catch (e) {
      console.log('sectionList refresh error:', e);
    }
    if (this.unmounted) return;
    // A timer left by an earlier refresh is replaced, so at most one is pending.
    if (this.clearTimer) clearTimeout(this.clearTimer);
    this.clearTimer = setTimeout(() => {
      this.clearTimer = undefined;
      if (!this.unmounted) this.setState({ refreshing: false });
    }, REFRESH_CLEAR_MS);
  };

  handleEndReached = (): void => {
    const { isShowLoadingMore = false, onLoadMore = doNothing, loadMoreFailed = false } = this.props;
    // After a failed page the automatic call stops, or scrolling near the end would repeat it; the
    // retry footer calls onLoadMore instead.
    if (isShowLoadingMore && !loadMoreFailed) onLoadMore();
  };

  private readonly retryLoadMore = (): void => {
    void this.props.onLoadMore?.();
  };

  renderFooter(): ReactElement | ComponentType | null {
    const { listFooterComponent, isShowLoadingMore, loadingMoreElement, loadingMoreTip, noMoreTip, footerTextStyle } =
      this.props;
    // The order matters: the owner's own footer wins, a failed page comes before the loading text,
    // and noMoreTip is reached when no more rows are expected. Were the loading case tested first,
    // the retry could not appear.
    if (listFooterComponent) return listFooterComponent;
    if (isShowLoadingMore && this.props.loadMoreFailed) {
      return (
        <TouchableOpacity onPress={this.retryLoadMore} testID="list-footer-retry">
          <Text style={[styles.footer, footerTextStyle]}>加载失败，点击重试</Text>
        </TouchableOpacity>
      );
    }
    if (isShowLoadingMore) {
      return (
        loadingMoreElement ?? (
          <Text testID="section-list-footer" style={[styles.footer, footerTextStyle]}>
            {loadingMoreTip ?? SECTION_LOADING_MORE_TIP}
          </Text>
        )
      );
    }
    if (noMoreTip) {
      return (
        <Text testID="section-list-footer" style={[styles.footer, footerTextStyle]}>
          {noMoreTip}
        </Text>
      );
    }
    return null;
  }

  override render() {
    const p = this.props;
    // TypeScript lets unknown names through in a spread but not in attributes written out; absent
    // values go on as undefined.
    const extra = { numColumns: p.numColumns, getItemLayout: p.getItemLayout, horizontal: p.horizontal };
    return (
      <SectionList<T, S>
        testID={p.testID}
        sections={p.sections ?? []}
        renderItem={p.renderItem}
        renderSectionHeader={p.renderSectionHeader}
        stickySectionHeadersEnabled
        ItemSeparatorComponent={p.separatorComponent}
        SectionSeparatorComponent={p.sectionSeparatorComponent}
        ListHeaderComponent={p.listHeaderComponent}
        ListFooterComponent={this.renderFooter()}
        keyExtractor={keyByIndex}
        onEndReached={this.handleEndReached}
        onEndReachedThreshold={p.onEndReachedThreshold ?? 0.3}
        initialNumToRender={p.initialNumToRender ?? 5}
        extraData={p.extraData}
        keyboardDismissMode="on-drag"
        refreshControl={
          p.onRefresh ? (
            <RefreshControl refreshing={this.state.refreshing} onRefresh={() => void this.handleRefresh()} />
          ) : undefined
        }
        style={p.style}
        {...extra}
      />
    );
  }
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
