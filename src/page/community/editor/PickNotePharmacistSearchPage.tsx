/*
 * Searches pharmacists by text and closes with the tapped one. The inherited search page drives
 * the flow, and the class here supplies what differs: a store set to pharmacist hot keys and
 * results, the rows, and the message for an empty result. Paging state is read from the store
 * while rendering, so a further page or a failed one reaches the list through the observer
 * wrapper.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SEARCH_KEY_RECOMMEND, SEARCH_RESULT_TYPE } from '../../../constant';
import type { BasePageProps } from '../../../framework/BasePage';
import { scaleSize } from '../../../style';
import { FlatListView } from '../../../widget/list/FlatListView';
import { SearchStoreV2 } from '../../../content/search/SearchStoreV2';
import { SearchEmptyView } from '../../../content/search/SearchViews';
import { SingleKindSearchPage } from '../../../content/search/SingleKindSearchPage';
import { NotePharmacist, type NotePharmacistRecord, type PickedPharmacist } from '../NoteContentPieces';
import { PickerGap } from './PickerListStyles';

export interface PickNotePharmacistSearchPageProps extends BasePageProps {
  callbackAfterPop?: (pharmacist: unknown) => void;
}

/** Finds any pharmacist to mention: hot keys and the shared history, suggestions, then the found pharmacists. */
class PickNotePharmacistSearchPageView extends SingleKindSearchPage<
  NotePharmacistRecord,
  PickNotePharmacistSearchPageProps
> {
  readonly barTestID = 'pick-pharmacist-search-bar';

  // The mention search keeps the pages' default status bar.
  override usePrimaryColorTitleBar(): boolean {
    return true;
  }

  override initPageStore(): void {
    this.pageStore = new SearchStoreV2<NotePharmacistRecord>({
      searchKeyRecommendType: SEARCH_KEY_RECOMMEND.PHARMACIST,
      searchKeySuggestType: null,
      searchResultType: SEARCH_RESULT_TYPE.PHARMACIST,
    });
  }

  /**
   * The picker that opened this search receives the record as an `unknown` and checks its id
   * before it closes in turn.
   */
  readonly onPick = (pharmacist: PickedPharmacist): void => {
    this.back(pharmacist);
  };

  renderEmpty(): ReactNode {
    return <SearchEmptyView message="未找到药师" testID="pick-pharmacist-search-empty" />;
  }

  /**
   * Draws the rows it is handed but takes the paging state from the store. Pulling down calls
   * `loadResult(true)`, while reaching the end asks `loadMoreResult` for the next page; the two
   * must stay apart, or a refresh would not start over.
   */
  renderResultList(rows: NotePharmacistRecord[]): ReactNode {
    const store = this.pageStore;
    return (
      <FlatListView
        testID="pick-pharmacist-search-list"
        data={rows}
        extraData={rows}
        renderItem={({ item, index }) => (
          <NotePharmacist
            testID={`pick-pharmacist-search-row-${String(index)}`}
            pharmacist={item}
            onPress={this.onPick}
          />
        )}
        separatorComponent={PickerGap}
        onRefresh={() => store.loadResult(true)}
        isShowLoadingMore={store.hasMore}
        loadMoreFailed={store.loadMoreFailed}
        onLoadMore={() => store.loadMoreResult()}
        loadingMoreTip="正在加载更多药师"
        noMoreTip="没有更多药师了"
        keyboardDismiss
        style={styles.list}
      />
    );
  }
}

export const PickNotePharmacistSearchPage = observer(PickNotePharmacistSearchPageView);

const styles = StyleSheet.create({
  list: { flex: 1, paddingHorizontal: scaleSize(24), paddingTop: scaleSize(16) },
});
