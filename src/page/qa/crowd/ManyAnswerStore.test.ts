/*
 * Runs the two stores against a fake API and checks the state they end in and the requests they
 * posted. Each test first sets the reply of an endpoint, then drives the store, waits with settle
 * for loads that return no promise, and compares rows, counts and flags. Replies can be exchanged
 * halfway through a test, which is how a failure followed by a successful retry is played. Stores
 * built through makeStore are shared with the clean-up after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LOADING_STATE } from '../../../constant';
import { answer, networkDown, postedTo, settle } from '../../../store/test/apiMock';
import { serveFakeApi } from '../../../test/apiServer';
import { captureConsole } from '../../../test/console';
import { AnswerServiceRecordStore } from './AnswerServiceRecordStore';
import { ManyAnswerStore } from './ManyAnswerStore';

serveFakeApi();

/**
 * Holds only the latest store from makeStore; a second call within one test would leave the first
 * one unreleased.
 */
let store: ManyAnswerStore | undefined;

function makeStore(viewOpen = false): ManyAnswerStore {
  store = new ManyAnswerStore('c1', viewOpen);
  return store;
}

afterEach(() => {
  // The optional call covers tests that never use makeStore, such as those of the answer-service
  // record.
  store?.release();
  store = undefined;
});

/** Answers the answer pages from a list of `total` answers, 10 a page, as the server does. */
function serveAnswers(total: number, method = 'listConsultationAnswer'): void {
  const all = Array.from({ length: total }, (_, i) => ({ id: `a${String(i + 1)}`, content: `回答${String(i + 1)}` }));
  answer(method, (body: Record<string, unknown>) => {
    // Pages count from 1: page 3 of 25 answers slices from 20 to 30 and returns the last 5. A page
    // past the end returns no rows but still the full total.
    const page = Number(body.pageNo);
    const size = Number(body.pageSize);
    return { code: '1', totalCount: total, data: all.slice((page - 1) * size, page * size) };
  });
}

/**
 * Loads the first page and then every further one, noting the number of rows after each step, so
 * 25 answers give 10, 20, 25. It ends only when hasMore turns false, so a store that kept it true
 * would hang the test.
 */
async function loadAll(s: ManyAnswerStore): Promise<number[]> {
  const sizes: number[] = [];
  s.loadData();
  await settle();
  sizes.push(s.answerList.length);
  while (s.hasMore) {
    await s.loadMore();
    sizes.push(s.answerList.length);
  }
  return sizes;
}

describe('answers page by page', () => {
  // Ten answers take two requests because a page of exactly 10 rows counts as full and leaves
  // hasMore true; the empty second page ends the list. With 25, the third page brings 5 rows and
  // ends it at once.
  it.each<[number, number[], number]>([
    [0, [0], 1],
    [10, [10, 10], 2],
    [25, [10, 20, 25], 3],
  ])('%i answers: rows %j over %i requests, the count from the first reply on', async (total, sizes, requests) => {
    answer('getConsultation', { id: 'c1', consultationModel: 'CROWD' });
    serveAnswers(total);
    const s = makeStore();
    const shown = await loadAll(s);
    expect(shown).toEqual(sizes);
    expect(s.answerCount).toBe(total);
    expect(s.hasMore).toBe(false);
    expect(s.loadingState).toBe(LOADING_STATE.SUCCESS);
    const asked = postedTo('listConsultationAnswer').map((p) => [
      p.body.consultationId,
      p.body.pageNo,
      p.body.pageSize,
    ]);
    // Page numbers must run from 1 without gaps or repeats, at 10 rows a page.
    expect(asked).toEqual(Array.from({ length: requests }, (_, i) => ['c1', i + 1, 10]));
  });

  it('the public view reads through the public endpoints', async () => {
    answer('whiteGetRecommendConsultation', { id: 'c1', content: '公开的问题' });
    serveAnswers(3, 'whiteListRecommendConsultationAnswer');
    const s = makeStore(true);
    s.loadData();
    await settle();
    expect(s.getAnswerDetails?.content).toBe('公开的问题');
    expect(s.getAnswerDataList).toHaveLength(3);
    // No request may reach the asker's own endpoints in the public view.
    expect(postedTo('getConsultation')).toHaveLength(0);
    expect(postedTo('listConsultationAnswer')).toHaveLength(0);
  });

  it('a refresh starts again from page 1 and replaces the rows', async () => {
    answer('getConsultation', { id: 'c1' });
    serveAnswers(25);
    const s = makeStore();
    // All 25 rows are loaded first, so the refresh has 15 rows to drop and a finished list to open
    // again.
    await loadAll(s);
    await s.reload();
    expect(s.answerList.map((a) => a.id)).toEqual(Array.from({ length: 10 }, (_, i) => `a${String(i + 1)}`));
    expect(s.hasMore).toBe(true);
  });
});

