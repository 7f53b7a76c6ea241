// The record pages as drawn: my questions with its swipe delete, consultation records, the service-record tabs and
// the invitation page, over the faked API.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationHelper } from '../../../navigation/NavigationHelper';
import { answer, postedTo, settle } from '../../../store/test/apiMock';
import { serveFakeApi } from '../../../test/apiServer';
import { deferred } from '../../../test/async';
import { watchListWidgets } from '../../../test/listPaging';
import { ToastUtil } from '../../../util/ToastUtil';
import { signIn } from '../../../store/test/testSession';
import { InvitationAnswerPage } from './InvitationAnswerPage';
import { MyConsultationRecordPage } from './MyConsultationRecordPage';
import { MyQuestionPage } from './MyQuestionPage';
import { MyServiceRecordPage } from './MyServiceRecordPage';

serveFakeApi();

/**
 * Taken afresh before each test, so calls from one test do not count in the next.
 */
let toasts: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Replaced by a stub: no toast is drawn, and tests check the text passed to it.
  toasts = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  // Gives back the real toast and the NavigationHelper methods that single tests replace.
  vi.restoreAllMocks();
});

/**
 * Clicks and then waits inside act, so the requests and state changes the click starts are worked
 * off before the next check. A missing test id throws here, so pressing also proves that the
 * element is there.
 */
async function press(testId: string): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testId));
    await settle();
  });
}

/**
 * Returns once the first load has had time to settle, so tests can look for rows straight away.
 */
async function draw(element: React.ReactElement): Promise<void> {
  render(element);
  await act(() => settle());
}

/**
 * One question for each way a tap can go: P2P and CROWD have their own page, and VIDEO opens
 * neither.
 */
const QUESTIONS = [
  { id: 'c2101', type: 'REQUEST', consultationModel: 'P2P', content: '感冒药', pharmacist: { name: '王药师' } },
  { id: 'c3101', type: 'REQUEST', consultationModel: 'CROWD', status: 'EVALUATE_PENDING', content: '胃疼' },
  { id: 'c4105', type: 'REQUEST', consultationModel: 'VIDEO', content: '别的方式' },
];

