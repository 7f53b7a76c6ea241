import { computed, makeObservable } from 'mobx';
import { BasePageStore } from '../BasePageStore';
import type { PagingState } from './PagingState';

/**
 * A page store that pages one list through its paging state: whether more rows follow, whether the last later page
 * failed, the page last asked for, the refresh-or-next switch and the release are read from it here, once for every
 * such store.
 */
export abstract class PagedStore<T> extends BasePageStore {
  abstract readonly paging: PagingState<T>;

  constructor() {
    super();
    makeObservable<PagedStore<T>>(this, { hasMore: computed, loadMoreFailed: computed });
  }

  get hasMore(): boolean {
    return this.paging.hasMore;
  }

  /** A later page failed: the list's footer offers to ask it again. */
  get loadMoreFailed(): boolean {
    return this.paging.loadMoreFailed;
  }

  /** The page last asked for. */
  get pageNo(): number {
    return this.paging.pageNo;
  }

  /** The first page on a refresh (a load still running is superseded), else the next page. */
  loadPage(refresh: boolean): Promise<void> {
    return this.paging.load(refresh);
  }

  /** Replies that arrive after this are dropped. */
  protected override onRelease(): void {
    this.paging.release();
  }
}
