import {
  action,
  computed,
  isObservable,
  makeObservable,
  observable,
  reaction,
  runInAction,
  type IReactionDisposer,
} from 'mobx';
import { COLLECTION_TYPE, HOTCOMMENTFRAGMENT_TYPE, PAGE_SIZE, SORT_TYPE } from '../../constant';
import { BasePageStore } from '../../store/BasePageStore';
import { createTipGuard, type TipShown } from '../../content/tipping/tippingOutcome';
import type { SendEnd, SendRunHooks } from '../../store/SendGuard';
import { NavigationHelper } from '../../navigation';
import { APIService } from '../../service/APIService';
import type { ApiReply } from '../../service/HttpClient';
import { AppStore } from '../../store/AppStore';
import { PharmacistUtil } from '../../store/PharmacistUtil';
import { PagingState } from '../../store/paging';
import { convertTippingAmount2Enum } from '../../util/TippingAmountUtil';
import { ToastUtil } from '../../util/ToastUtil';
import { CommentAttentionUtil } from './CommentAttentionUtil';
import { ReviewReplySend } from './reviewReplySend';
import { countOf } from '../../util/replyValues';
import {
  rowsOf,
  text,
  totalOf,
  type HotCommentRecord,
  type HotCommentReplyRecord,
  type ReplyUser,
} from '../../content/drug/DrugRecords';

export type HotCommentMode = (typeof HOTCOMMENTFRAGMENT_TYPE)[keyof typeof HOTCOMMENTFRAGMENT_TYPE];

/** The guard of follows and reply likes lasts until the request settles, and at least this long. */
export const GUARD_MS = 1000;
const REPLY_PLACEHOLDER = '输入1~200个字符的回复内容';

/** The list request's sort and time window for a mode; undefined fields stay as they were. */
function modeParams(
  mode: string | null | undefined,
  sort: string | null | undefined,
): { useFulNumSortType?: string | null; lastDays?: number | null | 'keep' } {
  if (mode === HOTCOMMENTFRAGMENT_TYPE.COMPREHENSIVE) return { useFulNumSortType: SORT_TYPE.DEFAULT, lastDays: null };
  if (mode === HOTCOMMENTFRAGMENT_TYPE.EVALUATE) return { useFulNumSortType: sort ?? null, lastDays: null };
  if (mode === HOTCOMMENTFRAGMENT_TYPE.DAYS) return { useFulNumSortType: null, lastDays: 'keep' };
  return {};
}

/** The logged-in account as the author of a reply inserted locally. */
export function myReplyAuthor(): ReplyUser {
  const userStore = AppStore.userStore;
  const info = (userStore?.getUserInfo ?? {}) as { name?: unknown; headImg?: unknown };
  const pharmacist = AppStore.getCurrentRoleState;
  return {
    concerned: false,
    id: userStore?.userId,
    name: text(info.name),
    headImg: text(info.headImg),
    isPharmacist: pharmacist,
    pharmacistId: pharmacist ? (userStore?.pharmacistId ?? null) : null,
  };
}

function failureMessage(error: unknown): string {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : '';
}

/** Hot comments: the paged list (list mode) or one review with its replies (details mode), and the actions on them. */
export class HotCommentStore extends BasePageStore {
  hotCommentDetailsInfo: HotCommentRecord | undefined = undefined;
  isCommentInput = false;
  readonly pageSize = PAGE_SIZE;
  useFulNumSortType: string | null = null;
  lastDays: number | null = 7;
  isFollowing = false;
  commentId: string | undefined = undefined;
  readonly isHotCommentDetail: boolean;
  readonly hotCommentInfo: HotCommentRecord | undefined;
  /** A review's useful mark or a reply is on its way: further taps wait for it. */
  usefulBusy = false;
  /** One reply at a time; one without a verdict is looked for among the review's replies before another goes. */
  readonly replySend = new ReviewReplySend(() => this.released);
  /** The reader's tips: one at a time; one without a verdict is read back from the balance and the review. */
  readonly tips = createTipGuard({
    readRecord: () => this.tipShown(),
    released: () => this.released,
    tell: (text) => {
      ToastUtil.showShortCenter(text);
    },
  });
  totalCount = 0;
  readonly listPaging: PagingState<HotCommentRecord>;
  readonly replyPaging: PagingState<HotCommentReplyRecord>;
  private detailSeq = 0;
  private readonly disposers: IReactionDisposer[];

