// The crowd routes over the shared question store: answers page by page (empty, two pages, three pages, 1,000), the
// public view, adopting, answering and rating as the other question routes do it, the answer-service record, and a
// failure through the shared control route.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../server';
import { gateway, tokenOf } from '../testing';

/**
 * One server runs for the whole file, and the state is reset before each test. The tests that
 * adopt, rate or answer write to the shared store, so without the reset c3101 would keep its new
 * answer and c3103-a2 would stay adopted for whatever runs next.
 */
let standin: Standin;
type Who = 'user' | 'pharmacist' | 'auditor' | 'none';

/**
 * The named fields are optional because list replies, refusals and single objects all pass through
 * this type. A question or a record has its fields at the top level of the reply, where they are
 * read through the open record part.
 */
type Reply = Record<string, unknown> & { code?: string; message?: string; totalCount?: number; data?: unknown };

/**
 * 'none' becomes an undefined token, which is how the tests send a request without a login.
 */
async function call(path: string, body: Record<string, unknown> = {}, who: Who = 'user') {
  const { status, reply } = await gateway(standin.url, path, body, who === 'none' ? undefined : tokenOf(who));
  return { status, reply: reply as Reply };
}

/**
 * The page size is fixed at 10, and the expected lengths and page numbers below depend on it.
 * `path` chooses between the asker's list and the public one, which take the same body.
 */
const page = async (consultationId: string, pageNo: number, path = 'listConsultationAnswer', who: Who = 'user') =>
  (await call(`user/consultationAnswerService/${path}`, { consultationId, pageNo, pageSize: 10 }, who)).reply;
/**
 * A reply without an array counts as no rows, so a length of 0 does not tell an empty page from a
 * refusal. Where that matters, the tests look at `code` or `totalCount` as well.
 */
const rows = (reply: Reply) => (Array.isArray(reply.data) ? (reply.data as Record<string, unknown>[]) : []);

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must use `standin.url` and not a fixed
  // address.
  standin = await startStandin({ port: 0, quiet: true });
});
afterAll(async () => {
  await standin.close();
});
beforeEach(async () => {
  await fetch(`${standin.url}/__reset`, { method: 'POST' });
});

describe('answers of a crowd question', () => {
  // The position in the last array gives the page number: index 0 is page 1. For c3103, 25 answers
  // make pages of 10, 10 and 5. For c3102 the 10 answers fill page 1, and page 2 is a successful
  // empty page that still reports a total of 10.
  it.each<[string, number, number[]]>([
    ['c3101', 0, [0]],
    ['c3102', 10, [10, 0]],
    ['c3103', 25, [10, 10, 5]],
  ])('%s: %i answers in pages of %j', async (id, total, sizes) => {
    for (const [i, size] of sizes.entries()) {
      const reply = await page(id, i + 1);
      expect(reply.code).toBe('1');
      expect(reply.totalCount).toBe(total);
      expect(rows(reply)).toHaveLength(size);
    }
  });

  it('c3104 holds 1,000 answers; the last page is page 100', async () => {
    const last = await page('c3104', 100);
    expect(last.totalCount).toBe(1000);
    expect(rows(last).map((a) => a.id)).toContain('c3104-a1000');
    // With 1,000 answers at 10 a page, page 100 is the last one with rows, and asking beyond it
    // yields no rows.
    expect(rows(await page('c3104', 101))).toHaveLength(0);
  });

  it('answers carry their pharmacist, some a scheme, a note or an article', async () => {
    const answers = rows(await page('c3103', 1));
    // `user: {}` asks only that the pharmacist has a user object, whatever that object holds.
    expect(answers[0]).toMatchObject({ id: 'c3103-a1', adopt: false, pharmacist: { id: 'p2001', user: {} } });
    expect(answers.some((a) => Array.isArray(a.medicationPlans))).toBe(true);
    expect(answers.some((a) => typeof a.noteId === 'string')).toBe(true);
    expect(answers.some((a) => typeof a.articleId === 'string')).toBe(true);
  });

  it('the public list needs no login; the asker list does; unknown questions are refused', async () => {
    // The public route passes no reader to the page function, so neither the login nor the right
    // to read the question is checked. The asker's route stops at the missing login before it
    // looks up the question, hence a code other than the '0' of an unknown question.
    expect(rows(await page('c3103', 1, 'whiteListRecommendConsultationAnswer', 'none'))).toHaveLength(10);
    expect((await page('c3103', 1, 'listConsultationAnswer', 'none')).code).toBe('52001000');
    expect((await page('nope', 1)).code).toBe('0');
  });

  it("a crowd question of the home page's health block has its one answer in the public view", async () => {
    const answers = rows(await page('c5003', 1, 'whiteListRecommendConsultationAnswer', 'none'));
    expect(answers).toHaveLength(1);
    expect(answers[0]).toMatchObject({ id: 'c5003-answer', pharmacist: { id: 'p9003', user: { headImg: '' } } });
    // The public call above has found c5003, so this '0' comes from the reading check: the
    // logged-in user may not load this question through the asker's list.
    expect((await page('c5003', 1)).code).toBe('0');
  });

  it('the question itself comes without its answer list', async () => {
    const { reply } = await call('user/consultationService/getConsultation', { consultationId: 'c3103' });
    expect(reply).toMatchObject({ id: 'c3103', consultationModel: 'CROWD', secondToDeadLine: 0, answerCount: 25 });
    // `toMatchObject` ignores extra fields, so the absence of `answers` needs its own check. The
    // 25 in `answerCount` agrees with the total that the paged list reports for c3103.
    expect(reply).not.toHaveProperty('answers');
  });
});

