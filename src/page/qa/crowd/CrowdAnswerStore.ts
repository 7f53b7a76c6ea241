import { countOf, recordsOf, textOf } from '../../../util/replyValues';
import { action, computed, makeObservable, observable, observableRef, toJS } from 'mobx';
import { CONSULTATIONMODEL_TYPE, PAGE_SIZE } from '../../../constant';
import { BasePageStore } from '../../../store/BasePageStore';
import { APIService } from '../../../service/APIService';
import { articleAttachPill, noteAttachPill, type AttachPill } from '../attachPills';
import {
  ANSWER_NOT_POSTED_TOAST,
  ANSWER_UNKNOWN_TOAST,
  ANSWER_UNRESOLVED_TOAST,
  answerAccepted,
} from '../answerOutcome';
import { AppStore } from '../../../store/AppStore';
import { FOUND_NOT_DONE, SendGuard, UNREADABLE, foundDone, type ReadBack } from '../../../store/SendGuard';
import { isRecord } from '../../../util/isRecord';
import { failureMessage, recordOf, type MedicationPlan, type Rec } from './crowdRecords';

export const TICK_MS = 1000;
const MIN_ANSWER = 6;
const MAX_ANSWER = 500;
export const EMPTY_ANSWER_MSG = '请输入内容...';
export const ANSWER_LENGTH_MSG = '内容长度为6~500';
export const INCOMPLETE_PLAN_MSG = '请填写完整的搭配用药～';
export const ZERO_TIME = '00:00:00';

export interface CheckResult {
  code: number;
  message?: string;
}

function twoDigits(n: number): string {
  return n < 10 ? `0${String(n)}` : String(n);
}

