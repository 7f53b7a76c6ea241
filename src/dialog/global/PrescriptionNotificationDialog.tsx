import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import { Component } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { ImageAssets } from '../../framework/ImageAssets';
import { NavigationHelper } from '../../framework/navigation/NavigationHelper';
import { AssetImage, StyleConfig, scaleSize } from '../../framework/style';
import { AppStore } from '../../store/AppStore';
import { ModalLayer } from '../ModalLayer';

export interface PrescriptionNotificationDialogProps {
  visible?: boolean;
  onDismiss?: () => void;
}

const { colors, fonts } = StyleConfig;
const HEADER = scaleSize(150);
const CLOSE = scaleSize(44);

/** The notice of a new prescription to review; every way out refreshes the prescription status once. */
class PrescriptionNotificationDialogView extends Component<PrescriptionNotificationDialogProps> {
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

  setVisibility(visible: boolean): void {
    this.visible = visible;
  }

  hideDialog(): void {
    if (this.left) return;
    this.left = true;
    this.visible = false;
    AppStore.updatePrescriptionStatus();
    this.props.onDismiss?.();
  }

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
          <View
            testID="prescription-dialog"
            style={{
              position: 'absolute',
              top: scaleSize(360),
              left: scaleSize(90),
              right: scaleSize(90),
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
              <View style={{ height: 1, backgroundColor: colors.color_line }} />
              <TouchableOpacity
                testID="prescription-dialog-ok"
                onPress={this.tapHandle}
                style={{ height: scaleSize(96), justifyContent: 'center', alignItems: 'center' }}
              >
                <Text style={{ color: colors.color_primary, fontSize: fonts.font_32 }}>立即处理</Text>
              </TouchableOpacity>
            </View>
            <AssetImage
              source={ImageAssets.prescription.icon_prescription_notification}
              style={{ position: 'absolute', top: 0, width: HEADER, height: HEADER }}
            />
            <TouchableOpacity
              testID="prescription-dialog-close"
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

export const PrescriptionNotificationDialog = observer(PrescriptionNotificationDialogView);
export type PrescriptionNotificationDialog = PrescriptionNotificationDialogView;
