// The question routes: loading a question (its asker, the pharmacists who may answer it, or anyone for the public
// view), answering a P2P thread or a crowd question, the asker's follow-ups and evaluations. They change the shared
// question store, so every list and page shows what was sent.
import { caller } from '../auth';
import { fail, ok, type Envelope } from '../envelope';
import type { Account } from '../fixtures/accounts';
import type { ApiContext, Route } from '../types';
import {
  crowdAnswers,
  findQuestion,
  mayReadQuestion,
  questionReply,
  questionsSlice,
  type StandinQuestion,
} from './qa-state';
import { api } from './route';

const CONSULTATION = 'user/consultationService/';
/**
 * Counted on the list stored with the question, so follow-ups that came with a fixture use up the
 * limit too.
 */
const MAX_FOLLOW_UPS = 2;
const ANSWER_MIN = 6;
/**
 * Also the upper limit of a follow-up's text; the minimum above applies to answers alone.
 */
const ANSWER_MAX = 500;
/** An answer or question containing it is refused, as the server refuses forbidden words. */
export const FORBIDDEN_WORD = '违禁';

type Rec = Record<string, unknown>;

function isRec(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Whether a request names an id: 0 counts as given, while '', null and a missing field do not.
 */
function filled(value: unknown): boolean {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

function isCrowd(question: StandinQuestion): boolean {
  return question.consultationModel === 'CROWD';
}

function pharmacistIdOf(question: StandinQuestion): unknown {
  return isRec(question.pharmacist) ? question.pharmacist.id : undefined;
}

/** Addresses the stand-in serves itself ("/h5/...") get its origin, as the real server sends whole addresses. */
function withOrigin(question: Rec, origin: string): Rec {
  const pics = question.pics;
  if (!Array.isArray(pics)) return question;
  // Copies the question and the changed pictures, because the `pics` array is still the stored
  // one; writing into it would put the origin into the store.
  return {
    ...question,
    pics: pics.map((pic: unknown) =>
      isRec(pic) && typeof pic.pictureUrl === 'string' && pic.pictureUrl.startsWith('/')
        ? { ...pic, pictureUrl: origin + pic.pictureUrl }
        : pic,
    ),
  };
}

/** The question as the load operations send it: the whole record, without the crowd's answer list (paged apart). */
function detailReply(question: StandinQuestion, ctx: ApiContext): Rec {
  const { answers: _answers, ...reply } = questionReply(question);
  // A crowd question without a deadline is sent as 0, in line with `answerCrowd`, which takes no
  // answer for it. `reply` is a copy, so the stored question keeps its missing value.
  if (isCrowd(question) && typeof reply.secondToDeadLine !== 'number') reply.secondToDeadLine = 0;
  return withOrigin(reply, ctx.origin);
}

/**
 * Builds an answer and uses up a number of the counter that `putQuestion` shares, so call it after
 * all checks have passed.
 */
function answerRecord(ctx: ApiContext, body: Rec, account: Account): Rec {
  const s = questionsSlice(ctx);
  const record: Rec = {
    id: `answer-new-${String(s.nextId++)}`,
    content: body.content,
    time: Date.now(),
    pharmacist: { ...(account.pharmacist ?? {}), id: account.pharmacistId, user: { id: account.userId, headImg: '' } },
  };
  // Null and missing fields are left out, while an empty list or empty string is kept as sent.
  for (const key of ['noteId', 'articleId', 'medicationPlans'] as const) {
    if (body[key] !== undefined && body[key] !== null) record[key] = body[key];
  }
  return record;
}

/**
 * Returns the message for the first broken rule, or undefined when the text may be stored. Lengths
 * 6 and 500 pass; 5 and 501 do not.
 */
function contentProblem(content: unknown): string | undefined {
  if (typeof content !== 'string' || content.length < ANSWER_MIN || content.length > ANSWER_MAX) {
    return '内容长度为6~500';
  }
  if (content.includes(FORBIDDEN_WORD)) return '内容包含违禁词，请修改后再提交';
  return undefined;
}

function answerP2P(ctx: ApiContext, question: StandinQuestion, body: Rec, account: Account): Envelope {
  // Relies on the route having refused accounts without a `pharmacistId`; otherwise a question
  // without a pharmacist would match one, undefined against undefined.
  if (pharmacistIdOf(question) !== account.pharmacistId) return fail('该问题不是向你提出的');
  const followUps = Array.isArray(question.addConsultations) ? (question.addConsultations as Rec[]) : [];
  if (filled(body.addConsultationId)) {
    // `find` returns the stored follow-up itself, so setting its `answer` below changes the
    // question. Ids are compared as text, so 7 and '7' match.
    const followUp = followUps.find((f) => String(f.id) === String(body.addConsultationId));
    if (!followUp) return fail('追问不存在');
    if (isRec(followUp.answer)) return fail('该追问已回答');
    followUp.answer = answerRecord(ctx, body, account);
  } else {
    const given = question.answer;
    // A question is answered once, unless its answer is marked `addAnswered`; then the new answer
    // replaces it.
    if (isRec(given) && given.addAnswered !== true) return fail('该问题已回答');
    question.answer = answerRecord(ctx, body, account);
  }
  // Answering a follow-up after the rating must not reopen the question, so EVALUATED stays.
  if (question.status !== 'EVALUATED') question.status = 'EVALUATE_PENDING';
  return ok(undefined, '回答成功');
}

function answerCrowd(ctx: ApiContext, question: StandinQuestion, body: Rec, account: Account): Envelope {
  if (filled(body.addConsultationId)) return fail('该问题不能追问');
  const left = question.secondToDeadLine;
  // A missing deadline counts as passed, as does 0.
  if (typeof left !== 'number' || left <= 0) return fail('答题时间已过');
  // This is the list kept on the question, created if absent, so the push below is all it takes to
  // store the answer.
  const answers = crowdAnswers(question);
  if (answers.some((a) => isRec(a.pharmacist) && a.pharmacist.id === account.pharmacistId)) {
    return fail('你已回答过该问题');
  }
  answers.push({ ...answerRecord(ctx, body, account), adopt: false });
  // Set from the list's length and not incremented, so the count cannot drift from the answers
  // held.
  question.answerCount = answers.length;
  if (question.status === 'ANSWER_PENDING' || question.status === undefined) question.status = 'EVALUATE_PENDING';
  return ok(undefined, '回答成功');
}

/** The answer an id names, with its question: a P2P thread's answers, or one of a crowd question's. */
function findAnswer(ctx: ApiContext, answerId: unknown): { question: StandinQuestion; answer: Rec } | undefined {
  if (!filled(answerId)) return undefined;
  const id = String(answerId);
  // Goes through the questions in insertion order and returns the stored objects, not copies,
  // which lets the evaluation route write to them directly.
  for (const question of questionsSlice(ctx).questions.values()) {
    if (isCrowd(question)) {
      const answer = crowdAnswers(question).find((a) => String(a.id) === id);
      if (answer) return { question, answer };
    } else if (isRec(question.answer) && String(question.answer.id) === id) {
      return { question, answer: question.answer };
    }
  }
  return undefined;
}

export function qaRoutes(): Route[] {
  return [
    api(CONSULTATION, 'getConsultation', (body, ctx) => {
      const who = caller(body);
      // `caller` gives either an account or a finished error reply, which goes out unchanged.
      if ('error' in who) return who.error;
      const question = findQuestion(ctx, body.consultationId);
      if (!question) return fail('咨询不存在');
      if (!mayReadQuestion(question, who.account)) return fail('无权查看该咨询');
      return detailReply(question, ctx);
    }),

    // The public view: anyone, logged in or not.
    api('user/consultationAnswerService/', 'whiteGetRecommendConsultation', (body, ctx) => {
      const question = findQuestion(ctx, body.consultationId);
      return question ? detailReply(question, ctx) : fail('咨询不存在');
    }),

    api(CONSULTATION, 'answerConsultation', (body, ctx): Envelope => {
      const who = caller(body);
      if ('error' in who) return who.error;
      // Must come before the question is handled: both answer functions compare `pharmacistId` and
      // need it to be set.
      if (who.account.pharmacistId === undefined) return fail('只有药师可以回答');
      // A missing or malformed `pharmacistAnswer` becomes an empty record, which then ends as
      // "question does not exist" instead of throwing.
      const answer = isRec(body.pharmacistAnswer) ? body.pharmacistAnswer : {};
      const question = findQuestion(ctx, answer.consultationId);
      if (!question) return fail('咨询不存在');
      const problem = contentProblem(answer.content);
      if (problem) return fail(problem);
      return isCrowd(question)
        ? answerCrowd(ctx, question, answer, who.account)
        : answerP2P(ctx, question, answer, who.account);
    }),

    api('user/addConsultationService/', 'addConsultQuestion', (body, ctx): Envelope => {
      const who = caller(body);
      if ('error' in who) return who.error;
      const more = isRec(body.addConsultation) ? body.addConsultation : {};
      const question = findQuestion(ctx, more.consultationId);
      // Crowd questions take no follow-ups and get the same reply as an unknown id.
      if (!question || isCrowd(question)) return fail('咨询不存在');
      if (question.askerUserId !== who.account.userId) return fail('只能追问自己的问题');
      const content = more.content;
      if (typeof content !== 'string' || content.trim() === '' || content.length > ANSWER_MAX) {
        return fail('追问内容为1~500字');
      }
      if (content.includes(FORBIDDEN_WORD)) return fail('内容包含违禁词，请修改后再提交');
      const followUps = Array.isArray(question.addConsultations) ? (question.addConsultations as Rec[]) : [];
      if (followUps.length >= MAX_FOLLOW_UPS) return fail('追问次数已用完');
      // The id is the current count plus one: with one follow-up on `c2102`, the next becomes
      // `c2102-2`. This stays unique as long as follow-ups are only appended, never removed.
      question.addConsultations = [
        ...followUps,
        {
          id: `${question.id}-${String(followUps.length + 1)}`,
          consultationId: question.id,
          content,
          time: Date.now(),
        },
      ];
      return ok(undefined, '追问成功');
    }),

    api(CONSULTATION, 'evaluateConsultationAnswer', (body, ctx): Envelope => {
      const who = caller(body);
      if ('error' in who) return who.error;
      const found = findAnswer(ctx, body.answerId);
      if (!found) return fail('回答不存在');
      if (found.question.askerUserId !== who.account.userId) return fail('只能评价自己问题的回答');
      const star = body.star;
      // Accepts whole numbers from 0 to 5; 4.5, 6 and '5' are refused.
      if (typeof star !== 'number' || !Number.isInteger(star) || star < 0 || star > 5) return fail('评分无效');
      if (isRec(found.answer.evaluate)) return fail('已经评价过了');
      // A comment is optional: anything but text is stored as an empty one.
      const content = typeof body.content === 'string' ? body.content : '';
      if (content.length > 80) return fail('评论最多80字');
      found.answer.evaluate = { score: star, content, time: Date.now() };
      // For a crowd question, rating one answer marks the whole question, and later answers leave
      // that status alone.
      found.question.status = 'EVALUATED';
      return ok(undefined, '评价成功');
    }),
  ];
}
