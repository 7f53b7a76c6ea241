import { action, computed, makeObservable, observable } from 'mobx';
import { BasePageStore } from '../../store/BasePageStore';
import { APIService } from '../../service/APIService';
import { StorageService } from '../../service/StorageService';
import { StringUtil } from '../../util/StringUtil';
import { isRecord } from '../../util/isRecord';
import type { PharmacistListRecord } from '../../content/pharmacist/pharmacistRecords';
import type { FilterParams } from './PharmacistHomeStore';
import { countOf, recordsOf } from '../../util/replyValues';

export const DIETITIAN_GROUP = 'yywt';
export const SEARCH_PAGE_SIZE = 10;

function given(value: unknown): value is string | boolean | number {
  return value !== undefined && value !== null && value !== '' && value !== 'undefined';
}

/** The activity flag: the texts "true" and "false" count as booleans, other values stay as they are. */
function activityFlag(value: unknown): unknown {
  if (value === 'true') return true;
  if (value === 'false') return false;
  return value;
}

/** Whether a key counts as a name condition: not blank, and 1 to 1000 characters once trimmed. */
export function isNameKey(key: string | undefined): boolean {
  return !StringUtil.isBlank(key) && StringUtil.checkStr(key ?? '', 1, 1000, false);
}

/** Whether a key is long enough to show results: not blank, and 1 to 10000 characters once trimmed. */
export function isResultKey(key: string | undefined): boolean {
  return !StringUtil.isBlank(key) && StringUtil.checkStr(key ?? '', 1, 10000, false);
}

export interface PharmacistQuery {
  name: string | null;
  groupId: string | null;
  chargeAmountRange?: 'GT_1';
  pharmacistRegisterType: 'PHYSICIAN' | 'DIETITIAN' | null;
}

/** The query condition of a search. */
export function buildQueryCondition(
  key: string | undefined,
  groupId: string | undefined,
  inActivity: unknown,
): PharmacistQuery {
  const query: PharmacistQuery = {
    name: isNameKey(key) ? (key ?? null) : null,
    groupId: groupId === undefined || groupId === DIETITIAN_GROUP ? null : groupId,
    pharmacistRegisterType: inActivity === true ? 'PHYSICIAN' : groupId === DIETITIAN_GROUP ? 'DIETITIAN' : null,
  };
  if (inActivity === true) query.chargeAmountRange = 'GT_1';
  return query;
}

export function searchPlaceholder(groupId: string | undefined, inActivity: unknown): string {
  if (groupId === DIETITIAN_GROUP) return '搜索营养师';
  if (inActivity === true) return '搜索医师';
  return '搜索医师/药师/营养师';
}

/** Pharmacists by name within a group or the physicians' activity, with the stored search history. */
export class SearchPharmacistStore extends BasePageStore {
  searchKey: string | undefined = undefined;
  isRefreshing = false;
  otherPharmacist: PharmacistListRecord[] = [];
  otherCount = 0;
  searchHistory: string[] = [];
  readonly groupId: string | undefined;
  readonly groupName: string | undefined;
  readonly inActivity: unknown;
  pageNo = 1;
  readonly pageSize = SEARCH_PAGE_SIZE;
  private released = false;

  constructor(filterParams?: FilterParams | null) {
    super();
    const f: Record<string, unknown> = filterParams ?? {};
    this.groupId = given(f.groupId) ? String(f.groupId) : undefined;
    this.groupName = given(f.groupName) ? String(f.groupName) : undefined;
    this.inActivity = given(f.inActivity) ? activityFlag(f.inActivity) : undefined;
    makeObservable(this, {
      searchKey: observable,
      isRefreshing: observable,
      otherPharmacist: observable,
      otherCount: observable,
      searchHistory: observable,
      getSeachPlaceHolder: computed,
      getSearchData: computed,
      getCurrentViewStatus: computed,
      getSearchHistory: computed,
      onSearchKeyChange: action,
      updateHistory: action,
      updateRefreshing: action,
      updateResult: action,
      clearSearchHistory: action,
    });
  }

  override release(): void {
    this.released = true;
  }

  get getSeachPlaceHolder(): string {
    return searchPlaceholder(this.groupId, this.inActivity);
  }

  get getSearchData(): PharmacistListRecord[] {
    return [...this.otherPharmacist];
  }

  get getCurrentViewStatus(): boolean {
    return isResultKey(this.searchKey) && this.otherPharmacist.length > 0;
  }

  get getSearchHistory(): string[] {
    return [...this.searchHistory];
  }

  /** Reads the history; the page shows in every case. */
  override loadData(): void {
    void this.readHistory();
  }

  private async readHistory(): Promise<void> {
    let stored: unknown;
    try {
      stored = await StorageService.loadPharmacistSearchKeyHistory();
    } catch {
      stored = undefined;
    }
    if (this.released) return;
    this.updateHistory(Array.isArray(stored) ? stored.filter((t): t is string => typeof t === 'string') : []);
    this.onSuccess();
  }

  updateHistory(history: string[]): void {
    this.searchHistory = history;
  }

  onSearchKeyChange(text: string): void {
    this.searchKey = text;
    if (isResultKey(text)) this.otherPharmacist = [];
    else void this.readHistory();
  }

  startSearch(): void {
    const key = this.searchKey;
    void this.refreshData();
    if (isNameKey(key) && key !== undefined) void StorageService.savePharmacistSearchHistory(key);
  }

  updateRefreshing(value: boolean): void {
    this.isRefreshing = value;
  }

  updateResult(refresh: boolean, rows: PharmacistListRecord[], total: number): void {
    this.otherPharmacist = refresh ? rows : [...this.otherPharmacist, ...rows];
    this.otherCount = total;
  }

  private request(page: number): Promise<unknown> {
    const condition = buildQueryCondition(this.searchKey, this.groupId, this.inActivity);
    return APIService.filterPharmacistByCondition(condition, page, this.pageSize);
  }

  async refreshData(): Promise<void> {
    const key = this.searchKey;
    this.updateRefreshing(true);
    this.pageNo = 1;
    try {
      const reply = await this.request(1);
      // A reply for a key that is no longer in the input would show under the new key.
      if (this.released || key !== this.searchKey) return;
      const body = isRecord(reply) ? reply : {};
      const total = countOf(body.totalCount);
      this.updateResult(true, recordsOf(body.data), total);
      if (total === 0) this.onEmpty();
      else this.onSuccess();
    } catch {
      if (!this.released && key === this.searchKey) this.onError();
    } finally {
      if (!this.released) this.updateRefreshing(false);
    }
  }

  async loadMore(): Promise<void> {
    const key = this.searchKey;
    const page = this.pageNo + 1;
    this.pageNo = page;
    try {
      const reply = await this.request(page);
      if (this.released || key !== this.searchKey) return;
      const body = isRecord(reply) ? reply : {};
      this.updateResult(false, recordsOf(body.data), countOf(body.totalCount));
      this.onSuccess();
    } catch {
      if (this.released) return;
      // Else this page would be skipped for good.
      if (this.pageNo === page) this.pageNo = page - 1;
      if (key === this.searchKey) this.onError();
    }
  }

  clearSearchHistory(): void {
    this.searchHistory = [];
    StorageService.clearPharmacistSearchHistory();
  }
}