  constructor(
    mode: string | null,
    sort: string | null,
    isHotCommentDetail: boolean,
    hotCommentInfo: HotCommentRecord | null | undefined,
  ) {
    super();
    this.isHotCommentDetail = isHotCommentDetail;
    const given = hotCommentInfo ?? undefined;
    this.hotCommentInfo = given && !isObservable(given) ? observable(given) : given;
    this.listPaging = new PagingState<HotCommentRecord>(
      async (pageNo, pageSize) => {
        const reply = await APIService.getHotCommentList(this.useFulNumSortType, this.lastDays, pageNo, pageSize);
        if (pageNo === 1 && rowsOf(reply)) this.replySend.listRead();
        return {
          rows: (rowsOf<HotCommentRecord>(reply) ?? []).map((r) => observable(r)),
          totalCount: totalOf(reply) ?? 0,
        };
      },
      this,
      { emptyBy: 'totalCount', isFullPage: (count, size) => count === size },
    );
    const quiet = { onSuccess: () => undefined, onEmpty: () => undefined, onError: () => undefined };
    this.replyPaging = new PagingState<HotCommentReplyRecord>(
      async (pageNo, pageSize) => {
        const reply = await APIService.getGrayListCommentReplies(this.commentId, pageNo, pageSize);
        if (pageNo === 1 && rowsOf(reply)) this.replySend.listRead();
        const total = totalOf(reply);
        if (total !== undefined) runInAction(() => (this.totalCount = total));
        return { rows: (rowsOf<HotCommentReplyRecord>(reply) ?? []).map((r) => observable(r)) };
      },
      quiet,
      { isFullPage: (count, size) => count === size },
    );
    makeObservable(this, {
      hotCommentDetailsInfo: observable,
      markTipped: action,
      isCommentInput: observable,
      usefulBusy: observable,
      getHotComments: computed,
      getHotCommentsReply: computed,
      hasMore: computed,
      initParams: action,
      setTimeOption: action,
      setCommentInput: action,
      updateDetails: action,
      addReply: action,
      placeReply: action,
    });
    this.initParams(mode, sort);
    this.disposers = [
      reaction(
        () => AppStore.getUserToken,
        () => {
          if (!AppStore.isLogin) return;
          if (this.isHotCommentDetail) this.detailsRefresh();
          else this.loadData();
        },
      ),
      reaction(
        () => AppStore.userAttentionState,
        (signal) => {
          this.applyFollowSignal(text(signal.pharmacistId), signal.isCollection);
        },
      ),
    ];
  }

  get getHotComments(): HotCommentRecord[] {
    return this.listPaging.rows.slice();
  }

  get getHotCommentsReply(): HotCommentReplyRecord[] {
    return this.replyPaging.rows.slice();
  }

  get hasMore(): boolean {
    return this.isHotCommentDetail ? this.replyPaging.hasMore : this.listPaging.hasMore;
  }

  get pageNo(): number {
    return this.isHotCommentDetail ? this.replyPaging.pageNo : this.listPaging.pageNo;
  }

  initParams(mode: string | null | undefined, sort: string | null | undefined): void {
    const params = modeParams(mode, sort);
    if (params.useFulNumSortType !== undefined) this.useFulNumSortType = params.useFulNumSortType;
    if (params.lastDays !== undefined && params.lastDays !== 'keep') this.lastDays = params.lastDays;
  }

  setTimeOption(days: number): void {
    this.lastDays = days;
  }

  setCommentInput(open: boolean): void {
    this.isCommentInput = open;
  }

  // List mode

  override loadData(): void {
    void this.refresh();
  }

  refresh(): Promise<void> {
    return this.listPaging.loadData();
  }

  loadMore(): Promise<void> {
    return this.listPaging.loadMore();
  }

  // Details mode

  detailsRefresh(): void {
    void this.refreshDetails();
  }

  refreshDetails(): Promise<void> {
    const seq = ++this.detailSeq;
    const detail = APIService.getCommentDetail(this.commentId).then(
      (reply) => {
        if (seq === this.detailSeq && !this.released) this.updateDetails(reply);
      },
      () => {
        if (seq === this.detailSeq && !this.released) this.onError();
      },
    );
    return Promise.all([detail, this.replyPaging.loadData()]).then(() => undefined);
  }

  detailsMore(): Promise<void> {
    return this.replyPaging.loadMore();
  }

  updateDetails(record: unknown): void {
    const given: HotCommentRecord = record && typeof record === 'object' ? record : {};
    const shown: HotCommentRecord = { ...given };
    shown.isCollection = shown.isCollection === true;
    shown.usefulClicked = shown.usefulClicked === true;
    if (shown.pharmacist) shown.pharmacist = { ...shown.pharmacist, concerned: shown.pharmacist.concerned === true };
    this.hotCommentDetailsInfo = shown;
    this.onSuccess();
  }

