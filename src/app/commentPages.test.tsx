// Every page with a floating comment input answers an empty, a blank and a logged-out send itself: the bar hands
// it every text, and the page's own rule decides between its toast, the login page and sending.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationHelper } from '../navigation/NavigationHelper';
import { NoteCommentPage } from '../page/community/details/NoteCommentPage';
import { NoteDetailsPage } from '../page/community/details/NoteDetailsPage';
import { NoteDetailsStore } from '../page/community/details/NoteDetailsStore';
import { ArticleDetailsPage } from '../page/community/article/ArticleDetailsPage';
import { TopicReplyDetailsPage } from '../page/community/topic/TopicReplyDetailsPage';
import { HotCommentDetailsPage } from '../page/drug/HotCommentDetailsPage';
import { AppStore } from '../store/AppStore';
import { answer, apiServer, postedTo, resetApi, settle } from '../store/test/apiMock';
import { ToastUtil } from '../util/ToastUtil';

/**
 * Observable, because a test flips the login state while a page is mounted and observing
 * components must notice.
 */
const session = observable({
  isLogin: false,
  isLoginOut: true,
  getUserToken: undefined as string | undefined,
  userId: 'u1001',
  pharmacistId: null,
  tokenPrivilege: true,
  getUserInfo: { name: '张先生', headImg: '' },
  getUserAvatar: '',
  reloadUserInfo: () => Promise.resolve(),
});

/**
 * One action changes the three login fields together, so no reaction sees a session that is logged
 * out but still has a token.
 */
function signedIn(isLogin: boolean): void {
  runInAction(() => {
    session.isLogin = isLogin;
    session.isLoginOut = !isLogin;
    session.getUserToken = isLogin ? 'token-u1001' : undefined;
  });
}

const note = {
  id: 'n1',
  status: 'PUBLISHED',
  content: '笔记正文',
  commentTimes: 1,
  pointNum: 0,
  collectTimes: 0,
  collected: false,
  time: 1_700_000_000_000,
  pharmacist: { id: 'p1', name: '王药师' },
  largess: { canLargess: true, headImgs: [], largessNum: 0 },
  pictures: [],
};
/**
 * The note comments page is opened by finding this comment's text on screen, so the text must stay
 * in step with that row's `opener`.
 */
const noteComment = { id: 'nc1', content: '评论一', user: { name: '李女士' }, status: 'DISPLAY', pointNum: 0 };

/**
 * Used by both note pages; call it before rendering, so that requests started by mounting find
 * their answers.
 */
function serveNote(): void {
  answer('grayGetNoteDetail', note);
  answer('whiteListNoteComment', { code: '1', totalCount: 1, data: [noteComment] });
  answer('grayListNoteRelatedNote', { code: '1', totalCount: 0, data: [] });
}

/**
 * Waiting inside `act` lets React apply the state changes that the answers cause before the test
 * looks at the screen.
 */
async function landed(): Promise<void> {
  await act(async () => {
    await settle();
  });
}

/**
 * Takes a function rather than an element, so the lookup happens at the moment of the tap, on what
 * is drawn by then.
 */
async function tap(target: () => HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(target());
    await settle();
  });
}

/**
 * One row of the table below: how to reach a page's input, plus the outcomes in which the pages
 * differ. The tests are written once and read their expectations from these fields.
 */
interface CommentPage {
  name: string;
  /** Shows the page with its resting bar (or, without one, its comment rows). */
  show(): Promise<void>;
  /** What a logged-in reader taps to get the floating input. */
  opener: () => HTMLElement;
  /**
   * The `testID` of the floating input, which is looked up only after the opener was tapped.
   */
  input: string;
  /** The texts the page has sent. */
  sent(): unknown[];
  lengthToast: string;
  /** Whether a text of three blanks goes out. */
  blanksSent: boolean;
  /** A logged-out reader gets the login page on sending; otherwise already on tapping the opener. */
  loginOnSend: boolean;
  /** The input's own length limit (-1: none, the page's check tells a longer text). */
  maxLength: number;
}

