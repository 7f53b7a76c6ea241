import { StyleSheet, Text, View } from 'react-native';
import { StyleConfig } from '../../style';

export interface VerifyCodeTagProps {
  label: string;
  /** The phone is valid: the label is in the primary colour and a tap asks for a code. */
  active: boolean;
  testID?: string;
}

const { colors, fonts, sizes } = StyleConfig;

/** The operation tag of a code field: a short vertical line, then the code button's label. */
export function VerifyCodeTag({ label, active, testID }: VerifyCodeTagProps) {
  return (
    <View style={styles.row}>
      <View style={styles.line} />
      <Text testID={testID} style={[styles.label, { color: active ? colors.color_primary : colors.color_font_third }]}>
        {label}
      </Text>
    </View>
  );
}

/** The room the tag takes at the right of its field. */
export const VERIFY_CODE_TAG_WIDTH = sizes.size_210;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: VERIFY_CODE_TAG_WIDTH, height: '100%' },
  line: { width: sizes.size_1, height: sizes.size_40, backgroundColor: colors.color_line, marginRight: sizes.size_20 },
  label: { flex: 1, textAlign: 'center', fontSize: fonts.font_28 },
});