  /** A tip went through: the review shows as tipped by this reader until it is read again. */
  markTipped(): void {
    const shown = this.hotCommentDetailsInfo;
    if (shown) this.hotCommentDetailsInfo = { ...shown, largess: { ...shown.largess, canLargess: false } };
  }

  // Actions

  async onUsefulComment(record: HotCommentRecord): Promise<void> {
    if (this.usefulBusy) return;
    const want = record.usefulClicked !== true;
    runInAction(() => (this.usefulBusy = true));
    try {
      if (want) await APIService.markCommentUseful(record.id);
      else await APIService.cancelCommentUseful(record.id);
      runInAction(() => {
        const step = want ? 1 : -1;
        const mirrored = this.isHotCommentDetail ? this.hotCommentInfo : undefined;
        if (mirrored && mirrored !== record) {
          mirrored.usefulClicked = want;
          mirrored.usefulNum = countOf(mirrored.usefulNum) + step;
        }
        record.usefulClicked = want;
        record.usefulNum = countOf(record.usefulNum) + step;
      });
    } catch {
      // Nothing changes.
    } finally {
      runInAction(() => (this.usefulBusy = false));
    }
  }

  /** Holds `isFollowing` until the request settles and at least `GUARD_MS` from sending. */
  private async guarded(send: () => Promise<unknown>): Promise<{ ok: boolean } | undefined> {
    if (this.isFollowing) return undefined;
    this.isFollowing = true;
    const minimum = new Promise((resolve) => setTimeout(resolve, GUARD_MS));
    let ok: boolean;
    try {
      await send();
      ok = true;
    } catch {
      ok = false;
    }
    void minimum.then(() => {
      this.isFollowing = false;
    });
    return { ok };
  }

  async onUsefulReply(reply: HotCommentReplyRecord): Promise<void> {
    if (!PharmacistUtil.checkPrivilege()) return;
    if (this.isFollowing) return;
    const outcome = await this.guarded(() => APIService.commendCommentReply(reply.id));
    if (!outcome?.ok || this.released) return;
    runInAction(() => {
      const flip = (target: HotCommentReplyRecord) => {
        target.clicked = target.clicked !== true;
        target.clickedNum = countOf(target.clickedNum) + (target.clicked ? 1 : -1);
      };
      if (this.isHotCommentDetail) {
        for (const preview of this.hotCommentInfo?.replies ?? []) {
          if (preview !== reply && preview.id === reply.id) flip(preview);
        }
      }
      flip(reply);
    });
  }

  async attention(follow: boolean, pharmacistId: string | number | undefined): Promise<void> {
    if (!PharmacistUtil.checkPrivilege()) return;
    const id = text(pharmacistId);
    const outcome = await this.guarded(() =>
      follow
        ? APIService.addFans(id, COLLECTION_TYPE.PHARMACIST)
        : APIService.cancelFans(id, COLLECTION_TYPE.PHARMACIST),
    );
    if (!outcome) return;
    if (outcome.ok) {
      ToastUtil.show(follow ? '关注成功' : '取消关注成功');
      AppStore.updateUserAttentionState(id, follow);
    } else {
      ToastUtil.show(follow ? '关注失败' : '取消关注失败');
    }
  }

  applyFollowSignal(pharmacistId: string, concerned: boolean): void {
    if (pharmacistId === '') return;
    runInAction(() => {
      if (this.isHotCommentDetail) {
        const author = this.hotCommentDetailsInfo?.pharmacist;
        if (author && text(author.id) === pharmacistId) author.concerned = concerned;
      } else {
        CommentAttentionUtil.changeCommentAttentionState(this.listPaging.rows, pharmacistId, concerned);
      }
    });
  }

  async changeFollow(): Promise<void> {
    const shown = this.hotCommentDetailsInfo;
    if (!shown) return;
    const collected = shown.isCollection === true;
    try {
      if (collected) await APIService.cancelFans(shown.id, COLLECTION_TYPE.COMMENT);
      else await APIService.addFans(shown.id, COLLECTION_TYPE.COMMENT);
      ToastUtil.show(collected ? '取消收藏成功!' : '收藏成功!');
      runInAction(() => (shown.isCollection = !collected));
    } catch {
      ToastUtil.show(collected ? '取消收藏失败!' : '收藏失败!');
    }
  }

  replyList(comment: HotCommentRecord, answered: HotCommentReplyRecord | undefined, toComment: boolean): void {
    if (!PharmacistUtil.checkPrivilege()) return;
    NavigationHelper.replyPage({
      answerQuestion: true,
      popImmediately: false,
      pharmacistName: toComment ? text(comment.pharmacist?.name) : text(answered?.user?.name),
      placeHolder: REPLY_PLACEHOLDER,
      min: 1,
      max: 200,
      onSubmit: (content: string) => this.reply(comment, answered, toComment, content),
    });
  }

