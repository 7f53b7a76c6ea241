// The privilege control route, through the client's real HTTP client and user store against the running stand-in.
import { computed, makeObservable, observable, runInAction } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserSessionHost, UserStore } from '../../src/store/UserStore';
import { decodeLoginToken } from '../../src/util/TokenUtil';
import { startStandin, type Standin } from '../server';
import { PRIVILEGE_CONTROL_PATH } from './session';

const port = vi.hoisted(() => ({ value: 0 }));

vi.mock('../../src/service/settings', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../src/service/settings')>();
  return { ...actual, AppSettings: actual.resolveSettings({ env: 'dev', standinPort: String(port.value) }) };
});

class Host implements UserSessionHost {
  isPharmacist = false;
  isKickOut = false;

  constructor() {
    makeObservable(this, { isPharmacist: observable, getPrescriptionStatus: computed });
  }

  get getPrescriptionStatus(): number | undefined {
    return undefined;
  }

  updateRole(flag: boolean): void {
    runInAction(() => {
      this.isPharmacist = flag;
    });
  }
}

let standin: Standin;
let services: typeof import('../../src/service/index');
let UserStoreClass: typeof UserStore;
let store: UserStore | undefined;

async function control(body: unknown): Promise<Response> {
  return fetch(`${standin.url}${PRIVILEGE_CONTROL_PATH}`, { method: 'POST', body: JSON.stringify(body) });
}

async function loggedInStore(phone: string): Promise<{ user: UserStore; host: Host }> {
  const host = new Host();
  const user = new UserStoreClass(host);
  store = user;
  await user.restored;
  const reply = await services.APIService.login(phone, 'abc12345');
  user.saveUserToken(reply.data as string);
  return { user, host };
}

beforeAll(async () => {
  standin = await startStandin({ port: 0, quiet: true });
  port.value = standin.port;
  services = await import('../../src/service/index');
  UserStoreClass = (await import('../../src/store/UserStore')).UserStore;
  const { JPushStore } = await import('../../src/store/push');
  vi.spyOn(JPushStore, 'setAlias').mockImplementation(() => undefined);
  services.configureSession({ getToken: () => store?.getUserTokenRightNow() });
});

afterAll(async () => {
  vi.restoreAllMocks();
  await standin.close();
});

beforeEach(async () => {
  await fetch(`${standin.url}/__reset`, { method: 'POST' });
});

afterEach(() => {
  store?.stopWatchers();
  store?.logout();
  store = undefined;
});

describe('privilege control route', () => {
  it.each([
    ['a user becomes a pharmacist', '13800000001', { userId: 'u1001', pharmacistId: 'p1009' }, true, 'p1009'],
    ['a pharmacist becomes a user', '13800000002', { userId: 'u2001' }, false, undefined],
  ])('%s at the next privilege check, once', async (_name, phone, change, pharmacist, pharmacistId) => {
    const { user, host } = await loggedInStore(phone);
    const before = user.token;
    expect(host.isPharmacist).toBe(!pharmacist);
    await user.updatePrivilege();
    expect(user.token).toBe(before);

    const set = await control(change);
    expect(set.status).toBe(200);
    await user.updatePrivilege();
    expect(user.token).not.toBe(before);
    expect(decodeLoginToken(user.token)).toEqual({ userId: change.userId, pharmacistId, isPharmacist: pharmacist });
    expect(user.tokenPrivilege).toBe(pharmacist);
    expect(host.isPharmacist).toBe(pharmacist);
    expect(user.isLogin).toBe(true);

    // The change is handed out once; then the check answers "no change" again, for the new token too.
    const after = user.token;
    await expect(services.APIService.getUserAuthorIsChange()).resolves.toMatchObject({ code: '1' });
    await user.updatePrivilege();
    expect(user.token).toBe(after);
  });

  it('answers code "2" with the token only to that user', async () => {
    await control({ userId: 'u1001', pharmacistId: 'p1009' });
    await loggedInStore('13800000003');
    await expect(services.APIService.getUserAuthorIsChange()).resolves.toMatchObject({ code: '1' });
  });

  it.each([
    ['an unknown user', { userId: 'nobody' }],
    ['no user', { pharmacistId: 'p1' }],
    ['an empty pharmacist id', { userId: 'u1001', pharmacistId: '' }],
    ['a pharmacist id that is no text', { userId: 'u1001', pharmacistId: 7 }],
  ])('refuses %s', async (_name, body) => {
    const response = await control(body);
    expect(response.status).toBe(400);
  });
});
