/*
 * Shows a popup with two picture buttons and keeps its own visibility. The owner opens it by
 * calling showDialog on a ref; nothing in the properties can open it. Each button hides the popup
 * and then runs the owner's callback, so where to go next is decided outside.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { ImageAssets } from '../../constant/ImageAssets';
import { ModalLayer } from '../../dialog/ModalLayer';
import { AssetImage, StyleConfig, scaleSize } from '../../style';
import bgRegisterSuccess from '../../resource/image/bg_register_success.png';
import iconToHome from '../../resource/image/icon_to_home.png';
import { BaseComponent } from '../../widget/base/BaseComponent';

export interface RegisterSuccessDialogProps {
  /**
   * Both callbacks are optional; without one, its button merely closes the dialog.
   */
  toHome?: () => void;
  toRegisterPharmacist?: () => void;
}

const { colors } = StyleConfig;

/** Shown once the new account is registered and logged in: on to the home page, or on to the pharmacist application. */
class RegisterSuccessDialogView extends BaseComponent<RegisterSuccessDialogProps> {
  visible = false;

  constructor(props: RegisterSuccessDialogProps) {
    super(props);
    // Runs after the field above has its starting value, which makeObservable needs to find.
    // Making visible observable is what lets a call to showDialog redraw the dialog, as no
    // property or React state changes.
    makeObservable(this, { visible: observable, setVisibility: action, showDialog: action });
  }

  setVisibility(visible: boolean): void {
    this.visible = visible;
  }

  showDialog(): void {
    this.visible = true;
  }

  /** The back key only hides the dialog; the page stays. */
  private readonly hide = (): void => {
    this.setVisibility(false);
  };

  private readonly onHome = (): void => {
    // Hidden before the callback runs, so the dialog is already closed when the owner navigates.
    this.setVisibility(false);
    this.props.toHome?.();
  };

  private readonly onPharmacist = (): void => {
    this.setVisibility(false);
    this.props.toRegisterPharmacist?.();
  };

  override render(): ReactNode {
    return (
      <ModalLayer visible={this.visible} onRequestClose={this.hide}>
        <View style={styles.mask} testID="register-success">
          <View style={styles.card}>
            <AssetImage source={bgRegisterSuccess} style={styles.bg} resizeMode="contain" />
            <View style={styles.buttons}>
              <TouchableOpacity testID="register-to-home" onPress={this.onHome}>
                <AssetImage source={iconToHome} style={styles.button} resizeMode="contain" />
              </TouchableOpacity>
              <TouchableOpacity testID="register-to-pharmacist" onPress={this.onPharmacist}>
                <AssetImage
                  source={ImageAssets.personalCenter.icon_register_pharmacist}
                  style={styles.button}
                  resizeMode="contain"
                />
              </TouchableOpacity>
            </View>
          </View>
        </View>
      </ModalLayer>
    );
  }
}

export const RegisterSuccessDialog = observer(RegisterSuccessDialogView);
/**
 * Same name as the value above, this time as a type: it stands for the instance, so a ref typed
 * with it gives access to showDialog.
 */
export type RegisterSuccessDialog = RegisterSuccessDialogView;

/**
 * Card and background share 633 by 659, so positions on the picture match the card. Two buttons of
 * 240 take 480 of the 633, and space-around puts a quarter of the remaining 153, about 38, on
 * either side of a button.
 */
const styles = StyleSheet.create({
  mask: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: colors.color_popup_dark },
  card: { width: scaleSize(633), height: scaleSize(659) },
  bg: { position: 'absolute', left: 0, top: 0, width: scaleSize(633), height: scaleSize(659) },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: scaleSize(40),
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
  button: { width: scaleSize(240), height: scaleSize(80) },
});
