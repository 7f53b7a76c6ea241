/*
 * Shows the growth value and level over a picture, two shortcuts with their scores, and the list
 * of rules. The page owns no data: it borrows the user store from AppStore, has it refresh on load
 * and on pull-down, and reads everything from it while rendering. Each read allows for a missing
 * user store, in which case the page still draws, with an empty rule list. Because the view is
 * wrapped in observer, a refresh reaches the screen without any further call.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ImageAssets } from '../../../constant/ImageAssets';
import { BasePage } from '../../../framework/BasePage';
import { BasePageStore } from '../../../store/BasePageStore';
import { NavigationHelper } from '../../../navigation/NavigationHelper';
import { AssetImage, StyleConfig, scaleSize, toImageSource } from '../../../style';
import iconAddFans from '../../../resource/image/icon_add_fans.png';
import iconSign from '../../../resource/image/icon_sign.png';
import { AppStore } from '../../../store/AppStore';
import type { ExcitationRule } from '../../../store/UserStore';
import { dataSourceOf } from '../../../store/paging';
import { CommonListView } from '../../../widget/list/CommonListView';
import { CommonRefreshControl } from '../../../widget/list/CommonRefreshControl';
import { GrowthTimelineItem } from './GrowthTimelineItem';
import { MultiStyleText } from './MultiStyleText';
import { TitleBar } from '../../../widget/TitleBar';
import { numberText, recordTextOf } from '../../../util/replyValues';

/** The "添加新用户" shortcut: the invitation card when logged in, the login page otherwise. */
export function openAddNewUser(): void {
  if (AppStore.isLogin) NavigationHelper.invitingFriendsPage();
  else NavigationHelper.loginPage();
}

/** The growth value and level, the two shortcuts that earn it and the rules; its store is the user store. */
class MyGrowthValuePageView extends BasePage {
  /**
   * With a user present, the shared store becomes the page store, so page and app see the same
   * state and nothing is copied. It outlives this page and must not be treated as the page's own.
   */
  override initPageStore(): void {
    const userStore = AppStore.userStore;
    if (userStore) {
      this.pageStore = userStore;
      return;
    }
    // Without a user there is nothing to load, and loadData does nothing either. A bare store
    // marked as static stands in, so the page does not wait for a load that never starts.
    this.pageStore = new BasePageStore();
    this.pageStore.showAsStaticPage();
  }

  override loadData(): void {
    // The promise is dropped on purpose, as the result arrives through the store's observables.
    // Without a user store the optional call does nothing.
    void AppStore.userStore?.refreshGrowthValue();
  }

  /**
   * The content draws its own transparent TitleBar over the picture; the framework's bar would
   * come on top as a second one.
   */
  override shouldShowTitle(): boolean {
    return false;
  }

  /**
   * This colour shows where the picture has ended and the cards leave their margins free.
   */
  override getRootBackgroundColor(): string {
    return StyleConfig.colors.color_global_bg;
  }

