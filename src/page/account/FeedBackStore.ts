import { action, makeObservable, observable } from 'mobx';
import { BasePageStore } from '../../store/BasePageStore';
import { APIService } from '../../service/APIService';
import { replyCodeAbove0 } from '../../service/HttpClient';
import { FOUND_NOT_DONE, SendGuard, UNREADABLE, foundDone, type ReadBack, type SendEnd } from '../../store/SendGuard';
import { pageRowsOf } from '../../store/sentRows';
import { numberOf, recordsOf, textOf } from '../../util/replyValues';

export const FEEDBACK_MAX_LENGTH = 200;
const FEEDBACK_UNKNOWN = '反馈结果未知，正在重新读取';
const FEEDBACK_UNRESOLVED = '反馈结果未知，请稍后重试';
const FEEDBACK_FAILED = '反馈失败';

/** How far the server's clock may run behind the phone's and a feedback's `time` still count as this send's. */
const CLOCK_SLACK_MS = 10 * 60_000;

/**
 * Whether the first page of "我的反馈" read again holds the feedback sent: one of the same text that the operators
 * have not answered yet, made since the send began (an earlier feedback of the same text is no proof). No page tells
 * nothing.
 */
function feedbackFound(content: string, sentAt: number, reply: unknown): ReadBack<true> {
  const rows = pageRowsOf(reply);
  if (!rows) return UNREADABLE;
  const found = recordsOf(rows).some(
    (row) =>
      textOf(row.content) === content &&
      row.wasSolve !== true &&
      (numberOf(row.time) ?? -Infinity) >= sentAt - CLOCK_SLACK_MS,
  );
  return found ? foundDone(true) : FOUND_NOT_DONE;
}

/** The feedback form: the text as typed. */
export class FeedBackStore extends BasePageStore {
  inputIsValue = false;
  inputText = '';
  /** One feedback at a time; one without a verdict is looked for among the user's before another goes. */
  readonly feedback = new SendGuard<unknown, true>({
    texts: { unknown: FEEDBACK_UNKNOWN, unresolved: FEEDBACK_UNRESOLVED, notDone: FEEDBACK_FAILED },
    accepted: replyCodeAbove0,
    readBack: async () => feedbackFound(this.sentText, this.sentAt, await APIService.getMyFeedBackList(1, 10)),
    released: () => this.released,
  });
  /** The text of the last feedback sent, the one looked for after no verdict. */
  sentText = '';
  /** When that send began. */
  private sentAt = 0;

  constructor() {
    super();
    makeObservable(this, { inputIsValue: observable, inputText: observable, updateInput: action });
    this.showAsStaticPage();
  }

  updateInput(text: string): void {
    this.inputText = text;
    this.inputIsValue = text.length > 0;
  }

  /** Sends the text through the send rule; after one that could not be read back, reads that one again instead. */
  submit(): Promise<SendEnd<unknown, true>> {
    return this.feedback.run(() => {
      this.sentText = this.inputText;
      this.sentAt = Date.now();
      return APIService.submitFeedBack(this.inputText);
    });
  }
}
