/*
 * Tests the review store against stubbed API calls, along with the sort-bar, follow-mark and
 * record-reading helpers around it. The store edits the review and reply objects it is given in
 * place, so many checks look at the passed record after the call as well as at the request sent.
 * The clock is faked throughout, so time-based guards move only when a test advances it. Stores
 * kept in the shared variable are released after each test.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationHelper } from '../../navigation';
import { APIService } from '../../service/APIService';
import { NETWORK_ERROR_MESSAGE } from '../../service/HttpClient';
import { AppStore } from '../../store/AppStore';
import { ToastUtil } from '../../util/ToastUtil';
import { CommentAttentionUtil } from './CommentAttentionUtil';
import { num, rowsOf, text, totalOf, type HotCommentRecord } from '../../content/drug/DrugRecords';
import { REPLY_COMMENT_REPLY } from './contracts.testkit';
import { deferred, fakeLogin, flush } from './drug.testkit';
import { chooseCategory, chooseTime, initialCategories, requestKey, type SortBarState } from './HotCommentSort';
import { GUARD_MS, HotCommentStore } from './HotCommentStore';

const ok = (data?: unknown) => ({ code: '1', message: '成功', data });
/**
 * Without an explicit total the page claims to be the whole list. A test that needs further pages
 * passes a larger one, such as 25 for 10 rows.
 */
const paged = (rows: unknown[], totalCount = rows.length) => ({ code: '1', message: '', totalCount, data: rows });

/**
 * Builds new objects on each call, so changes made by one test do not reach another. The review's
 * author and its first reply's writer are both pharmacist p9, which lets one follow signal hit
 * both; later replies come from ordinary users with a null pharmacistId. For "c1" the reply ids
 * are c1-r0 and c1-r1.
 */
function review(id: string, replies = 2): HotCommentRecord {
  return {
    id,
    pharmacist: { id: 'p9', name: '陈药师', concerned: false },
    replies: Array.from({ length: replies }, (_, i) => ({
      id: `${id}-r${i}`,
      user: {
        id: `u${i}`,
        name: `用户${i}`,
        isPharmacist: i === 0,
        pharmacistId: i === 0 ? 'p9' : null,
        concerned: false,
      },
    })),
    replyCount: replies,
    usefulNum: 3,
    usefulClicked: false,
  };
}

let store: HotCommentStore | undefined;
beforeEach(() => {
  vi.useFakeTimers();
  fakeLogin({ pharmacist: true });
});
// The store is released first, while the fake clock and the spies are still in place. The last
// call clears the login that beforeEach set.
afterEach(() => {
  store?.release();
  store = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
  fakeLogin(undefined);
});

describe('the sort bar of the index page', () => {
  it('sends one request per change, in the order a user expects', () => {
    let state: SortBarState = {
      categories: initialCategories(),
      selectedIndex: 0,
      sortType: 'DEFAULT',
      currentTimeDay: 7,
    };
    // This local store hides the shared one, so afterEach does not see it and the test has to
    // release it itself.
    const store = new HotCommentStore('COMPREHENSIVE', '', false, null);
    // The first entry stands for the request made before any tap.
    const sent: [unknown, unknown][] = [[store.useFulNumSortType, store.lastDays]];
    expect(state.categories[2]?.label).toBe('最近7天 ');
    // Nine steps lead to seven further requests. The first tap hits entry 0 while it is already
    // selected, and the second choice of option 2 repeats 30 days, so both leave the request key
    // unchanged. The three taps on entry 1 give DESC, ASC, DESC, and returning to it from entry 0
    // starts at DESC again.
    const steps: (['tap', number] | ['time', number])[] = [
      ['tap', 0],
      ['tap', 1],
      ['tap', 1],
      ['tap', 1],
      ['tap', 0],
      ['tap', 1],
      ['time', 2],
      ['time', 2],
      ['time', 0],
    ];
    for (const [kind, index] of steps) {
      const before = requestKey(state);
      state = kind === 'tap' ? chooseCategory(state, index) : chooseTime(state, index);
      if (requestKey(state) === before) continue;
      if (state.selectedIndex === 2) store.setTimeOption(state.currentTimeDay);
      store.initParams(state.categories[state.selectedIndex]?.key, state.sortType);
      sent.push([store.useFulNumSortType, store.lastDays]);
    }
    // Once a time option is chosen, the sort is null and the day count is set, although the bar's
    // own sortType is DEFAULT. In the other rows it is the day count that is null.
    expect(sent).toEqual([
      ['DEFAULT', null],
      ['DESC', null],
      ['ASC', null],
      ['DESC', null],
      ['DEFAULT', null],
      ['DESC', null],
      [null, 30],
      [null, 2],
    ]);
    expect(state.categories[2]?.label).toBe('最近2天');
    store.release();
  });
});

