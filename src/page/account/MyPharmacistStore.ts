import { computed, makeObservable } from 'mobx';
import { APIService } from '../../service/APIService';
import type { PharmacistListRecord } from '../../content/pharmacist/pharmacistRecords';
import { PagedStore, PagingState } from '../../store/paging';
import { lenientPage } from './favouriteReplies';

/** The pharmacists the user follows, ten a page. */
export class MyPharmacistStore extends PagedStore<PharmacistListRecord> {
  readonly pageSize = 10;
  // A first page with a total of 0 is the empty state.
  readonly paging = new PagingState<PharmacistListRecord>(
    async (pageNo, pageSize) =>
      lenientPage<PharmacistListRecord>(await APIService.getMyPharmacistList(null, pageNo, pageSize)),
    this,
    { pageSize: this.pageSize, emptyBy: 'totalCount' },
  );

  constructor() {
    super();
    makeObservable(this, {
      getPharmacistData: computed,
    });
  }

  get myPharmacist(): readonly PharmacistListRecord[] {
    return this.paging.rows;
  }

  get getPharmacistData(): PharmacistListRecord[] {
    return this.myPharmacist.slice();
  }

  override loadData(): void {
    void this.paging.loadData();
  }

  /** Page 1 again; settles when the reply is in (pull-to-refresh waits for it). */
  refresh(): Promise<void> {
    return this.paging.loadData();
  }

  loadMore(): Promise<void> {
    return this.paging.loadMore();
  }
}
