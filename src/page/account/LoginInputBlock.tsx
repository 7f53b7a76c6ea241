import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { StyleConfig } from '../../style';

export interface LoginInputBlockProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One row of the login form: a fixed-size row whose children sit centred on its middle line. */
export function LoginInputBlock({ children, style, testID }: LoginInputBlockProps) {
  return (
    <View testID={testID} style={[styles.block, style]}>
      {children}
    </View>
  );
}

const { sizes, screen } = StyleConfig;

const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    width: screen.width - sizes.size_120,
    height: sizes.size_100,
    marginLeft: sizes.size_60,
    marginRight: sizes.size_60,
  },
});
