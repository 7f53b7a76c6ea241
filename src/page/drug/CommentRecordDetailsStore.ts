/*
 * Loads one of the user's service records together with its paged replies, and changes the replies
 * locally after a like or a sent reply. A refresh runs both reads side by side, but only the
 * record's read reports success or failure to the page, since the paging gets empty callbacks.
 * Sending goes through ReviewReplySend, and the way it ends decides whether a row is put on top
 * and which word the page receives. The record id has to be in place before the first load.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { PAGE_SIZE } from '../../constant';
import { APIService } from '../../service/APIService';
import type { ApiReply } from '../../service/HttpClient';
import { PagedStore, PagingState } from '../../store/paging';
import { myReplyAuthor } from './HotCommentStore';
import { ReviewReplySend } from './reviewReplySend';
import { rowsOf, text, type HotCommentReplyRecord, type MedicationPlan } from '../../content/drug/DrugRecords';
import { countOf } from '../../util/replyValues';

export interface CommentServiceRecord {
  recordId?: string;
  genericName?: string;
  commodityName?: string;
  comment?: {
    drugId?: string;
    categoryName?: string;
    manufactor?: string;
    content?: string;
    genericName?: string;
    commodityName?: string;
    medicationPlans?: MedicationPlan[];
    goodEffectStar?: number;
    priceStar?: number;
    badEffectStar?: number | string;
  };
  /**
   * Admits keys not named above, such as the type and updateTime that blankRecord sets.
   */
  [other: string]: unknown;
}

/**
 * Builds a new object on each call, used as the first state and for an answer that is no object,
 * so readers of the record need no null check.
 */
function blankRecord(): CommentServiceRecord {
  return {
    recordId: '',
    type: '',
    userName: '',
    commodityName: '',
    genericName: '',
    updateTime: '',
    evaluateStar: 0,
    usefulNum: 0,
    pharmacist: {},
    comment: {},
  };
}

/** The user's own review from the service records, with the replies others wrote to it. */
export class CommentRecordDetailsStore extends PagedStore<HotCommentReplyRecord> {
  /**
   * Not observable: assigning it neither loads nor redraws anything.
   */
  recordId = '';
  userServiceRecordData: CommentServiceRecord = blankRecord();
  readonly paging: PagingState<HotCommentReplyRecord>;
  /** One reply at a time; one without a verdict is looked for among the record's replies before another goes. */
  readonly replySend = new ReviewReplySend(() => this.released);
  /**
   * Number of the latest record read. If reads 1 and 2 overlap and the answer to 1 comes last, it
   * finds 2 here and is dropped.
   */
  private recordSeq = 0;

  constructor() {
    super();
    // Empty or failed replies leave the page state alone, so the review itself stays on show.
    const quiet = { onSuccess: () => undefined, onEmpty: () => undefined, onError: () => undefined };
    // A page counts as full only when it holds exactly PAGE_SIZE rows.
    this.paging = new PagingState<HotCommentReplyRecord>(
      async (pageNo, pageSize) => {
        const reply = await APIService.getGrayListCommentReplies(this.recordId, pageNo, pageSize);
        // Only a first page that really holds a row list counts as a read of the list; later pages
        // do not.
        if (pageNo === 1 && rowsOf(reply)) this.replySend.listRead();
        // Each row becomes observable by itself, so a like can change it in place and redraw just
        // its item. An answer without a list gives an empty page.
        return { rows: (rowsOf<HotCommentReplyRecord>(reply) ?? []).map((r) => observable(r)) };
      },
      quiet,
      { pageSize: PAGE_SIZE, isFullPage: (count, size) => count === size },
    );
    // The record is tracked by reference: assigning a new one redraws, changing a field inside the
    // held one does not.
    makeObservable(this, {
      userServiceRecordData: observableRef,
      getDataSource: computed,
      updateUserServiceRecord: action,
      addReply: action,
      updateUsefulClickedData: action,
    });
  }

  get getDataSource(): HotCommentReplyRecord[] {
    return this.paging.rows.slice();
  }

