import { StyleSheet } from 'react-native';
import { StyleConfig } from '../../style';

const { colors, fonts, sizes, screen } = StyleConfig;

/** The styles both login forms share: the login button and the lines between the rows. */
export const loginStyles = StyleSheet.create({
  button: {
    width: screen.width - sizes.size_120,
    height: sizes.size_88,
    marginTop: sizes.size_60,
    alignSelf: 'center',
    borderRadius: sizes.size_44,
    backgroundColor: colors.color_primary,
  },
  buttonDisabled: { backgroundColor: colors.gray_all_c, opacity: 0.5 },
  buttonLabel: { fontSize: fonts.font_32, color: colors.white },
  line: {
    alignSelf: 'stretch',
    marginLeft: sizes.size_60,
    marginRight: sizes.size_60,
    height: sizes.size_1,
    backgroundColor: colors.color_line,
  },
});
