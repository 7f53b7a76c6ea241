// @vitest-environment node
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { MedalInfo } from './index';
import { ImageAssets } from './ImageAssets';

/**
 * Two levels up from src/constant, which is the project root. It is taken from this module's own
 * address, so the directory the tests are started from does not matter.
 */
const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const IMAGE_DIR = join(ROOT, 'src/resource/image');

/**
 * For a nested table `group` is a dotted path: the star pictures are listed under 'common.star'.
 */
type Entry = [group: string, key: string, file: string];

/** Every key of the catalogue with the file behind it (the bundler hands tests a root-relative address). */
function entries(): Entry[] {
  const out: Entry[] = [];
  // Calls itself for a nested table and extends the group path, so each leaf ends up in one flat
  // list whatever its depth. join keeps ROOT in front even when the address starts with a slash,
  // where resolve would start again from the file system root.
  const visit = (group: string, table: Record<string, unknown>): void => {
    for (const [key, value] of Object.entries(table)) {
      if (typeof value === 'object' && value !== null) visit(`${group}.${key}`, value as Record<string, unknown>);
      else out.push([group, key, join(ROOT, String(value))]);
    }
  };
  for (const [group, table] of Object.entries(ImageAssets)) visit(group, table);
  return out;
}

function allFiles(dir: string): string[] {
  // readdirSync returns bare names, so each is joined to its directory before it is examined.
  // flatMap merges the arrays of the subfolders into one list, and an empty folder adds nothing.
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? allFiles(path) : [path];
  });
}

/**
 * One entry per byte value, so that crc can advance a whole byte with one lookup instead of eight
 * bit steps.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  // Shifts one bit out and mixes in the constant when that bit was 1. For n = 128 seven shifts
  // bring c down to 1 and the eighth step gives 0xedb88320; for n = 0 the entry stays 0.
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // Bitwise operators return signed 32-bit numbers; `>>> 0` turns the result back into an unsigned
  // one.
  return c >>> 0;
});
function crc(bytes: Uint8Array): number {
  let c = 0xffffffff;
  // The low byte of `c ^ b` picks the table entry, and the other three bytes move down by one.
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  // The final inversion belongs to the checksum, and `>>> 0` is needed because readUInt32BE
  // returns unsigned values: a negative number would never equal the stored one. Empty input gives
  // 0.
  return (c ^ 0xffffffff) >>> 0;
}

/** Checks a PNG the way a strict reader would; returns its chunk types. */
function readPng(file: string): string[] {
  const data = readFileSync(file);
  // The eight fixed bytes that open every PNG. A file of another format with a .png name stops
  // here.
  expect(data.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const types: string[] = [];
  const idat: Buffer[] = [];
  // The first chunk follows directly after the eight signature bytes.
  let pos = 8;
  while (pos < data.length) {
    // A chunk is a four-byte length, a four-byte type, the data and a four-byte checksum, and the
    // length counts the data alone. For an IHDR chunk at 8 with length 13 the data starts at 16,
    // the checksum is at 29 and the next chunk begins at 33.
    const length = data.readUInt32BE(pos);
    const type = data.toString('ascii', pos + 4, pos + 8);
    // The checksum covers the type and the data but not the length, so this slice starts at the
    // type.
    const body = data.subarray(pos + 4, pos + 8 + length);
    // In a file that is cut short this read goes past the end and throws, which fails the test as
    // well.
    expect(data.readUInt32BE(pos + 8 + length), `${file} ${type} checksum`).toBe(crc(body));
    // The pixel data may be split over several IDAT chunks that form a single compressed stream.
    // The pieces are collected in file order and unpacked together, since one piece alone need not
    // be a complete stream.
    if (type === 'IDAT') idat.push(data.subarray(pos + 8, pos + 8 + length));
    types.push(type);
    // 12 is the part of a chunk that is not data: length, type and checksum, four bytes each.
    pos += 12 + length;
  }
  // The fixed offsets read below are right only if IHDR is the first chunk.
  expect(types[0]).toBe('IHDR');
  expect(types[types.length - 1]).toBe('IEND');
  // 16 is the eight-byte signature plus the eight bytes of length and type; width, height, bit
  // depth and colour type follow one another from there.
  const width = data.readUInt32BE(16);
  const height = data.readUInt32BE(20);
  const depth = data[24]!;
  const colourType = data[25]!;
  // Samples per pixel for each colour type: 1 for grey and for palette indexes, 2 for grey with
  // alpha, 3 for RGB and 4 for RGBA. A type that is not listed gives undefined and fails the next
  // check.
  const channelsOf: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };
  const channels = channelsOf[colourType];
  expect(channels, `${file} colour type`).toBeDefined();
  // Rows are padded to whole bytes, so the bits are rounded up: a palette picture 10 pixels wide
  // at depth 1 needs 10 bits and takes 2 bytes.
  const rowBytes = Math.ceil((width * channels! * depth) / 8);
  // Each row is stored with one filter byte in front, hence the + 1. A 10 by 4 RGBA picture at
  // depth 8 has 40 bytes in a row and must unpack to 4 * 41 = 164. The sum holds for pictures that
  // are not interlaced.
  expect(inflateSync(Buffer.concat(idat)).length, `${file} pixel data`).toBe(height * (rowBytes + 1));
  return types;
}

