/*
 * Holds what the pharmacist's home tab shows and turns taps, refresh signals and service replies
 * into changes of it. A block's loader takes a request guard, awaits its service and hands the
 * reply to a small action that replaces the observed value; a reply whose guard no longer holds is
 * dropped. Articles take another path: one PagingState per tab calls fetchArticlePage and reports
 * failures of page 1 back here. Building the store sends no request, it only sets up watchers on
 * the shared stores; loadData or one of those signals starts the loading. Releasing the store also
 * releases the tab paging.
 */
import { action, computed, makeObservable, observable, observableRef, override } from 'mobx';
import { ADVERTISEMENT, IndexParams, ONLINE_OFFLINE } from '../../../constant';
import { APIService } from '../../../service/APIService';
import { SearchService } from '../../../service/SearchService';
import { AppStore } from '../../../store/AppStore';
import type { AdvertisementInfo } from '../../../store/AdvertisementUtil';
import { HomeStateStore } from '../../../store/HomeStateStore';
import { PagingState, type PageReply } from '../../../store/paging';
import { isRecord } from '../../../util/isRecord';
import { ToastUtil } from '../../../util/ToastUtil';
import { HomeMainStore } from './HomeMainStore';
import {
  dataOf,
  idText,
  recordsOf,
  type ArticleRecord,
  type HotCommentRecord,
  type IndexConsultationInfo,
} from '../../../content/records';

/**
 * Both the size asked for and the measure of a full page: a reply of exactly 10 rows means there
 * may be more, 9 end the list.
 */
const ARTICLE_TAB_PAGE_SIZE = 10;

/** One article tab of the pharmacist's home. */
export interface ArticleTitleEntry {
  /**
   * Also the position of the tab in ARTICLE_TABS, articleTabs and articleFirstPageFailed, all of
   * which are indexed by it.
   */
  id: number;
  title: string;
  selected: boolean;
  lexiconId: string | null;
  /**
   * The word sent to the search, null for the first tab. It is kept apart from title, which may
   * differ from it, as the trailing spaces of the last tab's title show.
   */
  name: string | null;
}

/**
 * Ids must equal the positions in this list, because the paging and the failure flags are looked
 * up by id. A new or moved tab needs its id adjusted to match.
 */
const ARTICLE_TABS: readonly Omit<ArticleTitleEntry, 'selected'>[] = [
  { id: 0, title: '推荐', name: null, lexiconId: null },
  { id: 1, title: '感冒', name: '感冒', lexiconId: null },
  { id: 2, title: '高血压', name: '高血压', lexiconId: null },
  { id: 3, title: '皮肤病', name: '皮肤病', lexiconId: null },
  { id: 4, title: '肾虚', name: '肾虚', lexiconId: null },
  { id: 5, title: '阴道炎  ', name: '阴道炎', lexiconId: null },
];

/** The search bar's background opacity: half the offset per title-bar height, held within 0 and 1. */
export function titleOpacityOf(offset: number, titleHeight: number): number {
  // Written as !(titleHeight > 0) so that NaN is caught along with zero and negative heights; a
  // title not yet measured gives 0 and no division by zero.
  if (!Number.isFinite(offset) || !(titleHeight > 0)) return 0;
  // For a title 88 high, an offset of 44 gives 0.25 and 88 gives 0.5; full opacity is reached at
  // 176, twice the height.
  const value = (0.5 * offset) / titleHeight;
  if (value > 1) return 1;
  if (value < 0) return 0;
  return value;
}

/** The status the online switch asks for: the other one. */
export function otherOnlineStatus(current: unknown): string {
  // Whatever is not ONLINE, a missing status included, asks for ONLINE.
  return current === ONLINE_OFFLINE.ONLINE ? ONLINE_OFFLINE.OFFLINE : ONLINE_OFFLINE.ONLINE;
}

/** The text a failure carries for the user, or `fallback`. */
export function failureMessage(error: unknown, fallback: string): string {
  // Rejections come as plain objects or as Error instances, and both may carry a message.
  // Something like { code: '0' } has none and gets the fallback, as does an empty message.
  if (isRecord(error) || error instanceof Error) {
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string' && message !== '') return message;
  }
  return fallback;
}

/**
 * The pharmacist's main tab: hot-search word, top carousel, what waits for the pharmacist, drug experiences,
 * recommended pharmacists, hot comments and six article tabs, each paged by the shared list rule. The page never
 * leaves SUCCESS; a failed block keeps what it showed.
 */
