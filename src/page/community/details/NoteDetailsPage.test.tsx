/*
 * Checks the note details page, its Android variant and the comment page that shares its store.
 * Most cases register API replies, render the page through open() and let the requests settle,
 * then act on the screen and check texts, messages, posted bodies and the number of note reads.
 * Where the state between request and reply matters, a reply is a promise that the case releases
 * by hand. Replies must be registered before the action that asks for them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationHelper } from '../../../navigation/NavigationHelper';
import { StyleConfig, scaleSize } from '../../../style';
import { AppStore } from '../../../store/AppStore';
import { answer, networkDown, postedTo, settle, tokenOf } from '../../../store/test/apiMock';
import { ToastUtil } from '../../../util/ToastUtil';
import { serveCommunityApi } from '../../../store/test/communityApi';
import { logIn, sessionRecords } from '../../../store/test/fakeSession';
import { NoteCommentPage } from './NoteCommentPage';
import { NoteDetailsAndroidPage, NoteDetailsPage } from './NoteDetailsPage';
import { NoteDetailsStore } from './NoteDetailsStore';

serveCommunityApi();

/**
 * The picture area is as wide as the screen, so the expected pixel positions are worked out from
 * this width and hold for whatever width the test run has.
 */
const W = StyleConfig.screen.width;
const USER = tokenOf({ userId: 'u1' });
const PHARMACIST = tokenOf({ userId: 'u2', pharmacistId: 'p2' });

/**
 * Any status other than "DISPLAY" makes a row that is loaded but not drawn. The like count starts
 * at 1, so one like shows as 2.
 */
const comment = (id: string, status = 'DISPLAY') => ({
  id,
  content: `评论${id}`,
  user: { name: `用户${id}` },
  status,
  pointNum: 1,
  time: 1_700_000_000_000,
});

/**
 * The overrides replace whole top-level values and are not merged: note({ largess: { canLargess:
 * false } }) has no headImgs and no largessNum. The three pictures cover a tall one with tags, one
 * without a height and a square one.
 */
function note(over: Record<string, unknown> = {}) {
  return {
    id: 'n1',
    status: 'PUBLISHED',
    content: '笔记正文',
    commentTimes: 4,
    pointNum: 7,
    collectTimes: 2,
    collected: false,
    time: 1_700_000_000_000,
    place: '示例药房',
    pharmacist: { id: 'p1', name: '王药师' },
    largess: { canLargess: true, headImgs: [], largessNum: 0 },
    collectedLabel: { contentId: 'l1', contentDisplay: '#春季过敏', type: 'USER_TAG' },
    pictures: [
      {
        pictureUrl: 'http://img/a.png',
        width: 750,
        height: 1000,
        tags: [
          { tag: { id: 't1', name: '过敏', type: 'USER_TAG' }, positionX: 0, positionY: 0 },
          { tag: { id: 't2', name: '鼻炎', type: 'USER_TAG' }, positionX: 500, positionY: -100 },
        ],
      },
      { pictureUrl: 'http://img/b.png', width: 750, tags: [] },
      { pictureUrl: 'http://img/c.png', width: 750, height: 750, tags: [] },
    ],
    ...over,
  };
}

/**
 * Names just the part of the page instance that the cases reach through the ref.
 */
type Page = { pageStore: NoteDetailsStore };

async function open(
  over: Record<string, unknown> = {},
  comments = [comment('c1'), comment('c2', 'DELETED'), comment('c3'), comment('c4')],
  Shown = NoteDetailsPage,
) {
  // Registered before rendering, since the page asks for the note as it mounts. The comment total
  // equals the rows given, independently of the note's own commentTimes.
  answer('grayGetNoteDetail', note(over));
  answer('whiteListNoteComment', { code: '1', totalCount: comments.length, data: comments });
  answer('grayListNoteRelatedNote', {
    code: '1',
    totalCount: 2,
    data: [
      { id: 'r1', status: 'PUBLISHED' },
      { id: 'r2', status: 'PUBLISHED', pictures: [{ pictureUrl: 'x' }] },
    ],
  });
  const ref = createRef<Page>();
  render(<Shown ref={ref as never} noteInfo={{ id: 'n1' }} />);
  await act(async () => {
    await settle();
  });
  // The ref is filled once the page has mounted; cases use the instance to reach its store.
  return ref.current!;
}

