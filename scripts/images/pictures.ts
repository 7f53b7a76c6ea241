// Every picture under src/resource/image, by its path there, and how it is drawn.
import { GUIDE_ART } from '../../src/page/home/guide/guideLayout';
import { COLOR, type Picture, disc, filled, icon, pill, placeIcon, shade, soft, star, text, tile, uid } from './draw';
import {
  MEDALS,
  MEDAL_ORDER,
  banner,
  certificateSample,
  guidePage,
  header,
  medal,
  medalBadge,
  medalWithRays,
  nest,
  overlay,
  placeholder,
  scarf,
  stamp,
  stateArt,
  ticket,
  timeline,
} from './illustrations';

/**
 * Short local names for the colours used most in the tables below. Others, such as primaryLight
 * and lightGray, are read from COLOR where they are needed.
 */
const {
  primary: P,
  secondary: S,
  gray: G,
  dark: D,
  white: W,
  red: R,
  green: GREEN,
  gold: GOLD,
  purple: PURPLE,
} = COLOR;
const ROW = 56; // entry icons in the personal centres
const ACTION = 40; // action icons beside counts
/**
 * Besides arrows, this size serves other small marks such as the search and clear icons.
 */
const ARROW = 32;

/**
 * A two-coloured capsule on a rounded gradient square, with a small plus in the upper right. All
 * measures are fractions of the size, so the drawing keeps its proportions at 180 and at 200.
 */
function logo(size: number): Picture {
  const id = uid('l');
  const s = size;
  // The capsule is drawn lying flat and then turned by 45 degrees about the centre. Its right half
  // is a second rounded box, with a plain strip over its left end so that the two colours meet in
  // a straight line at 0.5. The plus is outside the turned group and stays upright; both of its
  // bars are centred on (0.71, 0.23).
  return {
    w: s,
    h: s,
    body:
      `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4cc0ff"/><stop offset="1" stop-color="${COLOR.primaryDark}"/></linearGradient></defs>` +
      `<rect width="${s}" height="${s}" rx="${s * 0.22}" fill="url(#${id})"/>` +
      `<g transform="rotate(-45 ${s / 2} ${s / 2})">` +
      `<rect x="${s * 0.2}" y="${s * 0.37}" width="${s * 0.6}" height="${s * 0.26}" rx="${s * 0.13}" fill="#ffffff"/>` +
      `<rect x="${s * 0.5}" y="${s * 0.37}" width="${s * 0.3}" height="${s * 0.26}" rx="${s * 0.13}" fill="#ffd3b8"/>` +
      `<rect x="${s * 0.5}" y="${s * 0.37}" width="${s * 0.1}" height="${s * 0.26}" fill="#ffd3b8"/>` +
      `</g>` +
      `<rect x="${s * 0.68}" y="${s * 0.14}" width="${s * 0.06}" height="${s * 0.18}" rx="${s * 0.02}" fill="#ffffff"/>` +
      `<rect x="${s * 0.62}" y="${s * 0.2}" width="${s * 0.18}" height="${s * 0.06}" rx="${s * 0.02}" fill="#ffffff"/>`,
  };
}

function logoWithName(): Picture {
  // An offset of 60 centres the 180 logo in the 300 square. The logo ends at y = 200, which leaves
  // the space below for the name.
  return { w: 300, h: 300, body: nest(logo(180), 60, 20) + text('Corvalen', 150, 262, 44, P, { weight: 'bold' }) };
}

/**
 * A head and shoulders in one colour on a plain background, cut to a circle or to a square with
 * rounded corners. The caller's colours decide whether it looks like a person or an empty
 * placeholder.
 */
function avatar(bg: string, fg: string, size = 120, round = true): Picture {
  const c = size / 2;
  // The clip is essential to the figure: the shoulder ellipse reaches down to 1.28 of the size,
  // and everything outside the shape has to be cut away.
  const clip = uid('a');
  const shape = round
    ? `<circle cx="${c}" cy="${c}" r="${c}"/>`
    : `<rect width="${size}" height="${size}" rx="${size * 0.12}"/>`;
  return {
    w: size,
    h: size,
    body:
      `<defs><clipPath id="${clip}">${shape}</clipPath></defs>` +
      `<g clip-path="url(#${clip})"><rect width="${size}" height="${size}" fill="${bg}"/>` +
      `<circle cx="${c}" cy="${size * 0.4}" r="${size * 0.19}" fill="${fg}"/>` +
      `<ellipse cx="${c}" cy="${size * 0.98}" rx="${size * 0.36}" ry="${size * 0.3}" fill="${fg}"/></g>`,
  };
}

/**
 * Relies on avatar's default size of 120, because the badge coordinates are fixed numbers for that
 * size.
 */
function pharmacistAvatar(): Picture {
  const base = avatar('#d9f0fe', P);
  // The badge comes after the avatar's clipped group, so the round edge does not cut it. Both bars
  // of the cross are centred on (92, 92), and the badge with half its border ends at 114, inside
  // the picture.
  return {
    w: 120,
    h: 120,
    body:
      base.body +
      `<circle cx="92" cy="92" r="20" fill="${S}" stroke="#ffffff" stroke-width="4"/><rect x="89" y="81" width="6" height="22" rx="2" fill="#fff"/><rect x="81" y="89" width="22" height="6" rx="2" fill="#fff"/>`,
  };
}

function robotAvatar(): Picture {
  const s = 120;
  // An icon of 68 placed at 26 is centred on 60, the middle of the disc.
  return {
    w: s,
    h: s,
    body:
      `<circle cx="60" cy="60" r="60" fill="${COLOR.primaryLight}"/>` +
      placeIcon('robot', P, 26, 26, 68, { strokeWidth: 1.8 }),
  };
}

function radio(checked: boolean, size = 40): Picture {
  const c = size / 2;
  // Both states have the same outer size, so a screen can swap one for the other without moving
  // its neighbours. The empty ring has radius c - 3, which leaves room for half of the 2.5 stroke
  // inside the edge.
  return checked
    ? filled('circle-check', P, size, 0.04)
    : {
        w: size,
        h: size,
        body: `<circle cx="${c}" cy="${c}" r="${c - 3}" fill="#ffffff" stroke="${COLOR.lightGray}" stroke-width="2.5"/>`,
      };
}

