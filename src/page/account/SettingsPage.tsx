/*
 * Draws the account settings as two blocks of rows and a logout button, and carries out the
 * logout. Nothing is loaded: the labels are constants, so the page is static and each block is
 * built from a plain array handed to renderBlock. A row press either navigates or opens the store
 * page. The logout button goes through the confirm dialog, which is drawn inside the same content
 * and reached by a ref. The logout steps depend on their order: offline report, then
 * AppStore.logout, then the delayed move to the home page.
 */
import { observer } from 'mobx-react';
import { createRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { DIALOG_RESULT, ONLINE_OFFLINE, VERSION, isAndroidPlatform } from '../../constant';
import { ImageAssets } from '../../constant/ImageAssets';
import { ConfirmDialog } from '../../dialog/ConfirmDialog';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { AssetImage, StyleConfig } from '../../style';
import { ApiConfig } from '../../service/ApiConfig';
import { AppStore } from '../../store/AppStore';
import { linkingUtil } from '../../util/linkingUtil';
import { ItemRow } from '../../widget/common/Rows';
import { StaticPage } from './StaticPage';

export const LOGOUT_QUESTION = '退出当前账号！';
/**
 * Milliseconds between AppStore.logout and the move to the home page; exported beside the question
 * text, so other modules can use the same values.
 */
export const HOME_AFTER_LOGOUT_MS = 100;

const { colors, fonts, sizes } = StyleConfig;

/** The store page of the application, by platform. */
export function appStoreAddress(): string {
  return isAndroidPlatform ? ApiConfig.appAddress.android : ApiConfig.appAddress.ios;
}

/**
 * One line of a settings block. The testID doubles as the React key, so it must be unique within
 * its block. A row with right shows that text in place of the arrow; the version row has right and
 * no action, so it gets no press handler.
 */
interface Row {
  label: string;
  testID: string;
  action?: () => void;
  right?: string;
}

/** The account settings of either role, and the logout. */
class SettingsPageView extends StaticPage {
  private readonly confirm = createRef<ConfirmDialog>();
  /**
   * Set once the user has confirmed and not cleared again, so one page instance logs out at most
   * once.
   */
  private leaving = false;

  override getTitle(): string {
    return '设置';
  }

  override usePrimaryColorTitleBar(): boolean {
    return false;
  }

  override getRootBackgroundColor(): string {
    return colors.color_global_bg;
  }

  /**
   * The content comes from constants, so a load only puts the page into its static state and sends
   * no request.
   */
  override loadData(): void {
    this.showAsStaticPage();
  }

  /** Asks, then reports a pharmacist offline with the leaving token, logs out and resets to the home entrance. */
  readonly logout = async (): Promise<void> => {
    // A press after a confirmed logout ends here, before the dialog is opened again.
    if (this.leaving) return;
    const result = await this.confirm.current?.showDialog(LOGOUT_QUESTION);
    // The flag is tested a second time because the wait for the dialog lets another call run: if
    // two calls both get OK, the first sets leaving and the second stops here. With no dialog
    // mounted the result is undefined, which also counts as a refusal.
    if (result !== DIALOG_RESULT.OK || this.leaving) return;
    this.leaving = true;
    // Started before the logout because it needs the session that logout ends. It is not awaited,
    // so the user does not wait for the reply before being logged out.
    if (AppStore.getCurrentRoleState) void AppStore.updatePharmacistOnlineStatus(ONLINE_OFFLINE.OFFLINE);
    AppStore.logout();
    // Not cancelled with the page: the reset must come even when the logout has already redrawn the stack.
    setTimeout(() => {
      NavigationHelper.homePage();
    }, HOME_AFTER_LOGOUT_MS);
  };

  private readonly onLogoutPress = (): void => {
    void this.logout();
  };

  private readonly rateApp = (): void => {
    linkingUtil(appStoreAddress());
  };

  private readonly aboutUs = (): void => {
    NavigationHelper.staticStateH5Page({ title: '关于我们', staticStateUrl: ApiConfig.staticStateH5.aboutUs });
  };

  /**
   * The underline separates rows, so the last one has none: with three rows, indexes 0 and 1 are
   * below 2 and get a line, index 2 does not. The right side is chosen by comparing with
   * undefined, so even an empty text would suppress the arrow.
   */
  private renderBlock(rows: readonly Row[]): ReactNode {
    return (
      <View style={styles.block}>
        {rows.map((row, i) => (
          <ItemRow
            key={row.testID}
            testID={row.testID}
            styleRoot={styles.row}
            showTopLine={false}
            showUnderLine={i < rows.length - 1}
            underLineLeftPadding={sizes.size_30}
            childLeft={<Text style={styles.label}>{row.label}</Text>}
            childRight={
              row.right !== undefined ? (
                <Text style={styles.version}>{row.right}</Text>
              ) : (
                <AssetImage source={ImageAssets.common.icon_right_arrow} style={styles.arrow} />
              )
            }
            onClick={row.action}
          />
        ))}
      </View>
    );
  }

  override renderContent(): ReactNode {
    return (
      <ScrollView testID="settings-content">
        {this.renderBlock([
          { label: '消息推送设置', testID: 'settings-push', action: () => NavigationHelper.toSettingPushMsgPage() },
          { label: '更换手机号', testID: 'settings-phone', action: () => NavigationHelper.toBindingPhoneNumPage() },
          { label: '去好评', testID: 'settings-rate', action: this.rateApp },
        ])}
        {this.renderBlock([
          { label: '意见反馈', testID: 'settings-feedback', action: () => NavigationHelper.toFeedBackPage() },
          { label: '关于我们', testID: 'settings-about', action: this.aboutUs },
          { label: '当前版本', testID: 'settings-version', right: VERSION.label },
        ])}
        <TouchableOpacity style={styles.logout} onPress={this.onLogoutPress} testID="settings-logout">
          <Text style={styles.logoutText}>退出登录</Text>
        </TouchableOpacity>
        <ConfirmDialog ref={this.confirm} testID="settings-confirm" />
      </ScrollView>
    );
  }
}

export const SettingsPage = observer(SettingsPageView);

const styles = StyleSheet.create({
  block: { marginTop: sizes.size_20, backgroundColor: colors.white },
  row: { backgroundColor: colors.white, paddingLeft: sizes.size_30, paddingRight: sizes.size_30 },
  label: { fontSize: fonts.font_30, color: colors.color_font_main },
  version: { fontSize: fonts.font_28, color: colors.color_font_second },
  arrow: { width: sizes.size_30, height: sizes.size_30 },
  logout: {
    marginTop: sizes.size_40,
    height: sizes.size_90,
    backgroundColor: colors.white,
    justifyContent: 'center',
    alignItems: 'center',
  },
  logoutText: { fontSize: fonts.font_30, color: colors.red },
});
