/*
 * Loads the collected reviews page by page and exposes them as one list. A shared PagingState
 * holds the rows and the page position; this class supplies the fetch function and the rule for a
 * further page.
 */
import { computed, makeObservable, observable } from 'mobx';
import { APIService } from '../../service/APIService';
import { PagedStore, PagingState } from '../../store/paging';
import { rowsOf, type HotCommentRecord } from './DrugRecords';

/** The reviews the user has collected, ten at a time. */
export class FavoriteCommentStore extends PagedStore<HotCommentRecord> {
  readonly paging: PagingState<HotCommentRecord>;

  constructor() {
    super();
    this.paging = new PagingState<HotCommentRecord>(
      async (pageNo, pageSize) => {
        const rows = rowsOf<HotCommentRecord>(await APIService.listMyFavoriteComment(pageNo, pageSize));
        // Throwing turns a reply without a list into a failed load instead of an empty page.
        if (!rows) throw new Error('no list in the reply');
        // Each review becomes observable, so a later change to one of its fields redraws the card
        // that reads it.
        return { rows: rows.map((r) => observable(r)) };
      },
      this,
      { isFullPage: (count, size) => count === size },
    );
    makeObservable(this, { getMedicineComments: computed });
  }

  get getMedicineComments(): HotCommentRecord[] {
    return this.paging.rows.slice();
  }

  override loadData(): void {
    void this.refresh();
  }

  refresh(): Promise<void> {
    return this.paging.loadData();
  }

  loadMore(): Promise<void> {
    return this.paging.loadMore();
  }
}
