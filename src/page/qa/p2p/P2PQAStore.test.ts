/*
 * Runs the store of a P2P consultation against a fake API and checks what it posts, returns and
 * keeps. A test scripts a reply with `answer`, calls the store, lets pending work finish with
 * `settle` or an await, then reads the posted bodies through `postedTo`. The reply has to be
 * scripted before the call that uses it. Stores listen to the shared `AppStore` from construction
 * on, so the helpers record them and a hook releases them after each test. The groups follow the
 * store from loading through the pharmacist's answer and its unclear outcomes to the asker's
 * follow-up, evaluation and the attachments.
 */
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LOADING_STATE } from '../../../constant';
import { NavigationHelper } from '../../../navigation';
import { AppStore } from '../../../store/AppStore';
import { answer, networkDown, postedTo, settle } from '../../../store/test/apiMock';
import { serveFakeApi } from '../../../test/apiServer';
import { captureConsole } from '../../../test/console';
import { deferred } from '../../../test/async';
import { APIService } from '../../../service/APIService';
import { TimeoutError } from '../../../service/TimeoutFetch';
import { ANSWER_NOT_POSTED_TOAST, ANSWER_UNKNOWN_TOAST, ANSWER_UNRESOLVED_TOAST } from '../answerOutcome';
import { ToastUtil } from '../../../util/ToastUtil';
import {
  ANSWER_EMPTY,
  ANSWER_LENGTH,
  ANSWER_SCHEMES,
  P2PQAStore,
  addConsultationIdOf,
  consultationIdOf,
  qaItemList,
  type ConsultationDetail,
} from './P2PQAStore';

/**
 * A store reacts to the update flag from its constructor on. One left alive would load again when
 * a later test raises the same id, and so spoil that test's request counts.
 */
const stores: P2PQAStore[] = [];

/**
 * Builds without loading, so a test that counts loads starts from zero. The default id equals the
 * `consultationId` in `followUp`.
 */
function makeStore(id: string | number = 'c1', viewOpen = false): P2PQAStore {
  const store = new P2PQAStore(id, viewOpen);
  stores.push(store);
  return store;
}

/**
 * Scripts the reply first, because `loadData` starts the request at once and returns no promise;
 * `settle` is what waits for it. The store is the asker's or pharmacist's, not the public view, so
 * the read goes through `getConsultation`.
 */
async function loaded(detail: ConsultationDetail, id: string | number = 'c1'): Promise<P2PQAStore> {
  answer('getConsultation', detail);
  const store = makeStore(id);
  store.loadData();
  await settle();
  return store;
}

const progress = () => ({ showDialog: vi.fn(), closeDialog: vi.fn() });
const sentAnswers = () => postedTo('answerConsultation').map((p) => p.body.pharmacistAnswer as Record<string, unknown>);

/**
 * An unanswered follow-up has no `answer` key at all, so its thread item ends up without `a`. With
 * `answered`, follow-up f1 carries the answer id a-f1.
 */
const followUp = (id: string, answered = false) => ({
  id,
  consultationId: 'c1',
  content: `追问${id}`,
  time: 2,
  ...(answered ? { answer: { id: `a-${id}`, content: '追问的回答' } } : {}),
});

