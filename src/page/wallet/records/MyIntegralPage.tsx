import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BasePage } from '../../../framework/BasePage';
import { BasePageStore } from '../../../store/BasePageStore';
import { NavigationHelper } from '../../../navigation/NavigationHelper';
import { StyleConfig } from '../../../style';
import { ApiConfig } from '../../../service/ApiConfig';
import { AppStore } from '../../../store/AppStore';
import { TabPager } from '../common/TabPager';
import { ScoreListPage } from './RecordListPages';
import { TitleBar } from '../../../widget/TitleBar';
import { numberText } from '../../../util/replyValues';

/** The current points and their records, gains and spendings. */
class MyIntegralPageView extends BasePage {
  private readonly pages = [
    { label: '进', content: <ScoreListPage scoreType="ADD" tabLabel="进" /> },
    { label: '出', content: <ScoreListPage scoreType="REDUCE" tabLabel="出" /> },
  ];

  override initPageStore(): void {
    this.pageStore = new BasePageStore();
  }

  override loadData(): void {
    this.pageStore.onSuccess();
  }

  override shouldShowTitle(): boolean {
    return false;
  }

  override getRootBackgroundColor(): string {
    return StyleConfig.colors.color_global_bg;
  }

  private readonly howToEarn = (): void => {
    NavigationHelper.staticStateH5Page({ title: '如何挣积分', staticStateUrl: ApiConfig.staticStateH5.earnPoints });
  };

  override renderContent(): ReactNode {
    const score = numberText(AppStore.userStore?.getUserInfo.scoreNow, '0');
    return (
      <View style={styles.root}>
        <View style={styles.header}>
          <TitleBar
            title="积分明细"
            backFunc={this.getBackFunc()}
            optionLabel={
              <Text style={styles.help} testID="integral-help">
                如何挣?{' '}
              </Text>
            }
            optionFunc={this.howToEarn}
          />
          <Text style={styles.label}>当前积分</Text>
          <Text style={styles.score} testID="integral-score">
            {score}
          </Text>
        </View>
        <View style={styles.gap} />
        <TabPager
          pages={this.pages}
          tabBarBackgroundColor={StyleConfig.colors.white}
          tabBarTextStyle={styles.tabText}
        />
      </View>
    );
  }
}

export const MyIntegralPage = observer(MyIntegralPageView);

const { colors, fonts, sizes } = StyleConfig;

const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { backgroundColor: colors.color_primary, paddingBottom: sizes.size_40 },
  help: { fontSize: fonts.font_28, color: colors.white },
  label: { fontSize: fonts.font_26, color: colors.white, textAlign: 'center', marginTop: sizes.size_20 },
  score: { fontSize: fonts.font_72, color: colors.white, textAlign: 'center', marginTop: sizes.size_10 },
  gap: { height: sizes.size_20 },
  tabText: { fontSize: fonts.font_28 },
});
