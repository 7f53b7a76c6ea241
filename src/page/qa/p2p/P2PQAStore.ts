import { action, computed, makeObservable, observable, observableRef, reaction, type IReactionDisposer } from 'mobx';
import { BasePageStore } from '../../../store/BasePageStore';
import { APIService } from '../../../service/APIService';
import { AppStore } from '../../../store/AppStore';
import { isRecord } from '../../../util/isRecord';
import { isSuccessCode, recordsOf, textOf } from '../../../util/replyValues';
import { articleAttachPill, noteAttachPill, type AttachPill } from '../attachPills';
import { StringUtil } from '../../../util/StringUtil';
import {
  ANSWER_NOT_POSTED_TOAST,
  ANSWER_UNKNOWN_TOAST,
  ANSWER_UNRESOLVED_TOAST,
  answerAccepted,
} from '../answerOutcome';
import { FOUND_NOT_DONE, SendGuard, UNREADABLE, foundDone, type ReadBack } from '../../../store/SendGuard';
import { heldIds } from '../../../store/sentRows';
import type { ApiReply } from '../../../service/HttpClient';

// The records of one P2P consultation as the consultation endpoints send them. Replies are read defensively:
// fields of the wrong kind count as absent.

export interface SchemeDrug {
  drugId?: string;
  drugName?: string;
}

export interface MedicationPlan {
  diseaseId?: string;
  diseaseName?: string;
  schemeDrugs?: SchemeDrug[];
}

export interface AnswerEvaluation {
  score?: unknown;
  content?: unknown;
  time?: unknown;
}

export interface ConsultationAnswer {
  id?: unknown;
  content?: unknown;
  time?: unknown;
  noteId?: unknown;
  articleId?: unknown;
  medicationPlans?: unknown;
  addAnswered?: unknown;
  evaluate?: unknown;
}

export interface QAPicture {
  pictureUrl?: unknown;
}

export interface QAQuestion {
  id?: unknown;
  consultationId?: unknown;
  content?: unknown;
  pics?: unknown;
  time?: unknown;
}

export interface QAItem {
  q: QAQuestion;
  a?: ConsultationAnswer;
}

export type ConsultationDetail = Record<string, unknown>;

/** What a page gets back from an answer, a follow-up or a refused check. */
export interface SubmitResult {
  code?: unknown;
  message?: unknown;
}

/** The dialog a store shows while it sends. */
export interface ProgressLike {
  showDialog(): void;
  closeDialog(): void;
}

export const ANSWER_EMPTY = '请输入内容...';
export const ANSWER_LENGTH = '内容长度为6~500';
export const ANSWER_SCHEMES = '请填写完整的搭配用药～';
const ANSWER_MIN = 6;
const ANSWER_MAX = 500;
const EVALUATE_GUARD_MS = 300;

/** The consultation id of a page's `qaData`: its `id`, else its `recordId`. */
export function consultationIdOf(qaData: unknown): string | number | undefined {
  if (!isRecord(qaData)) return undefined;
  for (const value of [qaData.id, qaData.recordId]) {
    if ((typeof value === 'string' && value !== '') || typeof value === 'number') return value;
  }
  return undefined;
}

export function recordOf(value: unknown): Record<string, unknown> | undefined {
  return isRecord(value) ? value : undefined;
}

