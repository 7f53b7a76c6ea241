/*
 * Shows the notices of a single kind as a paged list and opens the topic or drug that an
 * invitation points to. The route props bring the kind, the heading and the icon, and the kind's
 * `type` fixes which notices the store asks for. Pulling down and reaching the end both go through
 * `fetchNotificationByType`, while a tap goes through `noticeTargetOf`, which decides whether
 * there is a page to open.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';
import { BasePage, type BasePageProps } from '../../../framework/BasePage';
import { NavigationHelper } from '../../../navigation/NavigationHelper';
import { StyleConfig, type ImageLike } from '../../../style';
import { FlatListView } from '../../../widget/list/FlatListView';
import type { NoticeTypeSummary } from './MessageNotificationStore';
import { NotificationItem } from './NotificationItem';
import { NotificationListStore, noticeTargetOf, type NoticeRecord } from './NotificationListStore';

export interface NotificationListPageProps extends BasePageProps {
  notice?: NoticeTypeSummary;
  notificationTitle?: string;
  notificationIcon?: ImageLike;
}

/** The notices of one kind. */
class NotificationListPageView extends BasePage<NotificationListPageProps, object, NotificationListStore> {
  /**
   * The type is read once, when the store is made. `NoticeTypeSummary` describes server data, so
   * the type is checked at run time and anything but a string becomes an empty one.
   */
  override initPageStore(): void {
    const type = this.props.notice?.type;
    this.pageStore = new NotificationListStore(typeof type === 'string' ? type : '');
  }

  override getTitle(): string {
    return this.props.notificationTitle ?? '';
  }

  override usePrimaryColorTitleBar(): boolean {
    return false;
  }

  /**
   * A notice without a target matches neither branch and the tap is ignored. For example, a topic
   * invitation with the numeric id 12 opens the topic page with `{ topic: { id: '12' } }`.
   */
  readonly _onNotificationClick = (notice: NoticeRecord): void => {
    const target = noticeTargetOf(notice);
    if (target?.scene === 'topicDetailsPage') NavigationHelper.toTopicDetailsPage(target.params);
    else if (target?.scene === 'medicineDetailsPage') NavigationHelper.medicineDetailsPage(target.params);
  };

  private readonly renderItem: ListRenderItem<NoticeRecord> = ({ item, index }) => (
    <NotificationItem
      rowData={item}
      notificationType={this.pageStore.notificationType}
      notificationIcon={this.props.notificationIcon}
      onClick={this._onNotificationClick}
      testID={`notice-${index}`}
    />
  );

  /**
   * `true` asks for page 1 again, `false` for the page after the last; the returned promise
   * settles with the request.
   */
  private readonly onRefresh = (): Promise<void> => this.pageStore.fetchNotificationByType(true);
  private readonly onLoadMore = (): Promise<void> => this.pageStore.fetchNotificationByType(false);

  /**
   * The row key joins id and index, so notices with a missing or repeated id still get distinct
   * keys: two rows without an id become `-0` and `-1`.
   */
  override renderContent(): ReactNode {
    const store = this.pageStore;
    return (
      <FlatListView<NoticeRecord>
        testID="notice-list"
        style={styles.list}
        data={store.getDataSource}
        keyExtractor={(item, index) => `${item.id ?? ''}-${index}`}
        renderItem={this.renderItem}
        initialNumToRender={10}
        onRefresh={this.onRefresh}
        isShowLoadingMore={store.hasMore}
        loadMoreFailed={store.paging.loadMoreFailed}
        onLoadMore={this.onLoadMore}
      />
    );
  }
}

export const NotificationListPage = observer(NotificationListPageView);

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: StyleConfig.colors.color_global_bg },
});
