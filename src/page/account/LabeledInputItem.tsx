/*
 * Draws one form row: a text input across the full width, with an optional label and an optional
 * pressable tag laid over its ends. One height is worked out per render and given to the row, the
 * input, the label and the tag, so they stay aligned. The typed text lives in the inner input,
 * which the row reaches through a ref for clearing, focusing and reading. Typing and tag presses
 * pass through two fixed handlers that look up the current props on each call.
 */
import { createRef, type ReactNode } from 'react';
import {
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { StyleConfig } from '../../style';
import { BaseComponent } from '../../widget/base/BaseComponent';
import { LabelText } from '../../widget/common/TextViews';
import { TextInputCommon, type TextInputCommonProps } from '../../widget/input/TextInputCommon';

/**
 * The input's own style is left out because style here dresses the row; inputTextStyle is the one
 * that reaches the input.
 */
export interface LabeledInputItemProps extends Omit<TextInputCommonProps, 'style'> {
  label?: string;
  labelWidth?: number;
  hint?: string;
  hintColor?: string;
  numberOfLines?: number;
  multiline?: boolean;
  maxLength?: number;
  operationTag?: ReactNode;
  /**
   * Becomes the input's right padding. The tag floats above the input and takes no space of its
   * own, so this width keeps the text out from under it; labelWidth does the same on the left.
   */
  operationTagWidth?: number;
  height?: number;
  editable?: boolean;
  onTextChangeListener?: (text: string) => void;
  onOperationTagClick?: (input: LabeledInputItem) => void;
  style?: StyleProp<ViewStyle>;
  inputTextStyle?: StyleProp<TextStyle>;
}

const { colors, fonts, sizes } = StyleConfig;

function doNothing(): void {}

/** The row height: the `height` given, else the height in `style`, else the standard row of 80 units. */
export function labeledRowHeight(height: number | undefined, style: StyleProp<ViewStyle>): number {
  // Only undefined falls through, so a height of 0 is kept as given.
  if (height !== undefined) return height;
  // Flattening merges nested style arrays with later entries winning: [{ marginTop: 1 }, { height:
  // 64 }] gives 64. A height that is not a number, such as a percentage, falls back to the
  // standard row.
  const fromStyle = (StyleSheet.flatten(style) as ViewStyle | undefined)?.height;
  return typeof fromStyle === 'number' ? fromStyle : sizes.size_80;
}

/** A row with an input filling it, a label over its left edge and an operation tag over its right edge. */
export class LabeledInputItem extends BaseComponent<LabeledInputItemProps> {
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

  /** The text the input shows now. */
  get text(): string {
    // Before mounting and after unmounting there is no input behind the ref, and the text reads as
    // empty.
    return this.input.current?.text ?? '';
  }

  private readonly onChangeText = (text: string): void => {
    (this.props.onTextChangeListener ?? doNothing)(text);
  };

  /**
   * Hands over the row itself, so the handler can read, clear or focus it without keeping a ref.
   */
  private readonly onTagPress = (): void => {
    (this.props.onOperationTagClick ?? doNothing)(this);
  };

  override render(): ReactNode {
    // The two listeners are taken out under unused names so that they do not travel on to the
    // input in rest. What remains, such as testID, is spread first, and the props written after it
    // win.
    const {
      label,
      labelWidth = 0,
      hint,
      hintColor = colors.gray_all_c,
      numberOfLines = 1,
      multiline = false,
      maxLength,
      operationTag,
      operationTagWidth = 0,
      height,
      editable = true,
      onTextChangeListener: _onText,
      onOperationTagClick: _onTag,
      style,
      inputTextStyle,
      ...rest
    } = this.props;
    // Placed last in the row's style, this number overrides any height in style: height 50 with a
    // style height of 70 gives 50 throughout.
    const rowHeight = labeledRowHeight(height, style);
    return (
      <View style={[styles.row, style, { height: rowHeight }]}>
        <TextInputCommon
          ref={this.input}
          {...rest}
          placeholder={hint}
          placeholderTextColor={hintColor}
          numberOfLines={numberOfLines}
          multiline={multiline}
          maxLength={maxLength}
          editable={editable}
          onChangeText={this.onChangeText}
          style={[
            styles.input,
            { height: rowHeight, paddingLeft: labelWidth, paddingRight: operationTagWidth },
            inputTextStyle,
          ]}
        />
        {label !== undefined ? (
          <View pointerEvents="none" style={[styles.label, { height: rowHeight }]}>
            <LabelText text={label} />
          </View>
        ) : null}
        {operationTag !== undefined && operationTag !== null ? (
          <TouchableWithoutFeedback onPress={this.onTagPress}>
            <View style={[styles.tag, { height: rowHeight }]}>{operationTag}</View>
          </TouchableWithoutFeedback>
        ) : null}
      </View>
    );
  }
}

/**
 * Label and tag are positioned absolutely, so neither narrows the input.
 */
const styles = StyleSheet.create({
  row: { justifyContent: 'center', backgroundColor: colors.white },
  input: { padding: 0, fontSize: fonts.font_30, color: colors.color_font_main },
  label: { position: 'absolute', left: 0, top: 0, justifyContent: 'center' },
  tag: { position: 'absolute', right: 0, top: 0, justifyContent: 'center' },
});
