/*
 * Exercises the pickers through the rendered DOM: a test opens a picker by its ref, taps rows and
 * toolbar buttons by test id, then checks the callback and the open state. Row ids come from
 * PickerWheel as key string, dash and label, so a change to that pattern breaks the lookups here.
 * The scrolling suite replaces Element.prototype.scroll to see which wheels the code itself moves,
 * and the last suite sends Escape as the back key.
 */
import { act, createRef, type ReactElement, type RefObject } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { Modal, Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DatePicker } from './DatePicker';
import { DualItemPicker, MultiItemPicker, SingleItemPicker } from './ItemPickers';
import { PickerStyles } from './PickerStyles';
import { PickerWheel, type PickerItem } from './PickerWheel';

/**
 * The value is the label in lower case, so a test that taps by label and checks the value notices
 * when the two are mixed up.
 */
const items = (...labels: string[]): PickerItem<string>[] => labels.map((l) => ({ label: l, value: l.toLowerCase() }));
/**
 * Covers the leap year rules: 2000 and 2024 have a 29th of February, 1900 and 2023 do not.
 */
const years = ['1900', '1999', '2000', '2023', '2024'];

const tap = (id: string) => {
  fireEvent.click(screen.getByTestId(id));
};
const open = (ref: { current: { showDialog(): void } | null }) => {
  // The call comes from outside a React event, so act is needed to have the sheet rendered before
  // the next lookup. On a picker that is already open the same call closes it.
  act(() => {
    ref.current!.showDialog();
  });
};

describe('SingleItemPicker', () => {
  it.each<{ name: string; def?: PickerItem<string>; turn?: string; expected: string }>([
    { name: 'confirms the first item without a default', expected: 'a' },
    { name: 'confirms exactly the default record', def: { label: 'B', value: 'b' }, expected: 'b' },
    { name: 'confirms the turned item', turn: 'C', expected: 'c' },
  ])('$name', ({ def, turn, expected }) => {
    const onPick = vi.fn();
    const data = items('A', 'B', 'C');
    const ref = createRef<SingleItemPicker<string>>();
    render(<SingleItemPicker ref={ref} dataSet={data} defaultSelectedValue={def} onPick={onPick} />);
    open(ref);
    if (turn) tap(`selectedItem-${turn}`);
    tap('picker-finish');
    expect(onPick).toHaveBeenCalledTimes(1);
    expect((onPick.mock.calls[0]![0] as PickerItem<string>).value).toBe(expected);
    // Checks identity, not equality: the default is a separate object from the equal entry in the
    // list, and the picker has to hand back the default itself.
    if (def) expect(onPick.mock.calls[0]![0]).toBe(def);
    expect(ref.current!.isOpen).toBe(false);
  });

  it('shows its default texts', () => {
    const ref = createRef<SingleItemPicker<string>>();
    render(<SingleItemPicker ref={ref} dataSet={items('A')} />);
    open(ref);
    expect(screen.getByText('请选择日期')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.getByText('确认')).toBeTruthy();
  });

  it.each([
    ['the cancel text', () => tap('picker-cancel')],
    ['a tap beside the sheet', () => tap('p-mask')],
  ])('puts the opening selection back after %s', (_, close) => {
    const onPick = vi.fn();
    const ref = createRef<SingleItemPicker<string>>();
    render(<SingleItemPicker ref={ref} testID="p" dataSet={items('A', 'B', 'C')} onPick={onPick} />);
    open(ref);
    tap('selectedItem-C');
    close();
    expect(onPick).not.toHaveBeenCalled();
    expect(ref.current!.isOpen).toBe(false);
    // Opening again shows that the turn to C was really dropped, not merely left unreported.
    open(ref);
    expect(screen.getByTestId('selectedItem-A').getAttribute('aria-selected')).toBe('true');
    tap('picker-finish');
    expect((onPick.mock.calls[0]![0] as PickerItem<string>).value).toBe('a');
  });

  it('stays open on a tap beside it when told so, and the cancel text still closes it', () => {
    const ref = createRef<SingleItemPicker<string>>();
    render(<SingleItemPicker ref={ref} testID="p" dataSet={items('A')} touchOutsideDismiss={false} />);
    open(ref);
    tap('p-mask');
    expect(ref.current!.isOpen).toBe(true);
    tap('picker-cancel');
    expect(ref.current!.isOpen).toBe(false);
  });

  it('counts a missing selection as the first item of items that arrived later', () => {
    const onPick = vi.fn();
    const ref = createRef<SingleItemPicker<string>>();
    // Made with an empty list, the picker has no first item to select. Once X and Y arrive, the
    // missing selection counts as the first of them, so confirming untouched gives "x".
    const { rerender } = render(<SingleItemPicker ref={ref} dataSet={[]} onPick={onPick} />);
    rerender(<SingleItemPicker ref={ref} dataSet={items('X', 'Y')} onPick={onPick} />);
    open(ref);
    tap('picker-finish');
    expect((onPick.mock.calls[0]![0] as PickerItem<string>).value).toBe('x');
  });

  it('hands out nothing for an empty list', () => {
    const onPick = vi.fn();
    const ref = createRef<SingleItemPicker<string>>();
    render(<SingleItemPicker ref={ref} dataSet={[]} onPick={onPick} />);
    open(ref);
    // Finish still closes the sheet when there is no item to give; only the callback is left out.
    tap('picker-finish');
    expect(onPick).not.toHaveBeenCalled();
    expect(ref.current!.isOpen).toBe(false);
  });

  it('toggles with showDialog and ignores a later default', () => {
    const onPick = vi.fn();
    const ref = createRef<SingleItemPicker<string>>();
    const data = items('A', 'B');
    const { rerender } = render(<SingleItemPicker ref={ref} dataSet={data} onPick={onPick} />);
    // The default arrives after the picker was made, when the selection already stands on the
    // first item, so the result below stays data[0] and not data[1].
    rerender(<SingleItemPicker ref={ref} dataSet={data} defaultSelectedValue={data[1]} onPick={onPick} />);
    // Two calls in a row open and then close the sheet; the third call further down opens it for
    // the confirm.
    open(ref);
    open(ref);
    expect(ref.current!.isOpen).toBe(false);
    open(ref);
    tap('picker-finish');
    expect(onPick.mock.calls[0]![0]).toBe(data[0]);
  });
});

