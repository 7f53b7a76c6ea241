/*
 * Draws a title bar whose search box is really a button: it takes no typing and hands the tap to
 * the caller.
 */
import { StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { ImageAssets } from '../../../constant/ImageAssets';
import { StyleConfig, toImageSource } from '../../../style';
import { FixedImage } from '../../../style/FixedImage';

const { sizes, fonts, colors } = StyleConfig;

export interface HomeSearchTitleBarProps {
  /**
   * The word goes between the quotes, so "感冒" gives 大家都在搜“感冒”. When absent, the quotes stay with
   * nothing between them.
   */
  placeHolder?: string;
  onSearch?: () => void;
}

/** The user home's title bar: one rounded search box naming the hot-search word. */
export function HomeSearchTitleBar({ placeHolder, onSearch }: HomeSearchTitleBarProps) {
  return (
    <View style={styles.bar} testID="home-search-title-bar">
      <TouchableWithoutFeedback onPress={onSearch} testID="home-search-box">
        <View style={styles.box}>
          <FixedImage source={toImageSource(ImageAssets.search.icon_search_gray) ?? {}} style={styles.icon} />
          <Text style={styles.text} numberOfLines={1}>{`大家都在搜“${placeHolder ?? ''}”`}</Text>
        </View>
      </TouchableWithoutFeedback>
    </View>
  );
}

/**
 * The status bar height is both top padding and part of the total, which leaves exactly the title
 * bar height for the box to be centred in. With 40 and 88, the bar is 128 high and the box sits in
 * the lower 88. The radius of 32 is half the box height, giving fully round ends.
 */
const styles = StyleSheet.create({
  bar: {
    paddingTop: sizes.status_bar_height,
    height: sizes.status_bar_height + sizes.title_bar_height,
    justifyContent: 'center',
    paddingHorizontal: sizes.size_30,
    backgroundColor: '#fff',
  },
  box: {
    height: sizes.size_64,
    borderRadius: sizes.size_32,
    backgroundColor: colors.color_global_bg,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: sizes.size_24,
  },
  icon: { width: sizes.size_28, height: sizes.size_28, resizeMode: 'contain' },
  text: { flex: 1, marginLeft: sizes.size_12, fontSize: fonts.font_26, color: colors.color_font_third },
});
