import { computed, makeObservable } from 'mobx';
import { APIService } from '../../service/APIService';
import { AppStore } from '../../store/AppStore';
import { PagedStore, PagingState, type PageReply } from '../../store/paging';
import { lenientPage } from './favouriteReplies';

const MY_CATEGORY_PAGE_SIZE = 10;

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
export class MedicineCategoryStore extends PagedStore<FollowedCategory> {
  readonly showMyMedicineCategoryOnly: boolean;
  // More may follow a page of exactly 10; a first page with a total of 0 is the empty state.
  readonly paging = new PagingState<FollowedCategory>((pageNo, pageSize) => this.fetchPage(pageNo, pageSize), this, {
    pageSize: MY_CATEGORY_PAGE_SIZE,
    emptyBy: 'totalCount',
    isFullPage: (count, size) => count === size,
  });

  constructor(showMyMedicineCategoryOnly = true) {
    super();
    this.showMyMedicineCategoryOnly = showMyMedicineCategoryOnly;
    makeObservable(this, {
      getDataSource: computed,
    });
  }

  get medicineCategoryMe(): { childCategorys: readonly FollowedCategory[] } {
    return { childCategorys: this.paging.rows };
  }

  get getDataSource(): CategorySection[] {
    return [{ sectionId: 0, data: this.paging.rows.slice() }];
  }

  override loadData(): void {
    void this.fetchMedicineCategory(true);
  }

  /** Page 1 again; settles when the reply is in (pull-to-refresh waits for it). */
  refresh(): Promise<void> {
    return this.fetchMedicineCategory(true);
  }

  loadMore(): Promise<void> {
    return this.fetchMedicineCategory(false);
  }

  fetchMedicineCategory(refresh: boolean): Promise<void> {
    return this.loadPage(refresh);
  }

  private async fetchPage(pageNo: number, pageSize: number): Promise<PageReply<FollowedCategory>> {
    if (AppStore.isLogin) return lenientPage<FollowedCategory>(await APIService.getMyMedicineList(pageNo, pageSize));
    // Nobody to follow anything: the tree is asked, none of its rows is shown here.
    const tree = await APIService.getMedicineFirstSecondCategory();
    return { rows: [], totalCount: Array.isArray(tree) && tree.length === 0 ? 0 : undefined };
  }
}
