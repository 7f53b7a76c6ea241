import { Component, createRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';
import { isIOSPlatform } from '../../constant';
import { cutToLength } from '../../util/textCut';

export type TextInputCommonProps = TextInputProps;

interface TextInputCommonState {
  text: string;
}

/**
 * The application's text field on phones: the toolkit's input without the Android underline and without vertical
 * padding. It keeps the shown text itself (unless the caller passes `value`), so `setText` and `clear` work alike
 * everywhere. `maxLength` (UTF-16 units) is the platform's own: the field takes no input past it, so nothing beyond
 * it is drawn, iOS keeps a composed character whole and Android refuses the excess. What the field reports is not cut
 * again here: the phones tell no composition, and a cut of the reported text would split a pinyin composition in
 * the middle. Text set from code is cut back to the start of a character.
 */
export class TextInputCommon extends Component<TextInputCommonProps, TextInputCommonState> {
  private readonly inputRef = createRef<TextInput>();
  private clearTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(props: TextInputCommonProps) {
    super(props);
    this.state = { text: this.limited(props.defaultValue ?? '') };
  }

  override componentWillUnmount(): void {
    if (this.clearTimer) clearTimeout(this.clearTimer);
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

  private readonly onChangeText = (text: string): void => {
    this.setState({ text });
    this.props.onChangeText?.(text);
  };

  override render() {
    const { style, defaultValue: _defaultValue, value, onChangeText: _onChangeText, ...rest } = this.props;
    return (
      <TextInput
        ref={this.inputRef}
        underlineColorAndroid="#00000000"
        {...rest}
        value={value ?? this.state.text}
        onChangeText={this.onChangeText}
        style={[{ paddingTop: 0, paddingBottom: 0 }, style]}
      />
    );
  }
}
