import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { BasePageStore } from '../../../store/BasePageStore';
import { APIService } from '../../../service/APIService';
import type { ApiReply } from '../../../service/HttpClient';
import { NoteService } from '../../../service/NoteService';
import { isRecord } from '../../../util/isRecord';
import { countOf } from '../../../util/replyValues';
import { ToastUtil } from '../../../util/ToastUtil';
import type { NoteLabelRow } from '../noteContentRecords';
import {
  FOUND_NOT_DONE,
  SendGuard,
  UNREADABLE,
  foundDone,
  type ReadBack,
  type SendEnd,
} from '../../../store/SendGuard';

const LABEL_PAGE_SIZE = 20;
export const LOAD_FAILED = '加载失败';

function isBlank(text: string | null | undefined): text is '' | null | undefined {
  return text === undefined || text === null || text === '';
}

function rowsOf(reply: unknown): NoteLabelRow[] {
  const data = isRecord(reply) ? reply.data : undefined;
  return Array.isArray(data) ? data.filter(isRecord) : [];
}

/** The failure's own message, when it carries one. */
export function failureMessage(reason: unknown): string | undefined {
  const message = isRecord(reason) ? reason.message : undefined;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

const CREATE_UNKNOWN = '自定义标签结果未知，正在重新读取';
const CREATE_UNRESOLVED = '自定义标签结果未知，请稍后重试';

/** Whether the labels found by the name read again hold a label of that very name; no list tells nothing. */
function labelFound(name: string, reply: unknown): ReadBack<NoteLabelRow> {
  if (!isRecord(reply) || !Array.isArray(reply.data)) return UNREADABLE;
  const label = rowsOf(reply).find((row) => row.name === name && row.creatable !== true);
  return label ? foundDone(label) : FOUND_NOT_DONE;
}

/**
 * Recommended labels and labels found by a text, with the row that offers to create the text. A reply that does
 * not answer the text now in the bar is dropped, so an overtaken search never refills the list.
 */
export class PickNoteLableStore extends BasePageStore {
  readonly pageSize = LABEL_PAGE_SIZE;
  noteLabelsRecommend: NoteLabelRow[] = [];
  noteLabels: NoteLabelRow[] = [];
  // Each list counts its own pages: one shared counter made the other list ask a page past (or before) its rows.
  private recommendPageNo = 1;
  private searchPageNo = 1;
  recommendHasMore = false;
  searchHasMore = false;
  /** A later page failed: the rows stay, the page is not counted and the list footer offers a retry of it. */
  loadMoreFailed = false;
  searchKey: string | undefined = undefined;
  private recommendSeq = 0;
  private searchSeq = 0;
  private moreLoading = false;
  private refreshing = false;
  /** One label created at a time; one without a verdict is looked for by its name before another goes. */
  readonly creation = new SendGuard<ApiReply, NoteLabelRow>({
    texts: { unknown: CREATE_UNKNOWN, unresolved: CREATE_UNRESOLVED },
    readBack: async () => {
      const name = this.creatingName;
      return labelFound(name, await NoteService.listNoteLabel({ labelName: name, pageNo: 1, pageSize: this.pageSize }));
    },
    released: () => this.released,
  });
  private creatingName = '';

  constructor() {
    super();
    makeObservable(this, {
      noteLabelsRecommend: observableRef,
      noteLabels: observableRef,
      recommendHasMore: observable,
      searchHasMore: observable,
      hasMore: computed,
      loadMoreFailed: observable,
      searchKey: observable,
      hasNoteLabelResult: computed,
      getRecommendLabels: computed,
      getNoteLabels: computed,
      updateLabels: action,
      setSearchKey: action,
      setLoadMoreFailed: action,
    });
  }

  get hasNoteLabelResult(): boolean {
    return !isBlank(this.searchKey);
  }

  /** The page of the list in view that was taken last. */
  get pageNo(): number {
    return this.hasNoteLabelResult ? this.searchPageNo : this.recommendPageNo;
  }

  /** The list in view came back full, so more may follow. */
  get hasMore(): boolean {
    return this.hasNoteLabelResult ? this.searchHasMore : this.recommendHasMore;
  }

  get getRecommendLabels(): NoteLabelRow[] {
    return this.noteLabelsRecommend;
  }

  get getNoteLabels(): NoteLabelRow[] {
    return this.hasNoteLabelResult ? this.noteLabels : this.noteLabelsRecommend;
  }

  override loadData(): void {
    void this.reload();
  }

  /** The recommended labels from page 1. */
  reload(): Promise<void> {
    return this.loadLabels(true, undefined);
  }

  /** The next page of the list in view; not while its first page is still on its way. */
  loadMore(): Promise<void> {
    if (!this.hasMore || this.moreLoading || this.refreshing) return Promise.resolve();
    return this.loadLabels(false, this.searchKey);
  }

  setSearchKey(text: string): void {
    this.searchKey = text;
  }

  setLoadMoreFailed(failed: boolean): void {
    this.loadMoreFailed = failed;
  }

  updateSearchKey(text: string): Promise<void> {
    this.setSearchKey(text);
    return this.loadLabels(true, text);
  }

  async loadLabels(refresh: boolean, name: string | undefined): Promise<void> {
    const key = isBlank(name) ? undefined : name;
    const pageNo = refresh ? 1 : (key === undefined ? this.recommendPageNo : this.searchPageNo) + 1;
    // A first page supersedes whatever of the same list is on its way; a further page belongs to the latest one.
    if (refresh) {
      if (key === undefined) this.recommendSeq += 1;
      else this.searchSeq += 1;
    }
    const seq = key === undefined ? this.recommendSeq : this.searchSeq;
    const current = () =>
      !this.released &&
      (key === undefined ? seq === this.recommendSeq : seq === this.searchSeq && key === this.searchKey);
    if (refresh) this.refreshing = true;
    else this.moreLoading = true;
    this.setLoadMoreFailed(false);
    try {
      const reply = await NoteService.listNoteLabel({ labelName: key ?? null, pageNo, pageSize: this.pageSize });
      if (!current()) return;
      if (key === undefined) this.recommendPageNo = pageNo;
      else this.searchPageNo = pageNo;
      this.updateLabels(refresh, key, reply);
    } catch (reason) {
      if (!current()) return;
      // Nothing shown yet: the error view with its retry; otherwise the list stays as it is.
      if (this.isLoading()) this.onError();
      else ToastUtil.show(failureMessage(reason) ?? LOAD_FAILED);
      // The list's page count still counts the last page taken, so the footer's retry asks the failed page again.
      if (!refresh && key === (isBlank(this.searchKey) ? undefined : this.searchKey)) this.setLoadMoreFailed(true);
    } finally {
      if (!refresh) this.moreLoading = false;
      else if (current()) this.refreshing = false;
    }
  }

  updateLabels(refresh: boolean, name: string | undefined, reply: unknown): void {
    const record = isRecord(reply) ? reply : {};
    const rows = rowsOf(reply);
    const createAble = record.createAble === true;
    this.loadMoreFailed = false;
    if (name === undefined) {
      this.noteLabelsRecommend = [...(refresh ? [] : this.noteLabelsRecommend), ...rows];
    } else {
      const head: NoteLabelRow[] =
        refresh && createAble ? [{ name, collected: false, creatable: true }] : refresh ? [] : this.noteLabels;
      this.noteLabels = [...head, ...rows];
    }
    if (name !== undefined && refresh && !createAble && countOf(record.totalCount) === 0) this.onEmpty();
    else this.onSuccess();
    if (name === undefined) this.recommendHasMore = rows.length === this.pageSize;
    else this.searchHasMore = rows.length === this.pageSize;
  }

  /** The whole reply: `code` "1" with the new label as `data`. */
  createTag(name: string): Promise<ApiReply> {
    return APIService.createTag(name);
  }

  /** Creates the label through the send rule; after one that could not be read back, reads that one again instead. */
  async create(name: string): Promise<{ name: string; end: SendEnd<ApiReply, NoteLabelRow> }> {
    const end = await this.creation.run(() => {
      this.creatingName = name;
      return this.createTag(name);
    });
    return { name: this.creatingName, end };
  }
}
