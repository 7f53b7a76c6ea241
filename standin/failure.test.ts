import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from './server';
import { tokenOf } from './testing';

let standin: Standin;

const call = (method = 'whiteGetVersionConfig', signal?: AbortSignal) =>
  fetch(`${standin.url}/gwapi/base/appConfigService/${method}`, { method: 'POST', body: '{}', signal });
const control = (body: unknown) =>
  fetch(`${standin.url}/__control/failure`, { method: 'POST', body: JSON.stringify(body) });

beforeAll(async () => {
  standin = await startStandin({ port: 0, quiet: true });
});
afterAll(async () => {
  await standin.close();
});
beforeEach(async () => {
  await fetch(`${standin.url}/__reset`, { method: 'POST' });
});

describe('failure control route', () => {
  it.each([
    ['network', async () => expect(call()).rejects.toThrow()],
    [
      'http',
      async () => {
        const res = await call();
        expect(res.status).toBe(500);
        expect(await res.text()).toContain('<html>');
      },
    ],
    [
      'malformed',
      async () => {
        const res = await call();
        expect(res.status).toBe(200);
        await expect(res.json()).rejects.toThrow();
      },
    ],
  ])('mode %s fails the named operation the way it says', async (mode, check) => {
    expect((await control({ operation: 'whiteGetVersionConfig', mode })).status).toBe(200);
    await check();
  });

  it('leaves other operations alone and fails only the next `times` calls', async () => {
    await control({ operation: 'whiteGetVersionConfig', mode: 'http', times: 2 });
    expect((await call('whiteGetAppVersion')).status).toBe(200);
    expect((await call()).status).toBe(500);
    expect((await call()).status).toBe(500);
    expect((await call()).status).toBe(200);
  });

  it('is cleared per operation, all at once, and by a reset', async () => {
    await control({ operation: 'whiteGetVersionConfig', mode: 'http' });
    await control({ operation: 'whiteGetVersionConfig' });
    expect((await call()).status).toBe(200);
    await control({ operation: 'base/appConfigService/whiteGetVersionConfig', mode: 'http' });
    expect((await call()).status).toBe(500);
    await control({});
    expect((await call()).status).toBe(200);
    await control({ operation: 'whiteGetVersionConfig', mode: 'http' });
    await fetch(`${standin.url}/__reset`, { method: 'POST' });
    expect((await call()).status).toBe(200);
  });

  it.each<[string, boolean, (reply: Promise<Response>, abort: AbortController) => Promise<void>]>([
    [
      'lost',
      true,
      async (reply) => {
        const cut = await reply;
        expect(cut.status).toBe(200);
        await expect(cut.text()).rejects.toThrow();
      },
    ],
    [
      'timeout',
      false,
      async (reply, abort) => {
        const settled = reply.then(
          () => 'answered',
          () => 'failed',
        );
        expect(await Promise.race([settled, delay(300)])).toBe('waiting');
        abort.abort();
        await expect(reply).rejects.toThrow();
      },
    ],
  ])('mode %s leaves the client without a reply; the call carried out first: %s', async (mode, acted, fails) => {
    const audit = (prescriptionId: string, signal?: AbortSignal) =>
      fetch(`${standin.url}/gwapi/prescription/prescriptionOperateService/passPrescriptionAudit`, {
        method: 'POST',
        body: JSON.stringify({ prescriptionId, _gwapi_head: { auth_token: tokenOf('auditor') } }),
        signal,
      });
    await control({ operation: 'passPrescriptionAudit', mode, times: 1 });
    const abort = new AbortController();
    await fails(audit('rx000', abort.signal), abort);
    // Done the first time, the same approval again is refused as already audited; else it goes through now.
    const again = await audit('rx000');
    expect([again.status, ((await again.json()) as { code?: string }).code]).toEqual(
      acted ? [400, '40000000'] : [200, undefined],
    );
  });

  it.each([
    { operation: 'x', mode: 'boom' },
    { operation: 3, mode: 'http' },
    { operation: 'x', mode: 'http', times: 0 },
  ])('refuses a bad request %j', async (body) => {
    expect((await control(body)).status).toBe(400);
  });
});

function delay(ms: number): Promise<string> {
  return new Promise((ok) => setTimeout(() => ok('waiting'), ms));
}
