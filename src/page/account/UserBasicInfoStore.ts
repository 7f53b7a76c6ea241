import { action, computed, makeObservable, observable } from 'mobx';
import { BasePageStore } from '../../store/BasePageStore';
import { APIService } from '../../service/APIService';
import type { UserDetailRecord } from '../../store/UserStore';
import { DateFormat } from '../../util/DateFormat';
import { isRecord } from '../../util/isRecord';

/**
 * A picked birthday ("yyyy-MM-dd" from the date wheels) as the local midnight of that day, so that the date shown
 * and the date sent are the day picked in every time zone; undefined for a text that is no date.
 */
export function birthdayFromPicked(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return date.getTime();
}

/** The birthday as its local date "yyyy-MM-dd"; empty when there is none. */
export function birthdayText(birthday: unknown): string {
  if (birthday === undefined || birthday === null || birthday === '') return '';
  return DateFormat.getBirthday(birthday);
}

/** The basic data of another user, read only. */
export class UserBasicInfoStore extends BasePageStore {
  readonly userId: string | undefined;
  userInfo: UserDetailRecord = {};

  constructor(userId: string | undefined) {
    super();
    this.userId = userId;
    makeObservable(this, { userInfo: observable, getUserInfo: computed, updateUserInfo: action });
  }

  get getUserInfo(): UserDetailRecord {
    return this.userInfo;
  }

  updateUserInfo(record: UserDetailRecord): void {
    this.userInfo = record;
  }

  override loadData(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      const reply: unknown = await APIService.getUserInfo(this.userId);
      if (this.released) return;
      if (!isRecord(reply)) {
        this.onError();
        return;
      }
      this.updateUserInfo(reply);
      this.onSuccess();
    } catch {
      if (!this.released) this.onError();
    }
  }
}
