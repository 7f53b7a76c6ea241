import { observer } from 'mobx-react';
import { Component, type ReactNode } from 'react';
import { StatusBar } from 'react-native';
import { ImageAssets } from '../../constant/ImageAssets';
import { AppStore } from '../../store/AppStore';
import { HomeStateStore } from '../../store/HomeStateStore';
import { PharmacistCenterPage } from './center/PharmacistCenterPage';
import { MainGuidePage } from './guide/GuideOverlays';
import { renderHomeTabs, type HomeTabIcon } from './HomeTabsFrame';
import { MainPharmacistPage } from './main/MainPharmacistPage';
import { MessageCenterPage } from './message/MessageCenterPage';

const messageMainIndex = 1;
const profileCenterIndex = 2;

const { nav } = ImageAssets;
const ICONS: readonly HomeTabIcon[] = [
  { icon: nav.tab_home, selectedIcon: nav.tab_home_selected },
  { icon: nav.tab_message, selectedIcon: nav.tab_message_selected },
  { icon: nav.tab_me, selectedIcon: nav.tab_me_selected },
];

/** A tap on a tab of the pharmacist's home. */
function onPharmacistTabPress(index: number): void {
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
    return renderHomeTabs({
      testID: 'home-tabs-pharmacist',
      built: this.built,
      icons: ICONS,
      renderPage: (index) => this.renderPage(index),
      onTabPress: onPharmacistTabPress,
      overlay: AppStore.needShowPharmacistGuide === true ? <MainGuidePage testID="pharmacist-main-guide" /> : null,
    });
  }
}

export const PharmacistHomePage = observer(PharmacistHomePageView);