function styleOf(testId: string): CSSStyleDeclaration {
  return getComputedStyle(screen.getByTestId(testId));
}

beforeEach(() => {
  // Each case starts with the network marked as up; a lost connection is played by a single
  // networkDown reply.
  AppStore.updateNetState(true);
});
afterEach(() => {
  // The tipping cases fake setTimeout. If one fails before it restores the timer, this keeps the
  // fake out of the following cases.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('pictures and tags', () => {
  it.each([
    ['other platforms', NoteDetailsPage],
    ['Android', NoteDetailsAndroidPage],
  ] as const)('%s: "1/3", the area 4:3, tags by their dot end from the centre', async (_name, Shown) => {
    await open({}, undefined, Shown);
    // The first picture is 750 by 1000, scaled to the full width: a screen 375 wide would give a
    // height of 500.
    const H = (W * 1000) / 750;
    expect(screen.getByTestId('note-details-badge').textContent).toBe('1/3');
    expect(styleOf('note-details-picture-0').height).toBe(`${H}px`);
    const badge = styleOf('note-details-badge');
    // The same badge is anchored differently: from the bottom edge on Android, from the top
    // elsewhere, where its place depends on the picture's height.
    if (Shown === NoteDetailsAndroidPage) expect(badge.bottom).toBe(`${scaleSize(16)}px`);
    else expect(badge.top).toBe(`${H - scaleSize(80)}px`);
    // (0, 0): the tag's top-left corner at the centre; positionX 500: its left edge on the right edge.
    expect([styleOf('note-details-tag-0-0').left, styleOf('note-details-tag-0-0').top]).toEqual([
      `${W / 2}px`,
      `${H / 2}px`,
    ]);
    // Positions count in thousandths of the width from the centre, on both axes. 500 gives W/2 +
    // W/2 = W, and -100 gives H/2 - W/10: the vertical shift also scales with the width, not with
    // the height.
    expect([styleOf('note-details-tag-0-1').left, styleOf('note-details-tag-0-1').top]).toEqual([
      `${W}px`,
      `${H / 2 - W / 10}px`,
    ]);
  });

  it('a picture without height draws a square area; a tag opens its label with "#"', async () => {
    const labels = vi.spyOn(NavigationHelper, 'toNoteListOfLablePage').mockImplementation(() => undefined);
    const page = await open();
    // Moves to the second picture through the store instead of a swipe. The index starts at 0 and
    // the badge at 1, hence "2/3".
    act(() => {
      page.pageStore.updateImageIndex(1);
    });
    expect(screen.getByTestId('note-details-badge').textContent).toBe('2/3');
    expect(styleOf('note-details-picture-1').height).toBe(`${W}px`);
    fireEvent.click(screen.getByText('过敏'));
    // The tag is stored and drawn as "过敏"; the "#" is added only to the name handed to the label
    // page.
    expect(labels).toHaveBeenCalledWith({ label: { id: 't1', name: '#过敏', type: 'USER_TAG' } });
  });

  it('a note without pictures draws without a picture area and shares the default image', async () => {
    const page = await open({ pictures: [], commentTimes: 0 });
    expect(screen.queryByTestId('note-details-pictures')).toBeNull();
    expect(screen.getByText('王药师')).toBeTruthy();
    // The dialog's ref is not part of the page's visible type, hence the cast. The spy has no
    // replacement, so the real dialog still opens.
    const share = vi.spyOn(
      (page as unknown as { shareDialog: { current: { showDialog: () => void } } }).shareDialog.current,
      'showDialog',
    );
    fireEvent.click(screen.getByTestId('note-details-share'));
    const record = share.mock.calls[0] as unknown[] | undefined;
    // The second argument is the record to share. The default image's address must go out without
    // the image processing parameter.
    expect((record?.[1] as { imageUrl: string }).imageUrl).not.toContain('x-oss-process');
  });
});

