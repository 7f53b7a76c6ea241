import { useEffect, useState } from 'react';
import { Image, type ImageProps, type ImageSourcePropType } from 'react-native';
import { isWebPlatform } from '../constant';
import type { ImageLike } from './imageSource';

export type { ImageLike };

export interface AssetImageProps extends Omit<ImageProps, 'source'> {
  source?: ImageLike;
}

export function toImageSource(source: ImageLike | undefined): ImageSourcePropType | undefined {
  return typeof source === 'string' ? { uri: source } : source;
}

function unsizedWebUri(source: ImageSourcePropType | undefined): string | undefined {
  if (!isWebPlatform || !source || typeof source !== 'object' || Array.isArray(source)) return undefined;
  const { uri, width, height } = source as { uri?: string; width?: number; height?: number };
  return uri && !(width && height) ? uri : undefined;
}

/**
 * An image that shows a bundled picture at its own size on every platform. Phone bundles know an asset's size; on the
 * web an address carries none, so the picture's natural size is read once it has loaded.
 */
export function AssetImage({ source, ...rest }: AssetImageProps) {
  const resolved = toImageSource(source);
  const uri = unsizedWebUri(resolved);
  const [measured, setMeasured] = useState<{ uri: string; width: number; height: number }>();
  useEffect(() => {
    if (!uri) return undefined;
    let live = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (live) setMeasured({ uri, width, height });
      },
      () => {
        // An unreadable picture keeps the caller's own size.
      },
    );
    return () => {
      live = false;
    };
  }, [uri]);
  const shown = uri && measured?.uri === uri ? measured : resolved;
  return <Image source={shown} {...rest} />;
}
