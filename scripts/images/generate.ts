// Draws every picture under src/resource/image from the tables in ./pictures.
// Run with `npx tsx scripts/images/generate.ts`; the same inputs always give the same files.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { COLOR, FONT_FAMILY, type Picture, svgDocument } from './draw';
import { type Rgb, decodeGif, encodeGif } from './gif';
import { cataloguePictures, directPictures } from './pictures';
import { encodePng } from './png';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const IMAGE_DIR = join(ROOT, 'src/resource/image');
const CATALOGUE = join(ROOT, 'src/constant/ImageAssets.ts');

// Chinese headlines need a CJK face; Debian ships this one as fonts-wqy-microhei.
const FONT_FILE = '/usr/share/fonts/truetype/wqy/wqy-microhei.ttc';

function renderPixels(svg: string): { width: number; height: number; pixels: Buffer } {
  const resvg = new Resvg(svg, {
    font: { fontFiles: [FONT_FILE], loadSystemFonts: false, defaultFontFamily: FONT_FAMILY },
    shapeRendering: 2,
    textRendering: 1,
  });
  const image = resvg.render();
  return { width: image.width, height: image.height, pixels: image.pixels };
}

function renderPng(p: Picture): Buffer {
  const { width, height, pixels } = renderPixels(svgDocument(p));
  return encodePng(pixels, width, height);
}

/** The loading animation: eight dots round a circle, the bright one stepping on each frame. */
function loadingGif(): Uint8Array {
  const size = 64;
  const frames = 12;
  const levels = 31;
  const primary: Rgb = [0x28, 0xa9, 0xf7];
  // Index 0 is transparent; 1..levels mix white into the primary colour, lightest first.
  const palette: Rgb[] = [[255, 255, 255]];
  for (let i = 1; i <= levels; i++) {
    const t = i / levels;
    const mix = (c: number): number => Math.round(255 + (c - 255) * t);
    palette.push([mix(primary[0]), mix(primary[1]), mix(primary[2])]);
  }
  const images: Uint8Array[] = [];
  for (let f = 0; f < frames; f++) {
    const dots: string[] = [];
    for (let d = 0; d < 12; d++) {
      const a = (d / 12) * 2 * Math.PI - Math.PI / 2;
      const age = (f - d + 12) % 12; // 0 for the head of the tail
      const opacity = Math.max(0.18, 1 - age * 0.12);
      const x = 32 + 22 * Math.cos(a);
      const y = 32 + 22 * Math.sin(a);
      dots.push(
        `<circle cx="${x.toFixed(2)}" cy="${y.toFixed(2)}" r="${(4.6 - age * 0.18).toFixed(2)}" fill="${COLOR.primary}" fill-opacity="${opacity.toFixed(2)}"/>`,
      );
    }
    const { pixels } = renderPixels(svgDocument({ w: size, h: size, body: dots.join('') }));
    const indices = new Uint8Array(size * size);
    for (let i = 0; i < size * size; i++) {
      const alpha = pixels[i * 4 + 3]! / 255;
      // Premultiplied output: the blend over white is read from alpha alone, all dots being one colour.
      indices[i] = alpha < 0.06 ? 0 : Math.max(1, Math.round(alpha * levels));
    }
    images.push(indices);
  }
  const gif = encodeGif(images, { width: size, height: size, palette, delay: 8, transparentIndex: 0 });
  if (decodeGif(gif).frames.length !== frames) throw new Error('the loading animation does not read back');
  return gif;
}

/** The files the catalogue imports, read from its import lines. */
function catalogueFiles(): string[] {
  const source = readFileSync(CATALOGUE, 'utf8');
  return [...source.matchAll(/from '\.\.\/resource\/image\/([^']+)'/g)].map((m) => m[1]!);
}

function main(): void {
  if (!existsSync(FONT_FILE)) {
    throw new Error(`missing ${FONT_FILE}: install the Debian package fonts-wqy-microhei`);
  }
  const catalogue = cataloguePictures();
  const direct = directPictures();
  for (const name of Object.keys(direct)) {
    if (name in catalogue) throw new Error(`${name} is drawn twice`);
  }
  const missing = catalogueFiles().filter((f) => !(f in catalogue));
  if (missing.length > 0) throw new Error(`the catalogue names pictures with no drawing: ${missing.join(', ')}`);

  let total = 0;
  const all: [string, Picture | 'loading-gif'][] = [...Object.entries(catalogue), ...Object.entries(direct)];
  for (const [name, source] of all) {
    const data = source === 'loading-gif' ? loadingGif() : renderPng(source);
    const target = join(IMAGE_DIR, name);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, data);
    total += data.length;
  }
  console.log(`${all.length} pictures, ${(total / 1024).toFixed(0)} KiB`);
}

main();
