import { countOf, idOf, recordsOf } from '../../../util/replyValues';
import { isRecord } from '../../../util/isRecord';
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { PAGE_SIZE } from '../../../constant';
import { APIService } from '../../../service/APIService';
import { dataSourceOf, PagedStore, PagingState, type ListDataSource } from '../../../store/paging';
import {
  FOUND_NOT_DONE,
  SendGuard,
  UNREADABLE,
  foundDone,
  type ReadBack,
  type SendEnd,
} from '../../../store/SendGuard';
import { ToastUtil } from '../../../util/ToastUtil';
import { recordOf, type Rec } from './crowdRecords';

const ADOPTION_UNKNOWN = '采纳结果未知，正在重新读取';
const ADOPTION_UNRESOLVED = '采纳结果未知，请稍后重试';
const ADOPTION_FAILED = '采纳失败';
const RATING_UNKNOWN = '评价结果未知，正在重新读取';
const RATING_UNRESOLVED = '评价结果未知，请稍后重试';
const RATING_FAILED = '评价失败';

/** A send on one answer and how it ended. */
export interface AnswerSendEnd {
  answerId: string;
  end: SendEnd<unknown, Rec>;
}

/** Whether the answer read again shows what a send did to it; an answer not found tells nothing. */
function answerShows(row: Rec | undefined, done: (row: Rec) => boolean): ReadBack<Rec> {
  if (!row) return UNREADABLE;
  return done(row) ? foundDone(row) : FOUND_NOT_DONE;
}

const isAdopted = (row: Rec): boolean => row.adopt === true;
const isRated = (row: Rec): boolean => isRecord(row.evaluate);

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

  /** Adopting: one at a time; one without a verdict is looked for in the answers before another goes. */
  readonly adoption: SendGuard<unknown, Rec>;
  /** Rating the adopted answer, the same way. */
  readonly rating: SendGuard<unknown, Rec>;
  private adopting = '';
  private rated = '';

  constructor(id: string, viewOpen = false) {
    super();
    this.adoption = new SendGuard<unknown, Rec>({
      texts: { unknown: ADOPTION_UNKNOWN, unresolved: ADOPTION_UNRESOLVED, notDone: ADOPTION_FAILED },
      readBack: async () => answerShows(await this.readAnswer(this.adopting), isAdopted),
      released: () => this.released,
    });
    this.rating = new SendGuard<unknown, Rec>({
      texts: { unknown: RATING_UNKNOWN, unresolved: RATING_UNRESOLVED, notDone: RATING_FAILED },
      readBack: async () => answerShows(await this.readAnswer(this.rated), isRated),
      released: () => this.released,
      tell: (text) => {
        ToastUtil.showShortCenter(text);
      },
    });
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

  /**
   * The answer read again from the page of the list it was drawn on (the first page for one not drawn); undefined
   * when it is not there.
   */
  async readAnswer(answerId: string): Promise<Rec | undefined> {
    const index = this.answerList.findIndex((a) => idOf(a.id) === answerId);
    const pageNo = index < 0 ? 1 : Math.floor(index / PAGE_SIZE) + 1;
    const reply = recordOf(await APIService.listConsultationAnswer(this.id, pageNo, PAGE_SIZE));
    return recordsOf(reply.data).find((a) => idOf(a.id) === answerId);
  }

  /** Adopts the answer through the send rule; after one that could not be read back, reads that one again instead. */
  async adopt(answerId: string): Promise<AnswerSendEnd> {
    const end = await this.adoption.run(() => {
      this.adopting = answerId;
      return this.saveAdopt(answerId);
    });
    return { answerId: this.adopting, end };
  }

  /** Rates the answer through the send rule, as `adopt`. */
  async rate(answerId: string, star: number, content: string): Promise<AnswerSendEnd> {
    const end = await this.rating.run(() => {
      this.rated = answerId;
      return this.submitEvaluate(answerId, star, content);
    });
    return { answerId: this.rated, end };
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
