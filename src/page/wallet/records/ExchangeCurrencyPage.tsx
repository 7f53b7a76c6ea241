import { observer } from 'mobx-react';
import { createRef, type ReactNode } from 'react';
import {
  ImageBackground,
  Keyboard,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { DIALOG_RESULT } from '../../../constant';
import { ImageAssets } from '../../../constant/ImageAssets';
import { ConfirmDialog } from '../../../dialog/ConfirmDialog';
import { ProgressDialog } from '../../../dialog/ProgressDialog';
import { BasePage, type BasePageProps } from '../../../framework/BasePage';
import { NavigationHelper } from '../../../navigation/NavigationHelper';
import { scaleSize, StyleConfig, toImageSource } from '../../../style';
import { MathUtil } from '../../../util/MathUtil';
import { TextInputCommon } from '../../../widget/input/TextInputCommon';
import { Divider, TitleBar } from '../../../widget/TitleBar';
import { COINS_PER_YUAN, EXCHANGE_PATTERN, filterAmount } from '../common/amount';
import { CurrencyStore, type ExchangeView } from './CurrencyStore';
import { numberText } from '../../../util/replyValues';

const WHOLE_BALANCE_QUESTION = '兑换余额的整数部分，是否全部兑换？';

/** Whole yuan of the balance into coins, 100 coins a yuan. */
class ExchangeCurrencyPageView extends BasePage<BasePageProps, object, CurrencyStore> {
  private readonly dialog = createRef<ConfirmDialog>();
  private readonly progress = createRef<ProgressDialog>();

  override initPageStore(): void {
    this.pageStore = new CurrencyStore();
    this.pageStore.showAsStaticPage();
  }

  override loadData(): void {
    // The page reads the cached record; it asks nothing when it opens.
    this.pageStore.showAsStaticPage();
  }

  override shouldShowTitle(): boolean {
    return false;
  }

  private readonly onInputChange = (text: string): void => {
    const store = this.pageStore;
    store.setInput(filterAmount(text, store.inputText ?? '', EXCHANGE_PATTERN));
  };

  private readonly view: ExchangeView = {
    clearField: () => {
      this.pageStore.setInput('');
    },
    busy: (on) => {
      if (on) this.progress.current?.showDialog();
      else this.progress.current?.closeDialog();
    },
  };

  private async onSubmit(amount: string | number | undefined, fromField: boolean): Promise<void> {
    Keyboard.dismiss();
    await this.pageStore.submit(amount, fromField, this.view);
  }

  private readonly submitField = (): void => {
    void this.onSubmit(this.pageStore.inputText, true);
  };

  private readonly showAssistantDialog = async (): Promise<void> => {
    Keyboard.dismiss();
    const n = this.pageStore.wholeBalanceOffer();
    if (n === undefined) return;
    const result = await this.dialog.current?.showDialog(WHOLE_BALANCE_QUESTION, '确认', '取消');
    if (result === DIALOG_RESULT.OK) await this.onSubmit(n, false);
  };

  override renderContent(): ReactNode {
    const store = this.pageStore;
    const balance = store.balance;
    const shown = MathUtil.toForceDecimal(balance);
    return (
      <TouchableWithoutFeedback onPress={Keyboard.dismiss}>
        <View style={styles.root}>
          <ImageBackground
            source={toImageSource(ImageAssets.balance.bg_balance_ex_top)}
            style={styles.topBg}
            resizeMode="stretch"
          >
            <TitleBar
              title="兑换柯币"
              backFunc={() => {
                NavigationHelper.pop();
              }}
              baseStyle={styles.header}
              topBlockBgColor="transparent"
            />
          </ImageBackground>
          <View style={styles.card}>
            <Text style={styles.balance} testID="exchange-balance">
              {`当前余额: ${shown === false ? '0.00' : shown}元`}
            </Text>
            <Text style={styles.rule}>(1元余额兑换100柯币，100柯币起兑)</Text>
            <View style={styles.inputRow}>
              <Text style={styles.yuan}>¥</Text>
              <TextInputCommon
                testID="exchange-input"
                style={styles.input}
                value={store.inputText ?? ''}
                keyboardType="numeric"
                placeholder="请填写需要兑换的余额金额"
                placeholderTextColor={StyleConfig.colors.color_font_third}
                onChangeText={this.onInputChange}
                onSubmitEditing={this.submitField}
              />
            </View>
            <Divider />
            <View style={styles.maxRow}>
              <Text style={styles.max} testID="exchange-max">
                最多可兑换<Text style={styles.maxValue}>{numberText(Math.floor(balance) * COINS_PER_YUAN, '0')}</Text>
                柯币
              </Text>
              <TouchableOpacity onPress={() => void this.showAssistantDialog()} testID="exchange-all">
                <Text style={styles.all}> 全部兑换</Text>
              </TouchableOpacity>
            </View>
            <TouchableOpacity
              style={[styles.button, store.inputIsValue ? null : styles.buttonPale]}
              onPress={this.submitField}
              testID="exchange-submit"
            >
              <Text style={styles.buttonText}>确认兑换</Text>
            </TouchableOpacity>
          </View>
          <ProgressDialog ref={this.progress} closeOnBack={false} />
          <ConfirmDialog ref={this.dialog} settleOk />
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

export const ExchangeCurrencyPage = observer(ExchangeCurrencyPageView);

const { colors, fonts, sizes } = StyleConfig;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.color_global_bg },
  topBg: { height: scaleSize(300) },
  header: { backgroundColor: 'transparent' },
  card: {
    marginHorizontal: sizes.size_30,
    marginTop: -scaleSize(150),
    padding: sizes.size_30,
    borderRadius: sizes.size_10,
    backgroundColor: colors.white,
  },
  balance: { fontSize: fonts.font_30, color: colors.color_font_main },
  rule: { fontSize: fonts.font_24, color: colors.color_font_second, marginTop: sizes.size_10 },
  inputRow: { flexDirection: 'row', alignItems: 'center', height: sizes.size_120 },
  yuan: { fontSize: fonts.font_48, color: colors.color_font_main, marginRight: sizes.size_10 },
  input: { flex: 1, fontSize: fonts.font_32, color: colors.color_font_main },
  maxRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: sizes.size_88 },
  max: { fontSize: fonts.font_26, color: colors.color_font_second },
  maxValue: { color: colors.color_secondary },
  all: { fontSize: fonts.font_26, color: colors.color_primary },
  button: {
    height: sizes.size_88,
    marginTop: sizes.size_30,
    borderRadius: sizes.size_10,
    backgroundColor: colors.color_primary,
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonPale: { opacity: 0.4 },
  buttonText: { fontSize: fonts.font_32, color: colors.white },
});