describe('comments on the page', () => {
  // The columns are the note's comment count, whether the comment block is drawn, and the line
  // below it. The API holds four comments in all three rows, so what changes comes from
  // commentTimes alone; with 0 the comments are not even asked for.
  it.each<[number, boolean, string | undefined]>([
    [0, false, undefined],
    [3, true, undefined],
    [4, true, '查看全部4条评论'],
  ])('commentTimes %d', async (commentTimes, block, line) => {
    await open({ commentTimes });
    expect(screen.queryByTestId('note-details-comments') !== null).toBe(block);
    expect(postedTo('whiteListNoteComment')).toHaveLength(commentTimes === 0 ? 0 : 1);
    if (line) expect(screen.getByText(line)).toBeTruthy();
    else expect(screen.queryByTestId('note-details-all-comments')).toBeNull();
  });

  it('of the first three loaded, one not "DISPLAY" draws nothing; the line opens the comment page over this store', async () => {
    const toComments = vi.spyOn(NavigationHelper, 'toNoteCommentPage').mockImplementation(() => undefined);
    const page = await open();
    // The list is cut to three before hidden rows are left out: c1, c2 and c3 are taken, c2 is not
    // drawn, and c4 does not move up to fill the gap.
    expect(screen.getByText('评论c1')).toBeTruthy();
    expect(screen.queryByText('评论c2')).toBeNull();
    expect(screen.getByText('评论c3')).toBeTruthy();
    expect(screen.queryByText('评论c4')).toBeNull();
    fireEvent.click(screen.getByText('查看全部4条评论'));
    // The store itself is handed over, not the note's id, so both pages work on the same comments.
    expect(toComments).toHaveBeenCalledWith({ pageStore: page.pageStore });
  });

  it('a refused comment: "评论失败" and the text back when the input opens again; then "评论成功" and a reload', async () => {
    // Logged out, the comment entry would open the login page and no input would appear.
    logIn(USER);
    const short = vi.spyOn(ToastUtil, 'showShortCenter').mockImplementation(() => undefined);
    const show = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
    await open();
    fireEvent.click(screen.getByTestId('note-details-comment-entry'));
    // Looked up anew on each call, because the input is closed and opened again and an element
    // kept from before would be stale.
    const input = () => screen.getByTestId<HTMLInputElement>('note-details-comment-fly-input');
    answer('addNoteComment', { code: '0', message: '评论已关闭' });
    fireEvent.change(input(), { target: { value: '很有用' } });
    await act(async () => {
      fireEvent.keyDown(input(), { key: 'Enter', keyCode: 13 });
      await settle();
    });
    expect(short).toHaveBeenCalledWith('评论失败');
    // The send leaves the input on the web, which closes it.
    if (screen.queryByTestId('note-details-comment-fly-input')) {
      act(() => {
        fireEvent.blur(input());
      });
    }
    expect(screen.queryByTestId('note-details-comment-fly-input')).toBeNull();
    fireEvent.click(screen.getByTestId('note-details-comment-entry'));
    // A refused text must survive the closing of the input, so that the reader need not type it
    // again.
    expect(input().value).toBe('很有用');
    answer('addNoteComment', { code: '1', message: '成功' });
    await act(async () => {
      fireEvent.keyDown(input(), { key: 'Enter', keyCode: 13 });
      await settle();
    });
    expect(show).toHaveBeenCalledWith('评论成功');
    // The first read is the opening one, the second follows the accepted comment; the refused one
    // added none.
    expect(postedTo('grayGetNoteDetail')).toHaveLength(2);
    // Both attempts post the same body. commentId is null because the comment is on the note
    // itself; a reply carries the id of the comment it answers.
    expect(postedTo('addNoteComment').map((p) => p.body.noteComment)).toEqual([
      { noteId: 'n1', commentId: null, content: '很有用' },
      { noteId: 'n1', commentId: null, content: '很有用' },
    ]);
  });

  it('logged out, the comment box opens the login page; its result loads the note again', async () => {
    const login = vi.spyOn(NavigationHelper, 'loginPage').mockImplementation(() => undefined);
    answer('grayGetNoteDetail', note());
    answer('whiteListNoteComment', { code: '1', totalCount: 0, data: [] });
    // Rendered here and not through open(), because the case needs rerender to hand new properties
    // to the same page.
    const { rerender } = render(<NoteDetailsPage noteInfo={{ id: 'n1' }} />);
    await act(async () => {
      await settle();
    });
    fireEvent.click(screen.getByTestId('note-details-comment-entry'));
    expect(login).toHaveBeenCalledTimes(1);
    // Plays the return from the login page: the login result arrives as resume data together with
    // a new sequence number.
    rerender(<NoteDetailsPage noteInfo={{ id: 'n1' }} refreshOnResume onResumeData={{ login: true }} resumeSeq={1} />);
    await act(async () => {
      await settle();
    });
    expect(postedTo('grayGetNoteDetail')).toHaveLength(2);
  });
});

