/*
 * Loads a pharmacist's record and column summary together, then the ratings page by page, and
 * keeps the follow state in step with the service. A load first replaces the record, then reports
 * success, and only then asks for ratings, so the header does not wait for them. Loads are
 * numbered, and a reply from an overtaken load or for a released store is dropped. A change of
 * login token starts a new load while the user is logged in, until release stops the watch.
 */
import { action, computed, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { COLLECTION_TYPE } from '../../constant';
import { APIService } from '../../service/APIService';
import { AppStore } from '../../store/AppStore';
import { PagedStore, PagingState, type PageReply } from '../../store/paging';
import { DateFormat } from '../../util/DateFormat';
import { ToastUtil } from '../../util/ToastUtil';
import { isRecord } from '../../util/isRecord';
import type { PharmacistDetailsRecord, PharmacistRatingRecord } from '../../content/pharmacist/pharmacistRecords';
import { countOf } from '../../util/replyValues';

const COMMENTS_PAGE_SIZE = 10;

/** The record shown until the first load. */
function placeholderDetails(): PharmacistDetailsRecord {
  // There is no isCollection here, so the follow state reads as not followed until a record
  // arrives.
  return {
    answerTimes: 0,
    commentTimes: 0,
    fansNum: 0,
    growth: 0,
    level: 0,
    serviceScore: 0,
    id: '0',
    companyId: '',
    companyName: '',
    headImg: '',
    introduce: '',
    labelName: '',
    medal: '',
    name: '',
    pharmacistLevel: '',
    phone: '',
    qualificationImg: '',
    qualificationNumber: '',
    status: '',
    storeName: '',
    userId: '',
  };
}

/** The title bar's opacity: the distance over the bar's height, held between 0 and 1. */
export function titleOpacityOf(distance: number, height: number): number {
  // Written as a negation so that a NaN height also ends here, along with zero and negative ones.
  // For a height of 40, distance -20 gives 0, 20 gives 0.5 and 60 gives 1.
  if (!(height > 0)) return 0;
  return Math.min(1, Math.max(0, distance / height));
}

/**
 * A reply that is not an array counts as no ratings, and entries that are not records are dropped,
 * so the row mapping can spread each one.
 */
function rows(value: unknown): PharmacistRatingRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** One pharmacist's record with its column summary, the users' ratings page by page, and follow. */
export class PharmacistDetailsStore extends PagedStore<PharmacistRatingRecord> {
  readonly pharmacistId: string;
  pharmacistDetails: PharmacistDetailsRecord = placeholderDetails();
  isSelf = false;
  commentCount = 0;
  readonly commentsPageSize = COMMENTS_PAGE_SIZE;
  // The ratings under the record: the page's state follows the record, so a failed ratings page changes nothing but
  // the footer, and a later one is asked again from there.
  readonly paging = new PagingState<PharmacistRatingRecord>(
    (pageNo, pageSize) => this.fetchRatingsPage(pageNo, pageSize),
    { onSuccess: () => undefined, onEmpty: () => undefined, onError: () => undefined },
    {
      pageSize: COMMENTS_PAGE_SIZE,
      // Only a page with exactly the requested number of rows is full: 10 of 10 is, 9 of 10 is
      // not.
      isFullPage: (count, size) => count === size,
      onPageLoaded: (page) => (this.commentCount = page.totalCount ?? 0),
    },
  );
  titleOpacity: number | undefined = undefined;
  scrollDistance = 0;
  /**
   * A plain guard against overlapping follow requests, set and cleared by the page.
   */
  isFollowing = false;
  /** The follow state as first loaded, to tell the page below whether it changed. */
  loadedCollection: boolean | undefined = undefined;
  /**
   * Number of the latest load; a load whose own number differs has been overtaken.
   */
  private loadSeq = 0;
  private readonly stopWatch: IReactionDisposer;

  constructor(pharmacistId: unknown) {
    super();
    // The number 12 becomes '12'; null, undefined and other types become the empty id.
    this.pharmacistId =
      typeof pharmacistId === 'string' || typeof pharmacistId === 'number' ? String(pharmacistId) : '';
    // isFollowing, loadedCollection and scrollDistance are left out, so changing one of them alone
    // redraws nothing.
    makeObservable(this, {
      pharmacistDetails: observable,
      isSelf: observable,
      comment: computed,
      commentCount: observable,
      titleOpacity: observable,
      getCommentsData: computed,
      updateSelfFlag: action,
      updateData: action,
      updateTitleOpacity: action,
      updateCollectionData: action,
    });
    this.updateSelfFlag();
    // The reaction does not run at creation, only when the token changes later, so the first load
    // has to be started from elsewhere. A logout also changes the token, and the login check then
    // keeps the current record.
    this.stopWatch = reaction(
      () => AppStore.getUserToken,
      () => {
        if (AppStore.isLogin) this.loadData();
      },
    );
  }

  protected override onRelease(): void {
    // Without disposing the reaction, a later token change would still start requests for a
    // released store.
    this.stopWatch();
    super.onRelease();
  }

  updateSelfFlag(): void {
    const own = AppStore.userStore?.pharmacistId;
    // The empty text is excluded because a page without an id also has an empty pharmacistId, and
    // the two would match.
    this.isSelf = typeof own === 'string' && own !== '' && own === this.pharmacistId;
  }

  get comment(): readonly PharmacistRatingRecord[] {
    return this.paging.rows;
  }

  /** The ratings page last asked for. */
  get commentsPageIndex(): number {
    return this.pageNo;
  }

  get getCommentsData(): PharmacistRatingRecord[] {
    // Hands out a copy, so the list cannot alter the paging rows. As a computed value, the copy
    // stays the same array while it is observed and the rows do not change.
    return [...this.comment];
  }

  fetchPharmacistDetailsData(): Promise<unknown> {
    return APIService.getPharmacistDetails(this.pharmacistId);
  }

  fetchSummarySpecialColumnData(): Promise<unknown> {
    return APIService.getSummarySpecialColumn(this.pharmacistId);
  }

  override loadData(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    // If a second load starts while the first is waiting, loadSeq is 2 and the first still holds
    // 1, so its late reply or error is ignored.
    const seq = ++this.loadSeq;
    let record: unknown;
    let summary: unknown;
    try {
      // Both requests run at once, and the failure of either one fails the load, leaving the
      // previous record in place.
      [record, summary] = await Promise.all([this.fetchPharmacistDetailsData(), this.fetchSummarySpecialColumnData()]);
    } catch {
      if (!this.released && seq === this.loadSeq) this.onError();
      return;
    }
    if (this.released || seq !== this.loadSeq) return;
    this.updateData(record, summary);
    this.onSuccess();
    await this.fetchPharmacistEvaluate(true);
  }

  updateData(record: unknown, summary: unknown): void {
    const base = isRecord(record) ? (record as PharmacistDetailsRecord) : {};
    // The record is replaced as a whole, so fields missing from the reply do not keep their
    // placeholder values, and readers must check types.
    this.pharmacistDetails = { ...base, summarySpecialColumn: isRecord(summary) ? summary : {} };
    // Set by the first load only. If that said false and the user then follows, a refresh
    // returning true leaves the baseline at false, and the change is still reported on leaving.
    this.loadedCollection ??= this.pharmacistDetails.isCollection === true;
  }

  fetchPharmacistEvaluate(refresh: boolean): Promise<void> {
    return this.loadPage(refresh);
  }

  private async fetchRatingsPage(pageNo: number, pageSize: number): Promise<PageReply<PharmacistRatingRecord>> {
    // Errors are not caught here; a failed request rejects to the caller.
    const reply = await APIService.whiteListPharmacistEvaluate(this.pharmacistId, pageNo, pageSize);
    const body = isRecord(reply) ? reply : {};
    const total = countOf(body.totalCount);
    const shaped = rows(body.data).map((row) => ({
      ...row,
      timeFormat: DateFormat.formatCompareCurrent(row.time, 'yy/MM/dd hh:mm'),
    }));
    return { rows: shaped, totalCount: total };
  }

  fetchCommentsMore(): Promise<void> {
    return this.fetchPharmacistEvaluate(false);
  }

  updateTitleOpacity(distance: number, height: number): void {
    this.scrollDistance = distance;
    this.titleOpacity = titleOpacityOf(distance, height);
  }

  updateCollectionData(isCollection: boolean): void {
    // Adjusts the number of fans without a reload: 10 becomes 11 after a follow and 9 after an
    // unfollow. The record is copied rather than changed in place, and the new state is then
    // passed on to AppStore.
    const fans = typeof this.pharmacistDetails.fansNum === 'number' ? this.pharmacistDetails.fansNum : 0;
    this.pharmacistDetails = {
      ...this.pharmacistDetails,
      isCollection,
      fansNum: fans + (isCollection ? 1 : -1),
    };
    this.updateAttentionData(this.pharmacistId, isCollection);
  }

  updateAttentionData(pharmacistId: string, isCollection: boolean): void {
    AppStore.updateUserAttentionState(pharmacistId, isCollection);
  }

  /** Follows (true) or unfollows (false), with its toast. */
  async fetchCollectionData(follow: boolean): Promise<void> {
    // A failed request ends with its toast: the record keeps its state and the promise still
    // resolves. After a release the toast is still shown, but the record and AppStore are left
    // alone.
    try {
      if (follow) await APIService.addFans(this.pharmacistId, COLLECTION_TYPE.PHARMACIST);
      else await APIService.cancelFans(this.pharmacistId, COLLECTION_TYPE.PHARMACIST);
    } catch {
      ToastUtil.show(follow ? '关注失败!' : '取消关注失败!');
      return;
    }
    ToastUtil.show(follow ? '关注成功!' : '取消关注成功!');
    if (!this.released) this.updateCollectionData(follow);
  }

  /** Whether the follow state now differs from the one loaded. */
  get followChanged(): boolean {
    // False until the first load, as there is nothing to compare with. Following and then
    // unfollowing returns to the loaded state and also gives false.
    return (
      this.loadedCollection !== undefined && (this.pharmacistDetails.isCollection === true) !== this.loadedCollection
    );
  }
}
