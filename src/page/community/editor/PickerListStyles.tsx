import { StyleSheet, View } from 'react-native';
import { StyleConfig, scaleSize } from '../../../style';

/** The look the label and pharmacist pickers share: a heading over a list of cards apart. */
export const pickerStyles = StyleSheet.create({
  root: { flex: 1, paddingHorizontal: scaleSize(24) },
  heading: {
    paddingVertical: scaleSize(24),
    fontSize: scaleSize(28),
    color: StyleConfig.colors.color_font_second,
  },
  list: { flex: 1 },
  gap: { height: scaleSize(16) },
});

/** The space between two picker rows. */
export const PickerGap = () => <View style={pickerStyles.gap} />;
