import { replyCodeAbove0 } from '../../../service/HttpClient';
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { PAGE_SIZE } from '../../../constant';
import { APIService } from '../../../service/APIService';
import { PagedStore, PagingState } from '../../../store/paging';
import {
  FOUND_NOT_DONE,
  SendGuard,
  UNREADABLE,
  foundDone,
  type ReadBack,
  type SendEnd,
} from '../../../store/SendGuard';
import { isRecord } from '../../../util/isRecord';
import { countOf, idOf, recordsOf, textOf, uniqueBy } from '../../../util/replyValues';

export interface CourseChannel {
  id?: unknown;
  name?: string;
  [other: string]: unknown;
}

export interface CoursewareRecord {
  id?: unknown;
  name?: string;
  type?: string;
  headImg?: string;
  price?: number;
  readTimes?: number;
  owned?: boolean;
  url?: string;
  [other: string]: unknown;
}

export interface CoursewareDetail {
  name?: string;
  type?: string;
  content?: string;
  firstDiagram?: string;
  secondDiagram?: string;
  [other: string]: unknown;
}

/** The rows of a reply: a bare list, or the `data` of an envelope. */
/** The channels of a bare list reply: each tab loads by its channel's id, so one without id is dropped. */
export function courseChannelsOf(reply: unknown): CourseChannel[] {
  const channels = recordsOf(reply)
    .map((c) => ({ ...c, id: idOf(c.id), name: textOf(c.name) }))
    .filter((c) => c.id !== '');
  return uniqueBy(channels, (c) => c.id);
}

/** A bare record, or the record in an envelope's `data`. */
function detailOf(value: unknown): Record<string, unknown> | undefined {
  if (!isRecord(value)) return undefined;
  return 'code' in value && isRecord(value.data) ? value.data : value;
}

const COURSEWARE_EXCHANGE_UNKNOWN = '兑换结果未知，正在重新读取';
const COURSEWARE_EXCHANGE_UNRESOLVED = '兑换结果未知，请稍后重试';
/** How many pages of one channel of the user's courseware the read-back looks through before it gives up. */
const OWNED_PAGES_READ = 10;

/**
 * Whether the courseware is among the user's own, every channel of them read page by page. A read that fails, or a
 * channel longer than the pages read, tells nothing.
 */
async function findOwnedCourseware(id: unknown): Promise<ReadBack<true>> {
  const wanted = idOf(id);
  const reply = await APIService.listMyCourseChannel();
  // A reply that is no list of channels says nothing of what the user owns.
  if (!Array.isArray(reply)) return UNREADABLE;
  for (const channel of courseChannelsOf(reply)) {
    for (let pageNo = 1; ; pageNo++) {
      if (pageNo > OWNED_PAGES_READ) return UNREADABLE;
      const reply = await APIService.listMyCoursePaper(channel.id, pageNo, PAGE_SIZE);
      if (!isRecord(reply) || !Array.isArray(reply.data)) return UNREADABLE;
      const rows = recordsOf(reply.data);
      if (rows.some((r) => idOf(r.id) === wanted)) return foundDone(true);
      if (rows.length < PAGE_SIZE) break;
    }
  }
  return FOUND_NOT_DONE;
}

/** The channel lists, one channel's grid, or one courseware's detail and exchange. */
export class CoursewareStore extends PagedStore<CoursewareRecord> {
  totalCount = 0;
  courseChannelData: CourseChannel[] = [];
  courseChannelDetailData: CoursewareDetail = {};
  channelId: unknown = null;
  isSelf = false;
  // One channel's grid: more may follow a page of exactly ten; a first page with a total of 0 is the empty state.
  readonly paging = new PagingState<CoursewareRecord>(
    async (pageNo, pageSize) => {
      const reply = await (this.isSelf
        ? APIService.listMyCoursePaper(this.channelId, pageNo, pageSize)
        : APIService.listCoursePaperByChannelId(this.channelId, pageNo, pageSize));
      const rows = recordsOf(reply.data) as CoursewareRecord[];
      const total = countOf(reply.totalCount);
      return { rows, totalCount: total };
    },
    this,
    {
      pageSize: PAGE_SIZE,
      emptyBy: 'totalCount',
      isFullPage: (count, size) => count === size,
      onPageLoaded: (page) => (this.totalCount = page.totalCount ?? 0),
    },
  );

