/*
 * Turns the codes of a pharmacist record or a medal key into display text, colours and pictures,
 * and answers two questions about the current session. Title codes go through `labelOf`, which
 * gives an empty string for an unknown code, and the title line drops those empties. Medal lookups
 * pass through `medalKey` first, so an unknown key ends at the certified medal instead of an
 * undefined entry. Only the login check and the consultation role read AppStore; the rest depends
 * on its arguments and constant tables.
 */
import {
  MedalInfo,
  PHARMACIST_REGISTER_TYPE,
  ROLE,
  nurseLevel,
  pharmacistHealthyLevel,
  pharmacistLevel,
  pharmacistNutritionLevel,
  type LevelEntry,
  type MedalKey,
} from '../constant';
import { ImageAssets, type ImageAsset } from '../constant/ImageAssets';
import { NavigationHelper } from '../navigation/NavigationHelper';
import icon_active from '../resource/image/icon_active.png';
import icon_authentication from '../resource/image/icon_authentication.png';
import icon_crown from '../resource/image/icon_crown.png';
import icon_diamond from '../resource/image/icon_diamond.png';
import icon_gold from '../resource/image/icon_gold.png';
import icon_star from '../resource/image/icon_star.png';
import { ApiConfig } from '../service/ApiConfig';
import { AppStore } from './AppStore';

/** The professional data of a pharmacist record that the titles read. */
export interface QualificationRecord {
  /**
   * Only the value `true` adds the physician title; null, a missing field or a truthy string does
   * not.
   */
  isPhysician?: boolean | null;
  pharmacistType?: string | null;
  dietitianLevel?: string | null;
  nurseLevel?: string | null;
  healthyLevel?: string | null;
  /**
   * Lets a fuller record be passed as it is; the titles ignore the extra fields.
   */
  [key: string]: unknown;
}

type LevelTable = Readonly<Record<string, LevelEntry>>;

const DEFAULT_MEDAL: MedalKey = 'CERTIFIED_PHARMACIST';
const TITLE_SEPARATOR = '･';

/**
 * The `Record` over `MedalKey` makes a medal without an icon a compile error, so the lookup needs
 * no fallback of its own.
 */
const SMALL_ICONS: Readonly<Record<MedalKey, ImageAsset>> = {
  CERTIFIED_PHARMACIST: icon_authentication,
  ACTIVE_PHARMACIST: icon_active,
  MASTER_PHARMACIST: icon_star,
  GOLDEN_PHARMACIST: icon_gold,
  DIAMOND_PHARMACIST: icon_diamond,
  CROWN_PHARMACIST: icon_crown,
};

/**
 * Matches on each entry's `value`, not on the table's property name, and the first match wins. An
 * empty result means "no label", which the title line relies on to skip the part.
 */
function labelOf(table: LevelTable, value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  for (const entry of Object.values(table)) {
    if (entry.value === value) return entry.label;
  }
  return '';
}

/** One of the six medal keys; anything else counts as the certified medal. */
function medalKey(key: unknown): MedalKey {
  // The own-property test keeps inherited names such as 'toString' from passing as medals, which a
  // plain `in` would let through.
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(MedalInfo, key)
    ? (key as MedalKey)
    : DEFAULT_MEDAL;
}

/**
 * Requires a picture for every medal key, so a group lacking one does not type-check.
 */
type MedalGroup = Readonly<Record<`LEVEL_${MedalKey}`, ImageAsset>>;

function medalPicture(group: MedalGroup, key: unknown): ImageAsset {
  // For example, 'nope' becomes CERTIFIED_PHARMACIST and reads `LEVEL_CERTIFIED_PHARMACIST`.
  return group[`LEVEL_${medalKey(key)}`];
}

function getPharmacistType(value: unknown): string {
  return labelOf(pharmacistLevel, value);
}

function getPharmacistNutritionLevel(value: unknown): string {
  return labelOf(pharmacistNutritionLevel, value);
}

function getPharmacistHealthyLevel(value: unknown): string {
  return labelOf(pharmacistHealthyLevel, value);
}

function getNurseLevel(value: unknown): string {
  return labelOf(nurseLevel, value);
}

