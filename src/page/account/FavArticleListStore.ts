import { action, computed, makeObservable, observable, observableRef, reaction, type IReactionDisposer } from 'mobx';
import { APIService } from '../../service/APIService';
import { PagedStore, PagingState, type PageReply } from '../../store/paging';
import { idKey, strictPage } from './favouriteReplies';
import { idOf, textOf, uniqueBy } from '../../util/replyValues';

const FAV_ARTICLE_PAGE_SIZE = 10;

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
export class FavArticleListStore extends PagedStore<FavArticle> {
  filterLabels: UserTagLabel[] = [];
  /** Every tag ever tapped here (by its id as text), in the order first tapped: selected or not. */
  tagIdMap = new Map<string, boolean>();
  // A new selection asks its first page, and a reply for the one before is dropped. The list draws its own empty view.
  readonly paging = new PagingState<FavArticle>(
    (pageNo, pageSize) => this.fetchPage(pageNo, pageSize),
    { onSuccess: () => this.onSuccess(), onEmpty: () => this.onSuccess(), onError: () => this.onError() },
    { pageSize: FAV_ARTICLE_PAGE_SIZE },
  );

  /** The id values as the server sent them, by their text. */
  private readonly tagIdValues = new Map<string, TagId>();
  private tagSeq = 0;
  private readonly stopWatching: IReactionDisposer;

  constructor() {
    super();
    makeObservable(this, {
      favArticleLoaded: computed,
      filterLabels: observableRef,
      tagIdMap: observable,
      getTagIds: computed,
      getDataSource: computed,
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

  /** No page is on its way. */
  get favArticleLoaded(): boolean {
    return this.paging.loading === 'none';
  }

  get articles(): readonly FavArticle[] {
    return this.paging.rows;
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
    void this.fetchData(false);
  }

  fetchData(refresh: boolean): Promise<void> {
    return this.loadPage(refresh);
  }

  private async fetchPage(pageNo: number, pageSize: number): Promise<PageReply<FavArticle>> {
    const reply = await APIService.getMyListArticleList({ tagIds: this.getTagIds, pageNo, pageSize });
    const page = strictPage<FavArticle>(reply);
    if (!page) throw new Error('the article reply holds no list');
    return page;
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

  protected override onRelease(): void {
    this.stopWatching();
    super.onRelease();
  }
}
