/*
 * Shows the user's growth records as a paged list with pull-down refresh. The page creates its own
 * store, asks it for the first page and reads the rows back while rendering; observer draws the
 * list again when they change. Scrolling to the end asks the same store for the next page.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { BasePage, type BasePageProps } from '../../../framework/BasePage';
import { dataSourceOf } from '../../../store/paging';
import { CommonListView } from '../../../widget/list/CommonListView';
import { CommonRefreshControl } from '../../../widget/list/CommonRefreshControl';
import { Divider } from '../../../widget/TitleBar';
import { rewardAmount, type RewardRecord } from '../records/recordItems';
import { GrowthTimelineItem } from './GrowthTimelineItem';
import { MyGrowthValueDetailsStore } from './MyGrowthValueDetailsStore';

/** Every growth-value record, in the server's order. */
class MyGrowthValueDetailsPageView extends BasePage<BasePageProps, object, MyGrowthValueDetailsStore> {
  /**
   * A new store for each page instance, so a reopened page does not start from the rows or page
   * number of an earlier one.
   */
  override initPageStore(): void {
    this.pageStore = new MyGrowthValueDetailsStore();
  }

  override loadData(): void {
    this.pageStore.loadMyGrowthValueDetailsData();
  }

  override getTitle(): string {
    return '成长值明细';
  }

  override usePrimaryColorTitleBar(): boolean {
    return false;
  }

  /**
   * Rows go without the timeline here, so first and end are left out and a Divider parts them. The
   * list's row id serves as key, since no id is read from the record itself.
   */
  override renderContent(): ReactNode {
    const store = this.pageStore;
    return (
      <CommonListView<RewardRecord>
        testID="growth-details-list"
        dataSource={dataSourceOf(store.getGrowthValueDetailsDataSource)}
        rowKey={(_row, _s, rowId) => rowId}
        renderRow={(row, _s, rowId) => (
          <GrowthTimelineItem
            testID={`growth-detail-${rowId}`}
            jifenData={{ name: row.excitationDesc, score: rewardAmount(row) }}
          />
        )}
        renderSeparator={() => <Divider />}
        refreshControl={<CommonRefreshControl onRefresh={() => store.loadMyGrowthValueDetailsData()} />}
        isShowLoadingMore={store.hasMore}
        loadMoreFailed={store.paging.loadMoreFailed}
        onLoadMore={() => store.loadMyGrowthValueDetailsMore()}
      />
    );
  }
}

export const MyGrowthValueDetailsPage = observer(MyGrowthValueDetailsPageView);