describe('DualItemPicker and MultiItemPicker', () => {
  it('turns one column of a dual picker and keeps the other', () => {
    const onPick = vi.fn();
    const ref = createRef<DualItemPicker<string>>();
    const dataSet = { column0: items('A', 'B'), column1: items('X', 'Y') };
    render(
      <DualItemPicker
        ref={ref}
        dataSet={dataSet}
        defaultSelectedValue={{ column0: undefined, column1: dataSet.column1[1] }}
        onPick={onPick}
      />,
    );
    // The undefined entry for column0 falls back to A, while column1 starts on its second item, Y.
    // That start matters: if turning column0 reset the other column to its first item, the result
    // would hold X and the test would fail.
    open(ref);
    tap('column_0-B');
    tap('picker-finish');
    expect(onPick).toHaveBeenCalledWith({ column0: dataSet.column0[1], column1: dataSet.column1[1] });
  });

  it('turns the second of three columns only', () => {
    const onPick = vi.fn();
    const ref = createRef<MultiItemPicker<string>>();
    const dataSet = [items('A', 'B'), items('M', 'N'), items('X', 'Y')];
    render(<MultiItemPicker ref={ref} dataSet={dataSet} onPick={onPick} />);
    open(ref);
    // Turns the middle column, so an effect on a neighbour on either side would show in the
    // result.
    tap('column_1-N');
    tap('picker-finish');
    expect(onPick).toHaveBeenCalledWith([dataSet[0]![0], dataSet[1]![1], dataSet[2]![0]]);
  });

  it('restores every column on cancel', () => {
    const onPick = vi.fn();
    const ref = createRef<MultiItemPicker<string>>();
    const dataSet = [items('A', 'B'), items('M', 'N')];
    render(<MultiItemPicker ref={ref} dataSet={dataSet} onPick={onPick} />);
    open(ref);
    // Both columns are turned before the cancel, so restoring just one of them is not enough to
    // pass.
    tap('column_0-B');
    tap('column_1-N');
    tap('picker-cancel');
    open(ref);
    tap('picker-finish');
    expect(onPick).toHaveBeenCalledWith([dataSet[0]![0], dataSet[1]![0]]);
  });
});

