/*
 * Lays a picture over a placeholder background, both scaled to cover their box.
 */
import { Image, ImageBackground, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { toImageSource, type ImageLike } from '../../style';
import { OVER_PLACEHOLDER } from './imageStyles';

export interface PlaceholderThumbnailImageProps {
  source?: ImageLike;
  thumbnail?: ImageLike;
  style?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A picture over a fixed placeholder: the placeholder stays visible until (and unless) the picture loads. */
export function PlaceholderThumbnailImage({
  source,
  thumbnail,
  style,
  containerStyle,
  testID,
}: PlaceholderThumbnailImageProps) {
  // Both layers take `style`, so a width and height given there size the box and the picture
  // alike. `containerStyle` reaches only the outer box and wins there, so a different size in it
  // makes the two layers differ.
  return (
    <ImageBackground
      testID={testID}
      source={toImageSource(thumbnail) ?? {}}
      resizeMode="cover"
      style={[style, containerStyle]}
    >
      <Image
        testID={testID ? `${testID}-image` : undefined}
        source={toImageSource(source) ?? {}}
        resizeMode="cover"
        style={[OVER_PLACEHOLDER, style]}
      />
    </ImageBackground>
  );
}