describe('list mode', () => {
  it('a total of 0 is EMPTY; a full page offers more', async () => {
    const list = vi.spyOn(APIService, 'getHotCommentList').mockResolvedValue(paged([], 0));
    store = new HotCommentStore('COMPREHENSIVE', '', false, null);
    store.loadData();
    await flush();
    expect(store.isEmpty()).toBe(true);
    // Ten rows fill the requested page size of 10 and the total is 25, so more must be on offer.
    list.mockResolvedValue(
      paged(
        Array.from({ length: 10 }, (_, i) => review(`c${i}`)),
        25,
      ),
    );
    store.loadData();
    await flush();
    expect(store.isLoadingSuccess()).toBe(true);
    expect(store.hasMore).toBe(true);
    // The second loadData asks for page 1 again: it starts the list over and does not continue
    // with page 2.
    expect(list.mock.calls.at(-1)).toEqual(['DEFAULT', null, 1, 10]);
  });

  it('a follow signal sets the marks of one review and two preview replies to its state', () => {
    const comments = [review('c1'), review('c2', 0), { ...review('c3'), pharmacist: { id: 'p1', concerned: false } }];
    comments[2]!.replies![0]!.user!.pharmacistId = 'p9';
    // A function, so each check reads the marks as they are at that moment. The second array runs
    // through the replies of all reviews in order; c2 has none and adds nothing.
    const marks = () => [
      comments.map((c) => c.pharmacist?.concerned),
      comments.flatMap((c) => (c.replies ?? []).map((r) => r.user?.concerned)),
    ];
    CommentAttentionUtil.changeCommentAttentionState(comments, 'p9', true);
    // p9 wrote c1 and c2 as well as the first reply of c1 and of c3, so those four marks turn on.
    // The review by p1 and the replies with a null pharmacistId stay untouched.
    expect(marks()).toEqual([
      [true, true, false],
      [true, false, true, false],
    ]);
    // The same signal again changes nothing; an unfollow clears them.
    CommentAttentionUtil.changeCommentAttentionState(comments, 'p9', true);
    expect(marks()[0]).toEqual([true, true, false]);
    CommentAttentionUtil.changeCommentAttentionState(comments, 'p9', false);
    expect(marks()).toEqual([
      [false, false, false],
      [false, false, false, false],
    ]);
    CommentAttentionUtil.changeCommentAttentionState(comments, 'nobody', true);
    expect(marks()[0]).toEqual([false, false, false]);
  });

  it('the application-wide follow signal reaches the listed records', async () => {
    vi.spyOn(APIService, 'getHotCommentList').mockResolvedValue(paged([review('c1')]));
    store = new HotCommentStore('COMPREHENSIVE', '', false, null);
    store.loadData();
    await flush();
    // MobX runs reactions synchronously when the outermost action ends, so the records can be
    // checked right after it without a flush.
    runInAction(() => {
      AppStore.updateUserAttentionState('p9', true);
    });
    expect(store.getHotComments[0]?.pharmacist?.concerned).toBe(true);
    expect(store.getHotComments[0]?.replies?.[0]?.user?.concerned).toBe(true);
  });
});