describe('MyQuestionPage', () => {
  // Runs after the file's own beforeEach and sets the usual reply; a test that needs another one
  // calls answer again.
  beforeEach(() => {
    signIn('user');
    answer('listMyConsultation', { code: '1', totalCount: 3, data: QUESTIONS });
  });

  it('opens each question by its model and reloads what it has shown when that page goes back', async () => {
    const p2p = vi.spyOn(NavigationHelper, 'userViewAnswerP2PPage').mockImplementation(() => undefined);
    const crowd = vi.spyOn(NavigationHelper, 'manyAnswerDetailsPage').mockImplementation(() => undefined);
    await draw(<MyQuestionPage />);
    expect(screen.getByText('我的提问')).toBeTruthy();
    expect(screen.getByText('药师已回复')).toBeTruthy();
    await press('offline-row-c2101');
    expect(p2p.mock.calls[0]![0]).toMatchObject({ qaData: QUESTIONS[0] });
    await press('offline-row-c3101');
    expect(crowd.mock.calls[0]![0]).toMatchObject({ answerData: QUESTIONS[1] });
    await press('offline-row-c4105');
    // Still one call each, so pressing the VIDEO row opened neither page.
    expect(p2p).toHaveBeenCalledTimes(1);
    expect(crowd).toHaveBeenCalledTimes(1);
    // Navigation is stubbed, so nothing pops the page; the test takes the callback from the
    // recorded params and calls it in place of the return.
    const { callbackAfterPop } = p2p.mock.calls[0]![0] as { callbackAfterPop: () => void };
    await act(async () => {
      callbackAfterPop();
      await settle();
    });
    // The reload asks for 10 rows again although only 3 are held: the size does not shrink to the
    // number of rows.
    expect(postedTo('listMyConsultation').map((p) => p.body.pageSize)).toEqual([10, 10]);
  });

  it('"删除" asks "删除后不再显示，是否确定删除？"; "取消" sends nothing, "确认" deletes and reloads', async () => {
    await draw(<MyQuestionPage />);
    await press('my-question-c3101-delete');
    expect(screen.getByText('删除后不再显示，是否确定删除？')).toBeTruthy();
    await press('confirm-dialog-cancel');
    expect(postedTo('deleteConsultation')).toHaveLength(0);
    expect(screen.getByTestId('offline-row-c3101')).toBeTruthy();

    // Swapped before the delete is confirmed, so the reload that follows gets a list without
    // c3101.
    answer('listMyConsultation', { code: '1', totalCount: 2, data: [QUESTIONS[0], QUESTIONS[2]] });
    // Holds the delete's reply back, which keeps the page in its deleting state long enough to be
    // checked.
    const held = deferred<unknown>();
    answer('deleteConsultation', () => held.promise);
    await press('my-question-c3101-delete');
    await press('confirm-dialog-ok');
    expect(screen.getByTestId('record-deleting')).toBeTruthy();
    await act(async () => {
      held.resolve({ code: '1', message: '删除成功' });
      await settle();
    });
    expect(postedTo('deleteConsultation')[0]!.body.consultationId).toBe('c3101');
    expect(toasts).toHaveBeenCalledWith('删除成功');
    // The row must be gone and the deleting mark with it, both after the reply has been let
    // through.
    expect(screen.queryByTestId('offline-row-c3101')).toBeNull();
    expect(screen.queryByTestId('record-deleting')).toBeNull();
  });

  it('a refused delete reads "删除失败" and keeps the row', async () => {
    await draw(<MyQuestionPage />);
    answer('deleteConsultation', { code: '0', message: '不能删除' });
    await press('my-question-c2101-delete');
    await press('confirm-dialog-ok');
    // The fixed text is shown, not the "不能删除" that came with the refusal.
    expect(toasts).toHaveBeenCalledWith('删除失败');
    expect(screen.getByTestId('offline-row-c2101')).toBeTruthy();
    // Still the one request of the first drawing, so a refused delete does not reload.
    expect(postedTo('listMyConsultation')).toHaveLength(1);
  });

  it('an empty list reads "未加载到数据~"; a failed one offers "重新加载"', async () => {
    answer('listMyConsultation', { code: '1', totalCount: 0, data: [] });
    const { unmount } = render(<MyQuestionPage />);
    await act(() => settle());
    expect(screen.getByText('未加载到数据~')).toBeTruthy();
    // Takes the first page away before the second is drawn, so the checks below see one page
    // alone.
    unmount();

    answer('listMyConsultation', HttpResponse.error());
    await draw(<MyQuestionPage />);
    expect(screen.getByText('噢，加载失败了~')).toBeTruthy();
    // The good reply has to be in place before the retry is clicked, or the retry would fail like
    // the first load.
    answer('listMyConsultation', { code: '1', totalCount: 3, data: QUESTIONS });
    await act(async () => {
      fireEvent.click(screen.getByText('重新加载'));
      await settle();
    });
    expect(screen.getByTestId('offline-row-c2101')).toBeTruthy();
  });

  // Each case gives a name, what should show and the reply. Rows decide, not the total: a total of
  // 3 with unusable data reads as empty, and rows show even when the total is "many".
  it.each([
    ['data that is no list, with a total', 'empty', { code: '1', totalCount: 3, data: { id: 'c2101' } }],
    ['data that is no list, without a total', 'empty', { code: '1', data: 'c2101' }],
    ['a total that is no number, with rows', 'rows', { code: '1', totalCount: 'many', data: QUESTIONS }],
    ['a total that is a record, with rows', 'rows', { code: '1', totalCount: { n: 3 }, data: QUESTIONS }],
    ['a total that is no number, no rows', 'empty', { code: '1', totalCount: 'many', data: [] }],
  ])('first page with %s shows its %s, never a blank page', async (_name, shown, reply) => {
    answer('listMyConsultation', reply);
    await draw(<MyQuestionPage />);
    if (shown === 'empty') expect(screen.getByText('未加载到数据~')).toBeTruthy();
    else expect(QUESTIONS.map((q) => screen.queryByTestId(`offline-row-${q.id}`) !== null)).toEqual([true, true, true]);
  });

  it('a later page whose data is no list keeps the rows held and ends the list', async () => {
    // Ten copies of the first question with ids q0 to q9, exactly one full page, so a second page
    // is asked for.
    const ten = Array.from({ length: 10 }, (_, i) => ({ ...QUESTIONS[0], id: `q${String(i)}` }));
    // The second reply claims a total of 12 but has null for its data: the total suggests 2 more
    // rows, yet the list has to end with the 10 it holds.
    answer('listMyConsultation', (body: Record<string, unknown>) =>
      body.pageNo === 1 ? { code: '1', totalCount: 'many', data: ten } : { code: '1', totalCount: 12, data: null },
    );
    const lists = watchListWidgets();
    await draw(<MyQuestionPage />);
    expect(screen.getByText('正在加载中...')).toBeTruthy();
    await act(async () => {
      // Stands in for scrolling to the bottom, which makes the list ask for page 2.
      lists.reachEnd();
      await settle();
    });
    expect(postedTo('listMyConsultation').map((p) => p.body.pageNo)).toEqual([1, 2]);
    expect(lists.rows()).toBe(10);
    expect(screen.getByTestId('offline-row-q9')).toBeTruthy();
    // The loading line was there after the full first page; its absence now shows that no further
    // page is expected.
    expect(screen.queryByText('正在加载中...')).toBeNull();
  });
});

