/*
 * Exercises a note's detail page store against a faked community API, along with the pure helpers
 * that size pictures, place tags, refuse tips and look for a sent comment. Replies are set with
 * `answer` before the store call that needs them, and `postedTo` then gives the request bodies to
 * check. Most store tests start from `loaded`, which leaves a store holding one note, four
 * comments and three related notes. From there they check both what the store now shows and which
 * requests went out. Toast and navigation calls are replaced by spies within the tests that look
 * at them.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOADING_STATE } from '../../../constant';
import { NavigationHelper } from '../../../navigation/NavigationHelper';
import { answer, networkDown, postedTo, settle, tokenOf } from '../../../store/test/apiMock';
import { ToastUtil } from '../../../util/ToastUtil';
import { serveCommunityApi } from '../../../store/test/communityApi';
import { logIn } from '../../../store/test/fakeSession';
import {
  NoteDetailsStore,
  noteCommentFound,
  pictureAreaHeight,
  tagPosition,
  tippingRefusal,
  type SentNoteComment,
} from './NoteDetailsStore';

/**
 * `keep` hands back the store it is given, so `make` can wrap the constructor and still return the
 * store itself.
 */
const keep = serveCommunityApi();
/**
 * The width is fixed at 375 because the picture heights expected further down are worked out from
 * it. `android` stays undefined unless a test sets it.
 */
const make = (options: { android?: boolean; onIndexChanged?: (i: number) => void } = {}) =>
  keep(new NoteDetailsStore({ id: 'n1' }, options.onIndexChanged, { android: options.android, screenWidth: 375 }));

/**
 * `over` is spread last, so a test can replace any default, including the user. The like test
 * relies on `pointNum` starting at 0.
 */
const comment = (id: string, over: Record<string, unknown> = {}) => ({
  id,
  content: `评论${id}`,
  user: { name: `用户${id}` },
  status: 'DISPLAY',
  pointNum: 0,
  ...over,
});
/**
 * `from` shifts the ids: `comments(3, 10)` gives c10, c11 and c12, so a second page shares no id
 * with a first page of c0 to c9.
 */
const comments = (n: number, from = 0) => Array.from({ length: n }, (_, i) => comment(`c${from + i}`));
const notes = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: `r${from + i}`, status: 'PUBLISHED' }));

/**
 * The second picture has no height on purpose, to reach the square fallback. A key passed as
 * undefined in `over` still replaces the default, which is how tests get a note without pictures
 * or without a like count.
 */
function note(over: Record<string, unknown> = {}) {
  return {
    id: 'n1',
    commentTimes: 4,
    pointNum: 7,
    collected: false,
    collectTimes: 2,
    pictures: [
      { pictureUrl: 'a.png', width: 750, height: 1000 },
      { pictureUrl: 'b.png', width: 750 },
    ],
    ...over,
  };
}

/**
 * The list replies are set up before `loadNote` because a successful load goes on to ask for both
 * lists by itself. `settle` then lets those follow-up requests finish, so that tests start from
 * filled lists. Passing `commentTimes: 0` in `over` suppresses the comment request altogether.
 */
async function loaded(over: Record<string, unknown> = {}, options: Parameters<typeof make>[0] = {}) {
  answer('grayGetNoteDetail', note(over));
  answer('whiteListNoteComment', { code: '1', totalCount: 4, data: comments(4) });
  answer('grayListNoteRelatedNote', { code: '1', totalCount: 3, data: notes(3) });
  const store = make(options);
  await store.loadNote();
  await settle();
  return store;
}