  override loadData(): void {
    void this.refresh();
  }

  refresh(): Promise<void> {
    // fetchUserServiceRecord catches its failed request itself, so that failure does not cut short
    // the wait for the replies.
    return Promise.all([this.fetchUserServiceRecord(), this.paging.loadData()]).then(() => undefined);
  }

  loadMore(): Promise<void> {
    return this.paging.loadMore();
  }

  async fetchUserServiceRecord(): Promise<void> {
    const seq = ++this.recordSeq;
    try {
      const reply = await APIService.getUserServiceRecord(this.recordId, 'COMMENT');
      // After the wait the page may be gone or a newer read under way; then neither the record nor
      // the page state is touched.
      if (this.released || seq !== this.recordSeq) return;
      this.updateUserServiceRecord(reply && typeof reply === 'object' ? reply : blankRecord());
      this.onSuccess();
    } catch {
      if (!this.released && seq === this.recordSeq) this.onError();
    }
  }

  updateUserServiceRecord(record: CommentServiceRecord): void {
    this.userServiceRecordData = record;
  }

  async replyComment(content: string, targetUserId: unknown): Promise<ApiReply | { code: number; message: string }> {
    try {
      return await APIService.replyComment(this.recordId, content, targetUserId);
    } catch (error) {
      const message = (error as { message?: unknown } | null | undefined)?.message;
      return { code: -1, message: text(message) };
    }
  }

  addReply(row: HotCommentReplyRecord, content: string, id: string): void {
    const record: HotCommentReplyRecord = observable({
      content,
      time: Date.now(),
      id,
      user: myReplyAuthor(),
      targetUser: { id: row.user?.id, name: row.user?.name, headImg: row.user?.headImg },
    });
    // The new row goes on top, in a new array.
    this.paging.setRows([record, ...this.paging.rows]);
  }

  /**
   * Sends a reply to a row: 'sent' (told so, or found among the replies), 'busy' (one or its read-back is on its way;
   * this one is ignored, also when the reply has no verdict: the send rule told so), or the refusal's message.
   */
  async sendReply(row: HotCommentReplyRecord, content: string): Promise<string> {
    if (this.replySend.guard.locked) return 'busy';
    const end = await this.replySend.send({
      commentId: this.recordId,
      content,
      targetUserId: row.user?.id,
      held: this.paging.rows,
    });
    switch (end.kind) {
      case 'done':
        this.replySend.shown();
        // The server names no new reply: the row takes the record's id.
        this.addReply(row, content, this.recordId);
        return 'sent';
      // The reply was found in the server's list, so the row shown is the server's own, with its
      // real id.
      case 'foundDone': {
        this.paging.setRows([observable(end.record as HotCommentReplyRecord), ...this.paging.rows]);
        // The reply found may be an earlier one. If 'aaa' was lost and 'bbb' is now submitted,
        // finding 'aaa' shows its row but returns 'busy', so the page with 'bbb' stays open.
        return this.replySend.lastSent?.content === content ? 'sent' : 'busy';
      }
      case 'refused':
        return text((end.refusal as { message?: unknown } | null | undefined)?.message);
      default:
        return 'busy';
    }
  }

  /** A reply on its way or being read back. */
  get replyBusy(): boolean {
    return this.replySend.guard.busy;
  }

  fetchUsefulClickedData(reply: HotCommentReplyRecord): Promise<void> {
    // The row changes only after the server has accepted; a failure leaves it as it was, without a
    // message.
    return APIService.commendCommentReply(reply.id).then(
      () => {
        if (!this.released) this.updateUsefulClickedData(reply);
      },
      () => undefined,
    );
  }

  updateUsefulClickedData(reply: HotCommentReplyRecord): void {
    // A toggle, flipped before the count because the next line reads the new value: 3 likes become
    // 4 on the first accepted tap and 3 again on the second.
    reply.clicked = reply.clicked !== true;
    reply.clickedNum = countOf(reply.clickedNum) + (reply.clicked ? 1 : -1);
  }
}