/**
 * A new page with a floating comment input joins the tests by adding a row here. `show` must end
 * with the opener on screen, since the tests tap it straight after.
 */
const PAGES: CommentPage[] = [
  {
    name: 'review details',
    show: async () => {
      answer('grayGetCommentDetail', { id: 'c1', content: '好药', pharmacist: { id: 'p9', name: '陈药师' } });
      answer('grayListCommentReplies', { code: '1', totalCount: 0, data: [] });
      answer('replyComment', { code: '1', data: { id: 'r1' } });
      render(<HotCommentDetailsPage hotCommentInfo={{ id: 'c1' }} />);
      await landed();
    },
    opener: () => screen.getByTestId('hot-comment-bar-entry'),
    input: 'hot-comment-bar-fly-input',
    sent: () => postedTo('replyComment').map((p) => p.body.content),
    lengthToast: '请输入1-200个字',
    blanksSent: true,
    loginOnSend: true,
    maxLength: -1,
  },
  {
    name: 'article details',
    show: async () => {
      answer('judgeFans', false);
      answer('addArticleComment', { code: '1', data: true });
      render(<ArticleDetailsPage articleId="a1001" />);
      await landed();
    },
    opener: () => screen.getByTestId('article-comment-entry'),
    input: 'article-comment-fly-input',
    // The text sits one level deeper here than in the review reply: inside `articleCommentModel`,
    // while the note pages use `noteComment`.
    sent: () => postedTo('addArticleComment').map((p) => (p.body.articleCommentModel as { content?: unknown }).content),
    lengthToast: '请输入1-200个字',
    blanksSent: true,
    loginOnSend: true,
    maxLength: -1,
  },
  {
    name: 'note details',
    show: async () => {
      serveNote();
      render(<NoteDetailsPage noteInfo={{ id: 'n1' }} />);
      await landed();
    },
    opener: () => screen.getByTestId('note-details-comment-entry'),
    input: 'note-details-comment-fly-input',
    sent: () => postedTo('addNoteComment').map((p) => (p.body.noteComment as { content?: unknown }).content),
    lengthToast: '请输入1-200个字',
    blanksSent: true,
    loginOnSend: false,
    maxLength: 200,
  },
  {
    name: 'note comments',
    show: async () => {
      serveNote();
      // This page takes a ready store instead of an id; the store is made after the answers are
      // registered.
      const store = new NoteDetailsStore({ id: 'n1' });
      render(<NoteCommentPage pageStore={store} />);
      await landed();
    },
    // There is no resting bar to tap here, so a comment row opens the input, and the list answer
    // must have arrived first.
    opener: () => screen.getByText('评论一'),
    input: 'note-comments-comment-fly-input',
    sent: () => postedTo('addNoteComment').map((p) => (p.body.noteComment as { content?: unknown }).content),
    lengthToast: '请输入1-200个字',
    blanksSent: true,
    loginOnSend: false,
    maxLength: 200,
  },
  {
    name: 'topic answer',
    show: async () => {
      render(<TopicReplyDetailsPage topicReplyId="r1" />);
      await landed();
    },
    opener: () => screen.getByTestId('topic-reply-bar-write'),
    input: 'topic-reply-bar-fly-input',
    // The one row with `blanksSent: false`: three blanks count as no text here, and the toast is
    // worded with 到 instead of a hyphen.
    sent: () => postedTo('addTopicAnswerReply').map((p) => p.body.content),
    lengthToast: '请输入1到200个字',
    blanksSent: false,
    loginOnSend: true,
    maxLength: -1,
  },
];

let toasts: string[];
let loginPages: number;

