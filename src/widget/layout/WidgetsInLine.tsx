/*
 * Lays its element children out along one axis and wraps them in a single touchable, so a press
 * anywhere on the box calls `onPress`. `touchOpacity` turns on visible press feedback, which is a
 * native ripple on Android and a fade elsewhere.
 */
import { Children, isValidElement, type ReactNode } from 'react';
import {
  TouchableNativeFeedback,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { isAndroidPlatform } from '../../constant';

export interface WidgetsInLineProps {
  children?: ReactNode;
  flexDirection?: 'row' | 'column';
  justifyContent?: 'flex-start' | 'flex-end' | 'center' | 'space-around' | 'space-between';
  onPress?: () => void;
  touchOpacity?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A row (or column) of elements tapped as a whole; entries that are not elements are dropped. */
export function WidgetsInLine({
  children,
  flexDirection = 'row',
  justifyContent = 'flex-start',
  onPress,
  touchOpacity = false,
  style,
  testID,
}: WidgetsInLineProps) {
  // `toArray` flattens nested arrays and gives the children keys, so the filtered array can be
  // drawn directly. Bare strings and numbers go too, since React Native refuses text outside a
  // `Text`.
  const kept = Children.toArray(children).filter((child) => isValidElement(child));
  const box = (
    <View style={[{ flexDirection, justifyContent, alignItems: 'center' }, style]} testID={testID}>
      {kept}
    </View>
  );
  // The touchables take exactly one child, which is why the children are boxed in a `View` first.
  if (!touchOpacity) return <TouchableWithoutFeedback onPress={onPress}>{box}</TouchableWithoutFeedback>;
  if (isAndroidPlatform) {
    return (
      <TouchableNativeFeedback onPress={onPress} background={TouchableNativeFeedback.SelectableBackground()}>
        {box}
      </TouchableNativeFeedback>
    );
  }
  return <TouchableOpacity onPress={onPress}>{box}</TouchableOpacity>;
}
