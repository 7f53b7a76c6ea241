/*
 * Draws one consultation as a pressable row: avatar, name and summary on the left, one or two
 * state texts on the right. consultationRowOf decides all wording, the avatar and the running and
 * evaluate flags from the record and the viewer's role; this component only maps that result to
 * elements and styles. It keeps no state of its own, and a press hands the untouched record back
 * to the parent.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { StyleConfig, scaleSize } from '../../../style';
import { DateFormat } from '../../../util/DateFormat';
import { CircleAvatar } from '../../../widget/common/ThumbnailImage';
import { consultationRowOf, type ConsultationRecord } from './recordRules';

export interface ConsultationRecordItemProps {
  msgData: ConsultationRecord;
  /** The viewer is a pharmacist: the row names the consulting user. */
  pharmacistViewer: boolean;
  /**
   * Optional: without it a press on the row does nothing.
   */
  onItemClick?: (record: ConsultationRecord) => void;
  /**
   * Merged after the row's own style, so its values win where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
}

/** One online consultation: the counterpart, the last message and the consultation's state. */
export function ConsultationRecordItem({ msgData, pharmacistViewer, onItemClick, style }: ConsultationRecordItemProps) {
  // The date formatter goes in as a bare function reference, so it must work without being called
  // on DateFormat.
  const row = consultationRowOf(msgData, pharmacistViewer, DateFormat.getDate);
  const secondStyle = row.running ? styles.running : styles.ended;
  // Stays null when the row has no second text. The evaluate hint is nested inside that text, so
  // toEvaluate alone shows nothing.
  let second: ReactNode = null;
  if (row.second !== undefined) {
    second = (
      <Text style={[secondStyle, styles.second]}>
        {row.second}
        {row.toEvaluate ? (
          <>
            <Text>,</Text>
            <Text style={styles.toEvaluate}>去点评</Text>
          </>
        ) : null}
      </Text>
    );
  }
  // The testID takes consultationId first, then sessionId: a record with consultationId 7 gives
  // "consultation-record-7", and one without either id ends at the dash.
  return (
    <TouchableOpacity
      style={[styles.row, style]}
      onPress={() => onItemClick?.(msgData)}
      testID={`consultation-record-${String(msgData.consultationId ?? msgData.sessionId ?? '')}`}
    >
      <CircleAvatar source={row.avatar} size={scaleSize(100)} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {row.name}
        </Text>
        <Text style={styles.summary} numberOfLines={1}>
          {row.summary}
        </Text>
      </View>
      <View style={styles.state}>
        <Text style={row.running ? styles.running : styles.date}>{row.first}</Text>
        {second}
      </View>
    </TouchableOpacity>
  );
}

const { colors } = StyleConfig;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(30),
    paddingVertical: scaleSize(24),
    backgroundColor: colors.white,
  },
  body: { flex: 1, marginHorizontal: scaleSize(20) },
  name: { color: colors.color_font_main, fontSize: scaleSize(30) },
  summary: { marginTop: scaleSize(10), color: colors.color_font_second, fontSize: scaleSize(26) },
  state: { alignItems: 'flex-end' },
  date: { color: colors.color_font_third, fontSize: scaleSize(24) },
  running: { color: colors.color_primary, fontSize: scaleSize(26) },
  ended: { color: colors.color_font_third, fontSize: scaleSize(24) },
  second: { marginTop: scaleSize(10) },
  toEvaluate: { color: colors.color_primary },
});
