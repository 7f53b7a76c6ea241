/*
 * Loads the achievement record and keeps the observable state its page draws, next to a fixed list
 * of level rewards. A load ends in updateAchievement and onSuccess or in onError, unless the store
 * was released meanwhile. Until a reply arrives, readers get a zeroed record and need no null
 * check. The title bar's opacity is kept here too, worked out from scroll positions the page hands
 * in.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { BasePageStore } from '../../../store/BasePageStore';
import { APIService } from '../../../service/APIService';
import { isRecord } from '../../../util/isRecord';

/**
 * Fields stay unknown because a reply is only checked to be a record; readers convert each one
 * themselves.
 */
export interface AchievementRecord {
  medalName?: unknown;
  percentage?: unknown;
  needIntegral?: unknown;
  wasAccelerateLastMonth?: unknown;
  multipleLastMonth?: unknown;
  wasAccelerateThisMonth?: unknown;
  multipleThisMonth?: unknown;
  [key: string]: unknown;
}

export interface AchievementReward {
  type: string;
  name: string;
  desc: string;
  flag?: string;
}

/**
 * `type` picks the picture and serves as the row key, so it must stay unique.
 */
export const ACHIEVEMENT_REWARDS: readonly AchievementReward[] = Object.freeze([
  {
    type: 'jf',
    name: '成长值加速',
    desc: '您加成长值时将乘以相应的倍数LV.1-LV.7享受1.1倍加速，LV.8-LV.12享受1.2倍加速，LV13及以上享受1.3倍加速',
  },
  {
    type: 'dj',
    name: '等级徽章',
    desc: '根据LV级数获得不同等级徽章，同时参考粉丝数服务次数，用户评价和违规次数获得徽章。',
  },
  { type: 'zs', name: '专属心意', desc: '特定心意仅限LV.1等级以上的用户允许兑换。' },
  { type: 'yx', name: '优先体验', desc: '各类活动，新功能优先推送您首批体验。', flag: '使用中' },
  { type: 'jflb', name: '成长值礼包', desc: '每次升级后您可以打开成长值礼包随机获得一次', flag: '升级获得' },
]);

const INITIAL_ACHIEVEMENT: AchievementRecord = {
  medalName: '',
  percentage: 0,
  needIntegral: 0,
  wasAccelerateLastMonth: false,
  multipleLastMonth: 0,
  wasAccelerateThisMonth: false,
  multipleThisMonth: 0,
};

/** The title bar's opacity: transparent until three bar heights are scrolled, opaque at four. */
export function titleOpacityOf(offset: number, height: number): number {
  // Written as a negation so that a NaN height is caught along with zero and negative ones.
  if (!(height > 0)) return 0;
  // The offset arrives one bar height short: 3.5 bars of 44 scrolled give 110, and 110 / 44 - 2 =
  // 0.5.
  const value = offset / height - 2;
  if (!Number.isFinite(value)) return 0;
  return Math.min(1, Math.max(0, value));
}

/** The medal, the progress and the acceleration cards of one record; the five rewards never change. */
export class AchievementStore extends BasePageStore {
  myAchievementHeaderData: AchievementRecord = INITIAL_ACHIEVEMENT;
  readonly myAchievement: readonly AchievementReward[] = ACHIEVEMENT_REWARDS;
  titleOpacity: number | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, {
      myAchievementHeaderData: observableRef,
      titleOpacity: observable,
      getAchievementDataSource: computed,
      updateAchievement: action,
      updateTitleOpacity: action,
    });
    this.showAsStaticPage();
  }

  get getAchievementDataSource(): readonly AchievementReward[] {
    return this.myAchievement;
  }

  override loadData(): void {
    void this.fetchAchievement();
  }

  async fetchAchievement(): Promise<void> {
    try {
      const reply: unknown = await APIService.getPharmacistAchievement();
      // A reply that lands after release must not touch the store; the catch applies the same rule
      // to failures.
      if (this.released) return;
      if (!isRecord(reply)) throw new Error('no achievement record');
      // Stored before success is reported, so whatever onSuccess sets off already finds the new
      // record.
      this.updateAchievement(reply);
      this.onSuccess();
    } catch (error) {
      if (this.released) return;
      console.log('achievement failed', error);
      this.onError();
    }
  }

  updateAchievement(record: AchievementRecord): void {
    this.myAchievementHeaderData = record;
  }

  /** `offset` is the scroll offset less one title-bar height. */
  updateTitleOpacity(offset: number, height: number): void {
    this.titleOpacity = titleOpacityOf(offset, height);
  }
}
