/*
 * Scales lists of design units to the width of the window and joins the results with colours and a
 * few ready styles in one object. The window is read a single time as the module loads, so the
 * tables keep their values when the window is resized later. The constants build on one another
 * from top to bottom, and the unit lists supply both the runtime keys and their types.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { isIPhoneX, isIOSPlatform } from '../constant';

/** The design is drawn for a layout 750 units wide. */
export const DESIGN_WIDTH = 750;

/**
 * Has to stand above the tables, because building them calls scaleSize while the module is still
 * loading.
 */
const windowAtStart = Dimensions.get('window');

/** Design units of the 750-wide design to screen units of this window (not rounded). */
export function scaleSize(designUnits: number): number {
  // In a window 360 wide, 30 units give 30 * 360 / 750 = 14.4. Heights go through the same width
  // ratio, which keeps proportions but does not fit the design to the window's height.
  return (designUnits * windowAtStart.width) / DESIGN_WIDTH;
}

/**
 * The status-bar height follows the real top inset when the platform reports it at start; the fixed iPhone values
 * stand in where it does not.
 */
function statusBarHeight(): number {
  const top = initialWindowMetrics?.insets.top;
  // Compared with undefined and not by truthiness: a reported inset of 0 is a real answer and must
  // not fall through to the fixed values.
  if (top !== undefined) return top;
  if (isIOSPlatform) return isIPhoneX ? 44 : 20;
  return 0;
}

const FONT_UNITS = [
  12, 14, 16, 18, 20, 22, 24, 26, 28, 30, 32, 34, 36, 38, 40, 42, 44, 46, 48, 54, 56, 60, 64, 72, 76,
] as const;

/**
 * The list has gaps: 7 is absent, so size_7 is neither a key nor part of the type. Adding a number
 * here creates both.
 */
const SIZE_UNITS = [
  1, 2, 3, 4, 5, 6, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 20, 21, 22, 23, 24, 25, 26, 27, 28, 30, 31, 32, 33, 34,
  35, 36, 37, 38, 39, 40, 42, 43, 44, 45, 46, 48, 50, 52, 53, 54, 55, 56, 60, 61, 62, 63, 64, 66, 68, 70, 72, 73, 74,
  75, 76, 78, 80, 82, 84, 85, 86, 88, 90, 92, 95, 96, 98, 99, 100, 104, 106, 108, 110, 112, 113, 116, 118, 120, 130,
  132, 133, 134, 135, 138, 140, 142, 144, 145, 146, 148, 150, 152, 156, 160, 161, 164, 168, 170, 172, 174, 175, 176,
  180, 190, 195, 198, 200, 206, 208, 210, 212, 215, 218, 220, 226, 228, 230, 232, 236, 240, 242, 245, 250, 256, 258,
  260, 262, 265, 268, 270, 280, 288, 290, 296, 300, 315, 318, 320, 330, 333, 340, 350, 360, 361, 362, 366, 375, 390,
  400, 405, 410, 418, 420, 426, 436, 440, 450, 460, 470, 480, 482, 490, 500, 510, 518, 525, 528, 530, 540, 548, 560,
  600, 630, 688, 690, 720, 776, 908,
] as const;

/**
 * These are rounded to whole numbers when the table is built, unlike fonts and sizes: 45 units are
 * 21.6 at width 360 and become 22, and 22.5 at width 375 becomes 23.
 */
const LINE_HEIGHT_UNITS = [15, 20, 22, 26, 34, 38, 40, 42, 44, 45, 46, 48, 50, 52, 54, 68, 80, 84, 90] as const;

/**
 * The key types rely on the lists being `as const`. Without it the element type would widen to
 * number, and a key for a unit that is not listed would pass the type check.
 */
type FontKey = `font_${(typeof FONT_UNITS)[number]}`;
type SizeKey = `size_${(typeof SIZE_UNITS)[number]}`;
type LineHeightKey = `height_${(typeof LINE_HEIGHT_UNITS)[number]}`;

/**
 * K cannot be inferred from the arguments, so the caller names it, and the cast hides any
 * mismatch: prefix and units must be the ones K was made from. For 'size_' and the unit 2 at width
 * 360 the entry is size_2: 0.96.
 */
function table<K extends string>(prefix: string, units: readonly number[], value: (n: number) => number) {
  const out: Record<string, number> = {};
  for (const n of units) out[`${prefix}${n}`] = value(n);
  return out as Record<K, number>;
}

/**
 * Eight-digit values end in the alpha as a hex byte, not a percentage: the 50 closing
 * color_primary50 is 80 of 255, about 31% opaque.
 */