describe('DatePicker', () => {
  // The given props are spread last and so replace the defaults. A test that passes its own
  // onChange must check that one, because the mock returned here is then not called.
  function renderDate(props: Partial<React.ComponentProps<typeof DatePicker>> = {}) {
    const onChange = vi.fn();
    const ref = createRef<DatePicker>();
    const utils = render(<DatePicker ref={ref} yearData={years} onChange={onChange} testID="d" {...props} />);
    return { ref, onChange, ...utils };
  }

  it.each<{ name: string; start: string; turns: string[]; sep?: string; out: string | number }>([
    {
      name: 'keeps the 29th for another leap year',
      start: '2024-02-29',
      turns: ['selectedYear-2000'],
      sep: '-',
      out: '2000-02-29',
    },
    {
      name: 'selects the 28th for a common year',
      start: '2024-02-29',
      turns: ['selectedYear-2023'],
      sep: '-',
      out: '2023-02-28',
    },
    {
      name: 'selects the 30th for April',
      start: '1999-03-31',
      turns: ['selectedMonth-4'],
      sep: '-',
      out: '1999-04-30',
    },
    { name: 'keeps the 31st for March', start: '1999-01-31', turns: ['selectedMonth-3'], sep: '-', out: '1999-03-31' },
    {
      name: 'stores a turned month as two digits',
      start: '1900-01-31',
      turns: ['selectedMonth-7'],
      sep: '-',
      out: '1900-07-31',
    },
    { name: 'joins with a slash', start: '1900-05-03', turns: [], sep: '/', out: '1900/05/03' },
    { name: 'gives a timestamp without a separator', start: '1900-05-03', turns: [], out: Date.UTC(1900, 4, 3) },
    { name: 'takes a turned day', start: '1900-05-03', turns: ['selectedDay-09'], sep: '-', out: '1900-05-09' },
  ])('$name', ({ start, turns, sep, out }) => {
    // Cases without a separator pass undefined here and expect a timestamp instead of a text.
    const { ref, onChange } = renderDate({ selectData: start, formatCharacter: sep });
    open(ref);
    // The turns run in order, because a new year or month can shorten the day list. From
    // 2024-02-29, turning to 2023 leaves 28 days, so the result is 2023-02-28.
    for (const t of turns) tap(t);
    tap('picker-finish');
    expect(onChange).toHaveBeenCalledWith(out);
    expect(ref.current!.isOpen).toBe(false);
  });

  it('opens at today without a first date', () => {
    // The year list is replaced by the current year, since the fixed list need not contain it.
    const { ref } = renderDate({ yearData: [String(new Date().getFullYear())] });
    open(ref);
    // Uses the local day of the month, as today() does, padded because the rows of the day wheel
    // are labelled "01", "02" and so on.
    const day = String(new Date().getDate()).padStart(2, '0');
    expect(screen.getByTestId(`selectedDay-${day}`).getAttribute('aria-selected')).toBe('true');
  });

  it('drops turned wheels on cancel and reopens at the last confirmed date', () => {
    const { ref, onChange } = renderDate({ selectData: '1999-05-03', formatCharacter: '-' });
    open(ref);
    tap('selectedYear-2000');
    tap('picker-finish');
    open(ref);
    tap('selectedYear-1900');
    tap('picker-cancel');
    open(ref);
    // Expects 2000, the year last confirmed, rather than the starting 1999 or the cancelled 1900.
    expect(screen.getByTestId('selectedYear-2000').getAttribute('aria-selected')).toBe('true');
    tap('picker-finish');
    expect(onChange).toHaveBeenLastCalledWith('2000-05-03');
  });

  it('reopens from a timestamp result at the same day', () => {
    const { ref, onChange } = renderDate({ selectData: '1999-05-03' });
    open(ref);
    tap('picker-finish');
    open(ref);
    tap('picker-finish');
    expect(onChange).toHaveBeenLastCalledWith(Date.UTC(1999, 4, 3));
  });

  it('keeps the sheet on a tap beside it with keepShowModal', () => {
    const { ref } = renderDate({ keepShowModal: true });
    open(ref);
    tap('d-mask');
    expect(ref.current!.isOpen).toBe(true);
    // keepShowModal blocks the tap beside the sheet only; the cancel text still closes it.
    tap('picker-cancel');
    expect(ref.current!.isOpen).toBe(false);
  });

  it('moves the wheels to a new changeData', () => {
    const { ref, onChange, rerender } = renderDate({ formatCharacter: '-' });
    open(ref);
    // The new date arrives while the sheet is open, and its one-digit month and day come out of
    // the confirm as two digits.
    rerender(<DatePicker ref={ref} yearData={years} onChange={onChange} formatCharacter="-" changeData="2023-6-7" />);
    tap('picker-finish');
    expect(onChange).toHaveBeenCalledWith('2023-06-07');
  });

  it('opens two pickers independently', () => {
    const a = createRef<DatePicker>();
    const b = createRef<DatePicker>();
    render(
      <>
        <DatePicker ref={a} yearData={years} />
        <DatePicker ref={b} yearData={years} />
      </>,
    );
    // Each instance needs a modal name of its own, so that opening one leaves the other closed.
    expect(a.current!.modalName).not.toBe(b.current!.modalName);
    open(a);
    expect(a.current!.isOpen).toBe(true);
    expect(b.current!.isOpen).toBe(false);
  });
});