describe('adopting and rating', () => {
  it('the asker adopts and rates an answer; the list shows it adopted; others may not adopt', async () => {
    // The answer exists, so this refusal rests on the asker check: the pharmacist's user id is not
    // the question's `askerUserId`.
    expect(
      (await call('user/consultationService/adoptAnswer', { answerId: 'c3103-a2' }, 'pharmacist')).reply.code,
    ).toBe('0');
    // Here 'none' is an answer id that matches nothing, not the caller kind of the same spelling.
    // The call is made as the asker.
    expect((await call('user/consultationService/adoptAnswer', { answerId: 'none' })).reply.code).toBe('0');
    expect((await call('user/consultationService/adoptAnswer', { answerId: 'c3103-a2' })).reply.code).toBe('1');
    const rated = await call('user/consultationService/evaluateConsultationAnswer', {
      answerId: 'c3103-a2',
      star: 4,
      content: '很好',
    });
    expect(rated.reply.code).toBe('1');
    // The row is picked by position, so adopting and rating must leave c3103-a2 second in the
    // list. The `star` of the request comes back as `evaluate.score`.
    const second = rows(await page('c3103', 1))[1];
    expect(second).toMatchObject({ adopt: true, evaluate: { score: 4, content: '很好' } });
  });
});

describe('answering a crowd question', () => {
  it('an open question takes one answer of a pharmacist and lists it last', async () => {
    // c3101 starts with no answers, so a list of length 1 holds just the answer sent here. The
    // same body is sent again at the end, and the pharmacist's second answer is refused.
    const body = {
      pharmacistAnswer: { consultationId: 'c3101', content: '这是一个足够长的回答', medicationPlans: [] },
    };
    expect((await call('user/consultationService/answerConsultation', body, 'pharmacist')).reply.code).toBe('1');
    const answers = rows(await page('c3101', 1));
    expect(answers).toHaveLength(1);
    expect(answers[0]).toMatchObject({ content: '这是一个足够长的回答', pharmacist: { id: 'p2001' } });
    expect((await call('user/consultationService/answerConsultation', body, 'pharmacist')).reply.code).toBe('0');
  });

  it('a closed question is refused', async () => {
    const body = { pharmacistAnswer: { consultationId: 'c3103', content: '这是一个足够长的回答' } };
    // The pharmacist already has c3103-a1 under this question, so with that caller the refusal
    // could also come from the one-answer rule. The auditor keeps the two cases apart.
    expect((await call('user/consultationService/answerConsultation', body, 'auditor')).reply.code).toBe('0');
  });
});

describe('the answer-service record', () => {
  const record = (recordId: string, type = 'REPLY', who: Who = 'pharmacist') =>
    call('user/serviceRecordService/getUserServiceRecord', { recordId, type }, who);

  it("a crowd answer record holds the question with the pharmacist's own answer and the rating", async () => {
    // sr3 leads to c3103, and among its 25 answers the one whose pharmacist id is the caller's is
    // chosen, here c3103-a1. The rating is the answer's own or, if it has none, built from the
    // star count of the record row.
    const { reply } = await record('sr3');
    const consultation = reply.consultation as Record<string, unknown>;
    expect(consultation).toMatchObject({ id: 'c3103', user: { name: '体验用户' } });
    expect(consultation).not.toHaveProperty('answers');
    expect(consultation.answer).toMatchObject({ id: 'c3103-a1', evaluate: { score: 4 } });
  });

  it('an unknown record and an ordinary user are refused; reviews go to the drug routes', async () => {
    expect((await record('nope')).reply.code).toBe('0');
    // sr3 exists, but the ordinary user's account has no pharmacist id, and that is checked before
    // the record is looked up.
    expect((await record('sr3', 'REPLY', 'user')).reply.code).toBe('0');
    expect((await record('nope', 'COMMENT')).reply.message).toBe('记录不存在');
  });
});

describe('failures', () => {
  it('the shared failure route fails the answer list', async () => {
    // `times: 1` arms the failure for a single call, so the last request of the test must succeed
    // again.
    await fetch(`${standin.url}/__control/failure`, {
      method: 'POST',
      body: JSON.stringify({ operation: 'listConsultationAnswer', mode: 'http', times: 1 }),
    });
    // A plain fetch bypasses the helper, so the token has to be put into `_gwapi_head` by hand.
    // Only the HTTP status is examined, not a reply body.
    const failed = await fetch(`${standin.url}/gwapi/user/consultationAnswerService/listConsultationAnswer`, {
      method: 'POST',
      body: JSON.stringify({ consultationId: 'c3103', _gwapi_head: { auth_token: tokenOf('user') } }),
    });
    expect(failed.status).toBeGreaterThanOrEqual(400);
    expect((await page('c3103', 1)).code).toBe('1');
  });
});
