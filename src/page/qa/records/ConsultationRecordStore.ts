import { APIService } from '../../../service/APIService';
import type { PageReply } from '../../../store/paging';
import { DeletableRecordStore } from './DeletableRecordStore';
import { listReplyOf, type ConsultationRecord } from './recordRules';

/** "我的咨询记录": the person's online consultations, 10 a page; ended and finished ones can be deleted. */
export class ConsultationRecordStore extends DeletableRecordStore<ConsultationRecord> {
  constructor() {
    super();
    // The (empty) list shows at once instead of the loading state.
    this.showAsStaticPage();
  }

  get records(): readonly ConsultationRecord[] {
    return this.items;
  }

  protected deleteIdOf(record: ConsultationRecord): unknown {
    return record.consultationId;
  }

  protected async fetchPage(pageNo: number, pageSize: number): Promise<PageReply<ConsultationRecord>> {
    return listReplyOf<ConsultationRecord>(await APIService.listMyOnlineConsultation(pageNo, pageSize));
  }

  protected isFullPage(count: number, size: number): boolean {
    return count === size;
  }
}
