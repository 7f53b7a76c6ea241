/*
 * Shows the label picker: a search bar in the title's place above one list, whose rows, heading,
 * paging and retry come from the page store. Text typed goes to the store, which swaps the list in
 * view; a tapped label goes straight back to the opener, while the create row first runs through
 * the store's send guard. The page holds no list state of its own, so observing the store is what
 * keeps it up to date.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BasePage, type BasePageProps } from '../../../framework/BasePage';
import { NavigationHelper } from '../../../navigation';
import { StyleConfig, scaleSize } from '../../../style';
import { ToastUtil } from '../../../util/ToastUtil';
import { SearchBar } from '../../../widget/input/SearchBar';
import { FlatListView } from '../../../widget/list/FlatListView';
import { NoteLabel, type NoteLabelRow } from '../NoteContentPieces';
import { PickNoteLableStore } from './PickNoteLableStore';
import { PickerGap, pickerStyles } from './PickerListStyles';

const LABEL_MAX_LENGTH = 10;

export interface PickNoteLabelPageProps extends BasePageProps {
  /**
   * Receives the tapped row or, for a new label, what the server sent as its record; typed
   * unknown, so the receiver has to narrow it. Cancelling does not call it.
   */
  callbackAfterPop?: (label: unknown) => void;
}

/** Picks a note label: the recommended ones, the ones a text finds, or the text itself as a new label. */
class PickNoteLabelPageView extends BasePage<PickNoteLabelPageProps, object, PickNoteLableStore> {
  override initPageStore(): void {
    this.pageStore = new PickNoteLableStore();
  }

  readonly onPick = (label: NoteLabelRow): void => {
    this.back(label);
  };

  readonly onCreate = (row: NoteLabelRow): void => {
    void this.create(row);
  };

  /** "点击创建": one label at a time; one without a verdict is looked for by its name before another goes. */
  async create(row: NoteLabelRow): Promise<void> {
    const name = typeof row.name === 'string' ? row.name : '';
    const store = this.pageStore;
    // A tap while a creation is running is dropped without a message, and a row without a string
    // name has nothing to send.
    if (store.creation.locked || name === '') return;
    const { name: sent, end } = await store.create(name);
    // A look that settled an earlier name says nothing of this one, which the next tap creates.
    if (sent !== name) return;
    // An end without a branch here, such as a creation still unresolved, leaves the picker open
    // without a toast from this page, since the store hands the guard its own texts for that.
    if (end.kind === 'done') {
      if (String(end.reply.code) === '1') this.back(end.reply.data);
    } else if (end.kind === 'foundDone') {
      this.back(end.record);
    } else if (end.kind === 'refused' || end.kind === 'notDone') {
      ToastUtil.show(`自定义标签${name}失败`);
    }
  }

  override renderTitle(): ReactNode {
    return (
      <SearchBar
        testID="pick-label-search"
        maxLength={LABEL_MAX_LENGTH}
        containerStyle={styles.bar}
        onTextChange={(text) => void this.pageStore.updateSearchKey(text)}
        onSubmitEditing={(text) => void this.pageStore.updateSearchKey(text ?? '')}
        onCancel={() => {
          NavigationHelper.pop();
        }}
      />
    );
  }

  override getRootBackgroundColor(): string {
    return StyleConfig.colors.color_global_bg;
  }

  override renderContent(): ReactNode {
    const store = this.pageStore;
    // Read during render, so a replaced array in the store draws the page again.
    const rows = store.getNoteLabels;
    return (
      <View style={pickerStyles.root}>
        <Text style={pickerStyles.heading} testID="pick-label-heading">
          {store.hasNoteLabelResult ? '标签结果' : '推荐标签'}
        </Text>
        <FlatListView
          testID="pick-label-list"
          data={rows}
          extraData={rows}
          renderItem={({ item, index }) => (
            <NoteLabel
              testID={`pick-label-row-${String(index)}`}
              labelData={item}
              onClick={this.onPick}
              onCreate={this.onCreate}
            />
          )}
          separatorComponent={PickerGap}
          onRefresh={() => store.reload()}
          isShowLoadingMore={store.hasMore}
          loadMoreFailed={store.loadMoreFailed}
          onLoadMore={() => store.loadMore()}
          keyboardDismiss
          initialNumToRender={store.pageSize}
          style={pickerStyles.list}
        />
      </View>
    );
  }
}

export const PickNoteLabelPage = observer(PickNoteLabelPageView);

const styles = StyleSheet.create({
  bar: { backgroundColor: 'white', paddingHorizontal: scaleSize(20) },
});
