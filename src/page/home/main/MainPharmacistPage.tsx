/*
 * Shows the pharmacist's home as one scrolling list: the blocks and article tabs form the list
 * header, and the articles of the current tab are the rows. `MainPharmacistStore` holds the data,
 * and taps, scrolling and paging are passed to it. Being an observer, the page draws again when
 * values read during render change. The search bar and the consultation strip are siblings of the
 * list, so they stay in place while it scrolls.
 */
import { observer } from 'mobx-react';
import { Component, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { StyleConfig } from '../../../style';
import { NavigationHelper } from '../../../navigation/NavigationHelper';
import { AppStore } from '../../../store/AppStore';
import { FlatListView } from '../../../widget/list/FlatListView';
import { Divider } from '../../../widget/TitleBar';
import { ArticleItem } from '../../../content/article/ArticleItems';
import { ArticleTitle, DrugExperienceBlock, HotCommentBlock, RecommendPharmacistBlock } from '../blocks/ContentBlocks';
import { Advertisement, ConsultNotification, HeaderBar, HomeSearchBar, UnreadMessageBox } from '../blocks/HeaderBlocks';
import { afterInteractions, type Cancellable } from '../../../util/afterInteractions';
import { ConsultingStrip } from './ConsultingStrip';
import { MainPharmacistStore } from './MainPharmacistStore';
import type { ArticleRecord } from '../../../content/records';

const { sizes, colors, screen } = StyleConfig;

/**
 * Defined outside the class so that the component type stays the same between renders; one created
 * inside `render` would make React mount the separators afresh each time.
 */
function RowLine() {
  return <Divider />;
}

const renderArticle: ListRenderItem<ArticleRecord> = ({ item }) => <ArticleItem articleInfo={item} />;

/** The pharmacist's first tab: the home blocks, six article tabs and their rows, under a floating search bar. */
class MainPharmacistPageView extends Component {
  /**
   * Belongs to this mounted page alone: created with it and released on unmount.
   */
  readonly store = new MainPharmacistStore();
  /**
   * Set only while the first load is still waiting.
   */
  private firstLoad: Cancellable | undefined;

  override componentDidMount(): void {
    // The first load waits until the tab's first display has settled.
    this.firstLoad = afterInteractions(() => {
      // Forgotten before loading starts, so unmounting later does not cancel a task that has
      // already run.
      this.firstLoad = undefined;
      this.store.loadData();
    });
  }

  override componentWillUnmount(): void {
    // A page left before its display settled must not start loading, so the waiting task is
    // cancelled before the store is released.
    this.firstLoad?.cancel();
    this.firstLoad = undefined;
    this.store.release();
  }

  /**
   * An arrow function, because the list calls it without the page as `this`.
   */
  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.store.updateTitleOpacity(event.nativeEvent.contentOffset.y, sizes.title_bar_height);
  };

  /**
   * Called from `render` as a plain method, so the store values it reads are tracked by the page's
   * observer. The cost is that a change in one block's data draws the whole page again.
   */
  private renderHeader(): ReactElement {
    const store = this.store;
    // Decides two things together: the white strip adds height under the advertisement, and the
    // notification is anchored to the bottom of that enlarged area. With only one of them the
    // notification would lose the room made for it.
    const online = store.getHandleConsultation;
    // A separator goes before each tab except the first, so three tabs would get two.
    const tabs = store.articleTitles;
    return (
      <View>
        <View>
          <Advertisement advertisement={store.getAdvertisement} />
          {online ? <View style={styles.onlineStrip} /> : null}
          {online ? (
            <View style={styles.notificationPlace}>
              <ConsultNotification count={store.getHandleConsultCount} />
            </View>
          ) : null}
        </View>
        <HeaderBar />
        <UnreadMessageBox
          prescriptionAuditor={AppStore.userStore?.prescriptionAuditor === true}
          messageObj={store.qa}
          onClickCallback={store.onMsgRead}
        />
        <DrugExperienceBlock drugExperienceData={store.getDrugExperienceData} />
        <RecommendPharmacistBlock
          recommendPharmacists={store.getRecommendPharmacists}
          hasMore={store.getHasMoreRecommendPharmacist}
          onRefresh={() => void store.loadRecommendPharmacist()}
        />
        <HotCommentBlock hotComments={store.getHotComments} />
        <View style={styles.gap} />
        <View style={styles.tabRow} testID="article-tabs">
          {tabs.map((tab, i) => (
            <View key={tab.id} style={styles.tabCell}>
              {i > 0 ? <View style={styles.tabSeparator} /> : null}
              <ArticleTitle titleItem={tab} onClick={store.onLabelClick} />
            </View>
          ))}
        </View>
      </View>
    );
  }

  override render(): ReactNode {
    const store = this.store;
    // A failed first page and a failed further page share one footer. It shows while there is more
    // to load, during loading and after a failure, but the failed form waits until loading ends.
    // During a retry, with both `failed` and `loading` true, the footer is shown and
    // `loadMoreFailed` is false.
    const failed = store.isCurrentTabFirstPageFailed || store.isCurrentTabLoadMoreFailed;
    const loading = store.isCurrentTabLoading;
    return (
      <View style={styles.root} testID="main-pharmacist-page">
        <FlatListView<ArticleRecord>
          testID="main-pharmacist-list"
          data={store.getArticles}
          renderItem={renderArticle}
          separatorComponent={RowLine}
          listHeaderComponent={this.renderHeader()}
          initialNumToRender={5}
          onRefresh={() => {
            // Pulling down runs the same load as the first display.
            store.loadData();
          }}
          isShowLoadingMore={store.getCurrentTabArticleHasMore || loading || failed}
          loadMoreFailed={failed && !loading}
          onLoadMore={store.loadArticleMore}
          onScroll={this.onScroll}
          scrollEventThrottle={10}
        />
        <HomeSearchBar
          placeHolder={store.hotSearchLabel}
          opacity={store.titleOpacity}
          online={store.getHandleConsultation}
          switchOnlineStatus={store.switchOnlineStatus}
          onPress={() => {
            // Wrapped so that the search page opens without arguments, whatever the bar passes to
            // its handler.
            NavigationHelper.searchIndexPage();
          }}
        />
        {AppStore.getOnlineConsultationQuickEntrance ? <ConsultingStrip /> : null}
      </View>
    );
  }
}

/**
 * Without `observer` the page would stay as first drawn when replies arrive. It also makes the
 * strip come and go with the `AppStore` flag read in `render`.
 */
export const MainPharmacistPage = observer(MainPharmacistPageView);

/**
 * `notificationPlace` is positioned against the `View` around the advertisement, so the
 * notification must remain inside that wrapper. `flex: 1` on `tabCell` divides the screen width
 * evenly, however many tabs there are.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.color_global_bg },
  onlineStrip: { height: sizes.size_64, backgroundColor: '#fff' },
  notificationPlace: { position: 'absolute', left: 0, right: 0, bottom: sizes.size_16 },
  gap: { height: sizes.size_16 },
  tabRow: { width: screen.width, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
  tabCell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  tabSeparator: { width: sizes.size_1, height: sizes.size_30, backgroundColor: colors.color_line },
});
