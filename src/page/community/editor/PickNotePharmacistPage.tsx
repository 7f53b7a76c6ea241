/*
 * Lists the pharmacists the user follows and closes with the one that was tapped. The rows come
 * from the page's own store, which loads them in pages; refreshing and loading more both go
 * through it, and the observer wrapper redraws the list when the store changes. The search bar is
 * only a button that opens a second page for finding someone else. A pick made there comes back
 * through a callback, and both ways of picking end in the same call to `back`.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BasePage, type BasePageProps } from '../../../framework/BasePage';
import { NavigationHelper } from '../../../navigation';
import { StyleConfig, scaleSize } from '../../../style';
import { SearchBarUI } from '../../../widget/input/SearchBarUI';
import { FlatListView } from '../../../widget/list/FlatListView';
import { NotePharmacist, type PickedPharmacist } from '../NoteContentPieces';
import { PickNotePharmacistStore } from './PickNotePharmacistStore';
import { PickerGap, pickerStyles } from './PickerListStyles';

export interface PickNotePharmacistPageProps extends BasePageProps {
  callbackAfterPop?: (pharmacist: unknown) => void;
}

/** Mentions a followed pharmacist, or one found through the search page. */
class PickNotePharmacistPageView extends BasePage<PickNotePharmacistPageProps, object, PickNotePharmacistStore> {
  override initPageStore(): void {
    this.pageStore = new PickNotePharmacistStore();
  }

  override getTitle(): string {
    return '@我的关注';
  }

  /**
   * An arrow field keeps `this` bound, so each row can take it directly as its `onPress`.
   */
  readonly onPick = (pharmacist: PickedPharmacist): void => {
    this.back(pharmacist);
  };

  /** The search page closed; with a pick this page closes too and hands it on. */
  readonly onPickFromSearch = (pharmacist: unknown): void => {
    // The callback passes an `unknown`, so the cast proves nothing; the id check below does the
    // real test. `undefined` or a pick with an empty id leaves this page open for another choice.
    const picked = pharmacist as PickedPharmacist | undefined;
    if (typeof picked?.id === 'string' && picked.id !== '') this.back(picked);
  };

  override getRootBackgroundColor(): string {
    return StyleConfig.colors.color_global_bg;
  }

  override renderContent(): ReactNode {
    const store = this.pageStore;
    // The getter returns a fresh array when the store's rows change, so `data` and `extraData` get
    // a new reference and the list draws again.
    const rows = store.getFollowedPharmacists;
    return (
      <View style={pickerStyles.root}>
        <SearchBarUI
          testID="pick-pharmacist-search"
          searchText="@添加用户"
          containerStyle={styles.pill}
          onPress={() => {
            NavigationHelper.toPickNotePharmacistSearchPage({ callbackAfterPop: this.onPickFromSearch });
          }}
        />
        <Text style={pickerStyles.heading}>关注的用户</Text>
        <FlatListView
          testID="pick-pharmacist-list"
          data={rows}
          extraData={rows}
          renderItem={({ item, index }) => (
            <NotePharmacist testID={`pick-pharmacist-row-${String(index)}`} pharmacist={item} onPress={this.onPick} />
          )}
          separatorComponent={PickerGap}
          onRefresh={() => store.fetchMyPharmacist(true)}
          isShowLoadingMore={store.hasMorePharmacist}
          loadMoreFailed={store.loadMoreFailed}
          onLoadMore={() => store.loadMore()}
          style={pickerStyles.list}
        />
      </View>
    );
  }
}

export const PickNotePharmacistPage = observer(PickNotePharmacistPageView);

const styles = StyleSheet.create({
  pill: { marginTop: scaleSize(24) },
});
