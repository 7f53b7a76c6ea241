import {
  action,
  computed,
  makeObservable,
  observable,
  reaction,
  runInAction,
  untracked,
  type IReactionDisposer,
} from 'mobx';
import { KEY, ONLINE_OFFLINE } from '../constant';
import { BasePageStore } from './BasePageStore';
import { loadAPIService } from '../service/APIServiceLoader';
import { PrescriptionService } from '../service/PrescriptionService';
import { clearTokenErrorGuard } from '../service/session';
import { StorageService } from '../service/StorageService';
import { ToastUtil } from '../util/ToastUtil';
import { decodeLoginToken } from '../util/TokenUtil';
import { HomeStateStore } from './HomeStateStore';
import { JPushStore } from './push';
import { isRecord } from '../util/isRecord';

/** What the user store reads and writes of the application store, which hands itself over at construction. */
export interface UserSessionHost {
  readonly isPharmacist: boolean;
  isKickOut: boolean;
  readonly getPrescriptionStatus: number | undefined;
  updateRole(isPharmacist: boolean): void;
}

/** The account's record as the server keeps it; the client reads the named fields and keeps the rest as sent. */
export interface UserDetailRecord {
  headImg?: string;
  name?: string;
  sex?: string;
  birthday?: number | string | null;
  phone?: string;
  scoreNow?: number;
  healthBill?: number;
  channelCompany?: { charged?: boolean; consultationFee?: number; [key: string]: unknown } | null;
  notLoaded?: boolean;
  [key: string]: unknown;
}

export interface PharmacistLabel {
  id?: string;
  name?: string;
  marked?: boolean;
  [key: string]: unknown;
}

/** The logged-in pharmacist's record. */
export interface PharmacistDetailRecord {
  name?: string;
  headImg?: string;
  sex?: string;
  onlineStatus?: string;
  status?: string;
  prescriptionAuditor?: boolean;
  level?: number;
  growth?: number;
  fansNum?: number;
  serviceScore?: number;
  balance?: number;
  keBill?: number;
  medal?: string;
  workYear?: number;
  qrCode?: { qrcodeImg?: string; [key: string]: unknown } | null;
  isPhysician?: boolean;
  pharmacistType?: string;
  dietitianLevel?: string;
  healthyLevel?: string;
  nurseLevel?: string;
  companyName?: string;
  companyId?: string;
  storeName?: string;
  labels?: PharmacistLabel[];
  introduce?: string;
  wechat?: string;
  bank?: string;
  card?: string;
  ownerName?: string;
  initialBank?: string;
  contactMobile?: string;
  userId?: string;
  notLoaded?: boolean;
  [key: string]: unknown;
}

export interface ExcitationRule {
  name?: string;
  score?: string;
  [key: string]: unknown;
}

export interface UserBasicInfo {
  name: string;
  sex: string;
  birthday: string | number;
  headImg: string;
}

export interface ChannelChargeInfo {
  charged: boolean;
  consultationFee: number;
}

export interface ProfileResult {
  code: number;
  message: string;
  url?: string;
}

export interface RegisterCheckResult {
  canRegister: boolean;
  msg?: string;
  status?: string;
  reLogin?: boolean;
  pharmacistInfo?: PharmacistDetailRecord;
}

/** The store of the login form; subsystem code registers how it is built (see `UserStore.createLoginStore`). */
export type LoginStoreLike = object;

/** Marks which of the two records the one `userInfo` record holds, so a fall-back never takes the other kind. */
type RecordKind = 'user' | 'pharmacist';
const RECORD_KIND = 'recordKind';

const SIGN_RULE = '签到并连续签到';
const NEW_USER_RULE = '发展一个新用户';
const AUDITED_MSG = '您的药师认证已通过，请联重新登录';
const CANCELED_MSG = '您的药师认证已注销，请联系客服重新认证';
const PENDING_MSG = '您的药师认证申请正在审核中...';

function userPlaceholder(): UserDetailRecord {
  return { headImg: '', notLoaded: true };
}

function pharmacistPlaceholder(): PharmacistDetailRecord {
  return { headImg: '', onlineStatus: ONLINE_OFFLINE.OFFLINE, notLoaded: true };
}

/** The failure record's `code` as the client made it (-1) and its text, when it has them. */
function failureOf(error: unknown): { code: unknown; message: string | undefined } {
  if (!isRecord(error)) return { code: undefined, message: typeof error === 'string' ? error : undefined };
  return { code: error.code, message: typeof error.message === 'string' ? error.message : undefined };
}

