/*
 * Keeps the key being typed and the list of past codes, and starts searches from either. A
 * submitted key and a tapped code both end in `search`, which saves the code, opens the results
 * and schedules a re-read of the history. Storage is the lasting copy and the observable list
 * mirrors it. Pending timers and late loads are dropped once the store is released.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { BasePageStore } from '../../store/BasePageStore';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { StorageService } from '../../service/StorageService';
import { RegUtil } from '../../util/RegUtil';
import { StringUtil } from '../../util/StringUtil';

export const HISTORY_RELOAD_MS = 1000;

/** The part of the search bar the store sets. */
export interface SearchBarHandle {
  setText(text: string): void;
}

/** A stored history that is not a list of codes counts as empty. */
export function storeCodeList(stored: unknown): string[] {
  return Array.isArray(stored) ? stored.filter((code): code is string => typeof code === 'string') : [];
}

/** The store-code search: the digits typed and the codes searched on this device. */
export class PrescriptionSearchStore extends BasePageStore {
  storeCodeRecord: string[] = [];
  /**
   * Not observable, so typing does not redraw the page.
   */
  searchKey: string | undefined = undefined;
  private searchBar: SearchBarHandle | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    super();
    makeObservable(this, {
      storeCodeRecord: observable,
      getStoreCodeRecord: computed,
      setStoreCodeRecord: action,
      clearStoreCodeItem: action,
    });
    this.showAsStaticPage();
  }

  get getStoreCodeRecord(): string[] {
    return this.storeCodeRecord;
  }

  /**
   * React passes null when the bar unmounts, which is why the calls on it use `?.`.
   */
  readonly setupSB = (bar: SearchBarHandle | null): void => {
    this.searchBar = bar;
  };

  setStoreCodeRecord(codes: string[]): void {
    this.storeCodeRecord = codes;
  }

  /**
   * The answer may arrive after the page has gone, so `released` is tested when it comes and not
   * when the load starts.
   */
  override loadData(): void {
    void StorageService.loadStoreSearchKeyHistory().then((stored) => {
      if (!this.released) this.setStoreCodeRecord(storeCodeList(stored));
    });
  }

  onSearchKeyChanged = (text: string): void => {
    // Empty text skips the digit test, so clearing the bar also clears the key. Rejected text
    // leaves the key as it was.
    if (text !== '' && !RegUtil.checkAllNum(text)) {
      // Without its last character, a whole one: `slice(0, -1)` would keep half of an emoji.
      this.searchBar?.setText(StringUtil.cutToLength(text, text.length - 1));
      return;
    }
    this.searchKey = text;
  };

  searchImmediate = (): void => {
    const key = this.searchKey;
    if (key === undefined || key === '') return;
    this.search(key);
  };

  onStoreCodeClick = (code: string): void => {
    // Set directly, so the key is right even with no bar attached.
    this.searchKey = code;
    this.searchBar?.setText(code);
    this.search(code);
  };

  private search(code: string): void {
    void StorageService.saveStoreCodeSearchHistory(code);
    // A set holds the timers because several searches can fall within one second. Each timer
    // removes itself when it fires, and the rest are cleared on release.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.released) this.loadData();
    }, HISTORY_RELOAD_MS);
    this.timers.add(timer);
    NavigationHelper.toPrescription({ fromSearch: true, searchKey: code });
  }

  clearStoreCodeRecord = (): void => {
    StorageService.clearAllStoreSearchHistory();
    this.setStoreCodeRecord([]);
  };

  clearStoreCodeItem = (code: string): void => {
    void StorageService.clearStoreSearchHistory(code);
    this.storeCodeRecord = this.storeCodeRecord.filter((c) => c !== code);
  };

  protected override onRelease(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
