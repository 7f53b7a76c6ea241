/*
 * Shows a modal question with two buttons and hands the taps to the inherited `tapCancel` and
 * `tapOk`; title and labels come from the inherited dialog fields. The back key runs on a separate
 * path: `ModalLayer` calls `onBack`, which shows a hint or exits the application and leaves the
 * question unanswered. `observer` wraps the class so that changes to observable state read in
 * `render` redraw the box.
 */
import { makeObservable } from 'mobx';
import { observer } from 'mobx-react';
import { BackHandler, Text, TouchableOpacity, View } from 'react-native';
import type { DialogResult } from '../../constant';
import { AnsweringDialog, type AnsweringDialogProps } from '../../dialog/AnsweringDialog';
import { DimMask } from '../../dialog/DimMask';
import { ModalLayer } from '../../dialog/ModalLayer';
import { StyleConfig, scaleSize } from '../../style';
import { ToastUtil } from '../../util/ToastUtil';
import { dialogStyles } from './ConsultationExitDialog';

export interface ConsultConfirmDialogProps extends AnsweringDialogProps {
  /** How the application exits; the platform's by default. */
  exitApp?: () => void;
}

export const EXIT_HINT = '再按一次退出应用';
/**
 * The limit is exclusive: a second press after 1999 ms exits, one after 2000 ms counts as a first
 * press again.
 */
export const EXIT_WINDOW_MS = 2000;

const { colors, fonts } = StyleConfig;

/**
 * The chat page's question box. The answer comes as a `DIALOG_RESULT`; a new question answers an unanswered one
 * with CANCEL. The back key does not close it: it guards the exit of the application.
 */
class ConsultConfirmDialogView extends AnsweringDialog<ConsultConfirmDialogProps> {
  /**
   * Undefined until the first press, so that press can only show the hint.
   */
  private lastBackPress: number | undefined = undefined;

  constructor(props: ConsultConfirmDialogProps) {
    super(props, true);
    makeObservable(this, {});
  }

  /**
   * Supplies the labels and fixes the base method's fifth argument to true, so callers of this box
   * cannot choose it.
   */
  override showDialog(title: string, ok = '确认', cancel = '取消', autoClose = true): Promise<DialogResult> {
    return super.showDialog(title, ok, cancel, autoClose, true);
  }

  private readonly onBack = (): void => {
    const now = Date.now();
    // Presses at 10000 and 11500 ms exit. Presses at 10000 and 12500 ms show the hint twice, and a
    // third is measured from 12500.
    if (this.lastBackPress !== undefined && now - this.lastBackPress < EXIT_WINDOW_MS) {
      (this.props.exitApp ?? BackHandler.exitApp)();
      return;
    }
    this.lastBackPress = now;
    ToastUtil.show(EXIT_HINT);
  };

  /**
   * The mask takes taps outside the card and does nothing with them, so the question stays open
   * until a button is pressed.
   */
  override render() {
    return (
      <ModalLayer visible={this.visible} onRequestClose={this.onBack}>
        <View style={{ flex: 1 }}>
          <DimMask onPress={() => undefined} testID="consult-confirm-mask" />
          <View style={[dialogStyles.card, { padding: 0 }]} testID="consult-confirm">
            <View style={{ padding: scaleSize(50) }}>
              <Text style={dialogStyles.line} testID="consult-confirm-title">
                {this.title}
              </Text>
            </View>
            <View style={{ height: 1, alignSelf: 'stretch', backgroundColor: '#eff0f3' }} />
            <View style={{ flexDirection: 'row', alignSelf: 'stretch', height: scaleSize(90) }}>
              <TouchableOpacity
                testID="consult-confirm-cancel"
                style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
                onPress={this.tapCancel}
              >
                <Text style={{ color: colors.color_font_second, fontSize: fonts.font_30 }}>{this.cancel}</Text>
              </TouchableOpacity>
              <TouchableOpacity
                testID="consult-confirm-ok"
                style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
                onPress={this.tapOk}
              >
                <Text style={{ color: colors.color_primary, fontSize: fonts.font_30 }}>{this.ok}</Text>
              </TouchableOpacity>
            </View>
          </View>
        </View>
      </ModalLayer>
    );
  }
}

export const ConsultConfirmDialog = observer(ConsultConfirmDialogView);
/**
 * Shares its name with the component, so a ref can be typed by that name and reach `showDialog`.
 */
export type ConsultConfirmDialog = ConsultConfirmDialogView;
