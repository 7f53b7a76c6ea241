import type { ReactElement } from 'react';
import {
  Image,
  ImageBackground,
  TouchableWithoutFeedback,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ImageAssets } from '../../constant/ImageAssets';
import { StyleConfig, toImageSource, type ImageLike } from '../../style';
import { OVER_PLACEHOLDER, resizeModeOr } from '../image/imageStyles';

export interface ThumbnailImageProps {
  source?: ImageLike;
  thumbnail?: ImageLike;
  style?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  resizeMode?: string;
  testID?: string;
}

/** An image laid over a placeholder that shows until, and wherever, the image does not cover it. */
export function ThumbnailImage({ source, thumbnail, style, containerStyle, resizeMode, testID }: ThumbnailImageProps) {
  return (
    <ImageBackground
      source={toImageSource(thumbnail) ?? {}}
      style={[style, containerStyle]}
      imageStyle={containerStyle as StyleProp<ImageStyle>}
      testID={testID}
    >
      <Image
        source={toImageSource(source) ?? {}}
        resizeMode={resizeModeOr(resizeMode, 'center')}
        style={[OVER_PLACEHOLDER, style]}
      />
    </ImageBackground>
  );
}

const { sizes, colors } = StyleConfig;

export interface CircleAvatarProps {
  source?: ImageLike;
  thumbnail?: ImageLike;
  size?: number;
  borderColor?: string;
  borderWidth?: number;
  style?: StyleProp<ImageStyle>;
  onClick?: () => void;
  testID?: string;
}

/** The round avatar's props with their defaults, alike on phones and in the browser. */
export function avatarProps(props: CircleAvatarProps) {
  return {
    ...props,
    thumbnail: props.thumbnail ?? ImageAssets.avatar.avatar_default_round,
    size: props.size ?? sizes.size_100,
    borderColor: props.borderColor ?? colors.transparent,
    borderWidth: props.borderWidth ?? 0,
  };
}

/** A round avatar over the default round avatar; it takes taps only with `onClick`. */
export function CircleAvatar(props: CircleAvatarProps) {
  const { source, thumbnail, size, borderColor, borderWidth, style, onClick, testID } = avatarProps(props);
  const avatar = (
    <ThumbnailImage
      source={source}
      thumbnail={thumbnail}
      resizeMode="cover"
      testID={onClick ? undefined : testID}
      style={[
        { overflow: 'hidden', width: size, height: size, borderRadius: size / 2, borderWidth, borderColor },
        style,
      ]}
      containerStyle={{ borderRadius: size / 2, borderWidth: 0 }}
    />
  );
  return tappableAvatar(avatar, onClick, testID);
}

/** An avatar that takes taps only with `onClick`, the test id then on the tapped view. */
export function tappableAvatar(avatar: ReactElement, onClick: (() => void) | undefined, testID: string | undefined) {
  if (!onClick) return avatar;
  // The touchable hands its press handlers to its child, which an image background does not pass on in the browser.
  return (
    <TouchableWithoutFeedback onPress={onClick}>
      <View testID={testID}>{avatar}</View>
    </TouchableWithoutFeedback>
  );
}

export interface CircleImageProps {
  source?: ImageLike;
  size?: number;
  borderColor?: string;
  borderWidth?: number;
  onClick?: () => void;
  testID?: string;
}

/** A round image without placeholder; it takes taps only with `onClick`. */
export function CircleImage({
  source,
  size = sizes.size_60,
  borderColor = colors.transparent,
  borderWidth = sizes.size_1,
  onClick,
  testID,
}: CircleImageProps) {
  const image = (
    <Image
      testID={testID}
      source={toImageSource(source) ?? {}}
      resizeMode="cover"
      style={{ overflow: 'hidden', width: size, height: size, borderRadius: size / 2, borderWidth, borderColor }}
    />
  );
  if (!onClick) return image;
  return (
    <TouchableWithoutFeedback onPress={onClick}>
      <View style={{ width: size, height: size, justifyContent: 'center', alignItems: 'center' }}>{image}</View>
    </TouchableWithoutFeedback>
  );
}