describe('wheel scrolling on a re-draw', () => {
  // Read when the suite is set up, before a test replaces the method. It is undefined where the
  // DOM has no such method, and the cleanup then deletes the replacement instead of restoring
  // anything.
  const realScroll = Object.getOwnPropertyDescriptor(Element.prototype, 'scroll');
  afterEach(() => {
    if (realScroll) Object.defineProperty(Element.prototype, 'scroll', realScroll);
    else delete (Element.prototype as { scroll?: unknown }).scroll;
  });

  /** Records which wheel each programmatic scroll moved. */
  function recordScrolls() {
    const wheels: string[] = [];
    // Has to be configurable, or the cleanup could neither redefine nor delete it.
    Object.defineProperty(Element.prototype, 'scroll', {
      configurable: true,
      writable: true,
      value(this: Element) {
        // Climbs from the scrolled element to the root of its wheel. A scroll outside a wheel is
        // recorded as "?", so it still counts.
        wheels.push(this.closest('[data-testid^="wheel-"]')?.getAttribute('data-testid') ?? '?');
      },
    });
    // The recorder keeps pushing to this same array, which is why the tests empty it with length =
    // 0 instead of assigning a new one.
    return wheels;
  }

  /** The user has dragged a wheel part of the way (its scroll has not settled yet). */
  function dragWheel(itemId: string, y: number) {
    // Two levels up from a row: first the padded content container, then the element that scrolls.
    const scroller = screen.getByTestId(itemId).parentElement!.parentElement!;
    scroller.scrollTop = y;
    // The event stores the new offset in the wheel and starts its settle timer. The tests check
    // synchronously, before that timer can fire.
    fireEvent.scroll(scroller);
  }

  it('a date picker drawn again with the same inputs leaves a dragged wheel where it is', () => {
    const wheels = recordScrolls();
    const ref = createRef<DatePicker>();
    const props = { yearData: years, selectData: '1999-05-03', formatCharacter: '-' };
    const { rerender } = render(<DatePicker ref={ref} {...props} />);
    open(ref);
    wheels.length = 0;
    // Day 03 is row 2 and rests at 80, and 1999 is row 1 and rests at 40. Offsets of 250 and 10
    // are far enough away that a needless return to the selection would be recorded.
    dragWheel('selectedDay-03', 250);
    dragWheel('selectedYear-1999', 10);
    rerender(<DatePicker ref={ref} {...props} title="again" />);
    expect(wheels).toEqual([]);
  });

  it('a month of the same length leaves a dragged day wheel where it is', () => {
    const wheels = recordScrolls();
    const ref = createRef<DatePicker>();
    render(<DatePicker ref={ref} yearData={years} selectData="1999-05-03" formatCharacter="-" />);
    open(ref);
    wheels.length = 0;
    dragWheel('selectedDay-03', 250);
    // May and July both have 31 days, so the day wheel gets equal items and the same value. Only
    // that wheel is checked, because the month wheel may well scroll.
    tap('selectedMonth-7');
    expect(wheels).not.toContain('wheel-selectedDay');
  });

  it.each<{ name: string; next: PickerItem<string>[]; scrolls: boolean }>([
    { name: 'equal items in a new list', next: items('A', 'B', 'C'), scrolls: false },
    { name: 'other items', next: items('X', 'B', 'C', 'D'), scrolls: true },
  ])('a wheel given $name scrolls: $scrolls', ({ next, scrolls }) => {
    const wheels = recordScrolls();
    const wheel = (group: PickerItem<string>[]) => (
      <PickerWheel keyString="w" Styles={PickerStyles} group={group} value={{ label: 'B', value: 'b' }} />
    );
    const { rerender } = render(wheel(items('A', 'B', 'C')));
    dragWheel('w-A', 100);
    // Drops the scroll made on mounting, where B as row 1 moved the wheel from 0 to 40. The drag
    // to 100 keeps the wheel off its row, so a return to B cannot be skipped as already done.
    wheels.length = 0;
    rerender(wheel(next));
    expect(wheels).toHaveLength(scrolls ? 1 : 0);
  });
});

