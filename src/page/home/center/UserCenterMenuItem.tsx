/*
 * Draws one menu row from its props and keeps no state; a press anywhere on it, the thin line
 * included, goes to the caller's onClick.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ImageAssets } from '../../../constant/ImageAssets';
import { AssetImage, StyleConfig, type ImageLike } from '../../../style';

/**
 * testID is put on the touchable itself, so a test that finds it can press it. Rows without one
 * can be reached by their title.
 */
export interface UserCenterMenuItemProps {
  icon: ImageLike;
  title: string;
  onClick: () => void;
  testID?: string;
}

/** A row of the user centre's menu: icon and title, the arrow at the right, a thin line along the bottom. */
export function UserCenterMenuItem({ icon, title, onClick, testID }: UserCenterMenuItemProps): ReactNode {
  return (
    <TouchableOpacity onPress={onClick} testID={testID}>
      <View style={styles.row}>
        <AssetImage source={icon} style={styles.icon} resizeMode="contain" />
        <Text style={styles.title}>{title}</Text>
        <AssetImage source={ImageAssets.personalCenter.icon_right_sow} style={styles.arrow} resizeMode="contain" />
      </View>
      <View style={styles.line} />
    </TouchableOpacity>
  );
}

const { sizes, fonts, colors } = StyleConfig;

/**
 * The title's flex takes up the spare width and so holds the arrow at the right edge. The line's
 * left margin equals the row's padding, which makes it start below the icon.
 */
const styles = StyleSheet.create({
  row: {
    height: sizes.size_100,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: sizes.size_30,
    backgroundColor: colors.white,
  },
  icon: { width: sizes.size_44, height: sizes.size_44 },
  title: { flex: 1, marginLeft: sizes.size_20, fontSize: fonts.font_30, color: colors.color_font_main },
  arrow: { width: sizes.size_24, height: sizes.size_24 },
  line: { marginLeft: sizes.size_30, height: sizes.size_1, backgroundColor: colors.color_line },
});
