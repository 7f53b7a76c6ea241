// The question routes: who may load a thread, answering the question and its follow-ups (P2P) or a crowd question,
// the asker's follow-ups with their limit, evaluations of both kinds, and the failures of the control route.
import { describe, expect, it } from 'vitest';
import { routeTestStandin, tokenOf } from '../testing';
import { crowdAnswers, findQuestion, putQuestion } from './qa-state';

type Reply = Record<string, unknown>;

/**
 * The cases count on starting from untouched fixtures: one answers `c2101`, and a later one
 * expects the same question to have no answer yet.
 */
const standin = routeTestStandin<Reply>();
const { call } = standin;

/**
 * Loads as the asker unless told otherwise; the reply is the bare record on success and an
 * envelope with `code` '0' on refusal.
 */
const load = (id: string, who: 'user' | 'pharmacist' | 'auditor' = 'user') =>
  call('user/consultationService/getConsultation', { consultationId: id }, tokenOf(who));
const answer = (pharmacistAnswer: Record<string, unknown>, who: 'pharmacist' | 'auditor' | 'user' = 'pharmacist') =>
  call('user/consultationService/answerConsultation', { pharmacistAnswer }, tokenOf(who));
const askMore = (consultationId: string, content: string) =>
  call(
    'user/addConsultationService/addConsultQuestion',
    { addConsultation: { consultationId, content } },
    tokenOf('user'),
  );
/**
 * `star` is typed `unknown` so that a case can send text or an out-of-range number. The rating
 * goes out with the ordinary user's token, the one the asker checks accept.
 */
const evaluate = (answerId: string, star: unknown, content = '') =>
  call('user/consultationService/evaluateConsultationAnswer', { answerId, star, content }, tokenOf('user'));

describe('loading a thread', () => {
  it('the asker and the addressed pharmacist get the bare record; others are refused', async () => {
    const mine = await load('c2102');
    expect(mine).toMatchObject({ id: 'c2102', consultationModel: 'P2P', answer: { id: 'a2102' } });
    // A loaded question comes without an envelope, so a missing `code` is what tells success from
    // a refusal here.
    expect(mine).not.toHaveProperty('code');
    expect(mine).not.toHaveProperty('askerUserId');
    expect(await load('c2102', 'pharmacist')).toMatchObject({ id: 'c2102' });
    // The auditor is a pharmacist too, but this P2P question was put to another one, so
    // `mayReadQuestion` refuses.
    expect(await load('c2102', 'auditor')).toMatchObject({ code: '0' });
    expect(await load('c9999')).toMatchObject({ code: '0', message: '咨询不存在' });
    // Without a token the caller check answers first, with its own code instead of the '0' of a
    // refused question.
    expect(await call('user/consultationService/getConsultation', { consultationId: 'c2102' })).toMatchObject({
      code: '52001000',
    });
  });

  it('pictures the stand-in serves carry its address', async () => {
    const { pics } = (await load('c2101')) as { pics: { pictureUrl: string }[] };
    expect(pics).toHaveLength(2);
    expect(pics[0]?.pictureUrl).toBe(`${standin.url}/h5/sample/ad.png`);
  });

  it('the public view answers anyone, also for the home page’s recommended questions', async () => {
    // No token is passed: this operation looks the question up without asking who calls.
    const open = (consultationId: string) =>
      call('user/consultationAnswerService/whiteGetRecommendConsultation', { consultationId });
    expect(await open('c2105')).toMatchObject({ answer: { evaluate: { score: 4 } } });
    const home = (await open('c5001')) as { consultationModel: string; answer: { content: unknown } };
    expect(home.consultationModel).toBe('P2P');
    expect(home.answer.content).toContain('饭后');
    expect(await open('nothing')).toMatchObject({ code: '0' });
  });
});