function checkbox(checked: boolean, size = 36): Picture {
  // Corner radius in proportion to the size, since the box is drawn at 36 and, for the login page,
  // at 32.
  const r = size * 0.16;
  // The tick takes 0.64 of the size with 0.18 free on each side, which centres it. As with the
  // radio button, both states share one size.
  return checked
    ? {
        w: size,
        h: size,
        body:
          `<rect x="2" y="2" width="${size - 4}" height="${size - 4}" rx="${r}" fill="${P}"/>` +
          placeIcon('check', W, size * 0.18, size * 0.18, size * 0.64, { strokeWidth: 3 }),
      }
    : {
        w: size,
        h: size,
        body: `<rect x="3" y="3" width="${size - 6}" height="${size - 6}" rx="${r}" fill="#ffffff" stroke="${COLOR.lightGray}" stroke-width="2.5"/>`,
      };
}

/** Two small triangles; the highlighted one says which way the list is sorted. */
function sortMark(which: 'none' | 'asc' | 'desc'): Picture {
  // At most one triangle gets the highlight colour; with 'none' both tests fail and both stay
  // light grey. All three pictures share the same shapes, so a change of sorting changes nothing
  // but colour.
  const up = which === 'asc' ? P : COLOR.lightGray;
  const down = which === 'desc' ? P : COLOR.lightGray;
  return {
    w: 24,
    h: 32,
    body: `<path d="M12 4 L20 13 H4Z" fill="${up}"/><path d="M12 28 L20 19 H4Z" fill="${down}"/>`,
  };
}

/**
 * Puts a picture on a larger plain disc, leaving a rim of 8 units all round. The disc is one flat
 * colour, given by `ring`.
 */
function withShadowDisc(p: Picture, ring: string): Picture {
  // Width and height both come from p.w, so the picture passed in should be square: a 96 disc
  // gives 112 by 112.
  const s = p.w + 16;
  return { w: s, h: s, body: `<circle cx="${s / 2}" cy="${s / 2}" r="${s / 2}" fill="${ring}"/>` + nest(p, 8, 8) };
}

function playSmall(): Picture {
  // The dark disc is half transparent, so the image underneath stays visible around the white
  // triangle. The icon box is centred at x = 25, one unit right of the disc's centre.
  return {
    w: 48,
    h: 48,
    body:
      `<circle cx="24" cy="24" r="23" fill="#000000" opacity="0.45"/>` +
      placeIcon('player-play', W, 13, 12, 24, { style: 'filled' }),
  };
}

/**
 * Draws either the coloured bar or the pale track behind it. Both measure 560 by 30 with round
 * ends, so one fits exactly over the other. The bar is drawn at full length; no progress value
 * enters the picture.
 */
function progressBar(fill: boolean): Picture {
  const w = 560;
  const h = 30;
  const id = uid('r');
  return fill
    ? {
        w,
        h,
        body: `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#ffb400"/><stop offset="1" stop-color="${S}"/></linearGradient></defs><rect width="${w}" height="${h}" rx="15" fill="url(#${id})"/>`,
      }
    : {
        w,
        h,
        body: `<rect width="${w}" height="${h}" rx="15" fill="#ffffff" opacity="0.35"/><rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="14" fill="none" stroke="#ffffff" stroke-opacity="0.6" stroke-width="2"/>`,
      };
}

/**
 * The sign-in button before and after use. The state changes the colour, the calendar icon and the
 * word, while size and layout stay the same.
 */
function signButton(signed: boolean): Picture {
  const s = 200;
  const id = uid('s');
  // Grey once signed in. The halo and the gradient below are both derived from this one value, so
  // they follow the state without tests of their own.
  const color = signed ? '#c9ced6' : S;
  // A faint disc of radius 98 forms a halo round the solid one of radius 82. Icon and word come
  // last, stacked inside the inner disc.
  return {
    w: s,
    h: s,
    body:
      `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${shade(color, 0.2)}"/><stop offset="1" stop-color="${color}"/></linearGradient></defs>` +
      `<circle cx="100" cy="100" r="98" fill="${color}" opacity="0.2"/><circle cx="100" cy="100" r="82" fill="url(#${id})"/>` +
      placeIcon(signed ? 'calendar-check' : 'calendar', W, 76, 46, 48, { strokeWidth: 2.2 }) +
      text(signed ? '已签到' : '签到', 100, 134, 34, W, { weight: 'bold' }),
  };
}

/**
 * One day in the sign-in row: a filled tick when done, otherwise a coin in a pale ring. Both are
 * 56 square, so days of either kind line up.
 */
function dayMark(done: boolean): Picture {
  return done
    ? filled('circle-check', S, 56, 0.04)
    : {
        w: 56,
        h: 56,
        body:
          `<circle cx="28" cy="28" r="25" fill="#fff6ef" stroke="#ffd3b8" stroke-width="3"/>` +
          placeIcon('coin', '#ffb27f', 14, 14, 28),
      };
}

/**
 * A triangle filling the upper left half of the square, with the other half left transparent so
 * that it can lie over the corner of a card.
 */
function corner(color: string, glyph: string): Picture {
  // The icon ends at (36, 36), which is exactly on the slanted edge where x + y = 72. A larger
  // icon or offset would stick out of the coloured part.
  return {
    w: 72,
    h: 72,
    body: `<path d="M0 0 H72 L0 72Z" fill="${color}"/>` + placeIcon(glyph, W, 8, 8, 28, { style: 'filled' }),
  };
}

/** A ribbon between stars; the level dialog writes its own text over an empty ribbon. */
function dialogHeader(words: string, color: string): Picture {
  const w = 600;
  const h = 220;
  const id = uid('h');
  // Each row is x, y and outer radius. The stars go into the body first, so the ribbon covers any
  // part that reaches under it.
  const stars = [
    [90, 60, 14],
    [510, 50, 18],
    [150, 150, 9],
    [470, 140, 11],
    [300, 30, 10],
  ]
    .map(([x, y, r]) => `<polygon points="${starPointsSafe(x!, y!, r!)}" fill="#ffd86b"/>`)
    .join('');
  // Painted from back to front: stars, the two dark ribbon ends, then the curved band. The band
  // spans 90 to 510 and so overlaps the inner parts of the ends, which reach in to 120 and 480. An
  // empty string for the words adds no text element at all.
  return {
    w,
    h,
    body:
      `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${shade(color, -0.1)}"/><stop offset="0.5" stop-color="${shade(color, 0.1)}"/><stop offset="1" stop-color="${shade(color, -0.1)}"/></linearGradient></defs>` +
      stars +
      `<path d="M40 110 L120 110 L100 140 L120 170 L40 170 L60 140Z" fill="${shade(color, -0.3)}"/>` +
      `<path d="M560 110 L480 110 L500 140 L480 170 L560 170 L540 140Z" fill="${shade(color, -0.3)}"/>` +
      `<path d="M90 90 Q300 60 510 90 L510 160 Q300 130 90 160Z" fill="url(#${id})"/>` +
      (words === '' ? '' : text(words, 300, 135, 40, W, { weight: 'bold' })),
  };
}

