// A reply to a drug review through the send rule: one without a verdict is looked for among the review's replies.
import { replyCodeAbove0 } from '../../service/HttpClient';
import { APIService } from '../../service/APIService';
import { AppStore } from '../../store/AppStore';
import { SendGuard, UNREADABLE, type ReadBack } from '../../store/SendGuard';
import { addedRowFound, heldIds, pageRowsOf } from '../../store/sentRows';
import { isRecord } from '../../util/isRecord';
import { idOf, textOf } from '../../util/replyValues';

const REPLY_UNKNOWN = '回复结果未知，正在重新读取';
const REPLY_UNRESOLVED = '回复结果未知，请稍后重试';
const REPLY_NOT_DONE = '回复失败';
/** The replies read back: the first page, where a new one stands. */
const READ_PAGE_SIZE = 10;

/** A reply as it went out. */
export interface SentReviewReply {
  commentId: string;
  content: string;
  /** The user answered; null for a reply to the review itself. */
  targetUserId: string | null;
  /** The writer; "" when the client knows no id. */
  authorId: string;
  /** The ids of the replies the page showed when it went out. */
  held: ReadonlySet<string>;
  /** Replies of the same kind the page added itself since it read the list. */
  shownAlready: number;
}

function sameReply(a: Omit<SentReviewReply, 'held' | 'shownAlready'>, b: typeof a): boolean {
  return a.commentId === b.commentId && a.content === b.content && a.targetUserId === b.targetUserId;
}

/**
 * Whether the first page of the review's replies read again holds the reply sent: above those the page held, by the
 * writer (where an id is known), of the same text, to the same user (none for the review itself).
 */
function reviewReplyFound(sent: SentReviewReply, reply: unknown): ReadBack<Record<string, unknown>> {
  return addedRowFound(
    pageRowsOf(reply),
    sent.held,
    (row) => {
      if (textOf(row.content) !== sent.content) return false;
      const author = isRecord(row.user) ? idOf(row.user.id) : '';
      if (sent.authorId !== '' && author !== '' && author !== sent.authorId) return false;
      const target = isRecord(row.targetUser) ? idOf(row.targetUser.id) : '';
      return sent.targetUserId === null ? target === '' : target === sent.targetUserId;
    },
    sent.shownAlready,
  );
}

/**
 * The reply send of one page: `send` sends through the guard; `shown` counts a reply the page drew itself, `listRead`
 * forgets those once the page has read the replies again.
 */
export class ReviewReplySend {
  readonly guard: SendGuard<unknown, Record<string, unknown>>;
  private sent: SentReviewReply | undefined;
  private drawn: Omit<SentReviewReply, 'held' | 'shownAlready'>[] = [];

  constructor(released: () => boolean) {
    this.guard = new SendGuard<unknown, Record<string, unknown>>({
      texts: { unknown: REPLY_UNKNOWN, unresolved: REPLY_UNRESOLVED, notDone: REPLY_NOT_DONE },
      accepted: replyCodeAbove0,
      readBack: async () => {
        const sent = this.sent;
        if (!sent) return UNREADABLE;
        return reviewReplyFound(sent, await APIService.getGrayListCommentReplies(sent.commentId, 1, READ_PAGE_SIZE));
      },
      released,
    });
  }

  /** The reply last sent; after a read-back of an earlier one, not the one typed now. */
  get lastSent(): SentReviewReply | undefined {
    return this.sent;
  }

  send(what: {
    commentId: unknown;
    content: string;
    targetUserId: unknown;
    held: readonly unknown[];
  }): ReturnType<SendGuard<unknown, Record<string, unknown>>['run']> {
    return this.guard.run(() => {
      const target = idOf(what.targetUserId);
      const sent = {
        commentId: idOf(what.commentId),
        content: what.content,
        targetUserId: what.targetUserId === null || what.targetUserId === undefined || target === '' ? null : target,
        authorId: idOf(AppStore.userStore?.userId),
      };
      this.sent = {
        ...sent,
        held: heldIds(what.held),
        shownAlready: this.drawn.filter((d) => sameReply(d, sent)).length,
      };
      return APIService.replyComment(what.commentId, what.content, what.targetUserId);
    });
  }

  /** The page drew the reply last sent as its own row, without the server's id. */
  shown(): void {
    if (this.sent) this.drawn.push(this.sent);
  }

  /** The page read the replies again: what it drew itself now stands among them with its own id. */
  listRead(): void {
    this.drawn = [];
  }
}
