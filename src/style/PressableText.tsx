import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { isAndroidPlatform } from '../constant';

export interface PressableTextProps {
  text?: string;
  numberOfLines?: number;
  onPress?: (text: string) => void;
  style?: StyleProp<TextStyle>;
  child?: ReactNode;
  testID?: string;
}

/** The top padding that centres one line within `height` where vertical text alignment is ignored. */
export function iosCentringPadding(style: TextStyle): number | undefined {
  const { height, fontSize } = style;
  if (typeof height !== 'number' || !height || !fontSize) return undefined;
  return (height - fontSize) / 2;
}

/** Android centres a line by its vertical text alignment; iOS and the browser ignore it and need the padding. */
export function needsCentringPadding(): boolean {
  return !isAndroidPlatform;
}

/** A centred, tappable text line; the caller's style wins over its own. */
export function PressableText({ text = '', numberOfLines = 1, onPress, style, child, testID }: PressableTextProps) {
  const flat = StyleSheet.flatten(style) as TextStyle | undefined;
  const paddingTop = needsCentringPadding() && flat ? iosCentringPadding(flat) : undefined;
  const own: TextStyle = {
    overflow: 'hidden',
    textAlign: 'center',
    textAlignVertical: 'center',
    ...(paddingTop === undefined ? null : { paddingTop }),
  };
  return (
    <Text
      testID={testID}
      numberOfLines={numberOfLines}
      style={[own, style]}
      onPress={
        onPress
          ? () => {
              onPress(text);
            }
          : undefined
      }
    >
      {text}
      {child}
    </Text>
  );
}