/**
 * Returns the points of a five-pointed star for a polygon's points attribute, given its centre and
 * outer radius.
 */
function starPointsSafe(x: number, y: number, r: number): string {
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    // Even steps lie on the outer radius and odd ones at 0.45 of it; this alternation makes the
    // tips and the notches.
    const rr = i % 2 === 0 ? r : r * 0.45;
    // Starts straight up and moves on by 36 degrees. For (300, 30) with radius 10 the first point
    // is 300.00,20.00 and the second 302.65,26.36.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    pts.push(`${(x + rr * Math.cos(a)).toFixed(2)},${(y + rr * Math.sin(a)).toFixed(2)}`);
  }
  return pts.join(' ');
}

/**
 * Upper half of the upgrade dialog: a blue panel with a rocket and two lines of text. It is as
 * wide as upgradeBottom and ends in white along its whole lower edge, so that the white part below
 * can continue it.
 */
function upgradeTop(): Picture {
  const w = 600;
  const h = 340;
  const id = uid('u');
  // The panel starts at y = 30 and the strip above it stays transparent. The rocket is drawn
  // upright in its own coordinates, turned by 35 degrees about (90, 150) and then moved right by
  // 380, so the pivot refers to the unmoved rocket. The white curve is added last and covers the
  // foot of the panel.
  return {
    w,
    h,
    body:
      `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#4cc0ff"/><stop offset="1" stop-color="${P}"/></linearGradient></defs>` +
      `<path d="M0 60 Q0 30 30 30 H570 Q600 30 600 60 V${h}H0Z" fill="url(#${id})"/>` +
      `<circle cx="90" cy="110" r="40" fill="#fff" opacity="0.12"/><circle cx="520" cy="240" r="60" fill="#fff" opacity="0.1"/>` +
      `<g transform="translate(380 0) rotate(35 90 150)">` +
      `<path d="M90 20 Q140 70 130 170 H50 Q40 70 90 20Z" fill="#ffffff"/>` +
      `<circle cx="90" cy="95" r="22" fill="${P}"/><circle cx="90" cy="95" r="13" fill="#bfe6fd"/>` +
      `<path d="M50 130 L20 190 L55 175Z" fill="${S}"/><path d="M130 130 L160 190 L125 175Z" fill="${S}"/>` +
      `<path d="M65 175 Q90 250 115 175Z" fill="#ffd86b"/></g>` +
      text('发现新版本', 40, 150, 48, W, { anchor: 'start', weight: 'bold' }) +
      text('更好用的Corvalen', 40, 205, 28, W, { anchor: 'start', opacity: 0.9 }) +
      `<path d="M0 ${h - 40} Q300 ${h - 90} 600 ${h - 40} V${h} H0Z" fill="#ffffff"/>`,
  };
}

/**
 * Lower half of the upgrade dialog, with the button.
 */
function upgradeBottom(): Picture {
  const w = 600;
  const h = 140;
  // The top corners are square to meet the upper half and the bottom ones are rounded. The button
  // is centred by (600 - 420) / 2 = 90.
  return {
    w,
    h,
    body:
      `<path d="M0 0 H600 V110 Q600 140 570 140 H30 Q0 140 0 110Z" fill="#ffffff"/>` +
      nest(pill(420, 80, P, '立即升级', { fontSize: 32 }), 90, 24),
  };
}

function kebiDialog(): Picture {
  const w = 400;
  const h = 300;
  // Draws one coin with its centre at (x, y). The inner disc, the lettering and the downward shift
  // of the character all scale with r, so the three coins look alike at different sizes.
  const coin = (x: number, y: number, r: number): string =>
    `<circle cx="${x}" cy="${y}" r="${r}" fill="#f5a623"/><circle cx="${x}" cy="${y}" r="${r * 0.8}" fill="#ffc94d"/>` +
    text('柯', x, y + r * 0.3, r * 0.9, '#c77c00', { weight: 'bold' });
  // Coins drawn later cover earlier ones, so the small one at the top, added last, lies in front
  // of the other two.
  return {
    w,
    h,
    body:
      `<rect x="20" y="40" width="360" height="240" rx="30" fill="#fff8e6"/>` +
      `<circle cx="200" cy="150" r="110" fill="#ffe9a8" opacity="0.6"/>` +
      coin(150, 170, 50) +
      coin(250, 160, 58) +
      coin(200, 110, 44) +
      text('柯币到账', 200, 262, 30, '#c77c00', { weight: 'bold' }),
  };
}

/**
 * Body of the dialog that invites pharmacists to get certified: a coloured head with two titles,
 * three benefit rows and a button.
 */
function registerPharmacistBody(): Picture {
  const w = 600;
  const h = 760;
  const id = uid('v');
  // One benefit row, placed by its top edge. The 80 unit icon tile starts at x = 70 and the text
  // at 176, which leaves a gap of 26; title and subtitle sit 34 and 70 below the top.
  const row = (y: number, glyph: string, title: string, sub: string): string =>
    nest(soft(glyph, P, 80), 70, y) +
    text(title, 176, y + 34, 30, D, { anchor: 'start', weight: 'bold' }) +
    text(sub, 176, y + 70, 24, G, { anchor: 'start' });
  // The rows start at 260, 380 and 500, a step of 120 for tiles 80 high. The button ends at 636 +
  // 88 = 724, so a fourth row at the same step would run into it unless the picture is made
  // taller.
  return {
    w,
    h,
    body:
      `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#4cc0ff"/><stop offset="1" stop-color="${P}"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" rx="30" fill="#ffffff"/>` +
      `<path d="M0 30 Q0 0 30 0 H570 Q600 0 600 30 V200 Q300 250 0 200Z" fill="url(#${id})"/>` +
      text('认证药师 享专属权益', 300, 100, 44, W, { weight: 'bold' }) +
      text('认证后即可在线接诊、撰写笔记', 300, 154, 26, W, { opacity: 0.9 }) +
      row(260, 'messages', '在线咨询', '为用户解答用药问题') +
      row(380, 'coin', '赚取柯币', '回答、笔记与打赏都有收益') +
      row(500, 'medal', '专属勋章', '成长值越高，勋章越闪亮') +
      nest(pill(440, 88, S, '立即认证', { fontSize: 34 }), 80, 636),
  };
}

function notificationHeader(): Picture {
  const s = 200;
  // A white disc of radius 98 under a coloured one of 86 leaves a white rim 12 units wide. The
  // bell is centred across and sits 2 units above the middle.
  return {
    w: s,
    h: s,
    body:
      `<circle cx="100" cy="100" r="98" fill="#ffffff"/><circle cx="100" cy="100" r="86" fill="${P}"/>` +
      placeIcon('bell-ringing', W, 52, 50, 96, { style: 'filled' }),
  };
}

