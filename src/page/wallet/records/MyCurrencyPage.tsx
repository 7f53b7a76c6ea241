import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ImageAssets } from '../../../constant/ImageAssets';
import { BasePage } from '../../../framework/BasePage';
import { BasePageStore } from '../../../store/BasePageStore';
import { NavigationHelper } from '../../../navigation/NavigationHelper';
import { scaleSize, StyleConfig, toImageSource } from '../../../style';
import { ApiConfig } from '../../../service/ApiConfig';
import { AppStore } from '../../../store/AppStore';
import { TabPager } from '../common/TabPager';
import { CurrencyListPage } from './RecordListPages';
import { numberText } from '../../../util/replyValues';

/** The current coins, the way to the exchange, and the coin records. */
class MyCurrencyPageView extends BasePage {
  private readonly pages = [
    { label: '赚取', content: <CurrencyListPage currencyType="ADD" tabLabel="赚取" /> },
    { label: '花费', content: <CurrencyListPage currencyType="REDUCE" tabLabel="花费" /> },
  ];

  override initPageStore(): void {
    this.pageStore = new BasePageStore();
    this.pageStore.showAsStaticPage();
  }

  override getTitle(): string {
    return '我的柯币';
  }

  override usePrimaryColorTitleBar(): boolean {
    return false;
  }

  override getRootBackgroundColor(): string {
    return StyleConfig.colors.color_global_bg;
  }

  override getOptionLabel(): ReactNode {
    return (
      <Text style={styles.option} testID="currency-help">
        关于柯币{' '}
      </Text>
    );
  }

  override getOptionFunc(): () => void {
    return () => {
      NavigationHelper.staticStateH5Page({ title: '柯币使用帮助', staticStateUrl: ApiConfig.staticStateH5.heCoin });
    };
  }

  private readonly exchange = (): void => {
    NavigationHelper.exchangeCurrencyPage();
  };

  override renderContent(): ReactNode {
    const coins = numberText(AppStore.userStore?.getUserInfo.keBill, '0');
    return (
      <View style={styles.root}>
        <ImageBackground
          source={toImageSource(ImageAssets.balance.bg_kebi_top)}
          style={styles.banner}
          resizeMode="stretch"
        >
          <View>
            <Text style={styles.label}>当前柯币（个）</Text>
            <Text style={styles.coins} testID="currency-coins">
              {coins}
            </Text>
          </View>
          <TouchableOpacity style={styles.exchange} onPress={this.exchange} testID="currency-exchange">
            <Text style={styles.exchangeText}>余额兑换柯币</Text>
          </TouchableOpacity>
        </ImageBackground>
        <View style={styles.panel}>
          <TabPager
            pages={this.pages}
            tabBarBackgroundColor={StyleConfig.colors.white}
            tabBarTextStyle={styles.tabText}
            tabBarDecoration={<View style={styles.tabDivider} pointerEvents="none" />}
          />
        </View>
      </View>
    );
  }
}

export const MyCurrencyPage = observer(MyCurrencyPageView);

const { colors, fonts, sizes } = StyleConfig;

const styles = StyleSheet.create({
  root: { flex: 1 },
  option: { fontSize: fonts.font_28, color: colors.color_font_main, marginRight: sizes.size_30 },
  banner: {
    height: scaleSize(260),
    marginHorizontal: sizes.size_30,
    marginTop: sizes.size_20,
    paddingHorizontal: sizes.size_40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { fontSize: fonts.font_26, color: colors.white },
  coins: { fontSize: fonts.font_72, color: colors.white, marginTop: sizes.size_10 },
  exchange: {
    height: sizes.size_60,
    paddingHorizontal: sizes.size_30,
    borderRadius: sizes.size_30,
    backgroundColor: colors.white,
    justifyContent: 'center',
  },
  exchangeText: { fontSize: fonts.font_28, color: colors.color_primary },
  panel: {
    flex: 1,
    margin: sizes.size_30,
    borderRadius: sizes.size_16,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  tabText: { fontSize: fonts.font_32 },
  tabDivider: {
    position: 'absolute',
    left: '50%',
    top: sizes.size_24,
    bottom: sizes.size_24,
    width: sizes.size_2,
    backgroundColor: colors.gray_all_d,
  },
});
