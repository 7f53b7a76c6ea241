import { Component, createRef } from 'react';
import { TextInput, type TextInputChangeEvent, type TextInputProps } from 'react-native';
import { isIOSPlatform } from '../../constant';
import { cutToLength } from '../../util/textCut';

export type TextInputCommonProps = TextInputProps;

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

interface TextInputCommonState {
  text: string;
}

/**
 * The application's text field: the toolkit's input without the Android underline and without vertical padding.
 * It keeps the shown text itself (unless the caller passes `value`), so `setText` and `clear` work alike everywhere.
 * `maxLength` (UTF-16 units) is applied here, not by the platform: the platforms cut a surrogate pair (iOS) or a
 * joined emoji (Android, the browser) in the middle, so every platform cuts the same way, back to the start of the
 * character. In the browser a composition (pinyin) is cut once it is committed, not while its letters are typed.
 */
export class TextInputCommon extends Component<TextInputCommonProps, TextInputCommonState> {
  private readonly inputRef = createRef<TextInput>();
  private clearTimer: ReturnType<typeof setTimeout> | undefined;
  private composing = false;

  constructor(props: TextInputCommonProps) {
    super(props);
    this.state = { text: this.limited(props.defaultValue ?? '') };
  }

  override componentDidMount(): void {
    // Only the browser's field is an event target; the phones' fields report no composition.
    compositionTarget(this.inputRef.current)?.addEventListener('compositionend', this.onCompositionEnd);
  }

  override componentWillUnmount(): void {
    if (this.clearTimer) clearTimeout(this.clearTimer);
    compositionTarget(this.inputRef.current)?.removeEventListener('compositionend', this.onCompositionEnd);
  }

  /** The text the field shows now. */
  get text(): string {
    return this.props.value ?? this.state.text;
  }

  requestFocus(): void {
    this.inputRef.current?.focus();
  }

  blur(): void {
    this.inputRef.current?.blur();
  }

  clear(): void {
    if (isIOSPlatform) {
      // iOS keeps a half-typed composition unless the text changes twice.
      this.setState({ text: ' ' });
      if (this.clearTimer) clearTimeout(this.clearTimer);
      this.clearTimer = setTimeout(() => {
        this.clearTimer = undefined;
        this.setState({ text: '' });
      }, 0);
      return;
    }
    this.setState({ text: '' });
  }

  /** Shows `text` without a change report. */
  setText(text: string): void {
    this.setState({ text: this.limited(text) });
  }

  private limited(text: string): string {
    const max = this.props.maxLength;
    return max === undefined ? text : cutToLength(text, max);
  }

  private readonly onChange = (e: TextInputChangeEvent): void => {
    this.composing = (e.nativeEvent as { isComposing?: unknown }).isComposing === true;
    this.props.onChange?.(e);
  };

  private readonly onChangeText = (typed: string): void => {
    const text = this.composing ? typed : this.limited(typed);
    this.setState({ text });
    this.props.onChangeText?.(text);
  };

  private readonly onCompositionEnd = (): void => {
    this.composing = false;
    const shown = this.text;
    const text = this.limited(shown);
    if (text === shown) return;
    this.setState({ text });
    this.props.onChangeText?.(text);
  };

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
        {...rest}
        value={value ?? this.state.text}
        onChange={this.onChange}
        onChangeText={this.onChangeText}
        style={[{ paddingTop: 0, paddingBottom: 0 }, style]}
      />
    );
  }
}
