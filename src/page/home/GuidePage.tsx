import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { BasePage, type BasePageProps } from '../../framework/BasePage';
import { StyleConfig, scaleSize, toImageSource } from '../../framework/style';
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

/**
 * The first-run guide: three full-screen pictures; a tap on the third finishes it. It draws itself whole (no status
 * bar, title or state layout) and works on the entrance's store, which it neither loads nor releases.
 */
class GuidePageView extends BasePage<GuidePageProps, GuideState> {
  override state: GuideState = { index: 0 };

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
      <View style={styles.root} testID="guide-page">
        <ScrollView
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
