/*
 * Layers two images in one box, with the upper one filling it.
 */
import { Image, ImageBackground, StyleSheet, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { toImageSource, type ImageLike } from '../../style';

export interface ImageWithBgProps {
  bgSource?: ImageLike;
  source?: ImageLike;
  bgStyle?: StyleProp<ViewStyle>;
  imgStyle?: StyleProp<ImageStyle>;
  borderRadius?: number;
  testID?: string;
}

/** A cover image over a background image. */
export function ImageWithBg({ bgSource, source, bgStyle, imgStyle, borderRadius, testID }: ImageWithBgProps) {
  // The absolutely placed image adds nothing to the box's size, so `bgStyle` or the parent has to
  // give it. `borderRadius` comes last and wins over one in `imgStyle`.
  return (
    <ImageBackground
      source={toImageSource(bgSource) ?? {}}
      style={bgStyle}
      imageStyle={{ borderRadius }}
      testID={testID}
    >
      <Image
        source={toImageSource(source) ?? {}}
        resizeMode="cover"
        style={[StyleSheet.absoluteFill, imgStyle, { borderRadius }]}
      />
    </ImageBackground>
  );
}
