/*
 * Draws a tab from its props alone and keeps no state. renderHomeTabs reads the selection, title
 * and dot from the tab state and passes them in; a press hands the index back through onPress, and
 * the new selection returns as props.
 */
import { Image, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { StyleConfig, toImageSource, type ImageLike } from '../../style';
import { RedDot } from '../../widget/RedDot';

export interface HomeTabItemProps {
  /**
   * Position in the tab list; it also forms the test ids.
   */
  index: number;
  title: string;
  selected: boolean;
  icon?: ImageLike;
  selectedIcon?: ImageLike;
  redDot: boolean;
  onPress: (index: number) => void;
}

/** One item of a role home's tab bar: icon above title, grey or blue, with its red dot at the top right. */
export function HomeTabItem({ index, title, selected, icon, selectedIcon, redDot, onPress }: HomeTabItemProps) {
  // There is no fallback from one picture to the other. When the chosen one is missing, an empty
  // box of the same size is drawn, so the title stays where it is.
  const picture = selected ? selectedIcon : icon;
  return (
    <TouchableWithoutFeedback
      testID={`home-tab-${index}`}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={() => {
        onPress(index);
      }}
    >
      <View style={styles.tab}>
        {picture !== undefined ? (
          <Image source={toImageSource(picture) ?? {}} style={styles.icon} resizeMode="contain" />
        ) : (
          <View style={styles.icon} />
        )}
        <Text style={[styles.title, selected ? styles.selected : null]}>{title}</Text>
        <RedDot
          visible={redDot}
          testID={redDot ? `home-tab-dot-${index}` : `home-dot-off-${index}`}
          style={styles.dot}
        />
      </View>
    </TouchableWithoutFeedback>
  );
}

const { sizes, fonts, colors } = StyleConfig;

/**
 * The dot is positioned absolutely, so showing it moves neither icon nor title.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: sizes.size_44, height: sizes.size_44 },
  title: { marginTop: sizes.size_4, fontSize: fonts.font_20, color: colors.color_font_second },
  selected: { color: colors.color_primary },
  dot: { position: 'absolute', top: 0, right: 0 },
});