// Puts back the real toast and navigation functions, so that one test's spy and its recorded calls
// don't leak into the next.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('loading', () => {
  it('the note, picture 0, SUCCESS, then the first comment and related pages of its id', async () => {
    const changed = vi.fn();
    const store = await loaded({}, { onIndexChanged: changed });
    expect(store.getCurrentLoadingState()).toBe(LOADING_STATE.SUCCESS);
    expect(store.getNoteDetails?.id).toBe('n1');
    expect(changed).toHaveBeenCalledWith(0);
    expect(postedTo('grayGetNoteDetail').map((p) => p.body.noteId)).toEqual(['n1']);
    // One successful load asks for page 1 of each list exactly once, ten rows at a time, using the
    // id of the note.
    for (const method of ['whiteListNoteComment', 'grayListNoteRelatedNote']) {
      expect(postedTo(method).map((p) => [p.body.noteId, p.body.pageNo, p.body.pageSize])).toEqual([['n1', 1, 10]]);
    }
    expect(store.getNoteComments).toHaveLength(4);
    expect(store.getRelatedNotes).toHaveLength(3);
  });

  it('a failed note is ERROR and asks for no lists', async () => {
    answer('grayGetNoteDetail', networkDown);
    const store = make();
    await store.loadNote();
    await settle();
    expect(store.getCurrentLoadingState()).toBe(LOADING_STATE.ERROR);
    expect(postedTo('whiteListNoteComment')).toHaveLength(0);
    expect(postedTo('grayListNoteRelatedNote')).toHaveLength(0);
  });

  it('a late reply for the note shown before is dropped', async () => {
    let release: (() => void) | undefined;
    // The reply for n1 is held back until the test calls `release`, while n2 is answered at once.
    // That lets the older request finish after the newer one.
    answer('grayGetNoteDetail', (body: Record<string, unknown>) =>
      body.noteId === 'n1' ? new Promise((r) => (release = () => r(note()))) : note({ id: 'n2' }),
    );
    answer('whiteListNoteComment', { code: '1', totalCount: 0, data: [] });
    const store = make();
    const first = store.loadNote();
    // Gives the n1 request time to reach the handler, which is where `release` gets its value,
    // before the store is pointed at n2.
    await settle();
    store.setupParams({ id: 'n2' });
    await store.loadNote();
    // n2 is already shown when the n1 reply arrives. Awaiting `first` makes sure the store has
    // dealt with that late reply before the id is checked; without it the test could pass too
    // early.
    release?.();
    await first;
    expect(store.getNoteDetails?.id).toBe('n2');
  });
});

