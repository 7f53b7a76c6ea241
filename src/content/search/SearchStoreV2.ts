import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BasePageStore } from '../../store/BasePageStore';
import { SearchService } from '../../service/SearchService';
import { StorageService, type SearchLabel } from '../../service/StorageService';
import { countOf, recordsOf } from '../../util/replyValues';

export interface LexiconEntry {
  id?: string | null;
  name?: string;
}

export interface HotSearchKey {
  lexicon?: LexiconEntry;
}

export interface SearchStoreOptions {
  searchKeyRecommendType?: string | null;
  searchKeySuggestType?: string | null;
  searchResultType?: string | null;
  justFetchResult?: boolean;
  searchImmediately?: boolean;
}

/** The search bar the store writes a chosen key into. */
export interface SearchBarHandle {
  setText(text: string): void;
}

export const RESULT_PAGE_SIZE = 10;

/** History saves of every search store, one after another. */
let historyQueue: Promise<unknown> = Promise.resolve();

/** The reply of a search over every kind: all matches counted per kind, the first few of each. */
export interface AggregateSearchResult {
  totalCount: number;
  data: unknown[];
  comment_totalCount: number;
  comment_data: unknown[];
  drug_totalCount: number;
  drug_data: unknown[];
  article_totalCount: number;
  article_data: unknown[];
  note_totalCount: number;
  note_data: unknown[];
  pharmacist_totalCount: number;
  pharmacist_data: unknown[];
}

/** Every field of an aggregate reply, a missing count as 0 and a missing list as empty. */
export function toAggregateResult(reply: unknown): AggregateSearchResult {
  const r = (typeof reply === 'object' && reply !== null ? reply : {}) as Record<string, unknown>;
  return {
    totalCount: countOf(r.totalCount),
    data: recordsOf(r.data),
    comment_totalCount: countOf(r.comment_totalCount),
    comment_data: recordsOf(r.comment_data),
    drug_totalCount: countOf(r.drug_totalCount),
    drug_data: recordsOf(r.drug_data),
    article_totalCount: countOf(r.article_totalCount),
    article_data: recordsOf(r.article_data),
    note_totalCount: countOf(r.note_totalCount),
    note_data: recordsOf(r.note_data),
    pharmacist_totalCount: countOf(r.pharmacist_totalCount),
    pharmacist_data: recordsOf(r.pharmacist_data),
  };
}

/** The matches of all five kinds together. */
export function aggregateMatchCount(result: AggregateSearchResult | null | undefined): number {
  if (!result) return 0;
  return (
    result.comment_totalCount +
    result.drug_totalCount +
    result.article_totalCount +
    result.note_totalCount +
    result.pharmacist_totalCount
  );
}

function isEmptyKey(key: string | null | undefined): boolean {
  return key === undefined || key === null || key === '';
}

/**
 * The store of a typed search screen: hot keys, the shared search history, suggestions while typing and paged
 * results. A newer search supersedes an older one, so an overtaken reply never refills the list.
 */
export class SearchStoreV2<R = unknown> extends BasePageStore {
  readonly options: SearchStoreOptions;
  searchKey: string | undefined = undefined;
  searchLabel: LexiconEntry | null | undefined = undefined;
  recommendSearchKeys: HotSearchKey[] = [];
  searchHistory: SearchLabel[] = [];
  suggestionKeys: LexiconEntry[] = [];
  searchResult: R[] = [];
  /** The result of an aggregate store (no `searchResultType`); null until a search came back. */
  aggregateResult: AggregateSearchResult | null = null;
  /** A first page failed while nothing was held: the result view offers a retry. */
  resultFailed = false;
  /** A later page failed: the rows stay, the page is not counted and the list footer offers a retry of it. */
  loadMoreFailed = false;
  /** The key changed since the held results were loaded: the next showing loads the first page again. */
  stale = false;
  totalResultCount = 0;
  hasMore = false;
  associateVisible = false;
  resultVisible = false;
  pageNo = 1;
  readonly pageSize = RESULT_PAGE_SIZE;
  private searchBar: SearchBarHandle | undefined = undefined;
  /** The text the store itself writes into the bar: its echo is no typing. */
  private writtenText: string | undefined = undefined;
  private resultSeq = 0;
  private suggestSeq = 0;
  private resultLoading = false;

