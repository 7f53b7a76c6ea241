import { action, computed, makeObservable, observable } from 'mobx';
import { BasePageStore } from '../../store/BasePageStore';
import { UserService } from '../../service/UserService';
import { CodeCountdown } from '../../store/CodeCountdown';
import { RegUtil } from '../../util/RegUtil';
import { StringUtil } from '../../util/StringUtil';
import { ToastUtil } from '../../util/ToastUtil';
import { isCodeOne, messageOf } from './settingsReply';

const COUNTDOWN_SECONDS = 60;
export const PHONE_REGISTERED_MSG = '当前手机号已注册Corvalen，不能重复注册';
export const CHANGE_FAILED_MSG = '更换手机号码失败';

export interface InputAttr {
  placeholder: string;
  maxLength: number;
  onChangeText: (text: string) => void;
}

/** Whether `text` is a phone number the change accepts. */
export function isPhoneAccepted(text: string | undefined): boolean {
  return StringUtil.checkStr(text, 11, 11, true) && RegUtil.checkPhoneNum(text);
}

/** Whether `text` is a code the change accepts: six characters once the blanks around it are gone. */
export function isCodeAccepted(text: string | undefined): boolean {
  return StringUtil.checkStr(text, 6, 6, true);
}

/** One visit of the phone-number change: the typed number and code, the code countdown and the change request. */
export class BindingPhoneNumStore extends BasePageStore {
  phoneNum: string | undefined = undefined;
  verifyCode: string | undefined = undefined;
  phoneNumAvailable = false;
  verifyCodeAvailable = false;
  isSubmitting = false;
  countdown = 0;
  /** 60 at the answer, 59 … 1, and idle (0) 60 seconds after it. */
  readonly ticker = new CodeCountdown({
    ticks: COUNTDOWN_SECONDS,
    onTick: () => {
      this.updateCountdown();
    },
    onEnd: () => {
      this.updateCountdown();
    },
  });

  constructor() {
    super();
    makeObservable(this, {
      phoneNumAvailable: observable,
      verifyCodeAvailable: observable,
      isSubmitting: observable,
      countdown: observable,
      getParamComplete: computed,
      getCountdownLabel: computed,
      getIsSubmitting: computed,
      updatePhoneNumAvailable: action,
      updateVerifyCodeAvailable: action,
      setSubmitting: action,
      startCountdown: action,
      stopInterval: action,
      updateCountdown: action,
    });
    this.showAsStaticPage();
  }

  get getPhoneInputAttr(): InputAttr {
    return { placeholder: '请输入您的手机号', maxLength: 11, onChangeText: this.onPhoneNumChange };
  }

  get getCodeInputAttr(): InputAttr {
    return { placeholder: '请输入验证码', maxLength: 6, onChangeText: this.onVerifyCodeChange };
  }

  get getParamComplete(): boolean {
    return this.phoneNumAvailable && this.verifyCodeAvailable;
  }

  get getCountdownLabel(): string {
    return this.countdown === 0 ? '获取验证码' : `${this.countdown}秒后重试`;
  }

  get getIsSubmitting(): boolean {
    return this.isSubmitting;
  }

  readonly onPhoneNumChange = (text: string): void => {
    this.phoneNum = text;
    this.updatePhoneNumAvailable(isPhoneAccepted(text));
  };

  readonly onVerifyCodeChange = (text: string): void => {
    this.verifyCode = text;
    this.updateVerifyCodeAvailable(isCodeAccepted(text));
  };

  updatePhoneNumAvailable(available: boolean): void {
    this.phoneNumAvailable = available;
  }

  updateVerifyCodeAvailable(available: boolean): void {
    this.verifyCodeAvailable = available;
  }

  setSubmitting(submitting: boolean): void {
    this.isSubmitting = submitting;
  }

  /** Asks for an SMS code to the typed number; the server's answers decide, a failed request shows nothing. */
  async sendVerifyCode(): Promise<void> {
    if (this.countdown !== 0) return;
    const phone = this.phoneNum;
    try {
      const exist: unknown = await UserService.whiteExistPhone(phone);
      if (this.released) return;
      if (isCodeOne(exist)) {
        ToastUtil.show(PHONE_REGISTERED_MSG);
        return;
      }
      const sent: unknown = await UserService.whiteSendVerificationCode(phone);
      if (this.released) return;
      if (isCodeOne(sent)) this.startCountdown();
      const message = messageOf(sent);
      if (message) ToastUtil.show(message);
    } catch {
      // A failed code request leaves the button idle for another try.
    }
  }

  startCountdown(): void {
    this.ticker.start();
    this.countdown = COUNTDOWN_SECONDS;
  }

  updateCountdown(): void {
    if (this.countdown > 0) this.countdown -= 1;
    if (this.countdown <= 0) this.stopInterval();
  }

  stopInterval(): void {
    this.ticker.stop();
    this.countdown = 0;
  }

  /** Sends the change; true when the server made it. Taps while it runs change nothing. */
  async updateUserPhone(): Promise<boolean> {
    if (!this.getParamComplete || this.isSubmitting) return false;
    this.setSubmitting(true);
    try {
      const reply: unknown = await UserService.updateUserPhone(this.verifyCode, this.phoneNum);
      const message = messageOf(reply);
      if (message) ToastUtil.show(message);
      const changed = isCodeOne(reply);
      if (changed) this.stopInterval();
      return changed;
    } catch (error) {
      ToastUtil.show(messageOf(error) ?? CHANGE_FAILED_MSG);
      return false;
    } finally {
      this.setSubmitting(false);
    }
  }

  protected override onRelease(): void {
    this.ticker.stop();
  }
}
