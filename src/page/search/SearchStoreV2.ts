/*
 * Holds the state of a search screen and turns typing, submitting and tapping a key into requests.
 * Typed text goes through `updateSearchKey` to the suggestions, while `searchImmediate` and
 * `updateSearchLabel` lead to `loadResult` and write the history. Replies come back in any order,
 * so suggestions and results each carry a sequence number, and a reply is applied only while its
 * number is the current one. After `release`, late replies are dropped as well.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BasePageStore } from '../../framework/BasePageStore';
import { SearchService } from '../../service/SearchService';
import { StorageService, type SearchLabel } from '../../service/StorageService';

export interface LexiconEntry {
  id?: string | null;
  name?: string;
}

export interface HotSearchKey {
  lexicon?: LexiconEntry;
}

/**
 * `justFetchResult` narrows the store to results: `loadData` then skips hot keys and history, and
 * `updateSearchLabel` merely records the choice.
 */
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

/**
 * Sent as the requested size and compared with the rows received, so both uses must share one
 * value for `hasMore` to be right.
 */
export const RESULT_PAGE_SIZE = 10;

/**
 * Blanks count as a key: " " is not empty and is searched for.
 */
function isEmptyKey(key: string | null | undefined): boolean {
  return key === undefined || key === null || key === '';
}

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/**
 * The store of a typed search screen: hot keys, the shared search history, suggestions while typing and paged
 * results. A newer search supersedes an older one, so an overtaken reply never refills the list.
 */
export class SearchStoreV2<R = unknown> extends BasePageStore {
  readonly options: SearchStoreOptions;
  searchKey: string | undefined = undefined;
  /**
   * A chosen entry with an id, which makes the search go by `lexiconId`; typing sets it back to
   * null.
   */
  searchLabel: LexiconEntry | null | undefined = undefined;
  recommendSearchKeys: HotSearchKey[] = [];
  searchHistory: SearchLabel[] = [];
  suggestionKeys: LexiconEntry[] = [];
  searchResult: R[] = [];
  totalResultCount = 0;
  hasMore = false;
  associateVisible = false;
  resultVisible = false;
  /**
   * The last page that arrived. It moves on only after a reply is accepted, so a failed further
   * page is asked for again under the same number.
   */
  pageNo = 1;
  readonly pageSize = RESULT_PAGE_SIZE;
  private searchBar: SearchBarHandle | undefined = undefined;
  /** The text the store itself writes into the bar: its echo is no typing. */
  private writtenText: string | undefined = undefined;
  /**
   * Raised for each result request and when the key is cleared; a reply holding an older number is
   * ignored.
   */
  private resultSeq = 0;
  private suggestSeq = 0;
  /**
   * Holds back further pages only; a refresh goes ahead and overtakes the running request.
   */
  private resultLoading = false;
  private released = false;

