/*
 * Drives the crowd question pages through the rendered DOM, with service calls, navigation and
 * toasts replaced by spies. The usual path of a test is to set the replies, render a page, let its
 * first load settle, then tap and compare the calls, toasts and texts that result. Time is fake
 * throughout, so countdowns, the 200 ms way home and the 2000 ms tap pause move only when a test
 * advances them. Many cases concern a reply that never arrives, where the page must read the state
 * back before it may send again.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { NavigationHelper } from '../../../navigation';
import { APIService } from '../../../service/APIService';
import { AppStore } from '../../../store/AppStore';
import { UserUtils } from '../../../store/UserUtils';
import { flush } from '../../../test/async';
import { ToastUtil } from '../../../util/ToastUtil';
import { ANSWER_NOT_POSTED_TOAST, ANSWER_UNKNOWN_TOAST, ANSWER_UNRESOLVED_TOAST } from '../answerOutcome';
import { AnswerPage } from './AnswerPage';
import { AnswerServiceDetailsPage } from './AnswerServiceDetailsPage';
import { CrowdQADetailsPage } from './CrowdQADetailsPage';
import { ManyAnswerDetailsPage } from './ManyAnswerDetailsPage';
import { QuestionHeader } from './QuestionHeader';
import { RobAnswerPage } from './RobAnswerPage';

/**
 * Created afresh before each test. It sees ToastUtil.show only; messages sent through
 * showShortCenter have their own spy and are checked on ToastUtil directly.
 */
let toast: MockInstance<typeof ToastUtil.show>;

/** Failures travel as the records the services reject with, not as Error objects. */
function refuse(reason: unknown): Promise<never> {
  // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
  return Promise.reject(reason);
}

/**
 * Lets the promises of a page's first load resolve inside act, so React has applied the resulting
 * updates before the next assertion reads the DOM.
 */
async function settled(): Promise<void> {
  await act(async () => {
    await flush(20);
  });
}

/**
 * Click and flush share one act, so a handler's whole promise chain, such as send, fail and read
 * back, has run by the time this returns. getByTestId throws when the element is absent, so a
 * press also proves that the button is there.
 */
async function press(testId: string): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testId));
    await flush(20);
  });
}

/**
 * The async variant of the timer advance also runs promise callbacks between timers, which a tick
 * that awaits something needs.
 */
async function later(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The defaults are chosen for their display: 3725 seconds is 1 h 2 min 5 s, shown as 01:02:05, and
 * a birthday 30.5 years of 365 days ago reads as 30, with half a year of slack on either side. The
 * overrides are spread last, so they win.
 */
const question = (over: Record<string, unknown> = {}) => ({
  id: 'c1',
  consultationModel: 'CROWD',
  secondToDeadLine: 3725,
  content: '胃疼吃什么药',
  sex: 'MALE',
  birthday: Date.now() - 30.5 * 31536000000,
  user: { name: '体验用户', headImg: '' },
  ...over,
});

/**
 * The number ties the ids together: answer a3 belongs to pharmacist p3, named 药师3, which the tests
 * below rely on when they expect an id after tapping a row.
 */
const pharmacist = (n: number) => ({ id: `p${String(n)}`, name: `药师${String(n)}`, user: { headImg: '' } });
const answers = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: `a${String(i + 1)}`,
    content: `回答${String(i + 1)}`,
    pharmacist: pharmacist(i + 1),
    adopt: false,
  }));

// Timers are faked before anything renders; a countdown started on the real clock could not be
// advanced by later(). AppStore is shared by all tests in the file, so the network state is set
// again each time.
beforeEach(() => {
  vi.useFakeTimers();
  AppStore.updateNetState(true);
  toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
  vi.spyOn(ToastUtil, 'showShortCenter').mockImplementation(() => undefined);
  vi.spyOn(NavigationHelper, 'pop').mockImplementation(() => undefined);
});

// The order matters: pages unmount while the fake timers and spies are still in place, so their
// clean-up clears the timers it started and reaches no real navigation. Only then do the clock and
// the real methods come back.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The answer page tests put a pharmacist into the shared store; removing it keeps that identity
  // out of later tests.
  runInAction(() => {
    AppStore.userStore = undefined;
  });
});