describe('MyConsultationRecordPage', () => {
  // The rows differ in status and last message. The two order messages differ in the type of
  // "type": as the string "108" the row shows msg, as the number 108 it reads "[下单信息]".
  const RECORDS = [
    {
      consultationId: 'oc1',
      sessionId: 'r1',
      advisoryStatus: '0',
      pharmacist: null,
      lastMessage: { advisoryType: '2' },
    },
    {
      consultationId: 'oc3',
      sessionId: 'r3',
      advisoryStatus: '1',
      pharmacist: { id: 'p1', user: { name: '王药师' } },
      lastMessage: { advisoryType: '0', advisoryContent: '{"type":"108","msg":"您已成功下单"}' },
    },
    {
      consultationId: 'oc4',
      sessionId: 'r4',
      advisoryStatus: '2',
      pharmacist: { id: 'p1', user: { name: '王药师' } },
      lastMessage: { advisoryType: '0', advisoryContent: '{"type":108,"msg":"数字"}' },
    },
    { consultationId: 'oc5', sessionId: 'r5', advisoryStatus: '-1', evaluated: true, pharmacist: { id: 'p1' } },
  ];

  beforeEach(() => {
    signIn('user');
    answer('listMyOnlineConsultation', { code: '1', totalCount: 4, data: RECORDS });
  });

  it('only ended and finished consultations can be swiped; rows read their state and summary', async () => {
    await draw(<MyConsultationRecordPage />);
    expect(screen.getByText('我的咨询记录')).toBeTruthy();
    // Statuses "0" and "1" must have no swipe row, "2" and "-1" must have one. The records
    // themselves are looked up by another test id, so a row that cannot be swiped is still found
    // below.
    expect(screen.queryByTestId('swipe-record-oc1')).toBeNull();
    expect(screen.queryByTestId('swipe-record-oc3')).toBeNull();
    expect(screen.getByTestId('swipe-record-oc4')).toBeTruthy();
    expect(screen.getByTestId('swipe-record-oc5')).toBeTruthy();
    // oc1 has a null pharmacist, so the row falls back to "众包药师" instead of a name.
    expect(screen.getByTestId('consultation-record-oc1').textContent).toContain('众包药师');
    expect(screen.getByTestId('consultation-record-oc1').textContent).toContain('[图片]');
    expect(screen.getByTestId('consultation-record-oc3').textContent).toContain('您已成功下单');
    expect(screen.getByTestId('consultation-record-oc4').textContent).toContain('[下单信息]');
    // Both are finished; evaluated decides between the request to rate and "已点评".
    expect(screen.getByTestId('consultation-record-oc4').textContent).toContain('已结束,去点评');
    expect(screen.getByTestId('consultation-record-oc5').textContent).toContain('已点评');
  });

  it('a row opens its page, whose return reloads from page 1; a failed delete keeps the row', async () => {
    const details = vi.spyOn(NavigationHelper, 'onlineConsultingDeltailsPage').mockImplementation(() => undefined);
    await draw(<MyConsultationRecordPage />);
    await press('consultation-record-oc5');
    const { callbackAfterPop } = details.mock.calls[0]![0] as { callbackAfterPop: () => void };
    await act(async () => {
      callbackAfterPop();
      await settle();
    });
    // Two requests, both for page 1: coming back starts the list over instead of asking for page
    // 2.
    expect(postedTo('listMyOnlineConsultation').map((p) => p.body.pageNo)).toEqual([1, 1]);

    answer('deleteConsultation', HttpResponse.error());
    // oc4 is one of the rows that can be swiped, so it has a delete button to press.
    await press('swipe-record-oc4-delete');
    await press('confirm-dialog-ok');
    // A network failure reads the same as a refusal on the question page, and here too the row
    // stays.
    expect(toasts).toHaveBeenCalledWith('删除失败');
    expect(screen.getByTestId('consultation-record-oc4')).toBeTruthy();
  });

  it('an empty list reads "未找到在线咨询记录数据哦～"', async () => {
    answer('listMyOnlineConsultation', { code: '1', totalCount: 0, data: [] });
    await draw(<MyConsultationRecordPage />);
    expect(screen.getByText('未找到在线咨询记录数据哦～')).toBeTruthy();
  });
});

