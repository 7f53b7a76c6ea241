import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { StyleConfig, scaleSize } from '../../style';
import { PharmacistUtil } from '../../store/PharmacistUtil';
import { CircleAvatar } from '../../widget/common/ThumbnailImage';
import type { FanRecord } from './FansStore';

export interface FansItemProps {
  data: FanRecord | null | undefined;
  onItemClick?: () => void;
  testID?: string;
}

/** One fan: round avatar, name (else user name) and title line, a thin line under it. */
export function FansItem({ data, onItemClick, testID }: FansItemProps): ReactNode {
  if (!data) return null;
  return (
    <TouchableOpacity onPress={onItemClick} testID={testID}>
      <View style={styles.row}>
        <CircleAvatar source={data.headImg ? { uri: data.headImg } : undefined} size={scaleSize(72)} />
        <Text style={styles.name}>{` ${data.name || data.userName || ''}`}</Text>
        <Text style={styles.rank} numberOfLines={1}>
          {` ${PharmacistUtil.getPharmacistTypeAndRank(data)}`}
        </Text>
      </View>
      <View style={styles.line} />
    </TouchableOpacity>
  );
}

const { colors, fonts } = StyleConfig;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleSize(120),
    paddingHorizontal: scaleSize(30),
    backgroundColor: colors.white,
  },
  name: { marginLeft: scaleSize(20), fontSize: fonts.font_30, color: colors.color_font_main },
  // The leading blanks alone vanish where the text starts a box, so the gaps are margins too.
  rank: { flex: 1, marginLeft: scaleSize(16), fontSize: fonts.font_24, color: colors.gray_all_9 },
  line: { height: 1, marginHorizontal: scaleSize(30), backgroundColor: colors.gray_all_e },
});
