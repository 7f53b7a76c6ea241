/*
 * Draws the parts of the achievement page's list: the header above the rows and one row per level
 * reward. The header turns the loosely typed record into display values, and hands the percentage
 * to the progress bar and each month's flag and multiple to a card. A row finds its picture
 * through the reward's type. The components keep no state, so what they show follows from their
 * props alone.
 */
import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import { isAndroidPlatform } from '../../../constant';
import { AssetImage, PressableText, StyleConfig, scaleSize, toImageSource } from '../../../style';
import iconAchievementBg from '../../../resource/image/icon_achievement_bg.png';
import iconDj from '../../../resource/image/icon_achievement_dj.png';
import iconJf from '../../../resource/image/icon_achievement_jf.png';
import iconJflb from '../../../resource/image/icon_achievement_jflb.png';
import iconYx from '../../../resource/image/icon_achievement_yx.png';
import iconZs from '../../../resource/image/icon_achievement_zs.png';
import iconJfBar from '../../../resource/image/icon_jf_bar.png';
import iconJfBarBg from '../../../resource/image/icon_jf_bar_bg.png';
import iconJfCard from '../../../resource/image/icon_jf_card.png';
import iconJfCardGot from '../../../resource/image/icon_jf_card_got.png';
import { PharmacistUtil } from '../../../store/PharmacistUtil';
import { CircleImage } from '../../../widget/common/ThumbnailImage';
import { Divider } from '../../../widget/TitleBar';
import type { AchievementRecord, AchievementReward } from './AchievementStore';
import { AnimatedProgressBar } from './AnimatedProgressBar';
import { numberOf, numberText } from '../../../util/replyValues';

/**
 * Keyed by the reward's `type`. A new reward needs an entry here to get a picture; without one its
 * row shows texts only.
 */
const REWARD_PICTURES: Record<string, number | string> = {
  jf: iconJf,
  dj: iconDj,
  zs: iconZs,
  yx: iconYx,
  jflb: iconJflb,
};

interface MonthCardProps {
  /**
   * A number or a string, as an imported image can be a module id or an address depending on the
   * bundler. The caller picks it per month, and it does not change with `got`.
   */
  picture: number | string;
  got: boolean;
  /**
   * Read only when `got` is true.
   */
  multiple: unknown;
  gotText: string;
  missedText: string;
  testID: string;
}

/**
 * `got` decides both lines of the card. With `got` and a multiple of 1.2 it reads 加速1.2倍 above
 * `gotText`; without it, 未获得 stands above `missedText` and the multiple is not looked at.
 */
function MonthCard({ picture, got, multiple, gotText, missedText, testID }: MonthCardProps) {
  return (
    <View testID={testID}>
      <ImageBackground source={toImageSource(picture)} style={styles.card} resizeMode="stretch">
        {got ? (
          <Text style={styles.cardText}>
            加速<Text style={styles.cardBig}>{numberText(multiple)}</Text>倍
          </Text>
        ) : (
          <Text style={styles.cardBig}>未获得</Text>
        )}
        <Divider style={styles.cardDivider} />
        <Text style={styles.cardText}>{got ? gotText : missedText}</Text>
      </ImageBackground>
    </View>
  );
}

export interface AchievementHeaderProps {
  /**
   * Fields may be missing or of the wrong type, so they are converted where they are drawn.
   */
  data: AchievementRecord;
}

