/*
 * Draws the SMS-code login form and connects its controls to the page store and handlers inherited
 * from LoginPageBase. Typed text and taps go down into the store; its state comes back as the code
 * button's label and colour and as the submit button's disabled and loading props. The handlers
 * are arrow-function fields, so they keep `this` when handed over as props. What callers mount is
 * the class wrapped in observer, not the class itself.
 */
import { observer } from 'mobx-react';
import { createRef, type ReactNode } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { ImageAssets } from '../../constant/ImageAssets';
import { NavigationHelper } from '../../navigation';
import { AssetImage, StyleConfig } from '../../style';
import { AppSettings } from '../../service/settings';
import type { LabeledInputItem } from './LabeledInputItem';
import { LoginPhoneRow, LoginSubmitButton, StatusBarSpace } from './LoginFormParts';
import { LoginPageBase, loginAgreementUrl } from './LoginPageBase';
import { loginStyles } from './loginStyles';
import { LoginTextInput } from './LoginTextInput';
import { VerifyCodeField } from './VerifyCodeField';

const { colors, fonts, sizes, screen } = StyleConfig;

/** Login with the phone number and an SMS code (Android). */
class VerifyCodeLoginPageView extends LoginPageBase {
  readonly phoneInput = createRef<LoginTextInput>();
  readonly codeInput = createRef<LabeledInputItem>();

  /**
   * Lists the phone input alone; the code input is left out. The ref is read at call time, so the
   * entry is null while the input is not mounted.
   */
  protected override inputsToClear() {
    return [this.phoneInput.current];
  }

  private readonly onCodeChange = (text: string): void => {
    this.pageStore.updateVerifycode(text);
  };

  /**
   * The validity check has to be here: VerifyCodeField passes the tap on whatever `active` is, and
   * VerifyCodeTag uses that flag only to pick the label's colour.
   */
  private readonly onCodeTag = (): void => {
    if (this.pageStore.isPhoneNumberValid) void this.pageStore.getVerifyCode();
  };

  /**
   * Submitting from the phone row's keyboard moves on to the code field; with no mounted field
   * this does nothing.
   */
  private readonly focusCode = (): void => {
    this.codeInput.current?.focus();
  };

  /**
   * The address is worked out at the tap, not when the page is drawn.
   */
  private readonly openAgreement = (): void => {
    NavigationHelper.staticStateH5Page({ title: '登录注册协议', staticStateUrl: loginAgreementUrl() });
  };

  private readonly login = (): void => {
    void this.onLogin();
  };

  override renderContent(): ReactNode {
    const store = this.pageStore;
    const company = AppSettings.companyName;
    // A press on free space closes the keyboard, while "handled" lets controls inside the scroll
    // view take a tap with the keyboard still open. The submit button stays disabled for anything
    // but a strict true, so an undefined loginParamsAvailable disables it too. The close button
    // comes last and is positioned absolutely, so it lies over the form and does not scroll with
    // it.
    return (
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} testID="login-page">
        <View style={styles.root}>
          <StatusBarSpace />
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
            <AssetImage source={ImageAssets.regLogin.login_logo} style={styles.logo} resizeMode="contain" />
            <Text style={styles.slogan}>为千万用户提供药师咨询服务</Text>
            <LoginPhoneRow
              inputRef={this.phoneInput}
              style={styles.firstBlock}
              onChangeText={this.onPhoneChange}
              onSubmitEditing={this.focusCode}
            />
            <VerifyCodeField
              ref={this.codeInput}
              testID="login-code"
              style={styles.codeRow}
              label={store.getVerifyCodeBtnLabel}
              active={store.isPhoneNumberValid}
              onTagClick={this.onCodeTag}
              onChangeText={this.onCodeChange}
            />
            <View style={loginStyles.line} />
            <LoginSubmitButton
              disabled={store.loginParamsAvailable !== true}
              loading={store.isLogining}
              onPress={this.login}
            />
            <Text testID="login-agreement" style={styles.agreement} onPress={this.openAgreement}>
              使用即同意《登录注册协议》
            </Text>
          </ScrollView>
          {company === '' ? null : (
            <View style={styles.footer}>
              <View style={styles.footerLine} />
              <Text style={styles.company}>{`@${company}`}</Text>
            </View>
          )}
          <TouchableOpacity testID="login-close" style={styles.close} onPress={this.onClose}>
            <AssetImage source={ImageAssets.common.icon_back_dark} style={styles.closeIcon} resizeMode="contain" />
          </TouchableOpacity>
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

export const VerifyCodeLoginPage = observer(VerifyCodeLoginPageView);

/**
 * Evaluated once when the module loads, so widths taken from screen.width do not follow a later
 * change of window size. A codeRow fills the screen exactly as long as size_120 is twice size_60,
 * because its two side margins make up what its width leaves out.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  scroll: { alignItems: 'center', paddingTop: sizes.size_120, paddingBottom: sizes.size_40 },
  logo: { width: sizes.size_200, height: sizes.size_200 },
  slogan: { marginTop: sizes.size_24, fontSize: fonts.font_28, color: colors.color_font_second },
  firstBlock: { marginTop: sizes.size_80 },
  codeRow: { width: screen.width - sizes.size_120, marginLeft: sizes.size_60, marginRight: sizes.size_60 },
  agreement: { marginTop: sizes.size_30, fontSize: fonts.font_24, color: colors.color_font_third },
  footer: { alignItems: 'center', paddingBottom: sizes.size_30 },
  footerLine: { width: screen.width - sizes.size_120, height: sizes.size_1, backgroundColor: colors.color_line },
  company: { marginTop: sizes.size_20, fontSize: fonts.font_22, color: colors.color_font_third },
  close: { position: 'absolute', left: sizes.size_20, top: sizes.size_40, padding: sizes.size_20 },
  closeIcon: { width: sizes.size_40, height: sizes.size_40 },
});