function addImage(): Picture {
  const s = 200;
  // The dashed frame is inset by 3 units so that its stroke is not cut at the edge. The camera is
  // centred across at 64 + 36 = 100, with the caption below it.
  return {
    w: s,
    h: s,
    body:
      `<rect x="3" y="3" width="194" height="194" rx="12" fill="#f7f9fb" stroke="${COLOR.lightGray}" stroke-width="3" stroke-dasharray="10 8"/>` +
      placeIcon('camera-plus', '#b3bcc7', 64, 56, 72, { strokeWidth: 1.6 }) +
      text('添加图片', 100, 160, 24, G),
  };
}

/**
 * A small label with fully round ends. The word is not measured, so a longer one needs a larger w;
 * the lettering stays at 22 whatever the height.
 */
function tagPill(word: string, bg: string, color: string, w = 80, h = 36): Picture {
  return {
    w,
    h,
    body: `<rect width="${w}" height="${h}" rx="${h / 2}" fill="${bg}"/>` + text(word, w / 2, h / 2 + 8, 22, color),
  };
}

/**
 * Takes just the colour and glyph, so a whole MedalLook fits as well. It has neither ribbon nor
 * inner ring, unlike the larger medal.
 */
function smallMedalIcon(look: { color: string; glyph: string }): Picture {
  // An icon of 22 placed at 9 is centred on 20, the middle of the disc.
  return {
    w: 40,
    h: 40,
    body:
      `<circle cx="20" cy="20" r="19" fill="${look.color}"/>` + placeIcon(look.glyph, W, 9, 9, 22, { style: 'filled' }),
  };
}

function inviteBanner(): Picture {
  // The words and the button are passed as the banner's extra markup, which puts them above its
  // soft shapes. The button ends 20 units from the right edge and is centred in height by (200 -
  // 72) / 2 = 64.
  return banner(
    690,
    200,
    S,
    text('邀请好友 赢取红包', 40, 92, 40, W, { anchor: 'start', weight: 'bold' }) +
      text('好友注册并认证，奖励立即到账', 40, 140, 24, W, { anchor: 'start', opacity: 0.9 }) +
      nest(pill(180, 72, '#ffffff', '立即邀请', { outline: true, inside: '#ffffff', color: S, fontSize: 28 }), 490, 64),
  );
}

function bottomBar(): Picture {
  const w = 750;
  const h = 140;
  const id = uid('y');
  // The top 10 units hold a faint, partly transparent strip, so the white area starts at y = 10
  // and is 130 high. Content laid over this picture has to allow for that offset.
  return {
    w,
    h,
    body: `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity="0.08"/><stop offset="1" stop-color="#000" stop-opacity="0"/></linearGradient></defs><rect width="${w}" height="10" fill="url(#${id})"/><rect y="10" width="${w}" height="${h - 10}" fill="#ffffff"/>`,
  };
}

function qrPageBackground(): Picture {
  // The plain header gradient stretched to a full page of 750 by 1334, the same size as the guide
  // pages.
  return header(750, 1334, P);
}

function luckyStarBlock(): Picture {
  const w = 690;
  const h = 150;
  // A pale block with three stars, all at the right with centres from x = 560 on, so the left part
  // stays free. The rows are x, y and radius, as in dialogHeader.
  return {
    w,
    h,
    body:
      `<rect width="${w}" height="${h}" rx="20" fill="#fff7e0"/>` +
      [
        [620, 40, 22],
        [560, 110, 14],
        [660, 120, 10],
      ]
        .map(([x, y, r]) => `<polygon points="${starPointsSafe(x!, y!, r!)}" fill="#ffd05b"/>`)
        .join(''),
  };
}

/**
 * The two states differ in colour alone; shape, size and icon are the same.
 */
function accelerationCard(got: boolean): Picture {
  const color = got ? S : P;
  // The pale disc and the rocket share the centre (290, 40), so they have to be moved together.
  // They are drawn above the banner's soft shapes.
  return banner(
    330,
    220,
    color,
    `<circle cx="290" cy="40" r="26" fill="#ffffff" opacity="0.2"/>` +
      placeIcon('rocket', W, 270, 20, 40, { opacity: 0.8 }),
  );
}

function pharmacistSignEntrance(): Picture {
  // Just a translucent plate with a rim; no word is drawn, so any label has to be laid over it.
  // The rectangle is inset by 1, which keeps the 2 unit stroke whole.
  return {
    w: 180,
    h: 56,
    body: `<rect x="1" y="1" width="178" height="54" rx="27" fill="#ffffff" fill-opacity="0.22" stroke="#ffffff" stroke-opacity="0.7" stroke-width="2"/>`,
  };
}

/**
 * Fixes one colour and size for the icons of the login fields, so they cannot differ from each
 * other.
 */
function loginTitleIcon(glyph: string): Picture {
  return icon(glyph, G, 40);
}

/**
 * The string marks an entry that is not a single still picture. Code that reads w, h or body must
 * sort it out first.
 */
export type PictureSource = Picture | 'loading-gif';

/**
 * Builds five files for each medal, 30 in all, from the one MEDALS table. A new colour or glyph
 * there reaches all of them.
 */
function medalFiles(): Record<string, Picture> {
  const out: Record<string, Picture> = {};
  MEDAL_ORDER.forEach((name, i) => {
    const look = MEDALS[name];
    // The number is the place in MEDAL_ORDER counted from 1 and padded to two digits, so 'cer' is
    // 01 and 'crown' is 06. Reordering that list would put different medals under the same file
    // names.
    const n = String(i + 1).padStart(2, '0');
    out[`icon_badge_${n}.png`] = medal(look, 200);
    // The same drawing as above at 96 instead of 200. This folder also gets a badge under each
    // medal's name; numbers and names cannot clash, so neither overwrites the other.
    out[`pharmacist_badge/icon_badge_${n}.png`] = medal(look, 96);
    out[`pharmacist_badge/icon_badge_${name}.png`] = medalBadge(look);
    out[`pharmacist_badge/icon_scarf_${name}.png`] = scarf(look);
    // The picture for the medal dialog has the medal's name in its file name, not in the drawing.
    out[`dialog/badge/icon_badge_${name}.png`] = medalWithRays(look);
  });
  return out;
}

