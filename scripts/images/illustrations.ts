// Larger pictures drawn from shapes: guide pages, overlays, empty states, medals, headers and dialog parts.
import {
  COLOR,
  type Picture,
  band,
  bubbles,
  gradientDef,
  pill,
  placeIcon,
  shade,
  starPoints,
  text,
  uid,
  verticalGradientDef,
} from './draw';

/** Draws one picture into another at (x, y), optionally scaled. */
export function nest(p: Picture, x: number, y: number, scale = 1): string {
  // The shift is applied outside the scale, so x and y are in units of the outer picture. The
  // nested picture's w and h are not used, and nothing is clipped to them.
  return `<g transform="translate(${x} ${y}) scale(${scale})">${p.body}</g>`;
}

// Medals

export interface MedalLook {
  color: string;
  glyph: string;
  /**
   * Drawn by medalBadge; the other medal pictures work from color and glyph alone and leave it
   * out.
   */
  name: string;
}

export const MEDALS: Record<'cer' | 'active' | 'master' | 'gold' | 'diamond' | 'crown', MedalLook> = {
  cer: { color: '#62c24c', glyph: 'rosette-discount-check', name: '认证达人' },
  active: { color: '#ed6a43', glyph: 'flame', name: '活跃达人' },
  master: { color: '#8150e4', glyph: 'star', name: '优质达人' },
  gold: { color: '#fb9f28', glyph: 'trophy', name: '荣耀达人' },
  diamond: { color: '#078eec', glyph: 'diamond', name: '皇冠达人' },
  crown: { color: '#8d6e63', glyph: 'crown', name: '最强达人' },
};

export type MedalName = keyof typeof MEDALS;
/**
 * The position in this list matters: the numbered medal files take their number from it.
 */
export const MEDAL_ORDER: readonly MedalName[] = ['cer', 'active', 'master', 'gold', 'diamond', 'crown'];

/** A round medal on two ribbon tails. */
export function medal(look: MedalLook, size: number, withRibbon = true): Picture {
  const c = size / 2;
  // With a ribbon the disc is smaller and sits higher to leave room for the tails. At size 200 the
  // radius is 68 and the centre is at y = 80, so the disc ends at 148 and the tails run on to 196.
  const r = size * (withRibbon ? 0.34 : 0.46);
  const cy = withRibbon ? size * 0.4 : c;
  // Links the gradient to the circle's fill. Pictures are nested into one another, so an id must
  // not repeat within one SVG.
  const id = uid('m');
  const dark = shade(look.color, -0.22);
  // Two mirrored tails with a notch at the foot. They go into the body before the circle, which
  // then covers their upper ends.
  const ribbon = withRibbon
    ? `<path d="M${c - r * 0.75} ${cy + r * 0.4} L${c - r * 1.05} ${size * 0.96} L${c - r * 0.55} ${size * 0.86} L${c - r * 0.25} ${size * 0.98} L${c} ${cy + r * 0.6}Z" fill="${dark}"/>` +
      `<path d="M${c + r * 0.75} ${cy + r * 0.4} L${c + r * 1.05} ${size * 0.96} L${c + r * 0.55} ${size * 0.86} L${c + r * 0.25} ${size * 0.98} L${c} ${cy + r * 0.6}Z" fill="${shade(look.color, -0.1)}"/>`
    : '';
  // As wide as the radius, so the icon fills half of the disc's diameter; it is centred by taking
  // off half its size on both axes.
  const glyph = r * 1.0;
  return {
    w: size,
    h: size,
    body:
      gradientDef(id, look.color, 0.3, -0.12) +
      ribbon +
      `<circle cx="${c}" cy="${cy}" r="${r}" fill="url(#${id})"/>` +
      `<circle cx="${c}" cy="${cy}" r="${r * 0.8}" fill="none" stroke="#ffffff" stroke-width="${Math.max(1.5, r * 0.06)}" opacity="0.55"/>` +
      placeIcon(look.glyph, COLOR.white, c - glyph / 2, cy - glyph / 2, glyph, { style: 'filled' }),
  };
}

