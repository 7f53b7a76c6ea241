/*
 * Drives CrowdAnswerStore and its two pure helpers through a fake API and, for the countdown, a
 * fake clock. The tests follow the life of one question: its record is loaded, the time left
 * counts down, text and schemes are checked, attachments are picked and the answer is sent. The
 * submit tests weigh most: a reply with a verdict settles the call, while a lost one makes the
 * store read the question and its answers back before it unlocks. Each test builds its store
 * through makeStore, so that the shared teardown can release it and stop its interval.
 */
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LOADING_STATE } from '../../../constant';
import { NavigationHelper } from '../../../navigation';
import { answer, networkDown, postedTo, settle } from '../../../store/test/apiMock';
import { serveFakeApi } from '../../../test/apiServer';
import { ANSWER_NOT_POSTED_TOAST, ANSWER_UNKNOWN_TOAST, ANSWER_UNRESOLVED_TOAST } from '../answerOutcome';
import { AppStore } from '../../../store/AppStore';
import { ToastUtil } from '../../../util/ToastUtil';
import { runInAction } from 'mobx';
import {
  ANSWER_LENGTH_MSG,
  CrowdAnswerStore,
  EMPTY_ANSWER_MSG,
  INCOMPLETE_PLAN_MSG,
  checkCrowdReply,
  formatCountDown,
} from './CrowdAnswerStore';
import type { MedicationPlan } from './crowdRecords';

serveFakeApi();

/**
 * Holds just the latest store. A test that makes two has to release the first itself, or its
 * countdown could outlive the test.
 */
let store: CrowdAnswerStore | undefined;

function makeStore(id = 'c1'): CrowdAnswerStore {
  store = new CrowdAnswerStore(id);
  return store;
}

