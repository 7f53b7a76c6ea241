import { action, computed, makeObservable, observable } from 'mobx';
import { COLLECTION_TYPE, PAGE_SIZE } from '../../../constant';
import { BasePageStore } from '../../../store/BasePageStore';
import { APIService } from '../../../service/APIService';
import { PagingState } from '../../../store/paging';
import { isRecord } from '../../../util/isRecord';

export interface TopicRecord {
  id?: string | number;
  title?: string;
  headImg?: string;
  answerTimes?: number;
  concerned?: boolean;
  [key: string]: unknown;
}

function topicPage(reply: unknown): { rows: TopicRecord[]; totalCount?: number } {
  if (!isRecord(reply)) throw new Error('no topic page');
  const rows = Array.isArray(reply.data) ? (reply.data.filter(isRecord) as TopicRecord[]) : [];
  const total = Number(reply.totalCount);
  return { rows, totalCount: Number.isFinite(total) ? total : undefined };
}

/** The topic square (all topics, followed one way only) or, in the favourites, the topics the user follows. */
export class TopicSquareStore extends BasePageStore {
  readonly fromFav: boolean;
  readonly paging: PagingState<TopicRecord>;
  isToggleTopicFollowState = false;
  private released = false;

  constructor(fromFav: boolean) {
    super();
    this.fromFav = fromFav;
    this.paging = new PagingState<TopicRecord>(
      async (pageNo, pageSize) =>
        topicPage(
          this.fromFav
            ? await APIService.listMyTopic(pageNo, pageSize)
            : await APIService.grayListTopic(pageNo, pageSize),
        ),
      this,
      { pageSize: PAGE_SIZE, emptyBy: 'totalCount', isFullPage: (count, size) => count === size },
    );
    makeObservable(this, {
      isToggleTopicFollowState: observable,
      setToggling: action,
      markConcerned: action,
      getTopics: computed,
      hasMoreData: computed,
    });
  }

  get getTopics(): TopicRecord[] {
    return [...this.paging.rows];
  }

  get hasMoreData(): boolean {
    return this.paging.hasMore;
  }

  override loadData(): void {
    void this.paging.loadData();
  }

  loadMore(): Promise<void> {
    return this.paging.loadMore();
  }

  setToggling(on: boolean): void {
    this.isToggleTopicFollowState = on;
  }

  markConcerned(topic: TopicRecord): void {
    this.paging.setRows(this.paging.rows.map((row) => (row === topic ? { ...row, concerned: true } : row)));
  }

  /** Follows a topic; the square never unfollows, and one request runs at a time. */
  async toggleTopicFollowState(topic: TopicRecord): Promise<void> {
    if (this.isToggleTopicFollowState || topic.concerned === true) return;
    this.setToggling(true);
    try {
      const reply = await APIService.addFans(topic.id, COLLECTION_TYPE.TOPIC);
      if (!this.released && isRecord(reply) && String(reply.code) === '1') this.markConcerned(topic);
    } catch (error) {
      console.warn('addFans failed', error);
    } finally {
      this.setToggling(false);
    }
  }

  override release(): void {
    this.released = true;
    this.paging.release();
  }
}
