/*
 * Supplies the article-specific parts of a single-kind search page: the store settings, the empty
 * message and the list of results. The inherited page holds the store in `pageStore`, which
 * `initPageStore` must fill before `renderResultList` reads it. Rows come in as an argument, while
 * paging flags and the refresh and load-more calls go straight to that store. A tapped row is
 * handed to `openSearchedArticle`.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SEARCH_KEY_RECOMMEND, SEARCH_RESULT_TYPE } from '../../constant';
import { FlatListView } from '../../widget/list/FlatListView';
import { ArticleItem } from '../../content/article/ArticleItems';
import type { ArticleRecord } from '../../content/records';
import { openSearchedArticle } from './SearchResultRows';
import { SearchStoreV2 } from '../../content/search/SearchStoreV2';
import { SearchEmptyView } from '../../content/search/SearchViews';
import { SingleKindSearchPage, singleKindStyles } from '../../content/search/SingleKindSearchPage';

/**
 * Declared once at module level so its component identity stays the same; a component created
 * inside render would make React remount the separators on every redraw.
 */
const Line = () => <View style={singleKindStyles.line} />;

/** Articles by label hot keys, the shared history and suggestions. */
class ArticleSearchPageView extends SingleKindSearchPage<ArticleRecord> {
  readonly barTestID = 'article-search-bar';

  override initPageStore(): void {
    this.pageStore = new SearchStoreV2<ArticleRecord>({
      searchKeyRecommendType: SEARCH_KEY_RECOMMEND.LABEL,
      searchKeySuggestType: null,
      searchResultType: SEARCH_RESULT_TYPE.ARTICLE,
    });
  }

  renderEmpty(): ReactNode {
    return <SearchEmptyView message="未找到文章" testID="article-search-empty" />;
  }

  renderResultList(rows: ArticleRecord[]): ReactNode {
    const store = this.pageStore;
    return (
      <FlatListView<ArticleRecord>
        testID="article-search-result"
        data={rows}
        separatorComponent={Line}
        onRefresh={() => store.loadResult(true)}
        isShowLoadingMore={store.hasMore}
        loadMoreFailed={store.loadMoreFailed}
        loadingMoreTip="正在加载更多文章"
        noMoreTip="没有更多文章了"
        onLoadMore={() => store.loadMoreResult()}
        renderItem={({ item }) => <ArticleItem articleInfo={item} onClick={openSearchedArticle} />}
      />
    );
  }
}

/**
 * The observer wrapper redraws the page when observable values read during its render change.
 */
export const ArticleSearchPage = observer(ArticleSearchPageView);
