import { replyCodeAbove0 } from '../../../service/HttpClient';
import { action, computed, makeObservable, observable } from 'mobx';
import { BasePageStore } from '../../../store/BasePageStore';
import { APIService } from '../../../service/APIService';
import { dataSourceOf, type ListDataSource } from '../../../store/paging';
import { isRecord } from '../../../util/isRecord';
import {
  FOUND_NOT_DONE,
  SendGuard,
  UNREADABLE,
  foundDone,
  type ReadBack,
  type SendEnd,
} from '../../../store/SendGuard';
import { heldIds } from '../../../store/sentRows';
import { idOf, recordsOf } from '../../../util/replyValues';

const LABEL_CREATE_UNKNOWN = '添加结果未知，正在重新读取';
const LABEL_CREATE_UNRESOLVED = '添加结果未知，请稍后重试';
const LABEL_CREATE_FAILED = '添加失败';

/** A label as its creation went out, with the labels the page held then. */
export interface SentLabel {
  name: string;
  held: ReadonlySet<string>;
}

/** Whether the user's labels read again hold one of the name sent that the page did not hold; no list tells nothing. */
function collectionLabelFound(sent: SentLabel, reply: unknown): ReadBack<Record<string, unknown>> {
  if (!Array.isArray(reply)) return UNREADABLE;
  const label = recordsOf(reply).find((row) => row.name === sent.name && !sent.held.has(idOf(row.id)));
  return label ? foundDone(label) : FOUND_NOT_DONE;
}

export interface ArticleLabelRecord {
  id?: string | number;
  name?: string;
  type?: string;
  selected: boolean;
  [key: string]: unknown;
}

/** The user's collection labels for one article, one of them chosen at most. */
export class CollectionLabelStore extends BasePageStore {
  readonly articleId: string;
  data: ArticleLabelRecord[] = [];
  /** One label created at a time; one without a verdict is looked for among the user's labels before another goes. */
  readonly creation = new SendGuard<unknown, Record<string, unknown>>({
    texts: { unknown: LABEL_CREATE_UNKNOWN, unresolved: LABEL_CREATE_UNRESOLVED, notDone: LABEL_CREATE_FAILED },
    accepted: replyCodeAbove0,
    readBack: async () => {
      const sent = this.sentLabel;
      return sent ? collectionLabelFound(sent, await APIService.listAllArticleLabel(this.articleId)) : UNREADABLE;
    },
    released: () => this.released,
  });
  private sentLabel: SentLabel | undefined;

  constructor(articleId: unknown) {
    super();
    this.articleId = typeof articleId === 'number' ? String(articleId) : typeof articleId === 'string' ? articleId : '';
    makeObservable(this, {
      data: observable,
      isSelectedLabel: computed,
      selectedLabel: computed,
      appendLabels: action,
      updateSelectData: action,
      addTagClick: action,
      getDataSource: computed,
    });
    this.showAsStaticPage();
  }

  override loadData(): void {
    void this.fetchLabels();
  }

  private async fetchLabels(): Promise<void> {
    try {
      const reply = await APIService.listAllArticleLabel(this.articleId);
      if (!this.released && Array.isArray(reply)) this.appendLabels(reply);
    } catch (error) {
      console.warn('listAllArticleLabel failed', error);
    }
  }

  /** The chosen label: the first row marked selected. */
  get selectedLabel(): ArticleLabelRecord | undefined {
    return this.data.find((l) => l.selected);
  }

  get isSelectedLabel(): boolean {
    return this.selectedLabel !== undefined;
  }

  /** Where the chosen label sits in `data`, -1 for none. */
  get lastSelectIndex(): number {
    return this.data.findIndex((l) => l.selected);
  }

  appendLabels(labels: readonly unknown[]): void {
    for (const label of labels) if (isRecord(label)) this.data.push({ ...label, selected: false });
  }

  updateSelectData(index: number): void {
    const previous = this.lastSelectIndex;
    // Rows are replaced, not changed, so the list sees which ones to draw again.
    const old = previous === -1 ? undefined : this.data[previous];
    if (old) this.data[previous] = { ...old, selected: false };
    const row = this.data[index];
    if (index !== previous && row) this.data[index] = { ...row, selected: true };
  }

  /** Creates a label; gives the reply, or the refusal or failure record. */
  async submitData(name: string): Promise<unknown> {
    try {
      return await APIService.createTag(name);
    } catch (error) {
      return error;
    }
  }

  /** Creates a label through the send rule; after one that could not be read back, reads that one again instead. */
  async create(name: string): Promise<{ name: string; end: SendEnd<unknown, Record<string, unknown>> }> {
    const end = await this.creation.run(() => {
      this.sentLabel = { name, held: heldIds(this.data) };
      return APIService.createTag(name);
    });
    return { name: this.sentLabel?.name ?? name, end };
  }

  addTagClick(label: unknown): void {
    if (!isRecord(label)) return;
    this.data.unshift({ ...label, selected: false });
  }

  saveArticleLabel(): Promise<unknown> {
    const label = this.selectedLabel;
    return APIService.markArticleLabel(this.articleId, label?.id, label?.type);
  }

  get getDataSource(): ListDataSource<ArticleLabelRecord> {
    return dataSourceOf(this.data.slice());
  }
}

export function messageOf(record: unknown): string {
  return isRecord(record) && typeof record.message === 'string' ? record.message : '';
}
