import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { PAGE_SIZE } from '../../constant';

/** One page as the store's request hands it back. */
export interface PageReply<T> {
  rows: readonly T[];
  /** The row count the server reports for the whole list, when it reports one. */
  totalCount?: number;
}

/** Asks the server for one page; the list store gives it (it knows the endpoint and the other body fields). */
export type PageFetcher<T> = (pageNo: number, pageSize: number) => Promise<PageReply<T>>;

/** The loading-state reports of the owning page store. */
export interface PagingReporter {
  onSuccess(): void;
  onEmpty(): void;
  onError(): void;
}

export interface PagingOptions {
  pageSize?: number;
  /** How a first page counts as empty: by its rows (default) or by the reported total. */
  emptyBy?: 'rows' | 'totalCount';
  /** Whether a page came back full, so that more may follow. Default: at least `pageSize` rows. */
  isFullPage?: (rowCount: number, pageSize: number) => boolean;
  /** Told of a failed request (for a toast); the paging itself already handled it. */
  onPageError?: (error: unknown, pageNo: number) => void;
}

export type PagingLoad = 'none' | 'refresh' | 'more';

/**
 * The paging rule of a list store: page 1 on a refresh, the next page on a load-more, one load at a time.
 *
 * A refresh supersedes whatever load is running (its reply is dropped when it comes); a load-more while any load runs
 * is ignored. Only a failed first page is an error of the page: a failed later page keeps the rows, steps `pageNo`
 * back and raises `loadMoreFailed`, so the list can offer a retry.
 */
export class PagingState<T> {
  rows: readonly T[] = [];
  pageNo = 1;
  readonly pageSize: number;
  hasMore = false;
  totalCount = 0;
  loadMoreFailed = false;
  loading: PagingLoad = 'none';

  private requestSeq = 0;
  private released = false;
  private readonly fetcher: PageFetcher<T>;
  private readonly reporter: PagingReporter;
  private readonly options: PagingOptions;

  constructor(fetcher: PageFetcher<T>, reporter: PagingReporter, options: PagingOptions = {}) {
    this.fetcher = fetcher;
    this.reporter = reporter;
    this.options = options;
    this.pageSize = options.pageSize ?? PAGE_SIZE;
    makeObservable(this, {
      rows: observableRef,
      pageNo: observable,
      hasMore: observable,
      totalCount: observable,
      loadMoreFailed: observable,
      loading: observable,
      loadData: action,
      loadMore: action,
      setRows: action,
    });
  }

  /** First load, refresh and retry: page 1. */
  loadData(): Promise<void> {
    this.pageNo = 1;
    this.loadMoreFailed = false;
    return this.request(1, 'refresh');
  }

  /** The next page; ignored while a load runs or when no more rows follow. */
  loadMore(): Promise<void> {
    if (this.loading !== 'none' || !this.hasMore) return Promise.resolve();
    this.pageNo += 1;
    this.loadMoreFailed = false;
    return this.request(this.pageNo, 'more');
  }

  /** Replaces the rows (a store that edits one row hands a new list). */
  setRows(rows: readonly T[]): void {
    this.rows = rows;
  }

  /** Replies that arrive after this are dropped. */
  release(): void {
    this.released = true;
    this.requestSeq += 1;
  }

  private async request(pageNo: number, kind: Exclude<PagingLoad, 'none'>): Promise<void> {
    const seq = ++this.requestSeq;
    this.loading = kind;
    const current = () => seq === this.requestSeq && !this.released;
    let reply: PageReply<T>;
    try {
      reply = await this.fetcher(pageNo, this.pageSize);
    } catch (error) {
      if (!current()) return;
      runInAction(() => {
        this.loading = 'none';
        if (pageNo === 1) {
          this.reporter.onError();
        } else {
          this.pageNo = pageNo - 1;
          this.loadMoreFailed = true;
        }
      });
      this.options.onPageError?.(error, pageNo);
      return;
    }
    if (!current()) return;
    runInAction(() => {
      const rows: readonly T[] = Array.isArray(reply.rows) ? reply.rows : [];
      this.loading = 'none';
      if (typeof reply.totalCount === 'number') this.totalCount = reply.totalCount;
      const isFull = this.options.isFullPage ?? ((count: number, size: number) => count >= size);
      this.hasMore = isFull(rows.length, this.pageSize);
      if (pageNo === 1) {
        const empty = this.options.emptyBy === 'totalCount' ? reply.totalCount === 0 : rows.length === 0;
        this.rows = rows;
        if (empty) this.reporter.onEmpty();
        else this.reporter.onSuccess();
      } else {
        this.rows = [...this.rows, ...rows];
        this.reporter.onSuccess();
      }
    });
  }
}
