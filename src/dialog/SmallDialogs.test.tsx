/*
 * Checks the camera/album sheet, the gender sheet and the progress box by drawing each one and
 * driving it as a page would: a ref calls `showDialog`, taps and the back key act on the drawn
 * elements, and the test then reads `visible` and the recorded callbacks. Calls that change a
 * shown dialog mostly run inside `act`, so the redraw is finished before the next lookup.
 */
import { act, createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PickImageDialog } from './PickImageDialog';
import { ProgressDialog } from './ProgressDialog';
import { SexPickDialog } from './SexPickDialog';

/**
 * On the web the modal takes Escape on the document as its request to close, which stands in for
 * the Android back key.
 */
const pressBack = () => {
  act(() => {
    fireEvent.keyDown(document, { key: 'Escape' });
  });
};
/**
 * `getByTestId` throws when the element is absent, so a tap also proves that the dialog is drawn
 * at that moment.
 */
const tap = (id: string) => {
  act(() => {
    fireEvent.click(screen.getByTestId(id));
  });
};

describe('PickImageDialog', () => {
  it('reports the camera twice and stays shown until dismissed', () => {
    const onPick = vi.fn();
    const ref = createRef<PickImageDialog>();
    render(<PickImageDialog ref={ref} onPickItemClick={onPick} />);
    act(() => ref.current!.showDialog());
    tap('pick-image-camera');
    tap('pick-image-camera');
    tap('pick-image-album');
    expect(onPick.mock.calls).toEqual([['camera'], ['camera'], ['album']]);
    expect(ref.current!.visible).toBe(true);
    // This sheet is built with `closeOnOutside` false, so the tap on the mask must change nothing.
    tap('pick-image-dialog-mask');
    expect(ref.current!.visible).toBe(true);
  });

  it.each([
    ['取消', () => tap('pick-image-cancel')],
    ['the back key', pressBack],
  ])('hides on %s and reports nothing', (_, close) => {
    const onPick = vi.fn();
    const ref = createRef<PickImageDialog>();
    render(<PickImageDialog ref={ref} onPickItemClick={onPick} />);
    act(() => ref.current!.showDialog());
    close();
    expect(ref.current!.visible).toBe(false);
    expect(onPick).not.toHaveBeenCalled();
  });
});

describe('dismiss(then)', () => {
  it('runs `then` once the sheet has gone, not before', async () => {
    const ref = createRef<PickImageDialog>();
    render(<PickImageDialog ref={ref} />);
    act(() => ref.current!.showDialog());
    // An expectation that fails in here throws inside the callback, so the call count below is
    // checked as well.
    const then = vi.fn(() => {
      // What comes next finds the sheet gone.
      expect(screen.queryByTestId('pick-image-dialog')).toBeNull();
    });
    act(() => ref.current!.dismiss(then));
    // The callback may come after the redraw, so one turn of the real timer queue is let through
    // first.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('a hidden sheet runs `then` at once; a sheet that goes with its page never runs it', async () => {
    const ref = createRef<PickImageDialog>();
    const view = render(<PickImageDialog ref={ref} />);
    const atOnce = vi.fn();
    // The sheet was never shown, so there is no closing to wait for and the callback is due within
    // the call itself.
    act(() => ref.current!.dismiss(atOnce));
    expect(atOnce).toHaveBeenCalledTimes(1);
    act(() => ref.current!.showDialog());
    const never = vi.fn();
    // Dismissed outside `act` and unmounted right after, so the page goes while the callback is
    // still waiting; the 20 ms pause then gives a stray call time to show up.
    ref.current!.dismiss(never);
    view.unmount();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(never).not.toHaveBeenCalled();
  });
});

describe('SexPickDialog', () => {
  it.each([
    ['sex-male', 'MALE'],
    ['sex-female', 'FEMALE'],
  ])('%s reports %s once and hides', (id, gender) => {
    const onItemClick = vi.fn();
    const ref = createRef<SexPickDialog>();
    render(<SexPickDialog ref={ref} onItemClick={onItemClick} />);
    act(() => ref.current!.showDialog());
    tap(id);
    expect(onItemClick.mock.calls).toEqual([[gender]]);
    expect(ref.current!.visible).toBe(false);
  });

  it('reports one choice for two quick taps', () => {
    const onItemClick = vi.fn();
    const ref = createRef<SexPickDialog>();
    render(<SexPickDialog ref={ref} onItemClick={onItemClick} />);
    act(() => ref.current!.showDialog());
    // Both taps land before the sheet has drawn itself hidden.
    act(() => {
      fireEvent.click(screen.getByTestId('sex-female'));
      fireEvent.click(screen.getByTestId('sex-male'));
    });
    // The first tap sets `visible` to false at once, and `pick` tests that value rather than what
    // is drawn, so 男 is dropped although its row could still be clicked.
    expect(onItemClick.mock.calls).toEqual([['FEMALE']]);
    expect(ref.current!.visible).toBe(false);
  });

  it.each([
    ['取消', () => tap('sex-cancel')],
    ['a tap above the rows', () => tap('sex-pick-dialog-mask')],
    ['the back key', pressBack],
  ])('hides on %s without a report', (_, close) => {
    const onItemClick = vi.fn();
    const ref = createRef<SexPickDialog>();
    render(<SexPickDialog ref={ref} onItemClick={onItemClick} />);
    act(() => ref.current!.showDialog());
    close();
    expect(ref.current!.visible).toBe(false);
    expect(onItemClick).not.toHaveBeenCalled();
  });
});

describe('ProgressDialog', () => {
  it('shows its label; taps on the dimmed area change nothing', () => {
    const ref = createRef<ProgressDialog>();
    render(<ProgressDialog ref={ref} label="上传头像..." />);
    act(() => ref.current!.showDialog());
    expect(screen.getByText('上传头像...')).toBeTruthy();
    tap('progress-dialog-mask');
    expect(ref.current!.visible).toBe(true);
  });

  // An undefined `closeOnBack` falls back to true, so back hides the box and `stays` is false; an
  // explicit false keeps it up.
  it.each([
    [undefined, false],
    [false, true],
  ])('with closeOnBack %s the back key leaves it shown: %s', (closeOnBack, stays) => {
    const ref = createRef<ProgressDialog>();
    render(<ProgressDialog ref={ref} label="正在打赏笔记..." closeOnBack={closeOnBack} />);
    act(() => ref.current!.showDialog());
    pressBack();
    expect(ref.current!.visible).toBe(stays);
    // `closeDialog` ignores `closeOnBack`: the page can take down a box that the back key cannot.
    act(() => ref.current!.closeDialog());
    expect(ref.current!.visible).toBe(false);
  });
});
