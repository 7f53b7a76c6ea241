import { action, computed, makeObservable, observable, observableRef, reaction, type IReactionDisposer } from 'mobx';
import { BasePageStore } from '../../store/BasePageStore';
import { APIService } from '../../service/APIService';
import { idKey, strictPage } from './favouriteReplies';
import { idOf, textOf, uniqueBy } from '../../util/replyValues';

export const FAV_ARTICLE_PAGE_SIZE = 10;

/** One collected article of the list reply. */
export interface FavArticle {
  id?: string | number;
  title?: string;
  outline?: string;
  imageUrl?: string | null;
  contentType?: string;
  keyword?: string | null;
}

export type TagId = string | number;

/** One of the user's own tag labels; `selected` is the tab's. */
export interface UserTagLabel {
  id: TagId;
  name?: string;
  selected?: boolean;
}

function tagLabelsOf(reply: unknown): UserTagLabel[] | undefined {
  if (!Array.isArray(reply)) return undefined;
  const labels = reply.filter(
    (row): row is UserTagLabel =>
      typeof row === 'object' && row !== null && ['string', 'number'].includes(typeof (row as UserTagLabel).id),
  );
  return uniqueBy(labels, (label) => idOf(label.id)).map((label) => ({ ...label, name: textOf(label.name) }));
}

function sameIds(a: readonly TagId[], b: readonly TagId[]): boolean {
  return a.length === b.length && a.every((id, i) => id === b[i]);
}

/** The collected articles, ten a page, filtered by the tags the user selects. */
export class FavArticleListStore extends BasePageStore {
  pageNo = 1;
  hasMore: boolean | undefined = undefined;
  articles: FavArticle[] = [];
  filterLabels: UserTagLabel[] = [];
  /** Every tag ever tapped here (by its id as text), in the order first tapped: selected or not. */
  tagIdMap = new Map<string, boolean>();
  favArticleLoaded = false;

  /** The id values as the server sent them, by their text. */
  private readonly tagIdValues = new Map<string, TagId>();
  /** Only the reply of the latest refresh counts; an older chip's late reply is dropped. */
  private listSeq = 0;
  private tagSeq = 0;
  private released = false;
  private readonly stopWatching: IReactionDisposer;

  constructor() {
    super();
    makeObservable<FavArticleListStore, '_updateData' | 'setLoaded'>(this, {
      hasMore: observable,
      articles: observableRef,
      filterLabels: observableRef,
      tagIdMap: observable,
      favArticleLoaded: observable,
      getTagIds: computed,
      getDataSource: computed,
      _updateData: action,
      setLoaded: action,
      updateFilterLabels: action,
      onFilterLabelTap: action,
    });
    // Each chip tap yields a new selection: the list reloads from page 1 with it.
    this.stopWatching = reaction(
      () => this.getTagIds,
      () => {
        this.loadData();
      },
      { equals: sameIds },
    );
  }

  get getTagIds(): TagId[] {
    const ids: TagId[] = [];
    for (const [key, selected] of this.tagIdMap) {
      if (selected) ids.push(this.tagIdValues.get(key) ?? key);
    }
    return ids;
  }

  get getDataSource(): FavArticle[] {
    return this.articles.slice();
  }

  override loadData(): void {
    void this.fetchData(true);
    void this.loadLabelTags();
  }

  loadMore(): void {
    // One page at a time: the end of the list may be reported again while a page is on its way.
    if (!this.favArticleLoaded) return;
    void this.fetchData(false);
  }

  async fetchData(refresh: boolean): Promise<void> {
    const seq = refresh ? ++this.listSeq : this.listSeq;
    this.setLoaded(false);
    this.pageNo = refresh ? 1 : this.pageNo + 1;
    const current = () => seq === this.listSeq && !this.released;
    try {
      const reply = await APIService.getMyListArticleList({
        tagIds: this.getTagIds,
        pageNo: this.pageNo,
        pageSize: FAV_ARTICLE_PAGE_SIZE,
      });
      if (!current()) return;
      const page = strictPage<FavArticle>(reply);
      if (page) this._updateData(refresh, page.rows);
      else this.onError();
    } catch {
      if (!current()) return;
      this.onError();
    }
    this.setLoaded(true);
  }

  private setLoaded(value: boolean): void {
    this.favArticleLoaded = value;
  }

  private _updateData(refresh: boolean, rows: readonly FavArticle[]): void {
    if (refresh) this.articles = [];
    this.articles = [...this.articles, ...rows];
    this.hasMore = rows.length >= FAV_ARTICLE_PAGE_SIZE;
    this.onSuccess();
  }

  async loadLabelTags(): Promise<void> {
    const seq = ++this.tagSeq;
    try {
      const list = tagLabelsOf(await APIService.listUserTagLabel());
      if (seq !== this.tagSeq || this.released) return;
      if (!list) throw new Error('the tag reply holds no list');
      this.updateFilterLabels(list, this.filterLabels.length > 0);
    } catch (e) {
      // The chips stay as they were; the list does not depend on them.
      console.log('listUserTagLabel failed:', e instanceof Error ? e.message : e);
    }
  }

  updateFilterLabels(list: readonly UserTagLabel[], keep: boolean): void {
    this.filterLabels = list.map((label) => ({
      ...label,
      selected: keep && this.tagIdMap.get(idKey(label.id)) === true,
    }));
  }

  onFilterLabelTap(label: UserTagLabel): void {
    const key = idKey(label.id);
    const selected = !(label.selected === true);
    this.filterLabels = this.filterLabels.map((l) => (idKey(l.id) === key ? { ...l, selected } : l));
    this.tagIdValues.set(key, label.id);
    this.tagIdMap.set(key, selected);
  }

  override release(): void {
    this.released = true;
    this.stopWatching();
  }
}
