import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStore } from '../../../store/AppStore';
import { postedTo, settle, tokenOf } from '../../../store/test/apiMock';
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
    await act(async () => {
      fireEvent.keyDown(input, { key: 'Enter' });
      await settle();
    });
    // The page's own check judges the text, so a blank one is told, never silently dropped.
    expect(toast.mock.calls.some(([t]) => t === '请输入1到200个字')).toBe(!sent);
    expect(postedTo('addTopicAnswerReply').map((p) => p.body.content)).toEqual(sent ? [text] : []);
  });
});
