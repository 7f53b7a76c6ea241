/*
 * Drives the feedback form, the list of the user's own feedback and the single feedback thread
 * against a fake API, checking what is posted, which toasts appear and what stays in the box.
 * Tests choose replies with answer(), render a page or build a store, let the pending work finish
 * with settle(), then read the requests back through postedTo(). The toast spy is shared by the
 * whole suite and made anew before each test, so its call list holds the toasts of the running
 * test alone.
 */
import { HttpResponse } from 'msw';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { AppStore } from '../../store/AppStore';
import { answer, networkDown, postedTo, settle } from '../../store/test/apiMock';
import { serveFakeApi } from '../../test/apiServer';
import { ToastUtil } from '../../util/ToastUtil';
import { FeedBackPage } from './FeedBackPage';
import { MyFeedBackDetailsPage } from './MyFeedBackDetailsPage';
import { NOT_REPLIED_NOTICE, buildChatRows } from './MyFeedBackDetailsStore';
import { MyFeedBackPage } from './MyFeedBackPage';
import { MyFeedBackStore } from './MyFeedBackStore';
import { deferred } from '../../test/async';

let toast: MockInstance<typeof ToastUtil.show>;

serveFakeApi();
// The app is marked online before each test, so a lost reply comes from the fake API and not from
// the store's network state. The toast is stubbed to record its calls without drawing anything.
beforeEach(() => {
  AppStore.updateNetState(true);
  toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
});
// Restoring also undoes the navigation spy made inside a test, so it cannot leak into the next
// one.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Looked up on each call, so an assertion reads the element that is on screen at that moment.
 */
const input = () => screen.getByTestId<HTMLTextAreaElement>('feedback-input');
/**
 * One change event carries the whole value: it replaces the text in the box and does not append to
 * it.
 */
const type = (value: string) => {
  fireEvent.change(input(), { target: { value } });
};
/**
 * The button's handler starts the send without returning its promise, so the wait has to happen
 * here. Settling inside act lets the reply, the toast and the redraw land before the assertions.
 * If the reply is held back, this returns while the send is still running.
 */
const submit = async () => {
  await act(async () => {
    fireEvent.click(screen.getByTestId('feedback-submit'));
    await settle();
  });
};

