import type { ViewStyle } from 'react-native';
import { StyleConfig, scaleSize } from '../../style';

/** The white band of the comment bar, resting or writing, so the two take the same place. */
export const COMMENT_BAR = {
  width: StyleConfig.screen.width,
  height: scaleSize(110),
  flexDirection: 'row',
  backgroundColor: StyleConfig.colors.white,
  paddingHorizontal: scaleSize(30),
  paddingVertical: scaleSize(21),
} as const satisfies ViewStyle;