/** A medal badge: the medal's colour as a pill, a small medal and the medal's name. */
export function medalBadge(look: MedalLook): Picture {
  // A fixed size with no measuring of the name. The icon is centred on (22, 22), and the text x is
  // the middle of the space right of it less 4: 44 + 52 - 4 = 92.
  const w = 148;
  const h = 44;
  const id = uid('g');
  return {
    w,
    h,
    body:
      `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${shade(look.color, 0.2)}"/><stop offset="1" stop-color="${look.color}"/></linearGradient></defs>` +
      `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="${(h - 4) / 2}" fill="url(#${id})"/>` +
      `<circle cx="${h / 2}" cy="${h / 2}" r="${h / 2 - 6}" fill="#ffffff" opacity="0.3"/>` +
      placeIcon(look.glyph, COLOR.white, h / 2 - 12, h / 2 - 12, 24, { style: 'filled' }) +
      text(look.name, h + (w - h) / 2 - 4, h / 2 + 9, 24, COLOR.white),
  };
}

/** A ring with a ribbon knot at its foot, drawn around a pharmacist's avatar. */
export function scarf(look: MedalLook): Picture {
  // The ring has no fill, so whatever lies beneath shows through its middle. The knot's lower edge
  // has its control point at s + 8, but the curve itself gets only halfway there and just touches
  // the bottom at 132.
  const s = 132;
  const c = s / 2;
  const dark = shade(look.color, -0.2);
  return {
    w: s,
    h: s,
    body:
      `<circle cx="${c}" cy="${c}" r="${c - 5}" fill="none" stroke="${look.color}" stroke-width="6"/>` +
      `<path d="M${c - 40} ${s - 26} Q${c} ${s - 6} ${c + 40} ${s - 26} L${c + 46} ${s - 8} Q${c} ${s + 8} ${c - 46} ${s - 8}Z" fill="${look.color}"/>` +
      `<path d="M${c - 40} ${s - 26} L${c - 56} ${s - 20} L${c - 46} ${s - 8}Z" fill="${dark}"/>` +
      `<path d="M${c + 40} ${s - 26} L${c + 56} ${s - 20} L${c + 46} ${s - 8}Z" fill="${dark}"/>` +
      `<circle cx="${c}" cy="${s - 16}" r="9" fill="#ffffff"/>` +
      placeIcon(look.glyph, look.color, c - 7, s - 23, 14, { style: 'filled' }),
  };
}

/** A medal in front of soft rays, for the medal dialog. */
export function medalWithRays(look: MedalLook): Picture {
  const s = 300;
  const c = s / 2;
  const rays: string[] = [];
  // Twelve wedges start 30 degrees apart and are about 13 degrees wide, so the gaps are a little
  // wider than the rays. Each reaches from the centre to a radius of half the picture.
  for (let i = 0; i < 12; i++) {
    const a = (i * Math.PI) / 6;
    const b = a + Math.PI / 14;
    rays.push(
      `<path d="M${c} ${c} L${(c + c * Math.cos(a)).toFixed(1)} ${(c + c * Math.sin(a)).toFixed(1)} L${(c + c * Math.cos(b)).toFixed(1)} ${(c + c * Math.sin(b)).toFixed(1)}Z" fill="${look.color}" opacity="0.12"/>`,
    );
  }
  // The rays come first so that the medal covers their meeting point. An offset of 40 centres a
  // 220 medal in 300.
  return { w: s, h: s, body: rays.join('') + nest(medal(look, 220), 40, 34) };
}

// Guide pages

const GUIDE_W = 750;
const GUIDE_H = 1334;

/**
 * Shared layout of the guide pages, back to front: gradient, two circles, the page's art, then the
 * words. The art is ready SVG markup in page coordinates, and `last` adds the start button,
 * centred by (750 - 340) / 2 = 205.
 */
function guideFrame(headline: string, subline: string, art: string, last: boolean): Picture {
  const bg = uid('g');
  return {
    w: GUIDE_W,
    h: GUIDE_H,
    body:
      verticalGradientDef(bg, '#eaf6ff', '#ffffff') +
      `<rect width="${GUIDE_W}" height="${GUIDE_H}" fill="url(#${bg})"/>` +
      `<circle cx="${GUIDE_W / 2}" cy="700" r="260" fill="${COLOR.primaryLight}"/>` +
      `<circle cx="${GUIDE_W / 2}" cy="700" r="200" fill="#ffffff" opacity="0.7"/>` +
      art +
      text(headline, GUIDE_W / 2, 250, 60, COLOR.dark, { weight: 'bold' }) +
      text(subline, GUIDE_W / 2, 326, 30, COLOR.gray) +
      (last ? nest(pill(340, 92, COLOR.primary, '立即体验', { fontSize: 36 }), (GUIDE_W - 340) / 2, 1110) : ''),
  };
}

