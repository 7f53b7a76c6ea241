/*
 * Draws one review's ratings as three labelled columns in a row. The ratings come in as `unknown`
 * and are converted only at the point of drawing: two go through `num` into a star widget, the
 * third through `badEffectWord` into text. The component holds no state, and `stacked` changes
 * only the styles, not which values are shown.
 */
import { StyleSheet, Text, View } from 'react-native';
import { StyleConfig, scaleSize } from '../../style';
import { CommentStarRating } from '../../widget/consult/ConsultItems';
import { badEffectWord, num } from './DrugRecords';

export interface RatingBarProps {
  goodEffectStar?: unknown;
  priceStar?: unknown;
  badEffectStar?: unknown;
  /** In a row (hot comments) or as labels over values (records and cards). */
  stacked?: boolean;
  testID?: string;
}

/** The three ratings of a review: efficacy and value as stars, side effects as a word. */
export function RatingBar({
  goodEffectStar,
  priceStar,
  badEffectStar,
  stacked = false,
  testID = 'rating-bar',
}: RatingBarProps) {
  // The stacked columns share the width equally through `flex: 1`; the inline ones keep their
  // natural width and are spread by the row's `space-between`.
  const column = stacked ? styles.stacked : styles.inline;
  // One helper draws both star ratings, so they keep the same size and spacing; `disabled` is set
  // because the bar has no handler to take a new rating.
  const stars = (rating: unknown) => (
    <CommentStarRating disabled rating={num(rating)} starSize={scaleSize(30)} starPaddingBetween={scaleSize(5)} />
  );
  return (
    <View style={styles.row} testID={testID}>
      <View style={column}>
        <Text style={styles.label}>疗效</Text>
        {stars(goodEffectStar)}
      </View>
      <View style={column}>
        <Text style={styles.label}>性价比</Text>
        {stars(priceStar)}
      </View>
      <View style={column}>
        <Text style={styles.label}>副作用</Text>
        <Text testID={`${testID}-bad-effect`} style={stacked ? styles.word : styles.badge}>
          {badEffectWord(badEffectStar)}
        </Text>
      </View>
    </View>
  );
}

const { colors } = StyleConfig;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: scaleSize(16) },
  inline: { flexDirection: 'row', alignItems: 'center' },
  stacked: { alignItems: 'center', flex: 1 },
  label: { fontSize: scaleSize(24), color: colors.color_font_second, marginRight: scaleSize(8) },
  badge: {
    fontSize: scaleSize(22),
    color: colors.color_secondary,
    borderWidth: 1,
    borderColor: colors.color_secondary,
    borderRadius: scaleSize(6),
    paddingHorizontal: scaleSize(8),
  },
  word: { fontSize: scaleSize(26), color: colors.color_secondary, marginTop: scaleSize(8) },
});
