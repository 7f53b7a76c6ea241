import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { VERSIONUPGRADETYPE } from '../../constant';
import { NoTitleBasePage, type BasePageProps } from '../../framework/BasePage';
import { AppStore } from '../../store/AppStore';
import { GuidePage } from './GuidePage';
import { HomeEntranceParts, preloadHomeEntranceParts } from './HomeEntranceParts';
import { HomeEntranceStore } from './HomeEntranceStore';
import { renderLazyPart } from './LazyPartView';
import { LaunchAdView } from './LaunchAdView';

const PRELOAD_DELAY_MS = 300;

/**
 * The page of the first scene, at the bottom of the stack for the whole run: the first-run guide, the start-page
 * advertisement, then the role's tabs, with the global dialog and the upgrade dialog over them.
 */
class HomeEntrancePageView extends NoTitleBasePage<BasePageProps, object, HomeEntranceStore> {
  private preloadTimer: ReturnType<typeof setTimeout> | undefined;

  override initPageStore(): void {
    this.pageStore = new HomeEntranceStore();
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // Started once the page is in place: a first draw that React throws away must not start a second sequence.
    void this.pageStore.getGuideShowFlag();
    // The role's home shows 3000 ms later at the earliest: fetched once the first screen is drawn, not before.
    this.preloadTimer = setTimeout(() => {
      this.preloadTimer = undefined;
      void preloadHomeEntranceParts().then(() => HomeEntranceParts.roleHome.get()?.startHomeEarly(this.pageStore));
    }, PRELOAD_DELAY_MS);
  }

  override componentWillUnmount(): void {
    if (this.preloadTimer !== undefined) clearTimeout(this.preloadTimer);
    super.componentWillUnmount();
  }

  renderGlobalDialog(): ReactNode {
    const params = AppStore.getGlobalDialogParams;
    if (!params.visible || !params.data) return null;
    return HomeEntranceParts.globalDialog.get()?.GlobalDialogHost.getDialogByMsgType(params) ?? null;
  }

  renderUpgradeDialog(): ReactNode {
    const info = AppStore.newVersionInfo;
    const type = info.type ?? VERSIONUPGRADETYPE.NO;
    if (type === VERSIONUPGRADETYPE.NO) return null;
    const part = HomeEntranceParts.upgradeDialog.get();
    if (!part) return null;
    return <part.VersionUpgradeDialog updateInfo={info} updateClick={() => AppStore.updateClick()} />;
  }

  /** The role's tab container. */
  renderRoleHome(pharmacist: boolean): ReactNode {
    return renderLazyPart(HomeEntranceParts.roleHome, ({ HomePages }) =>
      pharmacist ? <HomePages.PharmacistHomePage key="pharmacist" /> : <HomePages.UserHomePage key="user" />,
    );
  }

  override renderContent(): ReactNode {
    const store = this.pageStore;
    if (!store.guideFlagReadState) return null;
    if (AppStore.isLoginOut === true) {
      return (
        <View style={styles.fill}>
          {this.renderRoleHome(false)}
          {this.renderUpgradeDialog()}
          {this.renderGlobalDialog()}
        </View>
      );
    }
    if (store.isGuidePageShowed) {
      return (
        <View style={styles.fill}>
          {AppStore.isAdHasShown ? (
            this.renderRoleHome(AppStore.getCurrentRoleState)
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
