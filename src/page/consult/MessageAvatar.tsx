import { CircleAvatar } from '../../widget/common/ThumbnailImage';

export interface MessageAvatarProps {
  /** The sender's picture address; empty for none. */
  uri: string;
  size: number;
  onClick?: () => void;
}

/** A message sender's round avatar over the default round avatar. */
export function MessageAvatar({ uri, size, onClick }: MessageAvatarProps) {
  return <CircleAvatar source={{ uri }} size={size} onClick={onClick} />;
}
