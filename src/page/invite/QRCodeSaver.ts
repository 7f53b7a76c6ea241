import { isAndroidPlatform } from '../../constant';
import { Album, type AlbumFacility } from '../../platform/album';
import { ANDROID_PERMISSION, Permissions, isGranted, type PermissionsFacility } from '../../platform/permissions';

export interface QRCodeSaverDeps {
  album?: AlbumFacility;
  permissions?: PermissionsFacility;
  android?: boolean;
}

/**
 * Puts the QR picture into the photo album: iOS (and the browser) hand the address over as it is; Android asks for
 * the storage permission, downloads the picture into the cache as a png and saves that file.
 */
export async function savePharmacistQRCode(url: string | undefined, deps: QRCodeSaverDeps = {}): Promise<void> {
  const album = deps.album ?? Album;
  const permissions = deps.permissions ?? Permissions;
  const android = deps.android ?? isAndroidPlatform;
  if (typeof url !== 'string' || url === '') throw new Error('no QR code to save');
  if (!android) {
    await album.saveToAlbum(url);
    return;
  }
  const answer = await permissions.request(ANDROID_PERMISSION.WRITE_EXTERNAL_STORAGE);
  if (!isGranted(answer)) throw new Error('no permission to write the album');
  const path = await album.downloadToCache(url, 'png');
  if (!path) throw new Error('the download left no file');
  await album.saveToAlbum(path);
}

export const QRCodeSaver = Object.freeze({ savePharmacistQRCode });