describe('failures', () => {
  it.each<[string, unknown]>([
    ['a refusal', { code: '0', message: '不行' }],
    ['a network failure', networkDown],
  ])('the first page failing with %s leaves the error state, not an answerless question', async (_, reply) => {
    const log = captureConsole();
    answer('getConsultation', { id: 'c1' });
    answer('listConsultationAnswer', reply);
    const s = makeStore();
    s.loadData();
    await settle();
    // The question itself loads here. The failed first page must still win, whichever of the two
    // replies comes first.
    expect(s.loadingState).toBe(LOADING_STATE.ERROR);
    expect(s.answersFailed).toBe(true);
    expect(log).toHaveBeenCalled();
    // The retry loads both again.
    serveAnswers(3);
    // Loading again clears answersFailed; left set, it would keep a loaded question from turning
    // the state back to success.
    s.onRetry();
    s.loadData();
    await settle();
    expect(s.loadingState).toBe(LOADING_STATE.SUCCESS);
    expect([s.answerCount, s.answerList.length, s.answersFailed]).toEqual([3, 3, false]);
  });

  it('the question failing is the error state, whatever the answers did', async () => {
    // Loaded answers do not touch the page's state, so they cannot cover up the question's error.
    answer('getConsultation', networkDown);
    serveAnswers(3);
    const s = makeStore();
    s.loadData();
    await settle();
    expect(s.loadingState).toBe(LOADING_STATE.ERROR);
  });

  it('a later page failing is only logged: rows, count and paging stay', async () => {
    const log = captureConsole();
    answer('getConsultation', { id: 'c1' });
    serveAnswers(25);
    const s = makeStore();
    s.loadData();
    await settle();
    // Exchanged only after page 1 has arrived, so the failure hits page 2 alone.
    answer('listConsultationAnswer', networkDown);
    await s.loadMore();
    // The page steps back to the last one taken.
    expect([s.answerList.length, s.answerCount, s.hasMore, s.pageNo]).toEqual([10, 25, true, 1]);
    expect(s.loadingState).toBe(LOADING_STATE.SUCCESS);
    expect(log).toHaveBeenCalled();
    // The retry asks for the failed page again, not the one after it.
    expect(s.loadMoreFailed).toBe(true);
    serveAnswers(25);
    await s.loadMore();
    expect([s.answerList.length, s.pageNo, s.loadMoreFailed]).toEqual([20, 2, false]);
    // The failed request is counted too: page 1, page 2 failing, then page 2 again.
    expect(postedTo('listConsultationAnswer').map((p) => p.body.pageNo)).toEqual([1, 2, 2]);
  });
});

describe('the asker operations', () => {
  it('post their bodies and hand the reply or failure on', async () => {
    answer('isPharmacistOnService', { code: '0', message: '休息中' });
    const s = makeStore();
    // Calls the plain requests rather than adopt and rate, so the send rule plays no part in this
    // test.
    await s.saveAdopt('a1');
    await s.submitEvaluate('a1', 4, '好');
    // A refusal with code 0 arrives as a rejection, the case the page's askAgain handles in its
    // catch block.
    await expect(s.isPharmacistOnService('p1')).rejects.toMatchObject({ code: '0' });
    expect(postedTo('adoptAnswer')[0]?.body).toMatchObject({ answerId: 'a1' });
    expect(postedTo('evaluateConsultationAnswer')[0]?.body).toMatchObject({ answerId: 'a1', star: 4, content: '好' });
    expect(postedTo('isPharmacistOnService')[0]?.body).toMatchObject({ pharmacistId: 'p1' });
  });
});

describe('the answer-service record', () => {
  it('loads the "REPLY" record by its id', async () => {
    answer('getUserServiceRecord', { recordId: 'sr3', consultation: { answer: { content: '我的回答' } } });
    const s = new AnswerServiceRecordStore('sr3');
    s.loadData();
    await settle();
    // The type is not passed in by the test, so this proves that the store adds it to the request
    // itself.
    expect(postedTo('getUserServiceRecord')[0]?.body).toMatchObject({ recordId: 'sr3', type: 'REPLY' });
    expect(s.getQADetails?.recordId).toBe('sr3');
    expect(s.loadingState).toBe(LOADING_STATE.SUCCESS);
  });

  it('a failed load is the error state', async () => {
    // The failure must end in the store's state; nothing is thrown to the caller of loadData.
    answer('getUserServiceRecord', networkDown);
    const s = new AnswerServiceRecordStore('sr3');
    s.loadData();
    await settle();
    expect(s.loadingState).toBe(LOADING_STATE.ERROR);
  });
});
