/*
 * Stacks a tappable image on a placeholder background. Both layers take `style` and the same
 * corner radius, so they keep one shape.
 */
import {
  Image,
  ImageBackground,
  TouchableWithoutFeedback,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { toImageSource, type ImageLike } from '../../style';
import { OVER_PLACEHOLDER, resizeModeOr, type ResizeMode } from './imageStyles';

export interface FastImageWithBgProps {
  source?: ImageLike;
  thumbnail?: ImageLike;
  resizeMode?: string;
  borderRadius?: number;
  style?: StyleProp<ImageStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
}

export function fastImageResizeMode(mode: string | undefined): ResizeMode {
  // Other values, such as 'stretch' or undefined, become 'contain'.
  return resizeModeOr(mode, 'contain');
}

/**
 * The fully transparent background lets the placeholder show through the image's empty parts. It
 * comes first in the style list, so a `backgroundColor` from the caller replaces it.
 */
const CLEAR_OVER_PLACEHOLDER = { ...OVER_PLACEHOLDER, backgroundColor: '#0000' } as const;

/** A cached image drawn over its placeholder, which shows while it loads or when it fails. */
export function FastImageWithBg({
  source,
  thumbnail,
  resizeMode,
  borderRadius,
  style,
  imageStyle,
  containerStyle,
  onPress,
  testID,
}: FastImageWithBgProps) {
  // `style` follows `containerStyle` on the outer box and wins where both set a value;
  // `imageStyle` reaches only the upper image.
  return (
    <ImageBackground
      source={toImageSource(thumbnail) ?? {}}
      imageStyle={{ borderRadius }}
      style={[{ borderRadius, overflow: 'hidden' }, containerStyle, style]}
      testID={testID}
    >
      <TouchableWithoutFeedback onPress={onPress}>
        <Image
          source={toImageSource(source) ?? {}}
          resizeMode={fastImageResizeMode(resizeMode)}
          style={[CLEAR_OVER_PLACEHOLDER, style, imageStyle, { borderRadius }]}
        />
      </TouchableWithoutFeedback>
    </ImageBackground>
  );
}
