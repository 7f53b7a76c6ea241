/*
 * Shows the offline questions as a paged list and sends a tapped one to the page that fits it. The
 * page creates its own store and passes `onReload` on to it, so the owner can follow the reloads.
 * Taps from either side of a question meet in `open`, which navigates first and then tells the
 * store about the click.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { NoTitleBasePage, type BasePageProps } from '../../../framework/BasePage';
import { NavigationHelper } from '../../../navigation/NavigationHelper';
import { StyleConfig } from '../../../style';
import { AppStore } from '../../../store/AppStore';
import { FlatListView } from '../../../widget/list/FlatListView';
import { OfflineMessageItem } from '../../../content/message/OfflineMessageItem';
import {
  OfflineQAListStore,
  offlineTargetOf,
  type OfflineQuestionRecord,
} from '../../../content/message/OfflineQAListStore';

export interface MessageListPageProps extends BasePageProps {
  /** Told of every reload of the list. */
  onReload?: () => void;
}

/**
 * Kept at module level so the component type stays the same between renders; a function made
 * inside `renderContent` would be a new type each time and remount the separators.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/** The first page of the message centre: the account's offline questions, unread ones marked. */
class OfflineQAListPageView extends NoTitleBasePage<MessageListPageProps, object, OfflineQAListStore> {
  /**
   * The callback is taken from the props once, so a different `onReload` passed later does not
   * reach this store.
   */
  override initPageStore(): void {
    this.pageStore = new OfflineQAListStore(this.props.onReload);
  }

  override getLoadingEmptyMsg(): string {
    return '未找到问答数据哦～';
  }

  override getLoadingErrorMsg(): string {
    return '噢，获取问答失败...';
  }

  /** The pharmacist opens a question put to them. */
  readonly onQuestionClick = (row: OfflineQuestionRecord): void => {
    this.open(row);
  };

  /** The asker opens their question with its answers. */
  readonly onAnswerClick = (row: OfflineQuestionRecord): void => {
    this.open(row);
  };

  /**
   * `offlineTargetOf` picks the page from the row. The parameter name differs by page, `qaData`
   * for the two P2P pages and `answerData` for the other two, so a new case has to use the name
   * its page reads.
   */
  private open(row: OfflineQuestionRecord): void {
    switch (offlineTargetOf(row)) {
      case 'answerP2PPage':
        NavigationHelper.answerP2PPage({ qaData: row });
        break;
      case 'robAnswerPage':
        NavigationHelper.robAnswerPage({ answerData: row });
        break;
      case 'userViewAnswerP2PPage':
        NavigationHelper.userViewAnswerP2PPage({ qaData: row });
        break;
      case 'manyAnswerDetailsPage':
        NavigationHelper.manyAnswerDetailsPage({ answerData: row });
        break;
      // A row with no page to open still goes on to `updateItemClick` below.
      default:
        break;
    }
    this.pageStore.updateItemClick(row);
  }

  private readonly renderItem: ListRenderItem<OfflineQuestionRecord> = ({ item }) => (
    <OfflineMessageItem
      rowData={item}
      showUnreadFlag
      onQuestionClick={this.onQuestionClick}
      onAnswerClick={this.onAnswerClick}
    />
  );

  /**
   * A pull while logged out resolves at once and does not reach the store, so the list's refresh
   * can end without a request.
   */
  private readonly onRefresh = (): Promise<void> =>
    AppStore.isLogin ? this.pageStore.fetchData(true) : Promise.resolve();
  private readonly onLoadMore = (): Promise<void> => this.pageStore.fetchData(false);

  override renderContent(): ReactNode {
    const store = this.pageStore;
    return (
      <FlatListView<OfflineQuestionRecord>
        testID="offline-qa-list"
        style={styles.list}
        data={store.getDataSource}
        renderItem={this.renderItem}
        separatorComponent={Separator}
        initialNumToRender={10}
        onRefresh={this.onRefresh}
        isShowLoadingMore={store.hasMore}
        loadMoreFailed={store.paging.loadMoreFailed}
        onLoadMore={this.onLoadMore}
      />
    );
  }
}

export const OfflineQAListPage = observer(OfflineQAListPageView);

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: StyleConfig.colors.color_global_bg },
  separator: { height: StyleConfig.sizes.size_1, backgroundColor: StyleConfig.colors.color_global_bg },
});
