import { action, computed, makeObservable, observable } from 'mobx';
import { PAGE_SIZE } from '../../../constant';
import { APIService } from '../../../service/APIService';
import { BasePageStore } from '../../../store/BasePageStore';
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

/** The channel lists, one channel's grid, or one courseware's detail and exchange. */
export class CoursewareStore extends BasePageStore {
  pageNo = 1;
  totalCount = 0;
  hasMore: boolean | undefined = undefined;
  data: CoursewareRecord[] = [];
  courseChannelData: CourseChannel[] = [];
  courseChannelDetailData: CoursewareDetail = {};
  channelId: unknown = null;
  isSelf = false;
  /** A later page failed: the rows stay and the footer offers a retry. */
  loadMoreFailed = false;
  private released = false;
  /** Counts the grid's loads, so that a reply overtaken by a newer refresh is dropped. */
  private loadSeq = 0;
  /** A grid load is on its way; a load-more meanwhile would skip a page. */
  private loading = false;

  constructor(channelId?: unknown, isSelf?: boolean) {
    super();
    this.channelId = channelId ?? null;
    this.isSelf = isSelf === true;
    makeObservable(this, {
      hasMore: observable,
      data: observable,
      courseChannelData: observable,
      courseChannelDetailData: observable,
      loadMoreFailed: observable,
      updateCourseChannelData: action,
      updateData: action,
      updateCoursePaperDetailData: action,
      setPageResult: action,
      markRead: action,
      getDataSource: computed,
    });
  }

  override release(): void {
    this.released = true;
  }

  get getDataSource(): CoursewareRecord[] {
    return [...this.data];
  }

  updateCourseChannelData(list: CourseChannel[]): void {
    this.courseChannelData.push(...list);
  }

  updateData(refresh: boolean, list: CoursewareRecord[]): void {
    if (refresh) this.data.splice(0, this.data.length);
    this.data.push(...list);
  }

  updateCoursePaperDetailData(record: CoursewareDetail): void {
    this.courseChannelDetailData = record;
  }

  /** Counted on the device only, until the grid reloads. */
  markRead(record: CoursewareRecord): void {
    record.readTimes = (record.readTimes ?? 0) + 1;
  }

  setPageResult(hasMore: boolean, loadMoreFailed: boolean): void {
    this.hasMore = hasMore;
    this.loadMoreFailed = loadMoreFailed;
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
    if (this.loading) return Promise.resolve();
    this.pageNo += 1;
    return this.fetchData(false);
  }

  fetchData(refresh: boolean): Promise<void> {
    if (refresh) this.pageNo = 1;
    const seq = ++this.loadSeq;
    const pageNo = this.pageNo;
    this.loading = true;
    const request = this.isSelf
      ? APIService.listMyCoursePaper(this.channelId, pageNo, PAGE_SIZE)
      : APIService.listCoursePaperByChannelId(this.channelId, pageNo, PAGE_SIZE);
    return request.then(
      (reply) => {
        if (seq === this.loadSeq) this.loading = false;
        if (this.released || seq !== this.loadSeq) return;
        const rows = recordsOf(reply.data) as CoursewareRecord[];
        this.totalCount = countOf(reply.totalCount);
        this.setPageResult(rows.length === PAGE_SIZE, false);
        if (refresh && this.totalCount === 0) {
          this.updateData(true, []);
          this.onEmpty();
          return;
        }
        this.updateData(refresh, rows);
        this.onSuccess();
      },
      () => {
        if (seq === this.loadSeq) this.loading = false;
        if (this.released || seq !== this.loadSeq) return;
        if (!refresh && this.data.length > 0) {
          // A later page that failed keeps the rows; the same page is asked again on retry.
          this.pageNo -= 1;
          this.setPageResult(true, true);
          return;
        }
        this.onError();
      },
    );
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
}
