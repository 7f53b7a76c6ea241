import { NativeModules } from 'react-native';
import type { AlbumFacility } from './types';

export * from './types';

interface NativeAlbum {
  saveToCameraRoll(uri: string): Promise<unknown>;
  downloadToCache(url: string, extension: string): Promise<unknown>;
}

/** The application's own album and download bridge; a shell without it fails every save. */
const native = (NativeModules as { CorvalenAlbum?: NativeAlbum }).CorvalenAlbum;
const missing = (): Promise<never> => Promise.reject(new Error('album module missing'));

export const Album = {
  saveToAlbum: async (uri) => {
    if (!native) return missing();
    await native.saveToCameraRoll(uri);
  },
  downloadToCache: async (url, extension) => {
    if (!native) return missing();
    const path = await native.downloadToCache(url, extension);
    return typeof path === 'string' ? path : '';
  },
} satisfies AlbumFacility;
export default Album;
