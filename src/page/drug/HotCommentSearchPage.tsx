/*
 * Lets the user search reviews by keyword and open a match. One search store holds the shared
 * state: the bar in the title feeds it the typed text, and the content area reads its flags to
 * decide what to show. Taps on a row only navigate, so following, liking and replying are left to
 * the pages opened from here.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SEARCH_KEY_RECOMMEND, SEARCH_KEYWORD_SUGGEST, SEARCH_RESULT_TYPE } from '../../constant';
import { BasePage, type BasePageProps } from '../../framework/BasePage';
import { NavigationHelper } from '../../navigation';
import { scaleSize } from '../../style';
import { SearchBar } from '../../widget/input/SearchBar';
import { FlatListView } from '../../widget/list/FlatListView';
import { SearchStoreV2 } from '../../content/search/SearchStoreV2';
import { SearchEmptyView, SearchLabelsView, SearchSuggestionOverlay } from '../../content/search/SearchViews';
import type { HotCommentRecord } from '../../content/drug/DrugRecords';
import { HotCommentItem } from './HotCommentItem';

/**
 * Declared outside the class so that it stays one component type; a function created on each
 * render would make React remount the separators.
 */
const Gap = () => <View style={styles.gap} />;

/** The review search: hot keys and history, suggestions while typing, then the matching reviews. */
class HotCommentSearchPageView extends BasePage<BasePageProps, object, SearchStoreV2<HotCommentRecord>> {
  override initPageStore(): void {
    this.pageStore = new SearchStoreV2<HotCommentRecord>({
      searchKeyRecommendType: SEARCH_KEY_RECOMMEND.DRUG,
      searchKeySuggestType: SEARCH_KEYWORD_SUGGEST.DRUG,
      searchResultType: SEARCH_RESULT_TYPE.COMMENT,
    });
  }

  override renderTitle(): ReactNode {
    return (
      <SearchBar
        autoFocus
        ref={(bar) => {
          // This inline ref is a new function on each render, so React calls it with null and then
          // with the bar again after a re-render, and with null on unmount. setupSB therefore has
          // to cope with null and with repeated calls.
          this.pageStore.setupSB(bar);
        }}
        testID="hot-comment-search-bar"
        containerStyle={styles.bar}
        onTextChange={(value) => {
          this.pageStore.updateSearchKey(value);
        }}
        onSubmitEditing={() => {
          // No text is passed along: the search runs on what the store already holds.
          this.pageStore.searchImmediate();
        }}
        onCancel={() => {
          NavigationHelper.pop();
        }}
      />
    );
  }

  /**
   * A field instead of a method, so the rows receive the same function on each render. It hands
   * over the whole record, not just its id.
   */
  private readonly openDetails = (comment: HotCommentRecord): void => {
    NavigationHelper.toHotCommentDetailPage({ hotCommentInfo: comment });
  };

  private readonly openPharmacist = (pharmacistId: string): void => {
    NavigationHelper.pharmacistDetailsPage({ id: pharmacistId });
  };

  renderResult(): ReactNode {
    const store = this.pageStore;
    const rows = store.getSearchResult;
    // With no rows the list is not mounted at all, so its refresh and load-more handlers are
    // absent too.
    if (rows.length === 0) {
      return <SearchEmptyView message="未找到点评" testID="hot-comment-search-empty" />;
    }
    return (
      <FlatListView<HotCommentRecord>
        testID="hot-comment-search-result"
        data={rows}
        separatorComponent={Gap}
        onRefresh={() => store.loadResult(true)}
        isShowLoadingMore={store.hasMore}
        loadMoreFailed={store.loadMoreFailed}
        loadingMoreTip="正在加载更多点评"
        noMoreTip="没有更多点评了"
        onLoadMore={() => store.loadMoreResult()}
        renderItem={({ item, index }) => (
          <HotCommentItem
            hotCommentInfo={item}
            showMarginTop={index === 0}
            onPress={this.openDetails}
            onUser={this.openPharmacist}
            onAttention={(_follow, pharmacistId) => {
              // The follow flag is ignored: the tap opens the pharmacist's page and sends no
              // follow request from here.
              this.openPharmacist(pharmacistId);
            }}
            onCommon={this.openDetails}
            onUseful={() => {
              // The row's own item is taken from the closure, and the tap opens the details
              // without marking the review useful.
              this.openDetails(item);
            }}
            onReply={(_reply, comment) => {
              // The tapped reply is dropped; the details open for the review it belongs to.
              this.openDetails(comment);
            }}
          />
        )}
      />
    );
  }

  /**
   * Results and labels exclude each other, while the suggestions follow a flag of their own and
   * can appear together with either.
   */
  override renderContent(): ReactNode {
    const store = this.pageStore;
    return (
      <View style={styles.root}>
        {store.getSearchResultVisible ? (
          this.renderResult()
        ) : (
          <SearchLabelsView store={store} hotKeys={store.getRecommendSearchKeys} history={store.getSearchHistory} />
        )}
        {store.getSearchAssociateListVisible ? (
          <SearchSuggestionOverlay
            store={store}
            suggestions={store.getSuggestionKeys}
            testID="hot-comment-suggestions"
          />
        ) : null}
      </View>
    );
  }
}

export const HotCommentSearchPage = observer(HotCommentSearchPageView);

const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: { backgroundColor: 'white', paddingHorizontal: scaleSize(20) },
  gap: { height: scaleSize(20) },
});