export class MainPharmacistStore extends HomeMainStore {
  titleOpacity = 0;
  /**
   * This and the lists below are observed by reference, so a change must assign a new array or
   * object; altering one in place would redraw nothing.
   */
  advertisements: AdvertisementInfo[] = [];
  qa: IndexConsultationInfo = {};
  drugExperienceData: ArticleRecord[] = [];
  hotComments: HotCommentRecord[] = [];
  articleTitles: ArticleTitleEntry[] = ARTICLE_TABS.map((tab, i) => ({ ...tab, selected: i === 0 }));
  /** The first page of a tab failed: its list offers a retry. */
  articleFirstPageFailed: boolean[] = ARTICLE_TABS.map(() => false);

  /**
   * One paging state per tab, at the index of the tab's id, so each tab keeps its own rows and
   * page number while another is shown.
   */
  readonly articleTabs: readonly PagingState<ArticleRecord>[];

  constructor() {
    super();
    this.articleTabs = ARTICLE_TABS.map(
      (tab) =>
        new PagingState<ArticleRecord>(
          (pageNo, pageSize) => this.fetchArticlePage(tab.id, pageNo, pageSize),
          {
            // An answered page clears the failure, and an empty page counts as answered as well.
            onSuccess: () => {
              this.setArticleFirstPageFailed(tab.id, false);
            },
            onEmpty: () => {
              this.setArticleFirstPageFailed(tab.id, false);
            },
            // Meant for page 1 only. If a failed later page set this flag, the next load-more
            // would start over at page 1 instead of asking for the failed page again.
            onError: () => {
              this.setArticleFirstPageFailed(tab.id, true);
            },
          },
          { pageSize: ARTICLE_TAB_PAGE_SIZE, isFullPage: (count, size) => count === size },
        ),
    );
    makeObservable(this, {
      titleOpacity: observable,
      advertisements: observableRef,
      qa: observableRef,
      drugExperienceData: observableRef,
      hotComments: observableRef,
      articleTitles: observableRef,
      articleFirstPageFailed: observableRef,
      getHandleConsultation: computed,
      getHandleConsultCount: computed,
      getAdvertisement: computed,
      getDrugExperienceData: computed,
      getHotComments: computed,
      selectedTab: computed,
      getArticles: computed,
      getCurrentTabArticleHasMore: computed,
      isCurrentTabLoading: computed,
      isCurrentTabFirstPageFailed: computed,
      isCurrentTabLoadMoreFailed: computed,
      updateTitleOpacity: action,
      setAdvertisements: action,
      setQA: action,
      setDrugExperienceData: action,
      setHotComments: action,
      onLabelClick: action,
      setArticleFirstPageFailed: action,
      updateAttentionData: override,
      switchingOnlineStatus: observable,
      setSwitching: action,
    });
    // The flag serves as a signal: its new value is not used, only the fact that it changed.
    this.watch(
      () => HomeStateStore.getTabMainRefreshFlag,
      () => {
        this.loadData();
      },
    );
    // A handled prescription affects the summary of waiting work, so the other blocks and the
    // articles are not asked for again.
    this.watch(
      () => AppStore.getPrescriptionStatus,
      () => {
        void this.fetchQA();
      },
    );
    this.watchAttention();
  }

  get getHandleConsultation(): boolean {
    // Read from the login record with no copy kept here, so the page follows as soon as
    // syncIMState changes that record.
    return AppStore.getIMState === ONLINE_OFFLINE.ONLINE;
  }

  get getHandleConsultCount(): number {
    const count = this.qa.waitingReplyOnlineCount;
    // The summary starts as an empty object and its reply is unchecked input, so a missing,
    // non-numeric or NaN count shows as 0.
    return typeof count === 'number' && Number.isFinite(count) ? count : 0;
  }

  get getAdvertisement(): AdvertisementInfo[] {
    return [...this.advertisements];
  }

  get getDrugExperienceData(): ArticleRecord[] {
    return [...this.drugExperienceData];
  }

  get getHotComments(): HotCommentRecord[] {
    return [...this.hotComments];
  }

  get selectedTab(): ArticleTitleEntry {
    return this.articleTitles.find((tab) => tab.selected) ?? (this.articleTitles[0] as ArticleTitleEntry);
  }

