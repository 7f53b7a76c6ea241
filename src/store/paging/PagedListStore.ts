import { computed, makeObservable } from 'mobx';
import { BasePageStore } from '../BasePageStore';
import type { PagingState } from './PagingState';

/**
 * A page store whose page is one paged list: the rows, whether more follow, the first load, the next page and the
 * release all go to its paging state.
 */
export abstract class PagedListStore<T> extends BasePageStore {
  abstract readonly paging: PagingState<T>;

  constructor() {
    super();
    makeObservable<PagedListStore<T>>(this, { getDataSource: computed, hasMore: computed });
  }

  get getDataSource(): readonly T[] {
    return this.paging.rows;
  }

  get hasMore(): boolean {
    return this.paging.hasMore;
  }

  override loadData(): void {
    void this.paging.loadData();
  }

  loadMore(): Promise<void> {
    return this.paging.loadMore();
  }

  override release(): void {
    this.paging.release();
  }
}
