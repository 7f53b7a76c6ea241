import type { ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

export interface MeasuredCellProps {
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** The list's focus tracking (web). */
  onFocusCapture?: unknown;
  pointerEvents?: ViewProps['pointerEvents'];
  children?: ReactNode;
}

/** A list's cell; on phones the platform's own layout event tells its box. */
export function MeasuredCell({ style, onLayout, onFocusCapture, pointerEvents, children }: MeasuredCellProps) {
  return (
    <View style={style} onLayout={onLayout} pointerEvents={pointerEvents} {...({ onFocusCapture } as object)}>
      {children}
    </View>
  );
}
