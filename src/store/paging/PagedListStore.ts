import { computed, makeObservable } from 'mobx';
import { PagedStore } from './PagedStore';

/** A paged store whose page is its list: the rows as they are, the first load and the next page. */
export abstract class PagedListStore<T> extends PagedStore<T> {
  constructor() {
    super();
    makeObservable<PagedListStore<T>>(this, { getDataSource: computed });
  }

  get getDataSource(): readonly T[] {
    return this.paging.rows;
  }

  override loadData(): void {
    void this.loadPage(true);
  }

  loadMore(): Promise<void> {
    return this.loadPage(false);
  }
}
