/*
 * Drives a real `UserStore` against the mocked API server, the storage service and a fake host,
 * and checks what a login token does to role, records, settings and requests. A typical case
 * stores a token, scripts replies with `answer`, calls `startStore`, then reads the store, the
 * host and the posted requests. Replies held by `deferred` let a logout or another login happen in
 * between, to show that answers meant for the old login change nothing. Storage, the session, the
 * login factory and the list of stores outlive a case, so the hooks reset them.
 */
import { computed, makeObservable, observable, runInAction } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIService } from '../service/APIService';
import { HttpClient } from '../service/HttpClient';
import { resetSession } from '../service/session';
import { StorageService } from '../service/StorageService';
import { ToastUtil } from '../util/ToastUtil';
import { JPushStore } from './push';
import { UserStore, type UserSessionHost } from './UserStore';
import { answer, apiServer, networkDown, postedTo, resetApi, settle, tokenOf, wipeStorage } from './test/apiMock';
import { captureConsole } from '../test/console';
import { deferred } from '../test/async';

// The picture upload goes to the object storage, not the API: each test says what its signed form holds.
const upload = vi.hoisted(() => ({ uploadImage: vi.fn() }));
// Vitest moves `vi.mock` above the imports, so the object it hands out has to come from
// `vi.hoisted`; a plain constant would not be initialised when the factory runs.
vi.mock('../service/UploadUtil', () => upload);

const USER = tokenOf({ userId: 'u1' });
const PHARMACIST = tokenOf({ userId: 'p1', pharmacistId: 'ph1' });
/**
 * The key is present but holds null. The role cases expect this token to make a pharmacist, so
 * presence of the key counts and not its value.
 */
const PHARMACIST_NULL_ID = tokenOf({ userId: 'p2', pharmacistId: null });
const OTHER_USER = tokenOf({ userId: 'u2' });

/**
 * Digs the login token out of a request's `_gwapi_head`, giving undefined when the head is missing
 * or null. Reply handlers use it to answer differently for each login.
 */
function tokenOfRequest(body: Record<string, unknown>): unknown {
  const head = body._gwapi_head;
  return typeof head === 'object' && head !== null ? (head as { auth_token?: unknown }).auth_token : undefined;
}

/** What happens to the login while a reply is held back. */
const TOKEN_CHANGES = [
  ['a logout', (store: UserStore) => store.logout()],
  ['another login', (store: UserStore) => store.saveUserToken(OTHER_USER)],
] as const;

/**
 * Stands in for the host and logs each `updateRole` call in `roles`, also one that leaves the flag
 * as it was, so a case can check the order of switches. `isKickOut` starts true so that the store
 * setting it to false can be seen.
 */
class FakeHost implements UserSessionHost {
  isPharmacist = false;
  isKickOut = true;
  prescriptionStatus: number | undefined = undefined;
  roles: boolean[] = [];

  constructor() {
    // Observable, so MobX reactions that read these fields run again when a case changes them.
    makeObservable(this, { isPharmacist: observable, prescriptionStatus: observable, getPrescriptionStatus: computed });
  }

  get getPrescriptionStatus(): number | undefined {
    return this.prescriptionStatus;
  }

  updateRole(flag: boolean): void {
    // The flag is observable and so is written in an action; the log below is a plain array and
    // needs none.
    runInAction(() => {
      this.isPharmacist = flag;
    });
    this.roles.push(flag);
  }
}

function makeHost(): FakeHost {
  return new FakeHost();
}

let stores: UserStore[] = [];

/** Requests carry the token of the store made last, as the application store arranges it. */
function sendTokens(): void {
  // The newest store is looked up at each request, so this may be called before `startStore` and
  // still follows that store and its current token.
  HttpClient.configureSession({ getToken: () => stores.at(-1)?.getUserTokenRightNow() });
}

/**
 * Waits for the stored token to be restored and then for the requests it set off. A reply held by
 * `deferred` does not block this: the store comes back with that request still open.
 */
async function startStore(host = makeHost()): Promise<{ store: UserStore; host: FakeHost }> {
  const store = new UserStore(host);
  // Registered before the waits, so that token getters reading `stores` find it for the requests
  // sent during its start, and `afterEach` stops it even when a wait fails.
  stores.push(store);
  await store.restored;
  await settle();
  return { store, host };
}

