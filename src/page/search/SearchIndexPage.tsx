/*
 * Runs one key through six search stores and shows the result as tabs. The first store is the
 * page's own: it suggests, searches over all kinds and decides between labels, failure, empty view
 * and tabs. The other five hold one kind each; they receive the same key or entry but fetch only
 * when their tab loads. A new key therefore goes to the stores first, then the typed ones start
 * over, and a typed tab already in front is loaded at once. Tab positions double as store indexes,
 * so the label, store and child orders have to agree.
 */
import { observer } from 'mobx-react';
import { createRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SEARCH_RESULT_TYPE } from '../../constant';
import { BasePage } from '../../framework/BasePage';
import { NavigationHelper } from '../../navigation';
import { StyleConfig, scaleSize } from '../../style';
import type { SearchLabel } from '../../service/StorageService';
import { SearchBar } from '../../widget/input/SearchBar';
import { CvTabBar } from '../../widget/layout/CvTabBar';
import { PagedTabView } from '../../content/tabs/PagedTabView';
import {
  ArticleSearchResultTab,
  HotCommentSearchResultTab,
  MedicineSearchResultTab,
  NoteSearchResultTab,
  PharmacistSearchResultTab,
  SearchAllResultTab,
} from './SearchResultTabs';
import { SearchStoreV2, aggregateMatchCount, type LexiconEntry } from '../../content/search/SearchStoreV2';
import {
  SearchEmptyView,
  SearchFailedView,
  SearchLabelsView,
  SearchSuggestionOverlay,
} from '../../content/search/SearchViews';

/**
 * Position is the link between a label, its store and its page: 药品 at index 4 belongs to
 * `stores[4]`, the DRUG store. Inserting a tab means changing this list, `TYPED_KINDS`, the
 * destructuring in `renderResult` and its children together, as well as the indexes passed to
 * `onMore`.
 */
const SEARCH_TABS = ['全部', '科普', '点评', '药师', '药品', '笔记'] as const;
const TYPED_KINDS = [
  SEARCH_RESULT_TYPE.ARTICLE,
  SEARCH_RESULT_TYPE.COMMENT,
  SEARCH_RESULT_TYPE.PHARMACIST,
  SEARCH_RESULT_TYPE.DRUG,
  SEARCH_RESULT_TYPE.NOTE,
];
/**
 * Wait between a tab change and its load, so that passing quickly over several tabs loads just the
 * last.
 */
const TAB_LOAD_DELAY_MS = 100;

/** The six stores of the global search, in the order of its tabs: the page's own aggregate store first. */
function createGlobalSearchStores(): SearchStoreV2[] {
  // The first store has a null result type, which makes its search the aggregate one. The others
  // take their kind from `TYPED_KINDS`, so their index here is the index there plus one.
  return [
    new SearchStoreV2<unknown>({ searchKeyRecommendType: null, searchKeySuggestType: null, searchResultType: null }),
    ...TYPED_KINDS.map((kind) => new SearchStoreV2<unknown>({ searchResultType: kind, justFetchResult: true })),
  ];
}

/** One search over pharmacists, articles, drugs, reviews and notes, with a tab per kind. */
class SearchIndexPageView extends BasePage<object, object, SearchStoreV2> {
  /**
   * Empty until `initPageStore` has run; afterwards index 0 is the same object as `pageStore`.
   */
  stores: SearchStoreV2[] = [];
  /**
   * A plain field, not an observable one: setting it redraws nothing, which is why `renderResult`
   * may reset it while drawing.
   */
  private currentTab = 0;
  private tabTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  private readonly tabView = createRef<PagedTabView>();

  override initPageStore(): void {
    this.stores = createGlobalSearchStores();
    this.pageStore = this.stores[0] as SearchStoreV2;
  }

  // The white search bar takes the title's place: the status bar is not the primary one.
  override usePrimaryColorTitleBar(): boolean {
    return false;
  }

  /**
   * The pending tab timer is cleared before the typed stores are released, so it can't start a
   * load on a store that has already been given up.
   */
  override componentWillUnmount(): void {
    super.componentWillUnmount();
    if (this.tabTimer) clearTimeout(this.tabTimer);
    for (const store of this.stores.slice(1)) store.release();
  }

  private get typedStores(): SearchStoreV2[] {
    return this.stores.slice(1);
  }

  /** The typed stores start over with the new key; a typed tab in front loads it at once. */
  private startNewSearch(): void {
    for (const store of this.typedStores) store.startOver();
    // On tab 0 nothing is loaded here, because a typed tab catches up through `onChangeTab` when
    // it is next shown. A typed tab in front gets no such event and would stay emptied, so it is
    // loaded directly.
    if (this.currentTab > 0 && this.pageStore.getSearchResultVisible) {
      void this.stores[this.currentTab]?.loadResult(true);
    }
  }

  readonly onKey = (text: string): void => {
    // When the page's store turns the text down, the typed stores keep their key too, and the six
    // stay in step.
    if (!this.pageStore.updateSearchKey(text)) return;
    for (const store of this.typedStores) store.updateSearchKeyOnly(text);
    // Clearing the text ends the search, so the next one must not treat an earlier typed tab as
    // being in front.
    if (text === '') this.currentTab = 0;
  };