describe('guards', () => {
  it('a follow holds until it settles and at least 1000 ms; reply likes wait for it', async () => {
    vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
    const held = deferred<unknown>();
    const add = vi.spyOn(APIService, 'addFans').mockReturnValue(held.promise as never);
    const like = vi.spyOn(APIService, 'commendCommentReply').mockResolvedValue(ok());
    store = new HotCommentStore('COMPREHENSIVE', '', false, null);
    const reply = review('c1').replies![0]!;
    // The calls are not awaited, because the held request would keep the first one pending. The
    // second follow and the reply like must both be dropped by the guard the first one set.
    void store.attention(true, 'p9');
    void store.attention(true, 'p9');
    void store.onUsefulReply(reply);
    await vi.advanceTimersByTimeAsync(GUARD_MS + 500);
    expect(add).toHaveBeenCalledTimes(1);
    expect(like).not.toHaveBeenCalled();
    // Still unsettled after 1500 ms: still guarded.
    void store.onUsefulReply(reply);
    expect(like).not.toHaveBeenCalled();
    // More than the minimum time has already passed, so settling the request is all that is left
    // to lift the guard. Advancing by 0 ms runs the waiting promise steps without moving the
    // clock.
    held.resolve(ok());
    await vi.advanceTimersByTimeAsync(0);
    void store.onUsefulReply(reply);
    void store.onUsefulReply(reply);
    await vi.advanceTimersByTimeAsync(0);
    expect(like).toHaveBeenCalledTimes(1);
    // The record had no clickedNum, so counting starts from 0, and the second tap must not take it
    // to 2.
    expect(reply).toMatchObject({ clicked: true, clickedNum: 1 });
  });

  it('"useful" ignores taps while its request runs', async () => {
    const held = deferred<unknown>();
    const mark = vi.spyOn(APIService, 'markCommentUseful').mockReturnValue(held.promise as never);
    store = new HotCommentStore('COMPREHENSIVE', '', false, null);
    const record = review('c1');
    // Both taps arrive before the held request settles, so usefulNum goes from 3 to 4 and not to
    // 5.
    void store.onUsefulComment(record);
    void store.onUsefulComment(record);
    held.resolve(ok());
    await vi.advanceTimersByTimeAsync(0);
    expect(mark).toHaveBeenCalledTimes(1);
    expect(record).toMatchObject({ usefulClicked: true, usefulNum: 4 });
  });
});

describe('replies', () => {
  // The columns are the name, the previews before, whether the review itself is answered, and the
  // previews after. The new reply goes to the front; in the first case an older preview gives way,
  // so the length stays 2.
  it.each([
    ['a reply to a reply keeps two previews', 2, false, 2],
    ['a reply to the review grows one preview', 1, true, 2],
    ['a reply to the review grows an empty preview', 0, true, 1],
  ])('%s', async (_name, previews, toReview, after) => {
    vi.spyOn(APIService, 'replyComment').mockResolvedValue(REPLY_COMMENT_REPLY);
    const pop = vi.spyOn(NavigationHelper, 'pop').mockImplementation(() => undefined);
    const open = vi.spyOn(NavigationHelper, 'toHotCommentDetailPage').mockImplementation(() => undefined);
    store = new HotCommentStore('COMPREHENSIVE', '', false, null);
    const comment = review('c1', previews);
    // Picked before sending, because the insert changes which reply sits at index 1.
    const answered = toReview ? undefined : comment.replies![1];
    await expect(store.reply(comment, answered, toReview, '好的')).resolves.toBe(true);
    expect(comment.replies).toHaveLength(after);
    // The new row takes the id of what it answers: the review, or the answered reply.
    expect(comment.replies![0]).toMatchObject({
      id: toReview ? 'c1' : 'c1-r1',
      content: '好的',
      user: { name: '王药师', pharmacistId: 'p2001' },
    });
    expect(comment.replies![0]!.targetUser?.name).toBe(toReview ? undefined : '用户1');
    // The count rises by one in all three cases, even where the number of previews stays the same.
    expect(comment.replyCount).toBe(previews + 1);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith({ hotCommentInfo: comment });
  });

  it('a refused reply changes nothing; a sent one takes the review id, whatever `data` holds, and can be liked', async () => {
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
    // Code '0' is a clear refusal by the server: its message is shown as it is, reply resolves to
    // false instead of throwing, and nothing is inserted.
    const send = vi.spyOn(APIService, 'replyComment').mockRejectedValue({ code: '0', message: '回复包含敏感词' });
    const like = vi.spyOn(APIService, 'commendCommentReply').mockResolvedValue(ok());
    store = new HotCommentStore(null, null, true, review('c1'));
    const comment = store.hotCommentInfo!;
    await expect(store.reply(comment, undefined, true, '违禁')).resolves.toBe(false);
    expect(toast).toHaveBeenCalledWith('回复包含敏感词');
    expect(comment.replyCount).toBe(2);

    // The id in the answer must be ignored. The inserted reply carries c1, and the like that
    // follows is sent with that id.
    send.mockResolvedValue(ok({ id: 'made-up' }));
    await store.reply(comment, undefined, true, '第二次');
    const inserted = store.getHotCommentsReply[0]!;
    expect(inserted.id).toBe('c1');
    await store.onUsefulReply(inserted);
    expect(like).toHaveBeenCalledWith('c1');
    expect(inserted).toMatchObject({ clicked: true, clickedNum: 1 });
  });

  it('a second send while one runs is ignored', async () => {
    const held = deferred<unknown>();
    const send = vi.spyOn(APIService, 'replyComment').mockReturnValue(held.promise as never);
    store = new HotCommentStore(null, null, true, review('c1'));
    const first = store.reply(store.hotCommentInfo!, undefined, true, '好');
    // This resolves while the first send is still held, so a second call is turned away at once
    // and does not queue behind it.
    await expect(store.reply(store.hotCommentInfo!, undefined, true, '好')).resolves.toBe(false);
    held.resolve(ok({ id: 'x' }));
    await first;
    expect(send).toHaveBeenCalledTimes(1);
  });
});

