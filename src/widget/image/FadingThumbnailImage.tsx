import { PureComponent, type ReactNode } from 'react';
import {
  Animated,
  ImageBackground,
  View,
  type ImageResizeMode,
  type StyleProp,
  type ImageStyle,
  type ViewStyle,
} from 'react-native';
import { toImageSource, type ImageLike } from '../../style';
import { OVER_PLACEHOLDER } from './imageStyles';

export interface FadingThumbnailImageProps {
  source?: ImageLike;
  thumbnail?: ImageLike;
  thumbnailOpacity?: number;
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  child?: ReactNode;
  testID?: string;
}

const FADE_MS = 100;

/** What the image view loads: a new but equal source record loads nothing new. */
function addressOf(source: ImageLike | undefined): string | number | undefined {
  const resolved = toImageSource(source);
  if (resolved === undefined || typeof resolved === 'number') return resolved;
  if (Array.isArray(resolved)) return resolved.map((s) => s.uri ?? '').join('\n');
  return resolved.uri;
}

/** A network image under a placeholder that fades out once the image has loaded and comes back when it fails. */
export class FadingThumbnailImage extends PureComponent<FadingThumbnailImageProps> {
  readonly placeholderOpacity = new Animated.Value(1);
  /** Set by the load of the current source; a new source starts unloaded. */
  private loaded = false;
  private fade: Animated.CompositeAnimation | undefined;

  override componentDidUpdate(prev: FadingThumbnailImageProps): void {
    if (addressOf(prev.source) !== addressOf(this.props.source)) {
      this.loaded = false;
      this.fade?.stop();
      this.placeholderOpacity.setValue(1);
    }
  }

  override componentWillUnmount(): void {
    this.fade?.stop();
  }

  private readonly onLoad = (): void => {
    this.loaded = true;
    const target = this.props.thumbnailOpacity ?? 0;
    if (target === 1) return;
    this.fade = Animated.timing(this.placeholderOpacity, {
      toValue: target,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    this.fade.start();
  };

  private readonly onLoadEnd = (): void => {
    if (!this.loaded) this.onError();
  };

  private readonly onError = (): void => {
    this.loaded = false;
    this.fade?.stop();
    this.placeholderOpacity.setValue(1);
  };

  override render() {
    const { source, thumbnail, resizeMode = 'contain', style, containerStyle, child, testID } = this.props;
    // The child sits in both layers: the one in the image layer stays when the placeholder fades out.
    return (
      <View style={containerStyle} testID={testID}>
        <ImageBackground
          source={toImageSource(source) ?? {}}
          resizeMode={resizeMode}
          onLoad={this.onLoad}
          onLoadEnd={this.onLoadEnd}
          onError={this.onError}
          style={[OVER_PLACEHOLDER, style]}
          testID={testID ? `${testID}-image` : undefined}
        >
          {child}
        </ImageBackground>
        <Animated.View
          testID={testID ? `${testID}-placeholder` : undefined}
          style={[
            { overflow: 'hidden', justifyContent: 'center', alignItems: 'center' },
            style,
            { opacity: this.placeholderOpacity },
          ]}
        >
          {thumbnail !== undefined ? (
            <Animated.Image
              source={toImageSource(thumbnail) ?? {}}
              resizeMode="center"
              style={{ width: '100%', height: '100%' }}
            />
          ) : null}
          {child}
        </Animated.View>
      </View>
    );
  }
}