  constructor(options: SearchStoreOptions = {}) {
    super();
    this.options = options;
    makeObservable(this, {
      searchKey: observable,
      searchLabel: observableRef,
      recommendSearchKeys: observableRef,
      searchHistory: observableRef,
      suggestionKeys: observableRef,
      searchResult: observableRef,
      aggregateResult: observableRef,
      resultFailed: observable,
      loadMoreFailed: observable,
      stale: observable,
      totalResultCount: observable,
      hasMore: observable,
      associateVisible: observable,
      resultVisible: observable,
      getRecommendSearchKeys: computed,
      getSearchHistory: computed,
      getSuggestionKeys: computed,
      getSearchResult: computed,
      getAggregateResult: computed,
      hasResult: computed,
      startOver: action,
      clearResult: action,
      getSearchAssociateListVisible: computed,
      getSearchResultVisible: computed,
      updateSearchKey: action,
      updateSearchKeyOnly: action,
      searchImmediate: action,
      updateSearchLabel: action,
      clearSearchHistory: action,
      updateAssociateVisible: action,
      updateResultVisible: action,
      updateSearchResult: action,
    });
    this.showAsStaticPage();
  }

  get getRecommendSearchKeys(): HotSearchKey[] {
    return this.recommendSearchKeys;
  }

  get getSearchHistory(): SearchLabel[] {
    return this.searchHistory;
  }

  get getSuggestionKeys(): LexiconEntry[] {
    return this.suggestionKeys.slice();
  }

  get getSearchResult(): R[] {
    return this.searchResult.slice();
  }

  get getAggregateResult(): AggregateSearchResult | null {
    return this.aggregateResult;
  }

  get isAggregate(): boolean {
    return this.options.searchResultType === undefined || this.options.searchResultType === null;
  }

  /** An aggregate record, or a non-empty typed list. */
  get hasResult(): boolean {
    return this.isAggregate ? this.aggregateResult !== null : this.searchResult.length > 0;
  }

  get getSearchAssociateListVisible(): boolean {
    return this.associateVisible;
  }

  get getSearchResultVisible(): boolean {
    return this.resultVisible;
  }

  override loadData(): void {
    if (this.options.justFetchResult) {
      void this.loadResult(true);
      return;
    }
    void this.loadHotSearchKey();
    void this.loadSearchHistory();
  }

  loadDataIfEmpty(): void {
    // A first page already on its way (the tab page asks when it is created) answers this showing too.
    if (this.isAggregate || this.resultLoading) return;
    if (!this.hasResult || this.stale) this.loadData();
  }

  /** The key of a typed store changed from outside: replies on their way are dropped, the next showing reloads. */
  startOver(): void {
    this.stale = true;
    this.loadMoreFailed = false;
    this.resultSeq += 1;
    this.resultLoading = false;
  }

  clearResult(): void {
    this.searchResult = [];
    this.aggregateResult = null;
    this.resultFailed = false;
    this.loadMoreFailed = false;
  }

  async loadHotSearchKey(): Promise<void> {
    try {
      const reply = await SearchService.whiteListHotSearch({
        type: this.options.searchKeyRecommendType,
        pageNo: 1,
        pageSize: 10,
      });
      if (this.released) return;
      runInAction(() => {
        this.recommendSearchKeys = recordsOf((reply as { data?: unknown }).data);
      });
    } catch {
      // The hot keys stay as they were.
    }
  }

  async loadSearchHistory(): Promise<void> {
    const stored = await StorageService.loadSearchKeyHistory();
    if (this.released) return;
    runInAction(() => {
      this.searchHistory = recordsOf(stored) as SearchLabel[];
    });
  }

  async loadAssociateKeys(): Promise<void> {
    const seq = ++this.suggestSeq;
    try {
      const reply = await SearchService.whiteListSearchSuggest({
        keyword: this.searchKey,
        type: this.options.searchKeySuggestType,
      });
      if (this.released || seq !== this.suggestSeq) return;
      runInAction(() => {
        this.suggestionKeys = [];
        if (isEmptyKey(this.searchKey)) {
          this.associateVisible = false;
          return;
        }
        this.suggestionKeys = recordsOf(reply);
        this.associateVisible = this.suggestionKeys.length > 0;
      });
    } catch {
      // Suggestions and overlay stay.
    }
  }

  loadMoreResult(): Promise<void> {
    return this.loadResult(false);
  }

