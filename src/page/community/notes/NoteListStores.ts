import { action, override, computed, makeObservable, observable } from 'mobx';
import { NOTE_STATUS, PAGE_SIZE } from '../../../constant';
import { APIService } from '../../../service/APIService';
import { NoteService } from '../../../service/NoteService';
import { PagedStore, PagingState, type PageReply } from '../../../store/paging';
import { isRecord } from '../../../util/isRecord';
import { countOf, idOf, numberOf, recordsOf, uniqueBy } from '../../../util/replyValues';
import type { NoteRecord } from '../../../content/note/noteRecords';
import { TwoTabPageStore } from '../TwoTabPageStore';

/** A label as the places that show one hand it over; `collected` comes from the label service. */
export interface NoteLabel {
  id?: unknown;
  name?: unknown;
  type?: unknown;
  collected?: boolean;
  [key: string]: unknown;
}

/** A full page of the note lists: more may follow. */
const isFullNotePage = (count: number, size: number): boolean => count === size;

function totalOf(reply: Record<string, unknown>): number | undefined {
  const total = numberOf(reply.totalCount);
  return total === undefined ? undefined : countOf(total);
}

/**
 * The label list: a reply that is no record is a failure, and one without a total is never empty. A `data` that is
 * no list is a page without rows whatever the total says, so the page shows its empty view.
 */
function labelNotePage(reply: unknown): PageReply<NoteRecord> {
  if (!isRecord(reply)) throw new Error('no note page');
  if (!Array.isArray(reply.data)) return { rows: [], totalCount: 0 };
  return { rows: recordsOf(reply.data), totalCount: totalOf(reply) };
}

/** The own, collected and pharmacist lists: missing rows are none, a missing total is 0; rows that are no list: 0. */
export function notePage(reply: unknown): PageReply<NoteRecord> {
  if (!isRecord(reply)) throw new Error('no note page');
  if (!Array.isArray(reply.data)) return { rows: [], totalCount: 0 };
  return { rows: recordsOf(reply.data), totalCount: totalOf(reply) ?? 0 };
}

/** A note that the server sends twice is drawn once. */
const onceEach = (notes: readonly NoteRecord[]): NoteRecord[] => uniqueBy(notes, (n) => idOf(n.id));

const pagingOptions = { pageSize: PAGE_SIZE, emptyBy: 'totalCount', isFullPage: isFullNotePage } as const;

/** The notes filed under one label, with whether the label is an open call for notes. */
export class NoteListOfLableStore extends PagedStore<NoteRecord> {
  currentLabel: NoteLabel;
  readonly currentLabelId: unknown;
  readonly paging: PagingState<NoteRecord>;

  constructor(label: NoteLabel | undefined) {
    super();
    this.currentLabel = { ...(label ?? {}) };
    this.currentLabelId = label?.id;
    this.paging = new PagingState<NoteRecord>(
      async (pageNo, pageSize) =>
        labelNotePage(await NoteService.grayListLabelNote({ labelId: this.currentLabelId, pageNo, pageSize })),
      this,
      pagingOptions,
    );
    makeObservable(this, {
      currentLabel: observable,
      setLabelCollected: action,
      getLabelNotes: computed,
      getCurrentLabelInfo: computed,
    });
  }

  get getLabelNotes(): NoteRecord[] {
    return onceEach(this.paging.rows);
  }

  get getCurrentLabelInfo(): NoteLabel {
    return this.currentLabel;
  }

  /** The first page and the label's information, side by side. */
  override loadData(): void {
    void this.refresh();
  }

  /** The first page and the label's information; resolves when the page is in. */
  refresh(): Promise<void> {
    void this.getLabelInfo();
    return this.loadLabelNote(true);
  }

  loadMore(): Promise<void> {
    return this.loadLabelNote(false);
  }

  loadLabelNote(refresh: boolean): Promise<void> {
    return this.loadPage(refresh);
  }

  setLabelCollected(collected: unknown): void {
    this.currentLabel.collected = collected === true;
  }

