/*
 * Sends comments from the floating input of the answer page and checks what the user is told, what
 * is posted to the service and what the web page is asked to do. The service is replaced by
 * prepared answers: accepted, refused, or a broken network that leaves the outcome unknown. The
 * cases after the first table share `openTyped`, which opens the page with a text already typed
 * and returns the steps to send it and to open the input again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStore } from '../../../store/AppStore';
import { answer, networkDown, postedTo, settle, tokenOf } from '../../../store/test/apiMock';
import { WEB_MSG_VALUE } from '../../../constant';
import { CommonWebView } from '../../../content/web/CommonWebView';
import { ToastUtil } from '../../../util/ToastUtil';
import { serveCommunityApi } from '../../../store/test/communityApi';
import { logIn } from '../../../store/test/fakeSession';
import { TopicReplyDetailsPage } from './TopicReplyDetailsPage';

serveCommunityApi();

beforeEach(() => {
  AppStore.updateNetState(true);
  logIn(tokenOf({ userId: 'u1' }));
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('a comment sent from the floating input', () => {
  // Each row holds a name, the typed text and whether it is sent. 201 characters are one above the
  // limit of 200, and the invisible characters count as blank although the text is not empty.
  it.each<[string, string, boolean]>([
    ['spaces', '   ', false],
    ['invisible and direction characters', '\u200B\u3164\u202E\u2060', false],
    ['nothing typed', '', false],
    ['201 characters', '字'.repeat(201), false],
    ['a comment with blanks around it', ' 说得好 ', true],
  ])('%s', async (_name, text, sent) => {
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
    render(<TopicReplyDetailsPage topicReplyId="r1" showCommentInputImmediately />);
    await act(async () => {
      await settle();
    });
    const input = screen.getByTestId<HTMLInputElement>('topic-reply-bar-fly-input');
    fireEvent.change(input, { target: { value: text } });
    // The Enter key sends the comment; settling in the same `act` lets the request and its answer
    // finish before the checks.
    await act(async () => {
      fireEvent.keyDown(input, { key: 'Enter' });
      await settle();
    });
    // The page's own check judges the text, so a blank one is told, never silently dropped.
    expect(toast.mock.calls.some(([t]) => t === '请输入1到200个字')).toBe(!sent);
    // The body must equal the typed text, so the blanks around the last row's comment are posted
    // along with it.
    expect(postedTo('addTopicAnswerReply').map((p) => p.body.content)).toEqual(sent ? [text] : []);
  });

  async function openTyped(text: string) {
    // The spy sits on the prototype because the web view's instance is created only by the render
    // that follows.
    const posted = vi.spyOn(CommonWebView.prototype, 'postMessage').mockImplementation(() => undefined);
    render(<TopicReplyDetailsPage topicReplyId="r1" showCommentInputImmediately />);
    await act(async () => {
      await settle();
    });
    fireEvent.change(screen.getByTestId('topic-reply-bar-fly-input'), { target: { value: text } });
    // The input is looked up anew for each send, since closing and opening it may have put another
    // element in its place.
    const send = async () => {
      await act(async () => {
        fireEvent.keyDown(screen.getByTestId('topic-reply-bar-fly-input'), { key: 'Enter' });
        await settle();
      });
    };
    // Returns the text found in the input after it has been opened again, which shows whether the
    // page kept it.
    const reopen = async () => {
      // The web has no keyboard: the input closes as it loses the focus, and the bar opens it again.
      const open = screen.queryByTestId('topic-reply-bar-fly-input');
      // An input that has already closed is not found and needs no blur.
      if (open) fireEvent.blur(open);
      await act(async () => {
        fireEvent.click(screen.getByTestId('topic-reply-bar-write'));
        await settle();
      });
      return screen.getByTestId<HTMLInputElement>('topic-reply-bar-fly-input').value;
    };
    return { posted, send, reopen };
  }

  it('a refused comment keeps its text when the input opens again', async () => {
    vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
    // Code "0" is a clear refusal: its message goes to the user as it came, and the text stays for
    // another try.
    answer('addTopicAnswerReply', { code: '0', message: '回复已关闭' });
    const { send, reopen } = await openTyped('说得好');
    await send();
    expect(ToastUtil.show).toHaveBeenCalledWith('回复已关闭');
    expect(await reopen()).toBe('说得好');
  });

  it('one without a verdict: told so, the comments shown again, the text kept; the next send asks before it goes', async () => {
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
    answer('addTopicAnswerReply', networkDown);
    const { posted, send, reopen } = await openTyped('说得好');
    await send();
    // The order matters: the first toast announces that the comments are read again, the second
    // sends the user there to look.
    expect(toast.mock.calls.map(([t]) => t)).toEqual(['回复结果未知，正在重新读取', '回复结果未知，请在回复中查看']);
    // The web page reloads its comments before it scrolls to them, so the user can see whether the
    // comment arrived after all.
    expect(posted.mock.calls.map(([t]) => t)).toEqual([
      WEB_MSG_VALUE.REFRESH_TOPIC_REPLY_COMMENT,
      WEB_MSG_VALUE.SCROLL_TO_COMMENT_TOP,
    ]);
    expect(await reopen()).toBe('说得好');
    // This waits in real time, a little over a second, inside `act` so that changes made meanwhile
    // are applied before the next send.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 1020));
    });
    // From here the service would accept the comment, so a count that stays at 1 below can only
    // mean that nothing was sent.
    answer('addTopicAnswerReply', { code: '1' });
    await send();
    expect(screen.getByText('上次的回复结果未知')).toBeTruthy();
    // The second send has only opened the question. Posting at once could leave the same comment
    // there twice, as the first may have arrived.
    expect(postedTo('addTopicAnswerReply')).toHaveLength(1);
    await act(async () => {
      fireEvent.click(screen.getByTestId('confirm-dialog-ok'));
      await settle();
    });
    // Confirming lets the held comment go: 1 request before, 2 now, and the web page is asked to
    // reload its comments as the last step.
    expect(postedTo('addTopicAnswerReply')).toHaveLength(2);
    expect(posted).toHaveBeenLastCalledWith(WEB_MSG_VALUE.REFRESH_TOPIC_REPLY_COMMENT);
  });
});
