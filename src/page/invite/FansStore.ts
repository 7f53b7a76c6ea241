import { action, computed, makeObservable, observable } from 'mobx';
import { Keyboard } from 'react-native';
import { PAGE_SIZE } from '../../constant';
import { BasePageStore } from '../../store/BasePageStore';
import { APIService } from '../../service/APIService';
import { PagingState, dataSourceOf, type ListDataSource, type PagingReporter } from '../../store/paging';
import { rowsOf, totalOf, fansOf, type FanRecord } from './pageRows';

export type { FanRecord };

// A page of exactly 10 rows may have more; a total of 0 is the empty state and leaves the rows held behind it.
const FANS_PAGING = {
  pageSize: PAGE_SIZE,
  emptyBy: 'totalCount',
  emptyKeepsRows: true,
  isFullPage: (count: number, size: number) => count === size,
} as const;

/**
 * The pharmacist's fans with a name search. The full list and the search list each keep their own rows, page and
 * `hasMore`; clearing the search shows the full list held so far without asking again. Replies to an earlier search
 * text (a later text supersedes it), or to a search emptied meanwhile, are dropped.
 */
export class FansStore extends BasePageStore {
  userName: string | null = null;
  isSearchKeyAvalable = false;
  readonly full: PagingState<Record<string, unknown>>;
  readonly search: PagingState<Record<string, unknown>>;

  constructor() {
    super();
    this.full = new PagingState<Record<string, unknown>>(
      this.fetcher(() => null),
      this.reporterFor(false),
      FANS_PAGING,
    );
    this.search = new PagingState<Record<string, unknown>>(
      this.fetcher(() => this.userName),
      this.reporterFor(true),
      FANS_PAGING,
    );
    makeObservable(this, {
      isSearchKeyAvalable: observable,
      data: computed,
      hasMore: computed,
      loadMoreFailed: computed,
      getDataSource: computed,
      onSearchKeyChanged: action,
    });
  }

  private fetcher(name: () => string | null) {
    return async (pageNo: number, pageSize: number) => {
      const reply = await APIService.getMyFansList(name(), pageNo, pageSize);
      return { rows: rowsOf(reply), totalCount: totalOf(reply) };
    };
  }

  /** A list reports to the page only while it is the one on screen. */
  private reporterFor(isSearch: boolean): PagingReporter {
    const mine = () => this.isSearchKeyAvalable === isSearch;
    return {
      onSuccess: () => {
        if (mine()) this.onSuccess();
      },
      onEmpty: () => {
        if (mine()) this.onEmpty();
      },
      onError: () => {
        if (mine()) this.onError();
      },
    };
  }

  private get shown(): PagingState<Record<string, unknown>> {
    return this.isSearchKeyAvalable ? this.search : this.full;
  }

  /** The rows on screen: the search's while a text is entered, else the full list's. */
  get data(): FanRecord[] {
    return fansOf(this.shown.rows);
  }

  get hasMore(): boolean {
    return this.shown.hasMore;
  }

  get loadMoreFailed(): boolean {
    return this.shown.loadMoreFailed;
  }

  get getDataSource(): ListDataSource<FanRecord> {
    return dataSourceOf(this.data);
  }

  override loadData(): void {
    void this.refresh();
  }

  /** Page 1 of the list the search input selects. */
  refresh(): Promise<void> {
    return this.shown.loadData();
  }

  loadMore(): Promise<void> {
    return this.shown.loadMore();
  }

  onSearchKeyChanged(text: string): Promise<void> {
    this.isSearchKeyAvalable = text !== '';
    if (text !== '') {
      this.userName = text;
      return this.search.loadData();
    }
    Keyboard.dismiss();
    this.userName = null;
    this.search.cancel();
    if (this.full.rows.length > 0) this.onSuccess();
    else this.onEmpty();
    return Promise.resolve();
  }

  onSearch(): void {
    // The search already ran with each change of the text.
  }

  protected override onRelease(): void {
    this.full.release();
    this.search.release();
  }
}
