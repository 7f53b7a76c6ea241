import { Fragment, type ReactNode } from 'react';
import { TouchableWithoutFeedback, View } from 'react-native';
import { PressableText, StyleConfig, scaleSize } from '../style';

const { colors, fonts } = StyleConfig;

export interface SheetRow {
  text: string;
  onPress: () => void;
  testID?: string;
}

export interface BottomSheetProps {
  rows: readonly SheetRow[];
  /** Index of the row before which the 20-unit band lies (the cancel row); the others are split by thin lines. */
  bandBefore: number;
  /** A tap on the dimmed area above the rows; absent: such a tap does nothing. */
  onPressOutside?: () => void;
  testID?: string;
}

const rowStyle = {
  height: scaleSize(88),
  lineHeight: scaleSize(88),
  backgroundColor: colors.white,
  fontSize: fonts.font_34,
  color: colors.color_font_main,
} as const;

/** The rows of the pick-image and sex sheets, pushed to the bottom of a dimmed window. */
export function BottomSheet({ rows, bandBefore, onPressOutside, testID }: BottomSheetProps): ReactNode {
  return (
    <TouchableWithoutFeedback onPress={onPressOutside} testID={testID ? `${testID}-mask` : undefined}>
      <View style={{ flex: 1, backgroundColor: colors.color_popup, justifyContent: 'flex-end' }} testID={testID}>
        {rows.map((row, index) => (
          <Fragment key={row.text}>
            {index > 0 ? (
              <View
                style={{
                  height: index === bandBefore ? scaleSize(20) : scaleSize(1),
                  backgroundColor: colors.color_global_bg,
                }}
              />
            ) : null}
            <PressableText text={row.text} style={rowStyle} onPress={row.onPress} testID={row.testID} />
          </Fragment>
        ))}
      </View>
    </TouchableWithoutFeedback>
  );
}
