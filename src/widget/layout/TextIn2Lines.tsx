/*
 * Stacks two pressable texts inside a touch area that covers the whole block, and sends presses on
 * any of them to the same callback.
 */
import { TouchableWithoutFeedback, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { PressableText } from '../../style';

export interface TextIn2LinesProps {
  titleFirst?: string;
  titleSecond?: string;
  styleTitleFirst?: StyleProp<TextStyle>;
  styleTitleSecond?: StyleProp<TextStyle>;
  /**
   * Applied as the second text's top margin, so a margin in `styleTitleSecond` can override it.
   */
  paddingBetween?: number;
  style?: StyleProp<ViewStyle>;
  onClick?: (text?: string) => void;
  testID?: string;
}

/** Two centred texts, one above the other, tapped as a whole. */
export function TextIn2Lines(p: TextIn2LinesProps) {
  return (
    <TouchableWithoutFeedback
      onPress={() => {
        // Called without an argument, so a press on the area around the texts gives the callback
        // undefined.
        p.onClick?.();
      }}
      testID={p.testID}
    >
      <View style={[{ flexDirection: 'column', justifyContent: 'center', alignItems: 'center' }, p.style]}>
        <PressableText text={p.titleFirst} style={p.styleTitleFirst} onPress={p.onClick} />
        <PressableText
          text={p.titleSecond}
          style={[{ marginTop: p.paddingBetween }, p.styleTitleSecond]}
          onPress={p.onClick}
        />
      </View>
    </TouchableWithoutFeedback>
  );
}
