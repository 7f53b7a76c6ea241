/*
 * Draws the bar above a picker's wheels and passes its two button presses on to the owner. It
 * keeps no state and closes nothing itself: the owner's callbacks decide what happens to the sheet
 * and the selection.
 */
import { Component } from 'react';
import { Text, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';
import type { PickerStyleTable } from './PickerStyles';

export interface DatePickerHeadProps {
  cancle?: () => void;
  finish?: () => void;
  cancleText?: string;
  title?: string;
  finishText?: string;
  buttonStyle?: StyleProp<TextStyle>;
  titleStyle?: StyleProp<TextStyle>;
  Styles: PickerStyleTable;
}

/** The head of every picker sheet: cancel, title, confirm. */
export class DatePickerHead extends Component<DatePickerHeadProps> {
  /**
   * Looks the handler up at the press, so one replaced by a later draw is the one called; without
   * a handler the press does nothing.
   */
  pickerCancel = (): void => {
    this.props.cancle?.();
  };

  pickerFinish = (): void => {
    this.props.finish?.();
  };

  override render() {
    const { Styles, buttonStyle, titleStyle } = this.props;
    // With `||`, an empty text gets the default just as a missing one does.
    const cancleText = this.props.cancleText || '取消';
    const title = this.props.title || '请选择日期';
    const finishText = this.props.finishText || '确定';
    return (
      <View style={Styles.pickerToolbar}>
        <TouchableOpacity style={Styles.pickerCancelBtn} onPress={this.pickerCancel} testID="picker-cancel">
          <Text style={[Styles.pickerFinishBtnText, buttonStyle]}>{cancleText}</Text>
        </TouchableOpacity>
        <Text style={[Styles.pickerTitle, titleStyle]} numberOfLines={1}>
          {title}
        </Text>
        <TouchableOpacity style={Styles.pickerFinishBtn} onPress={this.pickerFinish} testID="picker-finish">
          <Text style={[Styles.pickerFinishBtnText, buttonStyle]}>{finishText}</Text>
        </TouchableOpacity>
      </View>
    );
  }
}
