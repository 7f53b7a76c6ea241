import { Component, createRef, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { StyleConfig } from '../../../framework/style';
import { CvTabBar } from '../../../widget/layout/CvTabBar';

export interface TabPage {
  label: string;
  content: ReactNode;
}

export interface TabPagerProps {
  pages: readonly TabPage[];
  initialPage?: number;
  locked?: boolean;
  tabBarBackgroundColor?: string;
  tabBarTextStyle?: StyleProp<TextStyle>;
  /** Drawn over the tab bar (a divider between labels). */
  tabBarDecoration?: ReactNode;
  onChangeTab?: (index: number) => void;
  testID?: string;
}

interface TabPagerState {
  active: number;
  width: number;
}

/** Pages side by side under their tab labels: a tap on a label or a swipe moves between them. */
export class TabPager extends Component<TabPagerProps, TabPagerState> {
  override state: TabPagerState = { active: this.props.initialPage ?? 0, width: StyleConfig.screen.width };
  private readonly scroll = createRef<ScrollView>();

  goToPage = (index: number): void => {
    if (index < 0 || index >= this.props.pages.length) return;
    this.scroll.current?.scrollTo({ x: index * this.state.width, y: 0, animated: true });
    this.select(index);
  };

  private select(index: number): void {
    if (index === this.state.active) return;
    this.setState({ active: index });
    this.props.onChangeTab?.(index);
  }

  private readonly onLayout = (e: LayoutChangeEvent): void => {
    const width = e.nativeEvent.layout.width;
    if (width > 0 && width !== this.state.width) {
      this.setState({ width }, () => {
        this.scroll.current?.scrollTo({ x: this.state.active * width, y: 0, animated: false });
      });
    }
  };

  private readonly onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { width } = this.state;
    if (width <= 0) return;
    this.select(Math.round(e.nativeEvent.contentOffset.x / width));
  };

  override render() {
    const { pages, locked, tabBarBackgroundColor, tabBarTextStyle, tabBarDecoration, testID } = this.props;
    const { active, width } = this.state;
    return (
      <View style={styles.root} testID={testID} onLayout={this.onLayout}>
        <View>
          <CvTabBar
            tabs={pages.map((p) => p.label)}
            activeTab={active}
            goToPage={this.goToPage}
            containerWidth={width}
            backgroundColor={tabBarBackgroundColor}
            textStyle={tabBarTextStyle}
          />
          {tabBarDecoration}
        </View>
        <ScrollView
          ref={this.scroll}
          horizontal
          pagingEnabled
          scrollEnabled={!locked}
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={this.onScrollEnd}
          style={styles.root}
        >
          {pages.map((p, i) => (
            <View key={i} style={{ width }}>
              {p.content}
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
