import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../server';
import { gateway, tokenOf } from '../testing';
import { EMPTY_TAG_ID } from './favourites';

const USER = tokenOf('user');
const PHARMACIST = tokenOf('pharmacist');
let standin: Standin;

interface Paged {
  code: string;
  totalCount: number;
  data: Record<string, unknown>[];
}

/**
 * The type argument is a plain cast, so a reply of another shape is noticed only by the
 * assertions. Leaving out `token` means the user account, while an explicit null is not replaced
 * by the default and sends the request logged out.
 */
async function call<T = Paged>(path: string, body: Record<string, unknown> = {}, token: string | null = USER) {
  const { reply } = await gateway(standin.url, path, body, token);
  return reply as T;
}

/**
 * The status is not checked here. The favourites control route keeps the old setting when it gets
 * a value it does not know, so a misspelt preset shows up only as a wrong count later on.
 */
async function control(path: string, body: unknown): Promise<Response> {
  return fetch(`${standin.url}${path}`, { method: 'POST', body: JSON.stringify(body) });
}

const ARTICLES = 'drug/articleService/listMyArticle';
const TAGS = 'base/labelService/listUserTagLabel';
const PHARMACISTS = 'pharmacist/pharmacistService/listMyPharmacist';
const CATEGORIES = 'base/categoryService/listMyCategory';

beforeAll(async () => {
  // Port 0 makes the system choose a free port, so addresses must be built from `standin.url`.
  standin = await startStandin({ port: 0, quiet: true });
});
afterAll(async () => {
  await standin.close();
});
beforeEach(async () => {
  await control('/__reset', {});
});

describe('collected articles and tags', () => {
  it('12 articles on two pages, with and without pictures, both kinds, one keyword of four words', async () => {
    const first = await call(ARTICLES, { tagIds: [], pageNo: 1, pageSize: 10 });
    const second = await call(ARTICLES, { tagIds: [], pageNo: 2, pageSize: 10 });
    // `totalCount` covers the rows before paging: 12 rows in pages of 10 leave 2 for the second
    // page.
    expect([first.totalCount, first.data.length, second.data.length]).toEqual([12, 10, 2]);
    const all = [...first.data, ...second.data];
    expect(new Set(all.map((a) => a.contentType))).toEqual(new Set(['IMAGE_TEXT', 'VIDEO']));
    expect(all.some((a) => !a.imageUrl)).toBe(true);
    expect(all.some((a) => typeof a.imageUrl === 'string' && a.imageUrl !== '')).toBe(true);
    expect(all.some((a) => String(a.keyword).split(',').length === 4)).toBe(true);
    // The route filters by `tagIds` but strips the field from each article before replying.
    expect(all.every((a) => !('tagIds' in a))).toBe(true);
  });

  // Several tags widen the result: tag1 gives 3 articles, and tag2 adds the 2 that are not already
  // under tag1. The last row differs from an empty list, which would return all articles, because
  // it does select a tag but one that no article has.
  it.each([
    [['tag1'], 3],
    [['tag1', 'tag2'], 5],
    [[EMPTY_TAG_ID], 0],
  ])('tags %j hold %i articles', async (tagIds, count) => {
    const reply = await call(ARTICLES, { tagIds, pageNo: 1, pageSize: 10 });
    expect(reply.data).toHaveLength(count);
  });

  it.each([
    ['many', 15],
    ['one', 2],
    ['none', 0],
  ])('tags "%s": %i labels; articles "none" empties the list', async (tags, count) => {
    await control('/__control/favourites', { tags, articles: 'none' });
    // This reply is a bare array and not a paged envelope, hence the type argument.
    expect(await call<unknown[]>(TAGS)).toHaveLength(count);
    expect((await call(ARTICLES, { tagIds: [], pageNo: 1, pageSize: 10 })).totalCount).toBe(0);
  });

  it('logged out is refused', async () => {
    expect((await call(ARTICLES, {}, null)).code).not.toBe('1');
  });

  it('the slow tag answers after a later request for another tag', async () => {
    await control('/__control/favourites', { slowTagId: 'tag1', slowMs: 300 });
    const order: string[] = [];
    // Both requests must be under way before either is awaited, and each pushes its tag only when
    // its reply arrives. Tag1 is sent first but held back for 300 ms, so tag2 lands first.
    const slow = call(ARTICLES, { tagIds: ['tag1'], pageNo: 1, pageSize: 10 }).then(() => order.push('tag1'));
    const quick = call(ARTICLES, { tagIds: ['tag2'], pageNo: 1, pageSize: 10 }).then(() => order.push('tag2'));
    await Promise.all([slow, quick]);
    expect(order).toEqual(['tag2', 'tag1']);
  });

  it('fails through the shared failure route', async () => {
    // With `times: 1` the raw request below uses up the failure, and the call after it succeeds
    // again. The raw request is needed because `call` hands back the reply without its HTTP
    // status.
    await control('/__control/failure', { operation: 'listMyArticle', mode: 'http', times: 1 });
    const res = await fetch(`${standin.url}/gwapi/${ARTICLES}`, { method: 'POST', body: '{}' });
    expect(res.status).toBe(500);
    expect((await call(ARTICLES, { pageNo: 1, pageSize: 10 })).data).toHaveLength(10);
  });
});

describe('followed pharmacists and categories', () => {
  it.each([PHARMACISTS, CATEGORIES])('%s: 10, then none; switched off, none at all', async (path) => {
    expect((await call(path, { pageNo: 1, pageSize: 10 })).data).toHaveLength(10);
    expect((await call(path, { pageNo: 2, pageSize: 10 })).data).toHaveLength(0);
    // Both switches are set together so that one test body serves either path.
    await control('/__control/favourites', { pharmacists: 'none', categories: 'none' });
    const none = await call(path, { pageNo: 1, pageSize: 10 });
    expect([none.totalCount, none.data.length]).toEqual([0, 0]);
  });

  it("the logged-in pharmacist's own card is among the followed", async () => {
    // The route builds the list without regard to who is asking, so the pharmacist gets the same
    // cards as the user would. It does not read `name` either.
    const reply = await call(PHARMACISTS, { name: { name: null }, pageNo: 1, pageSize: 10 }, PHARMACIST);
    expect(reply.data.map((p) => p.id)).toContain('p2001');
  });
});
