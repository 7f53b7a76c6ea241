/*
 * Draws one form that either resets a password or registers an account, and runs the submission
 * behind it. Input goes from the fields through the change handlers into a RegisterGetPwdStore,
 * and the form is drawn from that store: mode, button label, agreement tick and whether the submit
 * is enabled. A submission first has the SMS code checked, then sends the reset or the
 * registration; a reset goes back, a registration opens the success dialog through a ref. The
 * dialog's two buttons come back to this page, which navigates. The agreement page is opened by
 * free functions that take no page state.
 */
import { observer } from 'mobx-react';
import { createRef, type ReactNode } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { isAndroidPlatform } from '../../constant';
import { BasePage, type BasePageProps } from '../../framework/BasePage';
import { NavigationHelper } from '../../navigation';
import { AssetImage, StyleConfig } from '../../style';
import iconRadioNormal from '../../resource/image/icon_radio_normal.png';
import iconRadioSelected from '../../resource/image/icon_radio_selected.png';
import { ApiConfig } from '../../service/ApiConfig';
import { AppStore } from '../../store/AppStore';
import { ToastUtil } from '../../util/ToastUtil';
import { StateButton } from '../../widget/StateButton';
import { LabeledInputItem } from './LabeledInputItem';
import { loginStyles } from './loginStyles';
import { PASSWORD_MAX, PHONE_LENGTH } from './LoginStore';
import { RegisterGetPwdStore } from './RegisterGetPwdStore';
import { RegisterSuccessDialog } from './RegisterSuccessDialog';
import { hasCode, outcomeOf } from './replies';
import { VerifyCodeField } from './VerifyCodeField';

export interface RegisterPhonePageProps extends BasePageProps {
  /** True resets a password, false registers; absent resets. */
  forgetPassword?: boolean;
}

const AGREEMENT_TITLE = '《Corvalen用户协议》';
const DISCLAIMER_TITLE = '《免责声明》';

/** A link the agreement page refused: the disclaimer opens in a page of its own, any other link nothing. */
export function onAgreementLinkRefused(url: string, disclaimer: string = ApiConfig.staticStateH5.disclaimer): void {
  // With no disclaimer address set, an empty link would otherwise equal it and be opened. The
  // comparison is exact: the same address with a trailing slash or a query added counts as another
  // link and is dropped.
  if (disclaimer === '' || url !== disclaimer) return;
  NavigationHelper.staticStateH5Page({ title: DISCLAIMER_TITLE, staticStateUrl: disclaimer });
}

/** Opens the user agreement, whose links lead nowhere but to the disclaimer. */
export function openUserAgreement(android: boolean = isAndroidPlatform): void {
  // Both addresses are read at the time of the call, and the callbacks below use this same
  // disclaimer rather than reading the configuration again when a link is tapped.
  const { userRegisterProtocol, disclaimer } = ApiConfig.staticStateH5;
  // One branch sets forbidAllUrl and the other lists the disclaimer alone as forbidden; both end
  // in onAgreementLinkRefused, so what opens is decided in one place.
  if (android) {
    NavigationHelper.staticStateH5PageAndroid({
      title: AGREEMENT_TITLE,
      staticStateUrl: userRegisterProtocol,
      forbidAllUrl: true,
      onForbiddenUrlClick: (event: { nativeEvent: { url: string } }) => {
        onAgreementLinkRefused(event.nativeEvent.url, disclaimer);
      },
    });
    return;
  }
  NavigationHelper.staticStateH5Page({
    title: AGREEMENT_TITLE,
    staticStateUrl: userRegisterProtocol,
    forbiddenUrls: [disclaimer],
    onForbiddenUrlClick: (url: string) => {
      onAgreementLinkRefused(url, disclaimer);
    },
  });
}

const { colors, fonts, sizes, screen } = StyleConfig;
const GREY = '#b4b6b9';
const SUCCESS = 1;

