/*
 * Draws two stateless building blocks from their props: a horizontal row with two slots, and a
 * thin vertical line. The row's dividers are positioned absolutely, so they lie over its edges and
 * take no room from the slots. Where a prop and a style set the same thing, the order in the style
 * array decides, as later entries win.
 */
import type { ReactNode } from 'react';
import { TouchableWithoutFeedback, View, type StyleProp, type ViewStyle } from 'react-native';
import { StyleConfig, scaleSize } from '../../style';
import { Divider } from '../TitleBar';

const { sizes, colors } = StyleConfig;

export interface ItemRowProps {
  childLeft?: ReactNode;
  childRight?: ReactNode;
  height?: number;
  width?: number;
  showTopLine?: boolean;
  showUnderLine?: boolean;
  topLineLeftPadding?: number;
  topLineRightPadding?: number;
  underLineLeftPadding?: number;
  underLineRightPadding?: number;
  /**
   * Applied after height and width, so it can override both.
   */
  styleRoot?: StyleProp<ViewStyle>;
  onClick?: () => void;
  testID?: string;
}

/** A row with a left and a right slot and optional lines along its edges. */
export function ItemRow({
  childLeft,
  childRight,
  height = sizes.size_80,
  width,
  showTopLine = true,
  showUnderLine = true,
  topLineLeftPadding = 0,
  topLineRightPadding = 0,
  underLineLeftPadding = 0,
  underLineRightPadding = 0,
  styleRoot,
  onClick,
  testID,
}: ItemRowProps) {
  // With space-between a lone child sits at the start, so childRight without a childLeft lands on
  // the left.
  return (
    <TouchableWithoutFeedback onPress={onClick} testID={testID}>
      <View
        style={[
          { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height, width },
          styleRoot,
        ]}
      >
        {childLeft}
        {childRight}
        {showTopLine ? (
          <Divider
            testID="item-row-top-line"
            style={{ position: 'absolute', top: 0, left: topLineLeftPadding, right: topLineRightPadding }}
          />
        ) : null}
        {showUnderLine ? (
          <Divider
            testID="item-row-under-line"
            style={{ position: 'absolute', bottom: 0, left: underLineLeftPadding, right: underLineRightPadding }}
          />
        ) : null}
      </View>
    </TouchableWithoutFeedback>
  );
}

export interface DividerLineProps {
  lineWidth?: number;
  height?: number;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A vertical line; its height and colour always come from the inputs, never from `style`. */
export function DividerLine({
  lineWidth = scaleSize(1),
  height,
  backgroundColor = colors.color_line,
  style,
  testID,
}: DividerLineProps) {
  // The style may change the width, as it follows lineWidth; a height of 20 in it is replaced by
  // 'auto' when the height prop is missing.
  return (
    <View testID={testID} style={[{ width: lineWidth }, style, { height: height ?? 'auto' }, { backgroundColor }]} />
  );
}
