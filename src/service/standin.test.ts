// @vitest-environment node
// The real client against the running stand-in back-end (127.0.0.1, a free port).
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandin, type Standin } from '../../standin/server';
import { DEV_SMS_CODE } from '../../standin/fixtures/accounts';
import { decodeLoginToken } from '../util/TokenUtil';

const port = vi.hoisted(() => ({ value: 0 }));

vi.mock('./settings', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./settings')>();
  return { ...actual, AppSettings: actual.resolveSettings({ env: 'dev', standinPort: String(port.value) }) };
});

let standin: Standin;
let services: typeof import('./index');
let token: string | undefined;
const logout = vi.fn(() => {
  token = undefined;
});

async function control(path: string, body: unknown): Promise<unknown> {
  const response = await fetch(`${standin.url}${path}`, { method: 'POST', body: JSON.stringify(body) });
  return response.json();
}

async function loginAs(phone: string): Promise<string> {
  const reply = await services.APIService.login(phone, 'abc12345');
  token = reply.data as string;
  return token;
}

beforeAll(async () => {
  standin = await startStandin({ port: 0, quiet: true });
  port.value = standin.port;
  services = await import('./index');
  services.configureSession({ getToken: () => token, logout });
});

afterAll(async () => {
  await standin.close();
});

beforeEach(async () => {
  token = undefined;
  logout.mockClear();
  await fetch(`${standin.url}/__reset`, { method: 'POST' });
});

describe('start-up against the stand-in', () => {
  it('posts to the stand-in the build points at', () => {
    expect(services.ApiConfig.apiBase).toBe(`${standin.url}/gwapi/`);
  });

  it('answers the version check with a bare record, as the control route sets it', async () => {
    const { APIService } = services;
    await expect(APIService.getVersionConfig('2.11.3', 'IOS')).resolves.toMatchObject({ type: 'NO' });
    await control('/__control/version', { preset: 'FORCED', content: '请升级' });
    await expect(APIService.getVersionConfig('2.11.3', 'ANDROID')).resolves.toEqual({
      type: 'FORCED',
      content: '请升级',
      forced: true,
      outline: '发现新版本',
    });
    const logged = standin.log.find((l) => l.api === 'whiteGetVersionConfig');
    expect(logged?.body).toMatchObject({ version: '2.11.3', platformType: 'IOS', _gwapi_head: { version: '2.11.3' } });
  });

  it('serves no start-page advertisement until a journey asks for one', async () => {
    const { APIService } = services;
    await expect(APIService.whiteListAdvertisement('APP_START_PAGE', null)).resolves.toEqual([]);
    await control('/__control/advertisement', { preset: 'default' });
    const ads = (await APIService.whiteListAdvertisement('APP_START_PAGE', null)) as Record<string, unknown>[];
    expect(ads).toHaveLength(1);
    expect(Object.keys(ads[0] ?? {}).sort()).toEqual(['headImg', 'jumpType', 'jumpValue', 'name']);
    expect(String(ads[0]?.headImg)).toBe(`${standin.url}/h5/sample/ad.png`);
  });

  it('logs in by password and hands out a token of the user', async () => {
    const reply = await services.APIService.login('13800000001', 'abc12345');
    expect(reply.code).toBe('1');
    expect(decodeLoginToken(reply.data)).toEqual({ userId: 'u1001', pharmacistId: undefined, isPharmacist: false });
    await expect(services.APIService.login('13800000001', 'wrong')).rejects.toMatchObject({ code: '0' });
  });

  it('logs in by SMS code with the fixed development code', async () => {
    const { APIService } = services;
    await expect(APIService.getVerifyCode('13800000002')).resolves.toMatchObject({ code: '1' });
    const reply = await APIService.whiteUserLoginByCheckCode('13800000002', DEV_SMS_CODE);
    expect(decodeLoginToken(reply.data)).toMatchObject({ userId: 'u2001', pharmacistId: 'p2001', isPharmacist: true });
    await expect(APIService.whiteUserLoginByCheckCode('13800000002', '000000')).rejects.toMatchObject({ code: '0' });
  });

  it('gives the logged-in records and takes the application state', async () => {
    const { APIService, PrescriptionService } = services;
    await loginAs('13800000001');
    await expect(APIService.getLoginUserDetail()).resolves.toMatchObject({ name: '体验用户', scoreNow: 120 });
    await expect(APIService.getLoginPharmacistDetail()).resolves.toEqual({});
    await expect(APIService.updateUserAppStatus('ACTIVE')).resolves.toMatchObject({ code: '1' });
    await expect(PrescriptionService.countAuditablePrescription()).resolves.toBe(0);
    await loginAs('13800000003');
    await expect(APIService.getLoginPharmacistDetail()).resolves.toMatchObject({
      prescriptionAuditor: true,
      onlineStatus: 'OFFLINE',
    });
    await expect(PrescriptionService.countAuditablePrescription()).resolves.toBe(8);
    await APIService.updatePharmacistOnlineStatus('ONLINE');
    await expect(APIService.getLoginPharmacistDetail()).resolves.toMatchObject({ onlineStatus: 'ONLINE' });
  });

  it('checks the privilege logged out without a token error, and logs out on a token it does not know', async () => {
    const { APIService } = services;
    await expect(APIService.getUserAuthorIsChange()).resolves.toMatchObject({ code: '1' });
    token = Buffer.from(JSON.stringify({ userId: 'nobody' })).toString('base64');
    await expect(APIService.getUserAuthorIsChange()).rejects.toMatchObject({ code: '52001001' });
    expect(logout).toHaveBeenCalledTimes(1);
    await expect(APIService.getLoginUserDetail()).rejects.toMatchObject({ code: '52001000' });
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('uploads a picture to the upload target and serves it under host + "/" + key', async () => {
    const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    const info = await services.uploadImage(`data:image/png;base64,${picture.toString('base64')}`);
    expect(info.host).toBe(`${standin.url}/oss`);
    const address = `${String(info.host)}/${String(info.key)}`;
    const stored = await fetch(address);
    expect(stored.status).toBe(200);
    expect(Buffer.from(await stored.arrayBuffer())).toEqual(picture);
    await loginAs('13800000001');
    await services.APIService.updateAvatar(address);
    await expect(services.APIService.getLoginUserDetail()).resolves.toMatchObject({ headImg: address });
  });

  it('the upload target refuses a form whose signature does not match the issued policy', async () => {
    const info = await services.APIService.getImageUploadInfo('imageFileName.png');
    const form = new FormData();
    for (const [name, value] of [
      ['OSSAccessKeyId', info.accessID],
      ['expire', info.expire],
      ['key', info.key],
      ['policy', info.policy],
      ['signature', 'forged'],
    ] as const) {
      form.append(name, String(value));
    }
    form.append('file', new Blob([new Uint8Array([1])]), 'imageFileName.png');
    const response = await fetch(`${standin.url}/oss`, { method: 'POST', body: form });
    expect(response.status).toBe(403);
  });

  it('a control route refuses what it does not know', async () => {
    const response = await fetch(`${standin.url}/__control/version`, {
      method: 'POST',
      body: JSON.stringify({ preset: 'MAYBE' }),
    });
    expect(response.status).toBe(400);
  });

  it('an upload the target refuses fails with "上传图片失败"', async () => {
    await control('/__control/upload', { status: 500 });
    await expect(services.uploadImage('data:image/png;base64,AAAA')).rejects.toEqual({
      code: -1,
      message: '上传图片失败',
    });
  });
});