  readonly onSubmit = (): void => {
    // Read before the search starts, so the test below judges the key as it was submitted. With an
    // empty key the typed stores are not started over.
    const key = this.pageStore.searchKey;
    this.pageStore.searchImmediate();
    if (key !== undefined && key !== '') this.startNewSearch();
  };

  readonly onEntry = (entry: LexiconEntry | SearchLabel): void => {
    // All six stores need the entry before `startNewSearch`, since that may load the tab in front
    // straight away.
    for (const store of this.stores) store.updateSearchLabel(entry);
    this.startNewSearch();
  };

  /**
   * The position is recorded at once but the load waits. Going from tab 1 to tab 4 within 100 ms
   * cancels the first timer, so only `stores[4]` is asked, and it is asked through
   * `loadDataIfEmpty`, which is meant for tabs without data.
   */
  readonly onChangeTab = (index: number): void => {
    this.currentTab = index;
    if (this.tabTimer) clearTimeout(this.tabTimer);
    this.tabTimer = setTimeout(() => {
      this.tabTimer = undefined;
      this.stores[index]?.loadDataIfEmpty();
    }, TAB_LOAD_DELAY_MS);
  };

  /**
   * Before the tabs are mounted the ref is null and the call does nothing.
   */
  readonly onMore = (tabIndex: number): void => {
    this.tabView.current?.goToPage(tabIndex);
  };

  override renderTitle(): ReactNode {
    return (
      <SearchBar
        autoFocus
        ref={(bar) => {
          // The ref is an inline function, so React calls it with null and then with the bar again
          // on a redraw; `setupSB` has to accept both.
          this.pageStore.setupSB(bar);
        }}
        testID="global-search-bar"
        containerStyle={styles.bar}
        onTextChange={this.onKey}
        onSubmitEditing={this.onSubmit}
        onCancel={() => {
          NavigationHelper.pop();
        }}
      />
    );
  }

  private renderResult(): ReactNode {
    const store = this.pageStore;
    const result = store.getAggregateResult;
    // The failure view needs both a failure and no result. If an earlier result is still held, the
    // tabs stay on screen.
    if (!result && store.resultFailed) return <SearchFailedView onRetry={() => void store.loadResult(true)} />;
    if (aggregateMatchCount(result) === 0) {
      // The empty view takes the place of the tab container. A later container starts again at
      // page 0, and the recorded position has to match it.
      this.currentTab = 0;
      return <SearchEmptyView message="无搜索结果" testID="global-search-empty" />;
    }
    // The cast only quiets the type checker; it doesn't check that a store sits at the position of
    // its kind.
    const [all, articles, comments, pharmacists, drugs, notes] = this.stores as [
      SearchStoreV2,
      SearchStoreV2<never>,
      SearchStoreV2<never>,
      SearchStoreV2<never>,
      SearchStoreV2<never>,
      SearchStoreV2<never>,
    ];
    return (
      <PagedTabView
        ref={this.tabView}
        testID="global-search-tabs"
        tabLabels={SEARCH_TABS}
        initialPage={0}
        onChangeTab={this.onChangeTab}
        renderTabBar={(bar) => (
          <CvTabBar
            tabs={bar.tabs}
            activeTab={bar.activeTab}
            goToPage={bar.goToPage}
            scrollValue={bar.scrollValue}
            containerWidth={bar.containerWidth}
            style={styles.tabBar}
          />
        )}
      >
        {[
          <SearchAllResultTab key="all" searchStore={all} onMore={this.onMore} />,
          <ArticleSearchResultTab key="article" searchStore={articles} />,
          <HotCommentSearchResultTab key="comment" searchStore={comments} />,
          <PharmacistSearchResultTab key="pharmacist" searchStore={pharmacists} />,
          <MedicineSearchResultTab key="drug" searchStore={drugs} />,
          <NoteSearchResultTab key="note" searchStore={notes} />,
        ]}
      </PagedTabView>
    );
  }

  /**
   * The suggestions come after the labels or results, so they are drawn on top of either one.
   */
  override renderContent(): ReactNode {
    const store = this.pageStore;
    return (
      <View style={styles.root}>
        {store.getSearchResultVisible ? (
          this.renderResult()
        ) : (
          <SearchLabelsView
            store={store}
            hotKeys={store.getRecommendSearchKeys}
            history={store.getSearchHistory}
            onEntry={this.onEntry}
          />
        )}
        {store.getSearchAssociateListVisible ? (
          <SearchSuggestionOverlay store={store} suggestions={store.getSuggestionKeys} onEntry={this.onEntry} />
        ) : null}
      </View>
    );
  }
}

export const SearchIndexPage = observer(SearchIndexPageView);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: StyleConfig.colors.color_global_bg },
  bar: { backgroundColor: 'white', paddingHorizontal: scaleSize(20) },
  tabBar: { backgroundColor: 'white' },
});
