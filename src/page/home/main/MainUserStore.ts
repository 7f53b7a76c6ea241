import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { ADVERTISEMENT } from '../../../constant';
import { APIService } from '../../../service/APIService';
import { AppStore } from '../../../store/AppStore';
import type { AdvertisementInfo } from '../../../store/AdvertisementUtil';
import { PagingState, type PageReply } from '../../../store/paging';
import { isRecord } from '../../../util/isRecord';
import { resumeConsultationState } from './ConsultationResumeHelper';
import { earlyUserMain, EarlyReply, takeReply, type MainUserReplies } from './earlyStart';
import {
  askHotSearch,
  askRecommendPharmacists,
  FIRST_RECOMMEND_PHARMACIST_PAGE,
  HomeMainStore,
  RECOMMEND_PHARMACIST_PAGE_SIZE,
} from './HomeMainStore';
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
const QA_BLOCK_PAGE_SIZE = 3;

function articlePageOf(reply: unknown): PageReply<ArticleRecord> {
  return { rows: dataOf<ArticleRecord>(reply) };
}

const FIRST_QA_BLOCK_PAGE = nextQAPage(0, 1);

const askAnswered = () => APIService.getIndexConsultationInfo(5, 5);
const askAdvertisement = () =>
  APIService.whiteListAdvertisement(ADVERTISEMENT.Type.USER_INDEX, ADVERTISEMENT.Position.MIDDLE);
const askHealthQA = (pageNo: number) => APIService.whiteListRecommendConsultation(pageNo, QA_BLOCK_PAGE_SIZE);
const askArticles = (pageNo: number, pageSize: number) =>
  APIService.whiteListIndexArticleForCommonUser(pageNo, pageSize);

/** The requests of a new store's first load, asked before its page is built (`earlyUserMain`). */
export function askMainUserReplies(): MainUserReplies {
  const replies: MainUserReplies = {
    hotSearch: new EarlyReply(askHotSearch()),
    advertisement: new EarlyReply(askAdvertisement()),
    pharmacists: new EarlyReply(
      askRecommendPharmacists(FIRST_RECOMMEND_PHARMACIST_PAGE, RECOMMEND_PHARMACIST_PAGE_SIZE),
    ),
    healthQA: new EarlyReply(askHealthQA(FIRST_QA_BLOCK_PAGE)),
    articles: new EarlyReply(askArticles(1, ARTICLE_PAGE_SIZE)),
  };
  if (AppStore.isLogin) {
    replies.answered = new EarlyReply(askAnswered());
    // Recorded in the application store as soon as it is known, so that the tabs mount with the strip it shows.
    replies.session = new EarlyReply(resumeConsultationState());
  }
  return replies;
}

/** Where a store's first load finds the replies asked before its page: taken once, for the current login only. */
export interface EarlyReplies {
  take(): MainUserReplies | undefined;
}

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

  /** Asked for once, by the first load. */
  private early: EarlyReplies | undefined;
  /** The feed's first page asked early and not yet come: the first page request waits for it instead. */
  private earlyArticles: EarlyReply | undefined;

  constructor(early: EarlyReplies = earlyUserMain) {
    super();
    this.early = early;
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
    const early = this.early?.take();
    this.early = undefined;
    this.doLoadData(early);
  }

  /**
   * Every block and the feed's first page. `early`: the replies asked before the page was built, taken in place of
   * their requests; those that have come are drawn at once.
   */
  doLoadData(early?: MainUserReplies): void {
    void this.loadHotSearch(early?.hotSearch);
    if (AppStore.isLogin) {
      void this.fetchQA(early?.answered);
      // The running consultation looked up early was recorded then, under this login.
      void (early?.session?.promise ?? resumeConsultationState());
    } else {
      this.clearQA();
    }
    void this.loadAdvertisement(early?.advertisement);
    void this.loadRecommendPharmacist(early?.pharmacists);
    void this.onQARefresh(early?.healthQA);
    void this.loadArticleData(true, early?.articles);
  }

  async fetchQA(early?: EarlyReply): Promise<void> {
    const current = this.requestGuard();
    try {
      await takeReply(early, askAnswered, (reply) => {
        if (current() && isRecord(reply)) this.updateQA(reply);
      });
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

  async loadAdvertisement(early?: EarlyReply): Promise<void> {
    const current = this.requestGuard();
    try {
      await takeReply(early, askAdvertisement, (reply) => {
        if (current() && Array.isArray(reply)) this.setAdvertisements(recordsOf<AdvertisementInfo>(reply));
      });
    } catch {
      // The carousel shown stays.
    }
  }

  setAdvertisements(ads: AdvertisementInfo[]): void {
    this.advertisementCenter = ads;
  }

  /** The next batch of health questions; the index moves on before the request and stays moved when it fails. */
  async onQARefresh(early?: EarlyReply): Promise<void> {
    this.qaBlockPageIndex = nextQAPage(this.qaBlockPageIndex, this.qaBlockPageCount);
    const pageNo = this.qaBlockPageIndex;
    const current = this.requestGuard();
    try {
      await takeReply(
        early,
        () => askHealthQA(pageNo),
        (reply) => {
          if (current()) this.updateHealthQA(isRecord(reply) ? reply.totalCount : 0, dataOf<QuestionRecord>(reply));
        },
      );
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

  /** Page 1 of the feed (refresh) or the next page; `early`: the first page asked before the page was built. */
  loadArticleData(refresh: boolean, early?: EarlyReply): Promise<void> {
    if (refresh && early?.outcome && 'value' in early.outcome) {
      this.feed.takePage(articlePageOf(early.outcome.value), true);
      return Promise.resolve();
    }
    this.earlyArticles = refresh ? early : undefined;
    if (refresh) return this.feed.loadData();
    if (this.articleFirstPageFailed) return this.feed.loadData();
    return this.feed.loadMore();
  }

  private async fetchArticlePage(pageNo: number, pageSize: number): Promise<PageReply<ArticleRecord>> {
    const early = this.earlyArticles;
    this.earlyArticles = undefined;
    return articlePageOf(await (early?.promise ?? askArticles(pageNo, pageSize)));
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

  protected override onRelease(): void {
    super.onRelease();
    this.feed.release();
  }
}
