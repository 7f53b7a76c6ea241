import { TextInput } from 'react-native';
import { TextFieldBase } from './TextFieldBase';

export type { TextInputCommonProps } from './TextFieldBase';

/**
 * The application's text field on phones: the toolkit's input without the Android underline and without vertical
 * padding. `maxLength` (UTF-16 units) is the platform's own: the field takes no input past it, so nothing beyond it
 * is drawn, iOS keeps a composed character whole and Android refuses the excess. What the field reports is not cut
 * again here: the phones tell no composition, and a cut of the reported text would split a pinyin composition in
 * the middle.
 */
export class TextInputCommon extends TextFieldBase {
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
