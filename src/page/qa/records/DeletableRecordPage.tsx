/*
 * Provides the shared screen for record lists with swipe-to-delete: the subclass supplies the row,
 * the test ids and optionally the key and the delete rule, and the page store does the paging and
 * deleting. A press on a row's delete button goes to the store, which asks through the dialog
 * adapter held here and calls the server only after an OK. The store's delRecord flag then drives
 * the spinner, while isOpen on each record tells a row whether it is to be drawn closed.
 */
import { createRef, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type ListRenderItem } from 'react-native';
import { DIALOG_RESULT } from '../../../constant/app';
import { ConfirmDialog } from '../../../dialog/ConfirmDialog';
import { BasePage } from '../../../framework/BasePage';
import { StyleConfig } from '../../../style';
import { FlatListView, defaultRowKey } from '../../../widget/list/FlatListView';
import type { DeleteConfirmDialog, DeletableRecordStore, SwipeableRecord } from './DeletableRecordStore';
import { SwipeRow } from './SwipeRow';

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * A page of the person's own records in a list whose rows swipe open to "删除", asked first in a confirm dialog;
 * a spinner covers the list while a delete runs. The concrete page draws the rows and opens them.
 */
export abstract class DeletableRecordPage<
  T extends SwipeableRecord & object,
  Store extends DeletableRecordStore<T>,
> extends BasePage<object, object, Store> {
  /**
   * Its current value is null until renderContent has been mounted, because the dialog is rendered
   * beside the list.
   */
  readonly confirmDialog = createRef<ConfirmDialog>();
  /** The rows are drawn before the dialog exists: they ask it when pressed. */
  private readonly dialog: DeleteConfirmDialog = {
    // Reads the ref at press time, not at creation. With no dialog mounted the answer is CANCEL,
    // so the store deletes nothing.
    showDialog: (title) => this.confirmDialog.current?.showDialog(title) ?? Promise.resolve(DIALOG_RESULT.CANCEL),
  };

  protected abstract readonly listTestID: string;
  protected abstract renderRecord(item: T): ReactElement;
  protected abstract swipeTestID(item: T, index: number): string;

  /** Rows that cannot be deleted are drawn without the swipe. */
  protected canDelete(_item: T): boolean {
    return true;
  }

  protected recordKey(item: T, index: number): string {
    return defaultRowKey(item, index);
  }

  /**
   * One fixed function for the list, which still reaches a recordKey overridden by the subclass.
   */
  private readonly keyOf = (item: T, index: number): string => this.recordKey(item, index);

  override usePrimaryColorTitleBar(): boolean {
    return false;
  }

  /**
   * The row index doubles as rowID because the store's swipe handlers look the record up by its
   * position in items, and getDataSource is a copy in the same order. Passing anything but this
   * index would mark the wrong record as open.
   */
  private readonly renderItem: ListRenderItem<T> = ({ item, index }) => {
    const store = this.pageStore;
    const row = this.renderRecord(item);
    if (!this.canDelete(item)) return row;
    return (
      <SwipeRow
        right={store.getRightBtns(item, this.dialog)}
        close={item.isOpen === true}
        rowID={index}
        onOpen={store.onSwipeOpen}
        onClose={store.onSwipeClose}
        testID={this.swipeTestID(item, index)}
      >
        {row}
      </SwipeRow>
    );
  };

  /**
   * Refreshing loads from page 1; the promise is handed on to the list.
   */
  private readonly onRefresh = (): Promise<void> => this.pageStore.fetchData(true);

  override renderContent(): ReactNode {
    const store = this.pageStore;
    return (
      <View style={styles.root}>
        <FlatListView<T>
          testID={this.listTestID}
          style={styles.list}
          data={store.getDataSource}
          renderItem={this.renderItem}
          keyExtractor={this.keyOf}
          separatorComponent={Separator}
          onRefresh={this.onRefresh}
          isShowLoadingMore={store.hasMore}
          loadMoreFailed={store.loadMoreFailed}
          onLoadMore={store.loadMore}
        />
        {store.delRecord ? <ActivityIndicator style={styles.busy} testID="record-deleting" /> : null}
        <ConfirmDialog ref={this.confirmDialog} />
      </View>
    );
  }
}

/**
 * The busy style is absolute, so the spinner floats over the list without moving the rows. On a
 * screen 800 high its top sits at 400.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { flex: 1, backgroundColor: StyleConfig.colors.color_global_bg },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: StyleConfig.colors.color_global_bg },
  busy: { position: 'absolute', left: 0, right: 0, top: StyleConfig.screen.height / 2 },
});
