// Where the parts of a guide picture lie, in the 750-unit-wide units the pictures are drawn in (scripts/images
// draws them from these same numbers), and where a picture goes on the screen.

export interface GuideRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** One drawn guide picture: its height, the frame area it points from, its text and its button. */
export interface GuideArt {
  h: number;
  /** Where the pointing frame lies; the app draws the frame itself, on the measured target. */
  spot: GuideRect & { r: number };
  lines: readonly string[];
  textAt: { x: number; y: number };
}

const GUIDE_ART_WIDTH = 750;
const LINE_STEP = 44;
const BUTTON_W = 200;
const BUTTON_H = 64;

/** The "我知道了" button of a picture, in picture units. */
export function guideButton(art: GuideArt): GuideRect {
  return {
    x: art.textAt.x - BUTTON_W / 2,
    y: art.textAt.y + art.lines.length * LINE_STEP - 4,
    w: BUTTON_W,
    h: BUTTON_H,
  };
}

export const GUIDE_ART = {
  pharmacist_main1: {
    h: 265,
    spot: { x: 600, y: 6, w: 130, h: 80, r: 20 },
    lines: ['点这里切换上线/下线'],
    textAt: { x: 440, y: 156 },
  },
  pharmacist_main2: {
    h: 360,
    spot: { x: 30, y: 6, w: 690, h: 120, r: 16 },
    lines: ['新的咨询和提问会出现在这里', '记得及时回复哦'],
    textAt: { x: 375, y: 200 },
  },
  pharmacist_pc1: {
    h: 405,
    spot: { x: 30, y: 6, w: 690, h: 150, r: 20 },
    lines: ['余额、柯币和成长值都在这里'],
    textAt: { x: 375, y: 250 },
  },
  pharmacist_pc2: {
    h: 366,
    spot: { x: 540, y: 6, w: 190, h: 80, r: 40 },
    lines: ['每日签到，领取成长值'],
    textAt: { x: 430, y: 180 },
  },
  pharmacist_pc3: {
    h: 366,
    spot: { x: 630, y: 6, w: 100, h: 90, r: 20 },
    lines: ['这是你的二维码名片', '分享给好友来关注你'],
    textAt: { x: 430, y: 180 },
  },
  user_center_1: {
    h: 405,
    spot: { x: 20, y: 6, w: 710, h: 110, r: 16 },
    lines: ['最近学习的课程都在这里'],
    textAt: { x: 375, y: 220 },
  },
} as const satisfies Record<string, GuideArt>;

export type GuidePlacement = 'centre' | 'right' | 'left60';

export interface GuideScreen {
  width: number;
  height: number;
  statusBar: number;
}

export interface GuideLayout {
  image: GuideRect;
  frame: GuideRect & { r: number };
  button: GuideRect;
}

// The frame stands this far outside the target, so the target's own edges stay visible inside it.
const FRAME_PAD = 4;

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), Math.max(low, high));
}

/**
 * Lays one picture out on the screen. With the target's measured rectangle (in the overlay's coordinates) the frame
 * surrounds it and the picture hangs from the frame's bottom with its arrow under the target's middle, moved
 * sideways as little as keeps its button inside the screen; without one the picture lies at its fixed place (`top`
 * design units below the status bar) and the frame where the picture's frame area is.
 */
export function layoutGuide(
  art: GuideArt,
  fixed: { top: number; placement?: GuidePlacement },
  screen: GuideScreen,
  target?: GuideRect,
): GuideLayout {
  const s = screen.width / GUIDE_ART_WIDTH;
  const w = screen.width;
  const h = art.h * s;
  const button = guideButton(art);
  let left: number;
  let top: number;
  let frame: GuideRect;
  if (target) {
    frame = {
      x: target.x - FRAME_PAD,
      y: target.y - FRAME_PAD,
      w: target.w + 2 * FRAME_PAD,
      h: target.h + 2 * FRAME_PAD,
    };
    const spotCentre = (art.spot.x + art.spot.w / 2) * s;
    left = clamp(target.x + target.w / 2 - spotCentre, -button.x * s, w - (button.x + button.w) * s);
    top = frame.y + frame.h - (art.spot.y + art.spot.h) * s;
    // A target low on the screen lifts the picture (and its arrow) just enough to keep the button in view.
    top = Math.min(top, screen.height - (button.y + button.h) * s);
  } else {
    const placement = fixed.placement ?? 'centre';
    left = placement === 'left60' ? -60 * s : 0;
    top = screen.statusBar + fixed.top * s;
    frame = { x: left + art.spot.x * s, y: top + art.spot.y * s, w: art.spot.w * s, h: art.spot.h * s };
  }
  return {
    image: { x: left, y: top, w, h },
    frame: { ...frame, r: art.spot.r * s },
    button: { x: left + button.x * s, y: top + button.y * s, w: button.w * s, h: button.h * s },
  };
}
