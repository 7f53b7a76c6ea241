// Every record the client keeps on the device, each with its typed pair of operations. Reads never fail (absent
// stands for "not set"); writes are started and not awaited.
import { GUIDE, KEY } from '../constant';
import { secureStore, type SecureStore } from '../platform/secure-store';
import { deviceStorage } from '../platform/storage';
import { KeyValueStore } from './KeyValueStore';
import { isRecord } from '../util/isRecord';

/** A search history entry: `id` of a keyword the server suggested, or null for a typed text. */
export interface SearchLabel {
  id: unknown;
  name: string;
  [other: string]: unknown;
}

/** Payment data of a pharmacist record; kept on the server and in memory, never in the device cache. */
export const PAYMENT_FIELDS = ['bank', 'card', 'ownerName', 'initialBank', 'contactMobile', 'wechat'] as const;

function withoutPaymentFields(record: unknown): unknown {
  if (!isRecord(record)) return record;
  const copy: Record<string, unknown> = { ...record };
  for (const field of PAYMENT_FIELDS) Reflect.deleteProperty(copy, field);
  return copy;
}

function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? [...(value as unknown[])] : [];
}

export class StorageServiceClass {
  /** The token as last saved or removed in this run: undefined until then, null once removed. */
  private tokenMemo: string | null | undefined;
  /** Secure-store writes run one after another, so a removal can never be overtaken by the save before it. */
  private secureQueue: Promise<void> = Promise.resolve();

  constructor(
    readonly storage: KeyValueStore,
    private readonly secure: SecureStore,
  ) {}

  // Basic operations

  load(key: string): Promise<unknown> {
    if (key === KEY.token) return this.getUserToken();
    if (key === KEY.userInfo) return this.getUserInfo();
    return this.storage.load(key);
  }

  save(key: string, data: unknown): void {
    if (key === KEY.token) {
      this.saveUserToken(data);
      return;
    }
    if (key === KEY.userInfo) {
      this.saveUserInfo(data);
      return;
    }
    this.storage.save(key, data);
  }

  remove(key: string): void {
    if (key === KEY.token) {
      this.removeUserToken();
      return;
    }
    this.storage.remove(key);
  }

  // The login token: a secret, kept in the platform's secure store where there is one.

  saveUserToken(token: unknown): void {
    if (typeof token !== 'string') {
      this.removeUserToken();
      return;
    }
    this.tokenMemo = token;
    if (this.secure.available) {
      this.enqueueSecure('write', () => this.secure.setItem(KEY.token, token));
    } else {
      this.storage.save(KEY.token, token);
    }
  }

  async getUserToken(): Promise<string | undefined> {
    if (this.tokenMemo !== undefined) return this.tokenMemo ?? undefined;
    let stored: unknown;
    try {
      stored = this.secure.available ? await this.secure.getItem(KEY.token) : await this.storage.load(KEY.token);
    } catch {
      stored = undefined;
    }
    // A save or removal that started while reading is newer.
    if (this.tokenMemo !== undefined) return this.tokenMemo ?? undefined;
    return typeof stored === 'string' ? stored : undefined;
  }

  private removeUserToken(): void {
    this.tokenMemo = null;
    if (this.secure.available) {
      this.enqueueSecure('removal', () => this.secure.removeItem(KEY.token));
    } else {
      this.storage.remove(KEY.token);
    }
  }

  private enqueueSecure(what: string, step: () => Promise<void>): void {
    this.secureQueue = this.secureQueue.then(step).catch((e: unknown) => {
      console.log(`token ${what} failed:`, e);
    });
  }

  /** Resolves once every write started so far, in the secure store too, has reached the device (tests, shutdown). */
  async flush(): Promise<void> {
    await Promise.all([this.storage.flush(), this.secureQueue]);
  }

  // The cached user or pharmacist record, without the payment data.

  saveUserInfo(record: unknown): void {
    this.storage.save(KEY.userInfo, withoutPaymentFields(record));
  }

  async getUserInfo(): Promise<unknown> {
    return withoutPaymentFields(await this.storage.load(KEY.userInfo));
  }

  // First run and guides

  readIsFirstTimeIn(): Promise<unknown> {
    return this.storage.load(KEY.isFirstTimeIn);
  }

  setupIsFirstTimeIn(value: unknown): void {
    this.storage.save(KEY.isFirstTimeIn, value);
  }

  getBalanceGuideFlag(): Promise<unknown> {
    return this.storage.load(GUIDE.GUIDE_PHARMACIST_BALANCE);
  }

  saveBalanceGuideFlag(): void {
    this.storage.save(GUIDE.GUIDE_PHARMACIST_BALANCE, true);
  }

  getUserMainGuideFlag(): Promise<unknown> {
    return this.storage.load(GUIDE.GUIDE_USER_MAIN_PAGE);
  }