/** The catalogue's pictures. */
export function cataloguePictures(): Record<string, PictureSource> {
  // Keys are paths below the image folder and must match what the screens ask for, odd spellings
  // included. The pictures are drawn anew on each call. The medal files are spread into the
  // middle, so a key written after them would replace a medal file of the same name. Several
  // entries repeat a drawing under a second path; changing one of them leaves the other as it was.
  return {
    // First-run guide and guide overlays
    'guide/guide_1.png': guidePage(1),
    'guide/guide_2.png': guidePage(2),
    'guide/guide_3.png': guidePage(3),
    // The app draws each overlay's frame on the row it points at, so the pictures carry only arrow, text and button.
    'guide/pharmacist/guide_main_1.png': overlay(GUIDE_ART.pharmacist_main1),
    'guide/pharmacist/guide_main_2.png': overlay(GUIDE_ART.pharmacist_main2),
    'guide/pharmacist/guide_pc_1.png': overlay(GUIDE_ART.pharmacist_pc1),
    'guide/pharmacist/guide_pc_2.png': overlay(GUIDE_ART.pharmacist_pc2),
    'guide/pharmacist/guide_pc_3.png': overlay(GUIDE_ART.pharmacist_pc3),
    'guide/user/guide_user_recent_learning.png': overlay(GUIDE_ART.user_center_1),

    // Tab bar and navigation
    'main/icon_tab_home_selected.png': filled('home', P, 48),
    'main/icon_tab_home.png': icon('home', G, 48),
    'main/icon_tab_health_selected.png': filled('coin-yuan', P, 48),
    'main/icon_tab_health.png': icon('coin-yuan', G, 48),
    'main/icon_tab_discover_selected.png': filled('compass', P, 48),
    'main/icon_tab_discover.png': icon('compass', G, 48),
    'main/icon_main_add_note.png': withShadowDisc(disc('plus', P, 96, { strokeWidth: 2.6 }), '#ffffff'),
    'main/icon_tab_message_selected.png': filled('message-circle', P, 48),
    'main/icon_tab_message.png': icon('message-circle', G, 48),
    'main/icon_tab_me_selected.png': filled('user', P, 48),
    'main/icon_tab_me.png': icon('user', G, 48),
    'homeUser/icon_tab_health_money.png': withShadowDisc(
      disc('coin-yuan', S, 104, { style: 'filled', ratio: 0.56 }),
      '#ffffff',
    ),
    'pic_back.png': icon('chevron-left', W, 48),
    'icon_right_arrow.png': icon('chevron-right', G, ARROW),

    'icon_ask_quick.png': disc('message-question', S, 96),

    // Shared icons
    'icon_logo.png': logo(180),
    'loading.gif': 'loading-gif',
    'icon_question_gray.png': icon('help-circle', G, ACTION),
    'icon_radio_normal.png': radio(false),
    'icon_hook_blue.png': radio(true),
    'icon_tipping.png': soft('bone', '#f5a623', 140, { style: 'filled' }),
    'icon_exit_login.png': icon('x', G, ACTION),
    'common/icon_reward_gray.png': icon('gift', G, ACTION),
    'common/icon_share_gray.png': icon('share', G, ACTION),
    'common/icon_share_note_summary_gray.png': icon('share-3', G, ACTION),
    'common/icon_share_white.png': icon('share-3', W, ACTION),
    'common/icon_like_gray.png': icon('thumb-up', G, ACTION),
    'common/icon_like_red.png': filled('thumb-up', R, ACTION),
    'common/icon_collect_gray.png': icon('star', G, ACTION),
    'common/icon_collect_orange.png': filled('star', S, ACTION),
    'common/icon_reply.png': icon('message-circle', G, ACTION),
    'icon_article_msg.png': icon('message', G, ARROW),
    'icon_article_fav.png': icon('heart', G, ARROW),
    'icon_star_orange_full.png': star('full', S, 32),
    'icon_ask.png': disc('message-dots', P, 80),
    'icon_putquestions.png': withShadowDisc(disc('pencil-question', S, 96), '#ffffff'),
    'common/icon_back_gray.png': icon('chevron-left', D, 48),
    'common/icon_option.png': icon('dots', D, 48),
    'common/icon_share_wx_friends.png': disc('brand-wechat', COLOR.wechat, 96, { strokeWidth: 1.8 }),
    'common/icon_share_wx_group.png': disc('aperture', COLOR.wechat, 96, { strokeWidth: 1.8 }),
    'common/icon_share_qq.png': disc('brand-qq', COLOR.qq, 96, { strokeWidth: 1.8 }),
    'common/icon_share_qzone.png': disc('star', COLOR.qzone, 96, { style: 'filled', ratio: 0.5 }),
    'icon_msg_notification_close.png': icon('x', S, ARROW),
    'icon_coupon_close.png': filled('circle-x', '#555555', ACTION, 0.02),
    'common/icon_drug.png': icon('pill', P, ACTION),
    'common/icon_notification_dialog_header.png': notificationHeader(),
    'common/icon_close.png': icon('x', D, ACTION),
    'common/icon_refresh.png': icon('refresh', G, ACTION),
    'common/icon_right_arrow.png': icon('chevron-right', G, ARROW),
    'common/icon_back_white.png': icon('chevron-left', W, 48),
    'common/icon_down_arrow.png': icon('chevron-down', G, ARROW),
    'common/icon_right_triangle.png': filled('caret-right', G, 24, 0),
    'common/icon_right_triangle_white.png': filled('caret-right', W, 24, 0),
    'common/icon_arrow_down.png': filled('caret-down', G, 24, 0),
    'common/star/icon_star_profile_full.png': star('full', S, 40),
    'common/star/icon_star_profile_half.png': star('half', S, 40),
    'common/star/icon_star_profile_empty.png': star('empty', S, 40),
    'common/star/icon_star_comment_full.png': star('full', '#ffb400', 32),
    'common/star/icon_star_comment_half.png': star('half', '#ffb400', 32),
    'common/star/icon_star_comment_empty.png': star('empty', '#ffb400', 32),
    'common/star/icon_star_fav_full.png': star('full', S, 48),
    'common/star/icon_star_fav_empty.png': star('empty', S, 48, '#dcdcdc'),

    // Medals: big, level, badge, scarf and dialog pictures
    ...medalFiles(),

    // Home pages
    'icon_home_voice.png': icon('volume', S, ACTION),
    'icon_home_hot.png': tile('flame', '#ff5a5f', 88),
    'icon_home_medicine.png': tile('pill', P, 88),
    'icon_home_pharmacist.png': tile('stethoscope', GREEN, 88),
    'icon_home_course.png': tile('school', PURPLE, 88),
    'homeUser/icon_fast_consult.png': disc('message-bolt', S, 96),
    'homeUser/icon_find_pharmacist.png': disc('user-search', P, 96),
    'homeUser/icon_course_entrance.png': disc('school', PURPLE, 96),
    'homeUser/icon_entrance_top.png': banner(690, 200, P),
    'main/icon_online_flag.png': icon('antenna-bars-5', P, ACTION),
    'main/icon_notification_msg.png': icon('mail', S, 36),

    // Hot comments and articles
    'icon_hotComment_collect_gray.png': icon('heart', G, ACTION),
    'icon_hotComment_collect_red.png': filled('heart', R, ACTION),
    'icon_hotComment_useful_gray.png': icon('thumb-up', G, ACTION),
    'icon_hotComment_useful_red.png': filled('thumb-up', R, ACTION),
    'hotComment/icon_hotComment_putquestions.png': withShadowDisc(disc('pencil', S, 96), '#ffffff'),
    'article_img_default.png': placeholder(360, 250),
    'article/icon_article_label.png': icon('tag', P, 28),

    // Message centre
    'notification/icon_notification_consult_offline.png': disc('message-question', S, 88),
    'notification/icon_notification_consult_online.png': disc('messages', P, 88),
    'notification/icon_notification.png': disc('bell', '#ffb400', 88),
    'notification/icon_notification_system.png': disc('settings', P, 88),
    'notification/icon_notification_new.png': disc('message-star', GREEN, 88),
    'notification/icon_notification_manager.png': disc('briefcase', PURPLE, 88),
    'notification/icon_msg_new_medicine.png': disc('pill', '#ed6a43', 88),
    'notification/icon_notification_withdrawal.png': disc('wallet', GOLD, 88),
    'notification/icon_notification_order.png': disc('receipt', P, 88),
    'notification/icon_notification_invite.png': disc('user-plus', GREEN, 88),

    // User centre
    'personalCenter/bg_header_user.png': header(750, 400, P),
    'personalCenter/bg_header_pharmacist.png': header(750, 400, '#2b8ef0'),
    'personalCenter/icon_consultation.png': icon('messages', P, ROW),
    'personalCenter/icon_question.png': icon('help-circle', S, ROW),
    'personalCenter/icon_topic.png': icon('hash', PURPLE, ROW),
    'personalCenter/icon_fav.png': icon('star', GOLD, ROW),
    'personalCenter/icon_coupon.png': ticketIcon(),
    'personalCenter/icon_register_pharmacist.png': icon('id-badge-2', P, ROW),
    'personalCenter/icon_recommend.png': icon('share-2', GREEN, ROW),
    'personalCenter/icon_tel.png': icon('phone', P, ROW),
    'icon_me_settings.png': icon('settings', W, 48),
    'personalCenter/icon_personal_right_sow.png': icon('chevron-right', '#c7c7cc', ARROW),
    'personalCenter/icon_personal_right_sow_white.png': icon('chevron-right', W, ARROW),
    'icon_qrcode.png': icon('qrcode', D, 48),
    'icon_feedback.png': icon('message-report', P, ROW),
    'personalCenter/icon_medal.png': icon('medal', GOLD, ROW),
    'personalCenter/icon_mall.png': icon('shopping-bag', S, ROW),
    'personalCenter/icon_creation.png': icon('pencil', PURPLE, ROW),
    'icon_connections.png': icon('users', P, ROW),
    'personalCenter/icon_user_recent_learning.png': icon('book', GREEN, ROW),

    // Pharmacist centre
    'pharmacistcenter/icon_assistant.png': icon('headset', P, ROW),
    'pharmacistcenter/icon_creation.png': icon('writing', PURPLE, ROW),
    'pharmacistcenter/icon_invite_entrance.png': icon('user-plus', S, ROW),
    'pharmacistcenter/icon_fav.png': icon('star', GOLD, ROW),
    'pharmacistcenter/icon_feedback.png': icon('message-report', P, ROW),
    'pharmacistcenter/icon_level_star_empty.png': star('empty', '#ffb400', 28, '#dddddd'),
    'pharmacistcenter/icon_level_star.png': star('full', '#ffb400', 28),
    'pharmacistcenter/icon_madel.png': icon('medal', GOLD, ROW),
    'pharmacistcenter/icon_question.png': icon('help-circle', S, ROW),
    'pharmacistcenter/icon_consult.png': icon('messages', P, ROW),
    'pharmacistcenter/icon_qrcode.png': icon('qrcode', W, 48),
    'pharmacistcenter/icon_recommend.png': icon('share-2', GREEN, ROW),
    'pharmacistcenter/icon_service_record.png': icon('clipboard-list', P, ROW),
    'pharmacistcenter/icon_system_setting.png': icon('settings', G, ROW),
    'pharmacistcenter/icon_userinfo_setting.png': icon('user-cog', P, ROW),
    'pharmacistcenter/icon_recent_learning.png': icon('book', GREEN, ROW),
    'pharmacistcenter/icon_pharmacist_top_bg.png': header(750, 420, P),
    'pharmacistcenter/icon_pharmacist_top_card.png': cardPicture(690, 180),
    'pharmacistcenter/icon_pharmacist_sign_entrance.png': pharmacistSignEntrance(),
    'pharmacistcenter/icon_pharmacist_relationship.png': icon('users', P, ROW),
    'pharmacistcenter/icon_growth.png': icon('trending-up', GREEN, ROW),
    'pharmacistcenter/icon_prescription_refresh.png': icon('refresh', P, 48),

    // Certificate upload
    'certificate/icon_right.png': filled('circle-check', GREEN, 32, 0.02),
    'certificate/icon_wrong.png': filled('circle-x', R, 32, 0.02),
    'certificate/icon_exam_default.png': certificateSample(600, 380),
    'certificate/icon_add.png': disc('plus', P, 100, { strokeWidth: 2.6 }),
    'certificate/icon_exam_big.png': certificateSample(690, 437),
    'certificate/icon_right_small.png': certificateSample(150, 95),
    'certificate/icon_exam_wrong_01.png': certificateSample(150, 95, 'cut'),
    'certificate/icon_exam_wrong_02.png': certificateSample(150, 95, 'blur'),
    'certificate/icon_exam_wrong_03.png': certificateSample(150, 95, 'glare'),

    // Search
    'icon_search_gray.png': icon('search', G, ARROW),
    'search/icon_search_white.png': icon('search', W, ARROW),
    'icon_search_history_empty.png': stateArt('history', '#a3b1c2'),
    'icon_search_pharmacist.png': disc('user-search', P, 80),
    'icon_search_medicine.png': disc('pill', S, 80),
    'icon_search_key_clear.png': filled('circle-x', '#c7c7cc', ARROW, 0.02),

    // Avatars
    'icon_find_pharmacist.png': pharmacistAvatar(),
    'icon_default_avatar.png': avatar('#e3e7ec', '#ffffff', 120, false),
    'invite/icon_invite_avatar_default.png': avatar('#e3e7ec', '#ffffff'),

    // Balance and coins
    'balance/balance_line_top.png': timeline('top'),
    'balance/balance_line.png': timeline('middle'),
    'balance/balance_line_bottom.png': timeline('bottom'),
    'balance/bg_balance_top.png': header(750, 400, S),
    'balance/balance_ex_top_bg.png': header(750, 360, P),
    'balance/kebi_top_bg.png': banner(690, 260, GOLD),

    // Invitations
    'invite/icon_invite_continue.png': pill(690, 88, P, '去邀请药师', { fontSize: 34 }),
    'invite/pic_invite_now.png': inviteBanner(),
    'invite/icon_invite_dot.png': { w: 16, h: 16, body: `<circle cx="8" cy="8" r="7" fill="${S}"/>` },
    'invite/icon_qrcode.png': icon('qrcode', P, 48),
    'invite/icon_wx_friend.png': disc('brand-wechat', COLOR.wechat, 96, { strokeWidth: 1.8 }),
    'invite/icon_wx_friends.png': disc('aperture', COLOR.wechat, 96, { strokeWidth: 1.8 }),
    'invite/icon_btn_invite.png': pill(120, 52, S, '邀请', { fontSize: 24 }),
    'invite/icon_btn_invited.png': pill(120, 52, '#c9ced6', '已邀请', { gradient: false, fontSize: 24 }),
    'invite/icon_invite_all.png': pill(560, 84, S, ''),
    'invite/icon_follow_all.png': icon('arrows-left-right', P, ACTION),
    'invite/bg_invite_all_btn.png': bottomBar(),
    'invite/icon_right_blue.png': icon('chevron-right', P, ARROW),
    'invite/icon_follow_pharmacist.png': pill(140, 56, P, '+ 关注', { fontSize: 26 }),

    // Pharmacist QR-code card, list and details
    'pharmacist/qrcode/icon_qrcode_share.png': icon('share', W, 48),
    'pharmacist/qrcode/icon_qrcode_more.png': icon('dots', W, 48),
    'pharmacist/qrcode/icon_qrcode_close.png': icon('x', W, 48),
    'pharmacist/qrcode/icon_qrcode_bg.png': qrPageBackground(),
    'pharmacist/list/icon_pharmacist_filter.png': icon('filter', D, ACTION),
    'pharmacist/list/icon_pharmacist_search.png': icon('search', D, ACTION),
    'pharmacist/list/icon_pharmacist_item_crown.png': corner(MEDALS.crown.color, 'crown'),
    'pharmacist/details/icon_bg_top_round.png': header(750, 300, P, 40),
    'pharmacist/details/icon_follow.png': pill(130, 56, P, '+ 关注', { fontSize: 26 }),
    'pharmacist/details/icon_followed.png': pill(130, 56, G, '已关注', { outline: true, fontSize: 26 }),
    'pharmacist/details/icon_back.png': icon('chevron-left', W, 48),
    'pharmacist/details/icon_share.png': icon('share', W, 48),
    'pharmacist/details/icon_pharmacist_card.png': cardPicture(690, 360),

    'icon_send_tipping.png': pill(670, 88, S, '立即打赏', { fontSize: 34 }),

    // Consultation
    'coupon.png': ticket(690, 200, S, 220),
    'consult/icon_share_phar_qrcode.png': disc('share', S, 88),
    'consult/avatar_robot.png': robotAvatar(),

    // Notes
    'icon_tabbar_home_default.png': icon('tag', P, ACTION),
    'note/icon_note_like.png': icon('thumb-up', G, ACTION),
    'note/icon_note_heart_like.png': filled('heart', R, ACTION),
    'note/icon_note_fav.png': icon('star', G, ACTION),
    'note/icon_report.png': icon('alert-triangle', G, ACTION),
    'note/icon_note_fav_selected.png': filled('star', S, ACTION),
    'note/icon_note_comment.png': icon('message-circle', G, ACTION),
    'note/icon_note_share.png': icon('share', G, ACTION),
    'note/icon_location.png': icon('map-pin', P, ARROW),
    'note/icon_drug.png': icon('pill', P, 48),
    'note/icon_del.png': filled('circle-x', '#555555', ACTION, 0.02),
    'note/icon_add_img.png': addImage(),
    'icon_radio_selected.png': radio(true),
    'note/icon_note_drug.png': icon('pill', S, ACTION),
    'note/icon_note_draft.png': tagPill('草稿', '#eceff3', G),
    'note/icon_note_image_complete.png': icon('check', D, 48, { strokeWidth: 2.4 }),

    // Register and login
    'reglogin/icon_rule_selected.png': checkbox(true, 32),
    'reglogin/icon_rule.png': checkbox(false, 32),
    'reglogin/login_logo.png': logoWithName(),

    // Upgrade dialog
    'upgrade/icon_upgrade_dialog_top.png': upgradeTop(),
    'upgrade/icon_upgrade_dialog_bottom.png': upgradeBottom(),
    'upgrade/icon_upgrade_close.png': icon('circle-x', W, 64, { strokeWidth: 1.6 }),

    // Dialogs
    'dialog/icon_dialog_level_header.png': dialogHeader('', S),
    'dialog/icon_dialog_badge_header.png': dialogHeader('获得新勋章', '#f5a623'),
    'dialog/kebi/icon_kebi_dialog.png': kebiDialog(),
    'dialog/pharmacist/dialog_body_bg.png': registerPharmacistBody(),
    'dialog/pharmacist/close.png': icon('circle-x', W, 64, { strokeWidth: 1.6 }),

    // Courses
    'course/icon_back_course_home.png': icon('arrow-back-up', D, 48),
    'course/icon_share_course.png': icon('share', D, 48),

    // Prescription review
    'prescription/icon_prescription_notify.png': icon('bell-ringing', S, ACTION),
    'prescription/icon_prescription_notification.png': disc('file-text', P, 88),
    'prescription/icon_prescription_search.png': icon('search', G, 36),
    'prescription/icon_menu_hide.png': icon('chevron-up', G, ARROW),
    'prescription/icon_menu_show.png': icon('chevron-down', G, ARROW),
    'prescription/icon_accept_prescription.png': disc('check', GREEN, 88, { strokeWidth: 2.6 }),
    'prescription/icon_reject_prescription.png': disc('x', R, 88, { strokeWidth: 2.6 }),
    'prescription/icon_checkbox_on.png': checkbox(true),
    'prescription/icon_checkbox_off.png': checkbox(false),
    'prescription/icon_prescription_status.png': stamp('已审核', P, 140),
  };
}