describe('answering a P2P thread', () => {
  it('the first answer goes to the question and keeps only the fields sent', async () => {
    const plans = [{ diseaseName: '发热', schemeDrugs: [{ drugId: 'd1', drugName: '布洛芬' }] }];
    expect(
      await answer({ consultationId: 'c2101', content: '可以服用，注意间隔。', medicationPlans: plans }),
    ).toMatchObject({
      code: '1',
    });
    const { answer: given, status } = (await load('c2101')) as { answer: Reply; status: string };
    expect(given).toMatchObject({ content: '可以服用，注意间隔。', medicationPlans: plans });
    // `answerRecord` copies optional fields only when they were sent, so the key is absent here
    // and not null.
    expect(given).not.toHaveProperty('noteId');
    expect(status).toBe('EVALUATE_PENDING');
    // The text has 8 characters and passes the length check, so the refusal comes from the answer
    // already stored.
    expect(await answer({ consultationId: 'c2101', content: '再回答一次可以吗' })).toMatchObject({ code: '0' });
  });

  it('a follow-up is answered by its id, once', async () => {
    const reply = await answer({
      consultationId: 'c2104',
      addConsultationId: 'c2104-2',
      content: '可以，但要间隔服用。',
    });
    expect(reply).toMatchObject({ code: '1' });
    const { addConsultations } = (await load('c2104')) as { addConsultations: Reply[] };
    // `c2104-2` is the second follow-up, hence index 1; the answer lands on that entry and not on
    // the question.
    expect(addConsultations[1]?.answer).toMatchObject({ content: '可以，但要间隔服用。' });
    expect(
      await answer({ consultationId: 'c2104', addConsultationId: 'c2104-2', content: '第二次回答追问' }),
    ).toMatchObject({ code: '0', message: '该追问已回答' });
    // The content has exactly 6 characters, the minimum, so it is the unknown follow-up id that
    // gets refused.
    expect(await answer({ consultationId: 'c2104', addConsultationId: 'nope', content: '不存在的追问' })).toMatchObject(
      {
        code: '0',
      },
    );
  });

  // Each row breaks one rule and names a piece of the expected message, which shows that the
  // intended check refused and not an earlier one. The lengths sit just outside the limits, 5 and
  // 501 characters. The auditor's text is valid, because content is checked before the addressed
  // pharmacist.
  it.each([
    ['too short', { consultationId: 'c2101', content: '12345' }, 'pharmacist', '内容长度为6~500'],
    ['too long', { consultationId: 'c2101', content: 'x'.repeat(501) }, 'pharmacist', '内容长度为6~500'],
    ['a forbidden word', { consultationId: 'c2101', content: '这是违禁的回答内容' }, 'pharmacist', '违禁'],
    ['another pharmacist', { consultationId: 'c2101', content: '别人的问题我来答' }, 'auditor', '不是向你'],
    ['an ordinary user', { consultationId: 'c2101', content: '用户不能回答问题' }, 'user', '药师'],
    ['an unknown question', { consultationId: 'c0000', content: '没有这个问题呢' }, 'pharmacist', '不存在'],
  ] as const)('refuses %s', async (_name, body, who, message) => {
    const reply = await answer(body, who);
    expect(reply.code).toBe('0');
    expect(String(reply.message)).toContain(message);
    // A refusal must leave the store as it was; `c2101` still has no answer, also after the rows
    // aimed at it.
    expect((await load('c2101')).answer).toBeUndefined();
  });
});

describe('answering a crowd question', () => {
  const seed = (id: string, secondToDeadLine?: number) => {
    putQuestion(
      { state: standin.state, log: standin.log, origin: standin.url },
      { id, consultationModel: 'CROWD', askerUserId: 'u1001', content: '群问：头疼吃什么药？', secondToDeadLine },
    );
  };
  // Reads the store directly because the load reply drops `answers`. Only `state` matters for the
  // lookup, so the log and origin can be blank; the id must have been seeded before.
  const listOf = async (id: string) => crowdAnswers(findQuestion({ state: standin.state, log: [], origin: '' }, id)!);

  it('each pharmacist answers once before the deadline; the answer joins the list, not the load reply', async () => {
    seed('cx1', 3725);
    expect(await answer({ consultationId: 'cx1', content: '可以先休息观察。' })).toMatchObject({ code: '1' });
    expect(await answer({ consultationId: 'cx1', content: '我再回答一次呢' })).toMatchObject({
      code: '0',
      message: '你已回答过该问题',
    });
    expect(await answer({ consultationId: 'cx1', content: '另一位药师的回答' }, 'auditor')).toMatchObject({
      code: '1',
    });
    const answers = await listOf('cx1');
    // The order is that of answering: the pharmacist first, then the auditor. The refused second
    // attempt left no entry.
    expect(answers.map((a) => (a.pharmacist as Reply).id)).toEqual(['p2001', 'p3001']);
    expect(answers[0]).toMatchObject({ content: '可以先休息观察。', adopt: false });
    expect(await load('cx1', 'pharmacist')).not.toHaveProperty('answers');
  });

  // 0 fails the "time left" test and a missing deadline fails the number test. The third row has
  // time left, so only its follow-up id can cause the refusal.
  it.each([
    ['the deadline passed', 0, {}],
    ['no deadline given', undefined, {}],
    ['a follow-up id', 3725, { addConsultationId: 'cx-1' }],
  ])('refuses an answer with %s', async (_name, left, extra) => {
    seed('cx2', left);
    expect(await answer({ consultationId: 'cx2', content: '过时的回答内容', ...extra })).toMatchObject({ code: '0' });
    expect(await listOf('cx2')).toEqual([]);
  });

  it('the asker rates a crowd answer', async () => {
    seed('cx3', 60);
    await answer({ consultationId: 'cx3', content: '可以先休息观察。' });
    // The answer's id comes from the store's counter when it is given, so it has to be read back
    // before rating.
    const [given] = await listOf('cx3');
    expect(await evaluate(String(given?.id), 4, '有帮助')).toMatchObject({ code: '1' });
    expect((await listOf('cx3'))[0]).toMatchObject({ evaluate: { score: 4, content: '有帮助' } });
  });
});

