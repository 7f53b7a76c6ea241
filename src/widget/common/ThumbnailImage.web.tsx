import { StyleSheet, View, type ViewStyle } from 'react-native';
import { toImageSource } from '../../style';
import { pictureAddress, pictureLayer } from '../../style/FixedImage.web';
import { avatarProps, tappableAvatar, type CircleAvatarProps } from './ThumbnailImages';

export { CircleImage, ThumbnailImage } from './ThumbnailImages';
export type { CircleAvatarProps, CircleImageProps, ThumbnailImageProps } from './ThumbnailImages';

/**
 * The layers of a round avatar: the picture inside the border over the placeholder filling the whole circle; no
 * picture layer without an address.
 */
export function avatarLayers(source: CircleAvatarProps['source'], thumbnail: CircleAvatarProps['thumbnail']) {
  const layers = [pictureAddress(toImageSource(source)), pictureAddress(toImageSource(thumbnail))];
  const shown = layers.map((address, index) => ({ address, box: index === 0 ? 'padding-box' : 'border-box' }));
  const drawn = shown.filter((layer): layer is { address: string; box: string } => !!layer.address);
  return {
    backgroundImage: drawn.map((layer) => pictureLayer(layer.address)).join(', ') || undefined,
    backgroundSize: drawn.map(() => 'cover').join(', ') || undefined,
    backgroundOrigin: drawn.map((layer) => layer.box).join(', ') || undefined,
    backgroundClip: drawn.map((layer) => layer.box).join(', ') || undefined,
  } as ViewStyle;
}

/**
 * A round avatar over the default round avatar, drawn in the browser as the picture layers of one view: the
 * platform's form is two images over each other, each several views listening to their own layout, and the home
 * page alone draws a score of avatars. A picture that cannot load shows the placeholder, as before.
 */
export function CircleAvatar(props: CircleAvatarProps) {
  const { source, thumbnail, size, borderColor, borderWidth, style, onClick, testID } = avatarProps(props);
  const avatar = (
    <View
      testID={onClick ? undefined : testID}
      style={[
        styles.avatar,
        { width: size, height: size, borderRadius: size / 2, borderWidth, borderColor },
        avatarLayers(source, thumbnail),
        style,
      ]}
    />
  );
  return tappableAvatar(avatar, onClick, testID);
}

const styles = StyleSheet.create({
  avatar: {
    overflow: 'hidden',
    borderStyle: 'solid',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  } as ViewStyle,
});
