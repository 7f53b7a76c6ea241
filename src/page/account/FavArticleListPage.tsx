/*
 * Shows the user's collected articles beneath a block of tag chips that filter them and can be
 * folded to one row. The store holds tags, selection and articles; the page holds just the state
 * of the fold. The tag area is first laid out at its natural height and measured once, and from
 * the first effective tap on the switcher an animated value sets its height. Chip taps,
 * pull-to-refresh and the list's end are passed to the store, whose changes redraw the page
 * through observer.
 */
import { observer } from 'mobx-react';
import { createRef, type ReactElement, type ReactNode, type RefObject } from 'react';
import { Animated, ScrollView, StyleSheet, TouchableWithoutFeedback, View, type LayoutChangeEvent } from 'react-native';
import { LOADING_STATE } from '../../constant';
import { NoTitleBasePage, type BasePageProps } from '../../framework/BasePage';
import { StateLayout } from '../../framework/StateLayout';
import { AssetImage, StyleConfig, scaleSize, type ImageLike } from '../../style';
import arrowDown from '../../resource/image/arrow_dowm.png';
import arrowUp from '../../resource/image/arrow_up.png';
import iconEmptyCollection from '../../resource/image/icon_empty_collection.png';
import { LabelText } from '../../widget/common/TextViews';
import { FlatListView } from '../../widget/list/FlatListView';
import { Divider } from '../../widget/TitleBar';
import { FavArticleItem } from './FavArticleItem';
import { FavArticleListStore, type FavArticle, type UserTagLabel } from './FavArticleListStore';
import { textOf } from '../../util/replyValues';

/**
 * Used both by the chip style and by the row height that the folding relies on, so that one row of
 * chips fits the collapsed area exactly.
 */
const CHIP_HEIGHT = scaleSize(56);
const CHIP_TOP_MARGIN = scaleSize(30);
/** One row of chips. */
export const LABEL_ROW_HEIGHT = CHIP_HEIGHT + CHIP_TOP_MARGIN;
/**
 * Caps the expanded area; further rows are reached by scrolling inside it.
 */
const MAX_LABEL_ROWS = 4;

const EMPTY_FILTERED_MSG = '未找到选中标签下的文章';
const EMPTY_FAV_MSG = '您还未收藏任何文章哦~';

/** The tag area's height, taken once: the first layout with a height, at most four rows. */
export function measuredLabelsHeight(h: number, layoutHeight: number, h0 = LABEL_ROW_HEIGHT): number {
  // Once taken, the height is kept, because the area reports a layout again while it is animated;
  // accepting one of those would replace the full height by a collapsed one. With rows of 86, a
  // first layout of 200 gives 200 and one of 600 gives 344.
  if (h !== 0 || layoutHeight <= 0) return h;
  return Math.min(layoutHeight, MAX_LABEL_ROWS * h0);
}

/** Where a tap on the switcher takes the tag area: one row from the expanded state, else the measured height. */
export function labelsToggleTarget(
  show: boolean,
  current: number,
  h: number,
  h0 = LABEL_ROW_HEIGHT,
): { startFrom?: number; target: number } {
  // A current height of 0 means the animated value has not been used yet, so the caller is told to
  // start from h; otherwise the area would spring up from nothing. Expanded with h 300 and rows of
  // 86: the first tap gives start 300, target 86, and the next tap, at 86, gives target 300.
  if (show || current === 0) return current === 0 ? { startFrom: h, target: h0 } : { target: h0 };
  return { target: h };
}

export interface FilterLabelsBlockProps {
  labels: readonly UserTagLabel[];
  /**
   * True while the area is expanded; picks the arrow that is drawn.
   */
  show: boolean;
  labelSwitcherVisible: boolean;
  /**
   * Until this is true the area gets no height style and takes its natural height, which is what
   * makes the measurement possible.
   */
  heightInit: boolean;
  height: Animated.Value;
  onLayout: (height: number) => void;
  onLabelTap: (label: UserTagLabel) => void;
  onToggle: () => void;
  scrollRef?: RefObject<ScrollView | null>;
}