describe('follow-ups from the asker', () => {
  it('at most two, each appended in order; blanks and other people are refused', async () => {
    expect(await askMore('c2102', '   ')).toMatchObject({ code: '0' });
    // This text has 5 characters: follow-ups have no six-character minimum, unlike answers.
    expect(await askMore('c2102', '第一次追问')).toMatchObject({ code: '1' });
    expect(await askMore('c2102', '第二次追问')).toMatchObject({ code: '1' });
    // Two follow-ups are stored by now, which is the limit; the blank one sent first did not
    // count.
    expect(await askMore('c2102', '第三次追问')).toMatchObject({ code: '0', message: '追问次数已用完' });
    const { addConsultations } = (await load('c2102')) as { addConsultations: Reply[] };
    expect(addConsultations.map((f) => f.content)).toEqual(['第一次追问', '第二次追问']);
    // The id is the question's id plus the position, so the first follow-up of `c2102` ends in
    // "-1".
    expect(addConsultations[0]).toMatchObject({ id: 'c2102-1', consultationId: 'c2102' });
    // The pharmacist may read and answer `c2101`, yet only its asker may follow up.
    const byPharmacist = await call(
      'user/addConsultationService/addConsultQuestion',
      { addConsultation: { consultationId: 'c2101', content: '药师不能追问' } },
      tokenOf('pharmacist'),
    );
    expect(byPharmacist).toMatchObject({ code: '0' });
  });
});

describe('evaluating', () => {
  it('the asker rates a P2P answer once', async () => {
    expect(await evaluate('a2102', 5, '很好')).toMatchObject({ code: '1' });
    expect(await load('c2102')).toMatchObject({
      status: 'EVALUATED',
      answer: { evaluate: { score: 5, content: '很好' } },
    });
    // The rating is valid in itself; it fails because the answer already carries an `evaluate`
    // record.
    expect(await evaluate('a2102', 5)).toMatchObject({ code: '0' });
  });

  // Whole numbers from 0 to 5 are accepted, so 6 is just past the end, and '5' fails because text
  // is not converted.
  it.each([
    ['an unknown answer', 'a0000', 5],
    ['stars out of range', 'a2103', 6],
    ['stars as text', 'a2103', '5'],
  ] as const)('refuses %s', async (_name, id, star) => {
    expect(await evaluate(id, star)).toMatchObject({ code: '0' });
  });
});

describe('failures through the control route', () => {
  it('a refused answer is an HTTP error for the next call only', async () => {
    await fetch(`${standin.url}/__control/failure`, {
      method: 'POST',
      body: JSON.stringify({ operation: 'answerConsultation', mode: 'http', times: 1 }),
    });
    // Uses `fetch` directly because the case needs the HTTP status; the token therefore has to be
    // placed in `_gwapi_head` by hand.
    const failed = await fetch(`${standin.url}/gwapi/user/consultationService/answerConsultation`, {
      method: 'POST',
      body: JSON.stringify({
        pharmacistAnswer: { consultationId: 'c2101', content: '可以服用，注意间隔。' },
        _gwapi_head: { auth_token: tokenOf('pharmacist') },
      }),
    });
    expect(failed.status).toBe(500);
    // Success here shows two things: the failure was used up by one call, and the failed call
    // stored no answer, or this one would be refused as already answered.
    expect(await answer({ consultationId: 'c2101', content: '可以服用，注意间隔。' })).toMatchObject({ code: '1' });
  });
});
