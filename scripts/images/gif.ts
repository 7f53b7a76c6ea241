// A small GIF89a writer: indexed frames, one global palette, LZW-compressed, looping for ever.

export type Rgb = readonly [number, number, number];

export interface GifOptions {
  width: number;
  height: number;
  /** At most 256 colours; padded to a power of two. */
  palette: readonly Rgb[];
  /** Delay between frames in hundredths of a second. */
  delay: number;
  /** Palette index drawn as transparent, if any. */
  transparentIndex?: number;
}

/**
 * Append-only buffer for the file: each write goes through byte, which keeps the low 8 bits, and
 * result hands out a copy.
 */
class ByteWriter {
  private bytes: number[] = [];
  byte(b: number): void {
    this.bytes.push(b & 0xff);
  }
  /**
   * Little-endian, as GIF stores its numbers: 750 is 0x02EE and goes out as EE, then 02.
   */
  word(w: number): void {
    this.byte(w);
    this.byte(w >> 8);
  }
  ascii(s: string): void {
    for (let i = 0; i < s.length; i++) this.byte(s.charCodeAt(i));
  }
  all(data: ArrayLike<number>): void {
    for (let i = 0; i < data.length; i++) this.byte(data[i]!);
  }
  result(): Uint8Array {
    return Uint8Array.from(this.bytes);
  }
}

/** Variable-length LZW codes as GIF wants them: least significant bit first, clear code up front. */
export function lzwEncode(indices: Uint8Array, minCodeSize: number): Uint8Array {
  const out: number[] = [];
  let bitBuffer = 0;
  let bitCount = 0;
  const clearCode = 1 << minCodeSize;
  const endCode = clearCode + 1;
  // One bit wider than the indices, because the clear and end codes lie just above them.
  let codeSize = minCodeSize + 1;
  let nextCode = endCode + 1;
  let table = new Map<number, number>();

  // Fewer than 8 bits wait between calls and a code has at most 12, so the buffer holds at most 19
  // bits and the 32-bit shifts lose nothing.
  const emit = (code: number): void => {
    bitBuffer |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      out.push(bitBuffer & 0xff);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };

  emit(clearCode);
  // Without pixels there is no first prefix to read, so the stream is just the clear and end
  // codes.
  if (indices.length === 0) {
    emit(endCode);
    if (bitCount > 0) out.push(bitBuffer & 0xff);
    return Uint8Array.from(out);
  }
  let prefix = indices[0]!;
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i]!;
    // Packs the pair into one number without collisions, as k is a byte: prefix 6 and index 1 give
    // 1537.
    const key = (prefix << 8) | k;
    const found = table.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix);
    // The table is full at 4096 entries. The clear code must go out before codeSize is reset,
    // because the reader still expects the old width at that point.
    if (nextCode >= 4096) {
      emit(clearCode);
      table = new Map();
      codeSize = minCodeSize + 1;
      nextCode = endCode + 1;
    } else {
      // The reader builds each entry one code later than this loop, so the width grows when the
      // new entry no longer fits, not one entry earlier. With minCodeSize 2, entries 6 and 7 keep
      // 3 bits; adding entry 8 switches to 4 bits for the fourth code.
      if (nextCode >= 1 << codeSize) codeSize += 1;
      table.set(key, nextCode);
      nextCode += 1;
    }
    prefix = k;
  }
  // The loop leaves its last match unsent, so it is flushed here.
  emit(prefix);
  emit(endCode);
  if (bitCount > 0) out.push(bitBuffer & 0xff);
  return Uint8Array.from(out);
}

/**
 * Writes header, palette and loop block once, then a control block and an image block for each
 * frame. A frame of the wrong size throws, and nothing is returned for the frames before it.
 */
export function encodeGif(frames: readonly Uint8Array[], o: GifOptions): Uint8Array {
  let tableBits = 1;
  // Finds the smallest power of two that holds the palette, with at least two entries: 5 colours
  // give 3 bits and a table of 8, whose spare entries become black.
  while (1 << tableBits < o.palette.length) tableBits += 1;
  const tableSize = 1 << tableBits;
  const w = new ByteWriter();

  w.ascii('GIF89a');
  w.word(o.width);
  w.word(o.height);
  // The table size is stored as its exponent less one; 32 colours make tableBits 5 and this byte
  // 0xC4.
  w.byte(0x80 | ((tableBits - 1) << 4) | (tableBits - 1)); // global colour table present
  w.byte(0); // background colour index
  w.byte(0); // pixel aspect ratio: unspecified
  for (let i = 0; i < tableSize; i++) {
    const [r, g, b] = o.palette[i] ?? [0, 0, 0];
    w.byte(r);
    w.byte(g);
    w.byte(b);
  }

  // Loop for ever.
  w.byte(0x21);
  w.byte(0xff);
  w.byte(11);
  w.ascii('NETSCAPE2.0');
  w.byte(3);
  w.byte(1);
  // A loop count of zero means repeat without end.
  w.word(0);
  w.byte(0);

  // GIF asks for at least 2 here, even when the palette has two colours and one bit would do.
  const minCodeSize = Math.max(2, tableBits);
  for (const frame of frames) {
    if (frame.length !== o.width * o.height) throw new Error('frame size does not match the picture');
    const transparent = o.transparentIndex !== undefined;
    // Graphic control: restore to background after each frame, so transparent parts never keep the last frame.
    w.byte(0x21);
    w.byte(0xf9);
    w.byte(4);
    w.byte((2 << 2) | (transparent ? 1 : 0));
    w.word(o.delay);
    w.byte(o.transparentIndex ?? 0);
    w.byte(0);

    w.byte(0x2c);
    w.word(0);
    w.word(0);
    w.word(o.width);
    w.word(o.height);
    w.byte(0); // no local colour table, not interlaced

    w.byte(minCodeSize);
    const data = lzwEncode(frame, minCodeSize);
    // A block's length is one byte, so the data is cut at 255: 600 bytes become blocks of 255, 255
    // and 90, followed by the zero that ends the list.
    for (let i = 0; i < data.length; i += 255) {
      const block = data.subarray(i, Math.min(i + 255, data.length));
      w.byte(block.length);
      w.all(block);
    }
    w.byte(0);
  }
  w.byte(0x3b);
  return w.result();
}

