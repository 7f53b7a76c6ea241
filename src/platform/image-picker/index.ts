/*
 * Supplies the browser's picker and the shared helpers bound to it, under the same export names as
 * the native entry.
 */
import { FileInputPicker } from './FileInputPicker';
import { createImagePickerUtils } from './ImagePickerUtil';
import type { ImagePickerFacility } from './types';

export * from './types';
export { createImagePickerUtils, DEFAULT_QUALITY, NOTE_MAX_FILES } from './ImagePickerUtil';

/** The browser's file chooser. */
export const ImagePicker = FileInputPicker satisfies ImagePickerFacility;

export const { ImagePickerUtil, handlerPickImageOption, NoteImagePicker } = createImagePickerUtils(ImagePicker);
