import { action, makeObservable, observable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { COLLECTION_TYPE } from '../../constant';
import { BasePageStore } from '../../store/BasePageStore';
import { coinsSpent, createTipGuard } from '../tipping/tippingOutcome';
import { SendGuard, UNREADABLE, type SendEnd, type SendRunHooks } from '../../store/SendGuard';
import type { HostedThreadLook } from '../web/hostedThreadLook';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { APIService } from '../../service/APIService';
import { ApiConfig } from '../../service/ApiConfig';
import { AppStore } from '../../store/AppStore';
import { convertTippingAmount2Enum } from '../../util/TippingAmountUtil';
import { isRecord } from '../../util/isRecord';
import type { ArticleRecord } from '../records';
import { countOf, numberOf } from '../../util/replyValues';
import { ToastUtil } from '../../util/ToastUtil';

export const COMMENT_LENGTH_MSG = '请输入1-200个字';
export const COMMENT_OK_MSG = '评论成功';
export const COMMENT_FAILED_MSG = '评论失败';

/** Who is looking: the load address carries the token only for a logged-in pharmacist. */
export interface ArticleViewer {
  isLogin: boolean;
  isPharmacist: boolean;
  token: string | undefined;
}

/** The share address (never a token) and the load address of an article's H5 page. */
export function articleUrls(articleId: string, viewer: ArticleViewer): { url2Share: string; url: string } {
  const url2Share = `${ApiConfig.h5Page.articleDetails}${encodeURIComponent(articleId)}&version=1.3`;
  const withToken = viewer.isLogin && viewer.isPharmacist && viewer.token;
  return {
    url2Share,
    url: withToken ? `${url2Share}&auth_token=${encodeURIComponent(viewer.token ?? '')}` : url2Share,
  };
}

/** A comment reply counts unless it is false, 0 or an empty text. */
function isAcceptedReply(reply: unknown): boolean {
  return reply !== false && reply !== 0 && reply !== '' && reply !== undefined && reply !== null;
}

/**
 * `unknown`: no verdict, and the user has not said to send again (the draft stays); `resend`: the user said to send
 * the comment once more after one without a verdict.
 */
export type CommentOutcome = 'invalid' | 'busy' | 'accepted' | 'failed' | 'unknown' | 'resend';

const COMMENT_UNKNOWN_MSG = '评论结果未知，正在重新读取';
const COMMENT_UNRESOLVED_MSG = '评论结果未知，请在评论区查看';

function currentViewer(): ArticleViewer {
  return { isLogin: AppStore.isLogin, isPharmacist: AppStore.isPharmacist, token: AppStore.getUserToken };
}

/** The article screen's store: the addresses, the collected state, the comment count and the comment guard. */
export class ArticleDetailsStore extends BasePageStore {
  readonly articleId: string;
  url = '';
  url2Share = '';
  isCommentInput = false;
  isFav: boolean | undefined = undefined;
  /** The count the H5 page reported, raised by own comments; unset until reported. */
  commentTimes: number | undefined = undefined;
  /** The list row that opened the screen: its count is shown and raised instead. */
  readonly articleItemData: ArticleRecord | undefined;
  itemCommentTimes: number | undefined;
  /**
   * One comment at a time. One without a verdict cannot be read back here (the H5 page holds the comments): the page
   * shows them again, and the next send goes only once the user says so (`setCommentLook`).
   */
  readonly commentSend: SendGuard<unknown, never>;
  private commentLook: HostedThreadLook | undefined;
  /**
   * The reader's tips: one at a time; one without a verdict is read back from the coins (the H5 page shows its own
   * rewarders).
   */
  readonly tips = createTipGuard({
    readRecord: () => {
      const sent = this.sentTip;
      return sent ? coinsSpent(sent.coinsBefore, sent.coins) : Promise.resolve(undefined);
    },
    released: () => this.released,
    tell: (text) => {
      ToastUtil.show(text, {});
    },
  });
  private sentTip: { coinsBefore: number | undefined; coins: number } | undefined;
  private disposeWatch: IReactionDisposer | undefined;

  constructor(articleId: unknown, articleItemData?: object) {
    super();
    this.articleId = typeof articleId === 'number' ? String(articleId) : typeof articleId === 'string' ? articleId : '';
    this.articleItemData = isRecord(articleItemData) ? articleItemData : undefined;
    this.itemCommentTimes = this.articleItemData ? countOf(this.articleItemData.commentTimes) : undefined;
    this.commentSend = new SendGuard<unknown, never>({
      texts: { unknown: COMMENT_UNKNOWN_MSG, unresolved: COMMENT_UNRESOLVED_MSG },
      accepted: isAcceptedReply,
      readBack: () => this.commentLook?.readBack() ?? Promise.resolve(UNREADABLE),
      released: () => this.released,
    });
    makeObservable(this, {
      url: observable,
      url2Share: observable,
      isCommentInput: observable,
      isFav: observable,
      commentTimes: observable,
      itemCommentTimes: observable,
      setupUrl: action,
      updateFavState: action,
      setCommentInput: action,
      setCommentTimes: action,
      countUp: action,
    });
    this.showAsStaticPage();
    this.setupUrl();
    void this.checkFavState();
    this.run();
  }

  setupUrl(): void {
    const { url, url2Share } = articleUrls(this.articleId, currentViewer());
    this.url = url;
    this.url2Share = url2Share;
  }

  /** Every login or logout rebuilds the addresses, so the page loads again for the new person. */
  run(): void {
    this.disposeWatch = reaction(
      () => AppStore.getUserToken,
      () => this.setupUrl(),
    );
  }

  async checkFavState(): Promise<void> {
    if (!AppStore.isLogin) return;
    try {
      const reply = await APIService.judgeFans(this.articleId);
      if (this.released) return;
      if (typeof reply === 'boolean') this.updateFavState(reply);
    } catch (error) {
      console.warn('judgeFans failed', error);
    }
  }

  changeFollow(): void {
    if (!AppStore.isLogin) return;
    if (this.isFav === true) void this.unFollow();
    else NavigationHelper.collectionLabelPage({ articleId: this.articleId });
  }

  async unFollow(): Promise<void> {
    try {
      await APIService.cancelFans(this.articleId, COLLECTION_TYPE.ARTICLE);
      if (!this.released) this.updateFavState(false);
    } catch (error) {
      console.warn('cancelFans failed', error);
    }
  }

  updateFavState(value: boolean): void {
    this.isFav = value;
  }

  setCommentInput(open: boolean): void {
    this.isCommentInput = open;
  }

  setCommentTimes(count: number): void {
    this.commentTimes = count;
  }

  /** The count shown on the comment counter. */
  get shownCommentTimes(): number | undefined {
    return this.articleItemData ? this.itemCommentTimes : this.commentTimes;
  }

  countUp(): void {
    if (this.articleItemData) {
      const next = countOf(this.articleItemData.commentTimes) + 1;
      // The list row shares the record, so it shows the new count as well.
      this.articleItemData.commentTimes = next;
      this.itemCommentTimes = next;
    } else {
      this.commentTimes = (this.commentTimes ?? 0) + 1;
    }
  }

  addComment(model: { articleId: string; commentId: string | null; content: string }): Promise<unknown> {
    return APIService.addArticleComment(model);
  }

  /** How the page shows the comments again after a comment without a verdict, and asks before another goes. */
  setCommentLook(look: HostedThreadLook): void {
    this.commentLook = look;
  }

  /** A comment or the look after one is on its way. */
  get isSubmitData(): boolean {
    return this.commentSend.busy;
  }

  /**
   * Sends one comment; a second one while the first is on its way is dropped. After one without a verdict the next
   * call asks the user first: `resend` when the user says to send again (the page then sends it), else `unknown`.
   */
  async submitComment(text: string, commentId: string | null): Promise<CommentOutcome> {
    if (this.commentSend.locked) return 'busy';
    if (!this.commentSend.unsettled && (text.length < 1 || text.length > 200)) return 'invalid';
    const end = await this.commentSend.run(() => {
      this.commentLook?.sent();
      return this.addComment({ articleId: this.articleId, commentId, content: text });
    });
    switch (end.kind) {
      case 'done':
        runInAction(() => this.countUp());
        return 'accepted';
      case 'refused':
        return 'failed';
      case 'notDone':
        return 'resend';
      case 'skipped':
        return 'busy';
      default:
        return 'unknown';
    }
  }

  largessArticle(amount: number): Promise<unknown> {
    return APIService.largessArticle({ articleId: this.articleId, amount: convertTippingAmount2Enum(amount) });
  }

  /** The tip control takes no tap: a tip, or the read-back of one without a verdict, is under way. */
  get tipLocked(): boolean {
    return this.tips.busy;
  }

  /** Sends a tip of `amount` coins through the send rule; while one is unsettled, reads it back instead. */
  tip(amount: number, hooks?: SendRunHooks): Promise<SendEnd<unknown, true>> {
    return this.tips.run(() => {
      const own: unknown = AppStore.userStore?.getUserInfo;
      this.sentTip = { coinsBefore: numberOf(isRecord(own) ? own.keBill : undefined), coins: amount };
      return this.largessArticle(amount);
    }, hooks);
  }

  protected override onRelease(): void {
    this.disposeWatch?.();
    this.disposeWatch = undefined;
  }
}
