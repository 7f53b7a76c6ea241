import { computed, makeObservable } from 'mobx';
import { BasePageStore } from '../../../store/BasePageStore';
import { APIService } from '../../../service/APIService';
import { PagedStore, PagingState } from '../../../store/paging';
import { isRecord } from '../../../util/isRecord';
import { countOf, recordsOf } from '../../../util/replyValues';
import type { ArticleRecord } from '../../../content/records';

export const ARTICLE_PAGE_SIZE = 15;

/** The query of article list requests, sent whole as `article`. */
export interface ArticleQuery {
  drugId?: string | number | null;
  articleType?: string | null;
  keyword?: string | null;
}

const NO_QUERY: ArticleQuery = { drugId: null, articleType: null, keyword: null };

/** A list reply's rows; a reply that is no record (false, 0, an empty text) fails the page. */
function articlePage(reply: unknown): { rows: ArticleRecord[]; totalCount: number } {
  if (!isRecord(reply)) throw new Error('no article page');
  // Rows that are no list are an empty page whatever the total says.
  if (!Array.isArray(reply.data)) return { rows: [], totalCount: 0 };
  return { rows: recordsOf(reply.data), totalCount: countOf(reply.totalCount) };
}

/** Articles of one query (or one search key), fifteen at a time. */
export class ArticleStore extends PagedStore<ArticleRecord> {
  readonly article: ArticleQuery;
  readonly forSearch: boolean;
  readonly searchKey: string;
  readonly paging: PagingState<ArticleRecord>;

  constructor(article?: ArticleQuery | null, forSearch = false, searchKey = '') {
    super();
    this.article = isRecord(article) ? article : NO_QUERY;
    this.forSearch = forSearch;
    this.searchKey = searchKey;
    this.paging = new PagingState<ArticleRecord>(
      async (pageNo, pageSize) => {
        const reply: unknown = this.forSearch
          ? await APIService.searchArticle({ keyword: this.searchKey, pageNo, pageSize })
          : await APIService.getWhiteListArticle({ article: this.article, pageNo, pageSize });
        return articlePage(reply);
      },
      this,
      { pageSize: ARTICLE_PAGE_SIZE, isFullPage: (count, size) => count === size },
    );
    makeObservable(this, { getDataSourceV2: computed });
  }

  get getDataSourceV2(): ArticleRecord[] {
    return [...this.paging.rows];
  }

  override loadData(): void {
    void this.paging.loadData();
  }

  loadMore(): Promise<void> {
    return this.paging.loadMore();
  }
}

/** The fixed keyword tabs of the article tabs page. */
export class ArticleMixedStore extends BasePageStore {
  readonly articleTitles: readonly string[] = ['感冒', '高血压', '糖尿病', '肾虚', '妇科', '儿科'];

  constructor() {
    super();
    this.showAsStaticPage();
  }

  getArticleTitles(): readonly string[] {
    return this.articleTitles;
  }
}
