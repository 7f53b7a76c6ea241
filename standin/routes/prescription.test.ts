// The prescription routes through the client's own services and its user store's pending count.
import { computed, makeObservable, observable, runInAction } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserSessionHost, UserStore } from '../../src/store/UserStore';
import { startStandin, type Standin } from '../server';
import { PRESCRIPTION_CONTROL_PATH } from './prescription';

const port = vi.hoisted(() => ({ value: 0 }));

vi.mock('../../src/service/settings', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../src/service/settings')>();
  return { ...actual, AppSettings: actual.resolveSettings({ env: 'dev', standinPort: String(port.value) }) };
});

class Host implements UserSessionHost {
  isPharmacist = true;
  isKickOut = false;
  status: number | undefined = undefined;

  constructor() {
    makeObservable(this, { status: observable, getPrescriptionStatus: computed });
  }

  get getPrescriptionStatus(): number | undefined {
    return this.status;
  }

  updateRole(): void {
    // The role does not matter here.
  }
}

let standin: Standin;
let services: typeof import('../../src/service/index');
let UserStoreClass: typeof UserStore;
let store: UserStore | undefined;

async function control(path: string, body: unknown): Promise<void> {
  const res = await fetch(`${standin.url}${path}`, { method: 'POST', body: JSON.stringify(body) });
  expect(res.ok).toBe(true);
}

async function loginAs(phone: string, host = new Host()): Promise<UserStore> {
  const user = new UserStoreClass(host);
  store = user;
  await user.restored;
  const reply = await services.APIService.login(phone, 'abc12345');
  user.saveUserToken(reply.data as string);
  return user;
}

const list = (query: Record<string, unknown>, pageNo = 1) =>
  services.PrescriptionService.listPrescription({
    query: { channelCode: null, source: null, storeCode: null, status: 'AUDIT_WAITING', ...query },
    pageNo,
    pageSize: 10,
  });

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

describe('prescription stand-in', () => {
  it('the channel tree: roots A 3 and B 5, the leaves of B, none under A', async () => {
    await loginAs('13800000003');
    const { PrescriptionService } = services;
    const roots = await PrescriptionService.listAuditChannel({ topChannelCode: null, pageNo: 1, pageSize: 100 });
    expect((roots.data as { auditableNum: number }[]).map((r) => r.auditableNum)).toEqual([3, 5]);
    const leaves = await PrescriptionService.listAuditChannel({ topChannelCode: 'B', pageNo: 1, pageSize: 100 });
    expect((leaves.data as { channelCode: string }[]).map((l) => l.channelCode)).toEqual(['B1', 'B2']);
    const none = await PrescriptionService.listAuditChannel({ topChannelCode: 'A', pageNo: 1, pageSize: 100 });
    expect(none.data).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, number]>([
    ['root B', { source: 'B' }, 5],
    ['leaf B2', { source: 'B', channelCode: 'B2' }, 3],
    ['store 0123', { storeCode: '0123' }, 2],
    ['approved', { status: 'AUDIT_SUCCESS' }, 3],
    ['rejected', { status: 'AUDIT_FAILED' }, 2],
  ])('the list filtered by %s holds %i', async (_name, query, total) => {
    await loginAs('13800000003');
    expect((await list(query)).totalCount).toBe(total);
  });

  it.each<[string, number, number[]]>([
    ['many', 25, [10, 10, 5]],
    ['one', 1, [1]],
    ['none', 0, [0]],
  ])('the pending preset %s: %i in pages of %j', async (pending, total, pages) => {
    await control(PRESCRIPTION_CONTROL_PATH, { pending });
    await loginAs('13800000003');
    for (const [i, size] of pages.entries()) {
      const reply = await list({}, i + 1);
      expect([reply.totalCount, (reply.data as unknown[]).length]).toEqual([total, size]);
    }
  });

  it('details with and without imgUrl, with the ages 2.5, 0.25, 1 and 3.5', async () => {
    await loginAs('13800000003');
    const sheets = await Promise.all(
      ['rx000', 'rx001', 'rx002', 'rx003'].map((id) =>
        services.PrescriptionService.getPrescriptionDetail({ prescriptionId: id }),
      ),
    );
    expect(sheets.map((s) => s.patientAge)).toEqual([2.5, 0.25, 1, 3.5]);
    expect(sheets.map((s) => typeof s.imgUrl)).toEqual(['string', 'undefined', 'string', 'undefined']);
  });

  it('an approval leaves the pending set and the count follows; a second audit is "40000000"', async () => {
    const host = new Host();
    const user = await loginAs('13800000003', host);
    await vi.waitFor(() => {
      expect(user.prescriptionCount).toBe(8);
    });
    const { PrescriptionService } = services;
    await expect(PrescriptionService.passPrescriptionAudit({ prescriptionId: 'rx000' })).resolves.not.toHaveProperty(
      'code',
    );
    await PrescriptionService.failPrescriptionAudit({ prescriptionId: 'rx001', reason: '诊断不全' });
    // The raised status flag is what makes the count reload.
    runInAction(() => {
      host.status = Date.now();
    });
    await vi.waitFor(() => {
      expect(user.prescriptionCount).toBe(6);
    });
    await expect(
      PrescriptionService.failPrescriptionAudit({ prescriptionId: 'rx000', reason: 'x' }),
    ).rejects.toMatchObject({
      code: -1,
      businessCode: '40000000',
    });
    expect((await list({ status: 'AUDIT_FAILED' })).totalCount).toBe(3);
  });

  it('a preset audit reply with a code, and a network failure through the shared control route', async () => {
    await loginAs('13800000003');
    const { PrescriptionService } = services;
    await control(PRESCRIPTION_CONTROL_PATH, { auditReply: { code: '1', message: '处方已锁定' } });
    await expect(PrescriptionService.passPrescriptionAudit({ prescriptionId: 'rx000' })).resolves.toMatchObject({
      code: '1',
      message: '处方已锁定',
    });
    await control('/__control/failure', { operation: 'passPrescriptionAudit', mode: 'network', times: 1 });
    await expect(PrescriptionService.passPrescriptionAudit({ prescriptionId: 'rx000' })).rejects.toMatchObject({
      message: '网络错误，请检查网络！',
    });
    // Neither touched the prescription.
    expect((await list({})).totalCount).toBe(8);
  });

  it('a pharmacist who does not audit sees nothing', async () => {
    await loginAs('13800000002');
    expect((await list({})).totalCount).toBe(0);
    expect(await services.PrescriptionService.countAuditablePrescription()).toBe(0);
  });
});
