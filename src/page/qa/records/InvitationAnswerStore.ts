import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { PAGE_SIZE } from '../../../constant';
import { BasePageStore } from '../../../framework/BasePageStore';
import { APIService } from '../../../service/APIService';
import { dataSourceOf, type ListDataSource } from '../../../store/paging';
import { isRecord } from '../../../util/isRecord';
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

interface ListPaging {
  pageNo: number;
  hasMore: boolean | undefined;
}

/**
 * The pharmacists to invite to one drug, article or topic: the full list and the search results are kept apart,
 * each with its own page number and `hasMore`, and a search reply counts only while its text is still the one typed.
 */
export class InvitationAnswerStore extends BasePageStore {
  readonly invitationType: string;
  readonly targetId: unknown;
  totalCount = 0;
  userName: string | null = null;
  isSearchKeyAvalable = false;
  dataList: InviteePharmacist[] = [];
  searchList: InviteePharmacist[] = [];
  data: InviteePharmacist[] = [];
  readonly full: ListPaging = { pageNo: 1, hasMore: undefined };
  readonly search: ListPaging = { pageNo: 1, hasMore: undefined };
  private released = false;

  constructor({ invitationType, targetId }: InvitationTarget) {
    super();
    this.invitationType = invitationType;
    this.targetId = targetId;
    makeObservable(this, {
      isSearchKeyAvalable: observable,
      dataList: observableRef,
      searchList: observableRef,
      data: observableRef,
      full: observable,
      search: observable,
      hasMore: computed,
      getDataSource: computed,
      onSearchKeyChanged: action,
      onSearch: action,
      updateData: action,
      markInvited: action,
      nextPage: action,
    });
  }

  private paging(isSearch: boolean): ListPaging {
    return isSearch ? this.search : this.full;
  }

  /** The page number of the list on screen. */
  get pageNo(): number {
    return this.paging(this.isSearchKeyAvalable).pageNo;
  }

  get hasMore(): boolean | undefined {
    return this.paging(this.isSearchKeyAvalable).hasMore;
  }

  get getDataSource(): ListDataSource<InviteePharmacist> {
    return dataSourceOf(this.data);
  }

  override loadData(): void {
    void this.fetchData(true, this.isSearchKeyAvalable);
  }

  loadMore = (): void => {
    const isSearch = this.isSearchKeyAvalable;
    this.nextPage(isSearch);
    void this.fetchData(false, isSearch);
  };

  nextPage(isSearch: boolean): void {
    this.paging(isSearch).pageNo += 1;
  }

  async fetchData(refresh: boolean, isSearch: boolean): Promise<void> {
    const paging = this.paging(isSearch);
    if (refresh) action(() => (paging.pageNo = 1))();
    const name = isSearch ? this.userName : null;
    try {
      const reply = await APIService.listPharmacist(name, this.targetId, this.invitationType, paging.pageNo, PAGE_SIZE);
      if (!this.released) this.updateData(refresh, reply, isSearch, name);
    } catch (error) {
      console.warn('listPharmacist failed', error);
      if (this.released || !this.isCurrent(isSearch, name)) return;
      this.onError();
    }
  }

  /** A reply belongs to what is on screen: the full list while no text is typed, a search while its text is. */
  private isCurrent(isSearch: boolean, name: string | null): boolean {
    return isSearch ? this.isSearchKeyAvalable && name === this.userName : !this.isSearchKeyAvalable;
  }

  updateData(refresh: boolean, reply: unknown, isSearch: boolean, name: string | null = this.userName): void {
    // A search for a text no longer typed is dropped.
    if (isSearch && !this.isCurrent(true, name)) return;
    const { totalCount, rows } = listReplyOf<InviteePharmacist>(reply);
    const paging = this.paging(isSearch);
    paging.hasMore = rows.length === PAGE_SIZE;
    const previous = isSearch ? this.searchList : this.dataList;
    const list = refresh ? rows : [...previous, ...rows];
    if (isSearch) this.searchList = list;
    else this.dataList = list;
    // The full list came while a search is shown: it is kept for when the text is cleared.
    if (!this.isCurrent(isSearch, name)) return;
    this.totalCount = totalCount;
    this.data = [...list];
    if (refresh && totalCount === 0) this.onEmpty();
    else this.onSuccess();
  }

  /** Every change of the search text: a search at once, or back to the full list without a request. */
  onSearchKeyChanged(text: string): void {
    if (text !== '') {
      this.isSearchKeyAvalable = true;
      this.userName = text;
      void this.fetchData(true, true);
      return;
    }
    this.isSearchKeyAvalable = false;
    this.userName = null;
    this.data = [...this.dataList];
    if (this.data.length > 0) this.onSuccess();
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
    const mark = (list: InviteePharmacist[]) => list.map((r) => (same(r) ? { ...r, invited: true } : r));
    this.dataList = mark(this.dataList);
    this.searchList = mark(this.searchList);
    this.data = mark(this.data);
  }

  override release(): void {
    this.released = true;
  }
}

/** The reply's `code` above 0 means the invitation went out. */
export function isInvited(result: unknown): boolean {
  return isRecord(result) && Number(result.code) > 0;
}
