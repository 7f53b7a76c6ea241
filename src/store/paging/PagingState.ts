import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { PAGE_SIZE } from '../../constant';
import { ReleasableStore } from '../ReleasableStore';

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

/** What a page's reply tells about the whole list, for an end-of-list rule that needs more than the page. */
export interface PageInfo {
  pageNo: number;
  /** Rows held once this page is taken. */
  loaded: number;
  /** The total the server reported with this page, when it reported one. */
  totalCount: number | undefined;
}

export interface PagingOptions<T = unknown> {
  pageSize?: number;
  /** The number of the first page (some endpoints count from 0). Default 1. */
  firstPageNo?: number;
  /** How a first page counts as empty (and then holds no rows): by its rows (default) or by the reported total. */
  emptyBy?: 'rows' | 'totalCount';
  /** An empty first page leaves the rows held as they were (behind the page's empty layout) instead of emptying them. */
  emptyKeepsRows?: boolean;
  /** `hasMore` before the first page came. Default false. */
  initialHasMore?: boolean;
  /**
   * A refresh asked while a load runs waits for it (whose reply is dropped) and then asks once, so that only one
   * request of the list runs at a time. Default: the refresh asks at once and supersedes the running load.
   */
  queueRefresh?: boolean;
  /** Whether a page came back full, so that more may follow. Default: at least `pageSize` rows. */
  isFullPage?: (rowCount: number, pageSize: number, info: PageInfo) => boolean;
  /** Told of each page taken (a reply that is still current), before the rows change. */
  onPageLoaded?: (reply: PageReply<T>, pageNo: number) => void;
  /** Told of a failed request (for a toast); the paging itself already handled it. */
  onPageError?: (error: unknown, pageNo: number) => void;
}

export type PagingLoad = 'none' | 'refresh' | 'more';

/**
 * The paging rule of every list store: the first page on a refresh, the next page on a load-more, one load at a time.
 *
 * A refresh supersedes whatever load is running (its reply is dropped when it comes; with `queueRefresh` the refresh
 * waits for it to end); a load-more while any load runs is ignored. Only a failed first page is an error of the page: a failed later page keeps the rows, steps `pageNo`
 * back and raises `loadMoreFailed`, so the list can offer a retry. `pageNo` falls back to the page the rows held reach
 * after any failure, so a refresh that failed while a later page was on its way skips no page.
 */
export class PagingState<T> extends ReleasableStore {
  rows: readonly T[] = [];
  pageNo: number;
  readonly pageSize: number;
  readonly firstPageNo: number;
  hasMore = false;
  totalCount = 0;
  loadMoreFailed = false;
  loading: PagingLoad = 'none';

  private requestSeq = 0;
  /** The request last started, for a refresh that waits for it. */
  private running: Promise<void> = Promise.resolve();
  /** A refresh waiting for the running request (`queueRefresh`). */
  private queued: Promise<void> | undefined;
  /** The page the held rows reach: only pages that arrived count, a page still on its way does not. */
  private reached: number;
  private readonly fetcher: PageFetcher<T>;
  private readonly reporter: PagingReporter;
  private readonly options: PagingOptions<T>;

