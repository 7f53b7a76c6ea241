/*
 * Checks the wording of reviews, the medication-plan block, the favourite review card and the
 * review record page, with the API and navigation replaced by spies. The wording tests are tables
 * of input and expected text. The page tests follow a reply all the way: a tap on a row, the
 * parameters caught from the reply page's call, the submit, and then the request, the toast and
 * the closing of the page. Each test sets up its own spies and login, and the shared clean-up
 * undoes them in a fixed order.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationHelper } from '../../navigation';
import { APIService } from '../../service/APIService';
import { ApiConfig } from '../../service/ApiConfig';
import { ToastUtil } from '../../util/ToastUtil';
import { replyTextProblem } from '../../content/reply/replyRules';
import { WithDrugItem } from '../../content/drug/WithDrugItem';
import { CommentRecordDetailsPage } from './CommentRecordDetailsPage';
import { REPLY_COMMENT_REPLY } from './contracts.testkit';
import { badEffectWord } from '../../content/drug/DrugRecords';
import { fakeLogin, flush } from './drug.testkit';
import { HotCommentCard } from '../../content/drug/HotCommentCard';
import { replyNameLine } from './HotCommentReplyItem';

afterEach(() => {
  // The page goes before the login it reads, so nothing redraws after the test.
  cleanup();
  // Restoring brings the real API and navigation back, so it has to follow the unmount.
  vi.restoreAllMocks();
  fakeLogin(undefined);
});

describe('review texts', () => {
  // A star may come as a number or as a digit string, and both read alike. Only 1 and 5 have words
  // of their own; 3, 0 and a missing star read as the middle one. The space before 较低 belongs to
  // the expected text.
  it.each([
    [1, ' 较低'],
    ['1', ' 较低'],
    [5, '较高'],
    ['5', '较高'],
    [3, '中等'],
    [0, '中等'],
    [undefined, '中等'],
  ])('side effects %j read %j', (star, word) => {
    expect(badEffectWord(star)).toBe(word);
  });

  // Without a target user the line is the writer's name alone, with no 回复 left hanging.
  it.each([
    [{ user: { name: 'A' }, targetUser: { name: 'B' } }, 'A 回复 B'],
    [{ user: { name: 'A' } }, 'A'],
  ])('reply writer line %#', (reply, line) => {
    expect(replyNameLine(reply)).toBe(line);
  });
});

describe('the medication-plan block', () => {
  // The reviewed drug opens the line, commodity name first, and the scheme drugs follow in their
  // given order. With A 5mg and B that makes three parts joined by ' + '.
  const review = { drugId: 'd1', commodityName: 'C', genericName: 'G 10mg' };
  it.each([
    ['no scheme drugs', [], '[C G 10mg]'],
    ['one', [{ drugId: 'd2', drugName: 'A 5mg' }], '[C G 10mg + A 5mg]'],
    [
      'two',
      [
        { drugId: 'd2', drugName: 'A 5mg' },
        { drugId: 'd3', drugName: 'B' },
      ],
      '[C G 10mg + A 5mg + B]',
    ],
  ])('%s', (_name, schemeDrugs, line) => {
    render(<WithDrugItem withDrugData={{ diseaseName: 'N', schemeDrugs }} commentData={review} />);
    // textContent joins the text of the nested links, so the whole line is compared, brackets and
    // plus signs included.
    expect(screen.getByTestId('with-drug-item-drugs').textContent).toBe(line);
  });

  it('in a note the line holds the scheme drugs alone', () => {
    // Without commentData there is no reviewed drug, so the line starts with the first scheme drug
    // and has no leading plus sign.
    render(<WithDrugItem withDrugData={{ diseaseName: 'N', schemeDrugs: [{ drugName: 'A' }, { drugName: 'B' }] }} />);
    expect(screen.getByTestId('with-drug-item-drugs').textContent).toBe('[A + B]');
  });

  it('links open the drug by its first word and the disease page with the name encoded', () => {
    // The stubs keep real navigation from running and record the parameters of each click.
    const drug = vi.spyOn(NavigationHelper, 'medicineDetailsPage').mockImplementation(() => undefined);
    const page = vi.spyOn(NavigationHelper, 'staticStateH5Page').mockImplementation(() => undefined);
    render(
      <WithDrugItem
        withDrugData={{ diseaseName: '感冒&x=1#y', schemeDrugs: [{ drugId: 'd2', drugName: 'A 5mg' }] }}
        commentData={review}
      />,
    );
    // The scheme drug is clicked first, so its call is expected first, although the reviewed drug
    // stands first on the line. 'A 5mg' opens as 'A' and 'G 10mg' as 'G'.
    fireEvent.click(screen.getByTestId('with-drug-item-scheme-0'));
    fireEvent.click(screen.getByTestId('with-drug-item-own'));
    expect(drug.mock.calls.map((c) => c[0])).toEqual([
      { medicine: { drugId: 'd2', fullName: 'A', isShowMedicineComments: false } },
      { medicine: { drugId: 'd1', fullName: 'G', isShowMedicineComments: false } },
    ]);
    fireEvent.click(screen.getByTestId('with-drug-item-disease'));
    // The title keeps the name as written, while the address has it percent-encoded: & becomes
    // %26, = becomes %3D and # becomes %23. Left raw, those characters would split the query or
    // start a fragment.
    expect(page).toHaveBeenCalledWith({
      title: '感冒&x=1#y',
      staticStateUrl: `${ApiConfig.h5Page.diseaseDetails}%E6%84%9F%E5%86%92%26x%3D1%23y`,
    });
  });
});

describe('the favourite review card', () => {
  // The names stand between # marks, followed by the review text. The second case has no commodity
  // name and must leave no space before the generic one.
  it.each([
    [{ commodityName: '康泰', genericName: '复方' }, '#康泰 复方# 好'],
    [{ genericName: '复方' }, '#复方# 好'],
  ])('the text line %#', (names, line) => {
    render(
      <HotCommentCard hotCommentInfo={{ id: 'c1', content: '好', pharmacist: { id: 'p9', name: '陈' }, ...names }} />,
    );
    expect(screen.getByTestId('hot-comment-card-text-c1').textContent).toBe(line);
    // This pharmacist has only an id and a name, and the speciality line then reads 无.
    expect(screen.getByText('擅长: 无')).toBeTruthy();
  });

  it('opens the review with the tab reload as its return callback', () => {
    const open = vi.spyOn(NavigationHelper, 'toHotCommentDetailPage').mockImplementation(() => undefined);
    const reload = vi.fn();
    const comment = { id: 'c1', content: '好', genericName: '复方' };
    render(<HotCommentCard hotCommentInfo={comment} onPageResume={reload} />);
    fireEvent.click(screen.getByTestId('hot-comment-card-text-c1'));
    // The very function given as onPageResume has to arrive as callbackAfterPop.
    expect(open).toHaveBeenCalledWith({ hotCommentInfo: comment, callbackAfterPop: reload });
  });
});

describe('the review record page', () => {
  // The record comes back bare, while the replies come in an envelope with data. The one reply,
  // r1, is written by u9, whose id the send tests expect as the target.
  function serve() {
    vi.spyOn(APIService, 'getUserServiceRecord').mockResolvedValue({
      genericName: 'G',
      commodityName: 'C',
      comment: { drugId: 'd1', categoryName: '抗感冒药', content: '好', badEffectStar: 5 },
    });
    vi.spyOn(APIService, 'getGrayListCommentReplies').mockResolvedValue({
      code: '1',
      message: '',
      data: [{ id: 'r1', content: '谢谢', user: { id: 'u9', name: '李四', isPharmacist: false } }],
    });
  }

  it('a reply of 5 characters is refused by the reply page; 6 go out and stand first', async () => {
    // The login's name becomes the writer of the new row, which the test later looks for as '王药师
    // 回复 李四'.
    fakeLogin({ name: '王药师' });
    serve();
    // The reply page never opens here; the test catches its parameters and plays its part by
    // calling onSubmit itself.
    const reply = vi.spyOn(NavigationHelper, 'replyPage').mockImplementation(() => undefined);
    const pop = vi.spyOn(NavigationHelper, 'pop').mockImplementation(() => undefined);
    const send = vi.spyOn(APIService, 'replyComment').mockResolvedValue(REPLY_COMMENT_REPLY);
    render(<CommentRecordDetailsPage recordId="c3" />);
    await waitFor(() => expect(screen.getByText('谢谢')).toBeTruthy());
    // Lets the page's remaining promises settle inside act before the header is read.
    await act(() => flush());
    // The record's title puts the generic name first, the reverse of the order in the plan block.
    expect(screen.getByText('G C')).toBeTruthy();
    // The served badEffectStar of 5, put into words by the rating.
    expect(screen.getByText('较高')).toBeTruthy();
    fireEvent.click(screen.getByText('谢谢'));
    const params = reply.mock.calls[0]?.[0] as {
      min: number;
      max: number;
      popImmediately: boolean;
      onSubmit: (t: string) => Promise<void>;
    };
    expect(params).toMatchObject({ min: 6, max: 200, popImmediately: false, placeHolder: '输入6~200个字符的回复内容' });
    // The lower bound is inclusive: 5 characters give the message, 6 give none. The rule is run on
    // the very parameters the page passed, because onSubmit itself checks no length.
    expect(replyTextProblem('12345', params)).toBe('最少输入6个字符');
    expect(replyTextProblem('123456', params)).toBeUndefined();
    await act(() => params.onSubmit('123456'));
    // The request carries the record's id, the text and the id of the tapped row's writer, not the
    // id of the reply r1.
    expect(send).toHaveBeenCalledWith('c3', '123456', 'u9');
    expect(pop).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.getByText('王药师 回复 李四')).toBeTruthy());
    // The new row carries the record's id, and a like on it goes out with that id.
    const like = vi.spyOn(APIService, 'commendCommentReply').mockResolvedValue({ code: '1', message: '' });
    fireEvent.click(screen.getByTestId('comment-reply-like-c3'));
    await act(() => flush());
    expect(like).toHaveBeenCalledWith('c3');
  });

  it('a refused reply keeps the reply page open with the message', async () => {
    fakeLogin({});
    serve();
    const reply = vi.spyOn(NavigationHelper, 'replyPage').mockImplementation(() => undefined);
    const pop = vi.spyOn(NavigationHelper, 'pop').mockImplementation(() => undefined);
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
    // This rejection has no ok field and ends with its own message on show. The next test's
    // rejection adds ok: false and is handled as a lost answer instead.
    vi.spyOn(APIService, 'replyComment').mockRejectedValue({ code: -1, message: '网络错误，请检查网络！' });
    render(<CommentRecordDetailsPage recordId="c3" />);
    await waitFor(() => expect(screen.getByText('谢谢')).toBeTruthy());
    fireEvent.click(screen.getByText('谢谢'));
    await act(() => (reply.mock.calls[0]?.[0] as { onSubmit: (t: string) => Promise<void> }).onSubmit('123456'));
    expect(toast).toHaveBeenCalledWith('网络错误，请检查网络！');
    expect(pop).not.toHaveBeenCalled();
  });

  // The flag says whether the list read after the lost answer holds the reply.
  it.each<[string, boolean]>([
    ['found among the replies: the page goes on as after a success, the reply shown once', true],
    ['not found: the reply page stays with the text for another send', false],
  ])('a reply whose answer is lost, %s', async (_name, stored) => {
    fakeLogin({ name: '王药师' });
    serve();
    const reply = vi.spyOn(NavigationHelper, 'replyPage').mockImplementation(() => undefined);
    const pop = vi.spyOn(NavigationHelper, 'pop').mockImplementation(() => undefined);
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
    const send = vi
      .spyOn(APIService, 'replyComment')
      .mockRejectedValue({ code: -1, ok: false, message: '网络错误，请检查网络！' });
    render(<CommentRecordDetailsPage recordId="c3" />);
    await waitFor(() => expect(screen.getByText('谢谢')).toBeTruthy());
    const held = { id: 'r1', content: '谢谢', user: { id: 'u9', name: '李四', isPharmacist: false } };
    const made = {
      id: 'r2',
      content: '123456',
      user: { id: 'u2001', name: '王药师' },
      targetUser: { id: 'u9', name: '李四' },
    };
    // Set only after the page has loaded, so the first list lacks the new reply and just the
    // read-back can find it.
    vi.spyOn(APIService, 'getGrayListCommentReplies').mockResolvedValue({
      code: '1',
      message: '',
      data: stored ? [made, held] : [held],
    });
    fireEvent.click(screen.getByText('谢谢'));
    const submit = (reply.mock.calls[0]?.[0] as { onSubmit: (t: string) => Promise<void> }).onSubmit;
    await act(() => submit('123456'));
    // Both cases first say that the outcome is unknown; only a reply that was not found adds the
    // failure message.
    expect(toast.mock.calls.map(([t]) => t)).toEqual(
      stored ? ['回复结果未知，正在重新读取'] : ['回复结果未知，正在重新读取', '回复失败'],
    );
    expect(pop).toHaveBeenCalledTimes(stored ? 1 : 0);
    await act(() => flush());
    // Counted after everything has settled, which would reveal a row added twice.
    expect(screen.queryAllByText('王药师 回复 李四')).toHaveLength(stored ? 1 : 0);
    // The search for a lost reply only reads; in neither case does the text go out a second time.
    expect(send).toHaveBeenCalledTimes(1);
  });
});
