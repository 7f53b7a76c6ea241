// The feed and collection routes: the shifted feed pages, the followed feed, the collection pages and details, the
// presets of the control route and a failure.
import { describe, expect, it } from 'vitest';
import { routeTestStandin, tokenOf } from '../testing';
import { shiftedPage } from './notes-feeds';

/**
 * The tests count on starting from the default presets: the ones after `preset none` still expect
 * to find ns-1.
 */
const standin = routeTestStandin();
const { call } = standin;

type Paged = { code: string; totalCount: number; data: Record<string, unknown>[] };

/**
 * Returns the raw response, because some tests look at the HTTP status and not at the body.
 */
async function control(path: string, body: Record<string, unknown>): Promise<Response> {
  return fetch(`${standin.url}${path}`, { method: 'POST', body: JSON.stringify(body) });
}

/**
 * The page size is fixed at 10, which the expected page edges below depend on. Without a token the
 * call is a logged-out one.
 */
const feed = async (method: string, pageNo: number, token?: string) =>
  (await call(`pharmacist/noteService/${method}`, { pageNo, pageSize: 10 }, token)) as unknown as Paged;
const summaries = async (pageNo: number) =>
  (await call('pharmacist/noteSummaryService/grayListNoteSummary', {
    condition: null,
    pageNo,
    pageSize: 10,
  })) as unknown as Paged;
const ids = (page: Paged) => page.data.map((n) => n.id);

