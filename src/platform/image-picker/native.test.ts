/*
 * Checks the native adapter against a mocked crop picker library: which options reach it, how its
 * images come back and how its errors travel. Each test queues one library answer before calling
 * the adapter.
 */
import CropPicker from 'react-native-image-crop-picker';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ImagePicker } from './index.native';

const image = (path: string) => ({ path, mime: 'image/jpeg', width: 10, height: 20, size: 300 });

describe('image picking on phones over the crop picker', () => {
  beforeEach(() => {
    // Clears recorded calls, so an assertion can't be met by a call from an earlier test.
    vi.clearAllMocks();
  });

  it('asks the album for photos with the options given and hands back each picture', async () => {
    vi.mocked(CropPicker.openPicker).mockResolvedValueOnce([image('/a.jpg'), image('/b.jpg')] as never);
    const got = await ImagePicker.openPicker({ multiple: true, maxFiles: 3, compressImageQuality: 0.8 });
    // The caller gave no media type; the adapter adds `photo` and leaves the other three options
    // as they were.
    expect(CropPicker.openPicker).toHaveBeenCalledWith({
      multiple: true,
      maxFiles: 3,
      compressImageQuality: 0.8,
      mediaType: 'photo',
    });
    expect(got).toEqual([image('/a.jpg'), image('/b.jpg')]);
  });

  it('takes one cropped camera picture, with its Base64 data when asked', async () => {
    vi.mocked(CropPicker.openCamera).mockResolvedValueOnce({ ...image('/c.jpg'), data: 'QUJD' });
    const got = await ImagePicker.openCamera({ cropping: true, width: 300, height: 300, includeBase64: true });
    expect(CropPicker.openCamera).toHaveBeenCalledWith(expect.objectContaining({ cropping: true, multiple: false }));
    expect(got).toEqual({ ...image('/c.jpg'), data: 'QUJD' });
  });

  it('fails as the library does when the user cancels', async () => {
    const cancel = Object.assign(new Error('User cancelled image selection'), { code: 'E_PICKER_CANCELLED' });
    vi.mocked(CropPicker.openPicker).mockRejectedValueOnce(cancel);
    // Compares by identity: the library's own error object must arrive, so its `code` stays
    // readable to callers.
    await expect(ImagePicker.openPicker({})).rejects.toBe(cancel);
  });
});
