// The questions the stand-in keeps, P2P threads and crowd questions, by id. Created from the question fixtures on
// first use; answers, follow-ups and ratings a client sends change them, so every page and list shows them.
import { CROWD_QUESTIONS } from '../fixtures/qa-crowd';
import { HEALTH_QUESTIONS, INBOX_QUESTIONS } from '../fixtures/qa-inbox';
import { P2P_QUESTIONS } from '../fixtures/qa-p2p';
import type { StandinQuestion } from '../fixtures/qa-record';
import { ASKER_USER_ID, RECORD_QUESTIONS, extraQuestions } from '../fixtures/qa-records';
import type { Account } from '../fixtures/accounts';
import type { ApiContext } from '../types';

export type { StandinQuestion };

export interface QuestionsSlice {
  /** In insertion order: fixtures first, then questions asked meanwhile. */
  questions: Map<string, StandinQuestion>;
  nextId: number;
}

export function questionsSlice(ctx: ApiContext): QuestionsSlice {
  return ctx.state.slice<QuestionsSlice>('questions', () => {
    const questions = new Map<string, StandinQuestion>();
    for (const question of [
      ...P2P_QUESTIONS,
      ...CROWD_QUESTIONS,
      ...RECORD_QUESTIONS,
      ...INBOX_QUESTIONS,
      ...HEALTH_QUESTIONS,
      ...extraQuestions(Date.now()).map((q) => ({ ...q, id: String(q.id), askerUserId: ASKER_USER_ID })),
    ]) {
      questions.set(question.id, structuredClone(question));
    }
    return { questions, nextId: 1 };
  });
}

export function findQuestion(ctx: ApiContext, id: unknown): StandinQuestion | undefined {
  return typeof id === 'string' || typeof id === 'number' ? questionsSlice(ctx).questions.get(String(id)) : undefined;
}

/** Adds a question or replaces the one with its id; a question without id gets a new one. */
export function putQuestion(ctx: ApiContext, question: Omit<StandinQuestion, 'id'> & { id?: string }): StandinQuestion {
  const s = questionsSlice(ctx);
  const id = question.id ?? `q-new-${s.nextId++}`;
  const stored = { ...question, id } as StandinQuestion;
  s.questions.set(id, stored);
  return stored;
}

/** The question as a reply carries it: without the stand-in's own bookkeeping. */
export function questionReply(question: StandinQuestion): Record<string, unknown> {
  const { askerUserId: _asker, ...reply } = question;
  return reply;
}

/** The answers of a crowd question in the order given, kept on the question under `answers`. */
export function crowdAnswers(question: StandinQuestion): Record<string, unknown>[] {
  const answers = question.answers;
  if (Array.isArray(answers)) return answers as Record<string, unknown>[];
  const list: Record<string, unknown>[] = [];
  question.answers = list;
  return list;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether an account may load a question: its asker, the pharmacist it was put to, any pharmacist for a crowd one. */
export function mayReadQuestion(question: StandinQuestion, account: Account): boolean {
  if (question.askerUserId === account.userId) return true;
  if (account.pharmacistId === undefined) return false;
  const pharmacistId = isRecord(question.pharmacist) ? question.pharmacist.id : undefined;
  return question.consultationModel === 'CROWD' || pharmacistId === account.pharmacistId;
}

/** Whether a question waits for this pharmacist's answer: put to them unanswered, or open for grabbing. */
export function waitsFor(question: StandinQuestion, pharmacistId: string): boolean {
  if (question.consultationModel === 'CROWD') {
    const left = question.secondToDeadLine;
    const answered = crowdAnswers(question).some((a) => isRecord(a.pharmacist) && a.pharmacist.id === pharmacistId);
    return typeof left === 'number' && left > 0 && !answered;
  }
  const pharmacist = isRecord(question.pharmacist) ? question.pharmacist.id : undefined;
  return pharmacist === pharmacistId && question.status === 'ANSWER_PENDING' && !isRecord(question.answer);
}
