import { APIService } from '../../../service/APIService';
import type { PageReply } from '../../../store/paging';
import { DeletableRecordStore } from './DeletableRecordStore';
import { listReplyOf } from './recordRules';
import type { OfflineQuestionRecord } from '../../../content/message/OfflineQAListStore';

/** One of the person's own questions; `isOpen` is the swipe mark. */
export type MyQuestionRecord = OfflineQuestionRecord & { isOpen?: boolean };

/** "我的提问": the person's questions, 10 a page; after a question's page closes, all loaded pages come again at once. */
export class MyQuestionStore extends DeletableRecordStore<MyQuestionRecord> {
  get data(): readonly MyQuestionRecord[] {
    return this.items;
  }

  protected deleteIdOf(record: MyQuestionRecord): unknown {
    return record.id;
  }

  protected async fetchPage(pageNo: number, pageSize: number): Promise<PageReply<MyQuestionRecord>> {
    return listReplyOf<MyQuestionRecord>(await APIService.myConsultationList(pageNo, pageSize));
  }

  // A server may send more than asked: more may still follow.
  protected isFullPage(count: number, size: number): boolean {
    return count >= size;
  }

  /** Every page loaded so far in one request; `pageNo` stays. */
  fetchDataByCurrentIndex = (): Promise<void> => this.paging.reloadLoaded();
}