describe('new properties', () => {
  it('another note handed to the page shows the loading layout and loads that note', async () => {
    // Echoes the id that was asked for, so the second note really comes back as n2.
    answer('grayGetNoteDetail', (body: Record<string, unknown>) => note({ id: body.noteId }));
    answer('whiteListNoteComment', { code: '1', totalCount: 0, data: [] });
    const { rerender } = render(<NoteDetailsPage noteInfo={{ id: 'n1' }} />);
    await act(async () => {
      await settle();
    });
    rerender(<NoteDetailsPage noteInfo={{ id: 'n2' }} />);
    // Checked before anything settles: the old note must be gone at once and not stay on screen
    // until n2 arrives.
    expect(screen.queryByTestId('note-details-list')).toBeNull();
    await act(async () => {
      await settle();
    });
    expect(postedTo('grayGetNoteDetail').map((p) => p.body.noteId)).toEqual(['n1', 'n2']);
    expect(postedTo('grayListNoteRelatedNote').at(-1)?.body.noteId).toBe('n2');
    expect(screen.getByTestId('note-details-list')).toBeTruthy();
  });
});

describe('report', () => {
  // After the button's text and test id come the number of reports sent and the messages shown;
  // cancelling must leave both empty.
  it.each<[string, string, number, string[]]>([
    ['举报', 'confirm-dialog-ok', 1, ['已举报']],
    ['点错了', 'confirm-dialog-cancel', 0, []],
  ])('"举报笔记？" → "%s"', async (_label, button, sent, toasts) => {
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
    await open();
    fireEvent.click(screen.getByTestId('note-details-option'));
    expect(screen.getByText('举报笔记？')).toBeTruthy();
    expect(screen.getByText(_label)).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByTestId(button));
      await settle();
    });
    expect(postedTo('reportNote')).toHaveLength(sent);
    expect(toast.mock.calls.map(([t]) => t)).toEqual(toasts);
  });
});

