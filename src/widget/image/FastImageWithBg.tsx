import {
  Image,
  ImageBackground,
  TouchableWithoutFeedback,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { toImageSource, type ImageLike } from '../../framework/style';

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

export function fastImageResizeMode(mode: string | undefined): 'cover' | 'center' | 'contain' {
  return mode === 'cover' || mode === 'center' ? mode : 'contain';
}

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
          style={[
            {
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              justifyContent: 'center',
              alignItems: 'center',
              overflow: 'hidden',
              backgroundColor: '#0000',
            },
            style,
            imageStyle,
            { borderRadius },
          ]}
        />
      </TouchableWithoutFeedback>
    </ImageBackground>
  );
}
