/*
 * Lets the user enter an amount to withdraw to WeChat and submits it. The typed text lives in a
 * BalanceStore: edits pass through filterAmount, the fill-all button writes the whole balance, and
 * rendering reads the result back. Submitting hands the store the available balance and a set of
 * callbacks through which it can dismiss the keyboard, show progress and leave the page. The
 * available balance arrives as a prop and is not fetched here, whereas the explanatory note is
 * loaded from the store.
 */
import { observer } from 'mobx-react';
import { createRef, type ReactNode } from 'react';
import {
  ImageBackground,
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { TEL_SERVICE } from '../../../constant';
import { ImageAssets } from '../../../constant/ImageAssets';
import { ConfirmDialog } from '../../../dialog/ConfirmDialog';
import { ProgressDialog } from '../../../dialog/ProgressDialog';
import { BasePage, type BasePageProps } from '../../../framework/BasePage';
import { SceneContext, navigationRef, type SceneInfo } from '../../../navigation';
import { StyleConfig, scaleSize, toImageSource } from '../../../style';
import { MathUtil } from '../../../util/MathUtil';
import { TextInputCommon } from '../../../widget/input/TextInputCommon';
import { Divider, TitleBar } from '../../../widget/TitleBar';
import { WITHDRAWAL_PATTERN, allWithdrawalText, filterAmount } from '../common/amount';
import { askToCallService } from '../common/callService';
import { BalanceStore, type WithdrawalView } from './BalanceStore';
import { numberOf } from '../../../util/replyValues';

export interface WithdrawalsPageProps extends BasePageProps {
  /**
   * Typed unknown because it is converted on use: the availableBalance getter turns it into a
   * number.
   */
  availableBalance?: unknown;
}

interface WithdrawalsState {
  progressLabel: string;
}

/** The amount to withdraw to WeChat: checked, authorised through WeChat, then paid out by the server. */
class WithdrawalsPageView extends BasePage<WithdrawalsPageProps, WithdrawalsState, BalanceStore> {
  /**
   * Gives this.context the scene this page was opened as, which isInFront compares with the
   * current route.
   */
  static override contextType = SceneContext;
  /**
   * The label is state rather than a plain field, so that changing it renders ProgressDialog again
   * with the new text.
   */
  override state: WithdrawalsState = { progressLabel: '' };
  private readonly progress = createRef<ProgressDialog>();
  private readonly dialog = createRef<ConfirmDialog>();
  /**
   * A plain field rather than state, since it affects no rendering and must be readable at once by
   * a callback that arrives late.
   */
  private mounted = false;

  private get availableBalance(): number {
    // A missing or non-numeric prop counts as 0, which hides the fill-all button and makes the
    // placeholder show 0.00.
    return numberOf(this.props.availableBalance) ?? 0;
  }

  override initPageStore(): void {
    this.pageStore = new BalanceStore();
    this.pageStore.showAsStaticPage();
  }

  override loadData(): void {
    // The form is shown without waiting for the note: the request is started and its promise
    // dropped, and the note appears once the store has it.
    this.pageStore.showAsStaticPage();
    void this.pageStore.getApplyForCashDesc();
  }

  override shouldShowTitle(): boolean {
    // The page draws its own TitleBar inside the scroll view, over the background image, so the
    // base title must stay off or there would be two.
    return false;
  }

  override componentDidMount(): void {
    // Set before the base hook runs, so anything that hook starts already finds the page mounted.
    this.mounted = true;
    super.componentDidMount();
  }

  override componentWillUnmount(): void {
    // Cleared before the base teardown, so a leave() arriving from then on does nothing.
    this.mounted = false;
    super.componentWillUnmount();
  }

  /** Whether this opening is the scene in front (outside a router it counts as in front). */
  private isInFront(): boolean {
    const scene = this.context as SceneInfo | undefined;
    if (!scene || !navigationRef.isReady()) return true;
    // Route keys are compared, not route names, so a second opening of this same page does not
    // pass for this one. With no current route the comparison is false.
    return navigationRef.getCurrentRoute()?.key === scene.key;
  }

  /**
   * These callbacks are what the store gets instead of the component itself. They are arrow
   * functions, so they keep this page as their receiver when the store calls them later.
   */
  private readonly view: WithdrawalView = {
    hideKeyboard: () => {
      Keyboard.dismiss();
    },
    showProgress: (label) => {
      // The label is set before the dialog is asked to show. React may batch the state change, so
      // the new text arrives with the next render.
      this.setState({ progressLabel: label });
      this.progress.current?.showDialog();
    },
    closeProgress: () => {
      this.progress.current?.closeDialog();
    },
    leave: () => {
      // The store may finish after the user has moved on. Going back is allowed only while this
      // page is mounted and in front, otherwise it would close whichever page the user had opened
      // meanwhile.
      if (this.mounted && this.isInFront()) this.back({});
    },
  };

  private readonly onTextChanged = (text: string): void => {
    const store = this.pageStore;
    // The filter gets both the new text and the last accepted one, and a rejected edit restores
    // the latter: typing a third decimal after 25.55 leaves 25.55, and 12a3 after 1 leaves 1.
    store.setInput(filterAmount(text, store.inputText, WITHDRAWAL_PATTERN));
  };

  private readonly submitAll = (): void => {
    // This skips the filter, because allWithdrawalText already yields text the field accepts. It
    // cuts to two decimals instead of rounding, so 30.129 fills in 30.12 and the amount does not
    // exceed the balance.
    this.pageStore.setInput(allWithdrawalText(this.availableBalance));
  };

  private readonly submit = (): void => {
    // Only the limit and the callbacks are passed, since the store already holds the typed text.
    // The button and the keyboard's submit key both come through here.
    this.pageStore.submit(this.availableBalance, this.view);
  };

  private readonly callService = (): void => {
    void askToCallService(this.dialog.current);
  };

  override renderContent(): ReactNode {
    const store = this.pageStore;
    const available = this.availableBalance;
    const note = store.applyForCashDesc;
    // The note is not guaranteed to be text, and React throws when given a plain object as a
    // child. Anything but a string becomes empty, and an empty note is not drawn at all.
    const noteText = typeof note === 'string' ? note : '';
    // The result is false rather than text when no figure can be formatted, so the placeholder
    // below tests for false and shows 0.00 instead.
    const limit = MathUtil.toForceDecimal(available);
    return (
      <TouchableWithoutFeedback onPress={Keyboard.dismiss}>
        <View style={styles.root}>
          <ImageBackground
            source={toImageSource(ImageAssets.balance.bg_balance_ex_top)}
            style={styles.topBg}
            resizeMode="stretch"
          />
          <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
            <TitleBar
              title="申请提现"
              backFunc={this.getBackFunc()}
              baseStyle={styles.header}
              topBlockBgColor="transparent"
            />
            <View style={styles.card}>
              <Text style={styles.heading}>提现到微信</Text>
              <View style={styles.inputRow}>
                <Text style={styles.yuan}>¥</Text>
                <TextInputCommon
                  testID="withdrawal-input"
                  style={[styles.input, store.inputIsValue ? styles.inputLarge : styles.inputSmall]}
                  value={store.inputText}
                  keyboardType="numeric"
                  placeholder={`最高可提${limit === false ? '0.00' : limit}`}
                  placeholderTextColor={StyleConfig.colors.color_font_third}
                  onChangeText={this.onTextChanged}
                  onSubmitEditing={this.submit}
                />
                {available > 0 ? (
                  <TouchableOpacity onPress={this.submitAll} testID="withdrawal-all">
                    <Text style={styles.all}>全部提现</Text>
                  </TouchableOpacity>
                ) : null}
              </View>
              <Divider />
              <Text style={styles.tips}>
                由于微信的限制，<Text style={styles.strong}>提现至微信需缴纳手续费1元/笔，</Text>
                所以提现实际到账金额会比申请提现的金额<Text style={styles.strong}>少1元</Text>
                ，建议满足一定金额（如100元）后再进行提现，提现金额需大于等于
                <Text style={styles.strong}>{store.MIN_AMOUNT}</Text>元，24小时内到账。
              </Text>
              {noteText !== '' ? (
                <Text style={styles.tips} testID="withdrawal-note">
                  {noteText}
                </Text>
              ) : null}
              <TouchableOpacity
                style={[styles.button, store.inputIsValue ? null : styles.buttonPale]}
                onPress={this.submit}
                testID="withdrawal-submit"
              >
                <Text style={styles.buttonText}>提交申请</Text>
              </TouchableOpacity>
            </View>
          </ScrollView>
          <TouchableOpacity style={styles.foot} onPress={this.callService} testID="withdrawal-tel">
            <Text style={styles.footText}>如提现有误,请致电客服</Text>
            <Text style={styles.footTel}>{`☎ ${TEL_SERVICE.label}`}</Text>
          </TouchableOpacity>
          <ProgressDialog ref={this.progress} label={this.state.progressLabel} closeOnBack={false} />
          <ConfirmDialog ref={this.dialog} />
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

/**
 * The input text, its size and the note are read from the store while rendering, so the page needs
 * observer to follow them.
 */
export const WithdrawalsPage = observer(WithdrawalsPageView);

const { colors, fonts, sizes } = StyleConfig;

/**
 * topBg is positioned absolutely and rendered first, so the scrolling content is drawn over it,
 * and the transparent header lets it show through. The pale button is only a colour: it can still
 * be pressed with an empty field, and the press reaches submit.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.color_global_bg },
  topBg: { position: 'absolute', top: 0, left: 0, right: 0, height: scaleSize(400) },
  scroll: { flex: 1 },
  header: { backgroundColor: 'transparent' },
  card: {
    marginHorizontal: sizes.size_30,
    marginTop: sizes.size_30,
    padding: sizes.size_30,
    borderRadius: sizes.size_10,
    backgroundColor: colors.white,
  },
  heading: { fontSize: fonts.font_30, color: colors.color_font_main },
  inputRow: { flexDirection: 'row', alignItems: 'center', height: sizes.size_120 },
  yuan: { fontSize: fonts.font_48, color: colors.color_font_main, marginRight: sizes.size_10 },
  // In the browser a field is at least as wide as its own letters at the large size, which pushed "全部提现" off.
  input: { flex: 1, minWidth: 0, color: colors.color_font_main },
  inputLarge: { fontSize: fonts.font_56 },
  inputSmall: { fontSize: fonts.font_28 },
  all: { fontSize: fonts.font_28, color: colors.color_primary },
  tips: {
    fontSize: fonts.font_24,
    color: colors.color_font_second,
    lineHeight: StyleConfig.lineHeight.height_40,
    marginTop: sizes.size_20,
  },
  strong: { color: colors.color_primary, fontWeight: 'bold' },
  button: {
    height: sizes.size_88,
    marginTop: sizes.size_40,
    borderRadius: sizes.size_10,
    backgroundColor: colors.color_primary,
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonPale: { backgroundColor: colors.gray_b0dfff },
  buttonText: { fontSize: fonts.font_32, color: colors.white },
  foot: { alignItems: 'center', paddingVertical: sizes.size_30 },
  footText: { fontSize: fonts.font_24, color: colors.color_font_second },
  footTel: { fontSize: fonts.font_28, color: colors.color_primary, marginTop: sizes.size_10 },
});
