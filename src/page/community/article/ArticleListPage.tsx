/*
 * Lists articles from a store built from the props, and serves as a page of its own, as search
 * results or as a picker. The props choose the role: fromSearch hides the title bar and changes
 * the empty and error texts, and pick gives the rows a tap handler that returns the article.
 * Loading, paging and the rows live in the store; this class turns them into a fixed-height list.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ImageAssets } from '../../../constant/ImageAssets';
import { BasePage, type BasePageProps } from '../../../framework/BasePage';
import { NavigationHelper } from '../../../navigation/NavigationHelper';
import { AssetImage, StyleConfig, scaleSize } from '../../../style';
import { FlatListView } from '../../../widget/list/FlatListView';
import { ArticleItem } from '../../../content/article/ArticleItems';
import type { ArticleRecord } from '../../../content/records';
import { ArticleStore, type ArticleQuery } from './ArticleStore';

export interface ArticleListPageProps extends BasePageProps {
  article?: ArticleQuery;
  /**
   * With this set, a tapped article is returned to the screen that opened the list.
   */
  pick?: boolean;
  hideTitle?: boolean;
  fromSearch?: boolean;
  searchKey?: string;
}

/**
 * Must equal the real height of an ArticleItem row, because getItemLayout computes positions from
 * it without measuring. Row 3, for instance, is placed at 3 * (ROW_HEIGHT + 1); if the item's
 * height changes alone, scrolling lands in the wrong place.
 */
const ROW_HEIGHT = scaleSize(250);
const SEPARATOR = 1;

/** The list title by the query's article type. */
function articleListTitle(article: ArticleQuery | undefined): string {
  if (article?.articleType === 'GUIDE') return '用药指南';
  if (article?.articleType === 'EXPERIENCE') return '用药经验';
  return '文章';
}

function Separator() {
  return <View style={styles.separator} />;
}

/** Articles of one keyword, type or drug, fifteen at a time; in pick mode a tap hands the article back. */
class ArticleListPageView extends BasePage<ArticleListPageProps, object, ArticleStore> {
  override initPageStore(): void {
    // Missing search props become false and an empty key, so the store gets definite values.
    const p = this.props;
    this.pageStore = new ArticleStore(p.article, Boolean(p.fromSearch), p.searchKey ?? '');
  }

  override shouldShowTitle(): boolean {
    return !this.props.hideTitle && !this.props.fromSearch;
  }

  override getTitle(): string {
    return articleListTitle(this.props.article);
  }

  override getOptionLabel(): ReactNode {
    return (
      <View style={styles.option} testID="article-list-search">
        <AssetImage source={ImageAssets.search.icon_search_white} style={styles.searchIcon} />
      </View>
    );
  }

  /**
   * Opens the article search from the icon that getOptionLabel draws.
   */
  override getOptionFunc(): () => void {
    return () => NavigationHelper.articleSearchPage();
  }

  override getLoadingEmptyMsg(): string {
    return this.props.fromSearch ? `未找到${this.props.searchKey ?? ''}相关文章数据哦～` : '未找到文章数据哦～';
  }

  override getLoadingErrorMsg(): string {
    return this.props.fromSearch ? `噢，加载${this.props.searchKey ?? ''}相关文章失败...` : '噢，加载文章失败...';
  }

  /**
   * An arrow property keeps this bound to the page when a row calls it, and gives the rows the
   * same function on each render.
   */
  readonly onPick = (record: ArticleRecord): void => {
    this.back(record);
  };

  override renderContent(): ReactNode {
    const store = this.pageStore;
    // The store's observables are read here, so new rows, hasMore and a failed further load update
    // the list. Refresh and load-more hand the store's result back to FlatListView.
    return (
      <FlatListView<ArticleRecord>
        testID="article-list"
        data={store.getDataSourceV2}
        initialNumToRender={6}
        renderItem={({ item }) => (
          <ArticleItem articleInfo={item} onClick={this.props.pick ? this.onPick : undefined} />
        )}
        getItemLayout={(_data, index) => ({
          length: ROW_HEIGHT,
          offset: (ROW_HEIGHT + SEPARATOR) * index,
          index,
        })}
        separatorComponent={Separator}
        onRefresh={() => store.loadData()}
        isShowLoadingMore={store.hasMore}
        loadMoreFailed={store.paging.loadMoreFailed}
        loadingMoreTip="正在加载更多文章"
        noMoreTip="没有更多文章了"
        onLoadMore={() => store.loadMore()}
      />
    );
  }
}

const styles = StyleSheet.create({
  separator: { height: SEPARATOR, marginLeft: scaleSize(30), backgroundColor: StyleConfig.colors.color_global_bg },
  option: { marginRight: scaleSize(30) },
  searchIcon: { width: scaleSize(36), height: scaleSize(36) },
});

export const ArticleListPage = observer(ArticleListPageView);
export type ArticleListPage = ArticleListPageView;