// The release comes before the real timers return, so clearInterval reaches the same clock that
// made the interval. The user store is global: a pharmacist left logged in would change how later
// tests read back a lost answer.
afterEach(() => {
  store?.release();
  store = undefined;
  runInAction(() => {
    AppStore.userStore = undefined;
  });
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The time left is typed unknown so that a test can pass what a server might send: a number,
 * nothing, or text.
 */
const crowd = (secondToDeadLine?: unknown) => ({ id: 'c1', consultationModel: 'CROWD', secondToDeadLine });

describe('deadline countdown', () => {
  it.each<[number, number, number, string]>([
    [0, 0, 0, '00:00:00'],
    [1, 2, 5, '01:02:05'],
    [9, 10, 59, '09:10:59'],
    [100, 0, 0, '100:00:00'],
  ])('%i h %i min %i s read %s', (h, m, s, shown) => {
    expect(formatCountDown(h, m, s)).toBe(shown);
  });

  // 3725 s is 1 × 3600 + 2 × 60 + 5, shown as 01:02:05. 360000 s is exactly 100 hours, so one tick
  // borrows through all three fields and the hours drop from three digits to two.
  it.each<[number, string, string]>([
    [3725, '01:02:05', '01:02:04'],
    [360000, '100:00:00', '99:59:59'],
    [60, '00:01:00', '00:00:59'],
  ])('%i s left shows %s at once and %s one tick later', (seconds, first, next) => {
    vi.useFakeTimers();
    const s = makeStore();
    // The first value is written before the interval is set, so it can be read without moving the
    // clock.
    s.updateAnswerDetails(crowd(seconds));
    expect(s.countDownTime).toBe(first);
    vi.advanceTimersByTime(1000);
    expect(s.countDownTime).toBe(next);
    expect(s.robSubmit).toBe(true);
  });

  // An absent or non-numeric time counts as no time left. The store then writes the zero text,
  // closes answering and returns before any interval is made.
  it.each<[string, unknown]>([
    ['0', 0],
    ['-1', -1],
    ['absent', undefined],
    ['not a number', 'soon'],
  ])('%s seconds left: "00:00:00" and closed at once, no timer', (_, seconds) => {
    vi.useFakeTimers();
    const s = makeStore();
    s.updateAnswerDetails(crowd(seconds));
    expect(s.countDownTime).toBe('00:00:00');
    expect(s.robSubmit).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The tick looks at the remaining seconds before it lowers them. From 1, the first tick shows
  // zero and leaves answering open; the second finds zero, closes and clears the interval.
  // Answering thus closes one tick after zero appears.
  it('1 second left: "00:00:00" after one tick, closed on the next, then the timer stops', () => {
    vi.useFakeTimers();
    const s = makeStore();
    s.updateAnswerDetails(crowd(1));
    expect(s.countDownTime).toBe('00:00:01');
    vi.advanceTimersByTime(1000);
    expect([s.countDownTime, s.robSubmit]).toEqual(['00:00:00', true]);
    vi.advanceTimersByTime(1000);
    expect([s.countDownTime, s.robSubmit]).toEqual(['00:00:00', false]);
    expect(vi.getTimerCount()).toBe(0);
  });

  // Zero seconds would close a CROWD question at once. Here the model is checked first, so the
  // time is never looked at and the text stays undefined.
  it('a P2P record starts no countdown and leaves answering open', () => {
    vi.useFakeTimers();
    const s = makeStore();
    s.updateAnswerDetails({ consultationModel: 'P2P', secondToDeadLine: 0 });
    expect(s.countDownTime).toBeUndefined();
    expect(s.robSubmit).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  // Release clears the interval but leaves the text as it was, so ten seconds still show after
  // five have passed.
  it('closing the page stops the countdown', () => {
    vi.useFakeTimers();
    const s = makeStore();
    s.updateAnswerDetails(crowd(10));
    s.release();
    vi.advanceTimersByTime(5000);
    expect(s.countDownTime).toBe('00:00:10');
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('loading the question', () => {
  // The clock is real in this test: the last check reads the starting value, before a full second
  // has gone by.
  it('loads by the consultation id and starts the countdown', async () => {
    answer('getConsultation', { ...crowd(5), content: '问题' });
    const s = makeStore('c9');
    s.loadData();
    await settle();
    expect(postedTo('getConsultation')[0]?.body).toMatchObject({ consultationId: 'c9' });
    expect(s.loadingState).toBe(LOADING_STATE.SUCCESS);
    expect(s.getAnswerDetails?.content).toBe('问题');
    expect(s.countDownTime).toBe('00:00:05');
  });

  // Both cases meet in the catch of fetchQuestion, the one place there that sets the error state.
  it.each<[string, unknown]>([
    ['a refusal', { code: '0', message: '咨询不存在' }],
    ['a network failure', networkDown],
  ])('%s ends in the error state', async (_, reply) => {
    answer('getConsultation', reply);
    const s = makeStore();
    s.loadData();
    await settle();
    expect(s.loadingState).toBe(LOADING_STATE.ERROR);
  });
});

const units = (n: number, fill = '药') => fill.repeat(n);
/**
 * Each constant is half a scheme. Spread together they make a complete one; alone they give the
 * two incomplete kinds.
 */
const disease = { diseaseName: '胃炎', diseaseId: 'd1' };
const drugs = { schemeDrugs: [{ drugName: '奥美拉唑', drugId: 'm1' }] };

describe('checking the unsent answer', () => {
  // Both bounds are inclusive, and length is counted in UTF-16 units without trimming. Six blanks
  // therefore pass, and three emoji of two units each just reach the minimum of 6.
  it.each<[string, string, string | undefined]>([
    ['empty', '', EMPTY_ANSWER_MSG],
    ['5 units', units(5), ANSWER_LENGTH_MSG],
    ['5 blanks', units(5, ' '), ANSWER_LENGTH_MSG],
    ['6 blanks', units(6, ' '), undefined],
    ['6 units', units(6), undefined],
    ['500 units', units(500), undefined],
    ['501 units', units(501), ANSWER_LENGTH_MSG],
    ['3 astral characters (6 UTF-16 units)', '😀😀😀', undefined],
  ])('text %s → %s', (_, content, message) => {
    const result = checkCrowdReply(content, false, []);
    expect(result).toEqual(message === undefined ? { code: 1 } : { code: -1, message });
  });

  // One incomplete scheme blocks the whole answer. An empty list has none that is incomplete, so
  // it passes even with schemes on; with schemes off the list isn't examined.
  it.each<[string, boolean, MedicationPlan[], boolean]>([
    ['on, one untouched scheme', true, [{}], false],
    ['on, disease without drug', true, [disease], false],
    ['on, drug without disease', true, [drugs], false],
    ['on, the first complete, the second without drug', true, [{ ...disease, ...drugs }, disease], false],
    [
      'on, complete schemes',
      true,
      [
        { ...disease, ...drugs },
        { ...disease, ...drugs },
      ],
      true,
    ],
    ['on, every scheme deleted', true, [], true],
    ['off, incomplete schemes', false, [{}, disease], true],
  ])('schemes %s → sendable %s', (_, collocation, plans, sendable) => {
    // Ten units are well within the length limits, which leaves the schemes to decide the result.
    const result = checkCrowdReply(units(10), collocation, plans);
    expect(result).toEqual(sendable ? { code: 1 } : { code: -1, message: INCOMPLETE_PLAN_MSG });
  });
});

describe('editing the schemes and attachments', () => {
  // Drugs are appended, while a second disease overwrites the first, name and id together. A pick
  // of undefined is dropped.
  it('a pick goes to the selected scheme only; the same drug twice is listed twice', () => {
    const s = makeStore();
    s.addProgramme();
    // The selection starts at -1, which addresses no scheme: without this line every pick below
    // would be ignored.
    s.selectProgramme = 1;
    s.updateMedicineData({ id: 'm1', name: '奥美拉唑' });
    s.updateMedicineData({ id: 'm1', name: '奥美拉唑' });
    s.updateDiseaseData({ id: 'd1', name: '胃炎' });
    s.updateDiseaseData({ id: 'd2', name: '胃溃疡' });
    s.updateMedicineData(undefined);
    expect(s.programmeData[0]).toEqual({});
    expect(s.programmeData[1]).toEqual({
      diseaseId: 'd2',
      diseaseName: '胃溃疡',
      schemeDrugs: [
        { drugName: '奥美拉唑', drugId: 'm1' },
        { drugName: '奥美拉唑', drugId: 'm1' },
      ],
    });
    // An index past the end is ignored. Deleting index 0 twice then empties the list, because the
    // second scheme moves to the front after the first deletion.
    s.onDeleteProgramme(5);
    expect(s.programmeData).toHaveLength(2);
    s.onDeleteProgramme(0);
    s.onDeleteProgramme(0);
    expect(s.programmeData).toHaveLength(0);
  });

  // Null and a record without id both end as an empty id, which leaves the earlier choice in
  // place. A numeric id counts as a choice too.
  it('a picked note or article without id changes nothing; one with an id replaces the earlier', () => {
    const s = makeStore();
    s.onNotePick({ title: '无id' });
    expect(s.getAttachNoteInfo.attachInfo).toEqual({ title: '推荐笔记', selected: false });
    s.onNotePick({ id: 'n1' });
    s.onNotePick({ id: 'n2' });
    s.onNotePick(null);
    expect(s.attachNoteId).toBe('n2');
    expect(s.getAttachNoteInfo.attachInfo).toEqual({ title: '已选择1篇笔记', selected: true });
    s.onArticlePick({});
    expect(s.getAttachArticleInfo.attachInfo).toEqual({ title: '推荐文章', selected: false });
    s.onArticlePick({ id: 7 });
    expect(s.getAttachArticleInfo.attachInfo).toEqual({ title: '已选择1篇文章', selected: true });
  });

  // The callbacks are arrow properties of the store: one function per store, already bound to it.
  // That lets the picker call them bare and lets this test compare them by identity.
  it('the pills open the pickers in pick mode with the store as receiver', () => {
    const toNote = vi.spyOn(NavigationHelper, 'toNoteForPickPage').mockImplementation(() => undefined);
    const toArticle = vi.spyOn(NavigationHelper, 'toArticlePage').mockImplementation(() => undefined);
    const s = makeStore();
    s.getAttachNoteInfo.onClick();
    s.getAttachArticleInfo.onClick();
    expect(toNote).toHaveBeenCalledWith({ pick: true, callbackAfterPop: s.onNotePick });
    expect(toArticle).toHaveBeenCalledWith({ pick: true, callbackAfterPop: s.onArticlePick });
  });
});

describe('submitting the answer', () => {
  const sentAnswer = () => postedTo('answerConsultation').map((p) => p.body.pharmacistAnswer);

  // No note was picked, so its id is undefined and is missing from the posted body. The fake API's
  // default reply is what accepts the answer here.
  it('sends the text, the attachments and the schemes; fields without value are left out', async () => {
    const s = makeStore('c7');
    s.onArticlePick({ id: 'a1' });
    const plans = [{ ...disease, ...drugs }];
    expect(await s.answer('一个足够长的回答', plans)).toMatchObject({ code: '1' });
    expect(sentAnswer()).toEqual([
      { consultationId: 'c7', content: '一个足够长的回答', articleId: 'a1', medicationPlans: plans },
    ]);
  });

  it('every scheme deleted sends an empty list; schemes off send no field', async () => {
    // Each on a page of its own: a page takes one answer that went through.
    await makeStore('c7').answer('一个足够长的回答', []);
    // Released by hand, since the next makeStore overwrites the reference that the teardown uses.
    store?.release();
    await makeStore('c7').answer('一个足够长的回答', undefined);
    const [first, second] = sentAnswer() as Record<string, unknown>[];
    expect(first).toHaveProperty('medicationPlans', []);
    expect(second).not.toHaveProperty('medicationPlans');
  });

  // The reply is held back until the test lets it go. The second call meets the lock before it
  // reaches the guard's run, hence undefined and a single post.
  it('a second call while the first runs sends nothing and returns nothing', async () => {
    let release: () => void = () => undefined;
    answer('answerConsultation', () => new Promise<void>((ok) => (release = ok)).then(() => ({ code: '1' })));
    const s = makeStore();
    const first = s.answer('一个足够长的回答');
    // Lets the request reach the fake handler, which is what puts the real resolver into the
    // release variable.
    await settle();
    expect(await s.answer('一个足够长的回答')).toBeUndefined();
    release();
    expect(await first).toMatchObject({ code: '1' });
    expect(postedTo('answerConsultation')).toHaveLength(1);
    expect(s.isSubmitAnswer).toBe(false);
  });

  // An error status that still carries a readable reply is a verdict like any refusal: the message
  // is passed on, nothing is read back and the lock opens for another try.
  it.each<[string, unknown, string]>([
    ['a refusal', { code: '0', message: '答题时间已过' }, '答题时间已过'],
    [
      'an HTTP error with a reply',
      () => HttpResponse.json({ code: '9', message: '维护中' }, { status: 503 }),
      '维护中',
    ],
  ])('%s returns code -1 with its message and frees the store', async (_, reply, message) => {
    answer('answerConsultation', reply);
    const s = makeStore();
    expect(await s.answer('一个足够长的回答')).toEqual({ code: -1, message });
    expect(s.isSubmitAnswer).toBe(false);
    expect(s.answerLocked).toBe(false);
  });

  // The code is accepted as text or number, and the reply is returned as it came. The lock stays
  // shut afterwards because the guard is set to send once.
  it.each([
    ['"1"', { code: '1' }],
    ['1 as a number', { code: 1 }],
  ])('a reply with code %s: no other answer goes while the page is leaving', async (_name, reply) => {
    answer('answerConsultation', reply);
    const s = makeStore();
    expect(await s.answer('一个足够长的回答')).toEqual(reply);
    expect(s.answerLocked).toBe(true);
    expect(await s.answer('一个足够长的回答')).toBeUndefined();
    expect(postedTo('answerConsultation')).toHaveLength(1);
  });

  /** The pharmacist logged in, and the question's answers as the read-back of a lost answer reads them. */
  function asPharmacist(answers: (body: Record<string, unknown>) => unknown) {
    // The read-back compares this id with the author of each answer. Without it the store gives up
    // before listing anything.
    runInAction(() => {
      AppStore.userStore = { pharmacistId: 'p2001' } as never;
    });
    answer('listConsultationAnswer', answers);
  }
  // The match rests on the pharmacist's id; the text of the answer is not compared.
  const mine = { id: 'a9', content: '一个足够长的回答', pharmacist: { id: 'p2001' } };
  // Ten rows fill a page and make the store ask for the next; fewer mark the last page.
  const others = (n: number) =>
    Array.from({ length: n }, (_v, i) => ({ id: `a${String(i)}`, pharmacist: { id: 'p9' } }));

  // None of these failures says whether the answer was stored, so all three must take the
  // read-back path.
  it.each([
    ['a dropped connection', networkDown],
    ['an unreadable reply', () => new Response('{"code": "1", "data": ', { status: 200 })],
    ['an error page without a reply', () => new HttpResponse('<html>busy</html>', { status: 502 })],
  ])('%s: told as unknown; the question is read again before another answer may go', async (_name, failure) => {
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
    asPharmacist(() => ({ code: '1', totalCount: 1, data: others(1) }));
    answer('answerConsultation', failure);
    // Keeps the question's read open, so that the locked state in between can be checked. The
    // outcome waits for both reads, even though the list of answers is already in.
    let reread: (record: unknown) => void = () => undefined;
    answer('getConsultation', () => new Promise((ok) => (reread = ok)));
    const s = makeStore();
    const first = s.answer('一个足够长的回答');
    await settle();
    expect(toast.mock.calls).toEqual([[ANSWER_UNKNOWN_TOAST]]);
    expect(postedTo('getConsultation')).toHaveLength(1);
    expect(s.answerLocked).toBe(true);
    expect(await s.answer('一个足够长的回答')).toBeUndefined();
    reread(crowd(60));
    // Not among the answers: told so, and the answer may go again.
    expect(await first).toBeUndefined();
    expect(toast).toHaveBeenLastCalledWith(ANSWER_NOT_POSTED_TOAST);
    expect(s.getAnswerDetails).toMatchObject({ id: 'c1', secondToDeadLine: 60 });
    expect(s.answerLocked).toBe(false);
    answer('answerConsultation', { code: '0', message: '你已回答过该问题' });
    expect(await s.answer('一个足够长的回答')).toEqual({ code: -1, message: '你已回答过该问题' });
    expect(postedTo('answerConsultation')).toHaveLength(2);
  });

  // Ten pages of ten rows are read at most, so an answer after the hundredth row stays unknown.
  // The total of 120 in the reply plays no part; a short page ends the search.
  it.each<[name: string, pages: unknown[][], end: 'found' | 'none' | 'unknown']>([
    ['on the second page', [others(10), [mine]], 'found'],
    ['on no page', [others(10), others(3)], 'none'],
    ['beyond the ten pages read', Array.from({ length: 11 }, () => others(10)), 'unknown'],
    ['a page that is no list', [others(10), null as never], 'unknown'],
  ])('a lost answer looked for among the answers, %s', async (_name, pages, end) => {
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
    asPharmacist((body) => {
      // Page numbers start at 1. A null page becomes a reply without data, which counts as
      // unreadable rather than as empty.
      const rows = pages[Number(body.pageNo) - 1];
      return rows === null ? { code: '1' } : { code: '1', totalCount: 120, data: rows ?? [] };
    });
    answer('answerConsultation', networkDown);
    answer('getConsultation', crowd(60));
    const s = makeStore();
    const result = await s.answer('一个足够长的回答');
    expect(result).toEqual(end === 'found' ? { code: 1, message: '' } : undefined);
    expect(postedTo('listConsultationAnswer').map((p) => [p.body.consultationId, p.body.pageSize])[0]).toEqual([
      'c1',
      10,
    ]);
    expect(postedTo('listConsultationAnswer').length).toBeLessThanOrEqual(10);
    const told = { found: [], none: [ANSWER_NOT_POSTED_TOAST], unknown: [ANSWER_UNRESOLVED_TOAST] }[end];
    expect(toast.mock.calls.map((c) => c[0])).toEqual([ANSWER_UNKNOWN_TOAST, ...told]);
    // Finding the answer locks the store for good. An unresolved one leaves it unlocked but
    // unsettled, and the next call then reads again instead of sending.
    expect(s.answerLocked).toBe(end === 'found');
    expect(s.answerSend.unsettled).toBe(end === 'unknown');
  });
});
