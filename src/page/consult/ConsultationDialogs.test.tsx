/*
 * Renders the consultation dialogs one at a time and checks what a user or an owning page would
 * see: texts, handler calls, promise answers and whether the dialog is still there. Prop-driven
 * dialogs are shown and hidden by rerendering with another visible value, while the others are
 * opened through showDialog on a ref. Time is faked, so countdowns and the gap between two back
 * presses are moved by tick instead of waited for. Clicks and time steps go through act, which
 * lets React finish its updates before the next expectation reads the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ToastUtil } from '../../util/ToastUtil';
import { ConsultConfirmDialog } from './ConsultConfirmDialog';
import { ConsultationExitDialog } from './ConsultationExitDialog';
import { ConsultationTipsDialog } from './ConsultationTipsDialog';
import { ConsultationWaitDialog } from './ConsultationWaitDialog';
import { ServiceEvaluateDialog } from '../../content/consult/ServiceEvaluateDialog';

/**
 * Replaced before each test, so calls counted in one test do not leak into the next, and no real
 * toast is shown.
 */
let toast: MockInstance<typeof ToastUtil.show>;
beforeEach(() => {
  // Must come before a render: the wait dialog starts its interval as soon as it mounts visible,
  // and an interval made with real timers would not react to tick.
  vi.useFakeTimers();
  toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  // Puts the real clock back, so a later setup starts from real timers again instead of stacking
  // on faked ones.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const press = (id: string) => {
  act(() => {
    fireEvent.click(screen.getByTestId(id));
  });
};
/**
 * Fires the timers due within the span in order, so tick(30_000) runs a one-second interval 30
 * times before the screen is read.
 */
const tick = (ms: number) => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};

describe('wait dialog', () => {
  it('counts from 30 and calls onTimeOut once, 31 s after it showed; then stays at 0', () => {
    const onTimeOut = vi.fn();
    render(<ConsultationWaitDialog visible onTimeOut={onTimeOut} />);
    expect(screen.getByText('药师正忙,是否继续等待？')).toBeTruthy();
    expect(screen.getByTestId('wait-dialog-countdown').textContent).toBe('30s将自动结束');
    // Thirty ticks take the count from 30 to 0. Reaching 0 is not yet the timeout, because the
    // dialog tests for 0 at the start of a tick, before it subtracts.
    tick(30_000);
    expect(screen.getByTestId('wait-dialog-countdown').textContent).toBe('0s将自动结束');
    expect(onTimeOut).not.toHaveBeenCalled();
    // The 31st tick finds 0, stops the interval and reports the timeout. The further 60 s then
    // prove that the interval is really gone.
    tick(1000);
    expect(onTimeOut).toHaveBeenCalledTimes(1);
    tick(60_000);
    expect(onTimeOut).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('wait-dialog-countdown').textContent).toBe('0s将自动结束');
  });

  it.each([
    ['wait-dialog-change', 'onChange'],
    ['wait-dialog-confirm', 'onConfirm'],
    ['wait-dialog-cancel', 'onCancel'],
  ] as const)('%s calls %s and the next showing counts from 30', (id, handler) => {
    const handlers = { onChange: vi.fn(), onConfirm: vi.fn(), onCancel: vi.fn(), onTimeOut: vi.fn() };
    const view = render(<ConsultationWaitDialog visible {...handlers} />);
    // Eighteen ticks leave 30 - 18 = 12, a value clearly different from 30, so the reset checked
    // below cannot pass by accident.
    tick(18_000);
    expect(screen.getByTestId('wait-dialog-countdown').textContent).toBe('12s将自动结束');
    press(id);
    expect(handlers[handler]).toHaveBeenCalledTimes(1);
    // The owner hides the dialog and shows it again. The same component instance stays mounted, so
    // the 30 read afterwards comes from its own reset and not from a fresh construction.
    view.rerender(<ConsultationWaitDialog visible={false} {...handlers} />);
    view.rerender(<ConsultationWaitDialog visible {...handlers} />);
    expect(screen.getByTestId('wait-dialog-countdown').textContent).toBe('30s将自动结束');
    tick(2000);
    expect(screen.getByTestId('wait-dialog-countdown').textContent).toBe('28s将自动结束');
  });

  it('hidden by its owner (the session left waiting), its timer stops', () => {
    const onTimeOut = vi.fn();
    const view = render(<ConsultationWaitDialog visible onTimeOut={onTimeOut} />);
    tick(5000);
    // Hidden after 5 s with 25 on the count. If the interval were still running, the 60 s that
    // follow would be more than enough to reach the timeout.
    view.rerender(<ConsultationWaitDialog visible={false} onTimeOut={onTimeOut} />);
    tick(60_000);
    expect(onTimeOut).not.toHaveBeenCalled();
  });
});