describe('comment pages', () => {
  it('commentTimes 0 asks for no comments, also on a refresh, and the list keeps its rows', async () => {
    const store = await loaded({ commentTimes: 0 });
    expect(postedTo('whiteListNoteComment')).toHaveLength(0);
    // The row is put in directly, since no comment request was made. A refresh that is skipped
    // because of `commentTimes` 0 must leave it alone, unlike a refresh that is answered with
    // `totalCount` 0, which empties the list.
    store.comments.setRows([comment('x')]);
    await store.refreshNoteComments();
    expect(postedTo('whiteListNoteComment')).toHaveLength(0);
    expect(store.getNoteComments).toHaveLength(1);
  });

  it('10 rows mean more: the next page is 2 and appended; a refresh with totalCount 0 empties the list', async () => {
    const store = await loaded();
    // Ten rows fill the page size, and that is what makes the store expect another page.
    answer('whiteListNoteComment', { code: '1', totalCount: 23, data: comments(10) });
    await store.refreshNoteComments();
    expect(store.hasMoreNoteComments).toBe(true);
    answer('whiteListNoteComment', { code: '1', totalCount: 23, data: comments(3, 10) });
    await store.loadMoreNoteComments();
    expect(postedTo('whiteListNoteComment').at(-1)?.body.pageNo).toBe(2);
    expect(store.getNoteComments).toHaveLength(13);
    // 13 rows are held while `totalCount` says 23, yet there is no more to load: the short page of
    // three ends the list, not the comparison with the total.
    expect(store.hasMoreNoteComments).toBe(false);
    answer('whiteListNoteComment', { code: '1', totalCount: 0, data: [] });
    await store.refreshNoteComments();
    expect(store.getNoteComments).toEqual([]);
    expect(store.hasMoreNoteComments).toBe(false);
  });

  it('a failed page keeps the rows', async () => {
    const store = await loaded();
    answer('whiteListNoteComment', networkDown);
    await store.loadMoreNoteComments();
    expect(store.getNoteComments).toHaveLength(4);
  });

  // Both lists must follow the same retry rule, so each entry adapts one list's methods and
  // getters to common names and a single test body runs over both.
  it.each([
    {
      name: 'comments',
      method: 'whiteListNoteComment',
      refresh: (s: NoteDetailsStore) => s.refreshNoteComments(),
      more: (s: NoteDetailsStore) => s.loadMoreNoteComments(),
      shown: (s: NoteDetailsStore) => s.getNoteComments.map((c) => c.id),
      failed: (s: NoteDetailsStore) => s.commentsFailed,
      page: (n: number, from: number) => comments(n, from),
    },
    {
      name: 'related notes',
      method: 'grayListNoteRelatedNote',
      refresh: (s: NoteDetailsStore) => s.loadRelatedNotes(true),
      more: (s: NoteDetailsStore) => s.loadRelatedNotes(false),
      shown: (s: NoteDetailsStore) => s.getRelatedNotes.map((n) => n.id),
      failed: (s: NoteDetailsStore) => s.relatedNotesFailed,
      page: (n: number, from: number) => notes(n, from),
    },
  ])(
    'a failed later page of $name is asked again, so none is skipped',
    async ({ method, refresh, more, shown, failed, page }) => {
      // `commentTimes` must not be 0 here, or the comment list would ask for nothing.
      const store = await loaded({ commentTimes: 25 });
      answer(method, { code: '1', totalCount: 25, data: page(10, 0) });
      await refresh(store);
      const first = shown(store);
      expect(first).toHaveLength(10);
      answer(method, networkDown);
      await more(store);
      // After the failure the ten rows are unchanged and in the same order, and only the failed
      // flag tells that something went wrong.
      expect([shown(store), failed(store)]).toEqual([first, true]);
      answer(method, { code: '1', totalCount: 25, data: page(10, 10) });
      await more(store);
      // The first 1 comes from `loaded`, the second from the refresh. Page 2 then appears twice,
      // once failed and once asked again. If the page number moved on before a reply succeeded,
      // the last entry would be 3 and rows 10 to 19 would be lost.
      expect(postedTo(method).map((p) => p.body.pageNo)).toEqual([1, 1, 2, 2]);
      expect(shown(store)).toEqual([...first, ...page(10, 10).map((r) => r.id)]);
      expect(failed(store)).toBe(false);
    },
  );

  it('related: a page under 10 rows ends it; a load-more then sends nothing', async () => {
    const store = await loaded();
    // `loaded` supplied three related notes, fewer than ten, so the list has already ended and the
    // request count stays at 1.
    await store.loadRelatedNotes(false);
    expect(postedTo('grayListNoteRelatedNote')).toHaveLength(1);
    answer('grayListNoteRelatedNote', { code: '1', totalCount: 15, data: notes(10) });
    // A refresh starts again at page 1 and, with ten rows, reopens the list for loading more.
    await store.loadRelatedNotes(true);
    answer('grayListNoteRelatedNote', { code: '1', totalCount: 15, data: notes(5, 10) });
    await store.loadRelatedNotes(false);
    expect(postedTo('grayListNoteRelatedNote').map((p) => p.body.pageNo)).toEqual([1, 1, 2]);
    expect(store.getRelatedNotes).toHaveLength(15);
    await store.loadRelatedNotes(false);
    expect(postedTo('grayListNoteRelatedNote')).toHaveLength(3);
  });
});

