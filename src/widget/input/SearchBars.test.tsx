/*
 * Exercises the search bars and the text field beneath them in a browser-like DOM, driving them by
 * test id with synthetic events. The cases follow text from an edit to three results: what the
 * field shows, what the caller is told and what the search key submits. The length limit gets the
 * closest look, with whole characters, the caret, compositions and both ways of holding the text.
 */
import { act, createRef, useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { SimpleSearchBar } from '../search/SimpleSearchBar';
import { SearchBar } from './SearchBar';
import { TextInputCommon } from './TextInputCommon';

const input = (id: string) => screen.getByTestId<HTMLInputElement>(id);
/**
 * Replaces the whole value in one change, as a paste over everything would, rather than key by
 * key.
 */
const type = (id: string, value: string) => {
  fireEvent.change(input(id), { target: { value } });
};
/**
 * The web text input turns Enter on key down into a submit, so no form is needed.
 */
const pressSearchKey = (id: string) => {
  fireEvent.keyDown(input(id), { key: 'Enter' });
};

describe('SearchBar', () => {
  // The limit of 10 is longer than the texts in the other cases, so only the length test runs into
  // it.
  function setup() {
    const onTextChange = vi.fn();
    const onSubmitEditing = vi.fn();
    const ref = createRef<SearchBar>();
    render(<SearchBar ref={ref} onTextChange={onTextChange} onSubmitEditing={onSubmitEditing} maxLength={10} />);
    return { ref, onTextChange, onSubmitEditing };
  }

  it('shows the clear button only while there is text', () => {
    const { onTextChange } = setup();
    expect(screen.queryByTestId('search-bar-clear')).toBeNull();
    type('search-bar-input', 'ab');
    expect(screen.getByTestId('search-bar-clear')).toBeTruthy();
    type('search-bar-input', '');
    expect(screen.queryByTestId('search-bar-clear')).toBeNull();
    // Emptying the field by typing is reported like any other change, and each edit is reported
    // once.
    expect(onTextChange.mock.calls).toEqual([['ab'], ['']]);
  });

  it('empties the field on clear, reports it and submits the empty text', () => {
    const { onTextChange, onSubmitEditing } = setup();
    type('search-bar-input', '阿莫西林');
    fireEvent.click(screen.getByTestId('search-bar-clear'));
    expect(input('search-bar-input').value).toBe('');
    expect(screen.queryByTestId('search-bar-clear')).toBeNull();
    expect(onTextChange).toHaveBeenLastCalledWith('');
    // Submitting after the clear shows that the stored text was emptied too, not just the visible
    // one.
    pressSearchKey('search-bar-input');
    expect(onSubmitEditing).toHaveBeenCalledWith('');
  });

  it('shows a text set from outside without reporting it; the search key submits it once typed on', () => {
    const { ref, onTextChange, onSubmitEditing } = setup();
    type('search-bar-input', '头');
    // `setText` is called outside a React event, so `act` is needed to have the new text rendered
    // before it is read.
    act(() => {
      ref.current!.setText('感冒');
    });
    expect(input('search-bar-input').value).toBe('感冒');
    expect(onTextChange.mock.calls).toEqual([['头']]);
    // Field and stored text differ at this point: 感冒 is shown, but 头 was the last text typed, so 头
    // is submitted.
    pressSearchKey('search-bar-input');
    expect(onSubmitEditing).toHaveBeenLastCalledWith('头');
    type('search-bar-input', '感冒药');
    pressSearchKey('search-bar-input');
    expect(onSubmitEditing).toHaveBeenLastCalledWith('感冒药');
    expect(onTextChange).toHaveBeenLastCalledWith('感冒药');
  });

  it.each([
    [true, true],
    [undefined, false],
  ])('autoFocus %s: the field has the focus when shown: %s', (autoFocus, focused) => {
    render(<SearchBar autoFocus={autoFocus} />);
    expect(document.activeElement === input('search-bar-input')).toBe(focused);
  });

  it('passes the length limit to the field', () => {
    setup();
    // Eleven characters against a limit of 10, so the final A is dropped.
    type('search-bar-input', '0123456789A');
    expect(input('search-bar-input').value).toBe('0123456789');
  });
});

describe('TextInputCommon', () => {
  it('keeps zero vertical padding under a caller style that sets none', () => {
    // The explicit undefined matters: it must not displace the field's own zero padding when the
    // styles are merged.
    render(<TextInputCommon testID="t" style={{ fontSize: 20, paddingTop: undefined }} />);
    const style = getComputedStyle(input('t'));
    expect(style.paddingTop).toBe('0px');
    expect(style.paddingBottom).toBe('0px');
  });

  it('shows a text set from outside without a change report', () => {
    const onChangeText = vi.fn();
    const ref = createRef<TextInputCommon>();
    render(<TextInputCommon ref={ref} testID="t" onChangeText={onChangeText} />);
    act(() => {
      ref.current!.setText('hello');
    });
    expect(input('t').value).toBe('hello');
    expect(onChangeText).not.toHaveBeenCalled();
  });
});

describe('TextInputCommon length limit', () => {
  // Lengths count UTF-16 units. "abcd😀" has 6, and a cut at 5 would halve the emoji, so 4 stay.
  // The family is three emoji with two joiners, 8 units after "ab", and goes as a whole. The flag
  // is two pairs, 4 units after "abc", and half of it would be a different symbol.
  it.each([
    ['plain', 'abcdefg', 'abcde'],
    ['an emoji across the limit', 'abcd😀', 'abcd'],
    ['a joined family emoji', 'ab👨‍👩‍👧', 'ab'],
    ['a flag', 'abc🇨🇳', 'abc'],
    ['CJK', '处方药品清单', '处方药品清'],
  ])('typed %s into 5 units keeps whole characters and reports what it keeps', (_name, typed, kept) => {
    const onChangeText = vi.fn();
    render(<TextInputCommon testID="t" maxLength={5} onChangeText={onChangeText} />);
    type('t', typed);
    expect(input('t').value).toBe(kept);
    expect(onChangeText).toHaveBeenLastCalledWith(kept);
  });

  it('the same for a field whose text the caller holds', () => {
    const onChangeText = vi.fn();
    // The mock never feeds a new `value` back, so the report is what gets checked: 药 takes one of
    // the 2 units and the emoji needs two.
    render(<TextInputCommon testID="t" value="" maxLength={2} onChangeText={onChangeText} />);
    type('t', '药😀');
    expect(onChangeText).toHaveBeenLastCalledWith('药');
  });

  it('in the browser a composition is cut once committed, not while its letters are typed', () => {
    const onChangeText = vi.fn();
    render(<TextInputCommon testID="t" maxLength={4} onChangeText={onChangeText} />);
    type('t', '药品');
    // Six units in a field of 4 pass uncut because the pinyin letters are still provisional;
    // cutting now would break the composition.
    fireEvent.input(input('t'), { target: { value: '药品qing' }, isComposing: true });
    expect(onChangeText).toHaveBeenLastCalledWith('药品qing');
    fireEvent.input(input('t'), { target: { value: '药品清单😀' }, isComposing: true });
    // The commit is judged against 药品, the text before the composition. That leaves room for 2
    // units, so 清单 stays and the emoji goes.
    fireEvent.compositionEnd(input('t'));
    expect(onChangeText).toHaveBeenLastCalledWith('药品清单');
    expect(input('t').value).toBe('药品清单');
  });
});

/** A field whose text its caller holds, as the pages that pass `value` do. */
function HeldField({ max }: { max: number }) {
  // Feeds each reported text back as `value`, so a cut reaches the field by way of the caller's
  // state.
  const [text, setText] = useState('');
  return <TextInputCommon testID="t" value={text} maxLength={max} onChangeText={setText} />;
}

// Runs the same edits in both modes, since the caret has to be restored whether the cut text comes
// from the field's state or from its props.
describe.each([
  ['keeps its own text', (max: number) => <TextInputCommon testID="t" maxLength={max} />],
  ['has its text held by the caller', (max: number) => <HeldField max={max} />],
])('a limited field that %s', (_name, field) => {
  /** The field's text and caret after the browser put `value` there with its caret at `caret`. */
  const edit = (value: string, caret: number, composing = false) => {
    // The caret is set together with the value because the field uses it to tell which part of the
    // new text was inserted.
    fireEvent.input(input('t'), {
      target: { value, selectionStart: caret, selectionEnd: caret },
      isComposing: composing,
    });
    return { text: input('t').value, caret: input('t').selectionStart };
  };

  // Each row gives the limit, the text before, the edited text with its caret, then the expected
  // text and caret. In the paste row "aEND" leaves room for 4 of 8 units, so "0123" is kept and
  // the caret lands at 1 + 4 = 5. In the emoji row one unit is free but two are needed, so nothing
  // is inserted and the caret returns to 1.
  it.each([
    ['a letter typed in the middle of a full field', 4, 'AbcZ', 'AXbcZ', 2, 'AbcZ', 1],
    ['a paste into a nearly full field', 8, 'aEND', 'a0123456789END', 11, 'a0123END', 5],
    ['a selection replaced by a longer paste', 6, 'abcdef', 'aXYZWdef', 5, 'aXYdef', 3],
    ['an emoji typed in the middle, one unit short', 4, 'abc', 'a😀bc', 3, 'abc', 1],
  ])(
    '%s keeps the text around the insertion and the caret after what was kept',
    (_c, max, full, typed, at, kept, caret) => {
      render(field(max));
      edit(full, full.length);
      expect(edit(typed, at)).toEqual({ text: kept, caret });
    },
  );

  // The a and Z around the composition use 2 of the 4 units, so 清单 fits and the emoji is dropped;
  // the caret ends at 3, before the Z.
  it('a composition in the middle is judged once committed, with the caret after what was kept', () => {
    render(field(4));
    edit('aZ', 2);
    expect(edit('aqingZ', 5, true).text).toBe('aqingZ');
    edit('a清单😀Z', 5, true);
    fireEvent.compositionEnd(input('t'));
    expect({ text: input('t').value, caret: input('t').selectionStart }).toEqual({ text: 'a清单Z', caret: 3 });
  });
});

describe('SimpleSearchBar', () => {
  it('opens with its default text and the clear button; clearing reports the empty text', () => {
    const onChangeText = vi.fn();
    render(<SimpleSearchBar defaultValue="药" onChangeText={onChangeText} />);
    expect(input('simple-search-input').value).toBe('药');
    fireEvent.click(screen.getByTestId('simple-search-clear'));
    expect(onChangeText).toHaveBeenCalledWith('');
    expect(input('simple-search-input').value).toBe('');
    expect(screen.queryByTestId('simple-search-clear')).toBeNull();
    // Typing after a clear must bring the button back, so hiding it is not final.
    type('simple-search-input', 'a');
    expect(screen.getByTestId('simple-search-clear')).toBeTruthy();
  });

  it('submits the typed text, also after a default', () => {
    const onSubmitEditing = vi.fn();
    render(<SimpleSearchBar defaultValue="x" onSubmitEditing={onSubmitEditing} />);
    type('simple-search-input', '布洛芬');
    pressSearchKey('simple-search-input');
    expect(onSubmitEditing).toHaveBeenCalledWith('布洛芬');
  });

  it('leaves the page through pop without onBack', () => {
    // The stub keeps the press from really navigating, and restoring it gives later tests the real
    // method.
    const pop = vi.spyOn(NavigationHelper, 'pop').mockImplementation(() => undefined);
    render(<SimpleSearchBar />);
    fireEvent.click(screen.getByTestId('simple-search-cancel'));
    expect(pop).toHaveBeenCalledTimes(1);
    pop.mockRestore();
  });
});
