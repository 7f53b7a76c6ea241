import { NativeModules } from 'react-native';
import { createImagePickerUtils } from './ImagePickerUtil';
import type { ImagePickerFacility, PickedImage, PickerOptions } from './types';

export * from './types';
export { createImagePickerUtils, DEFAULT_QUALITY, NOTE_MAX_FILES } from './ImagePickerUtil';

/** The application's own native picker with cropping; it fails when the user cancels. */
interface NativePickerModule {
  openPicker(options: PickerOptions): Promise<PickedImage | PickedImage[]>;
  openCamera(options: PickerOptions): Promise<PickedImage>;
}

const native = (NativeModules as { CorvalenImagePicker?: NativePickerModule }).CorvalenImagePicker;
const missing = (): Promise<never> => Promise.reject(new Error('image picker module missing'));

export const ImagePicker = {
  openPicker: (options: PickerOptions) => (native ? native.openPicker(options) : missing()),
  openCamera: (options: PickerOptions) => (native ? native.openCamera(options) : missing()),
} satisfies ImagePickerFacility;

export const { ImagePickerUtil, handlerPickImageOption, NoteImagePicker } = createImagePickerUtils(ImagePicker);
