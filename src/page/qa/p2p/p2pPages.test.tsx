/*
 * Renders the consultation pages of both parties and the public ones against a fake API, and
 * checks what they show, post, toast and navigate to. A test registers a reply with `answer`,
 * renders a page, lets the pending work settle, then taps through test ids and counts the requests
 * with `postedTo`. Replies are looked up per request, so a test swaps one before the tap that
 * triggers the next read. Toasts and `NavigationHelper` calls are replaced by spies, while
 * `AppStore` is the real shared store, so whatever a test puts into it has to be taken out again.
 */
import { HttpResponse } from 'msw';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ShareDialog } from '../../../dialog/share/ShareDialog';
import { NavigationHelper } from '../../../navigation';
import { AppStore } from '../../../store/AppStore';
import { answer, networkDown, postedTo, settle } from '../../../store/test/apiMock';
import { serveFakeApi } from '../../../test/apiServer';
import { deferred } from '../../../test/async';
import { ToastUtil } from '../../../util/ToastUtil';
import { ANSWER_NOT_POSTED_TOAST, ANSWER_UNKNOWN_TOAST } from '../answerOutcome';
import { AnswerP2PPage, answerFooterOf } from './AnswerP2PPage';
import { AskMoreQuestionPage } from './AskMoreQuestionPage';
import { P2PQADetailsPage } from './P2PQADetailsPage';
import { P2PQAStore, qaItemList, type ConsultationDetail } from './P2PQAStore';
import { UserViewAnswerP2PPage } from './UserViewAnswerP2PPage';

/**
 * The asker's view hands `id`, `name` and `headImg` on to the precondition page under other keys,
 * so a change here also changes the expected arguments there.
 */
const PHARMACIST = { id: 'p2001', name: '王药师', user: { headImg: 'http://img/p.png' }, labelName: '儿科' };
const ANSWER = { id: 'a1', content: '按说明书服用。', time: 1 };
/**
 * Builds a follow-up question whose texts derive from its id: `follow('f1', true)` asks "追问f1" and
 * carries answer `a-f1` with "回答f1". Without the flag the `answer` key is absent rather than
 * undefined, which is how an unanswered follow-up looks here.
 */
const follow = (id: string, answered = false) => ({
  id,
  consultationId: 'c1',
  content: `追问${id}`,
  time: 2,
  ...(answered ? { answer: { id: `a-${id}`, content: `回答${id}` } } : {}),
});
/**
 * Score 4 differs on purpose-relevant ground from the 5 stars an untouched dialog submits, so a
 * posted 5 cannot have come from this record.
 */
const EVALUATED = { ...ANSWER, evaluate: { score: 4, content: '很好', time: 3 } };

/**
 * The smallest consultation: a first question without an answer. `extra` is spread last, so it
 * overrides the defaults, and each entry in `addConsultations` adds one item to the first
 * question. There is no age, which is why the patient lines below read "未知岁".
 */
function thread(extra: Partial<ConsultationDetail> = {}): ConsultationDetail {
  return { content: '能吃布洛芬吗？', time: 1, sex: 'MALE', pharmacist: PHARMACIST, ...extra };
}

let toast: MockInstance<typeof ToastUtil.show>;
let pop: MockInstance<typeof NavigationHelper.pop>;

/**
 * The wait runs inside `act` so that the React updates caused by arriving replies are applied
 * before the next assertion reads the DOM.
 */
async function settled(): Promise<void> {
  await act(async () => {
    await settle();
  });
}

/**
 * Returns only after the work started by the click has settled. Two taps in a row therefore
 * overlap in one request only when its reply is held back with `deferred`; with an immediate reply
 * the second tap comes after the first has finished.
 */
async function tap(el: Element): Promise<void> {
  await act(async () => {
    fireEvent.click(el);
    await settle();
  });
}

const tapId = (id: string) => tap(screen.getByTestId(id));
const type = (id: string, value: string) => {
  fireEvent.change(screen.getByTestId(id), { target: { value } });
};
/**
 * Counts reads through `getConsultation` only; the public pages read through
 * `whiteGetRecommendConsultation` and do not show up here. The first load counts too, so a single
 * reload makes it 2.
 */
const loads = () => postedTo('getConsultation').length;

serveFakeApi();
beforeEach(() => {
  // The net state lives in the shared store, so it is set for each test instead of being inherited
  // from the one before.
  AppStore.updateNetState(true);
  toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
  // With `pop` doing nothing, a page that "leaves" stays mounted. Tests can therefore still look
  // at it, or tap it again, after it has asked to go back.
  pop = vi.spyOn(NavigationHelper, 'pop').mockImplementation(() => undefined);
});
afterEach(() => {
  // Also undoes the spies that single tests put on `NavigationHelper`, `ShareDialog.prototype` and
  // `console`. Values written to `AppStore` are not spies and survive this.
  vi.restoreAllMocks();
});

