/*
 * Lets the user search one kind of entry and returns the picked one to the opener. Text from the
 * search bar is written to the store's name, and then a search is started, since the store reads
 * the name when it sends a request. The rows and paging flags flow back from the store into the
 * list, and a tap ends the page with the result.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import type { TextInputSubmitEditingEvent } from 'react-native';
import { BasePage, type BasePageProps } from '../../framework/BasePage';
import type { ImageLike } from '../../style';
import iconSearchEmpty from '../../resource/image/icon_search_empty.png';
import { FlatListView } from '../../widget/list/FlatListView';
import { PharmacistMedicineSearchBar } from '../../content/drug/PharmacistMedicineSearchBar';
import { PharmacistMedicineSearchItem } from './PharmacistMedicineSearchItem';
import {
  PICKER_KINDS,
  PharmacistMedicineSearchStore,
  isSearchKind,
  searchPickResult,
  type FoundEntry,
  type SearchKind,
} from './PharmacistMedicineSearchStore';

export interface PharmacistMedicineSearchPageProps extends BasePageProps {
  searchType?: string;
}

/** Picks one drug, department or disease from the server's lists and hands it back to the opener. */
class PharmacistMedicineSearchPageView extends BasePage<
  PharmacistMedicineSearchPageProps,
  object,
  PharmacistMedicineSearchStore
> {
  private get kind(): SearchKind {
    // An absent or unknown type falls back to medicine, so the placeholder, the request and the
    // result field still agree.
    return isSearchKind(this.props.searchType) ? this.props.searchType : 'medicine';
  }

  override initPageStore(): void {
    this.pageStore = new PharmacistMedicineSearchStore();
  }

  override loadData(): void {
    // Cleared before the search, so loading the page again also starts from the unfiltered first
    // page.
    this.pageStore.name = '';
    void this.pageStore.loadSearchData(this.kind);
  }

  override getLoadingEmptyMsg(): string {
    return '未搜索到数据...';
  }

  override getEmptyImg(): ImageLike {
    return iconSearchEmpty;
  }

  loadSearchData(): void {
    void this.pageStore.loadSearchData(this.kind);
  }

  /**
   * Each change starts a new search, with one exception: emptying the text of a medicine search
   * clears the list and sends nothing. The name is set before that branch, so a later request does
   * not use the old text.
   */
  onSearchKeyChanged(text: string): void {
    this.pageStore.name = text;
    if (text === '' && this.kind === 'medicine') {
      this.pageStore.clearList();
      return;
    }
    this.loadSearchData();
  }

  /**
   * Takes the text from the event itself. Submitting an empty field does search, for medicine too,
   * unlike clearing it by typing.
   */
  onSearch(event: TextInputSubmitEditingEvent): void {
    this.pageStore.name = event.nativeEvent.text;
    this.loadSearchData();
  }

  _onItemClick(entry: FoundEntry): void {
    const result = searchPickResult(this.kind, entry);
    // An opener that passed a callback gets the result through it; otherwise the result goes back
    // with the navigation. Picking disease e2 gives an object whose disease field is that entry.
    if (this.props.callbackAfterPop) this.back(result);
    else this.backWithResult(result);
  }

  /**
   * The search bar takes the place of the usual title bar.
   */
  override renderTitle(): ReactNode {
    return (
      <PharmacistMedicineSearchBar
        searchPlaceholder={PICKER_KINDS[this.kind].placeholder}
        onChangeText={(text) => {
          this.onSearchKeyChanged(text);
        }}
        onSubmitEditing={(event) => {
          this.onSearch(event);
        }}
      />
    );
  }

  override renderContent(): ReactNode {
    const store = this.pageStore;
    return (
      <FlatListView<FoundEntry>
        testID="picker-list"
        data={store.getDataSource}
        isShowLoadingMore={store.hasMore}
        loadMoreFailed={store.loadMoreFailed}
        onLoadMore={() => store.loadMore()}
        renderItem={({ item }) => (
          <PharmacistMedicineSearchItem
            pharmacistMedicineSearchItemInfo={item}
            onClick={(entry) => {
              this._onItemClick(entry);
            }}
          />
        )}
      />
    );
  }
}

export const PharmacistMedicineSearchPage = observer(PharmacistMedicineSearchPageView);
