/*
 * Holds three push switches that mirror a server record, and forwards the sound switch to
 * AppStore. Loading turns the record's strings into booleans and remembers its id; a change sends
 * that id with one field, and the boolean is set after the request has succeeded. Once a request
 * has settled the released flag is tested, so a store that has been released changes nothing and
 * shows no toast.
 */
import { action, makeObservable, observable } from 'mobx';
import { BasePageStore } from '../../store/BasePageStore';
import { APIService } from '../../service/APIService';
import { AppStore } from '../../store/AppStore';
import { ToastUtil } from '../../util/ToastUtil';
import { isRecord } from '../../util/isRecord';

/**
 * These names serve as store fields, record keys and request keys at once, so renaming one changes
 * what is sent.
 */
export type PushSwitch = 'replyConsultation' | 'newDrug' | 'sleepPushmsg';
export type SwitchValue = 'OPEN' | 'CLOSE';

export const SET_OK_MSG = '设置成功';
export const SET_FAILED_MSG = '设置失败';

/** Only the exact "OPEN" is on. */
export function isOpen(value: unknown): boolean {
  return value === 'OPEN';
}

function switchValue(on: unknown): SwitchValue {
  return on === true ? 'OPEN' : 'CLOSE';
}

/** The three server push switches of the user's record; the sound switch lives in the application store. */
export class SettingPushMsgStore extends BasePageStore {
  /**
   * Not observable, so a change of it redraws nothing; it is used for requests and stays empty
   * until a record has been loaded.
   */
  settingId = '';
  replyConsultation = true;
  newDrug = true;
  sleepPushmsg = true;

  constructor() {
    super();
    makeObservable(this, {
      replyConsultation: observable,
      newDrug: observable,
      sleepPushmsg: observable,
      updateData: action,
      setSwitch: action,
    });
    // Puts the page in its shown state at once, so the switches appear with their defaults while
    // the record is still on its way.
    this.showAsStaticPage();
  }

  override loadData(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      const record: unknown = await APIService.getPushMessageConfig();
      if (this.released) return;
      if (!isRecord(record)) {
        this.onError();
        return;
      }
      this.updateData(record);
    } catch {
      if (!this.released) this.onError();
    }
  }

  updateData(record: Record<string, unknown>): void {
    const id = record.id;
    // An id of 7 becomes the string 7; an id of another type, or none, becomes the empty string.
    this.settingId = typeof id === 'string' || typeof id === 'number' ? String(id) : '';
    this.replyConsultation = isOpen(record.replyConsultation);
    this.newDrug = isOpen(record.newDrug);
    this.sleepPushmsg = isOpen(record.sleepPushmsg);
    this.onSuccess();
  }

  /**
   * A separate action, since the code after the await in fetchData runs outside any MobX action.
   */
  setSwitch(field: PushSwitch, on: boolean): void {
    this[field] = on;
  }

  readonly refreshReplyConsultation = (on: boolean): Promise<void> =>
    this.fetchData('replyConsultation', switchValue(on));

  readonly refreshNewDrug = (on: boolean): Promise<void> => this.fetchData('newDrug', switchValue(on));

  readonly refreshSleepPushmsg = (on: boolean): Promise<void> => this.fetchData('sleepPushmsg', switchValue(on));

  /** Sends one switch with the record's id; the switch follows only a reply that took it. */
  async fetchData(field: PushSwitch, value: SwitchValue): Promise<void> {
    try {
      // refreshNewDrug(true) with id p1 sends the id and newDrug set to OPEN, and nothing about
      // the other two switches.
      await APIService.updatePushMessageConfig({ id: this.settingId, [field]: value });
      if (this.released) return;
      this.setSwitch(field, value === 'OPEN');
      ToastUtil.show(SET_OK_MSG);
    } catch {
      if (!this.released) ToastUtil.show(SET_FAILED_MSG);
    }
  }

  /** The new-consultation sound: kept on the device for this user, no request. */
  readonly refreshVoice = (on: boolean): void => {
    void AppStore.saveVoiceStatus(on);
  };
}
