/*
 * Covers the screen with the start advertisement and reports a skip to its owner. The
 * advertisement, the remaining seconds and the skip handler come in as props, and no timer runs
 * here; the only state of its own is the window height, which redraws the picture when it changes.
 * The status bar is hidden from construction until unmount.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import { Component, type ReactNode } from 'react';
import {
  Dimensions,
  Image,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type EmitterSubscription,
} from 'react-native';
import { OSS_IMG_SUFFIX } from '../../constant';
import { StyleConfig, scaleSize, toImageSource } from '../../style';
import splashLogo from '../../resource/image/icon_logo.png';
import type { AdvertisementInfo } from '../../store/AdvertisementUtil';
import { isSplashDrawnInPage } from './splash';

/**
 * All optional: without an advertisement the white layer and the skip button are still drawn, just
 * without a picture.
 */
export interface LaunchAdViewProps {
  ad?: AdvertisementInfo;
  hideCountDown?: number;
  onSkip?: () => void;
}

/** The start-page advertisement over the whole screen, with the skip button and its countdown. */
class LaunchAdViewImpl extends Component<LaunchAdViewProps> {
  screenHeight: number;
  private dimensionsSubscription: EmitterSubscription | undefined;

  constructor(props: LaunchAdViewProps) {
    super(props);
    // Done in the constructor so that the bar is already hidden at the first draw;
    // componentWillUnmount brings it back.
    StatusBar.setHidden(true);
    // Set before makeObservable, which takes over the value the field holds at that moment.
    this.screenHeight = Dimensions.get('window').height;
    makeObservable(this, {
      screenHeight: observable,
      updateScreenHeight: action,
    });
  }

  updateScreenHeight(height: number): void {
    this.screenHeight = height;
  }

  override componentDidMount(): void {
    // The subscription is kept because it must be removed on unmount; otherwise the listener would
    // go on updating a view that is gone.
    this.dimensionsSubscription = Dimensions.addEventListener('change', ({ window }) => {
      this.updateScreenHeight(window.height);
    });
  }

  override componentWillUnmount(): void {
    this.dimensionsSubscription?.remove();
    StatusBar.setHidden(false);
  }

  override render(): ReactNode {
    const ad = this.props.ad ?? {};
    // Only null and undefined fall back to 5, so a countdown that has reached 0 is shown as 0.
    const countDown = this.props.hideCountDown ?? 5;
    // A missing, empty or non-string headImg gives '', and then no Image is drawn. The suffix
    // matches the one HomeEntranceStore prefetches with; if they differed, the prefetched picture
    // would not be the one shown here.
    const img = typeof ad.headImg === 'string' && ad.headImg !== '' ? ad.headImg + OSS_IMG_SUFFIX.PIC_PREVIEW_750 : '';
    // The click routing reaches most features: it loads with the first tap, not with the launch screen.
    const onAdPress = () => {
      const target = { name: ad.name, jumpType: ad.jumpType, jumpValue: ad.jumpValue };
      // The import at the top is type-only and vanishes from the built code, so this one really
      // defers the module. Later taps reuse the loaded module.
      import('../../store/AdvertisementUtil').then(
        (routing) => {
          // The call returns a click listener, which is run at once for this tap.
          routing.generateAdvertisementClickListener(target)();
        },
        (error: unknown) => {
          // When the module cannot be loaded the tap has no effect beyond this log, and the launch
          // screen carries on.
          console.log('advertisement routing failed to load', error);
        },
      );
    };
    return (
      <View style={styles.layer} testID="launch-ad">
        <Pressable
          onPress={onAdPress}
          testID="launch-ad-image"
          style={[styles.image, { width: StyleConfig.screen.width, height: this.screenHeight }]}
        >
          {img === '' ? null : (
            <Image
              source={{ uri: img }}
              resizeMode="contain"
              style={{ width: StyleConfig.screen.width, height: this.screenHeight }}
            />
          )}
        </Pressable>
        <Pressable onPress={this.props.onSkip} style={styles.skip} testID="launch-ad-skip" accessibilityRole="button">
          <Text style={styles.skipLabel}>{`${countDown}跳过`}</Text>
        </Pressable>
        {isSplashDrawnInPage() ? (
          <View style={styles.splash} testID="launch-splash">
            <Image source={toImageSource(splashLogo)} style={styles.splashLogo} accessibilityLabel="Corvalen" />
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * The observer wrapper makes render track screenHeight, so a new height redraws the view without
 * setState.
 */
export const LaunchAdView = observer(LaunchAdViewImpl);

const { sizes, fonts } = StyleConfig;

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  image: { backgroundColor: '#fff' },
  skip: {
    position: 'absolute',
    right: sizes.size_30,
    top: sizes.status_bar_height + sizes.size_30,
    width: sizes.size_142,
    height: sizes.size_60,
    borderRadius: sizes.size_30,
    backgroundColor: '#00000064',
    alignItems: 'center',
    justifyContent: 'center',
  },
  skipLabel: { color: '#fff', fontSize: fonts.font_32 },
  // Over the whole launch screen, skip button included, as the system's splash would be.
  splash: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  splashLogo: { width: scaleSize(180), height: scaleSize(180) },
});