describe('tipping', () => {
  beforeEach(() => {
    logIn(PHARMACIST, true);
  });

  // The note's author is p1 and tipping is refused in both rows. The reader's id alone decides the
  // wording: p1 is told it is their own note, p2 that they have already tipped.
  it.each<[string, string, string]>([
    ['own note', 'p1', '不能打赏自己哦~'],
    ['tipped before', 'p2', '已打赏过了~'],
  ])('canLargess false, %s: "%s"', async (_name, reader, message) => {
    runInAction(() => Object.assign(AppStore.userStore as object, { pharmacistId: reader }));
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
    await open({ largess: { canLargess: false } });
    fireEvent.click(screen.getByTestId('note-details-reward'));
    expect(toast).toHaveBeenCalledWith(message);
    expect(screen.queryByTestId('note-details-tipping-dialog')).toBeNull();
  });

  // The note is loaded again after a tip that went through, and after one without a verdict (a lost connection).
  it.each<[string, unknown, string, boolean, number]>([
    ['code "1"', { code: '1', message: '成功' }, '打赏成功，感谢您的鼓励', true, 2],
    ['another code with a message', { code: '2', message: '柯币不足' }, '柯币不足', false, 1],
    ['a refusal without a message', { code: '0' }, '打赏失败', false, 1],
    ['a lost connection: told as unknown', networkDown, '打赏结果未知，正在重新读取', false, 2],
  ])('%s', async (_name, reply, message, reload, loads) => {
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
    const page = await open();
    fireEvent.click(screen.getByTestId('note-details-reward'));
    expect(screen.getByTestId('note-details-tipping-dialog')).toBeTruthy();
    let release: (() => void) | undefined;
    // Holds the reply until release() so that the progress dialog can be looked at meanwhile.
    // networkDown is called only at the release, so the connection is lost at that moment and not
    // earlier.
    answer('largessNote', () => new Promise((r) => (release = () => r(reply === networkDown ? networkDown() : reply))));
    await act(async () => {
      fireEvent.click(screen.getByTestId('tipping-amount-1000'));
      fireEvent.click(screen.getByTestId('note-details-tipping-dialog-send'));
      await settle();
    });
    expect(screen.getByText('正在打赏笔记...')).toBeTruthy();
    // The back key must not uncover the page while the tip is under way.
    const progress = (page as unknown as { progressDialog: { current: { props: { closeOnBack?: boolean } } } })
      .progressDialog.current;
    expect(progress.props.closeOnBack).toBe(false);
    expect(postedTo('largessNote').map((p) => p.body.amount)).toEqual(['KEBILL1000']);
    // Only setTimeout is faked, and only around the release, so that the message's delay can be
    // stepped by hand. Real timers are back before settle() runs again.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await act(async () => {
      release?.();
      await vi.advanceTimersByTimeAsync(0);
    });
    // With the reply in and no time passed, these messages are still held back; they must be there
    // after the next 100 ms.
    if (!reload) expect(toast).not.toHaveBeenCalledWith(message);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    vi.useRealTimers();
    await act(async () => {
      await settle();
    });
    expect(toast).toHaveBeenCalledWith(message);
    expect(screen.queryByText('正在打赏笔记...')).toBeNull();
    // The dialog closes whatever the outcome, refusals included.
    expect(screen.queryByTestId('note-details-tipping-dialog')).toBeNull();
    expect(postedTo('grayGetNoteDetail')).toHaveLength(loads);
  });

  it('a tip that went through: no second dialog while the note is read again', async () => {
    // The reader must not be p1, the note's author, or the later refusal would be the one for
    // one's own note.
    runInAction(() => Object.assign(AppStore.userStore as object, { pharmacistId: 'p2' }));
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
    await open();
    let noteBack: () => void = () => undefined;
    // Replaced after open(), so the opening read was answered at once and only the read after the
    // tip is held.
    answer(
      'grayGetNoteDetail',
      () => new Promise((r) => (noteBack = () => r(note({ largess: { canLargess: true } })))),
    );
    fireEvent.click(screen.getByTestId('note-details-reward'));
    await act(async () => {
      fireEvent.click(screen.getByTestId('note-details-tipping-dialog-send'));
      await settle();
    });
    expect(toast).toHaveBeenCalledWith('打赏成功，感谢您的鼓励');
    expect(screen.queryByTestId('note-details-tipping-dialog')).toBeNull();
    fireEvent.click(screen.getByTestId('note-details-reward'));
    // The note in the store came with canLargess true and its new version is still out, so the
    // refusal has to come from the tip that just went through.
    expect(toast).toHaveBeenLastCalledWith('已打赏过了~');
    expect(screen.queryByTestId('note-details-tipping-dialog')).toBeNull();
    // What the note read again says holds from then on.
    await act(async () => {
      noteBack();
      await settle();
    });
    // The new reply says canLargess true, and it replaces the page's own refusal: the dialog opens
    // again.
    fireEvent.click(screen.getByTestId('note-details-reward'));
    expect(screen.getByTestId('note-details-tipping-dialog')).toBeTruthy();
    expect(postedTo('largessNote')).toHaveLength(1);
  });

  // The tip's reply was lost: told as unknown; the note read again says whether it went through.
  it.each<[string, boolean]>([
    ['it went through', false],
    ['it did not', true],
  ])(
    'no verdict, %s: no second tip until the balance and the note came back; then the note says whether one may',
    async (_n, may) => {
      const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
      let balanceBack: () => void = () => undefined;
      // The balance and the note are held by separate promises, so the case can let them return
      // one after the other and test the state in between.
      const reload = vi.fn(() => new Promise<void>((resolve) => (balanceBack = resolve)));
      sessionRecords.reload = reload;
      await open();
      answer('largessNote', networkDown);
      let noteBack: () => void = () => undefined;
      answer(
        'grayGetNoteDetail',
        () => new Promise((r) => (noteBack = () => r(note({ largess: { canLargess: may } })))),
      );
      fireEvent.click(screen.getByTestId('note-details-reward'));
      await act(async () => {
        fireEvent.click(screen.getByTestId('note-details-tipping-dialog-send'));
        // Waits for the message itself, as the balance and the note are deliberately left
        // unanswered here.
        await vi.waitFor(() => {
          expect(toast).toHaveBeenCalledWith('打赏结果未知，正在重新读取');
        });
      });
      // The tip's own message stands in place of the general network message; the reader must not
      // get both.
      expect(toast).not.toHaveBeenCalledWith('网络错误，请检查网络！');
      expect(reload).toHaveBeenCalledTimes(1);
      // The second read has been asked for but is still held by the promise above.
      expect(postedTo('grayGetNoteDetail')).toHaveLength(2);
      // Forgets the messages so far, so that the check at the end can only be met by a new one.
      toast.mockClear();
      // Neither the reward icon nor the rewarders' strip opens the dialog while the answers are out, and both look it.
      expect(screen.getByTestId('note-details-reward').getAttribute('aria-disabled')).toBe('true');
      for (const id of ['note-details-reward', 'note-details-tipping']) {
        fireEvent.click(screen.getByTestId(id));
        expect(screen.queryByTestId('note-details-tipping-dialog')).toBeNull();
      }
      // The note is back but the balance is not: one answer alone must not open the way to another
      // tip.
      await act(async () => {
        noteBack();
        await settle();
      });
      fireEvent.click(screen.getByTestId('note-details-reward'));
      expect(screen.queryByTestId('note-details-tipping-dialog')).toBeNull();
      await act(async () => {
        balanceBack();
        await settle();
      });
      expect(screen.getByTestId('note-details-reward').getAttribute('aria-disabled')).not.toBe('true');
      fireEvent.click(screen.getByTestId('note-details-reward'));
      // The note read again decides. canLargess true means that the tip did not arrive and may be
      // tried again; false means that it did.
      if (may) {
        expect(screen.getByTestId('note-details-tipping-dialog')).toBeTruthy();
      } else {
        // The tip had gone through: the note says so, and no second one is offered.
        expect(toast).toHaveBeenCalledWith('已打赏过了~');
        expect(screen.queryByTestId('note-details-tipping-dialog')).toBeNull();
      }
      // Whatever was tapped while the answers were out, a single tip was posted.
      expect(postedTo('largessNote')).toHaveLength(1);
    },
  );
});

