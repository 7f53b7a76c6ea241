import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { SEARCH_TYPE } from '../../constant';
import { BasePageStore } from '../../store/BasePageStore';
import { APIService } from '../../service/APIService';
import { rowsOf, totalOf } from '../../content/drug/DrugRecords';

export type SearchKind = (typeof SEARCH_TYPE)[keyof typeof SEARCH_TYPE];

export interface FoundEntry {
  id?: string;
  name?: string;
  [other: string]: unknown;
}

export const PICKER_PAGE_SIZE = 20;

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
 * The picker's searches: every keystroke starts a new search, which supersedes the one before; a next page waits
 * for nothing but is dropped when a new search has started meanwhile.
 */
export class PharmacistMedicineSearchStore extends BasePageStore {
  name = '';
  searchType: SearchKind = 'medicine';
  pageNo = 1;
  readonly pageSize = PICKER_PAGE_SIZE;
  data: FoundEntry[] = [];
  hasMore = false;
  private seq = 0;
  private moreRunning = false;
  private released = false;

  constructor() {
    super();
    makeObservable(this, {
      data: observableRef,
      hasMore: observable,
      getDataSource: computed,
      updateData: action,
      clearList: action,
    });
    this.showAsStaticPage();
  }

  get getDataSource(): FoundEntry[] {
    return this.data.slice();
  }

  loadSearchData(kind: SearchKind): Promise<void> {
    this.searchType = kind;
    return this.fetchData(true, kind);
  }

  loadMore(): Promise<void> {
    if (!this.hasMore || this.moreRunning) return Promise.resolve();
    return this.fetchData(false, this.searchType);
  }

  /** Empties the list at once; replies still on their way are dropped. */
  clearList(): void {
    this.seq += 1;
    this.data = [];
    this.hasMore = false;
  }

  async fetchData(refresh: boolean, kind: SearchKind): Promise<void> {
    const seq = refresh ? ++this.seq : this.seq;
    const pageNo = refresh ? 1 : this.pageNo + 1;
    if (!refresh) this.moreRunning = true;
    try {
      const reply = await request(kind, this.name, pageNo);
      if (this.released || seq !== this.seq) return;
      const rows = rowsOf<FoundEntry>(reply);
      if (!rows) throw new Error('no list in the reply');
      this.pageNo = pageNo;
      this.updateData(refresh, rows, totalOf(reply));
    } catch {
      if (!this.released && seq === this.seq) this.onError();
    } finally {
      if (!refresh) this.moreRunning = false;
    }
  }

  updateData(refresh: boolean, entries: readonly FoundEntry[], totalCount?: number): void {
    this.hasMore = entries.length === this.pageSize;
    if (refresh && totalCount === 0) {
      this.onEmpty();
      return;
    }
    this.data = refresh ? [...entries] : [...this.data, ...entries];
    this.onSuccess();
  }

  override release(): void {
    this.released = true;
  }
}
