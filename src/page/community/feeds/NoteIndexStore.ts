import { action, computed, makeObservable, observable, observableRef, reaction, type IReactionDisposer } from 'mobx';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { COLLECTION_TYPE, PAGE_SIZE } from '../../../constant';
import { BasePageStore } from '../../../store/BasePageStore';
import { APIService } from '../../../service/APIService';
import { NoteCollectionsService } from '../../../service/NoteCollectionsService';
import { NoteService } from '../../../service/NoteService';
import { HomeStateStore } from '../../../store/HomeStateStore';
import { isRecord } from '../../../util/isRecord';
import { countOf, idOf, isSuccessCode, recordsOf, uniqueBy } from '../../../util/replyValues';
import { ToastUtil } from '../../../util/ToastUtil';
import type { NoteRecord } from '../../../content/note/noteRecords';
import { readCollectionPage, type NoteSummaryRecord } from '../collection/NoteCollectionStore';

export type NoteViewType = '发现' | '关注';

export const LOAD_MORE_FAILED_TOAST = '加载失败，请稍后重试';

interface NotePage {
  totalCount: number;
  data: NoteRecord[];
}

/**
 * A note page of the feed: `totalCount` missing counts as 0, `data` missing as empty, odd rows are dropped; rows
 * that are no list make an empty page whatever the total says.
 */
export function readNotePage(reply: unknown): NotePage {
  const r = isRecord(reply) ? reply : {};
  if (!Array.isArray(r.data)) return { totalCount: 0, data: [] };
  return { totalCount: countOf(r.totalCount), data: recordsOf(r.data) };
}

const noteIdOf = (note: NoteRecord): string => idOf(note.id);

/** The strip has scrolled so that the right edge of its visible part reaches half of its content. */
function stripPastHalf(event: NativeSyntheticEvent<NativeScrollEvent> | undefined): boolean {
  const e = event?.nativeEvent;
  if (!e) return false;
  const content = e.contentSize.width;
  return content > 0 && e.contentOffset.x + e.layoutMeasurement.width >= content / 2;
}

/** One note feed: all notes ("发现", with the strip of note collections) or the notes of followed pharmacists. */
export class NoteIndexStore extends BasePageStore {
  static readonly VIEW_TYPE_DISCOVER: NoteViewType = '发现';
  static readonly VIEW_TYPE_FOLLOW: NoteViewType = '关注';

  readonly currentViewType: NoteViewType;
  notes: readonly NoteRecord[] = [];
  hasMore = false;
  noteCollections: readonly NoteSummaryRecord[] = [];
  noteCollectionHasMore = true;
  /** A later page of notes failed: its rows stay, and the next load-more asks for that page again. */
  loadMoreFailed = false;

  notesIds = new Set<string>();
  pageNo = 1;
  readonly pageSize = PAGE_SIZE;
  noteCollectionPageNo = 1;
  isLoadingMore = false;
  isNoteCollectionLoadingMore = false;
  isFaving = false;

  /** A newer load makes the replies of older ones stale. */
  private noteSeq = 0;
  private collectionSeq = 0;
  private stopWatch: IReactionDisposer | undefined;

  constructor(viewType: NoteViewType) {
    super();
    this.currentViewType = viewType;
    makeObservable(this, {
      notes: observableRef,
      hasMore: observable,
      noteCollections: observableRef,
      noteCollectionHasMore: observable,
      loadMoreFailed: observable,
      updateNotes: action,
      updateNoteCollectionData: action,
      updateNoteLikeCount: action,
      updateNoteCollectCount: action,
      markNotesFailed: action,
      getNotes: computed,
      getNoteCollections: computed,
      showInviteMoreEntrance: computed,
    });
    this.run();
  }

  get getNotes(): NoteRecord[] {
    return [...this.notes];
  }

  get getNoteCollections(): readonly NoteSummaryRecord[] {
    return uniqueBy(this.noteCollections, (c) => idOf(c.id));
  }

  get showInviteMoreEntrance(): boolean {
    return this.currentViewType === NoteIndexStore.VIEW_TYPE_FOLLOW;
  }

  get isDiscover(): boolean {
    return this.currentViewType === NoteIndexStore.VIEW_TYPE_DISCOVER;
  }

  /** Watches the note refresh flag (a note was saved or published, or the home tabs asked for it). */
  run(): void {
    if (this.stopWatch || this.released) return;
    this.stopWatch = reaction(
      () => HomeStateStore.getTabNoteRefreshFlag,
      () => {
        this.loadData();
      },
    );
  }

  override loadData(): void {
    void this.refresh();
  }

  /** Page 1 of the notes and, for discover, of the collections; settles when both have. */
  refresh(): Promise<void> {
    const notes = this.loadNotes(true);
    if (!this.isDiscover) return notes;
    return Promise.all([notes, this.loadNoteCollections(true)]).then(() => undefined);
  }

  loadMore(): Promise<void> {
    return this.loadNotes(false);
  }

