/*
 * Shows a picker's sheet over the screen with the caller's content inside. Whether it is open
 * rests with the owner, through `visible`: a tap on the area around the sheet only calls
 * `onPress`. Two nested touchables divide the taps, the outer one for that area and the inner one
 * for the sheet.
 */
import { Component, type ReactNode } from 'react';
import { Modal, TouchableWithoutFeedback, View, type StyleProp, type ViewStyle } from 'react-native';
import { StyleConfig } from '../../style';
import type { PickerStyleTable } from './PickerStyles';

export interface DateModalProps {
  visible: boolean;
  onPress?: () => void;
  modalColor?: string;
  Styles: PickerStyleTable;
  /**
   * Goes on both the outer frame and the view inside it, so the two get the same height; the
   * colour style goes on the inner view alone.
   */
  pickerHeightStyle?: StyleProp<ViewStyle>;
  pickerColorStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /**
   * Names the sheet; the area around it gets the same id with `-mask` added, so `date` gives
   * `date-mask`.
   */
  testID?: string;
}

/** The sheet every picker slides up in. The back key leaves it open: only its own buttons close it. */
export class DateModal extends Component<DateModalProps> {
  /** Taps inside the sheet stop here, so they never reach the dimmed area. */
  clickPicker = (): void => {};

  private readonly ignoreBack = (): void => {};

  override render() {
    const {
      visible,
      onPress,
      modalColor = 'rgba(0,0,0,0.4)',
      Styles,
      pickerHeightStyle,
      pickerColorStyle,
    } = this.props;
    const { width, height } = StyleConfig.screen;
    return (
      <Modal transparent animationType="slide" visible={visible} onRequestClose={this.ignoreBack}>
        <TouchableWithoutFeedback
          onPress={onPress}
          testID={this.props.testID ? `${this.props.testID}-mask` : undefined}
        >
          <View style={{ width, height, flex: 1, backgroundColor: modalColor }}>
            <View style={[Styles.picker, { width }, pickerHeightStyle]}>
              <TouchableWithoutFeedback onPress={this.clickPicker}>
                <View style={[Styles.pickerView, pickerHeightStyle, pickerColorStyle]} testID={this.props.testID}>
                  {this.props.children}
                </View>
              </TouchableWithoutFeedback>
            </View>
          </View>
        </TouchableWithoutFeedback>
      </Modal>
    );
  }
}
