/*
 * Checks the coin panel from the page's side: what it offers, which amount it sends, when the send
 * button is blocked, and whose rewarders it lists. Each test draws the panel through `setup`,
 * opens it with `show` and taps by test ID. The blocking tests hold the promise returned by
 * `onTipping` open, so the state before and after it settles can be looked at separately.
 */
import { act, createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { convertTippingAmount2Enum } from '../util/TippingAmountUtil';
import { TippingDialog } from './TippingDialog';

function setup(props: React.ComponentProps<typeof TippingDialog> = {}) {
  const ref = createRef<TippingDialog>();
  const utils = render(<TippingDialog ref={ref} {...props} />);
  // Takes the same arguments as `showDialog`; called with none, the panel falls back to the
  // rewarders and count in its props.
  const show = (...args: Parameters<TippingDialog['showDialog']>) => {
    act(() => {
      ref.current!.showDialog(...args);
    });
  };
  return { ref, show, ...utils };
}

const tap = (id: string) => {
  act(() => {
    fireEvent.click(screen.getByTestId(id));
  });
};

describe('TippingDialog', () => {
  it('offers 200, 100, 1000 and 500 in that order, 200 selected', () => {
    const { show } = setup();
    show();
    const amounts = screen.getAllByTestId(/^tipping-amount-/).map((el) => el.getAttribute('data-testid'));
    expect(amounts).toEqual(['tipping-amount-200', 'tipping-amount-100', 'tipping-amount-1000', 'tipping-amount-500']);
    expect(screen.getByText('药师大大辛苦了，支持一下')).toBeTruthy();
  });

  // Undefined means no amount is tapped, which leaves index 0 and so 200.
  it.each([
    [undefined, 200, 'KEBILL200'],
    ['tipping-amount-100', 100, 'KEBILL100'],
    ['tipping-amount-1000', 1000, 'KEBILL1000'],
    ['tipping-amount-500', 500, 'KEBILL500'],
  ])('after selecting %s sends %i (code %s)', (select, amount, code) => {
    const onTipping = vi.fn();
    const { show, ref } = setup({ onTipping });
    show();
    if (select) tap(select);
    tap('tipping-dialog-send');
    expect(onTipping).toHaveBeenCalledWith(amount);
    expect(convertTippingAmount2Enum(amount)).toBe(code);
    // The mock returns no promise, and even so the panel stays up: hiding it is left to the page.
    expect(ref.current!.visible).toBe(true);
  });

  it('starts at 200 again after closing and reopening', () => {
    const onTipping = vi.fn();
    const { show } = setup({ onTipping });
    show();
    // Moves the selection to index 2; closing puts it back to 0, so the second showing sends 200
    // and not 1000.
    tap('tipping-amount-1000');
    tap('tipping-dialog-close');
    show();
    tap('tipping-dialog-send');
    expect(onTipping).toHaveBeenCalledWith(200);
  });

  it.each(['tipping-dialog-close', 'tipping-dialog-mask'])('hides on %s', (id) => {
    const { show, ref } = setup();
    show();
    tap(id);
    expect(ref.current!.visible).toBe(false);
  });

  it.each([
    ['went through', (finish: () => void) => finish()],
    ['failed', (_finish: () => void, fail: () => void) => fail()],
  ])(
    'sends one tip per showing: none while the first is under way, nor once it %s, until shown again',
    async (_name, settle) => {
      // Both are assigned when the first send calls the mock, so they must not be used before that
      // tap.
      let finish!: () => void;
      let fail!: () => void;
      const onTipping = vi.fn(
        () =>
          new Promise<void>((resolve, reject) => {
            finish = resolve;
            fail = () => reject(new Error('no'));
          }),
      );
      const { show, ref } = setup({ onTipping });
      show();
      tap('tipping-dialog-send');
      tap('tipping-dialog-send');
      expect(onTipping).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('tipping-dialog-send').getAttribute('aria-disabled')).toBe('true');
      // Settles the promise and lets its handlers run; in the failing case the rejection must be
      // absorbed by the dialog.
      await act(async () => {
        settle(finish, fail);
        await Promise.resolve();
      });
      // The page hides the dialog after each tip; until it is gone the send takes no tap.
      tap('tipping-dialog-send');
      expect(onTipping).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('tipping-dialog-send').getAttribute('aria-disabled')).toBe('true');
      // The panel is still visible here, so this call is no new showing and must not free the
      // button.
      show();
      expect(onTipping).toHaveBeenCalledTimes(1);
      // Only hiding and then showing again clears the block, which the second send below proves.
      act(() => {
        ref.current!.hideDialog();
      });
      show();
      expect(screen.getByTestId('tipping-dialog-send').getAttribute('aria-disabled')).not.toBe('true');
      tap('tipping-dialog-send');
      expect(onTipping).toHaveBeenCalledTimes(2);
    },
  );

  it('keeps send disabled while the page says a tip is under way', () => {
    const onTipping = vi.fn();
    // No tip was sent from this showing; the `sending` prop alone must stop the tap.
    const { show } = setup({ onTipping, sending: true });
    show();
    tap('tipping-dialog-send');
    expect(onTipping).not.toHaveBeenCalled();
  });

  it('shows the rewarders given to showDialog, else its inputs', () => {
    const { show, ref } = setup({ rewarders: ['a', 'b'], largessNum: 2 });
    show();
    expect(screen.getByTestId('tipping-count').textContent).toBe('2人鼓励过~');
    act(() => {
      ref.current!.hideDialog();
    });
    // Arguments win over the props: four names and a count of 4 replace the two names and the 2.
    show(['x', 'y', 'z', 'w'], 4);
    expect(screen.getByTestId('tipping-count').textContent).toBe('...4人鼓励过~');
    expect(ref.current!.rewarders).toEqual(['x', 'y', 'z', 'w']);
    act(() => {
      ref.current!.hideDialog();
    });
    // Hiding drops the list, so a later showing without arguments cannot repeat it.
    expect(ref.current!.rewarders).toBeUndefined();
  });

  it('shows the rewarders of a showDialog made while it is open', () => {
    const { show } = setup();
    show(['a', 'b'], 2);
    expect(screen.getByTestId('tipping-count').textContent).toBe('2人鼓励过~');
    // No hide in between: a second call must replace the list on the open panel.
    show(['x', 'y', 'z', 'w'], 4);
    expect(screen.getByTestId('tipping-count').textContent).toBe('...4人鼓励过~');
  });
});
