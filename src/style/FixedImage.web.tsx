import { Image, StyleSheet, View, type ImageProps, type ViewStyle } from 'react-native';

/** How each resize mode that needs no measuring scales the picture in its box. */
const BACKGROUND_SIZE: Record<string, string> = { cover: 'cover', contain: 'contain', stretch: '100% 100%' };

/** Props the platform's image acts on that a picture layer cannot honour: with any of them it stays an image. */
const IMAGE_ONLY = [
  'tintColor',
  'onLoad',
  'onLoadStart',
  'onLoadEnd',
  'onError',
  'onLayout',
  'onProgress',
  'defaultSource',
  'loadingIndicatorSource',
  'blurRadius',
  'children',
  'draggable',
  'crossOrigin',
  'referrerPolicy',
  'alt',
  'srcSet',
  'capInsets',
  'progressiveRenderingEnabled',
  'fadeDuration',
] as const;
const STYLE_IMAGE_ONLY = ['tintColor', 'overlayColor', 'shadowColor', 'shadowOffset', 'shadowOpacity', 'shadowRadius'];

/** The address of a single picture: `undefined` for anything else (an asset number, a list of sizes). */
export function pictureAddress(source: ImageProps['source'] | string): string | undefined {
  if (typeof source === 'string') return source;
  if (!source || typeof source !== 'object' || Array.isArray(source)) return undefined;
  const { uri } = source as { uri?: unknown };
  return typeof uri === 'string' ? uri : uri === undefined ? '' : undefined;
}

/** A CSS picture layer; the characters that would end the quoted address are escaped as a URL does. */
export function pictureLayer(address: string): string {
  return `url("${address.replace(/["\\\n\r]/g, encodeURIComponent)}")`;
}

// Bundled pictures are few and drawn again and again: their layers are made once, as classes.
const bundledLayers = new Map<string, ViewStyle>();
const BUNDLED_LIMIT = 256;

function layerStyle(address: string, size: string): ViewStyle {
  const key = `${size} ${address}`;
  const made = bundledLayers.get(key);
  if (made) return made;
  const style = {
    backgroundImage: address ? pictureLayer(address) : undefined,
    backgroundSize: size,
  } as ViewStyle;
  if (address.includes('://') || bundledLayers.size >= BUNDLED_LIMIT) return style;
  const created = StyleSheet.create({ layer: style }).layer;
  bundledLayers.set(key, created);
  return created;
}

type Props = ImageProps & { src?: string };

/**
 * A picture of a size fixed by its style, drawn in the browser as the picture layer of one view. The platform's image
 * is two views and an image element, keeps a load state and listens to its own layout; a page full of small icons
 * pays for that many times over. Anything a layer cannot do the same (a tint, load callbacks, a resize mode that
 * needs the picture's own size, a size left to the picture) keeps the platform's image.
 */
export function FixedImage(props: Props) {
  const { source, src, style, resizeMode, ...rest } = props;
  const flat = StyleSheet.flatten(style) ?? {};
  const address = pictureAddress(src ?? source);
  const size = BACKGROUND_SIZE[resizeMode ?? flat.resizeMode ?? 'cover'];
  const own = rest as Record<string, unknown>;
  const flatOwn = flat as Record<string, unknown>;
  const sound =
    address !== undefined &&
    size !== undefined &&
    typeof flat.width === 'number' &&
    typeof flat.height === 'number' &&
    IMAGE_ONLY.every((name) => own[name] === undefined) &&
    STYLE_IMAGE_ONLY.every((name) => flatOwn[name] === undefined);
  if (!sound) return <Image {...props} />;
  const label = props['aria-label'] ?? props.accessibilityLabel;
  return (
    <View
      {...rest}
      role={label ? (props.role ?? 'img') : props.role}
      style={[styles.root, style, styles.undo, layerStyle(address, size)]}
    />
  );
}

const styles = StyleSheet.create({
  // As the platform's image: its own layer, the picture kept inside its border.
  root: {
    flexBasis: 'auto',
    overflow: 'hidden',
    zIndex: 0,
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    backgroundClip: 'padding-box',
  } as ViewStyle,
  undo: { resizeMode: undefined } as ViewStyle,
});
