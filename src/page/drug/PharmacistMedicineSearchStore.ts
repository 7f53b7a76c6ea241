import { action, computed, makeObservable } from 'mobx';
import { SEARCH_TYPE } from '../../constant';
import { APIService } from '../../service/APIService';
import { rowsOf, totalOf } from '../../content/drug/DrugRecords';
import { PagedStore, PagingState } from '../../store/paging';

export type SearchKind = (typeof SEARCH_TYPE)[keyof typeof SEARCH_TYPE];

export interface FoundEntry {
  id?: string;
  name?: string;
  [other: string]: unknown;
}

const PICKER_PAGE_SIZE = 20;

export const PICKER_KINDS: Record<SearchKind, { placeholder: string; field: string }> = {
  medicine: { placeholder: '搜索药品', field: 'medicine' },
  department: { placeholder: '搜索科室', field: 'department' },
  disease: { placeholder: '搜索疾病', field: 'disease' },
};

export function isSearchKind(kind: unknown): kind is SearchKind {
  return kind === 'medicine' || kind === 'department' || kind === 'disease';
}

/** What the picker hands back: the entry under the kind's field. */
export function searchPickResult(kind: SearchKind, entry: FoundEntry): Record<string, FoundEntry> {
  return { [PICKER_KINDS[kind].field]: entry };
}

function request(kind: SearchKind, name: string, pageNo: number): Promise<unknown> {
  if (kind === 'department') return APIService.searchDepartment(name, pageNo, PICKER_PAGE_SIZE);
  if (kind === 'disease') return APIService.searchDisease(name, pageNo, PICKER_PAGE_SIZE);
  return APIService.searchSimpleMedicine(name, pageNo, PICKER_PAGE_SIZE);
}

/**
 * The picker's searches: every keystroke starts a new search, which supersedes the one before; a next page is
 * dropped when a new search has started meanwhile.
 */
export class PharmacistMedicineSearchStore extends PagedStore<FoundEntry> {
  name = '';
  searchType: SearchKind = 'medicine';
  readonly pageSize = PICKER_PAGE_SIZE;
  // More may follow a page of exactly the page size; a first page with a total of 0 is the empty state.
  readonly paging = new PagingState<FoundEntry>(
    async (pageNo) => {
      const reply = await request(this.searchType, this.name, pageNo);
      const rows = rowsOf<FoundEntry>(reply);
      if (!rows) throw new Error('no list in the reply');
      return { rows, totalCount: totalOf(reply) };
    },
    this,
    { pageSize: PICKER_PAGE_SIZE, emptyBy: 'totalCount', isFullPage: (count, size) => count === size },
  );

  constructor() {
    super();
    makeObservable(this, {
      data: computed,
      getDataSource: computed,
      clearList: action,
    });
    this.showAsStaticPage();
  }

  get data(): readonly FoundEntry[] {
    return this.paging.rows;
  }

  get getDataSource(): FoundEntry[] {
    return this.data.slice();
  }

  loadSearchData(kind: SearchKind): Promise<void> {
    this.searchType = kind;
    return this.paging.loadData();
  }

  loadMore(): Promise<void> {
    return this.paging.loadMore();
  }

  /** Empties the list at once; replies still on their way are dropped. */
  clearList(): void {
    this.paging.reset();
  }
}