/**
 * A rounded box with a small triangle under its lower left or lower right corner. The tail starts
 * 2 units inside the box so that no seam shows, and ends 26 units below h, which callers must
 * leave free.
 */
function chatBubble(x: number, y: number, w: number, h: number, color: string, tailLeft: boolean): string {
  const tail = tailLeft
    ? `<path d="M${x + 30} ${y + h - 2} L${x + 18} ${y + h + 26} L${x + 64} ${y + h - 2}Z" fill="${color}"/>`
    : `<path d="M${x + w - 30} ${y + h - 2} L${x + w - 18} ${y + h + 26} L${x + w - 64} ${y + h - 2}Z" fill="${color}"/>`;
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="28" fill="${color}"/>${tail}`;
}

/**
 * Grey bars standing in for text, one for each width, with tops 30 apart: two widths at y = 566
 * give bars at 566 and 596. An empty list draws nothing.
 */
function textLines(x: number, y: number, widths: readonly number[], color: string, opacity = 1): string {
  return widths
    .map(
      (w, i) =>
        `<rect x="${x}" y="${y + i * 30}" width="${w}" height="14" rx="7" fill="${color}" opacity="${opacity}"/>`,
    )
    .join('');
}

/**
 * Pages 1 and 2 return early; page 3 falls through to the end and is the one with the button.
 */
export function guidePage(index: 1 | 2 | 3): Picture {
  if (index === 1) {
    // The bars sit 36 units right of and below their bubble's corner (190 to 226, 530 to 566), so
    // a bubble and its bars must be moved together.
    const art =
      chatBubble(190, 530, 290, 130, COLOR.white, true) +
      textLines(226, 566, [210, 150], COLOR.lightGray) +
      chatBubble(300, 700, 270, 130, COLOR.primary, false) +
      textLines(336, 736, [190, 130], COLOR.white, 0.85) +
      `<circle cx="190" cy="890" r="54" fill="${COLOR.secondary}"/>` +
      placeIcon('stethoscope', COLOR.white, 160, 860, 60) +
      `<circle cx="575" cy="520" r="44" fill="${COLOR.green}"/>` +
      placeIcon('check', COLOR.white, 551, 496, 48, { strokeWidth: 3 });
    return guideFrame('专业药师 在线咨询', '医师、药师、营养师为您解答用药疑问', art, false);
  }
  if (index === 2) {
    // The coloured head is a rounded box from 520 to 630 plus a square strip from 590 to 630. The
    // strip hides the lower round corners and gives the head a straight edge.
    const art =
      `<rect x="215" y="520" width="320" height="380" rx="36" fill="#ffffff" stroke="${COLOR.primaryLight}" stroke-width="6"/>` +
      `<rect x="215" y="520" width="320" height="110" rx="36" fill="${COLOR.primary}"/>` +
      `<rect x="215" y="590" width="320" height="40" fill="${COLOR.primary}"/>` +
      placeIcon('pill', COLOR.white, 335, 535, 80, { style: 'filled' }) +
      textLines(255, 670, [240, 200, 240, 160, 220], COLOR.lightGray) +
      `<circle cx="540" cy="860" r="74" fill="${COLOR.secondary}"/>` +
      placeIcon('search', COLOR.white, 500, 820, 80, { strokeWidth: 2.5 }) +
      `<circle cx="190" cy="600" r="30" fill="${COLOR.green}" opacity="0.9"/>`;
    return guideFrame('药品百科 一查便知', '西药、中成药说明与真实用药点评', art, false);
  }
  // An open book: two mirrored pages that meet at x = 375, the middle of the page width.
  const art =
    `<path d="M375 560 Q300 520 200 540 L200 860 Q300 840 375 880Z" fill="#ffffff" stroke="${COLOR.primary}" stroke-width="8" stroke-linejoin="round"/>` +
    `<path d="M375 560 Q450 520 550 540 L550 860 Q450 840 375 880Z" fill="#ffffff" stroke="${COLOR.primary}" stroke-width="8" stroke-linejoin="round"/>` +
    textLines(235, 600, [110, 90, 110, 70], COLOR.lightGray) +
    textLines(410, 600, [110, 90, 110, 70], COLOR.lightGray) +
    `<circle cx="560" cy="520" r="62" fill="${COLOR.secondary}"/>` +
    placeIcon('heart', COLOR.white, 526, 486, 68, { style: 'filled' }) +
    `<polygon points="${starPoints(190, 900, 34)}" fill="${COLOR.gold}"/>`;
  return guideFrame('健康笔记 轻松学习', '药师笔记、用药指南，守护家人健康', art, true);
}

// Guide overlays: transparent pictures over a dimmed screen, pointing at one spot.

export interface OverlayLayout {
  /**
   * Height of the whole picture; the width is fixed at 750 in overlay.
   */
  h: number;
  /** Where the pointed-at row lies (the app draws its frame); the arrow starts under it. */
  spot: { x: number; y: number; w: number; h: number; r: number };
  /**
   * One entry for each printed line. Nothing wraps, so a long hint has to be split here.
   */
  lines: readonly string[];
  /** Where the hint text starts (its centre line). */
  textAt: { x: number; y: number };
}

/**
 * Draws a dashed curve from under the spot to the hint, the hint's lines and a button below them.
 * The background stays transparent, so the white parts need something dark behind them.
 */
export function overlay(o: OverlayLayout): Picture {
  const { spot } = o;
  const spotCx = spot.x + spot.w / 2;
  const spotBottom = spot.y + spot.h;
  // The curve stops 44 units above the first line's y, which keeps it clear of the words.
  const lineY = o.textAt.y - 44;
  // The control point lies 40 units right of the midpoint, so the curve bows to the right even
  // when the spot is straight above the text. The head sits at the upper end and points up at the
  // spot.
  const arrow =
    `<path d="M${spotCx} ${spotBottom + 10} Q${(spotCx + o.textAt.x) / 2 + 40} ${(spotBottom + lineY) / 2} ${o.textAt.x} ${lineY}" fill="none" stroke="#ffffff" stroke-width="4" stroke-dasharray="10 8" stroke-linecap="round"/>` +
    `<path d="M${spotCx - 12} ${spotBottom + 26} L${spotCx} ${spotBottom + 8} L${spotCx + 14} ${spotBottom + 24}" fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`;
  const lines = o.lines.map((l, i) => text(l, o.textAt.x, o.textAt.y + i * 44, 32, COLOR.white)).join('');
  // Follows the number of lines: with textAt.y at 600 and two lines the button starts at 600 + 88
  // - 4 = 684.
  const buttonY = o.textAt.y + o.lines.length * 44 - 4;
  return {
    w: 750,
    h: o.h,
    body:
      arrow +
      lines +
      nest(
        pill(200, 64, '#ffffff', '我知道了', { outline: true, inside: 'none', fontSize: 28 }),
        o.textAt.x - 100,
        buttonY,
      ),
  };
}

// Empty and error states

export function stateArt(glyph: string, accent: string, badge?: { glyph: string; color: string }): Picture {
  const s = 300;
  const id = uid('s');
  // Lies over the lower right of the main icon and is therefore added last. The white ring sets it
  // apart; without a badge the string is empty.
  const badgeMark =
    badge === undefined
      ? ''
      : `<circle cx="206" cy="196" r="40" fill="${badge.color}"/><circle cx="206" cy="196" r="40" fill="none" stroke="#ffffff" stroke-width="6"/>` +
        placeIcon(badge.glyph, COLOR.white, 184, 174, 44, { strokeWidth: 2.6 });
  return {
    w: s,
    h: s,
    body:
      verticalGradientDef(id, '#eef3f8', '#f8fafc') +
      `<ellipse cx="150" cy="262" rx="96" ry="14" fill="#e6ebf1"/>` +
      `<circle cx="150" cy="140" r="112" fill="url(#${id})"/>` +
      placeIcon(glyph, accent, 80, 70, 140, { strokeWidth: 1.6 }) +
      badgeMark,
  };
}

/** A light placeholder with a picture glyph, shown while an image loads. */
export function placeholder(w: number, h: number): Picture {
  // Sized by the shorter side so that it fits wide and tall boxes: 360 by 250 gives a glyph of 90
  // placed at (135, 80).
  const g = Math.min(w, h) * 0.36;
  return {
    w,
    h,
    body:
      `<rect width="${w}" height="${h}" fill="${COLOR.paleGray}"/>` +
      placeIcon('photo', '#c9d1db', (w - g) / 2, (h - g) / 2, g, { strokeWidth: 1.5 }),
  };
}

// Headers and backgrounds

export function header(w: number, h: number, color: string, roundBottom?: number): Picture {
  // Runs from a lighter to a darker shade of the colour. Without a radius the option is left out
  // altogether instead of being passed as undefined.
  return band(w, h, shade(color, 0.12), shade(color, -0.06), roundBottom === undefined ? {} : { roundBottom });
}

/** A rounded banner with a gradient and soft shapes, text left to the screen. */
export function banner(w: number, h: number, color: string, extra = ''): Picture {
  // Two ids are needed, one for the gradient and one for the clip that keeps the bubbles inside
  // the rounded corners. `extra` follows the clipped group, so it lies on top and is not cut; it
  // must be SVG markup in banner coordinates.
  const id = uid('n');
  const clip = uid('k');
  return {
    w,
    h,
    body:
      `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${shade(color, 0.1)}"/><stop offset="1" stop-color="${shade(color, -0.08)}"/></linearGradient><clipPath id="${clip}"><rect width="${w}" height="${h}" rx="20"/></clipPath></defs>` +
      `<rect width="${w}" height="${h}" rx="20" fill="url(#${id})"/>` +
      `<g clip-path="url(#${clip})">${bubbles(
        w,
        h,
        [
          [0.92, 0.1, 0.14],
          [0.78, 1.0, 0.1],
          [0.05, 0.95, 0.08],
        ],
        0.14,
      )}</g>` +
      extra,
  };
}