  async loadNotes(refresh: boolean): Promise<void> {
    if (this.released) return;
    if (!refresh && (!this.hasMore || this.isLoadingMore)) return;
    if (refresh) {
      this.pageNo = 1;
      this.isLoadingMore = false;
    } else {
      this.pageNo += 1;
      this.isLoadingMore = true;
    }
    const seq = ++this.noteSeq;
    const pageNo = this.pageNo;
    const body = { pageNo, pageSize: this.pageSize };
    const current = () => seq === this.noteSeq && !this.released;
    try {
      const reply = this.isDiscover
        ? await NoteService.grayListAllNote(body)
        : await NoteService.listAllMyConcernedPharmacistNote(body);
      if (current()) this.updateNotes(refresh, reply);
    } catch (error) {
      if (current()) this.markNotesFailed(refresh, pageNo, error);
    } finally {
      if (current()) this.isLoadingMore = false;
    }
  }

  updateNotes(refresh: boolean, reply: unknown): void {
    const page = readNotePage(reply);
    if (refresh) {
      this.notes = [];
      this.notesIds = new Set();
      this.loadMoreFailed = false;
      if (page.totalCount === 0) {
        this.hasMore = false;
        this.onEmpty();
        return;
      }
    }
    const added: NoteRecord[] = [];
    for (const note of page.data) {
      const id = noteIdOf(note);
      if (id !== '') {
        if (this.notesIds.has(id)) continue;
        this.notesIds.add(id);
      }
      added.push(note);
    }
    this.notes = [...this.notes, ...added];
    this.loadMoreFailed = false;
    this.onSuccess();
    this.hasMore = page.data.length === this.pageSize;
  }

  /** A failed first page is the page's error; a failed later page keeps the rows and is asked for again next time. */
  markNotesFailed(refresh: boolean, pageNo: number, error: unknown): void {
    if (refresh || pageNo === 1) {
      this.onError();
      return;
    }
    this.pageNo = pageNo - 1;
    this.loadMoreFailed = true;
    const message = isRecord(error) && typeof error.message === 'string' ? error.message : '';
    ToastUtil.show(message !== '' ? message : LOAD_MORE_FAILED_TOAST);
  }

  async loadNoteCollections(refresh: boolean): Promise<void> {
    if (this.released) return;
    if (!refresh && (!this.noteCollectionHasMore || this.isNoteCollectionLoadingMore)) return;
    if (refresh) {
      this.noteCollectionPageNo = 1;
      this.isNoteCollectionLoadingMore = false;
    } else {
      this.noteCollectionPageNo += 1;
      this.isNoteCollectionLoadingMore = true;
    }
    const seq = ++this.collectionSeq;
    const current = () => seq === this.collectionSeq && !this.released;
    try {
      const reply = await NoteCollectionsService.grayListNoteSummary(null, this.noteCollectionPageNo, this.pageSize);
      if (current()) this.updateNoteCollectionData(refresh, readCollectionPage(reply));
    } catch {
      // The strip keeps what it has; a failed later page is asked for again on the next scroll.
      if (current() && !refresh) this.noteCollectionPageNo -= 1;
    } finally {
      if (current()) this.isNoteCollectionLoadingMore = false;
    }
  }

  updateNoteCollectionData(refresh: boolean, list: readonly NoteSummaryRecord[]): void {
    this.noteCollections = refresh ? [...list] : [...this.noteCollections, ...list];
    this.noteCollectionHasMore = list.length === this.pageSize;
  }

  /** The end of a scroll of the strip: more collections once it has come past half its width. */
  onNoteCollectionEndRiched(event: NativeSyntheticEvent<NativeScrollEvent> | undefined): void {
    if (this.noteCollectionHasMore && stripPastHalf(event)) void this.loadNoteCollections(false);
  }

  async onLikeNote(note: NoteRecord): Promise<void> {
    const id = noteIdOf(note);
    try {
      const reply = await NoteService.grayCommendNote({ noteId: note.id });
      if (!this.released && id !== '' && isSuccessCode(reply)) this.updateNoteLikeCount(id);
    } catch {
      // A failed like changes nothing.
    }
  }

  updateNoteLikeCount(noteId: string): void {
    this.notes = this.notes.map((n) => (noteIdOf(n) === noteId ? { ...n, pointNum: countOf(n.pointNum) + 1 } : n));
  }

  async onFavNote(note: NoteRecord): Promise<void> {
    if (this.isFaving) return;
    this.isFaving = true;
    try {
      const reply =
        note.collected === true
          ? await APIService.cancelFans(note.id, COLLECTION_TYPE.NOTE)
          : await APIService.addFans(note.id, COLLECTION_TYPE.NOTE);
      if (!this.released && isSuccessCode(reply)) this.updateNoteCollectCount(note);
    } catch {
      // A refused or failed collect leaves the note as it was.
    } finally {
      this.isFaving = false;
    }
  }

  updateNoteCollectCount(note: NoteRecord): void {
    const id = noteIdOf(note);
    if (id === '') return;
    this.notes = this.notes.map((n) => {
      if (noteIdOf(n) !== id) return n;
      const collected = n.collected !== true;
      return { ...n, collected, collectTimes: Math.max(0, countOf(n.collectTimes) + (collected ? 1 : -1)) };
    });
  }

  /** Counts a share; nothing is read back. */
  onShare(note: NoteRecord): void {
    NoteService.grayAddShareTimes({ noteId: note.id }).catch(() => undefined);
  }

  protected override onRelease(): void {
    this.noteSeq += 1;
    this.collectionSeq += 1;
    this.stopWatch?.();
    this.stopWatch = undefined;
  }
}