export interface DecodedGif {
  width: number;
  height: number;
  /** Palette indices of each frame, row by row. */
  frames: Uint8Array[];
  /** Delay of each frame in hundredths of a second. */
  delays: number[];
}

/**
 * Rebuilds the indices from the codes. An entry holds its parent code and last index, plus its
 * length and first index, so a string can be written back to front straight into the output.
 * Throws unless exactly `expected` pixels come out.
 */
function lzwDecode(data: Uint8Array, minCodeSize: number, expected: number): Uint8Array {
  const out = new Uint8Array(expected);
  let written = 0;
  const clearCode = 1 << minCodeSize;
  const endCode = clearCode + 1;
  const prefixes = new Int32Array(4096);
  const suffixes = new Uint8Array(4096);
  const firsts = new Uint8Array(4096);
  const lengths = new Int32Array(4096);
  for (let i = 0; i < clearCode; i++) {
    suffixes[i] = i;
    firsts[i] = i;
    lengths[i] = 1;
  }
  let size = endCode + 1;
  let codeSize = minCodeSize + 1;
  // -1 means that no code has been read since the last clear, so there is nothing yet to extend.
  let prev = -1;
  let bitPos = 0;
  const totalBits = data.length * 8;

  const emitEntry = (code: number): void => {
    const len = lengths[code]!;
    if (written + len > expected) throw new Error('frame holds more pixels than its size');
    let c = code;
    for (let i = len - 1; i >= 0; i--) {
      out[written + i] = suffixes[c]!;
      c = prefixes[c]!;
    }
    written += len;
  };

  while (bitPos + codeSize <= totalBits) {
    let code = 0;
    for (let i = 0; i < codeSize; i++, bitPos++) {
      if ((data[bitPos >> 3]! >> (bitPos & 7)) & 1) code |= 1 << i;
    }
    if (code === clearCode) {
      size = endCode + 1;
      codeSize = minCodeSize + 1;
      prev = -1;
      continue;
    }
    if (code === endCode) break;
    if (prev === -1) {
      if (code >= clearCode) throw new Error('bad first code');
      emitEntry(code);
      prev = code;
      continue;
    }
    if (code > size) throw new Error('code beyond the table');
    if (size < 4096) {
      prefixes[size] = prev;
      firsts[size] = firsts[prev]!;
      // A code equal to size names the entry being built now. Its string is the previous one plus
      // that string's own first index, so the missing last index is already known.
      suffixes[size] = code === size ? firsts[prev]! : firsts[code]!;
      lengths[size] = lengths[prev]! + 1;
      size += 1;
    }
    // Must follow the table update, since the code may be the entry just added.
    emitEntry(code);
    prev = code;
    if (size === 1 << codeSize && codeSize < 12) codeSize += 1;
  }
  if (written !== expected) throw new Error(`frame holds ${written} of ${expected} pixels`);
  return out;
}

/** Reads a GIF written by `encodeGif` (or any plain GIF without interlacing) back into frames. */
export function decodeGif(bytes: Uint8Array): DecodedGif {
  const sig = String.fromCharCode(...bytes.subarray(0, 6));
  if (sig !== 'GIF89a' && sig !== 'GIF87a') throw new Error('not a GIF');
  const word = (at: number): number => bytes[at]! | (bytes[at + 1]! << 8);
  const width = word(6);
  const height = word(8);
  const flags = bytes[10]!;
  // Six signature bytes and seven bytes of screen descriptor come before the global colour table.
  let pos = 13;
  if (flags & 0x80) pos += 3 * (1 << ((flags & 7) + 1));
  const frames: Uint8Array[] = [];
  const delays: number[] = [];
  let delay = 0;
  // Joins the data blocks from pos onwards and leaves pos just past the closing zero; the marker
  // loop depends on that.
  const readSubBlocks = (): Uint8Array => {
    const parts: number[] = [];
    for (;;) {
      const len = bytes[pos++];
      if (len === undefined) throw new Error('file ends inside a block');
      if (len === 0) break;
      for (let i = 0; i < len; i++) parts.push(bytes[pos + i]!);
      pos += len;
    }
    return Uint8Array.from(parts);
  };
  for (;;) {
    const marker = bytes[pos++];
    if (marker === 0x3b) break;
    if (marker === 0x21) {
      const label = bytes[pos++];
      const body = readSubBlocks();
      // Byte 0 of the control block holds the flags, so the delay sits in bytes 1 and 2. It stays
      // in force for later images until another control block replaces it.
      if (label === 0xf9) delay = body[1]! | (body[2]! << 8);
      continue;
    }
    if (marker !== 0x2c) throw new Error(`unexpected block ${String(marker)}`);
    const w = word(pos + 4);
    const h = word(pos + 6);
    const imageFlags = bytes[pos + 8]!;
    pos += 9;
    if (imageFlags & 0x80) pos += 3 * (1 << ((imageFlags & 7) + 1));
    const minCodeSize = bytes[pos++]!;
    frames.push(lzwDecode(readSubBlocks(), minCodeSize, w * h));
    delays.push(delay);
  }
  return { width, height, frames, delays };
}
