import { observer } from 'mobx-react';
import { Component, type ReactNode } from 'react';
import { Image, StatusBar, StyleSheet, TouchableOpacity } from 'react-native';
import { ImageAssets } from '../../constant/ImageAssets';
import { loadEmbeddedPage } from '../../content/embedded/loadEmbeddedPage';
import { StyleConfig, toImageSource } from '../../style';
import { AppStore } from '../../store/AppStore';
import { HomeStateStore } from '../../store/HomeStateStore';
import { UserCenterPage } from './center/UserCenterPage';
import { UserCenterGuidePage } from './guide/GuideOverlays';
import { renderHomeTabs, type HomeTabIcon } from './HomeTabsFrame';
import { LazyPart } from './LazyPart';
import { renderLazyPart } from './LazyPartView';
import { MainUserPage } from './main/MainUserPage';
import { MessageCenterPage } from './message/MessageCenterPage';

// The health-credit home lives in the wallet chunk, fetched when the tab is first selected; a failed fetch shows a
// retry in the tab rather than failing the whole home.
const healthPages = new LazyPart(() =>
  loadEmbeddedPage('healthMoneyHome').then((HealthMoneyHome) => ({ HealthMoneyHome })),
);

const HEALTH_TAB_INDEX = 1;
const USER_CENTER_INDEX = 3;

const { nav } = ImageAssets;
const ICONS: readonly HomeTabIcon[] = [
  { icon: nav.tab_home, selectedIcon: nav.tab_home_selected },
  { selectedIcon: nav.tab_health_selected },
  { icon: nav.tab_message, selectedIcon: nav.tab_message_selected },
  { icon: nav.tab_me, selectedIcon: nav.tab_me_selected },
];

/** A tap on a tab of the user's home (the raised button is tab 1). */
function onUserTabPress(index: number): void {
  HomeStateStore.onTabSelected(index);
  if (index === USER_CENTER_INDEX && AppStore.isLogin) void AppStore.getUserCenterGuideFlag();
}

/**
 * The ordinary user's home: four tabs over the tab state, the raised health-credit button and the user-centre guide.
 * A tab's page is built when the tab is first selected (the main page at once) and kept while the home lives.
 */
class UserHomePageView extends Component {
  private readonly built = new Set<number>([0]);

  constructor(props: object) {
    super(props);
    StatusBar.setHidden(false);
  }

  private renderPage(index: number): ReactNode {
    switch (index) {
      case 0:
        return <MainUserPage />;
      case 1:
        return renderLazyPart(healthPages, ({ HealthMoneyHome }) => <HealthMoneyHome />);
      case 2:
        return <MessageCenterPage />;
      case 3:
        return <UserCenterPage />;
      default:
        return null;
    }
  }

  override render(): ReactNode {
    const selected = HomeStateStore.currentSelectedTabIndex;
    return renderHomeTabs({
      testID: 'home-tabs-user',
      built: this.built,
      icons: ICONS,
      renderPage: (index) => this.renderPage(index),
      onTabPress: onUserTabPress,
      overlay: (
        <>
          {selected !== HEALTH_TAB_INDEX ? (
            <TouchableOpacity
              testID="home-health-button"
              activeOpacity={0.9}
              style={styles.healthButton}
              onPress={() => {
                onUserTabPress(HEALTH_TAB_INDEX);
              }}
            >
              <Image
                source={toImageSource(nav.tab_health_money) ?? {}}
                style={styles.healthImage}
                resizeMode="contain"
              />
            </TouchableOpacity>
          ) : null}
          {AppStore.needShowUserCenterGuide === true ? <UserCenterGuidePage testID="user-center-guide" /> : null}
        </>
      ),
    });
  }
}

export const UserHomePage = observer(UserHomePageView);

const { sizes, screen } = StyleConfig;
const HEALTH_BUTTON = sizes.size_100;

const styles = StyleSheet.create({
  healthButton: {
    position: 'absolute',
    bottom: sizes.bottom_bar_height - HEALTH_BUTTON / 2,
    left: (screen.width * 1.5) / 4 - HEALTH_BUTTON / 2,
    width: HEALTH_BUTTON,
    height: HEALTH_BUTTON,
  },
  healthImage: { width: HEALTH_BUTTON, height: HEALTH_BUTTON },
});