function replyCode(reply: unknown): number {
  if (!isRecord(reply)) return Number.NaN;
  const code = reply.code;
  if (typeof code === 'number') return code;
  if (typeof code === 'string') return code.trim() === '' ? 0 : Number(code);
  return Number.NaN;
}

function withKind(record: Record<string, unknown>, kind: RecordKind): Record<string, unknown> {
  return { ...record, [RECORD_KIND]: kind };
}

function withoutKind(record: Record<string, unknown>): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...record };
  Reflect.deleteProperty(copy, RECORD_KIND);
  return copy;
}

/**
 * Who is logged in: the token, the identifiers and role it carries, the sound setting, the account's records and the
 * profile operations. Exactly one exists; `AppStore` builds it at start.
 */
/** The readers of this store's replies, fetched with the first request that needs them. */
const loadUserReplies = () => import('./userReplies');

export class UserStore extends BasePageStore {
  /** Set by the login feature so that every user store carries its login form store. */
  static createLoginStore: ((userStore: UserStore) => LoginStoreLike) | undefined = undefined;

  token: string | undefined = undefined;
  tokenPrivilege: boolean | undefined = undefined;
  pharmacistId: string | null | undefined = undefined;
  userId: string | undefined = undefined;
  voice = true;
  isLoginOut: boolean | undefined = undefined;

  excitationConfig: ExcitationRule[] = [];
  signIntegral: string = '+0';
  addUserIntegral: string = '+0';
  jifeItemLastIndex: number | undefined = undefined;
  userBasicInfo: UserBasicInfo = { name: '', sex: '', birthday: '', headImg: '' };
  prescriptionAuditor = false;
  prescriptionCount = 0;
  fetchPrescriptionCount = false;
  loginUserDetailData: UserDetailRecord = userPlaceholder();
  loginPharmacistDetailData: PharmacistDetailRecord = pharmacistPlaceholder();

  /** Built by the registered factory; the login feature may register it only after this store exists. */
  private builtLoginStore: LoginStoreLike | undefined = undefined;

  /** Resolves once the stored token has been read and parsed (start-up and tests wait on it). */
  readonly restored: Promise<void>;

  private readonly host: UserSessionHost;
  private watchers: IReactionDisposer[] = [];

  constructor(host: UserSessionHost) {
    super();
    this.host = host;
    makeObservable<UserStore, '_clearUserData' | 'takeToken'>(this, {
      token: observable,
      tokenPrivilege: observable,
      pharmacistId: observable,
      userId: observable,
      voice: observable,
      isLoginOut: observable,
      excitationConfig: observable,
      signIntegral: observable,
      addUserIntegral: observable,
      userBasicInfo: observable,
      prescriptionAuditor: observable,
      prescriptionCount: observable,
      fetchPrescriptionCount: observable,
      loginUserDetailData: observable,
      loginPharmacistDetailData: observable,
      isLogin: computed,
      getUserToken: computed,
      getUserId: computed,
      getVoiceStatus: computed,
      getUserInfo: computed,
      getUserName: computed,
      getUserAvatar: computed,
      getIMState: computed,
      getUserChannelChargeInfo: computed,
      getDataSource: computed,
      parseToken: action,
      takeToken: action,
      _clearUserData: action,
      updateLoginUserDetailData: action,
      updateLoginPharmacistDetailData: action,
      syncIMState: action,
      updateExcitationConfig: action,
      updateUserAvatar: action,
      updateUserBasicInfo: action,
    });
    this.showAsStaticPage();
    this.restored = this.updateUserLoginState().then(() => {
      void this.updatePrivilege();
    });
    this.run();
    this.builtLoginStore = UserStore.createLoginStore?.(this);
  }

  /** The login form's store, built on first read when its factory came after this store (a lazily loaded feature). */
  get loginStore(): LoginStoreLike | undefined {
    this.builtLoginStore ??= UserStore.createLoginStore?.(this);
    return this.builtLoginStore;
  }

  // Login state

  get isLogin(): boolean {
    return this.token !== undefined && this.token !== null;
  }

  get getUserToken(): string | undefined {
    return this.token;
  }

  get getUserId(): string | undefined {
    return this.userId;
  }

  get getVoiceStatus(): boolean {
    return this.voice;
  }

  /** The token without making the caller a watcher of it. */
  getUserTokenRightNow(): string | undefined {
    return untracked(() => this.token);
  }