beforeAll(async () => {
  // A request without a handler fails the case instead of going out to the network.
  apiServer.listen({ onUnhandledRequest: 'error' });
  // The store loads its reply readers on first use; load them once here so the first test does not wait on it.
  await import('./userReplies');
});
afterAll(() => {
  apiServer.close();
});
beforeEach(async () => {
  resetApi();
  // These are the user ids in the tokens above. Stored values such as `voiceu1` carry the id in
  // their key, so a new test user belongs in this list too.
  await wipeStorage(['u1', 'u2', 'p1', 'p2']);
  vi.spyOn(JPushStore, 'setAlias').mockImplementation(() => undefined);
});
afterEach(() => {
  // A watcher left running could react to a later case's changes and send requests that its counts
  // would include.
  for (const s of stores) s.stopWatchers();
  stores = [];
  // The factory is static and shared by all stores; left in place, it would build login stores in
  // later cases.
  UserStore.createLoginStore = undefined;
  // The hoisted mock lives as long as the module, so its scripted result and its calls would carry
  // over.
  upload.uploadImage.mockReset();
  resetSession();
  vi.restoreAllMocks();
});

describe('role from the stored token', () => {
  it.each([
    ['a pharmacist id', PHARMACIST, true, 'p1'],
    ['a null pharmacist id', PHARMACIST_NULL_ID, true, 'p2'],
    ['no pharmacist id', USER, false, 'u1'],
  ])('a token with %s', async (_name, token, pharmacist, userId) => {
    StorageService.saveUserToken(token);
    const { store, host } = await startStore();
    expect(store.isLogin).toBe(true);
    expect(store.tokenPrivilege).toBe(pharmacist);
    expect(host.isPharmacist).toBe(pharmacist);
    expect(store.userId).toBe(userId);
    expect(host.isKickOut).toBe(false);
    expect(JPushStore.setAlias).toHaveBeenCalledWith(userId, true);
  });

  // Each row breaks at another stage: no text at all, text that is no Base64, Base64 that is no
  // JSON, an object without `userId`, and an array where an object is needed.
  it.each([
    ['empty', ''],
    ['not Base64', '%%%not-base64%%%'],
    ['Base64 of no JSON', btoa('hello world')],
    ['JSON without a user id', tokenOf({ pharmacistId: 'x' })],
    ['a JSON array', tokenOf(['u1'])],
  ])('a token that is %s leaves the client logged out as a user', async (_name, token) => {
    captureConsole();
    StorageService.saveUserToken(token);
    const { store, host } = await startStore();
    expect(store.isLogin).toBe(false);
    expect(store.userId).toBeUndefined();
    expect(host.isPharmacist).toBe(false);
    // Empty and not `[false]`: a token that does not decode must not reach `updateRole` at all.
    expect(host.roles).toEqual([]);
    expect(postedTo('getLoginUserDetail')).toHaveLength(0);
  });

  it('sends the privilege check after the stored token was read, carrying it', async () => {
    StorageService.saveUserToken(USER);
    // `stores[0]` is read when a request goes out. A check sent before the stored token was read
    // would carry undefined and fail the comparison below.
    HttpClient.configureSession({ getToken: () => stores[0]?.getUserTokenRightNow() });
    await startStore();
    const checks = postedTo('grayUserAuthentIsChange');
    expect(checks).toHaveLength(1);
    expect(checks[0]?.token).toBe(USER);
  });

  it('stores a login token only when it decodes', async () => {
    const logged = captureConsole();
    const { store } = await startStore();
    store.saveUserToken('garbage');
    // The bad token was reported but not written, so a later start would not find it.
    expect(await StorageService.getUserToken()).toBeUndefined();
    expect(logged).toHaveBeenCalledWith('parse token error:', 'not a login token');
    store.saveUserToken(USER);
    expect(await StorageService.getUserToken()).toBe(USER);
    expect(store.isLogin).toBe(true);
  });
});