/** Registration and password reset with the phone number, an SMS code and a new password. */
class RegisterPhonePageView extends BasePage<RegisterPhonePageProps, object, RegisterGetPwdStore> {
  /**
   * Filled while the dialog is mounted and null otherwise, hence the optional call in the
   * submission.
   */
  readonly successDialog = createRef<RegisterSuccessDialog>();

  override initPageStore(): void {
    // Comparing with false makes reset the default: an absent property gives true, as does true
    // itself, and just an explicit false starts the page in registration mode.
    this.pageStore = new RegisterGetPwdStore(this.props.forgetPassword !== false, AppStore.userStore);
  }

  override getTitle(): string {
    return '';
  }

  override usePrimaryColorTitleBar(): boolean {
    return false;
  }

  override getBackLabel(): ReactNode {
    return '用户登录';
  }

  private readonly onPhone = (text: string): void => {
    this.pageStore.onPhoneNumberChangeListener(text);
  };

  private readonly onCode = (text: string): void => {
    this.pageStore.onVerifyCodeTextChangeListener(text);
  };

  private readonly onPassword = (text: string): void => {
    this.pageStore.onPasswordTextChangeListener(text);
  };

  private readonly onCodeTag = (): void => {
    // The handler tests the number itself and doesn't rely on the field's active flag alone. The
    // strict comparison means an undefined validity counts as not valid.
    if (this.pageStore.isPhoneNumberValid === true) void this.pageStore.getVerifyCode();
  };

  private readonly openAgreement = (): void => {
    Keyboard.dismiss();
    openUserAgreement();
  };

  private readonly toHome = (): void => {
    NavigationHelper.homePage();
  };

  private readonly toRegisterPharmacist = (): void => {
    // A missing number is passed on as an empty string, so pharmacistInfo.phone is a string in
    // either case.
    NavigationHelper.pharmacistCertificatePage({
      pharmacistInfo: { phone: this.pageStore.phoneNumber ?? '' },
      fromRegister: true,
    });
  };

  /**
   * Gives the button a handler that returns nothing; the promise can be dropped because the method
   * below catches the failures of both requests.
   */
  readonly submit = (): void => {
    void this._submitCheckVerifyCode();
  };

  /** Code check, then the registration or the reset; one at a time. */
  async _submitCheckVerifyCode(): Promise<void> {
    const store = this.pageStore;
    // The flag is tested here and set two steps further with no await between, so a second tap
    // during a running submission ends here and can't send the form twice.
    if (store.isSubmitting) return;
    Keyboard.dismiss();
    store._updateIsSubmitting(true);
    try {
      const checked = await store.checkVerifyCode();
      // No reply to judge: the submission ends without a message, and the finally block still
      // frees the button.
      if (checked === undefined) return;
      if (!hasCode(checked, SUCCESS)) {
        ToastUtil.show(outcomeOf(checked).message ?? '验证失败...');
        return;
      }
      // Kept before the second request starts, so that its outcome is handled in the mode read
      // here even if the store's mode changes while the reply is awaited.
      const forget = store.isForgetPwd;
      const result = await store.onRegisterSubmit();
      if (hasCode(result, SUCCESS)) {
        if (forget) this.back();
        else this.successDialog.current?.showDialog();
        return;
      }
      ToastUtil.show(outcomeOf(result).message ?? (forget ? '重置密码失败' : '注册失败'));
    } catch {
      // Nothing to show for a fault on the way.
    } finally {
      // Runs after the early returns as well. Without it the flag would stay set, the button would
      // keep loading and later taps would be turned away at the top.
      store._updateIsSubmitting(false);
    }
  }

