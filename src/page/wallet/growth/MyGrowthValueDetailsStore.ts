/*
 * Loads growth records page by page and exposes the rows gathered so far. PagingState keeps the
 * rows and the page number; this class supplies the request and the rule that tells whether more
 * may follow.
 */
import { computed, makeObservable } from 'mobx';
import { SCORE_TYPE } from '../../../constant';
import { APIService } from '../../../service/APIService';
import { PagedStore, PagingState } from '../../../store/paging';
import { isRecord } from '../../../util/isRecord';
import type { RewardRecord } from '../records/recordItems';
import { recordsOf } from '../../../util/replyValues';

const GROWTH_PAGE_SIZE = 20;

/** Every growth-value record, twenty to a page. */
export class MyGrowthValueDetailsStore extends PagedStore<RewardRecord> {
  /**
   * Just a page of exactly 20 rows counts as full. After 20 and then 5 rows the paging ends; with
   * 40 records a third request is needed, which comes back empty.
   */
  readonly paging = new PagingState<RewardRecord>(
    async (pageNo, pageSize) => {
      const reply: unknown = await APIService.findUserScoreList(SCORE_TYPE.ALL, pageNo, pageSize);
      // A reply that is no record is handled like one without data.
      return { rows: recordsOf(isRecord(reply) ? reply.data : undefined) };
    },
    this,
    { pageSize: GROWTH_PAGE_SIZE, isFullPage: (count, size) => count === size },
  );

  constructor() {
    super();
    makeObservable(this, { getGrowthValueDetailsDataSource: computed });
  }

  get getGrowthValueDetailsDataSource(): readonly RewardRecord[] {
    return this.paging.rows;
  }

  loadMyGrowthValueDetailsData(): void {
    void this.paging.loadData();
  }

  loadMyGrowthValueDetailsMore(): Promise<void> {
    return this.paging.loadMore();
  }

  override loadData(): void {
    this.loadMyGrowthValueDetailsData();
  }
}
