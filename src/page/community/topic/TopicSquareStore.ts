import { action, computed, makeObservable, observable } from 'mobx';
import { COLLECTION_TYPE, PAGE_SIZE } from '../../../constant';
import { APIService } from '../../../service/APIService';
import { PagedStore, PagingState } from '../../../store/paging';
import { isRecord } from '../../../util/isRecord';
import { countOf, idOf, isSuccessCode, numberOf, recordsOf, textOf, uniqueBy } from '../../../util/replyValues';

export interface TopicRecord {
  id?: string | number;
  title?: string;
  headImg?: string;
  answerTimes?: number;
  concerned?: boolean;
  [key: string]: unknown;
}

/** A topic of the square, with only values its row can draw. */
export interface TopicRow extends TopicRecord {
  id: string;
  title: string;
  headImg: string;
  answerTimes: number;
  concerned: boolean;
}

/** A page of topics; rows that are no list are an empty page whatever the total says. */
function topicPage(reply: unknown): { rows: Record<string, unknown>[]; totalCount?: number } {
  if (!isRecord(reply)) throw new Error('no topic page');
  if (!Array.isArray(reply.data)) return { rows: [], totalCount: 0 };
  const total = numberOf(reply.totalCount);
  return { rows: recordsOf(reply.data), totalCount: total === undefined ? undefined : countOf(total) };
}

/** The rows as a topic row draws them; a topic is opened and followed by its id, so one without id is dropped. */
export function topicsOf(rows: readonly Record<string, unknown>[]): TopicRow[] {
  const topics = rows
    .map((row) => ({
      ...row,
      id: idOf(row.id),
      title: textOf(row.title),
      headImg: textOf(row.headImg),
      answerTimes: countOf(row.answerTimes),
      concerned: row.concerned === true,
    }))
    .filter((topic) => topic.id !== '');
  return uniqueBy(topics, (topic) => topic.id);
}

/** The topic square (all topics, followed one way only) or, in the favourites, the topics the user follows. */
export class TopicSquareStore extends PagedStore<Record<string, unknown>> {
  readonly fromFav: boolean;
  readonly paging: PagingState<Record<string, unknown>>;
  isToggleTopicFollowState = false;

  constructor(fromFav: boolean) {
    super();
    this.fromFav = fromFav;
    this.paging = new PagingState<Record<string, unknown>>(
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

  get getTopics(): TopicRow[] {
    return topicsOf(this.paging.rows);
  }

  get hasMoreData(): boolean {
    return this.hasMore;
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

  markConcerned(topic: TopicRow): void {
    this.paging.setRows(this.paging.rows.map((row) => (idOf(row.id) === topic.id ? { ...row, concerned: true } : row)));
  }

  /** Follows a topic; the square never unfollows, and one request runs at a time. */
  async toggleTopicFollowState(topic: TopicRow): Promise<void> {
    if (this.isToggleTopicFollowState || topic.concerned) return;
    this.setToggling(true);
    try {
      const reply = await APIService.addFans(topic.id, COLLECTION_TYPE.TOPIC);
      if (!this.released && isSuccessCode(reply)) this.markConcerned(topic);
    } catch (error) {
      console.warn('addFans failed', error);
    } finally {
      this.setToggling(false);
    }
  }
}