describe('the back key', () => {
  // The sheet's close request is what the Android back key sends (Escape stands in for it on the web).
  const pressBack = () => {
    fireEvent.keyDown(document, { key: 'Escape' });
  };

  // Shows first that Escape reaches onRequestClose in this setup. Without that, the tests below
  // would pass even if the key press went nowhere.
  it('reaches an open sheet as a close request', () => {
    const onRequestClose = vi.fn();
    render(
      <Modal visible transparent onRequestClose={onRequestClose}>
        <Text>sheet</Text>
      </Modal>,
    );
    pressBack();
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  // The part the pickers have in common, so one test body can drive them all. Each component
  // expects a ref to its own class, hence the casts in the table.
  type Picker = { showDialog(): void; readonly isOpen: boolean };
  it.each<[string, (ref: RefObject<Picker | null>, onPick: () => void) => ReactElement]>([
    ['DatePicker', (ref, onPick) => <DatePicker ref={ref as never} yearData={years} onChange={onPick} />],
    ['SingleItemPicker', (ref, onPick) => <SingleItemPicker ref={ref as never} dataSet={items('A')} onPick={onPick} />],
    [
      'DualItemPicker',
      (ref, onPick) => (
        <DualItemPicker ref={ref as never} dataSet={{ column0: items('A'), column1: items('X') }} onPick={onPick} />
      ),
    ],
    [
      'MultiItemPicker',
      (ref, onPick) => <MultiItemPicker ref={ref as never} dataSet={[items('A'), items('X')]} onPick={onPick} />,
    ],
  ])('leaves the %s open and picks nothing', (_, draw) => {
    const onPick = vi.fn();
    const ref = createRef<Picker>();
    render(draw(ref, onPick));
    open(ref);
    pressBack();
    pressBack();
    expect(ref.current!.isOpen).toBe(true);
    expect(onPick).not.toHaveBeenCalled();
    // Confirming afterwards shows that the sheet is still working, and the single call proves that
    // the key presses picked nothing.
    tap('picker-finish');
    expect(onPick).toHaveBeenCalledTimes(1);
  });
});