describe('privilege check', () => {
  it('a code above 1 with a new token switches the role without a logout', async () => {
    StorageService.saveUserToken(USER);
    answer('grayUserAuthentIsChange', { code: '2', message: '', data: PHARMACIST });
    const { store, host } = await startStore();
    expect(store.token).toBe(PHARMACIST);
    expect(host.isPharmacist).toBe(true);
    // The false comes from the stored `USER` token, the true from the token in the reply.
    expect(host.roles).toEqual([false, true]);
    expect(store.isLoginOut).toBe(false);
    // The new token has to be in storage as well, or the next start would bring the old role back.
    expect(await StorageService.getUserToken()).toBe(PHARMACIST);
  });

  // Each row has one thing wrong: the first carries a good token under a code that is not above 1,
  // the second a good code with a bad token.
  it.each([
    ['code 1', { code: '1', message: '', data: PHARMACIST }],
    ['a new token that does not decode', { code: '2', message: '', data: 'not-a-token' }],
  ])('%s changes nothing', async (_name, reply) => {
    StorageService.saveUserToken(USER);
    answer('grayUserAuthentIsChange', reply);
    const { store, host } = await startStore();
    expect(store.token).toBe(USER);
    expect(host.isPharmacist).toBe(false);
    expect(await StorageService.getUserToken()).toBe(USER);
  });

  it('is sent at start also without a stored token, carrying none', async () => {
    const { store } = await startStore();
    await settle();
    expect(store.isLogin).toBe(false);
    // Comparing the whole list checks both that exactly one request went out and that it carried
    // no token.
    expect(postedTo('grayUserAuthentIsChange').map((p) => p.token)).toEqual([undefined]);
  });

  it.each(TOKEN_CHANGES)('a new token that arrives after %s is dropped', async (_name, change) => {
    const reply = deferred();
    answer('grayUserAuthentIsChange', async () => {
      await reply.promise;
      return { code: '2', message: '', data: PHARMACIST };
    });
    StorageService.saveUserToken(USER);
    sendTokens();
    const { store, host } = await startStore();
    // Makes sure the check left with the old token before the login changes; otherwise dropping
    // its reply would prove nothing.
    expect(postedTo('grayUserAuthentIsChange').map((p) => p.token)).toEqual([USER]);
    change(store);
    // Undefined after the logout and `OTHER_USER` after the other login, so the same expectations
    // fit both rows.
    const tokenAfterChange = store.token;
    reply.resolve();
    await settle();
    expect(store.token).toBe(tokenAfterChange);
    expect(host.isPharmacist).toBe(false);
    expect(host.roles).not.toContain(true);
    expect(await StorageService.getUserToken()).toBe(tokenAfterChange);
  });
});

describe('voice setting', () => {
  it('is read again for every user and reset at logout', async () => {
    // The key is `voice` followed by the user id, here `u1`.
    StorageService.saveVoiceStatus('voiceu1', false);
    StorageService.saveUserToken(USER);
    const { store } = await startStore();
    expect(store.getVoiceStatus).toBe(false);
    store.logout();
    // Without a login the setting shows its default, true, although `u1` still has false stored.
    expect(store.getVoiceStatus).toBe(true);
    store.saveUserToken(PHARMACIST);
    await settle();
    // Nothing is stored for `p1`, so this true is the default again and not something left from
    // `u1`.
    expect(store.getVoiceStatus).toBe(true);
    await store.saveVoiceStatus(false);
    expect(await StorageService.getVoiceStatus('voicep1')).toBe(false);
  });
});

