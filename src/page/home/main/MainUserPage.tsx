/*
 * Draws the user's home tab as a single scrolling list, with the fixed blocks in the list header
 * and the articles as its rows. The page builds its own MainUserStore and a reaction that reloads
 * it when the shared refresh flag changes. Data is read from the store during rendering, and the
 * observer wrapper redraws the page when it changes. Taps and refreshes go back as calls on the
 * store or the navigation helper. The reaction lives from initPageStore until the page unmounts.
 */
import { reaction, type IReactionDisposer } from 'mobx';
import { observer } from 'mobx-react';
import { memo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import { ARTICLE_CONTET_TYPE } from '../../../constant';
import { ImageAssets } from '../../../constant/ImageAssets';
import { BasePage, type BasePageProps } from '../../../framework/BasePage';
import { StyleConfig, toImageSource } from '../../../style';
import { FixedImage } from '../../../style/FixedImage';
import { NavigationHelper } from '../../../navigation/NavigationHelper';
import { AppStore } from '../../../store/AppStore';
import { HomeStateStore } from '../../../store/HomeStateStore';
import { FlatListView } from '../../../widget/list/FlatListView';
import { Divider } from '../../../widget/TitleBar';
import { openArticleDetails } from '../../../content/article/ArticleItems';
import { RecommendPharmacistBlock } from '../blocks/ContentBlocks';
import {
  AdvertisementCarousel,
  AnsweredQuestionBlock,
  HealthQABlock,
  UserHomeEntrancePanel,
} from '../blocks/UserHomeBlocks';
import { ArticleImageTextItem, ArticleVideoItem } from './ArticleFeedItems';
import { ConsultingStrip, STRIP_HEIGHT } from './ConsultingStrip';
import { HomeSearchTitleBar } from './HomeSearchTitleBar';
import { MainUserStore } from './MainUserStore';
import type { ArticleRecord } from '../../../content/records';

const { sizes, fonts, colors } = StyleConfig;

/**
 * Kept at module level so the list sees the same component type on each draw; one defined inside
 * render would be a new type every time and remount the separators.
 */
function FeedLine() {
  return <Divider />;
}

/**
 * Also outside the class, so the list receives the same function on each redraw of the page.
 */
const renderArticle: ListRenderItem<ArticleRecord> = ({ item }) => {
  const open = () => {
    openArticleDetails(item);
  };
  // Whatever is not marked as image and text is drawn as a video item, a missing content type
  // included.
  return item.contentType === ARTICLE_CONTET_TYPE.IMAGE_TEXT ? (
    <ArticleImageTextItem data={item} onClick={open} />
  ) : (
    <ArticleVideoItem data={item} onClick={open} />
  );
};

// Each block draws again only when what it shows changes: the page draws again on every reply and on every change of
// the feed's loading state, and redrawing all the blocks each time was most of the work after the tabs came up.
const EntrancePanel = memo(UserHomeEntrancePanel);
/**
 * memo compares props by identity, so this works only while the callbacks passed in are stable and
 * the store hands out the same array until its content changes. An inline arrow as a prop would
 * undo it.
 */
const AnsweredBlock = memo(AnsweredQuestionBlock);
const CarouselBlock = memo(AdvertisementCarousel);
const PharmacistBlock = memo(RecommendPharmacistBlock);
const QABlock = memo(HealthQABlock);

/** The user's first tab: the header blocks and the article feed in one list, under the search title bar. */
class MainUserPageView extends BasePage<BasePageProps, object, MainUserStore> {
  private refreshDisposer: IReactionDisposer | undefined;

  override initPageStore(): void {
    const store = new MainUserStore();
    this.pageStore = store;
    // A reaction does not run its effect when it is created, only when the flag later changes, so
    // setting it up loads nothing.
    this.refreshDisposer = reaction(
      () => HomeStateStore.getTabMainRefreshFlag,
      () => {
        store.loadData();
      },
    );
  }

  override usePrimaryColorTitleBar(): boolean {
    return false;
  }

  override renderTitle(): ReactNode {
    return (
      <HomeSearchTitleBar
        placeHolder={this.pageStore.hotSearchLabel}
        onSearch={() => {
          NavigationHelper.searchIndexPage();
        }}
      />
    );
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // The flag sits in a store that outlives the page. Left in place, the reaction would keep this
    // page's store alive and go on loading for a page no longer on screen.
    this.refreshDisposer?.();
    this.refreshDisposer = undefined;
  }

  /**
   * This handler and the two below are fields, not inline arrows, so the memoised blocks get the
   * same function on every draw.
   */
  private readonly onAnswerChecked = (index: number): void => {
    this.pageStore.removeCheckedAnswer(index);
  };

  private readonly onPharmacistsRefresh = (): void => {
    void this.pageStore.loadRecommendPharmacist();
  };

  private readonly onHealthQARefresh = (): void => {
    void this.pageStore.onQARefresh();
  };

  /**
   * Called from within renderContent, so the store values read here are tracked as part of the
   * page's own render. The spacer at the top has the strip's height and depends on the same
   * condition as the strip itself; the two have to change together.
   */
  private renderHeader(showStrip: boolean): ReactElement {
    const store = this.pageStore;
    // Read once, so the count and the questions handed to the block come from the same list.
    const answered = store.getAnswerData;
    // The feed heading waits for at least one article, so an empty or failed feed does not leave a
    // title with nothing beneath it.
    return (
      <View>
        {showStrip ? <View style={styles.stripSpace} /> : null}
        <EntrancePanel />
        <AnsweredBlock dataSize={answered.length} questionData={answered} onItemCheck={this.onAnswerChecked} />
        <CarouselBlock advertisementData={store.getCenterAdvertisement} loop autoplay bounce showsPagination={false} />
        <PharmacistBlock
          recommendPharmacists={store.getRecommendPharmacists}
          hasMore={store.getHasMoreRecommendPharmacist}
          onRefresh={this.onPharmacistsRefresh}
        />
        <QABlock
          qaData={store.getRecommendHealthQA}
          totalCount={store.getRecommendHealthQATotalCount}
          onRefresh={this.onHealthQARefresh}
        />
        {store.feed.rows.length > 0 ? (
          <View style={styles.feedHeading} testID="feed-heading">
            <Text style={styles.feedHeadingText}>看科普</Text>
            <TouchableOpacity
              testID="feed-heading-more"
              onPress={() => {
                NavigationHelper.toArticlePage();
              }}
            >
              <FixedImage source={toImageSource(ImageAssets.common.icon_right_arrow) ?? {}} style={styles.arrow} />
            </TouchableOpacity>
          </View>
        ) : null}
        <Divider />
      </View>
    );
  }

  override renderContent(): ReactNode {
    const store = this.pageStore;
    // One reading serves both the header's spacer and the strip, so they cannot disagree within a
    // draw.
    const showStrip = AppStore.getOnlineConsultationQuickEntrance;
    // Joins a failed first page with a failed later one. Either keeps the list's footer on show
    // even when no more rows are expected, which leaves room for a retry. While that retry is
    // loading the failure is masked, so the footer shows loading instead of the error.
    const failed = store.articleFirstPageFailed || store.feed.loadMoreFailed;
    return (
      <View style={styles.root}>
        <FlatListView<ArticleRecord>
          testID="main-user-list"
          data={store.getUserArticleDataV2}
          renderItem={renderArticle}
          separatorComponent={FeedLine}
          listHeaderComponent={this.renderHeader(showStrip)}
          initialNumToRender={1}
          onRefresh={() => {
            // Pulling down reloads the whole page, header blocks included, while reaching the end
            // asks for the next articles alone.
            store.loadData();
          }}
          isShowLoadingMore={store.hasMoreArticleData || store.isLoadingArticle || failed}
          loadMoreFailed={failed && !store.isLoadingArticle}
          onLoadMore={() => store.loadArticleData(false)}
        />
        {showStrip ? <ConsultingStrip /> : null}
      </View>
    );
  }
}

/**
 * Without observer the page would not redraw when the store's values change, so this wrapped form
 * is the one exported.
 */
export const MainUserPage = observer(MainUserPageView);

/**
 * Declared after the class that uses it, which works because the styles are read only while
 * rendering, after the module has finished loading.
 */
const styles = StyleSheet.create({
  stripSpace: { height: STRIP_HEIGHT },
  root: { flex: 1, backgroundColor: colors.color_global_bg },
  feedHeading: {
    height: sizes.size_90,
    marginTop: sizes.size_20,
    paddingHorizontal: sizes.size_30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
  },
  feedHeadingText: { fontSize: fonts.font_34, fontWeight: 'bold', color: colors.color_font_main },
  arrow: { width: sizes.size_16, height: sizes.size_28, resizeMode: 'contain' },
});
