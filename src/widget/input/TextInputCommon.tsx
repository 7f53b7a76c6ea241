import { TextInput, type TextInputChangeEvent } from 'react-native';
import { isWebPlatform } from '../../constant';
import { limitedEdit } from '../../util/textCut';
import { TextFieldBase } from './TextFieldBase';

export type { TextInputCommonProps } from './TextFieldBase';

interface CompositionTarget {
  addEventListener(type: 'compositionend', listener: () => void): void;
  removeEventListener(type: 'compositionend', listener: () => void): void;
}

function compositionTarget(field: unknown): CompositionTarget | undefined {
  const target = field as Partial<CompositionTarget> | null;
  return typeof target?.addEventListener === 'function' && typeof target.removeEventListener === 'function'
    ? (target as CompositionTarget)
    : undefined;
}

interface CaretField {
  selectionEnd?: unknown;
  setSelectionRange?: unknown;
}

/** Where the browser's field has its caret; the phones' fields and events do not tell. */
function caretOf(field: unknown): number | undefined {
  const end = (field as CaretField | null)?.selectionEnd;
  return typeof end === 'number' ? end : undefined;
}

/** Puts the browser's caret at `at`, which its field moves to the end when its text is set. */
function placeCaret(field: unknown, at: number): void {
  const target = field as CaretField | null;
  if (typeof target?.setSelectionRange === 'function') (target as HTMLInputElement).setSelectionRange(at, at);
}

/**
 * In the browser a tap on the field stays the field's, as on the phones, where the field takes its own touches: a
 * touch area around it (a page that hides the keyboard on a tap) would otherwise take the click that follows and
 * take the focus straight away again.
 */
// react-native-web hands `onClick` on to the element; the phones' types do not name it.
const keepTapInField: object = isWebPlatform
  ? {
      onClick: (e: { stopPropagation(): void }) => {
        e.stopPropagation();
      },
    }
  : {};

/**
 * The application's text field in the browser: the toolkit's input without the Android underline and without
 * vertical padding. `maxLength` (UTF-16 units) is applied here, not by the browser, which cuts a joined emoji in the
 * middle. What an edit inserts is cut at its own end where it would pass
 * the limit (`limitedEdit`), back to the start of a character; the text around it stays, and in the browser the
 * caret stays after what was kept. A composition (pinyin) is judged once it is committed, not while its letters are
 * typed.
 */
export class TextInputCommon extends TextFieldBase {
  private composing = false;
  /** The text before the composition under way. */
  private beforeComposition = '';
  /** Where the field put its caret with the change being reported. */
  private caretOfChange: number | undefined;
  /** The caret to put back once the cut text is shown. */
  private pendingCaret: { text: string; at: number } | undefined;

  override componentDidMount(): void {
    // Only the browser's field is an event target; the phones' fields report no composition.
    compositionTarget(this.inputRef.current)?.addEventListener('compositionend', this.onCompositionEnd);
  }

  override componentDidUpdate(): void {
    const pending = this.pendingCaret;
    if (!pending) return;
    this.pendingCaret = undefined;
    if (pending.text === this.text) placeCaret(this.inputRef.current, pending.at);
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    compositionTarget(this.inputRef.current)?.removeEventListener('compositionend', this.onCompositionEnd);
  }

  private readonly onChange = (e: TextInputChangeEvent): void => {
    const composing = (e.nativeEvent as { isComposing?: unknown }).isComposing === true;
    if (composing && !this.composing) this.beforeComposition = this.text;
    this.composing = composing;
    this.caretOfChange = caretOf((e as { target?: unknown }).target);
    this.props.onChange?.(e);
  };

  private readonly onChangeText = (typed: string): void => {
    const text = this.composing ? typed : this.edited(this.text, typed, this.caretOfChange);
    this.setState({ text });
    this.props.onChangeText?.(text);
  };

  private readonly onCompositionEnd = (): void => {
    if (!this.composing) return;
    this.composing = false;
    const shown = this.text;
    const text = this.edited(this.beforeComposition, shown, caretOf(this.inputRef.current));
    if (text === shown) return;
    this.setState({ text });
    this.props.onChangeText?.(text);
  };

  /** `typed` as the limit lets it in after `previous`; a cut keeps the caret after what was kept. */
  private edited(previous: string, typed: string, caret: number | undefined): string {
    const max = this.props.maxLength;
    if (max === undefined) return typed;
    const edit = limitedEdit(previous, typed, max, caret);
    if (edit.text !== typed) this.pendingCaret = { text: edit.text, at: edit.caret };
    return edit.text;
  }

  override render() {
    const {
      style,
      defaultValue: _defaultValue,
      value,
      onChangeText: _onChangeText,
      onChange: _onChange,
      maxLength: _maxLength,
      ...rest
    } = this.props;
    return (
      <TextInput
        ref={this.inputRef}
        underlineColorAndroid="#00000000"
        {...keepTapInField}
        {...rest}
        value={value ?? this.state.text}
        onChange={this.onChange}
        onChangeText={this.onChangeText}
        style={[{ paddingTop: 0, paddingBottom: 0 }, style]}
      />
    );
  }
}
