/*
 * Lays out the text part of a message row from ready-made strings; it formats nothing and keeps no
 * state. The title takes the width the time leaves free, and both title and content are cut to one
 * line, so long texts do not make the row taller.
 */
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { StyleConfig } from '../../style';

export interface MessageRowBodyProps {
  title: string;
  time: string;
  content: string;
  /**
   * Applied after the base content style, so its values win; `OfflineMessageItem` uses it to
   * recolour unread rows.
   */
  contentStyle?: StyleProp<TextStyle>;
}

/** The text side of a message row: the title with its time on the right, one line of content under them. */
export function MessageRowBody({ title, time, content, contentStyle }: MessageRowBodyProps) {
  return (
    <View style={styles.body}>
      <View style={styles.firstLine}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.time}>{time}</Text>
      </View>
      <Text style={[styles.content, contentStyle]} numberOfLines={1}>
        {content}
      </Text>
    </View>
  );
}

const { sizes, fonts, colors } = StyleConfig;

const styles = StyleSheet.create({
  body: { flex: 1, marginLeft: sizes.size_20 },
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: fonts.font_30, color: colors.color_font_main },
  time: { marginLeft: sizes.size_20, fontSize: fonts.font_24, color: colors.color_font_third },
  content: { marginTop: sizes.size_10, fontSize: fonts.font_26, color: colors.color_font_third },
});