// With code -1 the reply may or may not have reached the server. Instead of reporting a failure
// straight away, the store reads the review's replies again and decides from what it finds.
describe('a reply without a verdict', () => {
  const lost = { code: -1, ok: false, message: NETWORK_ERROR_MESSAGE };
  const mine = (id: string, content: string, over: Record<string, unknown> = {}) => ({
    id,
    content,
    user: { id: 'u2001', name: '王药师' },
    ...over,
  });
  /** The first page of the review's replies read again, over the two it held. */
  const READS: Record<
    string,
    { reply: () => Promise<unknown>; sent: boolean; toasts: string[]; next: 'sends' | 'reads' }
  > = {
    'holds it': {
      // The extra row has the same writer and text and no target, as a reply to the review itself
      // would, so the send counts as done.
      reply: () => Promise.resolve(paged([mine('c1-n1', '好'), ...review('c1').replies!])),
      sent: true,
      toasts: ['回复结果未知，正在重新读取'],
      next: 'sends',
    },
    'holds it, to another user': {
      // Writer and text match, but this row answers user u1 while the lost reply answered the
      // review, so it is no proof.
      reply: () =>
        Promise.resolve(paged([mine('c1-n1', '好', { targetUser: { id: 'u1' } }), ...review('c1').replies!])),
      sent: false,
      toasts: ['回复结果未知，正在重新读取', '回复失败'],
      next: 'sends',
    },
    'does not hold it': {
      // A successful read without the reply settles the matter as a failure, and the user may send
      // again.
      reply: () => Promise.resolve(paged(review('c1').replies!)),
      sent: false,
      toasts: ['回复结果未知，正在重新读取', '回复失败'],
      next: 'sends',
    },
    'cannot be read': {
      // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- failures travel as records
      reply: () => Promise.reject(lost),
      sent: false,
      toasts: ['回复结果未知，正在重新读取', '回复结果未知，请稍后重试'],
      next: 'reads',
    },
  };

  it.each(Object.keys(READS))('the replies read again %s', async (name) => {
    const after = READS[name]!;
    const toasts: string[] = [];
    vi.spyOn(ToastUtil, 'show').mockImplementation((t) => void toasts.push(t));
    const send = vi.spyOn(APIService, 'replyComment').mockRejectedValue(lost);
    const read = vi.spyOn(APIService, 'getGrayListCommentReplies').mockImplementation(after.reply as never);
    store = new HotCommentStore(null, null, true, review('c1'));
    const comment = store.hotCommentInfo!;
    await expect(store.reply(comment, undefined, true, '好')).resolves.toBe(after.sent);
    expect(toasts).toEqual(after.toasts);
    expect(read).toHaveBeenLastCalledWith('c1', 1, 10);
    // Found, it shows once, with the id the server gave it.
    expect(store.getHotCommentsReply.map((r) => r.id)).toEqual(after.sent ? ['c1-n1'] : []);
    // A found reply raises the count from 2 to 3, just as a confirmed send would. In the other
    // cases the count stays at 2, and the busy flag is cleared whatever the outcome.
    expect(comment.replyCount).toBe(after.sent ? 3 : 2);
    expect(store.replyBusy).toBe(false);

    // The second attempt shows whether the first is still open. When the replies could not be
    // read, the same text must first be looked up again; it is found there, so the number of sends
    // stays at 1. In the settled cases a new send goes out, which makes 2.
    send.mockResolvedValue(ok());
    read.mockImplementation(READS['holds it']!.reply as never);
    await store.reply(comment, undefined, true, '好');
    expect(send).toHaveBeenCalledTimes(after.next === 'sends' ? 2 : 1);
  });

  it('a reply sent before of the same text is no proof that a lost one went through', async () => {
    vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
    const send = vi.spyOn(APIService, 'replyComment').mockResolvedValue(ok());
    // The server holds the first "好" only: the second was lost before it arrived.
    vi.spyOn(APIService, 'getGrayListCommentReplies').mockResolvedValue(
      paged([mine('c1-n1', '好'), ...review('c1').replies!]),
    );
    store = new HotCommentStore(null, null, true, review('c1'));
    const comment = store.hotCommentInfo!;
    await expect(store.reply(comment, undefined, true, '好')).resolves.toBe(true);
    send.mockRejectedValue(lost);
    // The single "好" on the server is already accounted for by the first send. Taking it for the
    // second as well would raise the count to 4 for a reply that never arrived.
    await expect(store.reply(comment, undefined, true, '好')).resolves.toBe(false);
    expect(store.getHotCommentsReply).toHaveLength(1);
    expect(comment.replyCount).toBe(3);
  });
});