/** The medal, the growth value still missing with its bar, and the two acceleration cards. */
export function AchievementHeader({ data }: AchievementHeaderProps) {
  // The two month flags must be exactly true: a 1, the text 'true' or a missing field all count as
  // not obtained. The bar's radius of 15 is half its height of 30, which makes its ends round. It
  // is drawn as `animated`, so a percentage arriving after the first draw springs into place
  // instead of jumping.
  return (
    <View style={styles.header} testID="achievement-header">
      <ImageBackground source={toImageSource(iconAchievementBg)} style={styles.top} resizeMode="stretch">
        <AssetImage
          source={PharmacistUtil.getMedalLevelBigIcon(data.medalName)}
          style={styles.medal}
          testID="achievement-medal"
        />
        <Text style={styles.need} testID="achievement-need">{`再获${numberText(data.needIntegral)}成长值可升级`}</Text>
        <AnimatedProgressBar
          testID="achievement-bar"
          width={scaleSize(560)}
          height={scaleSize(30)}
          borderRadius={scaleSize(15)}
          percent={numberOf(data.percentage)}
          animated
          backgroundImage={iconJfBarBg}
          foregroundImage={iconJfBar}
        />
      </ImageBackground>
      <View style={styles.cards}>
        <Text style={styles.cardsLabel}>成长值加速卡</Text>
        <View style={styles.cardRow}>
          <MonthCard
            testID="achievement-last-month"
            picture={iconJfCard}
            got={data.wasAccelerateLastMonth === true}
            multiple={data.multipleLastMonth}
            gotText="上月已获得"
            missedText="上月未获得"
          />
          <MonthCard
            testID="achievement-this-month"
            picture={iconJfCardGot}
            got={data.wasAccelerateThisMonth === true}
            multiple={data.multipleThisMonth}
            gotText="本月已获得"
            missedText="本月未获得"
          />
        </View>
      </View>
      <PressableText text="等级奖励" style={styles.section} />
    </View>
  );
}

export interface AchievementItemProps {
  achievementInfo: AchievementReward;
}

/** One level reward; a press does nothing. */
export function AchievementItem({ achievementInfo }: AchievementItemProps) {
  // Undefined for a type with no entry in the table, although the declared value type does not say
  // so; the check below then leaves the picture out and keeps the row.
  const picture = REWARD_PICTURES[achievementInfo.type];
  return (
    <View style={styles.item}>
      {picture !== undefined ? <CircleImage source={picture} size={scaleSize(100)} /> : null}
      <View style={styles.itemTexts}>
        <Text style={styles.itemName}>{`${achievementInfo.name}${achievementInfo.flag ?? ''}`}</Text>
        <Text style={styles.itemDesc}>{achievementInfo.desc}</Text>
      </View>
    </View>
  );
}

/**
 * Declared below the components that use the styles. This works because they read them only when
 * rendering, after the whole module has run; reading them at load time further up would throw.
 */
const { colors, fonts, sizes } = StyleConfig;
/**
 * Taller on Android, 270 against 236 before scaling. It is worked out once at load, so both month
 * cards share one height.
 */
const CARD_HEIGHT = scaleSize(isAndroidPlatform ? 270 : 236);

/**
 * The header has a fixed height of 908, of which the picture takes 440; `cards` flexes into what
 * the section strip leaves, so raising `top` or `section` squeezes the cards. `section` has a line
 * height equal to its height, which centres its single line vertically. `itemTexts` flexes so that
 * long descriptions wrap beside the picture.
 */
const styles = StyleSheet.create({
  header: { height: scaleSize(908) },
  top: { width: '100%', height: scaleSize(440), paddingTop: sizes.size_80, alignItems: 'center' },
  medal: { width: sizes.size_200, height: sizes.size_200 },
  need: { fontSize: fonts.font_26, color: colors.white, marginVertical: sizes.size_16 },
  cards: { flex: 1, paddingHorizontal: sizes.size_30, paddingTop: sizes.size_20 },
  cardsLabel: { fontSize: fonts.font_28, color: colors.color_font_main },
  cardRow: { flexDirection: 'row', justifyContent: 'space-around', marginTop: sizes.size_20 },
  card: { width: scaleSize(280), height: CARD_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  cardText: { fontSize: fonts.font_26, color: colors.color_font_main },
  cardBig: { fontSize: fonts.font_48, fontWeight: 'bold', color: colors.white },
  cardDivider: { width: scaleSize(200), marginVertical: sizes.size_16 },
  section: {
    width: '100%',
    height: sizes.size_100,
    lineHeight: sizes.size_100,
    paddingLeft: sizes.size_30,
    textAlign: 'left',
    fontSize: fonts.font_26,
    color: colors.color_font_second,
    backgroundColor: colors.color_global_bg,
  },
  item: { flexDirection: 'row', paddingVertical: sizes.size_40, paddingHorizontal: sizes.size_30 },
  itemTexts: { flex: 1, marginLeft: sizes.size_20 },
  itemName: { fontSize: fonts.font_30, color: colors.color_font_main },
  itemDesc: { fontSize: fonts.font_24, color: colors.color_font_second, marginTop: sizes.size_10 },
});
