/*
 * Puts seven independent lists under one tab bar. The page loads nothing itself: it picks the
 * starting tab once from its props, and each tab fetches its own rows. The one signal it passes
 * down later is favRefreshFlag, which changes when a page closed above reports needRefresh and
 * reaches only the article tab.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { BasePage, type BasePageProps } from '../../framework/BasePage';
import { isRecord } from '../../util/isRecord';
import { EmbeddedPage } from '../../content/embedded/EmbeddedPage';
import { FavoriteCommentPage } from '../../content/drug/FavoriteCommentPage';
import { MedicineListFragment } from '../../content/drug/MedicineListFragment';
import { MedicineListStore } from '../../content/drug/MedicineListStore';
import { PagedTabView } from '../../content/tabs/PagedTabView';
import { renderWhiteTabBar } from '../../content/tabs/WhiteTabBar';
import { FavArticleListPage } from './FavArticleListPage';
import { MedicineCategoryPage } from './MedicineCategoryPage';
import { MyPharmacistPage } from './MyPharmacistPage';

/**
 * The position is the tab's index, used by tabIndex and matched by the order of the children in
 * renderContent; a change here needs the same change there.
 */
export const FAV_TAB_LABELS = ['药品', '药师', '文章', '笔记', '品类', '点评', '话题'] as const;

export interface MyCareFavPageProps extends BasePageProps {
  /** The tab shown first, from 0. */
  tabIndex?: number;
}

interface MyCareFavState {
  favRefreshFlag: number | undefined;
}

/** The first tab: a whole number within the tabs, else the first one. */
export function initialFavTab(tabIndex: unknown): number {
  // Text, fractions, NaN and numbers out of range fall back to 0: with seven labels 6 stays 6,
  // while 7, -1 and '1' give 0.
  return typeof tabIndex === 'number' && Number.isInteger(tabIndex) && tabIndex >= 0 && tabIndex < FAV_TAB_LABELS.length
    ? tabIndex
    : 0;
}

/** Whether a page that closed above asks for the articles to be reloaded. */
export function resumeNeedsRefresh(result: unknown): boolean {
  return isRecord(result) && Boolean(result.needRefresh);
}

/** "我的关注和收藏": seven tabs of what the user follows or collected; each tab loads its own data. */
class MyCareFavPageView extends BasePage<MyCareFavPageProps, MyCareFavState> {
  override state: MyCareFavState = { favRefreshFlag: undefined };
  /**
   * Read once when the page is created, so a later change of the tabIndex prop does not move the
   * user to another tab.
   */
  private readonly initialPage = initialFavTab(this.props.tabIndex);
  /**
   * Created once per page and not in renderContent, where each render would hand the drug tab a
   * new store and lose its rows.
   */
  private readonly medicineStore = new MedicineListStore(undefined, true);

  override initPageStore(): void {
    super.initPageStore();
    // The page itself has no load to wait for; the tabs look after their own loading.
    this.pageStore.showAsStaticPage();
  }

  override getTitle(): string {
    return '我的关注和收藏';
  }

  override usePrimaryColorTitleBar(): boolean {
    return false;
  }

  override onResume(result: unknown): void {
    // Only the change of the value matters, not the value. A random number differs from the last
    // one in practice, so two refreshes in a row both reach the article tab, where a flag set to
    // true twice would look unchanged.
    if (resumeNeedsRefresh(result)) this.setState({ favRefreshFlag: Math.random() });
  }

  override renderContent(): ReactNode {
    return (
      <PagedTabView
        testID="my-care-fav"
        tabLabels={FAV_TAB_LABELS}
        initialPage={this.initialPage}
        renderTabBar={renderWhiteTabBar}
      >
        {[
          <MedicineListFragment key="drug" fromFav pageStore={this.medicineStore} />,
          <MyPharmacistPage key="pharmacist" />,
          <FavArticleListPage key="article" favRefreshFlag={this.state.favRefreshFlag} />,
          <EmbeddedPage key="note" page="myNotes" props={{ collection: true }} />,
          <MedicineCategoryPage key="category" showMyMedicineCategoryOnly />,
          <FavoriteCommentPage key="comment" />,
          <EmbeddedPage key="topic" page="topicSquare" props={{ fromFav: true }} />,
        ]}
      </PagedTabView>
    );
  }
}

export const MyCareFavPage = observer(MyCareFavPageView);