/** The grey strip, the chips and the switcher bar; nothing of it while the user has no tags. */
function FilterLabelsBlock(p: FilterLabelsBlockProps) {
  const { colors } = StyleConfig;
  const hasLabels = p.labels.length > 0;
  return (
    <View>
      {hasLabels ? <View testID="fav-labels-strip" style={styles.strip} /> : null}
      <Animated.View
        testID="fav-labels-area"
        style={[styles.area, p.heightInit ? { height: p.height } : null]}
        onLayout={(e: LayoutChangeEvent) => {
          p.onLayout(e.nativeEvent.layout.height);
        }}
      >
        <ScrollView ref={p.scrollRef} style={styles.scroll} nestedScrollEnabled>
          <View style={styles.chips}>
            {p.labels.map((label) => {
              // Anything but true, including a missing value, counts as not selected.
              const selected = label.selected === true;
              // Shared by the chip's box and its text, so a tap on the label and one on the
              // padding around it do the same.
              const onPress = () => {
                p.onLabelTap(label);
              };
              return (
                <TouchableWithoutFeedback key={String(label.id)} onPress={onPress}>
                  <View
                    testID={`fav-label-${String(label.id)}`}
                    style={[styles.chip, selected ? styles.chipSelected : null]}
                  >
                    <LabelText
                      text={textOf(label.name)}
                      fontSize={StyleConfig.fonts.font_26}
                      color={selected ? colors.white : colors.gray_all_6}
                      onPress={onPress}
                    />
                  </View>
                </TouchableWithoutFeedback>
              );
            })}
          </View>
        </ScrollView>
      </Animated.View>
      {hasLabels ? (
        <TouchableWithoutFeedback testID="fav-labels-switcher" onPress={p.onToggle}>
          <View style={styles.switcher}>
            <Divider style={styles.switcherLine} />
            {p.labelSwitcherVisible ? (
              <AssetImage
                testID={p.show ? 'fav-labels-arrow-up' : 'fav-labels-arrow-down'}
                source={p.show ? arrowUp : arrowDown}
                style={styles.arrow}
              />
            ) : null}
            <Divider style={styles.switcherLine} />
          </View>
        </TouchableWithoutFeedback>
      ) : null}
    </View>
  );
}

export interface FavArticleListPageProps extends BasePageProps {
  /** A new value reloads the list from page 1. */
  favRefreshFlag?: number;
}

/**
 * Fold state alone. The heights stay outside it, so an animation step does not re-render the page.
 */
interface FavArticleListState {
  show: boolean;
  labelSwitcherVisible: boolean;
  heightInit: boolean;
}

/** The favourites tab "文章": collected articles under the user's tag chips. */
class FavArticleListPageView extends NoTitleBasePage<
  FavArticleListPageProps,
  FavArticleListState,
  FavArticleListStore