describe('likes and collect', () => {
  it('two taps on like raise the count by 2; two quick collects send one request', async () => {
    logIn(USER);
    await open();
    // All four taps fall before any reply. Each like counts and posts, so 7 becomes 9; the second
    // collect is dropped while the first is under way, so 2 becomes 3 with one request. The counts
    // are drawn with a leading blank.
    await act(async () => {
      fireEvent.click(screen.getByTestId('note-details-like'));
      fireEvent.click(screen.getByTestId('note-details-like'));
      fireEvent.click(screen.getByTestId('note-details-collect'));
      fireEvent.click(screen.getByTestId('note-details-collect'));
      await settle();
    });
    expect(postedTo('grayCommendNote')).toHaveLength(2);
    expect(screen.getByTestId('note-details-like-count').textContent).toBe(' 9');
    expect(postedTo('addFans')).toHaveLength(1);
    expect(screen.getByTestId('note-details-collect-count').textContent).toBe(' 3');
    expect(screen.getByTestId('note-details-collect-on')).toBeTruthy();
  });
});

describe('the note text', () => {
  it('a direction mark in a text piece steers nothing after it; links stay as sent', async () => {
    await open({
      contents: [
        { type: 'TEXT', contentDisplay: '\u202E感冒三天' },
        { type: 'USER_TAG', contentId: 'l1', contentDisplay: '#感冒' },
        { type: 'TEXT', contentDisplay: '多喝水' },
      ],
    });
    const pieces = Array.from(screen.getByTestId('note-details-contents').children).map((c) => c.textContent);
    // U+202E forces right-to-left order on what follows. Enclosed between the isolate marks U+2068
    // and U+2069 its effect ends before the text begins. Pieces without such a mark are unchanged.
    expect(pieces).toEqual(['\u2068\u202E\u2069感冒三天', '#感冒', '多喝水']);
  });
});

