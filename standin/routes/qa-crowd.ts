// The crowd questions' own routes: their answers page by page (the asker's and the public view), adopting an answer,
// and the pharmacist's record of one answer (the "REPLY" service record; other kinds go to the routes it wraps).
import { caller } from '../auth';
import { fail, ok, paged, type Envelope } from '../envelope';
import { replyRecords } from '../fixtures/qa-records';
import type { ApiContext, RawRoute, Route } from '../types';
import type { Account } from '../fixtures/accounts';
import {
  crowdAnswers,
  findQuestion,
  mayReadQuestion,
  questionReply,
  questionsSlice,
  type StandinQuestion,
} from './qa-state';
import { api } from './route';

const ANSWERS = 'user/consultationAnswerService/';
const SERVICE_RECORDS = 'user/serviceRecordService/';

type Rec = Record<string, unknown>;

function isRec(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function crowdQuestion(ctx: ApiContext, id: unknown): StandinQuestion | undefined {
  const question = findQuestion(ctx, id);
  return question?.consultationModel === 'CROWD' ? question : undefined;
}

/** The crowd answer an id names, with its question. */
export function findCrowdAnswer(
  ctx: ApiContext,
  answerId: unknown,
): { question: StandinQuestion; answer: Rec } | undefined {
  if (typeof answerId !== 'string' && typeof answerId !== 'number') return undefined;
  const id = String(answerId);
  for (const question of questionsSlice(ctx).questions.values()) {
    if (question.consultationModel !== 'CROWD') continue;
    const answer = crowdAnswers(question).find((a) => String(a.id) === id);
    if (answer) return { question, answer };
  }
  return undefined;
}

/** A page of a crowd question's answers; the asker's view (`reader` given) only for who may load the question. */
function answerPage(ctx: ApiContext, body: Rec, reader?: Account): Envelope {
  const question = crowdQuestion(ctx, body.consultationId);
  if (!question) return fail('咨询不存在');
  if (reader && !mayReadQuestion(question, reader)) return fail('无权查看该咨询');
  return paged(crowdAnswers(question), body.pageNo, body.pageSize);
}

/** The answer that a service record names, with the asker's rating when there is one. */
function serviceRecord(ctx: ApiContext, recordId: unknown, pharmacistId: string | undefined): Rec | undefined {
  const row = replyRecords(Date.now()).find((r) => r.id === recordId || r.recordId === recordId);
  if (!row) return undefined;
  const question = findQuestion(ctx, row.consultationId);
  if (!question) return undefined;
  const given =
    question.consultationModel === 'CROWD'
      ? crowdAnswers(question).find((a) => isRec(a.pharmacist) && a.pharmacist.id === pharmacistId)
      : question.answer;
  const answer: Rec = isRec(given) ? { ...given } : { content: row.content, time: row.updateTime };
  if (!isRec(answer.evaluate) && typeof row.evaluateStar === 'number') {
    answer.evaluate = { score: row.evaluateStar, content: '回答很专业，谢谢药师！', time: Date.now() - 3_600_000 };
  }
  const { answers: _answers, ...consultation } = questionReply(question);
  return { recordId: row.recordId, type: 'REPLY', consultation: { ...consultation, answer } };
}

/** `others`: the routes whose service-record operation this one wraps for the kinds it does not answer. */
export function qaCrowdRoutes(others: readonly (Route | RawRoute)[] = []): Route[] {
  const wrapped = others.find(
    (r): r is Route =>
      r.kind === 'api' && r.service === 'user/serviceRecordService' && r.api === 'getUserServiceRecord',
  );
  return [
    api(ANSWERS, 'listConsultationAnswer', (body, ctx): Envelope => {
      const who = caller(body);
      if ('error' in who) return who.error;
      return answerPage(ctx, body, who.account);
    }),
    // The public view: anyone, logged in or not.
    api(ANSWERS, 'whiteListRecommendConsultationAnswer', (body, ctx): Envelope => answerPage(ctx, body)),

    api('user/consultationService/', 'adoptAnswer', (body, ctx): Envelope => {
      const who = caller(body);
      if ('error' in who) return who.error;
      const found = findCrowdAnswer(ctx, body.answerId);
      if (!found) return fail('回答不存在');
      if (found.question.askerUserId !== who.account.userId) return fail('只能采纳自己问题的回答');
      found.answer.adopt = true;
      return ok(undefined, '采纳成功');
    }),

    api(SERVICE_RECORDS, 'getUserServiceRecord', (body, ctx) => {
      if (body.type !== 'REPLY') return wrapped ? wrapped.handle(body, ctx) : fail('记录不存在');
      const who = caller(body);
      if ('error' in who) return who.error;
      if (who.account.pharmacistId === undefined) return fail('只有药师有服务记录');
      return serviceRecord(ctx, body.recordId, who.account.pharmacistId) ?? fail('记录不存在');
    }),
  ];
}
