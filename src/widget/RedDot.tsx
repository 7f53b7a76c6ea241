import { View, type StyleProp, type ViewStyle } from 'react-native';
import { StyleConfig } from '../style';

export interface RedDotProps {
  visible?: boolean;
  size?: number;
  color?: string;
  borderColor?: string;
  borderWidth?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const { sizes, colors } = StyleConfig;

/** The tab badge. A hidden dot keeps its place and its ring; only its fill goes. */
export function RedDot({
  visible = false,
  size = sizes.size_20,
  color = colors.red,
  borderColor = colors.transparent,
  borderWidth = 0,
  style,
  testID,
}: RedDotProps) {
  return (
    <View
      testID={testID ?? 'red-dot'}
      style={[
        { width: size, height: size, borderRadius: size / 2, borderColor, borderWidth },
        style,
        { backgroundColor: visible ? color : colors.transparent },
      ]}
    />
  );
}