  /** The exchange page's one exchange at a time; one without a verdict looks for the courseware among the user's. */
  readonly exchange = new SendGuard<unknown, true>({
    texts: { unknown: COURSEWARE_EXCHANGE_UNKNOWN, unresolved: COURSEWARE_EXCHANGE_UNRESOLVED, notDone: '兑换失败' },
    accepted: replyCodeAbove0,
    readBack: async () => {
      const found = await findOwnedCourseware(this.channelId);
      if (found.found === 'done' && this.exchanged) this.markOwned(this.exchanged);
      return found;
    },
    released: () => this.released,
    once: true,
  });
  private exchanged: CoursewareRecord | undefined;

  constructor(channelId?: unknown, isSelf?: boolean) {
    super();
    this.channelId = channelId ?? null;
    this.isSelf = isSelf === true;
    makeObservable(this, {
      data: computed,
      courseChannelData: observable,
      courseChannelDetailData: observable,
      updateCourseChannelData: action,
      updateCoursePaperDetailData: action,
      markRead: action,
      getDataSource: computed,
    });
  }

  get data(): readonly CoursewareRecord[] {
    return this.paging.rows;
  }

  get getDataSource(): CoursewareRecord[] {
    return [...this.data];
  }

  updateCourseChannelData(list: CourseChannel[]): void {
    this.courseChannelData.push(...list);
  }

  updateCoursePaperDetailData(record: CoursewareDetail): void {
    this.courseChannelDetailData = record;
  }

  /** Counted on the device only, until the grid reloads. */
  markRead(record: CoursewareRecord): void {
    const read = (r: CoursewareRecord) => ({ ...r, readTimes: (r.readTimes ?? 0) + 1 });
    this.paging.setRows(this.paging.rows.map((r) => (r === record ? read(r) : r)));
  }

  private loadChannels(request: Promise<unknown>): Promise<void> {
    return request.then(
      (reply) => {
        if (this.released) return;
        const list = courseChannelsOf(reply);
        if (list.length === 0) {
          this.onEmpty();
          return;
        }
        this.updateCourseChannelData(list);
        this.onSuccess();
      },
      () => {
        if (!this.released) this.onError();
      },
    );
  }

  loadAllCourseChannelData(): Promise<void> {
    return this.loadChannels(APIService.listAllCourseChannel());
  }

  loadAllMyCourseChannelData(): Promise<void> {
    return this.loadChannels(APIService.listMyCourseChannel());
  }

  loadCourseChannelList(): Promise<void> {
    return this.fetchData(true);
  }

  loadMoreCourseChannelList(): Promise<void> {
    return this.paging.loadMore();
  }

  fetchData(refresh: boolean): Promise<void> {
    return this.loadPage(refresh);
  }

  loadCoursePaperDetailData(): Promise<void> {
    return APIService.getCoursePaperDetail(this.channelId).then(
      (reply) => {
        if (this.released) return;
        const detail = detailOf(reply);
        if (!detail || Object.keys(detail).length === 0) {
          this.onEmpty();
          return;
        }
        this.updateCoursePaperDetailData(detail);
        this.onSuccess();
      },
      () => {
        if (!this.released) this.onError();
      },
    );
  }

  exchangeCoursePaper(): Promise<unknown> {
    return APIService.exchangeCoursePaper(this.channelId);
  }

  /**
   * Exchanges the courseware of `record` (the grid's own record) through the guard. The record is owned once the
   * server took the exchange, also when the page has gone meanwhile, so its next tap in the grid opens it.
   */
  exchangeRecord(record: CoursewareRecord): Promise<SendEnd<unknown, true>> {
    return this.exchange.run(async () => {
      this.exchanged = record;
      const reply = await this.exchangeCoursePaper();
      if (replyCodeAbove0(reply)) this.markOwned(record);
      return reply;
    });
  }

  private markOwned(record: CoursewareRecord): void {
    runInAction(() => {
      record.owned = true;
    });
  }
}
