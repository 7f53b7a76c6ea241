import type { AlbumFacility } from './types';

export * from './types';

/** The last part of an address's path, for the downloaded file's name. */
function fileNameOf(url: string, fallback = 'image.png'): string {
  const path = url.split(/[?#]/)[0] ?? '';
  const last = path.split('/').pop() ?? '';
  return last === '' ? fallback : last;
}

/** A browser has no album: the picture is offered as a file download instead. */
export const Album = {
  saveToAlbum: async (uri) => {
    if (uri === '' || typeof document === 'undefined') throw new Error('nothing to save');
    const res = await fetch(uri);
    if (!res.ok) throw new Error(`download answered ${String(res.status)}`);
    const href = URL.createObjectURL(await res.blob());
    try {
      const link = document.createElement('a');
      link.href = href;
      link.download = fileNameOf(uri);
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      setTimeout(() => {
        URL.revokeObjectURL(href);
      }, 1000);
    }
  },
  // The browser keeps no cache files; the address itself is what a later save fetches.
  downloadToCache: (url) => (url === '' ? Promise.reject(new Error('nothing to download')) : Promise.resolve(url)),
} satisfies AlbumFacility;
export default Album;
