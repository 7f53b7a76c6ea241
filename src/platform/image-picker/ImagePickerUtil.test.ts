/*
 * Checks the picking helpers against a fake picker whose two operations are spies. Each test
 * builds its own picker, hands it to createImagePickerUtils, then looks at both the options that
 * reached the picker and what came back. Between them the cases separate the handler, which turns
 * failures into an empty record, from the album helper, which lets them through.
 */
import { describe, expect, it, vi } from 'vitest';
import { createImagePickerUtils } from './ImagePickerUtil';
import type { ImagePickerFacility } from './types';

/**
 * Overrides are spread last, so a test can replace one operation with a failing or multi-image one
 * and keep the other.
 */
function fakePicker(overrides: Partial<ImagePickerFacility> = {}): ImagePickerFacility {
  return {
    openPicker: vi.fn(() => Promise.resolve({ path: '/album.jpg', data: 'QUxC' })),
    openCamera: vi.fn(() => Promise.resolve({ path: '/camera.jpg' })),
    ...overrides,
  };
}

describe('handlerPickImageOption', () => {
  // Each row gives the options, the picker method expected, the options it must receive and the
  // result. The first row leaves all but the choice out to show the defaults; the second sets
  // cropping to false, which must not fall back to true.
  it.each([
    [
      'album with defaults',
      { option: 'album' },
      'openPicker',
      { multiple: false, cropping: true, compressImageQuality: 0.75, includeBase64: false },
      { path: '/album.jpg', data: 'QUxC' },
    ],
    [
      'camera for an H5 page',
      { option: 'camera', width: 800, height: 800, includeBase64: true, cropping: false, compressImageQuality: 0.5 },
      'openCamera',
      { multiple: false, cropping: false, width: 800, height: 800, compressImageQuality: 0.5, includeBase64: true },
      { path: '/camera.jpg' },
    ],
  ] as const)('%s', async (_name, options, method, asked, result) => {
    const picker = fakePicker();
    const { handlerPickImageOption } = createImagePickerUtils(picker);
    await expect(handlerPickImageOption(options)).resolves.toEqual(result);
    // Only the listed fields are compared, because the helper also passes width and height as
    // undefined when they weren't given.
    expect(picker[method]).toHaveBeenCalledExactlyOnceWith(expect.objectContaining(asked));
  });

  // An unknown or absent choice ends like a cancellation, without touching the picker.
  it.each([['cancel'], ['other'], [undefined]])(
    'option %j opens no picker and gives the empty record',
    async (option) => {
      const picker = fakePicker();
      const { handlerPickImageOption } = createImagePickerUtils(picker);
      await expect(handlerPickImageOption({ option })).resolves.toEqual({ path: undefined, data: undefined });
      expect(picker.openPicker).not.toHaveBeenCalled();
      expect(picker.openCamera).not.toHaveBeenCalled();
    },
  );

  it('turns a cancellation into the empty record', async () => {
    const { handlerPickImageOption } = createImagePickerUtils(
      fakePicker({ openCamera: () => Promise.reject(new Error('cancelled')) }),
    );
    await expect(handlerPickImageOption({ option: 'camera' })).resolves.toEqual({ path: undefined, data: undefined });
  });
});

describe('ImagePickerUtil and NoteImagePicker', () => {
  it('passes a cancellation of the album on', async () => {
    const { ImagePickerUtil } = createImagePickerUtils(
      fakePicker({ openPicker: () => Promise.reject(new Error('x')) }),
    );
    await expect(ImagePickerUtil.pickSingleWithCrop()).rejects.toThrow('x');
  });

  // Zero counts as no limit given and so becomes 5, while 3 is kept.
  it.each([
    [undefined, 5],
    [0, 5],
    [3, 3],
  ])('album for notes with %j allows %i photos', async (maxFiles, allowed) => {
    const picker = fakePicker({ openPicker: vi.fn(() => Promise.resolve([{ path: '/a' }, { path: '/b' }])) });
    const { NoteImagePicker } = createImagePickerUtils(picker);
    await expect(NoteImagePicker.pickImageFromAlbum(maxFiles)).resolves.toEqual([{ path: '/a' }, { path: '/b' }]);
    // The whole options object is compared here, so a field added to the album request must be
    // added to this list too.
    expect(picker.openPicker).toHaveBeenCalledWith({
      multiple: true,
      maxFiles: allowed,
      mediaType: 'photo',
      cropping: false,
      includeBase64: false,
      compressImageQuality: 0.75,
      enableRotationGesture: true,
      loadingLabelText: '加载中...',
    });
  });

  it('camera for notes asks no crop and no Base64', async () => {
    const picker = fakePicker();
    await createImagePickerUtils(picker).NoteImagePicker.pickImageFromCamera();
    expect(picker.openCamera).toHaveBeenCalledWith({
      cropping: false,
      includeBase64: false,
      compressImageQuality: 0.75,
    });
  });
});
