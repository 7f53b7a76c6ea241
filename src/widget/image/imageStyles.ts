import type { ImageStyle } from 'react-native';

/** The resize modes the image components take from their inputs. */
export type ResizeMode = 'cover' | 'center' | 'contain';

/** `mode` when it is one of the resize modes the components take, otherwise `fallback`. */
export function resizeModeOr(mode: string | undefined, fallback: ResizeMode): ResizeMode {
  return mode === 'cover' || mode === 'center' || mode === 'contain' ? mode : fallback;
}

/** An image laid over its placeholder: pinned to the top and both sides of the box the placeholder fills. */
export const OVER_PLACEHOLDER = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  justifyContent: 'center',
  alignItems: 'center',
  overflow: 'hidden',
} as const satisfies ImageStyle;
