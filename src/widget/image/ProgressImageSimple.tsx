/*
 * Stacks a sharp image on an optional blurred one, without tracking the load.
 */
import { Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import { toImageSource, type ImageLike } from '../../style';

export interface ProgressImageSimpleProps {
  imageSource: ImageLike;
  thumbnailSource?: ImageLike;
  thumbnailBlurRadius?: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** An image over a blurred thumbnail that shows until the image has loaded over it. */
export function ProgressImageSimple({
  imageSource,
  thumbnailSource,
  thumbnailBlurRadius = 5,
  style,
  testID,
}: ProgressImageSimpleProps) {
  // Later siblings paint on top, so the thumbnail has to come first. `style` goes to the box and
  // to both images after the absolute fill, so a `position` or offset in it would also move the
  // images out of their fill.
  return (
    <View style={style} testID={testID}>
      {thumbnailSource !== undefined ? (
        <Image
          source={toImageSource(thumbnailSource) ?? {}}
          blurRadius={thumbnailBlurRadius}
          resizeMode="cover"
          style={[StyleSheet.absoluteFill, style]}
        />
      ) : null}
      <Image
        source={toImageSource(imageSource) ?? {}}
        resizeMode="cover"
        style={[StyleSheet.absoluteFill, { backgroundColor: 'transparent' }, style]}
      />
    </View>
  );
}
