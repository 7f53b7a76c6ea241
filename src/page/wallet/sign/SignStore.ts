/*
 * Loads the sign-in record and yesterday's lucky star into two observed fields, and sends the
 * sign-in itself. The two loads start together and settle independently; only the sign-in record
 * drives the page's success or error state. A successful sign-in starts both loads again, so the
 * signed state shown comes from the server's record and is not set locally. Replies that arrive
 * after the store is released are dropped.
 */
import { action, computed, makeObservable, observableRef } from 'mobx';
import { BasePageStore } from '../../../store/BasePageStore';
import { APIService } from '../../../service/APIService';
import { isRecord } from '../../../util/isRecord';
import { ToastUtil } from '../../../util/ToastUtil';
import iconSigned from '../../../resource/image/icon_signed.png';
import iconUnsigned from '../../../resource/image/icon_unsigned.png';
import iconYxzj from '../../../resource/image/icon_yxzj.png';
import type { SignRecord } from './signRules';

const SIGN_DONE = '签到成功！';
const SIGN_FAILED = '签到失败!';

export interface LuckyStarRecord {
  userName?: unknown;
  headImg?: unknown;
  score?: unknown;
  [key: string]: unknown;
}

const INITIAL_SIGN: SignRecord = {
  medal: '',
  signed: false,
  dayNum: 0,
  firstScore: 0,
  commonScore: 0,
  wasIncrease: false,
};

/** The sign-in record, yesterday's lucky star and the sign-in itself. */
export class SignStore extends BasePageStore {
  mySignData: SignRecord = INITIAL_SIGN;
  /**
   * The empty name keeps isLuckyStartAvailable false until a reply with a non-empty string name
   * arrives.
   */
  yesterdayLuckyStarData: LuckyStarRecord = { userName: '', score: false };
  /** A second press while the sign-in runs sends nothing. */
  private signing = false;

  constructor() {
    super();
    makeObservable(this, {
      mySignData: observableRef,
      yesterdayLuckyStarData: observableRef,
      getSignImage: computed,
      isLuckyStartAvailable: computed,
      updateMySign: action,
      updateYesterdayLuckyStarData: action,
    });
  }

  get getMedal(): number | string {
    return iconYxzj;
  }

  get getSignImage(): number | string {
    return this.mySignData.signed === true ? iconSigned : iconUnsigned;
  }

  get isLuckyStartAvailable(): boolean {
    const name = this.yesterdayLuckyStarData.userName;
    return typeof name === 'string' && name !== '';
  }

  updateMySign(record: SignRecord): void {
    this.mySignData = record;
  }

  updateYesterdayLuckyStarData(record: LuckyStarRecord): void {
    this.yesterdayLuckyStarData = record;
  }

  loadSignAndYesterdayLuckyStar(): void {
    // Neither load is awaited. Each catches its own failure, so one failing leaves the other
    // running.
    void this.fetchSignData();
    void this.fetchYesterdayLuckyStarData();
  }

  override loadData(): void {
    this.loadSignAndYesterdayLuckyStar();
  }

  async fetchSignData(): Promise<void> {
    try {
      const reply: unknown = await APIService.getMySign();
      if (this.released) return;
      // Anything but a record counts as a failed load.
      if (!isRecord(reply)) throw new Error('no sign-in record');
      this.updateMySign(reply);
      this.onSuccess();
    } catch (error) {
      if (this.released) return;
      console.log('sign-in record failed', error);
      this.onError();
    }
  }

  async fetchYesterdayLuckyStarData(): Promise<void> {
    try {
      const reply: unknown = await APIService.getYesterdayLuckyStar();
      if (!this.released && isRecord(reply)) this.updateYesterdayLuckyStarData(reply);
    } catch (error) {
      // A failed star load keeps the previous star and does not call onError, so the page still
      // shows the sign-in record.
      console.log('lucky star failed', error);
    }
  }

  /** Only `signed` of the last record guards the button. */
  sign(): Promise<void> {
    if (this.mySignData.signed === true || this.signing) return Promise.resolve();
    return this.fetchSign();
  }

  /**
   * Does not check for a repeated press itself; sign() does that before calling it.
   */
  async fetchSign(): Promise<void> {
    // Set before the first await, so a second press already finds it true.
    this.signing = true;
    try {
      await APIService.sign();
    } catch (error) {
      console.log('sign-in failed', error);
      ToastUtil.show(SIGN_FAILED);
      return;
    } finally {
      // Cleared after a failure too, so the user can try again.
      this.signing = false;
    }
    // Reached only on success, because the catch block returns. The toast shows even if the store
    // was released meanwhile; the reload does not run then.
    ToastUtil.show(SIGN_DONE);
    if (!this.released) this.loadSignAndYesterdayLuckyStar();
  }
}