serveFakeApi();
// `splice(0)` hands over the recorded stores and empties the list in one step, so no store is
// released again after a later test. Restoring the mocks also gives back the real `Date.now`,
// which one test pins to a fixed value.
afterEach(() => {
  for (const s of stores.splice(0)) s.release();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('loading', () => {
  // The view is fixed in the constructor and `fetchRecord` picks the operation from it. Comparing
  // the full lists also proves that neither store called the other's operation: c1 appears only in
  // the first, c2 only in the second.
  it('the asker and pharmacist load through getConsultation, the public view through the public operation', async () => {
    makeStore('c1').loadData();
    makeStore('c2', true).loadData();
    await settle();
    expect(postedTo('getConsultation').map((p) => p.body.consultationId)).toEqual(['c1']);
    expect(postedTo('whiteGetRecommendConsultation').map((p) => p.body.consultationId)).toEqual(['c2']);
  });

  it('a later failure keeps the record; later loads never show LOADING again', async () => {
    const store = await loaded({ content: '问题' });
    expect(store.loadingState).toBe(LOADING_STATE.SUCCESS);
    // The held reply keeps the second load in flight, so the state can be read halfway. `load`
    // reports only success or failure and sets `qaData` only after a reply arrived, which is why
    // the failure changes the state but leaves the record.
    const held = deferred<Response>();
    answer('getConsultation', () => held.promise);
    store.loadData();
    await settle();
    expect(store.loadingState).toBe(LOADING_STATE.SUCCESS);
    held.resolve(networkDown());
    await settle();
    expect(store.loadingState).toBe(LOADING_STATE.ERROR);
    expect(store.getQAData).toMatchObject({ content: '问题' });
  });

  it('a body that is not a record gives an empty record', async () => {
    // The cast gets an array past the types. `setQAData` stores an empty record for it, and
    // `qaItemList` still builds the question item, with undefined content, so the thread has one
    // entry and not none.
    const store = await loaded([1, 2] as never);
    expect(store.getQAData).toEqual({});
    expect(store.getQAItemList).toHaveLength(1);
  });
});

describe('the thread', () => {
  it('an answer marked addAnswered is not the question’s; the last answer then comes from the follow-ups', () => {
    const detail = {
      content: 'q',
      answer: { id: 'a0', content: '', addAnswered: true },
      addConsultations: [followUp('f1', true), followUp('f2')],
    };
    const items = qaItemList(detail);
    // Traced: a0 is dropped because of its mark, so the question has no answer; f1 brings a-f1; f2
    // has none. Items keep the order question first, then follow-ups as sent.
    expect(items.map((i) => i.a?.id)).toEqual([undefined, 'a-f1', undefined]);
    expect(items[1]?.q).toMatchObject({ id: 'f1', consultationId: 'c1', content: '追问f1' });
  });

  it.each([
    ['one item', undefined, {}],
    ['an unanswered question and a follow-up', 'f1', { addConsultations: [followUp('f1')] }],
    ['two follow-ups, the first answered', 'f2', { addConsultations: [followUp('f1', true), followUp('f2')] }],
  ])('%s: addConsultationId %s', async (_name, expected, extra) => {
    // Only the position counts, not whether an item is answered. One item gives undefined, as the
    // question itself has no follow-up id; with f1 and f2 there are three items and the last one's
    // id, f2, is taken.
    expect(addConsultationIdOf(qaItemList({ content: 'q', ...extra }))).toBe(expected);
    const store = await loaded({ content: 'q', ...extra });
    // This text has exactly six characters, the shortest length the check accepts. Other tests use
    // it too wherever the text itself must not be the reason for a refusal.
    store.updateReplyContent('六个字的回答');
    await store.answer();
    expect(sentAnswers()).toHaveLength(1);
    const sent = sentAnswers()[0]!;
    if (expected === undefined) expect(sent).not.toHaveProperty('addConsultationId');
    else expect(sent.addConsultationId).toBe(expected);
  });

  // A number stays a number, so 8 is not turned into text. An empty `id` counts as absent and the
  // search moves on to `recordId`, giving r9.
  it.each([
    [{ id: 'c7' }, 'c7'],
    [{ recordId: 8 }, 8],
    [{ id: '', recordId: 'r9' }, 'r9'],
    [undefined, undefined],
  ])('the consultation id of %o is %o', (qaData, id) => {
    expect(consultationIdOf(qaData)).toBe(id);
  });
});

/** A long text in a test's name: runs of one character as that character and its count. */
const shown = (text: string): string =>
  JSON.stringify(text).replace(/(\\n|[^\\])\1{5,}/gu, (run, c: string) => `${c}×${String(run.length / c.length)}`);

/**
 * Each row pairs a text with the message that refuses it, or undefined when it is sent. The blank
 * check runs before the length check, so six spaces are refused as empty although their length is
 * in range. Around the bounds: three characters and two spaces make 5 and are refused, a third
 * space makes 6 and passes; 494 line breaks and six digits make 500 and pass, 495 make 501 and are
 * refused.
 */
const ANSWER_CHECKS: [string, string | undefined][] = [
  ['', ANSWER_EMPTY],
  ['12345', ANSWER_LENGTH],
  // Blanks and invisible characters are no answer and count for nothing.
  ['      ', ANSWER_EMPTY],
  ['  \n  \n', ANSWER_EMPTY],
  ['\u200B'.repeat(6), ANSWER_EMPTY],
  ['\u3164\u200E\u202E\u2060\uFEFF\u115F', ANSWER_EMPTY],
  // Beyond that the lower bound counts the text as typed: blanks, line breaks and invisible characters count.
  ['可以吃  ', ANSWER_LENGTH],
  ['可以吃   ', undefined],
  ['多喝温水\n\n', undefined],
  ['  12345  ', undefined],
  ['1\u200B2\u200B3\u200B', undefined],
  ['123456', undefined],
  [' 123456 ', undefined],
  ['字'.repeat(500), undefined],
  ['字'.repeat(501), ANSWER_LENGTH],
  // The upper bound counts every character typed, blanks and line breaks included.
  ['字'.repeat(499) + '\n', undefined],
  ['字'.repeat(500) + '  ', ANSWER_LENGTH],
  ['a'.repeat(500) + '\n'.repeat(600), ANSWER_LENGTH],
  ['\n'.repeat(494) + '123456', undefined],
  ['\n'.repeat(495) + '123456', ANSWER_LENGTH],
];

describe('checking the answer', () => {
  it.each(ANSWER_CHECKS.map(([text, refused]) => [`${shown(text)} → ${refused ?? 'sent'}`, text, refused] as const))(
    '%s',
    async (_name, text, refused) => {
      const store = await loaded({ content: 'q' });
      store.updateReplyContent(text);
      const dialog = progress();
      const result = await store.answer(dialog);
      if (refused) {
        expect(result).toEqual({ code: -1, message: refused });
        // A refused text returns before the dialog opens and before the guard runs, so there is no
        // dialog to close and no request to wait for.
        expect(dialog.showDialog).not.toHaveBeenCalled();
        expect(sentAnswers()).toHaveLength(0);
      } else {
        expect(result).toMatchObject({ code: '1' });
        expect(sentAnswers()[0]?.content).toBe(text);
      }
    },
  );

  // A row holds the name, the steps that arrange the plans, the expected state of the scheme
  // switch and the outcome. The outcome's type picks the assertion: undefined means no plan field
  // in the body, a string is the refusal message, an array is the exact plans posted. In the first
  // row the added plan is incomplete, but with the switch off plans are neither checked nor sent.
  it.each([
    ['schemes off: no field, whatever the plans', (s: P2PQAStore) => s.addEmptyProgramme(), false, undefined],
    [
      'the first plan with a disease and no drug',
      (s: P2PQAStore) => {
        s.setCollocation();
        // The selection starts at -1, where no plan exists, so a disease or drug update would
        // change nothing until an index is set. The first plan starts with an empty drug list, and
        // so a disease name alone completes it.
        s.selectProgramme = 0;
        s.updateDiseaseData({ id: 'd1', name: '发热' });
      },
      true,
      [{ diseaseId: 'd1', diseaseName: '发热', schemeDrugs: [] }],
    ],
    [
      'a second plan with a disease and no drug',
      (s: P2PQAStore) => {
        s.setCollocation();
        s.selectProgramme = 0;
        s.updateDiseaseData({ id: 'd1', name: '发热' });
        // A plan added here is a bare `{}` without a drug list, unlike the first one. Giving it a
        // disease is therefore not enough: `planComplete` asks for a list, and that only comes
        // into being with the first drug picked.
        s.addEmptyProgramme();
        s.selectProgramme = 1;
        s.updateDiseaseData({ id: 'd2', name: '咳嗽' });
      },
      true,
      ANSWER_SCHEMES,
    ],
    [
      'the only plan removed, then schemes on again without picks',
      (s: P2PQAStore) => {
        s.setCollocation();
        // Removing the last plan puts an empty one in its place and turns the switch off.
        // `setCollocation` is a toggle, so the call after it turns schemes on again, now with a
        // plan that has neither list nor disease.
        s.onDeleteProgramme(0);
        expect(s.collocation).toBe(false);
        expect(s.getMedicinePlan).toEqual([{}]);
        s.setCollocation();
      },
      true,
      ANSWER_SCHEMES,
    ],
    [
      'a complete second plan, the same drug twice',
      (s: P2PQAStore) => {
        s.setCollocation();
        s.selectProgramme = 0;
        s.updateDiseaseData({ id: 'd1', name: '发热' });
        s.addEmptyProgramme();
        s.selectProgramme = 1;
        // The first pick creates the list and the second is appended without looking for
        // duplicates, so m1 is sent twice. The undefined pick is ignored. Drug and disease may
        // come in either order.
        s.updateMedicineData({ id: 'm1', name: '布洛芬' });
        s.updateMedicineData({ id: 'm1', name: '布洛芬' });
        s.updateMedicineData(undefined);
        s.updateDiseaseData({ id: 'd2', name: '咳嗽' });
      },
      true,
      [
        { diseaseId: 'd1', diseaseName: '发热', schemeDrugs: [] },
        {
          diseaseId: 'd2',
          diseaseName: '咳嗽',
          schemeDrugs: [
            { drugId: 'm1', drugName: '布洛芬' },
            { drugId: 'm1', drugName: '布洛芬' },
          ],
        },
      ],
    ],
  ] as const)('%s', async (_name, arrange, on, outcome) => {
    const store = await loaded({ content: 'q' });
    store.updateReplyContent('六个字的回答');
    arrange(store);
    expect(store.collocation).toBe(on);
    const result = await store.answer();
    if (typeof outcome === 'string') {
      expect(result).toEqual({ code: -1, message: outcome });
      expect(sentAnswers()).toHaveLength(0);
      return;
    }
    const sent = sentAnswers()[0]!;
    if (outcome === undefined) expect(sent).not.toHaveProperty('medicationPlans');
    else expect(sent.medicationPlans).toEqual(outcome);
  });
});

describe('sending the answer', () => {
  it('success raises the flag for the consultation and keeps what was written; attachments go along', async () => {
    const raise = vi.spyOn(AppStore, 'updateChangedQAId');
    const store = await loaded({ content: 'q' }, 42);
    // The article without an id is ignored, so the later pick art1 is the one sent. The
    // consultation id stays the number 42 in the body, while the flag is raised with the text
    // '42'.
    store.onNotePick({ id: 'n1' });
    store.onArticlePick({ title: 'no id' });
    store.onArticlePick({ id: 'art1' });
    store.updateReplyContent('六个字的回答');
    const dialog = progress();
    expect(await store.answer(dialog)).toMatchObject({ code: '1' });
    expect(sentAnswers()[0]).toEqual({ consultationId: 42, noteId: 'n1', articleId: 'art1', content: '六个字的回答' });
    expect(raise).toHaveBeenCalledWith('42');
    expect(dialog.showDialog).toHaveBeenCalledTimes(1);
    expect(dialog.closeDialog).toHaveBeenCalledTimes(1);
    expect(store.replyContent).toBe('六个字的回答');
    expect(store.getAttachNoteInfo.attachInfo).toEqual({ title: '已选择1篇笔记', selected: true });
  });

  // These three failures carry a verdict, so the guard ends at once and does not read the thread
  // back. The 503 belongs here because its body is a reply with a code. The caller sees -1 in
  // place of '0', '-2' or '9'; only the message is passed on, undefined when there was none.
  it.each([
    ['a refusal with its message', () => ({ code: '0', message: '内容不合规' }), '内容不合规'],
    ['a refusal without message', () => ({ code: '-2' }), undefined],
    [
      'an HTTP error with a reply',
      () => HttpResponse.json({ code: '9', message: '维护中' }, { status: 503 }),
      '维护中',
    ],
  ])('%s comes back as code -1; text and plans stay; no flag', async (_name, reply, message) => {
    const raise = vi.spyOn(AppStore, 'updateChangedQAId');
    const store = await loaded({ content: 'q' });
    store.updateReplyContent('六个字的回答');
    store.setCollocation();
    store.selectProgramme = 0;
    store.updateDiseaseData({ id: 'd1', name: '发热' });
    answer('answerConsultation', reply);
    const dialog = progress();
    const result = await store.answer(dialog);
    expect(result?.code).toBe(-1);
    expect(result?.message).toBe(message);
    expect(dialog.closeDialog).toHaveBeenCalled();
    expect(store.isSubmitAnswer).toBe(false);
    expect(store.replyContent).toBe('六个字的回答');
    expect(store.getMedicinePlan).toEqual([{ diseaseId: 'd1', diseaseName: '发热', schemeDrugs: [] }]);
    expect(raise).not.toHaveBeenCalled();
  });

  it('a second answer while one runs sends nothing and returns nothing; after it ends one may go again', async () => {
    const store = await loaded({ content: 'q' });
    store.updateReplyContent('六个字的回答');
    const held = deferred<unknown>();
    answer('answerConsultation', () => held.promise);
    const first = store.answer();
    // The first request must be held open here, or the guard would be free again before the second
    // call. The refusal that follows unlocks the store; the lock that lasts is the one after an
    // accepted answer.
    await settle();
    expect(await store.answer()).toBeUndefined();
    held.resolve({ code: '0', message: '稍后再试' });
    expect(await first).toEqual({ code: -1, message: '稍后再试' });
    expect(sentAnswers()).toHaveLength(1);
    answer('answerConsultation', { code: '1' });
    expect(await store.answer()).toMatchObject({ code: '1' });
    expect(sentAnswers()).toHaveLength(2);
  });
});

describe('after an answer went through, or came back without a verdict', () => {
  // Code '2' also locks the store: being accepted is a wider test than the success code that
  // raises the update flag.
  it.each([
    ['"1"', { code: '1' }],
    ['1 as a number', { code: 1 }],
    ['another code above 0', { code: '2' }],
  ])('a reply with code %s: no other answer goes while the page is leaving', async (_name, reply) => {
    const store = await loaded({ content: 'q' });
    store.updateReplyContent('六个字的回答');
    answer('answerConsultation', reply);
    expect(await store.answer()).toEqual(reply);
    expect(store.answerLocked).toBe(true);
    const dialog = progress();
    expect(await store.answer(dialog)).toBeUndefined();
    // Not even a changed text is checked or sent.
    store.updateReplyContent('');
    expect(await store.answer(dialog)).toBeUndefined();
    expect(dialog.showDialog).not.toHaveBeenCalled();
    expect(sentAnswers()).toHaveLength(1);
  });

  // None of these tells whether the answer was stored, so sending again at once could post it
  // twice. The 502 page differs from the 503 above in that its body holds no reply to read a code
  // from.
  it.each([
    ['a dropped connection', () => networkDown()],
    ['an unreadable reply', () => new Response('{"code": "1", "data": ', { status: 200 })],
    ['an error page without a reply', () => new HttpResponse('<html>busy</html>', { status: 502 })],
    ['the time-out', 'timeout'],
  ] as const)(
    '%s: told as unknown; the question is read again before another answer may go',
    async (_name, failure) => {
      const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
      const store = await loaded({ content: 'q' });
      store.updateReplyContent('六个字的回答');
      if (failure === 'timeout') {
        // The time-out is made by rejecting the service call itself, so no request reaches the
        // fake API. That is why the expected number of sent answers starts at 0 here and at 1 in
        // the other rows.
        vi.spyOn(APIService, 'addAnswerConsultation').mockRejectedValueOnce(new TimeoutError());
      } else {
        answer('answerConsultation', failure);
      }
      // Holding the second read open shows the state in between: the unknown toast is out and the
      // dialog closed, yet the store is still locked and `first` is still pending until the read
      // ends.
      const reread = deferred<unknown>();
      answer('getConsultation', () => reread.promise);
      const loadsBefore = postedTo('getConsultation').length;
      const dialog = progress();
      const first = store.answer(dialog);
      await settle();
      expect(toast.mock.calls).toEqual([[ANSWER_UNKNOWN_TOAST]]);
      expect(dialog.closeDialog).toHaveBeenCalledTimes(1);
      expect(postedTo('getConsultation')).toHaveLength(loadsBefore + 1);
      expect(store.answerLocked).toBe(true);
      expect(await store.answer(dialog)).toBeUndefined();
      const sent = failure === 'timeout' ? 0 : 1;
      expect(sentAnswers()).toHaveLength(sent);
      // The thread as read again: not answered after all, so the answer may go once more, as typed.
      reread.resolve({ content: 'q' });
      expect(await first).toBeUndefined();
      expect(toast.mock.calls).toEqual([[ANSWER_UNKNOWN_TOAST], [ANSWER_NOT_POSTED_TOAST]]);
      expect(store.answerLocked).toBe(false);
      expect(store.replyContent).toBe('六个字的回答');
      answer('answerConsultation', { code: '1' });
      expect(await store.answer()).toMatchObject({ code: '1' });
      expect(sentAnswers()).toHaveLength(sent + 1);
    },
  );

  it('a thread read again that holds the answer: as after a success; the flag raised, no other answer', async () => {
    vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
    const raise = vi.spyOn(AppStore, 'updateChangedQAId');
    const store = await loaded({ content: 'q' });
    store.updateReplyContent('六个字的回答');
    answer('answerConsultation', networkDown);
    // The read-back looks only at whether the newest question has an answer, not at its text. The
    // returned code 1 is made by the store, since no reply arrived to take one from.
    answer('getConsultation', { content: 'q', answer: { id: 'a1', content: '六个字的回答' } });
    expect(await store.answer()).toMatchObject({ code: 1 });
    expect(store.getLastAnswer).toMatchObject({ content: '六个字的回答' });
    expect([store.answerSent, store.answerLocked]).toEqual([true, true]);
    expect(raise).toHaveBeenCalledWith('c1');
    expect(await store.answer()).toBeUndefined();
    expect(sentAnswers()).toHaveLength(1);
  });

  it('a thread that cannot be read again: told so; the next tap reads again instead of answering', async () => {
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
    const store = await loaded({ content: 'q' });
    store.updateReplyContent('六个字的回答');
    answer('answerConsultation', networkDown);
    answer('getConsultation', networkDown);
    expect(await store.answer()).toBeUndefined();
    expect(store.loadingState).toBe(LOADING_STATE.ERROR);
    expect(toast.mock.calls).toEqual([[ANSWER_UNKNOWN_TOAST], [ANSWER_UNRESOLVED_TOAST]]);
    // Not locked does not mean ready to send. The failed read left the old record in place, which
    // the store takes as nothing learned, so the guard stays unsettled. The next call skips the
    // text check and the dialog and only reads: one more load, still one answer sent.
    expect(store.answerLocked).toBe(false);
    const loads = postedTo('getConsultation').length;
    answer('getConsultation', { content: 'q' });
    expect(await store.answer()).toBeUndefined();
    expect(postedTo('getConsultation')).toHaveLength(loads + 1);
    expect(sentAnswers()).toHaveLength(1);
    expect(store.replyContent).toBe('六个字的回答');
  });
});

describe('the Q&A update flag', () => {
  const loads = () => postedTo('getConsultation').length;

  it.each([
    ['the same id as text, store id a number', 7, '7', 1],
    ['the same id as text', 'c7', 'c7', 1],
    ['a numeric raise for a text id', '7', 7, 1],
    ['another id', 'c7', 'c8', 0],
  ])('%s → %i load(s)', async (_name, storeId, raised, expected) => {
    makeStore(storeId);
    // The cast lets a number through the typed parameter. The store compares both ids as text, so
    // 7 and '7' match in either direction.
    AppStore.updateChangedQAId(raised as string);
    await settle();
    expect(loads()).toBe(expected);
  });

  it('two raises for the same id load twice; a released store stops listening', async () => {
    const store = makeStore('c7');
    AppStore.updateChangedQAId('c7');
    // The clock moves on by a millisecond so that two raises of the same id do not share a time.
    // There is no `settle` between them, so both loads run side by side and neither replaces the
    // other.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 1);
    AppStore.updateChangedQAId('c7');
    await settle();
    expect(loads()).toBe(2);
    store.release();
    AppStore.updateChangedQAId('c7');
    await settle();
    expect(loads()).toBe(2);
  });
});

describe('the success code sent as a number or as text', () => {
  // One spy counts both sends, which is why the total after the follow-up is doubled. A code of 2
  // is handed back to the caller but raises nothing, so other pages are not told to reload.
  it.each([
    ['the text "1"', '1', 1],
    ['the number 1', 1, 1],
    ['the number 2', 2, 0],
    ['the text "2"', '2', 0],
    ['no code at all', undefined, 0],
  ])('%s after an answer and after a follow-up → %i raise(s) each', async (_name, code, raises) => {
    const raise = vi.spyOn(AppStore, 'updateChangedQAId');
    const store = await loaded({ content: 'q' });
    const reply = code === undefined ? { message: 'ok' } : { code, message: 'ok' };
    answer('answerConsultation', reply);
    answer('addConsultQuestion', reply);
    store.updateReplyContent('六个字的回答');
    await store.answer();
    expect(raise).toHaveBeenCalledTimes(raises);
    await store.addConsultQuestion('再问一个');
    expect(raise).toHaveBeenCalledTimes(raises * 2);
  });
});

describe('the asker', () => {
  it('a follow-up goes out as typed and raises the flag on "1"; a refusal comes back, not thrown', async () => {
    const raise = vi.spyOn(AppStore, 'updateChangedQAId');
    const store = await loaded({ content: 'q' });
    expect(await store.addConsultQuestion('  还有一个问题')).toEqual({ code: '1', message: '成功' });
    expect(postedTo('addConsultQuestion')[0]?.body.addConsultation).toEqual({
      consultationId: 'c1',
      content: '  还有一个问题',
    });
    expect(raise).toHaveBeenCalledWith('c1');
    // The two refusals come back in different shapes. The 400 rejects, and the error record itself
    // is returned with code -1 and the server's code under `businessCode`; the plain reply with
    // code '0' keeps its own code. Neither raises the flag, so the count stays at one.
    answer('addConsultQuestion', () => HttpResponse.json({ code: '0', message: '稍后再试' }, { status: 400 }));
    expect(await store.addConsultQuestion('再问')).toMatchObject({ code: -1, businessCode: '0' });
    answer('addConsultQuestion', { code: '0', message: '追问次数已用完' });
    expect(await store.addConsultQuestion('再问')).toMatchObject({ code: '0', message: '追问次数已用完' });
    expect(raise).toHaveBeenCalledTimes(1);
  });

  it('an evaluation names the answer; a second within 300 ms of its end sends nothing', async () => {
    const store = await loaded({ content: 'q', answer: { id: 'a1', content: '回答' } });
    const dialog = progress();
    // A refusal (logged) leaves the guard to its 300 ms.
    captureConsole('log');
    answer('evaluateConsultationAnswer', { code: '0', message: '稍后再试' });
    expect(await store.evaluate(dialog, 4, '好')).toBeUndefined();
    expect(postedTo('evaluateConsultationAnswer')[0]?.body).toMatchObject({ answerId: 'a1', star: 4, content: '好' });
    expect(await store.evaluate(dialog, 5, '')).toBeUndefined();
    expect(postedTo('evaluateConsultationAnswer')).toHaveLength(1);
    expect(dialog.closeDialog).not.toHaveBeenCalled();
    // Real time is used: 320 ms leaves a small margin over the 300 ms guard. One timer, started
    // when the send ends, both frees the guard and closes the dialog, so the dialog is still open
    // when the second tap is turned away.
    await new Promise((resolve) => setTimeout(resolve, 320));
    expect(dialog.closeDialog).toHaveBeenCalledTimes(1);
    expect(store.evaluationSent).toBe(false);
    answer('evaluateConsultationAnswer', { code: '1' });
    expect(await store.evaluate(dialog, 5, '')).toMatchObject({ code: '1' });
    expect(postedTo('evaluateConsultationAnswer')).toHaveLength(2);
    // One that went through is the last: no third goes, also after the 300 ms.
    expect(store.evaluationSent).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 320));
    expect(await store.evaluate(dialog, 5, '')).toBeUndefined();
    expect(postedTo('evaluateConsultationAnswer')).toHaveLength(2);
  });

  it('a reply that comes back without "1" is no evaluation given: after the 300 ms another tap sends again', async () => {
    const store = await loaded({ content: 'q', answer: { id: 'a1', content: '回答' } });
    // A code above 0 other than "1" is handed on by the client, not thrown.
    answer('evaluateConsultationAnswer', { code: '2', message: '稍后再试' });
    expect(await store.evaluate(progress(), 4, '好')).toMatchObject({ code: '2' });
    expect(store.evaluationSent).toBe(false);
    // Without this wait the second call would be stopped by the time guard, and the test would say
    // nothing about the reply with code '2'.
    await new Promise((resolve) => setTimeout(resolve, 320));
    answer('evaluateConsultationAnswer', { code: '1' });
    expect(await store.evaluate(progress(), 4, '好')).toMatchObject({ code: '1' });
    expect(postedTo('evaluateConsultationAnswer')).toHaveLength(2);
  });

  it('no main answer: nothing sent; a failed evaluation is logged and returns nothing', async () => {
    const log = captureConsole('log');
    // Only the main answer can be evaluated. The follow-up's answer a-f1 is not used in its place,
    // and the call returns before the dialog opens.
    const unanswered = await loaded({ content: 'q', addConsultations: [followUp('f1', true)] });
    expect(await unanswered.evaluate(progress(), 5, '')).toBeUndefined();
    expect(postedTo('evaluateConsultationAnswer')).toHaveLength(0);
    const answered = await loaded({ content: 'q', answer: { id: 'a1', content: '回答' } });
    // With the connection down the store reads the consultation again. The record still has its
    // answer but no evaluation, so the call ends without a result and the outcome is logged.
    answer('evaluateConsultationAnswer', networkDown);
    expect(await answered.evaluate(progress(), 5, '')).toBeUndefined();
    expect(log).toHaveBeenCalled();
  });
});

