import { action, computed, makeObservable, observable } from 'mobx';
import { BasePageStore } from '../../../store/BasePageStore';
import { APIService } from '../../../service/APIService';
import { dataSourceOf, type ListDataSource } from '../../../store/paging';
import { isRecord } from '../../../util/isRecord';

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

/** Whether a reply counts: a `code` above 0. */
export function codeAbove0(reply: unknown): boolean {
  return isRecord(reply) && Number(reply.code) > 0;
}

export function messageOf(record: unknown): string {
  return isRecord(record) && typeof record.message === 'string' ? record.message : '';
}
