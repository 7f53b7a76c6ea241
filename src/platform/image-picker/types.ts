/** What a picker is asked for. */
export interface PickerOptions {
  cropping?: boolean;
  width?: number;
  height?: number;
  /** 0 to 1. */
  compressImageQuality?: number;
  includeBase64?: boolean;
  multiple?: boolean;
  maxFiles?: number;
  mediaType?: 'photo' | 'any';
  enableRotationGesture?: boolean;
  loadingLabelText?: string;
}

/** A picked image: `path` is a local file (an object address in the browser); `data` Base64 when asked for. */
export type PickedImage = {
  path: string;
  data?: string;
  mime?: string;
  width?: number;
  height?: number;
  size?: number;
};

/** The platform's picker. Both operations fail when the user cancels. */
export interface ImagePickerFacility {
  openPicker(options: PickerOptions): Promise<PickedImage | PickedImage[]>;
  openCamera(options: PickerOptions): Promise<PickedImage>;
}

/** Options of `handlerPickImageOption`. */
export interface PickImageOption {
  option?: string;
  cropping?: boolean;
  width?: number;
  height?: number;
  compressImageQuality?: number;
  includeBase64?: boolean;
}

/** The picked image, or both fields absent when nothing was picked. */
export interface PickImageResult {
  path?: string;
  data?: string;
  [key: string]: unknown;
}