describe('the asker’s view', () => {
  // The reply has to be registered before rendering, because the page loads as it mounts. `props`
  // come after `qaData`, so a test can replace `qaData` as well as add to it. The returned view is
  // needed where unmounting is part of the test.
  async function openView(detail: ConsultationDetail | (() => Response), props: Record<string, unknown> = {}) {
    answer('getConsultation', detail);
    const view = render(<UserViewAnswerP2PPage qaData={{ id: 'c1' }} {...props} />);
    await settled();
    return view;
  }

  // Two separate rules are covered. The evaluation link needs at least one answer, be it to a
  // follow-up, and no evaluation yet. The main button offers another question only below three
  // items and before an evaluation: the first question plus f1 makes two and still allows one, f1
  // and f2 make three and switch it to a new consultation, answered or not.
  it.each([
    ['one item, not answered', thread(), false, '追加提问'],
    ['two items, answered', thread({ answer: ANSWER, addConsultations: [follow('f1')] }), true, '追加提问'],
    [
      'three items, answered, not evaluated',
      thread({ answer: ANSWER, addConsultations: [follow('f1', true), follow('f2')] }),
      true,
      '向TA发起新咨询',
    ],
    [
      'three items, no answer at all',
      thread({ addConsultations: [follow('f1'), follow('f2')] }),
      false,
      '向TA发起新咨询',
    ],
    ['evaluated', thread({ answer: EVALUATED }), false, '向TA发起新咨询'],
    ['only a follow-up answered', thread({ addConsultations: [follow('f1', true)] }), true, '追加提问'],
  ])('%s: the link and the main button', async (_name, detail, link, main) => {
    await openView(detail);
    expect(screen.queryByText('问题已经解决？点击评价药师') !== null).toBe(link);
    expect(screen.getByTestId('qa-view-main').textContent).toBe(main);
    // One numbered heading is expected per item, so this ties the page to the same list that
    // `qaItemList` builds.
    expect(screen.getAllByText(/^第\d次提问$/)).toHaveLength(qaItemList(detail).length);
  });

  it('a failed load shows the error layout; retry loads again', async () => {
    await openView(networkDown);
    expect(screen.getByText('噢，加载失败了~')).toBeTruthy();
    // Replacing the reply before the tap makes the retry succeed; the count of 2 is the failed
    // load plus this one.
    answer('getConsultation', thread({ answer: ANSWER }));
    await tapId('state-layout-retry');
    expect(loads()).toBe(2);
    expect(screen.getByTestId('qa-view-main').textContent).toBe('追加提问');
  });

  it('"追加提问" opens the ask-more page with the view’s store; "向TA发起新咨询" the precondition page', async () => {
    const askMore = vi.spyOn(NavigationHelper, 'askMoreQuestionPage').mockImplementation(() => undefined);
    const precondition = vi.spyOn(NavigationHelper, 'toConsultPreconditionPage').mockImplementation(() => undefined);
    const view = await openView(thread({ answer: ANSWER }));
    await tapId('qa-view-main');
    expect((askMore.mock.calls[0]?.[0] as { qaStore: unknown }).qaStore).toBeInstanceOf(P2PQAStore);
    // Without unmounting, the second view would sit beside the first and `getByTestId` would throw
    // on two matching buttons.
    view.unmount();
    await openView(thread({ answer: ANSWER, addConsultations: [follow('f1'), follow('f2')] }));
    await tapId('qa-view-main');
    // The fixture has no online status, and "OFFLINE" is what the page is expected to pass in that
    // case.
    expect(precondition).toHaveBeenCalledWith({
      id: 'p2001',
      pharmacistName: '王药师',
      pharmacistAvatar: 'http://img/p.png',
      onlineStatus: 'OFFLINE',
    });
    // Still the one call from the first half: with three items the same button must no longer lead
    // to the ask-more page.
    expect(askMore).toHaveBeenCalledTimes(1);
  });

  it('an evaluation that succeeds closes the dialog and reloads: the footer shows it, the link goes', async () => {
    await openView(thread({ answer: ANSWER }));
    await tapId('qa-view-evaluate');
    expect(screen.getByTestId('evaluate-dialog')).toBeTruthy();
    // Swapped while the dialog is open: the first read has already delivered the unevaluated
    // record, and the reload after submitting gets the evaluated one.
    answer('getConsultation', thread({ answer: EVALUATED }));
    await tapId('evaluate-submit');
    expect(postedTo('evaluateConsultationAnswer')[0]?.body).toMatchObject({ answerId: 'a1', star: 5, content: '' });
    await waitFor(() => {
      expect(screen.queryByTestId('evaluate-dialog')).toBeNull();
    });
    expect(loads()).toBe(2);
    expect(screen.getByText('你已评价')).toBeTruthy();
    expect(screen.queryByTestId('qa-view-evaluate')).toBeNull();
    expect(screen.getByTestId('qa-view-main').textContent).toBe('向TA发起新咨询');
  });

  it('once an evaluation went through, the link goes before the reload brings it: no second one', async () => {
    await openView(thread({ answer: ANSWER }));
    await tapId('qa-view-evaluate');
    // Holding the reload back opens a window in which the evaluation has succeeded but the page's
    // record still lacks it. The link must already be gone in that window, so it cannot depend on
    // the reloaded data alone.
    const reload = deferred<unknown>();
    answer('getConsultation', () => reload.promise);
    await tapId('evaluate-submit');
    await waitFor(() => {
      expect(screen.queryByTestId('evaluate-dialog')).toBeNull();
    });
    expect(screen.queryByTestId('qa-view-evaluate')).toBeNull();
    expect(postedTo('evaluateConsultationAnswer')).toHaveLength(1);
    reload.resolve(thread({ answer: EVALUATED }));
    await settled();
    expect(screen.getByText('你已评价')).toBeTruthy();
  });

  // The reply code decides whether the server's words reach the user. Code "2" comes back as a
  // normal reply, so its message is shown, or "评论失败..." if it has none. Code "0" makes the request
  // itself fail, and the same message is then dropped in favour of the fixed "评论失败".
  it.each([
    ['another code with its message', { code: '2', message: '已经评价过了' }, '已经评价过了'],
    ['another code without message', { code: '2' }, '评论失败...'],
    ['a refusal (a failed request)', { code: '0', message: '已经评价过了' }, '评论失败'],
  ])('%s: its toast, the dialog stays', async (_name, reply, message) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await openView(thread({ answer: ANSWER }));
    await tapId('qa-view-evaluate');
    answer('evaluateConsultationAnswer', reply);
    await tapId('evaluate-submit');
    expect(toast).toHaveBeenCalledWith(message);
    expect(screen.getByTestId('evaluate-dialog')).toBeTruthy();
    // Only the first load: a rejected evaluation changes nothing on the server side of the page,
    // so no reload is expected.
    expect(loads()).toBe(1);
  });

  /** The consultation read again after an evaluation whose reply was lost. */
  const READS: Record<string, { record: unknown; rated: boolean; toasts: string[]; next: 'sends' | 'reads' }> = {
    'carries the evaluation': {
      record: thread({ answer: EVALUATED }),
      rated: true,
      toasts: ['评价结果未知，正在重新读取'],
      next: 'sends',
    },
    'carries none': {
      record: thread({ answer: ANSWER }),
      rated: false,
      toasts: ['评价结果未知，正在重新读取', '评论失败'],
      next: 'sends',
    },
    'cannot be read': {
      record: networkDown,
      rated: false,
      toasts: ['评价结果未知，正在重新读取', '评价结果未知，请稍后重试'],
      next: 'reads',
    },
  };

  // A lost reply says nothing about whether the evaluation was stored, so the page has to read the
  // consultation again and decide from that. Each row gives what this read returns, the exact
  // toasts in order, and what the next tap on submit does.
  it.each(Object.keys(READS))('an evaluation whose reply is lost, and the consultation read again %s', async (name) => {
    const after = READS[name]!;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await openView(thread({ answer: ANSWER }));
    await tapId('qa-view-evaluate');
    // Both replies are set before the one tap, since the failed post leads straight to the second
    // read without further input.
    answer('evaluateConsultationAnswer', networkDown);
    answer('getConsultation', after.record);
    await tapId('evaluate-submit');
    await settled();
    expect(toast.mock.calls.map(([t]) => t)).toEqual(after.toasts);
    // Found, the page goes on as after "1": the dialog closes and the evaluation shows.
    await waitFor(() => {
      expect(screen.queryByTestId('evaluate-dialog') === null).toBe(after.rated);
    });
    if (after.rated) {
      expect(screen.getByText('你已评价')).toBeTruthy();
      return;
    }
    await act(() => new Promise((resolve) => setTimeout(resolve, 320)));
    answer('evaluateConsultationAnswer', { code: '1' });
    answer('getConsultation', thread({ answer: EVALUATED }));
    await tapId('evaluate-submit');
    // A successful read without an evaluation settles that nothing was stored, so the next tap
    // posts again and the count is 2. If the read failed, the outcome is still open: the next tap
    // only reads, the count stays 1, and the evaluation found by that read closes the dialog.
    expect(postedTo('evaluateConsultationAnswer')).toHaveLength(after.next === 'sends' ? 2 : 1);
    await waitFor(() => {
      expect(screen.queryByTestId('evaluate-dialog')).toBeNull();
    });
  });

  it.each([
    [{ id: 'c1', fromNotificationAnswer: true }, ['c1']],
    [{ id: 'c1' }, []],
  ])('closing the view opened with %o raises the flag for %o', async (qaData, raised) => {
    // No replacement implementation is given, so the real method still runs and the spy merely
    // records the ids. An ordinary view raises nothing on unmount; only one opened from an answer
    // notification does.
    const raise = vi.spyOn(AppStore, 'updateChangedQAId');
    const view = await openView(thread({ answer: ANSWER }), { qaData });
    view.unmount();
    expect(raise.mock.calls.map((c) => c[0])).toEqual(raised);
  });

  it('the public variant: "用户问：", "回答用户提问", "未评价", no bottom bar', async () => {
    answer('whiteGetRecommendConsultation', thread({ answer: ANSWER }));
    // The id is given as `recordId` here instead of `id`, and has to arrive as `consultationId` in
    // the request to the public endpoint.
    render(<UserViewAnswerP2PPage qaData={{ recordId: 'c1' }} viewOpen />);
    await settled();
    expect(postedTo('whiteGetRecommendConsultation')[0]?.body.consultationId).toBe('c1');
    expect(screen.getByTestId('qa-question-0').textContent).toBe('用户问：能吃布洛芬吗？');
    expect(screen.getByText('回答用户提问')).toBeTruthy();
    expect(screen.getByText('未评价')).toBeTruthy();
    expect(screen.queryByTestId('qa-view-bottom')).toBeNull();
  });
});