describe('records', () => {
  it('loads both records of a pharmacist and the prescription count of an auditor', async () => {
    answer('getLoginUserDetail', { name: 'acc', scoreNow: 3 });
    answer('getLoginPharmacistDetail', { name: 'doc', prescriptionAuditor: true, onlineStatus: 'ONLINE' });
    answer('countAuditablePrescription', 7);
    StorageService.saveUserToken(PHARMACIST);
    const { store } = await startStore();
    expect(store.loginPharmacistDetailData.name).toBe('doc');
    // Both records have a name; for a pharmacist the pharmacist record's `doc` wins over `acc`.
    expect(store.getUserName).toBe('doc');
    expect(store.getIMState).toBe('ONLINE');
    expect(store.prescriptionAuditor).toBe(true);
    expect(store.prescriptionCount).toBe(7);
    expect(store.fetchPrescriptionCount).toBe(false);
  });

  // Usable counts are taken as numbers, so the text '7' shows as 7. Everything else shows 0:
  // '1e400' is beyond the number range and converts to Infinity, and a negative count makes no
  // sense on display.
  it.each<[string, unknown, number]>([
    ['a count sent as text', '7', 7],
    ['a count of 0', 0, 0],
    ['a count of another kind', { n: 7 }, 0],
    ['null', null, 0],
    ['a negative count', -2, 0],
    ['a count beyond the numbers', '1e400', 0],
  ])('the prescription count: %s', async (_name, count, shown) => {
    answer('getLoginUserDetail', { name: 'acc' });
    answer('getLoginPharmacistDetail', { name: 'doc', prescriptionAuditor: true });
    answer('countAuditablePrescription', count);
    StorageService.saveUserToken(PHARMACIST);
    const { store } = await startStore();
    expect(store.prescriptionCount).toBe(shown);
    // Has to end false for the unusable replies as well as for a good count.
    expect(store.fetchPrescriptionCount).toBe(false);
  });

  it('asks no count for a pharmacist who is not an auditor, even on the prescription flag', async () => {
    answer('getLoginPharmacistDetail', { name: 'doc' });
    StorageService.saveUserToken(PHARMACIST);
    const { store, host } = await startStore();
    // Changed only after the start has settled, so it reaches the store as an update. It must
    // still cause no request, because the record does not say `prescriptionAuditor`.
    runInAction(() => {
      host.prescriptionStatus = 1;
    });
    await settle();
    expect(store.prescriptionAuditor).toBe(false);
    expect(postedTo('countAuditablePrescription')).toHaveLength(0);
  });

  /** Logs in as USER with the reply of USER's record held back; other tokens' records answer at once. */
  async function withHeldRecord(): Promise<{ store: UserStore; release: () => void }> {
    const reply = deferred();
    answer('getLoginUserDetail', async (body: Record<string, unknown>) => {
      // Other logins are answered at once, so `OTHER_USER` can have its own record in place while
      // the first reply is still held.
      if (tokenOfRequest(body) !== USER) return { name: 'second' };
      await reply.promise;
      return { name: 'late' };
    });
    StorageService.saveUserToken(USER);
    sendTokens();
    const { store } = await startStore();
    // The reply is really held: the requests went out and nothing has been taken yet.
    const sent = postedTo('getLoginUserDetail').map((p) => p.token);
    expect(sent.length).toBeGreaterThan(0);
    // A set, because how often the record was asked for does not matter, only that each request
    // carried `USER`.
    expect(new Set(sent)).toEqual(new Set([USER]));
    expect(store.loginUserDetailData.notLoaded).toBe(true);
    return { store, release: reply.resolve };
  }

  // After a logout the blank starting record must remain, and after another login that user's own
  // record.
  it.each([
    [TOKEN_CHANGES[0][0], TOKEN_CHANGES[0][1], { headImg: '', notLoaded: true }],
    [TOKEN_CHANGES[1][0], TOKEN_CHANGES[1][1], { name: 'second' }],
  ])('drops a record reply that arrives after the token changed (%s)', async (_name, change, expected) => {
    const { store, release } = await withHeldRecord();
    change(store);
    // Lets the new login's record arrive first. Without a check of the token, the late reply would
    // then overwrite `second` with `late`.
    await settle();
    release();
    await settle();
    expect(store.loginUserDetailData).toEqual(expected);
  });

  // The counterpart of the case above: it shows that the reply is dropped because of the token
  // change and not because of the delay.
  it('takes a record reply held back while the token stays', async () => {
    const { store, release } = await withHeldRecord();
    release();
    await settle();
    expect(store.loginUserDetailData).toEqual({ name: 'late' });
  });

  it('falls back to the cached record only when it is of the kind being loaded', async () => {
    // A pharmacist's record cached last must not become the user record.
    answer('getLoginPharmacistDetail', { name: 'doc' });
    answer('getLoginUserDetail', () => networkDown());
    StorageService.saveUserToken(PHARMACIST);
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => 0);
    const { store } = await startStore();
    expect(store.loginPharmacistDetailData.name).toBe('doc');
    // Now the cache surely holds the pharmacist's record when the user record's load falls back to it.
    expect(await StorageService.getUserInfo()).toMatchObject({ name: 'doc', recordKind: 'pharmacist' });
    // Toasts from the start are cleared, so the check below sees only those of the one load that
    // follows.
    toast.mockClear();
    await store.loadLoginUserDetailData();
    // The cached record is marked `pharmacist`, so it is refused here: the blank record stays and
    // the failure is told.
    expect(store.loginUserDetailData).toEqual({ headImg: '', notLoaded: true });
    expect(toast).toHaveBeenCalledWith('网络错误，请检查网络！');
  });

  it('takes a cached record of the same kind and then shows no toast', async () => {
    answer('getLoginUserDetail', { name: 'cached-me' });
    StorageService.saveUserToken(USER);
    // This first store only fills the cache. Its watchers are stopped so that the second store
    // alone reacts to what follows.
    const first = await startStore();
    first.store.stopWatchers();
    answer('getLoginUserDetail', () => networkDown());
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => 0);
    const { store } = await startStore();
    expect(store.loginUserDetailData.name).toBe('cached-me');
    // The mark belongs to the cached copy and is taken off before the record is shown.
    expect(store.loginUserDetailData.recordKind).toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['a bare number', 7],
    ['an array', [{ name: 'listed' }]],
    ['a text', 'me'],
    ['null', null],
  ])('a record reply that is %s is no record: the cache stands in and nothing is wiped', async (_name, reply) => {
    answer('getLoginUserDetail', { name: 'cached-me' });
    StorageService.saveUserToken(USER);
    const first = await startStore();
    first.store.stopWatchers();
    // Replaced at the service and not answered by the server, so the odd value reaches the store
    // without passing through the HTTP client.
    vi.spyOn(APIService, 'getLoginUserDetail').mockResolvedValue(reply as never);
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => 0);
    const { store } = await startStore();
    expect(store.loginUserDetailData).toEqual({ name: 'cached-me' });
    // The second store had no record yet and took the cached one. The first already holds one, and
    // the bad reply must not wipe it.
    await first.store.loadLoginUserDetailData();
    expect(first.store.loginUserDetailData).toEqual({ name: 'cached-me' });
    expect(await StorageService.getUserInfo()).toMatchObject({ name: 'cached-me' });
    expect(toast).not.toHaveBeenCalled();
  });

  it('a business failure without a record shows nothing', async () => {
    // Code '0' is an answer from the server, unlike the network failures above, and such a refusal
    // is not told to the user.
    answer('getLoginUserDetail', { code: '0', message: '服务忙' });
    StorageService.saveUserToken(USER);
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => 0);
    const { store } = await startStore();
    expect(store.loginUserDetailData.notLoaded).toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('logout', () => {
  it('forgets the login, the records and the auditor state, and removes the stored login data', async () => {
    answer('getLoginPharmacistDetail', { name: 'doc', prescriptionAuditor: true });
    answer('countAuditablePrescription', 4);
    StorageService.saveUserToken(PHARMACIST);
    // Not part of the login, so it has to outlive the logout; it is read back at the end.
    StorageService.setupIsFirstTimeIn(true);
    const { store } = await startStore();
    // Shows that there is a count to forget, since a 0 after the logout would say nothing
    // otherwise.
    expect(store.prescriptionCount).toBe(4);
    store.logout();
    expect(store.isLogin).toBe(false);
    expect(store.isLoginOut).toBe(true);
    expect(store.tokenPrivilege).toBe(false);
    expect(store.userId).toBeUndefined();
    expect(store.pharmacistId).toBeUndefined();
    expect(store.prescriptionAuditor).toBe(false);
    expect(store.prescriptionCount).toBe(0);
    expect(store.loginPharmacistDetailData).toEqual({ headImg: '', onlineStatus: 'OFFLINE', notLoaded: true });
    expect(await StorageService.getUserToken()).toBeUndefined();
    expect(await StorageService.getUserInfo()).toBeUndefined();
    expect(await StorageService.readIsFirstTimeIn()).toBe(true);
    // The last call counts: the null alias has to come after the user id that was set at login.
    expect(JPushStore.setAlias).toHaveBeenLastCalledWith(null, true);
  });
});

describe('profile operations', () => {
  // A status with no rule of its own, such as `SOMETHING_ELSE`, falls on the side of `NOT_AUDITED`
  // and allows registering.
  it.each([
    ['AUDITED', { canRegister: false, msg: '您的药师认证已通过，请联重新登录', reLogin: true }],
    ['CANCELED', { canRegister: false, msg: '您的药师认证已注销，请联系客服重新认证' }],
    ['PENDING_AUDIT', { canRegister: false, msg: '您的药师认证申请正在审核中...' }],
    ['NOT_AUDITED', { canRegister: true }],
    ['SOMETHING_ELSE', { canRegister: true }],
  ])('registration check with status %s', async (status, expected) => {
    StorageService.saveUserToken(USER);
    const { store } = await startStore();
    // Scripted after the start, so the check has to ask the server itself to see this status.
    answer('getLoginPharmacistDetail', { status });
    const result = await store.checkCanRegisterPharmacist();
    expect(result).toMatchObject({ ...expected, status });
  });

  it('a failed registration check says why and lets nobody register', async () => {
    StorageService.saveUserToken(USER);
    const { store } = await startStore();
    answer('getLoginPharmacistDetail', () => networkDown());
    expect(await store.checkCanRegisterPharmacist()).toEqual({ canRegister: false, msg: '网络错误，请检查网络！' });
  });

  it.each(TOKEN_CHANGES)('a registration check answered after %s lets nobody register', async (_name, change) => {
    // Goes through a late success and a late failure. Neither the status nor the network error
    // text may reach a page whose login has changed, so both end in the bare `{ canRegister: false
    // }`.
    for (const late of [() => ({ status: 'NOT_AUDITED' }), () => networkDown()]) {
      StorageService.saveUserToken(USER);
      const { store } = await startStore();
      const reply = deferred();
      answer('getLoginPharmacistDetail', async () => {
        await reply.promise;
        return late();
      });
      const checking = store.checkCanRegisterPharmacist();
      await settle();
      expect(postedTo('getLoginPharmacistDetail').length).toBeGreaterThan(0);
      change(store);
      reply.resolve();
      expect(await checking).toEqual({ canRegister: false });
      // Without this the second round would find the first round's request in `postedTo`, and its
      // check that a request went out would prove nothing.
      resetApi();
    }
  });

  it('reloadUserInfo resolves only once the user and the pharmacist record came back', async () => {
    answer('getLoginUserDetail', { name: 'me', keBill: 100 });
    answer('getLoginPharmacistDetail', { name: 'doc', keBill: 100 });
    StorageService.saveUserToken(PHARMACIST);
    const { store } = await startStore();
    const records = deferred();
    // Replaced after the start, so that only the reload waits for the held reply.
    answer('getLoginPharmacistDetail', async () => {
      await records.promise;
      return { name: 'doc', keBill: 0 };
    });
    let done = false;
    const reloading = store.reloadUserInfo().then(() => {
      done = true;
    });
    await settle();
    // The user record had time to come back during `settle`; the reload is still open because the
    // pharmacist record is missing.
    expect(done).toBe(false);
    records.resolve();
    await reloading;
    // The user record still says 100, so this 0 can only come from the new pharmacist record,
    // which must be in the store by the time the promise resolves.
    expect(store.getUserInfo.keBill).toBe(0);
  });

  describe('avatar', () => {
    const SIGNED = { host: 'https://img.test', key: 'avatar/a.png' };

    it('uploads, sends host + "/" + key and puts it into the role\'s record', async () => {
      upload.uploadImage.mockResolvedValue(SIGNED);
      answer('getLoginPharmacistDetail', { name: 'doc', headImg: 'old' });
      StorageService.saveUserToken(PHARMACIST);
      const { store } = await startStore();
      const result = await store.updateAvatar('file:///a.png');
      expect(upload.uploadImage).toHaveBeenCalledWith('file:///a.png');
      expect(postedTo('updateUserHeadImg').map((p) => p.body.headImgUrl)).toEqual(['https://img.test/avatar/a.png']);
      expect(result).toEqual({ code: 1, message: '更新头像成功', url: 'https://img.test/avatar/a.png' });
      expect(store.getUserAvatar).toBe('https://img.test/avatar/a.png');
    });

    // An empty key has to be caught like a missing one: joined to the host it would still look
    // like an address, one that ends in a bare slash.
    it.each([
      ['no host', { key: 'avatar/a.png' }],
      ['no key', { host: 'https://img.test' }],
      ['an empty key', { host: 'https://img.test', key: '' }],
      ['a host that is no text', { host: 42, key: 'avatar/a.png' }],
    ])('a signed form with %s fails before the avatar request', async (_name, form) => {
      upload.uploadImage.mockResolvedValue(form);
      StorageService.saveUserToken(USER);
      answer('getLoginUserDetail', { name: 'me', headImg: 'old' });
      const { store } = await startStore();
      expect(await store.updateAvatar('file:///a.png')).toEqual({ code: -1, message: '更新头像失败' });
      // The form is checked before anything is sent, so the server never hears of a broken
      // address.
      expect(postedTo('updateUserHeadImg')).toHaveLength(0);
      expect(store.getUserAvatar).toBe('old');
    });

    // Stricter than the base data update below: code 2 is a failure here and a success there. Code
    // 1 is taken as a number in this table and as text in the late-reply case.
    it.each<[string, unknown, boolean]>([
      ['code 1 as a number', { code: 1 }, true],
      ['code "2"', { code: '2', message: '头像审核中' }, false],
      ['code 5 as a number', { code: 5 }, false],
      ['no code at all', { message: '成功' }, false],
      ['a refusal', { code: '0', message: '头像不合规' }, false],
      ['a network failure', () => networkDown(), false],
      ['an unreadable reply', () => new Response('{"code": "1", ', { status: 200 }), false],
    ])('an avatar request answered with %s', async (_name, reply, accepted) => {
      upload.uploadImage.mockResolvedValue(SIGNED);
      answer('updateUserHeadImg', reply);
      StorageService.saveUserToken(USER);
      answer('getLoginUserDetail', { name: 'me', headImg: 'old' });
      const { store } = await startStore();
      const result = await store.updateAvatar('file:///a.png');
      // The request went out in each row, so a failure here comes from the answer and not from the
      // upload.
      expect(postedTo('updateUserHeadImg')).toHaveLength(1);
      if (accepted) {
        expect(result).toEqual({ code: 1, message: '更新头像成功', url: 'https://img.test/avatar/a.png' });
        expect(store.getUserAvatar).toBe('https://img.test/avatar/a.png');
      } else {
        // The server's own message is not handed on: a refusal, a network failure and an
        // unreadable reply all give the same fixed text.
        expect(result).toEqual({ code: -1, message: '更新头像失败' });
        expect(store.getUserAvatar).toBe('old');
      }
    });

    it('a failed upload sends no avatar request and fails', async () => {
      upload.uploadImage.mockRejectedValue({ message: '上传图片失败' });
      StorageService.saveUserToken(USER);
      answer('getLoginUserDetail', { name: 'me', headImg: 'old' });
      const { store } = await startStore();
      expect(await store.updateAvatar('file:///a.png')).toEqual({ code: -1, message: '更新头像失败' });
      expect(postedTo('updateUserHeadImg')).toHaveLength(0);
      expect(store.getUserAvatar).toBe('old');
    });

    it.each(TOKEN_CHANGES)('an avatar reply after %s changes no record', async (_name, change) => {
      upload.uploadImage.mockResolvedValue(SIGNED);
      // The name follows the request's token, which lets the record of the second login be told
      // from that of the first.
      answer('getLoginUserDetail', (body: Record<string, unknown>) => ({
        name: tokenOfRequest(body) === USER ? 'first' : 'second',
        headImg: 'old',
      }));
      const reply = deferred();
      answer('updateUserHeadImg', async () => {
        await reply.promise;
        return { code: '1', message: '' };
      });
      StorageService.saveUserToken(USER);
      sendTokens();
      const { store } = await startStore();
      const updating = store.updateAvatar('file:///a.png');
      await settle();
      // The request must have left under the old login before that login changes.
      expect(postedTo('updateUserHeadImg').map((p) => p.token)).toEqual([USER]);
      change(store);
      await settle();
      // A copy, taken once the change has settled. Comparing the store's object with itself would
      // pass even if the late reply had altered it in place.
      const before = { ...store.loginUserDetailData };
      reply.resolve();
      // The server did take the picture, so the caller still gets a success. Only the store's
      // record is left alone, since it now belongs to another login or to none.
      expect(await updating).toEqual({ code: 1, message: '更新头像成功', url: 'https://img.test/avatar/a.png' });
      expect(store.loginUserDetailData).toEqual(before);
      expect(store.getUserAvatar).not.toBe('https://img.test/avatar/a.png');
    });
  });

  describe('base data', () => {
    // In these rows a code of 1 or more is a success, as text or as a number; '0', '-3' and a
    // reply without a code are failures.
    it.each<[string, unknown, boolean]>([
      ['code "1"', { code: '1' }, true],
      ['code 2 as a number', { code: 2 }, true],
      ['no code at all', { message: '成功' }, false],
      ['a refusal', { code: '0', message: '昵称不合规' }, false],
      ['a negative code', { code: '-3' }, false],
      ['a network failure', () => networkDown(), false],
      ['an HTTP error', () => new Response('<html></html>', { status: 500 }), false],
    ])('an update answered with %s', async (_name, reply, accepted) => {
      StorageService.saveUserToken(USER);
      answer('getLoginUserDetail', { name: 'me', sex: 'MALE' });
      answer('updateUserBaseMessage', reply);
      const { store } = await startStore();
      const result = await store.updateUserBaseMessage('新名字', null, '1990-01-02');
      // The null sex must arrive as null and not drop out of the body.
      expect(postedTo('updateUserBaseMessage').map((p) => [p.body.name, p.body.sex, p.body.birthday])).toEqual([
        ['新名字', null, '1990-01-02'],
      ]);
      expect(result).toEqual(accepted ? { code: 1, message: '更新成功' } : { code: -1, message: '更新失败' });
      // The page writes the record itself after a success; the store leaves it.
      expect(store.loginUserDetailData.name).toBe('me');
    });
  });

  describe('login form store', () => {
    it('is built at construction when its factory is registered first', async () => {
      const built: UserStore[] = [];
      UserStore.createLoginStore = (owner) => {
        built.push(owner);
        return { owner };
      };
      const { store } = await startStore();
      expect(built).toEqual([store]);
      expect(store.loginStore).toEqual({ owner: store });
      // Two reads give the same object, and the count below shows that reading built nothing
      // further.
      expect(store.loginStore).toBe(store.loginStore);
      expect(built).toHaveLength(1);
    });

    it('is built on first read when its factory is registered after the store', async () => {
      const { store } = await startStore();
      // A read without a factory gives undefined but must not settle the matter, as the factory
      // registered next is still used.
      expect(store.loginStore).toBeUndefined();
      const factory = vi.fn((owner: UserStore) => ({ owner }));
      UserStore.createLoginStore = factory;
      expect(factory).not.toHaveBeenCalled();
      const first = store.loginStore;
      expect(first).toEqual({ owner: store });
      expect(store.loginStore).toBe(first);
      expect(factory).toHaveBeenCalledTimes(1);
    });
  });

  it('growth rules take the two special scores and keep the order', async () => {
    const { store } = await startStore();
    // Rules are picked out by name: the first and the last set the two shortcuts, while `other`
    // only takes its place in the list.
    store.updateExcitationConfig([
      { name: '签到并连续签到', score: '+5' },
      { name: 'other', score: '+1' },
      { name: '发展一个新用户', score: '+20' },
    ]);
    expect(store.signIntegral).toBe('+5');
    expect(store.addUserIntegral).toBe('+20');
    // The index of the last rule: three rules give 2, and the empty list below gives -1.
    expect(store.jifeItemLastIndex).toBe(2);
    store.updateExcitationConfig([]);
    expect(store.jifeItemLastIndex).toBe(-1);
    // An empty list clears the rules but not the shortcuts, which keep their last score until a
    // rule names them again.
    expect(store.signIntegral).toBe('+5');
  });

  it('channel charge info defaults when the record has no company', async () => {
    const { store } = await startStore();
    // A complete object comes back even without a company, so callers need no check for undefined.
    expect(store.getUserChannelChargeInfo).toEqual({ charged: false, consultationFee: 0 });
  });
});

describe('growth rules sent with numbers or other shapes', () => {
  // Each row gives the reply, the two expected shortcuts, and the score kept for each remaining
  // rule. '+0' is the starting value and shows where no rule set a usable score.
  it.each<[string, unknown, string, string, unknown[]]>([
    [
      'numeric scores reach both shortcuts',
      [
        { name: '签到并连续签到', score: 5 },
        { name: '发展一个新用户', score: 20 },
      ],
      '5',
      '20',
      ['5', '20'],
    ],
    ['a score that is no text sets nothing', [{ name: '签到并连续签到', score: { v: 1 } }], '+0', '+0', [undefined]],
    [
      'a text score is shown as sent; null is no score',
      [
        { name: '签到并连续签到', score: 'x' },
        { name: '发展一个新用户', score: null },
      ],
      'x',
      '+0',
      ['x', undefined],
    ],
    ['rows that are no records are left out', ['x', null, { name: '签到并连续签到', score: '+3' }], '+3', '+0', ['+3']],
    ['a reply that is no list keeps no rules', { name: '签到并连续签到', score: '+3' }, '+0', '+0', []],
  ])('%s', async (_name, rules, sign, add, scores) => {
    answer('whiteGetExcitationConfig', rules);
    const { store } = await startStore();
    await store.refreshGrowthValue();
    expect([store.signIntegral, store.addUserIntegral]).toEqual([sign, add]);
    // Scores are kept as text, so 5 becomes '5'. A rule with an unusable score stays in the list
    // with undefined, whereas a row that is no record is gone.
    expect(store.excitationConfig.map((r) => r.score)).toEqual(scores);
    // The index counts the kept rules and not the sent ones: of `'x'`, null and one real rule only
    // the last remains, giving 0, and a reply that is no list gives -1.
    expect(store.jifeItemLastIndex).toBe(scores.length - 1);
  });
});
