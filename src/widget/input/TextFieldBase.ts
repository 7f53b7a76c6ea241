import { Component, createRef } from 'react';
import type { TextInput, TextInputProps } from 'react-native';
import { isIOSPlatform } from '../../constant';
import { cutToLength } from '../../util/textCut';

export type TextInputCommonProps = TextInputProps;

export interface TextInputCommonState {
  text: string;
}

/**
 * What the application's text field does alike in the browser and on the phones: it keeps the shown text itself
 * (unless the caller passes `value`), so `setText` and `clear` work alike everywhere, and text set from code is cut to
 * `maxLength` back to the start of a character. How typed text meets the limit is each platform's own.
 */
export abstract class TextFieldBase extends Component<TextInputCommonProps, TextInputCommonState> {
  protected readonly inputRef = createRef<TextInput>();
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
}
