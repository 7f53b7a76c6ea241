/*
 * Draws one row with a name and a score, optionally led by a timeline of an upper segment, a dot
 * and a lower segment. Name and score arrive as unknown values and go through recordTextOf before
 * they are shown. The caller says whether the row is first or last, because the row does not know
 * its place in the list.
 */
import { StyleSheet, Text, View } from 'react-native';
import { StyleConfig, scaleSize } from '../../../style';
import { recordTextOf } from '../../../util/replyValues';

export interface GrowthTimelineItemProps {
  jifenData: { name?: unknown; score?: unknown };
  /**
   * Hides the segment above the dot; without showLeftTimeLine it has no effect.
   */
  first?: boolean;
  /**
   * Hides the segment below the dot. A list of one row sets both flags and shows the dot alone.
   */
  end?: boolean;
  showLeftTimeLine?: boolean;
  testID?: string;
}

/** A rule or record row; with the timeline the segments of consecutive rows join into one line. */
export function GrowthTimelineItem({ jifenData, first, end, showLeftTimeLine, testID }: GrowthTimelineItemProps) {
  return (
    <View style={styles.row} testID={testID}>
      {showLeftTimeLine ? (
        <View style={styles.timeline}>
          <View style={[styles.segment, first ? styles.hidden : null]} testID={testID ? `${testID}-up` : undefined} />
          <View style={styles.dot} />
          <View style={[styles.segment, end ? styles.hidden : null]} testID={testID ? `${testID}-down` : undefined} />
        </View>
      ) : null}
      <Text style={styles.name} numberOfLines={1}>
        {recordTextOf(jifenData.name)}
      </Text>
      <Text style={styles.score}>{recordTextOf(jifenData.score)}</Text>
    </View>
  );
}

const { colors, fonts, sizes } = StyleConfig;

/**
 * A hidden segment loses its colour but keeps its height, so the dot stays level in all rows. By
 * the size names, 39 + 10 + 39 fills the row height of 88, which lets neighbouring segments meet.
 */
const styles = StyleSheet.create({
  row: {
    height: sizes.size_88,
    paddingLeft: sizes.size_30,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  timeline: { marginHorizontal: sizes.size_30, alignItems: 'center' },
  segment: { width: scaleSize(2), height: scaleSize(39), backgroundColor: colors.color_line },
  hidden: { backgroundColor: colors.transparent },
  dot: { width: sizes.size_10, height: sizes.size_10, borderRadius: sizes.size_5, backgroundColor: colors.gray_all_c },
  name: { flex: 1, fontSize: fonts.font_28, color: colors.color_font_main },
  score: { fontSize: fonts.font_36, color: colors.color_red_FF4E03, marginRight: sizes.size_30 },
});