  override renderContent(): ReactNode {
    const store = this.pageStore;
    // The mode decides which heading is highlighted, whether the agreement row is drawn at all,
    // and the text of the submit button.
    const forget = store.isForgetPwd;
    return (
      <TouchableWithoutFeedback onPress={Keyboard.dismiss}>
        <View style={styles.root}>
          <ScrollView keyboardShouldPersistTaps="handled">
            <View style={styles.modes}>
              <Text
                testID="register-mode-reset"
                style={[styles.mode, { color: forget ? colors.color_primary : GREY }]}
                onPress={() => {
                  store.setupForgetPwd();
                }}
              >
                忘记密码
              </Text>
              <Text
                testID="register-mode-register"
                style={[styles.mode, { color: forget ? GREY : colors.color_primary }]}
                onPress={() => {
                  store.setupRegister();
                }}
              >
                快速注册
              </Text>
            </View>
            <LabeledInputItem
              testID="register-phone"
              style={styles.row}
              numberOfLines={1}
              maxLength={PHONE_LENGTH}
              hint="请输入手机号码"
              hintColor={colors.color_font_third}
              keyboardType="numeric"
              inputMode="numeric"
              editable={store.isActive}
              onTextChangeListener={this.onPhone}
            />
            <View style={styles.line} />
            <VerifyCodeField
              testID="register-code"
              style={styles.row}
              label={store.getVerifyCodeBtnLabel}
              active={store.isPhoneNumberValid === true}
              onTagClick={this.onCodeTag}
              onChangeText={this.onCode}
            />
            <View style={styles.line} />
            <LabeledInputItem
              testID="register-password"
              style={styles.row}
              maxLength={PASSWORD_MAX}
              hint="请输入密码(8-16位数字或字母)"
              hintColor={colors.color_font_third}
              secureTextEntry
              editable={store.isActive}
              onTextChangeListener={this.onPassword}
            />
            <View style={styles.line} />
            {forget ? null : (
              <View style={styles.agreementRow} testID="register-agreement-row">
                <TouchableOpacity
                  testID="register-agreement-radio"
                  onPress={() => {
                    store.toggleAcceptCorvalenLicense();
                  }}
                >
                  <AssetImage
                    source={store.acceptCorvalenLicense ? iconRadioSelected : iconRadioNormal}
                    style={styles.radio}
                    resizeMode="contain"
                  />
                </TouchableOpacity>
                <Text style={styles.agreementText}>我同意</Text>
                <Text testID="register-agreement" style={styles.agreementLink} onPress={this.openAgreement}>
                  {AGREEMENT_TITLE}
                </Text>
              </View>
            )}
            <StateButton
              testID="register-submit"
              text={forget ? '重置密码' : '注册'}
              style={loginStyles.button}
              labelStyle={loginStyles.buttonLabel}
              disabledStyle={styles.buttonDisabled}
              isDisabled={!store.isParamsValid}
              isLoading={store.isCheckVerifyCode || store.isSubmitting}
              loadingDuration={-1}
              onPress={this.submit}
            />
          </ScrollView>
          <RegisterSuccessDialog
            ref={this.successDialog}
            toHome={this.toHome}
            toRegisterPharmacist={this.toRegisterPharmacist}
          />
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

/**
 * observer makes the page redraw when a store value read during its rendering changes.
 */
export const RegisterPhonePage = observer(RegisterPhonePageView);

/**
 * A row is the screen width less size_120 and starts at size_60, while a line keeps size_60 on
 * both sides; their right ends meet as long as size_120 is twice size_60.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  modes: { flexDirection: 'row', justifyContent: 'center', paddingVertical: sizes.size_40 },
  mode: { marginHorizontal: sizes.size_40, fontSize: fonts.font_32 },
  row: { width: screen.width - sizes.size_120, marginLeft: sizes.size_60 },
  line: {
    marginLeft: sizes.size_60,
    marginRight: sizes.size_60,
    height: sizes.size_1,
    backgroundColor: colors.color_line,
  },
  agreementRow: { flexDirection: 'row', alignItems: 'center', marginTop: sizes.size_30, marginLeft: sizes.size_60 },
  radio: { width: sizes.size_30, height: sizes.size_30, marginRight: sizes.size_10 },
  agreementText: { fontSize: fonts.font_24, color: colors.color_font_second },
  agreementLink: { fontSize: fonts.font_24, color: colors.color_primary },
  buttonDisabled: { backgroundColor: GREY, opacity: 0.5 },
});
