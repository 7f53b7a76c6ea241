/*
 * Builds picked images in the browser from a temporary file input. A choice runs through
 * chooseFiles, then toPicked, which crops through a canvas when a full size is asked and wraps the
 * resulting blob in an object address. Both picker operations share this path; the camera one only
 * adds a capture hint and takes a single file. A dismissed chooser, an unreadable picture or a
 * failed read rejects the returned promise.
 */
import type { ImagePickerFacility, PickedImage, PickerOptions } from './types';

/** Opens the browser's file chooser; resolves with the chosen files, fails when the chooser is dismissed. */
function chooseFiles(options: PickerOptions, camera: boolean): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = options.multiple === true;
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('change', () => {
      // The accept attribute is only a hint to the chooser, so files of another type are dropped
      // here. If none is left, the choice counts as cancelled.
      const files = Array.from(input.files ?? []).filter((f) => f.type.startsWith('image/'));
      done();
      if (files.length === 0) reject(new Error('cancelled'));
      else resolve(options.maxFiles ? files.slice(0, options.maxFiles) : files);
    });
    input.addEventListener('cancel', () => {
      done();
      reject(new Error('cancelled'));
    });
    document.body.appendChild(input);
    // Both listeners must be attached before the click, as it opens the chooser and their events
    // are what settle the promise.
    input.click();
  });
}

function readAsBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const text = typeof reader.result === 'string' ? reader.result : '';
      // A data URL reads like `data:image/png;base64,eA==`; only the part after the first comma is
      // the Base64 text.
      resolve(text.slice(text.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(blob);
  });
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('not an image'));
    image.src = url;
  });
}

/** Crops the centre to the asked size (the browser has no crop screen) and compresses to JPEG. */
async function cropCentre(file: File, width: number, height: number, quality: number): Promise<Blob> {
  const address = URL.createObjectURL(file);
  let image: HTMLImageElement;
  try {
    image = await loadImage(address);
  } finally {
    // Only the loading needs the address; the loaded picture draws without it.
    URL.revokeObjectURL(address);
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return file;
  // The larger ratio makes the picture cover the whole target. A 400x300 picture asked as 200x200
  // gives max(0.5, 0.667), so w and h are both 300 and the source square starts at x 50, y 0.
  const scale = Math.max(width / image.naturalWidth, height / image.naturalHeight);
  const w = width / scale;
  const h = height / scale;
  context.drawImage(image, (image.naturalWidth - w) / 2, (image.naturalHeight - h) / 2, w, h, 0, 0, width, height);
  return new Promise((resolve) => {
    canvas.toBlob((blob) => resolve(blob ?? file), 'image/jpeg', quality);
  });
}

async function toPicked(file: File, options: PickerOptions): Promise<PickedImage> {
  // Cropping needs both sides above zero; with one missing, the file passes through unchanged and
  // no width or height is reported.
  const crop = options.cropping === true && (options.width ?? 0) > 0 && (options.height ?? 0) > 0;
  const blob = crop
    ? await cropCentre(file, options.width ?? 0, options.height ?? 0, options.compressImageQuality ?? 0.75)
    : file;
  const picked: PickedImage = { path: URL.createObjectURL(blob), mime: blob.type, size: blob.size };
  if (crop) {
    picked.width = options.width;
    picked.height = options.height;
  }
  if (options.includeBase64) picked.data = await readAsBase64(blob);
  return picked;
}

export const FileInputPicker = {
  async openPicker(options: PickerOptions): Promise<PickedImage | PickedImage[]> {
    const files = await chooseFiles(options, false);
    // Results keep the order of the files, and one failing file fails the whole pick.
    const picked = await Promise.all(files.map((f) => toPicked(f, options)));
    return options.multiple ? picked : (picked[0] as PickedImage);
  },
  async openCamera(options: PickerOptions): Promise<PickedImage> {
    const [file] = await chooseFiles({ ...options, multiple: false }, true);
    if (!file) throw new Error('cancelled');
    return toPicked(file, options);
  },
} satisfies ImagePickerFacility;
