/*
 * Draws a row with a tappable pill on the left and the caller's elements spread over the remaining
 * width. The pill is no text field: it shows an icon and the placeholder, and reports a tap
 * through onInputClick. The handler is given both to the pill and to the line inside it, so its
 * edges and its centre respond alike. The component keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { Image, Text, TouchableWithoutFeedback, View, type StyleProp, type ViewStyle } from 'react-native';
import { StyleConfig, scaleSize } from '../../style';
import writeCommentIcon from '../../resource/image/icon_writeComment_gray.png';
import { BaseComponent } from '../base/BaseComponent';
import { WidgetsInLine } from '../layout/WidgetsInLine';
import { COMMENT_BAR } from './commentBarStyle';

export interface CommentEntryBarProps {
  style?: StyleProp<ViewStyle>;
  placeholder?: string;
  /**
   * Each entry gets its own wrapping view, keyed by position, so entries should keep their order
   * between renders.
   */
  rightFragments?: readonly ReactNode[];
  onInputClick?: () => void;
  /**
   * Replaces the computed pill width. By default the pill leaves scaleSize(360) of the screen's
   * width for the margin and the elements on the right.
   */
  inputLabelWidth?: number;
  testID?: string;
}

const { fonts, screen } = StyleConfig;

/** The resting comment bar: a pill that invites a comment, and the page's own icons on its right. */
export class CommentEntryBar extends BaseComponent<CommentEntryBarProps> {
  override render() {
    const { style, placeholder = 'placeholder', rightFragments = [], onInputClick, inputLabelWidth } = this.props;
    // The pill's radius of 34 is half its height of 68, which makes the ends round. The right-hand
    // area takes the rest of the row and pushes its first and last entries to its edges; a single
    // entry stays at the left.
    return (
      <View style={[COMMENT_BAR, style]}>
        <TouchableWithoutFeedback onPress={onInputClick} testID={this.props.testID ?? 'comment-entry'}>
          <View
            style={{
              width: inputLabelWidth ?? screen.width - scaleSize(360),
              height: scaleSize(68),
              borderRadius: scaleSize(34),
              backgroundColor: '#f2f4f8',
              borderColor: 'transparent',
              borderWidth: 1,
              justifyContent: 'center',
            }}
          >
            {/* The line is a touchable of its own: it must open the input too, or a tap on the centre is lost. */}
            <WidgetsInLine style={{ marginLeft: scaleSize(20) }} onPress={onInputClick}>
              <Image
                source={typeof writeCommentIcon === 'string' ? { uri: writeCommentIcon } : writeCommentIcon}
                resizeMode="center"
                style={{ width: scaleSize(30), height: scaleSize(30) }}
              />
              <Text style={{ fontSize: fonts.font_28, color: '#878789', marginLeft: scaleSize(10) }}>
                {placeholder}
              </Text>
            </WidgetsInLine>
          </View>
        </TouchableWithoutFeedback>
        <View
          style={{
            flex: 1,
            flexDirection: 'row',
            marginLeft: scaleSize(30),
            alignItems: 'center',
            justifyContent: 'space-between',
          }}
        >
          {rightFragments.map((fragment, i) => (
            <View key={i}>{fragment}</View>
          ))}
        </View>
      </View>
    );
  }
}