function ticketIcon(): Picture {
  // The split equals the full width, so the colour covers the whole ticket and no white part
  // remains. The notches still show, because they belong to the outline.
  return ticket(133, 161, S, 133);
}

/**
 * A blank white card for screens to fill, with a soft edge below it.
 */
function cardPicture(w: number, h: number): Picture {
  // Two rounded boxes of the same height, the faint dark one 6 units lower than the white one, so
  // it shows as a shadow along the bottom. At a height of 180 the white box covers 2 to 172 and
  // the dark one 8 to 178.
  return {
    w,
    h,
    body: `<rect x="4" y="8" width="${w - 8}" height="${h - 10}" rx="20" fill="#000000" opacity="0.06"/><rect x="2" y="2" width="${w - 4}" height="${h - 10}" rx="20" fill="#ffffff"/>`,
  };
}

/** Pictures that screens load by file name, outside the catalogue. */
export function directPictures(): Record<string, Picture> {
  // Looks the medal up in the shared table, so these icons keep the same colours and glyphs as the
  // catalogue's medals. The key type rejects an unknown name at compile time.
  const medalIcon = (name: keyof typeof MEDALS): Picture => smallMedalIcon(MEDALS[name]);
  // Keys are bare file names without a folder and must stay exactly as the screens spell them.
  // Pairs such as the three sort marks, the two sign buttons and the two checkboxes come from one
  // function each, so their sizes agree. Unlike the catalogue, each value is a Picture, so no
  // string has to be handled.
  return {
    // State layout and base page
    'ic_network_error.png': stateArt('cloud', '#a3b1c2', { glyph: 'wifi-off', color: S }),
    'icon_no_data.png': stateArt('box', '#a3b1c2'),
    'icon_data_error.png': stateArt('file-description', '#a3b1c2', { glyph: 'x', color: R }),
    'icon_search_empty.png': stateArt('zoom-question', '#a3b1c2'),
    'icon_empty_collection.png': stateArt('star', '#a3b1c2'),
    'adv_default.png': placeholder(690, 320),

    // Medal icons that the pharmacist helper loads itself
    'icon_authentication.png': medalIcon('cer'),
    'icon_active.png': medalIcon('active'),
    'icon_star.png': medalIcon('master'),
    'icon_gold.png': medalIcon('gold'),
    'icon_diamond.png': medalIcon('diamond'),
    'icon_crown.png': medalIcon('crown'),
    'icon_yxzj.png': medal({ color: P, glyph: 'award', name: '' }, 200),

    // Title bars and rows
    'icon_back_black.png': icon('chevron-left', '#000000', 48),
    'icon_back_close.png': icon('x', D, 48),
    'icon_share_black.png': icon('share', D, 48),
    'icon_help_balance.png': icon('help-circle', W, ACTION),
    'icon_close_btn.png': icon('x', W, 48),
    'icon_empty.png': icon('trash', W, 48),
    'icon_arrow_right.png': icon('chevron-right', G, ARROW),
    'icon_arrow_left.png': icon('chevron-left', G, ARROW),
    'arrow_up.png': filled('caret-up', G, 24, 0),
    'arrow_dowm.png': filled('caret-down', G, 24, 0),
    'icon_to_home.png': icon('home', P, 48),
    'icon_sort_default.png': sortMark('none'),
    'icon_sort_asc.png': sortMark('asc'),
    'icon_sort_des.png': sortMark('desc'),

    // Login and registration
    'icon_login_logo.png': logo(200),
    'icon_login_phone.png': loginTitleIcon('device-mobile'),
    'icon_login_pwd.png': loginTitleIcon('lock'),
    'bg_register_success.png': registerSuccess(),

    // Comments, notes and messages
    'icon_comment.png': icon('message-circle', G, ACTION),
    'icon_comment_gray.png': icon('message-circle', G, ACTION),
    'icon_writeComment_gray.png': icon('pencil', G, ARROW),
    'icon_hotComment_share_gray.png': icon('share', G, ACTION),
    'icon_collection_gray.png': icon('star', G, ACTION),
    'icon_collection_red.png': filled('star', R, ACTION),
    'icon_play_small.png': playSmall(),
    'icon_msg_notification.png': icon('message-dots', S, 36),
    'icon_qa_refresh.png': icon('refresh', P, 28),
    'icon_add_fans.png': icon('user-plus', P, ACTION),

    // Sign-in, growth and coupons
    'icon_sign.png': disc('calendar-check', S, 72),
    'icon_signed.png': signButton(true),
    'icon_unsigned.png': signButton(false),
    'icon_qd_y.png': dayMark(true),
    'icon_qd_n.png': dayMark(false),
    'icon_sign_bg_without_status.png': header(750, 418, S),
    'icon_xystar.png': luckyStarBlock(),
    'icon_achievement_bg.png': header(750, 440, PURPLE),
    'icon_achievement_dj.png': disc('trending-up', GREEN, 100),
    'icon_achievement_jf.png': disc('coin', GOLD, 100),
    'icon_achievement_zs.png': disc('diamond', P, 100),
    'icon_achievement_yx.png': disc('award', PURPLE, 100),
    'icon_achievement_jflb.png': disc('gift', S, 100),
    'icon_jf_bar.png': progressBar(true),
    'icon_jf_bar_bg.png': progressBar(false),
    'icon_jf_card.png': accelerationCard(false),
    'icon_jf_card_got.png': accelerationCard(true),
    'icon_coupon_use.png': stamp('可使用', S),
    'icon_coupon_expired.png': stamp('已过期', G),

    // Lists
    'icon_checkbox.png': checkbox(true),
    'icon_checkbox_defaut.png': checkbox(false),
  };
}

