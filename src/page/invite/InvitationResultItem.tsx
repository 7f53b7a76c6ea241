/*
 * Lays one invitation result out as three equal columns, each with a main line above a smaller
 * one, using texts the record already carries.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { StyleConfig, scaleSize } from '../../style';
import { textOf } from '../../util/replyValues';
import type { InvitationResultRecord } from './InvitationResultStore';

export interface InvitationResultItemProps {
  data: InvitationResultRecord;
  testID?: string;
}

/** One invitee in three columns: how and when invited, status and registration, phone and name. */
export function InvitationResultItem({ data, testID }: InvitationResultItemProps): ReactNode {
  // Each pair is the upper and the lower text of one column, and the order here is the order on
  // screen. `registerName` goes through `textOf` first, unlike the other values.
  const columns: [string, string][] = [
    [data.typeTile, data.shareTimeTitle],
    [data.shareResultTitle, ` ${data.registerTimeTitle}`],
    [data.phoneProcessed, textOf(data.registerName)],
  ];
  // The index is a sound key here because the three columns never move or change in number.
  return (
    <View style={styles.row} testID={testID}>
      {columns.map(([title, value], i) => (
        <View key={i} style={styles.column}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

const { colors, fonts } = StyleConfig;

/**
 * `flex: 1` on each column gives it a third of the width whatever its text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: scaleSize(24), backgroundColor: colors.white },
  column: { flex: 1, alignItems: 'center' },
  title: { fontSize: fonts.font_28, color: colors.color_font_main },
  value: { marginTop: scaleSize(8), fontSize: fonts.font_22, color: colors.gray_all_9 },
});
