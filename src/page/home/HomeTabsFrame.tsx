import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { StyleConfig, type ImageLike } from '../../style';
import { HomeStateStore } from '../../store/HomeStateStore';
import { HomeTabItem } from './HomeTabItem';

export interface HomeTabIcon {
  icon?: ImageLike;
  selectedIcon: ImageLike;
}

export interface HomeTabsFrameOptions {
  testID: string;
  /** Tabs whose page has been built; the selected one is added here. */
  built: Set<number>;
  icons: readonly HomeTabIcon[];
  renderPage: (index: number) => ReactNode;
  onTabPress: (index: number) => void;
  /** Drawn over the pages and the bar (raised buttons, guides). */
  overlay?: ReactNode;
}

/**
 * A role home's pages and bottom tab bar over the tab state. Called from the role page's observer render, so the
 * tab state it reads is tracked there. Built pages are kept (hidden) while the home lives.
 */
export function renderHomeTabs({
  testID,
  built,
  icons,
  renderPage,
  onTabPress,
  overlay,
}: HomeTabsFrameOptions): ReactNode {
  const selected = HomeStateStore.currentSelectedTabIndex;
  built.add(selected);
  const titles = HomeStateStore.tabs;
  return (
    <View style={styles.root} testID={testID}>
      <View style={styles.pages}>
        {[...built]
          .sort((a, b) => a - b)
          .map((index) => (
            <View key={index} style={[styles.page, index === selected ? null : styles.hidden]}>
              {renderPage(index)}
            </View>
          ))}
      </View>
      <View style={styles.bar} accessibilityRole="tablist">
        {titles.map((title, index) => (
          <HomeTabItem
            key={index}
            index={index}
            title={HomeStateStore.getTabTitle(index) ?? title}
            selected={HomeStateStore.isTabSelected(index)}
            icon={icons[index]?.icon}
            selectedIcon={icons[index]?.selectedIcon}
            redDot={HomeStateStore.getRedDotStateByTabIndex(index)}
            onPress={onTabPress}
          />
        ))}
      </View>
      {overlay}
    </View>
  );
}

const { sizes } = StyleConfig;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  pages: { flex: 1, marginBottom: sizes.bottom_bar_height },
  page: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: sizes.bottom_bar_height,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eff0f3',
  },
});
