import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NavigationHelper } from '../../../framework/navigation/NavigationHelper';
import { AssetImage, StyleConfig } from '../../../framework/style';
import { DateFormat } from '../../../util/DateFormat';
import type { NoticeTypeSummary } from './MessageNotificationStore';
import { NotificationTypeUtil } from './NotificationTypeUtil';

export interface NotificationTypeItemProps {
  rowID: number;
  rowData: NoticeTypeSummary;
}

/** One kind of notice with its latest text; a tap opens the notices of that kind. */
export class NotificationTypeItem extends Component<NotificationTypeItemProps> {
  private readonly onPress = (): void => {
    const notice = this.props.rowData;
    NavigationHelper.showNotificationList({
      notice,
      notificationTitle: NotificationTypeUtil.getNotificationTypeTitle(notice.type),
      notificationIcon: NotificationTypeUtil.getNotificationIcon(notice.type),
    });
  };

  override render(): ReactNode {
    const { rowData, rowID } = this.props;
    return (
      <TouchableOpacity style={styles.row} onPress={this.onPress} testID={`notice-type-${rowID}`}>
        <AssetImage source={NotificationTypeUtil.getNotificationIcon(rowData.type)} style={styles.icon} />
        <View style={styles.body}>
          <View style={styles.firstLine}>
            <Text style={styles.title} numberOfLines={1}>
              {NotificationTypeUtil.getNotificationTypeTitle(rowData.type)}
            </Text>
            <Text style={styles.time}>{DateFormat.getDate(rowData.time)}</Text>
          </View>
          <Text style={styles.content} numberOfLines={1}>
            {rowData.content ?? ''}
          </Text>
        </View>
      </TouchableOpacity>
    );
  }
}

const { sizes, fonts, colors } = StyleConfig;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: sizes.size_30,
    paddingVertical: sizes.size_24,
    backgroundColor: colors.white,
    borderBottomWidth: sizes.size_1,
    borderBottomColor: colors.color_line,
  },
  icon: { width: sizes.size_90, height: sizes.size_90, borderRadius: sizes.size_45 },
  body: { flex: 1, marginLeft: sizes.size_20 },
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: fonts.font_30, color: colors.color_font_main },
  time: { marginLeft: sizes.size_20, fontSize: fonts.font_24, color: colors.color_font_third },
  content: { marginTop: sizes.size_10, fontSize: fonts.font_26, color: colors.color_font_third },
});
