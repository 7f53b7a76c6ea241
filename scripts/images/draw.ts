// SVG building blocks for the pictures: Tabler icons recoloured and placed, and a few shapes of our own.
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const TABLER_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '../../node_modules/@tabler/icons/icons');

export const COLOR = {
  primary: '#28a9f7',
  primaryDark: '#1485d6',
  primaryLight: '#e3f4fe',
  secondary: '#ff7327',
  secondaryLight: '#fff0e7',
  gray: '#999999',
  lightGray: '#cccccc',
  paleGray: '#f2f4f8',
  dark: '#333333',
  text: '#4a4a4a',
  white: '#ffffff',
  red: '#f5474b',
  green: '#62c24c',
  wechat: '#07c160',
  qq: '#12b7f5',
  qzone: '#fbb829',
  gold: '#fb9f28',
  purple: '#8150e4',
} as const;

/** A picture to render: its pixel size and the SVG markup drawn in that coordinate space. */
export interface Picture {
  w: number;
  h: number;
  body: string;
}

export const FONT_FAMILY = 'WenQuanYi Micro Hei';

type TablerStyle = 'outline' | 'filled';

const iconCache = new Map<string, string>();

let idCounter = 0;
/** A fresh id for a gradient or clip path, so pictures drawn into one another never share one. */
export function uid(prefix: string): string {
  idCounter += 1;
  return `${prefix}${idCounter}`;
}

/** The inner markup of a Tabler icon (24-unit view box), with its colour put in. */
export function tablerInner(name: string, style: TablerStyle = 'outline'): string {
  const key = `${style}/${name}`;
  let inner = iconCache.get(key);
  if (inner === undefined) {
    const source = readFileSync(join(TABLER_DIR, style, `${name}.svg`), 'utf8');
    const open = source.indexOf('>', source.indexOf('<svg'));
    const close = source.lastIndexOf('</svg>');
    inner = source
      .slice(open + 1, close)
      .replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/g, '')
      .trim();
    iconCache.set(key, inner);
  }
  return inner;
}

export interface IconOptions {
  style?: TablerStyle;
  strokeWidth?: number;
  opacity?: number;
}

/** A Tabler icon in one colour, `size` wide, with its top-left corner at (x, y). */
export function placeIcon(
  name: string,
  color: string,
  x: number,
  y: number,
  size: number,
  o: IconOptions = {},
): string {
  const style = o.style ?? 'outline';
  const inner = tablerInner(name, style);
  const scale = size / 24;
  const paint =
    style === 'outline'
      ? `fill="none" stroke="${color}" stroke-width="${o.strokeWidth ?? 2}" stroke-linecap="round" stroke-linejoin="round"`
      : `fill="${color}" stroke="none"`;
  const opacity = o.opacity === undefined ? '' : ` opacity="${o.opacity}"`;
  return `<g transform="translate(${x} ${y}) scale(${scale})" ${paint}${opacity}>${inner.replace(/currentColor/g, color)}</g>`;
}

/** A square picture holding one icon with a little margin. */
export function icon(name: string, color: string, size = 48, o: IconOptions & { pad?: number } = {}): Picture {
  const pad = size * (o.pad ?? 0.08);
  return { w: size, h: size, body: placeIcon(name, color, pad, pad, size - 2 * pad, o) };
}

export function filled(name: string, color: string, size = 48, pad = 0.08): Picture {
  return icon(name, color, size, { style: 'filled', pad });
}

/** A white icon on a coloured disc. */
export function disc(
  name: string,
  bg: string,
  size = 96,
  o: IconOptions & { fg?: string; ratio?: number } = {},
): Picture {
  const r = size / 2;
  const inner = size * (o.ratio ?? 0.54);
  const at = (size - inner) / 2;
  const id = uid('d');
  return {
    w: size,
    h: size,
    body: `${gradientDef(id, bg)}<circle cx="${r}" cy="${r}" r="${r}" fill="url(#${id})"/>${placeIcon(name, o.fg ?? COLOR.white, at, at, inner, o)}`,
  };
}

/** A coloured icon on a pale disc of its own colour. */
export function soft(name: string, color: string, size = 88, o: IconOptions = {}): Picture {
  const r = size / 2;
  const inner = size * 0.5;
  const at = (size - inner) / 2;
  return {
    w: size,
    h: size,
    body: `<circle cx="${r}" cy="${r}" r="${r}" fill="${color}" opacity="0.14"/>${placeIcon(name, color, at, at, inner, o)}`,
  };
}

/** A white icon on a rounded square. */
export function tile(name: string, bg: string, size = 96, ratio = 0.58): Picture {
  const inner = size * ratio;
  const at = (size - inner) / 2;
  const id = uid('t');
  return {
    w: size,
    h: size,
    body: `${gradientDef(id, bg)}<rect width="${size}" height="${size}" rx="${size * 0.24}" fill="url(#${id})"/>${placeIcon(name, COLOR.white, at, at, inner)}`,
  };
}

/** A colour a little lighter (amount > 0) or darker (amount < 0). */
export function shade(hex: string, amount: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  const channels = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) => {
    const v = amount >= 0 ? c + (255 - c) * amount : c * (1 + amount);
    return Math.round(Math.min(255, Math.max(0, v)));
  });
  return `#${channels.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

/** A top-left to bottom-right gradient from a lighter to a darker tone of one colour. */
export function gradientDef(id: string, color: string, light = 0.18, dark = -0.08): string {
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${shade(color, light)}"/><stop offset="1" stop-color="${shade(color, dark)}"/></linearGradient></defs>`;
}