describe('loading', () => {
  it('a failed note shows "笔记详情" and the retry, which loads again', async () => {
    answer('grayGetNoteDetail', networkDown);
    render(<NoteDetailsPage noteInfo={{ id: 'n1' }} />);
    await act(async () => {
      await settle();
    });
    expect(screen.getByText('笔记详情')).toBeTruthy();
    expect(screen.getByText('噢，加载失败了~')).toBeTruthy();
    // Replaces the failing reply before the retry is tapped, so the second request finds the note.
    answer('grayGetNoteDetail', note());
    await act(async () => {
      fireEvent.click(screen.getByText('重新加载'));
      await settle();
    });
    expect(screen.getByTestId('note-details-badge').textContent).toBe('1/3');
  });
});

/**
 * A store with its note and comments loaded but no details page on screen, for cases that render
 * the comment page alone. Its texts then occur only once and can be looked up directly.
 */
async function loadedStore(over: Record<string, unknown> = {}, comments = [comment('c1'), comment('c3')]) {
  answer('grayGetNoteDetail', note(over));
  answer('whiteListNoteComment', { code: '1', totalCount: comments.length, data: comments });
  const store = new NoteDetailsStore({ id: 'n1' });
  await store.loadNote();
  await settle();
  return store;
}

describe('comment page', () => {
  it('shows the shared list; a like there shows in the same store; 10 rows then the next page', async () => {
    logIn(USER);
    const details = await open(
      { commentTimes: 23 },
      Array.from({ length: 10 }, (_, i) => comment(`c${i}`)),
    );
    const store = details.pageStore;
    // Drawn while the details page is still mounted, with the very store of that page.
    render(<NoteCommentPage pageStore={store} />);
    await act(async () => {
      await settle();
    });
    expect(screen.getByText('笔记评论')).toBeTruthy();
    // c9 lies beyond the three comments that the details page draws, so finding it shows that the
    // comment page lists the whole shared array.
    expect(screen.getAllByText('评论c9').length).toBeGreaterThan(0);
    await act(async () => {
      fireEvent.click(screen.getByTestId('note-comments-5-like'));
      await settle();
    });
    // Read from the details page's store although the like was tapped on the comment page: c5 goes
    // from 1 to 2 in the shared row.
    expect(store.getNoteComments[5]?.pointNum).toBe(2);
    // Registered once the first ten rows are in, so this reply serves page 2: 10 + 3 = 13 rows,
    // which reaches the total and takes the loading line away.
    answer('whiteListNoteComment', {
      code: '1',
      totalCount: 13,
      data: [comment('c10'), comment('c11'), comment('c12')],
    });
    expect(screen.getByText('正在加载中...')).toBeTruthy();
    await act(async () => {
      await store.loadMoreNoteComments();
      await settle();
    });
    expect(postedTo('whiteListNoteComment').at(-1)?.body.pageNo).toBe(2);
    expect(store.getNoteComments).toHaveLength(13);
    expect(screen.queryByText('正在加载中...')).toBeNull();
  });

  it('the input opens only from a comment; a reply is sent to it and page 1 is asked for again', async () => {
    logIn(USER);
    vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
    const store = await loadedStore();
    render(<NoteCommentPage pageStore={store} />);
    await act(async () => {
      await settle();
    });
    expect(screen.queryByTestId('note-comments-comment-fly-input')).toBeNull();
    // Tapping a comment opens the input and makes that comment the target; the placeholder takes
    // the name of its author.
    fireEvent.click(screen.getByText('评论c1'));
    const input = screen.getByTestId('note-comments-comment-fly-input');
    expect(input.getAttribute('placeholder')).toBe('回复用户c1可得积分/成长值哟～');
    // Loading has already asked for comments, so the check below compares with this number instead
    // of a fixed one.
    const before = postedTo('whiteListNoteComment').length;
    fireEvent.change(input, { target: { value: '同意' } });
    await act(async () => {
      fireEvent.keyDown(input, { key: 'Enter', keyCode: 13 });
      await settle();
    });
    expect(postedTo('addNoteComment').map((p) => p.body.noteComment)).toEqual([
      { noteId: 'n1', commentId: 'c1', content: '同意' },
    ]);
    expect(postedTo('whiteListNoteComment').length).toBeGreaterThan(before);
  });
});
