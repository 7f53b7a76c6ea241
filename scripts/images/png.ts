// PNG output: a palette image when the picture has few colours, RGBA otherwise; always the smallest filter per row.
import { deflateSync } from 'node:zlib';

/**
 * Holds the effect of each byte value on the CRC, so `crc32` does one lookup per byte instead of
 * eight shift steps. The constant is the bit-reversed CRC-32 polynomial, which is why the shifts
 * go right.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(data: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  // Bitwise operators give signed numbers; `>>> 0` makes the result unsigned, and without it
  // `writeUInt32BE` would throw when the top bit is set.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts `data` alone, while the CRC covers type and data; that is why `head` is split
 * at byte 4.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const body = Buffer.concat([head.subarray(4), Buffer.from(data)]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([head.subarray(0, 4), body, crc]);
}

/**
 * Picks whichever of left, above and upper left lies nearest to a + b - c. Ties go to a, then b,
 * an order decoders share. For 10, 20, 15: p is 15, the distances are 5, 5, 0, so c wins.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Rows with a filter byte each; the filter chosen per row by the smallest sum of absolute differences. */
function filterRows(raw: Uint8Array, rowBytes: number, height: number, bpp: number, tryFilters: boolean): Uint8Array {
  const out = new Uint8Array((rowBytes + 1) * height);
  const candidate = new Uint8Array(rowBytes);
  for (let y = 0; y < height; y++) {
    const row = raw.subarray(y * rowBytes, (y + 1) * rowBytes);
    const prev = y > 0 ? raw.subarray((y - 1) * rowBytes, y * rowBytes) : new Uint8Array(rowBytes);
    let best = 0;
    let bestScore = Infinity;
    let bestRow = row;
    const filters = tryFilters ? [0, 1, 2, 3, 4] : [0];
    for (const f of filters) {
      let score = 0;
      for (let i = 0; i < rowBytes; i++) {
        // Looks back one whole pixel, so a channel is compared with the same channel; neighbours
        // outside the image count as 0.
        const a = i >= bpp ? row[i - bpp]! : 0;
        const b = prev[i]!;
        const c = i >= bpp ? prev[i - bpp]! : 0;
        const x = row[i]!;
        const v = f === 0 ? x : f === 1 ? x - a : f === 2 ? x - b : f === 3 ? x - ((a + b) >> 1) : x - paeth(a, b, c);
        // Differences wrap modulo 256. With x = 3 and a = 5, filter 1 stores 254, which the score
        // below counts as 2, the size of -2.
        candidate[i] = v & 0xff;
        const s = candidate[i]!;
        score += s < 128 ? s : 256 - s;
      }
      if (score < bestScore) {
        bestScore = score;
        best = f;
        // `candidate` is overwritten by the next filter, so the best row has to be a copy.
        bestRow = candidate.slice();
      }
    }
    out[y * (rowBytes + 1)] = best;
    out.set(bestRow, y * (rowBytes + 1) + 1);
  }
  return out;
}

/** Encodes the renderer's premultiplied RGBA pixels. */
export function encodePng(rgbaPremultiplied: Uint8Array, width: number, height: number): Buffer {
  const rgba = unpremultiply(rgbaPremultiplied);
  const colours = new Map<number, number>();
  for (let i = 0; i < width * height; i++) {
    // Red sits in the top byte, so `>>> 0` is needed to keep the key positive. The lookup further
    // down must pack the pixel the same way.
    const key = ((rgba[i * 4]! << 24) | (rgba[i * 4 + 1]! << 16) | (rgba[i * 4 + 2]! << 8) | rgba[i * 4 + 3]!) >>> 0;
    if (!colours.has(key)) {
      // Stops at the 257th colour without storing it, so a size of 256 can mean exactly 256 or
      // more.
      if (colours.size === 256) break;
      colours.set(key, colours.size);
    }
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[10] = 0;
  ihdr[11] = 0;
  ihdr[12] = 0;

  // A full map is ambiguous, so `countUpTo` counts again with room for one more: 256 still fits a
  // palette, 257 does not.
  if (colours.size < 256 || (colours.size === 256 && countUpTo(rgba, 257) <= 256)) {
    ihdr[9] = 3; // palette
    // A Map iterates in insertion order, so a key's position here equals the index stored for it.
    const keys = [...colours.keys()];
    const plte = new Uint8Array(keys.length * 3);
    const trns = new Uint8Array(keys.length);
    keys.forEach((k, i) => {
      plte[i * 3] = (k >>> 24) & 255;
      plte[i * 3 + 1] = (k >>> 16) & 255;
      plte[i * 3 + 2] = (k >>> 8) & 255;
      trns[i] = k & 255;
    });
    const raw = new Uint8Array(width * height);
    for (let i = 0; i < width * height; i++) {
      const key = ((rgba[i * 4]! << 24) | (rgba[i * 4 + 1]! << 16) | (rgba[i * 4 + 2]! << 8) | rgba[i * 4 + 3]!) >>> 0;
      raw[i] = colours.get(key)!;
    }
    // Without tRNS a decoder treats palette entries as opaque, so the chunk is needed only when
    // some alpha is below 255.
    const opaque = trns.every((a) => a === 255);
    return Buffer.concat([
      signature,
      chunk('IHDR', ihdr),
      chunk('PLTE', plte),
      ...(opaque ? [] : [chunk('tRNS', trns)]),
      chunk('IDAT', deflateSync(filterRows(raw, width, height, 1, false), { level: 9 })),
      chunk('IEND', new Uint8Array(0)),
    ]);
  }
  ihdr[9] = 6; // RGBA
  return Buffer.concat([
    signature,
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(filterRows(rgba, width * 4, height, 4, true), { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

function countUpTo(rgba: Uint8Array, limit: number): number {
  const seen = new Set<number>();
  for (let i = 0; i < rgba.length / 4 && seen.size < limit; i++) {
    seen.add(((rgba[i * 4]! << 24) | (rgba[i * 4 + 1]! << 16) | (rgba[i * 4 + 2]! << 8) | rgba[i * 4 + 3]!) >>> 0);
  }
  return seen.size;
}

/** The renderer hands out premultiplied colours; PNG stores straight ones. */
function unpremultiply(src: Uint8Array): Uint8Array {
  const out = new Uint8Array(src.length);
  for (let i = 0; i < src.length; i += 4) {
    const a = src[i + 3]!;
    out[i + 3] = a;
    // Avoids dividing by zero and leaves the colour at 0, so fully transparent pixels share one
    // palette entry.
    if (a === 0) continue;
    // Colour 64 at alpha 128 gives 127.5, rounded to 128. The cap holds a colour larger than its
    // alpha at 255.
    for (let c = 0; c < 3; c++) out[i + c] = Math.min(255, Math.round((src[i + c]! * 255) / a));
  }
  return out;
}