describe('commenting', () => {
  beforeEach(() => {
    // A session is needed because a tap on a comment by a logged-out reader leads to the login
    // page instead of opening the input.
    logIn(tokenOf({ userId: 'u1' }));
  });

  // The bounds are inclusive, so 200 characters go out and 201 don't. Blanks count as characters:
  // the text isn't trimmed before its length is checked.
  it.each<[string, string | undefined, boolean]>([
    ['an empty text', '', false],
    ['a missing text', undefined, false],
    ['201 characters', '字'.repeat(201), false],
    ['three blanks', '   ', true],
    ['200 characters', '字'.repeat(200), true],
  ])('%s', async (_name, text, sent) => {
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
    const store = await loaded();
    await store.addNoteComment(text);
    expect(postedTo('addNoteComment')).toHaveLength(sent ? 1 : 0);
    // Looks for this one text among the calls, because `ToastUtil.show` also carries the success
    // message when a comment is accepted.
    expect(toast.mock.calls.some(([t]) => t === '请输入1-200个字')).toBe(!sent);
  });

  // Only code "1" counts as accepted. The server's own message isn't shown; '不行' still gives
  // '评论失败'. A readable refusal with status 400 is a definite failure too, unlike an error page
  // that can't be read as a reply.
  it.each<[string, unknown, string, boolean]>([
    ['code "1"', { code: '1', message: '成功' }, '评论成功', true],
    ['another code', { code: '2', message: '不行' }, '评论失败', false],
    ['a refusal', { code: '0', message: '评论已关闭' }, '评论失败', false],
    [
      'a refusal with an error status',
      () => HttpResponse.json({ code: '0', message: '关闭' }, { status: 400 }),
      '评论失败',
      false,
    ],
  ])('%s', async (_name, reply, message, accepted) => {
    const show = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
    const short = vi.spyOn(ToastUtil, 'showShortCenter').mockImplementation(() => undefined);
    const store = await loaded();
    // Opens the input first, so that the check below can tell closing it on success from leaving
    // it open on failure, where the reader can try again.
    store.showCommentInput();
    answer('addNoteComment', reply);
    expect(await store.addNoteComment('好')).toBe(accepted ? 'accepted' : 'failed');
    await settle();
    if (accepted) expect(show).toHaveBeenCalledWith(message);
    else expect(short).toHaveBeenCalledWith(message);
    expect(store.isCommentInputVisible).toBe(!accepted);
    // Accepted: the note and its first pages are loaded again, the page staying in SUCCESS.
    expect(postedTo('grayGetNoteDetail')).toHaveLength(accepted ? 2 : 1);
    expect(store.getCurrentLoadingState()).toBe(LOADING_STATE.SUCCESS);
  });

  it('a reply carries the comment id, a plain comment null; a second send meanwhile sends nothing', async () => {
    vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
    const store = await loaded();
    store.onCommentClick(comment('c7', { user: { name: '小李' } }));
    expect(store.replyName).toBe('小李');
    expect(store.isCommentInputVisible).toBe(true);
    // Both calls start before either reply is in. The second finds the first under way and returns
    // 'busy' without a request, so a double tap doesn't store the comment twice.
    const [first, second] = await Promise.all([store.addNoteComment('回一句'), store.addNoteComment('回一句')]);
    expect([first, second]).toEqual(['accepted', 'busy']);
    store.showCommentInput();
    await store.addNoteComment('评一句');
    // The target c7 is gone after the accepted reply. A plain comment sends `commentId` as an
    // explicit null; leaving the key out would fail this comparison.
    expect(postedTo('addNoteComment').map((p) => p.body.noteComment)).toEqual([
      { noteId: 'n1', commentId: 'c7', content: '回一句' },
      { noteId: 'n1', commentId: null, content: '评一句' },
    ]);
  });

  // The platforms differ in what a failed reply leaves behind. On Android the target is dropped,
  // so a second try becomes a comment on the note; on iOS it is kept, so the second try is still a
  // reply to c7.
  it.each<[string, boolean, string | null]>([
    ['Android: the next comment goes to the note', true, null],
    ['iOS: the next comment goes to the same comment', false, 'c7'],
  ])('after a failed reply, %s', async (_name, android, next) => {
    vi.spyOn(ToastUtil, 'showShortCenter').mockImplementation(() => undefined);
    const store = await loaded({}, { android });
    store.onCommentClick(comment('c7'));
    answer('addNoteComment', { code: '0', message: '不行' });
    await store.addNoteComment('第一次');
    answer('addNoteComment', { code: '0', message: '不行' });
    await store.addNoteComment('第二次');
    expect(postedTo('addNoteComment').map((p) => (p.body.noteComment as { commentId: unknown }).commentId)).toEqual([
      'c7',
      next,
    ]);
  });

  /** Replies that never say whether the comment was stored. */
  const NO_VERDICT: [string, unknown][] = [
    ['a cut connection', networkDown],
    ['an unreadable reply', () => new HttpResponse('{"code": "', { status: 200 })],
    ['an error page', () => new HttpResponse('<html></html>', { status: 502 })],
  ];
  // Carries the text the tests send and an id that isn't among c0 to c3, the rows held before
  // sending. A null `targetComment` marks it as a comment on the note, not a reply.
  const stored = comment('c99', { content: '好', targetComment: null });
  /** What the first comment page says when read again. */
  const READ_BACKS: Record<string, { reply: unknown; outcome: string; toasts: string[]; next: 'sends' | 'reads' }> = {
    'holds the comment': {
      reply: { code: '1', totalCount: 5, data: [stored, ...comments(4)] },
      outcome: 'accepted',
      toasts: ['评论结果未知，正在重新读取', '评论成功'],
      next: 'sends',
    },
    'does not hold it': {
      reply: { code: '1', totalCount: 4, data: comments(4) },
      outcome: 'unknown',
      toasts: ['评论结果未知，正在重新读取', '评论失败'],
      next: 'sends',
    },
    'cannot be read': {
      reply: networkDown,
      outcome: 'unknown',
      toasts: ['评论结果未知，正在重新读取', '评论结果未知，请稍后重试'],
      next: 'reads',
    },
  };

  // Crosses three kinds of lost verdict with three read-back results, giving nine cases. The reply
  // comes last in each tuple because the title has just two placeholders, for the names.
  it.each(NO_VERDICT.flatMap(([name, reply]) => Object.keys(READ_BACKS).map((read) => [name, read, reply] as const)))(
    '%s, and the first comment page read again %s',
    async (_name, read, reply) => {
      // Both toast functions write to one array, so the order of messages across them is checked
      // as well as their text.
      const toasts: string[] = [];
      vi.spyOn(ToastUtil, 'show').mockImplementation((t) => void toasts.push(t));
      vi.spyOn(ToastUtil, 'showShortCenter').mockImplementation((t) => void toasts.push(t));
      const store = await loaded();
      store.showCommentInput();
      answer('addNoteComment', reply);
      const after = READ_BACKS[read]!;
      // Set before sending, because `addNoteComment` itself reads the first comment page again
      // when the reply gives no verdict.
      answer('whiteListNoteComment', after.reply);
      expect(await store.addNoteComment('好')).toBe(after.outcome);
      await settle();
      expect(toasts).toEqual(after.toasts);
      expect(postedTo('whiteListNoteComment').at(-1)?.body).toMatchObject({ noteId: 'n1', pageNo: 1 });
      // Found, the page goes on as after "评论成功": the input closes and the note is read again.
      expect(store.isCommentInputVisible).toBe(after.outcome !== 'accepted');
      expect(postedTo('grayGetNoteDetail')).toHaveLength(after.outcome === 'accepted' ? 2 : 1);
      // The flag is down whatever the outcome, and the next send below isn't turned away as
      // 'busy'.
      expect(store.isAddComment).toBe(false);

      // The next send: a new comment once it was settled; otherwise only another look, and nothing sent.
      const reads = postedTo('whiteListNoteComment').length;
      answer('addNoteComment', { code: '1' });
      answer('whiteListNoteComment', READ_BACKS['holds the comment']!.reply);
      store.showCommentInput();
      expect(await store.addNoteComment('好')).toBe('accepted');
      await settle();
      // After an unreadable page the first comment is still unsettled, so the second call only
      // reads again, finds c99 and reports 'accepted' with a single post in total. Posting again
      // at that point could store the same comment twice. In the settled cases the second call is
      // a new comment and makes two posts.
      expect(postedTo('addNoteComment')).toHaveLength(after.next === 'sends' ? 2 : 1);
      if (after.next === 'reads') expect(postedTo('whiteListNoteComment').length).toBeGreaterThan(reads);
    },
  );

  it('a lost reply while the text has changed: the earlier comment found, the new text is not said to be sent', async () => {
    vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
    vi.spyOn(ToastUtil, 'showShortCenter').mockImplementation(() => undefined);
    const store = await loaded();
    answer('addNoteComment', networkDown);
    // With the read-back failing as well, the fate of '好' stays open and is carried over to the
    // next call.
    answer('whiteListNoteComment', networkDown);
    expect(await store.addNoteComment('好')).toBe('unknown');
    answer('whiteListNoteComment', READ_BACKS['holds the comment']!.reply);
    // The page now shows that '好' was stored, but this call was given a different text. Answering
    // 'accepted' would make the caller believe the new text had gone out, so the result is
    // 'unknown' and nothing is posted.
    expect(await store.addNoteComment('好的，谢谢')).toBe('unknown');
    expect(postedTo('addNoteComment').map((p) => (p.body.noteComment as { content: string }).content)).toEqual(['好']);
  });

  it('logged out: a tap on a comment sets the target, opens the login page and keeps the input closed', async () => {
    const login = vi.spyOn(NavigationHelper, 'loginPage').mockImplementation(() => undefined);
    const store = await loaded();
    const { logOut } = await import('../../../store/test/fakeSession');
    logOut();
    store.onCommentClick(comment('c3'));
    expect(login).toHaveBeenCalledTimes(1);
    expect(store.isCommentInputVisible).toBe(false);
    // The target is set even though the input stays closed.
    expect(store.commentItemId).toBe('c3');
  });

  it('hiding the input clears the target but keeps the name', async () => {
    const store = await loaded();
    store.onCommentClick(comment('c3', { user: { name: '老王' } }));
    store.hideCommentInput();
    // `replyName` alone doesn't tell that a reply is being written: it still reads '老王' while
    // `commentItemId` is already null.
    expect([store.isCommentInputVisible, store.commentItemId, store.replyName]).toEqual([false, null, '老王']);
  });
});

