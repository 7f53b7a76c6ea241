import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { VERSIONUPGRADETYPE } from '../../constant';
import { GlobalDialogHost } from '../../dialog/global';
import { NoTitleBasePage, type BasePageProps } from '../../framework/BasePage';
import { AppStore } from '../../store/AppStore';
import { GuidePage } from './GuidePage';
import { HomeEntranceStore } from './HomeEntranceStore';
import { HomePages } from './HomePages';
import { LaunchAdView } from './LaunchAdView';
import { VersionUpgradeDialog } from './UpgradeDialog';

/**
 * The page of the first scene, at the bottom of the stack for the whole run: the first-run guide, the start-page
 * advertisement, then the role's tabs, with the global dialog and the upgrade dialog over them.
 */
class HomeEntrancePageView extends NoTitleBasePage<BasePageProps, object, HomeEntranceStore> {
  override initPageStore(): void {
    this.pageStore = new HomeEntranceStore();
    void this.pageStore.getGuideShowFlag();
  }

  override renderTitle(): ReactNode {
    return null;
  }

  renderGlobalDialog(): ReactNode {
    return GlobalDialogHost.getDialogByMsgType(AppStore.getGlobalDialogParams);
  }

  renderUpgradeDialog(): ReactNode {
    const info = AppStore.newVersionInfo;
    const type = info.type ?? VERSIONUPGRADETYPE.NO;
    if (type === VERSIONUPGRADETYPE.NO) return null;
    return <VersionUpgradeDialog updateInfo={info} updateClick={() => AppStore.updateClick()} />;
  }

  override renderContent(): ReactNode {
    const store = this.pageStore;
    if (!store.guideFlagReadState) return null;
    if (AppStore.isLoginOut === true) {
      return (
        <View style={styles.fill}>
          <HomePages.UserHomePage />
          {this.renderUpgradeDialog()}
          {this.renderGlobalDialog()}
        </View>
      );
    }
    if (store.isGuidePageShowed) {
      return (
        <View style={styles.fill}>
          {AppStore.isAdHasShown ? (
            AppStore.getCurrentRoleState ? (
              <HomePages.PharmacistHomePage key="pharmacist" />
            ) : (
              <HomePages.UserHomePage key="user" />
            )
          ) : (
            <LaunchAdView ad={store.ad} hideCountDown={store.getAdvHideCountDown} onSkip={store.onSkipAdv} />
          )}
          {this.renderGlobalDialog()}
          {this.renderUpgradeDialog()}
        </View>
      );
    }
    return <GuidePage pageStore={store} />;
  }
}

export const HomeEntrancePage = observer(HomeEntrancePageView);

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