  constructor(fetcher: PageFetcher<T>, reporter: PagingReporter, options: PagingOptions<T> = {}) {
    super();
    this.fetcher = fetcher;
    this.reporter = reporter;
    this.options = options;
    this.pageSize = options.pageSize ?? PAGE_SIZE;
    this.firstPageNo = options.firstPageNo ?? 1;
    this.pageNo = this.firstPageNo;
    this.reached = this.firstPageNo;
    this.hasMore = options.initialHasMore ?? false;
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
      reset: action,
      reloadLoaded: action,
      takePage: action,
      cancel: action,
      canLoadMore: computed,
    });
  }

  /** First load, refresh and retry: the first page; a load still running is superseded (or waited for). */
  loadData(): Promise<void> {
    this.pageNo = this.firstPageNo;
    this.loadMoreFailed = false;
    if (this.options.queueRefresh && this.loading !== 'none') return this.refreshAfterRunning();
    return this.request(this.firstPageNo, 'refresh');
  }

  /**
   * Every page loaded so far again, in one request for the first page of that many rows; `pageNo` stays, so the next
   * load-more asks the page after them.
   */
  reloadLoaded(): Promise<void> {
    const pages = this.reached - this.firstPageNo + 1;
    this.pageNo = this.reached;
    this.loadMoreFailed = false;
    return this.request(this.firstPageNo, 'refresh', this.pageSize * pages, this.reached);
  }

  /**
   * Takes a page that came another way (a reply the store already holds) as the first page or as the page after
   * the ones held; a load still running no longer counts.
   */
  takePage(reply: PageReply<T>, first: boolean): void {
    this.requestSeq += 1;
    this.queued = undefined;
    this.loading = 'none';
    this.loadMoreFailed = false;
    this.pageNo = first ? this.firstPageNo : this.reached + 1;
    this.take(reply, this.pageNo, this.pageSize, this.pageNo);
  }

  /** Whether a load-more would ask for a page now. */
  get canLoadMore(): boolean {
    return this.loading === 'none' && this.hasMore;
  }

  /** A list that loaded more is a refresh away from its first page: the load-more of the last state is forgotten. */
  reset(): void {
    this.requestSeq += 1;
    this.queued = undefined;
    this.rows = [];
    this.pageNo = this.firstPageNo;
    this.reached = this.firstPageNo;
    this.hasMore = false;
    this.totalCount = 0;
    this.loadMoreFailed = false;
    this.loading = 'none';
  }

  /** The first page on a refresh, else the next page: the one switch every list's refresh and load-more share. */
  load(refresh: boolean): Promise<void> {
    return refresh ? this.loadData() : this.loadMore();
  }

  /** The next page; ignored while a load runs or when no more rows follow. */
  loadMore(): Promise<void> {
    if (this.loading !== 'none' || !this.hasMore) return Promise.resolve();
    this.pageNo = this.reached + 1;
    this.loadMoreFailed = false;
    return this.request(this.pageNo, 'more');
  }

  /** Replaces the rows (a store that edits one row hands a new list). */
  setRows(rows: readonly T[]): void {
    this.rows = rows;
  }

  /** The reply of the load under way, and a refresh waiting for it, no longer count; the rows held stay. */
  cancel(): void {
    this.requestSeq += 1;
    this.queued = undefined;
    this.loading = 'none';
    this.pageNo = this.reached;
  }

  /** Replies that arrive after this are dropped. */
  protected override onRelease(): void {
    this.requestSeq += 1;
    this.queued = undefined;
  }

  /** The running request's reply is dropped; one refresh asks once it has ended, however many were asked meanwhile. */
  private refreshAfterRunning(): Promise<void> {
    this.requestSeq += 1;
    if (this.queued) return this.queued;
    const queued: Promise<void> = this.running.then(
      () => this.runQueued(queued),
      () => this.runQueued(queued),
    );
    this.queued = queued;
    return queued;
  }

  private runQueued(queued: Promise<void>): Promise<void> | undefined {
    // Cancelled, released, reset or superseded by a page taken meanwhile.
    if (this.queued !== queued) return undefined;
    this.queued = undefined;
    return runInAction(() => this.request(this.firstPageNo, 'refresh'));
  }

  private request(pageNo: number, kind: Exclude<PagingLoad, 'none'>, size?: number, reaches?: number): Promise<void> {
    const run = this.fetchPage(pageNo, kind, size, reaches);
    this.running = run;
    return run;
  }

  /** `reaches`: the page the rows of the reply reach (a reload of every page held reaches the last of them). */
  private async fetchPage(
    pageNo: number,
    kind: Exclude<PagingLoad, 'none'>,
    size = this.pageSize,
    reaches = pageNo,
  ): Promise<void> {
    const seq = ++this.requestSeq;
    this.loading = kind;
    const current = () => seq === this.requestSeq && !this.released;
    let reply: PageReply<T>;
    try {
      reply = await this.fetcher(pageNo, size);
    } catch (error) {
      if (!current()) return;
      runInAction(() => {
        this.loading = 'none';
        // The rows held stay, and so does the page they reach, whatever load this one superseded.
        this.pageNo = this.reached;
        if (pageNo === this.firstPageNo) this.reporter.onError();
        else this.loadMoreFailed = true;
      });
      this.options.onPageError?.(error, pageNo);
      return;
    }
    if (!current()) return;
    runInAction(() => {
      this.loading = 'none';
      this.pageNo = reaches;
      this.take(reply, pageNo, size, reaches);
    });
  }

  private take(reply: PageReply<T>, pageNo: number, size: number, reaches: number): void {
    this.reached = reaches;
    const rows: readonly T[] = Array.isArray(reply.rows) ? reply.rows : [];
    const first = pageNo === this.firstPageNo;
    this.options.onPageLoaded?.(reply, pageNo);
    if (typeof reply.totalCount === 'number') this.totalCount = reply.totalCount;
    const isFull = this.options.isFullPage ?? ((count: number, size: number) => count >= size);
    const loaded = (first ? 0 : this.rows.length) + rows.length;
    this.hasMore = isFull(rows.length, size, { pageNo, loaded, totalCount: reply.totalCount });
    if (first) {
      const empty = this.options.emptyBy === 'totalCount' ? reply.totalCount === 0 : rows.length === 0;
      // A list the server counts as empty holds nothing, whatever rows came with it (unless it keeps those it held).
      if (!empty) this.rows = rows;
      else if (!this.options.emptyKeepsRows) this.rows = [];
      if (empty) this.reporter.onEmpty();
      else this.reporter.onSuccess();
    } else {
      this.rows = [...this.rows, ...rows];
      this.reporter.onSuccess();
    }
  }
}
