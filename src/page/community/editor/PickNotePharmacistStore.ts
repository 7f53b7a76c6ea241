import { computed, makeObservable } from 'mobx';
import { APIService } from '../../../service/APIService';
import { PagedStore, PagingState } from '../../../store/paging';
import { isRecord } from '../../../util/isRecord';
import { countOf, recordsOf } from '../../../util/replyValues';
import { ToastUtil } from '../../../util/ToastUtil';
import type { NotePharmacistRecord } from '../noteContentRecords';
import { LOAD_FAILED, failureMessage } from './PickNoteLableStore';

const PHARMACIST_PAGE_SIZE = 10;

/** The pharmacists the user follows, ten a page, for mentioning one in a note. */
export class PickNotePharmacistStore extends PagedStore<NotePharmacistRecord> {
  readonly pageSize = PHARMACIST_PAGE_SIZE;
  // More may follow a page of exactly ten; a total of 0 is the empty state. A failed later page keeps the list and
  // says why.
  readonly paging = new PagingState<NotePharmacistRecord>(
    async (pageNo, pageSize) => {
      const reply = await APIService.getMyPharmacistList(null, pageNo, pageSize);
      const record = isRecord(reply) ? reply : {};
      return { rows: recordsOf(record.data), totalCount: countOf(record.totalCount) };
    },
    this,
    {
      pageSize: PHARMACIST_PAGE_SIZE,
      emptyBy: 'totalCount',
      isFullPage: (count, size) => count === size,
      onPageError: (reason, pageNo) => {
        if (pageNo > 1) ToastUtil.show(failureMessage(reason) ?? LOAD_FAILED);
      },
    },
  );

  constructor() {
    super();
    makeObservable(this, {
      followedPharmacists: computed,
      hasMorePharmacist: computed,
      getFollowedPharmacists: computed,
    });
  }

  get followedPharmacists(): NotePharmacistRecord[] {
    return [...this.paging.rows];
  }

  get hasMorePharmacist(): boolean {
    return this.hasMore;
  }

  get getFollowedPharmacists(): NotePharmacistRecord[] {
    return this.followedPharmacists;
  }

  override loadData(): void {
    void this.fetchMyPharmacist(true);
  }

  loadMore(): Promise<void> {
    return this.fetchMyPharmacist(false);
  }

  fetchMyPharmacist(refresh: boolean): Promise<void> {
    return this.loadPage(refresh);
  }
}
