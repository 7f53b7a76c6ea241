import { countOf, recordsOf } from '../../../util/replyValues';
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { PAGE_SIZE } from '../../../constant';
import { APIService } from '../../../service/APIService';
import { dataSourceOf, PagedStore, PagingState, type ListDataSource } from '../../../store/paging';
import { recordOf, type Rec } from './crowdRecords';

/** A crowd question with the answers it received, page by page, and the asker's operations on an answer. */
export class ManyAnswerStore extends PagedStore<Rec> {
  readonly id: string;
  readonly viewOpen: boolean;
  answerDetails: Rec | undefined = undefined;
  answerCount = 0;
  /** The first page of answers could not be loaded: the page offers a retry rather than "no answers". */
  answersFailed = false;
  // The question's record decides the page's state; only a failed first page of answers turns it to the error.
  readonly paging = new PagingState<Rec>(
    async (pageNo, pageSize) => {
      const reply = this.viewOpen
        ? await APIService.whiteListRecommendConsultationAnswer(this.id, pageNo, pageSize)
        : await APIService.listConsultationAnswer(this.id, pageNo, pageSize);
      const r = recordOf(reply);
      return { rows: recordsOf(r.data), totalCount: countOf(r.totalCount) };
    },
    {
      onSuccess: () => undefined,
      onEmpty: () => undefined,
      onError: () => {
        this.setAnswersFailed(true);
        this.onError();
      },
    },
    {
      pageSize: PAGE_SIZE,
      isFullPage: (n, size) => n === size,
      onPageLoaded: (page) => (this.answerCount = page.totalCount ?? 0),
      onPageError: (failure) => console.log('crowd answers: a page failed', failure),
    },
  );

  constructor(id: string, viewOpen = false) {
    super();
    this.id = id;
    this.viewOpen = viewOpen;
    makeObservable(this, {
      answerDetails: observableRef,
      answerList: computed,
      answerCount: observable,
      answersFailed: observable,
      getAnswerDetails: computed,
      getAnswerDataList: computed,
      getAnswerList: computed,
      updateAnswerDetails: action,
      setAnswersFailed: action,
      markAdopted: action,
    });
  }

  get answerList(): readonly Rec[] {
    return this.paging.rows;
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
    return this.fetchData(false);
  }

  fetchData(refresh: boolean): Promise<void> {
    return this.loadPage(refresh);
  }

  setAnswersFailed(failed: boolean): void {
    this.answersFailed = failed;
  }

  /** The row shows "已采纳 ": the answer becomes a new record so the list draws it again. */
  markAdopted(answerId: string): void {
    this.paging.setRows(this.answerList.map((a) => (String(a.id) === answerId ? { ...a, adopt: true } : a)));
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
}