  /**
   * Sends a reply; true when the text handed in went out (told so, or found among the replies) and was inserted. Taps
   * while one or its read-back is on its way are ignored; after one without a verdict that could not be read back,
   * the next call looks again instead of sending.
   */
  async reply(
    comment: HotCommentRecord,
    answered: HotCommentReplyRecord | undefined,
    toComment: boolean,
    content: string,
  ): Promise<boolean> {
    if (this.replySend.guard.locked) return false;
    const held = [...(this.isHotCommentDetail ? this.replyPaging.rows : []), ...(comment.replies ?? [])];
    const end = await this.replySend.send({
      commentId: comment.id,
      content,
      targetUserId: toComment ? null : (answered?.user?.id ?? null),
      held,
    });
    switch (end.kind) {
      case 'done':
        this.insertSent(comment, toComment ? undefined : answered, content);
        return true;
      case 'foundDone': {
        // The reply found (it carries its id) may be of an earlier text than the one typed now, which then stays.
        const sent = this.replySend.lastSent;
        if (!sent || sent.commentId !== text(comment.id)) return false;
        this.placeReply(comment, observable(end.record as HotCommentReplyRecord));
        return sent.content === content;
      }
      case 'refused':
        ToastUtil.show(text((end.refusal as { message?: unknown } | null | undefined)?.message));
        return false;
      default:
        return false;
    }
  }

  /** A reply on one's way or being read back. */
  get replyBusy(): boolean {
    return this.replySend.guard.busy;
  }

  /** The server names no new reply: the local row takes the id of what it answers. */
  private insertSent(comment: HotCommentRecord, answered: HotCommentReplyRecord | undefined, content: string): void {
    this.replySend.shown();
    this.addReply(comment, answered, content, answered ? answered.id : comment.id);
  }

  async replyComment(
    commentId: unknown,
    content: string,
    targetUserId: unknown,
  ): Promise<ApiReply | { code: number; message: string }> {
    try {
      return await APIService.replyComment(commentId, content, targetUserId);
    } catch (error) {
      return { code: -1, message: failureMessage(error) };
    }
  }

  addReply(
    comment: HotCommentRecord,
    answered: HotCommentReplyRecord | undefined,
    content: string,
    localId: string | undefined,
  ): void {
    const record: HotCommentReplyRecord = observable({
      content,
      time: Date.now(),
      clickedNum: 0,
      clicked: false,
      id: localId,
      user: myReplyAuthor(),
      ...(answered?.user
        ? { targetUser: { id: answered.user.id, name: answered.user.name, headImg: answered.user.headImg } }
        : {}),
    });
    this.placeReply(comment, record);
  }

  /** The new reply into the review's preview and count, and the reply list or the review's details page. */
  placeReply(comment: HotCommentRecord, record: HotCommentReplyRecord): void {
    if (Array.isArray(comment.replies)) {
      if (comment.replies.length > 1) comment.replies.pop();
      comment.replies.unshift(record);
    }
    comment.replyCount = countOf(comment.replyCount) + 1;
    if (this.isHotCommentDetail) {
      this.replyPaging.setRows([record, ...this.replyPaging.rows]);
    } else {
      NavigationHelper.pop();
      NavigationHelper.toHotCommentDetailPage({ hotCommentInfo: comment });
    }
  }

  tipping(amount: number): Promise<ApiReply> {
    return APIService.largessComment({ commentId: this.commentId, amount: convertTippingAmount2Enum(amount) });
  }

  /** The tip control takes no tap: a tip, or the read-back of one without a verdict, is under way. */
  get tipLocked(): boolean {
    return this.tips.busy;
  }

  /** Sends a tip through the send rule; while one without a verdict is unsettled, reads it back instead. */
  tip(amount: number, hooks?: SendRunHooks): Promise<SendEnd<unknown, true>> {
    return this.tips.run(() => this.tipping(amount), hooks);
  }

  /** The review read again: a reader tips a review once, so one that may no longer be tipped shows the tip. */
  private async tipShown(): Promise<TipShown> {
    const before = this.hotCommentDetailsInfo;
    await this.refreshDetails();
    const shown = this.hotCommentDetailsInfo;
    if (shown === before || this.isError()) return undefined;
    const may = shown?.largess?.canLargess;
    return typeof may === 'boolean' ? !may : undefined;
  }

  protected override onRelease(): void {
    for (const dispose of this.disposers) dispose();
    this.listPaging.release();
    this.replyPaging.release();
  }
}
