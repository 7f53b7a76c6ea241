import { action, computed, makeObservable, observable, observableRef, reaction, type IReactionDisposer } from 'mobx';
import { BasePageStore } from '../../../store/BasePageStore';
import { APIService } from '../../../service/APIService';
import { SearchService } from '../../../service/SearchService';
import { AppStore } from '../../../store/AppStore';
import { isRecord } from '../../../util/isRecord';
import { countOf, dataOf, idText, nextBatchPage, textOf, type RecommendPharmacist } from '../../../content/records';
import { takeReply, type EarlyReply } from './earlyStart';

export const RECOMMEND_PHARMACIST_PAGE_SIZE = 6;
const DEFAULT_HOT_SEARCH_LABEL = '药师/药品';

export function askHotSearch(): Promise<unknown> {
  return SearchService.whiteGetLastHotSearch({ type: null });
}

export function askRecommendPharmacists(pageNo: number, pageSize: number): Promise<unknown> {
  return APIService.grayListRecommendPharmacist({ pageNo, pageSize });
}

/** The first batch a store asks for: the one after the first page of a list of unknown size. */
export const FIRST_RECOMMEND_PHARMACIST_PAGE = nextBatchPage(1, 0, RECOMMEND_PHARMACIST_PAGE_SIZE);

/**
 * What both main pages share: the hot-search word, the rotating batch of recommended pharmacists with the follow
 * state that other pages change, and the rule that a reply reaching a released store, or one asked for by another
 * login, changes nothing.
 */
export class HomeMainStore extends BasePageStore {
  hotSearchLabel = DEFAULT_HOT_SEARCH_LABEL;
  recommendPharmacists: RecommendPharmacist[] = [];
  hasMoreRecommendPharmacist = true;
  recommendPharmacistPageNo = 1;
  readonly recommendPharmacistPageSize = RECOMMEND_PHARMACIST_PAGE_SIZE;
  recommendPharmacistTotalCount = 0;

  private readonly disposers: IReactionDisposer[] = [];
  /** One batch request at a time: a "换一批" while one runs asks nothing more. */
  private loadingRecommendPharmacist = false;

  constructor() {
    super();
    makeObservable(this, {
      hotSearchLabel: observable,
      recommendPharmacists: observableRef,
      hasMoreRecommendPharmacist: observable,
      getRecommendPharmacists: computed,
      getHasMoreRecommendPharmacist: computed,
      setHotSearchLabel: action,
      updateRecommendPharmacist: action,
      updateAttentionData: action,
    });
    this.showAsStaticPage();
  }

  get getRecommendPharmacists(): RecommendPharmacist[] {
    return [...this.recommendPharmacists];
  }

  get getHasMoreRecommendPharmacist(): boolean {
    return this.hasMoreRecommendPharmacist;
  }

  /** Whether a reply may still be applied: the store lives and the login it was asked under is the current one. */
  protected requestGuard(): (() => boolean) & { token: string | undefined } {
    const token = AppStore.getUserToken;
    return Object.assign(() => !this.released && AppStore.getUserToken === token, { token });
  }

  /** Installs a watcher that `release()` stops; it acts on later changes only. */
  protected watch<T>(expression: () => T, effect: (value: T) => void): void {
    this.disposers.push(reaction(expression, effect));
  }

  /** Follow changes made elsewhere reach the recommended pharmacists (and whatever a derived store adds). */
  protected watchAttention(): void {
    this.watch(
      () => AppStore.userAttentionState,
      (state) => {
        this.updateAttentionData(state.pharmacistId, state.isCollection);
      },
    );
  }

  setHotSearchLabel(label: string): void {
    this.hotSearchLabel = label;
  }

  /** `early`: the reply asked before the page was built, taken in place of a request. */
  async loadHotSearch(early?: EarlyReply): Promise<void> {
    const current = this.requestGuard();
    try {
      await takeReply(early, askHotSearch, (reply) => {
        if (!current() || !isRecord(reply) || !isRecord(reply.lexicon)) return;
        this.setHotSearchLabel(textOf(reply.lexicon.name));
      });
    } catch {
      // The word shown stays.
    }
  }

  /**
   * The next batch; the page number moves on before the request and stays moved when it fails. `early`: the first
   * batch asked before the page was built.
   */
  async loadRecommendPharmacist(early?: EarlyReply): Promise<void> {
    if (this.loadingRecommendPharmacist) return;
    const pageNo = nextBatchPage(
      this.recommendPharmacistPageNo,
      this.recommendPharmacistTotalCount,
      this.recommendPharmacistPageSize,
    );
    this.recommendPharmacistPageNo = pageNo;
    this.loadingRecommendPharmacist = true;
    const current = this.requestGuard();
    try {
      await takeReply(
        early,
        () => askRecommendPharmacists(pageNo, this.recommendPharmacistPageSize),
        (reply) => {
          if (current()) this.updateRecommendPharmacist(isRecord(reply) ? reply.totalCount : 0, dataOf(reply));
        },
      );
    } catch {
      // The batch shown stays.
    } finally {
      this.loadingRecommendPharmacist = false;
    }
  }

  updateRecommendPharmacist(totalCount: unknown, pharmacists: RecommendPharmacist[]): void {
    const total = countOf(totalCount);
    this.recommendPharmacists = pharmacists;
    this.recommendPharmacistTotalCount = total;
    this.hasMoreRecommendPharmacist = total > this.recommendPharmacistPageSize;
  }

  updateAttentionData(pharmacistId: unknown, isCollection: boolean): void {
    const id = idText(pharmacistId);
    if (id === '') return;
    this.recommendPharmacists = this.recommendPharmacists.map((pharmacist) =>
      idText(pharmacist.id) === id ? { ...pharmacist, isCollection } : pharmacist,
    );
  }

  protected override onRelease(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
  }
}
