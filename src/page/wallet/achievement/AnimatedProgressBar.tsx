/*
 * Draws a progress bar as a track with an inset fill on top, whose width is an animated value. A
 * percent is clamped and turned into a length by fillLength, for the first draw as well as for
 * later changes. Updates reach the fill through componentDidUpdate, which remembers the last
 * percent taken so that a spring can start from it.
 */
import { Component } from 'react';
import { Animated, ImageBackground, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { toImageSource, type ImageLike } from '../../../style';

export interface AnimatedProgressBarProps {
  width: number;
  height: number;
  percent: number | undefined;
  animated?: boolean;
  backgroundColor?: string;
  backgroundImage?: ImageLike;
  foregroundColor?: string;
  foregroundImage?: ImageLike;
  overlayColor?: string;
  borderRadius?: number;
  testID?: string;
}

/**
 * The gap between bar and fill on each side: a bar 208 wide has a track of 200.
 */
const INSET = 4;
const SPRING_DURATION_MS = 500;

/** The fill length of a percent over a track (0 to 100, clamped). */
export function fillLength(percent: number | undefined, track: number): number {
  // Covers NaN and the infinities as well, which must not reach the width.
  if (percent === undefined || !Number.isFinite(percent)) return 0;
  return (Math.min(100, Math.max(0, percent)) / 100) * track;
}

/** A bar whose fill springs to each new non-zero percent; a percent of 0 or none leaves it where it is. */
export class AnimatedProgressBar extends Component<AnimatedProgressBarProps> {
  /** The track length, taken at creation. */
  private readonly track = this.props.width - 2 * INSET;
  /**
   * Has to stay below `track`, as field initialisers run in order. The first percent shows at
   * once, without a spring.
   */
  readonly fill = new Animated.Value(fillLength(this.props.percent, this.track));
  private oldPercent: number | undefined = this.props.percent;

  override componentDidUpdate(prev: AnimatedProgressBarProps): void {
    const percent = this.props.percent;
    // Comparing with the previous props keeps a redraw with the same percent from starting the
    // spring again.
    if (percent === prev.percent || percent === undefined || percent === 0 || !Number.isFinite(percent)) return;
    const next = Math.min(100, Math.max(0, percent));
    if (this.props.animated) {
      // Ends a spring still running and starts from the last percent taken: 60 then 150 on a 200
      // track runs from 120 to 200.
      this.fill.setValue(fillLength(this.oldPercent, this.track));
      // The native driver cannot animate width, a layout property, so this runs in JavaScript.
      Animated.spring(this.fill, {
        toValue: fillLength(next, this.track),
        useNativeDriver: false,
        // A spring takes no duration; it is handed along all the same.
        ...({ duration: SPRING_DURATION_MS } as object),
      }).start();
    } else {
      this.fill.setValue(fillLength(next, this.track));
    }
    // Not reached for a percent of 0, so the next spring starts from where the fill really stands.
    this.oldPercent = next;
  }

  override componentWillUnmount(): void {
    // Keeps a running spring from going on after the bar is gone.
    this.fill.stopAnimation();
  }

  private picture(source: ImageSourcePropType | undefined, radius: number, color: string | undefined) {
    // A picture wins over the colour; both cover the whole parent.
    return source ? (
      <ImageBackground
        source={source}
        style={StyleSheet.absoluteFill}
        imageStyle={{ borderRadius: radius, overlayColor: this.props.overlayColor }}
        resizeMode="stretch"
      />
    ) : (
      <View style={[StyleSheet.absoluteFill, { backgroundColor: color, borderRadius: radius }]} />
    );
  }

  override render() {
    const { width, height, borderRadius = 0, backgroundColor, foregroundColor, testID } = this.props;
    // Less the inset, so the fill's corners run parallel to the bar's: 15 gives 11, and the
    // default 0 stays 0.
    const inner = Math.max(0, borderRadius - INSET);
    return (
      <View style={{ width, height, borderRadius, overflow: 'hidden' }} testID={testID}>
        {this.picture(toImageSource(this.props.backgroundImage), borderRadius, backgroundColor)}
        <Animated.View
          testID={testID ? `${testID}-fill` : undefined}
          style={{
            position: 'absolute',
            left: INSET,
            top: INSET,
            height: height - 2 * INSET,
            width: this.fill,
            borderRadius: inner,
            overflow: 'hidden',
          }}
        >
          {this.picture(toImageSource(this.props.foregroundImage), inner, foregroundColor)}
        </Animated.View>
      </View>
    );
  }
}
