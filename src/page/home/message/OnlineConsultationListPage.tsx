/*
 * Shows the online consultations as a paged list and opens a bill, chat or details page for a
 * tapped session. Reloads come from several sides: a pull, the return to the page, a tap's
 * `reload` callback, and the store's own triggers and pharmacist timer. They all end in
 * `fetchData(true)`, which calls `onReload` before asking for page 1. Later pages come through
 * `fetchData(false)`, either from the list or from the footer's retry.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BasePage } from '../../../framework/BasePage';
import { NavigationHelper } from '../../../navigation/NavigationHelper';
import { StyleConfig } from '../../../style';
import { AppStore } from '../../../store/AppStore';
import { PharmacistUtil } from '../../../store/PharmacistUtil';
import { CommonListView } from '../../../widget/list/CommonListView';
import { CommonRefreshControl } from '../../../widget/list/CommonRefreshControl';
import type { MessageListPageProps } from './OfflineQAListPage';
import { OnlineConsultationItem } from './OnlineConsultationItem';
import { OnlineConsultationListStore, type OnlineConsultationRecord } from './OnlineConsultationListStore';
import { onlineTapOf } from './onlineRows';

/** The second page of the message centre: the account's online consultations. */
class OnlineConsultationListPageView extends BasePage<MessageListPageProps, object, OnlineConsultationListStore> {
  /**
   * Constructing the store already sets its triggers and, for a pharmacist, the 30-second timer.
   * Make it once per page: a second store left unreleased would go on reloading beside the first.
   */
  override initPageStore(): void {
    this.pageStore = new OnlineConsultationListStore(this.props.onReload);
  }

  /**
   * Needed because this class extends `BasePage` and not `NoTitleBasePage`.
   */
  override shouldShowTitle(): boolean {
    return false;
  }

  override getLoadingEmptyMsg(): string {
    return '未找到在线咨询数据哦~';
  }

  /** Back from a page a row opened: the list starts again. */
  override onResume(): void {
    this.pageStore.loadData();
  }

  /**
   * Handed to `onlineTapOf` with each tap, so whatever calls it restarts the list the same way a
   * return to the page does.
   */
  private readonly reload = (): void => {
    this.onResume();
  };

  /**
   * The account's side, role and avatar are read at the tap, so they match the account of that
   * moment. `onlineTapOf` does the choosing and supplies parameters that fit its scene; the last
   * branch takes every scene other than the bill and the chat.
   */
  readonly onItemClick = (record: OnlineConsultationRecord): void => {
    const tap = onlineTapOf(record, {
      pharmacistClient: AppStore.isPharmacist,
      role: PharmacistUtil.getConsultRole(record.pharmacist?.id, record.user),
      ownAvatar: AppStore.getUserAvatar ?? '',
      reload: this.reload,
    });
    if (tap.scene === 'consultationBillInfoPage') NavigationHelper.consultationBillInfoPage(tap.params);
    else if (tap.scene === 'imPage') NavigationHelper.toImPage(tap.params);
    else NavigationHelper.onlineConsultingDeltailsPage(tap.params);
  };

  private readonly renderRow = (record: OnlineConsultationRecord): ReactNode => (
    <OnlineConsultationItem msgData={record} pharmacistClient={AppStore.isPharmacist} onItemClick={this.onItemClick} />
  );

  private readonly renderSeparator = (): ReactNode => <View style={styles.separator} />;

  private readonly onRefresh = (): Promise<void> => this.pageStore.fetchData(true);
  private readonly onLoadMore = (): Promise<void> => this.pageStore.fetchData(false);

  /** A failed later page keeps the rows; its footer offers the retry. */
  private readonly renderFooter = () => {
    const paging = this.pageStore.paging;
    // Tested before `hasMore`, so a failed page shows the retry and not the loading text, even
    // while more pages are expected.
    if (paging.loadMoreFailed) {
      return (
        <TouchableOpacity onPress={() => void this.onLoadMore()} testID="list-footer-retry">
          <Text style={styles.footer}>加载失败，点击重试</Text>
        </TouchableOpacity>
      );
    }
    // With the last page in, the list ends without a footer.
    if (!paging.hasMore) return null;
    return (
      <Text style={styles.footer} testID="list-footer">
        正在加载中...
      </Text>
    );
  };

  /**
   * `isShowLoadingMore` turns false after a failed page, which leaves the next attempt to the
   * footer's tap. Rows are keyed by session id, with the list's own row id standing in when a
   * record has none.
   */
  override renderContent(): ReactNode {
    const store = this.pageStore;
    return (
      <CommonListView<OnlineConsultationRecord>
        testID="online-consultation-list"
        style={styles.list}
        dataSource={store.getDataSource}
        renderRow={this.renderRow}
        renderSeparator={this.renderSeparator}
        rowKey={(record, _s, rowId) => record.sessionId ?? rowId}
        initialListSize={10}
        pageSize={10}
        refreshControl={<CommonRefreshControl onRefresh={this.onRefresh} />}
        isShowLoadingMore={store.hasMore && !store.paging.loadMoreFailed}
        onLoadMore={this.onLoadMore}
        renderFooter={this.renderFooter}
      />
    );
  }
}

export const OnlineConsultationListPage = observer(OnlineConsultationListPageView);

const { sizes, fonts, colors } = StyleConfig;

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.color_global_bg },
  separator: { height: sizes.size_1, backgroundColor: colors.color_global_bg },
  footer: {
    textAlign: 'center',
    color: colors.color_font_third,
    fontSize: fonts.font_24,
    paddingVertical: sizes.size_20,
  },
});
