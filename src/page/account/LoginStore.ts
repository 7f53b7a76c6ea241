import { action, computed, makeObservable, observable } from 'mobx';
import { BasePageStore } from '../../store/BasePageStore';
import { APIService } from '../../service/APIService';
import { StorageService } from '../../service/StorageService';
import { CodeCountdown } from '../../store/CodeCountdown';
import { UserStore } from '../../store/UserStore';
import { RegUtil } from '../../util/RegUtil';
import { ToastUtil } from '../../util/ToastUtil';
import { decodeLoginToken } from '../../util/TokenUtil';
import { usesCodeLogin } from './loginKind';
import { outcomeOf, type ReplyOutcome } from './replies';

/** The seconds of one code countdown; also the value that means "no countdown". */
export const COUNT_DOWN_START = 60;
export const COUNT_DOWN_TICK_MS = 1000;
/** The login button keeps refusing taps this long after an answer, while the page moves on. */
export const LOGIN_HOLD_MS = 1000;
export const PHONE_LENGTH = 11;
export const CODE_LENGTH = 6;
const PASSWORD_MIN = 8;
export const PASSWORD_MAX = 16;
const WRONG_PHONE_TOAST = '请输入正确手机号码';

/** The part of the user store the login hands its token to. */
export interface LoginTokenOwner {
  saveUserToken(token: string): void;
  getUserTokenRightNow(): string | undefined;
}

/** The label of the code tag for a countdown value. */
function verifyCodeLabel(countDown: number): string {
  return countDown < 0 || countDown === COUNT_DOWN_START ? '获取验证码' : `${countDown}秒后重试`;
}

export function isValidLoginPhone(phone: string): boolean {
  return phone.length === PHONE_LENGTH && RegUtil.checkPhoneNum(phone);
}

/** Whether the login form may be sent: a valid phone and, by kind, a six-character code or an 8–16 character password. */
export function loginFormAvailable(codeLogin: boolean, phone: string, code: string, password: string): boolean {
  if (!isValidLoginPhone(phone)) return false;
  if (codeLogin) return code.length === CODE_LENGTH;
  return password.length >= PASSWORD_MIN && password.length <= PASSWORD_MAX;
}

/** A token the user store accepts: Base64 of a JSON object with a user id. */
function usableToken(data: unknown): data is string {
  const userId = decodeLoginToken(data)?.userId;
  return typeof userId === 'string' && userId !== '';
}

/**
 * The login form and the login itself. One instance lives with the user store for the whole run, so a code
 * countdown goes on while no login page is open.
 */
export class LoginStore extends BasePageStore {
  phone = '';
  password = '';
  verifycode = '';
  loginParamsAvailable: boolean | undefined = undefined;
  isLogining = false;
  currentCountDown = COUNT_DOWN_START;

  /** Counts 59 … 0 and -1 (the label is idle again at -1), and rests at the start value one tick later. */
  readonly countdown = new CodeCountdown({
    ticks: COUNT_DOWN_START + 2,
    tickMs: COUNT_DOWN_TICK_MS,
    onTick: (elapsed) => {
      this.setCountDown(COUNT_DOWN_START - elapsed);
    },
    onEnd: () => {
      this.setCountDown(COUNT_DOWN_START);
    },
  });
  readonly userStore: LoginTokenOwner;
  /** SMS code on Android, password elsewhere. */
  readonly codeLogin: boolean;
  private holdTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  /** A code request is on its way: a second tap sends no second SMS. */
  private askingCode = false;

  constructor(userStore: LoginTokenOwner, codeLogin: boolean = usesCodeLogin) {
    super();
    this.userStore = userStore;
    this.codeLogin = codeLogin;
    makeObservable<LoginStore, 'setCountDown'>(this, {
      phone: observable,
      password: observable,
      verifycode: observable,
      loginParamsAvailable: observable,
      isLogining: observable,
      currentCountDown: observable,
      isPhoneNumberValid: computed,
      getVerifyCodeBtnLabel: computed,
      updatePhone: action,
      updateVerifycode: action,
      updatePassword: action,
      resetForm: action,
      updateLoginParamsAvailable: action,
      updateIsLogining: action,
      startCountDown: action,
      stopCountDown: action,
      setCountDown: action,
    });
    this.showAsStaticPage();
  }

