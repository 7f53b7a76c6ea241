/*
 * Supplies a drug list with rows from one of two endpoints, the category search or the user's
 * collected drugs, fixed at construction. Paging is delegated to a PagingState that calls back
 * into fetchPage. The chosen sort lives in two observable fields; a reaction on them rewrites the
 * query and reloads from page 1, so callers set the sort and never trigger the load. The reaction
 * lasts until the store is released.
 */
import { action, computed, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { SORT_TYPE } from '../../constant';
import { APIService } from '../../service/APIService';
import { PagedStore, PagingState } from '../../store/paging';
import { rowsOf, type CategoryEntry, type DrugRecord } from './DrugRecords';

export type SortDirection = (typeof SORT_TYPE)[keyof typeof SORT_TYPE];

export interface MedicineQueryModel {
  searchName?: string;
  commentSort: SortDirection;
  consultationSort: SortDirection;
  categoryId: string | number | null;
}

/** The two sorts of a sort column and direction. */
function sortsOf(
  column: number,
  direction: SortDirection | undefined,
): Pick<MedicineQueryModel, 'commentSort' | 'consultationSort'> {
  const dir = direction ?? SORT_TYPE.DEFAULT;
  // At most one sort is active: column 2 with DESC gives a default commentSort and a
  // consultationSort of DESC, and column 0 leaves both at the default.
  if (column === 1) return { commentSort: dir, consultationSort: SORT_TYPE.DEFAULT };
  if (column === 2) return { commentSort: SORT_TYPE.DEFAULT, consultationSort: dir };
  return { commentSort: SORT_TYPE.DEFAULT, consultationSort: SORT_TYPE.DEFAULT };
}

/**
 * The drugs of a category (or the user's collected drugs), ten at a time. A new sort or refresh supersedes the
 * running request; a failed later page keeps its rows.
 */
export class MedicineListStore extends PagedStore<DrugRecord> {
  readonly fromFav: boolean;
  searchKey: string | undefined = undefined;
  sortCategory = 0;
  sortType: SortDirection | undefined = undefined;
  readonly queryModel: MedicineQueryModel;
  readonly paging: PagingState<DrugRecord>;
  private readonly disposeSort: IReactionDisposer;

  constructor(category: CategoryEntry | undefined, fromFav = false, searchContext?: { searchKey?: string }) {
    super();
    this.fromFav = fromFav;
    this.searchKey = searchContext?.searchKey;
    this.queryModel = {
      commentSort: SORT_TYPE.DEFAULT,
      consultationSort: SORT_TYPE.DEFAULT,
      categoryId: category?.id ?? null,
    };
    // A store created with a search context loads 15 rows a page; undefined leaves the size to
    // PagingState.
    this.paging = new PagingState<DrugRecord>((pageNo, pageSize) => this.fetchPage(pageNo, pageSize), this, {
      pageSize: searchContext ? 15 : undefined,
    });
    makeObservable(this, {
      sortCategory: observable,
      sortType: observable,
      getMedicineDataSource: computed,
      updateMedicineSearchSortType: action,
    });
    // The reaction does not run on creation, so the first load has to come from outside. Setting
    // the same column and direction again changes no observable and causes no reload.
    this.disposeSort = reaction(
      () => [this.sortCategory, this.sortType] as const,
      ([column, direction]) => {
        // The query must be updated before loadData, since fetchPage copies it for the request.
        Object.assign(this.queryModel, sortsOf(column, direction));
        this.loadData();
      },
    );
  }

  get getMedicineDataSource(): DrugRecord[] {
    return this.paging.rows.slice();
  }

  private async fetchPage(pageNo: number, pageSize: number): Promise<{ rows: DrugRecord[] }> {
    // An undefined key leaves searchName out of the query; an empty string is still sent.
    if (this.searchKey !== undefined) this.queryModel.searchName = this.searchKey;
    // The collected drugs are fetched without the query, so sort and category play no part there.
    // The search gets a copy, so a later sort change cannot alter a request already handed over.
    const reply = this.fromFav
      ? await APIService.myFavMedicine(pageNo, pageSize)
      : await APIService.searchMedicine({ ...this.queryModel }, pageNo, pageSize);
    const rows = rowsOf<DrugRecord>(reply);
    // A reply without a list counts as a failed load, not as an empty result.
    if (!rows) throw new Error('no list in the reply');
    return { rows };
  }

  override loadData(): void {
    void this.refresh();
  }

  /** Page 1; settles when its reply has been applied (for the pull indicator). */
  refresh(): Promise<void> {
    return this.paging.loadData();
  }

  loadMore(): Promise<void> {
    return this.paging.loadMore();
  }

  /**
   * As an action it sets both fields in one batch, so the reaction runs once with the new pair and
   * not once in between with a mixed one.
   */
  updateMedicineSearchSortType(column: number, direction: SortDirection | undefined): void {
    this.sortCategory = column;
    this.sortType = direction;
  }

  protected override onRelease(): void {
    // Ends the reaction, so a sort change after the release starts no request.
    this.disposeSort();
    super.onRelease();
  }
}