describe('the feedback form', () => {
  // The form tests the length and does not trim, so three blanks count as text. The single entry
  // at the end also confirms that the first press posted nothing.
  it('an empty box sends nothing; blanks are sent', async () => {
    render(<FeedBackPage />);
    await submit();
    expect(postedTo('addFeedBack')).toHaveLength(0);
    type('   ');
    await submit();
    expect(postedTo('addFeedBack').map((p) => p.body.content)).toEqual(['   ']);
  });

  // The limit counts UTF-16 units. 201 one-unit characters are cut to 200. The emoji takes two
  // units, so 199 + 2 = 201 is over the limit; cutting at 200 would leave half of it, so it goes
  // whole and 199 remain.
  it('takes at most 200 characters and counts them', () => {
    render(<FeedBackPage />);
    type('字'.repeat(201));
    expect(input().value).toBe('字'.repeat(200));
    expect(screen.getByTestId('feedback-counter').textContent).toBe('200/200');
    type(`${'字'.repeat(199)}😀`);
    expect(input().value).toBe('字'.repeat(199));
    expect(screen.getByTestId('feedback-counter').textContent).toBe('199/200');
  });

  // Columns are the case name, the reply, the toast and the text left in the box. A function as
  // reply lets the third case set the HTTP status as well. The counter follows the box: two
  // characters kept read 2/200, an emptied box reads 0/200.
  it.each<[string, unknown, string, string]>([
    ['accepted', { code: '1', message: '成功' }, '反馈成功', ''],
    ['refused', { code: '0', message: '反馈内容不能为空' }, '反馈内容不能为空', '意见'],
    [
      'refused with an error status',
      () => HttpResponse.json({ code: '0', message: '稍后再试' }, { status: 400 }),
      '稍后再试',
      '意见',
    ],
  ])('%s: the toast, and the box emptied only on success', async (_name, reply, shown, left) => {
    answer('addFeedBack', reply);
    render(<FeedBackPage />);
    type('意见');
    await submit();
    expect(toast).toHaveBeenLastCalledWith(shown);
    expect(input().value).toBe(left);
    expect(screen.getByTestId('feedback-counter').textContent).toBe(`${left.length}/200`);
  });

  /** "我的反馈" read again after a feedback whose reply was lost. */
  const READS: Record<string, { list: unknown; found: boolean; toasts: string[]; next: 'sends' | 'reads' }> = {
    'holds it, unanswered': {
      list: {
        code: '1',
        totalCount: 2,
        data: [{ id: 'f9', content: '意见', wasSolve: false, time: Date.now() }, { id: 'f1' }],
      },
      found: true,
      toasts: ['反馈结果未知，正在重新读取', '反馈成功'],
      next: 'sends',
    },
    'holds only an unanswered one of the text sent the day before': {
      list: {
        code: '1',
        totalCount: 1,
        data: [{ id: 'f1', content: '意见', wasSolve: false, time: Date.now() - 86_400_000 }],
      },
      found: false,
      toasts: ['反馈结果未知，正在重新读取', '反馈失败'],
      next: 'sends',
    },
    'holds only an answered one of the text': {
      list: { code: '1', totalCount: 1, data: [{ id: 'f1', content: '意见', wasSolve: true }] },
      found: false,
      toasts: ['反馈结果未知，正在重新读取', '反馈失败'],
      next: 'sends',
    },
    'cannot be read': {
      list: networkDown,
      found: false,
      toasts: ['反馈结果未知，正在重新读取', '反馈结果未知，请稍后重试'],
      next: 'reads',
    },
  };

  // The send gets no verdict, so the store reads the list before it decides. A row counts only
  // with the same text, not answered, and a time no more than 10 minutes before the send; the row
  // from the day before is 86,400,000 ms old against a slack of 600,000 ms and is passed over.
  it.each(Object.keys(READS))('a feedback whose reply is lost, and my feedback read again %s', async (name) => {
    const after = READS[name]!;
    answer('addFeedBack', networkDown);
    answer('listFeedBack', after.list);
    render(<FeedBackPage />);
    type('意见');
    await submit();
    // The full list of toasts is compared, so an extra one or a changed order fails too.
    expect(toast.mock.calls.map(([t]) => t)).toEqual(after.toasts);
    expect(postedTo('listFeedBack').at(-1)?.body).toMatchObject({ pageNo: 1, pageSize: 10 });
    // Found, the box empties as after "反馈成功"; otherwise it keeps the text for another press.
    expect(input().value).toBe(after.found ? '' : '意见');
    // A feedback that was found has emptied the box, so there is nothing left to press again for.
    if (after.found) return;
    // Both replies are now good, so the number of posts tells what the second press did. After a
    // clear "not there" it sends again, making 2 posts; after an unreadable list it only reads
    // again, finds the text and leaves the count at 1. Either way the box ends empty.
    answer('addFeedBack', { code: '1' });
    answer('listFeedBack', READS['holds it, unanswered']!.list);
    await submit();
    expect(postedTo('addFeedBack')).toHaveLength(after.next === 'sends' ? 2 : 1);
    expect(input().value).toBe('');
  });

  // The reply is held by a deferred promise, so the first send still locks the guard when the
  // second press comes.
  it('a second submit while one runs does nothing', async () => {
    const { promise: released, resolve: release } = deferred();
    answer('addFeedBack', () => released.then(() => ({ code: '1' })));
    render(<FeedBackPage />);
    type('意见');
    await submit();
    await submit();
    expect(postedTo('addFeedBack')).toHaveLength(1);
    await act(async () => {
      release();
      await settle();
    });
    expect(toast).toHaveBeenCalledWith('反馈成功');
  });
});

