/*
 * Shows four kinds of service record in tabs that work independently. The outer page only draws
 * the tab bar and its children and loads nothing itself. Each child extends one abstract tab page,
 * which creates a store for its kind and draws the store's rows, paging and refresh; the subclass
 * supplies the kind, the row component and sometimes its own empty text.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SERVICE_TYPE } from '../../../constant/consultation';
import { BasePage, NoTitleBasePage, type BasePageProps } from '../../../framework/BasePage';
import { StyleConfig, scaleSize } from '../../../style';
import { CommonListView } from '../../../widget/list/CommonListView';
import { CommonRefreshControl } from '../../../widget/list/CommonRefreshControl';
import { PagedTabView } from '../../../content/tabs/PagedTabView';
import { renderWhiteTabBar } from '../../../content/tabs/WhiteTabBar';
import { idText } from './recordRules';
import { CommentRecordItem, OnlineRecordItem, OrderRecordItem, ReplyRecordItem } from './ServiceRecordItems';
import { ServiceRecordStore, type ServiceRecord, type ServiceRecordType } from './ServiceRecordStore';

function Gap() {
  return <View style={styles.gap} />;
}

/** One tab of the service records: its own store, list and loading states. */
abstract class ServiceRecordTabPage extends NoTitleBasePage<BasePageProps, object, ServiceRecordStore> {
  /**
   * Selects which records the store loads and also names the list's test id. Subclasses set it as
   * a field, which gets its value only after the base constructor has run, so it must not be read
   * during construction.
   */
  abstract readonly kind: ServiceRecordType;
  abstract renderRow(row: ServiceRecord): ReactNode;

  override initPageStore(): void {
    // Every tab instance gets its own store, so paging or refreshing one tab leaves the rows of
    // the others alone.
    this.pageStore = new ServiceRecordStore(this.kind);
  }

  override getLoadingEmptyMsg(): string {
    return '未找到服务记录哦～';
  }

  override getRootBackgroundColor(): string {
    return StyleConfig.colors.color_global_bg;
  }

  private readonly onRefresh = (): void => {
    this.pageStore.loadData();
  };

  /**
   * One list setup serves all four kinds; only renderRow differs. Row keys are built from id and
   * recordId, with the list's rowId passed along as well.
   */
  override renderContent(): ReactNode {
    const store = this.pageStore;
    return (
      <CommonListView<ServiceRecord>
        testID={`service-records-${this.kind}`}
        dataSource={store.getDataSource}
        renderRow={(row) => this.renderRow(row)}
        renderSeparator={Gap}
        rowKey={(row, _s, rowId) => idText([row.id, row.recordId], rowId)}
        refreshControl={<CommonRefreshControl onRefresh={this.onRefresh} />}
        isShowLoadingMore={store.hasMore}
        loadMoreFailed={store.loadMoreFailed}
        onLoadMore={store.loadMore}
        initialListSize={4}
        pageSize={4}
      />
    );
  }
}

/**
 * The kind and the row component belong together in each subclass: the kind decides which records
 * arrive, and the component must be able to draw them.
 */
class ReplyRecordPageView extends ServiceRecordTabPage {
  readonly kind = SERVICE_TYPE.REPLY;
  renderRow(row: ServiceRecord): ReactNode {
    return <ReplyRecordItem answerQData={row} />;
  }
}

class OnlineRecordPageView extends ServiceRecordTabPage {
  readonly kind = SERVICE_TYPE.ONLINE;
  override getLoadingEmptyMsg(): string {
    return '未找到服务记录数据哦～';
  }
  renderRow(row: ServiceRecord): ReactNode {
    return <OnlineRecordItem msgData={row} />;
  }
}

class CommentRecordPageView extends ServiceRecordTabPage {
  readonly kind = SERVICE_TYPE.COMMENT;
  renderRow(row: ServiceRecord): ReactNode {
    return <CommentRecordItem medicineCommentData={row} />;
  }
}

/**
 * Goods orders follow the same path as the other kinds, with their own empty text in place of the
 * shared one.
 */
class OrderRecordPageView extends ServiceRecordTabPage {
  readonly kind = SERVICE_TYPE.ORDERS;
  override getLoadingEmptyMsg(): string {
    return '未找到商品订单记录哦～';
  }
  renderRow(row: ServiceRecord): ReactNode {
    return <OrderRecordItem data={row} />;
  }
}

/**
 * Each concrete class is wrapped on its own, because the abstract base is not an observer and an
 * unwrapped tab would not redraw when its store changes.
 */
export const ReplyRecordPage = observer(ReplyRecordPageView);
export const OnlineRecordPage = observer(OnlineRecordPageView);
export const CommentRecordPage = observer(CommentRecordPageView);
export const OrderRecordPage = observer(OrderRecordPageView);

/**
 * The order must match the children in renderContent, since a label and its page are paired by
 * position: index 2 is '点评' and the third child is CommentRecordPage.
 */
const TAB_LABELS = ['离线问答', '在线咨询', '点评', '商品订单'] as const;

export interface MyServiceRecordPageProps extends BasePageProps {
  /** The tab shown first, 0 to 3. */
  tabIndex?: number;
}

/** "服务记录": a pharmacist's answers, consultations, reviews and goods orders in four swipeable tabs. */
class MyServiceRecordPageView extends BasePage<MyServiceRecordPageProps> {
  /**
   * The container has no request of its own to wait for, so it is set to show its content
   * directly; the tabs bring their own loading states. The base call comes first.
   */
  override initPageStore(): void {
    super.initPageStore();
    this.showAsStaticPage();
  }

  override getTitle(): string {
    return '服务记录';
  }

  override usePrimaryColorTitleBar(): boolean {
    return false;
  }

  /**
   * Only a real number picks the first tab: 2 opens the reviews, while undefined or the string "2"
   * falls back to 0.
   */
  override renderContent(): ReactNode {
    const tabIndex = this.props.tabIndex;
    return (
      <PagedTabView
        testID="service-record-tabs"
        tabLabels={TAB_LABELS}
        initialPage={typeof tabIndex === 'number' ? tabIndex : 0}
        renderTabBar={renderWhiteTabBar}
      >
        {[
          <ReplyRecordPage key="reply" />,
          <OnlineRecordPage key="online" />,
          <CommentRecordPage key="comment" />,
          <OrderRecordPage key="orders" />,
        ]}
      </PagedTabView>
    );
  }
}

export const MyServiceRecordPage = observer(MyServiceRecordPageView);

const styles = StyleSheet.create({
  gap: { height: scaleSize(20), backgroundColor: StyleConfig.colors.color_global_bg },
});