  /** Whether the label gathers notes; a failure keeps what was known. */
  async getLabelInfo(): Promise<void> {
    try {
      const reply = await APIService.getLabel({ labelId: this.currentLabel.id, type: this.currentLabel.type });
      if (this.released || !isRecord(reply)) return;
      const label = isRecord(reply.data) ? reply.data : reply;
      if ('collected' in label) this.setLabelCollected(label.collected);
    } catch {
      // The label keeps the flag it was opened with.
    }
  }
}

/** A pharmacist's published notes, the reader's collected notes, or the reader's own notes with their drafts. */
export class MyNoteStore extends PagedStore<NoteRecord> {
  readonly pharmacistId: unknown;
  readonly collection: boolean;
  readonly paging: PagingState<NoteRecord>;

  constructor(pharmacistId?: unknown, collection?: boolean) {
    super();
    this.pharmacistId = pharmacistId;
    this.collection = collection === true;
    this.paging = new PagingState<NoteRecord>(
      async (pageNo, pageSize) => notePage(await this.request(pageNo, pageSize)),
      this,
      pagingOptions,
    );
    makeObservable(this, { getMyNotes: computed });
  }

  private request(pageNo: number, pageSize: number) {
    const id = this.pharmacistId;
    if (id !== undefined && id !== null && id !== '') {
      return NoteService.grayListPharmacistNote({ pharmacistId: id, pageNo, pageSize });
    }
    if (this.collection) return NoteService.listMyConcernedNote({ pageNo, pageSize });
    return NoteService.listMyNote({ pageNo, pageSize });
  }

  get getMyNotes(): NoteRecord[] {
    return onceEach(this.paging.rows);
  }

  override loadData(): void {
    void this.loadNote(true);
  }

  loadMoreNote(): Promise<void> {
    return this.loadNote(false);
  }

  loadNote(refresh: boolean): Promise<void> {
    return this.loadPage(refresh);
  }
}

export const PickType = Object.freeze({ MINE: 'mine', FAV: 'fav' } as const);
export type PickType = (typeof PickType)[keyof typeof PickType];

/** One list of the note picker: own notes (published only) or collected ones. */
export class PickNoteStore extends PagedStore<NoteRecord> {
  readonly pickType: PickType;
  readonly paging: PagingState<NoteRecord>;

  constructor(pickType: PickType) {
    super();
    this.pickType = pickType;
    this.paging = new PagingState<NoteRecord>(
      async (pageNo, pageSize) =>
        notePage(
          this.pickType === PickType.MINE
            ? await NoteService.listMyNote({ pageNo, pageSize })
            : await NoteService.listMyConcernedNote({ pageNo, pageSize }),
        ),
      this,
      pagingOptions,
    );
    makeObservable(this, { getMyNotes: computed, hasMore: override });
  }

  /** Drafts cannot be picked; whether more follow counts the page as it came, drafts included. */
  get getMyNotes(): NoteRecord[] {
    const rows = this.paging.rows;
    return onceEach(this.pickType === PickType.MINE ? rows.filter((n) => n.status === NOTE_STATUS.PUBLISHED) : rows);
  }

  /** More may follow until a page has said otherwise. */
  override get hasMore(): boolean {
    return this.isLoading() || this.paging.hasMore;
  }

  override loadData(): void {
    void this.loadNote(true);
  }

  loadMoreNote(): Promise<void> {
    return this.loadNote(false);
  }

  loadNote(refresh: boolean): Promise<void> {
    return this.loadPage(refresh);
  }
}

/** The note picker: two lists under the tabs "我的" and "收藏的". */
export class PickNoteIndexPageStore extends TwoTabPageStore {
  readonly myNoteStore = new PickNoteStore(PickType.MINE);
  readonly myFavNoteStore = new PickNoteStore(PickType.FAV);

  protected override onRelease(): void {
    this.myNoteStore.release();
    this.myFavNoteStore.release();
  }
}
