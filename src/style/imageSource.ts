import type { ImageSourcePropType } from 'react-native';

/** A bundled picture (asset number on phones, address on the web) or any image source. */
export type ImageLike = number | string | ImageSourcePropType;
