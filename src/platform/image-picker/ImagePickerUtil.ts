/*
 * Turns simple picking requests into full picker options and evens out the results. All helpers
 * work through the one picker handed to createImagePickerUtils, so the same logic serves any
 * platform's implementation. Single picks fill their defaults in one place, while picks for notes
 * use fixed options without cropping.
 */
import { PICK_IMG_TYPE } from '../../constant';
import type { ImagePickerFacility, PickImageOption, PickImageResult, PickedImage, PickerOptions } from './types';

export const DEFAULT_QUALITY = 0.75;
export const NOTE_MAX_FILES = 5;

/**
 * Defaults apply only to null or undefined, so an explicit false for cropping or a quality of 0 is
 * kept.
 */
function single(options: PickImageOption): PickerOptions {
  return {
    multiple: false,
    cropping: options.cropping ?? true,
    width: options.width,
    height: options.height,
    compressImageQuality: options.compressImageQuality ?? DEFAULT_QUALITY,
    includeBase64: options.includeBase64 ?? false,
  };
}

/**
 * A picker may answer with a list even for a single pick; the first entry is taken, and an empty
 * list becomes an error.
 */
function first(picked: PickedImage | PickedImage[]): PickedImage {
  const image = Array.isArray(picked) ? picked[0] : picked;
  if (!image) throw new Error('nothing picked');
  return image;
}

export function createImagePickerUtils(picker: ImagePickerFacility) {
  const ImagePickerUtil = {
    /** One image from the album; fails when the user cancels. */
    async pickSingleWithCrop(options: PickImageOption = {}): Promise<PickedImage> {
      return first(await picker.openPicker(single(options)));
    },
    /** One photo from the camera; fails when the user cancels. */
    pickFromCameraWithCrop(options: PickImageOption = {}): Promise<PickedImage> {
      return picker.openCamera(single(options));
    },
  };

  /** Picks by the sheet's choice; never fails: a cancellation or failure gives the empty record. */
  async function handlerPickImageOption(options: PickImageOption = {}): Promise<PickImageResult> {
    try {
      // The await must stay inside the try: returning the bare promise would let its rejection get
      // past the catch.
      if (options.option === PICK_IMG_TYPE.CAMERA)
        return { ...(await ImagePickerUtil.pickFromCameraWithCrop(options)) };
      if (options.option === PICK_IMG_TYPE.ALBUM) return { ...(await ImagePickerUtil.pickSingleWithCrop(options)) };
    } catch {
      // cancelled or failed: nothing picked
    }
    // Reached after a caught failure and also when the choice is neither camera nor album.
    return { path: undefined, data: undefined };
  }

  const NoteImagePicker = {
    pickImageFromCamera(): Promise<PickedImage> {
      return picker.openCamera({ cropping: false, includeBase64: false, compressImageQuality: DEFAULT_QUALITY });
    },
    async pickImageFromAlbum(maxFiles?: number): Promise<PickedImage[]> {
      const picked = await picker.openPicker({
        multiple: true,
        maxFiles: maxFiles || NOTE_MAX_FILES,
        mediaType: 'photo',
        cropping: false,
        includeBase64: false,
        compressImageQuality: DEFAULT_QUALITY,
        enableRotationGesture: true,
        loadingLabelText: '加载中...',
      });
      // A picker that answers with a single image still gives the caller a list, here of one.
      return Array.isArray(picked) ? picked : [picked];
    },
  };

  return { ImagePickerUtil, handlerPickImageOption, NoteImagePicker };
}