/** Three timeline pieces: a dot with the line going down, through, or coming from above. */
export function timeline(part: 'top' | 'middle' | 'bottom'): Picture {
  const w = 30;
  const h = 120;
  const line = COLOR.lightGray;
  // The line covers 60 to 120 for the top piece, 0 to 120 for the middle and 0 to 60 for the
  // bottom, so pieces stacked without a gap make one unbroken line.
  const from = part === 'top' ? h / 2 : 0;
  const to = part === 'bottom' ? h / 2 : h;
  return {
    w,
    h,
    body:
      `<rect x="${w / 2 - 1.5}" y="${from}" width="3" height="${to - from}" fill="${line}"/>` +
      `<circle cx="${w / 2}" cy="${h / 2}" r="9" fill="${COLOR.secondary}"/><circle cx="${w / 2}" cy="${h / 2}" r="4" fill="#ffffff"/>`,
  };
}

/** A round stamp with a word in it. */
export function stamp(word: string, color: string, size = 126): Picture {
  // Rings and word are turned together by 18 degrees anticlockwise about the centre. The rings
  // follow `size`, but the lettering stays at 30, so a small stamp needs a short word.
  const c = size / 2;
  return {
    w: size,
    h: size,
    body:
      `<g transform="rotate(-18 ${c} ${c})" opacity="0.9">` +
      `<circle cx="${c}" cy="${c}" r="${c - 4}" fill="none" stroke="${color}" stroke-width="5"/>` +
      `<circle cx="${c}" cy="${c}" r="${c - 14}" fill="none" stroke="${color}" stroke-width="2"/>` +
      text(word, c, c + 11, 30, color, { weight: 'bold' }) +
      `</g>`,
  };
}

