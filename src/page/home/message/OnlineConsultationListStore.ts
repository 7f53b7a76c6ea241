import { computed, makeObservable, type IReactionDisposer } from 'mobx';
import { PAGE_SIZE } from '../../../constant';
import { APIService } from '../../../service/APIService';
import { AppStore } from '../../../store/AppStore';
import { dataSourceOf, PagedStore, PagingState, type ListDataSource } from '../../../store/paging';
import { pageOf, watchMessageTriggers } from '../../../content/message/listSession';

export interface ConsultationCompany {
  channelCode?: string;
  onlineSales?: unknown;
  recommendCourse?: unknown;
  serverNumber?: string;
  [key: string]: unknown;
}

/** One online consultation session of the account, as `listOnlineConsultation` sends it. */
export interface OnlineConsultationRecord {
  sessionId?: string;
  advisoryStatus?: string;
  consultationModel?: string;
  consultationTime?: number | string;
  evaluated?: boolean;
  lastMessage?: { advisoryType?: string; advisoryContent?: string; [key: string]: unknown } | null;
  user?: { id?: string; name?: string; headImg?: string; [key: string]: unknown } | null;
  pharmacist?: {
    id?: string;
    user?: { name?: string; headImg?: string; [key: string]: unknown } | null;
    [key: string]: unknown;
  } | null;
  company?: ConsultationCompany | null;
  [key: string]: unknown;
}

export const ONLINE_REFRESH_MS = 30000;

/** The online consultations of the message centre; a pharmacist's list reloads itself every 30 s. */
export class OnlineConsultationListStore extends PagedStore<OnlineConsultationRecord> {
  readonly paging: PagingState<OnlineConsultationRecord>;
  timer: ReturnType<typeof setInterval> | undefined = undefined;
  private readonly watchers: IReactionDisposer[];
  /** Told of every reload, so the centre's header dots follow the lists. */
  private readonly onReload: (() => void) | undefined;

  constructor(onReload?: () => void) {
    super();
    this.onReload = onReload;
    this.paging = new PagingState<OnlineConsultationRecord>(
      async (pageNo, pageSize) =>
        pageOf<OnlineConsultationRecord>(await APIService.getListOnlineConsultation(pageNo, pageSize)),
      this,
      { pageSize: PAGE_SIZE, emptyBy: 'totalCount', isFullPage: (count, size) => count === size },
    );
    makeObservable(this, { getDataSource: computed });
    this.watchers = watchMessageTriggers(
      () => {
        this.loadData();
      },
      () => {
        if (AppStore.isLogin) this.loadData();
      },
    );
    // Decided once: a pharmacist's list keeps reloading for the life of the page.
    this.startRefreshInterval();
  }

  get getDataSource(): ListDataSource<OnlineConsultationRecord> {
    return dataSourceOf(this.paging.rows);
  }

  override loadData(): void {
    void this.fetchData(true);
  }

  loadMore(): void {
    void this.fetchData(false);
  }

  /** Page 1 on a refresh, else the next page; settles when the page is in. */
  fetchData(refresh: boolean): Promise<void> {
    if (!refresh) return this.paging.loadMore();
    this.onReload?.();
    return this.paging.loadData();
  }

  startRefreshInterval(): void {
    if (!AppStore.isPharmacist || this.timer !== undefined) return;
    this.timer = setInterval(() => {
      // A tick after a logout would meet a token error and raise the expired-login dialog.
      if (AppStore.isLogin) this.loadData();
    }, ONLINE_REFRESH_MS);
  }

  disposeRefreshInterval(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  protected override onRelease(): void {
    this.disposeRefreshInterval();
    for (const dispose of this.watchers) dispose();
    super.onRelease();
  }
}