  get isPhoneNumberValid(): boolean {
    return isValidLoginPhone(this.phone);
  }

  get getVerifyCodeBtnLabel(): string {
    return verifyCodeLabel(this.currentCountDown);
  }

  /** A countdown runs between its start and 0; from 0 on a new code may be asked for. */
  get isCountingDown(): boolean {
    return this.currentCountDown > 0 && this.currentCountDown < COUNT_DOWN_START;
  }

  updatePhone(text: string): void {
    this.phone = text;
    this._checkLoginParams();
  }

  updateVerifycode(text: string): void {
    this.verifycode = text;
    this._checkLoginParams();
  }

  updatePassword(text: string): void {
    this.password = text;
    this._checkLoginParams();
  }

  /** A login page that opens starts with empty inputs, and so does the form behind them; the countdown goes on. */
  resetForm(): void {
    this.phone = '';
    this.password = '';
    this.verifycode = '';
    this.loginParamsAvailable = false;
  }

  _checkLoginParams(): void {
    if (this.phone.length === PHONE_LENGTH && !RegUtil.checkPhoneNum(this.phone)) ToastUtil.show(WRONG_PHONE_TOAST);
    this.updateLoginParamsAvailable(loginFormAvailable(this.codeLogin, this.phone, this.verifycode, this.password));
  }

  updateLoginParamsAvailable(available: boolean): void {
    this.loginParamsAvailable = available;
  }

  updateIsLogining(logining: boolean): void {
    this.isLogining = logining;
  }

  async getVerifyCode(): Promise<void> {
    if (!this.isPhoneNumberValid || this.isCountingDown || this.askingCode) return;
    this.askingCode = true;
    try {
      await APIService.getVerifyCode(this.phone);
    } catch {
      // A failed request is silent: the tag stays available.
      return;
    } finally {
      this.askingCode = false;
    }
    this.startCountDown();
  }

  startCountDown(): void {
    this.stopCountDown();
    this.countdown.start();
  }

  stopCountDown(): void {
    this.countdown.stop();
    this.currentCountDown = COUNT_DOWN_START;
  }

  private setCountDown(value: number): void {
    this.currentCountDown = value;
  }

  /**
   * Logs in with what was typed. Resolves with the reply on success, with a failure record (never rejecting) when
   * the request failed or the reply carried no token the user store takes, and with nothing when refused.
   */
  async login(): Promise<ReplyOutcome | undefined> {
    if (this.loginParamsAvailable !== true || this.isLogining) return undefined;
    this.updateIsLogining(true);
    const phone = this.phone;
    let result: ReplyOutcome;
    try {
      try {
        await StorageService.clearAllData();
      } catch {
        // The stored values go with the next login anyway.
      }
      const reply: unknown = this.codeLogin
        ? await APIService.whiteUserLoginByCheckCode(phone, this.verifycode)
        : await APIService.login(phone, this.password);
      result = this.takeReply(reply, phone);
    } catch (error) {
      this.updateIsLogining(false);
      result = outcomeOf(error);
    }
    if (this.isLogining) {
      if (this.holdTimer !== undefined) clearTimeout(this.holdTimer);
      this.holdTimer = setTimeout(() => {
        this.holdTimer = undefined;
        this.updateIsLogining(false);
      }, LOGIN_HOLD_MS);
    }
    return result;
  }

  /** A positive reply logs in only with a token the user store takes; anything else counts as a failed login. */
  private takeReply(reply: unknown, phone: string): ReplyOutcome {
    const outcome = outcomeOf(reply);
    if (outcome.code === undefined || outcome.code <= 0 || !usableToken(outcome.data)) {
      this.updateIsLogining(false);
      return { message: outcome.message };
    }
    const token = outcome.data;
    this.stopCountDown();
    this.updatePhone('');
    this.userStore.saveUserToken(token);
    if (this.userStore.getUserTokenRightNow() !== token) {
      this.updateIsLogining(false);
      return { message: outcome.message };
    }
    StorageService.cacheUserAccount(JSON.stringify({ phone, password: '' }));
    return outcome;
  }

  protected override onRelease(): void {
    // The form outlives its pages: nothing is stopped here.
  }
}

UserStore.createLoginStore = (userStore) => new LoginStore(userStore);