describe('exit dialog', () => {
  it('switches its action between rating and conversion while shown; the actions leave it open', () => {
    const onEvaluate = vi.fn();
    const convert = vi.fn();
    const ref = createRef<ConsultationExitDialog>();
    const view = render(
      <ConsultationExitDialog
        ref={ref}
        isShowEvaluate={false}
        onEvaluate={onEvaluate}
        onlineConvert2Offline={convert}
      />,
    );
    // The dialog starts hidden, since no visible prop is given; the ref is the way in.
    act(() => ref.current?.showDialog());
    expect(screen.getByText('转为离线咨询')).toBeTruthy();
    press('exit-dialog-action');
    expect(convert).toHaveBeenCalledTimes(1);
    // Rerendered while open: the label and the handler must both follow the new isShowEvaluate
    // without another showDialog.
    view.rerender(
      <ConsultationExitDialog ref={ref} isShowEvaluate onEvaluate={onEvaluate} onlineConvert2Offline={convert} />,
    );
    expect(screen.getByText('结束去评价')).toBeTruthy();
    press('exit-dialog-action');
    expect(onEvaluate).toHaveBeenCalledTimes(1);
    // Neither action press closes the dialog; that is left to the owner. Cancel, pressed next,
    // does close it.
    expect(screen.queryByTestId('exit-dialog')).toBeTruthy();
    press('exit-dialog-cancel');
    expect(screen.queryByTestId('exit-dialog')).toBeNull();
  });
});

