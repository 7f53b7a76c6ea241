/*
 * Lays out a search screen for one sort of result and leaves the result list and the empty state
 * to subclasses. The bar in the title passes typed text and submits to the page store, and the
 * store's flags decide what the content shows: labels until results are visible, then the result
 * area, with a suggestion overlay on top of either. The page keeps no search state of its own, so
 * a change to what appears when belongs in the store.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BasePage, type BasePageProps } from '../../framework/BasePage';
import { NavigationHelper } from '../../navigation';
import { StyleConfig, scaleSize } from '../../style';
import { SearchBar } from '../../widget/input/SearchBar';
import type { SearchStoreV2 } from './SearchStoreV2';
import { SearchFailedView, SearchLabelsView, SearchSuggestionOverlay } from './SearchViews';

/** The search screen of one kind: the bar, hot keys and history, suggestions over them, then the results. */
export abstract class SingleKindSearchPage<R, P extends BasePageProps = BasePageProps, S = object> extends BasePage<
  P,
  S,
  SearchStoreV2<R>
> {
  abstract readonly barTestID: string;

  abstract renderResultList(rows: R[]): ReactNode;

  abstract renderEmpty(): ReactNode;

  // The white search bar takes the title's place: the status bar is not the primary one.
  override usePrimaryColorTitleBar(): boolean {
    return false;
  }

  override renderTitle(): ReactNode {
    return (
      <SearchBar
        autoFocus
        ref={(bar) => {
          // This function is new on each render, so when the title renders again React calls it
          // with null and then with the bar; `setupSB` receives both.
          this.pageStore.setupSB(bar);
        }}
        testID={this.barTestID}
        containerStyle={styles.bar}
        onTextChange={(value) => {
          this.pageStore.updateSearchKey(value);
        }}
        onSubmitEditing={() => {
          this.pageStore.searchImmediate();
        }}
        onCancel={() => {
          NavigationHelper.pop();
        }}
      />
    );
  }

  renderResult(): ReactNode {
    const store = this.pageStore;
    const rows = store.getSearchResult;
    // Rows come before the failure flag, so a failed reload keeps a list that is still held.
    // Failure comes before empty, or a failed request would read as a search without matches.
    if (rows.length > 0) return this.renderResultList(rows);
    if (store.resultFailed) return <SearchFailedView onRetry={() => void store.loadResult(true)} />;
    return this.renderEmpty();
  }

  override renderContent(): ReactNode {
    // The cast drops the row type for the labels and the overlay; `renderResult` reads the typed
    // store itself.
    const store = this.pageStore as SearchStoreV2;
    return (
      <View style={styles.root}>
        {store.getSearchResultVisible ? (
          this.renderResult()
        ) : (
          <SearchLabelsView store={store} hotKeys={store.getRecommendSearchKeys} history={store.getSearchHistory} />
        )}
        {store.getSearchAssociateListVisible ? (
          <SearchSuggestionOverlay store={store} suggestions={store.getSuggestionKeys} />
        ) : null}
      </View>
    );
  }
}

export const singleKindStyles = StyleSheet.create({
  line: { height: scaleSize(1), backgroundColor: StyleConfig.colors.color_line },
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: StyleConfig.colors.color_global_bg },
  bar: { backgroundColor: 'white', paddingHorizontal: scaleSize(20) },
});
