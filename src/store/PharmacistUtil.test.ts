/*
 * Checks the strings, pictures and decisions that PharmacistUtil derives from a record, a medal
 * key or the login state. The title and medal tests pass plain values and compare the results with
 * literals or with entries of ImageAssets and ApiConfig. The decision tests first put AppStore
 * into a login state through `session`, because the code under test reads that shared store
 * itself. Hooks reset the store and replace the login page call around each test, so no state
 * leaks from one to the next.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageAssets } from '../constant/ImageAssets';
import { NavigationHelper } from '../navigation/NavigationHelper';
import { ApiConfig } from '../service/ApiConfig';
import { AppStore } from './AppStore';
import { PharmacistUtil } from './PharmacistUtil';

/** Puts the application store into a login state without starting it. */
function session(loggedIn: boolean, pharmacist = false): void {
  // One action holds both writes, so MobX reactions run only after login and role are both set.
  // The `as never` cast lets a two-field object stand for the whole user store.
  runInAction(() => {
    AppStore.userStore = { isLogin: loggedIn, userId: loggedIn ? 'me' : undefined } as never;
    AppStore.isPharmacist = pharmacist;
  });
}

beforeEach(() => {
  // Tests begin logged out; one that needs a user calls `session(true)` itself, after this hook.
  session(false);
  // Replaced so that no navigation runs, while the calls can still be counted.
  vi.spyOn(NavigationHelper, 'loginPage').mockImplementation(() => undefined);
});
afterEach(() => {
  runInAction(() => {
    AppStore.userStore = undefined;
    AppStore.isPharmacist = false;
  });
  vi.restoreAllMocks();
});

describe('title line', () => {
  it.each([
    [
      'physician, western pharmacist and dietitian',
      { isPhysician: true, pharmacistType: 'WESTERN_MEDICINE', dietitianLevel: 'LEVEL_TWO' },
      '执业医师･西药执业药师･营养师二级',
    ],
    [
      'nurse before health manager',
      { nurseLevel: 'IN_CHARGE_NURSE', healthyLevel: 'HEALTHY_LEVEL_ONE' },
      '主管护师･一级健康管理师',
    ],
    ['an empty record', {}, ''],
    ['no record', undefined, ''],
    ['an unknown type leaves no dangling dot', { isPhysician: true, pharmacistType: 'ALCHEMIST' }, '执业医师'],
    [
      'an unknown type between known ones',
      { pharmacistType: 'X', dietitianLevel: 'LEVEL_ONE', nurseLevel: 'Y' },
      '营养师一级',
    ],
  ])('%s', (_name, record, expected) => {
    // The three names share one function today; asserting each keeps callers of any name on the
    // same text.
    expect(PharmacistUtil.getPharmacistTitleFull(record)).toBe(expected);
    expect(PharmacistUtil.getPharmacistTypeAndRank(record)).toBe(expected);
    expect(PharmacistUtil.getPharmacistTypeSort(record)).toBe(expected);
  });
});

describe('medals', () => {
  // Unknown and undefined keys must give the certified name and colour. `as const` keeps the last
  // column a literal, so it can index `shareImageUrl`.
  it.each([
    ['DIAMOND_PHARMACIST', '皇冠达人', '#078eec', 'badgeDiamonds'],
    ['CROWN_PHARMACIST', '最强达人', '#8d6e63', 'badgeCrown'],
    ['GOLDEN_PHARMACIST', '荣耀达人', '#fb9f28', 'badgeGold'],
    ['NOT_A_MEDAL', '认证达人', '#62c24c', 'badgeGold'],
    [undefined, '认证达人', '#62c24c', 'badgeGold'],
  ] as const)('%s', (key, name, colour, share) => {
    expect(PharmacistUtil.getMedalSmallName(key)).toBe(name);
    expect(PharmacistUtil.getMedalName(key)).toBe(name);
    expect(PharmacistUtil.getMedalSmallColor(key)).toBe(colour);
    expect(PharmacistUtil.getBadgeShareImageUrl(key)).toBe(ApiConfig.shareImageUrl[share]);
  });

  it('an unknown key takes the certified pictures of every group', () => {
    expect(PharmacistUtil.getMedalIcon('nope')).toBe(ImageAssets.pharmacsitLevel.LEVEL_CERTIFIED_PHARMACIST);
    expect(PharmacistUtil.getAvatarScarf('nope')).toBe(ImageAssets.pharmacistAvatarScarf.LEVEL_CERTIFIED_PHARMACIST);
    expect(PharmacistUtil.getBadgeMedalBgName('CROWN_PHARMACIST')).toBe(ImageAssets.dialog.LEVEL_CROWN_PHARMACIST);
    expect(PharmacistUtil.getMedalSmallIcon('nope')).toBe(PharmacistUtil.getMedalSmallIcon('CERTIFIED_PHARMACIST'));
    // The comparison above would also pass if every key gave the same icon; this one rules that
    // out.
    expect(PharmacistUtil.getMedalSmallIcon('CROWN_PHARMACIST')).not.toBe(
      PharmacistUtil.getMedalSmallIcon('CERTIFIED_PHARMACIST'),
    );
  });

  it.each([
    ['PHYSICIAN_DIETITIAN', '执业医师供稿'],
    ['PHARMACIST_DIETITIAN', '执业药师供稿'],
    [undefined, 'Corvalen文章'],
  ])('article author of %s', (type, expected) => {
    expect(PharmacistUtil.getArticleAuthorTitle(type)).toBe(expected);
  });
});

describe('decisions', () => {
  it('checkPrivilege opens the login page while logged out and nothing while logged in', () => {
    expect(PharmacistUtil.checkPrivilege()).toBe(false);
    expect(NavigationHelper.loginPage).toHaveBeenCalledWith({ mustRelogin: false });
    session(true);
    expect(PharmacistUtil.checkPrivilege(true)).toBe(true);
    // Still one call, the one made while logged out, so the logged-in check added none.
    expect(NavigationHelper.loginPage).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, { id: 'me' }, 'user'],
    [true, { id: 'someone' }, 'pharmacist'],
    [true, undefined, 'pharmacist'],
    [false, { id: 'me' }, 'user'],
    [false, { id: 'someone' }, 'user'],
  ])('consult role for a pharmacist client %s with %o', (pharmacist, user, role) => {
    // `session` sets the user id to 'me', which is what the rows' ids are compared with.
    session(true, pharmacist);
    expect(PharmacistUtil.getConsultRole('ignored', user)).toBe(role);
  });
});
