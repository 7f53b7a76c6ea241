import { PAGE_SIZE } from '../../../constant';
import { APIService } from '../../../service/APIService';
import { DeletableRecordStore } from './DeletableRecordStore';
import { listReplyOf } from './recordRules';
import type { OfflineQuestionRecord } from '../../../content/message/OfflineQAListStore';

/** One of the person's own questions; `isOpen` is the swipe mark. */
export type MyQuestionRecord = OfflineQuestionRecord & { isOpen?: boolean };

/** "我的提问": the person's questions, 10 a page; after a question's page closes, all loaded pages come again at once. */
export class MyQuestionStore extends DeletableRecordStore<MyQuestionRecord> {
  get data(): MyQuestionRecord[] {
    return this.items;
  }

  /** Empties the list first on a refresh, then appends the rows. */
  updateData = (refresh: boolean, rows: readonly MyQuestionRecord[]): void => {
    this.putRows(refresh, rows);
  };

  protected deleteIdOf(record: MyQuestionRecord): unknown {
    return record.id;
  }

  fetchData = (refresh: boolean): Promise<void> => {
    this.pageNo = refresh ? 1 : this.pageNo + 1;
    return this._loadDataByPage(refresh, this.pageNo, PAGE_SIZE);
  };

  /** Every page loaded so far in one request; `pageNo` stays. */
  fetchDataByCurrentIndex = (): Promise<void> => this._loadDataByPage(true, 1, this.pageNo * PAGE_SIZE);

  async _loadDataByPage(refresh: boolean, page: number, size: number): Promise<void> {
    try {
      const { totalCount, rows } = listReplyOf<MyQuestionRecord>(await APIService.myConsultationList(page, size));
      this.whenCurrent(() => {
        this.totalCount = totalCount;
        // A server may send more than asked: more may still follow.
        this.hasMore = rows.length >= size;
        if (refresh && totalCount === 0) {
          this.onEmpty();
          return;
        }
        this.onSuccess();
        this.updateData(refresh, rows);
      });
    } catch {
      this.whenCurrent(() => {
        this.onError();
      });
    }
  }
}
