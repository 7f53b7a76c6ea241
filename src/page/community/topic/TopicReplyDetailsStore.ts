import { action, computed, makeObservable, observable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { TOKEN_UN_AUTHORIZED } from '../../../constant';
import { BasePageStore } from '../../../store/BasePageStore';
import { APIService } from '../../../service/APIService';
import { AppStore } from '../../../store/AppStore';
import { StringUtil } from '../../../util/StringUtil';
import { isRecord } from '../../../util/isRecord';
import { topicReplyShareUrl } from './TopicDetailsStore';
import { isLiked } from './TopicMessages';
import { countOf } from '../../../util/replyValues';
import { SendGuard, UNREADABLE } from '../../../store/SendGuard';
import type { HostedThreadLook } from '../../../content/web/hostedThreadLook';

export const REPLY_LENGTH_MSG = '请输入1到200个字';
export const REPLY_BUSY_MSG = '正在提交回复';
const REPLY_GUARD_MS = 1000;

export interface TopicReplyParams {
  /** Handed over by the topic page; the reply's own record names its topic. */
  topicId?: unknown;
  topicReplyId?: string | number;
  topicTitle?: string;
  liked?: unknown;
  commentCount?: unknown;
  replyContent?: string;
  fromTopicDetails?: boolean;
  showCommentInputImmediately?: boolean;
}

export interface ReplyResult {
  code?: string;
  message?: string;
  /** No verdict, and nothing sent again: the send rule told so, and the text stays. */
  unknown?: boolean;
}

const REPLY_UNKNOWN_MSG = '回复结果未知，正在重新读取';
const REPLY_UNRESOLVED_MSG = '回复结果未知，请在回复中查看';

/** The load address of an answer page: the share address, where it was opened from and the token. */
export function topicReplyUrl(topicReplyId: unknown, fromTopicDetails: boolean, token: string | undefined): string {
  const from = fromTopicDetails ? 'topic' : 'other';
  return `${topicReplyShareUrl(topicReplyId)}&comeFrom=${from}&auth_token=${token ? encodeURIComponent(token) : TOKEN_UN_AUTHORIZED}`;
}

export class TopicReplyDetailsStore extends BasePageStore {
  liked: boolean;
  commentCount: number;
  topicReplyDetailsUrl: string | undefined = undefined;
  topicReplyDetailsUrl2Share: string | undefined = undefined;
  isReplyInputVisible: boolean;
  readonly topicReplyId: string | number | undefined;
  readonly topicTitle: string | undefined;
  readonly fromTopicDetails: boolean;
  readonly answerContent: string | undefined;
  commentId: string | undefined = undefined;
  replyName = '';
  isSubmitting = false;
  /**
   * One comment at a time. One without a verdict cannot be read back here (the web page holds the comments): the page
   * shows them again, and the next send goes only once the user says so (`setCommentLook`).
   */
  readonly commentSend: SendGuard<unknown, never>;
  private commentLook: HostedThreadLook | undefined;
  private guardTimer: ReturnType<typeof setTimeout> | undefined;
  private disposeWatch: IReactionDisposer | undefined;

  constructor(params: TopicReplyParams) {
    super();
    this.topicReplyId = params.topicReplyId;
    this.topicTitle = params.topicTitle;
    this.fromTopicDetails = params.fromTopicDetails === true;
    this.answerContent = params.replyContent;
    this.liked = isLiked(params.liked);
    this.commentCount = countOf(params.commentCount);
    this.isReplyInputVisible = params.showCommentInputImmediately === true;
    this.commentSend = new SendGuard<unknown, never>({
      texts: { unknown: REPLY_UNKNOWN_MSG, unresolved: REPLY_UNRESOLVED_MSG },
      readBack: () => this.commentLook?.readBack() ?? Promise.resolve(UNREADABLE),
      released: () => this.released,
    });
    makeObservable(this, {
      liked: observable,
      commentCount: observable,
      topicReplyDetailsUrl: observable,
      topicReplyDetailsUrl2Share: observable,
      isReplyInputVisible: observable,
      replyName: observable,
      _setupUrl: action,
      showInput: action,
      hideInput: action,
      replyTo: action,
      getTopicReplyDetailsUrl: computed,
      getTopicReplyShareData: computed,
    });
    this.disposeWatch = reaction(
      () => AppStore.getUserToken,
      () => this._setupUrl(),
    );
  }

  _setupUrl(): void {
    this.topicReplyDetailsUrl2Share = topicReplyShareUrl(this.topicReplyId);
    this.topicReplyDetailsUrl = topicReplyUrl(
      this.topicReplyId,
      this.fromTopicDetails,
      AppStore.isLogin ? AppStore.getUserToken : undefined,
    );
  }

  override loadData(): void {
    this._setupUrl();
    this.onSuccess();
  }

  get getTopicReplyDetailsUrl(): string | undefined {
    return this.topicReplyDetailsUrl;
  }

  get getTopicReplyShareData(): Record<string, unknown> {
    return {
      topicReplyId: this.topicReplyId,
      topicTitle: this.topicTitle,
      topicReplyDesc: this.answerContent,
      url: this.topicReplyDetailsUrl2Share,
    };
  }

  showInput(): void {
    this.isReplyInputVisible = true;
  }

  /** The keyboard went away: back to the bar, and the next comment goes to the answer itself. */
  hideInput(): void {
    this.isReplyInputVisible = false;
    this.commentId = undefined;
    this.replyName = '';
  }

  replyTo(commentId: string, name: string): void {
    this.commentId = commentId;
    this.replyName = name;
    this.isReplyInputVisible = true;
  }

  /** How the page shows the comments again after one without a verdict, and asks before another goes. */
  setCommentLook(look: HostedThreadLook): void {
    this.commentLook = look;
  }

  /**
   * Sends a comment on the answer or a reply to one of its comments. After one without a verdict the next call asks
   * the user first, and sends only on a yes.
   */
  async addTopicAnswerReply(text: string): Promise<ReplyResult> {
    const unsettled = this.commentSend.unsettled;
    if (!unsettled && (StringUtil.isBlank(text) || !StringUtil.checkStr(text, 1, 200, true))) {
      return { message: REPLY_LENGTH_MSG };
    }
    if (this.isSubmitting || this.commentSend.locked) return { message: REPLY_BUSY_MSG };
    this.isSubmitting = true;
    const send = () =>
      this.commentSend.run(() => {
        this.commentLook?.sent();
        return APIService.addTopicAnswerReply({
          answerId: this.topicReplyId,
          replyId: this.commentId ?? null,
          content: text,
        });
      });
    let end = await send();
    // The user looked at the comments and said to send it once more.
    if (end.kind === 'notDone') end = await send();
    let result: ReplyResult;
    switch (end.kind) {
      case 'done':
        result = { code: isRecord(end.reply) ? String(end.reply.code) : undefined, message: messageOf(end.reply) };
        if (result.code === '1' && !this.released) {
          runInAction(() => {
            this.hideInput();
            this.commentCount += 1;
          });
        }
        break;
      case 'refused':
        result = {
          code: isRecord(end.refusal) ? String(end.refusal.code) : undefined,
          message: messageOf(end.refusal),
        };
        break;
      default:
        result = { unknown: true };
    }
    this.guardTimer = setTimeout(() => {
      this.guardTimer = undefined;
      this.isSubmitting = false;
    }, REPLY_GUARD_MS);
    return result;
  }

  async toggleLike(): Promise<string | undefined> {
    try {
      const reply = await APIService.toggleTopicReplyLike(this.topicReplyId);
      if (isRecord(reply) && String(reply.code) === '1') {
        if (!this.released) runInAction(() => (this.liked = !this.liked));
        return undefined;
      }
      return messageOf(reply) ?? '';
    } catch (error) {
      return messageOf(error);
    }
  }

  protected override onRelease(): void {
    this.disposeWatch?.();
    if (this.guardTimer) clearTimeout(this.guardTimer);
    this.guardTimer = undefined;
  }
}

function messageOf(record: unknown): string | undefined {
  return isRecord(record) && typeof record.message === 'string' && record.message !== '' ? record.message : undefined;
}