beforeAll(() => {
  // A request without a registered answer is an error, so a page that starts calling something new
  // does not go unnoticed.
  apiServer.listen({ onUnhandledRequest: 'error' });
});
afterAll(() => {
  apiServer.close();
});
// Every test starts logged in, online and with empty records; a test that needs a logged-out
// reader switches the session itself.
beforeEach(() => {
  resetApi();
  runInAction(() => {
    AppStore.userStore = session as never;
    AppStore.isPharmacist = false;
  });
  AppStore.updateNetState(true);
  signedIn(true);
  toasts = [];
  loginPages = 0;
  // Both toast functions write to one list, so the tests do not depend on which of them a page
  // calls.
  const told = (text: unknown) => {
    toasts.push(String(text));
  };
  vi.spyOn(ToastUtil, 'show').mockImplementation(told);
  vi.spyOn(ToastUtil, 'showShortCenter').mockImplementation(told);
  // Only counts the call. Nothing navigates, so the page stays mounted and can still be examined
  // afterwards.
  vi.spyOn(NavigationHelper, 'loginPage').mockImplementation(() => {
    loginPages += 1;
  });
});
afterEach(() => {
  // Unmounts first, so anything a page does while going away still meets the spies and not the
  // real toast or login page.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Needs the floating input to be open already. The text goes in by a change event and is sent by
 * the Enter key, the way a keyboard user would do it.
 */
async function send(page: CommentPage, text: string): Promise<void> {
  const input = screen.getByTestId<HTMLInputElement>(page.input);
  fireEvent.change(input, { target: { value: text } });
  await act(async () => {
    fireEvent.keyDown(input, { key: 'Enter' });
    await settle();
  });
}

// The pairs put the name first for the `%s` in the title and hand the whole row to the tests as
// the second argument.
describe.each(PAGES.map((p) => [p.name, p] as const))('the %s page', (_name, page) => {
  it(`the input's length limit: ${String(page.maxLength)}`, async () => {
    await page.show();
    await tap(page.opener);
    const input = screen.getByTestId<HTMLInputElement>(page.input);
    const typed = '字'.repeat(300);
    fireEvent.change(input, { target: { value: typed } });
    // With a limit of 200, the 300 typed characters are cut to the first 200; with -1 all 300
    // stay, and the page has to judge the length on sending.
    expect(input.value).toBe(page.maxLength < 0 ? typed : typed.slice(0, page.maxLength));
  });

  it('an empty send: its length toast, nothing sent', async () => {
    await page.show();
    await tap(page.opener);
    await send(page, '');
    expect(toasts).toContain(page.lengthToast);
    expect(page.sent()).toEqual([]);
    expect(loginPages).toBe(0);
  });

  it(`a send of blanks: ${page.blanksSent ? 'sent as typed' : 'its length toast, nothing sent'}`, async () => {
    await page.show();
    await tap(page.opener);
    await send(page, '   ');
    // Toast and sending exclude each other: where blanks are sent there is no length toast and the
    // text arrives untrimmed as three blanks, otherwise the toast shows and the list stays empty.
    expect(toasts.includes(page.lengthToast)).toBe(!page.blanksSent);
    expect(page.sent()).toEqual(page.blanksSent ? ['   '] : []);
  });

  it(`a logged-out reader: the login page ${page.loginOnSend ? 'on sending' : 'instead of the input'}`, async () => {
    await page.show();
    // Where login is asked for on sending, the input is opened while logged in and the session
    // ends with it open. Otherwise the session ends before the tap, and the input must not appear
    // at all.
    if (page.loginOnSend) {
      await tap(page.opener);
      signedIn(false);
      await landed();
      // The text is empty on purpose: it would also break the length rule, so the missing length
      // toast below proves that the login check comes first.
      await send(page, '');
    } else {
      signedIn(false);
      await landed();
      await tap(page.opener);
      expect(screen.queryByTestId(page.input)).toBeNull();
    }
    expect(loginPages).toBe(1);
    expect(page.sent()).toEqual([]);
    expect(toasts).not.toContain(page.lengthToast);
  });
});