describe('the ask-more page', () => {
  const borrowed: P2PQAStore[] = [];
  afterEach(() => {
    // The page does not release a store it was handed, so the tests do. `splice(0)` empties the
    // list while returning its contents, which keeps a store from being released twice.
    for (const s of borrowed.splice(0)) s.release();
  });

  // The store is created and loaded before the page exists, the way the page receives it from the
  // asker's view. This load is number 1 in `loads()`. The first wait needs no `act`, as nothing is
  // rendered yet.
  async function openAskMore(detail: ConsultationDetail) {
    answer('getConsultation', detail);
    const store = new P2PQAStore('c1');
    borrowed.push(store);
    store.loadData();
    await settle();
    const page = render(<AskMoreQuestionPage qaStore={store} />);
    await settled();
    return { store, page };
  }

  it('blanks toast "输入追问内容" and send nothing; the counter counts what is typed', async () => {
    await openAskMore(thread());
    expect(screen.queryByTestId('ask-more-answer')).toBeNull();
    expect(screen.getByTestId('ask-more-counter').textContent).toBe('0/500');
    type('ask-more-input', '   ');
    // Three spaces count as 3 although the text is treated as blank on sending: the counter
    // measures raw input, the check looks at what is left of it.
    expect(screen.getByTestId('ask-more-counter').textContent).toBe('3/500');
    await tapId('title-bar-option');
    expect(toast).toHaveBeenCalledWith('输入追问内容');
    // Cleared so that the next assertion can be met only by the second tap, which expects the very
    // same toast.
    toast.mockClear();
    // Invisible and direction characters are as blank; the guard lets a new tap through after 500 ms.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 520));
    });
    // `trim()` removes none of these three characters, so a check built on trimming alone would
    // let this text through.
    type('ask-more-input', '\u200B\u3164\u202E');
    await tapId('title-bar-option');
    expect(toast).toHaveBeenCalledWith('输入追问内容');
    expect(postedTo('addConsultQuestion')).toHaveLength(0);
  });

  it('a text goes out as typed: "追问成功", the store reloads, the page goes back; a second tap sends nothing', async () => {
    const { page } = await openAskMore(thread({ answer: ANSWER }));
    expect(screen.getByTestId('ask-more-answer').textContent).toContain('按说明书服用。');
    // The reply stays open across both taps, so the second one falls into the running request and
    // must be ignored there.
    const held = deferred<unknown>();
    answer('addConsultQuestion', () => held.promise);
    type('ask-more-input', '  还能喝酒吗');
    await tapId('title-bar-option');
    await tapId('title-bar-option');
    held.resolve({ code: '1', message: '成功' });
    await settled();
    // The leading spaces are still present: blankness is judged on a stripped text, but what is
    // sent is the input itself. Comparing the whole list also proves that just one request went
    // out.
    expect(postedTo('addConsultQuestion').map((p) => p.body.addConsultation)).toEqual([
      { consultationId: 'c1', content: '  还能喝酒吗' },
    ]);
    expect(toast).toHaveBeenCalledWith('追问成功');
    // Once through the raised flag and once by the page itself.
    expect(loads()).toBe(3);
    expect(pop).toHaveBeenCalledTimes(1);
    // The page neither creates nor releases the store it borrows: it still follows the flag.
    page.unmount();
    AppStore.updateChangedQAId('c1');
    await settled();
    expect(loads()).toBe(4);
  });

  it('a refusal toasts its message and keeps the text; within 500 ms a new tap does nothing', async () => {
    await openAskMore(thread({ answer: ANSWER }));
    answer('addConsultQuestion', { code: '0', message: '追问次数已用完' });
    type('ask-more-input', '再问一次');
    await tapId('title-bar-option');
    expect(toast).toHaveBeenCalledWith('追问次数已用完');
    await tapId('title-bar-option');
    expect(postedTo('addConsultQuestion')).toHaveLength(1);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 520));
    });
    // The same refusal, now under HTTP status 400: its message must still be read from the body
    // and shown, just as with a normal status.
    answer('addConsultQuestion', () => HttpResponse.json({ code: '0', message: '稍后再试' }, { status: 400 }));
    await tapId('title-bar-option');
    expect(postedTo('addConsultQuestion')).toHaveLength(2);
    expect(toast).toHaveBeenLastCalledWith('稍后再试');
    expect(screen.getByTestId<HTMLTextAreaElement>('ask-more-input').value).toBe('再问一次');
    expect(pop).not.toHaveBeenCalled();
  });

  /** The consultation read again after a follow-up whose reply was lost. */
  const READS: Record<string, { record: unknown; asked: boolean; toasts: string[]; next: 'sends' | 'reads' }> = {
    'holds it': {
      record: thread({ answer: ANSWER, addConsultations: [{ ...follow('f9'), content: '再问一次' }] }),
      asked: true,
      toasts: ['追问结果未知，正在重新读取', '追问成功'],
      next: 'sends',
    },
    'holds an earlier one of the same text only': {
      record: thread({ answer: ANSWER, addConsultations: [{ ...follow('f1'), content: '再问一次' }] }),
      asked: false,
      toasts: ['追问结果未知，正在重新读取', '追问失败...'],
      next: 'sends',
    },
    'cannot be read': {
      record: networkDown,
      asked: false,
      toasts: ['追问结果未知，正在重新读取', '追问结果未知，请稍后重试'],
      next: 'reads',
    },
  };

  // The thread already holds a follow-up f1 with the very text being sent, so finding that text
  // again proves nothing. Both readable records contain exactly one follow-up, one with id f9 and
  // one with f1, so neither text nor number can tell them apart. Only an id that was not there
  // before counts as the new question.
  it.each(Object.keys(READS))('a follow-up whose reply is lost, and the consultation read again %s', async (name) => {
    const after = READS[name]!;
    await openAskMore(thread({ answer: ANSWER, addConsultations: [{ ...follow('f1', true), content: '再问一次' }] }));
    answer('addConsultQuestion', networkDown);
    answer('getConsultation', after.record);
    type('ask-more-input', '再问一次');
    await tapId('title-bar-option');
    expect(toast.mock.calls.map(([t]) => t)).toEqual(after.toasts);
    // Found, the page goes back as after "追问成功"; otherwise it stays with the text.
    expect(pop).toHaveBeenCalledTimes(after.asked ? 1 : 0);
    if (after.asked) return;
    expect(screen.getByTestId<HTMLTextAreaElement>('ask-more-input').value).toBe('再问一次');
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 520));
    });
    // From here a post would succeed and a read would find f9. Both kinds of row thus end with one
    // `pop`, and the number of posts shows which way was taken: 2 after a settled "not stored", 1
    // where the outcome was still unknown.
    answer('addConsultQuestion', { code: '1', message: '成功' });
    answer('getConsultation', READS['holds it']!.record);
    await tapId('title-bar-option');
    expect(postedTo('addConsultQuestion')).toHaveLength(after.next === 'sends' ? 2 : 1);
    expect(pop).toHaveBeenCalledTimes(1);
  });
  it('a follow-up lost and not read back, the text then cleared: the next tap reads again and sends nothing', async () => {
    await openAskMore(thread({ answer: ANSWER, addConsultations: [{ ...follow('f1', true), content: '再问一次' }] }));
    answer('addConsultQuestion', networkDown);
    answer('getConsultation', networkDown);
    type('ask-more-input', '再问一次');
    await tapId('title-bar-option');
    expect(toast).toHaveBeenLastCalledWith('追问结果未知，请稍后重试');
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 520));
    });
    answer('getConsultation', READS['holds it']!.record);
    // An empty text would normally stop at the "输入追问内容" toast. The open outcome has to be handled
    // before that check, otherwise clearing the field would block the user from ever learning that
    // the question was stored.
    type('ask-more-input', '');
    await tapId('title-bar-option');
    expect(toast).not.toHaveBeenCalledWith('输入追问内容');
    expect(toast).toHaveBeenLastCalledWith('追问成功');
    expect(postedTo('addConsultQuestion')).toHaveLength(1);
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('the pharmacist’s answer page', () => {
  // The footer follows from the evaluation first and the last item second. An evaluation wins even
  // with a follow-up open. Otherwise the last item decides: unanswered gives the form, answered
  // gives "unrated". An answer marked `addAnswered` or with empty content counts as not given, so
  // those rows get the form as well.
  it.each([
    ['waiting for the first answer', thread(), 'form'],
    ['answered, no follow-up', thread({ answer: ANSWER }), 'unrated'],
    ['a follow-up waiting', thread({ answer: ANSWER, addConsultations: [follow('f1')] }), 'form'],
    ['the last follow-up answered', thread({ answer: ANSWER, addConsultations: [follow('f1', true)] }), 'unrated'],
    ['evaluated, a follow-up still open', thread({ answer: EVALUATED, addConsultations: [follow('f1')] }), 'evaluated'],
    ['the last answer marked addAnswered', thread({ answer: { ...ANSWER, addAnswered: true } }), 'form'],
    ['the last answer empty', thread({ answer: { ...ANSWER, content: '' } }), 'form'],
  ] as const)('%s: the footer', (_name, detail, footer) => {
    const answerOf = detail.answer as { evaluate?: unknown } | undefined;
    expect(answerFooterOf(qaItemList(detail), answerOf?.evaluate !== undefined)).toBe(footer);
  });

  async function openAnswer(detail: ConsultationDetail, props: Record<string, unknown> = {}) {
    answer('getConsultation', detail);
    const page = render(<AnswerP2PPage qaData={{ id: 'c1' }} {...props} />);
    await settled();
    return page;
  }

  // In the second half f1 is unanswered, which alone would bring up the form; its absence shows on
  // the rendered page that the evaluation takes precedence.
  it('the first question: the form with the scheme switch; an evaluated one the evaluation and the share image', async () => {
    const page = await openAnswer(thread());
    expect(screen.getByTestId('answer-form')).toBeTruthy();
    expect(screen.getByTestId('answer-scheme-off')).toBeTruthy();
    expect(screen.queryByText('你回答了提问')).toBeNull();
    page.unmount();
    await openAnswer(thread({ answer: EVALUATED, addConsultations: [follow('f1')] }));
    expect(screen.queryByTestId('answer-form')).toBeNull();
    expect(screen.getByText('用户已评价')).toBeTruthy();
    expect(screen.getByTestId('answer-share')).toBeTruthy();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('sharing the evaluated consultation (succeeded %s) counts %i share', async (succeeded, counted) => {
    const shown: unknown[] = [];
    // Spying on the prototype reaches whichever dialog instance the page creates. The listener is
    // called at once with the row's result, standing for the user finishing or abandoning the
    // share.
    vi.spyOn(ShareDialog.prototype, 'showDialog').mockImplementation((kind, data, listener) => {
      shown.push({ kind, data });
      listener?.(succeeded);
    });
    // `userStore` is set inside a MobX action and holds just the fields this path reads: the user
    // id and the QR image that becomes the share thumbnail. The `finally` block clears it even
    // when an assertion throws, so later tests do not run with a logged-in user.
    runInAction(() => {
      AppStore.userStore = {
        getUserId: 'u2001',
        loginPharmacistDetailData: { qrCode: { qrcodeImg: 'http://img/qr.png' } },
      } as never;
    });
    try {
      await openAnswer(thread({ answer: EVALUATED }));
      await tapId('answer-share');
      expect(shown).toEqual([
        { kind: 'consultation', data: { userId: 'u2001', shareThumbImage: 'http://img/qr.png' } },
      ]);
      await settled();
      expect(postedTo('grayUserShareQrcode')).toHaveLength(counted);
    } finally {
      runInAction(() => {
        AppStore.userStore = undefined;
      });
    }
  });

  it('a follow-up waiting: no switch, the answer goes to the follow-up', async () => {
    await openAnswer(thread({ answer: ANSWER, addConsultations: [follow('f1')] }));
    expect(screen.queryByTestId('answer-scheme-switch')).toBeNull();
    type('answer-input', '可以少量饮用温水');
    await tapId('answer-submit');
    // The comparison covers the whole object: `addConsultationId` directs the answer to f1, and no
    // medication plan travels with an answer to a follow-up.
    expect(postedTo('answerConsultation')[0]?.body.pharmacistAnswer).toEqual({
      consultationId: 'c1',
      addConsultationId: 'f1',
      content: '可以少量饮用温水',
    });
  });

  // "12345" has five characters, one below the minimum, while "六个字的回答" has exactly six and passes.
  // The short text therefore never needs a reply, which its `undefined` stands for, and the other
  // rows get as far as the server.
  it.each([
    ['a short text', '12345', undefined, '内容长度为6~500'],
    ['a refusal without message', '六个字的回答', { code: '0' }, '回答失败'],
    ['a refusal', '六个字的回答', { code: '0', message: '含有违禁词' }, '含有违禁词'],
    // Told as unknown, then the question read again holds no answer.
    ['a network failure (no verdict)', '六个字的回答', networkDown, ANSWER_NOT_POSTED_TOAST],
  ])('%s: its toast; the page stays with text and plans', async (_name, text, reply, message) => {
    if (reply !== undefined) answer('answerConsultation', reply);
    await openAnswer(thread());
    type('answer-input', text);
    // Turning the switch on brings one empty plan and the add button a second. Length is checked
    // before the plans, so the short text keeps getting its own toast, whereas a valid text is
    // stopped by the incomplete plans until both are deleted. Removing the last one also turns the
    // switch off.
    await tapId('answer-scheme-switch');
    await tapId('answer-add-plan');
    expect(screen.getAllByTestId(/^answer-plan-\d$/)).toHaveLength(2);
    await tapId('answer-submit');
    expect(toast).toHaveBeenLastCalledWith(reply === undefined ? message : '请填写完整的搭配用药～');
    await tapId('answer-plan-1-delete');
    await tapId('answer-submit');
    expect(toast).toHaveBeenLastCalledWith(reply === undefined ? message : '请填写完整的搭配用药～');
    await tapId('answer-plan-0-delete');
    expect(screen.queryByTestId('answer-plans')).toBeNull();
    expect(screen.getByTestId('answer-scheme-off')).toBeTruthy();
    await tapId('answer-submit');
    expect(toast).toHaveBeenLastCalledWith(message);
    if (reply === networkDown) expect(toast).toHaveBeenCalledWith(ANSWER_UNKNOWN_TOAST);
    expect(screen.getByTestId<HTMLTextAreaElement>('answer-input').value).toBe(text);
    expect(pop).not.toHaveBeenCalled();
  });

  it('a double tap of "发布" sends one answer; success leaves 200 ms later through callbackAfterPop', async () => {
    const callbackAfterPop = vi.fn();
    await openAnswer(thread(), { callbackAfterPop });
    const held = deferred<unknown>();
    answer('answerConsultation', () => held.promise);
    type('answer-input', '六个字的回答');
    await tapId('answer-submit');
    await tapId('answer-submit');
    held.resolve({ code: '1', message: '回答成功' });
    await settled();
    expect(postedTo('answerConsultation')).toHaveLength(1);
    // The reply has arrived but the page is still there: leaving is delayed. The `waitFor` below
    // polls in real time, which is long enough for the 200 ms.
    expect(pop).not.toHaveBeenCalled();
    await waitFor(() => {
      expect(pop).toHaveBeenCalledTimes(1);
    });
    expect(callbackAfterPop).toHaveBeenCalledWith({});
  });

  // With an immediate reply no request is running at the second tap, so a guard tied to the
  // running request would let it through. The button has to stay blocked through the delay before
  // leaving, and also after `pop`, since the page remains mounted in this test.
  it('answered at once, three taps send one answer; "发布" looks and is not ready until the page has gone', async () => {
    await openAnswer(thread());
    answer('answerConsultation', { code: '1', message: '回答成功' });
    type('answer-input', '六个字的回答');
    const submit = screen.getByTestId('answer-submit');
    expect(submit.getAttribute('aria-disabled')).not.toBe('true');
    await tapId('answer-submit');
    await tapId('answer-submit');
    await tapId('answer-submit');
    expect(postedTo('answerConsultation')).toHaveLength(1);
    expect(screen.getByTestId('answer-submit').getAttribute('aria-disabled')).toBe('true');
    expect(getComputedStyle(screen.getByTestId('answer-submit')).opacity).toBe('0.7');
    await waitFor(() => {
      expect(pop).toHaveBeenCalledTimes(1);
    });
    await tapId('answer-submit');
    expect(postedTo('answerConsultation')).toHaveLength(1);
  });

  it('a reply lost: told as unknown, the question read again before another goes; posted after all, it leaves', async () => {
    const callbackAfterPop = vi.fn();
    await openAnswer(thread(), { callbackAfterPop });
    // Status 200 with JSON that breaks off: the server did respond, but no verdict can be read
    // from it, so this has to be treated like a lost reply and not as a success or a refusal.
    answer('answerConsultation', () => new Response('{"code": "1", "data": ', { status: 200 }));
    const reread = deferred<unknown>();
    answer('getConsultation', () => reread.promise);
    type('answer-input', '六个字的回答');
    await tapId('answer-submit');
    expect(toast).toHaveBeenLastCalledWith(ANSWER_UNKNOWN_TOAST);
    expect(loads()).toBe(2);
    // These taps fall into the held second read. The post count stays 1 because a new answer may
    // go out only once that read has shown whether the first was stored.
    await tapId('answer-submit');
    await tapId('answer-submit');
    expect(postedTo('answerConsultation')).toHaveLength(1);
    expect(screen.getByTestId('answer-submit').getAttribute('aria-disabled')).toBe('true');
    reread.resolve(thread({ answer: { ...ANSWER, content: '六个字的回答' } }));
    await settled();
    expect(screen.queryByTestId('answer-form')).toBeNull();
    expect(screen.getByTestId('answer-unrated')).toBeTruthy();
    // Found posted: the page goes on as after a success.
    await waitFor(() => {
      expect(pop).toHaveBeenCalledTimes(1);
    });
    expect(callbackAfterPop).toHaveBeenCalledWith({});
    expect(postedTo('answerConsultation')).toHaveLength(1);
  });

  it('a picked drug and disease come back through onResume into the selected plan', async () => {
    const picker = vi.spyOn(NavigationHelper, 'pharmacistMedicineSearchPage').mockImplementation(() => undefined);
    const page = await openAnswer(thread());
    await tapId('answer-scheme-switch');
    await tapId('answer-plan-0-drug');
    expect(picker).toHaveBeenLastCalledWith({ searchType: 'medicine' });
    // Returning from the picker is imitated by rendering again with the picked item. A new
    // `resumeSeq` each time marks it as a separate return, so the same drug delivered twice is
    // added twice. The final empty object, a return without a choice, must leave the plan as it
    // was.
    const resume = (data: unknown) =>
      page.rerender(
        <AnswerP2PPage qaData={{ id: 'c1' }} refreshOnResume onResumeData={data} resumeSeq={Math.random()} />,
      );
    act(() => {
      resume({ medicine: { id: 'm1', name: '布洛芬' } });
    });
    act(() => {
      resume({ medicine: { id: 'm1', name: '布洛芬' } });
    });
    await tapId('answer-plan-0-disease');
    expect(picker).toHaveBeenLastCalledWith({ searchType: 'disease' });
    act(() => {
      resume({ disease: { id: 'd1', name: '发热' } });
    });
    act(() => {
      resume({});
    });
    expect(screen.getByTestId('answer-plan-0-drugs').textContent).toBe('已添加 布洛芬 布洛芬');
    expect(screen.getByTestId('answer-plan-0').textContent).toContain('用于疾病: 发热');
  });
});

describe('the blocks by reader', () => {
  // One record for both readers, with gaps built in: a drug without an id, one without even a
  // name, a disease name containing a space, and a picture on the follow-up as well as two on the
  // first question.
  const detail = thread({
    pics: [{ pictureUrl: 'http://img/1.png' }, { pictureUrl: 'http://img/2.png' }],
    answer: {
      ...ANSWER,
      noteId: 'n1',
      articleId: 'art1',
      medicationPlans: [
        { diseaseName: '发热 高烧', schemeDrugs: [{ drugId: 'd1', drugName: '布洛芬 缓释' }, { drugName: 'B' }, {}] },
      ],
    },
    addConsultations: [{ ...follow('f1', true), pics: [{ pictureUrl: 'http://img/3.png' }] }],
  });

  // Side 0 is the asker and side 1 the pharmacist. Both get the same data, so the differences in
  // wording come from the page alone.
  it.each([
    [0, '回答了你的问题', '向您'],
    [1, '你回答了提问', '您'],
  ] as const)('side %i: "%s", attachment lines begin with "%s", note first', async (side, header, prefix) => {
    answer('getConsultation', detail);
    if (side === 0) render(<UserViewAnswerP2PPage qaData={{ id: 'c1' }} />);
    else render(<AnswerP2PPage qaData={{ id: 'c1' }} />);
    await settled();
    expect(screen.getAllByText(header).length).toBeGreaterThan(0);
    const lines = screen.getAllByTestId(/^qa-(note|article)-line$/).map((el) => el.textContent);
    expect(lines).toEqual([`${prefix}推荐了一篇相关笔记  点击阅读`, `${prefix}推荐了一篇相关文章  点击阅读`]);
    // The record holds three pictures, but only the two of the first question are expected as
    // thumbnails; the one on the follow-up is not counted.
    expect(screen.getAllByTestId(/^qa-pic-\d$/)).toHaveLength(2);
    // Names are joined with " + ", and the nameless drug still takes its place as an empty string,
    // which leaves the trailing separator.
    expect(screen.getByTestId('qa-scheme-0-drugs').textContent).toBe('[布洛芬 缓释 + B + ]');
    expect(screen.getByTestId('qa-patient-line').textContent).toBe('问诊人未知岁/男');
  });

  it('a scheme’s disease and drugs open their pages; the disease name is encoded', async () => {
    const h5 = vi.spyOn(NavigationHelper, 'staticStateH5Page').mockImplementation(() => undefined);
    const drug = vi.spyOn(NavigationHelper, 'medicineDetailsPage').mockImplementation(() => undefined);
    answer('getConsultation', detail);
    render(<UserViewAnswerP2PPage qaData={{ id: 'c1' }} />);
    await settled();
    await tapId('qa-scheme-0-disease');
    const url = (h5.mock.calls[0]?.[0] as { staticStateUrl: string; title: string }).staticStateUrl;
    // The space must arrive as `%20`, as `encodeURIComponent` writes it, between the encoded "发热"
    // and "高烧".
    expect(url.endsWith('name=%E5%8F%91%E7%83%AD%20%E9%AB%98%E7%83%A7')).toBe(true);
    await tap(screen.getByText('布洛芬 缓释'));
    // `fullName` is the part before the space: "布洛芬 缓释" is shown on the page, but "布洛芬" is passed
    // on.
    expect(drug).toHaveBeenCalledWith({
      medicine: { drugId: 'd1', fullName: '布洛芬', isShowMedicineComments: false },
    });
  });
});

describe('the public details page', () => {
  // Registers the reply on the public endpoint, so a page that read through `getConsultation`
  // instead would not receive this record.
  async function openDetails(detail: ConsultationDetail, qaData: Record<string, unknown> = { id: 'c1' }) {
    answer('whiteGetRecommendConsultation', detail);
    const page = render(<P2PQADetailsPage qaData={qaData} viewOpen />);
    await settled();
    return page;
  }

  it('question, pictures, patient line, answer, follow-ups (an unanswered one only "追问"), evaluation', async () => {
    await openDetails(
      thread({
        departmentName: '儿科',
        pics: [{ pictureUrl: 'http://img/1.png' }],
        answer: { ...EVALUATED, noteId: 'n1' },
        addConsultations: [follow('f1', true), follow('f2')],
      }),
    );
    expect(postedTo('whiteGetRecommendConsultation')).toHaveLength(1);
    expect(screen.getByTestId('details-question').textContent).toBe('能吃布洛芬吗？');
    expect(screen.getAllByTestId(/^qa-pic-\d$/)).toHaveLength(1);
    // Sex, age and department are each followed by two spaces, including the last, so the expected
    // text ends in blanks.
    expect(screen.getByTestId('details-patient').textContent).toBe('男  未知岁  儿科  ');
    expect(screen.getByTestId('details-answer').textContent).toContain('向您推荐了一篇相关笔记  点击阅读');
    // Label and content run together in `textContent`: "追问" plus "追问f1", then "回答" plus "回答f1".
    // For the unanswered f2 the answer label has to be missing too, not just its text.
    expect(screen.getByTestId('details-follow-up-0').textContent).toBe('追问追问f1回答回答f1');
    expect(screen.getByTestId('details-follow-up-1').textContent).toBe('追问追问f2');
    expect(screen.getByTestId('details-evaluation').textContent).toContain('用户已评价');
  });

  it('a hidden first answer shows none; no pictures, no thumbnails; "关注" opens the pharmacist', async () => {
    const details = vi.spyOn(NavigationHelper, 'pharmacistDetailsPage').mockImplementation(() => undefined);
    // `addAnswered` hides the first answer while the answered follow-up stays visible, so the two
    // are shown independently of each other.
    await openDetails(thread({ answer: { ...ANSWER, addAnswered: true }, addConsultations: [follow('f1', true)] }));
    expect(screen.queryByTestId('details-answer')).toBeNull();
    expect(screen.queryByTestId('qa-pics')).toBeNull();
    expect(screen.queryByTestId('details-evaluation')).toBeNull();
    expect(screen.getAllByTestId(/^details-follow-up-\d$/)).toHaveLength(1);
    await tapId('details-follow');
    await tapId('details-pharmacist');
    // Both the follow button and the pharmacist block lead to the same page with nothing but the
    // id; comparing all calls also rules out an extra navigation.
    expect(details.mock.calls).toEqual([[{ id: 'p2001' }], [{ id: 'p2001' }]]);
  });
});