  /**
   * Takes a token in. Only a token that decodes to a payload with a user id logs anybody in; anything else changes
   * nothing, and `saveUserToken` does not store it either.
   */
  parseToken(token: string | null | undefined): boolean {
    if (token === undefined || token === null || token === '') return false;
    const payload = decodeLoginToken(token);
    if (payload?.userId === undefined || payload.userId === '') {
      console.log('parse token error:', 'not a login token');
      return false;
    }
    this.takeToken(token, payload.userId, payload.pharmacistId, payload.isPharmacist);
    clearTokenErrorGuard();
    JPushStore.setAlias(payload.userId, true);
    void this.initVoiceStatus();
    this.loadUserInfo();
    return true;
  }

  private takeToken(token: string, userId: string, pharmacistId: string | null | undefined, pharmacist: boolean): void {
    this.tokenPrivilege = pharmacist;
    this.userId = userId;
    this.pharmacistId = pharmacistId;
    this.host.isKickOut = false;
    // The role (and with it the tab table and the user's red dots) changes before the token does.
    this.host.updateRole(pharmacist);
    this.token = token;
    this.isLoginOut = false;
  }

  saveUserToken(token: string): void {
    if (this.parseToken(token)) StorageService.saveUserToken(token);
  }

  async updateUserLoginState(): Promise<void> {
    let stored: unknown;
    try {
      stored = await StorageService.getUserToken();
    } catch {
      stored = undefined;
    }
    if (typeof stored === 'string') this.parseToken(stored);
  }

  /** Restores the sound setting of the user now logged in. */
  async initVoiceStatus(): Promise<void> {
    const userId = this.userId;
    const token = this.token;
    if (userId === undefined) return;
    let value: unknown;
    try {
      value = await StorageService.getVoiceStatus(KEY.voice + userId);
    } catch {
      return;
    }
    if (this.token !== token || value === undefined || value === null) return;
    runInAction(() => {
      this.voice = value === true;
    });
  }

  saveVoiceStatus(on: boolean): Promise<void> {
    runInAction(() => {
      this.voice = on;
    });
    if (this.userId !== undefined) StorageService.saveVoiceStatus(KEY.voice + this.userId, on);
    return Promise.resolve();
  }

  /**
   * Asks whether the privilege changed; a code above 1 carries the new token. The check goes out logged out too (then
   * without a token). A reply that comes after a logout or another login belongs to the token that is gone: taking
   * its token would log that user back in.
   */
  async updatePrivilege(): Promise<void> {
    const token = this.token;
    try {
      const reply: unknown = await (await loadAPIService()).getUserAuthorIsChange();
      if (this.token !== token) return;
      if (replyCode(reply) > 1 && isRecord(reply) && typeof reply.data === 'string') {
        if (decodeLoginToken(reply.data)?.userId !== undefined) this.saveUserToken(reply.data);
      }
    } catch (error) {
      console.log('privilege check failed', error);
    }
  }

  run(): void {
    this.stopWatchers();
    this.watchers.push(
      reaction(
        () => this.host.getPrescriptionStatus,
        () => {
          void this.loadPrescriptionCount();
        },
      ),
      reaction(
        () => [this.token, HomeStateStore.getTabPharmacistFlag] as const,
        () => {
          if (this.isLogin) this.loadUserInfo();
        },
        { equals: (a, b) => a[0] === b[0] && a[1] === b[1] },
      ),
    );
  }

  /** Stops the two watchers; the store itself lives as long as the application. */
  stopWatchers(): void {
    for (const dispose of this.watchers) dispose();
    this.watchers = [];
  }

  /** Forgets the login here and on the device and removes the push alias. */
  logout(): void {
    try {
      this._clearUserData();
    } catch (error) {
      console.log('logout failed', error);
    }
    void StorageService.clearAllData();
    JPushStore.setAlias(null, true);
  }

  private _clearUserData(): void {
    this.isLoginOut = true;
    this.token = undefined;
    this.pharmacistId = undefined;
    this.userId = undefined;
    this.tokenPrivilege = false;
    this.loginPharmacistDetailData = pharmacistPlaceholder();
    this.loginUserDetailData = userPlaceholder();
    this.prescriptionAuditor = false;
    this.prescriptionCount = 0;
    this.fetchPrescriptionCount = false;
    this.voice = true;
  }

  // Records

