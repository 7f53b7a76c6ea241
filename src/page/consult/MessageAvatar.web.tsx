import { TouchableWithoutFeedback, View, type ViewStyle } from 'react-native';
import { ImageAssets } from '../../constant/ImageAssets';

export interface MessageAvatarProps {
  /** The sender's picture address; empty for none. */
  uri: string;
  size: number;
  onClick?: () => void;
}

const PLACEHOLDER = addressOf(ImageAssets.avatar.avatar_default_round);

function addressOf(asset: unknown): string {
  if (typeof asset === 'string') return asset;
  const uri = (asset as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' ? uri : '';
}

/** A CSS picture layer; the characters that would end the quoted address are escaped as a URL does. */
function layer(address: string): string {
  return `url("${address.replace(/["\\\n\r]/g, encodeURIComponent)}")`;
}

/** The picture layers: the avatar over the placeholder; no avatar layer without an address. */
export function avatarLayers(uri: string): string {
  return uri ? `${layer(uri)}, ${layer(PLACEHOLDER)}` : layer(PLACEHOLDER);
}

/**
 * A message sender's round avatar over the default round avatar, drawn as the two picture layers of one view: the
 * platform's image would add four more views per row and a layout listener on each picture, and a long chat history
 * draws two avatars per message as it scrolls. A picture that cannot load shows the placeholder, as an image does.
 */
export function MessageAvatar({ uri, size, onClick }: MessageAvatarProps) {
  const style = {
    width: size,
    height: size,
    borderRadius: size / 2,
    overflow: 'hidden',
    backgroundImage: avatarLayers(uri),
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  } as ViewStyle;
  const avatar = <View style={style} />;
  if (!onClick) return avatar;
  return (
    <TouchableWithoutFeedback onPress={onClick}>
      <View>{avatar}</View>
    </TouchableWithoutFeedback>
  );
}
