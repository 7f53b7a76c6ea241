/*
 * Loads one service record by id and replaces the observable record the pages render from, then
 * reports success or failure to the base store.
 */
import { action, computed, makeObservable, observableRef } from 'mobx';
import { SERVICE_TYPE } from '../../../constant';
import { BasePageStore } from '../../../store/BasePageStore';
import { APIService } from '../../../service/APIService';
import { recordOf, type Rec } from './crowdRecords';

/** The pharmacist's record of one answer to a crowd question. */
export class AnswerServiceRecordStore extends BasePageStore {
  readonly id: string | undefined;
  /**
   * Stays undefined until the first successful load.
   */
  qaDetails: Rec | undefined = undefined;

  constructor(id?: string) {
    super();
    this.id = id;
    makeObservable(this, { qaDetails: observableRef, getQADetails: computed, updateQADetails: action });
  }

  get getQADetails(): Rec | undefined {
    return this.qaDetails;
  }

  updateQADetails(record: Rec): void {
    this.qaDetails = record;
  }

  override loadData(): void {
    void this.fetchRecord();
  }

  private async fetchRecord(): Promise<void> {
    try {
      const record = await APIService.getUserServiceRecord(this.id, SERVICE_TYPE.REPLY);
      // The page may have gone while the request ran; its late reply must then change nothing.
      if (this.released) return;
      this.updateQADetails(recordOf(record));
      // Comes after the record is set, so content is there when success is reported.
      this.onSuccess();
    } catch {
      if (!this.released) this.onError();
    }
  }
}
