import { computed, makeObservable } from 'mobx';
import { COLLECTION_TYPE } from '../../constant';
import { BasePageStore } from '../../store/BasePageStore';
import { APIService } from '../../service/APIService';
import { PagingState } from '../../store/paging';
import { idOf, recordsOf, textOf, uniqueBy } from '../../util/replyValues';

/** One pharmacist found by name or phone, with only values the row can draw. */
export type FoundPharmacistRecord = {
  id: string;
  userId: string;
  isCollection: boolean;
  nickname: string;
  name: string;
  headImg: string;
  isPhysician: boolean;
  pharmacistType: string;
  dietitianLevel: string;
  nurseLevel: string;
  healthyLevel: string;
};

/**
 * The records of the search reply, a bare array (anything else counts as no result). A row opens and follows its
 * pharmacist by id: one without id is dropped, and an id shows once.
 */
export function foundRecordsOf(reply: unknown): FoundPharmacistRecord[] {
  const rows = recordsOf(reply)
    .map((r) => ({
      id: idOf(r.id),
      userId: idOf(r.userId),
      isCollection: r.isCollection === true,
      nickname: textOf(r.nickname),
      name: textOf(r.name),
      headImg: textOf(r.headImg),
      isPhysician: r.isPhysician === true,
      pharmacistType: textOf(r.pharmacistType),
      dietitianLevel: textOf(r.dietitianLevel),
      nurseLevel: textOf(r.nurseLevel),
      healthyLevel: textOf(r.healthyLevel),
    }))
    .filter((r) => r.id !== '');
  return uniqueBy(rows, (r) => r.id);
}

/** Whether a row offers the follow button: not the user's own record and not already followed. */
export function showsFollow(record: FoundPharmacistRecord, userId: string | undefined): boolean {
  return !isOwnRecord(record, userId) && !record.isCollection;
}

export function isOwnRecord(record: FoundPharmacistRecord, userId: string | undefined): boolean {
  return userId !== undefined && record.userId !== '' && record.userId === userId;
}

/**
 * Finds pharmacists by name or phone, all results in one reply. A later search supersedes one under way: its reply
 * is dropped. Earlier results stay on screen until a reply comes.
 */
export class FindPharmacistStore extends BasePageStore {
  searchKey: string;
  readonly search: PagingState<FoundPharmacistRecord>;

  constructor(searchKey: string) {
    super();
    this.searchKey = searchKey;
    this.search = new PagingState<FoundPharmacistRecord>(
      async () => ({ rows: foundRecordsOf(await APIService.findPharmacist({ nameOrPhone: this.searchKey })) }),
      { onSuccess: () => this.onSuccess(), onEmpty: () => this.onSuccess(), onError: () => this.onError() },
      { pageSize: Number.POSITIVE_INFINITY },
    );
    makeObservable(this, { getPharmacists: computed });
  }

  get getPharmacists(): FoundPharmacistRecord[] {
    return [...this.search.rows];
  }

  override loadData(): void {
    void this.refresh();
  }

  /** Searches with the current `searchKey`. */
  refresh(): Promise<void> {
    return this.search.loadData();
  }

  onSearch(key: string): Promise<void> {
    this.searchKey = key;
    return this.refresh();
  }

  /** Follows, then searches again so the row shows the new state; a failed follow changes nothing. */
  async follow(id: unknown): Promise<void> {
    try {
      await APIService.addFans(id, COLLECTION_TYPE.PHARMACIST);
    } catch {
      return;
    }
    await this.refresh();
  }

  protected override onRelease(): void {
    this.search.release();
  }
}