describe('details mode', () => {
  it('missing flags read as false; tipping 500 sends KEBILL500', async () => {
    // The detail call resolves to the record itself, without the code and data wrapper used by the
    // list calls. Its flags are left out on purpose, since they must come back as false and not as
    // undefined.
    vi.spyOn(APIService, 'getCommentDetail').mockResolvedValue({ id: 'c1', pharmacist: { id: 'p9' } });
    vi.spyOn(APIService, 'getGrayListCommentReplies').mockResolvedValue(paged([]));
    const tip = vi.spyOn(APIService, 'largessComment').mockResolvedValue(ok());
    store = new HotCommentStore(null, null, true, { id: 'c1' });
    store.commentId = 'c1';
    await store.refreshDetails();
    expect(store.hotCommentDetailsInfo).toMatchObject({
      isCollection: false,
      usefulClicked: false,
      pharmacist: { concerned: false },
    });
    await store.tipping(500);
    expect(tip).toHaveBeenCalledWith({ commentId: 'c1', amount: 'KEBILL500' });
  });
});

describe('review rows of other shapes', () => {
  // The last two columns are the number of rows and the total, which are read independently: data
  // that is no array gives undefined rows but keeps its total of 3. Null and 'x' are dropped from
  // the second list, leaving one row. '1e400' overflows to Infinity as a number, so it gives no
  // total.
  it.each<[string, unknown, number | undefined, number | undefined]>([
    ['a list that is no list', { code: '1', totalCount: 3, data: { id: 'c1' } }, undefined, 3],
    ['members that are no records', { code: '1', totalCount: '2', data: [null, 'x', { id: 'c1' }] }, 1, 2],
    ['a total of another kind', { code: '1', totalCount: { n: 1 }, data: [] }, 0, undefined],
    ['a total beyond the numbers', { code: '1', totalCount: '1e400', data: [] }, 0, undefined],
  ])('%s', (_name, reply, rows, total) => {
    expect(rowsOf(reply)?.length).toBe(rows);
    expect(totalOf(reply)).toBe(total);
  });

  // Values that are neither text nor a usable number read as '' and 0, so callers need no checks
  // of their own.
  it.each<[unknown, string, number]>([
    [{ v: 'x' }, '', 0],
    [Number.NaN, '', 0],
    ['3', '3', 3],
    [4, '4', 4],
  ])('field %j reads as text %j and number %d', (value, shown, n) => {
    expect(text(value)).toBe(shown);
    expect(num(value)).toBe(n);
  });

  it('counts sent as text step as numbers: a like on "3" makes 4, a reply on "2" makes 3', async () => {
    vi.spyOn(APIService, 'commendCommentReply').mockResolvedValue(ok());
    vi.spyOn(APIService, 'replyComment').mockResolvedValue(REPLY_COMMENT_REPLY);
    // The casts put text where the types promise numbers. Plain addition would join the strings,
    // turning "3" into "31" and "2" into "21", so the counts have to be converted before they are
    // raised.
    const comment = { ...review('c1'), replyCount: '2' } as unknown as HotCommentRecord;
    store = new HotCommentStore(null, null, true, comment);
    const reply = { id: 'r', clickedNum: '3', clicked: false } as unknown as NonNullable<
      HotCommentRecord['replies']
    >[0];
    await store.onUsefulReply(reply);
    expect(reply.clickedNum).toBe(4);
    await store.reply(comment, undefined, true, '好');
    expect(comment.replyCount).toBe(3);
  });
});
