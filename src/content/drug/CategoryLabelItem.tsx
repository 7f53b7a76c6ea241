/*
 * Draws one row of a label list: a text that fills the width, an optional icon after it, and thin
 * lines laid over the top and bottom edges. The row, the text and the icon are separate press
 * targets that all run the same callback, so a tap does the same thing wherever it lands. The row
 * keeps no state of its own; whatever it shows comes from its props. When a testID is given, the
 * two lines derive theirs from it.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AssetImage, PressableText, scaleSize, type ImageLike } from '../../style';

export interface CategoryLabelItemProps {
  text?: string;
  icon?: ImageLike;
  iconSize?: number;
  showTopLine?: boolean;
  showUnderLine?: boolean;
  topLineLeftPadding?: number;
  topLineRightPadding?: number;
  underLineLeftPadding?: number;
  underLineRightPadding?: number;
  onClick?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Accepted from callers; the row takes its height from `style`. */
  height?: number;
  testID?: string;
}

const LINE = '#f3f4f6';
/**
 * Stands in for a missing onClick, so the three press handlers can call it without a check.
 */
const doNothing = () => undefined;

/** A text with an icon at the right and optional lines along its top and bottom edges. */
export function CategoryLabelItem({
  text = '',
  icon,
  iconSize = scaleSize(30),
  showTopLine = true,
  showUnderLine = true,
  topLineLeftPadding = 0,
  topLineRightPadding = 0,
  underLineLeftPadding = 0,
  underLineRightPadding = 0,
  onClick = doNothing,
  style,
  textStyle,
  testID,
}: CategoryLabelItemProps) {
  // Each handler calls onClick() without arguments, so the press event never reaches the caller's
  // callback.
  return (
    <TouchableOpacity testID={testID} onPress={() => onClick()} style={[styles.row, style]}>
      {showTopLine ? (
        <View
          testID={testID ? `${testID}-top-line` : undefined}
          style={[styles.line, { top: 0, left: topLineLeftPadding, right: topLineRightPadding }]}
        />
      ) : null}
      <PressableText text={text} style={[styles.text, textStyle]} onPress={() => onClick()} />
      {icon !== undefined ? (
        <TouchableOpacity onPress={() => onClick()}>
          <AssetImage source={icon} style={{ width: iconSize, height: iconSize }} />
        </TouchableOpacity>
      ) : null}
      {showUnderLine ? (
        <View
          testID={testID ? `${testID}-under-line` : undefined}
          style={[styles.line, { bottom: 0, left: underLineLeftPadding, right: underLineRightPadding }]}
        />
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The lines are positioned absolutely, so showing or hiding them does not move the text or the
 * icon, and their paddings act as left and right offsets from the row's edges.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { flex: 1, height: scaleSize(80), fontSize: scaleSize(24) },
  line: { position: 'absolute', height: scaleSize(2), backgroundColor: LINE },
});