describe('attachments', () => {
  it('the pills open the pickers, whose picks attach', () => {
    const toNote = vi.spyOn(NavigationHelper, 'toNoteForPickPage').mockImplementation(() => undefined);
    const toArticle = vi.spyOn(NavigationHelper, 'toArticlePage').mockImplementation(() => undefined);
    const store = makeStore();
    expect(store.getAttachArticleInfo.attachInfo).toEqual({ title: '推荐文章', selected: false });
    store.getAttachNoteInfo.onClick();
    store.getAttachArticleInfo.onClick();
    // Navigation is mocked, so the callback is taken from the recorded parameters and called by
    // hand, as the picker would on closing. The pill is computed from the stored id, so the pick
    // changes its title and selected state.
    const noteParams = toNote.mock.calls[0]?.[0] as { pick: boolean; callbackAfterPop: (n: unknown) => void };
    const articleParams = toArticle.mock.calls[0]?.[0] as { pick: boolean; callbackAfterPop: (n: unknown) => void };
    expect(noteParams.pick).toBe(true);
    noteParams.callbackAfterPop({ id: 'n9' });
    articleParams.callbackAfterPop({ id: 'a9' });
    expect([store.attachNoteId, store.attachArticleId]).toEqual(['n9', 'a9']);
    expect(store.getAttachArticleInfo.attachInfo).toEqual({ title: '已选择1篇文章', selected: true });
  });
});
