import { describe, expect, it, vi } from 'vitest';
import type { AlbumFacility } from '../../platform/album';
import type { PermissionsFacility } from '../../platform/permissions';
import { savePharmacistQRCode } from './QRCodeSaver';

function album(
  path = '/cache/qr.png',
): AlbumFacility & { saveToAlbum: ReturnType<typeof vi.fn>; downloadToCache: ReturnType<typeof vi.fn> } {
  return {
    saveToAlbum: vi.fn(() => Promise.resolve()),
    downloadToCache: vi.fn(() => Promise.resolve(path)),
  };
}

const permissions = (answer: string | boolean): PermissionsFacility => ({ request: () => Promise.resolve(answer) });

describe('savePharmacistQRCode', () => {
  it('iOS hands the remote address to the album unchanged, without a download', async () => {
    const a = album();
    await savePharmacistQRCode('http://x/qr.png', { album: a, android: false });
    expect(a.saveToAlbum).toHaveBeenCalledWith('http://x/qr.png');
    expect(a.downloadToCache).not.toHaveBeenCalled();
  });

  it('Android downloads a png into the cache and saves that file', async () => {
    const a = album();
    await savePharmacistQRCode('http://x/qr', { album: a, android: true, permissions: permissions(true) });
    expect(a.downloadToCache).toHaveBeenCalledWith('http://x/qr', 'png');
    expect(a.saveToAlbum).toHaveBeenCalledWith('/cache/qr.png');
  });

  const cases: [string, string | undefined, { android: boolean; permissions?: PermissionsFacility; path?: string }][] =
    [
      ['no QR address', undefined, { android: false }],
      ['an Android refusal', 'http://x/qr', { android: true, permissions: permissions('denied') }],
      ['a download without a path', 'http://x/qr', { android: true, permissions: permissions('granted'), path: '' }],
    ];
  it.each(cases)('%s fails and saves nothing', async (_case, url, { path, ...deps }) => {
    const a = album(path);
    await expect(savePharmacistQRCode(url, { album: a, ...deps })).rejects.toThrow();
    expect(a.saveToAlbum).not.toHaveBeenCalled();
    if (_case === 'an Android refusal') expect(a.downloadToCache).not.toHaveBeenCalled();
  });
});
