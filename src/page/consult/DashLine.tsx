import { memo } from 'react';
import { Dimensions, View, type StyleProp, type ViewStyle } from 'react-native';

export interface DashLineProps {
  viewWidth?: number;
  style?: StyleProp<ViewStyle>;
  lineStyle?: StyleProp<ViewStyle>;
}

/** How many dashes a row of this width holds: one per 5 points. */
export function dashCount(viewWidth: number): number {
  return Math.max(0, Math.floor(viewWidth / 5));
}

/** A dashed separator: dashes of 1 point with a 3-point gap, spread over the row. */
export const DashLine = memo(function DashLine({ viewWidth, style, lineStyle }: DashLineProps) {
  const width = viewWidth ?? Dimensions.get('window').width;
  const count = dashCount(width);
  return (
    <View style={[{ flexDirection: 'row', justifyContent: 'space-between', width }, style]} testID="dash-line">
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID="dash"
          style={[{ width: 2, height: 1, marginRight: 3, backgroundColor: '#b8b8bc' }, lineStyle]}
        />
      ))}
    </View>
  );
});
