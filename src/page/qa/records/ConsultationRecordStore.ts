import { action } from 'mobx';
import { PAGE_SIZE } from '../../../constant';
import { APIService } from '../../../service/APIService';
import { DeletableRecordStore } from './DeletableRecordStore';
import { listReplyOf, type ConsultationRecord } from './recordRules';

/** "我的咨询记录": the person's online consultations, 10 a page; ended and finished ones can be deleted. */
export class ConsultationRecordStore extends DeletableRecordStore<ConsultationRecord> {
  constructor() {
    super();
    // The (empty) list shows at once instead of the loading state.
    this.showAsStaticPage();
  }

  get records(): ConsultationRecord[] {
    return this.items;
  }

  protected deleteIdOf(record: ConsultationRecord): unknown {
    return record.consultationId;
  }

  fetchData = async (refresh: boolean): Promise<void> => {
    this.pageNo = refresh ? 1 : this.pageNo + 1;
    try {
      const reply = await APIService.listMyOnlineConsultation(this.pageNo, PAGE_SIZE);
      this.whenCurrent(() => {
        this.updateData(refresh, reply);
      });
    } catch {
      this.whenCurrent(() => {
        this.onError();
      });
    }
  };

  /** One page in: a refresh empties the list first; a total of 0 is the empty state. */
  updateData = action((refresh: boolean, reply: unknown): void => {
    const { totalCount, rows } = listReplyOf<ConsultationRecord>(reply);
    this.totalCount = totalCount;
    this.hasMore = rows.length === PAGE_SIZE;
    if (refresh) this.putRows(true, []);
    if (totalCount === 0) {
      this.onEmpty();
      return;
    }
    this.putRows(false, rows);
    this.onSuccess();
  });
}
