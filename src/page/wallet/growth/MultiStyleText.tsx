/*
 * Nests up to three texts inside one another, so they flow as a single text under one line limit.
 * An inner text inherits from the outer one whatever its own style leaves open.
 */
import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface MultiStyleTextProps {
  titleMain?: string;
  titleMainStyle?: StyleProp<TextStyle>;
  /**
   * An empty string counts as absent and takes the third text with it: "" followed by "!" leaves
   * just the main text.
   */
  titleSecond?: string;
  titleSecondStyle?: StyleProp<TextStyle>;
  titleThird?: string;
  titleThirdStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
}

/** A text in up to three styles; the third shows only together with the second. */
export function MultiStyleText(props: MultiStyleTextProps) {
  const {
    titleMain,
    titleMainStyle,
    titleSecond,
    titleSecondStyle,
    titleThird,
    titleThirdStyle,
    numberOfLines,
    testID,
  } = props;
  return (
    <Text style={titleMainStyle} numberOfLines={numberOfLines} testID={testID}>
      {titleMain}
      {titleSecond ? (
        <Text style={titleSecondStyle}>
          {titleSecond}
          <Text style={titleThirdStyle}>{titleThird}</Text>
        </Text>
      ) : null}
    </Text>
  );
}