describe('likes, collect, report, share, tip', () => {
  it('two likes send two requests and, both accepted, raise pointNum by 2; a refused one counts nothing', async () => {
    const store = await loaded();
    // Likes have no guard against quick repeats, unlike collecting. Each accepted reply adds to
    // the count as it stands then: 7, 8, 9. A count remembered before the request would end at 8.
    await Promise.all([store.onLikeNote(), store.onLikeNote()]);
    expect(postedTo('grayCommendNote').map((p) => p.body.noteId)).toEqual(['n1', 'n1']);
    expect(store.getNoteDetails?.pointNum).toBe(9);
    answer('grayCommendNote', { code: '0', message: '不行' });
    await store.onLikeNote();
    expect(store.getNoteDetails?.pointNum).toBe(9);
  });

  it('a like of a note without a count makes it 1', async () => {
    // A missing count is taken as 0, so the result is 1 and not NaN.
    const store = await loaded({ pointNum: undefined });
    await store.onLikeNote();
    expect(store.getNoteDetails?.pointNum).toBe(1);
  });

  it('two quick collects send one request; a collected note is taken out again', async () => {
    const store = await loaded();
    await Promise.all([store.onFavNote(), store.onFavNote()]);
    expect(postedTo('addFans').map((p) => p.body)).toMatchObject([{ contentId: 'n1', fansType: 'NOTE' }]);
    // The count moves along with the flag, from 2 to 3 and back to 2 when the note is taken out
    // again. The second collect of the pair must not undo the first.
    expect([store.getNoteDetails?.collected, store.getNoteDetails?.collectTimes]).toEqual([true, 3]);
    await store.onFavNote();
    expect(postedTo('cancelFans')).toHaveLength(1);
    expect([store.getNoteDetails?.collected, store.getNoteDetails?.collectTimes]).toEqual([false, 2]);
  });

  it.each([
    ['refused', { code: '0', message: '不行' }],
    ['network', networkDown],
  ])('a %s collect changes nothing and frees the guard', async (_name, reply) => {
    answer('addFans', reply);
    const store = await loaded();
    await store.onFavNote();
    expect([store.getNoteDetails?.collected, store.getNoteDetails?.collectTimes]).toEqual([false, 2]);
    // The guard has to come down after a failure too, otherwise the reader couldn't collect the
    // note until the store was made anew.
    expect(store.isFaving).toBe(false);
  });

  it('a comment like raises that row in place, as every page reading the list sees', async () => {
    const store = await loaded();
    const row = store.getNoteComments[1]!;
    await store.onCommentLike(row);
    expect(postedTo('grayCommendNoteComment').map((p) => p.body.commentId)).toEqual(['c1']);
    // Only c1 changes; the other rows keep 0. The raised count shows up in the store's own list,
    // without the comments being loaded again.
    expect(store.getNoteComments.map((c) => c.pointNum)).toEqual([0, 1, 0, 0]);
  });

  // A report that fails, by refusal or by network, shows no toast at all.
  it.each<[string, unknown, string[]]>([
    ['accepted', { code: '1' }, ['已举报']],
    ['refused', { code: '0', message: '不行' }, []],
    ['network', networkDown, []],
  ])('report %s', async (_name, reply, toasts) => {
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
    answer('reportNote', reply);
    const store = await loaded();
    await store.reportNote();
    expect(postedTo('reportNote').map((p) => p.body.noteWrongReport)).toEqual([{ noteId: 'n1', reason: '其他' }]);
    expect(toast.mock.calls.map(([t]) => t)).toEqual(toasts);
  });

  it('a share is counted without waiting; its failure is ignored', async () => {
    answer('grayAddShareTimes', networkDown);
    const store = await loaded();
    store.onShare();
    // `onShare` gives the caller nothing to wait for, so the request needs time to go out. Its
    // failure has to be caught inside the store, since vitest reports an unhandled rejection as an
    // error of the run.
    await settle();
    expect(postedTo('grayAddShareTimes').map((p) => p.body)).toMatchObject([{ noteId: 'n1' }]);
  });

  it.each<[number, string | undefined]>([
    [200, 'KEBILL200'],
    [1000, 'KEBILL1000'],
    [300, undefined],
  ])('a tip of %d coins sends %s', async (amount, code) => {
    answer('largessNote', { code: '1', message: '打赏成功' });
    const store = await loaded();
    await expect(store.largessNote(amount)).resolves.toMatchObject({ code: '1' });
    const body = postedTo('largessNote')[0]?.body;
    expect(body?.noteId).toBe('n1');
    expect(body?.amount).toBe(code);
    // An amount without a code, such as 300, still sends the request, but with the `amount` key
    // absent. Reading `body.amount` alone couldn't tell an absent key from an undefined value.
    expect(body && 'amount' in body).toBe(code !== undefined);
  });
});

