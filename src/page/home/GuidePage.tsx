import { observer } from 'mobx-react';
import { createRef, type ReactNode } from 'react';
import {
  Image,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { BasePage, type BasePageProps } from '../../framework/BasePage';
import { isWebPlatform } from '../../constant';
import { StyleConfig, scaleSize, toImageSource } from '../../style';
import guide1 from '../../resource/image/guide/guide_1.png';
import guide2 from '../../resource/image/guide/guide_2.png';
import guide3 from '../../resource/image/guide/guide_3.png';
import type { HomeEntranceStore } from './HomeEntranceStore';

export interface GuidePageProps extends BasePageProps {
  pageStore: HomeEntranceStore;
}

interface GuideState {
  index: number;
}

// The catalogue's guide_01 to guide_03, taken by file: the guide draws with the shell, the catalogue loads later.
const PAGES = [guide1, guide2, guide3];
/** A horizontal move this far (in points) counts as a drag rather than a tap. */
const DRAG_SLOP = 8;
/** A drag over this share of the width turns the page. */
const DRAG_TURN = 0.2;

/** The page a horizontal drag of `dx` that started on page `from` ends on: at most one page on, in its direction. */
export function pageAfterDrag(from: number, dx: number, width: number, count: number): number {
  const turn = width > 0 && Math.abs(dx) >= width * DRAG_TURN ? (dx < 0 ? 1 : -1) : 0;
  return Math.max(0, Math.min(count - 1, from + turn));
}

/**
 * The first-run guide: three full-screen pictures; a tap on the third finishes it. It draws itself whole (no status
 * bar, title or state layout) and works on the entrance's store, which it neither loads nor releases.
 */
class GuidePageView extends BasePage<GuidePageProps, GuideState> {
  override state: GuideState = { index: 0 };
  readonly pager = createRef<ScrollView>();
  private dragFrom = 0;
  /** Set by a drag: the click the browser still sends when the mouse comes up on the last picture is no tap. */
  private dragged = false;

  // A desktop browser does not move a pager under a mouse drag: on the web the guide turns its page itself.
  readonly mouseDrag = PanResponder.create({
    onStartShouldSetPanResponderCapture: () => {
      this.dragged = false;
      return false;
    },
    onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) => Math.abs(dx) > DRAG_SLOP && Math.abs(dx) > Math.abs(dy),
    onPanResponderGrant: () => {
      this.dragged = true;
      this.dragFrom = this.state.index;
    },
    onPanResponderRelease: (_event, { dx }) => {
      this.turnAfterDrag(dx);
    },
    onPanResponderTerminate: (_event, { dx }) => {
      this.turnAfterDrag(dx);
    },
  });

  turnAfterDrag(dx: number): void {
    const width = StyleConfig.screen.width;
    const page = pageAfterDrag(this.dragFrom, dx, width, PAGES.length);
    this.pager.current?.scrollTo({ x: page * width, y: 0, animated: true });
  }

  override loadDataAfterPageAnimation(): void {
    // The entrance's store runs the start sequence itself.
  }

  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const width = StyleConfig.screen.width;
    if (width <= 0) return;
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    const bounded = Math.max(0, Math.min(PAGES.length - 1, index));
    if (bounded !== this.state.index) this.setState({ index: bounded });
  };

  onFinish = (): void => {
    if (this.dragged) return;
    this.props.pageStore.setGuidePageUsed();
  };

  renderPagination(index: number, total: number): ReactNode {
    if (index >= total - 1) return null;
    const dots: ReactNode[] = [];
    for (let i = 0; i < total; i++) {
      dots.push(<View key={i} style={[styles.dot, i === index ? styles.dotActive : styles.dotIdle]} />);
    }
    return (
      <View style={styles.pagination} pointerEvents="none" testID="guide-dots">
        {dots}
      </View>
    );
  }

  override render(): ReactNode {
    const { width, height } = StyleConfig.screen;
    return (
      <View style={styles.root} testID="guide-page" {...(isWebPlatform ? this.mouseDrag.panHandlers : undefined)}>
        <ScrollView
          ref={this.pager}
          horizontal
          pagingEnabled
          bounces
          showsHorizontalScrollIndicator={false}
          onScroll={this.onScroll}
          scrollEventThrottle={16}
          testID="guide-pager"
        >
          {PAGES.map((picture, i) => {
            const image = <Image source={toImageSource(picture)} style={{ width, height }} resizeMode="stretch" />;
            return i === PAGES.length - 1 ? (
              <Pressable key={i} onPress={this.onFinish} testID={`guide-image-${i}`}>
                {image}
              </Pressable>
            ) : (
              <View key={i} testID={`guide-image-${i}`}>
                {image}
              </View>
            );
          })}
        </ScrollView>
        {this.renderPagination(this.state.index, PAGES.length)}
      </View>
    );
  }
}

export const GuidePage = observer(GuidePageView);

const styles = StyleSheet.create({
  root: { flex: 1 },
  pagination: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: scaleSize(88),
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: scaleSize(14),
    height: scaleSize(14),
    borderRadius: 7,
    marginLeft: scaleSize(7),
    marginRight: scaleSize(7),
  },
  dotActive: { backgroundColor: 'rgb(44,143,233)' },
  dotIdle: { backgroundColor: 'rgb(204,213,211)' },
});
