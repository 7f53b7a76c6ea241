import { computed, makeObservable } from 'mobx';
import { CREAT_TYPE, PAGE_SIZE } from '../../../constant';
import { APIService } from '../../../service/APIService';
import { AppStore } from '../../../store/AppStore';
import { PagedListStore, type PageReply, PagingState } from '../../../store/paging';
import { isRecord } from '../../../util/isRecord';
import { countOf, recordsOf } from '../../../util/replyValues';

export type CreatType = (typeof CREAT_TYPE)[keyof typeof CREAT_TYPE];

/** A row of "专栏" or "话题回答": column articles and topic answers, read field by field. */
export type CreationRecord = Record<string, unknown>;

/** Whether the ids name the logged-in person: the pharmacist id or the user id matches. */
export function isSelfCreation(pharmacistId: unknown, userId: unknown): boolean {
  const user = AppStore.userStore;
  return pharmacistId === user?.pharmacistId || userId === user?.userId;
}

function creationPage(reply: unknown): PageReply<CreationRecord> {
  if (!isRecord(reply)) throw new Error('no creation page');
  // Rows that are no list are an empty page whatever the total says.
  if (!Array.isArray(reply.data)) return { rows: [], totalCount: 0 };
  return { rows: recordsOf(reply.data), totalCount: countOf(reply.totalCount) };
}

/** Someone's column articles or topic answers, page by page. */
export class CreationListStore extends PagedListStore<CreationRecord> {
  readonly pharmacistId: unknown;
  readonly userId: unknown;
  readonly creatType: CreatType;
  readonly paging: PagingState<CreationRecord>;

  constructor(pharmacistId: unknown, userId: unknown, creatType: CreatType) {
    super();
    this.pharmacistId = pharmacistId;
    this.userId = userId;
    this.creatType = creatType;
    this.paging = new PagingState<CreationRecord>(
      async (pageNo, pageSize) => creationPage(await this.request(pageNo, pageSize)),
      this,
      { pageSize: PAGE_SIZE, emptyBy: 'totalCount', isFullPage: (count, size) => count === size },
    );
    makeObservable(this, { getIsSelf: computed });
  }

  get getIsSelf(): boolean {
    return isSelfCreation(this.pharmacistId, this.userId);
  }

  get totalCount(): number {
    return this.paging.totalCount;
  }

  private request(pageNo: number, pageSize: number) {
    const self = this.getIsSelf;
    if (this.creatType === CREAT_TYPE.COLUMN) {
      return self
        ? APIService.listMySpecialColumn(pageNo, pageSize)
        : APIService.whiteListSpecialColumn(this.pharmacistId, pageNo, pageSize);
    }
    return APIService.listUserTopicAnswer(self ? null : this.userId, pageNo, pageSize);
  }

  fetchData(refresh: boolean): Promise<void> {
    return this.loadPage(refresh);
  }

  override loadData(): void {
    void this.fetchData(true);
  }

  override loadMore(): Promise<void> {
    return this.fetchData(false);
  }
}
