/*
 * Shows the user's coupons in a list that can be refreshed and extended page by page. The page
 * creates its `CouponStore`, and `renderContent` passes the store's rows and paging state to the
 * list. In return the refresh control calls `loadData` and the list calls `loadMore`, so data
 * changes only through the store.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { BasePage, type BasePageProps } from '../../../framework/BasePage';
import { StyleConfig } from '../../../style';
import { dataSourceOf } from '../../../store/paging';
import { CommonListView } from '../../../widget/list/CommonListView';
import { CommonRefreshControl } from '../../../widget/list/CommonRefreshControl';
import { CouponItem } from './CouponItem';
import { CouponStore, type CouponRecord } from './CouponStore';

/** The user's coupons, read-only. */
class CouponPageView extends BasePage<BasePageProps, object, CouponStore> {
  /**
   * `renderContent` uses `pageStore` without a null check, so the store has to be set before the
   * first drawing.
   */
  override initPageStore(): void {
    this.pageStore = new CouponStore();
  }

  override getTitle(): string {
    return '我的优惠券';
  }

  override usePrimaryColorTitleBar(): boolean {
    return false;
  }

  override getRootBackgroundColor(): string {
    return StyleConfig.colors.color_global_bg;
  }

  override getLoadingEmptyMsg(): string {
    return '未找到优惠券数据哦~';
  }

  override renderContent(): ReactNode {
    const store = this.pageStore;
    return (
      <CommonListView<CouponRecord>
        testID="coupon-list"
        dataSource={dataSourceOf(store.getDataSource)}
        rowKey={(_row, _s, rowId) => rowId}
        renderRow={(row, _s, rowId) => <CouponItem couponData={row} testID={`coupon-${rowId}`} />}
        renderSeparator={() => null}
        refreshControl={
          <CommonRefreshControl
            onRefresh={() => {
              store.loadData();
            }}
          />
        }
        isShowLoadingMore={store.hasMore}
        loadMoreFailed={store.paging.loadMoreFailed}
        onLoadMore={() => store.loadMore()}
      />
    );
  }
}

/**
 * Use this wrapped component and not the class: `observer` is what redraws the list when the
 * store's observable rows or flags change.
 */
export const CouponPage = observer(CouponPageView);
