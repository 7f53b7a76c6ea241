import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

/** Asks the server for one page and hands back its rows (and the total, when the reply has one). */
export type RowsFetcher<T> = (pageNo: number, pageSize: number) => Promise<{ rows: readonly T[]; totalCount?: number }>;

export interface SerialPagingReporter {
  onSuccess(): void;
  onEmpty(): void;
  onError(): void;
}

export interface SerialPagingOptions {
  pageSize: number;
  /** `hasMore` before the first reply. */
  initialHasMore?: boolean;
  /**
   * How an empty first page is told: by its rows (the rows are emptied), or by a reported total of 0 (the rows held
   * stay behind the empty layout).
   */
  emptyBy?: 'rows' | 'totalCount';
}

/**
 * One page request of a list at a time. A refresh asked while a request runs waits for it and then runs once with
 * what is selected by then; the running request's reply is dropped, so the list never shows rows of an earlier
 * selection. A load-more while a request runs, or with no more rows, is ignored. A failed first page is the page's
 * error; a failed later page keeps the rows and raises `loadMoreFailed`.
 */
export class SerialPaging<T> {
  rows: readonly T[] = [];
  hasMore: boolean;
  loadMoreFailed = false;
  pageNo = 1;
  loading = false;

  private epoch = 0;
  private refreshPending = false;
  private released = false;
  private idle: Promise<void> = Promise.resolve();
  private readonly fetcher: RowsFetcher<T>;
  private readonly reporter: SerialPagingReporter;
  private readonly options: SerialPagingOptions;

  constructor(fetcher: RowsFetcher<T>, reporter: SerialPagingReporter, options: SerialPagingOptions) {
    this.fetcher = fetcher;
    this.reporter = reporter;
    this.options = options;
    this.hasMore = options.initialHasMore ?? false;
    makeObservable(this, {
      rows: observableRef,
      hasMore: observable,
      loadMoreFailed: observable,
      setRows: action,
    });
  }

  /** Page 1; settles when the refresh (also a waiting one) has been applied or dropped. */
  refresh(): Promise<void> {
    this.epoch += 1;
    if (this.loading) {
      this.refreshPending = true;
      return this.idle;
    }
    return this.start(1);
  }

  loadMore(): Promise<void> {
    if (this.loading || !this.hasMore) return Promise.resolve();
    return this.start(this.pageNo + 1);
  }

  /** Drops the reply of the running request and any waiting refresh. */
  cancel(): void {
    this.epoch += 1;
    this.refreshPending = false;
  }

  setRows(rows: readonly T[]): void {
    this.rows = rows;
  }

  release(): void {
    this.released = true;
    this.cancel();
  }

  private start(pageNo: number): Promise<void> {
    this.loading = true;
    this.idle = this.run(pageNo);
    return this.idle;
  }

  private async run(pageNo: number): Promise<void> {
    const epoch = this.epoch;
    let reply: { rows: readonly T[]; totalCount?: number } | undefined;
    let failed = false;
    try {
      reply = await this.fetcher(pageNo, this.options.pageSize);
    } catch {
      failed = true;
    }
    this.loading = false;
    if (epoch === this.epoch && !this.released) this.apply(pageNo, failed ? undefined : reply);
    if (this.refreshPending && !this.released) {
      this.refreshPending = false;
      this.loading = true;
      await this.run(1);
    }
  }

  private apply(pageNo: number, reply: { rows: readonly T[]; totalCount?: number } | undefined): void {
    runInAction(() => {
      if (!reply) {
        if (pageNo === 1) this.reporter.onError();
        else this.loadMoreFailed = true;
        return;
      }
      const rows = Array.isArray(reply.rows) ? reply.rows : [];
      this.pageNo = pageNo;
      this.loadMoreFailed = false;
      this.hasMore = rows.length === this.options.pageSize;
      if (pageNo === 1) {
        if (this.options.emptyBy === 'totalCount' && reply.totalCount === 0) {
          this.reporter.onEmpty();
          return;
        }
        this.rows = rows;
        if (rows.length === 0) {
          this.hasMore = false;
          this.reporter.onEmpty();
        } else {
          this.reporter.onSuccess();
        }
      } else {
        this.rows = [...this.rows, ...(rows as T[])];
        this.reporter.onSuccess();
      }
    });
  }
}
