/*
 * Shows the user's collected reviews as a scrolling list of cards inside the page frame. The page
 * creates its own store, and the list takes its rows, refresh and load-more handling from it. Each
 * card receives a callback that reloads the store when the user comes back from the review's
 * details, so a changed collection shows up in the list.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BasePage } from '../../framework/BasePage';
import { StyleConfig, scaleSize } from '../../style';
import { FlatListView } from '../../widget/list/FlatListView';
import type { HotCommentRecord } from './DrugRecords';
import { FavoriteCommentStore } from './FavoriteCommentStore';
import { HotCommentCard } from './HotCommentCard';

const Gap = () => <View style={styles.gap} />;

/** The favourites tab "点评": the collected reviews as cards. */
class FavoriteCommentPageView extends BasePage<object, object, FavoriteCommentStore> {
  override initPageStore(): void {
    this.pageStore = new FavoriteCommentStore();
  }

  override shouldShowTitle(): boolean {
    return false;
  }

  override getRootBackgroundColor(): string {
    return StyleConfig.colors.color_global_bg;
  }

  /**
   * An arrow property keeps `this` bound, since the card hands the function on to navigation,
   * which calls it later without the page.
   */
  private readonly onPageResume = (): void => {
    this.pageStore.loadData();
  };

  override renderContent(): ReactNode {
    const store = this.pageStore;
    return (
      <FlatListView<HotCommentRecord>
        testID="favorite-comment-list"
        data={store.getMedicineComments}
        listHeaderComponent={Gap}
        separatorComponent={Gap}
        onRefresh={() => store.refresh()}
        isShowLoadingMore={store.hasMore}
        onLoadMore={() => store.loadMore()}
        loadMoreFailed={store.paging.loadMoreFailed}
        renderItem={({ item }) => (
          <View style={styles.center}>
            <HotCommentCard hotCommentInfo={item} onPageResume={this.onPageResume} style={styles.card} />
          </View>
        )}
      />
    );
  }
}

/**
 * The observer wrapper redraws the page when the rows or the paging flags it read from the store
 * change.
 */
export const FavoriteCommentPage = observer(FavoriteCommentPageView);

/**
 * The card is scaleSize(60) narrower than the screen and centred, which leaves scaleSize(30) on
 * either side.
 */
const styles = StyleSheet.create({
  gap: { height: scaleSize(30) },
  center: { alignItems: 'center' },
  card: { borderRadius: scaleSize(10), width: StyleConfig.screen.width - scaleSize(60) },
});
