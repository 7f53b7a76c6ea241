/*
 * Shows a pharmacist's total balance, the amount already being paid out and the list of channels,
 * and leads on to the withdrawal page. The figures come from one BalanceChannelListStore that the
 * page creates and also hands to BalanceChannelListView, so the header and the list read the same
 * data. Until that store has a total, the header falls back to the balance in the cached user
 * record. The withdrawal opens only once an available balance is known, and popping it reloads the
 * store.
 */
import { observer } from 'mobx-react';
import { createRef, type ReactNode } from 'react';
import { ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { TEL_SERVICE } from '../../../constant';
import { ImageAssets } from '../../../constant/ImageAssets';
import { ConfirmDialog } from '../../../dialog/ConfirmDialog';
import { BasePage } from '../../../framework/BasePage';
import { BasePageStore } from '../../../store/BasePageStore';
import { NavigationHelper } from '../../../navigation/NavigationHelper';
import { scaleSize, StyleConfig, toImageSource } from '../../../style';
import { AppStore } from '../../../store/AppStore';
import { askToCallService } from '../common/callService';
import { BalanceChannelListStore } from './BalanceChannelListStore';
import { BalanceChannelListView } from './BalanceChannelListView';
import { NO_AMOUNT, money } from './balanceRecords';

const NBSP2 = '\u00a0\u00a0';

/** The header total: the server's, else the cached record's balance (0 when it has none). */
export function headerTotal(totalValue: number | undefined, cachedBalance: unknown): string {
  // The ?? operator skips only null and undefined, so a server total of 0 still wins over the
  // cached balance. A cached value that is present but not numeric does not become 0: 'x' shows as
  // --.--.
  return money(totalValue ?? cachedBalance ?? 0, NO_AMOUNT);
}

/** The balance, the amount being paid out, one card per channel and the way to the withdrawal. */
class PharmacistBalanceRootPageView extends BasePage {
  private readonly channelStore = new BalanceChannelListStore();
  private readonly dialog = createRef<ConfirmDialog>();

  override initPageStore(): void {
    this.pageStore = new BasePageStore();
    // This page store is separate from channelStore, which holds the balances, so the page frame
    // does not wait for them.
    this.pageStore.showAsStaticPage();
  }

  override getTitle(): string {
    return '我的余额';
  }

  override usePrimaryColorTitleBar(): boolean {
    return false;
  }

  override getRootBackgroundColor(): string {
    return StyleConfig.colors.color_global_bg;
  }

  private readonly apply = (): void => {
    const available = this.channelStore.availableBalance;
    // The balance is undefined until the server has answered, and a tap does nothing until then. A
    // balance of 0 passes this check and opens the withdrawal page.
    if (available === undefined) return;
    NavigationHelper.toWithdrawalsPage({
      availableBalance: available,
      // A withdrawal changes the balances, so they are loaded again when the user comes back,
      // whether or not an amount was submitted.
      callbackAfterPop: () => {
        this.channelStore.loadData();
      },
    });
  };

  private readonly callService = (): void => {
    void askToCallService(this.dialog.current);
  };

  override renderContent(): ReactNode {
    const store = this.channelStore;
    // With no userStore the whole chain yields undefined, and headerTotal then shows 0.00.
    const cached = AppStore.userStore?.getUserInfo.balance;
    return (
      <View style={styles.root}>
        <ImageBackground
          source={toImageSource(ImageAssets.balance.bg_balance_top)}
          style={styles.header}
          resizeMode="stretch"
        >
          <Text style={styles.total} testID="balance-total">
            {headerTotal(store.totalValue, cached)}
          </Text>
          <View style={styles.headerRow}>
            <Text style={styles.treated} testID="balance-treated">
              {`已提现待处理${NBSP2}${money(store.treatedValue)}`}
            </Text>
            <TouchableOpacity style={styles.apply} onPress={this.apply} testID="balance-apply">
              <Text style={styles.applyText}>申请提现</Text>
            </TouchableOpacity>
          </View>
        </ImageBackground>
        <BalanceChannelListView pageStore={store} />
        <TouchableOpacity onPress={this.callService} style={styles.foot} testID="balance-tel">
          <Text style={styles.footText}>{`如有疑问请致电Corvalen客服 ${TEL_SERVICE.label}`}</Text>
        </TouchableOpacity>
        <ConfirmDialog ref={this.dialog} />
      </View>
    );
  }
}

/**
 * The observer wrapper redraws the page when observable store values read during rendering change,
 * which is how the loaded figures reach the header.
 */
export const PharmacistBalanceRootPage = observer(PharmacistBalanceRootPageView);

const { colors, fonts, sizes } = StyleConfig;

/**
 * The styles are read when the page renders, after the module has finished loading, so they can be
 * declared below the class that uses them.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { height: scaleSize(300), paddingHorizontal: sizes.size_40, justifyContent: 'center' },
  total: { fontSize: fonts.font_72, color: colors.white, marginTop: sizes.size_10 },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: sizes.size_20 },
  treated: { fontSize: fonts.font_26, color: colors.white },
  apply: {
    height: sizes.size_56,
    paddingHorizontal: sizes.size_30,
    borderRadius: sizes.size_28,
    backgroundColor: colors.white,
    justifyContent: 'center',
  },
  applyText: { fontSize: fonts.font_28, color: colors.color_primary },
  foot: { paddingVertical: sizes.size_30, alignItems: 'center' },
  footText: { fontSize: fonts.font_24, color: colors.color_primary },
});