  get getUserInfo(): UserDetailRecord | PharmacistDetailRecord {
    return this.host.isPharmacist ? this.loginPharmacistDetailData : this.loginUserDetailData;
  }

  get getUserName(): string | undefined {
    return this.getUserInfo.name;
  }

  get getUserAvatar(): string | undefined {
    return this.getUserInfo.headImg;
  }

  get getIMState(): string | undefined {
    return this.loginPharmacistDetailData.onlineStatus;
  }

  get getUserChannelChargeInfo(): ChannelChargeInfo {
    const company = this.loginUserDetailData.channelCompany;
    return {
      charged: company?.charged === true,
      consultationFee: typeof company?.consultationFee === 'number' ? company.consultationFee : 0,
    };
  }

  get getDataSource(): ExcitationRule[] {
    return this.excitationConfig.slice();
  }

  loadUserInfo(): void {
    void this.reloadUserInfo();
  }

  /** The user record, and the pharmacist record for a pharmacist, asked again; resolves once both came back. */
  async reloadUserInfo(): Promise<void> {
    if (!this.isLogin) return;
    await Promise.all([
      this.loadLoginUserDetailData(),
      this.host.isPharmacist ? this.loadLoginPharmacistDetailData() : undefined,
    ]);
  }

  async loadLoginUserDetailData(): Promise<void> {
    await this.loadRecord('user');
  }

  async loadLoginPharmacistDetailData(): Promise<void> {
    await this.loadRecord('pharmacist');
  }

  /**
   * A reply that comes after the token changed belongs to another login and is dropped. A reply that is no record (a
   * number, a list, nothing) counts as a failed load, so it never wipes the record held.
   */
  private async loadRecord(kind: RecordKind): Promise<void> {
    if (!this.isLogin) return;
    const token = this.token;
    let error: unknown;
    try {
      const reply: unknown =
        kind === 'user'
          ? await (await loadAPIService()).getLoginUserDetail()
          : await (await loadAPIService()).getLoginPharmacistDetail();
      if (this.token !== token) return;
      if (isRecord(reply)) {
        if (kind === 'user') this.updateLoginUserDetailData(reply);
        else this.updateLoginPharmacistDetailData(reply);
        return;
      }
    } catch (failed) {
      if (this.token !== token) return;
      error = failed;
    }
    await this.loadCachedRecord(kind, token);
    if (this.token !== token) return;
    const current = kind === 'user' ? this.loginUserDetailData : this.loginPharmacistDetailData;
    const failure = failureOf(error);
    if (current.notLoaded === true && failure.code === -1 && failure.message) {
      ToastUtil.show(failure.message);
    }
  }

  updateLoginUserDetailData(record: UserDetailRecord): void {
    this.loginUserDetailData = record;
    StorageService.saveUserInfo(withKind(record, 'user'));
  }

  updateLoginPharmacistDetailData(record: PharmacistDetailRecord): void {
    this.loginPharmacistDetailData = record;
    this.prescriptionAuditor = record.prescriptionAuditor === true;
    if (this.prescriptionAuditor) void this.loadPrescriptionCount();
    StorageService.saveUserInfo(withKind(record, 'pharmacist'));
  }

  async loadCacheLoginUserDetailData(): Promise<void> {
    await this.loadCachedRecord('user', this.token);
  }

  async loadCacheLoginPharmacistDetailData(): Promise<void> {
    await this.loadCachedRecord('pharmacist', this.token);
  }

  /** The cached `userInfo` is taken only when it holds the kind of record asked for. */
  private async loadCachedRecord(kind: RecordKind, token: string | undefined): Promise<void> {
    let cached: unknown;
    try {
      cached = await StorageService.getUserInfo();
    } catch {
      return;
    }
    if (this.token !== token || !isRecord(cached) || cached[RECORD_KIND] !== kind) return;
    runInAction(() => {
      if (kind === 'user') this.loginUserDetailData = withoutKind(cached);
      else this.loginPharmacistDetailData = withoutKind(cached);
    });
  }

  syncIMState(status: string): void {
    this.loginPharmacistDetailData.onlineStatus = status;
    StorageService.saveUserInfo(withKind(this.loginPharmacistDetailData, 'pharmacist'));
  }

