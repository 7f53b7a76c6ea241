// The stand-in's start-page advertisement picture: a portrait PNG drawn here (a blue ground, a white cross and a
// band), so the advertisement shows a real picture served over http.
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

type Rgb = [number, number, number];

/** An RGB PNG of `width` x `height`, each pixel from `paint`. */
export function paintPng(width: number, height: number, paint: (x: number, y: number) => Rgb): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  const raw = Buffer.alloc(height * (1 + width * 3));
  for (let y = 0; y < height; y++) {
    const row = y * (1 + width * 3);
    for (let x = 0; x < width; x++) raw.set(paint(x, y), row + 1 + x * 3);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export const AD_PICTURE_SIZE = { width: 375, height: 667 } as const;

const TOP: Rgb = [40, 169, 247];
const BOTTOM: Rgb = [20, 96, 196];
const WHITE: Rgb = [255, 255, 255];

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [0, 1, 2].map((i) => Math.round(a[i]! + (b[i]! - a[i]!) * t)) as Rgb;
}

function adPixel(x: number, y: number): Rgb {
  const { width, height } = AD_PICTURE_SIZE;
  const cx = width / 2;
  const cy = height * 0.4;
  const arm = 70;
  const half = 24;
  const dx = Math.abs(x - cx);
  const dy = Math.abs(y - cy);
  const cross = (dx <= half && dy <= arm) || (dy <= half && dx <= arm);
  const band = y >= height * 0.68 && y <= height * 0.68 + 14 && dx <= 110;
  const ring = Math.abs(Math.hypot(x - cx, y - cy) - 118) <= 5;
  return cross || band || ring ? WHITE : mix(TOP, BOTTOM, y / height);
}

let cached: Buffer | undefined;

/** The advertisement picture, drawn once. */
export function adPicture(): Buffer {
  cached ??= paintPng(AD_PICTURE_SIZE.width, AD_PICTURE_SIZE.height, adPixel);
  return cached;
}

/** Where the stand-in serves the picture; any query (an image-resize suffix) is ignored. */
export const AD_PICTURE_PATH = '/h5/sample/ad.png';

/** Where the stand-in serves its sample avatar: a head and shoulders in white on the primary colour. */
export const AVATAR_PICTURE_PATH = '/h5/sample/avatar.png';

const AVATAR_SIZE = 120;

function avatarPixel(x: number, y: number): Rgb {
  const c = AVATAR_SIZE / 2;
  const head = Math.hypot(x - c, y - c * 0.8) <= 22;
  const shoulders = y >= c + 14 && Math.hypot((x - c) / 1.4, y - (AVATAR_SIZE + 10)) <= 44;
  return head || shoulders ? WHITE : TOP;
}

let cachedAvatar: Buffer | undefined;

export function avatarPicture(): Buffer {
  cachedAvatar ??= paintPng(AVATAR_SIZE, AVATAR_SIZE, avatarPixel);
  return cachedAvatar;
}
