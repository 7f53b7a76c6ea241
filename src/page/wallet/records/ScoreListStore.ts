import { PAGE_SIZE } from '../../../constant';
import { APIService } from '../../../service/APIService';
import { PagedListStore, PagingState } from '../../../store/paging';
import { isRecord } from '../../../util/isRecord';
import type { RewardRecord } from './recordItems';
import { countOf, numberOf, recordsOf } from '../../../util/replyValues';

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
        const rows = recordsOf(record.data);
        const total = numberOf(record.totalCount);
        return { rows, totalCount: total === undefined ? rows.length : countOf(total) };
      },
      this,
      { pageSize: PAGE_SIZE, emptyBy: 'totalCount', isFullPage: (count, size) => count === size },
    );
  }
}