/** Counts the image blocks of a GIF by walking its block structure. */
function gifFrameCount(file: string): number {
  const b = readFileSync(file);
  expect(b.toString('ascii', 0, 6)).toBe('GIF89a');
  // The header and screen description take 13 bytes. The high bit of byte 10 says a global colour
  // table follows, and its low three bits give the size: with 7 there are 1 << 8 = 256 colours of
  // 3 bytes, so the blocks start at 13 + 768 = 781. Without a table they start at 13.
  let pos = 13 + (b[10]! & 0x80 ? 3 * (1 << ((b[10]! & 7) + 1)) : 0);
  const skipSubBlocks = (): void => {
    // Data comes in runs, each led by a length byte. Adding that length plus one lands on the next
    // length byte, and a length of zero ends the series.
    while (b[pos]! !== 0) pos += b[pos]! + 1;
    // Steps over the closing zero, so that pos rests on the next block's marker.
    pos += 1;
  };
  let frames = 0;
  for (;;) {
    // Moves past the marker, so the offsets in the branches below count from the byte after it.
    const marker = b[pos++];
    // The trailer byte ends the file, and this is the only normal way out of the loop.
    if (marker === 0x3b) return frames;
    if (marker === 0x21) {
      // An extension has one label byte before its data. Its contents don't matter for the count,
      // so it is skipped whatever its kind.
      pos += 1;
      skipSubBlocks();
    } else if (marker === 0x2c) {
      // After the marker come position and size in eight bytes, then the flags.
      const flags = b[pos + 8]!;
      // Skips the nine-byte description, the picture's own colour table if the high bit is set,
      // and the one byte for the code size that precedes the data. Without a table that is 10
      // bytes; with four colours, where the low bits are 1, it is 9 + 12 + 1 = 22.
      pos += 9 + (flags & 0x80 ? 3 * (1 << ((flags & 7) + 1)) : 0) + 1;
      skipSubBlocks();
      frames += 1;
    } else {
      // Reaching an unknown marker means the walk is out of step or has run past the end, where
      // marker is undefined; a count from there on would mean nothing.
      throw new Error(`unexpected block ${String(marker)} in ${file}`);
    }
  }
}

// The keys that name one picture twice; any other key has a picture of its own.
const SHARED: [unknown, unknown][] = [
  [ImageAssets.common.icon_back_gray, ImageAssets.common.icon_back_dark],
  [ImageAssets.common.icon_drug, ImageAssets.hotComment.icon_hotComment_drug],
  [ImageAssets.common.icon_hook_default, ImageAssets.note.icon_radio_normal],
  [ImageAssets.common.icon_right_triangle_gray, ImageAssets.note.icon_note_label_more],
  [ImageAssets.common.icon_right_triangle_white, ImageAssets.note.icon_note_label_more_white],
  [ImageAssets.avatar.avatar_default_round, ImageAssets.invite.icon_avatar_default],
  [ImageAssets.note.label, ImageAssets.note.pharmacist],
];