  constructor(options: SearchStoreOptions = {}) {
    super();
    this.options = options;
    // The lists are tracked by reference, so they have to be replaced by a new array; pushing into
    // one would notify nobody.
    makeObservable(this, {
      searchKey: observable,
      searchLabel: observableRef,
      recommendSearchKeys: observableRef,
      searchHistory: observableRef,
      suggestionKeys: observableRef,
      searchResult: observableRef,
      totalResultCount: observable,
      hasMore: observable,
      associateVisible: observable,
      resultVisible: observable,
      getRecommendSearchKeys: computed,
      getSearchHistory: computed,
      getSuggestionKeys: computed,
      getSearchResult: computed,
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

  /**
   * Hands out a copy, so a caller that sorts or edits it leaves the stored rows alone.
   */
  get getSearchResult(): R[] {
    return this.searchResult.slice();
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

  async loadHotSearchKey(): Promise<void> {
    try {
      const reply = await SearchService.whiteListHotSearch({
        type: this.options.searchKeyRecommendType,
        pageNo: 1,
        pageSize: 10,
      });
      if (this.released) return;
      runInAction(() => {
        // A reply whose `data` is no list empties the hot keys, whereas a failed request keeps
        // them.
        this.recommendSearchKeys = listOf<HotSearchKey>((reply as { data?: unknown }).data);
      });
    } catch {
      // The hot keys stay as they were.
    }
  }

  async loadSearchHistory(): Promise<void> {
    const stored = await StorageService.loadSearchKeyHistory();
    if (this.released) return;
    runInAction(() => {
      this.searchHistory = listOf<SearchLabel>(stored);
    });
  }

  async loadAssociateKeys(): Promise<void> {
    const seq = ++this.suggestSeq;
    try {
      const reply = await SearchService.whiteListSearchSuggest({
        keyword: this.searchKey,
        type: this.options.searchKeySuggestType,
      });
      // Typing 感 and then 感冒 starts requests 1 and 2; when reply 1 comes last, its number no
      // longer matches and it is dropped.
      if (this.released || seq !== this.suggestSeq) return;
      runInAction(() => {
        this.suggestionKeys = [];
        // The key can become empty during the request through `updateSearchKeyOnly`, which does
        // not raise `suggestSeq`, so it is looked at again here.
        if (isEmptyKey(this.searchKey)) {
          this.associateVisible = false;
          return;
        }
        this.suggestionKeys = listOf<LexiconEntry>(reply);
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
    // With neither label nor key nothing is sent, and the old rows go.
    if (!this.searchLabel && isEmptyKey(this.searchKey)) {
      runInAction(() => {
        this.searchResult = [];
      });
      return;
    }
    // Reaching the list end repeatedly would otherwise request the same page twice.
    if (!refresh && (!this.hasMore || this.resultLoading)) return;
    const pageNo = refresh ? 1 : this.pageNo + 1;
    const seq = ++this.resultSeq;
    this.resultLoading = true;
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
      // A failed search leaves the previous results.
    } finally {
      // An overtaken request ends here too, but must not lift the lock while the newer one is
      // still running.
      if (seq === this.resultSeq) this.resultLoading = false;
    }
    // Also reached after a failed refresh, since the error is caught above; an overtaken reply has
    // already returned.
    if (refresh && !this.released) void this.loadHotSearchKey();
  }

  updateSearchResult(refresh: boolean, reply: unknown): void {
    const record = (reply ?? {}) as { data?: unknown; totalCount?: unknown };
    const rows = listOf<R>(record.data);
    if (refresh) this.searchResult = [];
    this.searchResult = [...this.searchResult, ...rows];
    // A total sent as "12" becomes 12; a missing one becomes NaN and then 0.
    const total = Number(record.totalCount);
    this.totalResultCount = Number.isFinite(total) ? total : 0;
    // A full page is taken as a sign of more. With 12 matches, page 1 brings 10 rows and gives
    // true, page 2 brings 2 and gives false; with exactly 10, an empty second page ends it.
    this.hasMore = rows.length === this.pageSize;
    // Set for an empty reply too, so that the screen can show that nothing was found.
    this.resultVisible = true;
  }

  updateSearchKey(text: string): void {
    // The echo is swallowed once. Treating it as typing would clear the label just chosen and
    // reopen the suggestions.
    if (this.writtenText !== undefined && text === this.writtenText) {
      this.writtenText = undefined;
      return;
    }
    this.writtenText = undefined;
    this.searchKey = text;
    this.searchLabel = null;
    if (isEmptyKey(text)) {
      this.associateVisible = false;
      this.resultVisible = false;
      this.suggestionKeys = [];
      this.searchResult = [];
      // Replies still on their way belong to the cleared search.
      this.resultSeq += 1;
      this.suggestSeq += 1;
      return;
    }
    // Rows of the previous search stay visible while a new key is typed.
    if (this.searchResult.length === 0) this.resultVisible = false;
    void this.loadAssociateKeys();
  }

  /**
   * Sets the key alone: no suggestions, no search, and the label remains.
   */
  updateSearchKeyOnly(text: string): void {
    this.searchKey = text;
  }

  searchImmediate(): void {
    const key = this.searchKey;
    if (isEmptyKey(key)) return;
    this.associateVisible = false;
    // Makes suggestions still on their way outdated, so they cannot open the overlay over the
    // results.
    this.suggestSeq += 1;
    void this.loadResult(true);
    void this.saveHistory({ id: null, name: key ?? '' });
  }

  updateSearchLabel(entry: LexiconEntry | SearchLabel): void {
    const raw: unknown = entry.id;
    // A numeric id is turned into text, 5 into "5"; any other kind counts as no id, and the name
    // is searched instead.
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
    await StorageService.saveSearchHistory(entry);
    // Reads the history back after saving, so the screen shows what storage holds.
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
    // Must come before `setText`, because the bar may call `updateSearchKey` within that very
    // call.
    this.writtenText = text;
    this.searchBar.setText(text);
  }

  updateAssociateVisible(visible: boolean): void {
    this.associateVisible = visible;
  }

  updateResultVisible(visible: boolean): void {
    this.resultVisible = visible;
  }

  /**
   * Requests are not cancelled; the flag makes their replies go unused.
   */
  override release(): void {
    this.released = true;
  }
}