describe('MyServiceRecordPage', () => {
  // Returns all selected tabs as a list, so two tabs selected at once would fail the comparison as
  // well.
  const selected = () =>
    [0, 1, 2, 3].filter((i) => screen.getByTestId(`paged-tab-${i}`).getAttribute('aria-selected') === 'true');

  beforeEach(() => {
    signIn('pharmacist');
    // Answers by the kind asked for: reviews are empty, the other kinds get the same crowd answer.
    // That leaves exactly one empty tab.
    answer('listUserServiceRecord', (body: Record<string, unknown>) =>
      body.serviceRecordType === 'COMMENT'
        ? { totalCount: 0, data: [] }
        : { totalCount: 1, data: [{ id: 'sr1', consultationModel: 'CROWD', userName: '提问用户' }] },
    );
    // The orders lack fields on purpose: o1 has no total and its goods no quantity, o2 and o3 have
    // no goods, and the state of o3 is not a known key.
    answer('listPharmacistOrders', {
      totalCount: 3,
      data: [
        { id: 'o1', orderState: 'ORDER_FINISH', customerName: '顾客1', goods: [{ goodsName: '维生素C片' }] },
        { id: 'o2', orderState: 'ORDER_CLOSE' },
        { id: 'o3', orderState: 'REFUNDING' },
      ],
    });
  });

  // Without a tabIndex the first tab is shown. Whichever tab is first, the same requests are
  // expected.
  it.each([
    [undefined, [0]],
    [3, [3]],
  ])('tabIndex %s shows tab %j first; each tab loads once with its own kind', async (tabIndex, shown) => {
    await draw(<MyServiceRecordPage tabIndex={tabIndex} />);
    expect(selected()).toEqual(shown);
    // Sorted because the order in which the tabs send their requests is not part of the check; a
    // kind asked for twice would still fail.
    expect(
      postedTo('listUserServiceRecord')
        .map((p) => p.body.serviceRecordType)
        .sort(),
    ).toEqual(['COMMENT', 'ONLINE', 'REPLY']);
    expect(postedTo('listPharmacistOrders')[0]!.body).toMatchObject({ pageNo: 1, pageSize: 5 });
    // getByText fails on more than one match, so this holds because the review tab alone is empty.
    expect(screen.getByText('未找到服务记录哦～')).toBeTruthy();
  });

  it('orders read their state in its colour, "购买者: ", "商品总价: …元" and "x0" for a missing quantity', async () => {
    await draw(<MyServiceRecordPage tabIndex={3} />);
    // Reads the colour from the drawn element, so the whole way from state key to style is
    // covered.
    const colourOf = (text: string) => getComputedStyle(screen.getByText(text)).color;
    expect(colourOf('已完成')).toBe('rgb(98, 194, 76)');
    expect(colourOf('已关闭')).toBe('rgb(49, 49, 51)');
    // REFUNDING has no entry in the state table, so o3 takes the fallback name and the colour of
    // PAYMENT_WAITING.
    expect(colourOf('未知')).toBe('rgb(7, 142, 236)');
    const order = screen.getByTestId('order-record-o1').textContent;
    expect(order).toContain('购买者: 顾客1');
    expect(order).toContain('商品总价: 0元');
    expect(order).toContain('维生素C片x0');
  });

  it('a crowd answer opens the answer-service details', async () => {
    const open = vi.spyOn(NavigationHelper, 'answerServiceDetailsPage').mockImplementation(() => undefined);
    await draw(<MyServiceRecordPage />);
    // The consultation tab holds a record with the same id, but its test id starts with
    // online-record, so this finds one element.
    await press('reply-record-sr1');
    expect(open.mock.calls[0]![0]).toMatchObject({ qa: { id: 'sr1' } });
  });
});

