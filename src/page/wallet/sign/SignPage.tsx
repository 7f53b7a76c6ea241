import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { ImageBackground, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ImageAssets } from '../../../constant/ImageAssets';
import { BasePage, type BasePageProps } from '../../../framework/BasePage';
import { NavigationHelper } from '../../../navigation/NavigationHelper';
import { AssetImage, StyleConfig, scaleSize, toImageSource } from '../../../style';
import signBg from '../../../resource/image/icon_sign_bg_without_status.png';
import iconQdN from '../../../resource/image/icon_qd_n.png';
import iconQdY from '../../../resource/image/icon_qd_y.png';
import iconXystar from '../../../resource/image/icon_xystar.png';
import { CircleImage } from '../../../widget/common/ThumbnailImage';
import { dayCount, signCells, signGain } from './signRules';
import { SignStore } from './SignStore';
import { numberText, textOf } from '../../../util/replyValues';

/** The daily sign-in: streak, today's gain, the seven-day strip, the rules and yesterday's lucky star. */
class SignPageView extends BasePage<BasePageProps, object, SignStore> {
  override initPageStore(): void {
    this.pageStore = new SignStore();
  }

  override loadData(): void {
    this.pageStore.loadSignAndYesterdayLuckyStar();
  }

  override getTitle(): string {
    return '签到';
  }

  override shouldShowTitle(): boolean {
    return this.isLoadingError();
  }

  override getRootBackgroundColor(): string {
    return StyleConfig.colors.color_global_bg;
  }

  private readonly sign = (): void => {
    void this.pageStore.sign();
  };

  private renderLuckyStar(): ReactNode {
    const star = this.pageStore.yesterdayLuckyStarData;
    const avatar = textOf(star.headImg);
    return (
      <ImageBackground source={toImageSource(iconXystar)} style={styles.star} resizeMode="stretch" testID="lucky-star">
        <View style={styles.starRow}>
          <CircleImage source={avatar === '' ? undefined : { uri: avatar }} size={scaleSize(60)} />
          <Text style={styles.starName}>{textOf(star.userName)}</Text>
        </View>
        <Text style={styles.starScore}>
          获得 <Text style={styles.primary}>{`+${numberText(star.score, '0')}成长值`}</Text>
        </Text>
      </ImageBackground>
    );
  }

  override renderContent(): ReactNode {
    const store = this.pageStore;
    const record = store.mySignData;
    const signed = record.signed === true;
    return (
      <ScrollView style={styles.root} testID="sign-page">
        <ImageBackground source={toImageSource(signBg)} style={styles.header} resizeMode="stretch">
          <TouchableOpacity
            style={styles.back}
            onPress={() => {
              NavigationHelper.pop();
            }}
            testID="sign-back"
          >
            <AssetImage source={ImageAssets.common.icon_back_white} style={styles.backIcon} />
          </TouchableOpacity>
          <AssetImage source={store.getMedal} style={styles.medal} />
          <Text style={styles.slogan}>成为值得信赖的药学专家！</Text>
        </ImageBackground>
        {signed ? (
          <View style={styles.signedRow} testID="sign-summary">
            <Text style={styles.summary}>
              已连续签到<Text style={styles.big}>{dayCount(record)}</Text>天
            </Text>
            <Text style={styles.summary}>
              获得成长值<Text style={styles.big}>{signGain(record)}</Text>
            </Text>
          </View>
        ) : null}
        <TouchableOpacity style={styles.signButton} onPress={this.sign} testID="sign-button">
          <AssetImage source={store.getSignImage} style={styles.signImage} />
        </TouchableOpacity>
        <View style={styles.strip}>
          {signCells(record).map((cell, i) => (
            <View key={i} style={styles.cell} testID={`sign-cell-${i}`}>
              <Text style={styles.reward}>{cell.reward}</Text>
              <AssetImage source={cell.done ? iconQdY : iconQdN} style={styles.cellImage} />
              <View style={styles.cellLine} />
              <Text style={cell.done ? styles.dayDone : styles.dayOpen}>{cell.label}</Text>
            </View>
          ))}
        </View>
        <View style={styles.rulesHead}>
          <View style={styles.thinLine} />
          <Text style={styles.rulesTitle}>签到说明</Text>
          <View style={styles.thinLine} />
        </View>
        <Text style={styles.rule}>·每日签到一次，连续签到奖励更多</Text>
        <Text style={styles.rule}>·每日一名签到幸运星次日公布，可获神秘大奖</Text>
        {store.isLuckyStartAvailable ? this.renderLuckyStar() : null}
        {signed ? <Text style={styles.closing}>今日已签到，明日再来~</Text> : null}
      </ScrollView>
    );
  }
}

export const SignPage = observer(SignPageView);

const { colors, fonts, sizes } = StyleConfig;

const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { width: '100%', height: scaleSize(418), alignItems: 'center' },
  back: {
    position: 'absolute',
    left: sizes.size_40,
    top: sizes.status_bar_height + sizes.size_40,
    width: sizes.size_60,
    height: sizes.size_60,
  },
  backIcon: { width: sizes.size_40, height: sizes.size_40 },
  medal: { width: sizes.size_200, height: sizes.size_200, marginTop: sizes.status_bar_height + sizes.size_40 },
  slogan: { fontSize: fonts.font_28, color: colors.white, marginTop: sizes.size_10 },
  signedRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: sizes.size_40,
    paddingTop: sizes.size_20,
  },
  summary: { fontSize: fonts.font_26, color: colors.color_font_second },
  big: { fontSize: fonts.font_36, color: colors.color_primary_label },
  signButton: { position: 'absolute', top: scaleSize(360), alignSelf: 'center' },
  signImage: { width: sizes.size_120, height: sizes.size_120 },
  strip: {
    flexDirection: 'row',
    marginTop: sizes.size_100,
    marginHorizontal: sizes.size_30,
    paddingVertical: sizes.size_30,
    borderRadius: sizes.size_16,
    backgroundColor: colors.white,
  },
  cell: { flex: 1, alignItems: 'center' },
  reward: { fontSize: fonts.font_24, color: colors.color_primary_label, height: sizes.size_36 },
  cellImage: { width: sizes.size_44, height: sizes.size_44 },
  cellLine: { width: sizes.size_2, height: sizes.size_16, backgroundColor: colors.gray_all_d },
  dayDone: { fontSize: fonts.font_24, color: colors.color_font_main },
  dayOpen: { fontSize: fonts.font_24, color: colors.color_font_third },
  rulesHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: sizes.size_40 },
  thinLine: { width: sizes.size_100, height: sizes.size_1, backgroundColor: colors.gray_all_c },
  rulesTitle: { fontSize: fonts.font_28, color: colors.color_font_main, marginHorizontal: sizes.size_20 },
  rule: {
    fontSize: fonts.font_24,
    color: colors.color_font_second,
    marginHorizontal: sizes.size_40,
    marginTop: sizes.size_16,
  },
  star: { marginHorizontal: sizes.size_30, marginTop: sizes.size_40, padding: sizes.size_30 },
  starRow: { flexDirection: 'row', alignItems: 'center' },
  starName: { fontSize: fonts.font_28, color: colors.color_font_main, marginLeft: sizes.size_20 },
  starScore: { fontSize: fonts.font_26, color: colors.color_font_second, marginTop: sizes.size_10 },
  primary: { color: colors.color_primary_label },
  closing: {
    fontSize: fonts.font_26,
    color: colors.color_font_second,
    textAlign: 'center',
    marginVertical: sizes.size_40,
  },
});
