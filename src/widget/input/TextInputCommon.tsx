import { Component, createRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';
import { isIOSPlatform } from '../../constant';

export type TextInputCommonProps = TextInputProps;

interface TextInputCommonState {
  text: string;
}

/**
 * The application's text field: the toolkit's input without the Android underline and without vertical padding.
 * It keeps the shown text itself (unless the caller passes `value`), so `setText` and `clear` work alike everywhere.
 */
export class TextInputCommon extends Component<TextInputCommonProps, TextInputCommonState> {
  private readonly inputRef = createRef<TextInput>();
  private clearTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(props: TextInputCommonProps) {
    super(props);
    this.state = { text: props.defaultValue ?? '' };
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
    this.setState({ text });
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