/** A ticket with notched sides. */
export function ticket(w: number, h: number, color: string, split: number): Picture {
  // Radius of the half-round notches in both sides. At a height of 200 it is 24, and the notch
  // runs from y = 76 to 124.
  const r = h * 0.12;
  const id = uid('q');
  // One outline serves as clip, white fill and border, so the three cannot drift apart. The arcs
  // have sweep flag 0, which bends them into the ticket; with 1 they would bulge outwards.
  const path = `M16 0 H${w - 16} Q${w} 0 ${w} 16 V${h / 2 - r} A${r} ${r} 0 0 0 ${w} ${h / 2 + r} V${h - 16} Q${w} ${h} ${w - 16} ${h} H16 Q0 ${h} 0 ${h - 16} V${h / 2 + r} A${r} ${r} 0 0 0 0 ${h / 2 - r} V16 Q0 0 16 0Z`;
  // `split` is the width of the coloured part, measured from the left; the rest stays white behind
  // a dashed line.
  return {
    w,
    h,
    body:
      `<defs><clipPath id="${id}"><path d="${path}"/></clipPath></defs>` +
      `<path d="${path}" fill="#ffffff"/>` +
      `<g clip-path="url(#${id})"><rect width="${split}" height="${h}" fill="${color}"/>${bubbles(
        split,
        h,
        [
          [0.2, 0.1, 0.3],
          [0.9, 0.9, 0.25],
        ],
        0.14,
      )}</g>` +
      `<line x1="${split}" y1="14" x2="${split}" y2="${h - 14}" stroke="${color}" stroke-width="2" stroke-dasharray="6 6" opacity="0.5"/>` +
      `<path d="${path}" fill="none" stroke="${shade(color, 0.5)}" stroke-width="2"/>`,
  };
}

