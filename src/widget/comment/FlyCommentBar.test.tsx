/*
 * Exercises the comment bar in a DOM: the resting pill, the floating input, the draft that lives
 * across the two, and promised sends. The setup helper renders the bar at rest and returns a
 * function that rerenders the same instance with isFly switched, so what the bar keeps survives
 * while the floating input is mounted anew. Typing and sending need the floating input, so a test
 * has to switch to it first.
 */
import { act } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { Keyboard } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { FlyCommentBar, type FlyCommentBarProps } from './FlyCommentBar';
import { deferred } from '../../test/async';

const input = () => screen.getByTestId<HTMLInputElement>('fly-comment-input');
const type = (value: string) => {
  fireEvent.change(input(), { target: { value } });
};
const pressSend = () => {
  fireEvent.keyDown(input(), { key: 'Enter' });
};

function setup(props: Partial<FlyCommentBarProps> = {}) {
  const onComment = vi.fn();
  const onInputClick = vi.fn();
  const utils = render(
    <FlyCommentBar
      isFly={false}
      failPlaceholder="写评论"
      onComment={onComment}
      onInputClick={onInputClick}
      {...props}
    />,
  );
  // Later spreads win: extra over props, and props over the two spies.
  const fly = (isFly: boolean, extra: Partial<FlyCommentBarProps> = {}) => {
    utils.rerender(
      <FlyCommentBar
        isFly={isFly}
        failPlaceholder="写评论"
        onComment={onComment}
        onInputClick={onInputClick}
        {...props}
        {...extra}
      />,
    );
  };
  // When props brings its own onComment, this spy is overridden and sees no call; such tests
  // assert on their own mock.
  return { onComment, onInputClick, fly, ...utils };
}

describe('FlyCommentBar', () => {
  it('rests with its pill and reports a tap on it', () => {
    const { onInputClick } = setup();
    expect(screen.getByText('写评论')).toBeTruthy();
    fireEvent.click(screen.getByTestId('comment-entry'));
    expect(onInputClick).toHaveBeenCalledTimes(1);
  });

  it('keeps the typed draft when the keyboard hides and the bar rests', () => {
    const { fly } = setup();
    fly(true);
    type('半句话');
    // Resting unmounts the floating input, so the value read afterwards can only come from the
    // draft the bar kept and passed as defaultValue.
    fly(false);
    fly(true);
    expect(input().value).toBe('半句话');
  });

  // The last case consists of characters that draw nothing on screen; like the blanks it must
  // arrive untrimmed.
  it.each(['', '   ', ' \t', '\u200B\u202E'])('hands the page %j as typed, which judges and answers it', (text) => {
    const { fly, onComment } = setup();
    fly(true);
    type(text);
    pressSend();
    expect(onComment.mock.calls).toEqual([[text]]);
  });

  it('sends the text and starts the next draft empty', () => {
    const { fly, onComment } = setup();
    fly(true);
    type('很有用');
    pressSend();
    expect(onComment).toHaveBeenCalledWith('很有用');
    // A rest and a return rebuild the input from the draft, which shows that the draft was emptied
    // and not just the visible field.
    fly(false);
    fly(true);
    expect(input().value).toBe('');
  });

  it('keeps the draft when a promised send fails', async () => {
    const onComment = vi.fn(() => Promise.reject(new Error('offline')));
    const { fly } = setup({ onComment });
    fly(true, { onComment });
    type('再试一次');
    await act(async () => {
      pressSend();
      await Promise.resolve();
    });
    fly(false, { onComment });
    fly(true, { onComment });
    expect(input().value).toBe('再试一次');
  });

  it('sends once while a promised send is pending, and again once it has settled', async () => {
    let settle!: () => void;
    const onComment = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    const { fly } = setup({ onComment });
    fly(true, { onComment });
    type('好');
    pressSend();
    // The first press has already set the bar's sending flag, so this one returns before it
    // reaches onComment.
    pressSend();
    expect(onComment).toHaveBeenCalledTimes(1);
    await act(async () => {
      settle();
      await Promise.resolve();
    });
    type('再来一条');
    pressSend();
    expect(onComment.mock.calls).toEqual([['好'], ['再来一条']]);
  });

  it.each<[string, (sending: { resolve: () => void; reject: (e: Error) => void }) => void]>([
    ['succeeds', (sending) => sending.resolve()],
    ['fails', (sending) => sending.reject(new Error('offline'))],
  ])('keeps what was typed while a send was pending when it %s', async (_name, finish) => {
    const sending = deferred();
    const onComment = vi.fn(() => sending.promise);
    const { fly } = setup({ onComment });
    fly(true, { onComment });
    type('第一条');
    pressSend();
    // The draft now differs from the text being sent, so a success has to leave it alone: only an
    // unchanged draft is cleared.
    type('第二条');
    await act(async () => {
      finish(sending);
      await Promise.resolve();
    });
    expect(input().value).toBe('第二条');
    fly(false, { onComment });
    fly(true, { onComment });
    expect(input().value).toBe('第二条');
  });

  it('passes the length limit to the floating input', () => {
    const { fly } = setup({ maxLength: 200 });
    fly(true, { maxLength: 200 });
    // The value is set by script, which the maxlength attribute does not limit, so the cut from
    // 201 to 200 characters has to come from the component.
    type('字'.repeat(201));
    expect(input().value).toBe('字'.repeat(200));
  });

  it('tells onFail when the input loses the focus on the web', () => {
    const onFail = vi.fn();
    const { fly } = setup({ onFail });
    fly(true, { onFail });
    // Off the web the same blur would not call onFail, since there the keyboard events do it.
    fireEvent.blur(input());
    expect(onFail).toHaveBeenCalledTimes(1);
  });

  it('stops watching the keyboard when removed', () => {
    const remove = vi.fn();
    // Each subscription gets the same stub, so one counter can be compared with the number of
    // listeners added.
    const add = vi.spyOn(Keyboard, 'addListener').mockReturnValue({ remove } as never);
    const { unmount } = setup();
    expect(add).toHaveBeenCalled();
    unmount();
    expect(remove).toHaveBeenCalledTimes(add.mock.calls.length);
    add.mockRestore();
  });
});
