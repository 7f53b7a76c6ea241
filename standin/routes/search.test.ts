import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../server';
import { gateway, tokenOf } from '../testing';

const TOKEN = tokenOf('pharmacist');
let standin: Standin;

/**
 * Sends the pharmacist's token by default; null stands for a logged-out reader.
 */
async function call(
  path: string,
  body: Record<string, unknown> = {},
  token: string | null = TOKEN,
): Promise<Record<string, unknown>> {
  const { reply } = await gateway(standin.url, path, body, token);
  return reply as Record<string, unknown>;
}

async function control(path: string, body: unknown): Promise<void> {
  await fetch(`${standin.url}${path}`, { method: 'POST', body: JSON.stringify(body) });
}

/**
 * With `type` null this is the aggregate search; a case turns it into a typed one by overriding
 * fields. Unlike `call`, it acts as the ordinary user by default.
 */
const search = (body: Record<string, unknown>, token: string | null = tokenOf('user')) =>
  call(
    'search/searchService/graySearchContent',
    { pageNo: 1, pageSize: 10, lexiconId: null, type: null, ...body },
    token,
  );
const rowsOf = (reply: Record<string, unknown>) => reply.data as Record<string, unknown>[];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests read the address from `standin.url`.
  standin = await startStandin({ port: 0, quiet: true });
});
afterAll(async () => {
  await standin.close();
});
beforeEach(async () => {
  await control('/__reset', {});
});

describe('search stand-in', () => {
  it.each([
    { type: null, names: ['感冒', '头痛'] },
    { type: 'LABEL', names: ['感冒季', '头痛自救'] },
    { type: 'PHARMACIST', names: ['感冒药师'] },
    { type: 'DRUG', names: ['复方氨酚烷胺片1', '康泰2号', '感冒'] },
  ])('hot keys of kind $type', async ({ type, names }) => {
    const reply = await call('base/hotSearchService/whiteListHotSearch', { type, pageNo: 1, pageSize: 10 });
    expect((reply.data as { lexicon: { name: string } }[]).map((k) => k.lexicon.name)).toEqual(names);
  });

  it('aggregate counts per kind, the first two rows each, all 0 for an unknown key', async () => {
    const reply = await search({ name: '感冒' });
    expect([
      reply.pharmacist_totalCount,
      reply.article_totalCount,
      reply.note_totalCount,
      reply.drug_totalCount,
      reply.comment_totalCount,
    ]).toEqual([3, 2, 2, 1, 3]);
    expect((reply.comment_data as Record<string, unknown>[]).map((c) => c.id)).toEqual(['c5', 'c13']);
    // The count above says 3 pharmacists while only 2 rows are sent: totals are taken before the
    // rows are cut.
    expect(reply.pharmacist_data).toHaveLength(2);
    const none = await search({ name: '没有的' });
    expect([none.pharmacist_totalCount, none.article_totalCount, none.comment_totalCount]).toEqual([0, 0, 0]);
  });

  it('typed search pages 23 rows as 10, 10, 3; a label id searches its name', async () => {
    const pages = await Promise.all([1, 2, 3].map((pageNo) => search({ name: '头痛', type: 'NOTE', pageNo })));
    expect(pages.map((p) => (p.data as unknown[]).length)).toEqual([10, 10, 3]);
    // With no name given, the label's id has to supply the search key.
    const byLabel = await search({ name: null, lexiconId: 'lb1', type: 'ARTICLE' });
    expect(byLabel.totalCount).toBe(2);
  });

  it.each<[string, number, string | null]>([
    ['the user', 0, tokenOf('user')],
    ['a logged-out reader', 0, null],
    ['its author', 1, tokenOf('pharmacist')],
  ])("a key's draft reaches only its author: %s finds %i", async (_name, drafts, token) => {
    const reply = await search({ name: '头痛', type: 'NOTE', pageSize: 100 }, token);
    const found = rowsOf(reply).filter((n) => n.status === 'DRAFT');
    // Both halves matter: other viewers get no draft at all, and the author gets exactly this one.
    expect(found.map((n) => n.id)).toEqual(drafts === 0 ? [] : ['sn-头痛-2']);
    // Hidden drafts must not show in the totals either: 23 for other readers, 24 for the author.
    expect(reply.totalCount).toBe(23 + drafts);
    const aggregate = await search({ name: '感冒' }, token);
    expect(aggregate.note_totalCount).toBe(2 + drafts);
    // Runs for the author alone, as the list is empty for the others; a draft that search returns
    // must also open by its id.
    for (const note of found) {
      const details = await call('pharmacist/noteService/grayGetNoteDetail', { noteId: note.id }, token);
      expect(details).toMatchObject({ id: note.id, status: 'DRAFT' });
    }
  });

  it('a collected note and a like show in the next search', async () => {
    // Collects and likes with the pharmacist's token, and the search below uses the same one,
    // because `collected` depends on the viewer.
    await call('user/fansService/addFans', { contentId: 'sn-感冒-1', fansType: 'NOTE' });
    await call('pharmacist/noteService/grayCommendNote', { noteId: 'sn-感冒-1' });
    const reply = await search({ name: '感冒', type: 'NOTE' }, TOKEN);
    expect((reply.data as Record<string, unknown>[])[0]).toMatchObject({
      collected: true,
      collectTimes: 1,
      pointNum: 2,
    });
  });

  it('a slow keyword is overtaken by the next one', async () => {
    await control('/__control/search', { slowSuggest: '感', ms: 300 });
    const order: string[] = [];
    // Both requests start together, with the slow one first in the list; `order` records when
    // replies arrive, so the reversed result shows the overtaking.
    await Promise.all(
      ['感', '感冒'].map((keyword) =>
        call('search/searchService/whiteListSearchSuggest', { keyword, type: null }).then(() => order.push(keyword)),
      ),
    );
    expect(order).toEqual(['感冒', '感']);
    const empty = await call('search/searchService/whiteListSearchSuggest', { keyword: '无', type: null });
    expect(empty).toEqual([]);
  });
});