> {
  override state: FavArticleListState = { show: true, labelSwitcherVisible: false, heightInit: false };
  /** The tag area's natural height, 0 until measured. */
  h = 0;
  /**
   * Starts at 0, which labelsToggleTarget reads as not yet used.
   */
  readonly filterLabelsHeight = new Animated.Value(0);
  private readonly labelsScroll = createRef<ScrollView>();
  /**
   * Last value seen by the listener. Animated.Value offers no public way to read it synchronously,
   * and toggleFilterLabels needs the present height when a tap arrives during an animation.
   */
  private heightNow = 0;
  private readonly stopHeightListener: () => void;

  constructor(props: FavArticleListPageProps) {
    super(props);
    const id = this.filterLabelsHeight.addListener(({ value }) => {
      this.heightNow = value;
    });
    // Keeps the listener's id in a closure, so that unmounting can remove exactly this listener.
    this.stopHeightListener = () => {
      this.filterLabelsHeight.removeListener(id);
    };
  }

  override initPageStore(): void {
    this.pageStore = new FavArticleListStore();
    this.pageStore.showAsStaticPage();
  }

  override componentDidUpdate(prevProps: Readonly<FavArticleListPageProps>): void {
    super.componentDidUpdate(prevProps);
    // Reloads on a change to a defined value. Re-rendering with the same flag, or dropping it,
    // does not start a request.
    const flag = this.props.favRefreshFlag;
    if (flag !== undefined && flag !== prevProps.favRefreshFlag) this.loadData();
  }

  override componentWillUnmount(): void {
    // The listener goes before the animation is stopped, so stopping cannot write to heightNow any
    // more.
    this.stopHeightListener();
    this.filterLabelsHeight.stopAnimation();
    super.componentWillUnmount();
  }

  override getLoadingErrorMsg(): string {
    return '噢，获取收藏文章失败...';
  }

  override getErrorImg(): ImageLike {
    return iconEmptyCollection;
  }

  override getEmptyImg(): ImageLike {
    return iconEmptyCollection;
  }

  /**
   * A layout before the tags arrive can report 0, which leaves h at 0 and lets the next one be
   * measured. The switcher is checked after each report.
   */
  readonly onLabelsLayout = (height: number): void => {
    this.h = measuredLabelsHeight(this.h, height);
    this.updateLabelSwitcherVisible();
  };

  updateLabelSwitcherVisible(): void {
    // Strictly greater, since a single row measures exactly LABEL_ROW_HEIGHT and has nothing to
    // fold.
    const visible = this.h > LABEL_ROW_HEIGHT;
    // State is set just when the answer changes; the spring causes many layout reports, and each
    // would otherwise cost a render.
    if (visible !== this.state.labelSwitcherVisible) this.setState({ labelSwitcherVisible: visible });
  }

  readonly toggleFilterLabels = (): void => {
    // The bar can be tapped even without an arrow, so a single row has to be turned away here.
    if (!this.state.labelSwitcherVisible) return;
    const { startFrom, target } = labelsToggleTarget(this.state.show, this.heightNow, this.h);
    if (startFrom !== undefined) {
      // The value must hold the measured height before heightInit hands the area over to it, or
      // the area would be drawn at 0 first.
      this.filterLabelsHeight.setValue(startFrom);
      this.heightNow = startFrom;
    }
    // Collapsed, the area shows the first row.
    if (this.state.show) this.labelsScroll.current?.scrollTo({ x: 0, y: 0, animated: false });
    // heightInit stays true from here on, so later taps move the area from its present animated
    // height.
    this.setState((s) => ({ heightInit: true, show: !s.show }));
    // Height is a layout property, which the native driver cannot animate. Zero bounciness keeps
    // the area from overshooting the row it should end on.
    Animated.spring(this.filterLabelsHeight, { toValue: target, useNativeDriver: false, bounciness: 0 }).start();
  };

  private readonly onLabelTap = (label: UserTagLabel): void => {
    this.pageStore.onFilterLabelTap(label);
  };

  private readonly renderRow = ({ item }: { item: FavArticle }): ReactElement => <FavArticleItem articleInfo={item} />;

  /**
   * Articles already present win over the empty view, so a failed further page still leaves them
   * on screen with a retry in the footer.
   */
  private renderList(): ReactNode {
    const store = this.pageStore;
    const articles = store.getDataSource;
    if (articles.length > 0) {
      return (
        <FlatListView<FavArticle>
          testID="fav-article-list"
          style={styles.list}
          data={articles}
          renderItem={this.renderRow}
          onRefresh={() => {
            // Pulling down goes through the store's loadData, the loading entry point, while the
            // end of the list goes through loadMore.
            store.loadData();
          }}
          isShowLoadingMore={store.hasMore}
          loadMoreFailed={store.loadMoreFailed}
          onLoadMore={() => {
            store.loadMore();
          }}
        />
      );
    }
    // An empty array before the first load is not yet an answer; drawing nothing avoids showing
    // the empty message too early.
    if (!store.favArticleLoaded) return null;
    // The wording follows the selected tags: with at least one the filter found nothing, with none
    // the user has no collected articles.
    return (
      <StateLayout
        status={LOADING_STATE.EMPTY}
        exceptionImg={iconEmptyCollection}
        exceptionMsg={store.getTagIds.length > 0 ? EMPTY_FILTERED_MSG : EMPTY_FAV_MSG}
      />
    );
  }

  /**
   * The chips stay above the empty view too, so a filter that finds nothing can be cleared again.
   */
  override renderContent(): ReactNode {
    const store = this.pageStore;
    return (
      <View style={styles.root} testID="fav-article-tab">
        <FilterLabelsBlock
          labels={store.filterLabels}
          show={this.state.show}
          labelSwitcherVisible={this.state.labelSwitcherVisible}
          heightInit={this.state.heightInit}
          height={this.filterLabelsHeight}
          onLayout={this.onLabelsLayout}
          onLabelTap={this.onLabelTap}
          onToggle={this.toggleFilterLabels}
          scrollRef={this.labelsScroll}
        />
        {this.renderList()}
      </View>
    );
  }
}

export const FavArticleListPage = observer(FavArticleListPageView);

const { sizes, colors } = StyleConfig;

/**
 * The scroll view has the same four-row cap as measuredLabelsHeight, so taller content scrolls
 * within the expanded area. area hides its overflow, because the chips keep their full height
 * while the area around them shrinks to one row.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1 },
  strip: { height: sizes.size_20, backgroundColor: colors.color_global_bg },
  area: { overflow: 'hidden' },
  scroll: { maxHeight: MAX_LABEL_ROWS * LABEL_ROW_HEIGHT, flexGrow: 0 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: sizes.size_20 },
  chip: {
    height: CHIP_HEIGHT,
    marginTop: CHIP_TOP_MARGIN,
    marginHorizontal: sizes.size_10,
    paddingHorizontal: sizes.size_30,
    justifyContent: 'center',
    borderRadius: CHIP_HEIGHT / 2,
    borderWidth: scaleSize(1),
    borderColor: colors.gray_all_c,
    backgroundColor: colors.white,
  },
  chipSelected: { borderColor: colors.color_primary, backgroundColor: colors.color_primary },
  switcher: { flexDirection: 'row', alignItems: 'center', height: sizes.size_60 },
  switcherLine: { flex: 1 },
  arrow: { width: sizes.size_40, height: sizes.size_40, marginHorizontal: sizes.size_10 },
});
