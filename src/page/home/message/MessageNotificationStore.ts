import { action, computed, makeObservable, observableRef, type IReactionDisposer } from 'mobx';
import { APIService } from '../../../service/APIService';
import { MessageService } from '../../../service/MessageService';
import { AppStore } from '../../../store/AppStore';
import { PagedStore, PagingState } from '../../../store/paging';
import { isRecord } from '../../../util/isRecord';
import { watchMessageTriggers } from '../../../content/message/listSession';

/** One kind of notice with its latest text, as `listNoticeIndex` lists them. */
export interface NoticeTypeSummary {
  type?: string;
  title?: string;
  content?: string;
  time?: number | string;
  [key: string]: unknown;
}

/** The header dots of the message centre. */
export interface MsgHighlightSummary {
  offlineHighlight?: boolean;
  onlineHighlight?: boolean;
  noticeHighlight?: boolean;
}

/** The kinds of notice of the centre's third page, and the centre's header dots. Owned by the centre. */
export class MessageNotificationStore extends PagedStore<NoticeTypeSummary> {
  readonly paging: PagingState<NoticeTypeSummary>;
  status: MsgHighlightSummary | undefined = undefined;
  private badgeFetch: Promise<void> | undefined = undefined;
  private badgeAgain = false;
  private readonly watchers: IReactionDisposer[];

  constructor() {
    super();
    this.paging = new PagingState<NoticeTypeSummary>(
      async () => {
        const reply = await APIService.getNoticeTypeList();
        if (reply !== undefined && reply !== null && !Array.isArray(reply)) throw new Error('not a list');
        return { rows: Array.isArray(reply) ? reply.filter(isRecord) : [] };
      },
      this,
      { isFullPage: () => false },
    );
    makeObservable<MessageNotificationStore, 'setStatus'>(this, {
      status: observableRef,
      getDataSource: computed,
      getStatus: computed,
      setStatus: action,
    });
    this.watchers = watchMessageTriggers(() => {
      void this.onRefresh();
      void this.loadMessageBadgeStatus();
    });
  }

  get getDataSource(): NoticeTypeSummary[] {
    return [...this.paging.rows];
  }

  get getStatus(): MsgHighlightSummary | undefined {
    return this.status;
  }

  override loadData(): void {
    void this.fetchData();
  }

  /** The kinds again; settles when they are in. */
  fetchData(): Promise<void> {
    void this.loadMessageBadgeStatus();
    return this.paging.loadData();
  }

  onRefresh(): Promise<void> {
    return AppStore.isLogin ? this.fetchData() : Promise.resolve();
  }

  /** Arriving at the page: the kinds are asked for again only while none are shown and none are on the way. */
  refreshIfEmpty(): void {
    if (this.paging.rows.length > 0 || this.paging.loading !== 'none') return;
    this.loadData();
  }

  /**
   * The header dots. One request at a time; a call while one runs asks once more after it, so the dots follow the
   * latest reload. A failure leaves the dots as they are.
   */
  loadMessageBadgeStatus(): Promise<void> {
    if (!AppStore.isLogin || this.released) return Promise.resolve();
    if (this.badgeFetch) {
      this.badgeAgain = true;
      return this.badgeFetch;
    }
    const token = AppStore.getUserToken;
    this.badgeFetch = (async () => {
      try {
        const reply = await MessageService.getMsgHighlightSummary();
        if (!this.released && token === AppStore.getUserToken && isRecord(reply)) {
          this.setStatus({
            offlineHighlight: reply.offlineHighlight === true,
            onlineHighlight: reply.onlineHighlight === true,
            noticeHighlight: reply.noticeHighlight === true,
          });
        }
      } catch {
        // The dots stay as they were.
      } finally {
        this.badgeFetch = undefined;
      }
      if (this.badgeAgain) {
        this.badgeAgain = false;
        await this.loadMessageBadgeStatus();
      }
    })();
    return this.badgeFetch;
  }

  private setStatus(status: MsgHighlightSummary): void {
    this.status = status;
  }

  protected override onRelease(): void {
    for (const dispose of this.watchers) dispose();
    super.onRelease();
  }
}