  /**
   * The picture comes first among the children and is positioned absolutely, so it takes no room
   * and the later children are painted over it. The rule list fills the height that the parts
   * above leave.
   */
  override renderContent(): ReactNode {
    // Read again from AppStore and not from pageStore, because pageStore may be the bare fallback
    // that has none of these fields.
    const userStore = AppStore.userStore;
    const pharmacist = userStore?.loginPharmacistDetailData;
    // Without a user store the list gets an empty array, so it needs no case of its own.
    const rules = userStore?.getDataSource ?? [];
    // Index of the last rule, compared below with the row id turned into a number: with three
    // rules it is 2, and row "2" hides its lower segment. It is undefined without a user store,
    // but then there are no rows to compare.
    const lastIndex = userStore?.jifeItemLastIndex;
    // May be undefined while no pharmacist details are held, so it goes through recordTextOf
    // before it follows the "L".
    const level = pharmacist?.level;
    return (
      <View style={styles.root}>
        <ImageBackground
          source={toImageSource(ImageAssets.balance.bg_balance_ex_top)}
          style={styles.topBg}
          resizeMode="stretch"
        />
        <TitleBar
          title="药师成长值"
          backFunc={this.getBackFunc()}
          baseStyle={styles.bar}
          topBlockBgColor="transparent"
        />
        <View style={styles.growth}>
          <View>
            <Text style={styles.growthLabel}>当前成长值</Text>
            <View style={styles.growthRow}>
              <Text style={styles.growthValue} testID="growth-value">
                {numberText(pharmacist?.growth, '0')}
              </Text>
              <Text style={styles.level} testID="growth-level">
                {`L${recordTextOf(level)}`}
              </Text>
            </View>
          </View>
          <TouchableOpacity
            style={styles.details}
            onPress={() => {
              NavigationHelper.myGrowthValueDetailsPage();
            }}
            testID="growth-details"
          >
            <Text style={styles.detailsText}>查看成长值明细</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.operations}>
          <TouchableOpacity
            style={styles.operation}
            onPress={() => {
              NavigationHelper.signPage();
            }}
            testID="growth-sign"
          >
            <AssetImage source={iconSign} style={styles.operationIcon} />
            <View style={styles.operationTexts}>
              <Text style={styles.operationTitle}>每日签到</Text>
              <MultiStyleText
                testID="growth-sign-score"
                numberOfLines={1}
                titleMain="药师报到"
                titleMainStyle={styles.grey}
                titleSecond={recordTextOf(userStore?.signIntegral, '+0')}
                titleSecondStyle={styles.orange}
              />
            </View>
          </TouchableOpacity>
          <View style={styles.split} />
          <TouchableOpacity style={styles.operation} onPress={openAddNewUser} testID="growth-add-user">
            <AssetImage source={iconAddFans} style={styles.operationIcon} />
            <View style={styles.operationTexts}>
              <Text style={styles.operationTitle}>添加新用户</Text>
              <MultiStyleText
                testID="growth-add-user-score"
                numberOfLines={1}
                titleMain="人气药师奖"
                titleMainStyle={styles.grey}
                titleSecond={recordTextOf(userStore?.addUserIntegral, '+0')}
                titleSecondStyle={styles.orange}
              />
            </View>
          </TouchableOpacity>
        </View>
        <View style={styles.rules}>
          <Text style={styles.rulesLabel}>成长值奖励</Text>
          <CommonListView<ExcitationRule>
            testID="growth-rules"
            dataSource={dataSourceOf(rules)}
            rowKey={(_row, _s, rowId) => rowId}
            renderRow={(rule, _s, rowId) => (
              <GrowthTimelineItem
                testID={`growth-rule-${rowId}`}
                jifenData={rule}
                first={rowId === '0'}
                end={Number(rowId) === lastIndex}
                showLeftTimeLine
              />
            )}
            renderSeparator={() => null}
            renderFooter={() => null}
            refreshControl={<CommonRefreshControl onRefresh={() => userStore?.refreshGrowthValue()} />}
          />
        </View>
      </View>
    );
  }
}

/**
 * The observer wrapper is what makes the reads in renderContent count: without it a refreshed
 * value would stay unseen until something else caused a render.
 */
export const MyGrowthValuePage = observer(MyGrowthValuePageView);

/**
 * These constants stand below the class that uses them. That works because the styles are read
 * while rendering, after the whole module has been evaluated; reading them in a static field of
 * the class would fail.
 */
const { colors, fonts, sizes } = StyleConfig;

/**
 * The picture is laid out absolutely and ends at a height of 500 scaled units, so the white texts
 * of the growth block depend on lying within it. The rules card clips its overflow, otherwise the
 * square corners of the rows would stick out of the rounded top. Both shortcuts have flex 1 and
 * share the width evenly on either side of the split line.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  topBg: { position: 'absolute', top: 0, left: 0, right: 0, height: scaleSize(500) },
  // Over the picture, a little lower than a plain bar.
  bar: { marginTop: sizes.size_26, backgroundColor: 'transparent' },
  growth: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: sizes.size_40,
    marginTop: sizes.size_20,
  },
  growthLabel: { fontSize: fonts.font_26, color: colors.white },
  growthRow: { flexDirection: 'row', alignItems: 'center' },
  growthValue: { fontSize: fonts.font_72, color: colors.white },
  level: {
    marginLeft: sizes.size_16,
    paddingHorizontal: sizes.size_12,
    borderRadius: sizes.size_20,
    backgroundColor: colors.white,
    color: colors.color_primary,
    fontSize: fonts.font_22,
    overflow: 'hidden',
  },
  details: {
    height: sizes.size_56,
    paddingHorizontal: sizes.size_24,
    borderRadius: sizes.size_28,
    backgroundColor: colors.white,
    justifyContent: 'center',
  },
  detailsText: { fontSize: fonts.font_26, color: colors.color_primary },
  operations: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: sizes.size_30,
    marginTop: sizes.size_40,
    paddingVertical: sizes.size_30,
    borderRadius: sizes.size_16,
    backgroundColor: colors.white,
  },
  operation: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  operationIcon: { width: sizes.size_80, height: sizes.size_80, marginRight: sizes.size_16 },
  // A score of any length stays inside its half of the card.
  operationTexts: { flexShrink: 1 },
  operationTitle: { fontSize: fonts.font_30, color: colors.color_font_main },
  grey: { fontSize: fonts.font_24, color: colors.color_font_second },
  orange: { color: colors.color_secondary },
  split: { width: sizes.size_1, height: sizes.size_110, backgroundColor: colors.color_line },
  rules: {
    flex: 1,
    marginHorizontal: sizes.size_30,
    marginTop: sizes.size_30,
    borderTopLeftRadius: sizes.size_16,
    borderTopRightRadius: sizes.size_16,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  rulesLabel: { fontSize: fonts.font_26, color: colors.color_font_second, padding: sizes.size_30 },
});
