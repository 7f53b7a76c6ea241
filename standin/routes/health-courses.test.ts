// Course orders, courseware channels, grids and exchange of the stand-in, with its control presets.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { issueToken } from '../auth';
import { ACCOUNTS } from '../fixtures/accounts';
import { startStandin, type Standin } from '../server';
import { HEALTH_COURSES_CONTROL_PATH, HEALTH_MONEY_DOC_PAGE } from './health-courses';

let standin: Standin;
/**
 * Issued directly by the auth module, so no login request is needed. It is made once and used in
 * all tests, across the resets between them.
 */
const token = issueToken(ACCOUNTS.find((a) => a.key === 'user')!);

/**
 * `_gwapi_head` is spread last, so it replaces one given in `body`. The JSON is returned whatever
 * the HTTP status, and list operations answer with a bare array despite the declared record type.
 */
async function call(path: string, body: Record<string, unknown> = {}, auth: string | null = token) {
  const response = await fetch(`${standin.url}/gwapi/${path}`, {
    method: 'POST',
    body: JSON.stringify({ ...body, _gwapi_head: { auth_token: auth } }),
  });
  return (await response.json()) as Record<string, unknown> & { data?: unknown };
}

/**
 * An empty body changes no preset, so `control({})` doubles as a way to read the recorded orders
 * and the coin balances.
 */
async function control(body: Record<string, unknown>) {
  const response = await fetch(`${standin.url}${HEALTH_COURSES_CONTROL_PATH}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

const TRADE = 'course/courseTradeService/createCourseTrade';
const PAPERS = 'kebill/coursePaperService/';

beforeAll(async () => {
  standin = await startStandin({ port: 0, quiet: true });
});
afterAll(async () => {
  await standin.close();
});
beforeEach(async () => {
  // Clears presets, orders and coins. The exchange test counts on starting from 100 coins, and the
  // order test on an empty order list.
  await fetch(`${standin.url}/__reset`, { method: 'POST' });
});

describe('course orders', () => {
  // The three pretrade rows share code 0 and differ only in their sign parameters, so each row
  // brings its own check of `data`. A settled order sends `data` as null, while a refused one
  // leaves the field out, which reads as undefined.
  it.each([
    ['settled', '1', (d: unknown) => expect(d).toBeNull()],
    ['pretrade', '0', (d: unknown) => expect(d).toMatchObject({ signParams: { timeStamp: '1767225600' } })],
    ['pretradeNoTimeStamp', '0', (d: unknown) => expect(d).not.toHaveProperty('signParams.timeStamp')],
    ['pretradeNoSign', '0', (d: unknown) => expect(d).not.toHaveProperty('signParams')],
    ['refused', '-1', (d: unknown) => expect(d).toBeUndefined()],
  ])('%s answers code %s', async (trade, code, check) => {
    expect((await control({ trade })).status).toBe(200);
    const reply = await call(TRADE, { courseId: 'c104' });
    expect(reply.code).toBe(code);
    check(reply.data);
    // The order is recorded under each preset, including the refused one, so this shows what the
    // caller asked for and not what was paid.
    expect((await control({})).body.orders).toEqual([
      { userId: ACCOUNTS.find((a) => a.key === 'user')!.userId, courseId: 'c104' },
    ]);
  });

  it('refuses a caller without a token and a bad preset', async () => {
    expect((await call(TRADE, { courseId: 'c1' }, null)).code).toBe('52001000');
    // An unknown preset is answered with 400 here, unlike in the favourites control route, which
    // keeps its old value.
    expect((await control({ trade: 'free' })).status).toBe(400);
  });
});

describe('courseware', () => {
  it('lists two channels, or none', async () => {
    expect(await call('kebill/courseChannelService/listAllCourseChannel')).toHaveLength(2);
    // The preset empties the user's own channel list too, which is why the other operation is
    // asked next.
    await control({ channels: 'none' });
    expect(await call('kebill/courseChannelService/listMyCourseChannel')).toEqual([]);
  });

  it('pages twelve papers by ten; the second channel is empty; mine are the owned ones', async () => {
    const first = await call(`${PAPERS}listCoursePaperByChannelId`, { channelId: 'ch1', pageNo: 1, pageSize: 10 });
    const second = await call(`${PAPERS}listCoursePaperByChannelId`, { channelId: 'ch1', pageNo: 2, pageSize: 10 });
    expect([first.totalCount, (first.data as unknown[]).length, (second.data as unknown[]).length]).toEqual([
      12, 10, 2,
    ]);
    const empty = await call(`${PAPERS}listCoursePaperByChannelId`, { channelId: 'ch2', pageNo: 1, pageSize: 10 });
    expect(empty.totalCount).toBe(0);
    const mine = await call(`${PAPERS}listMyCoursePaper`, { channelId: 'ch1', pageNo: 1, pageSize: 10 });
    expect((mine.data as { owned: boolean }[]).every((p) => p.owned)).toBe(true);
  });

  it('an exchange lowers the coins and owns the paper; too few coins is code 0; a refusal changes nothing', async () => {
    const ok = await call(`${PAPERS}exchangeCoursePaper`, { coursePaperId: 'cw05' });
    expect(ok.code).toBe('1');
    // Balances are keyed by user, and only one account has traded, so the values form a list of
    // one: 100 less the price of 14 leaves 86.
    expect(Object.values((await control({})).body.coins as Record<string, number>)).toEqual([100 - 14]);
    const mine = await call(`${PAPERS}listMyCoursePaper`, { channelId: 'ch1', pageNo: 1, pageSize: 10 });
    expect((mine.data as { id: string }[]).map((p) => p.id)).toContain('cw05');

    // The 86 coins left are too few for this paper, so this step depends on the exchange before
    // it.
    expect((await call(`${PAPERS}exchangeCoursePaper`, { coursePaperId: 'cw12' })).code).toBe('0');
    // Has to come after the two exchanges above, which need the normal behaviour.
    await control({ exchange: 'refused' });
    expect((await call(`${PAPERS}exchangeCoursePaper`, { coursePaperId: 'cw06' })).code).toBe('-1');
    // Still 86, so neither the paper that was too dear nor the refused one took any coins.
    expect(Object.values((await control({})).body.coins as Record<string, number>)).toEqual([86]);
  });

  it('gives a paper detail and serves the explanation page beside the index page', async () => {
    expect(await call(`${PAPERS}getCoursePaperDetail`, { coursePaperId: 'cw01' })).toMatchObject({ name: '课件1' });
    // A plain GET without a token, since this is a page and not a gateway operation.
    const page = await fetch(`${standin.url}${HEALTH_MONEY_DOC_PAGE}?from=IOS`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('healthMoneyDoc');
  });
});