describe('ImageAssets', () => {
  const all = entries();

  it('has no empty group, and no picture under two keys but the shared pairs', () => {
    // The group name is put in both arrays only so that a failure shows which group is empty.
    for (const [group, keys] of Object.entries(ImageAssets))
      expect([group, Object.keys(keys).length > 0]).toEqual([group, true]);
    // Groups the keys by file path, so one picture reached through two keys shows up as a list of
    // two.
    const keysOf = new Map<string, string[]>();
    for (const [group, key, file] of all) keysOf.set(file, [...(keysOf.get(file) ?? []), `${group}.${key}`]);
    const twice = [...keysOf.values()].filter((keys) => keys.length > 1);
    // Ties the catalogue to SHARED: when a further key is given an existing picture, the pair has
    // to be added to that list.
    expect(twice).toHaveLength(SHARED.length);
    // A third key for the same picture would leave the number of shared files unchanged, so the
    // length of each list is checked too. The test of the pairs themselves, below, completes the
    // proof.
    for (const keys of twice) expect(keys).toHaveLength(2);
  });

  it('resolves every key to a picture in the image folder', () => {
    // Compares whole entries with an empty list, so a failure prints the group, key and path of
    // each missing picture at once.
    const missing = all.filter(([, , file]) => !file.startsWith(IMAGE_DIR) || !existsSync(file));
    expect(missing).toEqual([]);
  });

  it.each(SHARED)('shares one picture between a pair of keys (%s)', (a, b) => {
    expect(a).toBe(b);
  });

  it.each(['pharmacistLevelBig', 'pharmacsitLevel', 'pharmacsitBadge', 'pharmacistAvatarScarf', 'dialog'] as const)(
    'has a picture for every medal in %s',
    (group) => {
      const table = ImageAssets[group] as Record<string, unknown>;
      // The lookup name is 'LEVEL_' plus the medal's key, so a medal with the key
      // GOLDEN_PHARMACIST needs LEVEL_GOLDEN_PHARMACIST in all five groups. A new medal must be
      // added to each of them.
      for (const medal of Object.values(MedalInfo)) expect(table[`LEVEL_${medal.key}`]).toBeDefined();
      // Pins that there is no picture for an unknown level: a lookup under that name gives
      // undefined, which the code drawing a medal has to expect.
      expect(table.LEVEL_UNKNOWN_PHARMACIST).toBeUndefined();
    },
  );

  it('animates the loading picture', () => {
    const file = join(ROOT, String(ImageAssets.common.icon_loading));
    expect(file.endsWith('.gif')).toBe(true);
    // A GIF with a single image block would be a still picture, so the name ending alone does not
    // prove the animation.
    expect(gifFrameCount(file)).toBeGreaterThan(1);
  });

  it('keeps every other picture a still, valid PNG', () => {
    // Reads the folder itself and not the catalogue, so a picture that no key names is checked as
    // well.
    const pictures = allFiles(IMAGE_DIR).filter((f) => !f.endsWith('loading.gif'));
    // A lower bound, so the loop below cannot pass by finding few files or none. Removing pictures
    // below this number means lowering it here.
    expect(pictures.length).toBeGreaterThanOrEqual(263);
    for (const file of pictures) {
      expect(file.endsWith('.png'), relative(IMAGE_DIR, file)).toBe(true);
      const types = readPng(file);
      // acTL is the chunk that marks an animated PNG. Such a file would pass the checks in
      // readPng, so it is ruled out separately.
      expect(types, relative(IMAGE_DIR, file)).not.toContain('acTL');
    }
  });
});
