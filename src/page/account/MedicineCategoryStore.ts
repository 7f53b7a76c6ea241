import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { BasePageStore } from '../../store/BasePageStore';
import { APIService } from '../../service/APIService';
import { AppStore } from '../../store/AppStore';
import { lenientPage } from './favouriteReplies';

export const MY_CATEGORY_PAGE_SIZE = 10;

/** A followed third-level category: the row shows `name`, the drug list takes the whole record. */
export interface FollowedCategory {
  id?: string | number;
  name?: string;
}

export interface CategorySection {
  sectionId: number;
  title?: string;
  data: FollowedCategory[];
}

/** The drug categories the user follows, ten a page. */
export class MedicineCategoryStore extends BasePageStore {
  readonly showMyMedicineCategoryOnly: boolean;
  pageNo = 1;
  hasMore = false;
  medicineCategoryMe: { childCategorys: FollowedCategory[] } = { childCategorys: [] };

  private seq = 0;
  private loading = false;
  private released = false;

  constructor(showMyMedicineCategoryOnly = true) {
    super();
    this.showMyMedicineCategoryOnly = showMyMedicineCategoryOnly;
    makeObservable<MedicineCategoryStore, '_updateMyMedicineCategory'>(this, {
      hasMore: observable,
      medicineCategoryMe: observableRef,
      getDataSource: computed,
      _updateMyMedicineCategory: action,
    });
  }

  get getDataSource(): CategorySection[] {
    return [{ sectionId: 0, data: this.medicineCategoryMe.childCategorys.slice() }];
  }

  override loadData(): void {
    void this.fetchMedicineCategory(true);
  }

  /** Page 1 again; settles when the reply is in (pull-to-refresh waits for it). */
  refresh(): Promise<void> {
    return this.fetchMedicineCategory(true);
  }

  loadMore(): Promise<void> {
    if (this.loading) return Promise.resolve();
    return this.fetchMedicineCategory(false);
  }

  fetchMedicineCategory(refresh: boolean): Promise<void> {
    this.pageNo = refresh ? 1 : this.pageNo + 1;
    return this.fetchMyMedicineCategory(refresh);
  }

  async fetchMyMedicineCategory(refresh: boolean): Promise<void> {
    const seq = refresh ? ++this.seq : this.seq;
    const current = () => seq === this.seq && !this.released;
    this.loading = true;
    try {
      if (AppStore.isLogin) {
        const reply = await APIService.getMyMedicineList(this.pageNo, MY_CATEGORY_PAGE_SIZE);
        if (current()) this._updateMyMedicineCategory(refresh, reply);
      } else {
        // Nobody to follow anything: the tree is asked, none of its rows is shown here.
        const tree = await APIService.getMedicineFirstSecondCategory();
        if (!current()) return;
        if (refresh && Array.isArray(tree) && tree.length === 0) this.onEmpty();
        else this.onSuccess();
      }
    } catch {
      if (current()) this.onError();
    } finally {
      if (current()) this.loading = false;
    }
  }

  private _updateMyMedicineCategory(refresh: boolean, reply: unknown): void {
    const page = lenientPage<FollowedCategory>(reply);
    const before = refresh ? [] : this.medicineCategoryMe.childCategorys;
    this.medicineCategoryMe = { childCategorys: [...before, ...page.rows] };
    this.hasMore = page.rows.length === MY_CATEGORY_PAGE_SIZE;
    if (refresh && page.totalCount === 0) this.onEmpty();
    else this.onSuccess();
  }

  override release(): void {
    this.released = true;
  }
}
