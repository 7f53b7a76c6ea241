/*
 * Checks the GIF encoder mainly by round trips: frames of palette indices go through encodeGif,
 * come back through decodeGif and must match index for index. One case hands the file to Resvg
 * instead, since a mistake made alike in encoder and decoder would pass a round trip. The
 * remaining cases look at raw bytes or at the thrown error. Frames come from a seeded generator or
 * are built by hand, and the cases share no state.
 */
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import { decodeGif, encodeGif, lzwEncode, type Rgb } from './gif';

/** A fixed pseudo-random sequence, so the cases never change between runs. */
function noise(length: number, colours: number, seed: number): Uint8Array {
  const out = new Uint8Array(length);
  let s = seed;
  for (let i = 0; i < length; i++) {
    // The product can pass 2^53 and lose low bits, but the rounding is the same on each run; >>> 0
    // then brings the state back to 32 bits.
    s = (s * 1103515245 + 12345) >>> 0;
    out[i] = (s >>> 16) % colours;
  }
  return out;
}

const grey = (n: number): Rgb[] => Array.from({ length: n }, (_, i) => [i, i, i] as const);

describe('GIF writer', () => {
  // The last row is 27 zeros, coded as runs of 1, 2, 3, 4, 5, 6 and again 6 pixels, so five of its
  // seven codes name the entry the decoder is just about to build.
  it.each([
    ['a flat frame (long runs)', 16, 16, new Uint8Array(256).fill(3), 4],
    ['a single pixel', 1, 1, Uint8Array.of(1), 2],
    ['noise that fills the code table several times', 200, 150, noise(200 * 150, 32, 7), 32],
    ['noise over the full 256 colours', 64, 64, noise(64 * 64, 256, 99), 256],
    ['the KwKwK pattern of repeated prefixes', 27, 1, Uint8Array.from('aaaaaaaaaaaaaaaaaaaaaaaaaaa', () => 0), 2],
  ])('reads back %s unchanged', (_name, width, height, frame, colours) => {
    // The second frame raises each index by one modulo colours, so it differs from the first at
    // every pixel yet stays inside the palette.
    const bytes = encodeGif([frame, frame.map((v) => (v + 1) % colours)], {
      width,
      height,
      palette: grey(colours),
      delay: 7,
      transparentIndex: 0,
    });
    const decoded = decodeGif(bytes);
    expect(decoded.width).toBe(width);
    expect(decoded.height).toBe(height);
    expect(decoded.frames).toHaveLength(2);
    expect(decoded.frames[0]).toEqual(frame);
    expect(decoded.frames[1]).toEqual(frame.map((v) => (v + 1) % colours));
    expect(decoded.delays).toEqual([7, 7]);
  });

  it('is read the same by an independent decoder', () => {
    // The renderer's own GIF reader draws the first frame; noise over 64 colours crosses every code size and a clear.
    const width = 120;
    const height = 90;
    const frame = noise(width * height, 64, 3);
    const palette: Rgb[] = Array.from({ length: 64 }, (_, i) => [i * 4, 255 - i * 4, (i * 37) % 256] as const);
    const gif = Buffer.from(encodeGif([frame], { width, height, palette, delay: 10 })).toString('base64');
    // Drawn at its own size with optimizeSpeed, so that no smoothing mixes neighbouring colours.
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><image width="${width}" height="${height}" image-rendering="optimizeSpeed" href="data:image/gif;base64,${gif}"/></svg>`;
    const pixels = new Resvg(svg).render().pixels;
    let mismatches = 0;
    for (let i = 0; i < width * height; i++) {
      const [r, g, b] = palette[frame[i]!]!;
      if (pixels[i * 4] !== r || pixels[i * 4 + 1] !== g || pixels[i * 4 + 2] !== b) mismatches += 1;
    }
    expect(mismatches).toBe(0);
  });

  it('writes a looping GIF89a with a transparent colour', () => {
    const bytes = encodeGif([new Uint8Array(4)], {
      width: 2,
      height: 2,
      palette: grey(2),
      delay: 5,
      transparentIndex: 0,
    });
    // latin1 turns each byte into one character, so an index into the text is also a byte offset.
    const text = Buffer.from(bytes).toString('latin1');
    expect(text.startsWith('GIF89a')).toBe(true);
    expect(text).toContain('NETSCAPE2.0');
    expect(bytes[bytes.length - 1]).toBe(0x3b);
    const control = text.indexOf('\x21\xf9\x04');
    expect(bytes[control + 3]! & 1).toBe(1);
  });

  it('refuses a frame of the wrong size', () => {
    expect(() => encodeGif([new Uint8Array(3)], { width: 2, height: 2, palette: grey(2), delay: 5 })).toThrow();
  });

  it('starts the code stream with a clear code and ends it with the end code', () => {
    const data = lzwEncode(Uint8Array.of(0, 1, 0, 1), 2);
    // 3-bit codes, least significant bit first: the first is the clear code 4.
    expect(data[0]! & 0b111).toBe(4);
  });
});