describe('QuestionHeader', () => {
  // A row holds the title, the record, the avatar type, the texts the card must contain and those
  // it must not. The second record is almost empty and pins the fallbacks: an unknown age, and 女
  // when sex is absent.
  it.each<[string, Record<string, unknown>, string | undefined, string[], string[]]>([
    [
      'a full record on the grab page',
      question({ departmentName: '消化科', diseaseName: '胃炎' }),
      'ROBREQUEST',
      ['体验用户', '01:02:05', '限定时间内回答有效', '30岁/男', '消化科', '胃炎', '咨询主题：其他'],
      [],
    ],
    [
      'no birthday, no sex, no department',
      { content: '问' },
      'REQUEST',
      ['未知岁/女'],
      ['科室', '疾病', '限定时间内回答有效'],
    ],
    ['the grab page without a countdown', { mainContent: '用药' }, 'ROBREQUEST', ['00:00:00', '咨询主题：用药'], []],
  ])('%s', (_, record, avatarType, shown, absent) => {
    // Only the first row gets a countdown text. The third is on the grab page too but has no
    // secondToDeadLine, so undefined goes in and the header has to fill in 00:00:00 itself.
    render(
      <QuestionHeader
        avatarType={avatarType}
        answerData={record}
        countDownTime={avatarType === 'ROBREQUEST' && record.secondToDeadLine ? '01:02:05' : undefined}
      />,
    );
    // The card is read as one joined string, so the checks hold wherever in the card a text
    // appears.
    const card = screen.getByTestId('question-header').textContent ?? '';
    for (const t of shown) expect(card).toContain(t);
    for (const t of absent) expect(card).not.toContain(t);
    // The asker block depends on the avatar type, not on the record: it is there for ROBREQUEST
    // and gone for REQUEST.
    expect(screen.queryByTestId('question-asker') !== null).toBe(avatarType !== 'REQUEST');
  });

  it('a thumbnail opens the preview of the picture without the resize suffix and without delete', async () => {
    const preview = vi.spyOn(NavigationHelper, 'imagePreviewPage').mockImplementation(() => undefined);
    render(<QuestionHeader answerData={{ pics: [{ pictureUrl: 'http://x/p.png' }] }} />);
    await press('question-pic-0');
    // The thumbnail itself is requested with a resize suffix, as the next test shows, so the bare
    // address here proves that the preview gets the full picture.
    expect(preview).toHaveBeenCalledWith({ imagePath: 'http://x/p.png', hideDelBtn: true });
  });

  it('a picture without an address keeps its placeholder and asks for nothing', () => {
    render(<QuestionHeader answerData={{ pics: [{ pictureUrl: 'http://x/p.png' }, {}, { pictureUrl: null }] }} />);
    // Collects every src that carries the resize parameter. Three pictures go in and one has an
    // address, so exactly one match may come out; a request built from undefined or null would
    // appear as a second.
    const asked = screen.getByTestId('question-pics').innerHTML.match(/src="[^"]*x-oss-process[^"]*"/g);
    expect(asked).toEqual(['src="http://x/p.png?x-oss-process=image/resize,w_200"']);
    // Index 2 is the picture whose address is null: it still takes its place in the row.
    expect(screen.getByTestId('question-pic-2')).toBeTruthy();
  });
});

