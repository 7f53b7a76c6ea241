import { action, computed, makeObservable, observable } from 'mobx';
import { PAGE_SIZE } from '../../../constant';
import { BasePageStore } from '../../../store/BasePageStore';
import { APIService } from '../../../service/APIService';
import { replyCodeAbove0 } from '../../../service/HttpClient';
import {
  dataSourceOf,
  PagingState,
  type ListDataSource,
  type PageReply,
  type PagingReporter,
} from '../../../store/paging';
import { listReplyOf } from './recordRules';

/** A pharmacist that can be invited, as the server sends it; `invited` is also set here after an invitation. */
export interface InviteePharmacist {
  name?: string;
  userName?: string;
  user?: { id?: string | number; headImg?: string; [key: string]: unknown } | null;
  invited?: boolean;
  [key: string]: unknown;
}

export interface InvitationTarget {
  invitationType: string;
  targetId: unknown;
}

/**
 * The pharmacists to invite to one drug, article or topic: the full list and the search results are kept apart,
 * each with its own paging, and a search reply counts only while its text is still the one typed.
 */
export class InvitationAnswerStore extends BasePageStore {
  readonly invitationType: string;
  readonly targetId: unknown;
  totalCount = 0;
  userName: string | null = null;
  isSearchKeyAvalable = false;
  // More may follow while a page holds exactly 10 rows; a first page with a total of 0 is the empty state.
  readonly full: PagingState<InviteePharmacist>;
  readonly search: PagingState<InviteePharmacist>;

  constructor({ invitationType, targetId }: InvitationTarget) {
    super();
    this.invitationType = invitationType;
    this.targetId = targetId;
    this.full = this.pagingFor(false);
    this.search = this.pagingFor(true);
    makeObservable(this, {
      isSearchKeyAvalable: observable,
      dataList: computed,
      searchList: computed,
      data: computed,
      hasMore: computed,
      loadMoreFailed: computed,
      getDataSource: computed,
      onSearchKeyChanged: action,
      onSearch: action,
      markInvited: action,
    });
  }

  private pagingFor(isSearch: boolean): PagingState<InviteePharmacist> {
    // A list reports to the page only while it is the one on screen; the full list is kept for when the text clears.
    const shown = () => this.isSearchKeyAvalable === isSearch;
    const reporter: PagingReporter = {
      onSuccess: () => shown() && this.onSuccess(),
      onEmpty: () => shown() && this.onEmpty(),
      onError: () => shown() && this.onError(),
    };
    return new PagingState<InviteePharmacist>(
      (pageNo, pageSize) => this.fetchPage(isSearch ? this.userName : null, pageNo, pageSize),
      reporter,
      {
        pageSize: PAGE_SIZE,
        emptyBy: 'totalCount',
        isFullPage: (count, size) => count === size,
        onPageLoaded: (page) => {
          if (shown()) this.totalCount = page.totalCount ?? 0;
        },
        onPageError: (error) => console.warn('listPharmacist failed', error),
      },
    );
  }

  private paging(isSearch: boolean): PagingState<InviteePharmacist> {
    return isSearch ? this.search : this.full;
  }

  /** The page number of the list on screen. */
  get pageNo(): number {
    return this.paging(this.isSearchKeyAvalable).pageNo;
  }

  get hasMore(): boolean {
    return this.paging(this.isSearchKeyAvalable).hasMore;
  }

  get loadMoreFailed(): boolean {
    return this.paging(this.isSearchKeyAvalable).loadMoreFailed;
  }

  /** The rows of the full list loaded so far. */
  get dataList(): readonly InviteePharmacist[] {
    return this.full.rows;
  }

  /** The rows of the current search loaded so far. */
  get searchList(): readonly InviteePharmacist[] {
    return this.search.rows;
  }

  /** The rows shown. */
  get data(): readonly InviteePharmacist[] {
    return this.isSearchKeyAvalable ? this.searchList : this.dataList;
  }

  get getDataSource(): ListDataSource<InviteePharmacist> {
    return dataSourceOf(this.data);
  }

  override loadData(): void {
    void this.paging(this.isSearchKeyAvalable).loadData();
  }

  loadMore = (): void => {
    void this.paging(this.isSearchKeyAvalable).loadMore();
  };

  private async fetchPage(
    name: string | null,
    pageNo: number,
    pageSize: number,
  ): Promise<PageReply<InviteePharmacist>> {
    const reply = await APIService.listPharmacist(name, this.targetId, this.invitationType, pageNo, pageSize);
    return listReplyOf<InviteePharmacist>(reply);
  }

  /** Every change of the search text: a search at once, or back to the full list without a request. */
  onSearchKeyChanged(text: string): void {
    if (text !== '') {
      this.isSearchKeyAvalable = true;
      this.userName = text;
      void this.search.loadData();
      return;
    }
    this.isSearchKeyAvalable = false;
    this.userName = null;
    // A search still under way no longer counts.
    this.search.reset();
    if (this.dataList.length > 0) this.onSuccess();
    else this.onEmpty();
  }

  /** The keyboard's search key: typing has searched already. */
  onSearch(): void {
    // Nothing further.
  }

  /** Sends one invitation; gives back the reply, or the failure record when the request failed. */
  async invitationAnswer(targetUserId: unknown, targetId: unknown, type: unknown): Promise<unknown> {
    try {
      return await APIService.addInvitation(targetUserId, targetId, type);
    } catch (failure) {
      return failure;
    }
  }

  /** The pharmacist of the row reads "已邀请" in both lists. */
  markInvited(row: InviteePharmacist): void {
    const userId = row.user?.id;
    const same = (r: InviteePharmacist) => r === row || (userId !== undefined && r.user?.id === userId);
    const mark = (list: readonly InviteePharmacist[]) => list.map((r) => (same(r) ? { ...r, invited: true } : r));
    this.full.setRows(mark(this.full.rows));
    this.search.setRows(mark(this.search.rows));
  }

  protected override onRelease(): void {
    this.full.release();
    this.search.release();
  }
}

/** The reply's `code` above 0 means the invitation went out. */
export function isInvited(result: unknown): boolean {
  return replyCodeAbove0(result);
}
