import { TouchableWithoutFeedback, View, type ViewStyle } from 'react-native';
import { StyleConfig } from '../style';

/** The dimmed layer over the whole window that a dialog sits on. */
export const DIM_FILL = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  backgroundColor: StyleConfig.colors.color_popup,
} as const satisfies ViewStyle;

const CLEAR_FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const satisfies ViewStyle;

export interface DimMaskProps {
  /** A tap on the area around the dialog. */
  onPress: () => void;
  /** False: the mask only takes the taps, over a layer that is dimmed already. */
  dimmed?: boolean;
  testID?: string;
}

/** The area around a dialog, filling the window under it and taking the taps that miss the dialog. */
export function DimMask({ onPress, dimmed = true, testID }: DimMaskProps) {
  return (
    <TouchableWithoutFeedback onPress={onPress} testID={testID}>
      <View style={dimmed ? DIM_FILL : CLEAR_FILL} />
    </TouchableWithoutFeedback>
  );
}
