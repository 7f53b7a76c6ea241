import { action, computed, makeObservable, observable } from 'mobx';
import { BasePageStore } from '../../store/BasePageStore';
import { APIService } from '../../service/APIService';
import { CodeCountdown } from '../../store/CodeCountdown';
import { RegUtil } from '../../util/RegUtil';
import { ToastUtil } from '../../util/ToastUtil';
import { CODE_LENGTH, COUNT_DOWN_START, COUNT_DOWN_TICK_MS, isValidLoginPhone } from './LoginStore';
import { outcomeOf } from './replies';

const GET_CODE_LABEL = '获取验证码';
const LICENSE_TOAST = '注册需同意《Corvalen用户协议》';
const CODE_SENT_TOAST = '验证码已发送';
const CODE_FAILED_TOAST = '短信验证码获取失败';
/** `whiteExistPhone`: 1 the number has an account, 2 it has none. */
const PHONE_REGISTERED = 1;
const PHONE_FREE = 2;

/** The part of the user store a registration logs in with. */
export interface RegisterTokenOwner {
  saveUserToken(token: string): void;
}

/** The new password: 8 to 16 letters and digits. */
export function isRegisterPasswordValid(password: string): boolean {
  return password.length >= 8 && password.length <= 16 && RegUtil.checkPassword(password);
}

/** Registration ("快速注册") and password reset ("忘记密码") share this form of phone, SMS code and password. */
export class RegisterGetPwdStore extends BasePageStore {
  forgetPassword: boolean;
  phoneNumber: string | undefined = undefined;
  isPhoneNumberValid: boolean | undefined = undefined;
  password = '';
  verifyCode = '';
  verifyCodeBtnLabel = GET_CODE_LABEL;
  isOperating: boolean | undefined = undefined;
  isCheckVerifyCode = false;
  /** The whole submit runs (code check, then registration or reset): the button takes no second tap. */
  isSubmitting = false;
  acceptCorvalenLicense = true;

  isCountdown: boolean | undefined = undefined;
  /** Counts 59 … 1 after the answer and is idle again 60 seconds after it. */
  readonly countdown = new CodeCountdown({
    ticks: COUNT_DOWN_START,
    tickMs: COUNT_DOWN_TICK_MS,
    onTick: (elapsed) => {
      this._updateVerifyCodeBtnLabel(`${COUNT_DOWN_START - elapsed}秒后重试`);
    },
    onEnd: () => {
      this._clearCountDownState();
    },
  });
  private readonly owner: RegisterTokenOwner | undefined;
  /** The existence check of a code request is on its way: further taps wait for it. */
  private checkingPhone = false;

  constructor(forgetPassword: boolean, owner?: RegisterTokenOwner) {
    super();
    this.forgetPassword = forgetPassword;
    this.owner = owner;
    makeObservable(this, {
      forgetPassword: observable,
      phoneNumber: observable,
      isPhoneNumberValid: observable,
      password: observable,
      verifyCode: observable,
      verifyCodeBtnLabel: observable,
      isOperating: observable,
      isCheckVerifyCode: observable,
      isSubmitting: observable,
      acceptCorvalenLicense: observable,
      isActive: computed,
      getVerifyCodeBtnLabel: computed,
      isPasswordValid: computed,
      isForgetPwd: computed,
      isParamsValid: computed,
      setupForgetPwd: action,
      setupRegister: action,
      onPhoneNumberChangeListener: action,
      onPasswordTextChangeListener: action,
      onVerifyCodeTextChangeListener: action,
      toggleAcceptCorvalenLicense: action,
      _frozenOperation: action,
      _activeOperation: action,
      _updateVerifyCodeBtnLabel: action,
      _updateIsCheckVerifyCode: action,
      _updateIsSubmitting: action,
      _clearCountDownState: action,
    });
    this.showAsStaticPage();
  }

  get isActive(): boolean {
    return !this.isOperating;
  }

  get getVerifyCodeBtnLabel(): string {
    return this.verifyCodeBtnLabel;
  }

  get isPasswordValid(): boolean {
    return isRegisterPasswordValid(this.password);
  }

  get isForgetPwd(): boolean {
    return this.forgetPassword;
  }

