import { observer } from 'mobx-react';
import { createRef, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type ListRenderItem } from 'react-native';
import { CONSULTATIONMODEL_TYPE } from '../../../constant/consultation';
import { DIALOG_RESULT } from '../../../constant/app';
import { ConfirmDialog } from '../../../dialog/ConfirmDialog';
import { BasePage } from '../../../framework/BasePage';
import { NavigationHelper } from '../../../framework/navigation/NavigationHelper';
import { StyleConfig } from '../../../framework/style';
import { FlatListView } from '../../../widget/list/FlatListView';
import { OfflineMessageItem } from '../../home/message/OfflineMessageItem';
import { MyQuestionStore, type MyQuestionRecord } from './MyQuestionStore';
import type { DeleteConfirmDialog } from './DeletableRecordStore';
import { SwipeRow } from './SwipeRow';

function Separator() {
  return <View style={styles.separator} />;
}

/** "我的提问": the person's questions; a tap opens the question by its model, a swipe offers "删除". */
class MyQuestionPageView extends BasePage<object, object, MyQuestionStore> {
  readonly confirmDialog = createRef<ConfirmDialog>();
  /** The rows are drawn before the dialog exists: they ask it when pressed. */
  private readonly dialog: DeleteConfirmDialog = {
    showDialog: (title) => this.confirmDialog.current?.showDialog(title) ?? Promise.resolve(DIALOG_RESULT.CANCEL),
  };

  override initPageStore(): void {
    this.pageStore = new MyQuestionStore();
  }

  override getTitle(): string {
    return '我的提问';
  }

  override usePrimaryColorTitleBar(): boolean {
    return false;
  }

  /** Coming back from a question's page reloads what the list has shown. */
  readonly _onPageResume = (): void => {
    void this.pageStore.fetchDataByCurrentIndex();
  };

  readonly onAnswerClick = (record: MyQuestionRecord | undefined): void => {
    const model = record?.consultationModel ?? '';
    if (model === CONSULTATIONMODEL_TYPE.P2P) {
      NavigationHelper.userViewAnswerP2PPage({ qaData: record, callbackAfterPop: this._onPageResume });
    } else if (model === CONSULTATIONMODEL_TYPE.CROWD) {
      NavigationHelper.manyAnswerDetailsPage({ answerData: record, callbackAfterPop: this._onPageResume });
    }
  };

  private readonly renderItem: ListRenderItem<MyQuestionRecord> = ({ item, index }) => {
    const store = this.pageStore;
    return (
      <SwipeRow
        right={store.getRightBtns(item, this.dialog)}
        close={item.isOpen === true}
        rowID={index}
        onOpen={store.onSwipeOpen}
        onClose={store.onSwipeClose}
        testID={`my-question-${String(item.id ?? index)}`}
      >
        <OfflineMessageItem rowData={item} onAnswerClick={this.onAnswerClick} />
      </SwipeRow>
    );
  };

  private readonly onRefresh = (): Promise<void> => this.pageStore.fetchData(true);

  override renderContent(): ReactNode {
    const store = this.pageStore;
    return (
      <View style={styles.root}>
        <FlatListView<MyQuestionRecord>
          testID="my-question-list"
          style={styles.list}
          data={store.getDataSource}
          renderItem={this.renderItem}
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

export const MyQuestionPage = observer(MyQuestionPageView);

const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { flex: 1, backgroundColor: StyleConfig.colors.color_global_bg },
  separator: { height: StyleConfig.sizes.size_1, backgroundColor: StyleConfig.colors.color_global_bg },
  busy: { position: 'absolute', left: 0, right: 0, top: StyleConfig.screen.height / 2 },
});
