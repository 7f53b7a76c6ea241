import { Component, createRef } from 'react';
import { StyleSheet } from 'react-native';
import { StyleConfig } from '../../style';
import { TextInputCommon, type TextInputCommonProps } from '../../widget/input/TextInputCommon';

export type LoginTextInputProps = TextInputCommonProps;

const { colors, fonts } = StyleConfig;

/**
 * A one-line input that fills the rest of its row: no inner spacing, no Android underline, a light grey hint. The
 * caller's style goes over these; every other parameter goes to the text input.
 */
export class LoginTextInput extends Component<LoginTextInputProps> {
  private readonly input = createRef<TextInputCommon>();

  clear(): void {
    this.input.current?.clear();
  }

  focus(): void {
    this.input.current?.requestFocus();
  }

  blur(): void {
    this.input.current?.blur();
  }

  override render() {
    const { style, placeholderTextColor = colors.gray_all_c, ...rest } = this.props;
    return (
      <TextInputCommon
        ref={this.input}
        numberOfLines={1}
        placeholderTextColor={placeholderTextColor}
        {...rest}
        style={[styles.input, style]}
      />
    );
  }
}

const styles = StyleSheet.create({
  input: {
    flex: 1,
    padding: 0,
    paddingTop: 0,
    paddingBottom: 0,
    fontSize: fonts.font_30,
    color: colors.color_font_main,
  },
});