  get isParamsValid(): boolean {
    const filled = this.isPhoneNumberValid === true && this.verifyCode.length === CODE_LENGTH && this.isPasswordValid;
    return this.forgetPassword ? filled : filled && this.acceptCorvalenLicense;
  }

  setupForgetPwd(): void {
    this.forgetPassword = true;
  }

  setupRegister(): void {
    this.forgetPassword = false;
  }

  onPhoneNumberChangeListener(text: string): void {
    this.phoneNumber = text;
    this.isPhoneNumberValid = isValidLoginPhone(text);
  }

  onPasswordTextChangeListener(text: string): void {
    this.password = text;
  }

  onVerifyCodeTextChangeListener(text: string): void {
    this.verifyCode = text;
  }

  toggleAcceptCorvalenLicense(): void {
    this.acceptCorvalenLicense = !this.acceptCorvalenLicense;
  }

  _frozenOperation(): void {
    this.isOperating = true;
  }

  _activeOperation(): void {
    this.isOperating = false;
  }

  _updateVerifyCodeBtnLabel(text: string): void {
    this.verifyCodeBtnLabel = text;
  }

  _updateIsCheckVerifyCode(checking: boolean): void {
    this.isCheckVerifyCode = checking;
  }

  _updateIsSubmitting(submitting: boolean): void {
    this.isSubmitting = submitting;
  }

  _clearCountDownState(): void {
    this.isCountdown = false;
    this.countdown.stop();
    this.verifyCodeBtnLabel = GET_CODE_LABEL;
  }

  /** Checks that the number suits the mode, asks for an SMS code and counts down 60 seconds after the answer. */
  async getVerifyCode(): Promise<void> {
    if (this.isPhoneNumberValid !== true || this.isCountdown || this.checkingPhone) return;
    const phone = this.phoneNumber ?? '';
    this.checkingPhone = true;
    let exists: unknown;
    try {
      exists = await APIService.checkAccountExist(phone);
    } catch {
      // The server will tell when it sends the code.
      exists = undefined;
    } finally {
      this.checkingPhone = false;
    }
    if (this.released) return;
    const existence = outcomeOf(exists);
    const refused = this.forgetPassword ? existence.code === PHONE_FREE : existence.code === PHONE_REGISTERED;
    if (refused) {
      if (existence.message !== undefined) ToastUtil.show(existence.message);
      return;
    }
    this._frozenOperation();
    this.isCountdown = true;
    this._updateVerifyCodeBtnLabel(`${COUNT_DOWN_START}秒后重试`);
    try {
      await APIService.getVerifyCode(phone);
      if (this.released) return;
      this.countdown.start();
      ToastUtil.show(CODE_SENT_TOAST);
    } catch {
      if (this.released) return;
      this._clearCountDownState();
      ToastUtil.show(CODE_FAILED_TOAST);
    } finally {
      this._activeOperation();
    }
  }

  /**
   * Checks the typed code. Resolves with the reply or the failure record, or nothing when the agreement is missing
   * or a check already runs. A resolved check ends the countdown, so a new code may be asked for at once.
   */
  async checkVerifyCode(): Promise<unknown> {
    if (!this.forgetPassword && !this.acceptCorvalenLicense) {
      ToastUtil.show(LICENSE_TOAST);
      return undefined;
    }
    if (this.isCheckVerifyCode) return undefined;
    this._updateIsCheckVerifyCode(true);
    try {
      const reply: unknown = await APIService.checkVerifyCode(this.phoneNumber, this.verifyCode);
      if (!this.released) this._clearCountDownState();
      return reply;
    } catch (failure) {
      return failure;
    } finally {
      this._updateIsCheckVerifyCode(false);
    }
  }

  /** Registers (logging the new user in with the token of the reply) or resets, by mode. */
  async onRegisterSubmit(): Promise<unknown> {
    const { phoneNumber, password, verifyCode } = this;
    try {
      if (this.forgetPassword) return await APIService.updateUserPassword(phoneNumber, password, verifyCode);
      const reply: unknown = await APIService.register(phoneNumber, password, verifyCode);
      const token = outcomeOf(reply).data;
      if (typeof token === 'string' && token !== '') this.owner?.saveUserToken(token);
      return reply;
    } catch (failure) {
      return failure;
    }
  }

  protected override onRelease(): void {
    this._clearCountDownState();
  }
}
