import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { BasePageStore } from '../../../store/BasePageStore';
import { APIService } from '../../../service/APIService';
import { isRecord } from '../../../util/isRecord';
import { countOf, recordsOf } from '../../../util/replyValues';
import { ToastUtil } from '../../../util/ToastUtil';
import type { NotePharmacistRecord } from '../noteContentRecords';
import { LOAD_FAILED, failureMessage } from './PickNoteLableStore';

export const PHARMACIST_PAGE_SIZE = 10;

/** The pharmacists the user follows, ten a page, for mentioning one in a note. */
export class PickNotePharmacistStore extends BasePageStore {
  pageNo = 1;
  readonly pageSize = PHARMACIST_PAGE_SIZE;
  followedPharmacists: NotePharmacistRecord[] = [];
  hasMorePharmacist = false;
  private seq = 0;
  private moreLoading = false;
  private refreshing = false;
  private released = false;

  constructor() {
    super();
    makeObservable(this, {
      followedPharmacists: observableRef,
      hasMorePharmacist: observable,
      getFollowedPharmacists: computed,
      updatePharmacists: action,
    });
  }

  get getFollowedPharmacists(): NotePharmacistRecord[] {
    return this.followedPharmacists;
  }

  override loadData(): void {
    void this.fetchMyPharmacist(true);
  }

  loadMore(): Promise<void> {
    if (!this.hasMorePharmacist || this.moreLoading || this.refreshing) return Promise.resolve();
    return this.fetchMyPharmacist(false);
  }

  async fetchMyPharmacist(refresh: boolean): Promise<void> {
    const pageNo = refresh ? 1 : this.pageNo + 1;
    // A refresh supersedes a page on its way; a further page never overtakes a refresh.
    const seq = refresh ? ++this.seq : this.seq;
    if (refresh) this.refreshing = true;
    else this.moreLoading = true;
    try {
      const reply = await APIService.getMyPharmacistList(null, pageNo, this.pageSize);
      if (this.released || seq !== this.seq) return;
      this.pageNo = pageNo;
      this.updatePharmacists(refresh, reply);
    } catch (reason) {
      if (this.released || seq !== this.seq) return;
      if (this.isLoading()) this.onError();
      else ToastUtil.show(failureMessage(reason) ?? LOAD_FAILED);
    } finally {
      if (!refresh) this.moreLoading = false;
      else if (seq === this.seq) this.refreshing = false;
    }
  }

  updatePharmacists(refresh: boolean, reply: unknown): void {
    const record = isRecord(reply) ? reply : {};
    const rows = recordsOf(record.data);
    this.followedPharmacists = [...(refresh ? [] : this.followedPharmacists), ...rows];
    this.hasMorePharmacist = rows.length === this.pageSize;
    if (countOf(record.totalCount) === 0) this.onEmpty();
    else this.onSuccess();
  }

  override release(): void {
    this.released = true;
  }
}
