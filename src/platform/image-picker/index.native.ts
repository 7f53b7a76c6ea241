/*
 * Adapts the crop picker library to the facility interface and binds the shared helpers to it.
 * Options pass through with a default media type, and the library's images are reduced to the
 * fields callers know. Library errors are not caught here, so a caller sees the original
 * rejection.
 */
import CropPicker, { type Image, type Options } from 'react-native-image-crop-picker';
import { createImagePickerUtils } from './ImagePickerUtil';
import type { ImagePickerFacility, PickedImage, PickerOptions } from './types';

export * from './types';
export { createImagePickerUtils, DEFAULT_QUALITY, NOTE_MAX_FILES } from './ImagePickerUtil';

/** The library's two calls, as this facility asks them (photos only, never videos). */
interface PhotoPicker {
  openPicker(options: Options): Promise<Image | Image[]>;
  openCamera(options: Options): Promise<Image | Image[]>;
}
const library: PhotoPicker = CropPicker;

function libraryOptions(options: PickerOptions): Options {
  return { ...options, mediaType: options.mediaType ?? 'photo' };
}

/**
 * Size and data are copied only when they have the expected type, so otherwise the key is absent
 * rather than undefined.
 */
function picked(image: Image): PickedImage {
  const out: PickedImage = { path: image.path, mime: image.mime, width: image.width, height: image.height };
  if (typeof image.size === 'number') out.size = image.size;
  if (typeof image.data === 'string') out.data = image.data;
  return out;
}

/** Camera, album and cropping through the picker library; it fails when the user cancels. */
export const ImagePicker = {
  openPicker: async (options: PickerOptions) => {
    const result: Image | Image[] = await library.openPicker(libraryOptions(options));
    return Array.isArray(result) ? result.map(picked) : picked(result);
  },
  openCamera: async (options: PickerOptions) => {
    // Set after the spread so that it overrides a caller's `multiple: true`; the camera operation
    // promises one image.
    const cameraOptions: Options = { ...libraryOptions(options), multiple: false };
    const result: Image | Image[] = await library.openCamera(cameraOptions);
    const first = Array.isArray(result) ? result[0] : result;
    if (!first) throw new Error('no picture taken');
    return picked(first);
  },
} satisfies ImagePickerFacility;

/**
 * These helpers share the picker above, so their calls go through the same option and result
 * mapping.
 */
export const { ImagePickerUtil, handlerPickImageOption, NoteImagePicker } = createImagePickerUtils(ImagePicker);
