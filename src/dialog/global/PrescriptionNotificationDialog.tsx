/*
 * Shows the prescription notice and makes sure that leaving it takes effect once per showing. The
 * close icon, the back key and the button all end in `hideDialog`, which hides the notice,
 * refreshes the store's status and tells the owner; the button then also opens the prescription
 * page. The `left` flag is what stops a second tap, and showing the notice again clears it.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import { Component } from 'react';
import { Text, View } from 'react-native';
import { ImageAssets } from '../../constant/ImageAssets';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { StyleConfig, scaleSize } from '../../style';
import { AppStore } from '../../store/AppStore';
import { ModalLayer } from '../ModalLayer';
import { NoticeCard } from './NoticeCard';

export interface PrescriptionNotificationDialogProps {
  visible?: boolean;
  onDismiss?: () => void;
}

const { colors, fonts } = StyleConfig;

/** The notice of a new prescription to review; every way out refreshes the prescription status once. */
class PrescriptionNotificationDialogView extends Component<PrescriptionNotificationDialogProps> {
  /**
   * Taken from the prop once, in the constructor. A later change of the prop does not reach it;
   * `setVisibility` does.
   */
  visible: boolean;
  private left = false;

  constructor(props: PrescriptionNotificationDialogProps) {
    super(props);
    this.visible = Boolean(props.visible);
    makeObservable(this, {
      visible: observable,
      setVisibility: action,
      hideDialog: action,
    });
  }

  /**
   * Passing false here just hides the notice: the status refresh and `onDismiss` belong to
   * `hideDialog`.
   */
  setVisibility(visible: boolean): void {
    this.visible = visible;
    // Shown again, it can be left again.
    if (visible) this.left = false;
  }

  /**
   * The flag is set before the outside calls, so a call coming back in through `onDismiss` returns
   * at once. As this is a MobX action, the redraw for `visible` waits until the whole method has
   * finished.
   */
  hideDialog(): void {
    if (this.left) return;
    this.left = true;
    this.visible = false;
    AppStore.updatePrescriptionStatus();
    this.props.onDismiss?.();
  }

  /**
   * The check has to be repeated here. On a second tap `hideDialog` would return silently, and
   * without this line the page would be opened again.
   */
  showPrescriptionList(): void {
    if (this.left) return;
    this.hideDialog();
    NavigationHelper.toPrescription();
  }

  private readonly tapClose = (): void => {
    this.hideDialog();
  };

  private readonly tapHandle = (): void => {
    this.showPrescriptionList();
  };

  override render() {
    return (
      <ModalLayer visible={this.visible} onRequestClose={this.tapClose}>
        <View style={{ flex: 1, backgroundColor: colors.color_popup }}>
          <NoticeCard
            testID="prescription-dialog"
            header={ImageAssets.prescription.icon_prescription_notification}
            okText="立即处理"
            onOk={this.tapHandle}
            onClose={this.tapClose}
          >
            <Text
              style={{
                textAlign: 'center',
                color: colors.color_font_main,
                fontSize: fonts.font_30,
                lineHeight: scaleSize(44),
                paddingHorizontal: scaleSize(40),
                paddingBottom: scaleSize(40),
              }}
            >
              审方提醒，您有新的审方请求，点击进入审方页面
            </Text>
          </NoticeCard>
        </View>
      </ModalLayer>
    );
  }
}

export const PrescriptionNotificationDialog = observer(PrescriptionNotificationDialogView);
export type PrescriptionNotificationDialog = PrescriptionNotificationDialogView;
