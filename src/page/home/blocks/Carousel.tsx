/*
 * Lays its children out as equally wide pages in a horizontal paging ScrollView and can turn them
 * by interval. The state index is the single record of the current page: the timer sets it through
 * advance and goTo, a swipe sets it through onScrollEnd, and the dots are drawn from it. The
 * interval starts on mount, is replaced after a swipe or a relevant prop change, and is cleared on
 * unmount. A host that cannot scroll from code still gets moving dots.
 */
import { Children, Component, createRef, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { StyleConfig } from '../../../style';

export interface CarouselProps {
  /**
   * Serves both as the page width and as the step from scroll offset to page index, so each page
   * has to be exactly this wide.
   */
  width: number;
  height: number;
  /** After the last page the automatic paging goes on with the first. */
  loop?: boolean;
  autoplay?: boolean;
  /** Seconds between automatic moves. */
  autoplayTimeout?: number;
  bounces?: boolean;
  /**
   * The dots also need more than one page to appear.
   */
  showsPagination?: boolean;
  dotColor?: string;
  activeDotColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

interface CarouselState {
  index: number;
}

/** The page that follows `index` among `count`, or undefined at the end without looping. */
export function nextCarouselPage(index: number, count: number, loop: boolean): number | undefined {
  // Checked before looping, so a single page does not follow itself and an empty carousel does not
  // yield page 0.
  if (count <= 1) return undefined;
  if (index + 1 < count) return index + 1;
  return loop ? 0 : undefined;
}

/** Pages its children horizontally, one screen-wide page each, optionally by itself and with page dots. */
export class Carousel extends Component<CarouselProps, CarouselState> {
  override state: CarouselState = { index: 0 };
  private readonly scrollRef = createRef<ScrollView>();
  /**
   * At most one interval exists at a time, because restartTimer clears the old one first.
   * Undefined means none is running.
   */
  private timer: ReturnType<typeof setInterval> | undefined;

  override componentDidMount(): void {
    this.restartTimer();
  }

  override componentDidUpdate(prev: CarouselProps): void {
    const count = Children.count(this.props.children);
    // When the children shrink below the current page, for example index 2 with 2 pages left, the
    // index returns to 0. The count > 0 check matters: with no children, 0 >= 0 would hold after
    // each update and setState would repeat endlessly.
    if (this.state.index >= count && count > 0) this.setState({ index: 0 });
    if (
      prev.autoplay !== this.props.autoplay ||
      prev.autoplayTimeout !== this.props.autoplayTimeout ||
      Children.count(prev.children) !== count
    ) {
      this.restartTimer();
    }
  }

  override componentWillUnmount(): void {
    this.stopTimer();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private restartTimer(): void {
    this.stopTimer();
    const { autoplay, autoplayTimeout = 2.5 } = this.props;
    // Autoplay with one page or none sets no timer at all. Otherwise the seconds become
    // milliseconds, so the default of 2.5 ticks every 2500 ms.
    if (!autoplay || Children.count(this.props.children) <= 1) return;
    this.timer = setInterval(() => {
      this.advance();
    }, autoplayTimeout * 1000);
  }

  private advance(): void {
    // Index, count and loop are read at each tick, so the running interval needs no restart when
    // loop changes. Looping is on unless switched off.
    const next = nextCarouselPage(this.state.index, Children.count(this.props.children), this.props.loop ?? true);
    // At the last page without looping the interval keeps ticking but does nothing, so paging
    // resumes if the user swipes back.
    if (next === undefined) return;
    this.goTo(next);
  }

  /**
   * Sets the index first, so the dots move even if scrolling fails. The offset is index times
   * width, page 2 at width 100 being 200. Going to page 0 is not animated, so a wrap jumps instead
   * of running back through the pages.
   */
  goTo(index: number): void {
    this.setState({ index });
    try {
      this.scrollRef.current?.scrollTo({ x: index * this.props.width, animated: index !== 0 });
    } catch {
      // Some hosts cannot scroll a view from code; the dots still follow.
    }
  }

  private readonly onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { width } = this.props;
    // Guards the division below; a width of zero, a negative one or NaN leaves the index and the
    // timer alone.
    if (!(width > 0)) return;
    // Rounds to the nearest page: offset 190 at width 100 gives 1.9 and so page 2. Both the end of
    // a drag and the end of its momentum arrive here, so one swipe can report twice, and an
    // unchanged index skips setState.
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    if (index !== this.state.index) this.setState({ index });
    // A swipe restarts the wait for the next automatic move.
    this.restartTimer();
  };

  override render(): ReactNode {
    const { width, height, bounces = true, showsPagination, dotColor, activeDotColor, style, testID } = this.props;
    const pages = Children.toArray(this.props.children);
    return (
      <View style={[{ width, height }, style]} testID={testID}>
        <ScrollView
          ref={this.scrollRef}
          horizontal
          pagingEnabled
          bounces={bounces}
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={this.onScrollEnd}
          onScrollEndDrag={this.onScrollEnd}
          scrollEventThrottle={16}
        >
          {pages.map((page, i) => (
            <View key={i} style={{ width, height }}>
              {page}
            </View>
          ))}
        </ScrollView>
        {showsPagination && pages.length > 1 ? (
          <View style={styles.dots} pointerEvents="none" testID={testID ? `${testID}-dots` : undefined}>
            {pages.map((_page, i) => (
              <View
                key={i}
                style={[
                  styles.dot,
                  { backgroundColor: i === this.state.index ? (activeDotColor ?? '#fff') : (dotColor ?? '#ffffff80') },
                ]}
              />
            ))}
          </View>
        ) : null}
      </View>
    );
  }
}

const { sizes } = StyleConfig;

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: sizes.size_20,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: sizes.size_12, height: sizes.size_12, borderRadius: sizes.size_6, marginHorizontal: sizes.size_6 },
});
