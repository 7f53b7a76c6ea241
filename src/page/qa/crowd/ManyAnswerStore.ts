import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { PAGE_SIZE } from '../../../constant';
import { BasePageStore } from '../../../framework/BasePageStore';
import { APIService } from '../../../service/APIService';
import { dataSourceOf, type ListDataSource } from '../../../store/paging';
import { count, listOf, recordOf, type Rec } from './crowdRecords';

/** A crowd question with the answers it received, page by page, and the asker's operations on an answer. */
export class ManyAnswerStore extends BasePageStore {
  readonly id: string;
  readonly viewOpen: boolean;
  answerDetails: Rec | undefined = undefined;
  answerList: Rec[] = [];
  answerCount = 0;
  hasMore = false;
  /** The first page of answers could not be loaded: the page offers a retry rather than "no answers". */
  answersFailed = false;
  /** The last next page failed: `pageNo` is still that page, which the retry asks again. */
  loadMoreFailed = false;
  pageNo = 1;
  private released = false;

  constructor(id: string, viewOpen = false) {
    super();
    this.id = id;
    this.viewOpen = viewOpen;
    makeObservable(this, {
      answerDetails: observableRef,
      answerList: observableRef,
      answerCount: observable,
      hasMore: observable,
      answersFailed: observable,
      loadMoreFailed: observable,
      getAnswerDetails: computed,
      getAnswerDataList: computed,
      getAnswerList: computed,
      updateAnswerDetails: action,
      updateData: action,
      updatePaging: action,
      setAnswersFailed: action,
      setLoadMoreFailed: action,
      markAdopted: action,
    });
  }

  get getAnswerDetails(): Rec | undefined {
    return this.answerDetails;
  }

  get getAnswerDataList(): Rec[] {
    return [...this.answerList];
  }

  get getAnswerList(): ListDataSource<Rec> {
    return dataSourceOf(this.answerList);
  }

  override loadData(): void {
    void this.reload();
  }

  /** The question and the first page, side by side; settles when both have. */
  reload(): Promise<void> {
    this.setAnswersFailed(false);
    return Promise.all([this.fetchAnswerDetailsData(), this.loadAnswerList()]).then(() => undefined);
  }

  async fetchAnswerDetailsData(): Promise<void> {
    try {
      const record = this.viewOpen
        ? await APIService.getRecommendConsultation(this.id)
        : await APIService.getConsultation(this.id);
      if (this.released) return;
      this.updateAnswerDetails(recordOf(record));
      if (!this.answersFailed) this.onSuccess();
    } catch {
      if (!this.released) this.onError();
    }
  }

  updateAnswerDetails(record: Rec): void {
    this.answerDetails = record;
  }

  loadAnswerList(): Promise<void> {
    return this.fetchData(true);
  }

  loadMore(): Promise<void> {
    if (!this.loadMoreFailed) this.pageNo += 1;
    this.setLoadMoreFailed(false);
    return this.fetchData(false);
  }

  async fetchData(refresh: boolean): Promise<void> {
    if (refresh) {
      this.pageNo = 1;
      this.setLoadMoreFailed(false);
    }
    try {
      const reply = this.viewOpen
        ? await APIService.whiteListRecommendConsultationAnswer(this.id, this.pageNo, PAGE_SIZE)
        : await APIService.listConsultationAnswer(this.id, this.pageNo, PAGE_SIZE);
      if (this.released) return;
      const r = recordOf(reply);
      const rows = listOf(r.data);
      this.updatePaging(count(r.totalCount), Array.isArray(r.data) && r.data.length === PAGE_SIZE);
      if (refresh && rows.length === 0) return;
      this.updateData(refresh, rows);
    } catch (failure) {
      console.log('crowd answers: a page failed', failure);
      if (this.released) return;
      if (!refresh) {
        this.setLoadMoreFailed(true);
        return;
      }
      this.setAnswersFailed(true);
      this.onError();
    }
  }

  updatePaging(total: number, hasMore: boolean): void {
    this.answerCount = total;
    this.hasMore = hasMore;
  }

  updateData(refresh: boolean, rows: Rec[]): void {
    this.answerList = refresh ? rows : [...this.answerList, ...rows];
  }

  setAnswersFailed(failed: boolean): void {
    this.answersFailed = failed;
  }

  setLoadMoreFailed(failed: boolean): void {
    this.loadMoreFailed = failed;
  }

  /** The row shows "已采纳 ": the answer becomes a new record so the list draws it again. */
  markAdopted(answerId: string): void {
    this.answerList = this.answerList.map((a) => (String(a.id) === answerId ? { ...a, adopt: true } : a));
  }

  saveAdopt(answerId: string): Promise<unknown> {
    return APIService.adoptAnswer(answerId);
  }

  isPharmacistOnService(pharmacistId: string): Promise<unknown> {
    return APIService.isPharmacistOnService(pharmacistId);
  }

  submitEvaluate(answerId: string, star: number, content: string): Promise<unknown> {
    return APIService.evaluateConsultationAnswer(answerId, star, content);
  }

  override release(): void {
    this.released = true;
  }
}