describe('grab page', () => {
  // The second value is the seconds left in the loaded question, the third whether the tap may
  // navigate. Zero is the boundary: with nothing left, answering is already closed.
  it.each<[string, number, boolean]>([
    ['open', 3725, true],
    ['closed', 0, false],
  ])('%s: "立即抢答" opens the answer page only while answering is open; nothing is sent', async (_, left, opens) => {
    const get = vi.spyOn(APIService, 'getConsultation').mockResolvedValue(question({ secondToDeadLine: left }));
    const send = vi.spyOn(APIService, 'answerConsultation');
    const toAnswer = vi.spyOn(NavigationHelper, 'answerPage').mockImplementation(() => undefined);
    // This row carries its id as recordId while the countdown test passes id; both must lead to a
    // load of c1.
    const row = { recordId: 'c1' };
    render(<RobAnswerPage answerData={row} />);
    await settled();
    expect(get).toHaveBeenCalledWith('c1');
    expect(screen.getByTestId('question-countdown').textContent).toBe(left > 0 ? '01:02:05' : '00:00:00');
    // The closed button is still clickable in the DOM, so this press really reaches the handler,
    // and the count of 0 below tests its own check.
    await press('rob-answer-button');
    expect(toAnswer).toHaveBeenCalledTimes(opens ? 1 : 0);
    // The answer page must get the row that came in, not the question loaded from the service.
    if (opens) expect(toAnswer).toHaveBeenCalledWith({ answerData: row });
    expect(send).not.toHaveBeenCalled();
  });

  it('the countdown ticks and closing the page stops it', async () => {
    vi.spyOn(APIService, 'getConsultation').mockResolvedValue(question({ secondToDeadLine: 2 }));
    const { unmount } = render(<RobAnswerPage answerData={{ id: 'c1' }} />);
    await settled();
    await later(1000);
    expect(screen.getByTestId('question-countdown').textContent).toBe('00:00:01');
    unmount();
    // A countdown left running after unmount would still be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('answer page', () => {
  // These are filled by openAnswerPage, so a test has to call it before it touches any of them.
  let send: MockInstance<typeof APIService.answerConsultation>;
  let home: MockInstance<typeof NavigationHelper.homePage>;
  // Inside this block the name hides the file-level answers() factory, which is why the rows below
  // are written out by hand.
  let answers: MockInstance<typeof APIService.listConsultationAnswer>;
  let rerender: (ui: ReactElement) => void;

  // All replies are set before render, because the page loads its question as soon as it mounts. A
  // test that wants another reply for a later call changes the spy after this returns, when the
  // first load has already been served.
  async function openAnswerPage(left = 3725) {
    vi.spyOn(APIService, 'getConsultation').mockResolvedValue(question({ secondToDeadLine: left }));
    // The question's answers, where the read-back of a lost answer looks for the pharmacist's own: none yet.
    answers = vi.spyOn(APIService, 'listConsultationAnswer').mockResolvedValue({ code: '1', totalCount: 0, data: [] });
    // The read-back recognises the pharmacist's own answer by this id, so rows meant to be found
    // below carry p2001 as their pharmacist.
    runInAction(() => {
      AppStore.userStore = { pharmacistId: 'p2001' } as never;
    });
    home = vi.spyOn(NavigationHelper, 'homePage').mockImplementation(() => undefined);
    send = vi.spyOn(APIService, 'answerConsultation').mockResolvedValue({ code: '1' });
    // The outer parentheses are required: a statement that begins with a brace would be parsed as
    // a block, not as an assignment to the existing variable.
    ({ rerender } = render(<AnswerPage answerData={{ type: 'RESPONSE', id: 'c1' }} fromPush />));
    await settled();
  }

  // A change event replaces the whole value of the box; it does not append. To extend a text, the
  // caller passes the old value along.
  function type(text: string) {
    fireEvent.change(screen.getByTestId('answer-input'), { target: { value: text } });
  }

  it('a short text shows "内容长度为6~500"; a valid one is sent once and the home shows 200 ms later', async () => {
    await openAnswerPage();
    // Five characters, one below the lower limit of 6. The text used for valid answers has ten.
    type('五个字回答');
    await press('answer-publish');
    expect(toast).toHaveBeenLastCalledWith('内容长度为6~500');
    expect(send).not.toHaveBeenCalled();
    type('这是一个足够长的回答');
    await press('answer-publish');
    // In order: the question id, the note id, an argument that stays undefined in these tests, the
    // text and the schemes. Without a note and with schemes never switched on, both are undefined.
    expect(send).toHaveBeenCalledWith('c1', undefined, undefined, '这是一个足够长的回答', undefined);
    // Splitting the wait into 199 and 1 pins the delay from both sides: going home earlier fails
    // the first check, later the second.
    await later(199);
    expect(home).not.toHaveBeenCalled();
    await later(1);
    expect(home).toHaveBeenCalledTimes(1);
  });

  it('a double tap while the answer goes out sends one request', async () => {
    await openAnswerPage();
    // Keeps the resolver of the pending request, so the answer stays on its way for as long as the
    // test wants.
    let release: (v: unknown) => void = () => undefined;
    send.mockReturnValue(new Promise((ok) => (release = ok)) as never);
    type('这是一个足够长的回答');
    await press('answer-publish');
    await press('answer-publish');
    expect(send).toHaveBeenCalledTimes(1);
    // The request is finished inside act, so that the updates it causes are applied before the
    // test ends.
    await act(async () => {
      release({ code: '1' });
      await flush(20);
    });
  });

  // A reply of code 0 is a verdict: its message is shown, or 回答失败 when it has none. Code -1 leaves
  // open whether the answer arrived, so the page first says so and then reads the answers; the
  // list is empty, hence the not-posted toast comes last.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a refusal with its message', () => refuse({ code: '0', message: '你已回答过该问题' }), '你已回答过该问题'],
    ['a refusal without message', () => refuse({ code: '0' }), '回答失败'],
    [
      'a network failure (no verdict: told so, and the answers read: not among them)',
      () => refuse({ code: -1, ok: false, message: '网络错误，请检查网络！' }),
      ANSWER_NOT_POSTED_TOAST,
    ],
  ])('%s shows it and keeps the text for another try', async (name, reply, message) => {
    await openAnswerPage();
    send.mockImplementation(reply as never);
    type('这是一个足够长的回答');
    await press('answer-publish');
    expect(toast).toHaveBeenLastCalledWith(message);
    // The unknown toast comes before the final one, so it is looked for among all calls, not as
    // the last.
    if (name.startsWith('a network failure')) expect(toast).toHaveBeenCalledWith(ANSWER_UNKNOWN_TOAST);
    expect(home).not.toHaveBeenCalled();
    // The text is not typed again: the second request can carry it only if the failure left it in
    // place.
    send.mockResolvedValue({ code: '1' });
    await press('answer-publish');
    expect(send).toHaveBeenLastCalledWith('c1', undefined, undefined, '这是一个足够长的回答', undefined);
  });

  it('answered at once, three taps send one answer; "发布" looks and is not ready until the page has gone', async () => {
    await openAnswerPage();
    type('这是一个足够长的回答');
    expect(screen.getByTestId('answer-publish').getAttribute('aria-disabled')).not.toBe('true');
    await press('answer-publish');
    // The request has already succeeded here, so a guard that covers only the time in flight would
    // let this tap through during the 200 ms before leaving.
    await press('answer-publish');
    await press('answer-publish');
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('answer-publish').getAttribute('aria-disabled')).toBe('true');
    expect(getComputedStyle(screen.getByTestId('answer-publish')).opacity).toBe('0.7');
    await later(200);
    expect(home).toHaveBeenCalledTimes(1);
    // Navigation is mocked, so the page stays mounted after going home; even then a tap must not
    // send a second answer.
    await press('answer-publish');
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('a reply lost: told as unknown; no other answer goes until the question and its answers have been read', async () => {
    await openAnswerPage();
    const load = vi.mocked(APIService.getConsultation);
    let reread: (record: unknown) => void = () => undefined;
    // Set after the first load, so it applies to the re-read alone, which hangs until the test
    // releases it.
    load.mockReturnValueOnce(new Promise((ok) => (reread = ok)) as never);
    send.mockImplementation(() => refuse({ message: 'Unexpected end of JSON input' }));
    type('这是一个足够长的回答');
    await press('answer-publish');
    expect(toast).toHaveBeenLastCalledWith(ANSWER_UNKNOWN_TOAST);
    // One load on opening and one after the lost reply. The answers have been requested as well
    // although the question is still pending, so neither read waits for the other.
    expect(load).toHaveBeenCalledTimes(2);
    expect(answers).toHaveBeenCalledWith('c1', 1, 10);
    // By now the answers have come back empty and only the question is outstanding. Both taps must
    // be held back all the same, since the verdict needs both reads.
    await press('answer-publish');
    await press('answer-publish');
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('answer-publish').getAttribute('aria-disabled')).toBe('true');
    await act(async () => {
      reread(question());
      await flush(20);
    });
    // With both reads in and no answer of p2001 among them, the answer counts as not posted, and
    // publishing is open again.
    expect(toast).toHaveBeenLastCalledWith(ANSWER_NOT_POSTED_TOAST);
    expect(screen.getByTestId('answer-publish').getAttribute('aria-disabled')).not.toBe('true');
    send.mockResolvedValue({ code: '1' });
    await press('answer-publish');
    expect(send).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['emptied', ''],
    ['cut short', '五个字回答'],
  ])(
    'a lost answer its answers could not tell of, the text then %s: the next "发布" reads them again',
    async (_n, text) => {
      await openAnswerPage();
      const lost = () => refuse({ code: -1, ok: false, message: '网络错误，请检查网络！' });
      send.mockImplementation(lost);
      // Fails the first read-back only, which leaves the fate of the answer undecided.
      answers.mockImplementationOnce(lost);
      type('这是一个足够长的回答');
      await press('answer-publish');
      expect(toast).toHaveBeenLastCalledWith(ANSWER_UNRESOLVED_TOAST);
      // From now on the list holds the lost answer. The spread gives the pharmacist id p2, which
      // the later id overrides with p2001 to make it the user's own.
      answers.mockResolvedValue({
        code: '1',
        totalCount: 1,
        data: [{ id: 'a2', content: '这是一个足够长的回答', pharmacist: { ...pharmacist(2), id: 'p2001' } }],
      });
      // Neither text would pass the length check, so validating before reading back would block
      // the user from ever learning that the answer had arrived.
      type(text);
      await press('answer-publish');
      expect(toast).not.toHaveBeenCalledWith(text === '' ? '请输入内容...' : '内容长度为6~500');
      // The second tap adds one read and no request; the answer is then found, and the page leaves
      // as after a success.
      expect(answers).toHaveBeenCalledTimes(2);
      expect(send).toHaveBeenCalledTimes(1);
      await later(200);
      expect(home).toHaveBeenCalledTimes(1);
    },
  );

  it('a lost answer whose re-read fails: after "重新加载" the page shows what was entered and "发布" sends just that', async () => {
    // The mocked note page calls back at once with note n7, as if the user had picked it, so the
    // click below completes the choice.
    const pickNote = vi.spyOn(NavigationHelper, 'toNoteForPickPage').mockImplementation((params) => {
      (params as { callbackAfterPop: (note: unknown) => void }).callbackAfterPop({ id: 'n7' });
    });
    vi.spyOn(NavigationHelper, 'pharmacistMedicineSearchPage').mockImplementation(() => undefined);
    await openAnswerPage();
    type('这是一个足够长的回答');
    fireEvent.click(screen.getAllByTestId('attach-info-item')[0]!);
    expect(pickNote).toHaveBeenCalledTimes(1);
    await press('answer-collocation');
    // Picked drugs and diseases come back through props: onResumeData holds the pick, and
    // resumeSeq goes up with each return.
    const props = { answerData: { id: 'c1' }, refreshOnResume: true };
    // The tap comes before the rerender because it settles which scheme the returned pick belongs
    // to.
    await press('scheme-0-drug');
    rerender(<AnswerPage {...props} onResumeData={{ medicine: { id: 'm1', name: '奥美拉唑' } }} resumeSeq={1} />);
    await press('scheme-0-disease');
    rerender(<AnswerPage {...props} onResumeData={{ disease: { id: 'd1', name: '胃炎' } }} resumeSeq={2} />);
    await settled();

    // The answer's reply is lost and the question cannot be read again: the page falls to its error layout.
    const load = vi.mocked(APIService.getConsultation);
    load.mockImplementation(() => refuse({ code: -1, ok: false, message: '网络错误，请检查网络！' }));
    send.mockImplementation(() => refuse({ code: -1, ok: false, message: '网络错误，请检查网络！' }));
    await press('answer-publish');
    await settled();
    // The input has been unmounted together with the rest of the form, so its content can survive
    // only outside the text box.
    expect(screen.queryByTestId('answer-input')).toBeNull();
    load.mockResolvedValue(question());
    await press('state-layout-retry');
    await settled();

    const box = screen.getByTestId<HTMLTextAreaElement>('answer-input');
    expect(box.value).toBe('这是一个足够长的回答');
    expect(screen.getByText('已选择1篇笔记')).toBeTruthy();
    expect(screen.getByTestId('scheme-0-drugs').textContent).toBe('已添加 奥美拉唑');
    expect(screen.getByTestId('scheme-0').textContent).toContain('用于疾病: 胃炎');
    // What goes out is what the page shows, also after an edit of the box filled again.
    type(`${box.value}，饭后服用`);
    send.mockResolvedValue({ code: '1' });
    // A tap may be spent on reading the answers back before sending is allowed, so up to three are
    // tried. The loop ends once the second request is recorded, so it never causes a third.
    for (let tap = 0; tap < 3 && send.mock.calls.length < 2; tap++) await press('answer-publish');
    expect(send).toHaveBeenCalledTimes(2);
    // Picks change shape on the way out: medicine m1 becomes drugId and drugName inside the
    // scheme, and the disease becomes diseaseId and diseaseName.
    expect(send).toHaveBeenLastCalledWith('c1', 'n7', undefined, '这是一个足够长的回答，饭后服用', [
      { diseaseId: 'd1', diseaseName: '胃炎', schemeDrugs: [{ drugName: '奥美拉唑', drugId: 'm1' }] },
    ]);
  });

  it("a reply lost, and the answer found among the question's: as after a success, home 200 ms later", async () => {
    await openAnswerPage();
    // The first row belongs to p1, so the mere presence of answers is not enough; the second
    // matches the signed-in pharmacist.
    answers.mockResolvedValue({
      code: '1',
      totalCount: 2,
      data: [
        { id: 'a1', content: '别人的回答', pharmacist: pharmacist(1) },
        { id: 'a2', content: '这是一个足够长的回答', pharmacist: { ...pharmacist(2), id: 'p2001' } },
      ],
    });
    send.mockImplementation(() => refuse({ code: -1, ok: false, message: '网络错误，请检查网络！' }));
    type('这是一个足够长的回答');
    await press('answer-publish');
    // Comparing the whole call list shows that nothing followed the first message: neither a
    // not-posted nor an unresolved toast.
    expect(toast.mock.calls).toEqual([[ANSWER_UNKNOWN_TOAST]]);
    await later(200);
    expect(home).toHaveBeenCalledTimes(1);
    await press('answer-publish');
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('a reply lost and the answers not read: told so; the next "发布" reads again instead of sending', async () => {
    await openAnswerPage();
    // Only the first read-back fails; later ones fall back to the empty list set by
    // openAnswerPage, which settles the matter as not posted.
    answers.mockRejectedValueOnce({ code: -1, ok: false, message: '网络错误，请检查网络！' });
    send.mockImplementation(() => refuse({ code: -1, ok: false, message: '网络错误，请检查网络！' }));
    type('这是一个足够长的回答');
    await press('answer-publish');
    expect(toast.mock.calls).toEqual([[ANSWER_UNKNOWN_TOAST], [ANSWER_UNRESOLVED_TOAST]]);
    expect(screen.getByTestId<HTMLTextAreaElement>('answer-input').value).toBe('这是一个足够长的回答');
    // Three taps have three effects: the first sends and ends undecided, this one only reads and
    // finds nothing, and the last one may send again.
    await press('answer-publish');
    expect(send).toHaveBeenCalledTimes(1);
    expect(answers).toHaveBeenCalledTimes(2);
    expect(toast).toHaveBeenLastCalledWith(ANSWER_NOT_POSTED_TOAST);
    await press('answer-publish');
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('once the time is up "发布" sends nothing and shows nothing', async () => {
    // One second is left on opening and two are let pass, so the deadline lies safely behind when
    // the button is tapped.
    await openAnswerPage(1);
    type('这是一个足够长的回答');
    await later(2000);
    await press('answer-publish');
    expect(send).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('schemes on: an untouched scheme is refused; a pick goes to its own scheme; all deleted sends []', async () => {
    const picker = vi.spyOn(NavigationHelper, 'pharmacistMedicineSearchPage').mockImplementation(() => undefined);
    await openAnswerPage();
    type('这是一个足够长的回答');
    // Switching schemes on creates an empty scheme 0, and publishing with it unfilled is refused.
    await press('answer-collocation');
    await press('answer-publish');
    expect(toast).toHaveBeenLastCalledWith('请填写完整的搭配用药～');
    await press('answer-add-scheme');
    await press('scheme-1-drug');
    expect(picker).toHaveBeenLastCalledWith({ searchType: 'medicine' });
    const props = { answerData: { id: 'c1' }, refreshOnResume: true };
    rerender(<AnswerPage {...props} onResumeData={{ medicine: { id: 'm1', name: '奥美拉唑' } }} resumeSeq={1} />);
    await press('scheme-1-disease');
    expect(picker).toHaveBeenLastCalledWith({ searchType: 'disease' });
    rerender(<AnswerPage {...props} onResumeData={{ disease: { id: 'd1', name: '胃炎' } }} resumeSeq={2} />);
    // A return with neither medicine nor disease must leave the schemes as they are, even though
    // the sequence number has moved on.
    rerender(<AnswerPage {...props} onResumeData={{ nothing: true }} resumeSeq={3} />);
    expect(screen.getByTestId('scheme-1-drugs').textContent).toBe('已添加 奥美拉唑');
    expect(screen.getByTestId('scheme-1').textContent).toContain('用于疾病: 胃炎');
    // Both picks were started from scheme 1, so the first scheme must still have no drugs.
    expect(screen.queryByTestId('scheme-0-drugs')).toBeNull();
    // Scheme 0 is still empty, and one incomplete scheme is enough to hold back the whole answer.
    await press('answer-publish');
    expect(send).not.toHaveBeenCalled();
    // Deleting shifts the indexes: the filled scheme moves from 1 to 0, which is why the next
    // deletion uses index 0 again.
    await press('scheme-0-delete');
    // A refusal keeps the page open, so the same form can be used for the case with no schemes
    // left.
    send.mockResolvedValueOnce({ code: '0', message: '再试一次' });
    await press('answer-publish');
    expect(send).toHaveBeenLastCalledWith('c1', undefined, undefined, '这是一个足够长的回答', [
      { diseaseId: 'd1', diseaseName: '胃炎', schemeDrugs: [{ drugName: '奥美拉唑', drugId: 'm1' }] },
    ]);
    await press('scheme-0-delete');
    await press('answer-publish');
    // An empty array differs from undefined: schemes are switched on but none remain, whereas
    // undefined goes out when they were never switched on.
    expect(send).toHaveBeenLastCalledWith('c1', undefined, undefined, '这是一个足够长的回答', []);
  });
});

describe('answers received page', () => {
  let adopt: MockInstance<typeof APIService.adoptAnswer>;
  let rate: MockInstance<typeof APIService.evaluateConsultationAnswer>;
  let onService: MockInstance<typeof APIService.isPharmacistOnService>;

  // The list reply holds at most ten rows while totalCount keeps the full number: a total of 25
  // yields rows a1 to a10 and a count of 25. The heading must therefore come from totalCount, not
  // from the rows.
  async function openAnswers(total: number, answerData: Record<string, unknown> = { id: 'c1' }) {
    vi.spyOn(APIService, 'getConsultation').mockResolvedValue(question());
    vi.spyOn(APIService, 'listConsultationAnswer').mockResolvedValue({
      code: '1',
      totalCount: total,
      data: answers(Math.min(total, 10)),
    });
    adopt = vi.spyOn(APIService, 'adoptAnswer').mockResolvedValue({ code: '1' });
    rate = vi.spyOn(APIService, 'evaluateConsultationAnswer').mockResolvedValue({ code: '1' });
    onService = vi.spyOn(APIService, 'isPharmacistOnService').mockResolvedValue({ code: '1' });
    render(<ManyAnswerDetailsPage answerData={answerData} />);
    await settled();
  }

  it('no answers: "等待药师回复ing" and no rows; answers: "收到25个回答"', async () => {
    await openAnswers(0);
    expect(screen.getByTestId('answers-waiting').textContent).toBe('等待药师回复ing');
    expect(screen.queryByTestId('answer-item-a1')).toBeNull();
    // The first page has to go before the second is rendered; otherwise both would be in the
    // document.
    cleanup();
    await openAnswers(25);
    expect(screen.getByTestId('answers-count').textContent).toBe('收到25个回答');
    expect(screen.getByTestId('answer-item-a1')).toBeTruthy();
  });

  it('a failed first page shows the error state with retry, not "等待药师回复ing"', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(APIService, 'getConsultation').mockResolvedValue(question());
    // The first read fails and later ones succeed, so the retry is what brings the answers in; two
    // calls in all show that no read happened on its own.
    const list = vi
      .spyOn(APIService, 'listConsultationAnswer')
      .mockRejectedValueOnce({ code: -1, message: '网络错误，请检查网络！' })
      .mockResolvedValue({ code: '1', totalCount: 1, data: answers(1) });
    render(<ManyAnswerDetailsPage answerData={{ id: 'c1' }} />);
    await settled();
    expect(screen.queryByText('等待药师回复ing')).toBeNull();
    expect(screen.getByText('噢，加载失败了~')).toBeTruthy();
    fireEvent.click(screen.getByText('重新加载'));
    await settled();
    expect(list).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('answers-count').textContent).toBe('收到1个回答');
  });

  it('"采纳 " → "已采纳 " and the rating dialog; a submit within 2000 ms does nothing, later "评价成功"', async () => {
    // Kept in a variable because the page writes the new status into this very object, which is
    // how the caller's row learns of the rating.
    const answerData: Record<string, unknown> = { id: 'c1', status: 'EVALUATE_PENDING' };
    await openAnswers(3, answerData);
    expect(screen.getByTestId('answer-adopt-a2').textContent).toBe('采纳 ');
    await press('answer-adopt-a2');
    expect(adopt).toHaveBeenCalledWith('a2');
    expect(screen.getByTestId('answer-adopt-a2').textContent).toBe('已采纳 ');
    expect(screen.getByText('你的评价会让药师服务更好~')).toBeTruthy();
    // The clock has not moved since the adoption tap, so this submit falls inside the 2000 ms
    // pause and is dropped without a message.
    await press('evaluate-submit');
    expect(rate).not.toHaveBeenCalled();
    await later(2000);
    await press('evaluate-submit');
    // Nothing was changed in the dialog, so the score sent is the preset 5.
    expect(rate).toHaveBeenCalledWith('a2', 5, '');
    expect(toast).toHaveBeenCalledWith('评价成功');
    expect(screen.queryByText('你的评价会让药师服务更好~')).toBeNull();
    expect(answerData.status).toBe('EVALUATED');
    // "已采纳 " takes no tap.
    await later(2000);
    // The pause has run out by now, so it is the adopted state that blocks this tap, not the time
    // since the last one.
    await press('answer-adopt-a2');
    expect(adopt).toHaveBeenCalledTimes(1);
  });

  it('a failed rating shows "评价失败" and keeps the dialog; a failed adoption shows nothing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await openAnswers(3);
    // Only the first adoption is refused. It leaves the label unchanged and opens no dialog; its
    // one trace is the console log checked below.
    adopt.mockRejectedValueOnce({ code: '0', message: '不行' });
    await press('answer-adopt-a1');
    expect(screen.getByTestId('answer-adopt-a1').textContent).toBe('采纳 ');
    expect(screen.queryByText('你的评价会让药师服务更好~')).toBeNull();
    expect(log).toHaveBeenCalled();
    await later(2000);
    await press('answer-adopt-a1');
    rate.mockRejectedValueOnce({ code: -1, message: '网络错误，请检查网络！' });
    await later(2000);
    await press('evaluate-submit');
    // Rating failures are reported through showShortCenter, so the toast spy would not see this
    // message.
    expect(ToastUtil.showShortCenter).toHaveBeenCalledWith('评价失败');
    expect(screen.getByText('你的评价会让药师服务更好~')).toBeTruthy();
  });

  /** An answer row as the page of answers read again shows it. */
  const READS: Record<string, { row: Record<string, unknown> | undefined; found: boolean; next: 'sends' | 'reads' }> = {
    'shows it done': { row: { adopt: true, evaluate: { score: 5 } }, found: true, next: 'sends' },
    'shows it not done': { row: {}, found: false, next: 'sends' },
    'cannot say': { row: undefined, found: false, next: 'reads' },
  };
  // A reply without a verdict, used for the write itself and, where the read cannot tell either,
  // for the read-back too.
  const lost = () => refuse({ code: -1, ok: false, message: '网络错误，请检查网络！' });
  // Merges the given fields into a2 alone. With undefined the three answers stay as built, not
  // adopted and not rated.
  const listing = (row: Record<string, unknown> | undefined) => ({
    code: '1',
    totalCount: 3,
    data: answers(3).map((a) => (a.id === 'a2' && row ? { ...a, ...row } : a)),
  });

  it.each(Object.keys(READS))('an adoption whose reply is lost, and the answer read again %s', async (name) => {
    const after = READS[name]!;
    await openAnswers(3);
    const list = vi.mocked(APIService.listConsultationAnswer);
    adopt.mockImplementation(lost);
    // An undefined row makes the read fail as well; an empty one makes it succeed and show that
    // nothing was adopted. The two must end differently.
    list.mockImplementation(() => (after.row ? Promise.resolve(listing(after.row)) : lost()));
    await press('answer-adopt-a2');
    expect(toast).toHaveBeenCalledWith('采纳结果未知，正在重新读取');
    // Found, as after the reply: "已采纳 " and the rating dialog; otherwise the answer stays for another tap.
    expect(screen.getByTestId('answer-adopt-a2').textContent).toBe(after.found ? '已采纳 ' : '采纳 ');
    expect(screen.queryByText('你的评价会让药师服务更好~') !== null).toBe(after.found);
    // A found adoption is finished; what follows concerns the answer that is still open for a tap.
    if (after.found) return;
    expect(toast).toHaveBeenLastCalledWith(after.next === 'reads' ? '采纳结果未知，请稍后重试' : '采纳失败');
    adopt.mockResolvedValue({ code: '1' });
    // The list now shows a2 as adopted, so both remaining cases end in the same label but by
    // different ways: after a clear "not done" the tap sends a second request, after "cannot say"
    // it reads first, finds the adoption and sends none.
    list.mockResolvedValue(listing({ adopt: true }));
    await later(2000);
    await press('answer-adopt-a2');
    expect(adopt).toHaveBeenCalledTimes(after.next === 'sends' ? 2 : 1);
    expect(screen.getByTestId('answer-adopt-a2').textContent).toBe('已采纳 ');
  });

  it.each(Object.keys(READS))('a rating whose reply is lost, and the answer read again %s', async (name) => {
    const after = READS[name]!;
    const answerData: Record<string, unknown> = { id: 'c1', status: 'EVALUATE_PENDING' };
    await openAnswers(3, answerData);
    // This adoption gets a normal reply, since it is only needed to open the dialog. The lost
    // replies are set up afterwards.
    await press('answer-adopt-a2');
    await later(2000);
    const list = vi.mocked(APIService.listConsultationAnswer);
    rate.mockImplementation(lost);
    list.mockImplementation(() => (after.row ? Promise.resolve(listing(after.row)) : lost()));
    await press('evaluate-submit');
    expect(ToastUtil.showShortCenter).toHaveBeenCalledWith('评价结果未知，正在重新读取');
    expect(screen.queryByText('你的评价会让药师服务更好~') === null).toBe(after.found);
    // The caller's row changes only when the rating is known to have arrived; while it is unknown
    // or failed, it stays pending.
    expect(answerData.status).toBe(after.found ? 'EVALUATED' : 'EVALUATE_PENDING');
    if (after.found) return;
    expect(ToastUtil.showShortCenter).toHaveBeenLastCalledWith(
      after.next === 'reads' ? '评价结果未知，请稍后重试' : '评价失败',
    );
    rate.mockResolvedValue({ code: '1' });
    list.mockResolvedValue(listing({ adopt: true, evaluate: { score: 5 } }));
    await later(2000);
    await press('evaluate-submit');
    // Two requests when the earlier read had shown no rating, one when it had failed: then the new
    // read finds score 5 and closes the matter without sending.
    expect(rate).toHaveBeenCalledTimes(after.next === 'sends' ? 2 : 1);
    expect(answerData.status).toBe('EVALUATED');
  });

  // An undefined message stands for the case that opens the chat. A code 0 reply has its message
  // wrapped in an apology, while a network failure or a time-out shows its own message unchanged;
  // the time-out arrives as an Error object, not as a record.
  it.each<[string, () => Promise<unknown>, string | undefined]>([
    ['on service', () => Promise.resolve({ code: '1' }), undefined],
    ['a reply of code 0', () => refuse({ code: '0', message: '药师休息中' }), '抱歉，药师休息中，换一位药师吧'],
    [
      'a network failure',
      () => refuse({ code: -1, ok: false, message: '网络错误，请检查网络！' }),
      '网络错误，请检查网络！',
    ],
    ['a time-out', () => refuse(new Error('网络请求超时')), '网络请求超时'],
  ])('"继续向TA提问 ", %s', async (_, reply, message) => {
    const ask = vi.spyOn(UserUtils, 'askPharmacistPage').mockImplementation(() => undefined);
    await openAnswers(3);
    // Replaces the on-service reply that openAnswers has set, so it has to come after it.
    onService.mockImplementation(reply as never);
    await press('answer-ask-a3');
    expect(onService).toHaveBeenCalledWith('p3');
    if (message === undefined) {
      // The answer's pharmacist is reshaped for this call: name becomes pharmacistName.
      expect(ask).toHaveBeenCalledWith({ id: 'p3', pharmacistName: '药师3' });
      expect(toast).not.toHaveBeenCalled();
    } else {
      expect(ask).not.toHaveBeenCalled();
      expect(toast).toHaveBeenLastCalledWith(message);
    }
  });
});

describe('public crowd details', () => {
  it('shows the question, the count and the answers; a pharmacist block opens the details', async () => {
    const details = vi.spyOn(NavigationHelper, 'pharmacistDetailsPage').mockImplementation(() => undefined);
    vi.spyOn(APIService, 'getRecommendConsultation').mockResolvedValue(question({ departmentName: '消化科' }));
    // The first answer gets a plan with a disease but no drugs, and slice(1) drops the plain a1
    // from the second list, so the rows are a1 and a2 without a duplicate.
    vi.spyOn(APIService, 'whiteListRecommendConsultationAnswer').mockResolvedValue({
      code: '1',
      totalCount: 2,
      data: [{ ...answers(1)[0], medicationPlans: [{ diseaseName: '胃炎', schemeDrugs: [] }] }, ...answers(2).slice(1)],
    });
    render(<CrowdQADetailsPage answerData={{ id: 'c1' }} viewOpen />);
    await settled();
    expect(screen.getByTestId('public-count').textContent).toBe('收到2个回答');
    expect(screen.getByTestId('public-answer-a1').textContent).toContain('擅长：无');
    // With no drugs in the plan, the line consists of the disease alone.
    expect(screen.getByTestId('public-a1-scheme-0').textContent).toBe('搭配用药:用于疾病"胃炎"');
    // Adopting is not offered on the public page, although the rows have the same form as on the
    // asker's page.
    expect(screen.queryByTestId('answer-adopt-a1')).toBeNull();
    fireEvent.click(screen.getByTestId('public-pharmacist-a2'));
    expect(details).toHaveBeenCalledWith({ id: 'p2' });
  });
});

describe('public crowd details without answers or pictures', () => {
  it('shows the header with a count of 0 and no entries', async () => {
    vi.spyOn(APIService, 'getRecommendConsultation').mockResolvedValue(question({ pics: [] }));
    vi.spyOn(APIService, 'whiteListRecommendConsultationAnswer').mockResolvedValue({
      code: '1',
      totalCount: 0,
      data: [],
    });
    render(<CrowdQADetailsPage answerData={{ id: 'c1' }} viewOpen />);
    await settled();
    expect(screen.getByTestId('public-count').textContent).toBe('收到0个回答');
    expect(screen.getByTestId('public-question').textContent).toBe('胃疼吃什么药');
    expect(screen.queryByTestId('public-pics')).toBeNull();
    // The lookahead leaves out the list container, whose id shares the prefix, so only real
    // entries count. queryAll returns an empty array where getAll would throw.
    expect(screen.queryAllByTestId(/^public-answer-(?!list$)/)).toHaveLength(0);
  });
});

describe('answer-service details', () => {
  // The last value says whether the share button is expected; it follows the rating, since only a
  // rated answer can be shared.
  it.each<[string, Record<string, unknown> | undefined, boolean]>([
    ['not rated', undefined, false],
    ['rated', { score: 4, content: '很专业', time: Date.now() }, true],
  ])('%s', async (_, evaluate, shareable) => {
    // The answer sits inside the consultation of the service record, and evaluate is undefined in
    // the first case, just as for an answer nobody has rated.
    vi.spyOn(APIService, 'getUserServiceRecord').mockResolvedValue({
      consultation: {
        ...question(),
        answer: {
          content: '我的回答',
          noteId: 'n1',
          evaluate,
          medicationPlans: [
            { diseaseName: '胃炎', schemeDrugs: [{ drugName: '奥美拉唑 20mg', drugId: 'd1' }] },
            { diseaseName: '胃溃疡', schemeDrugs: [] },
          ],
        },
      },
    });
    const drug = vi.spyOn(NavigationHelper, 'medicineDetailsPage').mockImplementation(() => undefined);
    render(<AnswerServiceDetailsPage qa={{ recordId: 'sr3' }} />);
    await settled();
    // The page asks by the record's own id together with REPLY, not by the consultation id c1
    // inside it.
    expect(APIService.getUserServiceRecord).toHaveBeenCalledWith('sr3', 'REPLY');
    const page = document.body.textContent ?? '';
    expect(page).toContain('您推荐了一篇相关笔记  点击阅读');
    // The reader is the pharmacist who wrote the answer, so the note line must say "you
    // recommended", not "recommended to you".
    expect(page).not.toContain('向您推荐');
    expect(screen.getByTestId('service-scheme-1-disease').textContent).toBe('用于疾病"胃溃疡"');
    fireEvent.click(screen.getByTestId('service-scheme-0-drug-0'));
    // The drug name is cut at the space: 奥美拉唑 20mg is passed on as 奥美拉唑, without the strength.
    expect(drug).toHaveBeenCalledWith({
      medicine: { drugId: 'd1', fullName: '奥美拉唑', isShowMedicineComments: false },
    });
    expect(screen.getByTestId('service-rating').textContent).toContain(shareable ? '很专业' : '对方还未评价');
    expect(screen.queryByTestId('service-share') !== null).toBe(shareable);
  });
});
