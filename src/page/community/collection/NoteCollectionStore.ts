import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { ImageURISource, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { OSS_IMG_SUFFIX } from '../../../constant';
import { BasePageStore } from '../../../store/BasePageStore';
import { StyleConfig } from '../../../style/StyleConfig';
import { NoteCollectionsService } from '../../../service/NoteCollectionsService';
import { isRecord } from '../../../util/isRecord';
import type { NoteRecord } from '../../../content/note/noteRecords';
import { idOf, recordsOf, textOf, uniqueBy } from '../../../util/replyValues';

/** A note collection (the service's note summary). */
export interface NoteSummaryRecord {
  id?: string | number;
  content?: string | null;
  outline?: string | null;
  bigPictureUrl?: string | null;
  littlePictureUrl?: string | null;
  notes?: NoteRecord[] | null;
  [key: string]: unknown;
}

function sameId(a: unknown, b: unknown): boolean {
  const x = idOf(a);
  return x !== '' && x === idOf(b);
}

/** An address with a resize suffix; empty when there is no address. */
export function pictureWithSuffix(url: unknown, suffix: string): string {
  const address = textOf(url);
  return address !== '' ? address + suffix : '';
}

/** Scroll offset over the title-bar height, clamped to 0..1. */
export function titleOpacityOf(offsetY: number, barHeight: number = StyleConfig.sizes.title_bar_height): number {
  if (!Number.isFinite(offsetY) || barHeight <= 0) return 0;
  return Math.min(1, Math.max(0, offsetY / barHeight));
}

/** The rows of a page of collections; a reply without a `data` list gives none. */
export function readCollectionPage(reply: unknown): NoteSummaryRecord[] {
  return recordsOf(isRecord(reply) ? reply.data : undefined);
}

/** One note collection with the others beneath it; replies for a collection no longer shown are dropped. */
export class NoteCollectionStore extends BasePageStore {
  titleBarOpacity = 0;
  noteCollectionData: NoteSummaryRecord = {};
  relativeNoteCollections: readonly NoteSummaryRecord[] = [];
  isLoadMore = false;
  /** A later page of other collections failed: the list offers a retry rather than a loading footer. */
  loadMoreFailed = false;

  noteSummaryId: unknown;
  noteCollectionPageNo = 1;
  readonly noteCollectionPageSize = 10;
  noteCollectionHasMore = false;

  /** Raised on every switch of collection: replies of an earlier one are stale. */
  private generation = 0;
  private relativeSeq = 0;

  constructor(noteSummaryId: unknown) {
    super();
    this.noteSummaryId = noteSummaryId;
    makeObservable(this, {
      titleBarOpacity: observable,
      noteCollectionData: observableRef,
      relativeNoteCollections: observableRef,
      isLoadMore: observable,
      loadMoreFailed: observable,
      updateIsLoadMore: action,
      markLoadMoreFailed: action,
      updateRelativeNoteCollections: action,
      updateTitleOpacity: action,
      setCollection: action,
      switchTo: action,
      getTitleBarOpacity: computed,
      getNoteCollectionTitle: computed,
      getNoteCollectionImage: computed,
      getNoteCollectionDesc: computed,
      getNoteCollectionItems: computed,
      getRelativeNoteCollections: computed,
    });
  }

  get getTitleBarOpacity(): number {
    return this.titleBarOpacity;
  }

  get getNoteCollectionTitle(): string {
    return textOf(this.noteCollectionData.content);
  }

  get getNoteCollectionImage(): ImageURISource {
    return { uri: pictureWithSuffix(this.noteCollectionData.bigPictureUrl, OSS_IMG_SUFFIX.PIC_NOTE_750) };
  }

  get getNoteCollectionDesc(): string {
    return textOf(this.noteCollectionData.outline);
  }

  get getNoteCollectionItems(): NoteRecord[] {
    return uniqueBy(recordsOf(this.noteCollectionData.notes), (n) => idOf(n.id));
  }

  get getRelativeNoteCollections(): NoteSummaryRecord[] {
    return uniqueBy(this.relativeNoteCollections, (c) => idOf(c.id));
  }

  override loadData(): void {
    void this.loadAll();
  }

  /** The collection and page 1 of the others, asked for together; settles when both have. */
  loadAll(): Promise<void> {
    return Promise.all([this.loadNoteCollectionDetails(), this.loadRelativeNoteCollection(true)]).then(() => undefined);
  }

  async loadNoteCollectionDetails(): Promise<void> {
    const generation = this.generation;
    const id = this.noteSummaryId;
    try {
      const reply = await NoteCollectionsService.grayGetNoteSummary(id);
      if (this.isCurrent(generation)) this.setCollection(isRecord(reply) ? reply : {});
    } catch {
      if (this.isCurrent(generation)) this.onError();
    }
  }

  setCollection(record: NoteSummaryRecord): void {
    this.noteCollectionData = record;
    this.onSuccess();
  }

  async loadRelativeNoteCollection(refresh: boolean): Promise<void> {
    if (!refresh && (this.isLoadMore || !this.noteCollectionHasMore)) return;
    if (refresh) {
      this.noteCollectionPageNo = 1;
    } else {
      this.noteCollectionPageNo += 1;
      this.updateIsLoadMore(true);
    }
    if (this.loadMoreFailed) runInAction(() => (this.loadMoreFailed = false));
    const generation = this.generation;
    const seq = ++this.relativeSeq;
    const current = () => this.isCurrent(generation) && seq === this.relativeSeq;
    try {
      const reply = await NoteCollectionsService.grayListNoteSummary(
        null,
        this.noteCollectionPageNo,
        this.noteCollectionPageSize,
      );
      if (current()) this.updateRelativeNoteCollections(refresh, readCollectionPage(reply));
    } catch {
      // The other collections stay as they are; a failed later page is asked for again next time.
      if (current() && !refresh) this.markLoadMoreFailed();
    } finally {
      if (current()) this.updateIsLoadMore(false);
    }
  }

  loadMoreNoteCollections(): Promise<void> {
    return this.loadRelativeNoteCollection(false);
  }

  updateIsLoadMore(value: boolean): void {
    this.isLoadMore = value;
  }

  markLoadMoreFailed(): void {
    this.noteCollectionPageNo -= 1;
    this.loadMoreFailed = true;
  }

  /** Appends a page of other collections, leaving out the one on show; a full page is counted before that. */
  updateRelativeNoteCollections(refresh: boolean, list: readonly NoteSummaryRecord[]): void {
    const others = list.filter((c) => !sameId(c.id, this.noteSummaryId));
    this.relativeNoteCollections = refresh ? others : [...this.relativeNoteCollections, ...others];
    this.noteCollectionHasMore = list.length === this.noteCollectionPageSize;
  }

  updateTitleOpacity(scrollEvent: NativeSyntheticEvent<NativeScrollEvent> | undefined): void {
    this.titleBarOpacity = titleOpacityOf(scrollEvent?.nativeEvent.contentOffset.y ?? 0);
  }

  /** The page was shown again with new inputs: another collection id starts over, the same one changes nothing. */
  onPageReHit(params: { id?: unknown } | null | undefined): void {
    const id = params?.id;
    if (id === undefined || id === null || id === '' || sameId(id, this.noteSummaryId)) return;
    this.switchTo(id);
    this.loadData();
  }

  switchTo(id: unknown): void {
    this.generation += 1;
    this.noteSummaryId = id;
    this.noteCollectionData = {};
    this.relativeNoteCollections = [];
    this.noteCollectionPageNo = 1;
    this.noteCollectionHasMore = false;
    this.isLoadMore = false;
    this.loadMoreFailed = false;
    this.titleBarOpacity = 0;
    this.onLoading();
  }

  /** Counts one share of the collection on show; nothing is read back. */
  addShareTimes(): void {
    NoteCollectionsService.grayAddShareTimes(this.noteSummaryId).catch(() => undefined);
  }

  /** The share dialog's report: only a successful share counts. */
  shareCallback = (success: boolean): void => {
    if (success) this.addShareTimes();
  };

  /** The page's own share buttons: every outcome counts. */
  onShare = (_result?: unknown): void => {
    this.addShareTimes();
  };

  private isCurrent(generation: number): boolean {
    return !this.released && generation === this.generation;
  }
}