function registerSuccess(): Picture {
  const w = 750;
  const h = 500;
  // Confetti: x, y and colour of each piece. `as const` keeps the rows as tuples, so the
  // coordinates stay numbers and the colour stays a string when they are unpacked below.
  const bits = [
    [160, 120, P],
    [600, 100, S],
    [220, 330, GOLD],
    [560, 320, GREEN],
    [120, 250, S],
    [650, 220, P],
  ] as const;
  // Each piece is turned by 37 degrees more than the one before, from 0 to 185, about its own
  // corner (x, y), so the pieces look scattered yet come out the same on each run. The tick disc
  // of 180 placed at (285, 130) is centred on (375, 220), the centre of the pale circle behind it.
  return {
    w,
    h,
    body:
      `<rect width="${w}" height="${h}" fill="#ffffff"/>` +
      bits
        .map(
          ([x, y, c], i) =>
            `<rect x="${x}" y="${y}" width="18" height="10" rx="3" fill="${c}" transform="rotate(${i * 37} ${x} ${y})"/>`,
        )
        .join('') +
      `<circle cx="375" cy="220" r="130" fill="${COLOR.primaryLight}"/>` +
      nest(disc('check', P, 180, { strokeWidth: 3 }), 285, 130) +
      text('注册成功', 375, 430, 44, D, { weight: 'bold' }),
  };
}
