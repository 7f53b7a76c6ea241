/*
 * Draws swipeable tabs, one for each keyword its store hands out, with an embedded article list in
 * each. The store itself requests nothing: a list receives its keyword through the `article`
 * property and does its own loading. The title bar's option slot holds the search icon, which
 * opens the article search.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ImageAssets } from '../../../constant/ImageAssets';
import { BasePage, type BasePageProps } from '../../../framework/BasePage';
import { NavigationHelper } from '../../../navigation/NavigationHelper';
import { AssetImage, scaleSize } from '../../../style';
import { ArticleListPage } from './ArticleListPage';
import { ArticleMixedStore } from './ArticleStore';
import { PagedTabView } from '../../../content/tabs/PagedTabView';
import { renderWhiteTabBar } from '../../../content/tabs/WhiteTabBar';

/** "文章": one article list per fixed keyword, in swipeable tabs. */
class ArticleMixedPageView extends BasePage<BasePageProps, object, ArticleMixedStore> {
  override initPageStore(): void {
    this.pageStore = new ArticleMixedStore();
  }

  override getTitle(): string {
    return '文章';
  }

  override getOptionLabel(): ReactNode {
    return (
      <View style={styles.option} testID="article-mixed-search">
        <AssetImage source={ImageAssets.search.icon_search_white} style={styles.searchIcon} />
      </View>
    );
  }

  override getOptionFunc(): () => void {
    return () => NavigationHelper.articleSearchPage();
  }

  override renderContent(): ReactNode {
    // One array feeds both the labels and the lists, so they match by position: label 0 "感冒"
    // belongs to list 0. The titles are also the React keys, so a keyword must not occur twice.
    const titles = this.pageStore.getArticleTitles();
    return (
      <PagedTabView testID="article-mixed" tabLabels={titles} initialPage={0} renderTabBar={renderWhiteTabBar}>
        {titles.map((title) => (
          <ArticleListPage key={title} hideTitle article={{ keyword: title }} />
        ))}
      </PagedTabView>
    );
  }
}

export const ArticleMixedPage = observer(ArticleMixedPageView);

const styles = StyleSheet.create({
  option: { marginRight: scaleSize(30) },
  searchIcon: { width: scaleSize(36), height: scaleSize(36) },
});
