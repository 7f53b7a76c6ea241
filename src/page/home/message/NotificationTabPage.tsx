/*
 * Lists the kinds of notice from a store that is handed in through the props instead of being
 * created here. Rows come from `getDataSource`, and a pull goes back to the same store, which also
 * reloads the header dots. Opening a kind is left to the row itself.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';
import { NoTitleBasePage, type BasePageProps } from '../../../framework/BasePage';
import { StyleConfig } from '../../../style';
import { FlatListView } from '../../../widget/list/FlatListView';
import { MessageNotificationStore, type NoticeTypeSummary } from './MessageNotificationStore';
import { NotificationTypeItem } from './NotificationTypeItem';

export interface NotificationTabPageProps extends BasePageProps {
  pageStore: MessageNotificationStore;
}

/** The third page of the message centre: the kinds of notice, each with its latest text. */
class NotificationTabPageView extends NoTitleBasePage<NotificationTabPageProps, object, MessageNotificationStore> {
  override getLoadingEmptyMsg(): string {
    return '未找到通知数据哦～';
  }

  override getLoadingErrorMsg(): string {
    return '噢，获取通知失败...';
  }

  private readonly renderItem: ListRenderItem<NoticeTypeSummary> = ({ item, index }) => (
    <NotificationTypeItem rowID={index} rowData={item} />
  );

  /**
   * The store resolves at once when nobody is logged in, so the pull ends without a request.
   */
  private readonly onRefresh = (): Promise<void> => this.pageStore.onRefresh();

  /**
   * No load-more props are passed because the store fetches the kinds as one list and treats no
   * page as full.
   */
  override renderContent(): ReactNode {
    return (
      <FlatListView<NoticeTypeSummary>
        testID="notice-type-list"
        style={styles.list}
        data={this.pageStore.getDataSource}
        keyExtractor={(item, index) => `${item.type ?? ''}-${index}`}
        renderItem={this.renderItem}
        onRefresh={this.onRefresh}
      />
    );
  }
}

export const NotificationTabPage = observer(NotificationTabPageView);

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: StyleConfig.colors.color_global_bg },
});