export function verticalGradientDef(id: string, top: string, bottom: string): string {
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>`;
}

export function text(
  content: string,
  x: number,
  y: number,
  size: number,
  color: string,
  o: { anchor?: 'start' | 'middle' | 'end'; weight?: 'normal' | 'bold'; opacity?: number } = {},
): string {
  const opacity = o.opacity === undefined ? '' : ` opacity="${o.opacity}"`;
  return `<text x="${x}" y="${y}" font-family="${FONT_FAMILY}" font-size="${size}" font-weight="${o.weight ?? 'normal'}" fill="${color}" text-anchor="${o.anchor ?? 'middle'}"${opacity}>${content}</text>`;
}

/** The points of a five-pointed star centred at (cx, cy). */
export function starPoints(cx: number, cy: number, outer: number, inner = outer * 0.48): string {
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    pts.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return pts.join(' ');
}

/** A rating star, full, empty or half filled from the left. */
export function star(kind: 'full' | 'half' | 'empty', color: string, size: number, emptyColor = '#e3e3e3'): Picture {
  const c = size / 2;
  const pts = starPoints(c, c * 1.06, c * 0.96);
  const clipId = uid('h');
  const base = `<polygon points="${pts}" fill="${kind === 'full' ? color : emptyColor}" stroke-linejoin="round"/>`;
  const half =
    kind === 'half'
      ? `<defs><clipPath id="${clipId}"><rect width="${c}" height="${size}"/></clipPath></defs><polygon points="${pts}" fill="${color}" clip-path="url(#${clipId})"/>`
      : '';
  return { w: size, h: size, body: base + half };
}

/** A rounded pill with a centred label. */
export function pill(
  w: number,
  h: number,
  bg: string,
  label: string,
  o: { color?: string; outline?: boolean; fontSize?: number; gradient?: boolean; inside?: string } = {},
): Picture {
  const r = h / 2;
  const fontSize = o.fontSize ?? Math.round(h * 0.44);
  const gradientFill = o.gradient === false ? bg : 'GRADIENT';
  const stroke = o.outline === true ? ` stroke="${bg}" stroke-width="2"` : '';
  const inset = o.outline === true ? 1 : 0;
  const labelColor = o.color ?? (o.outline === true ? bg : COLOR.white);
  const id = uid('p');
  return {
    w,
    h,
    body:
      (o.outline === true
        ? ''
        : `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${shade(bg, 0.15)}"/><stop offset="1" stop-color="${bg}"/></linearGradient></defs>`) +
      `<rect x="${inset}" y="${inset}" width="${w - 2 * inset}" height="${h - 2 * inset}" rx="${r - inset}" fill="${o.outline === true ? (o.inside ?? COLOR.white) : gradientFill === 'GRADIENT' ? `url(#${id})` : gradientFill}"${stroke}/>` +
      (label === '' ? '' : text(label, w / 2, h / 2 + fontSize * 0.36, fontSize, labelColor)),
  };
}

/** Soft round shapes scattered over a background band, placed by a fixed list so the picture never changes. */
export function bubbles(
  w: number,
  h: number,
  spots: readonly (readonly [number, number, number])[],
  opacity = 0.1,
): string {
  return spots
    .map(
      ([fx, fy, fr]) =>
        `<circle cx="${(fx * w).toFixed(1)}" cy="${(fy * h).toFixed(1)}" r="${(fr * w).toFixed(1)}" fill="#ffffff" opacity="${opacity}"/>`,
    )
    .join('');
}

/** A full-width header band in a vertical gradient with soft shapes. */
export function band(
  w: number,
  h: number,
  top: string,
  bottom: string,
  o: { roundBottom?: number; spots?: boolean } = {},
): Picture {
  const spots =
    o.spots === false
      ? ''
      : bubbles(w, h, [
          [0.12, 0.1, 0.18],
          [0.88, 0.3, 0.22],
          [0.6, 1.0, 0.16],
          [0.35, 0.75, 0.06],
        ]);
  const id = uid('b');
  const clipId = uid('c');
  const shape =
    o.roundBottom === undefined
      ? `<rect width="${w}" height="${h}" fill="url(#${id})"/>`
      : `<path d="M0 0H${w}V${h - o.roundBottom}Q${w / 2} ${h + o.roundBottom} 0 ${h - o.roundBottom}Z" fill="url(#${id})"/>`;
  const clip = o.roundBottom === undefined ? '' : ` clip-path="url(#${clipId})"`;
  const clipDef =
    o.roundBottom === undefined
      ? ''
      : `<defs><clipPath id="${clipId}"><path d="M0 0H${w}V${h - o.roundBottom}Q${w / 2} ${h + o.roundBottom} 0 ${h - o.roundBottom}Z"/></clipPath></defs>`;
  return { w, h, body: `${verticalGradientDef(id, top, bottom)}${clipDef}${shape}<g${clip}>${spots}</g>` };
}

/** A white card with rounded corners and a faint edge. */
export function card(w: number, h: number, radius = 20, fill: string = COLOR.white): Picture {
  return {
    w,
    h,
    body: `<rect x="3" y="5" width="${w - 6}" height="${h - 8}" rx="${radius}" fill="#000000" opacity="0.05"/><rect x="2" y="2" width="${w - 4}" height="${h - 8}" rx="${radius}" fill="${fill}"/>`,
  };
}

export function svgDocument(p: Picture): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${p.w}" height="${p.h}" viewBox="0 0 ${p.w} ${p.h}">${p.body}</svg>`;
}
