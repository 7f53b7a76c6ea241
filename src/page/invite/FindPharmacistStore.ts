import { computed, makeObservable } from 'mobx';
import { COLLECTION_TYPE } from '../../constant';
import { BasePageStore } from '../../store/BasePageStore';
import { APIService } from '../../service/APIService';
import { isRecord } from '../../util/isRecord';
import { SerialPaging } from './SerialPaging';

/** One pharmacist found by name or phone. */
export interface FoundPharmacistRecord {
  id?: string;
  userId?: string;
  isCollection?: boolean;
  nickname?: string;
  name?: string;
  headImg?: string;
  [key: string]: unknown;
}

/** The records of the search reply: a bare array; anything else counts as no result. */
export function foundRecordsOf(reply: unknown): FoundPharmacistRecord[] {
  return Array.isArray(reply) ? reply.filter(isRecord) : [];
}

/** Whether a row offers the follow button: not the user's own record and not already followed. */
export function showsFollow(record: FoundPharmacistRecord, userId: string | undefined): boolean {
  return !isOwnRecord(record, userId) && record.isCollection !== true;
}

export function isOwnRecord(record: FoundPharmacistRecord, userId: string | undefined): boolean {
  return userId !== undefined && record.userId !== undefined && record.userId === userId;
}

/**
 * Finds pharmacists by name or phone. One search at a time: a search asked while one runs waits and then runs with
 * the latest text, and the earlier reply is dropped. Earlier results stay on screen until a reply comes.
 */
export class FindPharmacistStore extends BasePageStore {
  searchKey: string;
  readonly search: SerialPaging<FoundPharmacistRecord>;

  constructor(searchKey: string) {
    super();
    this.searchKey = searchKey;
    this.search = new SerialPaging<FoundPharmacistRecord>(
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
    return this.search.refresh();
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

  override release(): void {
    this.search.release();
  }
}