describe('InvitationAnswerPage', () => {
  // ip5 has no name and must show its userName. The buttons are found by the id of the nested
  // user, not by that of the row.
  const ROWS = [
    { id: 'ip1', name: '药师1', user: { id: 'u3101' }, invited: false },
    { id: 'ip2', name: '药师2', user: { id: 'u3102' }, invited: true },
    { id: 'ip5', userName: '用户名5', user: { id: 'u3105' }, invited: false },
  ];

  beforeEach(() => {
    signIn('pharmacist');
    answer('listPharmacist', { code: '1', totalCount: 3, data: ROWS });
  });

  it('a tap invites once, the row reads "已邀请" and "邀请成功"; a second tap meanwhile sends nothing', async () => {
    await draw(<InvitationAnswerPage invitationType="DRUG" targetId="d1" />);
    expect(screen.getByText('用户名5')).toBeTruthy();
    expect(screen.getByTestId('invited-u3102')).toBeTruthy();
    // Keeps the first invitation unanswered while the second tap comes, so the test meets the
    // moment when a double request could happen.
    const held = deferred<unknown>();
    answer('addInvitation', () => held.promise);
    await press('invite-u3101');
    await press('invite-u3101');
    await act(async () => {
      held.resolve({ code: '1', message: '邀请成功' });
      await settle();
    });
    // Comparing the whole list also proves that exactly one request went out for the two taps.
    expect(postedTo('addInvitation').map((p) => p.body)).toEqual([
      expect.objectContaining({ targetUserId: 'u3101', targetId: 'd1', type: 'DRUG' }),
    ]);
    expect(toasts).toHaveBeenCalledWith('邀请成功');
    expect(screen.getByTestId('invited-u3101')).toBeTruthy();
  });

  // A refusal shows the server's own message, a network failure a fixed one. In both cases the
  // invite button has to stay, so the pharmacist can be invited again.
  it.each([
    ['a refusal', { code: '0', message: '该药师暂不接受邀请' }, '该药师暂不接受邀请'],
    ['a network failure', HttpResponse.error(), '网络错误，请检查网络！'],
  ])('%s shows its message and keeps "邀请"', async (_name, reply, message) => {
    await draw(<InvitationAnswerPage invitationType="DRUG" targetId="d1" />);
    answer('addInvitation', reply);
    await press('invite-u3105');
    expect(toasts).toHaveBeenCalledWith(message);
    expect(screen.getByTestId('invite-u3105')).toBeTruthy();
  });

  it('typing searches, no result reads "未找到药师哦～", clearing brings the full list back without a request', async () => {
    await draw(<InvitationAnswerPage invitationType="ARTICLE" targetId="a1" />);
    // Set after the first load, so the full list is already held when the search gets its empty
    // reply.
    answer('listPharmacist', { code: '1', totalCount: 0, data: [] });
    await act(async () => {
      fireEvent.change(screen.getByTestId('invitation-search-input'), { target: { value: '无人' } });
      await settle();
    });
    expect(screen.getByText('未找到药师哦～')).toBeTruthy();
    await press('invitation-search-clear');
    // The server would still answer with an empty list at this point, so the row can only come
    // from the list held before the search.
    expect(screen.getByText('药师1')).toBeTruthy();
    // One request without a name for the full list and one for the search; clearing added none.
    expect(postedTo('listPharmacist').map((p) => p.body.name)).toEqual([null, '无人']);
  });
});