/** The title line under a pharmacist's name. Labels that come out empty leave no separator behind. */
function getPharmacistTitleFull(record?: QualificationRecord | null): string {
  // A null or missing record acts as an empty one and gives an empty title.
  const r = record ?? {};
  const parts: string[] = [];
  if (r.isPhysician === true) parts.push('执业医师');
  parts.push(
    getPharmacistType(r.pharmacistType),
    getPharmacistNutritionLevel(r.dietitianLevel),
    getNurseLevel(r.nurseLevel),
    getPharmacistHealthyLevel(r.healthyLevel),
  );
  // The push order above is the display order. With isPhysician true and an unknown
  // pharmacistType, the parts are the physician label and four empties, so the result is '执业医师'
  // with no dot.
  return parts.filter((part) => part !== '').join(TITLE_SEPARATOR);
}

function getArticleAuthorTitle(registerType: unknown): string {
  for (const entry of Object.values(PHARMACIST_REGISTER_TYPE)) {
    // Compares with the entry's `key` and adds the suffix to its `short` text; a type that matches
    // no entry falls through to the general text below.
    if (entry.key === registerType) return `${entry.short}供稿`;
  }
  return 'Corvalen文章';
}

function getMedalSmallName(key: unknown): string {
  return MedalInfo[medalKey(key)].value;
}

function getMedalSmallColor(key: unknown): string {
  return MedalInfo[medalKey(key)].color;
}

function getMedalSmallIcon(key: unknown): ImageAsset {
  return SMALL_ICONS[medalKey(key)];
}

function getBadgeShareImageUrl(key: unknown): string {
  const medal = medalKey(key);
  if (medal === 'DIAMOND_PHARMACIST') return ApiConfig.shareImageUrl.badgeDiamonds;
  if (medal === 'CROWN_PHARMACIST') return ApiConfig.shareImageUrl.badgeCrown;
  // The medals other than diamond and crown share the gold image, and so do unknown keys, which
  // are certified by now.
  return ApiConfig.shareImageUrl.badgeGold;
}

/** True when somebody is logged in; otherwise opens the login page and gives false. */
function checkPrivilege(mustRelogin = false): boolean {
  if (AppStore.isLogin) return true;
  // Navigation is started here as a side effect, so a caller only has to stop when it gets false.
  NavigationHelper.loginPage({ mustRelogin });
  return false;
}

/** The role under which the chat page opens a consultation; a pharmacist who asked as a user is the user. */
function getConsultRole(_pharmacistId: unknown, user?: { id?: unknown } | null): string {
  // Outside the pharmacist role the answer is the user role, whatever ids are given.
  if (!AppStore.getCurrentRoleState) return ROLE.USER;
  const ownId = AppStore.userStore?.userId;
  const id = user?.id;
  // The id is compared as text, so a numeric 7 matches an own id of '7'. The type and undefined
  // checks keep two missing ids from counting as the same person; without a usable id the result
  // is the pharmacist role.
  const sameUser = (typeof id === 'string' || typeof id === 'number') && ownId !== undefined && String(id) === ownId;
  return sameUser ? ROLE.USER : ROLE.PHARMACIST;
}

/** Pharmacist titles, medals and the two shared decisions (login check and consultation role). */
export const PharmacistUtil = {
  getPharmacistType,
  getPharmacistNutritionLevel,
  getPharmacistHealthyLevel,
  getNurseLevel,
  getPharmacistTitleFull,
  getPharmacistTypeAndRank: getPharmacistTitleFull,
  getPharmacistTypeSort: getPharmacistTitleFull,
  getArticleAuthorTitle,
  getMedalSmallIcon,
  getMedalSmallName,
  getMedalName: getMedalSmallName,
  getMedalSmallColor,
  // These five differ only in the picture group; the fallback for unknown keys is the shared one
  // in `medalPicture`.
  getMedalLevelBigIcon: (key: unknown) => medalPicture(ImageAssets.pharmacistLevelBig, key),
  getMedalIcon: (key: unknown) => medalPicture(ImageAssets.pharmacsitLevel, key),
  getBadgeMedalIcon: (key: unknown) => medalPicture(ImageAssets.pharmacsitBadge, key),
  getAvatarScarf: (key: unknown) => medalPicture(ImageAssets.pharmacistAvatarScarf, key),
  getBadgeMedalBgName: (key: unknown) => medalPicture(ImageAssets.dialog, key),
  getBadgeShareImageUrl,
  checkPrivilege,
  getConsultRole,
};

export default PharmacistUtil;
