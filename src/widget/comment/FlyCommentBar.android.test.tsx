import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FlyCommentBar } from './FlyCommentBar';

vi.mock('../../constant', async (original) => ({
  ...(await original<typeof import('../../constant')>()),
  isAndroidPlatform: true,
}));

describe('"发表" of the floating comment input on Android', () => {
  it.each<[string, boolean, string]>([
    ['nothing typed', false, ''],
    ['spaces', true, '   '],
    ['a comment', true, '很有用'],
  ])('%s: enabled %s, and a tap hands the page the text as typed', (_name, enabled, text) => {
    const onComment = vi.fn();
    render(<FlyCommentBar isFly onComment={onComment} />);
    fireEvent.change(screen.getByTestId('fly-comment-input'), { target: { value: text } });
    const publish = screen.getByTestId('fly-comment-publish');
    expect(publish.getAttribute('aria-disabled') === 'true').toBe(!enabled);
    fireEvent.click(publish);
    expect(onComment.mock.calls).toEqual(enabled ? [[text]] : []);
  });

  it('while a promised send is on its way "发表" looks it and takes no tap; a failed one gives it back', async () => {
    let fail: (reason: unknown) => void = () => undefined;
    const onComment = vi.fn(() => new Promise((_ok, no) => (fail = no)));
    render(<FlyCommentBar isFly onComment={onComment} />);
    fireEvent.change(screen.getByTestId('fly-comment-input'), { target: { value: '很有用' } });
    fireEvent.click(screen.getByTestId('fly-comment-publish'));
    expect(screen.getByTestId('fly-comment-publish').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByTestId('fly-comment-publish'));
    await act(async () => {
      fail(new Error('not sent'));
      await Promise.resolve();
    });
    expect(screen.getByTestId('fly-comment-publish').getAttribute('aria-disabled')).not.toBe('true');
    expect(screen.getByTestId<HTMLInputElement>('fly-comment-input').value).toBe('很有用');
    expect(onComment).toHaveBeenCalledTimes(1);
  });
});
