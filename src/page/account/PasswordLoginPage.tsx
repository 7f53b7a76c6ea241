/*
 * Draws the phone-and-password login form on top of `LoginPageBase`, which supplies the page
 * store, the phone handler, the close handler and the login call. Typed text goes into the store,
 * and the store's `loginParamsAvailable` and `isLogining` come back as the state of the submit
 * button. Two refs tie the inputs together, so the keyboard's action key on the phone row moves
 * the focus to the password. Registration and password reset open the same route and differ only
 * in one flag.
 */
import { observer } from 'mobx-react';
import { createRef, type ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { isIOSPlatform } from '../../constant';
import { NavigationHelper } from '../../navigation';
import { AssetImage, StyleConfig } from '../../style';
import iconExitLogin from '../../resource/image/icon_exit_login.png';
import iconLoginLogo from '../../resource/image/icon_login_logo.png';
import iconLoginPhone from '../../resource/image/icon_login_phone.png';
import iconLoginPwd from '../../resource/image/icon_login_pwd.png';
import { LoginPhoneRow, LoginSubmitButton, StatusBarSpace } from './LoginFormParts';
import { LoginInputBlock } from './LoginInputBlock';
import { LoginPageBase } from './LoginPageBase';
import { loginStyles } from './loginStyles';
import { LoginTextInput } from './LoginTextInput';
import { PASSWORD_MAX } from './LoginStore';

const { colors, fonts, sizes } = StyleConfig;

/** Login with the phone number and a password (every platform but Android). */
class PasswordLoginPageView extends LoginPageBase {
  /**
   * Filled by React on mount and null before that, hence the optional call in `focusPassword`.
   */
  readonly phoneInput = createRef<LoginTextInput>();
  readonly codeInput = createRef<LoginTextInput>();

  /**
   * Reads the refs at call time, so the caller gets the inputs mounted right then; either entry
   * can be null and has to be skipped.
   */
  protected override inputsToClear() {
    return [this.phoneInput.current, this.codeInput.current];
  }

  private readonly onPasswordChange = (text: string): void => {
    this.pageStore.updatePassword(text);
  };

  private readonly focusPassword = (): void => {
    this.codeInput.current?.focus();
  };

  /**
   * Submitting the password from the keyboard only closes the keyboard. The login starts from the
   * button alone, where the `disabled` check applies.
   */
  private readonly hideKeyboard = (): void => {
    Keyboard.dismiss();
  };

  private readonly openRegister = (): void => {
    NavigationHelper.registerPhonePage({ forgetPassword: false });
  };

  /**
   * Same route as `openRegister`; `forgetPassword: true` is all that marks it as a reset.
   */
  private readonly openReset = (): void => {
    NavigationHelper.registerPhonePage({ forgetPassword: true });
  };

  /**
   * Drops the promise because the button expects a plain callback. Nothing here catches a
   * rejection, so `onLogin` has to handle its own failures.
   */
  private readonly login = (): void => {
    void this.onLogin();
  };

  /**
   * A tap outside the controls closes the keyboard through the outer touchable, while
   * `keyboardShouldPersistTaps="handled"` lets the button react to the first tap even with the
   * keyboard open. The keyboard padding applies on iOS only. The button compares with `!== true`,
   * so an undefined `loginParamsAvailable` disables it just as false does.
   */
  override renderContent(): ReactNode {
    const store = this.pageStore;
    return (
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} testID="login-page">
        <KeyboardAvoidingView style={styles.root} behavior={isIOSPlatform ? 'padding' : undefined}>
          <StatusBarSpace />
          <View style={styles.top}>
            <TouchableOpacity testID="login-close" style={styles.topButton} onPress={this.onClose}>
              <AssetImage source={iconExitLogin} style={styles.closeIcon} resizeMode="contain" />
            </TouchableOpacity>
            <Text testID="login-register" style={styles.register} onPress={this.openRegister}>
              快速注册
            </Text>
          </View>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
            <AssetImage source={iconLoginLogo} style={styles.logo} resizeMode="contain" />
            <LoginPhoneRow
              inputRef={this.phoneInput}
              style={styles.firstBlock}
              leading={<AssetImage source={iconLoginPhone} style={styles.rowIcon} resizeMode="contain" />}
              onChangeText={this.onPhoneChange}
              onSubmitEditing={this.focusPassword}
            />
            <LoginInputBlock>
              <AssetImage source={iconLoginPwd} style={styles.rowIcon} resizeMode="contain" />
              <LoginTextInput
                ref={this.codeInput}
                testID="login-password"
                secureTextEntry
                maxLength={PASSWORD_MAX}
                placeholder="密码"
                returnKeyType="done"
                onChangeText={this.onPasswordChange}
                onSubmitEditing={this.hideKeyboard}
              />
            </LoginInputBlock>
            <View style={loginStyles.line} />
            <LoginSubmitButton
              disabled={store.loginParamsAvailable !== true}
              loading={store.isLogining}
              onPress={this.login}
            />
            <View style={styles.forgetRow}>
              <Text testID="login-forget" style={styles.forget} onPress={this.openReset}>
                忘记密码
              </Text>
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
      </TouchableWithoutFeedback>
    );
  }
}

export const PasswordLoginPage = observer(PasswordLoginPageView);

/**
 * `scroll` centres its children, so `forgetRow` needs `alignSelf: 'stretch'` to span the width;
 * without it the row would shrink to its text and sit in the middle instead of at the right edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: sizes.size_88 },
  topButton: { padding: sizes.size_20, marginLeft: sizes.size_10 },
  closeIcon: { width: sizes.size_40, height: sizes.size_40 },
  register: { marginRight: sizes.size_30, fontSize: fonts.font_30, color: colors.color_primary },
  scroll: { alignItems: 'center', paddingTop: sizes.size_60, paddingBottom: sizes.size_40 },
  logo: { width: sizes.size_200, height: sizes.size_200 },
  firstBlock: { marginTop: sizes.size_80 },
  rowIcon: { width: sizes.size_40, height: sizes.size_40, marginRight: sizes.size_20 },
  forgetRow: { alignSelf: 'stretch', alignItems: 'flex-end', marginTop: sizes.size_30, marginRight: sizes.size_60 },
  forget: { fontSize: fonts.font_26, color: colors.color_font_second, textDecorationLine: 'underline' },
});
