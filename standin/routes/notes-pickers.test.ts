import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildPoiSearchUrl } from '../../src/platform/location/LocationService';
import { startStandin, type Standin } from '../server';
import { gateway, tokenOf } from '../testing';
import { COMMUNITY_CONTROL_PATH } from './community';

const PHARMACIST = tokenOf('pharmacist');
let standin: Standin;

interface Reply {
  code: string;
  message?: string;
  createAble?: boolean;
  totalCount?: number;
  data: Record<string, unknown>[];
}

async function call(path: string, body: Record<string, unknown> = {}): Promise<Reply> {
  const { reply } = await gateway(standin.url, path, body, PHARMACIST);
  return reply as Reply;
}

async function control(path: string, body: unknown): Promise<Response> {
  return fetch(`${standin.url}${path}`, { method: 'POST', body: JSON.stringify(body) });
}

const LABELS = 'base/labelService/listNoteLabel';
/**
 * `null` asks for the recommended labels: the route treats any value that is not a string as an
 * empty text and then filters nothing out.
 */
const labels = (labelName: string | null, pageNo = 1) => call(LABELS, { labelName, pageNo, pageSize: 20 });

beforeAll(async () => {
  standin = await startStandin({ port: 0, quiet: true });
});
afterAll(async () => {
  await standin.close();
});
beforeEach(async () => {
  await control('/__reset', {});
});

describe('note labels', () => {
  it('45 recommended labels page as 20, 20 and 5, with keyword counts and collecting labels', async () => {
    const pages = await Promise.all([1, 2, 3].map((n) => labels(null, n)));
    expect(pages.map((p) => p.data.length)).toEqual([20, 20, 5]);
    expect(pages[0]?.totalCount).toBe(45);
    expect(pages[0]?.createAble).toBe(false);
    // `Promise.all` keeps the order of the pages, so this joins them in list order, which the
    // comparison of the two collecting labels relies on.
    const all = pages.flatMap((p) => p.data);
    expect(new Set(all.map((l) => l.type))).toEqual(new Set(['KEYWORD', 'USER_TAG']));
    expect(all.filter((l) => l.collected === true).map((l) => l.name)).toEqual([
      '征集：春季养生',
      '征集：我的用药故事',
    ]);
    expect(all.find((l) => l.name === '感冒')).toMatchObject({ type: 'KEYWORD', quoteTimes: 12 });
  });

  // A text is creatable unless a label has exactly that name or it contains "已有". So "儿童" stays
  // creatable although 2 labels contain it, while "已有的" finds nothing and is still refused.
  it.each([
    ['感冒', 12, false],
    ['儿童', 2, true],
    ['新标签', 0, true],
    ['已有的', 0, false],
  ])('"%s" finds %i, creatable %s', async (text, found, creatable) => {
    const reply = await labels(text);
    expect([reply.totalCount, reply.data.length, reply.createAble]).toEqual([found, found, creatable]);
  });

  it('holds back the replies of one text; fails through the failure route', async () => {
    // Only the exact text "感冒" waits the 300 ms, so the later request for "头痛" should win the
    // race.
    await control('/__control/notes-pickers', { slowLabel: '感冒', ms: 300 });
    const slow = labels('感冒').then(() => 'slow');
    const fast = labels('头痛').then(() => 'fast');
    expect(await Promise.race([slow, fast])).toBe('fast');
    await slow;
    await control('/__control/failure', { operation: 'listNoteLabel', mode: 'http', times: 1 });
    // Fetched directly because the HTTP status matters here. This request uses up the single
    // failure, and the next one gets its 20 rows again.
    const res = await fetch(`${standin.url}/gwapi/${LABELS}`, { method: 'POST', body: '{}' });
    expect(res.status).toBe(500);
    expect((await labels(null)).data).toHaveLength(20);
  });

  it('creates a label, which the search then finds and offers no more; or refuses it when switched so', async () => {
    expect(await call('base/labelService/createTag', { tagName: '新标签' })).toMatchObject({
      code: '1',
      data: { name: '新标签', type: 'USER_TAG' },
    });
    const found = await labels('新标签');
    expect([found.createAble, found.data.map((l) => l.name)]).toEqual([false, ['新标签']]);
    // "又一个" has not been created before, so the refusal comes from the switch and not from a name
    // already taken.
    await control(COMMUNITY_CONTROL_PATH, { refuse: ['createTag'] });
    expect((await call('base/labelService/createTag', { tagName: '又一个' })).code).toBe('0');
  });
});

describe('followed pharmacists for mentions', () => {
  const page = (pageNo: number) =>
    call('pharmacist/pharmacistService/listMyPharmacist', { name: { name: null }, pageNo, pageSize: 10 });

  it('23 when switched to many (10, 10, 3); 10 by default for the favourites page', async () => {
    expect((await page(1)).data).toHaveLength(10);
    // The default 10 fill exactly one page, which leaves page two empty.
    expect((await page(2)).data).toHaveLength(0);
    await control('/__control/favourites', { pharmacists: 'many' });
    const pages = await Promise.all([1, 2, 3].map(page));
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 3]);
    expect(pages[0]?.totalCount).toBe(23);
  });
});

describe('nearby places', () => {
  const places = async (params: Record<string, string | number>) =>
    (
      (await (await fetch(buildPoiSearchUrl(`${standin.url}/amap/v3/place/around?`, params))).json()) as {
        pois: { name: string; distance: string }[];
      }
    ).pois;

  it('the default kinds give the 5 nearest; a text gives up to 10', async () => {
    const base = { key: 'k', location: '120.13,30.27', city: '杭州市', radius: 3000, sortrule: 'distance' };
    const near = await places({ ...base, keywords: '学校|小区|医院|药店', output: 'JSON', offset: 5 });
    expect(near).toHaveLength(5);
    const distances = near.map((p) => Number(p.distance));
    // `sort` works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    // `offset` acts as the page size: all 12 matches fit into 20, and 10 cuts the same search
    // short.
    expect(await places({ ...base, keywords: '号', output: 'JSON', offset: 20 })).toHaveLength(12);
    expect(await places({ ...base, keywords: '号', output: 'JSON', offset: 10 })).toHaveLength(10);
  });
});