describe('geometry', () => {
  it.each<[string, Record<string, unknown> | undefined, number]>([
    ['750 × 1000 on 375', { width: 750, height: 1000 }, 500],
    ['no height', { width: 750 }, 375],
    ['no width', { height: 600 }, 375],
    ['no picture', undefined, 375],
  ])('%s', (_name, picture, height) => {
    // The height scales with the width: 375 × 1000 / 750 = 500. When either side is missing there
    // is no ratio to use, and the area becomes a 375 square.
    expect(pictureAreaHeight(picture, 375)).toBe(height);
  });

  it('the store follows the picture shown; an index past the end changes nothing', async () => {
    const store = await loaded();
    store.updateImageIndex(0);
    expect([store.getImageIndex, store.getCurrentImageHeight]).toEqual([0, 500]);
    store.updateImageIndex(1);
    expect([store.getImageIndex, store.getCurrentImageHeight]).toEqual([1, 375]);
    // The note has two pictures, so index 2 is out of range, and both the index and the height
    // stay those of picture 1.
    store.updateImageIndex(2);
    expect([store.getImageIndex, store.getCurrentImageHeight]).toEqual([1, 375]);
  });

  it('a note without pictures changes nothing', async () => {
    const store = await loaded({ pictures: undefined });
    store.updateImageIndex(0);
    expect(store.getCurrentImageHeight).toBe(0);
  });

  it.each<[string, Record<string, unknown>, { left: number; top: number }]>([
    ['(0, 0): the top-left corner at the centre', { positionX: 0, positionY: 0 }, { left: 187.5, top: 250 }],
    ['positionX 500: the left edge at the right edge', { positionX: 500, positionY: 0 }, { left: 375, top: 250 }],
    ['positionY is in thousandths of the width too', { positionX: -200, positionY: 100 }, { left: 112.5, top: 287.5 }],
  ])('tag %s', (_name, tag, place) => {
    // Offsets count from the centre of the area in thousandths of its width, on both axes. For
    // (-200, 100): left is 187.5 - 75 = 112.5 and top is 250 + 37.5 = 287.5. Scaling positionY by
    // the height of 500 would give 300 instead.
    expect(tagPosition(tag, 375, 500)).toEqual(place);
  });

  it.each<[number, number, number]>([
    [-20, 64, 0],
    [32, 64, 0.5],
    [200, 64, 1],
  ])('offset %d over %d gives opacity %d', async (offset, limit, opacity) => {
    const store = await loaded();
    // The opacity is offset divided by limit, held between 0 and 1: 32 / 64 gives 0.5, 200 / 64
    // would be 3.125 and is cut to 1, and a negative offset, as when a list is pulled down, gives
    // 0.
    store.updateTitleOpacity(offset, limit);
    expect(store.getTitleBarOpacity).toBe(opacity);
  });
});

