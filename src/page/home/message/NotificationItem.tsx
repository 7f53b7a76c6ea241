/*
 * Draws one notice as a time set over a short line, with a tappable card below it, and hands the
 * whole record back on a tap. The icon comes from the parent because it belongs to the kind, not
 * to the single notice. The component holds no state, so the parent decides both what is drawn and
 * where a tap leads.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AssetImage, StyleConfig, type ImageLike } from '../../../style';
import { DateFormat } from '../../../util/DateFormat';
import type { NoticeRecord } from './NotificationListStore';

export interface NotificationItemProps {
  rowData: NoticeRecord;
  notificationType?: string;
  notificationIcon?: ImageLike;
  onClick?: (notice: NoticeRecord) => void;
  testID?: string;
}

/** One notice: its time over a short line, then a card with the kind's icon, the title and the whole text. */
export class NotificationItem extends Component<NotificationItemProps> {
  /**
   * Reads the props at the moment of the tap, so a reused row reports the notice it shows now.
   * Without an `onClick` the tap does nothing.
   */
  private readonly onPress = (): void => {
    this.props.onClick?.(this.props.rowData);
  };

  override render(): ReactNode {
    const { rowData, notificationIcon, testID } = this.props;
    return (
      <View style={styles.root}>
        <View style={styles.timeBox}>
          <View style={styles.timeLine} />
          <Text style={styles.time}>{DateFormat.getDate(rowData.time)}</Text>
        </View>
        <TouchableOpacity style={styles.card} onPress={this.onPress} testID={testID}>
          <AssetImage source={notificationIcon} style={styles.icon} />
          <View style={styles.body}>
            <Text style={styles.title}>{rowData.title ?? ''}</Text>
            <Text style={styles.content}>{rowData.content ?? ''}</Text>
          </View>
        </TouchableOpacity>
      </View>
    );
  }
}

const { sizes, fonts, colors } = StyleConfig;

/**
 * `timeLine` is positioned absolutely, so it takes no room in `timeBox`, and the time, drawn after
 * it, lies on top. The time's page-coloured background and side padding cut the gap in the line.
 */
const styles = StyleSheet.create({
  root: { paddingHorizontal: sizes.size_30, paddingBottom: sizes.size_20 },
  timeBox: { height: sizes.size_80, alignItems: 'center', justifyContent: 'center' },
  timeLine: { position: 'absolute', width: sizes.size_200, height: sizes.size_1, backgroundColor: colors.gray_all_d },
  time: {
    paddingHorizontal: sizes.size_16,
    fontSize: fonts.font_24,
    color: colors.color_font_third,
    backgroundColor: colors.color_global_bg,
  },
  card: {
    flexDirection: 'row',
    padding: sizes.size_30,
    borderRadius: sizes.size_16,
    backgroundColor: colors.white,
  },
  icon: { width: sizes.size_80, height: sizes.size_80, borderRadius: sizes.size_40 },
  body: { flex: 1, marginLeft: sizes.size_20 },
  title: { fontSize: fonts.font_30, color: colors.color_font_main },
  content: { marginTop: sizes.size_10, fontSize: fonts.font_26, color: colors.color_font_second },
});