describe('my feedback', () => {
  // Ids run on from the first number given: rows(11, 2) yields f11 and f12, which continue rows(1,
  // 10) without overlap.
  const rows = (from: number, n: number, solved = false) =>
    Array.from({ length: n }, (_, i) => ({
      id: `f${from + i}`,
      content: `反馈${from + i}`,
      time: Date.now(),
      wasSolve: solved,
    }));

  // The first page is full with 10 of 12 entries, so more is expected; the second brings 2, which
  // makes 12 and ends the list.
  it('10 entries ask for the next page; a following short page ends it', async () => {
    answer('listFeedBack', (body: Record<string, unknown>) =>
      body.pageNo === 1
        ? { code: '1', totalCount: 12, data: rows(1, 10, true) }
        : { code: '1', totalCount: 12, data: rows(11, 2) },
    );
    const store = new MyFeedBackStore();
    // loadData is not awaited, so settle() has to let the first page arrive before hasMore is
    // read.
    store.loadData();
    await settle();
    expect(store.hasMore).toBe(true);
    await store.loadMore();
    expect(store.data).toHaveLength(12);
    expect(store.hasMore).toBe(false);
    expect(postedTo('listFeedBack').map((p) => [p.body.pageNo, p.body.pageSize])).toEqual([
      [1, 10],
      [2, 10],
    ]);
  });

  it('rows show "已回复" or "待回复" and open their thread', async () => {
    answer('listFeedBack', { code: '1', totalCount: 2, data: [...rows(1, 1, true), ...rows(2, 1)] });
    render(<MyFeedBackPage />);
    await act(async () => {
      await settle();
    });
    expect(screen.getByTestId('my-feedback-f1').textContent).toContain('已回复');
    expect(screen.getByTestId('my-feedback-f2').textContent).toContain('待回复');
    // Stubbed so that the press only records its parameters and no navigation takes place.
    const open = vi.spyOn(NavigationHelper, 'myFeedBackDetailsPage').mockImplementation(() => undefined);
    fireEvent.click(screen.getByTestId('my-feedback-f2'));
    expect(open).toHaveBeenCalledWith({ feedBackId: 'f2' });
  });

  // An empty list and a failed read must stay distinct: each has its own text.
  it.each<[string, unknown, string]>([
    ['a total of 0', { code: '1', totalCount: 0, data: [] }, '未加载到数据~'],
    ['a failure', networkDown, '噢，加载失败了~'],
  ])('%s shows its layout', async (_name, reply, text) => {
    answer('listFeedBack', reply);
    render(<MyFeedBackPage />);
    await act(async () => {
      await settle();
    });
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('the thread', () => {
  // Type 1 is the question, 2 the reply and 3 the notice. The second case carries a reply text but
  // is not marked solved, so the reply is left out; in the third the string 'true' does not count
  // as true.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['replied', { content: '问', time: 1, wasSolve: true, replyContent: '答', replyTime: 2 }, ['1', '2']],
    ['not replied', { content: '问', time: 1, wasSolve: false, replyContent: '答' }, ['1', '3']],
    ['wasSolve not exactly true', { content: '问', wasSolve: 'true' }, ['1', '3']],
  ])('%s', (_name, record, types) => {
    const built = buildChatRows(record);
    expect(built.map((r) => r.type)).toEqual(types);
    if (types[1] === '3') expect(built[1]).toEqual({ content: NOT_REPLIED_NOTICE, type: '3' });
  });

  // The record's fields sit at the top level of this reply, beside the code, and not under a data
  // key.
  it('shows the bubbles and the notice for a thread without reply', async () => {
    answer('getFeedBackDetail', { code: '1', content: '希望增加提醒', time: Date.now(), wasSolve: false });
    render(<MyFeedBackDetailsPage feedBackId="fb1" />);
    await act(async () => {
      await settle();
    });
    expect(postedTo('getFeedBackDetail')[0]?.body).toMatchObject({ feedBackId: 'fb1' });
    expect(screen.getByTestId('feedback-chat-1').textContent).toContain('希望增加提醒');
    expect(screen.getByTestId('feedback-chat-3').textContent).toBe(NOT_REPLIED_NOTICE);
  });
});