  saveUserMainGuideFlag(): void {
    this.storage.save(GUIDE.GUIDE_USER_MAIN_PAGE, true);
  }

  getUserCenterGuideFlag(): Promise<unknown> {
    return this.storage.load(GUIDE.GUIDE_USER_CENTER_PAGE);
  }

  saveUserCenterGuideFlag(): void {
    this.storage.save(GUIDE.GUIDE_USER_CENTER_PAGE, true);
  }

  getPharmacistMainGuideFlag(): Promise<unknown> {
    return this.storage.load(GUIDE.GUIDE_PHARMACIST_MAIN_PAGE);
  }

  savePharmacistMainGuideFlag(): void {
    this.storage.save(GUIDE.GUIDE_PHARMACIST_MAIN_PAGE, true);
  }

  getPharmacistNoteGuideFlag(): Promise<unknown> {
    return this.storage.load(GUIDE.GUIDE_PHARMACIST_NOTE_PAGE);
  }

  savePharmacistNoteGuideFlag(): void {
    this.storage.save(GUIDE.GUIDE_PHARMACIST_NOTE_PAGE, true);
  }

  // Per-user records

  saveVoiceStatus(key: string, value: unknown): void {
    this.storage.save(key, value);
  }

  getVoiceStatus(key: string): Promise<unknown> {
    return this.storage.load(key);
  }

  cacheUserAccount(text: unknown): void {
    this.storage.save(KEY.account, text);
  }

  restoreUserAccount(): Promise<unknown> {
    return this.storage.load(KEY.account);
  }

  cacheRedDotState(userId: unknown, text: unknown): void {
    this.storage.save(KEY.redDot + String(userId), text);
  }

  restoreRedDotState(userId: unknown): Promise<unknown> {
    return this.storage.load(KEY.redDot + String(userId));
  }

  // Histories, newest first, without duplicates

  async saveSearchHistory(label: SearchLabel): Promise<void> {
    const list = asList(await this.storage.load(KEY.searchHistory));
    let entry: SearchLabel = label;
    const at = list.findIndex((e) => isRecord(e) && e.name === label.name);
    if (at >= 0) {
      const found = list[at] as Record<string, unknown>;
      if (label.id === null) entry = { ...label, id: found.id };
      list.splice(at, 1);
    }
    list.unshift(entry);
    this.storage.save(KEY.searchHistory, list);
  }

  loadSearchKeyHistory(): Promise<unknown> {
    return this.storage.load(KEY.searchHistory);
  }

  clearSearchHistory(): void {
    this.storage.save(KEY.searchHistory, []);
  }

  savePharmacistSearchHistory(text: string): Promise<void> {
    return this.putFirst(KEY.searchPharmacistHistory, text);
  }

  loadPharmacistSearchKeyHistory(): Promise<unknown> {
    return this.storage.load(KEY.searchPharmacistHistory);
  }

  clearPharmacistSearchHistory(): void {
    this.storage.save(KEY.searchPharmacistHistory, []);
  }

  saveStoreCodeSearchHistory(code: string): Promise<void> {
    return this.putFirst(KEY.storeCode, code);
  }

  loadStoreSearchKeyHistory(): Promise<unknown> {
    return this.storage.load(KEY.storeCode);
  }

  clearAllStoreSearchHistory(): void {
    this.storage.save(KEY.storeCode, []);
  }

  async clearStoreSearchHistory(code?: string): Promise<void> {
    const list = asList(await this.storage.load(KEY.storeCode));
    const at = code === undefined ? -1 : list.indexOf(code);
    if (at >= 0) list.splice(at, 1);
    this.storage.save(KEY.storeCode, list);
  }

  /**
   * Forgets the login on this device: the token, the cached record and the histories, so the next account on the
   * device sees none of them. Flags, voice settings, red dots and the account record stay.
   */
  clearAllData(): Promise<void> {
    this.removeUserToken();
    this.storage.remove(KEY.userInfo);
    this.storage.remove(KEY.searchHistory);
    this.storage.remove(KEY.searchPharmacistHistory);
    this.storage.remove(KEY.storeCode);
    return this.flush();
  }

  private async putFirst(key: string, text: string): Promise<void> {
    const list = asList(await this.storage.load(key));
    const at = list.indexOf(text);
    if (at >= 0) list.splice(at, 1);
    list.unshift(text);
    this.storage.save(key, list);
  }
}

/** The device store: 1000 records, no expiry, cached in memory; the login records are never dropped for room. */
export const storage = new KeyValueStore(deviceStorage, {
  capacity: 1000,
  protectedKeys: [KEY.token, KEY.userInfo],
  prefix: 'corvalen:',
});

export const StorageService = new StorageServiceClass(storage, secureStore);
export default StorageService;
