/*
 * Lays out a row of equal-width tabs for a pager that owns the state: the active index, the scroll
 * position and the page change all come in as props. A press only calls `goToPage`; the highlight
 * moves once the parent passes a new `activeTab`. The cursor is driven separately by the scroll
 * value, so it can stand between two tabs during a swipe.
 */
import { Fragment, type ReactElement } from 'react';
import { Animated, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { StyleConfig, scaleSize } from '../../style';

export interface CvTabBarProps {
  tabs?: readonly string[];
  activeTab?: number;
  goToPage?: (index: number) => void;
  /**
   * Measured in pages, not pixels: 1.5 is halfway between the second and third tab.
   */
  scrollValue?: Animated.Value | Animated.AnimatedInterpolation<number>;
  /**
   * Sets the cursor's width and travel, so it should match the width the row really gets; the tabs
   * themselves share the row by flex.
   */
  containerWidth?: number;
  backgroundColor?: string;
  activeTextColor?: string;
  inactiveTextColor?: string;
  textStyle?: StyleProp<TextStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  /**
   * Replaces the whole default tab, so the element returned must call `goToPage` itself to react
   * to a press.
   */
  renderTab?: (label: string, index: number, isActive: boolean, goToPage: (index: number) => void) => ReactElement;
  showCursor?: boolean;
  underlineStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

const { colors } = StyleConfig;
/**
 * Gives presses and `renderTab` a function to call even when the caller passes none.
 */
const noPage = (_index: number): void => {};

/** The tab row of the paged tab view, with a cursor that follows the swipe. */
export function CvTabBar({
  tabs = [],
  activeTab = 0,
  goToPage = noPage,
  scrollValue,
  containerWidth = StyleConfig.screen.width,
  backgroundColor,
  activeTextColor = colors.color_primary,
  inactiveTextColor = colors.gray_all_6,
  textStyle,
  tabStyle,
  renderTab,
  showCursor = true,
  underlineStyle,
  style,
}: CvTabBarProps) {
  // An empty list would otherwise divide by zero and give the cursor an infinite width.
  const tabWidth = tabs.length > 0 ? containerWidth / tabs.length : 0;
  // Two points are enough, because interpolation continues past its range by default: with a width
  // of 750 and 3 tabs, a tab is 250 wide and position 2 gives 500. Without a scroll value the
  // cursor stays at the left edge.
  const translateX = scrollValue ? scrollValue.interpolate({ inputRange: [0, 1], outputRange: [0, tabWidth] }) : 0;
  return (
    <View
      style={[
        { height: 39, flexDirection: 'row', justifyContent: 'space-around', borderWidth: 0, backgroundColor },
        style,
      ]}
    >
      {tabs.map((label, i) => {
        const active = i === activeTab;
        // Tabs are keyed by their place: labels may repeat, and renderTab's elements carry no key of their own.
        if (renderTab) return <Fragment key={i}>{renderTab(label, i, active, goToPage)}</Fragment>;
        return (
          <TouchableOpacity
            key={i}
            testID={`tab-${label}`}
            style={{ flex: 1 }}
            accessibilityLabel={label}
            accessibilityRole="button"
            onPress={() => {
              goToPage(i);
            }}
          >
            <View style={[{ flex: 1, justifyContent: 'center', alignItems: 'center' }, tabStyle]}>
              <Text style={[{ color: active ? activeTextColor : inactiveTextColor }, textStyle]}>{label}</Text>
            </View>
          </TouchableOpacity>
        );
      })}
      <View
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: scaleSize(1), backgroundColor: '#ddd' }}
      />
      {showCursor ? (
        <Animated.View
          testID="tab-cursor"
          style={[
            {
              position: 'absolute',
              left: 0,
              bottom: 0,
              width: tabWidth,
              height: scaleSize(4),
              backgroundColor: colors.color_primary,
            },
            underlineStyle,
            { transform: [{ translateX }] },
          ]}
        />
      ) : null}
    </View>
  );
}