/** Set: a text that is not empty, or a number. */
function present(value: unknown): boolean {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

/** The thread: the question with its answer (unless that answer is marked as not the question's), then each follow-up. */
export function qaItemList(detail: ConsultationDetail | undefined): QAItem[] {
  const d = detail ?? {};
  const answer = recordOf(d.answer);
  const items: QAItem[] = [
    {
      q: { content: d.content, pics: d.pics, time: d.time },
      a: answer && answer.addAnswered !== true ? answer : undefined,
    },
  ];
  for (const more of recordsOf(d.addConsultations)) {
    items.push({
      q: { id: more.id, consultationId: more.consultationId, content: more.content, time: more.time },
      a: recordOf(more.answer),
    });
  }
  return items;
}

/** The answer always goes to the newest question: the last follow-up once there is one. */
export function addConsultationIdOf(items: readonly QAItem[]): unknown {
  return items.length > 1 ? items[items.length - 1]?.q.id : undefined;
}

/** A plan is complete once it has a drug list (even empty) and a disease name. */
function planComplete(plan: MedicationPlan): boolean {
  return Array.isArray(plan.schemeDrugs) && typeof plan.diseaseName === 'string' && plan.diseaseName !== '';
}

/**
 * Why the answer may not go out, or undefined when it may. A text of nothing but blanks and invisible characters is
 * no answer; both bounds count UTF-16 units of the text as typed (blanks and line breaks too), as it goes out.
 */
function answerProblem(text: string, collocation: boolean, plans: readonly MedicationPlan[]): string | undefined {
  if (StringUtil.isBlank(text)) return ANSWER_EMPTY;
  if (text.length < ANSWER_MIN || text.length > ANSWER_MAX) return ANSWER_LENGTH;
  if (collocation && !plans.every(planComplete)) return ANSWER_SCHEMES;
  return undefined;
}

function failureMessage(error: unknown): unknown {
  if (isRecord(error) || error instanceof Error) return (error as { message?: unknown }).message;
  return undefined;
}

function copyPlans(plans: readonly MedicationPlan[]): MedicationPlan[] {
  return plans.map((p) => (p.schemeDrugs ? { ...p, schemeDrugs: [...p.schemeDrugs] } : { ...p }));
}

const FOLLOW_UP_UNKNOWN = '追问结果未知，正在重新读取';
const FOLLOW_UP_UNRESOLVED = '追问结果未知，请稍后重试';
/** What `addConsultQuestion` hands back when a follow-up without a verdict was found asked: as a reply of "1". */
const FOLLOW_UP_FOUND: SubmitResult = Object.freeze({ code: '1', message: '' });

/** A follow-up as it went out, with the ids of the follow-ups the page held then. */
export interface SentFollowUp {
  content: string;
  held: ReadonlySet<string>;
}

/**
 * Whether the consultation read again holds the follow-up sent: one not held before, of the same text. A record that
 * is no consultation tells nothing.
 */
function followUpFound(sent: SentFollowUp, body: unknown): ReadBack<true> {
  if (!isRecord(body) || !(present(body.id) || present(body.content))) return UNREADABLE;
  const asked = recordsOf(body.addConsultations).some(
    (f) => !sent.held.has(textOf(f.id).trim()) && textOf(f.content) === sent.content,
  );
  return asked ? foundDone(true) : FOUND_NOT_DONE;
}

const EVALUATION_UNKNOWN = '评价结果未知，正在重新读取';
const EVALUATION_UNRESOLVED = '评价结果未知，请稍后重试';
/** What `evaluate` hands back when an evaluation without a verdict was found made: as a reply of "1". */
const EVALUATION_FOUND = Object.freeze({ code: '1', message: '' });

/** Whether the consultation read again carries the asker's evaluation of its answer; no answer tells nothing. */
function evaluationFound(body: unknown): ReadBack<true> {
  const answer = isRecord(body) ? recordOf(body.answer) : undefined;
  if (!answer) return UNREADABLE;
  return isRecord(answer.evaluate) ? foundDone(true) : FOUND_NOT_DONE;
}

/**
 * One P2P consultation: the thread of question, answer and follow-ups, the pharmacist's unsent answer, and the
 * asker's follow-up and evaluation. It reloads whenever the Q&A update flag names its consultation.
 */
export class P2PQAStore extends BasePageStore {
  readonly qaId: string | number | undefined;
  readonly viewOpen: boolean;
  qaData: ConsultationDetail | undefined = undefined;
  collocation = false;
  programmeData: MedicationPlan[] = [{ schemeDrugs: [] }];
  selectProgramme = -1;
  attachNoteId: unknown = undefined;
  attachArticleId: unknown = undefined;
  replyContent = '';
  /**
   * The pharmacist's answer, once: one without a verdict is read back from the thread (the newest question answered
   * or not) before another may go.
   */
  readonly answerSend = new SendGuard<unknown, true>({
    texts: { unknown: ANSWER_UNKNOWN_TOAST, unresolved: ANSWER_UNRESOLVED_TOAST, notDone: ANSWER_NOT_POSTED_TOAST },
    accepted: answerAccepted,
    readBack: () => this.answerFound(),
    released: () => this.released,
    once: true,
  });
  isSubmitReply = false;
  /** The evaluation went through: the page takes no other one. */
  evaluationSent = false;
  /** The asker's follow-up: one without a verdict is looked for in the consultation before another goes. */
  readonly followUp = new SendGuard<ApiReply, true>({
    texts: { unknown: FOLLOW_UP_UNKNOWN, unresolved: FOLLOW_UP_UNRESOLVED },
    accepted: (reply) => Number(reply.code) === 1,
    readBack: async () => {
      const sent = this.sentFollowUp;
      return sent ? followUpFound(sent, await this.fetchRecord()) : UNREADABLE;
    },
    released: () => this.released,
  });
  private sentFollowUp: SentFollowUp | undefined;
  /** The evaluation's send: one without a verdict is read back from the consultation before another goes. */
  readonly evaluation = new SendGuard<unknown, true>({
    texts: { unknown: EVALUATION_UNKNOWN, unresolved: EVALUATION_UNRESOLVED },
    accepted: isSuccessCode,
    readBack: async () => evaluationFound(await this.fetchRecord()),
    released: () => this.released,
    once: true,
  });
  private readonly disposeWatch: IReactionDisposer;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(qaId: string | number | undefined, viewOpen = false) {
    super();
    this.qaId = qaId;
    this.viewOpen = viewOpen;
    makeObservable<P2PQAStore, 'setQAData' | 'markEvaluated'>(this, {
      qaData: observableRef,
      collocation: observable,
      programmeData: observableRef,
      attachNoteId: observable,
      attachArticleId: observable,
      evaluationSent: observable,
      answerLocked: computed,
      getQAData: computed,
      getPharmacistInfo: computed,
      getQAItemList: computed,
      getLastAnswer: computed,
      getEvaluateInfo: computed,
      getMedicinePlan: computed,
      getAttachNoteInfo: computed,
      getAttachArticleInfo: computed,
      setQAData: action,
      markEvaluated: action,
      setCollocation: action,
      addEmptyProgramme: action,
      onDeleteProgramme: action,
      updateMedicineData: action,
      updateDiseaseData: action,
      onNotePick: action,
      onArticlePick: action,
    });
    // Ids are compared as texts: a page opened with a numeric id must still follow a push's text id.
    this.disposeWatch = reaction(
      () => AppStore.getUpdatedQAData,
      (flag) => {
        const raised: unknown = flag.updatedQAId;
        if (present(this.qaId) && present(raised) && textOf(raised) === textOf(this.qaId)) {
          this.loadData();
        }
      },
    );
  }

  /** "发布" takes no tap: an answer is on its way, went through, or is being checked after no verdict. */
  get answerLocked(): boolean {
    return this.answerSend.locked;
  }

  /** The answer is on its way. */
  get isSubmitAnswer(): boolean {
    return this.answerSend.busy && !this.answerSend.readingBack;
  }

  /** An answer went through (told, or found in the thread): the page leaves, and takes no other one meanwhile. */
  get answerSent(): boolean {
    return this.answerSend.sent;
  }

  get getQAData(): ConsultationDetail | undefined {
    return this.qaData;
  }

  get getPharmacistInfo(): Record<string, unknown> | undefined {
    return recordOf(this.qaData?.pharmacist);
  }

  get getQAItemList(): QAItem[] {
    return qaItemList(this.qaData);
  }

  get getLastAnswer(): ConsultationAnswer | undefined {
    let last: ConsultationAnswer | undefined;
    for (const item of this.getQAItemList) if (item.a) last = item.a;
    return last;
  }

  get getEvaluateInfo(): AnswerEvaluation | undefined {
    return recordOf(recordOf(this.qaData?.answer)?.evaluate);
  }

  get getMedicinePlan(): MedicationPlan[] {
    return copyPlans(this.programmeData);
  }

  get getAttachNoteInfo(): AttachPill {
    return noteAttachPill(present(this.attachNoteId), this.onNotePick);
  }

  get getAttachArticleInfo(): AttachPill {
    return articleAttachPill(present(this.attachArticleId), this.onArticlePick);
  }

  private setQAData(body: unknown): void {
    this.qaData = isRecord(body) ? body : {};
  }

  override loadData(): void {
    void this.load();
  }

  /** The consultation as this page reads it. */
  private fetchRecord(): Promise<unknown> {
    return this.viewOpen ? APIService.getRecommendConsultation(this.qaId) : APIService.getConsultation(this.qaId);
  }

  private async load(): Promise<void> {
    try {
      const body = await this.fetchRecord();
      if (this.released) return;
      this.setQAData(body);
      this.onSuccess();
    } catch {
      if (this.released) return;
      this.onError();
    }
  }

  updateReplyContent(text: string): void {
    this.replyContent = text;
  }

  /**
   * Checks and sends the pharmacist's answer. Nothing while one is on its way, once one went through (the page is
   * leaving), or while the thread is read again after an answer without a verdict; after one that could not be read
   * back, the next call reads again instead of sending. The guard tells an unknown outcome and its read-back itself:
   * those end without a result.
   */
  async answer(progress?: ProgressLike | null): Promise<SubmitResult | undefined> {
    if (this.answerSend.locked) return undefined;
    const sends = !this.answerSend.unsettled;
    if (sends) {
      const problem = answerProblem(this.replyContent, this.collocation, this.programmeData);
      if (problem) return { code: -1, message: problem };
      progress?.showDialog();
    }
    const end = await this.answerSend.run(
      () =>
        APIService.addAnswerConsultation(
          this.qaId,
          addConsultationIdOf(this.getQAItemList),
          present(this.attachNoteId) ? this.attachNoteId : undefined,
          present(this.attachArticleId) ? this.attachArticleId : undefined,
          this.replyContent,
          this.collocation ? copyPlans(this.programmeData) : undefined,
        ),
      { onNoVerdict: () => progress?.closeDialog() },
    );
    if (sends && (end.kind === 'done' || end.kind === 'refused')) progress?.closeDialog();
    switch (end.kind) {
      case 'done':
        if (isSuccessCode(end.reply)) this.raiseFlag();
        return end.reply as SubmitResult;
      case 'foundDone':
        this.raiseFlag();
        return { code: 1, message: '' };
      case 'refused':
        return end.rejected ? { code: -1, message: failureMessage(end.refusal) } : (end.refusal as SubmitResult);
      default:
        return undefined;
    }
  }

  /** The thread read again: the newest question answered is the answer posted; a thread not read tells nothing. */
  private async answerFound(): Promise<ReadBack<true>> {
    const before = this.qaData;
    await this.load();
    if (this.qaData === before || this.isError()) return UNREADABLE;
    const newest = this.getQAItemList.at(-1);
    return newest?.a ? foundDone(true) : FOUND_NOT_DONE;
  }

  /**
   * Sends the asker's follow-up question; a failure comes back as the result, never thrown. One without a verdict is
   * looked for in the consultation read again: found, `FOLLOW_UP_FOUND` comes back; else a result without a message
   * (while unreadable, the next call reads again instead of sending).
   */
  async addConsultQuestion(text: string): Promise<SubmitResult> {
    const end = await this.followUp.run(() => {
      this.sentFollowUp = { content: text, held: heldIds(recordsOf(this.qaData?.addConsultations)) };
      return APIService.addConsultQuestion(this.qaId, text);
    });
    switch (end.kind) {
      case 'done':
        this.raiseFlag();
        return { code: end.reply.code, message: end.reply.message };
      case 'foundDone':
        this.raiseFlag();
        return FOLLOW_UP_FOUND;
      case 'refused': {
        if (!end.rejected) {
          const reply = recordOf(end.refusal);
          return { code: reply?.code, message: reply?.message };
        }
        if (isRecord(end.refusal)) return end.refusal;
        return { code: -1, message: failureMessage(end.refusal) };
      }
      default:
        return { code: -1 };
    }
  }

  /**
   * Sends the asker's evaluation of the answer; nothing within 300 ms of the last one's end, nor once one went
   * through. One without a verdict is looked for in the consultation read again: found, `EVALUATION_FOUND` comes
   * back; not found or unreadable, nothing (while unreadable, the next call reads again instead of sending).
   */
  async evaluate(progress: ProgressLike | null | undefined, star: number, content: string): Promise<unknown> {
    if (this.isSubmitReply || this.evaluationSent || this.evaluation.locked) return undefined;
    const answerId = recordOf(this.qaData?.answer)?.id;
    if (!present(answerId)) return undefined;
    progress?.showDialog();
    this.isSubmitReply = true;
    try {
      const end = await this.evaluation.run(() => APIService.evaluateConsultationAnswer(answerId, star, content));
      switch (end.kind) {
        case 'done':
          this.markEvaluated();
          return end.reply;
        case 'foundDone':
          this.markEvaluated();
          return EVALUATION_FOUND;
        case 'refused':
          // A resolved reply without "1" is handed on; a failure that carries a verdict is logged.
          if (!end.rejected) return end.refusal;
          console.log('evaluation failed', end.refusal);
          return undefined;
        default:
          console.log('evaluation without a verdict', end.kind);
          return undefined;
      }
    } finally {
      this.later(EVALUATE_GUARD_MS, () => {
        this.isSubmitReply = false;
        progress?.closeDialog();
      });
    }
  }

  private markEvaluated(): void {
    this.evaluationSent = true;
  }

  private raiseFlag(): void {
    if (present(this.qaId)) AppStore.updateChangedQAId(String(this.qaId));
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  setCollocation(): void {
    this.collocation = !this.collocation;
  }

  addEmptyProgramme(): void {
    this.programmeData = [...copyPlans(this.programmeData), {}];
  }

  onDeleteProgramme(index: number): void {
    if (index < 0 || index >= this.programmeData.length) return;
    const plans = copyPlans(this.programmeData);
    plans.splice(index, 1);
    if (plans.length === 0) {
      if (this.collocation) this.setCollocation();
      plans.push({});
    }
    this.programmeData = plans;
  }

  updateMedicineData(drug?: { id?: unknown; name?: unknown } | null): void {
    if (!isRecord(drug)) return;
    const plans = copyPlans(this.programmeData);
    const plan = plans[this.selectProgramme];
    if (!plan) return;
    const picked: SchemeDrug = { drugName: textOf(drug.name), drugId: textOf(drug.id) };
    plan.schemeDrugs = [...(plan.schemeDrugs ?? []), picked];
    this.programmeData = plans;
  }

  updateDiseaseData(disease?: { id?: unknown; name?: unknown } | null): void {
    if (!isRecord(disease)) return;
    const plans = copyPlans(this.programmeData);
    const plan = plans[this.selectProgramme];
    if (!plan) return;
    plan.diseaseName = textOf(disease.name);
    plan.diseaseId = textOf(disease.id);
    this.programmeData = plans;
  }

  readonly onNotePick = (note: unknown): void => {
    if (isRecord(note) && present(note.id)) this.attachNoteId = note.id;
  };

  readonly onArticlePick = (article: unknown): void => {
    if (isRecord(article) && present(article.id)) this.attachArticleId = article.id;
  };

  protected override onRelease(): void {
    super.onRelease();
    this.disposeWatch();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
