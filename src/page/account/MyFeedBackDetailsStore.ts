import { action, computed, makeObservable, observableRef } from 'mobx';
import { BasePageStore } from '../../store/BasePageStore';
import { APIService } from '../../service/APIService';
import { isRecord } from '../../util/isRecord';
import type { FeedBackRecord } from './MyFeedBackStore';
import { textOf } from '../../util/replyValues';

export const NOT_REPLIED_NOTICE = '您的反馈已收到，我们会尽快回复您。';

/** One row of a thread: "1" the user's feedback, "2" the reply, "3" the notice that none has come yet. */
export interface FeedBackChatRow {
  content: string;
  time?: number | string;
  type: '1' | '2' | '3';
}

function time(value: unknown): number | string | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/** The rows of one thread: the feedback, then the reply or the notice. */
export function buildChatRows(record: FeedBackRecord): FeedBackChatRow[] {
  const rows: FeedBackChatRow[] = [{ content: textOf(record.content), time: time(record.time), type: '1' }];
  if (record.wasSolve === true)
    rows.push({ content: textOf(record.replyContent), time: time(record.replyTime), type: '2' });
  else rows.push({ content: NOT_REPLIED_NOTICE, type: '3' });
  return rows;
}

/** One feedback thread. */
export class MyFeedBackDetailsStore extends BasePageStore {
  feedBackId: string | undefined = undefined;
  data: FeedBackChatRow[] = [];

  constructor() {
    super();
    makeObservable(this, { data: observableRef, getDataSource: computed, updateData: action });
  }

  get getDataSource(): FeedBackChatRow[] {
    return this.data.slice();
  }

  updateData(record: FeedBackRecord): void {
    this.data = buildChatRows(record);
  }

  override loadData(): void {
    void this.refresh();
  }

  /** The load that pull-to-refresh waits for. */
  async refresh(): Promise<void> {
    try {
      const reply: unknown = await APIService.getFeedBackDetail(this.feedBackId);
      if (this.released) return;
      if (!isRecord(reply)) throw new Error('not a feedback record');
      this.updateData(reply);
      this.onSuccess();
    } catch {
      if (!this.released) this.onError();
    }
  }
}
