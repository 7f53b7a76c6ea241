import { observer } from 'mobx-react';
import { Text, View } from 'react-native';
import { ImageAssets } from '../../constant/ImageAssets';
import { StyleConfig, scaleSize } from '../../style';
import { AnsweringDialog, type AnsweringDialogProps } from '../AnsweringDialog';
import { NoticeCard } from './NoticeCard';

export type NotificationDialogProps = AnsweringDialogProps;

const { colors, fonts } = StyleConfig;

/**
 * The one-button notice of the push dialogs. `showDialog` answers OK (the button), CANCEL (the close icon) or
 * REQUEST_CLOSE (the back key; a touch outside when `touchOutClose`). Each call installs new handlers, so only the
 * latest call is ever answered. `cancel` is held; the dialog shows no cancel button.
 */
class NotificationDialogView extends AnsweringDialog<NotificationDialogProps> {
  constructor(props: NotificationDialogProps) {
    super(props, false);
  }

  override render() {
    return this.frame(
      'notification-dialog-mask',
      <NoticeCard
        testID="notification-dialog"
        header={ImageAssets.common.icon_notification_dialog_header}
        roundHeader
        okText={this.ok}
        onOk={this.tapOk}
        onClose={this.tapCancel}
      >
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'flex-start',
            paddingHorizontal: scaleSize(40),
            paddingBottom: scaleSize(40),
          }}
        >
          <View
            style={{
              width: scaleSize(12),
              height: scaleSize(12),
              borderRadius: scaleSize(6),
              backgroundColor: colors.color_red_fe533c,
              marginTop: scaleSize(14),
              marginRight: scaleSize(14),
            }}
          />
          <Text style={{ flex: 1, color: colors.color_font_main, fontSize: fonts.font_30, lineHeight: scaleSize(44) }}>
            {this.title}
          </Text>
        </View>
      </NoticeCard>,
    );
  }
}

export const NotificationDialog = observer(NotificationDialogView);
export type NotificationDialog = NotificationDialogView;
