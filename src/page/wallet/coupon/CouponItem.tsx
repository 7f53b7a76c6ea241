/*
 * Draws one coupon as a card with its title, validity line and stamp. The record's fields are
 * untyped, so the title passes through `textOf` and the dates through `DateFormat` before they
 * reach the screen. The status decides nothing but the stamp, by way of `isCouponUsable`. That
 * rule and `couponPeriod` are exported, so they can be checked without drawing a card.
 */
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { AssetImage, StyleConfig, scaleSize } from '../../../style';
import iconCoupon from '../../../resource/image/coupon.png';
import iconCouponExpired from '../../../resource/image/icon_coupon_expired.png';
import iconCouponUse from '../../../resource/image/icon_coupon_use.png';
import { DateFormat } from '../../../util/DateFormat';
import type { CouponRecord } from './CouponStore';
import { textOf } from '../../../util/replyValues';

export interface CouponItemProps {
  couponData: CouponRecord;
  onItemClick?: () => void;
  state?: unknown;
  type?: unknown;
  style?: StyleProp<ViewStyle>;
  /**
   * Also the stem of the stamp's id, which adds "-usable" or "-expired"; without it the stamp has
   * no id either.
   */
  testID?: string;
}

/**
 * The match is exact, so "available", "USED" and a missing status all count as not usable. The
 * dates play no part in it.
 */
export function isCouponUsable(coupon: CouponRecord): boolean {
  return coupon.status === 'AVAILABLE';
}

const COUPON_DATE = 'yyyy-MM-dd';

/**
 * One date of the validity line: within a day before now the relative text ("3小时前"), otherwise the date. The shared
 * birthday text no longer reads relative times, so the coupon keeps its own rule here.
 */
function couponDate(time: unknown): string {
  return DateFormat.formatCompareCurrent(time, COUPON_DATE);
}

/** The validity line: begin "至" expiry. */
export function couponPeriod(coupon: CouponRecord): string {
  // Each end is formatted on its own, so one line can mix both styles: a begin three hours ago and
  // an expiry tomorrow read "3小时前至" followed by tomorrow's date.
  return `${couponDate(coupon.beginDate)}至${couponDate(coupon.expireDate)}`;
}

const noop = (): void => {};

/** One coupon card. */
export function CouponItem({ couponData, onItemClick = noop, testID }: CouponItemProps) {
  // Worked out once, so the picture and the test id of the stamp cannot disagree.
  const usable = isCouponUsable(couponData);
  return (
    <TouchableOpacity activeOpacity={1} style={styles.card} onPress={onItemClick} testID={testID}>
      <AssetImage source={iconCoupon} style={styles.picture} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {textOf(couponData.title)}
        </Text>
        <Text style={styles.small}>有效期:</Text>
        <Text style={styles.small}>{couponPeriod(couponData)}</Text>
      </View>
      <AssetImage
        source={usable ? iconCouponUse : iconCouponExpired}
        style={styles.stamp}
        testID={testID ? `${testID}-${usable ? 'usable' : 'expired'}` : undefined}
      />
    </TouchableOpacity>
  );
}

/**
 * Standing below the component is fine, because `styles` is read only when a card is drawn, after
 * the module has finished loading.
 */
const { colors, fonts, sizes } = StyleConfig;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: sizes.size_40,
    marginTop: sizes.size_30,
    borderRadius: sizes.size_8,
    backgroundColor: colors.white,
  },
  picture: { width: scaleSize(133), height: scaleSize(161) },
  texts: { flex: 1, marginLeft: sizes.size_20 },
  title: { fontSize: fonts.font_34, color: colors.color_font_main },
  small: { fontSize: fonts.font_22, color: colors.color_font_third, marginTop: sizes.size_6 },
  stamp: { width: scaleSize(61), height: scaleSize(63), marginRight: sizes.size_20 },
});