const colors = {
  transparent: '#00000000',
  color_primary: '#28a9f7',
  color_primary_popup: '#599cd5',
  color_primary50: '#078eec50',
  color_secondary: '#ff7327',
  color_primary_label: '#ff7327',
  color_tabTitle: '#f26448',
  color_popup: '#00000030',
  color_popup_dark: '#000000AF',
  guide_bg: '#00000080',
  color_blue_378eeb: '#378eeb',
  color_title: '#cf6431',
  black: '#000000',
  gray_all_1: '#111',
  gray_all_2: '#222',
  gray_all_3: '#333333',
  gray_all_6: '#666666',
  gray_all_9: '#999999',
  gray_all_9b: '#9b9b9b',
  gray_all_c: '#cccccc',
  gray_all_ce: '#cecece',
  gray_all_d: '#ddd',
  gray_all_e: '#eee',
  gray_eeeef0: '#eeeef0',
  gray_f112: '#f1f1f2',
  gray_f1f3f8: '#f1f3f8',
  gray_f346: '#f3f4f6',
  gray_f235: '#f2f3f5',
  gray_f4f5f7: '#f4f5f7',
  gray_ffcac3: '#ffcac3',
  gray_b0dfff: '#b0dfff',
  gray_e3e4e6: '#e3e4e6',
  gray_65656f: '#65656f',
  gray_label_9c9c9d: '#9c9c9d',
  gray_label_9c9c9f: '#9c9c9f',
  gray_label_9fa2a2: '#9fa2a2',
  gray_label_f7f7f7: '#f7f7f7',
  gray_btnBg_dedfe2: '#dedfe2',
  gray_line_ededed: '#ededed',
  white: '#ffffff',
  blue_header_me: '#189d90',
  color_bg_question: '#f3f6f6',
  color_blue_label: '#469ee1',
  red: '#f00',
  color_bg_im: '#f9efd0',
  color_bg_myFeedBack: '#f9efd0',
  color_bg_evaluate: '#f9fafb',
  color_borderColor_dfe1e3: '#dfe1e3',
  color_borderColor_f5e5b4: '#f5e5b4',
  color_borderColor_dadadd: '#dadadd',
  color_borderColor_f7c12d: '#f7c12d',
  color_borderColor_b8b8bd: '#b8b8bd',
  color_borderColor_d4d1d0: '#d4d1d0',
  color_line: '#eff0f3',
  color_global_bg: '#f2f4f9',
  color_font_main: '#313133',
  color_font_second: '#7e7e81',
  color_font_third: '#b8b8bc',
  color_font_forth: '#d2d3d5',
  color_font_four: '#878789',
  color_font_five: '#afafb5',
  color_font_six: '#474c50',
  color_gray_6d6d73: '#6d6d73',
  color_gray_626266: '#626266',
  color_gray_7b7e88: '#7b7e88',
  color_gray_8f9198: '#8f9198',
  color_label_blue: '#29b6fe',
  color_label_green: '#62c24c',
  color_red_FF4E03: '#FF4E03',
  color_red_fe533c: '#fe533c',
  color_838d92: '#838d92',
  color_078eec: '#078eec',
  color_599cd5: '#599cd5',
  color_b0bbc3: '#b0bbc3',
  color_f4514e: '#f4514e',
  color_e2e4e7: '#e2e4e7',
  color_ecedef: '#ecedef',
  color_4c4c54: '#4c4c54',
  color_fef6ed: '#fef6ed',
  color_fdd1ba: '#fdd1ba',
  color_e5e5e5: '#e5e5e5',
  color_272731: '#272731',
} as const;

const screen = { width: windowAtStart.width, height: windowAtStart.height } as const;

/**
 * On iOS the title bar is a fixed 44, elsewhere it follows the width: 88 units are 42.24 at width
 * 360. The named heights cannot be overwritten by the spread, whose keys all start with size_.
 */
const sizes = {
  status_bar_height: statusBarHeight(),
  title_bar_height: isIOSPlatform ? 44 : scaleSize(88),
  bottom_bar_height: scaleSize(98),
  search_bar_height: scaleSize(80),
  header_banner_height: scaleSize(270),
  header_labels_height: scaleSize(185),
  ...table<SizeKey>('size_', SIZE_UNITS, scaleSize),
} as const;

/**
 * One unit is less than a whole screen unit in narrow windows, 0.48 at width 360, so these line
 * heights are fractions.
 */
const style = StyleSheet.create({
  separatorLine: { width: screen.width, height: scaleSize(1), backgroundColor: '#666' },
  optionLabel: { fontSize: scaleSize(30), color: '#fff', paddingRight: scaleSize(30) },
  commonLine: {
    marginLeft: scaleSize(30),
    marginRight: scaleSize(30),
    height: scaleSize(1),
    backgroundColor: '#eff0f3',
  },
  line: { height: scaleSize(1), backgroundColor: '#eff0f3' },
  lineH20: { height: scaleSize(20), backgroundColor: '#eff0f3' },
  lineMarginLeft: { marginLeft: scaleSize(30), height: scaleSize(1), backgroundColor: '#eff0f3' },
  optionLabelInWhite: { color: '#313133', marginRight: scaleSize(30) },
  optionLabelInPrimary: { color: '#fff', marginRight: scaleSize(30) },
});

/** The one table of style units, built once from the window size at start. */
export const StyleConfig = {
  fonts: table<FontKey>('font_', FONT_UNITS, scaleSize),
  colors,
  fontWeight: '400',
  sizes,
  lineHeight: table<LineHeightKey>('height_', LINE_HEIGHT_UNITS, (n) => Math.round(scaleSize(n))),
  screen,
  style,
} as const;

/**
 * Because the colours are `as const`, each property's type is its exact string, so an object with
 * other values does not match this type.
 */
export type StyleColors = typeof colors;
