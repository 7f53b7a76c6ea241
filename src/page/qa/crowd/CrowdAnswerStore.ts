import { countOf, textOf } from '../../../util/replyValues';
import { action, computed, makeObservable, observable, observableRef, toJS } from 'mobx';
import { CONSULTATIONMODEL_TYPE } from '../../../constant';
import { BasePageStore } from '../../../store/BasePageStore';
import { APIService } from '../../../service/APIService';
import { articleAttachPill, noteAttachPill, type AttachPill } from '../attachPills';
import { ANSWER_UNKNOWN_TOAST, answerAccepted, isUnknownOutcome } from '../answerOutcome';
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
  isSubmitAnswer = false;
  /** An answer went through: the page leaves, and takes no other one meanwhile. */
  answerSent = false;
  /** An answer got no verdict: the question is being read again before another may go. */
  rereading = false;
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
      isSubmitAnswer: observable,
      answerSent: observable,
      rereading: observable,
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
      setSubmitting: action,
      markAnswerSent: action,
      setRereading: action,
    });
  }

  /** "发布" takes no tap: an answer is on its way, went through, or is being checked after no verdict. */
  get answerLocked(): boolean {
    return this.isSubmitAnswer || this.answerSent || this.rereading;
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
   * the question is read again after an answer without a verdict.
   */
  async answer(content: string, medicationPlans?: readonly MedicationPlan[]): Promise<unknown> {
    if (this.answerLocked) return undefined;
    this.setSubmitting(true);
    try {
      const reply = await APIService.answerConsultation(
        this.id,
        this.attachNoteId,
        this.attachArticleId,
        content,
        medicationPlans === undefined ? undefined : toJS([...medicationPlans]),
      );
      if (answerAccepted(reply)) this.markAnswerSent();
      return reply;
    } catch (failure) {
      if (isUnknownOutcome(failure)) {
        void this.readAgainAfterUnknown();
        return { code: -1, message: ANSWER_UNKNOWN_TOAST };
      }
      return { code: -1, message: failureMessage(failure) };
    } finally {
      this.setSubmitting(false);
    }
  }

  /** The answer may have been posted: the question is read again, and no other answer goes until it is in. */
  private async readAgainAfterUnknown(): Promise<void> {
    this.setRereading(true);
    try {
      await this.fetchQuestion();
    } finally {
      this.setRereading(false);
    }
  }

  setSubmitting(running: boolean): void {
    this.isSubmitAnswer = running;
  }

  markAnswerSent(): void {
    this.answerSent = true;
  }

  setRereading(rereading: boolean): void {
    this.rereading = rereading;
  }

  protected override onRelease(): void {
    this.stopCountDown();
  }
}
