/*
 * Draws one kind of notice as a row and opens its list on a tap. Both the drawing and the tap take
 * title and icon from `NotificationTypeUtil`, so the opened page carries the same heading and icon
 * as the row.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { NavigationHelper } from '../../../navigation/NavigationHelper';
import { AssetImage, StyleConfig } from '../../../style';
import { DateFormat } from '../../../util/DateFormat';
import type { NoticeTypeSummary } from './MessageNotificationStore';
import { MessageRowBody } from '../../../content/message/MessageRowBody';
import { NotificationTypeUtil } from './NotificationTypeUtil';

export interface NotificationTypeItemProps {
  rowID: number;
  rowData: NoticeTypeSummary;
}

/** One kind of notice with its latest text; a tap opens the notices of that kind. */
export class NotificationTypeItem extends Component<NotificationTypeItemProps> {
  /**
   * The whole record travels along because the opened page reads its `type` to choose which
   * notices to load.
   */
  private readonly onPress = (): void => {
    const notice = this.props.rowData;
    const shown = NotificationTypeUtil.getShownNotificationKind(notice.type);
    NavigationHelper.showNotificationList({ notice, notificationTitle: shown.title, notificationIcon: shown.icon });
  };

  /**
   * The heading comes from the client's own table, not from `rowData.title`. A type of `ORDER`
   * gets that entry's title and icon, while a type outside the table gets 通知 and the bell.
   */
  override render(): ReactNode {
    const { rowData, rowID } = this.props;
    const shown = NotificationTypeUtil.getShownNotificationKind(rowData.type);
    return (
      <TouchableOpacity style={styles.row} onPress={this.onPress} testID={`notice-type-${rowID}`}>
        <AssetImage source={shown.icon} style={styles.icon} />
        <MessageRowBody title={shown.title} time={DateFormat.getDate(rowData.time)} content={rowData.content ?? ''} />
      </TouchableOpacity>
    );
  }
}

const { sizes, colors } = StyleConfig;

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
});
