import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileInputPicker } from './FileInputPicker';

// jsdom loads no pictures: this one loads, or fails, as soon as it is given an address.
let pictureLoads = true;
class FakeImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  naturalWidth = 400;
  naturalHeight = 300;
  set src(_value: string) {
    queueMicrotask(() => (pictureLoads ? this.onload?.() : this.onerror?.()));
  }
}

let made: string[] = [];
const revoked: string[] = [];

beforeEach(() => {
  made = [];
  revoked.length = 0;
  pictureLoads = true;
  vi.stubGlobal('Image', FakeImage);
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
    const url = `blob:http://127.0.0.1/${made.length + 1}`;
    made.push(url);
    return url;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
  // jsdom has no 2D canvas: the crop then hands the chosen file on as it is.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

/** Opens the picker and chooses `file` in the file input it puts up. */
function pick(file: File) {
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    Object.defineProperty(this, 'files', { value: [file] });
    this.dispatchEvent(new Event('change'));
  });
  return FileInputPicker.openPicker({ cropping: true, width: 200, height: 200, compressImageQuality: 0.5 });
}

describe('FileInputPicker cropping', () => {
  it('gives back the address it read the picture through once the picture has loaded', async () => {
    const picked = await pick(new File(['x'], 'a.png', { type: 'image/png' }));
    expect(made).toHaveLength(2);
    expect(revoked).toEqual([made[0]]);
    // The picked image's own address stays usable.
    expect(picked).toMatchObject({ path: made[1], width: 200, height: 200 });
  });

  it('gives it back too when the file is no picture', async () => {
    pictureLoads = false;
    await expect(pick(new File(['x'], 'a.png', { type: 'image/png' }))).rejects.toThrow('not an image');
    expect(made).toHaveLength(1);
    expect(revoked).toEqual(made);
  });
});
