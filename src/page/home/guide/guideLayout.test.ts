/*
 * Checks the pure layout arithmetic, with no rendering: first the drawn pictures in their own
 * units, then their placement on several screen sizes, with and without a measured target.
 */
import { describe, expect, it } from 'vitest';
import { GUIDE_ART, guideButton, layoutGuide, type GuideRect } from './guideLayout';

const inside = (r: GuideRect, w: number, h: number) => r.x >= 0 && r.y >= 0 && r.x + r.w <= w && r.y + r.h <= h;
const surrounds = (outer: GuideRect, inner: GuideRect) =>
  outer.x <= inner.x &&
  outer.y <= inner.y &&
  outer.x + outer.w >= inner.x + inner.w &&
  outer.y + outer.h >= inner.y + inner.h;

describe('guide pictures', () => {
  // For pharmacist_main2 the button starts at 200 + 2 * 44 - 4 = 284 and ends at 348, within the
  // height of 360.
  it.each(Object.entries(GUIDE_ART))('%s keeps its button inside the picture', (_name, art) => {
    expect(inside(guideButton(art), 750, art.h)).toBe(true);
  });

  // The third row needs the lift: hanging from the frame would put the top at 588.32, but the
  // button must end by 640, so the top becomes 484.48.
  it.each([
    // The targets roughly where the pages lay them out, and at the screen's edges.
    ['user_center_1', 360, 640, { x: 0, y: 400, w: 360, h: 48 }],
    ['user_center_1', 430, 932, { x: 0, y: 560, w: 430, h: 57 }],
    ['user_center_1', 360, 640, { x: 0, y: 600, w: 360, h: 40 }],
    ['pharmacist_main1', 360, 640, { x: 310, y: 8, w: 40, h: 30 }],
    ['pharmacist_main1', 430, 932, { x: 395, y: 10, w: 26, h: 34 }],
    ['pharmacist_main2', 360, 640, { x: 10, y: 285, w: 340, h: 182 }],
    ['pharmacist_main2', 390, 844, { x: 10, y: 310, w: 370, h: 198 }],
    ['pharmacist_main2', 430, 932, { x: 0, y: 0, w: 40, h: 40 }],
  ] as const)('%s at %i × %i frames %o and keeps its button on the screen', (name, width, height, target) => {
    const art = GUIDE_ART[name];
    const layout = layoutGuide(art, { top: 0 }, { width, height, statusBar: 20 }, target);
    expect(surrounds(layout.frame, target)).toBe(true);
    // Two pads of 4, so the frame stays close to its target.
    expect(layout.frame.w - target.w).toBeLessThanOrEqual(8);
    expect(inside(layout.button, width, height)).toBe(true);
    expect(layout.image.w).toBe(width);
    expect(layout.image.h).toBeCloseTo((art.h * width) / 750);
  });

  it('hangs the picture from the frame: its arrow starts under the frame', () => {
    const art = GUIDE_ART.user_center_1;
    const target = { x: 0, y: 300, w: 375, h: 50 };
    const { image, frame } = layoutGuide(art, { top: 0 }, { width: 375, height: 812, statusBar: 20 }, target);
    // Both sides come to 354: the frame ends at 300 + 50 + 4, and the picture's top of 296 plus
    // 116 halved gives the same.
    expect(image.y + ((art.spot.y + art.spot.h) * 375) / 750).toBeCloseTo(frame.y + frame.h);
  });

  it.each([
    ['centre', 0],
    ['right', 0],
    ['left60', -30],
  ] as const)('without a target a %s picture lies at its fixed place', (placement, left) => {
    const art = GUIDE_ART.pharmacist_main2;
    const { image, frame } = layoutGuide(art, { top: 230, placement }, { width: 375, height: 812, statusBar: 20 });
    // The scale is 375 / 750 = 0.5, so top 230 becomes 115 below the status bar and height 360
    // becomes 180.
    expect(image).toEqual({ x: left, y: 20 + 115, w: 375, h: 180 });
    expect(frame).toMatchObject({ x: left + 15, y: 135 + 3, w: 345, h: 60 });
  });
});