describe('tips dialog', () => {
  // The card's whole text is compared as one joined string, so an empty title element would go
  // unnoticed but a stray or misplaced text would fail.
  it.each([
    ['with a title', '温馨提醒', ['温馨提醒', '内容', '我知道了']],
    ['without a title', undefined, ['内容', '我知道了']],
  ])('%s', (_what, title, texts) => {
    const onCancel = vi.fn();
    render(<ConsultationTipsDialog visible title={title} content="内容" onCancel={onCancel} />);
    expect(screen.getByTestId('tips-dialog').textContent).toBe(texts.join(''));
    press('tips-dialog-ok');
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

describe('consult confirm dialog', () => {
  it('answers OK and CANCEL; a new question answers the earlier one with CANCEL', async () => {
    const ref = createRef<ConsultConfirmDialog>();
    render(<ConsultConfirmDialog ref={ref} />);
    // The promise is kept outside act so that it can be awaited later, after a second question has
    // replaced the first.
    let first: Promise<string> | undefined;
    act(() => {
      first = ref.current?.showDialog('药师已接单,是否继续咨询?', '是', '否');
    });
    // The texts follow screen order: the question, then the cancel label, then the OK label,
    // although showDialog takes the OK label first.
    expect(screen.getByTestId('consult-confirm').textContent).toBe('药师已接单,是否继续咨询?否是');
    let second: Promise<string> | undefined;
    act(() => {
      second = ref.current?.showDialog('您正在结束本次咨询');
    });
    // Asking again must settle the earlier promise, otherwise its caller would wait forever. The
    // second call passes no labels and so shows the default ones.
    await expect(first).resolves.toBe('CANCEL');
    expect(screen.getByTestId('consult-confirm').textContent).toBe('您正在结束本次咨询取消确认');
    press('consult-confirm-ok');
    await expect(second).resolves.toBe('OK');
  });

  // The two gaps lie on either side of the limit for a double press: 1500 ms still counts as a
  // pair and exits once, 2500 ms does not.
  it.each([
    [1500, 1],
    [2500, 0],
  ])('two back presses %i ms apart exit %i times', (gap, exits) => {
    const exitApp = vi.fn();
    const ref = createRef<ConsultConfirmDialog>();
    render(<ConsultConfirmDialog ref={ref} exitApp={exitApp} />);
    act(() => {
      void ref.current?.showDialog('问题');
    });
    const back = () => {
      act(() => {
        fireEvent.keyDown(document, { key: 'Escape' });
      });
    };
    back();
    tick(gap);
    back();
    expect(exitApp).toHaveBeenCalledTimes(exits);
    expect(toast).toHaveBeenCalledWith('再按一次退出应用');
    // The back key does not answer the question; it stays on screen in both cases.
    expect(screen.queryByTestId('consult-confirm')).toBeTruthy();
  });
});

describe('rating dialog', () => {
  // Renders the rating dialog, opens it and hands back the mocks, so each test starts from an
  // untouched form.
  function open() {
    const onConfirm = vi.fn();
    const onClose = vi.fn();
    const ref = createRef<ServiceEvaluateDialog>();
    render(<ServiceEvaluateDialog ref={ref} onConfirm={onConfirm} onClose={onClose} />);
    act(() => ref.current?.showDialog());
    return { onConfirm, onClose, ref };
  }
  const type = (value: string) => {
    act(() => {
      fireEvent.change(screen.getByTestId('evaluate-input'), { target: { value } });
    });
  };

  it('hands back 5 stars and an empty comment untouched, the tapped star, and does not close itself', () => {
    const { onConfirm } = open();
    press('evaluate-submit');
    expect(onConfirm).toHaveBeenLastCalledWith({ ratedLevel: 5, ratedContent: '' });
    act(() => {
      // Star ids count from 0, so star-1 is the second star and gives ratedLevel 2.
      fireEvent.click(screen.getByTestId('star-1-full'));
    });
    type('很好');
    press('evaluate-submit');
    // Submitting twice in a row reports twice, which with the untouched submit above makes three
    // calls: the dialog neither closes nor locks itself.
    press('evaluate-submit');
    expect(onConfirm).toHaveBeenLastCalledWith({ ratedLevel: 2, ratedContent: '很好' });
    expect(onConfirm).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('evaluate-dialog')).toBeTruthy();
  });

  // Tests both sides of the limit: 80 characters pass whole, and the 81st is cut off without the
  // length toast.
  it.each([
    [80, 80],
    [81, 80],
  ])('a comment typed with %i characters is handed back with %i', (length, kept) => {
    const { onConfirm } = open();
    type('字'.repeat(length));
    press('evaluate-submit');
    expect(onConfirm).toHaveBeenCalledWith({ ratedLevel: 5, ratedContent: '字'.repeat(kept) });
    expect(toast).not.toHaveBeenCalledWith('评论最多80字');
  });

  it('closing resets stars and comment and runs onClose once', () => {
    const { onClose, ref, onConfirm } = open();
    act(() => {
      fireEvent.click(screen.getByTestId('star-0-full'));
    });
    type('差');
    press('evaluate-close');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('evaluate-dialog')).toBeNull();
    // Reopened through the same ref, so the 5 stars and empty comment submitted next show that
    // closing cleared the one-star rating typed before.
    act(() => ref.current?.showDialog());
    press('evaluate-submit');
    expect(onConfirm).toHaveBeenLastCalledWith({ ratedLevel: 5, ratedContent: '' });
  });
});