/** A sample certificate, as the upload page shows it; `flaw` spoils it the way a bad photo would. */
export function certificateSample(w: number, h: number, flaw?: 'cut' | 'blur' | 'glare'): Picture {
  // The sheet is laid out on a 600 by 380 grid and stretched to the wanted size, each axis by its
  // own factor. Both factors are 0.25 for 150 by 95; other proportions would distort the
  // lettering.
  const sx = w / 600;
  const doc =
    `<rect x="40" y="30" width="520" height="320" rx="10" fill="#fffaf0" stroke="#d9c9a3" stroke-width="4"/>` +
    `<rect x="60" y="50" width="480" height="280" rx="6" fill="none" stroke="#e8dcc0" stroke-width="2"/>` +
    text('执业药师注册证', 300, 110, 36, '#8a6d3b', { weight: 'bold' }) +
    `<rect x="90" y="140" width="110" height="140" rx="6" fill="#dfe7ef"/>` +
    placeIcon('user', '#a9b7c6', 105, 165, 80, { style: 'filled' }) +
    textLines(230, 150, [260, 220, 260, 180, 240], '#d6c7a6') +
    `<circle cx="470" cy="270" r="42" fill="none" stroke="${COLOR.red}" stroke-width="5" opacity="0.75"/>` +
    `<polygon points="${starPoints(470, 270, 16)}" fill="${COLOR.red}" opacity="0.75"/>`;
  const id = uid('f');
  // Without a flaw the sheet is used as it is. Each of the three flaws wraps or covers the same
  // drawing, so a change to the sheet shows in all variants.
  let content = doc;
  let defs = '';
  // Moves and tilts the sheet so that part of it leaves the grid: unturned, its right edge would
  // already be at 560 + 150 = 710 of 600.
  if (flaw === 'cut') content = `<g transform="translate(150 70) rotate(8 300 190)">${doc}</g>`;
  if (flaw === 'blur') {
    defs = `<defs><filter id="${id}"><feGaussianBlur stdDeviation="7"/></filter></defs>`;
    content = `<g filter="url(#${id})">${doc}</g>`;
  }
  // The glow is added after the sheet and so hides it. It stays at least 85% opaque out to 0.55 of
  // its radius and then fades to nothing at 170.
  if (flaw === 'glare') {
    defs = `<defs><radialGradient id="${id}"><stop offset="0" stop-color="#ffffff" stop-opacity="1"/><stop offset="0.55" stop-color="#ffffff" stop-opacity="0.85"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/></radialGradient></defs>`;
    content = doc + `<circle cx="330" cy="180" r="170" fill="url(#${id})"/>`;
  }
  return {
    w,
    h,
    body: `<g transform="scale(${sx} ${h / 380})">${defs}<rect width="600" height="380" fill="#eef1f5"/>${content}</g>`,
  };
}