describe('who may tip', () => {
  // Undefined means the tip is allowed. `canLargess` is looked at first, so true lets even p1
  // through on p1's own note. Otherwise the author's id decides between the two messages, and a
  // missing `largess` record is treated like false.
  it.each<[string, Record<string, unknown>, string, string | undefined]>([
    ['canLargess true', { largess: { canLargess: true }, pharmacist: { id: 'p1' } }, 'p1', undefined],
    ['own note', { largess: { canLargess: false }, pharmacist: { id: 'p1' } }, 'p1', '不能打赏自己哦~'],
    ['tipped before', { largess: { canLargess: false }, pharmacist: { id: 'p1' } }, 'p2', '已打赏过了~'],
    ['no largess record', { pharmacist: { id: 'p1' } }, 'p2', '已打赏过了~'],
  ])('%s', (_name, over, reader, message) => {
    expect(tippingRefusal(note(over), reader)).toBe(message);
  });
});

describe('finding a comment sent without a verdict', () => {
  // `held` has the ids that were on show before sending. A row counts as the sent comment only if
  // it is new, stands above the held rows, and matches in both text and reply target.
  const sent = (over: Partial<SentNoteComment> = {}): SentNoteComment => ({
    noteId: 'n1',
    content: '好',
    commentId: null,
    replyName: '',
    held: new Set(['c1']),
    ...over,
  });
  const page = (...rows: unknown[]) => ({ code: '1', totalCount: rows.length, data: rows });

  // 'notDone' needs a page that could be read: a `totalCount` of 0 is enough even without rows.
  // With neither rows nor a count nothing can be concluded, so the result is 'unreadable'. In the
  // older-row case c0 isn't held either, but standing below c1 it must predate the send.
  it.each<[string, SentNoteComment, unknown, string]>([
    ['a new row of the text', sent(), page(comment('c9', { content: '好' })), 'done'],
    ['only a row held before', sent(), page(comment('c1', { content: '好' })), 'notDone'],
    [
      'an older row of the text below one held',
      sent(),
      page(comment('c2'), comment('c1'), comment('c0', { content: '好' })),
      'notDone',
    ],
    ['another text', sent(), page(comment('c9', { content: '好的' })), 'notDone'],
    [
      'a reply where a comment was sent',
      sent(),
      page(comment('c9', { content: '好', targetComment: { user: { name: '小李' } } })),
      'notDone',
    ],
    [
      'a comment where a reply was sent',
      sent({ commentId: 'c1', replyName: '小李' }),
      page(comment('c9', { content: '好' })),
      'notDone',
    ],
    [
      'a reply to another name',
      sent({ commentId: 'c1', replyName: '小李' }),
      page(comment('c9', { content: '好', targetComment: { user: { name: '老王' } } })),
      'notDone',
    ],
    [
      'the reply to that name',
      sent({ commentId: 'c1', replyName: '小李' }),
      page(comment('c9', { content: '好', targetComment: { user: { name: '小李' } } })),
      'done',
    ],
    ['an empty page', sent(), { code: '1', totalCount: 0 }, 'notDone'],
    ['a page without rows or count', sent(), { code: '1' }, 'unreadable'],
    ['no record', sent(), 'ok', 'unreadable'],
  ])('%s', (_name, what, reply, found) => {
    expect(noteCommentFound(what, reply).found).toBe(found);
  });
});
