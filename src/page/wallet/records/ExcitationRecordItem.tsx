import { StyleSheet, Text, View } from 'react-native';
import { StyleConfig } from '../../../style';
import { rewardAmount, rewardTime, type RewardRecord } from './recordItems';
import { textOf } from '../../../util/replyValues';

export interface ExcitationRecordItemProps {
  data: RewardRecord;
  testID?: string;
}

/** One points or coin record. */
export function ExcitationRecordItem({ data, testID }: ExcitationRecordItemProps) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.texts}>
        <Text style={styles.desc} numberOfLines={1} ellipsizeMode="tail">
          {textOf(data.excitationDesc)}
        </Text>
        <Text style={styles.time}>{rewardTime(data)}</Text>
      </View>
      <Text style={styles.amount}>{rewardAmount(data)}</Text>
    </View>
  );
}

const { colors, fonts, sizes } = StyleConfig;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: sizes.size_30,
    paddingVertical: sizes.size_24,
    backgroundColor: colors.white,
  },
  texts: { flex: 1, marginRight: sizes.size_20 },
  desc: { fontSize: fonts.font_28, color: colors.color_font_main },
  time: { fontSize: fonts.font_24, color: colors.color_font_third, marginTop: sizes.size_10 },
  amount: { fontSize: fonts.font_32, color: colors.color_secondary },
});
