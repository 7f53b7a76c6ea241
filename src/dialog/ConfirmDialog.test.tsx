/*
 * Drives the question box as a page does: a call through the ref returns a promise, a press or a
 * later event settles it, and the test checks both the answer and whether the box still shows. The
 * cases cover each way of answering, a call that is replaced or loses its page, and use without
 * any call. The last group checks when work waiting for the layer to go may run.
 */
import { act, createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { DialogResult } from '../constant';
import { ConfirmDialog } from './ConfirmDialog';

function setup(props: React.ComponentProps<typeof ConfirmDialog> = {}) {
  const ref = createRef<ConfirmDialog>();
  const utils = render(<ConfirmDialog ref={ref} {...props} />);
  return { ref, ...utils };
}

/**
 * Returns the promise unawaited, because the answer comes only from a later press. The `!` on
 * `result` holds since `act` runs its callback before returning.
 */
const ask = (ref: { current: ConfirmDialog | null }, ...args: Parameters<ConfirmDialog['showDialog']>) => {
  let result!: Promise<DialogResult>;
  act(() => {
    result = ref.current!.showDialog(...args);
  });
  return result;
};

/**
 * In the rendered test page the Escape key stands for the phone's back key.
 */
const pressBack = () => {
  fireEvent.keyDown(document, { key: 'Escape' });
};

describe('ConfirmDialog', () => {
  it('shows the question with 取消 on the left and 确认 on the right', () => {
    const { ref } = setup();
    void ask(ref, '删除这条记录？');
    expect(screen.getByText('删除这条记录？')).toBeTruthy();
    const labels = [screen.getByTestId('confirm-dialog-cancel'), screen.getByTestId('confirm-dialog-ok')].map(
      (el) => el.textContent,
    );
    expect(labels).toEqual(['取消', '确认']);
  });

  // The presses are functions because the buttons do not exist yet when this table is built.
  it.each<[string, () => void, DialogResult]>([
    ['the OK button', () => fireEvent.click(screen.getByTestId('confirm-dialog-ok')), 'OK'],
    ['the cancel button', () => fireEvent.click(screen.getByTestId('confirm-dialog-cancel')), 'CANCEL'],
    ['the back key', pressBack, 'REQUEST_CLOSE'],
  ])('answers %s with its result and hides', async (_, act_, expected) => {
    const { ref } = setup();
    const result = ask(ref, 'q');
    act(act_);
    await expect(result).resolves.toBe(expected);
    expect(ref.current!.visible).toBe(false);
    expect(screen.queryByText('q')).toBeNull();
  });

  // Each pair is the input and whether the box survives the tap: with false it stays and the
  // promise waits, with true it hides and answers REQUEST_CLOSE.
  it.each([
    [false, true],
    [true, false],
  ])('a tap on the dimmed area with touchOutClose %s leaves it shown: %s', async (touchOutClose, staysShown) => {
    const { ref } = setup({ touchOutClose });
    const result = ask(ref, 'q');
    const settled = vi.fn();
    void result.then(settled);
    act(() => {
      fireEvent.click(screen.getByTestId('confirm-dialog-mask'));
    });
    // Gives a settled promise the turn it needs to call `settled`; without it the check for no
    // call would pass too early to mean anything.
    await Promise.resolve();
    expect(ref.current!.visible).toBe(staysShown);
    if (staysShown) expect(settled).not.toHaveBeenCalled();
    else expect(settled).toHaveBeenCalledWith('REQUEST_CLOSE');
  });

  it('answers an earlier call with CANCEL when a new one replaces it', async () => {
    const { ref } = setup();
    const first = ask(ref, 'first');
    const second = ask(ref, 'second', '是', '否');
    // Nothing was pressed: the second call itself settles the first, before it installs its own
    // texts and handlers.
    await expect(first).resolves.toBe('CANCEL');
    expect(screen.getByText('second')).toBeTruthy();
    expect(screen.getByTestId('confirm-dialog-ok').textContent).toBe('是');
    act(() => {
      fireEvent.click(screen.getByTestId('confirm-dialog-ok'));
    });
    await expect(second).resolves.toBe('OK');
  });

  it('answers a waiting call with CANCEL when the page goes', async () => {
    const { ref, unmount } = setup();
    const result = ask(ref, 'q');
    unmount();
    await expect(result).resolves.toBe('CANCEL');
  });

  it('without autoClose settles with the first answer and stays shown', async () => {
    const { ref } = setup();
    // With `autoClose` false the answer leaves the box up, so both buttons can still be tapped.
    // The cancel tap settles the call, and the OK tap after it finds the call settled and changes
    // nothing.
    const result = ask(ref, 'q', '确认', '取消', false);
    act(() => {
      fireEvent.click(screen.getByTestId('confirm-dialog-cancel'));
    });
    act(() => {
      fireEvent.click(screen.getByTestId('confirm-dialog-ok'));
    });
    await expect(result).resolves.toBe('CANCEL');
    expect(ref.current!.visible).toBe(true);
    // No answer hides such a box, so its owner has to.
    act(() => {
      ref.current!.setVisibility(false);
    });
    expect(screen.queryByText('q')).toBeNull();
  });

  it('draws only the OK button without showCancel, and keeps an empty cancel label', () => {
    const { ref } = setup();
    // An empty label is kept because a default parameter replaces only undefined, not an empty
    // text.
    void ask(ref, 'notice', '确认', '', true, false);
    expect(screen.queryByTestId('confirm-dialog-cancel')).toBeNull();
    expect(ref.current!.cancel).toBe('');
  });

  it('draws a content line and a larger title with showDialogFull', () => {
    const { ref } = setup();
    act(() => {
      void ref.current!.showDialogFull('标题', '说明文字');
    });
    const title = screen.getByText('标题');
    expect(screen.getByText('说明文字')).toBeTruthy();
    // The title takes its darker colour only when there is a content line, so this also shows that
    // the content was noticed.
    expect(getComputedStyle(title).color).toBe('rgb(51, 51, 51)');
  });

  it('used with inputs only, calls them and ignores the back key', () => {
    const onOk = vi.fn();
    // Without a show call no close handler is installed, so the back key does nothing. OK runs the
    // input's handler, which does not touch `visible`, so the box stays.
    const { ref } = setup({ visible: true, title: 'props', ok: '好', onOk });
    pressBack();
    expect(ref.current!.visible).toBe(true);
    fireEvent.click(screen.getByTestId('confirm-dialog-ok'));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(ref.current!.visible).toBe(true);
  });
});

describe('whenClosed', () => {
  it('runs once the layer has gone after an answer, at once while hidden, and never for a dialog gone first', async () => {
    const { ref, unmount } = setup();
    const atOnce = vi.fn();
    // The dialog starts hidden, which counts as its layer being gone, so nothing has to be waited
    // for.
    ref.current!.whenClosed(atOnce);
    expect(atOnce).toHaveBeenCalledTimes(1);
    const answered = ask(ref, '删除这条记录？');
    const early = vi.fn();
    // Registered while the question is open, so it waits. Only the latest callback is kept, and
    // `then` below takes its place.
    ref.current!.whenClosed(early);
    expect(early).not.toHaveBeenCalled();
    const then = vi.fn(() => {
      // What comes next finds the dialog gone.
      expect(screen.queryByTestId('confirm-dialog-ok')).toBeNull();
    });
    // Awaiting the answer inside `act` lets the hide and the layer's close report finish before
    // the calls are counted.
    await act(async () => {
      fireEvent.click(screen.getByTestId('confirm-dialog-ok'));
      ref.current!.whenClosed(then);
      await answered;
    });
    expect(then).toHaveBeenCalledTimes(1);
    // Showing again marks the layer as present, so `never` has to wait although the layer had gone
    // once before.
    void ask(ref, '再删一条？');
    const never = vi.fn();
    ref.current!.whenClosed(never);
    unmount();
    // A callback queued by the unmount would run within this pause, so the check after it can
    // catch one.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(never).not.toHaveBeenCalled();
  });
});