  async loadResult(refresh = true): Promise<void> {
    if (!this.searchLabel && isEmptyKey(this.searchKey)) {
      runInAction(() => {
        this.clearResult();
      });
      return;
    }
    if (!refresh && (!this.hasMore || this.resultLoading)) return;
    const pageNo = refresh ? 1 : this.pageNo + 1;
    const seq = ++this.resultSeq;
    this.resultLoading = true;
    runInAction(() => {
      this.loadMoreFailed = false;
    });
    try {
      const reply = await SearchService.graySearchContent({
        name: isEmptyKey(this.searchKey) ? null : this.searchKey,
        lexiconId: this.searchLabel?.id ?? null,
        type: this.options.searchResultType ?? null,
        pageNo,
        pageSize: this.pageSize,
      });
      if (this.released || seq !== this.resultSeq) return;
      this.pageNo = pageNo;
      this.updateSearchResult(refresh, reply);
    } catch {
      // A failed later page keeps its rows and `pageNo`, so the footer's retry asks that page again.
      if (!refresh && !this.released && seq === this.resultSeq) {
        runInAction(() => {
          this.loadMoreFailed = true;
        });
      }
      // A failed search leaves the previous results; with none held, the result view offers a retry.
      if (refresh && !this.released && seq === this.resultSeq && (!this.hasResult || this.stale)) {
        runInAction(() => {
          // Rows of an earlier key are no answer to this one.
          if (this.stale) this.clearResult();
          this.stale = false;
          this.resultFailed = true;
          this.resultVisible = true;
        });
      }
    } finally {
      if (seq === this.resultSeq) this.resultLoading = false;
    }
    if (refresh && !this.released) void this.loadHotSearchKey();
  }

  updateSearchResult(refresh: boolean, reply: unknown): void {
    this.resultFailed = false;
    this.loadMoreFailed = false;
    this.stale = false;
    if (this.isAggregate) {
      this.aggregateResult = toAggregateResult(reply);
      this.resultVisible = true;
      return;
    }
    const record = (reply ?? {}) as { data?: unknown; totalCount?: unknown };
    const rows = recordsOf(record.data) as R[];
    if (refresh) this.searchResult = [];
    this.searchResult = [...this.searchResult, ...rows];
    this.totalResultCount = countOf(record.totalCount);
    this.hasMore = rows.length === this.pageSize;
    this.resultVisible = true;
  }

  /** Takes a change of the bar's text; false for the echo of a text the store wrote itself. */
  updateSearchKey(text: string): boolean {
    if (this.writtenText !== undefined && text === this.writtenText) {
      this.writtenText = undefined;
      return false;
    }
    this.writtenText = undefined;
    this.searchKey = text;
    this.searchLabel = null;
    if (isEmptyKey(text)) {
      this.associateVisible = false;
      this.resultVisible = false;
      this.suggestionKeys = [];
      this.clearResult();
      // Replies still on their way belong to the cleared search.
      this.resultSeq += 1;
      this.suggestSeq += 1;
      return true;
    }
    if (!this.hasResult) this.resultVisible = false;
    void this.loadAssociateKeys();
    return true;
  }

  updateSearchKeyOnly(text: string): void {
    this.searchKey = text;
    this.searchLabel = null;
  }

  searchImmediate(): void {
    const key = this.searchKey;
    if (isEmptyKey(key)) return;
    this.associateVisible = false;
    this.suggestSeq += 1;
    void this.loadResult(true);
    void this.saveHistory({ id: null, name: key ?? '' });
  }

  updateSearchLabel(entry: LexiconEntry | SearchLabel): void {
    const raw: unknown = entry.id;
    const id = typeof raw === 'string' || typeof raw === 'number' ? String(raw) : null;
    if (id !== null && id !== '') this.searchLabel = { id, name: entry.name };
    else this.searchKey = entry.name ?? '';
    this.associateVisible = false;
    this.suggestSeq += 1;
    if (this.options.justFetchResult) return;
    this.updateSearchBarText(entry.name ?? '');
    void this.loadResult(true);
    void this.saveHistory({ id, name: entry.name ?? '' });
  }

  private async saveHistory(entry: SearchLabel): Promise<void> {
    // One read-modify-write at a time, so two quick searches never drop each other's entry.
    const saved = historyQueue.then(() => StorageService.saveSearchHistory(entry));
    historyQueue = saved.catch(() => undefined);
    await saved;
    if (!this.released) await this.loadSearchHistory();
  }

  clearSearchHistory(): void {
    this.searchHistory = [];
    StorageService.clearSearchHistory();
  }

  setupSB(searchBar: SearchBarHandle | null | undefined): void {
    this.searchBar = searchBar ?? undefined;
  }

  updateSearchBarText(text: string): void {
    if (!this.searchBar) return;
    this.writtenText = text;
    this.searchBar.setText(text);
  }

  updateAssociateVisible(visible: boolean): void {
    this.associateVisible = visible;
  }

  updateResultVisible(visible: boolean): void {
    this.resultVisible = visible;
  }
}
