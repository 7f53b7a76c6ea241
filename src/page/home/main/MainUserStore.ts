import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { ADVERTISEMENT } from '../../../constant';
import { APIService } from '../../../service/APIService';
import { AppStore } from '../../../store/AppStore';
import type { AdvertisementInfo } from '../../../store/AdvertisementUtil';
import { PagingState, type PageReply } from '../../../store/paging';
import { isRecord } from '../../../util/isRecord';
import { resumeConsultationState } from './ConsultationResumeHelper';
import { HomeMainStore } from './HomeMainStore';
import {
  countOf,
  dataOf,
  emptyConsultationInfo,
  nextQAPage,
  recordsOf,
  type ArticleRecord,
  type IndexConsultationInfo,
  type QuestionRecord,
} from '../../../content/records';

export const ARTICLE_PAGE_SIZE = 10;
export const QA_BLOCK_PAGE_SIZE = 3;

/**
 * The user's main tab: hot-search word, newly answered questions, the running consultation, carousel, recommended
 * pharmacists and health questions in batches, and the paged article feed. The page never leaves SUCCESS: a failed
 * block keeps what it showed. The feed pages by the shared list rule: a refresh supersedes a load under way, a
 * load-more waits for nothing, and a failed later page keeps its rows and offers a retry.
 */
export class MainUserStore extends HomeMainStore {
  qaData: IndexConsultationInfo = emptyConsultationInfo();
  advertisementCenter: AdvertisementInfo[] = [];
  healthQA: QuestionRecord[] = [];
  healthQATotalCount = 0;
  qaBlockPageIndex = 0;
  readonly qaBlockPageSize = QA_BLOCK_PAGE_SIZE;
  qaBlockPageCount = 1;
  /** The first page of the feed failed: the list offers a retry. */
  articleFirstPageFailed = false;

  readonly feed: PagingState<ArticleRecord>;

  constructor() {
    super();
    this.feed = new PagingState<ArticleRecord>(
      (pageNo, pageSize) => this.fetchArticlePage(pageNo, pageSize),
      {
        onSuccess: () => {
          this.setArticleFirstPageFailed(false);
        },
        onEmpty: () => {
          this.setArticleFirstPageFailed(false);
        },
        onError: () => {
          this.setArticleFirstPageFailed(true);
        },
      },
      { pageSize: ARTICLE_PAGE_SIZE, isFullPage: (count, size) => count === size },
    );
    makeObservable(this, {
      qaData: observableRef,
      advertisementCenter: observableRef,
      healthQA: observableRef,
      healthQATotalCount: observable,
      articleFirstPageFailed: observable,
      getAnswerData: computed,
      getCenterAdvertisement: computed,
      getRecommendHealthQA: computed,
      getRecommendHealthQATotalCount: computed,
      getUserArticleDataV2: computed,
      hasMoreArticleData: computed,
      isLoadingArticle: computed,
      updateQA: action,
      clearQA: action,
      setAdvertisements: action,
      updateHealthQA: action,
      removeCheckedAnswer: action,
      setArticleFirstPageFailed: action,
    });
    this.watch(
      () => AppStore.getUserToken,
      () => {
        if (AppStore.isLogin) this.loadData();
      },
    );
    this.watchAttention();
  }

  get getAnswerData(): QuestionRecord[] {
    return [...(this.qaData.request ?? [])];
  }

  get getCenterAdvertisement(): AdvertisementInfo[] {
    return [...this.advertisementCenter];
  }

  get getRecommendHealthQA(): QuestionRecord[] {
    return [...this.healthQA];
  }

  get getRecommendHealthQATotalCount(): number {
    return this.healthQATotalCount;
  }

  get getUserArticleDataV2(): ArticleRecord[] {
    return [...this.feed.rows];
  }

  /** More feed pages may follow (the last one came back full). */
  get hasMoreArticleData(): boolean {
    return this.feed.hasMore;
  }

  get isLoadingArticle(): boolean {
    return this.feed.loading !== 'none';
  }

  override loadData(): void {
    this.doLoadData();
  }

  doLoadData(): void {
    void this.loadHotSearch();
    if (AppStore.isLogin) {
      void this.fetchQA();
      void resumeConsultationState();
    } else {
      this.clearQA();
    }
    void this.loadAdvertisement();
    void this.loadRecommendPharmacist();
    void this.onQARefresh();
    void this.loadArticleData(true);
  }

  async fetchQA(): Promise<void> {
    const current = this.requestGuard();
    try {
      const reply = await APIService.getIndexConsultationInfo(5, 5);
      if (current() && isRecord(reply)) this.updateQA(reply);
    } catch {
      // The questions shown stay.
    }
  }

  updateQA(reply: Record<string, unknown>): void {
    this.qaData = { ...reply, request: recordsOf<QuestionRecord>(reply.request) };
  }

  clearQA(): void {
    this.qaData = emptyConsultationInfo();
  }

  async loadAdvertisement(): Promise<void> {
    const current = this.requestGuard();
    try {
      const reply = await APIService.whiteListAdvertisement(
        ADVERTISEMENT.Type.USER_INDEX,
        ADVERTISEMENT.Position.MIDDLE,
      );
      if (current() && Array.isArray(reply)) this.setAdvertisements(recordsOf<AdvertisementInfo>(reply));
    } catch {
      // The carousel shown stays.
    }
  }

  setAdvertisements(ads: AdvertisementInfo[]): void {
    this.advertisementCenter = ads;
  }

  /** The next batch of health questions; the index moves on before the request and stays moved when it fails. */
  async onQARefresh(): Promise<void> {
    this.qaBlockPageIndex = nextQAPage(this.qaBlockPageIndex, this.qaBlockPageCount);
    const pageNo = this.qaBlockPageIndex;
    const current = this.requestGuard();
    try {
      const reply: unknown = await APIService.whiteListRecommendConsultation(pageNo, this.qaBlockPageSize);
      if (current()) this.updateHealthQA(isRecord(reply) ? reply.totalCount : 0, dataOf<QuestionRecord>(reply));
    } catch {
      // The batch shown stays.
    }
  }

  updateHealthQA(totalCount: unknown, entries: QuestionRecord[]): void {
    const total = countOf(totalCount);
    this.healthQA = entries;
    this.qaBlockPageCount = Math.ceil(total / this.qaBlockPageSize);
    this.healthQATotalCount = total;
  }

  /** Page 1 of the feed (refresh) or the next page. */
  loadArticleData(refresh: boolean): Promise<void> {
    if (refresh) return this.feed.loadData();
    if (this.articleFirstPageFailed) return this.feed.loadData();
    return this.feed.loadMore();
  }

  private async fetchArticlePage(pageNo: number, pageSize: number): Promise<PageReply<ArticleRecord>> {
    const reply: unknown = await APIService.whiteListIndexArticleForCommonUser(pageNo, pageSize);
    return { rows: dataOf<ArticleRecord>(reply) };
  }

  setArticleFirstPageFailed(failed: boolean): void {
    this.articleFirstPageFailed = failed;
  }

  /** An answer the user has opened leaves the list at once; the server is not told. */
  removeCheckedAnswer(index: number): void {
    const list = this.qaData.request ?? [];
    if (!Number.isInteger(index) || index < 0 || list.length === 0) return;
    this.qaData = { ...this.qaData, request: list.filter((_entry, i) => i !== index) };
  }

  override release(): void {
    super.release();
    this.feed.release();
  }
}