/** Hours, minutes and seconds as "hh:mm:ss"; hours have no upper bound. */
export function formatCountDown(hours: number, minutes: number, seconds: number): string {
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds)}`;
}

/** Splits whole seconds into hours, minutes and seconds. */
function splitSeconds(n: number): [number, number, number] {
  const h = Math.floor(n / 3600);
  const m = Math.floor((n - 3600 * h) / 60);
  return [h, m, n - 3600 * h - 60 * m];
}

/** Whether the answer may go out: the text's length in UTF-16 units (blanks count), then the schemes when on. */
export function checkCrowdReply(content: string, collocation: boolean, plans: readonly MedicationPlan[]): CheckResult {
  if (content === '') return { code: -1, message: EMPTY_ANSWER_MSG };
  if (content.length < MIN_ANSWER || content.length > MAX_ANSWER) return { code: -1, message: ANSWER_LENGTH_MSG };
  if (collocation && plans.some((p) => p.schemeDrugs === undefined || p.diseaseName === undefined)) {
    return { code: -1, message: INCOMPLETE_PLAN_MSG };
  }
  return { code: 1 };
}

/** How many pages of a question's answers the read-back of a lost answer looks through. */
const OWN_ANSWER_PAGES_READ = 10;

/** The pharmacist's side of one crowd question: the question, its deadline and the answer being written. */
export class CrowdAnswerStore extends BasePageStore {
  readonly id: string;
  answerDetails: Rec | undefined = undefined;
  countDownTime: string | undefined = undefined;
  robSubmit = true;
  attachNoteId: string | undefined = undefined;
  attachArticleId: string | undefined = undefined;
  collocation = false;
  programmeData: MedicationPlan[] = [{}];

  selectProgramme = -1;
  replyContent = '';
  /**
   * The pharmacist's answer, once: one without a verdict is looked for among the question's answers (and the question
   * read again) before another may go.
   */
  readonly answerSend = new SendGuard<unknown, true>({
    texts: { unknown: ANSWER_UNKNOWN_TOAST, unresolved: ANSWER_UNRESOLVED_TOAST, notDone: ANSWER_NOT_POSTED_TOAST },
    accepted: answerAccepted,
    readBack: async () => (await Promise.all([this.findOwnAnswer(), this.fetchQuestion()]))[0],
    released: () => this.released,
    once: true,
  });
  countDown: ReturnType<typeof setInterval> | undefined = undefined;

  constructor(id: string) {
    super();
    this.id = id;
    makeObservable(this, {
      answerDetails: observableRef,
      countDownTime: observable,
      robSubmit: observable,
      attachNoteId: observable,
      attachArticleId: observable,
      collocation: observable,
      programmeData: observable,
      answerLocked: computed,
      getAnswerDetails: computed,
      getAttachNoteInfo: computed,
      getAttachArticleInfo: computed,
      updateAnswerDetails: action,
      saveCountDownTime: action,
      closeAnswering: action,
      setCollocation: action,
      onDeleteProgramme: action,
      addProgramme: action,
      updateMedicineData: action,
      updateDiseaseData: action,
      onNotePick: action,
      onArticlePick: action,
    });
  }

  /** "发布" takes no tap: an answer is on its way, went through, or is being checked after no verdict. */
  get answerLocked(): boolean {
    return this.answerSend.locked;
  }

  /** The answer is on its way. */
  get isSubmitAnswer(): boolean {
    return this.answerSend.busy && !this.answerSend.readingBack;
  }

  /** An answer went through (told, or found among the answers): the page leaves, and takes no other one. */
  get answerSent(): boolean {
    return this.answerSend.sent;
  }

  get getAnswerDetails(): Rec | undefined {
    return this.answerDetails;
  }

  get getAttachNoteInfo(): AttachPill {
    return noteAttachPill(this.attachNoteId !== undefined, this.onNotePick);
  }

  get getAttachArticleInfo(): AttachPill {
    return articleAttachPill(this.attachArticleId !== undefined, this.onArticlePick);
  }

  override loadData(): void {
    void this.fetchQuestion();
  }

  private async fetchQuestion(): Promise<void> {
    try {
      const record = await APIService.getConsultation(this.id);
      if (this.released) return;
      this.updateAnswerDetails(recordOf(record));
      this.onSuccess();
    } catch {
      if (!this.released) this.onError();
    }
  }

  updateAnswerDetails(record: Rec): void {
    this.answerDetails = record;
    if (textOf(record.consultationModel) !== CONSULTATIONMODEL_TYPE.CROWD) return;
    // A retry loads the record again: the countdown starts over from the new time left.
    this.stopCountDown();
    const left = Math.floor(countOf(record.secondToDeadLine));
    if (left <= 0) {
      this.countDownTime = ZERO_TIME;
      this.closeAnswering();
      return;
    }
    this.initCountDownTime(left);
  }

  initCountDownTime(seconds: number): void {
    let n = seconds;
    this.saveCountDownTime(...splitSeconds(n));
    this.countDown = setInterval(() => {
      if (n <= 0) {
        this.closeAnswering();
        this.stopCountDown();
        return;
      }
      n -= 1;
      this.saveCountDownTime(...splitSeconds(n));
    }, TICK_MS);
  }

  saveCountDownTime(hours: number, minutes: number, seconds: number): void {
    this.countDownTime = formatCountDown(hours, minutes, seconds);
  }

  closeAnswering(): void {
    this.robSubmit = false;
  }

  stopCountDown(): void {
    if (this.countDown !== undefined) clearInterval(this.countDown);
    this.countDown = undefined;
  }

  setCollocation(): void {
    this.collocation = !this.collocation;
  }

  onDeleteProgramme(index: number): void {
    if (index >= 0 && index < this.programmeData.length) this.programmeData.splice(index, 1);
  }

  addProgramme(): void {
    this.programmeData.push({});
  }

  private selected(): MedicationPlan | undefined {
    return this.programmeData[this.selectProgramme];
  }

  updateMedicineData(drug: unknown): void {
    const plan = this.selected();
    if (!plan || drug === undefined || drug === null) return;
    const r = recordOf(drug);
    const entry = { drugName: textOf(r.name), drugId: textOf(r.id) };
    if (plan.schemeDrugs === undefined) plan.schemeDrugs = [entry];
    else plan.schemeDrugs.push(entry);
  }

  updateDiseaseData(disease: unknown): void {
    const plan = this.selected();
    if (!plan || disease === undefined || disease === null) return;
    const r = recordOf(disease);
    plan.diseaseName = textOf(r.name);
    plan.diseaseId = textOf(r.id);
  }

  readonly onNotePick = (note: unknown): void => {
    const id = textOf(recordOf(note).id);
    if (id !== '') this.attachNoteId = id;
  };

  readonly onArticlePick = (article: unknown): void => {
    const id = textOf(recordOf(article).id);
    if (id !== '') this.attachArticleId = id;
  };

  checkReply(): CheckResult {
    return checkCrowdReply(this.replyContent, this.collocation, this.programmeData);
  }

  /**
   * Sends the answer once: nothing while one is under way, once one went through (the page is leaving), or while
   * the answers are read after an answer without a verdict; after one that could not be read back, the next call
   * reads again instead of sending. The guard tells an unknown outcome and its read-back: those end without a result.
   */
  async answer(content: string, medicationPlans?: readonly MedicationPlan[]): Promise<unknown> {
    if (this.answerSend.locked) return undefined;
    const end = await this.answerSend.run(() =>
      APIService.answerConsultation(
        this.id,
        this.attachNoteId,
        this.attachArticleId,
        content,
        medicationPlans === undefined ? undefined : toJS([...medicationPlans]),
      ),
    );
    switch (end.kind) {
      case 'done':
        return end.reply;
      case 'foundDone':
        return { code: 1, message: '' };
      case 'refused':
        return end.rejected ? { code: -1, message: failureMessage(end.refusal) } : end.refusal;
      default:
        return undefined;
    }
  }

  /**
   * Whether the question's answers hold one of this pharmacist, read page by page. A read that fails, or more answers
   * than the pages read, tells nothing.
   */
  private async findOwnAnswer(): Promise<ReadBack<true>> {
    const own = textOf(AppStore.userStore?.pharmacistId);
    if (own === '') return UNREADABLE;
    for (let pageNo = 1; pageNo <= OWN_ANSWER_PAGES_READ; pageNo++) {
      let reply: unknown;
      try {
        reply = await APIService.listConsultationAnswer(this.id, pageNo, PAGE_SIZE);
      } catch {
        return UNREADABLE;
      }
      if (!isRecord(reply) || !Array.isArray(reply.data)) return UNREADABLE;
      const rows = recordsOf(reply.data);
      if (rows.some((row) => textOf(recordOf(row.pharmacist).id) === own)) return foundDone(true);
      if (rows.length < PAGE_SIZE) return FOUND_NOT_DONE;
    }
    return UNREADABLE;
  }

  protected override onRelease(): void {
    this.stopCountDown();
  }
}
