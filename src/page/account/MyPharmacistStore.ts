import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { BasePageStore } from '../../store/BasePageStore';
import { APIService } from '../../service/APIService';
import type { PharmacistListRecord } from '../../content/pharmacist/pharmacistRecords';
import { lenientPage } from './favouriteReplies';

/** The pharmacists the user follows, ten a page. */
export class MyPharmacistStore extends BasePageStore {
  pageNo = 1;
  readonly pageSize = 10;
  hasMore = true;
  myPharmacist: PharmacistListRecord[] = [];

  private seq = 0;
  private loading = false;
  private released = false;

  constructor() {
    super();
    makeObservable<MyPharmacistStore, '_updatePharmacist'>(this, {
      hasMore: observable,
      myPharmacist: observableRef,
      getPharmacistData: computed,
      _updatePharmacist: action,
    });
  }

  get getPharmacistData(): PharmacistListRecord[] {
    return this.myPharmacist.slice();
  }

  override loadData(): void {
    void this._fetchMyPharmacist(true);
  }

  /** Page 1 again; settles when the reply is in (pull-to-refresh waits for it). */
  refresh(): Promise<void> {
    return this._fetchMyPharmacist(true);
  }

  loadMore(): Promise<void> {
    if (this.loading) return Promise.resolve();
    return this._fetchMyPharmacist(false);
  }

  async _fetchMyPharmacist(refresh: boolean): Promise<void> {
    const seq = refresh ? ++this.seq : this.seq;
    this.pageNo = refresh ? 1 : this.pageNo + 1;
    this.loading = true;
    const current = () => seq === this.seq && !this.released;
    try {
      const reply = await APIService.getMyPharmacistList(null, this.pageNo, this.pageSize);
      if (!current()) return;
      const page = lenientPage<PharmacistListRecord>(reply);
      this._updatePharmacist(refresh, page.totalCount, page.rows);
    } catch {
      if (current()) this.onError();
    } finally {
      if (current()) this.loading = false;
    }
  }

  private _updatePharmacist(refresh: boolean, total: number, rows: readonly PharmacistListRecord[]): void {
    if (refresh) this.myPharmacist = [];
    this.myPharmacist = [...this.myPharmacist, ...rows];
    if (refresh && total === 0) this.onEmpty();
    else this.onSuccess();
    this.hasMore = rows.length >= this.pageSize;
  }

  override release(): void {
    this.released = true;
  }
}
