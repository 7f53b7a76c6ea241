import { observer } from 'mobx-react';
import { createRef, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type ListRenderItem } from 'react-native';
import { DIALOG_RESULT } from '../../../constant/app';
import { ConfirmDialog } from '../../../dialog/ConfirmDialog';
import { BasePage } from '../../../framework/BasePage';
import { NavigationHelper } from '../../../framework/navigation/NavigationHelper';
import { StyleConfig } from '../../../framework/style';
import { AppStore } from '../../../store/AppStore';
import { PharmacistUtil } from '../../../store/PharmacistUtil';
import { FlatListView } from '../../../widget/list/FlatListView';
import { ConsultationRecordItem } from './ConsultationRecordItem';
import { ConsultationRecordStore } from './ConsultationRecordStore';
import { consultationTapOf, isDeletableRecord, type ConsultationRecord } from './recordRules';
import type { DeleteConfirmDialog } from './DeletableRecordStore';
import { SwipeRow } from './SwipeRow';

function Separator() {
  return <View style={styles.separator} />;
}

/** "我的咨询记录": the person's online consultations; ended and finished ones can be swiped and deleted. */
class MyConsultationRecordPageView extends BasePage<object, object, ConsultationRecordStore> {
  readonly confirmDialog = createRef<ConfirmDialog>();
  /** The rows are drawn before the dialog exists: they ask it when pressed. */
  private readonly dialog: DeleteConfirmDialog = {
    showDialog: (title) => this.confirmDialog.current?.showDialog(title) ?? Promise.resolve(DIALOG_RESULT.CANCEL),
  };

  override initPageStore(): void {
    this.pageStore = new ConsultationRecordStore();
  }

  override getTitle(): string {
    return '我的咨询记录';
  }

  override usePrimaryColorTitleBar(): boolean {
    return false;
  }

  override getLoadingEmptyMsg(): string {
    return '未找到在线咨询记录数据哦～';
  }

  /** A page above came back: the list starts again from page 1. */
  override onResume(): void {
    this.pageStore.loadData();
  }

  /** Handed to every page a row opens. */
  private readonly reload = (): void => {
    this.onResume();
  };

  readonly _onItemClick = (record: ConsultationRecord): void => {
    const tap = consultationTapOf(record, {
      role: PharmacistUtil.getConsultRole(record.pharmacist?.id, record.user),
      asPharmacist: AppStore.getCurrentRoleState,
      ownAvatar: AppStore.getUserAvatar ?? '',
      callbackAfterPop: this.reload,
    });
    if (tap.scene === 'consultationBillInfoPage') NavigationHelper.consultationBillInfoPage(tap.params);
    else if (tap.scene === 'imPage') NavigationHelper.toImPage(tap.params);
    else NavigationHelper.onlineConsultingDeltailsPage(tap.params);
  };

  private readonly renderItem: ListRenderItem<ConsultationRecord> = ({ item, index }) => {
    const store = this.pageStore;
    const row = (
      <ConsultationRecordItem msgData={item} pharmacistViewer={AppStore.isPharmacist} onItemClick={this._onItemClick} />
    );
    if (!isDeletableRecord(item)) return row;
    return (
      <SwipeRow
        right={store.getRightBtns(item, this.dialog)}
        close={item.isOpen === true}
        rowID={index}
        onOpen={store.onSwipeOpen}
        onClose={store.onSwipeClose}
        backgroundColor={StyleConfig.colors.white}
        testID={`swipe-record-${String(item.consultationId ?? index)}`}
      >
        {row}
      </SwipeRow>
    );
  };

  private readonly onRefresh = (): Promise<void> => this.pageStore.fetchData(true);

  override renderContent(): ReactNode {
    const store = this.pageStore;
    return (
      <View style={styles.root}>
        <FlatListView<ConsultationRecord>
          testID="consultation-record-list"
          style={styles.list}
          data={store.getDataSource}
          renderItem={this.renderItem}
          keyExtractor={recordKey}
          separatorComponent={Separator}
          onRefresh={this.onRefresh}
          isShowLoadingMore={store.hasMore === true}
          onLoadMore={store.loadMore}
        />
        {store.delRecord ? <ActivityIndicator style={styles.busy} testID="record-deleting" /> : null}
        <ConfirmDialog ref={this.confirmDialog} />
      </View>
    );
  }
}

function recordKey(record: ConsultationRecord, index: number): string {
  const id = record.consultationId ?? record.sessionId;
  return id === undefined ? String(index) : String(id);
}

export const MyConsultationRecordPage = observer(MyConsultationRecordPageView);

const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { flex: 1, backgroundColor: StyleConfig.colors.color_global_bg },
  separator: { height: StyleConfig.sizes.size_1, backgroundColor: StyleConfig.colors.color_global_bg },
  busy: { position: 'absolute', left: 0, right: 0, top: StyleConfig.screen.height / 2 },
});
