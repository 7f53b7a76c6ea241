import { CameraRoll } from '@react-native-camera-roll/camera-roll';
import ReactNativeBlobUtil from 'react-native-blob-util';
import type { AlbumFacility } from './types';

export * from './types';

/** A local path as the album takes it. */
const asFileUri = (path: string): string => (path.startsWith('/') ? `file://${path}` : path);

/** The photo album through @react-native-camera-roll/camera-roll, downloads through react-native-blob-util. */
export const Album = {
  saveToAlbum: async (uri) => {
    await CameraRoll.saveAsset(asFileUri(uri), { type: 'photo' });
  },
  downloadToCache: async (url, extension) => {
    const res = await ReactNativeBlobUtil.config({ fileCache: true, appendExt: extension }).fetch('GET', url);
    return res.path();
  },
} satisfies AlbumFacility;
export default Album;