describe('shifted feed pages', () => {
  // Each page moves on by size - 1 = 9 rows: page 2 starts at index 9 and has the five rows left,
  // page 3 would start at 18, past the 14 rows.
  it.each([
    [1, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
    [2, [9, 10, 11, 12, 13]],
    [3, []],
  ])('page %d of 14 rows', (pageNo, rows) => {
    // Each row equals its own index, so the expected lists read as positions.
    const all = Array.from({ length: 14 }, (_, i) => i);
    expect(shiftedPage(all, pageNo, 10)).toEqual(rows);
  });
});

describe('note feeds', () => {
  it('all notes: each later page starts with the last note of the one before; pictures on the stand-in', async () => {
    const first = await feed('grayListAllNote', 1);
    const second = await feed('grayListAllNote', 2);
    expect(first.code).toBe('1');
    expect(first.data).toHaveLength(10);
    // Page 1 covers indexes 0 to 9 and page 2 starts at 9, so the same note closes one and opens
    // the other.
    expect(second.data[0]?.id).toBe(first.data[9]?.id);
    // A lower bound, since notes of other fixtures in the shared store appear in this feed too.
    expect(first.totalCount).toBeGreaterThanOrEqual(15);
    const withPicture = first.data.find((n) => Array.isArray(n.pictures) && n.pictures.length > 0);
    // A page on which no note has a picture fails the test here instead of passing with nothing
    // checked.
    const picture = (withPicture?.pictures as { pictureUrl: string }[])[0]?.pictureUrl;
    expect(picture?.startsWith(standin.url)).toBe(true);
    // `authorUserId` is the store's own bookkeeping and must not reach a client.
    expect(first.data.every((n) => n.status === 'PUBLISHED' && !('authorUserId' in n))).toBe(true);
  });

  it('followed notes: the sample follows give their notes; each later page starts with the last note before', async () => {
    const token = tokenOf('user');
    const first = await feed('listAllMyConcernedPharmacistNote', 1, token);
    const second = await feed('listAllMyConcernedPharmacistNote', 2, token);
    expect(first.totalCount).toBeGreaterThanOrEqual(10);
    expect(first.data).toHaveLength(10);
    // Both pages are joined, so a stray author on the second page is caught as well.
    const authors = [...first.data, ...second.data].map((n) => (n.pharmacist as { id: string }).id);
    expect(authors.every((a) => a === 'p2001' || a === 'p3001')).toBe(true);
    expect(second.data[0]?.id).toBe(first.data[9]?.id);
  });

  it('followed notes: none without the samples until the user follows a pharmacist; logged out a token error', async () => {
    const token = tokenOf('user');
    // With the samples off, only the follows of this user decide what the feed holds.
    expect((await control('/__control/note-feeds', { followed: 'none' })).ok).toBe(true);
    expect((await feed('listAllMyConcernedPharmacistNote', 1, token)).totalCount).toBe(0);
    // The follow is written by the fans route and read by the feed, so this also shows that both
    // use the same follow data.
    expect(await call('user/fansService/addFans', { contentId: 'p9003', fansType: 'PHARMACIST' }, token)).toMatchObject(
      { code: '1' },
    );
    const followed = await feed('listAllMyConcernedPharmacistNote', 1, token);
    expect(followed.totalCount).toBeGreaterThan(0);
    expect(followed.data.every((n) => (n.pharmacist as { id: string }).id === 'p9003')).toBe(true);
    // The code is the token error, which differs from the "0" of an ordinary failure.
    expect((await feed('listAllMyConcernedPharmacistNote', 1)).code).toBe('52001000');
  });

  it('a collected note comes back collected for that user', async () => {
    const token = tokenOf('user');
    await call('user/fansService/addFans', { contentId: 'n-f1', fansType: 'NOTE' }, token);
    const body = { noteSummaryId: 'ns-1' };
    const mine = await call('pharmacist/noteSummaryService/grayGetNoteSummary', body, token);
    // Without a token there is no viewer, and `collected` stays as the stored note has it.
    const anyone = await call('pharmacist/noteSummaryService/grayGetNoteSummary', body);
    expect((mine.notes as { id: string; collected: boolean }[]).find((n) => n.id === 'n-f1')?.collected).toBe(true);
    expect((anyone.notes as { id: string; collected: boolean }[]).find((n) => n.id === 'n-f1')?.collected).toBe(false);
  });

  it('a failure set on the control route fails the feed once', async () => {
    expect((await control('/__control/failure', { operation: 'grayListAllNote', mode: 'http', times: 1 })).ok).toBe(
      true,
    );
    // A plain fetch, because the set failure shows in the HTTP status.
    const failed = await fetch(`${standin.url}/gwapi/pharmacist/noteService/grayListAllNote`, {
      method: 'POST',
      body: JSON.stringify({ pageNo: 1, pageSize: 10 }),
    });
    expect(failed.ok).toBe(false);
    // With `times: 1` the failed request used the failure up, so the same call succeeds again.
    expect((await feed('grayListAllNote', 1)).code).toBe('1');
  });
});

describe('note collections', () => {
  it('17 collections: 10 holding ns-1, then 7, then none', async () => {
    const pages = [await summaries(1), await summaries(2), await summaries(3)];
    // These pages do not overlap as the feeds do: rows 0 to 9, then 10 to 16, and page 3 would
    // start at 20.
    expect(pages.map((p) => p.data.length)).toEqual([10, 7, 0]);
    expect(ids(pages[0]!)).toContain('ns-1');
    // List rows leave the notes out; only the single-collection reply carries them.
    expect(pages[0]?.data[0]).not.toHaveProperty('notes');
    expect(String(pages[0]?.data[0]?.littlePictureUrl).startsWith(standin.url)).toBe(true);
  });

  // The two numbers are the row counts of pages 1 and 2.
  it.each([
    ['one', [1, 0]],
    ['none', [0, 0]],
  ])('preset %s', async (collections, lengths) => {
    expect((await control('/__control/note-feeds', { collections })).ok).toBe(true);
    expect([(await summaries(1)).data.length, (await summaries(2)).data.length]).toEqual(lengths);
  });

  it('one collection is the whole reply with its notes; ns-3 has neither outline nor notes; an unknown id fails', async () => {
    const one = await call('pharmacist/noteSummaryService/grayGetNoteSummary', { noteSummaryId: 'ns-1' });
    // The collection's fields stand at the top of the reply, next to `code`, not under `data`.
    expect(one).toMatchObject({ code: '1', id: 'ns-1', content: '冬季用药指南（1）' });
    // The notes follow the order of the collection's own id list, not time or id.
    expect((one.notes as { id: string }[]).map((n) => n.id)).toEqual(['n-f1', 'n-f6', 'n-f4']);
    const bare = await call('pharmacist/noteSummaryService/grayGetNoteSummary', { noteSummaryId: 'ns-3' });
    expect(bare.outline).toBeUndefined();
    // A collection without notes still gets an empty array, while a missing outline stays absent.
    expect(bare.notes).toEqual([]);
    expect(await call('pharmacist/noteSummaryService/grayGetNoteSummary', { noteSummaryId: 'ns-99' })).toMatchObject({
      code: '0',
    });
  });

  it('counts shares per collection and refuses a bad preset', async () => {
    await call('pharmacist/noteSummaryService/grayAddShareTimes', { noteSummaryId: 'ns-2' });
    await call('pharmacist/noteSummaryService/grayAddShareTimes', { noteSummaryId: 'ns-2' });
    const state = (await (await control('/__control/note-feeds', {})).json()) as Record<string, unknown>;
    // The comparison is exact: two calls give 2, and no other collection has an entry. The empty
    // body sent above changes no preset.
    expect(state.collectionShares).toEqual({ 'ns-2': 2 });
    // An error returned by the control handler arrives as status 400.
    expect((await control('/__control/note-feeds', { collections: 'many' })).status).toBe(400);
  });
});