  private pagingOf(tab: ArticleTitleEntry): PagingState<ArticleRecord> {
    // The cast holds because ids equal positions; an id outside the list would give undefined
    // here.
    return this.articleTabs[tab.id] as PagingState<ArticleRecord>;
  }

  get getArticles(): ArticleRecord[] {
    // Follows the selected tab, so a refresh that reloads the first tab does not disturb the rows
    // of another one on show.
    return [...this.pagingOf(this.selectedTab).rows];
  }

  get getCurrentTabArticleHasMore(): boolean {
    return this.pagingOf(this.selectedTab).hasMore;
  }

  get isCurrentTabLoading(): boolean {
    return this.pagingOf(this.selectedTab).loading !== 'none';
  }

  get isCurrentTabLoadMoreFailed(): boolean {
    return this.pagingOf(this.selectedTab).loadMoreFailed;
  }

  get isCurrentTabFirstPageFailed(): boolean {
    return this.articleFirstPageFailed[this.selectedTab.id] === true;
  }

  /** Every block, and page 1 of the first tab whichever tab is selected. */
  override loadData(): void {
    // The loaders start side by side and none is awaited, so a slow block does not hold up the
    // rest.
    void this.loadHotSearch();
    void this.loadAd();
    void this.fetchQA();
    void this.loadArticleExp();
    void this.loadRecommendPharmacist();
    void this.fetchHotComments();
    void this.loadArticleByLabel(true, this.articleTitles[0] as ArticleTitleEntry);
  }

  async loadAd(): Promise<void> {
    // Taken before the await, so the reply is judged against the situation in which it was asked
    // for.
    const current = this.requestGuard();
    try {
      const reply = await APIService.whiteListAdvertisement(
        ADVERTISEMENT.Type.PHARMACIST_INDEX,
        ADVERTISEMENT.Position.MIDDLE,
      );
      // An empty array passes and clears the carousel; a reply that is not an array changes
      // nothing.
      if (current() && Array.isArray(reply)) this.setAdvertisements(recordsOf<AdvertisementInfo>(reply));
    } catch {
      // The carousel shown stays.
    }
  }

  setAdvertisements(ads: AdvertisementInfo[]): void {
    this.advertisements = ads;
  }

  async fetchQA(): Promise<void> {
    const current = this.requestGuard();
    try {
      const reply = await APIService.getIndexConsultationInfo(0, 2);
      if (current() && isRecord(reply)) this.setQA(reply);
    } catch {
      // The summary shown stays.
    }
  }

  setQA(reply: Record<string, unknown>): void {
    // The raw reply is spread first so that the two cleaned lists replace its fields of the same
    // names; the other way round the raw values would win.
    this.qa = {
      ...reply,
      response: recordsOf(reply.response),
      prescriptionsAuditWaiting: recordsOf(reply.prescriptionsAuditWaiting),
    };
  }

  /** An answer page opened from an unread row has returned. */
  onMsgRead = (): void => {
    void this.fetchQA();
  };

  async loadArticleExp(): Promise<void> {
    const current = this.requestGuard();
    try {
      const reply = await APIService.getIndexArticle(IndexParams.expSize, 0);
      if (current()) this.setDrugExperienceData(recordsOf<ArticleRecord>(reply));
    } catch {
      // The articles shown stay.
    }
  }

  setDrugExperienceData(articles: ArticleRecord[]): void {
    this.drugExperienceData = articles;
  }

  async fetchHotComments(): Promise<void> {
    const current = this.requestGuard();
    try {
      const reply: unknown = await APIService.grayListRecommendHotComment(1, 2);
      // These rows sit under the reply's data field, hence dataOf, where the articles above come
      // as a bare array and go through recordsOf.
      if (current()) this.setHotComments(dataOf<HotCommentRecord>(reply));
    } catch {
      // The comments shown stay.
    }
  }

  setHotComments(comments: HotCommentRecord[]): void {
    this.hotComments = comments;
  }

  /** Page 1 of a tab (refresh), or its next page; a tab whose first page failed starts again at page 1. */
  loadArticleByLabel(refresh: boolean, tab: ArticleTitleEntry): Promise<void> {
    const paging = this.pagingOf(tab);
    // loadData may be called while a page is on its way and supersedes it, while loadMore then
    // sends nothing. Going by the flag also lets the list's load-more serve as the retry of a
    // failed page 1.
    if (refresh || this.articleFirstPageFailed[tab.id] === true) return paging.loadData();
    return paging.loadMore();
  }

