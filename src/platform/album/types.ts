/**
 * The photo album and the download cache. `saveToAlbum` puts the picture at an address (a remote address on iOS, a
 * local file on Android) into the album and fails otherwise; `downloadToCache` fetches an address with a GET into a
 * cache file with the given extension and resolves with its local path.
 */
export interface AlbumFacility {
  saveToAlbum(uri: string): Promise<void>;
  downloadToCache(url: string, extension: string): Promise<string>;
}
