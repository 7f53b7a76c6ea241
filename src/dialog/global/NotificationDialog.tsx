import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import { Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { DIALOG_RESULT, type DialogResult } from '../../constant';
import { ImageAssets } from '../../framework/ImageAssets';
import { AssetImage, StyleConfig, scaleSize } from '../../framework/style';
import { BaseComponent } from '../../widget/base/BaseComponent';
import { ModalLayer } from '../ModalLayer';

export interface NotificationDialogProps {
  touchOutClose?: boolean;
  visible?: boolean;
  title?: string;
  ok?: string;
  cancel?: string;
  onOk?: () => void;
  onCancel?: () => void;
}

const { colors, fonts } = StyleConfig;
const HEADER = scaleSize(150);
const PANEL_SIDE = scaleSize(90);
const CLOSE = scaleSize(44);

/**
 * The one-button notice of the push dialogs. `showDialog` answers OK (the button), CANCEL (the close icon) or
 * REQUEST_CLOSE (the back key; a touch outside when `touchOutClose`). Each call installs new handlers, so only the
 * latest call is ever answered.
 */
class NotificationDialogView extends BaseComponent<NotificationDialogProps> {
  visible: boolean;
  title: string;
  ok: string;
  /** Held; the dialog shows no cancel button. */
  cancel: string;
  showCancelBtn = true;

  readonly touchOutClose: boolean;
  onOk: (() => void) | undefined;
  onCancel: (() => void) | undefined;
  onRequestClose: (() => void) | undefined = undefined;

  constructor(props: NotificationDialogProps) {
    super(props);
    this.touchOutClose = props.touchOutClose ?? false;
    this.visible = Boolean(props.visible);
    this.title = props.title ?? '';
    this.ok = props.ok ?? '';
    this.cancel = props.cancel ?? '';
    this.onOk = props.onOk;
    this.onCancel = props.onCancel;
    makeObservable(this, {
      visible: observable,
      title: observable,
      ok: observable,
      cancel: observable,
      showCancelBtn: observable,
      setVisibility: action,
      showDialog: action,
    });
  }

  setVisibility(visible: boolean): void {
    this.visible = visible;
  }

  showDialog(title: string, ok = '确认', cancel = '取消', autoClose = true, showCancel = true): Promise<DialogResult> {
    return new Promise<DialogResult>((resolve) => {
      const answer = (result: DialogResult) => () => {
        this.setVisibility(!autoClose);
        resolve(result);
      };
      this.title = title;
      this.ok = ok;
      this.cancel = cancel;
      this.showCancelBtn = showCancel;
      this.onOk = answer(DIALOG_RESULT.OK);
      this.onCancel = answer(DIALOG_RESULT.CANCEL);
      this.onRequestClose = answer(DIALOG_RESULT.REQUEST_CLOSE);
      this.visible = true;
    });
  }

  private readonly requestClose = (): void => {
    this.onRequestClose?.();
  };

  private readonly tapOutside = (): void => {
    if (this.touchOutClose) this.onRequestClose?.();
  };

  private readonly tapOk = (): void => {
    this.onOk?.();
  };

  private readonly tapClose = (): void => {
    this.onCancel?.();
  };

  override render() {
    return (
      <ModalLayer visible={this.visible} onRequestClose={this.requestClose}>
        <View style={{ flex: 1 }}>
          <TouchableWithoutFeedback onPress={this.tapOutside} testID="notification-dialog-mask">
            <View
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                right: 0,
                bottom: 0,
                backgroundColor: colors.color_popup,
              }}
            />
          </TouchableWithoutFeedback>
          <View
            testID="notification-dialog"
            style={{
              position: 'absolute',
              top: scaleSize(360),
              left: PANEL_SIDE,
              right: PANEL_SIDE,
              alignItems: 'center',
            }}
          >
            <View
              style={{
                marginTop: HEADER / 2,
                alignSelf: 'stretch',
                backgroundColor: colors.white,
                borderRadius: scaleSize(20),
                paddingTop: HEADER / 2 + scaleSize(20),
              }}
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
                <Text
                  style={{ flex: 1, color: colors.color_font_main, fontSize: fonts.font_30, lineHeight: scaleSize(44) }}
                >
                  {this.title}
                </Text>
              </View>
              <View style={{ height: 1, backgroundColor: colors.color_line }} />
              <TouchableOpacity
                testID="notification-dialog-ok"
                onPress={this.tapOk}
                style={{ height: scaleSize(96), justifyContent: 'center', alignItems: 'center' }}
              >
                <Text style={{ color: colors.color_primary, fontSize: fonts.font_32 }}>{this.ok}</Text>
              </TouchableOpacity>
            </View>
            <AssetImage
              source={ImageAssets.common.icon_notification_dialog_header}
              style={{ position: 'absolute', top: 0, width: HEADER, height: HEADER, borderRadius: HEADER / 2 }}
            />
            <TouchableOpacity
              testID="notification-dialog-close"
              onPress={this.tapClose}
              style={{
                position: 'absolute',
                top: HEADER / 2 + scaleSize(16),
                right: scaleSize(16),
                padding: scaleSize(8),
              }}
            >
              <AssetImage source={ImageAssets.common.icon_close} style={{ width: CLOSE, height: CLOSE }} />
            </TouchableOpacity>
          </View>
        </View>
      </ModalLayer>
    );
  }
}

export const NotificationDialog = observer(NotificationDialogView);
export type NotificationDialog = NotificationDialogView;
