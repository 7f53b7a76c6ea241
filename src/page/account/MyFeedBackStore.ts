import { computed, makeObservable } from 'mobx';
import { APIService } from '../../service/APIService';
import { PagedStore, PagingState, type PageReply } from '../../store/paging';
import { ToastUtil } from '../../util/ToastUtil';
import { isRecord } from '../../util/isRecord';
import { messageOf } from './settingsReply';
import { numberOf, recordsOf } from '../../util/replyValues';

const FEEDBACK_PAGE_SIZE = 10;

/** One feedback as the server lists it. */
export interface FeedBackRecord {
  id?: unknown;
  content?: string;
  time?: number | string;
  wasSolve?: boolean;
  replyContent?: string;
  replyTime?: number | string;
  [key: string]: unknown;
}

/** One page of the list reply; a reply that is no record is a failure of the page. */
export function feedBackPage(reply: unknown): PageReply<FeedBackRecord> {
  if (!isRecord(reply)) throw new Error('not a list reply');
  return { rows: recordsOf(reply.data), totalCount: numberOf(reply.totalCount) };
}

/** The user's own feedback, ten a page; more may follow only after a page of exactly ten. */
export class MyFeedBackStore extends PagedStore<FeedBackRecord> {
  readonly paging: PagingState<FeedBackRecord>;

  constructor() {
    super();
    this.paging = new PagingState<FeedBackRecord>(
      async (pageNo, pageSize) => feedBackPage(await APIService.getMyFeedBackList(pageNo, pageSize)),
      this,
      {
        pageSize: FEEDBACK_PAGE_SIZE,
        emptyBy: 'totalCount',
        isFullPage: (count, size) => count === size,
        onPageError: (error) => {
          ToastUtil.show(messageOf(error) ?? '加载失败');
        },
      },
    );
    makeObservable(this, { getDataSource: computed });
  }

  get data(): readonly FeedBackRecord[] {
    return this.paging.rows;
  }

  get getDataSource(): readonly FeedBackRecord[] {
    return this.paging.rows.slice();
  }

  override loadData(): void {
    void this.paging.loadData();
  }

  /** From the first page again; pull-to-refresh waits for it. */
  refresh(): Promise<void> {
    return this.paging.loadData();
  }

  loadMore(): Promise<void> {
    return this.paging.loadMore();
  }
}