  /**
   * An arrow field, so it can be passed on as a callback; the selected tab is read at the moment
   * of the call.
   */
  loadArticleMore = (): Promise<void> => this.loadArticleByLabel(false, this.selectedTab);

  private async fetchArticlePage(tabId: number, pageNo: number, pageSize: number): Promise<PageReply<ArticleRecord>> {
    const tab = ARTICLE_TABS[tabId] ?? ARTICLE_TABS[0];
    // No catch here: a rejection has to reach the paging state, which otherwise could not tell a
    // failure from an empty page.
    const reply: unknown = await SearchService.whiteSearchIndexArticle({
      name: tab?.name ?? null,
      lexiconId: tab?.lexiconId ?? null,
      pageNo,
      pageSize,
    });
    return { rows: dataOf<ArticleRecord>(reply) };
  }

  setArticleFirstPageFailed(tabId: number, failed: boolean): void {
    // An unchanged flag returns early, so an ordinary successful page does not replace the array
    // and wake its observers.
    if (this.articleFirstPageFailed[tabId] === failed) return;
    this.articleFirstPageFailed = this.articleFirstPageFailed.map((value, i) => (i === tabId ? failed : value));
  }

  /** Selects the tab; a tab with nothing loaded (yet, or after a failure) loads its page 1. */
  onLabelClick = (entry: Pick<ArticleTitleEntry, 'id'>): void => {
    const target = this.articleTitles.find((tab) => tab.id === entry.id);
    // An id that matches no tab leaves the selection as it is, so there is no moment without a
    // selected tab.
    if (!target) return;
    this.articleTitles = this.articleTitles.map((tab) => ({ ...tab, selected: tab.id === target.id }));
    const paging = this.pagingOf(target);
    // The loading check keeps a quick second tap from asking again for a page 1 already on its
    // way. A tab that has rows shows them as they are, without a request.
    if (paging.rows.length === 0 && paging.loading === 'none') void paging.loadData();
  };

  updateTitleOpacity = (offset: number, titleHeight: number): void => {
    this.titleOpacity = titleOpacityOf(offset, titleHeight);
  };

  /** The online switch's request is on its way: further taps ask nothing. */
  switchingOnlineStatus = false;

  /**
   * Asks for the other status; once the server takes it the pharmacist record follows (and the page with it). A
   * failed switch keeps the status and says why.
   */
  switchOnlineStatus = (): void => {
    if (this.switchingOnlineStatus) return;
    // Fixed before the request, so the status recorded later is the one asked for, even if the
    // record changes in between.
    const status = otherOnlineStatus(AppStore.getIMState);
    const current = this.requestGuard();
    // Raised before the request starts, so a second tap in the same tick is already turned away.
    this.setSwitching(true);
    APIService.updatePharmacistOnlineStatus(status)
      .then(() => {
        // The answer belongs to the login that asked; after a change of token it must not be
        // written into another account's record.
        if (AppStore.getUserToken === current.token) AppStore.syncIMState(status);
      })
      .catch((error: unknown) => {
        if (current()) ToastUtil.show(failureMessage(error, '切换状态失败'));
      })
      .finally(() => {
        // Runs after success and failure alike; without it one failed request would leave the
        // switch locked.
        this.setSwitching(false);
      });
  };

  setSwitching(switching: boolean): void {
    this.switchingOnlineStatus = switching;
  }

  /** The recommended pharmacists, and the reviewers of the hot comments. */
  override updateAttentionData(pharmacistId: unknown, isCollection: boolean): void {
    super.updateAttentionData(pharmacistId, isCollection);
    const id = idText(pharmacistId);
    // Without this return an empty id would match each reviewer whose own id text is empty.
    if (id === '') return;
    this.hotComments = this.hotComments.map((comment) => {
      const pharmacist = comment.pharmacist;
      // Comments without a reviewer are passed through untouched, since spreading a missing one
      // would create a reviewer made of nothing but the flag.
      if (!pharmacist || idText(pharmacist.id) !== id) return comment;
      // Comment and reviewer are both copied, so objects handed out earlier keep their values and
      // the changed row gets a new identity.
      return { ...comment, pharmacist: { ...pharmacist, concerned: isCollection } };
    });
  }

  protected override onRelease(): void {
    super.onRelease();
    // Covers the tabs not on show too, as they may still have a page on its way.
    for (const paging of this.articleTabs) paging.release();
  }
}
