import { Component, createRef, type ReactNode } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { StyleConfig } from '../../style';

export interface PagedTabBarProps {
  tabs: readonly string[];
  activeTab: number;
  goToPage: (index: number) => void;
  /** The page position, 0 to pages − 1, following the swipe. */
  scrollValue: Animated.Value;
  containerWidth: number;
}

export interface PagedTabViewProps {
  tabLabels: readonly string[];
  initialPage?: number;
  /** Draws the tab strip above the pages. */
  renderTabBar?: (props: PagedTabBarProps) => ReactNode;
  /** Told whenever the view arrives at a page, also when the page did not change. */
  onChangeTab?: (index: number) => void;
  children: ReactNode[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const TARGET_MS = 1000;

interface PagedTabViewState {
  currentPage: number;
  width: number;
}

/** Labelled pages side by side: a swipe or `goToPage` moves between them; every page is built at once and kept. */
export class PagedTabView extends Component<PagedTabViewProps, PagedTabViewState> {
  private readonly scrollRef = createRef<ScrollView>();
  private readonly scrollValue: Animated.Value;
  private position = 0;
  /** The page a programmatic move heads for; pages passed on the way do not count as arrivals. */
  private scrollTarget: number | undefined = undefined;
  private targetTimer: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor(props: PagedTabViewProps) {
    super(props);
    const initial = this.clamp(props.initialPage ?? 0);
    this.state = { currentPage: initial, width: StyleConfig.screen.width };
    this.scrollValue = new Animated.Value(initial);
    this.position = initial;
  }

  private clamp(index: number): number {
    const last = Math.max(0, this.props.tabLabels.length - 1);
    return Math.min(Math.max(0, Math.round(index)), last);
  }

  /** Brings page `index` to the front. */
  goToPage = (index: number): void => {
    const page = this.clamp(index);
    if (Math.abs(this.position - page) > 0.01) {
      this.scrollTarget = page;
      if (this.targetTimer) clearTimeout(this.targetTimer);
      this.targetTimer = setTimeout(() => {
        this.scrollTarget = undefined;
        this.targetTimer = undefined;
      }, TARGET_MS);
    }
    this.scrollTo(page, true);
    this.arrive(page);
  };

  private scrollTo(page: number, animated: boolean): void {
    try {
      this.scrollRef.current?.scrollTo({ x: page * this.state.width, y: 0, animated });
    } catch {
      // A view without scrolling (tests) still changes page by its state.
    }
  }

  private arrive(page: number): void {
    this.scrollValue.setValue(page);
    if (page !== this.state.currentPage) this.setState({ currentPage: page });
    this.props.onChangeTab?.(page);
  }

  private readonly onLayout = (e: LayoutChangeEvent): void => {
    const width = e.nativeEvent.layout.width;
    if (width > 0 && width !== this.state.width) {
      this.setState({ width }, () => {
        this.scrollTo(this.state.currentPage, false);
      });
    } else if (width > 0) {
      // Shown again (a page above it closed): a hidden scroller has lost its position.
      this.scrollTo(this.state.currentPage, false);
    }
  };

  private readonly onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const width = this.state.width;
    // A hidden scroller reports its position reset to 0: that is no swipe.
    if (width <= 0 || e.nativeEvent.layoutMeasurement.width === 0) return;
    const position = e.nativeEvent.contentOffset.x / width;
    this.position = position;
    this.scrollValue.setValue(position);
    const page = Math.round(position);
    if (Math.abs(position - page) >= 0.01) return;
    if (this.scrollTarget !== undefined) {
      if (page === this.scrollTarget) this.scrollTarget = undefined;
      return;
    }
    // A swipe has come to rest on a page.
    if (page !== this.state.currentPage) this.arrive(this.clamp(page));
  };

  override componentWillUnmount(): void {
    if (this.targetTimer) clearTimeout(this.targetTimer);
  }

  override componentDidMount(): void {
    if (this.state.currentPage > 0) this.scrollTo(this.state.currentPage, false);
  }

  override render(): ReactNode {
    const { tabLabels, renderTabBar, children, style, testID } = this.props;
    const { width, currentPage } = this.state;
    return (
      <View style={[styles.root, style]} onLayout={this.onLayout} testID={testID}>
        {renderTabBar?.({
          tabs: tabLabels,
          activeTab: currentPage,
          goToPage: this.goToPage,
          scrollValue: this.scrollValue,
          containerWidth: width,
        })}
        <ScrollView
          ref={this.scrollRef}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={this.onScroll}
          contentOffset={{ x: currentPage * width, y: 0 }}
          style={styles.pages}
        >
          {children.map((child, i) => (
            <View
              key={i}
              style={{ width }}
              testID={`paged-tab-${i}`}
              accessibilityState={{ selected: i === currentPage }}
            >
              {child}
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  pages: { flex: 1 },
});
