/*
 * Shows a modal card that asks whether to end the consultation, with one main action and a cancel
 * button. The owner opens it through showDialog on a ref; from then on an observable flag inside
 * the component decides whether it is shown. The main action calls one of two owner handlers,
 * chosen by isShowEvaluate, and leaves the card open, while cancel, the mask and a close request
 * from the modal layer hide it. The style sheet at the end also serves the tips and wait dialogs.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import { StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { DimMask } from '../../dialog/DimMask';
import { ModalLayer } from '../../dialog/ModalLayer';
import { StyleConfig, scaleSize } from '../../style';
import { BaseComponent } from '../../widget/base/BaseComponent';

export interface ConsultationExitDialogProps {
  /**
   * Picks the label and the handler of the main button together: true gives rating through
   * onEvaluate, false or absent gives onlineConvert2Offline.
   */
  isShowEvaluate?: boolean;
  onEvaluate?: () => void;
  onlineConvert2Offline?: () => void;
  /**
   * Read once, in the constructor. Changing it later neither shows nor hides the dialog; use
   * showDialog or setVisibility for that.
   */
  visible?: boolean;
}

const { colors, fonts } = StyleConfig;

/** Asks whether to end the consultation: with rating once accepted, else as an offline question. */
class ConsultationExitDialogView extends BaseComponent<ConsultationExitDialogProps> {
  visible: boolean;

  constructor(props: ConsultationExitDialogProps) {
    super(props);
    this.visible = Boolean(props.visible);
    // Runs after visible has its first value, because makeObservable converts fields that already
    // exist. As an action, setVisibility may change the flag from any event handler, and the
    // observer wrapper then renders again.
    makeObservable(this, { visible: observable, setVisibility: action });
  }

  /**
   * Called by the owner through a ref; opening an open dialog changes nothing.
   */
  showDialog(): void {
    this.setVisibility(true);
  }

  setVisibility(value: boolean): void {
    this.visible = value;
  }

  /**
   * An arrow field, because it is handed over as a bare callback to the modal layer, the mask and
   * the cancel button and would otherwise lose its this. It tells the owner nothing about the
   * closing.
   */
  readonly onRequestClose = (): void => {
    this.setVisibility(false);
  };

  override render() {
    // Worked out on each render, so a prop change while the dialog is open switches text and
    // action at once.
    const evaluate = Boolean(this.props.isShowEvaluate);
    return (
      <ModalLayer visible={this.visible} onRequestClose={this.onRequestClose}>
        <View style={{ flex: 1 }}>
          <DimMask onPress={this.onRequestClose} testID="exit-dialog-mask" />
          <TouchableWithoutFeedback>
            <View style={dialogStyles.card} testID="exit-dialog">
              <Text style={dialogStyles.line}>您的操作将结束本次咨询，</Text>
              <Text style={dialogStyles.line}>是否结束？</Text>
              <TouchableOpacity
                testID="exit-dialog-action"
                style={dialogStyles.primary}
                onPress={evaluate ? this.props.onEvaluate : this.props.onlineConvert2Offline}
              >
                <Text style={dialogStyles.primaryText}>{evaluate ? '结束去评价' : '转为离线咨询'}</Text>
              </TouchableOpacity>
              <TouchableOpacity testID="exit-dialog-cancel" style={dialogStyles.plain} onPress={this.onRequestClose}>
                <Text style={dialogStyles.plainText}>取消</Text>
              </TouchableOpacity>
            </View>
          </TouchableWithoutFeedback>
        </View>
      </ModalLayer>
    );
  }
}

/**
 * The value and the type share one name, so a page can import a single name, render it and also
 * write createRef<ConsultationExitDialog>() to reach showDialog.
 */
export const ConsultationExitDialog = observer(ConsultationExitDialogView);
export type ConsultationExitDialog = ConsultationExitDialogView;

/** The card and buttons the consultation dialogs share. */
export const dialogStyles = StyleSheet.create({
  card: {
    position: 'absolute',
    top: scaleSize(360),
    left: scaleSize(80),
    right: scaleSize(80),
    padding: scaleSize(40),
    borderRadius: scaleSize(20),
    backgroundColor: colors.white,
    alignItems: 'center',
  },
  line: { fontSize: fonts.font_30, color: colors.color_font_main, lineHeight: scaleSize(48), textAlign: 'center' },
  red: { fontSize: fonts.font_28, color: '#f54440', marginTop: scaleSize(16) },
  primary: {
    alignSelf: 'stretch',
    height: scaleSize(80),
    marginTop: scaleSize(30),
    borderRadius: scaleSize(40),
    backgroundColor: colors.color_primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primaryText: { color: colors.white, fontSize: fonts.font_30 },
  plain: {
    alignSelf: 'stretch',
    height: scaleSize(80),
    marginTop: scaleSize(20),
    borderRadius: scaleSize(40),
    borderWidth: 1,
    borderColor: colors.color_font_third,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plainText: { color: colors.color_font_second, fontSize: fonts.font_30 },
});
