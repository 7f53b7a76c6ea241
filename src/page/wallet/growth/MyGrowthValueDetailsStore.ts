import { computed, makeObservable } from 'mobx';
import { SCORE_TYPE } from '../../../constant';
import { BasePageStore } from '../../../store/BasePageStore';
import { APIService } from '../../../service/APIService';
import { PagingState } from '../../../store/paging';
import { isRecord } from '../../../util/isRecord';
import type { RewardRecord } from '../records/recordItems';
import { recordsOf } from '../../../util/replyValues';

export const GROWTH_PAGE_SIZE = 20;

/** Every growth-value record, twenty to a page. */
export class MyGrowthValueDetailsStore extends BasePageStore {
  readonly paging = new PagingState<RewardRecord>(
    async (pageNo, pageSize) => {
      const reply: unknown = await APIService.findUserScoreList(SCORE_TYPE.ALL, pageNo, pageSize);
      return { rows: recordsOf(isRecord(reply) ? reply.data : undefined) };
    },
    this,
    { pageSize: GROWTH_PAGE_SIZE, isFullPage: (count, size) => count === size },
  );

  constructor() {
    super();
    makeObservable(this, { getGrowthValueDetailsDataSource: computed, hasMore: computed });
  }

  get getGrowthValueDetailsDataSource(): readonly RewardRecord[] {
    return this.paging.rows;
  }

  get hasMore(): boolean {
    return this.paging.hasMore;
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

  override release(): void {
    this.paging.release();
  }
}
