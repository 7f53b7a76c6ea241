import { observer } from 'mobx-react';
import { Component, type ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { ImageAssets } from '../../constant/ImageAssets';
import { StyleConfig } from '../../framework/style';
import { AppStore } from '../../store/AppStore';
import { HomeStateStore } from '../../store/HomeStateStore';
import { PharmacistCenterPage } from './center/PharmacistCenterPage';
import { MainGuidePage } from './guide/GuideOverlays';
import { HomeTabItem } from './HomeTabItem';
import { MainPharmacistPage } from './main/MainPharmacistPage';
import { MessageCenterPage } from './message/MessageCenterPage';

export const messageMainIndex = 1;
export const profileCenterIndex = 2;

const { nav } = ImageAssets;
const ICONS = [
  { icon: nav.tab_home, selectedIcon: nav.tab_home_selected },
  { icon: nav.tab_message, selectedIcon: nav.tab_message_selected },
  { icon: nav.tab_me, selectedIcon: nav.tab_me_selected },
] as const;

/** A tap on a tab of the pharmacist's home. */
export function onPharmacistTabPress(index: number): void {
  HomeStateStore.onTabSelected(index);
  // The pharmacist-centre guide is never raised: asking keeps its flag down.
  if (index === profileCenterIndex && AppStore.isLogin) void AppStore.getPharmacistCenterGuideFlag();
}

/**
 * The pharmacist's home: three tabs over the tab state and the main-page guide. A tab's page is built when the tab
 * is first selected (the main page at once) and kept while the home lives.
 */
class PharmacistHomePageView extends Component {
  private readonly built = new Set<number>([0]);

  constructor(props: object) {
    super(props);
    StatusBar.setHidden(false);
    void AppStore.getPharmacistMainGuideFlag();
  }

  private renderPage(index: number): ReactNode {
    switch (index) {
      case 0:
        return <MainPharmacistPage />;
      case messageMainIndex:
        return <MessageCenterPage />;
      case profileCenterIndex:
        return <PharmacistCenterPage />;
      default:
        return null;
    }
  }

  override render(): ReactNode {
    const selected = HomeStateStore.currentSelectedTabIndex;
    this.built.add(selected);
    const titles = HomeStateStore.tabs;
    return (
      <View style={styles.root} testID="home-tabs-pharmacist">
        <View style={styles.pages}>
          {[...this.built]
            .sort((a, b) => a - b)
            .map((index) => (
              <View key={index} style={[styles.page, index === selected ? null : styles.hidden]}>
                {this.renderPage(index)}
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
              icon={ICONS[index]?.icon}
              selectedIcon={ICONS[index]?.selectedIcon}
              redDot={HomeStateStore.getRedDotStateByTabIndex(index)}
              onPress={onPharmacistTabPress}
            />
          ))}
        </View>
        {AppStore.needShowPharmacistGuide === true ? <MainGuidePage testID="pharmacist-main-guide" /> : null}
      </View>
    );
  }
}

export const PharmacistHomePage = observer(PharmacistHomePageView);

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
