import { PAGE_SIZE } from '../../../constant';
import { APIService } from '../../../service/APIService';
import { PagedListStore, PagingState } from '../../../store/paging';
import { isRecord } from '../../../util/isRecord';
import { recordsOf } from '../balance/balanceRecords';
import type { RewardRecord } from './recordItems';

/** One tab of the points records; empty when the server counts none. */
export class ScoreListStore extends PagedListStore<RewardRecord> {
  readonly paging: PagingState<RewardRecord>;

  constructor(readonly scoreType: string | null) {
    super();
    this.paging = new PagingState<RewardRecord>(
      async (pageNo, pageSize) => {
        const reply: unknown = await APIService.findUserScoreList(this.scoreType, pageNo, pageSize);
        const record = isRecord(reply) ? reply : {};
        // Only a reported total of 0 makes the list empty; a reply without one is judged by its rows.
        const total = typeof record.totalCount === 'string' ? Number(record.totalCount) : record.totalCount;
        const rows = recordsOf<RewardRecord>(record.data);
        return { rows, totalCount: typeof total === 'number' && Number.isFinite(total) ? total : rows.length };
      },
      this,
      { pageSize: PAGE_SIZE, emptyBy: 'totalCount', isFullPage: (count, size) => count === size },
    );
  }
}