  /** The count of prescriptions waiting for this auditor; asked only while an auditor is logged in. */
  async loadPrescriptionCount(): Promise<void> {
    if (!this.isLogin || !this.prescriptionAuditor) return;
    const token = this.token;
    runInAction(() => {
      this.fetchPrescriptionCount = true;
    });
    try {
      const [count, readers] = await Promise.all([PrescriptionService.countAuditablePrescription(), loadUserReplies()]);
      // A bare number, or its text; anything else (null, an object, a negative) leaves the count as it was.
      const value = readers.waitingCountOf(count);
      if (this.token === token && value !== undefined) {
        runInAction(() => {
          this.prescriptionCount = value;
        });
      }
    } catch (error) {
      console.log('prescription count failed', error);
    } finally {
      runInAction(() => {
        this.fetchPrescriptionCount = false;
      });
    }
  }

  async refreshGrowthValue(): Promise<void> {
    try {
      const [api, readers] = await Promise.all([loadAPIService(), loadUserReplies()]);
      const rules = await api.getExcitationConfig('PHARMACIST');
      this.updateExcitationConfig(readers.growthRulesOf(rules));
    } catch (error) {
      console.log('growth rules failed', error);
    }
  }

  updateExcitationConfig(rules: ExcitationRule[]): void {
    this.excitationConfig = [];
    const list = Array.isArray(rules) ? rules : [];
    for (const rule of list) {
      if (!isRecord(rule)) continue;
      if (rule.name === SIGN_RULE && typeof rule.score === 'string') this.signIntegral = rule.score;
      if (rule.name === NEW_USER_RULE && typeof rule.score === 'string') this.addUserIntegral = rule.score;
    }
    this.excitationConfig.push(...list);
    this.jifeItemLastIndex = list.length - 1;
  }

  // Profile operations

  /** The avatar of the login that asked; a reply that comes after the token changed updates no record. */
  async updateAvatar(localPath: string): Promise<ProfileResult> {
    const failed: ProfileResult = { code: -1, message: '更新头像失败' };
    const token = this.token;
    try {
      const { uploadImage } = await import('../service/UploadUtil');
      const info = await uploadImage(localPath);
      const { host, key } = info;
      // Without both parts there is no address to give the server.
      if (typeof host !== 'string' || host === '' || typeof key !== 'string' || key === '') return failed;
      const url = `${host}/${key}`;
      const reply: unknown = await (await loadAPIService()).updateAvatar(url);
      if (!isRecord(reply) || (reply.code !== 1 && reply.code !== '1')) return failed;
      if (this.token === token) this.updateUserAvatar(url);
      return { code: 1, message: '更新头像成功', url };
    } catch {
      return failed;
    }
  }

  updateUserAvatar(url: string): void {
    if (this.host.isPharmacist) this.loginPharmacistDetailData.headImg = url;
    else this.loginUserDetailData.headImg = url;
  }

  updateUserBasicInfo(info: UserBasicInfo): void {
    this.userBasicInfo = info;
  }

  async updateUserBaseMessage(
    name: string | null,
    sex: string | null,
    birthday: string | number | null,
  ): Promise<ProfileResult> {
    try {
      const reply: unknown = await (await loadAPIService()).updateUserBaseMessage(name, sex, birthday);
      return replyCode(reply) > 0 ? { code: 1, message: '更新成功' } : { code: -1, message: '更新失败' };
    } catch {
      return { code: -1, message: '更新失败' };
    }
  }

  /**
   * Whether the user may apply as a pharmacist; a failed check says why and lets nobody in. A reply that comes after
   * the token changed belongs to another login and lets nobody in either.
   */
  async checkCanRegisterPharmacist(): Promise<RegisterCheckResult> {
    if (!this.isLogin) return { canRegister: false };
    const token = this.token;
    let reply: unknown;
    try {
      reply = await (await loadAPIService()).getLoginPharmacistDetail();
    } catch (error) {
      if (this.token !== token) return { canRegister: false };
      return { canRegister: false, msg: failureOf(error).message };
    }
    if (this.token !== token) return { canRegister: false };
    if (!isRecord(reply) || Object.keys(reply).length === 0) return { canRegister: true };
    const status = typeof reply.status === 'string' ? reply.status : undefined;
    switch (status) {
      case 'AUDITED':
        return { canRegister: false, msg: AUDITED_MSG, status, reLogin: true };
      case 'CANCELED':
        return { canRegister: false, msg: CANCELED_MSG, status };
      case 'NOT_AUDITED':
        return { canRegister: true, status, pharmacistInfo: reply };
      case 'PENDING_AUDIT':
        return { canRegister: false, msg: PENDING_MSG, status };
      default:
        return { canRegister: true, status };
    }
  }
}
