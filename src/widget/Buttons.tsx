/*
 * Draws a text button and an image checkbox from touchable elements, with the caller's styles laid
 * over shared defaults. Neither widget holds state: a tap goes out through a callback, and what is
 * drawn changes when the caller passes new properties. The checkbox is wrapped in `observer`, so
 * it also renders again when a MobX observable it read while rendering changes.
 */
import { observer } from 'mobx-react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AssetImage, StyleConfig, type ImageLike } from '../style';

export interface ButtonProps {
  label?: string;
  onPress?: () => void;
  /**
   * Whether the button fades while pressed; without it a press gives no visual feedback.
   */
  opacity?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A plain filled button with a centred label. */
export function Button({ label, onPress, opacity = false, containerStyle, labelStyle, testID }: ButtonProps) {
  const text = <Text style={[styles.buttonLabel, labelStyle]}>{label}</Text>;
  // Drops the press event, so `onPress` is called without arguments, and a button without a
  // handler can still be tapped.
  const press = () => {
    onPress?.();
  };
  if (opacity) {
    return (
      <TouchableOpacity testID={testID} onPress={press} style={[styles.buttonBox, containerStyle]}>
        {text}
      </TouchableOpacity>
    );
  }
  // `TouchableWithoutFeedback` draws no box of its own and takes a single child, so the view
  // carries the styles.
  return (
    <TouchableWithoutFeedback testID={testID} onPress={press}>
      <View style={[styles.buttonBox, containerStyle]}>{text}</View>
    </TouchableWithoutFeedback>
  );
}

export interface CheckboxProps<Id = unknown> {
  id?: Id;
  checked?: boolean;
  checkOnImg?: ImageLike;
  checkOffImg?: ImageLike;
  imgStyle?: StyleProp<ImageStyle>;
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  /**
   * Gets `id` back exactly as passed, `undefined` if none was given, so one handler can serve
   * several checkboxes.
   */
  onChange?: (id: Id | undefined, checked: boolean) => void;
  testID?: string;
}

function CheckboxView<Id>(props: CheckboxProps<Id>) {
  const {
    id,
    checked = false,
    checkOnImg,
    checkOffImg,
    imgStyle,
    text,
    textStyle,
    itemStyle,
    onChange,
    testID,
  } = props;
  // The caller keeps the state: a tap only reports the wished-for value.
  return (
    <TouchableWithoutFeedback
      testID={testID}
      onPress={() => {
        // Negates the value of the last render: until the caller passes a new `checked`, repeated
        // taps report the same state.
        onChange?.(id, !checked);
      }}
    >
      <View style={[styles.checkboxRow, itemStyle]}>
        <AssetImage source={checked ? checkOnImg : checkOffImg} style={imgStyle} />
        <Text style={textStyle}>{text}</Text>
      </View>
    </TouchableWithoutFeedback>
  );
}

/** An image showing the checked or unchecked state, followed by a text. */
export const Checkbox = observer(CheckboxView);

/**
 * Built once when the module loads, so the padding keeps the `size_20` value read then.
 */
const styles = StyleSheet.create({
  buttonBox: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#1797f2' },
  buttonLabel: { color: '#ffffff' },
  checkboxRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: StyleConfig.sizes.size_20 },
});
