/*
 * Renders the form that moves an account to another phone number and passes its input to a
 * `BindingPhoneNumStore`. The text fields report each change to the store, which decides whether
 * the form is complete, what the code button says and whether a submit is running. A successful
 * submit opens a confirm dialog, and its OK answer leads to the home page. Failed requests are
 * handled inside the store, so the page only looks at the boolean it gets back.
 */
import { observer } from 'mobx-react';
import { createRef, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { DIALOG_RESULT } from '../../constant';
import { ConfirmDialog } from '../../dialog/ConfirmDialog';
import { BasePage, type BasePageProps } from '../../framework/BasePage';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { StyleConfig, scaleSize } from '../../style';
import { StateButton } from '../../widget/StateButton';
import { Divider } from '../../widget/TitleBar';
import { BindingPhoneNumStore } from './BindingPhoneNumStore';
import { LoginInputBlock } from './LoginInputBlock';
import { LoginTextInput } from './LoginTextInput';

/**
 * Text of the dialog after a success; the server's own message is shown separately, as a toast
 * from the store.
 */
const PHONE_CHANGED_MSG = '您的手机号码已改';

const { colors, fonts, sizes, screen } = StyleConfig;

/** Moves the account to a new phone number proven by an SMS code; the login stays. */
class BindingPhoneNumPageView extends BasePage<BasePageProps, object, BindingPhoneNumStore> {
  private readonly confirm = createRef<ConfirmDialog>();

  override initPageStore(): void {
    this.pageStore = new BindingPhoneNumStore();
  }

  override getTitle(): string {
    return '更换手机号';
  }

  override usePrimaryColorTitleBar(): boolean {
    return false;
  }

  override getRootBackgroundColor(): string {
    return colors.color_global_bg;
  }

  /**
   * The promise can be dropped because the store catches a failed request itself. The button stays
   * pressable during the countdown, but `sendVerifyCode` returns at once while the count is not 0.
   */
  private readonly sendCode = (): void => {
    void this.pageStore.sendVerifyCode();
  };

  /**
   * A false result covers an incomplete form, a submit already running and a refused or failed
   * change; the page then stays as it is, with the typed text kept. After a success, only the OK
   * answer navigates. Without a mounted dialog the answer is undefined, so nothing happens.
   */
  readonly submit = async (): Promise<void> => {
    const changed = await this.pageStore.updateUserPhone();
    if (!changed) return;
    const answer = await this.confirm.current?.showDialog(PHONE_CHANGED_MSG, '我知道了', '', true, false);
    if (answer === DIALOG_RESULT.OK) NavigationHelper.homePage();
  };

  private readonly onSubmitPress = (): void => {
    void this.submit();
  };

  override renderContent(): ReactNode {
    // The inputs get handlers and limits from the store but no `value`, so they hold their own
    // text and the store only receives it. Clearing `phoneNum` in the store would therefore not
    // empty the field on screen.
    const store = this.pageStore;
    const phone = store.getPhoneInputAttr;
    const code = store.getCodeInputAttr;
    // True once both the phone and the code are accepted, for example 13912345678 with 123456. It
    // only drives the button's look and press state; `updateUserPhone` checks the same condition
    // again before sending.
    const complete = store.getParamComplete;
    return (
      <View style={styles.root}>
        <View style={styles.block}>
          <LoginInputBlock>
            <LoginTextInput
              testID="binding-phone"
              keyboardType="number-pad"
              autoFocus
              placeholder={phone.placeholder}
              maxLength={phone.maxLength}
              onChangeText={phone.onChangeText}
              placeholderTextColor={colors.color_font_third}
              style={styles.input}
            />
          </LoginInputBlock>
          <Divider style={styles.line} />
          <LoginInputBlock>
            <LoginTextInput
              testID="binding-code"
              keyboardType="number-pad"
              placeholder={code.placeholder}
              maxLength={code.maxLength}
              onChangeText={code.onChangeText}
              placeholderTextColor={colors.color_font_third}
              style={styles.input}
            />
            <TouchableOpacity onPress={this.sendCode} testID="binding-send-code">
              <Text style={styles.codeButton}>{store.getCountdownLabel}</Text>
            </TouchableOpacity>
          </LoginInputBlock>
        </View>
        <StateButton
          testID="binding-submit"
          text="确定更换"
          isDisabled={!complete}
          isLoading={store.getIsSubmitting}
          style={styles.submit}
          disabledStyle={styles.submitDisabled}
          labelStyle={styles.submitLabel}
          onPress={this.onSubmitPress}
        />
        <Text style={styles.note}>一个手机号码只能作为一个帐号的登录名，更换后请用新手机号码登录/找回密码</Text>
        <ConfirmDialog ref={this.confirm} testID="binding-confirm" />
      </View>
    );
  }
}

/**
 * The observer wrapper redraws the page when store observables read during rendering change, such
 * as the countdown label going from 60 to 59. Exporting the bare class would leave the label and
 * the button stale.
 */
export const BindingPhoneNumPage = observer(BindingPhoneNumPageView);

/**
 * Declared below the class that uses it, which works because `styles` is read only when the
 * content renders, after the module has finished loading.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center' },
  block: { width: screen.width, backgroundColor: colors.white, marginTop: sizes.size_20 },
  input: { fontSize: fonts.font_32 },
  line: { marginLeft: sizes.size_60, marginRight: sizes.size_60 },
  codeButton: { fontSize: fonts.font_28, color: colors.color_blue_label },
  submit: {
    marginTop: sizes.size_40,
    width: screen.width - sizes.size_120,
    height: sizes.size_90,
    borderRadius: sizes.size_10,
    backgroundColor: colors.color_primary,
  },
  submitDisabled: { backgroundColor: colors.gray_all_c, opacity: 0.5 },
  submitLabel: { fontSize: fonts.font_32, color: colors.white },
  note: {
    marginTop: sizes.size_30,
    marginHorizontal: sizes.size_60,
    fontSize: fonts.font_24,
    color: colors.color_font_third,
    lineHeight: scaleSize(36),
  },
});
